// The history's filter: a memo text and ticks on the moods, habits and symptoms offered, on a
// private copy of the filter in force. Apply asks the server for page 0 with the new filter and
// returns once it has answered; the history below takes that page. Close drops the copy.
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { IS_SMALLER_DEVICE } from '../../app/device';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { RequiredTextInput } from '../../components/RequiredTextInput';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSliceChanges } from '../../store/useSliceChanges';
import { diaryActions } from './diaryActions';
import { DIARY_TITLE, FILTER_MEMO_MAX_LENGTH, HABIT, MOOD, SYMPTOM } from './diaryConstants';
import { buildFilter, resetButtons, showChosenGroups, toggleItem } from './diaryHistoryRules';
import { DiaryOrangeScreen } from './DiaryOrangeScreen';
import type { DiaryStateRecord } from './diaryReducer';
import type { DiarySetting, SectionItem } from './diaryTypes';

const CLOSE_ICON: ImageSourcePropType = require('../../images/ic_toast_close_wh.png');

/**
 * Pills in one row; cellWidth is worked out from this, so a change here resizes the pills as well.
 */
const PER_ROW = IS_SMALLER_DEVICE ? 3 : 4;
/**
 * The padding at both sides of the scrolled content, also subtracted when cellWidth is computed.
 * The two uses must stay equal, or a row would no longer fit its pills and would wrap early.
 */
const SIDE = 16;

const selectDiary = (state: RootState) => state.diary;
const selectIsLoading = (state: RootState) => state.diary.isLoading;

/**
 * Two flags on an item mean different things: selected says it is offered at all and is filtered
 * on before this point, check says it is ticked in the filter. The pill is 8 narrower than its
 * centred cell, which leaves a gap of 4 on either side.
 */
