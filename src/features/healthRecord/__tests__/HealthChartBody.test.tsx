/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// The times are Taipei wall times: 10 March has 24 hours there, not 23 as in New York.
import { render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { appGlobal } from '../../../app/appGlobal';
import {
  BloodGlucoseDayChart,
  BloodGlucoseMonthChart,
  BloodGlucoseWeekChart,
} from '../../../charts/glucose/BloodGlucoseRangeChart';
import { HeartRateDayBarChart } from '../../../charts/heartRate/HeartRateBarChart';
import type { TimeSpan } from '../../../charts/kit';
import { SleepYearBarChart } from '../../../charts/sleep/SleepQualityBarChart';
import * as chartRangeQueries from '../../../healthdata/chartRangeQueries';
import { healthDatabase } from '../../../healthdata/healthDatabase';
import { insertRows } from '../../../healthdata/testing/healthFixtures';
import I18n from '../../../i18n';
import {
  getSummaryData,
  glucoseChartOf,
  initialNightWindow,
  rangeChartOf,
  setSleepDayBarStartAndEndDate,
} from '../chartBodyViews';
import { HealthChartBody } from '../HealthChartBody';

/**
 * dayjs reads the text in the local zone, which the environment option above fixes. at gives the
 * Date the charts take, unix the seconds the tables hold.
 */
const at = (text: string) => dayjs(text).toDate();
const unix = (text: string) => dayjs(text).unix();
const text = ([from, to]: TimeSpan) => [from, to].map((d) => dayjs(d).format('MM-DD HH:mm'));
const D = '2024-03-13';

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests share one database, so rows of an earlier test would otherwise turn up in the loads
  // of the next.
  await healthDatabase.reset();
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);
});

afterEach(() => jest.restoreAllMocks());

describe('the chart of a metric and range', () => {
  // 3 and 7 share a component and differ by a flag, as do 14 and 30. 5 has no layout of its own
  // and falls back to that of 30.
  it.each([
    [0, BloodGlucoseDayChart, {}],
    [3, BloodGlucoseWeekChart, { sevenFormatChart: false }],
    [7, BloodGlucoseWeekChart, { sevenFormatChart: true }],
    [14, BloodGlucoseMonthChart, { thirtyFormatChart: false }],
    [30, BloodGlucoseMonthChart, { thirtyFormatChart: true }],
    [5, BloodGlucoseMonthChart, { thirtyFormatChart: true }],
  ])('glucose layout %s', (type, chart, flags) => {
    expect(glucoseChartOf(type)).toEqual([chart, flags]);
  });

  it('an unknown metric draws heart rate, an unknown range the year', () => {
    // One argument is a known value in each line, so the fallback of the other is tested by
    // itself.
    expect(rangeChartOf(9, 'day')).toBe(HeartRateDayBarChart);
    expect(rangeChartOf(3, 'decade')).toBe(SleepYearBarChart);
  });
});

describe('the sleep day bar', () => {
  // The window spans 24 hours. A bedtime of 23:00 fits the usual start at 18:00 on the evening
  // before; 17:30 would fall outside it, so that window starts at 16:00.
  it.each([
    ['in bed 23:00 to 07:00', '2024-03-09 23:00', ['03-09 18:00', '03-10 18:00']],
    ['in bed 17:30 to 07:00', '2024-03-09 17:30', ['03-09 16:00', '03-10 16:00']],
  ])('the window of 10 March, %s', (_case, bed, window) => {
    const day = at('2024-03-10');
    expect(text(setSleepDayBarStartAndEndDate(day, unix(bed), unix('2024-03-10 07:00')))).toEqual(window);
  });

  it('without a night the window runs 18:00 to 18:00 and the summary shows its ends', () => {
    // Zero for both times means that no night was recorded.
    const window = initialNightWindow(at(D), 0, 0);
    expect(text(window)).toEqual(['03-12 18:00', '03-13 18:00']);
    const night = {
      sleepQuality: 80,
      sleepTime: 400,
      bedtime: 450,
      interruptionSleepTime: 10,
      bedStartTime: 0,
      bedEndTime: unix(`${D} 06:00`),
      bedRecords: [],
      sleepRecords: [],
      wakeRecords: [],
    };
    const summary = getSummaryData(night, ...window);
    // The bedStartTime of 0 is replaced by the window's start, the very same Date object. The end
    // at 06:00 is known, so it is converted from seconds and kept, and interruptionSleepTime comes
    // back as wakeTime.
    expect(summary.bedStartTime).toBe(window[0]);
    expect(summary).toMatchObject({ wakeTime: 10, bedEndTime: at(`${D} 06:00`) });
  });
});

