/*
 * Replays touch gestures event by event through handleGesture and checks the view, dots, lines and
 * toasts they leave. The handler gets the current view, a memory and the context, and returns
 * changed view fields, the next memory and perhaps a toast. The memory has to be passed from event
 * to event, since it links a move or release to the start of its gesture. Starting a gesture with
 * a start event is therefore part of nearly every sequence here.
 */
import {
  cutToCents,
  handleGesture,
  INITIAL_MEMORY,
  rulerLabel,
  type GestureContext,
  type GestureEvent,
  type GestureView,
} from '../dicomGestures';
import { MODE, type Mode } from '../dicomZoomMath';

/**
 * Neutral view: factors of 1, a 400 by 400 surface centred at 0.5. The changes are spread last, so
 * they win over the defaults.
 */
const view = (mode: Mode, changes: Partial<GestureView> = {}): GestureView => ({
  mode,
  brightnessFactor: 1,
  contrastFactory: 1,
  surface_z: 1,
  surface_x: 0.5,
  surface_y: 0.5,
  surfaceW: 400,
  surfaceH: 400,
  dots: [],
  lines: [],
  needRecover: false,
  isFunctionMode: true,
  ...changes,
});

/**
 * A 512 pixel image drawn 400 wide, so one screen unit covers 1.28 image pixels. The ruler lengths
 * below rest on this ratio.
 */
const context = (changes: Partial<GestureContext> = {}): GestureContext => ({
  image: { width: 512, height: 512 },
  imageDim: { width: 400, height: 400 },
  rowSpacing: 0.7,
  columnSpacing: 0.7,
  statusBarH: 0,
  minSurface: 32,
  maxSurface: 8192,
  texts: { brightness: '亮度', contrast: '對比' },
  ...changes,
});

/** Runs a gesture's events in order; returns the last view and every toast. */
function run(start: GestureView, events: GestureEvent[], ctx = context()) {
  let now = start;
  let memory = INITIAL_MEMORY;
  const toasts: string[] = [];
  for (const event of events) {
    const outcome = handleGesture(now, memory, ctx, event);
    // The outcome holds just the changed view fields and is merged, while the memory is replaced
    // as a whole.
    now = { ...now, ...outcome.view };
    memory = outcome.memory;
    if (outcome.toast) toasts.push(outcome.toast);
  }
  return { view: now, memory, toasts };
}

/**
 * dx and dy count from the start of the gesture, not from the previous event. Repeating the same
 * values means a finger at rest, yet each event still counts as one brightness or contrast step.
 */
const moves = (count: number, dx: number, dy: number): GestureEvent[] =>
  Array.from({ length: count }, () => ({ kind: 'move', dx, dy, touches: [{ x: 0, y: 0 }] }));
const start: GestureEvent = { kind: 'start' };
/**
 * x0 and y0 are the point where the gesture began; dx and dy are the distance travelled until
 * release.
 */
const release = (x0 = 0, y0 = 0, dx = 0, dy = 0): GestureEvent => ({ kind: 'release', dx, dy, x0, y0 });
/**
 * One finger stays at 100,100 and the other lies to its right, so the finger distance is exactly
 * the argument. Zero dx and dy rule out any panning.
 */
const pinchAt = (distance: number): GestureEvent => ({
  kind: 'move',
  dx: 0,
  dy: 0,
  touches: [
    { x: 100, y: 100 },
    { x: 100 + distance, y: 100 },
  ],
});

describe('brightness and contrast', () => {
  it('one step of 0.05 per move event below the start, toast with two decimals, capped at 10', () => {
    // 1 + 30 × 0.05 = 2.5. The direction of dy counts, not its size, and toBe demands the exact
    // number, so no floating drift may show.
    const thirty = run(view(MODE.BRIGHTNESS), [start, ...moves(30, 0, 5), release()]);
    expect(thirty.view.brightnessFactor).toBe(2.5);
    expect(thirty.toasts).toEqual(['亮度 + 2.50']);
    expect(thirty.view.needRecover).toBe(true);
    // Goes on from 2.5; 200 more steps would reach 12.5, so the cap holds it at 10.
    const capped = run(thirty.view, [start, ...moves(200, 0, 1), release()]);
    expect(capped.view.brightnessFactor).toBe(10);
    expect(capped.toasts).toEqual(['亮度 + 10.00']);
  });

  it('dragging contrast upwards for 25 events stops at 0', () => {
    // 1 − 25 × 0.05 would be −0.25, so the floor of 0 applies. The toast keeps its plus sign even
    // when the value went down.
    const { view: after, toasts } = run(view(MODE.CONTRAST), [start, ...moves(25, 0, -3), release()]);
    expect(after.contrastFactory).toBe(0);
    expect(after.brightnessFactor).toBe(1);
    expect(toasts).toEqual(['對比 + 0.00']);
  });
});