function Pill({ item, width, onPress }: { item: SectionItem; width: number; onPress: (id: string) => void }) {
  return (
    <View style={[styles.cell, { width }]}>
      <TouchableOpacity
        testID={`diary-filter-item-${item.itemCode}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: item.check }}
        style={[styles.pill, { width: width - 8 }, item.check && styles.pillTicked]}
        onPress={() => onPress(item.id)}
      >
        <Text style={[styles.pillText, item.check && styles.pillTextTicked]} numberOfLines={2}>
          {item.itemName}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export function DiarySelect({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  // The store itself is used to read the slice once on opening. Subscribing to those fields would
  // bring nothing, as the screen works on its own copy from then on.
  const store = useStore<RootState>();
  const isLoading = useSelector(selectIsLoading);
  const { width } = useWindowDimensions();
  // Rounded down so that a full row never exceeds the space between the paddings. With a width of
  // 375 and four per row, (375 - 32) / 4 is 85.75, which becomes 85; four cells then take 340 of
  // the 343 available.
  const cellWidth = Math.floor((width - 2 * SIDE) / PER_ROW);
  // The initialiser runs on the first render only, so later changes of the slice, such as the
  // reply to apply, do not overwrite what the user has ticked. A null inputMemo stands for no memo
  // text.
  const [filter, setFilter] = useState(() => {
    const slice = store.getState().diary;
    return {
      // A copy of the ticks and the memo in force; it lists the symptom groups that offer a chosen item.
      tempSelectSetting: showChosenGroups(slice.diarySelectSetting),
      inputMemo: slice.diarySelectParam?.diaryMemo ?? null,
    };
  });
  const [diaryGroup] = useState(() => store.getState().diary.diaryGroup ?? {});
  // True from the press of apply until its answer. It is a ref because the slice listener must see
  // the new value at once and nothing on screen depends on it.
  const applied = useRef(false);

  // A layout effect runs before the screen is painted, so the navigator's header does not show
  // briefly above the bar drawn here.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  useSliceChanges(selectDiary, (now: DiaryStateRecord, before: DiaryStateRecord) => {
    // The slice also changes for requests sent by other screens. Only a change of the loading flag
    // after apply was pressed here matters.
    if (!applied.current || now.isLoading === before.isLoading) return;
    // The flag also changes when a request starts, so the state must name an outcome as well.
    // Failure closes the screen just as success does; no message is shown from here.
    if (now.state === T.GET_DIARY_RECORD_SUCCESS || now.state === T.GET_DIARY_RECORD_FAILURE) {
      // Lowered before leaving, so that a further loading change while the screen is still mounted
      // cannot go back a second time.
      applied.current = false;
      navigation.goBack();
    }
  });

  // Resets the private copy only. The history keeps its filter until apply is pressed, and close
  // after a clear leaves everything as it was.
  const clear = () =>
    setFilter({ tempSelectSetting: resetButtons(filter.tempSelectSetting), inputMemo: null });
  // Built on the held state, not on the rendered one, so two quick taps both count.
  const toggle = (id: string) =>
    setFilter((held) => ({ ...held, tempSelectSetting: toggleItem(held.tempSelectSetting, id) }));

  const apply = () => {
    // Raised before the dispatch, since the slice can change while dispatch is still running and
    // the listener would otherwise ignore that change.
    applied.current = true;
    const params = buildFilter(filter.inputMemo, filter.tempSelectSetting);
    // The filter goes along twice: as the built request parameters, and as the ticked groups
    // themselves, the same shape this screen copies from diarySelectSetting when it opens.
    dispatch(diaryActions.getDiaryRecordAction(params, 0, filter.tempSelectSetting));
  };

  // A code without a name gives an empty heading instead of the text undefined.
  const group = (code: string) => (diaryGroup as Record<string, string>)[code] ?? '';
  // Shared by the moods, the habits and each symptom group. Items that are not offered are left
  // out here, though they remain in the filter copy.
  const pills = (items: readonly SectionItem[]) => (
    <View style={styles.grid}>
      {items
        .filter((item) => item.selected)
        .map((item) => (
          <Pill key={item.id} item={item} width={cellWidth} onPress={toggle} />
        ))}
    </View>
  );
  // The sections are read by position: moods, habits, then symptoms with their sub-groups. With
  // any other length, for instance an empty list, the tick sections are left out and the memo
  // field and apply button remain.
  const sections = filter.tempSelectSetting.length === 3 ? (filter.tempSelectSetting as DiarySetting) : null;

  return (
    <DiaryOrangeScreen testID="diary-filter-screen">
      <View style={styles.bar}>
        <TouchableOpacity
          testID="diary-filter-clear"
          accessibilityRole="button"
          style={styles.side}
          onPress={clear}
        >
          <Text style={styles.barText} numberOfLines={1}>
            {I18n.t('healthReport.clearFilter')}
          </Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {I18n.t('diarySelect.title')}
        </Text>
        <TouchableOpacity
          testID="diary-filter-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          style={[styles.side, styles.closeSide]}
          onPress={() => navigation.goBack()}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.sectionTitle}>{group(DIARY_TITLE)}</Text>
        <RequiredTextInput
          id="name"
          testID="diary-filter-memo"
          value={filter.inputMemo ?? ''}
          isNeedClear
          placeholder=""
          maxLength={FILTER_MEMO_MAX_LENGTH}
          style={styles.memo}
          onSubmitEditing={(_id, text) => setFilter((held) => ({ ...held, inputMemo: text }))}
        />
        {sections ? (
          <>
            <Text style={styles.sectionTitle}>{group(MOOD)}</Text>
            {pills(sections[0].items)}
            <Text style={styles.sectionTitle}>{group(HABIT)}</Text>
            {pills(sections[1].items)}
            <Text style={styles.sectionTitle}>{group(SYMPTOM)}</Text>
            {sections[2].subItems
              .filter((subGroup) => subGroup.show)
              .map((subGroup) => (
                <View key={subGroup.subTitle} testID={`diary-filter-group-${subGroup.subTitle}`}>
                  <Text style={styles.groupTitle}>{group(subGroup.subTitle)}</Text>
                  {pills(subGroup.items)}
                </View>
              ))}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <KivTouchableOpacity
          testID="diary-filter-apply"
          accessibilityRole="button"
          style={styles.apply}
          onPress={apply}
        >
          <Text style={styles.applyText} numberOfLines={1}>
            {I18n.t('common.confirm2')}
          </Text>
        </KivTouchableOpacity>
      </View>
      <LoadingOverlay show={isLoading} />
      <NetInfoBar isFullScreen />
    </DiaryOrangeScreen>
  );
}

DiarySelect.navigationOptions = { headerShown: false };

/**
 * A pill with one line of text needs 16 + 6 + 2 = 24 for line, padding and border, so minHeight
 * holds it at 30. Two lines need 32 + 6 + 2 = 40, and the pill grows. Both sides of the bar share
 * a width of 72, which keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, height: 56, justifyContent: 'center', paddingHorizontal: SIDE },
  closeSide: { alignItems: 'flex-end' },
  barText: { fontSize: 16, color: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  closeIcon: { width: 17, height: 17 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: SIDE, paddingBottom: 24 },
  sectionTitle: { marginTop: 16, marginBottom: 8, fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  groupTitle: { marginTop: 4, marginBottom: 6, fontSize: 13, color: '#FFFFFF' },
  memo: {
    height: 36,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 18,
    paddingHorizontal: 14,
    color: '#FFFFFF',
    fontSize: 15,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 10 },
  // A long name takes a second line rather than being cut.
  pill: {
    minHeight: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 3,
  },
  pillTicked: { backgroundColor: '#FFFFFF' },
  pillText: { fontSize: 13, lineHeight: 16, color: '#FFFFFF', textAlign: 'center' },
  pillTextTicked: { color: '#396C9B' },
  footer: { paddingVertical: 16, alignItems: 'center' },
  apply: {
    width: '90%',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 16, fontWeight: 'bold', color: '#FF4D00' },
});
