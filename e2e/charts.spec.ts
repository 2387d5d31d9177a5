// The chart kit in the browser: the test build's chart page draws the heart-rate, blood-pressure,
// activity and weight charts from what the sync put into alice's local database; a held bar opens
// its popup, a new window moves the bars, and with the pan switch a drag moves the window and
// reports it. One synced alice per worker serves every journey; each opens the page anew.
import type { Page } from '@playwright/test';

import { hold, inLanguage, openChartPage, watchErrors } from './chartPage';
import { settledBox } from './settledBox';
import { expect, test } from './syncedAlice';

/**
 * Both lists hold test id parts, so their spelling has to match the ids on the chart page. 'day'
 * is also compared by name below, where the activity target line is expected for the other members
 * only.
 */
const MEMBERS = ['day', 'week', 'month', 'year'];
const FAMILIES = ['heart-rate', 'blood-pressure', 'activity', 'weight'];

/**
 * Four families times four members give 16 ids, from heart-rate-day-chart to weight-year-chart.
 * openChartPage waits for each one in turn, so a single chart that fails to show stops the journey
 * there.
 */
const RANGE_CHARTS = FAMILIES.flatMap((family) => MEMBERS.map((member) => `${family}-${member}-chart`));

/**
 * Takes either SVG shape, so the same helper counts and holds marks whether a series is drawn with
 * paths or with circles.
 */
const marks = (page: Page, testID: string) => page.getByTestId(testID).locator('path, circle');
const bars = (page: Page, member = 'day') =>
  page.getByTestId(`heart-rate-${member}-chart-bars`).locator('path');
/**
 * Reads the outlines at once, without waiting, and gives an empty list when nothing is drawn.
 * Callers therefore wait for bars before taking a "before" list; compared with an empty one, the
 * first drawing alone would pass as a move.
 */
const barPaths = (page: Page) => bars(page).evaluateAll((paths) => paths.map((p) => p.getAttribute('d')));
/**
 * Runs inside the page, where the test hook lives; the cast names just the one method needed here.
 */
const reports = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__kivTest?.charts as { reports(): { name: string; x: string[] }[] }).reports(),
  );
/**
 * Here `member` is the chart's full name, such as ActivityWeekBarChart, not one of MEMBERS.
 */
const shot = (page: Page, member: string, name: string) =>
  page.getByTestId(`chart-page-${member}`).screenshot({ path: `e2e/artifacts/${name}.png` });

