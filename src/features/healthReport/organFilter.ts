// The organ filter's rules: the organ text a request carries, the confirmed ticks, undoing an
// abandoned edit, and the grid rows of two buttons.
import type { BasicOrganItem, SavedOrganChoice } from './healthReportTypes';

/** The ticked ids in list order joined by ",", or "NA" when none is ticked. */
export function organFilterText(items: readonly BasicOrganItem[]): string {
  const ticked = items.filter((item) => item.checked).map((item) => String(item.id));
  return ticked.length > 0 ? ticked.join(',') : 'NA';
}

export const savedChoicesOf = (items: readonly BasicOrganItem[]): SavedOrganChoice[] =>
  items.map(({ id, checked }) => ({ id, checked }));

/** Each item with the tick it had at the last confirmation; an item never confirmed keeps its own. */
export function restoreTicks(
  items: readonly BasicOrganItem[],
  saved: readonly SavedOrganChoice[],
): BasicOrganItem[] {
  const byId = new Map(saved.map((choice) => [String(choice.id), choice.checked]));
  return items.map((item) => {
    const checked = byId.get(String(item.id));
    return checked === undefined ? item : { ...item, checked };
  });
}

/** What confirming sends: a filtered load unless nothing is ticked and abnormal-only is off. */
export function filterRequestOf(
  items: readonly BasicOrganItem[],
  abnormalOnly: boolean,
): { isFilter: boolean; checkOrgans: string; abnormalOnly: boolean } {
  const checkOrgans = organFilterText(items);
  return { isFilter: checkOrgans !== 'NA' || abnormalOnly, checkOrgans, abnormalOnly };
}

/** The grid's rows of two; an odd last item stands alone. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
