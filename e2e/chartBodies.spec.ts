// The chart bodies on the test build's chart page, each mounted as the dashboard mounts it: every
// body loads alice's synced metrics, draws the default range of its own metric and reports it.
import { openChartPage, watchErrors } from './chartPage';
import { expect, rowCount, test } from './syncedAlice';

const BODIES = ['HeartRate', 'BloodPressure', 'Activity', 'Sleep', 'Glucose', 'Weight'];

interface BodyReport {
  typeIndex: number;
  reportedIndex: number | null;
  isDefault: boolean;
  rangeType: string | null;
  dateRange: [string, string] | null;
  dataSize: number | null;
}

test('every chart body draws the default range of its metric', async ({ syncedAlice: { page, server } }) => {
  const watch = watchErrors(page);
  for (const table of ['BloodGlucose', 'SleepStatistic', 'Weight', 'HeartRateStatistic']) {
    await expect.poll(() => rowCount(page, table), { timeout: 60_000 }).toBeGreaterThan(0);
  }
  await openChartPage(page, server.origin, {
    switches: ['chartBodies'],
    charts: ['chart-page-ChartBodyWeight'],
  });
  const reports = () =>
    page.evaluate(() => (globalThis.__kivTest?.chartBodies as { reports(): BodyReport[] }).reports());
  // Each body reports all six metrics once.
  await expect.poll(async () => (await reports()).length, { timeout: 30_000 }).toBe(36);

  const all = await reports();
  for (const [typeIndex, name] of BODIES.entries()) {
    const own = all.filter((r) => r.typeIndex === typeIndex);
    expect(own.map((r) => r.reportedIndex).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // The body's own metric comes back shown, with its range; the others from the background.
    const shown = own.find((r) => r.reportedIndex === typeIndex)!;
    expect(shown).toMatchObject({ dataSize: 1, isDefault: false });
    expect(shown.dateRange).not.toBeNull();
    if (typeIndex !== 4) expect(shown.rangeType).not.toBeNull();
    for (const other of own.filter((r) => r.reportedIndex !== typeIndex)) expect(other.rangeType).toBeNull();

    const row = page.getByTestId(`chart-page-ChartBody${name}`);
    await row.scrollIntoViewIfNeeded();
    const body = row.getByTestId(`chart-body-${typeIndex}`);
    await expect(body.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(body).not.toContainText('No Data!');
    await expect(body.locator('svg').first()).toBeVisible();
    await expect(row.getByTestId(`chart-body-caption-${typeIndex}`)).not.toHaveText('…');
    await row.screenshot({ path: `e2e/artifacts/chart-body-${name}.png` });
  }
  watch.stop();
  expect(watch.errors).toEqual([]);
});
