// The state of one range chart and its touch rules: rebuild for a window, the held-touch
// selection of a bar, and the pan gate. Plain logic, so the rules can be tested without drawing.
import type { ChartTouch, PanController, TimeSpan, XScale } from '../kit';
import type { ChartPoint, GetData, ShownWindow, WindowRecord } from './chartPoint';

/** A touch held longer than this (and shorter than the next) before moving selects. */
export const HOLD_MIN_MS = 200;
export const HOLD_MAX_MS = 5000;

export type YRule = (points: readonly ChartPoint[]) => [number, number];

export interface FrameRules<R> {
  barWidth: number;
  barSpace: number;
  yRule: YRule;
  /** The y range when a chart has no window at all. */
  emptyY: [number, number];
  sameRefs: (a: R, b: R) => boolean;
  /** The chart-pan flag, asked at each move. */
  allowPan: () => boolean;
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

/** The first point whose bar lies within `barSpace` of `x`, bounds included. */
export function getCurrentBar(
  data: readonly ChartPoint[],
  x: number,
  scaleX: XScale,
  barSpace: number,
): ChartPoint | undefined {
  return data.find((point) => {
    const at = scaleX(point.x);
    return at - barSpace <= x && at + barSpace >= x;
  });
}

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
    this.refs = refs;
    this.domain = record;
    this.currentDomain = span
      ? { x: span, y: this.rules.yRule(data) }
      : { ...this.currentDomain, y: this.rules.emptyY };
    this.data = data;
    this.selectData = null;
  }

  /**
   * Takes the properties of a render. A changed reference value, or a new window record (by
   * identity), rebuilds; returns whether it did.
   */
  receive(refs: R, record: WindowRecord | undefined, getData: GetData): boolean {
    this.getData = getData;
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

  #select(x: number, scaleX: XScale): void {
    const hit = getCurrentBar(this.data, x, scaleX, this.rules.barSpace);
    if (!hit) return;
    this.selectData = hit;
    this.left = scaleX(hit.x);
  }

  touchDown({ touch, scaleX, window, pan }: FrameTouch): void {
    this.preDomain = pan.currentWindow() ?? window.x;
    this.touchStartPoint = { x: touch.x, y: touch.y };
    this.touchStartTime = touch.time;
    if (
      this.selectData &&
      getCurrentBar(this.data, touch.x, scaleX, this.rules.barSpace) !== this.selectData
    ) {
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
