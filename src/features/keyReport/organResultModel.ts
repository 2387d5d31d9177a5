// The rules of the organ result layout that the organ detail, the PRE detail and the risk result
// share: when the title bar can expand, how the HTML texts are built from a run's results, the
// source lines of the check values and the style of a styled `span`.
import type { TextStyle } from 'react-native';

import { calStringLength } from '../../app/device';
import type { KeyReportCheckValue, KeyReportRuleResult, PreHraReport } from './keyReportTypes';

/** The summary length above which the title bar offers to expand, for a window this wide. */
export function expandThreshold(windowWidth: number): number {
  if (windowWidth <= 320) return 17;
  return windowWidth - 131 > 280 ? 27 : 23;
}

export const canExpand = (summary: unknown, windowWidth: number): boolean =>
  calStringLength(summary) > expandThreshold(windowWidth);

/** Long rule names drop to a small size so that they keep to one line. */
export const ruleNameSize = (ruleName: string | undefined): number =>
  (ruleName ?? '').length > 24 ? 10 : 17;

export const captureBrackets = (text: string | null | undefined): string =>
  text ? `<div>${text}</div>` : '';

export const resultsOf = (report: PreHraReport | null | undefined): KeyReportRuleResult[] => {
  const results = report?.hra?.hraResults;
  return Array.isArray(results) ? results : [];
};

/** "date  hospital" per check value, each line only once. */
export function sourceLines(values: readonly KeyReportCheckValue[]): string {
  let text = '';
  for (const value of values) {
    const line = `${value.checkDate ?? ''}  ${value.hospitalName ?? ''}`;
    if (text.includes(line)) continue;
    text = text === '' ? line : `${text}\n${line}`;
  }
  return text;
}

/** Every result's rule description, CR LF between them, wrapped. */
export function ruleText(results: readonly KeyReportRuleResult[]): string {
  let text = '';
  for (const result of results) {
    const part = result.ruleDescription ?? '';
    text = text === '' ? part : `${text}\r\n${part}`;
  }
  return captureBrackets(text);
}

/** Every result's suggestion, with its department and examination when set. */
export function suggestionHtml(
  results: readonly KeyReportRuleResult[],
  deptLabel: string,
  examLabel: string,
): string {
  return results
    .map(
      (result) =>
        captureBrackets(result.sugMsg) +
        (result.sugDept ? `${deptLabel}:${result.sugDept}` : '') +
        (result.sugExam ? `${examLabel}:${result.sugExam}` : ''),
    )
    .join('');
}

/** The ratio text before the PRE link, or null when the link stands alone or there is no line. */
export function preRatioText(report: PreHraReport | null, label: string): string | null {
  const ratio = report?.pre?.riskRatio;
  const first = resultsOf(report)[0];
  if (ratio === undefined || ratio === null || ratio === '' || !first) return null;
  return String(ratio) === first.description ? null : `${label}${String(ratio)}，`;
}

export const hasPreLine = (report: PreHraReport | null): boolean =>
  Boolean(report?.pre) && resultsOf(report).length > 0;

export function isNoData(
  organ: { severity?: string; definition?: string; effect?: string },
  report: PreHraReport | null,
): boolean {
  if (organ.severity === 'DEBUG') return true;
  return !organ.definition && !organ.effect && resultsOf(report).length === 0;
}

/** The style of the nodes inside a styled `span`, built on `start`. */
export function spanStyle(attribute: string, start: TextStyle): TextStyle {
  const style: TextStyle = { ...start };
  for (const part of attribute.split(';')) {
    const pair = part.split(':');
    if (pair.length !== 2) continue;
    const [name, value] = pair;
    if (name === 'font-weight') style.fontWeight = value as TextStyle['fontWeight'];
    else if (name === 'app-size') style.fontSize = parseInt(value, 10);
    else if (name === 'color') style.color = value.replace(/'/g, '');
    else if (name === 'text-decoration') style.textDecorationLine = 'underline';
  }
  return style;
}
