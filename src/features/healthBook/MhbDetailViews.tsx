// The drawing of a health-book record: the master card on its picture and the detail table's
// lines. The record detail and the health schedule's record screen draw with these.
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import commonStyles from '../../components/commonStyles';
import I18n from '../../i18n';
import type { DetailShown } from './healthBookDetailModel';
import s from './healthBookDetailStyles';
import type { MhbDetailRecord } from './healthBookTypes';
import { detailLines, type Cell, type TableLine } from './mhbDetailTable';
import { recordDate, type Background } from './mhbRecordTypes';

/**
 * Each require needs a literal path because the bundler resolves it at build time, so the paths
 * can't be built from the number. Typing the keys as Background makes the compiler ask for a
 * picture when a new value is added.
 */
const BACKGROUNDS: Record<Background, number> = {
  1: require('../../images/healthBook/card_detail_1.png'),
  2: require('../../images/healthBook/card_detail_2.png'),
  3: require('../../images/healthBook/card_detail_3.png'),
};
/**
 * Keyed like BACKGROUNDS, so MasterCard can swap one table for the other and index both with the
 * same value.
 */
const SMALL_BACKGROUNDS: Record<Background, number> = {
  1: require('../../images/healthBook/card_detail_11x.png'),
  2: require('../../images/healthBook/card_detail_21x.png'),
  3: require('../../images/healthBook/card_detail_31x.png'),
};
/**
 * The string key type lets any type code compile, even one without a picture. A lookup can
 * therefore give undefined at run time, and MasterCard checks for that before drawing.
 */
const TYPE_PICTURES: Record<string, number> = {
  M001: require('../../images/healthBook/ic_bankbook_m01_large.png'),
  M002: require('../../images/healthBook/ic_bankbook_m02_large.png'),
  M003: require('../../images/healthBook/ic_bankbook_m03_large.png'),
  M004: require('../../images/healthBook/ic_bankbook_m04_large.png'),
  M005: require('../../images/healthBook/ic_bankbook_m05_large.png'),
  M006: require('../../images/healthBook/ic_bankbook_m06_large.png'),
  M007: require('../../images/healthBook/ic_bankbook_m07_large.png'),
  M008: require('../../images/healthBook/ic_bankbook_m08_large.png'),
  M009: require('../../images/healthBook/ic_bankbook_m09_large.png'),
  M010: require('../../images/healthBook/ic_bankbook_m10_large.png'),
  M011: require('../../images/healthBook/ic_bankbook_m11_large.png'),
};

/**
 * Draws date, type name and institution on the left and the type's picture on the right. The type
 * code only chooses the picture, while the caller supplies the readable name separately. Leaving
 * out dateOf, or passing undefined, falls back to recordDate.
 */
export function MasterCard({
  record,
  type,
  typeName,
  dateLabel,
  background,
  hospitalLines,
  small,
  inPager = false,
  dateOf = recordDate,
}: {
  /**
   * Only dataDate1 and hospName are read here. A missing or empty hospName is drawn as a dash, so
   * the line never collapses.
   */
  record: MhbDetailRecord;
  type: string;
  typeName: string;
  dateLabel: string;
  background: Background;
  /** A line limit for the institution; none draws it whole. */
  hospitalLines?: number;
  small: boolean;
  /** The record's date as the card writes it. */
  dateOf?: (text: unknown) => string;
  /** The pager's dots stand under the card. */
  inPager?: boolean;
}) {
  // The background value picks the picture, the card style and the test id together. With
  // background 2 and small true, the card uses card_detail_21x.png, the style card_2 and the id
  // health-book-detail-card-2. A new value therefore needs an entry in both picture tables and a
  // matching card style.
  return (
    <ImageBackground
      source={(small ? SMALL_BACKGROUNDS : BACKGROUNDS)[background]}
      resizeMode="stretch"
      style={[s[`card_${background}`], inPager && styles.pagerCard]}
      imageStyle={s.cardImage}
      testID={`health-book-detail-card-${background}`}
    >
      <View style={s.cardTextColumn}>
        <Text style={s.cardLabel}>{I18n.t(dateLabel)}</Text>
        <Text style={s.cardValue} numberOfLines={1}>
          {dateOf(record.dataDate1)}
        </Text>
        <Text style={s.cardLabel}>{I18n.t('healthBook.bookType')}</Text>
        <Text style={s.cardValue} numberOfLines={1}>
          {typeName}
        </Text>
        <Text style={s.cardLabel}>{I18n.t('healthBook.medicalInstitutions')}</Text>
        <Text style={s.cardValue} numberOfLines={hospitalLines}>
          {record.hospName ? record.hospName : '-'}
        </Text>
      </View>
      <View style={s.cardPictureColumn}>
        {TYPE_PICTURES[type] !== undefined ? (
          <Image source={TYPE_PICTURES[type]} style={s.cardPicture} />
        ) : null}
      </View>
    </ImageBackground>
  );
}

/**
 * One cell of an entry row. The presence of sub, not its content, decides the layout: an empty
 * string still switches the main text to valueText and adds the second line, while undefined gives
 * plain cellText.
 */
function CellView({ cell, green, compact }: { cell: Cell; green: boolean; compact?: boolean }) {
  // Any other alignment, including none, yields undefined, which React Native skips in a style
  // array, so the cell keeps its base alignment.
  const align = cell.align === 'right' ? s.cellRight : cell.align === 'center' ? s.cellCenter : undefined;
  return (
    <View
      style={[
        s.cell,
        compact && s.cellCompact,
        align,
        cell.flex !== undefined ? { flex: cell.flex } : undefined,
      ]}
    >
      <Text
        style={[
          cell.sub !== undefined ? s.valueText : s.cellText,
          compact && s.cellTextCompact,
          cell.align === 'center' && styles.centred,
          green && s.green,
        ]}
      >
        {cell.text}
      </Text>
      {cell.sub !== undefined ? <Text style={s.subText}>{cell.sub}</Text> : null}
    </View>
  );
}

