// The chevron bar of the blood-pressure charts: systolic bars ("high") point down, diastolic bars
// ("low") point up. Whole-pixel corners, with two traces one pixel inside the notch and the tip
// so that the chevron stays crisp at 6 pixels wide.
import type { BarGeometry } from '../kit';

export type ArrowHeart = 'high' | 'low';

export interface ArrowBarPosition {
  x0: number;
  x1: number;
  cx: number;
  top: number;
  bottom: number;
  topV: number;
  bottomV: number;
}

/** Halves go upward, as `Math.round` does. */
const px = Math.round;

/**
 * `bar.top` is the pixel of the highest reading (`y0`), `bar.bottom` that of the lowest (`y`).
 * Two readings on one pixel still make a bar a pixel tall.
 */
function getPosition(heart: ArrowHeart, { x, top, bottom, width }: BarGeometry): ArrowBarPosition {
  const h = width / 2;
  const bump = px(top) === px(bottom) ? 1 : 0;
  const v = heart === 'high' ? h : -h;
  return {
    x0: px(x - h),
    x1: px(x + h),
    cx: px(x),
    top: px(top),
    bottom: px(bottom + bump),
    topV: px(top + v),
    bottomV: px(bottom + bump + v),
  };
}

const pathOf = (points: readonly [number, number][]) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join('');

function getVerticalBarPath(heart: ArrowHeart, bar: BarGeometry): string {
  const { x0, x1, cx, top, bottom, topV, bottomV } = getPosition(heart, bar);
  const outline = pathOf([
    [x0, top],
    [x0, bottom],
    [cx, bottomV],
    [x1, bottom],
    [x1, top],
    [cx, topV],
    [x0, top],
    [x0, top],
  ]);
  const trace = (edge: number, tip: number) =>
    pathOf([
      [x0, edge],
      [cx, tip],
      [x1, edge],
      [cx, tip],
      [x0, edge],
    ]);
  return `${outline}Z${trace(top + 1, topV + 1)}${trace(bottom - 1, bottomV - 1)}`;
}

export const ArrowBar = Object.freeze({
  getPosition,
  getVerticalBarPath,
  /** Corners are never rounded: always the vertical path. */
  getBarPath: (heart: ArrowHeart, bar: BarGeometry, _cornerRadius?: number) => getVerticalBarPath(heart, bar),
  /** The kit's bar path for one series. */
  path: (heart: ArrowHeart) => (bar: BarGeometry) => getVerticalBarPath(heart, bar),
});
