// The organ result layout of the key report's detail screens: the title bar over the top of the
// screen, the definition, the collapsible rules with their check values, and the suggestions.
import React, { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  Pressable,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';

import { shortenedText } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import { CollapsibleSection } from '../../components/CollapsibleSection';
import { HtmlText, type HtmlNodeRenderer } from '../../components/HtmlText';
import I18n from '../../i18n';
import { getOrganIcon, getSeverityIcon } from './keyReportOrgans';
import type { KeyReportCheckValue, KeyReportRuleResult } from './keyReportTypes';
import {
  captureBrackets,
  ruleNameSize,
  ruleText,
  sourceLines,
  spanStyle,
  suggestionHtml,
} from './organResultModel';

// Read once, when the module loads.
export const WINDOW_W = Dimensions.get('window').width;
/**
 * Width of the summary text when the arrow follows it, 16 less than without one: on a 360-wide
 * window 213 against 229. Both widths are fixed at module load, so a later change of window size
 * does not reach them.
 */
const EXPANDED_WIDTH = WINDOW_W - 147;
const NO_EXPANDED_WIDTH = WINDOW_W - 131;
/** The empty area at the top that the title bar covers, and the collapsed bar's height. */
export const TITLE_BASE_H = 88;

/**
 * The arrow shows what a tap will do, not the present state: the open image stands on a collapsed
 * title bar or section, the close image on an expanded one.
 */
const ARROW_OPEN = require('../../images/keyReport/ic_tablecell_arrow_blue_open.png');
const ARROW_CLOSE = require('../../images/keyReport/ic_tablecell_arrow_blue_close.png');

/** Where a styled `span`'s nodes start: line height 24, or nothing (the PRE detail). */
export const SPAN_START_LINE: TextStyle = { lineHeight: 24 };
/**
 * With this start a span's text gets only what spanStyle reads from the attribute. Both starts are
 * module constants, so their identity is stable and the memo in KeyReportHtml holds across
 * renders.
 */
export const SPAN_START_EMPTY: TextStyle = {};

/**
 * Kept outside the component so that each render passes the same object. Text directly in a div
 * gets size 17 and black from here and its line height from styles.htmlText.
 */
const TAG_STYLES = { div: { fontSize: 17, color: '#000000' } };

/**
 * Builds the node hook for HtmlText. It takes over just the direct children of a span that has a
 * style attribute; for other nodes it returns undefined and leaves the drawing to HtmlText.
 */
function spanRenderer(start: TextStyle): HtmlNodeRenderer {
  return function drawInStyledSpan(node, key, parent) {
    // Only the direct parent counts, so a styled span further up has no effect. An empty style
    // attribute still passes, because the test below is for undefined and not for falsy.
    const attribute = parent?.name === 'span' ? parent.attribs.style : undefined;
    if (attribute === undefined) return undefined;
    // A child that is an element, not text, becomes an empty Text. In a styled span holding
    // "plain" and a bold "bold", "plain" is drawn in the span's style and "bold" does not appear.
    return (
      <Text key={key} style={spanStyle(attribute, start)}>
        {node.type === 'text' ? node.data : ''}
      </Text>
    );
  };
}

/**
 * Draws one HTML text in the look shared by the sections below. An empty string draws nothing at
 * all, so callers can pass a built text without testing it first.
 */
export function KeyReportHtml({
  html,
  spanStart,
  testID,
}: {
  html: string;
  spanStart: TextStyle;
  testID?: string;
}) {
  // The hook must stay above the early return: React needs the same hooks in each render, and html
  // may change between empty and filled.
  const renderNode = React.useMemo(() => spanRenderer(spanStart), [spanStart]);
  if (!html) return null;
  return (
    <HtmlText
      html={html}
      textStyle={styles.htmlText}
      tagStyles={TAG_STYLES}
      renderNode={renderNode}
      testID={testID}
    />
  );
}

export interface TitleBarProps {
  keyCode?: string;
  ruleName?: string;
  severity?: string;
  summary?: string;
  /**
   * Adds the arrow, makes the row pressable and narrows the summary to make room. Without it there
   * is no toggle, so the bar stays as it starts, collapsed to one line.
   */
  canExpand: boolean;
  /**
   * Offset of the bar inside its positioned parent. The default 0 lays it exactly over the empty
   * space that OrganResultFrame keeps at the top.
   */
  top?: number;
}

/**
 * Holds its own expanded state, starting collapsed. Collapsed, the bar has the fixed height
 * TITLE_BASE_H and one summary line; expanded, the fixed height is dropped and the bar grows with
 * up to ten lines. Being absolutely positioned, it then covers the content below and does not push
 * it down.
 */
export function OrganTitleBar({ keyCode, ruleName, severity, summary, canExpand, top = 0 }: TitleBarProps) {
  const [expanded, setExpanded] = useState(false);
  const organIcon = getOrganIcon(keyCode);
  const severityIcon = getSeverityIcon(severity);
  // Built once for both wrappers further down, pressable or plain. An unknown organ code gets an
  // empty view of the icon's size so that the text keeps its place, while a missing severity icon
  // leaves no gap and the summary moves left.
  const content = (
    <>
      {organIcon ? <Image source={organIcon} style={styles.organIcon} /> : <View style={styles.organIcon} />}
      <View style={styles.titleText}>
        <Text
          numberOfLines={1}
          style={[styles.ruleName, { fontSize: ruleNameSize(ruleName) }]}
          testID="key-report-rule-name"
        >
          {ruleName ?? ''}
        </Text>
        <View style={styles.summaryRow}>
          {severityIcon ? <Image source={severityIcon} style={styles.severityIcon} /> : null}
          <Text
            numberOfLines={expanded ? 10 : 1}
            style={[styles.summary, { width: canExpand ? EXPANDED_WIDTH : NO_EXPANDED_WIDTH }]}
            testID="key-report-summary"
          >
            {summary ?? ''}
          </Text>
          {canExpand ? (
            <Image
              source={expanded ? ARROW_CLOSE : ARROW_OPEN}
              style={styles.arrow}
              testID="key-report-title-arrow"
            />
          ) : null}
        </View>
      </View>
    </>
  );
  // While expanded, the last style entry is false, which React Native ignores, so no height
  // applies and the text decides it.
  return (
    <View
      style={[styles.titleBar, { top }, !expanded && styles.titleCollapsed]}
      testID="key-report-title-bar"
    >
      {canExpand ? (
        <Pressable
          style={styles.titleRow}
          testID="key-report-title-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((now) => !now)}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.titleRow}>{content}</View>
      )}
    </View>
  );
}

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * The section, header included, disappears only when both texts are missing or empty; one of them
 * is enough to show it. The line break between the two is drawn in either case.
 */
export function DefinitionSection({
  definition,
  effect,
  spanStart,
}: {
  definition?: string;
  effect?: string;
  spanStart: TextStyle;
}) {
  if (!definition && !effect) return null;
  return (
    <View testID="key-report-definition">
      <SectionHeader title={I18n.t('keyReport.defAndEffect')} />
      <View style={styles.sectionBody}>
        <KeyReportHtml html={captureBrackets(definition)} spanStart={spanStart} />
        <Text style={styles.htmlText}>{'\r\n'}</Text>
        <KeyReportHtml html={captureBrackets(effect)} spanStart={spanStart} />
      </View>
    </View>
  );
}

/** The value dialog: a check value too wide for its row, shown whole. */
export function useValueDialog() {
  // null means closed. The test is against null and not for falsy, so opening with an empty string
  // would still show the dialog.
  const [value, setValue] = useState<string | null>(null);
  const element = (
    <AlertDialog
      show={value !== null}
      title={I18n.t('healthReport.examineValue')}
      content={value ?? ''}
      contentStyle={styles.dialogContent}
      confirmFun={() => setValue(null)}
      cancelFun={() => setValue(null)}
    />
  );
  // The caller must render element itself and hand open to the rows, as RulesSection does through
  // values.onOpen. Since open is the state setter, its identity does not change between renders.
  return { open: setValue, element };
}

/**
 * One check value: the name on the left, the value above its reference on the right. Only a value
 * that shortenedText has cut becomes a button, and that button hands on the full text, not the cut
 * one.
 */
function ValueRow({
  value,
  onOpen,
  wholeReferenceOfShortened,
}: {
  value: KeyReportCheckValue;
  onOpen: (text: string) => void;
  wholeReferenceOfShortened: boolean;
}) {
  const full = value.itemValueText ?? '';
  const { text, shortened } = shortenedText(full);
  // Whatever non-empty outlierId arrives turns the value red; its content is not looked at.
  // Missing or empty means black.
  const colour = value.outlierId ? styles.outlier : styles.inRange;
  // With both parts missing this is a single space, which is why the test below trims before
  // deciding whether to draw the line.
  const reference = `${value.stdValueDesc ?? ''} ${value.unit ?? ''}`;
  const shown = <Text style={[styles.value, colour]}>{text}</Text>;
  return (
    <View style={styles.valueRow} testID="key-report-value-row">
      <Text style={styles.itemName}>{value.itemName ?? ''}</Text>
      <View style={styles.valueSide}>
        {shortened ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="key-report-long-value"
            onPress={() => onOpen(full)}
          >
            {shown}
          </TouchableOpacity>
        ) : (
          shown
        )}
        {reference.trim() !== '' ? (
          <Text
            style={styles.reference}
            numberOfLines={shortened && wholeReferenceOfShortened ? undefined : 2}
          >
            {reference}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface RulesSectionProps {
  /**
   * The check values are read from the first result alone, while ruleText and the suggestions
   * receive the whole list.
   */
  results: readonly KeyReportRuleResult[];
  spanStart: TextStyle;
  /** Source lines and value rows of the first result; the risk result shows the rule text only. */
  values?: { onOpen: (text: string) => void; wholeReferenceOfShortened?: boolean };
}

/**
 * Without values, or when the first result has no checks, only the rule text is drawn. An empty
 * result list is allowed and gives no checks.
 */
export function RulesSection({ results, spanStart, values }: RulesSectionProps) {
  const checks = results[0]?.listKeyReportCheckResultVal ?? [];
  // CollapsibleSection owns the open state and passes it in, so the arrow follows the section
  // without state of its own here.
  const header = (open: boolean) => (
    <View style={[styles.sectionHeader, styles.rulesHeader]}>
      <Text style={styles.sectionTitle}>{I18n.t('keyReport.ruleTitle')}</Text>
      <Image source={open ? ARROW_CLOSE : ARROW_OPEN} style={styles.arrow} />
    </View>
  );
  return (
    <CollapsibleSection header={header} testID="key-report-rules">
      <View style={styles.sectionBody}>
        {values && checks.length > 0 ? (
          <>
            <View style={styles.source} testID="key-report-source">
              <Text style={styles.sourceTitle}>{I18n.t('keyReport.source')}</Text>
              <Text style={styles.sourceLines}>{sourceLines(checks)}</Text>
            </View>
            {checks.map((value, index) => (
              <ValueRow
                key={index}
                value={value}
                onOpen={values.onOpen}
                wholeReferenceOfShortened={values.wholeReferenceOfShortened === true}
              />
            ))}
          </>
        ) : null}
        <KeyReportHtml html={ruleText(results)} spanStart={spanStart} testID="key-report-rule-text" />
      </View>
    </CollapsibleSection>
  );
}

/**
 * Unlike the definition, this section has no early return: its header shows even when the results
 * yield no suggestion text. The two department and examination labels are translated here and
 * passed in, so suggestionHtml needs no access to I18n.
 */
export function SuggestionSection({
  results,
  spanStart,
}: {
  results: readonly KeyReportRuleResult[];
  spanStart: TextStyle;
}) {
  const html = suggestionHtml(results, I18n.t('keyReport.sugDept'), I18n.t('keyReport.sugExam'));
  return (
    <View testID="key-report-suggestion">
      <SectionHeader title={I18n.t('keyReport.suggest')} />
      <View style={styles.sectionBody}>
        <KeyReportHtml html={html} spanStart={spanStart} />
      </View>
    </View>
  );
}

/** The screen's frame: the empty area at the top with the title bar over it, then the content. */
export function OrganResultFrame({ titleBar, children }: { titleBar: ReactNode; children: ReactNode }) {
  // The title bar comes after the children and is absolutely positioned, so it takes no room in
  // the layout and lies on top when it expands. The spacer keeps the content clear of the
  // collapsed bar only.
  return (
    <View style={styles.frame}>
      <View style={styles.titleSpace} />
      {children}
      {titleBar}
    </View>
  );
}

export const LINK_COLOUR = '#1E7BC4';

/**
 * titleSpace and titleCollapsed must both use TITLE_BASE_H; with different heights the collapsed
 * bar would hide content or leave a strip uncovered. titleBar itself sets no height, since that
 * would stop it from growing.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  titleSpace: { height: TITLE_BASE_H },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFF6EE',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E5E8',
    zIndex: 1,
  },
  titleCollapsed: { height: TITLE_BASE_H },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  organIcon: { width: 48, height: 48, marginRight: 12 },
  titleText: { flex: 1 },
  ruleName: { color: '#000000', fontWeight: '600' },
  summaryRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  severityIcon: { width: 20, height: 20, marginRight: 4 },
  summary: { fontSize: 15, color: '#4A4A4A', lineHeight: 20 },
  arrow: { width: 16, height: 16, marginLeft: 4, marginTop: 2 },
  sectionHeader: {
    backgroundColor: '#EFEFF4',
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  rulesHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 15, color: '#4A4A4A' },
  sectionBody: { paddingHorizontal: 16, paddingVertical: 8 },
  htmlText: { lineHeight: 24 },
  source: { paddingVertical: 6 },
  sourceTitle: { fontSize: 13, color: '#8E8E93' },
  sourceLines: { fontSize: 13, color: '#4A4A4A', lineHeight: 20 },
  valueRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D1D6',
  },
  itemName: { flex: 1, fontSize: 15, color: '#000000', marginRight: 8 },
  valueSide: { alignItems: 'flex-end', maxWidth: '50%' },
  value: { fontSize: 15, textAlign: 'right' },
  outlier: { color: '#FF3121' },
  inRange: { color: '#000' },
  reference: { fontSize: 12, color: '#8E8E93', textAlign: 'right' },
  dialogContent: { textAlign: 'left' },
});
