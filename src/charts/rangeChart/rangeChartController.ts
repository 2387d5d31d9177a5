// The state of one range chart and its touch rules: rebuild for a window, the held-touch
// selection of a bar, and the pan gate. Plain logic, so the rules can be tested without drawing.
import type { ChartTouch, PanController, TimeSpan, XScale } from '../kit';
import type { ChartPoint, GetData, ShownWindow, WindowRecord } from './chartPoint';

/** A touch held longer than this (and shorter than the next) before moving selects. */
export const HOLD_MIN_MS = 200;
export const HOLD_MAX_MS = 5000;

/** The y range of a window's points, with the reference values the state is built from. */
export type YRule<R = unknown> = (points: readonly ChartPoint[], refs: R) => [number, number];

/** The point under a touch at `x`, or none. */
export type HitTest = (
  data: readonly ChartPoint[],
  x: number,
  scaleX: XScale,
  barSpace: number,
) => ChartPoint | undefined;

export interface FrameRules<R> {
  barWidth: number;
  barSpace: number;
  yRule: YRule<R>;
  /** The y range when a chart has no window at all. */
  emptyY: [number, number];
  sameRefs: (a: R, b: R) => boolean;
  /** The chart-pan flag, asked at each move. */
  allowPan: () => boolean;
  /** The first hit by default. */
  hitTest?: HitTest;
}

export interface FrameTouch {
  touch: ChartTouch;
  scaleX: XScale;
  /** The window shown when the touch came. */
  window: { x: TimeSpan };
  pan: PanController;
}

/** Half a slot: the hit tolerance around a bar's x. */
export function barSpaceOf(
  chartWidth: number,
  fullPadding: { left: number; right: number },
  slots: number,
): number {
  return Math.ceil((chartWidth - fullPadding.left - fullPadding.right) / slots) / 2;
}

/** Half a slot, rounded up after halving: the families whose examples pin it that way. */
export function halfSlotOf(
  chartWidth: number,
  fullPadding: { left: number; right: number },
  slots: number,
): number {
  return Math.ceil((chartWidth - fullPadding.left - fullPadding.right) / slots / 2);
}

const isNear = (point: ChartPoint, x: number, scaleX: XScale, barSpace: number) => {
  const at = scaleX(point.x);
  return at - barSpace <= x && at + barSpace >= x;
};

/** The first point whose bar lies within `barSpace` of `x`, bounds included. */
export const getCurrentBar: HitTest = (data, x, scaleX, barSpace) =>
  data.find((point) => isNear(point, x, scaleX, barSpace));

/** The last point within `barSpace` of `x`: a later hit replaces an earlier one. */
export const getLastBar: HitTest = (data, x, scaleX, barSpace) =>
  data.findLast((point) => isNear(point, x, scaleX, barSpace));

/**
 * Sideways shift of a popup card of width `popupWidth` whose group stands at `left - 25`: keeps the
 * card inside [0, windowWidth].
 */
export function popupShift(left: number, popupWidth: number, windowWidth: number): number {
  const groupLeft = left - 25;
  if (groupLeft + popupWidth > windowWidth) return windowWidth - (groupLeft + popupWidth);
  if (groupLeft < 0) return 25 - left;
  return 0;
}

export class RangeChartController<R> {
  refs: R;
  domain: WindowRecord | undefined;
  currentDomain: ShownWindow;
  data: readonly ChartPoint[] = [];
  selectData: ChartPoint | null = null;
  /** A second series (blood pressure's diastolic): its points, and the one found with the selection. */
  data2: readonly ChartPoint[] = [];
  selectData2: ChartPoint | null = null;
  left = 0;
  touchStartPoint: { x: number; y: number } | null = null;
  touchStartTime: number | null = null;
  preDomain: TimeSpan | undefined;
  /** A touch move is in progress: set by each move, cleared when the touch ends. */
  isMove = false;
  #drawings = 0;
  #seenDomain: WindowRecord | undefined;