describe('zoom and pan', () => {
  it('pans from the centre where the gesture began', () => {
    const { view: after } = run(view(MODE.SCALE_AND_MOVE, { surface_x: 0.4 }), [
      start,
      { kind: 'move', dx: 50, dy: 0, touches: [{ x: 0, y: 0 }] },
      { kind: 'move', dx: 100, dy: -40, touches: [{ x: 0, y: 0 }] },
    ]);
    // 0.4 − 100 / 400 = 0.15: the last dx is applied to the centre held at the start. Adding up
    // both moves would give 0.025.
    expect(after.surface_x).toBeCloseTo(0.15, 12);
    expect(after.surface_y).toBeCloseTo(0.6, 12);
    expect(after.needRecover).toBe(true);
  });

  it('a pinch from 100.0 to 140.0 lowers z by 0.1 and grows the surface by 5 %; an unchanged distance changes nothing', () => {
    // The first two-finger event only sets the reference distance; the second is compared with it
    // and makes the step.
    const grown = run(view(MODE.SCALE_AND_MOVE), [start, pinchAt(100), pinchAt(140)]);
    expect(grown.view.surface_z).toBeCloseTo(0.9, 12);
    expect(grown.view.surfaceW).toBeCloseTo(420, 9);
    expect(grown.view.surfaceH).toBeCloseTo(420, 9);
    // A new gesture takes its own reference, so an equal second distance leaves both values
    // exactly as they were.
    const same = run(grown.view, [start, pinchAt(140), pinchAt(140)]);
    expect(same.view.surfaceW).toBe(grown.view.surfaceW);
    expect(same.view.surface_z).toBe(grown.view.surface_z);
    // Shrinking divides by the same 1.05, which brings 420 back to 400.
    const shrunk = run(grown.view, [start, pinchAt(140), pinchAt(100)]);
    expect(shrunk.view.surfaceW).toBeCloseTo(400, 9);
    expect(shrunk.view.surface_z).toBe(1);
  });

  it('the surface keeps within the bounds, its aspect ratio intact', () => {
    // 420 × 1.05 is exactly 441, so the first step reaches the limit and the second must not pass
    // it. A spread of 10 gives the same 5 % as one of 40.
    const ctx = context({ minSurface: 32, maxSurface: 441 });
    const big = run(
      view(MODE.SCALE_AND_MOVE, { surfaceW: 420, surfaceH: 210 }),
      [start, pinchAt(100), pinchAt(110), pinchAt(120)],
      ctx,
    );
    expect([big.view.surfaceW, big.view.surfaceH]).toEqual([441, 220.5]);
    // The shorter side meets the lower bound first: 33 / 1.05 is about 31.4, below 32. Bounding
    // each side by itself would break the 2:1 ratio.
    const small = run(
      view(MODE.SCALE_AND_MOVE, { surfaceW: 66, surfaceH: 33 }),
      [start, pinchAt(100), pinchAt(90), pinchAt(80)],
      ctx,
    );
    expect(small.view.surfaceH).toBeGreaterThanOrEqual(32);
    expect(small.view.surfaceW / small.view.surfaceH).toBeCloseTo(2, 12);
  });

  it('two fingers outside the zoom mode do nothing', () => {
    const { view: after } = run(view(MODE.BRIGHTNESS), [start, pinchAt(100), pinchAt(140)]);
    // Compares the whole view, so needRecover must stay false as well.
    expect(after).toEqual(view(MODE.BRIGHTNESS));
  });
});

describe('showing and hiding the bars', () => {
  it.each([
    ['a tap flips them', [start, release(10, 10)], false],
    ['a vertical drag flips them', [start, ...moves(3, 0, 40), release(10, 10, 0, 40)], false],
    ['a horizontal swipe does not', [start, ...moves(3, 60, 0), release(10, 10, 60, 0)], true],
  ] as const)('%s', (_name, events, shown) => {
    // The bars start out shown, so false means flipped. The events are copied because "as const"
    // makes them readonly.
    expect(run(view(MODE.NONE), [...events]).view.isFunctionMode).toBe(shown);
  });
});

describe('the ruler', () => {
  // Two start and release pairs set two dots, which form the single line whose range is returned.
  const measure = (ctx: GestureContext, from: [number, number], to: [number, number], surfaceW = 400) =>
    run(view(MODE.RULER, { surfaceW }), [start, release(...from), start, release(...to)], ctx).view.lines[0]
      .range;

  it('512 pixels drawn 400 wide at spacings 0.7 measures 89.6 mm; without spacing 128 pixels', () => {
    // 100 units × 512 / 400 = 128 pixels, and 128 × 0.7 = 89.6 mm.
    expect(rulerLabel(measure(context(), [10, 10], [110, 10]), 'mm')).toBe('89.6 mm');
    const plain = context({ rowSpacing: 1, columnSpacing: 1 });
    expect(rulerLabel(measure(plain, [10, 10], [110, 10]), 'pixels')).toBe('128 pixels');
  });

  it('across takes rowSpacing and down columnSpacing', () => {
    // Image and drawing are both 400 wide, so the ratio is 1 and the result shows the spacing of
    // that axis alone.
    const ctx = context({ image: { width: 400, height: 400 }, rowSpacing: 0.5, columnSpacing: 1 });
    expect(measure(ctx, [0, 0], [100, 0])).toBe(50);
    expect(measure(ctx, [0, 0], [0, 100])).toBe(100);
  });

  it('lengths are cut to cents, with room for floating error', () => {
    // 0.29 × 100 gives 28.999999999999996 in floating point, so plain truncation would return
    // 0.28. The tolerance must stay small enough that 28.999 is still cut to 28.99.
    expect([cutToCents(12.3456), cutToCents(0.29), cutToCents(28.999), cutToCents(0.57)]).toEqual([
      12.34, 0.29, 28.99, 0.57,
    ]);
  });

  it('dots pair into lines from where each gesture began, minus the status bar; a third dot stays alone', () => {
    const ctx = context({
      statusBarH: 20,
      image: { width: 400, height: 400 },
      rowSpacing: 1,
      columnSpacing: 1,
    });
    const { view: after } = run(
      view(MODE.RULER),
      [start, release(10, 30, 90, 90), start, release(40, 70), start, release(5, 25)],
      ctx,
    );
    expect(after.dots).toEqual([
      { x: 10, y: 10 },
      { x: 40, y: 50 },
      { x: 5, y: 5 },
    ]);
    expect(after.lines).toEqual([{ fromX: 10, fromY: 10, toX: 40, toY: 50, range: 50 }]);
    expect(after.needRecover).toBe(true);
  });
});
