// The report screen's rules apart from its drawing: the strip's scroll offset, the items whose
// history can be walked, the result text of a row, and what the more button and menu offer.
import { shortenedText } from '../../app/device';
import type { DicomStudy, ReportContentItem, ReportSummary, ServerId } from './healthReportTypes';

/** The drawn width of one report card, recorded once per report. */
export interface CardWidth {
  /** `checkDate` followed by the report id: the strip's order, newest first. */
  sortKey: string;
  id: ServerId;
  width: number;
}

/** A card's margin on each side. */
export const CARD_MARGIN = 6;

/**
 * The strip's offset that puts the card in view at its left edge, or the last card at the
 * right edge of the window.
 */
export function stripOffset(
  cards: readonly CardWidth[],
  selectedId: ServerId | undefined,
  windowWidth: number,
) {
  const ordered = [...cards].sort((a, b) => (a.sortKey < b.sortKey ? 1 : a.sortKey > b.sortKey ? -1 : 0));
  const at = ordered.findIndex((card) => String(card.id) === String(selectedId));
  if (at < 0) return 0;
  let offset = 0;
  for (let i = 0; i < at; i++) offset += ordered[i].width + 2 * CARD_MARGIN;
  if (at === ordered.length - 1) offset = offset - windowWidth + ordered[at].width + 4 * CARD_MARGIN;
  return offset;
}

export const hasHistory = (item: ReportContentItem): boolean =>
  item.item_type === 'NUMBER' && typeof item.count === 'number' && item.count > 1;

/** The items the history chart can step through, in table order. */
export const numberItemIdsOf = (items: readonly ReportContentItem[]): ServerId[] =>
  items.filter((item) => hasHistory(item) && item.checkItemId != null).map((item) => item.checkItemId!);

/** The result a row shows: shortened ones open the item text when pressed. */
export function resultTextOf(item: ReportContentItem): { text: string; full: string; shortened: boolean } {
  const full = item.item_value_txt ? item.item_value_txt : (item.item_value_err ?? '');
  return { ...shortenedText(full), full };
}

export const isOutlier = (item: ReportContentItem): boolean =>
  item.outlier_id !== undefined && item.outlier_id !== null && item.outlier_id !== '';

export type MoreEntry = 'filter' | 'analysis' | 'attachment' | 'gene' | 'dicom';

export interface MenuFacts {
  /** The report in view has items (its last content load was not empty). */
  hasItems: boolean;
  isFilterReport: boolean;
  hasAttachments: boolean;
  gene: unknown;
  dicomList: readonly DicomStudy[];
}

/** The menu's entries, in their order. */
export function menuEntriesOf(facts: MenuFacts): MoreEntry[] {
  const entries: MoreEntry[] = [];
  if (facts.hasItems || facts.isFilterReport) entries.push('filter', 'analysis');
  if (facts.hasAttachments) entries.push('attachment');
  if (facts.gene) entries.push('gene');
  if (facts.dicomList.length > 0) entries.push('dicom');
  return entries;
}

/** The attachment texts a report contributes; either being set gives it attachments. */
export function attachmentTextsOf(report: Partial<ReportSummary>) {
  return {
    attach: report.fileName ?? null,
    attachELevel: report.fileNameELevel ?? null,
    hasAttachments: report.fileName != null || report.fileNameELevel != null,
  };
}

/** "YYYY-MM-DD" in the app's date format "YYYY/MM/DD". */
export const reportDate = (checkDate: string): string => checkDate.replace(/-/g, '/');