  constructor(
    private readonly rules: FrameRules<R>,
    refs: R,
    record: WindowRecord | undefined,
    private getData: GetData,
    private getData2?: GetData,
  ) {
    this.refs = refs;
    this.currentDomain = { x: [new Date(0), new Date(0)], y: rules.emptyY };
    this.#seenDomain = record;
    this.preDomain = record?.x;
    this.rebuild(refs, record);
  }

  /** Builds the state for a window: its points, y range, no selection. */
  rebuild(refs: R, record: WindowRecord | undefined): void {
    const span = record?.x;
    const data = span ? [...(this.getData(span) ?? [])] : [];
    this.data2 = span && this.getData2 ? [...(this.getData2(span) ?? [])] : [];
    this.selectData2 = null;
    this.refs = refs;
    this.domain = record;
    this.currentDomain = span
      ? { x: span, y: this.rules.yRule(data, refs) }
      : { ...this.currentDomain, y: this.rules.emptyY };
    this.data = data;
    this.selectData = null;
  }

  /**
   * Takes the properties of a render. A changed reference value, or a new window record (by
   * identity), rebuilds; returns whether it did.
   */
  receive(refs: R, record: WindowRecord | undefined, getData: GetData, getData2?: GetData): boolean {
    this.getData = getData;
    this.getData2 = getData2;
    const newRecord = record !== this.#seenDomain;
    this.#seenDomain = record;
    if (!this.rules.sameRefs(refs, this.refs) || (record && newRecord && record !== this.domain)) {
      this.rebuild(refs, record ?? this.domain);
      return true;
    }
    return false;
  }

  /** Counts a drawing of the chart; returns its number, 1 for the first. */
  countDrawing(): number {
    this.#drawings += 1;
    return this.#drawings;
  }

  /** A pan reported a window: rebuild for it with the present reference values. */
  panTo(window: TimeSpan): void {
    this.rebuild(this.refs, { x: window });
  }

  #hit(data: readonly ChartPoint[], x: number, scaleX: XScale): ChartPoint | undefined {
    return (this.rules.hitTest ?? getCurrentBar)(data, x, scaleX, this.rules.barSpace);
  }

  /** Selects the first series' point under `x`; the second series only goes along with it. */
  #select(x: number, scaleX: XScale): void {
    const hit = this.#hit(this.data, x, scaleX);
    if (!hit) return;
    this.selectData = hit;
    this.selectData2 = this.#hit(this.data2, x, scaleX) ?? null;
    this.left = scaleX(hit.x);
  }

  touchDown({ touch, scaleX, window, pan }: FrameTouch): void {
    this.preDomain = pan.currentWindow() ?? window.x;
    this.touchStartPoint = { x: touch.x, y: touch.y };
    this.touchStartTime = touch.time;
    if (this.selectData && this.#hit(this.data, touch.x, scaleX) !== this.selectData) {
      this.selectData = null;
    }
    pan.touchDown(touch.x);
  }

  touchMove({ touch, scaleX, pan }: FrameTouch): void {
    this.isMove = true;
    if (this.selectData) {
      this.#select(touch.x, scaleX);
      return;
    }
    if (this.touchStartTime === null || this.touchStartPoint === null) return;
    const held = touch.time - this.touchStartTime;
    if (
      held > HOLD_MIN_MS &&
      held < HOLD_MAX_MS &&
      Math.abs(touch.x - this.touchStartPoint.x) < this.rules.barWidth
    ) {
      this.#select(touch.x, scaleX);
    }
    if (this.rules.allowPan()) pan.touchMove(touch.x, scaleX);
  }

  /** Ends the touch; tells `onChangeDomainX` of a pan that moved the window's start. */
  touchUp({ pan }: FrameTouch, onChangeDomainX: (window: { x: TimeSpan }) => void): void {
    this.touchStartPoint = null;
    this.touchStartTime = null;
    this.isMove = false;
    const current = pan.currentWindow();
    if (current && current[0].getTime() !== this.preDomain?.[0].getTime()) onChangeDomainX({ x: current });
    pan.touchUp();
  }
}
