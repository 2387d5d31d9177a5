// The metric cards' chart loaders on the test build's chart page: each of the six reports once,
// with its index and a range of alice's synced data, and draws its small chart.
import { openChartPage, watchErrors } from './chartPage';
import { expect, rowCount, test } from './syncedAlice';

/**
 * The order matters: a name's position is the typeIndex its card must report, and the name is also
 * the suffix of its test id.
 */
const CARDS = ['HeartRate', 'BloodPressure', 'Activity', 'Sleep', 'Glucose', 'Weight'];

interface CardReport {
  typeIndex: number;
  reportedIndex: number | null;
  rangeType: string | null;
  dateRange: [string, string] | null;
  dataSize: number | null;
}

test('every metric card loads its latest range once and draws it', async ({
  syncedAlice: { page, server },
}) => {
  const watch = watchErrors(page);
  // Rows must be there before the chart page opens: each card is expected to report once with
  // dataSize 1, so a load from an empty table would not be repeated.
  for (const table of ['BloodGlucose', 'SleepStatistic', 'Weight']) {
    await expect.poll(() => rowCount(page, table), { timeout: 60_000 }).toBeGreaterThan(0);
  }
  await openChartPage(page, server.origin, { charts: ['chart-page-CardChartWeight'] });
  const reports = () =>
    page.evaluate(() => (globalThis.__kivTest?.cardCharts as { reports(): CardReport[] }).reports());
  await expect.poll(async () => (await reports()).length, { timeout: 30_000 }).toBe(6);

  // Sorting makes the position equal the typeIndex whatever order the cards finish in. A card
  // reporting twice in place of another, as in 0, 1, 1, 3, 4, 5, fails at position 2.
  const byCard = (await reports()).sort((a, b) => a.typeIndex - b.typeIndex);
  for (const [typeIndex, report] of byCard.entries()) {
    expect(report).toMatchObject({ typeIndex, reportedIndex: typeIndex, dataSize: 1 });
    expect(report.dateRange).not.toBeNull();
    const card = page.getByTestId(`chart-page-CardChart${CARDS[typeIndex]}`);
    await expect(card.getByTestId(`card-chart-${typeIndex}`).locator('svg').first()).toBeVisible();
    await expect(card).not.toContainText('No Data!');
  }
  // Position 3 is Sleep.
  expect(byCard[3].rangeType).toBe('day');
  // The poll ends as soon as it sees six reports; this pause gives a repeated load time to show up
  // as a seventh.
  await page.waitForTimeout(300);
  expect(await reports()).toHaveLength(6);

  for (const name of CARDS) {
    await page
      .getByTestId(`chart-page-CardChart${name}`)
      .screenshot({ path: `e2e/artifacts/card-chart-${name}.png` });
  }
  watch.stop();
  expect(watch.errors).toEqual([]);
});
