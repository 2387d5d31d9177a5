// The items of the report in view, grouped: a group row before each new group, then per item
// its name, the result (red when outlying, shortened when too wide), the standard range, a
// suggestion button and, for a numeric item with a history, an arrow to its chart.
import React, { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ReportContentItem } from './healthReportTypes';
import { hasHistory, isOutlier, resultTextOf } from './reportScreenModel';

const SUGGEST = require('../../images/healthReport/btn_suggest.png');
const ARROW = require('../../images/announcement/ic_tablecell_arrow_right.png');

/**
 * The report screens' table, or the schedule report's: shorter name and range lines, one blank
 * before the unit of the range, and the suggestion inside the history's tappable area.
 */
export type ReportTableLayout = 'report' | 'schedule';

/**
 * The Record type makes the compiler ask for an entry for each layout. With the range "3.5-5.1"
 * and the unit "g", report puts two blanks between them and schedule one. suggestInHistory matters
 * only for items with a history, since the others have no such area.
 */
const LAYOUTS: Record<
  ReportTableLayout,
  { nameLines: number; standardLines: number; standardGap: string; suggestInHistory: boolean }
> = {
  report: { nameLines: 8, standardLines: 5, standardGap: '  ', suggestInHistory: false },
  schedule: { nameLines: 4, standardLines: 2, standardGap: ' ', suggestInHistory: true },
};

/**
 * The items must come with each group's members next to one another, because the table compares an
 * item only with its neighbours. onSuggest and onHistory receive the whole item, onLongText just
 * the uncut result.
 */
interface Props {
  items: readonly ReportContentItem[];
  layout?: ReportTableLayout;
  onSuggest: (item: ReportContentItem) => void;
  onLongText: (text: string) => void;
  onHistory: (item: ReportContentItem) => void;
}

/**
 * Renders the result with its unit and, if there is one, the standard range below it. Only a
 * shortened result becomes tappable, as there is nothing more to show for one that fits.
 */
