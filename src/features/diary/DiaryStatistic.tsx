// The diary statistics: how often each mood and habit was recorded over 7, 14 or 30 days (or a
// searched range of 1 to 30), a card per recorded symptom with the chosen one's daily severity
// chart, and the range's memos by day. The server counts; this screen only shows.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { useAlertDialog } from '../../components/useAlertDialog';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSliceChanges } from '../../store/useSliceChanges';
import { statisticRange } from './dateRangeHelpers';
import { diaryActions } from './diaryActions';
import { DIARY_TITLE, HABIT, MOOD, SYMPTOM } from './diaryConstants';
import { DiaryOrangeScreen } from './DiaryOrangeScreen';
import type { DiaryStateRecord } from './diaryReducer';
import type { PictureTable } from './diaryPictures';
import {
  domainOf,
  isNextDisabled,
  OPENING_TAB,
  requestOf,
  shownCounts,
  stepRange,
  tabRange,
  type StatisticRange,
} from './diaryStatisticRules';
import { CountCard, EmptyStatistic, MemoCard, RangeBar, RangeTabs, SymptomCard } from './DiaryStatisticViews';
import type { DiaryChartPoint, DiaryItem, DiaryStatistic as Sections } from './diaryTypes';

const selectDiary = (state: RootState) => state.diary;
const selectIsLoading = (state: RootState) => state.diary.isLoading;

/**
 * What one range shows is kept in a single state object, so the range, its chart domain and the
 * chosen card change in the same render.
 */
interface Shown {
  range: StatisticRange;
  /**
   * A position in the list of symptom cards, not an item id, so it has meaning only for the counts
   * now shown.
   */
  selectCard: number;
  /**
   * Derived from range by domainOf and set together with it.
   */
  currentDomain: Date[];
  /**
   * A copy held here because the memos' open flags are changed on this screen. It is null until
   * the first reply and after a failed one.
   */
  diaryStatistic: Sections | null;
  chartData: DiaryChartPoint[];
}

/**
 * The spread matters: sort works in place, and the points passed in belong to the slice.
 */
const byX = (points: readonly DiaryChartPoint[]) => [...points].sort((a, b) => a.x.getTime() - b.x.getTime());

