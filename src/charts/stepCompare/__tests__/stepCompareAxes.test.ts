/*
 * Pins down the tick and label arithmetic of the step-compare axes with tables of inputs and
 * expected values, without rendering a chart. The first group covers how the top of an axis is
 * chosen and divided, the second how another metric's labels are laid over step positions, and the
 * third the dates and texts under each range type. Date labels are checked in two languages.
 */
import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import {
  axisTop,
  BLOOD_PRESSURE_AXIS,
  CALORIES_AXIS,
  DAY_STEP_AXIS,
  HEART_AXIS,
  secondAxis,
  STEP_AXIS,
  stepTicks,
  xTicks,
} from '../stepCompareAxes';

/**
 * Handed to `xTicks` explicitly, so the expected labels do not depend on the language the app is
 * set to.
 */
const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
/**
 * Joins the two parts of a label with an empty line between them, as in `01` above `May`.
 */
const BLANK = '\r\n\r\n';

// A top stays at the rule's base until the maximum passes it, then rises to the next round value:
// 16000 steps keep 16000, 17000 give 20000. A maximum equal to a top does not push it further, as
// the 20000 row shows.
describe('axis tops', () => {
  it.each([
    ['steps, none', 0, STEP_AXIS, 16000],
    ['steps, 16000', 16000, STEP_AXIS, 16000],
    ['steps, 17000', 17000, STEP_AXIS, 20000],
    ['steps, 20000', 20000, STEP_AXIS, 20000],
    ['hourly steps, 2000', 2000, DAY_STEP_AXIS, 2000],
    ['hourly steps, 2300', 2300, DAY_STEP_AXIS, 2500],
    ['heart midpoint 80', 80, HEART_AXIS, 160],
    ['heart midpoint 170', 170, HEART_AXIS, 200],
    ['calories 1700', 1700, CALORIES_AXIS, 2000],
    ['calories none', 0, CALORIES_AXIS, 1600],
    ['systolic maximum 170', 170, BLOOD_PRESSURE_AXIS, 200],
  ])('%s', (_name, max, rule, top) => {
    expect(axisTop(max, rule)).toBe(top);
  });

  it.each([
    [16000, 0, STEP_AXIS, [0, 4000, 8000, 12000, 16000]],
    [20000, 17000, STEP_AXIS, [0, 5000, 10000, 15000, 20000]],
    [2000, 1800, DAY_STEP_AXIS, [0, 500, 1000, 1500, 2000]],
    [2500, 2300, DAY_STEP_AXIS, [0, 625, 1250, 1875, 2500]],
  ])('step ticks of [0, %d] with %d at most', (top, max, rule, ticks) => {
    // Five ticks cut the top into four equal parts, even where that gives uneven-looking labels:
    // 2500 / 4 = 625.
    expect(stepTicks(top, max, rule)).toEqual(ticks);
  });
});

describe('the second axis on the step scale', () => {
  // The numbers in each row are the step top, the second metric's top and the value the labels
  // must reach. In the first row that value, 160, lies below the top of 200, and the labels still
  // run to the top.
  it.each([
    ['heart, at the start', 16000, 200, 160, ['0', '50', '100', '150', '200']],
    ['heart midpoint 170', 16000, 200, 170, ['0', '50', '100', '150', '200']],
    ['heart, ordinary data', 20000, 160, 160, ['0', '40', '80', '120', '160']],
    ['calories 1700', 16000, 2000, 1700, ['0', '500', '1000', '1500', '2000']],
    ['blood pressure at the start', 16000, 160, 160, ['0', '40', '80', '120', '160']],
    ['sleep quality', 2500, 100, 100, ['0', '25', '50', '75', '100']],
  ])('%s', (_name, stepTop, top, until, labels) => {
    const axis = secondAxis(stepTop, top, until);
    expect(axis.labels).toEqual(labels);
    // The left ticks stand where the step ticks do.
    expect(axis.tickValues).toEqual([0, 1, 2, 3, 4].map((i) => (stepTop * i) / 4));
  });

  // 80 is half of 160, so its label must stand at half of 20000.
  it('puts 80 bpm at 10000 of 20000 steps', () => {
    const axis = secondAxis(20000, 160, 160);
    expect(axis.tickValues[axis.labels.indexOf('80')]).toBe(10000);
  });
});

