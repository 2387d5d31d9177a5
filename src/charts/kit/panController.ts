// The pan handling of a chart container: moves the visible window along x only (no zoom), kept
// within the whole span, and reports each new window. A chart calls it on from its own touch
// handlers, so it can decide which touches pan.
import { shiftSpan } from './scales';
import type { TimeSpan, XScale } from './types';

export interface PanController {
  touchDown(x: number): void;
  /** Moves the window so that the time under the touch-down follows the finger. */
  touchMove(x: number, scale: XScale): void;
  touchUp(): void;
  /** The window after the last pan, or undefined when no pan has moved it yet. */
  currentWindow(): TimeSpan | undefined;
  /** Forgets the pan's window (the host set a new one). */
  reset(): void;
}

export interface PanOptions {
  /** The whole span the window may move over; an empty span leaves the window unbounded. */
  entireSpan: () => TimeSpan | readonly [] | undefined;
  /** The window before any pan. */
  window: () => TimeSpan;
  onWindowChange?: (window: TimeSpan) => void;
}

/** Keeps `window` inside `entire` without changing its length (a longer window starts at the span's start). */
export function boundWindow(window: TimeSpan, entire: TimeSpan | readonly [] | undefined): TimeSpan {
  if (!entire || entire.length !== 2) return window;
  const [first, last] = [entire[0].getTime(), entire[1].getTime()];
  const length = window[1].getTime() - window[0].getTime();
  let start = window[0].getTime();
  if (start + length > last) start = last - length;
  if (start < first) start = first;
  return [new Date(start), new Date(start + length)];
}

/** What a pan remembers between touches; `bindPan` gives it the chart's present window and span. */
export interface PanState {
  startX: number | null;
  startWindow: TimeSpan | null;
  panned: TimeSpan | undefined;
}

export const createPanState = (): PanState => ({ startX: null, startWindow: null, panned: undefined });

export function bindPan(state: PanState, options: PanOptions): PanController {
  return {
    touchDown(x) {
      state.startX = x;
      state.startWindow = state.panned ?? options.window();
    },
    touchMove(x, scale) {
      if (state.startX === null || state.startWindow === null) return;
      const ms = scale.invert(state.startX).getTime() - scale.invert(x).getTime();
      const next = boundWindow(shiftSpan(state.startWindow, ms), options.entireSpan());
      const current = state.panned ?? options.window();
      if (next[0].getTime() === current[0].getTime() && next[1].getTime() === current[1].getTime()) return;
      state.panned = next;
      options.onWindowChange?.(next);
    },
    touchUp() {
      state.startX = null;
      state.startWindow = null;
    },
    currentWindow: () => state.panned,
    reset() {
      state.panned = undefined;
    },
  };
}

export const createPanController = (options: PanOptions): PanController => bindPan(createPanState(), options);
