// The record view: one notification (at first the newest) with the questionnaires filled for it,
// and the ways on: a new notification, a new questionnaire, a filled one's answers, another
// notification through the chooser.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { FOOTER_EMPTY } from '../../app/device';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalPicker } from '../../components/ModalPicker';
import { NetInfoBar } from '../../components/NetInfoBar';
import { ReadOnlyField } from '../../components/ReadOnlyField';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { pregnancyActions } from './pregnancyActions';
import { PregnancyButton } from './PregnancyButton';
import { dateText } from './pregnancyRecords';
import type { PregnancySlice } from './pregnancyReducer';
import { EMPTY_PICTURE, ROSE, pregnancyStyles } from './pregnancyStyles';
import {
  PREGNANCY_TYPE,
  type Option,
  type PregnancyQuestionnaireItem,
  type PregnancyRow,
} from './pregnancyTypes';

const PREVIEW_ICON = require('../../images/pregnancy/ic_pregnancy_preview.png');
const SEARCH_ICON = require('../../images/pregnancy/ic_pregnancy_search.png');

/**
 * Used for the loading overlay, the change handler and the one-time read of the type list, so that
 * all three look at the same slice.
 */
const selectSlice = (state: RootState) => state.pregnancy as PregnancySlice;

/**
 * The screen's own copy of a reply. The record, its questionnaires and the list for the picker are
 * replaced together and only by a successful end, so that half of a reply is never on view.
 */
interface Shown {
  isLoading: boolean;
  isError: boolean;
  errorMsg: string;
  /**
   * Null stands for no record; any number, 0 included, is a record.
   */
  seqNo: number | null;
  selectData: Partial<PregnancyRow>;
  questionnaireItems: readonly PregnancyQuestionnaireItem[];
  questionnaireList: readonly Option[];
}

/**
 * Only null and undefined become empty: an age or week count of 0 is shown as "0", where a plain
 * truth test would have blanked it.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Lists one notification as name and value pairs. Apart from the date and the weeks, the rows are
 * the same for both types: 11 for a pregnancy, 10 otherwise.
 */
function RecordRows({ record }: { record: Partial<PregnancyRow> }) {
  // Anything other than the pregnancy type, a missing type included, takes the delivery layout.
  const isPregnancy = record.informType === PREGNANCY_TYPE;
  const rows: [string, unknown][] = [
    ['pregnancy.informDate', record.informDateTxt],
    ['pregnancy.informType', record.type],
    ['pregnancy.shift', record.shift],
    ['pregnancy.age', record.age],
    isPregnancy
      ? ['pregnancy.deliveryExpDate', record.deliveryExpDateTxt]
      : ['pregnancy.deliveryDate', record.deliveryDateTxt],
    ...(isPregnancy ? [['pregnancy.pregnantWeeks', record.pregnantWeeks] as [string, unknown]] : []),
    ['pregnancy.officeTel', record.officeTel],
    ['pregnancy.supervisor', record.supervisor],
    ['pregnancy.supervisorOffTel', record.supervisorOffTel],
    ['pregnancy.supervisorEmail', record.supervisorEmail],
    ['pregnancy.workerEmail', record.email],
  ];
  // The translation key serves three times: as list key, as the name to translate, and, by its
  // last part, as the field's id, so `pregnancy.officeTel` gives `pregnancy-row-officeTel`. The
  // keys must therefore stay unique and keep exactly this two-part form.
  return (
    <>
      {rows.map(([key, value]) => (
        <ReadOnlyField
          key={key}
          name={I18n.t(key)}
          value={text(value)}
          id={`pregnancy-row-${key.split('.')[1]}`}
        />
      ))}
    </>
  );
}

/**
 * The mount effect asks for the list, the change handler copies the outcome into `shown`, and the
 * page is drawn from that copy. Only the loading overlay reads the slice directly.
 */
