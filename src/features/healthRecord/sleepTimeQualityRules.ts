// Rules of the sleep-time versus quality chart: hours and quality share one 0 to 100 scale, the
// hours mapped onto it from a top of at least 10 hours that is a multiple of 5.
export interface SeriesPoint {
  x: Date;
  y: number;
}

/**
 * Where the two value axes put their ticks and grid lines. Above 100 each axis names its unit,
 * drawn by the chart at the axis' top (hours at the left, "%" at the right).
 */
export const SHARED_TICKS: readonly number[] = [0, 20, 40, 60, 80, 100];

/** The top of the hours scale: the longest sleep, at least 10, rounded up to a whole multiple of 5. */
export function hoursTop(points: readonly SeriesPoint[]): number {
  let top = 10;
  for (const point of points) if (point.y > top) top = point.y;
  if (!Number.isInteger(top)) top = Math.trunc(top) + 1;
  if (top % 5 !== 0) top += 5 - (top % 5);
  return top;
}

/** The left labels at 0, 20 … 100: fifths of the top, in whole hours. */
export function hoursLabels(top: number): string[] {
  return [0, 1, 2, 3, 4, 5].map((step) => String(Math.trunc((top * step) / 5)));
}

/** The hours points moved onto the shared scale. */
export function hoursOnScale(points: readonly SeriesPoint[], top: number): SeriesPoint[] {
  return points.map((point) => ({ x: point.x, y: (point.y * 100) / top }));
}

/** Thin bars for a month's thirty-odd nights, wider ones for a week's nights or a year's months. */
export const qualityBarWidth = (rangeType: string): number => (rangeType === 'month' ? 2 : 7);
