// The views of the diary history: one entry's row (its day, mood, memo, habits and symptoms), the
// bands between rows, the empty history and the floating view-more button.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { IS_SMALLER_DEVICE } from '../../app/device';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { TimesBar } from '../../platform/imageBadge';
import { HABIT, MOOD, SYMPTOM } from './diaryConstants';
import { severitySteps, type ShownItem } from './diaryDay';
import { isDrawn, MEMO_LIMITS, memoBlock, SMALL_MEMO_LIMITS, type HistoryEntry } from './diaryHistoryRules';
import { pictureOf, type PictureTable } from './diaryPictures';
import { utcDayTexts } from './diaryStatisticRules';

const NO_MOOD: ImageSourcePropType = require('../../images/diary/ic_mood_nomood.png');
const ROW_ARROW: ImageSourcePropType = require('../../images/diary/ic_tablecell_arrow_right_blue.png');
const EMPTY_PICTURE: ImageSourcePropType = require('../../images/diary/bg_image_diary_nodata.png');
const MORE_BUTTON: ImageSourcePropType = require('../../images/diary/btn_more.png');

/**
 * Used both as the row's side padding and in the cell width, so the two cannot drift apart.
 */
const ROW_PADDING = 16;
/** Symptoms shown before the row is expanded, and items to a line. */
export const SYMPTOMS_SHOWN = IS_SMALLER_DEVICE ? 4 : 5;
/**
 * Chosen once when the module loads, by device and not by the current window width.
 */
const LIMITS = IS_SMALLER_DEVICE ? SMALL_MEMO_LIMITS : MEMO_LIMITS;
const LINE = '#D8D8D8';

/**
 * Dividing by the same number that limits the collapsed symptoms makes those fill exactly one
 * line. At a width of 375 with five cells, 343 remains and each cell gets 68; rounding up to 69
 * would need 345 and wrap the last one.
 */
function useCellWidth() {
  const { width } = useWindowDimensions();
  return Math.floor((width - 2 * ROW_PADDING) / SYMPTOMS_SHOWN);
}

function ItemCell({
  item,
  table,
  width,
  withSeverity,
}: {
  item: ShownItem;
  table: PictureTable;
  /**
   * Handed down by the row, which works it out once for its habits and symptoms.
   */
  width: number;
  withSeverity: boolean;
}) {
  // May be undefined. The cell then draws an empty view in the same style, whose grey background
  // shows as a disc and keeps the caption in place.
  const source = pictureOf(item, item.itemCode, table);
  return (
    <View style={[styles.cell, { width }]} testID={`diary-history-item-${item.itemCode}`}>
      {source ? <Image source={source} style={styles.itemPicture} /> : <View style={styles.itemPicture} />}
      {/* A long name takes a second line rather than being cut. */}
      <Text style={styles.itemName} numberOfLines={2}>
        {item.itemName}
      </Text>
      {withSeverity ? <TimesBar count={severitySteps(item.severity)} /> : null}
    </View>
  );
}

/**
 * The row keeps no state of its own. Whether it is expanded comes from `entry.show`, so the owner
 * has to answer `onShowAll` by passing an entry with that flag set.
 */
export interface EntryRowProps {
  entry: HistoryEntry;
  /**
   * Identifies the entry to `onShowAll` and sets the row's test ids apart from those of other
   * rows.
   */
  position: number;
  table: PictureTable;
  group: (code: string) => string;
  onOpen: (entry: HistoryEntry) => void;
  onShowAll: (position: number) => void;
  /**
   * Receives the full memo, not the shortened text that the row displays.
   */
  onMemo: (memo: string) => void;
}

/**
 * Sorts the entry's items into mood, habits and symptoms, then draws the head and, below it, just
 * the blocks that have content. An entry with neither memo nor items is reduced to its head with
 * the no-mood picture.
 */