test('the heart-rate charts draw the synced hours; a held bar shows its popup; a new window moves the bars', async ({
  syncedAlice: { page, server },
}) => {
  // Listening starts before the page opens, so errors thrown while the charts first draw are
  // collected too.
  const watch = watchErrors(page);
  await openChartPage(page, server.origin, { charts: RANGE_CHARTS });

  for (const member of MEMBERS) {
    // A visible chart may still be without bars, since openChartPage waits for the chart elements
    // alone; hence the polling.
    await expect.poll(() => bars(page, member).count()).toBeGreaterThan(0);
    await expect(
      page.getByTestId(`heart-rate-${member}-chart-small-bars`).locator('path').first(),
    ).toBeAttached();
  }
  const day = page.getByTestId('heart-rate-day-chart');
  await expect(day).toContainText('PM');
  await expect(page.getByTestId('heart-rate-week-chart')).toContainText('Mon');
  await page.screenshot({ path: 'e2e/artifacts/charts-en.png' });

  // hold has already lifted the mouse when it returns, so the checks below also show that the
  // popup stays open after the touch ends.
  await hold(page, bars(page).first(), 'heart-rate-day-chart');
  const popup = page.getByTestId('heart-rate-day-chart-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('Highest');
  await expect(popup).toContainText('Lowest');
  await expect(popup).toContainText('bpm');
  await expect(popup).toContainText(/\d{2}\/\d{2}/);
  // Matches a text such as "2h-3h PM": both hours come before a single half-day mark.
  await expect(popup).toContainText(/\d+h-\d+h (AM|PM)/);
  await page.screenshot({ path: 'e2e/artifacts/charts-popup-en.png' });

  // A new window three hours later: the bars move and the popup closes.
  const before = await barPaths(page);
  await page.evaluate(() => {
    const charts = globalThis.__kivTest!.charts as {
      setWindow(n: string, a: string, b: string): void;
      currentWindow(n: string): string[];
    };
    const [from, to] = charts.currentWindow('HeartRateDayBarChart');
    // Takes 3 × 3,600,000 = 10,800,000 ms off a time, so 12:00 becomes 09:00. Both ends go through
    // it, which keeps the window's length.
    const shift = (t: string) => new Date(new Date(t).getTime() - 3 * 3_600_000).toISOString();
    charts.setWindow('HeartRateDayBarChart', shift(from), shift(to));
  });
  // The call above returns without waiting for a redraw, so the outlines are read again until they
  // differ.
  await expect.poll(() => barPaths(page)).not.toEqual(before);
  await expect(popup).toBeHidden();
  // A window set through the hook is not reported; the pan journey below expects a report for a
  // drag.
  expect(await reports(page)).toEqual([]);
  watch.stop();
  expect(watch.errors).toEqual([]);
});

test('with the pan switch a drag moves the day chart’s window and reports it', async ({
  syncedAlice: { page, server },
}) => {
  await openChartPage(page, server.origin, { switches: ['chartPan'], charts: RANGE_CHARTS });
  await expect.poll(() => bars(page).count()).toBeGreaterThan(0);
  const before = await barPaths(page);
  const chart = page.getByTestId('heart-rate-day-chart');
  await chart.scrollIntoViewIfNeeded();
  // Mouse coordinates are relative to the viewport, so the box is taken after scrolling and once
  // it holds still.
  const box = await settledBox(chart);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 100, y);
  await page.mouse.down();
  // The drag runs from 100 to 220 pixels inside the chart's left edge, 120 in all, in two
  // stretches of four moves each, so the chart sees gradual movement and not one jump.
  await page.mouse.move(box.x + 160, y, { steps: 4 });
  await page.mouse.move(box.x + 220, y, { steps: 4 });
  await page.mouse.up();
  // The whole drag, eight moves and a lift, counts as one report.
  await expect.poll(() => reports(page)).toHaveLength(1);
  const [report] = await reports(page);
  expect(report.name).toBe('HeartRateDayBarChart');
  // Dragging right shows earlier hours: the reported window starts before the day's.
  expect(new Date(report.x[0]).getHours()).not.toBe(23);
  await expect.poll(() => barPaths(page)).not.toEqual(before);
  // The same press that pans must not also select a bar.
  await expect(page.getByTestId('heart-rate-day-chart-popup')).toBeHidden();
});

test('the blood-pressure, activity and weight charts draw their marks; held bars show their values', async ({
  syncedAlice: { page, server },
}) => {
  const watch = watchErrors(page);
  await openChartPage(page, server.origin, { charts: RANGE_CHARTS });

  for (const member of MEMBERS) {
    // Chevrons: an outline and two traces in each path, both series.
    const systolic = marks(page, `blood-pressure-${member}-chart-systolic`);
    await expect.poll(() => systolic.count()).toBeGreaterThan(0);
    // The outline has 8 corners (M and seven L) and is closed by Z; each of the two traces has 5
    // points and stays open. Coordinates must be whole numbers, negative ones allowed, so a
    // fractional point fails the match.
    expect(await systolic.first().getAttribute('d')).toMatch(
      /^M-?\d+,\d+(L-?\d+,\d+){7}Z(M-?\d+,\d+(L-?\d+,\d+){4}){2}$/,
    );
    await expect
      .poll(() => marks(page, `blood-pressure-${member}-chart-diastolic`).count())
      .toBeGreaterThan(0);
    await expect.poll(() => marks(page, `activity-${member}-chart-bars`).count()).toBeGreaterThan(0);
    await expect.poll(() => marks(page, `weight-${member}-chart-dots`).count()).toBeGreaterThan(0);
    await expect.poll(() => marks(page, `weight-${member}-chart-small-dots`).count()).toBeGreaterThan(0);
    // The target lines: activity from the week on, weight in every member.
    await expect(page.getByTestId(`activity-${member}-chart-target`)).toHaveCount(member === 'day' ? 0 : 1);
    await expect(page.getByTestId(`weight-${member}-chart-target`)).toHaveCount(1);
  }
  // One weighing a day: the day chart has a dot and no line; the week joins its days.
  await expect(page.getByTestId('weight-day-chart-line')).toHaveCount(0);
  await expect(page.getByTestId('weight-week-chart-line')).toHaveCount(1);
  await expect(page.getByTestId('activity-week-chart')).toContainText('Mon');
  await expect(page.getByTestId('activity-week-chart-y')).toContainText('16,000');
  await expect(page.getByTestId('blood-pressure-day-chart')).toContainText('PM');

  await hold(page, marks(page, 'blood-pressure-week-chart-systolic').last(), 'blood-pressure-week-chart');
  const pressure = page.getByTestId('blood-pressure-week-chart-popup');
  await expect(pressure).toContainText('Systolic');
  await expect(pressure).toContainText('Diastolic');
  // Two ranges in order, as in "110-125" followed by "70-82", one for each series.
  await expect(pressure).toContainText(/\d+-\d+.*\d+-\d+/);
  await expect(pressure).toContainText('mmHg');
  await shot(page, 'BloodPressureWeekBarChart', 'charts-blood-pressure-en');

  await hold(page, marks(page, 'activity-week-chart-bars').last(), 'activity-week-chart');
  const steps = page.getByTestId('activity-week-chart-popup');
  // The popup's texts run together without spaces: "12/3120009500 Steps" reads as 12/31, 2000 and
  // 9500. The anchors rule out any further text.
  await expect(steps).toContainText(/^\d{2}\/\d{2}\d{4}\d+ Steps$/);
  await shot(page, 'ActivityWeekBarChart', 'charts-activity-en');

  await hold(page, marks(page, 'weight-month-chart-dots').last(), 'weight-month-chart');
  await expect(page.getByTestId('weight-month-chart-popup')).toContainText(/Avg\. Weight[\d.]+ kg/);
  await shot(page, 'WeightMonthLineChart', 'charts-weight-en');
  for (const member of ['BloodPressureDayBarChart', 'ActivityDayBarChart', 'WeightYearLineChart']) {
    await shot(page, member, `charts-${member}-en`);
  }
  watch.stop();
  expect(watch.errors).toEqual([]);
});

