// The views of the diary statistics: the tab row and the range bar on the orange band, the count
// cards of moods and habits, the symptom cards with the chosen one's chart, and the memo rows.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { DiaryStaticChart } from '../../charts/diary/DiaryStaticChart';
import I18n from '../../i18n';
import { FramedImageBadge, ImageBadge } from '../../platform/imageBadge';
import { DiaryCard, useCardCellWidth } from './DiaryCard';
import { pictureOf, type PictureTable } from './diaryPictures';
import {
  rangeText,
  utcDayTexts,
  SEARCH_TAB,
  type ShownCount,
  type StatisticRange,
} from './diaryStatisticRules';
import type { DiaryChartPoint, MemoItem } from './diaryTypes';

/**
 * The bundler resolves these pictures at build time, so each path has to stay a literal string
 * inside its require call.
 */
const PRE_ICON: ImageSourcePropType = require('../../images/diary/btn_statistic_pre.png');
const NEXT_ICON: ImageSourcePropType = require('../../images/diary/btn_statistic_next.png');
const NEXT_OFF_ICON: ImageSourcePropType = require('../../images/diary/btn_statistic_next_disabled.png');
const SEARCH_ICON: ImageSourcePropType = require('../../images/diary/btn_statistic_search.png');
const OPEN_ICON: ImageSourcePropType = require('../../images/diary/ic_arrow_up_grey.png');
const CLOSED_ICON: ImageSourcePropType = require('../../images/diary/ic_arrow_down_grey.png');
const EMPTY_PICTURE: ImageSourcePropType = require('../../images/diary/bg_image_diary_nodata.png');

// A long name takes a second line rather than being cut; the pictures of a row stay level.
const CAPTION_LINES = 2;

// Translated once: the tabs stay in the language of start-up.
const TABS = [
  I18n.t('diaryStatistic.week'),
  I18n.t('diaryStatistic.twoWeek'),
  I18n.t('diaryStatistic.thirtyDay'),
];

/**
 * Holds no state of its own: the highlight moves when the parent passes a new rangeIndex. Three
 * text tabs report their position through onTab, while the search tab has its own callback and
 * draws an icon instead of a text.
 */
