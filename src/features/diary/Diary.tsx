// The health diary's first screen: one day's diary (today when it opens) with the mood, habits,
// symptoms and memo, a day bar to step or pick a day, and the ways to the statistics, the item
// settings, the history and the editor.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import type { TimeSpan } from '../../charts/kit';
import { dayRange } from '../../charts/chartRanges';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useFlagChange } from '../../store/useFlagChange';
import { RangeCalendarPicker } from '../healthRecord/RangeCalendarPicker';
import { getCurrentRangeText, parseLocalTimeToUTCTime } from './dateRangeHelpers';
import { diaryActions } from './diaryActions';
import { DIARY_TITLE, HABIT, MOOD, SYMPTOM } from './diaryConstants';
import {
  followEntry,
  moveOnto,
  needsMore,
  shownItemsOf,
  stepDay,
  type DayMove,
  type ShownItem,
} from './diaryDay';
import { EmptyDay, ItemCard, MemoCard, MoodRow, type EmptyKind } from './DiaryDayViews';
import { DiaryOrangeScreen } from './DiaryOrangeScreen';
import type { PictureTable } from './diaryPictures';
import type { DiaryEntry } from './diaryTypes';

const PRE_ICON: ImageSourcePropType = require('../../images/diary/btn_diary_pre.png');
const NEXT_ICON: ImageSourcePropType = require('../../images/diary/btn_diary_next.png');
const STATISTIC_ICON: ImageSourcePropType = require('../../images/diary/btn_nv_statistic.png');
const SETTING_ICON: ImageSourcePropType = require('../../images/diary/btn_nv_setting.png');

/**
 * What the screen draws, held apart from the store slice because other diary screens write to that
 * slice too. Reply handlers copy in only the parts that belong here.
 */
interface Shown {
  dateRange: TimeSpan;
  /**
   * Starts true because the screen opens on today; afterwards it is taken, together with
   * dateRange, from the same day move.
   */
  disableNextDayBtn: boolean;
  /**
   * Whether the user has any diary entry at all, as opposed to todayExistData, which concerns only
   * the day shown.
   */
  isExistData: boolean;
  /**
   * Card titles by category code; null is allowed, and a missing title is drawn as an empty
   * string.
   */
  diaryGroup: Readonly<Record<string, string>> | null;
  diaryByDate: DiaryEntry | null;
  /**
   * False after an empty day and after a failed request alike; dayFailed tells the two apart.
   */
  todayExistData: boolean;
  diaryItems: ShownItem[];
  isNeedEdit: boolean;
  imgArray: PictureTable;
  /** The last day request failed: no entry is shown under the new day. */
  dayFailed: boolean;
}

/**
 * The fields that must be cleared together when no entry is shown. Resetting only some of them
 * would leave items of one day beside the flags of another. Being a function, it gives each caller
 * its own array.
 */
const noDay = (): Pick<Shown, 'diaryByDate' | 'todayExistData' | 'diaryItems' | 'isNeedEdit'> => ({
  diaryByDate: null,
  todayExistData: false,
  diaryItems: [],
  isNeedEdit: false,
});

/** The screen with a loaded day: its entry's views, or the empty day. */
function withDay(held: Shown, entry: unknown, settingList: unknown, imgArray: PictureTable): Shown {
  // A null, an empty string or an array counts as a day without an entry. The day on the bar and
  // isExistData stay as they were, since an empty day says nothing about the others.
  if (!entry || typeof entry !== 'object' || Array.isArray(entry))
    return { ...held, ...noDay(), imgArray, dayFailed: false };
  const diaryByDate = entry as DiaryEntry;
  const diaryItems = shownItemsOf(diaryByDate, settingList);
  // After a save the editor asks for its own day, which may not be the one shown here.
  const move = followEntry(diaryByDate, held.dateRange);
  // The move is spread after the held state, so its range and button flag win; without a move the
  // bar keeps its day. No request follows, because the entry for that day is the one just
  // received.
  return {
    ...held,
    ...(move ? { dateRange: move.dateRange, disableNextDayBtn: move.disableNextDayBtn } : {}),
    isExistData: true,
    todayExistData: true,
    diaryByDate,
    diaryItems,
    isNeedEdit: needsMore(diaryItems),
    imgArray,
    dayFailed: false,
  };
}

/**
 * Drawn by the navigator through headerRight, outside the tree of Diary, so it changes only when
 * setHeader passes new options.
 */
function HeaderButtons({
  withStatistics,
  onStatistics,
  onSettings,
}: {
  withStatistics: boolean;
  onStatistics: () => void;
  onSettings: () => void;
}) {
  // One builder for both buttons keeps their touch area, role and icon size the same.
  const button = (testID: string, icon: ImageSourcePropType, label: string, onPress: () => void) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={commonStyles.nav_right_touch_container}
      onPress={onPress}
    >
      <View style={styles.headerIcon}>
        <Image source={icon} style={commonStyles.nav_icon} />
      </View>
    </TouchableOpacity>
  );
  return (
    <View style={[commonStyles.nav_multi_icons_container, styles.headerButtons]}>
      {withStatistics
        ? button('diary-statistics', STATISTIC_ICON, I18n.t('diaryStatistic.title'), onStatistics)
        : null}
      {button('diary-settings', SETTING_ICON, I18n.t('diarySetting.title'), onSettings)}
    </View>
  );
}

