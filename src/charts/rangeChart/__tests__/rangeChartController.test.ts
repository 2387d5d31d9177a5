/*
 * Drives the chart controller without rendering: selection by a held touch, rebuilds, panning and
 * the layout helpers. The fixture joins a RangeChartController to a real pan controller, which
 * reads the window from the chart and hands each new one back through panTo. Touches carry
 * hand-written times and positions, so the limits can be tested to the millisecond and pixel. Many
 * checks use toBe, because the controller's rules rest on the identity of points and windows, not
 * on equal values.
 */
import { createPanController, timeScale, type TimeSpan } from '../../kit';
import type { ChartPoint } from '../chartPoint';
import {
  barSpaceOf,
  getCurrentBar,
  halfSlotOf,
  popupShift,
  RangeChartController,
} from '../rangeChartController';

// A 3-hour window on 300 px: one hour is 100 px; bars at 0, 100, 200 and 300.
const T0 = new Date('2026-03-15T00:00:00+08:00').getTime();
const HOUR = 3_600_000;
const at = (hours: number) => new Date(T0 + hours * HOUR);
const POINTS: ChartPoint[] = [0, 1, 2, 3].map((h) => ({ x: at(h), y: 60 + h, y0: 100 + h }));
const WINDOW: TimeSpan = [at(0), at(3)];
const SCALE = timeScale(WINDOW, [0, 300]);
const BAR_WIDTH = 3;
/**
 * Reaches to both sides of a bar: the bar at 100 answers from 80 to 120.
 */
const BAR_SPACE = 20;

function fixture({ allowPan = false, entire = [at(-24), at(24)] as TimeSpan, points = POINTS } = {}) {
  // Both ends of the span count as inside, so the window yields all four points. The mock's call
  // count stands for the number of builds, the one at construction included.
  const getData = jest.fn((span: TimeSpan) => points.filter((p) => p.x >= span[0] && p.x <= span[1]));
  // Kept and returned so that a test can pass the very same object to receive, which must not
  // rebuild.
  const record = { x: WINDOW };
  const chart = new RangeChartController<number>(
    {
      barWidth: BAR_WIDTH,
      barSpace: BAR_SPACE,
      yRule: () => [0, 200],
      emptyY: [0, 200],
      sameRefs: (a, b) => a === b,
      allowPan: () => allowPan,
    },
    0,
    record,
    getData,
  );
  const pan = createPanController({
    entireSpan: () => entire,
    window: () => chart.currentDomain.x,
    onWindowChange: (w) => chart.panTo(w),
  });
  const onChange = jest.fn();
  // The scale stays that of the first window, so 100 px remain one hour after a pan, while window
  // is read afresh for each touch.
  const ctx = (x: number, time: number) => ({
    touch: { x, y: 100, time },
    scaleX: SCALE,
    window: chart.currentDomain,
    pan,
  });
  const down = (x: number, time = 0) => chart.touchDown(ctx(x, time));
  const move = (x: number, time: number) => chart.touchMove(ctx(x, time));
  const up = (x: number, time: number) => chart.touchUp(ctx(x, time), onChange);
  return { chart, record, getData, onChange, down, move, up };
}

describe('held-touch selection', () => {
  // The time since touch-down must lie strictly between 200 and 5000 ms and the distance moved
  // strictly below 3 px: 102.9 is 2.9 away and passes, 103 does not. The last column is an index
  // into POINTS, or null for no selection.
  it.each([
    ['200 ms is too soon', 200, 100, null],
    ['201 ms selects', 201, 100, 1],
    ['4999 ms selects', 4999, 100, 1],
    ['5000 ms is too late', 5000, 100, null],
    ['|dx| just under barWidth selects', 300, 102.9, 1],
    ['|dx| of barWidth selects nothing', 300, 103, null],
  ])('%s', (_name, time, x, hour) => {
    const f = fixture();
    f.down(100);
    f.move(x, time);
    expect(f.chart.selectData).toBe(hour === null ? null : POINTS[hour]);
  });

  it('a touch held still selects nothing, and the touch fields clear on touch-up', () => {
    const f = fixture();
    f.down(100, 0);
    // 3000 ms is inside the hold range, but no move came, and only a move selects.
    f.up(100, 3000);
    expect(f.chart.selectData).toBeNull();
    expect([f.chart.touchStartPoint, f.chart.touchStartTime]).toEqual([null, null]);
  });

  it('selects the bar within barSpace (bounds included), the first in the list on a tie, none between', () => {
    expect(getCurrentBar(POINTS, 120, SCALE, BAR_SPACE)).toBe(POINTS[1]);
    expect(getCurrentBar(POINTS, 80, SCALE, BAR_SPACE)).toBe(POINTS[1]);
    expect(getCurrentBar(POINTS, 121, SCALE, BAR_SPACE)).toBeUndefined();
    // At 50 the bars at 0 and 100 are equally far, so list order decides; the next line turns the
    // list round and gets the other bar.
    expect(getCurrentBar(POINTS, 50, SCALE, 50)).toBe(POINTS[0]);
    expect(getCurrentBar([POINTS[1], POINTS[0]], 50, SCALE, 50)).toBe(POINTS[1]);
  });

  it('keeps the selection on a touch-down on the selected bar, clears it elsewhere; a drag moves it', () => {
    const f = fixture();
    f.down(100);
    f.move(100, 300);
    f.up(100, 400);
    // 105 is within 20 px of the selected bar at 100, so the popup stays open.
    f.down(105, 1000);
    expect(f.chart.selectData).toBe(POINTS[1]);
    // Only 10 ms after the touch-down: once a bar is selected, a move needs no new hold and may go
    // farther than barWidth.
    f.move(200, 1010);
    expect([f.chart.selectData, f.chart.left]).toEqual([POINTS[2], 200]);
    f.move(150, 1020); // between bars: a miss keeps the selection
    expect(f.chart.selectData).toBe(POINTS[2]);
    f.up(150, 1030);
    // 250 is 50 px from the nearest bars, so this touch-down clears the selection.
    f.down(250, 2000);
    expect(f.chart.selectData).toBeNull();
  });
});