export function RangeTabs({
  rangeIndex,
  onTab,
  onSearch,
}: {
  /**
   * Compared with 0 to 2 for the text tabs and with SEARCH_TAB for the search tab. A value that
   * matches none of them leaves the row without a highlight.
   */
  rangeIndex: number;
  onTab: (tab: number) => void;
  onSearch: () => void;
}) {
  // Builds one tab for both kinds. The index serves as React key, test id and focus test at once,
  // so SEARCH_TAB has to differ from 0, 1 and 2. It is a plain function and not a component, so
  // the tabs belong directly to RangeTabs and are not remounted when the function is created anew
  // on the next render.
  const tab = (index: number, content: React.ReactNode, onPress: () => void) => (
    <TouchableOpacity
      key={index}
      testID={`diary-statistic-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: rangeIndex === index }}
      style={styles.tab}
      onPress={onPress}
    >
      {content}
      {rangeIndex === index ? <View style={styles.tabFocus} testID="diary-statistic-tab-focus" /> : null}
    </TouchableOpacity>
  );
  return (
    <View style={styles.tabRow}>
      {TABS.map((text, index) =>
        tab(
          index,
          <Text style={styles.tabText} numberOfLines={1}>
            {text}
          </Text>,
          () => onTab(index),
        ),
      )}
      {tab(SEARCH_TAB, <Image source={SEARCH_ICON} style={styles.searchIcon} />, onSearch)}
    </View>
  );
}

/**
 * Reports a step of -1 or 1 and leaves the date arithmetic to the parent, which hands back the new
 * range. The way back has no limit here; the way forward is stopped by nextDisabled.
 */
export function RangeBar({
  range,
  nextDisabled,
  onStep,
}: {
  range: StatisticRange;
  /**
   * Drives three things together: the press is blocked, the state is announced to screen readers,
   * and the grey icon is shown.
   */
  nextDisabled: boolean;
  onStep: (step: -1 | 1) => void;
}) {
  return (
    <View style={styles.rangeBar}>
      <TouchableOpacity
        testID="diary-statistic-pre"
        accessibilityRole="button"
        style={styles.rangeButton}
        onPress={() => onStep(-1)}
      >
        <Image source={PRE_ICON} style={styles.rangeIcon} />
      </TouchableOpacity>
      <Text testID="diary-statistic-range" style={styles.rangeText} numberOfLines={1}>
        {rangeText(range)}
      </Text>
      <TouchableOpacity
        testID="diary-statistic-next"
        accessibilityRole="button"
        accessibilityState={{ disabled: nextDisabled }}
        disabled={nextDisabled}
        style={styles.rangeButton}
        onPress={() => onStep(1)}
      >
        <Image source={nextDisabled ? NEXT_OFF_ICON : NEXT_ICON} style={styles.rangeIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** Moods or habits: a picture with its count per counted item, five to a row (four on narrow phones). */
export function CountCard({
  title,
  counts,
  table,
  testID,
}: {
  title: string;
  /**
   * Drawn in the order given. The item code is the React key, so a code may occur once per list.
   * An empty list still draws the card, with no cells in it.
   */
  counts: readonly ShownCount[];
  table: PictureTable;
  testID: string;
}) {
  // One width for all cells keeps a partly filled last row in line with the rows above, since the
  // grid wraps from the left.
  const cellWidth = useCardCellWidth();
  return (
    <DiaryCard title={title} testID={testID}>
      <View style={styles.grid}>
        {counts.map(({ item, count }) => (
          <ImageBadge
            key={item.itemCode}
            testID={`diary-count-${item.itemCode}`}
            source={pictureOf(item, item.itemCode, table)}
            text={item.itemName}
            count={count}
            captionLines={CAPTION_LINES}
            style={{ width: cellWidth }}
          />
        ))}
      </View>
    </DiaryCard>
  );
}

/** The count line under the symptom cards: the name, then "times : count" with the count and "time" run together. */
export function countLine(count: number): string {
  // Both texts are looked up on each call, unlike the tab texts, and the wording around the number
  // is the same for 1 as for 12.
  return `${I18n.t('diaryStatistic.times')} : ${count}${I18n.t('diaryStatistic.time')}`;
}

/**
 * Draws a selection that the parent owns. A press reports the card's position, and the parent
 * answers with a new selectCard and the matching chart. Nothing here ties the chart to the chosen
 * card, so the two have to change together.
 */
export function SymptomCard({
  title,
  counts,
  table,
  selectCard,
  onSelect,
  chart,
}: {
  title: string;
  counts: readonly ShownCount[];
  table: PictureTable;
  /**
   * A position in counts, not an item code. If the list is reordered or shortened, the same number
   * points at another symptom.
   */
  selectCard: number;
  onSelect: (position: number) => void;
  chart: { data: DiaryChartPoint[]; currentDomain: Date[]; day: number };
}) {
  // Undefined for an empty list or a position past the end: with two counts, position 2 finds
  // nothing. The count line is then left out, while the chart below is drawn all the same.
  const chosen = counts[selectCard];
  return (
    <DiaryCard title={title} testID="diary-statistic-symptoms">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {counts.map(({ item, count }, position) => (
          <FramedImageBadge
            key={item.itemCode}
            testID={`diary-symptom-card-${position}`}
            source={pictureOf(item, item.itemCode, table)}
            text={item.itemName}
            count={count}
            captionLines={CAPTION_LINES}
            isFocus={position === selectCard}
            position={position}
            style={styles.symptomCard}
            onSelect={() => onSelect(position)}
          />
        ))}
      </ScrollView>
      {chosen ? (
        <View style={styles.countLine} testID="diary-statistic-count-line">
          <Text style={styles.countName} numberOfLines={1}>
            {chosen.item.itemName}
          </Text>
          <Text style={styles.countText} numberOfLines={1}>
            {countLine(chosen.count)}
          </Text>
        </View>
      ) : null}
      <DiaryStaticChart data={chart.data} currentDomain={chart.currentDomain} day={chart.day} />
    </DiaryCard>
  );
}

/**
 * Whether a row is open is kept in the memo's own show flag, not here. A press passes the row's
 * position to onToggle, and the text appears once the parent hands down a list with the flag
 * turned.
 */
export function MemoCard({
  title,
  memos,
  onToggle,
}: {
  title: string;
  /**
   * The date is the React key, so the list may hold one memo per date. Positions sent to onToggle
   * count in this order, so the parent has to look them up in the same list.
   */
  memos: readonly MemoItem[];
  onToggle: (position: number) => void;
}) {
  return (
    <DiaryCard title={title} testID="diary-statistic-memos">
      {memos.map((memo, position) => {
        // The weekday comes back as a translation key and is translated while drawing.
        const { monthDay, weekdayKey } = utcDayTexts(memo.diaryDate);
        return (
          <View key={String(memo.diaryDate)} style={[styles.memoRow, position > 0 && styles.memoRowLine]}>
            <TouchableOpacity
              testID={`diary-memo-row-${position}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: memo.show }}
              style={styles.memoHead}
              onPress={() => onToggle(position)}
            >
              <Text style={styles.memoDay}>{`${monthDay} ${I18n.t(weekdayKey)}`}</Text>
              <Image source={memo.show ? OPEN_ICON : CLOSED_ICON} style={styles.memoArrow} />
            </TouchableOpacity>
            {memo.show ? (
              <Text style={styles.memoText} testID={`diary-memo-text-${position}`}>
                {memo.diaryMemo}
              </Text>
            ) : null}
          </View>
        );
      })}
    </DiaryCard>
  );
}

/**
 * The text is white, so this view needs a coloured background and would be unreadable on a white
 * card.
 */
export function EmptyStatistic() {
  return (
    <View style={styles.empty} testID="diary-statistic-empty">
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{I18n.t('diary.allNoData')}</Text>
    </View>
  );
}

/**
 * The tab underline is positioned absolutely, so it takes no room and the label does not jump when
 * the focus moves. The range text and the symptom name may shrink, which keeps the step buttons
 * and the count whole beside a long text. The memo divider is a top border given from the second
 * row on, so no line shows above the first.
 */
const styles = StyleSheet.create({
  tabRow: { height: 48, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, color: '#FFFFFF', fontWeight: 'bold' },
  tabFocus: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 2, backgroundColor: '#FFFFFF' },
  searchIcon: { width: 22, height: 22 },
  rangeBar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rangeButton: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  rangeIcon: { width: 24, height: 24 },
  rangeText: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cards: { paddingVertical: 4, paddingRight: 4 },
  symptomCard: { marginLeft: 4, marginRight: 6, paddingHorizontal: 4 },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginHorizontal: 4,
  },
  countName: { flexShrink: 1, marginRight: 8, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  countText: { fontSize: 15, color: '#3B6D99' },
  memoRow: { marginHorizontal: 4 },
  memoRowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8' },
  memoHead: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  memoDay: { fontSize: 15, color: '#333333' },
  memoArrow: { width: 16, height: 16 },
  memoText: { paddingBottom: 12, fontSize: 15, lineHeight: 22, color: '#4A4A4A' },
  empty: { alignItems: 'center', marginTop: 32, paddingHorizontal: 24 },
  emptyPicture: { width: 205, height: 179 },
  emptyText: { marginTop: 16, fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