test('the chart labels in Traditional Chinese', async ({ syncedAlice: { page, server } }) => {
  // The listener belongs to the page object and stays through the restarts, so errors during both
  // language changes count as well.
  const watch = watchErrors(page);
  await inLanguage(page, 'zh_TW', async () => {
    // Opened inside the journey, because changing the language reloads the page.
    await openChartPage(page, server.origin, { charts: RANGE_CHARTS });
    await expect(page.getByTestId('heart-rate-day-chart')).toContainText('時');
    await expect(page.getByTestId('heart-rate-week-chart')).toContainText('週一');
    await expect(page.getByTestId('heart-rate-month-chart')).toContainText('日');
    await expect(page.getByTestId('blood-pressure-week-chart')).toContainText('週一');
    await expect(page.getByTestId('activity-month-chart')).toContainText('日');
    await hold(page, bars(page).first(), 'heart-rate-day-chart');
    const popup = page.getByTestId('heart-rate-day-chart-popup');
    await expect(popup).toContainText('最高');
    // In Chinese the half-day mark comes before the hours, as in 下午2時至3時.
    await expect(popup).toContainText(/(上午|下午)\d+時至\d+時/);
    await page.screenshot({ path: 'e2e/artifacts/charts-zh-TW.png' });

    await hold(page, marks(page, 'blood-pressure-month-chart-systolic').last(), 'blood-pressure-month-chart');
    const pressure = page.getByTestId('blood-pressure-month-chart-popup');
    await expect(pressure).toContainText('收縮');
    await expect(pressure).toContainText('舒張');
    // One weekday character in brackets follows the date, as in "12/31 (三)".
    await expect(pressure).toContainText(/\d{2}\/\d{2} \([一二三四五六日]\)/);
    await shot(page, 'BloodPressureMonthBarChart', 'charts-blood-pressure-zh-TW');

    await hold(page, marks(page, 'activity-year-chart-bars').last(), 'activity-year-chart');
    await expect(page.getByTestId('activity-year-chart-popup')).toContainText(/每日平均\d+ 步/);
    await shot(page, 'ActivityYearBarChart', 'charts-activity-zh-TW');

    await hold(page, marks(page, 'weight-week-chart-dots').last(), 'weight-week-chart');
    await expect(page.getByTestId('weight-week-chart-popup')).toContainText(/平均體重[\d.]+ 公斤/);
    await shot(page, 'WeightWeekLineChart', 'charts-weight-zh-TW');
    await shot(page, 'WeightDayLineChart', 'charts-WeightDayLineChart-zh-TW');
  });
  watch.stop();
  expect(watch.errors).toEqual([]);
});
