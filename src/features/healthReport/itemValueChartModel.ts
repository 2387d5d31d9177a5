// The geometry rules of an item's value history: the value axis ticks, their labels, how far a
// point's label moves off its point, the position window shown at opening, and the fields the
// owner of the chart derives from a history reply.
import { roundHalfUp } from '../../charts/chartData';
import type { ItemValueEntry, ServerId } from './healthReportTypes';

/** The step between ticks for a range of whole units. */
function tickStep(range: number): number {
  if (range === 0) return 1;
  if (range <= 5) return range / 10;
  const digits = String(range).length;
  if (digits === 1) return 1;
  const lead = Math.ceil(range / 10 ** (digits - 1));
  if (lead <= 2) return lead * 10 ** (digits - 2);
  if (lead <= 5) return 5 * 10 ** (digits - 2);
  return 10 ** (digits - 1);
}

/**
 * The value axis ticks: one step below the floor of the lowest value to one step above the
 * ceiling of the highest, in added-up steps (not aligned to multiples of the step).
 */
export function valueTicks(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const hi = Math.ceil(Math.max(...values));
  const lo = Math.floor(Math.min(...values));
  const step = tickStep(hi - lo);
  const ticks: number[] = [];
  // Rounded to 12 places, so that a sum such as 6.1000000000000005 still counts as 6.1.
  for (let tick = lo - step; roundHalfUp(tick, 12) <= hi + step; tick += step) ticks.push(tick);
  return ticks;
}

/** A tick's label: two decimals at most, halves upward, no trailing zeros. */
export const tickLabel = (value: number): string => String(roundHalfUp(value, 2));

/** How far a point's label moves down (positive) or up from its point. */
export function labelOffset(value: number, ticks: readonly number[]): number {
  const k = ticks.length;
  const top = ticks[k - 3];
  const middle = ticks[Math.round(k / 2)];
  const low = k > 3 ? ticks[2] : 0;
  if (value >= top) return 60;
  if (value <= low) return -30;
  if (value <= middle) return -10;
  return 0;
}

/** The position window at opening: positions 1 to 5 of five or more entries, else all of 0..n+1. */
export function initialPositionWindow(count: number): [number, number] {
  return count >= 5 ? [1, 5] : [0, count + 1];
}

/** "YYYY-MM-DD" (or "YYYY/MM/DD") as "YY/MM/DD". */
export function shortDate(date: string): string {
  const parts = date.split(/[-/]/);
  if (parts.length !== 3) return date;
  return `${parts[0].slice(-2)}/${parts[1]}/${parts[2]}`;
}

/** Position (from 1) of the last entry dated on the report's check date; -1 when none is. */
export function selectedIndexOf(entries: readonly ItemValueEntry[], checkDate: string | undefined): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].date === checkDate) return i + 1;
  return -1;
}

const sameId = (a: ServerId, b: ServerId) => String(a) === String(b);

/**
 * The previous and next of the navigable items around the current one; an end, or an item not
 * among them, stays on the current item (next from outside the list goes to its first item).
 */
export function neighbours(
  itemIds: readonly ServerId[],
  current: ServerId,
): { prevItemId: ServerId; nextItemId: ServerId } {
  const at = itemIds.findIndex((id) => sameId(id, current));
  if (at < 0) return { prevItemId: current, nextItemId: itemIds[0] ?? current };
  return {
    prevItemId: at > 0 ? itemIds[at - 1] : current,
    nextItemId: at < itemIds.length - 1 ? itemIds[at + 1] : current,
  };
}

export { sameId };
