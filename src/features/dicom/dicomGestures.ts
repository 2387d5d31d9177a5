// What one gesture event does to the viewer, as a pure function: the responder system hands in
// the movement since the gesture began (dx, dy), where it began (x0, y0) and the touches that
// changed in this event; the result is the viewer fields to change and a toast to show.
import { MODE, movementFromZoom, type Mode, type Size } from './dicomZoomMath';

export interface RulerDot {
  x: number;
  y: number;
}

export interface RulerLine {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  range: number;
}

/** The viewer fields that gestures read and change. */
export interface GestureView {
  mode: Mode;
  brightnessFactor: number;
  contrastFactory: number;
  surface_z: number;
  surface_x: number;
  surface_y: number;
  surfaceW: number;
  surfaceH: number;
  dots: RulerDot[];
  lines: RulerLine[];
  needRecover: boolean;
  isFunctionMode: boolean;
}

/** What the viewer remembers between the events of one gesture. */
export interface GestureMemory {
  slideDiffX: number;
  offsetX: number;
  offsetY: number;
  zoomLastDistance: number;
  zoomCurrentDistance: number;
}

export interface GestureContext {
  /** Natural size of the image on show. */
  image: Size;
  /** Its fitted size, last measured. */
  imageDim: Size;
  rowSpacing: number;
  columnSpacing: number;
  statusBarH: number;
  /** Bounds of either side of the surface while pinching. */
  minSurface: number;
  maxSurface: number;
  texts: { brightness: string; contrast: string };
}

export type GestureEvent =
  | { kind: 'start' }
  | { kind: 'move'; dx: number; dy: number; touches: readonly { x: number; y: number }[] }
  | { kind: 'release'; dx: number; dy: number; x0: number; y0: number };

export interface GestureOutcome {
  view: Partial<GestureView>;
  memory: GestureMemory;
  toast?: string;
}

export const FACTOR_STEP = 0.05;
export const FACTOR_MAX = 10;
const PINCH_SCALE = 1.05;
const PINCH_POINTS_PER_ZOOM = 400;

export const INITIAL_MEMORY: GestureMemory = {
  slideDiffX: 0,
  offsetX: 0.5,
  offsetY: 0.5,
  zoomLastDistance: 0,
  zoomCurrentDistance: 0,
};

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** One step per move event, whatever the distance; kept to two decimals so steps do not drift. */
function stepFactor(factor: number, dy: number): number {
  const next = factor + (dy < 0 ? -FACTOR_STEP : FACTOR_STEP);
  return clamp(Math.round(next * 100) / 100, 0, FACTOR_MAX);
}

/** Cut, not rounded, to two decimals; the tolerance keeps 0.29 × 100 at 29. */
export const cutToCents = (value: number) => Math.floor(value * 100 + 1e-7) / 100;

/** Length of a ruler line in image pixels times the spacings; across takes `rowSpacing`. */
export function rulerRange(from: RulerDot, to: RulerDot, surfaceW: number, context: GestureContext): number {
  const r = context.image.width / surfaceW;
  const horizontal = Math.abs(from.x - to.x) * context.rowSpacing * r;
  const vertical = Math.abs(from.y - to.y) * context.columnSpacing * r;
  return cutToCents(Math.sqrt(horizontal ** 2 + vertical ** 2));
}

export const rulerLabel = (range: number, unit: string) => `${range} ${unit}`;

