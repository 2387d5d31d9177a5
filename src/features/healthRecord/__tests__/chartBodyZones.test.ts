// Runs under Asia/Taipei and America/New_York: the day is a local date of the zone.
import dayjs from 'dayjs';

import { appGlobal } from '../../../app/appGlobal';
import * as chartRangeQueries from '../../../healthdata/chartRangeQueries';
import { healthDatabase } from '../../../healthdata/healthDatabase';
import { ChartBodyLoader, initialChartBodyState } from '../chartBodyLoader';
import type { ChartBodyHost } from '../chartBodyTypes';

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await healthDatabase.reset();
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);
});

afterEach(() => jest.restoreAllMocks());

it('a sleep day asks for the night key of its date, a day later west of UTC', async () => {
  // The spy lets the real query run on the emptied database; only its arguments matter here.
  const fetch = jest.spyOn(chartRangeQueries, 'fetchSleepByRange');
  const state = initialChartBodyState({ typeIndex: 3 });
  const host: ChartBodyHost = {
    state: () => state,
    // Changes the one state object in place, so `state` can keep returning the same reference.
    store: async (fields) => void Object.assign(state, fields),
    report: () => undefined,
    mask: () => undefined,
  };
  const day = dayjs('2024-03-10');
  await new ChartBodyLoader({ typeIndex: 3 }, host).propsChanged({
    typeIndex: 3,
    dateRange: [day.startOf('day').toDate(), day.endOf('day').toDate()],
  });
  const west = day.utcOffset() < 0;
  // The key is a UTC midnight in seconds. In Taipei it is that of 10 March, the date asked for; in
  // New York it is that of 11 March.
  const expected = west ? Date.UTC(2024, 2, 11) / 1000 : Date.UTC(2024, 2, 10) / 1000;
  expect(fetch).toHaveBeenCalledWith(expected, expect.anything(), 'day');
  // Ties the branch taken to the zone the run was started with, so a run whose zone setting had no
  // effect fails instead of passing on the wrong branch.
  expect(west).toBe(process.env.TZ === 'America/New_York');
});