/**
 * On mount the screen asks for the settings only. Their reply tells whether any entry exists, and
 * only then is the day requested; the day's reply goes through withDay into the local state that
 * is drawn. Stepping or picking a day changes the bar first and then sends the request, and the
 * reply takes the same path.
 */
export function Diary({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.diary);
  const dialog = useAlertDialog();
  const calendar = useRef<RangeCalendarPicker>(null);
  // The initializer runs once, so today is fixed at mount. The slice's last known flag and titles
  // are used until the settings reply arrives.
  const [shown, setShown] = useState<Shown>(() => ({
    dateRange: dayRange(new Date()),
    disableNextDayBtn: true,
    isExistData: slice.isExistData,
    diaryGroup: slice.diaryGroup,
    ...noDay(),
    imgArray: {},
    dayFailed: false,
  }));
  // The shown day as the reply handlers read it (they run in an effect after this one).
  const shownDay = useRef(shown.dateRange);
  useEffect(() => {
    shownDay.current = shown.dateRange;
  }, [shown.dateRange]);

  // A day is asked for by the start of its range, converted from local time to UTC. Passing the
  // range in, rather than reading it from state, lets applyMove ask for a day that has not been
  // rendered yet.
  const askDay = useCallback(
    (range: TimeSpan) =>
      dispatch(diaryActions.getDiaryByDateAction({ oneDate: parseLocalTimeToUTCTime(range[0]) })),
    [dispatch],
  );

  // The flag is captured by the headerRight closure, so showing the statistics button takes
  // another setOptions call.
  const setHeader = useCallback(
    (withStatistics: boolean) =>
      navigation.setOptions({
        headerRight: () => (
          <HeaderButtons
            withStatistics={withStatistics}
            onStatistics={() => navigation.navigate('DiaryStatistic')}
            onSettings={() => navigation.navigate('DiarySetting')}
          />
        ),
      }),
    [navigation],
  );

  // A layout effect puts the settings button in place before the first paint; the statistics
  // button waits until entries are known to exist.
  useLayoutEffect(() => setHeader(false), [setHeader]);

  useEffect(() => {
    dispatch(diaryActions.getDiarySettingAction());
  }, [dispatch]);

  // The range changes at once, while the former entry stays until the reply replaces or clears it.
  // When the move's ask flag is not set, only the bar is updated.
  const applyMove = (move: DayMove) => {
    setShown((now) => ({ ...now, dateRange: move.dateRange, disableNextDayBtn: move.disableNextDayBtn }));
    if (move.ask) askDay(move.dateRange);
  };

  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      // The slice also carries the requests of other screens, such as the history's pages. Their
      // states match no case and leave this screen unchanged.
      switch (now.state) {
        case T.GET_DIARY_SETTING_SUCCESS:
          setShown((held) => ({ ...held, isExistData: now.isExistData, diaryGroup: now.diaryGroup }));
          setHeader(now.isExistData);
          // Without any entry a day request would be pointless. The day is read from the ref, so a
          // settings reload started elsewhere, for example by the history's back button, refreshes
          // the day on the bar and not today.
          if (now.isExistData) askDay(shownDay.current);
          return;
        case T.GET_DIARY_BY_DATE_SUCCESS:
          // The updater form gives withDay the latest state, so the entry's day is compared with
          // the range now held.
          setShown((held) => withDay(held, now.diaryByDate, now.settingList, now.imgArray as PictureTable));
          return;
        case T.GET_DIARY_BY_DATE_FAILURE:
          // The previous day's entry must not stand under the day the bar now shows.
          setShown((held) => ({ ...held, ...noDay(), dayFailed: true }));
          // Without a message no dialog opens, and the body stays blank because dayFailed
          // suppresses the empty-day view.
          if (now.errorMsg) dialog.showText(now.errorMsg);
          return;
        // The shown data is kept, and no day is requested.
        case T.GET_DIARY_SETTING_FAILURE:
          if (now.errorMsg) dialog.showText(now.errorMsg);
          return;
        default:
      }
    },
  );

  // Steps from the rendered day: -1 is the day before, 1 the day after.
  const onStep = (step: -1 | 1) => applyMove(stepDay(shown.dateRange, step));

  // The calendar keeps the handler it was created with, and offers no day after today.
  const onSelectDate = (range: TimeSpan) => applyMove(moveOnto(range[0], shownDay.current));

  // Reached only from the mood row, which is drawn only with an entry, so detail is set here. The
  // history opens the same editor with isFromDiary false and adds its filter.
  const openEditor = () =>
    navigation.navigate('DiaryEdit', {
      model: {
        date: shown.dateRange[0],
        detail: shown.diaryByDate,
        items: shown.diaryItems,
        isFromDiary: true,
      },
    });

  // Falls back to an empty title while the groups are null or lack the code.
  const group = (code: string) => shown.diaryGroup?.[code] ?? '';
  // Keeps the order of diaryItems; the mood row then takes just the first match.
  const byCategory = (category: string) => shown.diaryItems.filter((item) => item.category === category);
  const habits = byCategory(HABIT);
  const symptoms = byCategory(SYMPTOM);
  const memo = shown.diaryByDate?.diaryMemo ?? '';
  const hasEntry = shown.isExistData && shown.todayExistData;

  // The order of the tests matters. A failed day also has todayExistData false, so dayFailed must
  // be tested first or the screen would claim that the day is empty. With isNeedEdit true and the
  // memo "tired", nothing is chosen and the memo card shows; with no memo, onlyMood appears below
  // the mood row.
  let empty: EmptyKind | null = null;
  if (!shown.isExistData) empty = 'allNoData';
  else if (shown.dayFailed) empty = null;
  else if (!shown.todayExistData) empty = 'todayNoData';
  else if (shown.isNeedEdit && !memo) empty = 'onlyMood';

  // The calendar stays mounted so that its ref can open it at any time. In the bottom bar an empty
  // View takes the place of the history button, because space-between would otherwise move the add
  // button to the left. The overlay comes last to lie above the rest.
  return (
    <DiaryOrangeScreen testID="diary-screen">
      <View style={styles.dayBar}>
        <TouchableOpacity
          testID="diary-pre-day"
          accessibilityRole="button"
          onPress={() => onStep(-1)}
          style={styles.dayButton}
        >
          <Image source={PRE_ICON} style={styles.dayIcon} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="diary-day"
          accessibilityRole="button"
          onPress={() => calendar.current?.open()}
        >
          <Text style={styles.dayText}>{getCurrentRangeText(shown.dateRange, 'YYYY/MM/DD')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="diary-next-day"
          accessibilityRole="button"
          accessibilityState={{ disabled: shown.disableNextDayBtn }}
          disabled={shown.disableNextDayBtn}
          onPress={() => onStep(1)}
          style={[styles.dayButton, shown.disableNextDayBtn && styles.dimmed]}
        >
          <Image source={NEXT_ICON} style={styles.dayIcon} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {hasEntry ? (
          <>
            <MoodRow
              mood={byCategory(MOOD)[0]}
              gender={appGlobal.gender() ?? ''}
              table={shown.imgArray}
              onEdit={openEditor}
            />
            {habits.length > 0 ? (
              <ItemCard
                title={group(HABIT)}
                items={habits}
                table={shown.imgArray}
                withSeverity={false}
                testID="diary-habits"
              />
            ) : null}
            {symptoms.length > 0 ? (
              <ItemCard
                title={group(SYMPTOM)}
                items={symptoms}
                table={shown.imgArray}
                withSeverity
                testID="diary-symptoms"
              />
            ) : null}
            {memo ? <MemoCard title={group(DIARY_TITLE)} memo={memo} /> : null}
          </>
        ) : null}
        {empty ? <EmptyDay kind={empty} /> : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        {shown.isExistData ? (
          <TouchableOpacity
            testID="diary-show-more"
            accessibilityRole="button"
            style={styles.bottomButton}
            onPress={() => navigation.navigate('DiaryAllData')}
          >
            <Text style={styles.bottomText} numberOfLines={1}>
              {I18n.t('diary.showMore')}
            </Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <TouchableOpacity
          testID="diary-add"
          accessibilityRole="button"
          style={styles.bottomButton}
          onPress={() => navigation.navigate('DiaryAdd', { model: { date: shown.dateRange[0] } })}
        >
          <Text style={styles.bottomText} numberOfLines={1}>
            {I18n.t('diary.add')}
          </Text>
        </TouchableOpacity>
      </View>
      <RangeCalendarPicker
        ref={calendar}
        rangeType="day"
        dateRange={shown.dateRange}
        onSelectDate={onSelectDate}
      />
      {dialog.element}
      <NetInfoBar />
      <LoadingOverlay show={slice.isLoading} />
    </DiaryOrangeScreen>
  );
}

/**
 * The minimum width of the day text keeps the arrows from shifting as the digits change, and a
 * radius of 22 on a height of 44 gives the bottom buttons fully round ends.
 */
const styles = StyleSheet.create({
  headerButtons: { marginRight: 12 },
  headerIcon: { marginHorizontal: 8 },
  dayBar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dayButton: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  dayIcon: { width: 24, height: 24 },
  dimmed: { opacity: 0.2 },
  dayText: { minWidth: 140, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 16 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bottomButton: {
    minWidth: 120,
    paddingHorizontal: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { fontSize: 16, fontWeight: 'bold', color: '#F08A24' },
});
