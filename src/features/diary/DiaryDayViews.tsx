// The views of one diary day: the mood row, the cards of habits, symptoms and memo, and the
// block that stands in for a day without (enough) diary.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import I18n from '../../i18n';
import { TimesBar } from '../../platform/imageBadge';
import { CARD_MARGIN, DiaryCard, useCardCellWidth } from './DiaryCard';
import { pictureOf, type PictureTable } from './diaryPictures';
import { severitySteps, type ShownItem } from './diaryDay';

const EDIT_ICON: ImageSourcePropType = require('../../images/diary/btn_diary_edit.png');
const EMPTY_PICTURE: ImageSourcePropType = require('../../images/diary/bg_diary_empty.png');
const ONLY_MOOD_PICTURE: ImageSourcePropType = require('../../images/diary/bg_diary_onlymood.png');

/**
 * Picture and fallback share one square box whose radius is half its side, so size 64 gives radius
 * 32 and a circle. When the lookup finds no source, a grey disc of the same size is drawn, and the
 * text beside or below it does not move.
 */
function ItemPicture({ source, size }: { source: ImageSourcePropType | undefined; size: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  return source ? (
    <Image source={source} style={box} testID="diary-item-picture" />
  ) : (
    <View style={[box, styles.noPicture]} />
  );
}

/**
 * The mood is looked up by item code with the gender appended, unlike the items of ItemCard, which
 * use the bare code; an empty gender leaves the code as it is. Without a mood an empty view still
 * takes the free width, which holds the edit button at the right edge.
 */
export function MoodRow({
  mood,
  gender,
  table,
  onEdit,
}: {
  mood: ShownItem | undefined;
  gender: string;
  table: PictureTable;
  onEdit: () => void;
}) {
  return (
    <View style={styles.moodRow}>
      {mood ? (
        <View style={styles.mood} testID="diary-mood">
          <ItemPicture source={pictureOf(mood, mood.itemCode + gender, table)} size={64} />
          <Text style={styles.moodName} numberOfLines={1}>
            {mood.itemName}
          </Text>
        </View>
      ) : (
        <View style={styles.mood} />
      )}
      <TouchableOpacity testID="diary-edit" accessibilityRole="button" onPress={onEdit} style={styles.edit}>
        <Image source={EDIT_ICON} style={styles.editIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** A card of habit or symptom views, five to a row (four on narrow phones). */
export function ItemCard({
  title,
  items,
  table,
  withSeverity,
  testID,
}: {
  title: string;
  /**
   * The ids serve as React keys, so they must be unique within one card.
   */
  items: readonly ShownItem[];
  table: PictureTable;
  /**
   * When false, the items' severity is not read and the cells end at the caption.
   */
  withSeverity: boolean;
  testID: string;
}) {
  // The width is rounded down so that a full row always fits. A window 393 wide leaves 353 inside
  // the card's margins and padding, and a fifth of that becomes 70; cells of 71 would need 355 and
  // push the fifth one onto the next line.
  const cellWidth = useCardCellWidth();
  return (
    <DiaryCard title={title} testID={testID}>
      <View style={styles.grid}>
        {items.map((item) => (
          <View
            key={item.id}
            style={[styles.cell, { width: cellWidth }]}
            testID={`diary-item-${item.itemCode}`}
          >
            <ItemPicture source={pictureOf(item, item.itemCode, table)} size={48} />
            {/* A long name takes a second line rather than being cut; the bars of a row stay level. */}
            <View style={styles.captionBox}>
              <Text style={styles.caption} numberOfLines={2}>
                {item.itemName}
              </Text>
            </View>
            {withSeverity ? <TimesBar count={severitySteps(item.severity)} /> : null}
          </View>
        ))}
      </View>
    </DiaryCard>
  );
}

/**
 * The memo is drawn at full length, and an empty one still gets its card, so the caller decides
 * whether a day has a memo card.
 */
export function MemoCard({ title, memo }: { title: string; memo: string }) {
  return (
    <DiaryCard title={title} testID="diary-memo">
      <Text style={styles.memo}>{memo}</Text>
    </DiaryCard>
  );
}

/**
 * Each value is also the last part of a translation key and of a test id, so renaming one means
 * renaming its `diary.` text too.
 */
export type EmptyKind = 'onlyMood' | 'todayNoData' | 'allNoData';

export function EmptyDay({ kind }: { kind: EmptyKind }) {
  return (
    <View style={styles.empty} testID={`diary-empty-${kind}`}>
      <Image source={kind === 'onlyMood' ? ONLY_MOOD_PICTURE : EMPTY_PICTURE} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{I18n.t(`diary.${kind}`)}</Text>
    </View>
  );
}

/**
 * The caption box is 32 high to hold two lines of 15. The mood name and the empty day's text are
 * white and need a darker screen behind them.
 */
const styles = StyleSheet.create({
  moodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: CARD_MARGIN,
    marginTop: 8,
    minHeight: 72,
  },
  mood: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  moodName: { flexShrink: 1, marginLeft: 12, fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  edit: { padding: 4 },
  editIcon: { width: 40, height: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 6 },
  noPicture: { backgroundColor: '#D8D8D8' },
  captionBox: { height: 32, marginTop: 4, marginBottom: 3, justifyContent: 'center' },
  caption: { paddingHorizontal: 2, fontSize: 12, lineHeight: 15, color: '#333333', textAlign: 'center' },
  memo: { marginHorizontal: 4, marginBottom: 4, fontSize: 15, lineHeight: 22, color: '#333333' },
  empty: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  emptyPicture: { width: 160, height: 130 },
  emptyText: { marginTop: 16, fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
