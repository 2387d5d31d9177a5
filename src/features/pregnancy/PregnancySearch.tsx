// The record chooser: a notification date, then one of that date's notifications. Its choice
// is its own until confirmed; confirming asks for the chosen record's questionnaires and goes
// back to the record view, closing changes nothing.
import React, { useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { FOOTER_EMPTY } from '../../app/device';
import { NAV_BAR_H, NAV_BAR_Top } from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalPicker } from '../../components/ModalPicker';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { pregnancyActions } from './pregnancyActions';
import { PregnancyButton } from './PregnancyButton';
import { recordChoices } from './pregnancyRecords';
import type { PregnancySlice } from './pregnancyReducer';
import { pregnancyStyles } from './pregnancyStyles';
import type { Option, PregnancyRow, RecordChoice } from './pregnancyTypes';

const BACKGROUND = require('../../images/pregnancy/bg_pregnancy_search.png');
const CLOSE_ICON = require('../../images/pregnancy/ic_pregnancy_close.png');

/**
 * Declared at module level so that its identity is the same on every render for the hooks that
 * receive it.
 */
const selectSlice = (state: RootState) => state.pregnancy as PregnancySlice;

/**
 * The unconfirmed choice. Each key is kept together with its label, so both must be replaced
 * together, and `informTypeList` must belong to `informDate`, or the second picker would offer
 * records of another date.
 */
interface Choice {
  informDate: number | null;
  informDateTxt: string;
  seqNo: number | null;
  informTypeTxt: string;
  informTypeList: readonly RecordChoice[];
}

/**
 * Compares strictly and falls back to an empty text. With [{ key: 100, label: 'd' }], key 100
 * gives 'd', while null or '100' gives ''.
 */
const labelOf = (list: readonly Option[], key: unknown) =>
  list.find((option) => option.key === key)?.label ?? '';

/**
 * Starts from the record the slice currently holds, so confirming without touching a picker asks
 * for that same record again. Null keys find no option and show empty boxes.
 */
function initialChoice(slice: PregnancySlice): Choice {
  return {
    informDate: slice.searchInformDate,
    informDateTxt: labelOf(slice.informDateList, slice.searchInformDate),
    seqNo: slice.seqNo,
    informTypeTxt: labelOf(slice.informTypeList, slice.seqNo),
    informTypeList: slice.informTypeList,
  };
}

/** A label and the rounded box that opens its picker. */
function PickerRow({
  label,
  value,
  data,
  initValue,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  data: readonly Option[];
  /**
   * Null stands for no choice and is handed to the picker as undefined.
   */
  initValue: number | null;
  onChange: (option: Option) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <ModalPicker
        data={data}
        initValue={initValue ?? undefined}
        onChange={(option) => onChange(option as Option)}
        cancelText={I18n.t('common.cancel')}
        updateValueAndOptions
        style={styles.box}
        testID={testID}
      >
        <Text style={styles.boxText} numberOfLines={1} testID={`${testID}-text`}>
          {value}
        </Text>
      </ModalPicker>
    </View>
  );
}

/**
 * The pickers edit `choice`, `doSearch` dispatches it, and the slice change that follows takes the
 * user back. Confirming therefore does not navigate by itself, and the record view beneath shows
 * the rest of the loading.
 */
