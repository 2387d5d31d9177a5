// Runs under Asia/Taipei and America/New_York: the night fixtures are local times of the zone.
import dayjs from 'dayjs';

import { appGlobal } from '../../../app/appGlobal';
import { healthDatabase } from '../../../healthdata/healthDatabase';
import { insertRows, sleepNight, sleepSegment } from '../../../healthdata/testing/healthFixtures';
import { CardChartLoader, initialCardChartState } from '../cardChartLoader';
import type { CardChartHost } from '../cardChartTypes';
import type { ChartRangeResult } from '../metricFigureTypes';

const local = (text: string) => dayjs(text).unix();
const text = (date: Date | undefined) => dayjs(date).format('YYYY-MM-DD HH:mm');

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await healthDatabase.reset();
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);
});

afterEach(() => jest.restoreAllMocks());

/** The latest night's card report, the night in bed from `start` to `end` keyed by `date`. */
async function nightCard(date: string, start: string, end: string): Promise<ChartRangeResult> {
  const key = Date.parse(`${date}T00:00Z`) / 1000;
  await insertRows('Sleep', [sleepSegment(local(start), key, '0', { endDate: local(end), sourceId: 'src' })]);
  await insertRows('SleepStatistic', [
    sleepNight(key, 80, { inBedStartTime: local(start), inBedEndTime: local(end) }),
  ]);
  const reports: (ChartRangeResult | null)[] = [];
  const host: CardChartHost = {
    state: () => initialCardChartState(3),
    store: async () => undefined,
    report: (result) => reports.push(result),
  };
  await new CardChartLoader(3, host).load();
  expect(reports).toHaveLength(1);
  return reports[0]!;
}

// The timeline is read from the key's instant (00:00 UTC of the night's date) in local time:
// west of UTC that is the evening before, so the window falls back to the hour before bed.
const west = new Date(2024, 4, 1).getTimezoneOffset() > 0;

it.each([
  [
    'in bed 22:00 to 06:30',
    '2024-05-10',
    '2024-05-09 22:00',
    '2024-05-10 06:30',
    west ? '2024-05-09 21:00' : '2024-05-09 18:00',
  ],
  ['in bed 17:30 to 06:00', '2024-05-10', '2024-05-10 17:30', '2024-05-11 06:00', '2024-05-10 16:00'],
])('the night timeline of a night %s', async (_name, date, start, end, lastDate) => {
  const result = await nightCard(date, start, end);
  expect(text(result.lastDate)).toBe(lastDate);
  expect(result.thisDate!.getTime() - result.lastDate!.getTime()).toBe(24 * 3600_000);
  expect(result.bedRecords).toHaveLength(1);
  expect(result).toMatchObject({ sleepSize: 1, rangeType: 'day', dataSize: 1 });
});
