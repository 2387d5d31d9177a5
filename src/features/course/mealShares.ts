// The ring's slices of a day's light shares.
import type { MealShares } from './courseTypes';

export interface ShareSlice {
  /** The light level: "1" green, "2" yellow, "3" red. */
  x: '1' | '2' | '3';
  y: number;
}

export const LEVEL_KEYS = ['1', '2', '3'] as const;

export const emptySlices = (): ShareSlice[] => LEVEL_KEYS.map((x) => ({ x, y: 0 }));

/**
 * The slices and count of an answer: each level takes its share (a missing one 0); count is 3
 * with shares, 0 without (null). Keys other than the three levels are left out.
 */
export function slicesOf(shares: MealShares | null | undefined): { pieData: ShareSlice[]; count: number } {
  const pieData = emptySlices();
  if (!shares || typeof shares !== 'object') return { pieData, count: 0 };
  for (const slice of pieData) {
    const value = Number(shares[slice.x] ?? 0);
    slice.y = Number.isFinite(value) ? value : 0;
  }
  return { pieData, count: 3 };
}
