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

export function createPanController(options: PanOptions): PanController {
  let startX: number | null = null;
  let startWindow: TimeSpan | null = null;
  let panned: TimeSpan | undefined;

  return {
    touchDown(x) {
      startX = x;
      startWindow = panned ?? options.window();
    },
    touchMove(x, scale) {
      if (startX === null || startWindow === null) return;
      const ms = scale.invert(startX).getTime() - scale.invert(x).getTime();
      const next = boundWindow(shiftSpan(startWindow, ms), options.entireSpan());
      const current = panned ?? options.window();
      if (next[0].getTime() === current[0].getTime() && next[1].getTime() === current[1].getTime()) return;
      panned = next;
      options.onWindowChange?.(next);
    },
    touchUp() {
      startX = null;
      startWindow = null;
    },
    currentWindow: () => panned,
    reset() {
      panned = undefined;
    },
  };
}