export function PregnancyDetail({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route?: { params?: object };
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoadingDetail = useSelector((state: RootState) => selectSlice(state).isLoadingDetail);
  // Starts as loading although no request is out yet, so that the first render shows neither the
  // "no data" text nor the button for a new notification.
  const [shown, setShown] = useState<Shown>(() => ({
    isLoading: true,
    isError: false,
    errorMsg: '',
    seqNo: null,
    selectData: {},
    questionnaireItems: [],
    questionnaireList: [],
  }));
  // The switch for the search button lives in the route params; without params it is false. The
  // handler below turns it on, and nothing in this component turns it off again.
  const isShowSearch = Boolean((route?.params as { isShowSearch?: boolean } | undefined)?.isShowSearch);

  // Called with each change of the slice; the updater inside decides whether the change is a turn
  // of the loading flag.
  useSliceChanges(selectSlice, (now) => {
    // Compares with the copy's own flag instead of the slice's previous value. The copy starts at
    // true, so the start of the first request returns the same object and causes no render; its
    // end gives false against true and is taken over.
    setShown((was) => {
      if (now.isLoadingDetail === was.isLoading) return was;
      // Everything not set below is carried over from the old copy. The error flag is cleared at
      // each turn, so a new request removes the old failure; the old text may stay, as it is read
      // only together with the flag.
      const next: Shown = { ...was, isLoading: now.isLoadingDetail, isError: false };
      // Both of these end a load well: one with no notifications at all, the other with a record
      // and its questionnaires. A state outside the four named here changes only the two flags.
      if (
        now.state === T.GET_PREGNANCY_EMPTY_LIST_SUCCESS ||
        now.state === T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS
      ) {
        // Folds undefined into null, so that the single `!== null` test further down is enough to
        // tell whether there is a record.
        next.seqNo = now.seqNo ?? null;
        // The fallbacks for this and the two lists let the render code read fields and take
        // lengths without null checks.
        next.selectData = (now.selectData ?? {}) as Partial<PregnancyRow>;
        next.questionnaireItems = now.questionnaireItems ?? [];
        next.questionnaireList = now.questionnaireList ?? [];
      } else if (
        now.state === T.GET_PREGNANCY_LIST_FAILURE ||
        now.state === T.GET_PREGNANCY_QUESTIONNAIRE_LIST_FAILURE
      ) {
        next.isError = true;
        next.errorMsg = now.errorMsg;
      }
      return next;
    });
    // Kept outside the updater, which must stay free of side effects because React may call it
    // more than once. It can run again while the success state lasts, but it then writes the same
    // true, so the search button stays as it is.
    if (
      now.state === T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS &&
      now.seqNo !== null &&
      now.seqNo !== undefined
    )
      navigation.setParams({ isShowSearch: true });
  });

  // After the subscription above, so that no outcome comes before it listens.
  useEffect(() => {
    // The type list is read from the store at the moment of the request and not subscribed to, so
    // a later change of it does not cause another load.
    dispatch(pregnancyActions.getPregnancyList(selectSlice(store.getState()).matInfTypeList));
  }, [dispatch, store]);

  // A layout effect, so that the header is set before the screen is painted. It runs again when
  // `isShowSearch` turns, which swaps the empty view for the search button once there is a record
  // to search from.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        isShowSearch ? (
          <TouchableOpacity
            testID="pregnancy-search-button"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('diarySearch.title')}
            style={commonStyles.nav_right_touch_container}
            onPress={() => navigation.navigate('PregnancySearch')}
          >
            <View style={commonStyles.nav_right_icon_container}>
              <Image source={SEARCH_ICON} style={commonStyles.nav_icon} />
            </View>
          </TouchableOpacity>
        ) : (
          <View />
        ),
    });
  }, [navigation, isShowSearch]);

  // `navigate` keeps this screen underneath, unlike the `reset` used on the way in, so the user
  // can come back from the form, the survey or the search.
  const goToAddPage = () => navigation.navigate('PregnancyAdd');
  // For a new questionnaire only its id goes along; the key of the picked option is that id.
  const goToSurvey = (option: { key: string | number }) =>
    navigation.navigate('PregnancySurvey', { questionnaireId: option.key });
  // For a filled questionnaire the stored answer, its date and the workplace go along with the id.
  // The date is turned into text first, and a missing workplace becomes an empty string.
  const goToViewSurvey = (item: PregnancyQuestionnaireItem) =>
    navigation.navigate('PregnancySurvey', {
      questionnaireId: item.questionnaireId,
      answer: item.answer,
      evalDate: dateText(item.evalDate),
      workPlace: item.workPlace ?? '',
    });

  // Tests for null and not for truth, so a sequence number of 0 still shows its record.
  const hasRecord = shown.seqNo !== null;
  // Read on the picture page only. The order matters: loading gives an empty text, then a failure
  // gives its message, and only a finished load without error may say that there is no data.
  const message = shown.isLoading ? '' : shown.isError ? shown.errorMsg : I18n.t('pregnancy.noData');
  const items = shown.questionnaireItems;
  // While loading, the picture page covers the record kept in the copy. The footer follows its own
  // order: none after a failure, an outlined "new" button beside the questionnaire picker when
  // there is a record, nothing during the first load, and the filled "new" button alone when there
  // is no record. `RecordRows` is keyed by the sequence number, so another notification mounts
  // fresh fields. The dividing line is left off the last questionnaire: of three, the first two
  // get it.
  return (
    <View style={pregnancyStyles.container} testID="pregnancy-detail-screen">
      {shown.isLoading || !hasRecord ? (
        <View style={pregnancyStyles.picturePage}>
          <Image source={EMPTY_PICTURE} style={pregnancyStyles.picture} />
          <Text style={pregnancyStyles.message} testID="pregnancy-detail-message">
            {message}
          </Text>
        </View>
      ) : (
        <ScrollView style={pregnancyStyles.fill} testID="pregnancy-detail-record">
          <View style={styles.band}>
            <Text style={styles.bandText}>{I18n.t('pregnancy.latestData')}</Text>
          </View>
          <RecordRows key={String(shown.seqNo)} record={shown.selectData} />
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionText}>{I18n.t('pregnancy.questionnaire.header')}</Text>
          </View>
          {items.length === 0 ? (
            <Text style={styles.noItems} testID="pregnancy-questionnaire-empty">
              {I18n.t('pregnancy.questionnaire.noData')}
            </Text>
          ) : (
            <>
              {items.map((item, i) => (
                <View
                  key={String(item.id)}
                  style={[styles.item, i < items.length - 1 && styles.itemRule]}
                  testID={`pregnancy-questionnaire-${String(item.id)}`}
                >
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={text(item.recordL1Desc)}
                    style={styles.preview}
                    onPress={() => goToViewSurvey(item)}
                    testID={`pregnancy-questionnaire-view-${String(item.id)}`}
                  >
                    <Image source={PREVIEW_ICON} style={styles.previewIcon} />
                  </TouchableOpacity>
                  <View style={pregnancyStyles.fill}>
                    <Text style={styles.itemDate}>{text(item.evalDateTxt)}</Text>
                    <Text style={styles.itemTitle}>{text(item.recordL1Desc)}</Text>
                  </View>
                </View>
              ))}
              <View style={styles.closingBand} />
            </>
          )}
        </ScrollView>
      )}
      {shown.isError ? null : hasRecord ? (
        <View style={[pregnancyStyles.footer, { marginBottom: FOOTER_EMPTY }]}>
          <PregnancyButton
            label={I18n.t('pregnancy.addTitle')}
            onPress={goToAddPage}
            testID="pregnancy-add-button"
            outlined
          />
          <ModalPicker
            data={shown.questionnaireList}
            onChange={goToSurvey}
            cancelText={I18n.t('common.cancel')}
            containerStyle={pregnancyStyles.fill}
            style={pregnancyStyles.button}
            testID="pregnancy-fill-button"
          >
            <Text style={pregnancyStyles.buttonText}>{I18n.t('pregnancy.questionTitle')}</Text>
          </ModalPicker>
        </View>
      ) : shown.isLoading ? null : (
        <View style={[pregnancyStyles.footer, { marginBottom: FOOTER_EMPTY }]}>
          <PregnancyButton
            label={I18n.t('pregnancy.addTitle')}
            onPress={goToAddPage}
            testID="pregnancy-add-button"
          />
        </View>
      )}
      <LoadingOverlay show={isLoadingDetail} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The preview icon measures 26 points, but its touch area is 56 wide and at least 44 high, so that
 * it is easy to hit. The row has no left padding because that area already supplies the margin.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#FBE9EE', paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: ROSE, fontSize: 15, fontWeight: '600' },
  sectionHeader: { backgroundColor: '#F4F4F4', paddingHorizontal: 16, paddingVertical: 10, marginTop: 12 },
  sectionText: { color: '#333333', fontSize: 15, fontWeight: '600' },
  noItems: { color: '#8A8A8F', fontSize: 14, lineHeight: 20, padding: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 16 },
  itemRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  preview: { width: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  previewIcon: { width: 26, height: 26 },
  itemDate: { color: '#8A8A8F', fontSize: 13 },
  itemTitle: { color: '#333333', fontSize: 15, lineHeight: 21, marginTop: 2 },
  closingBand: { height: 16, backgroundColor: '#F4F4F4' },
});