/**
 * Turns one table line into its view by switching on kind, which also narrows the line to the
 * fields that kind carries. There is no default branch, so a kind added to TableLine needs its own
 * case here.
 */
export function LineView({
  line,
  index,
  onMedicine,
}: {
  line: TableLine;
  index: number;
  onMedicine: (code: string) => void;
}) {
  const testID = `health-book-detail-line-${index}`;
  switch (line.kind) {
    case 'title':
      return (
        <View style={commonStyles.th3} testID={testID}>
          <Text style={commonStyles.thTxt3}>{line.text}</Text>
        </View>
      );
    // Column widths come from each cell's flex, so header cells must carry the same flex values as
    // the entry cells beneath them for the columns to line up.
    case 'header':
      return (
        <View style={commonStyles.th3} testID={testID}>
          {line.cells.map((cell, i) => (
            <View
              key={i}
              style={[
                { flex: cell.flex },
                cell.align === 'right' && s.cellRight,
                cell.align === 'center' && s.cellCenter,
              ]}
            >
              <Text style={[commonStyles.thTxt3, cell.align === 'center' && styles.tightHeader]}>
                {cell.text}
              </Text>
            </View>
          ))}
        </View>
      );
    case 'above':
      return (
        <View style={[commonStyles.th3, s.headerLine]} testID={testID}>
          <Text style={[commonStyles.thTxt3, s.headerLeftText]}>{line.left}</Text>
          <Text style={[commonStyles.thTxt3, s.headerRightText]}>{line.right}</Text>
        </View>
      );
    case 'group':
      return (
        <View style={commonStyles.th} testID={testID}>
          <Text style={[commonStyles.thTxt, line.green && s.green]}>{line.text}</Text>
        </View>
      );
    case 'value':
      return (
        <View style={s.tableRow} testID={testID}>
          <View style={s.cell}>
            <Text style={s.cellText}>{line.text}</Text>
          </View>
        </View>
      );
    case 'full':
      return (
        <View style={s.tableRow} testID={testID}>
          <Text style={s.fullText}>{line.text}</Text>
        </View>
      );
    case 'entry': {
      // Built once and used by both branches below, so a row looks the same whether or not it can
      // be pressed.
      const row = (
        <View style={s.tableRow}>
          {line.cells.map((cell, i) => (
            <CellView key={i} cell={cell} green={line.green} compact={line.compact} />
          ))}
        </View>
      );
      // Held in a const so that the check below still holds inside the onPress closure. An empty
      // code counts as no code and gives a plain row.
      const code = line.orderCode;
      // A pressable row gets a different test id: at index 3 it is
      // health-book-detail-line-3-medicine, while a plain row there is health-book-detail-line-3.
      return code ? (
        <TouchableHighlight
          underlayColor="#C9C9C9"
          style={s.tableRowPress}
          accessibilityRole="button"
          onPress={() => onMedicine(code)}
          testID={`${testID}-medicine`}
        >
          {row}
        </TouchableHighlight>
      ) : (
        <View testID={testID}>{row}</View>
      );
    }
  }
}

export function NoContent() {
  return (
    <View style={s.noContentColumn} testID="health-book-detail-no-content">
      <Text style={s.noContentText}>{I18n.t('healthReport.noRecordContent')}</Text>
    </View>
  );
}

/**
 * Asks detailLines for the record's lines, then draws them in two parts: the 'above' line stays
 * fixed while the rest scrolls under it.
 */
export function Table({
  shown,
  record,
  onMedicine,
  dateOf,
}: {
  shown: Pick<DetailShown, 'isEmptyDetail' | 'mhbType' | 'sortedList'>;
  record: MhbDetailRecord | undefined;
  onMedicine: (code: string) => void;
  dateOf?: (text: unknown) => string;
}) {
  // Either condition alone is enough to show the no-content text. The record check also lets the
  // code below treat record as defined.
  if (shown.isEmptyDetail || !record) return <NoContent />;
  // mhbType comes after the spread, so the value in shown wins over one in the record. The spread
  // makes a new object and leaves the caller's record unchanged.
  const lines = detailLines({ ...record, mhbType: shown.mhbType }, shown.sortedList, dateOf);
  const above = lines.filter((line) => line.kind === 'above');
  // Indexes are counted after the 'above' line is taken out. For the kinds above, header, entry,
  // the header gets index 0 and the entry index 1, and the test ids follow these numbers.
  const rest = lines.filter((line) => line.kind !== 'above');
  // The 'above' line takes index -1 so its test id can't clash with a scrolling line. Its fixed
  // key relies on detailLines giving at most one such line.
  return (
    <>
      {above.map((line) => (
        <LineView key="above" line={line} index={-1} onMedicine={onMedicine} />
      ))}
      <ScrollView testID="health-book-detail-table" style={styles.table}>
        {rest.map((line, i) => (
          <LineView key={i} line={line} index={i} onMedicine={onMedicine} />
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The table's flex of 1 gives the scroll area the height left under the fixed line. The 40 points
 * below a card in the pager leave room for the dots.
 */
const styles = StyleSheet.create({
  table: { flex: 1 },
  centred: { textAlign: 'center' },
  tightHeader: { marginHorizontal: 2 },
  pagerCard: { marginBottom: 40 },
});