function pinch(
  view: GestureView,
  memory: GestureMemory,
  touches: readonly { x: number; y: number }[],
  context: GestureContext,
): GestureOutcome {
  const [a, b] = touches;
  const d = Math.round(Math.hypot(a.x - b.x, a.y - b.y) * 10) / 10;
  if (memory.zoomLastDistance === 0) return { view: {}, memory: { ...memory, zoomLastDistance: d } };
  const step = (d - memory.zoomLastDistance) / PINCH_POINTS_PER_ZOOM;
  const next = { ...memory, zoomCurrentDistance: d, zoomLastDistance: d };
  const changes: Partial<GestureView> = { surface_z: clamp(view.surface_z - step, 0, 1) };
  // An unchanged distance leaves the size; a size past the bounds is not taken.
  const scale = step > 0 ? PINCH_SCALE : step < 0 ? 1 / PINCH_SCALE : 1;
  const w = view.surfaceW * scale;
  const h = view.surfaceH * scale;
  if (scale !== 1 && Math.min(w, h) >= context.minSurface && Math.max(w, h) <= context.maxSurface) {
    changes.surfaceW = w;
    changes.surfaceH = h;
  }
  return { view: changes, memory: next };
}

function move(
  view: GestureView,
  memory: GestureMemory,
  event: Extract<GestureEvent, { kind: 'move' }>,
  context: GestureContext,
): GestureOutcome {
  if (event.touches.length >= 2)
    return view.mode === MODE.SCALE_AND_MOVE
      ? pinch(view, memory, event.touches, context)
      : { view: {}, memory };
  switch (view.mode) {
    case MODE.NONE:
      return { view: {}, memory: { ...memory, slideDiffX: event.dx } };
    case MODE.SCALE_AND_MOVE: {
      const centre = movementFromZoom(
        event,
        null,
        context.imageDim,
        { x: memory.offsetX, y: memory.offsetY },
        view.surface_z,
      );
      return { view: { surface_x: centre.x, surface_y: centre.y, needRecover: true }, memory };
    }
    case MODE.BRIGHTNESS:
      return { view: { brightnessFactor: stepFactor(view.brightnessFactor, event.dy) }, memory };
    case MODE.CONTRAST:
      return { view: { contrastFactory: stepFactor(view.contrastFactory, event.dy) }, memory };
    default:
      return { view: {}, memory };
  }
}

function release(
  view: GestureView,
  memory: GestureMemory,
  event: Extract<GestureEvent, { kind: 'release' }>,
  context: GestureContext,
): GestureOutcome {
  switch (view.mode) {
    case MODE.NONE:
      return { view: memory.slideDiffX === 0 ? { isFunctionMode: !view.isFunctionMode } : {}, memory };
    case MODE.RULER: {
      const point = { x: event.x0, y: event.y0 - context.statusBarH };
      const lines = [...view.lines];
      if (view.dots.length % 2 === 1) {
        const last = view.dots[view.dots.length - 1];
        lines.push({
          fromX: last.x,
          fromY: last.y,
          toX: point.x,
          toY: point.y,
          range: rulerRange(last, point, view.surfaceW, context),
        });
      }
      return { view: { lines, dots: [...view.dots, point], needRecover: true }, memory };
    }
    case MODE.BRIGHTNESS:
      return {
        view: { needRecover: true },
        memory,
        toast: `${context.texts.brightness} + ${view.brightnessFactor.toFixed(2)}`,
      };
    case MODE.CONTRAST:
      return {
        view: { needRecover: true },
        memory,
        toast: `${context.texts.contrast} + ${view.contrastFactory.toFixed(2)}`,
      };
    default:
      return { view: { needRecover: true }, memory };
  }
}

export function handleGesture(
  view: GestureView,
  memory: GestureMemory,
  context: GestureContext,
  event: GestureEvent,
): GestureOutcome {
  if (event.kind === 'start') {
    const started = { ...memory, slideDiffX: 0 };
    return view.mode === MODE.SCALE_AND_MOVE
      ? {
          view: {},
          memory: {
            ...started,
            offsetX: view.surface_x,
            offsetY: view.surface_y,
            zoomLastDistance: 0,
            zoomCurrentDistance: 0,
          },
        }
      : { view: {}, memory: started };
  }
  return event.kind === 'move' ? move(view, memory, event, context) : release(view, memory, event, context);
}