export function PregnancySearch({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The one value that is followed live. The options and records come from the snapshot taken at
  // mount, so a reload of the slice cannot change the lists under an open picker.
  const isLoadingDetail = useSelector((state: RootState) => selectSlice(state).isLoadingDetail);
  // What the screen was opened with: the date options and every record.
  const [opened] = useState(() => selectSlice(store.getState()));
  const [choice, setChoice] = useState<Choice>(() => initialChoice(opened));
  // Set once the screen is on its way out, by either path, so that goBack is not called a second
  // time and does not remove the record view as well. A ref suits this because the new value must
  // be visible at once and needs no redraw.
  const leaving = useRef(false);

  // Leaves as soon as the slice has taken in the request, without waiting for the answer. By then
  // the slice already holds the new record number and date, so the record view finds them when it
  // appears.
  useSliceChanges(selectSlice, (now, before) => {
    if (leaving.current || now.state !== T.GET_PREGNANCY_QUESTIONNAIRE_LIST_REQUEST || now === before) return;
    // Set before goBack, so a further slice change during the navigation is stopped by the check
    // above.
    leaving.current = true;
    navigation.goBack();
  });

  const pregnancyList = opened.pregnancyList as readonly PregnancyRow[];

  // Replaces the whole choice, because a record of the former date must not survive a change of
  // date. The first record of the new date is preselected: with choices keyed 7 and 9, `seqNo`
  // becomes 7. With no choices it becomes null, the second box is emptied and confirming is
  // disabled.
  const onChangeInformDate = (option: Option) => {
    const choices = recordChoices(pregnancyList, option.key);
    setChoice({
      informDate: option.key as number,
      informDateTxt: option.label,
      seqNo: choices.length ? (choices[0].key as number) : null,
      informTypeTxt: choices.length ? choices[0].label : '',
      informTypeList: choices,
    });
  };

  // Swaps just the record and its label. The date and the list of choices stay, since the option
  // comes from that very list.
  const onChangeInformType = (option: Option) =>
    setChoice((was) => ({ ...was, seqNo: option.key as number, informTypeTxt: option.label }));

  // A date without a record choice leaves nothing to confirm.
  const doSearch = () => {
    // The same condition that disables the button, repeated here because it also narrows `seqNo`
    // to a number for the dispatch.
    if (choice.seqNo === null) return;
    // The full row is looked up among the records the screen was opened with, since a picker
    // option carries a key and a label rather than the row. If no row has that number, an empty
    // object is sent in its place.
    const selectData = pregnancyList.find((row) => row.seqNo === choice.seqNo) ?? {};
    // Sends number, date, row and choices in one action, so that the slice switches to the new
    // record in one step and does not pair a new number with an old date.
    dispatch(
      pregnancyActions.getPregnancyQuestionnaireList(
        choice.seqNo,
        choice.informDate,
        selectData as PregnancyRow,
        choice.informTypeList,
      ),
    );
  };

  // Dispatches nothing, so the slice keeps the record it had. The flag goes first, which makes the
  // subscription ignore any change that arrives while the screen is closing.
  const close = () => {
    leaving.current = true;
    navigation.goBack();
  };

  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="stretch"
      style={styles.container}
      testID="pregnancy-search-screen"
    >
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1}>
          {I18n.t('diarySearch.title')}
        </Text>
        <KivTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('common.cancel')}
          style={styles.close}
          onPress={close}
          testID="pregnancy-search-close"
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </KivTouchableOpacity>
      </View>
      <View style={styles.rows}>
        <PickerRow
          label={I18n.t('pregnancy.informDate')}
          value={choice.informDateTxt}
          data={opened.informDateList}
          initValue={choice.informDate}
          onChange={onChangeInformDate}
          testID="pregnancy-search-date"
        />
        <PickerRow
          label={I18n.t('pregnancy.informType')}
          value={choice.informTypeTxt}
          data={choice.informTypeList}
          initValue={choice.seqNo}
          onChange={onChangeInformType}
          testID="pregnancy-search-type"
        />
      </View>
      <View style={[pregnancyStyles.footer, { marginBottom: FOOTER_EMPTY }]}>
        <PregnancyButton
          label={I18n.t('common.confirm2')}
          onPress={doSearch}
          testID="pregnancy-search-confirm"
          disabled={choice.seqNo === null}
        />
      </View>
      <LoadingOverlay show={isLoadingDetail} />
      <NetInfoBar isFullScreen />
    </ImageBackground>
  );
}

/**
 * The close button is positioned absolutely so that it takes no space in the bar and the title
 * stays centred. The title's 70% limit keeps a long one from running the full width beneath the
 * button.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: NAV_BAR_H, marginTop: NAV_BAR_Top, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: '#000000', maxWidth: '70%' },
  close: {
    position: 'absolute',
    right: 8,
    top: 0,
    width: 44,
    height: NAV_BAR_H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 24, height: 24 },
  rows: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  row: { marginBottom: 16 },
  rowLabel: { fontSize: 15, color: '#333333', marginBottom: 8 },
  box: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#E3B3C1',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  boxText: { fontSize: 15, color: '#333333' },
});