export function EntryRow({ entry, position, table, group, onOpen, onShowAll, onMemo }: EntryRowProps) {
  const cellWidth = useCellWidth();
  // Filtering comes first, so items that are not drawn count neither towards the symptom limit nor
  // as content beside the memo.
  const drawn = entry.items.filter(isDrawn);
  // Only the first mood is used; further ones in the same entry are not shown.
  const mood = drawn.find((item) => item.category === MOOD);
  const habits = drawn.filter((item) => item.category === HABIT);
  const symptoms = drawn.filter((item) => item.category === SYMPTOM);
  // The second argument tells the memo rules whether habits or symptoms follow below. The result
  // is empty when there is no memo block to draw; otherwise it holds the text and whether it was
  // shortened, and only a shortened memo can be pressed.
  const memo = memoBlock(entry.diaryMemo, habits.length + symptoms.length > 0, LIMITS);
  // The cast only satisfies the type checker and converts nothing, so an entry must carry a date
  // by the time it reaches the row.
  const { date, weekdayKey } = utcDayTexts(entry.diaryDate as number | string);
  // The no-mood picture covers two cases: here an entry without a mood, and further down, through
  // `??`, a mood whose picture is not found. The lookup uses the bare item code, without the
  // gender that the day view appends.
  const moodPicture = mood ? pictureOf(mood, mood.itemCode, table) : NO_MOOD;
  // With a limit of five, five symptoms are shown without the show-all text, while six show the
  // first five and the text. Once the entry is expanded the text disappears, but its button keeps
  // its minimum size, so the title line does not jump.
  const collapsed = !entry.show && symptoms.length > SYMPTOMS_SHOWN;
  // `slice` copies, so the entry's own list is untouched, and a list shorter than the limit comes
  // back whole.
  const shownSymptoms = entry.show ? symptoms : symptoms.slice(0, SYMPTOMS_SHOWN);
  return (
    <View style={styles.row} testID={`diary-history-entry-${position}`}>
      <TouchableOpacity
        testID={`diary-history-open-${position}`}
        accessibilityRole="button"
        style={styles.head}
        onPress={() => onOpen(entry)}
      >
        <Image source={moodPicture ?? NO_MOOD} style={styles.moodPicture} testID="diary-history-mood" />
        <View style={styles.day}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.weekday}>{I18n.t(weekdayKey)}</Text>
        </View>
        <Image source={ROW_ARROW} style={styles.arrow} />
      </TouchableOpacity>
      {memo ? (
        <TouchableOpacity
          testID={`diary-history-memo-${position}`}
          accessibilityRole="button"
          disabled={!memo.shortened}
          style={styles.memo}
          onPress={() => onMemo(entry.diaryMemo ?? '')}
        >
          <Text style={styles.memoText} numberOfLines={memo.shortened ? 2 : undefined}>
            {memo.text}
          </Text>
          {memo.shortened ? <Text style={styles.moreText}>{I18n.t('common.more')}</Text> : null}
        </TouchableOpacity>
      ) : null}
      {habits.length > 0 ? (
        <View testID={`diary-history-habits-${position}`}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{group(HABIT)}</Text>
          </View>
          <View style={styles.grid}>
            {habits.map((item) => (
              <ItemCell key={item.id} item={item} table={table} width={cellWidth} withSeverity={false} />
            ))}
          </View>
        </View>
      ) : null}
      {symptoms.length > 0 ? (
        <View testID={`diary-history-symptoms-${position}`}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{group(SYMPTOM)}</Text>
            <TouchableOpacity
              testID={`diary-history-show-all-${position}`}
              accessibilityRole="button"
              style={styles.showAll}
              onPress={() => onShowAll(position)}
            >
              {collapsed ? <Text style={styles.showAllText}>{I18n.t('diaryAllData.showAll')}</Text> : null}
            </TouchableOpacity>
          </View>
          <View style={styles.grid}>
            {shownSymptoms.map((item) => (
              <ItemCell key={item.id} item={item} table={table} width={cellWidth} withSeverity />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The grey band between two entries, with a line above and below. */
export function EntryBand() {
  return <View style={styles.band} />;
}

/**
 * A single hairline in the band's line colour, for a place where no further entry follows and the
 * grey band would be too much.
 */
export function EndLine() {
  return <View style={styles.endLine} />;
}

/**
 * Shares its text with the `allNoData` kind of the empty day, so changing that translation changes
 * both screens.
 */
export function EmptyHistory() {
  return (
    <View style={styles.empty} testID="diary-history-empty">
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{I18n.t('diary.allNoData')}</Text>
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no room in the layout and sits in the lower right corner of
 * its parent, which has to span the visible area. The picture is absolute as well, which lets the
 * label lie on top of it instead of below.
 */
export function ViewMoreButton({ onPress }: { onPress: () => void }) {
  return (
    <KivTouchableOpacity
      testID="diary-history-view-more"
      accessibilityRole="button"
      style={styles.viewMore}
      onPress={onPress}
    >
      <Image source={MORE_BUTTON} style={styles.viewMorePicture} />
      <Text style={styles.viewMoreText} numberOfLines={1}>
        {I18n.t('healthSchedule.viewMore')}
      </Text>
    </KivTouchableOpacity>
  );
}

/**
 * The item name has a fixed height of 28, two lines of 14, so the severity bars of a line stay
 * level whether a name takes one line or two. The view-more label is centred on its 73-high
 * picture by its line height of 70, so the two sizes belong together.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: ROW_PADDING, paddingBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  moodPicture: { width: 48, height: 48, borderRadius: 24 },
  day: { flex: 1, marginLeft: 12 },
  date: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  weekday: { marginTop: 2, fontSize: 14, color: '#8A8A8F' },
  arrow: { width: 16, height: 16 },
  memo: { marginTop: 10 },
  memoText: { fontSize: 15, lineHeight: 21, color: '#4A4A4A' },
  moreText: { alignSelf: 'flex-end', fontSize: 14, color: '#3B6D99' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 24 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#4A4A4A' },
  showAll: { minWidth: 80, minHeight: 24, alignItems: 'flex-end', justifyContent: 'center' },
  showAllText: { fontSize: 14, color: '#3B6D99' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 4 },
  itemPicture: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#D8D8D8' },
  itemName: {
    height: 28,
    marginTop: 3,
    paddingHorizontal: 1,
    fontSize: 11,
    lineHeight: 14,
    color: '#8A8A8F',
    textAlign: 'center',
  },
  band: {
    height: 17,
    backgroundColor: '#F2F2F2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  endLine: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  empty: { alignItems: 'center', marginTop: 60, paddingHorizontal: 24 },
  emptyPicture: { width: 205, height: 179 },
  emptyText: { marginTop: 16, fontSize: 16, color: '#8A8A8F', textAlign: 'center' },
  viewMore: { position: 'absolute', right: 9, bottom: 7, width: 73, height: 73 },
  viewMorePicture: { position: 'absolute', width: 73, height: 73 },
  viewMoreText: {
    width: 73,
    lineHeight: 70,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