describe('rebuild by identity', () => {
  it('a new record with equal dates rebuilds and closes the popup; the same record does not', () => {
    const f = fixture();
    f.down(100);
    f.move(100, 300);
    expect(f.chart.receive(0, f.record, f.getData)).toBe(false);
    expect(f.chart.selectData).toBe(POINTS[1]);
    expect(f.chart.receive(0, { x: [at(0), at(3)] }, f.getData)).toBe(true);
    expect(f.chart.selectData).toBeNull();
    // One call from construction and one from the new record; the receive with the same record
    // added none.
    expect(f.getData).toHaveBeenCalledTimes(2);
  });

  it('a changed reference value rebuilds for the window last built', () => {
    const f = fixture();
    expect(f.chart.receive(1, f.record, f.getData)).toBe(true);
    // The record is unchanged, so the new reference value alone caused the rebuild.
    expect(f.chart.domain).toBe(f.record);
  });
});

describe('pan gate', () => {
  it('flag false: a drag neither moves nor reports', () => {
    const f = fixture();
    f.down(100, 0);
    f.move(20, 50);
    f.move(-100, 100);
    f.up(-100, 150);
    expect(f.chart.currentDomain.x).toBe(WINDOW);
    expect(f.onChange).not.toHaveBeenCalled();
  });

  it('flag true: each pan step rebuilds; touch-up reports the moved window', () => {
    const f = fixture({ allowPan: true });
    f.down(100, 0);
    f.move(50, 50);
    // Dragging 50 px to the left moves the window half an hour later.
    expect(f.chart.currentDomain.x).toEqual([at(0.5), at(3.5)]);
    f.move(0, 100);
    expect(f.chart.currentDomain.x).toEqual([at(1), at(4)]);
    // Construction and two pan steps make three builds.
    expect(f.getData).toHaveBeenCalledTimes(3);
    f.up(0, 150);
    expect(f.onChange).toHaveBeenCalledWith({ x: [at(1), at(4)] });
  });

  it('flag true: a drag against the end of the whole span neither moves nor reports', () => {
    // The whole span equals the window, which leaves no room to pan although the flag allows it.
    const f = fixture({ allowPan: true, entire: WINDOW });
    f.down(100, 0);
    f.move(0, 50);
    f.up(0, 100);
    expect(f.chart.currentDomain.x).toBe(WINDOW);
    expect(f.onChange).not.toHaveBeenCalled();
  });

  it('no pan while a bar is selected', () => {
    const f = fixture({ allowPan: true });
    f.down(100, 0);
    // This move selects the bar at 100, so the drag that follows belongs to the selection and not
    // to the pan.
    f.move(100, 300);
    f.move(0, 400);
    f.up(0, 500);
    expect(f.chart.currentDomain.x).toBe(WINDOW);
    expect(f.onChange).not.toHaveBeenCalled();
  });
});

describe('layout helpers', () => {
  // The popup group starts 25 px left of the given position. At 150 the card covers 125 to 360 and
  // fits into 390; at 300 it would end at 510 and is moved by -120; at 10 it would start at -15
  // and is moved by 15.
  it.each([
    ['in the middle', 150, 0],
    ['near the right edge: the card ends at the edge', 300, 390 - (300 - 25 + 235)],
    ['near the left edge: the card starts at 0', 10, 15],
  ])('popup %s', (_name, left, shift) => {
    expect(popupShift(left, 235, 390)).toBe(shift);
  });

  // For the day, 390 - 45 = 345 px over 24 slots is 14.375, rounded up to 15 and halved to 7.5. A
  // negative left padding widens the plot: 365 / 7 is about 52.1, so 53 and then 26.5.
  it('barSpace is half a slot of the full-size plot, rounded up before halving', () => {
    expect(barSpaceOf(390, { left: 5, right: 40 }, 24)).toBe(7.5);
    expect(barSpaceOf(390, { left: -15, right: 40 }, 7)).toBe(26.5);
  });

  // Here the rounding comes last, so the result is a whole number: the activity day has 300 / 24 =
  // 12.5, half of it is 6.25, and that gives 7, where barSpaceOf would give 6.5.
  it.each([
    // Blood pressure, window 360 wide.
    ['day', { left: 5, right: 40 }, 24, 7],
    ['week', { left: -15, right: 40 }, 7, 24],
    ['month', { left: 10, right: 40 }, 31, 5],
    ['year', { left: -10, right: 40 }, 12, 14],
    // Activity, window 360 wide on a device wider than 320.
    ['activity day', { left: 5, right: 55 }, 24, 7],
    ['activity week', { left: -15, right: 60 }, 7, 23],
    ['activity year', { left: -10, right: 60 }, 12, 13],
  ])('half a slot rounded up after halving: %s', (_name, padding, slots, space) => {
    expect(halfSlotOf(360, padding, slots)).toBe(space);
  });
});