describe('drawing', () => {
  const points = [{ x: at(`${D} 08:00`), y: 60, y0: 90 }];

  it('a dataSize of 0 draws the no-data view whatever the records hold', async () => {
    // There is one point in records, so the no-data view must follow from dataSize and not from
    // the length of the list.
    await render(<HealthChartBody typeIndex={0} dataSize={0} records={points} />);
    expect(screen.getByText(I18n.t('healthRecord.noData'))).toBeTruthy();
    expect(screen.queryByTestId('heart-rate-day-chart')).toBeNull();
  });

  it('a dataSize of 1 draws the chart of the shown range', async () => {
    // No rangeType is given, and the day chart appears: a day is the default.
    await render(
      <HealthChartBody typeIndex={0} dataSize={1} records={points} dateRange={[at(D), at(`${D} 23:59`)]} />,
    );
    expect(screen.getByTestId('heart-rate-day-chart')).toBeTruthy();
    expect(screen.queryByTestId('chart-body-no-data')).toBeNull();
  });

  it('a new range from its host loads and reports it', async () => {
    await insertRows('HeartRateStatistic', [
      { recordDateTime: unix(`${D} 08:00`), minimum: 60, maximum: 90 },
    ]);
    const reports: unknown[] = [];
    const onChangeRange = (result: unknown) => reports.push(result);
    const day: TimeSpan = [at(D), at(`${D} 23:59:59.999`)];
    const view = await render(
      <HealthChartBody typeIndex={0} dateRange={day} onChangeRange={onChangeRange} />,
    );
    // A first drawing with a range from the host reports nothing; the report below can therefore
    // only come from the change of range.
    expect(reports).toEqual([]);
    const week: TimeSpan = [at('2024-03-10'), at('2024-03-16 23:59:59.999')];
    await view.rerender(
      <HealthChartBody typeIndex={0} rangeType="week" dateRange={week} onChangeRange={onChangeRange} />,
    );
    // The report follows a database read, so it arrives after rerender has returned. Its hrMax of
    // 90 is the maximum of the inserted row.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ rangeType: 'week', dateRange: week, hrMax: 90, dataSize: 1 });
    await waitFor(() => expect(screen.getByTestId('heart-rate-week-chart')).toBeTruthy());
  });

  it('a host drawn again with the same request asks for nothing, though the body shows its default', async () => {
    // Readings on two days, the 11th and the 13th, lead the body to settle on the week by itself,
    // although the host named no range.
    await insertRows(
      'HeartRateStatistic',
      ['2024-03-11 08:00', `${D} 08:00`].map((t) => ({ recordDateTime: unix(t), minimum: 60, maximum: 90 })),
    );
    const reports: unknown[] = [];
    const view = await render(<HealthChartBody isHome onChangeRange={(r) => reports.push(r)} />);
    await waitFor(() => expect(reports).toContainEqual(expect.objectContaining({ rangeType: 'week' })));
    const count = reports.length;
    // The callback is a new function here while the request is the same. A new callback alone must
    // not start a load.
    await view.rerender(<HealthChartBody isHome onChangeRange={(r) => reports.push(r)} />);
    // That nothing happens can only be shown by waiting: 50 ms give an unwanted load the time to
    // report.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports).toHaveLength(count);
  });

  it('loads that fill only another metric’s cache do not redraw', async () => {
    // Both rows fall on 13 March, at 01:00 and 02:00, so the default range stays a day and the day
    // chart is the one to expect at the end.
    const rows = (table: string, fields: object) =>
      insertRows(
        table,
        [1, 2].map((h) => ({ recordDateTime: unix(`${D} 0${h}:00`), ...fields })),
      );
    await rows('HeartRateStatistic', { minimum: 60, maximum: 90 });
    await rows('BloodPressureStatistic', {
      systolicMin: 110,
      systolicMax: 120,
      diastolicMin: 70,
      diastolicMax: 80,
    });
    await rows('StepCountStatistic', { count: 100, calorie: 5, source: '2' });
    // Heart rate, shown, waits until the other two have ended.
    const real = chartRangeQueries.fetchHeartRateByRange;
    // The Promise constructor runs its function at once, so release is set before its first use;
    // the ! tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // real was taken before the spy was set. Calling the module's function from in here would run
    // the spy again without end.
    jest.spyOn(chartRangeQueries, 'fetchHeartRateByRange').mockImplementation(async (...args) => {
      await held;
      return real(...args);
    });
    const reports: number[] = [];
    // The body is a class, so its drawings can be counted on the prototype. The spy has to be set
    // before the first render to count from the start.
    const draws = jest.spyOn(HealthChartBody.prototype, 'render');
    await render(<HealthChartBody isHome onChangeRange={(_result, index) => reports.push(index!)} />);
    // 1 and 2 are blood pressure and steps, which may end in either order, hence the sort. Heart
    // rate, 0, is still held back.
    await waitFor(() => expect(reports.sort()).toEqual([1, 2]));
    const before = draws.mock.calls.length;
    // Leaves time for a late redraw, which the unchanged count then rules out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(draws.mock.calls.length).toBe(before);
    // Now the data of the shown metric arrives, and this load does have to redraw.
    release();
    await waitFor(() => expect(screen.getByTestId('heart-rate-day-chart')).toBeTruthy());
    expect(draws.mock.calls.length).toBeGreaterThan(before);
  });
});