export function DiaryStatistic({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector(selectIsLoading);
  const dialog = useAlertDialog();
  // The pictures, items and texts are taken once: the day screen loaded them before offering the way here.
  const [opened] = useState(() => {
    const slice = store.getState().diary;
    return {
      imgArray: (Array.isArray(slice.imgArray) ? {} : slice.imgArray) as PictureTable,
      settingStatistic: slice.settingStatistic as Readonly<Record<string, DiaryItem>> | null,
      diaryGroup: slice.diaryGroup ?? {},
    };
  });
  // Starts on the opening tab's range with no counts. The request itself is sent by the effect
  // further down.
  const [shown, setShown] = useState<Shown>(() => {
    const range = tabRange(OPENING_TAB);
    return {
      range,
      selectCard: 0,
      currentDomain: domainOf(range),
      diaryStatistic: null,
      chartData: store.getState().diary.chartData,
    };
  });
  // The shown range as the reply handlers read it (they run outside React's rendering).
  const rangeNow = useRef(shown.range);

  // Opening, tabs, steps and a searched range all come through here, so the request, the ref and
  // the state cannot name different ranges. The first card is chosen again because the reply makes
  // the handler ask for the first symptom's chart. The old counts stay in place until the new ones
  // arrive.
  const setDateRange = (range: StatisticRange) => {
    dispatch(diaryActions.getStatisticAction(requestOf(range)));
    rangeNow.current = range;
    setShown((held) => ({ ...held, range, selectCard: 0, currentDomain: domainOf(range) }));
  };

  // The range is passed in, not read from state, because the slice listener calls this too and has
  // to use rangeNow.
  const setChartParam = (range: StatisticRange, item: DiaryItem) => {
    const { startDate, endDate } = statisticRange(range.preDay, range.curDay);
    dispatch(diaryActions.getStatisticChartAction({ startDate, endDate, itemId: item.id }));
  };

  // Used by the listener and by the render alike, so the symptom whose chart is requested first is
  // also the one on card 0.
  const symptomCounts = (sections: Sections | null) =>
    shownCounts(sections?.[2].items, opened.settingStatistic);

  // Statistics and chart requests share one loading flag and may overlap, so each reply is told
  // apart by the field it fills rather than by the flag alone.
  useSliceChanges(selectDiary, (now: DiaryStateRecord, before: DiaryStateRecord) => {
    // A failure fills no new field that could be compared, so a change of state or loading flag
    // marks it as new. Without this, an unrelated slice change while the failure state still
    // stands would open the dialog again.
    const ended = now.state !== before.state || now.isLoading !== before.isLoading;
    switch (now.state) {
      case T.DIARY_RETURN_DATE_RANGE: {
        // Compared by identity, so the same returned range is not loaded again on later slice
        // changes. Anything but the full four values is ignored.
        if (now.dateRangeData === before.dateRangeData || now.dateRangeData.length !== 4) return;
        const [preDay, curDay, rangeIndex, rangeValue] = now.dateRangeData;
        setDateRange({ preDay, curDay, rangeIndex, rangeValue });
        return;
      }
      case T.GET_DIARY_STATISTIC_SUCCESS: {
        // The same sections object means that this change was about something else; going on would
        // undo opened memos and request the chart again.
        if (now.diaryStatistic === before.diaryStatistic) return;
        const sections = now.diaryStatistic;
        setShown((held) => ({ ...held, diaryStatistic: sections }));
        // The counts say which symptom comes first, so the chart can be requested only now. With
        // no recorded symptom there is no card, and no request is sent.
        const first = symptomCounts(sections)[0];
        if (first) setChartParam(rangeNow.current, first.item);
        return;
      }
      case T.GET_DIARY_STATISTIC_CHART_SUCCESS:
        // Sorted by time, earliest first, before the points reach the chart.
        if (now.chartData !== before.chartData)
          setShown((held) => ({ ...held, chartData: byX(now.chartData) }));
        return;
      case T.GET_DIARY_STATISTIC_FAILURE:
        if (!ended) return;
        // The previous range's counts must not stand under the new range's dates.
        setShown((held) => ({ ...held, diaryStatistic: null, chartData: [] }));
        if (now.errorMsg) dialog.showText(now.errorMsg);
        return;
      case T.GET_DIARY_STATISTIC_CHART_FAILURE:
        // Only the message is shown: the counts, which came from a different request, stay as they
        // are, and so do the points already held.
        if (ended && now.errorMsg) dialog.showText(now.errorMsg);
        return;
      default:
    }
  });

  // After the slice listener above, so that it sees the first reply.
  useEffect(() => {
    setDateRange(rangeNow.current);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The lists below are derived anew on each render from the held sections, by position: 0 moods,
  // 1 habits, 2 symptoms, 3 memos.
  const { range, diaryStatistic } = shown;
  const group = (code: string) => opened.diaryGroup[code] ?? '';
  const moods = shownCounts(diaryStatistic?.[0].items, opened.settingStatistic);
  const habits = shownCounts(diaryStatistic?.[1].items, opened.settingStatistic);
  const symptoms = symptomCounts(diaryStatistic);
  const memos = diaryStatistic?.[3].items ?? [];
  // The empty notice needs all four lists to be empty; a range with a single memo and no counts
  // still shows its memo card.
  const isEmpty = moods.length + habits.length + symptoms.length + memos.length === 0;

  // The position refers to the same symptoms list that the cards are drawn from. The card is
  // marked at once, while the chart keeps its earlier points until the reply comes.
  const onSelectCard = (position: number) => {
    setShown((held) => ({ ...held, selectCard: position }));
    setChartParam(rangeNow.current, symptoms[position].item);
  };

  // Copies each level it changes, because the held sections are the slice's own objects until the
  // first toggle. Nothing is dispatched, so the next statistics reply replaces the opened and
  // closed memos. Without sections the state is returned unchanged and nothing is redrawn.
  const onToggleMemo = (position: number) =>
    setShown((held) => {
      if (!held.diaryStatistic) return held;
      const [mood, habit, symptom, memo] = held.diaryStatistic;
      const items = memo.items.map((row, index) => (index === position ? { ...row, show: !row.show } : row));
      return { ...held, diaryStatistic: [mood, habit, symptom, { ...memo, items }] };
    });

  // The search receives the range now shown and sends it back unchanged if it is closed, so this
  // screen keeps its place either way. The answer comes through the slice listener above.
  const openSearch = () =>
    navigation.navigate('DiarySearch', {
      model: {
        curDay: range.curDay,
        preDay: range.preDay,
        rangeIndex: range.rangeIndex,
        rangeValue: range.rangeValue,
      },
    });

  // A step is computed from the range being shown, and isNextDisabled decides from that same range
  // whether the bar may go forward. The chart gets the range's day count along with the domain.
  return (
    <DiaryOrangeScreen testID="diary-statistic-screen">
      <RangeTabs
        rangeIndex={range.rangeIndex}
        onTab={(tab) => setDateRange(tabRange(tab))}
        onSearch={openSearch}
      />
      <RangeBar
        range={range}
        nextDisabled={isNextDisabled(range)}
        onStep={(step) => setDateRange(stepRange(range, step))}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {moods.length > 0 ? (
          <CountCard
            title={group(MOOD)}
            counts={moods}
            table={opened.imgArray}
            testID="diary-statistic-moods"
          />
        ) : null}
        {habits.length > 0 ? (
          <CountCard
            title={group(HABIT)}
            counts={habits}
            table={opened.imgArray}
            testID="diary-statistic-habits"
          />
        ) : null}
        {symptoms.length > 0 ? (
          <SymptomCard
            title={group(SYMPTOM)}
            counts={symptoms}
            table={opened.imgArray}
            selectCard={shown.selectCard}
            onSelect={onSelectCard}
            chart={{ data: shown.chartData, currentDomain: shown.currentDomain, day: range.rangeValue }}
          />
        ) : null}
        {memos.length > 0 ? (
          <MemoCard title={group(DIARY_TITLE)} memos={memos} onToggle={onToggleMemo} />
        ) : null}
        {isEmpty ? <EmptyStatistic /> : null}
      </ScrollView>
      {dialog.element}
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </DiaryOrangeScreen>
  );
}

DiaryStatistic.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
});