describe('x ticks and labels', () => {
  // Months count from 0 in `Date`, so 4 is May. The ranges end on the last millisecond of their
  // final day.
  const may: [Date, Date] = [new Date(2024, 4, 1), new Date(2024, 4, 31, 23, 59, 59, 999)];
  const year: [Date, Date] = [new Date(2024, 0, 1), new Date(2024, 11, 31, 23, 59, 59, 999)];
  const week: [Date, Date] = [new Date(2024, 4, 5), new Date(2024, 4, 11, 23, 59, 59, 999)];
  const day: [Date, Date] = [new Date(2024, 4, 5), new Date(2024, 4, 5, 23, 59, 59, 999)];

  it.each([
    ['en', en, `01${BLANK}May`],
    ['zh-TW', zhTW, `01${BLANK}5月`],
  ])('a May in %s: ticks on the 1st, 8th, 15th, 22nd and 29th', (_name, i18n, first) => {
    const x = xTicks('month', may, false, i18n);
    // Ticks go in steps of seven days from the start; the next after the 29th would fall in June,
    // outside the range.
    expect(x.values.map((date) => date.getDate())).toEqual([1, 8, 15, 22, 29]);
    expect(x.labels).toEqual([first, '08', '15', '22', '29']);
  });

  // 20 May plus 14 days is 3 June. The first tick in the new month carries the name, and the ones
  // after it are plain days again.
  it('names the new month where a month range crosses into it', () => {
    const x = xTicks('month', [new Date(2024, 4, 20), new Date(2024, 5, 19, 23, 59)], false, en);
    expect(x.labels).toEqual([`20${BLANK}May`, '27', `03${BLANK}June`, '10', '17']);
  });

  it.each([
    ['en', en, `1${BLANK}2024`],
    ['zh-TW', zhTW, `1${BLANK}2024年`],
  ])('a calendar year in %s: 13 ticks, 12 labels', (_name, i18n, first) => {
    // The thirteenth tick closes December on 1 January 2025. It lies past the range and has no
    // label, so the two arrays differ in length on purpose.
    const x = xTicks('year', year, false, i18n);
    expect(x.values).toHaveLength(13);
    expect(x.values[12]).toEqual(new Date(2025, 0, 1));
    expect(x.labels).toEqual([first, '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  // 5 May 2024 is a Sunday. The first label alone carries the date; the rest are weekday names.
  it.each([
    ['en', en, `Sun${BLANK}05/05`, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['zh-TW', zhTW, `週日${BLANK}05/05`, ['週一', '週二', '週三', '週四', '週五', '週六']],
  ])('a week from a Sunday in %s', (_name, i18n, first, rest) => {
    const x = xTicks('week', week, false, i18n);
    expect(x.values).toHaveLength(7);
    expect(x.labels).toEqual([first, ...rest]);
  });

  // Index 4 is noon, 4 times 3 hours. The 3 o'clock label has a single space where the first has
  // its half of the day, which keeps its hour on the lower line.
  it.each([
    ['en', en, [`AM${BLANK}0h`, ` ${BLANK}3h`], `PM${BLANK}12h`],
    ['zh-TW', zhTW, [`上午${BLANK}0時`, ` ${BLANK}3時`], `下午${BLANK}12時`],
  ])('a day in %s: eight labels every three hours', (_name, i18n, firstTwo, noon) => {
    const x = xTicks('day', day, true, i18n);
    expect(x.values.map((date) => date.getHours())).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
    expect(x.labels.slice(0, 2)).toEqual(firstTwo);
    expect(x.labels[4]).toBe(noon);
  });

  // With the third argument false a day range yields empty arrays, not undefined, so callers can
  // spread them freely.
  it('gives a day range no ticks on the charts without the hour axis', () => {
    expect(xTicks('day', day, false, en)).toEqual({ values: [], labels: [] });
  });
});