function ResultColumn({
  item,
  onLongText,
  layout,
}: {
  item: ReportContentItem;
  onLongText: (text: string) => void;
  layout: ReportTableLayout;
}) {
  const { standardLines, standardGap } = LAYOUTS[layout];
  const result = resultTextOf(item);
  // The blank belongs to the unit, so an item without one gets no trailing blank. The unit is
  // added after any shortening, and the full text handed to onLongText does not include it.
  const unit = item.unit ? ` ${item.unit}` : '';
  const resultStyle = [styles.result, isOutlier(item) && styles.outlier];
  // In a row with a history this content lies inside the history's tappable area. React Native
  // gives a press to the innermost touchable, so a tap on a shortened result asks for the full
  // text and a tap elsewhere in the area opens the history.
  return (
    <>
      {result.shortened ? (
        <KivTouchableOpacity
          testID={`item-result-short-${item.reportDetailId}`}
          onPress={() => onLongText(result.full)}
        >
          <Text style={resultStyle} numberOfLines={2}>
            {result.text}
            {unit}
          </Text>
        </KivTouchableOpacity>
      ) : (
        <Text testID={`item-result-${item.reportDetailId}`} style={resultStyle} numberOfLines={2}>
          {result.text}
          {unit}
        </Text>
      )}
      {item.std_value_desc ? (
        <Text
          style={styles.standard}
          numberOfLines={standardLines}
          testID={`item-standard-${item.reportDetailId}`}
        >
          {item.unit ? `${item.std_value_desc}${standardGap}${item.unit}` : item.std_value_desc}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The rest parameter gathers onSuggest, onLongText and onHistory, which the table passes through
 * unchanged. The row binds the first and last of them to its item.
 */
function ItemRow({
  item,
  last,
  layout,
  ...handlers
}: Omit<Props, 'items' | 'layout'> & { item: ReportContentItem; last: boolean; layout: ReportTableLayout }) {
  const history = hasHistory(item);
  const { nameLines, suggestInHistory } = LAYOUTS[layout];
  // The button needs both an outlying result and a suggestion text. An outlier without a text, or
  // a normal result that has one, gets the empty box instead.
  const suggest =
    isOutlier(item) && item.sug_desc ? (
      <KivTouchableOpacity
        testID={`item-suggest-${item.reportDetailId}`}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('healthReport.suggest')}
        onPress={() => handlers.onSuggest(item)}
        style={styles.suggestTouch}
      >
        <Image source={SUGGEST} style={styles.suggest} />
      </KivTouchableOpacity>
    ) : (
      // Keeps the results of every row in one column.
      <View style={[styles.suggestTouch, styles.suggest]} />
    );
  // Chooses between the two places for the suggestion, so that it is drawn exactly once. A
  // schedule row with a history has it before the arrow, within the history area; a schedule row
  // without one, and any report row, has it after the result column.
  const inside = history && suggestInHistory;
  // The last row of a group drops its hairline, since a group heading or the table's closing line
  // follows directly.
  return (
    <View style={[styles.row, !last && styles.rowLine]} testID={`item-row-${item.reportDetailId}`}>
      <Text style={styles.name} numberOfLines={nameLines}>
        {item.itemName}
      </Text>
      {history ? (
        <KivTouchableOpacity
          testID={`item-history-${item.checkItemId}`}
          accessibilityRole="button"
          style={[styles.resultColumn, styles.historyColumn]}
          onPress={() => handlers.onHistory(item)}
        >
          <View style={styles.resultBody}>
            <ResultColumn item={item} onLongText={handlers.onLongText} layout={layout} />
          </View>
          {inside ? suggest : null}
          <Image source={ARROW} style={styles.arrow} />
        </KivTouchableOpacity>
      ) : (
        <View style={styles.resultColumn}>
          <View style={styles.resultBody}>
            <ResultColumn item={item} onLongText={handlers.onLongText} layout={layout} />
          </View>
        </View>
      )}
      {inside ? null : suggest}
    </View>
  );
}

/**
 * Splits the props into the items, the layout and the handlers, which go to each row as they are.
 * With an empty list only the heading and the closing line are drawn.
 */
export function ReportItemTable({ items, layout = 'report', ...handlers }: Props) {
  return (
    <View style={styles.container}>
      <View style={[commonStyles.th3, styles.header]}>
        <Text style={[commonStyles.thTxt3, styles.headerLeft]} numberOfLines={2}>
          {I18n.t('healthReport.examineProject')}
        </Text>
        <Text style={[commonStyles.thTxt3, styles.headerRight]} numberOfLines={2}>
          {I18n.t('healthReport.examineValueAndStandard')}
        </Text>
      </View>
      <ScrollView style={styles.scroll} testID="report-item-table">
        {items.map((item, i) => {
          // For group codes A, A, B this gives true, false, true, and last gives false, true,
          // true. The test for index 0 comes first because there is no item before it to read. A
          // code that came back after another group would get a second heading.
          const newGroup = i === 0 || item.groupCode !== items[i - 1].groupCode;
          // The length test must come first here too: past the end items[i + 1] is undefined, and
          // reading its groupCode would throw.
          const last = i === items.length - 1 || items[i + 1].groupCode !== item.groupCode;
          // The index is part of the key because reportDetailId can be absent, and two such items
          // would otherwise share a key.
          return (
            <Fragment key={`${item.reportDetailId ?? ''}-${i}`}>
              {newGroup ? (
                <View style={commonStyles.th} testID={`item-group-${item.groupCode}`}>
                  <Text style={commonStyles.thTxt} numberOfLines={1}>
                    {item.groupName}
                  </Text>
                </View>
              ) : null}
              <ItemRow item={item} last={last} layout={layout} {...handlers} />
            </Fragment>
          );
        })}
        <View style={styles.closingLine} />
      </ScrollView>
    </View>
  );
}

/**
 * The name and the result column repeat the 4 to 6 split of the two headings, so a change to one
 * pair needs the same change to the other.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerLeft: { flex: 4 },
  headerRight: { flex: 6 },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 16, paddingRight: 10 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C7CC' },
  name: { flex: 4, fontSize: 14, lineHeight: 20, color: '#333333', paddingRight: 8 },
  resultColumn: { flex: 6, flexDirection: 'row', alignItems: 'center' },
  historyColumn: { paddingRight: 4 },
  resultBody: { flex: 1 },
  result: { fontSize: 15, lineHeight: 21, color: '#333333' },
  outlier: { color: '#E34951' },
  standard: { fontSize: 12, lineHeight: 16, color: '#9B9B9B', marginTop: 2 },
  arrow: { width: 8, height: 13, marginLeft: 6 },
  suggestTouch: { paddingLeft: 6 },
  suggest: { width: 20, height: 20 },
  closingLine: { height: 1, backgroundColor: '#C8C7CC' },
});
