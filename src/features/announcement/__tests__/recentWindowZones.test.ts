// The window start follows the local calendar: under the suite's zone (Asia/Taipei) and under a
// zone west of UTC with daylight saving (America/New_York). scripts/test.sh runs it under both.
import { recentBulletinStart } from '../recentWindow';

const zone = process.env.TZ === 'America/New_York' ? 'America/New_York' : 'Asia/Taipei';

// [local now, start of the window in ms, the local date it stands for]
const CASES: Record<typeof zone, [Date, number, string][]> = {
  'Asia/Taipei': [
    [new Date(2021, 4, 31, 15, 20), 1614441600000, '28 Feb 2021'],
    [new Date(2021, 4, 30, 0, 0), 1614441600000, '28 Feb 2021'],
    [new Date(2021, 2, 31, 23, 59, 59, 999), 1609344000000, '31 Dec 2020'],
    [new Date(2024, 4, 31, 8, 0), 1709136000000, '29 Feb 2024, a leap year'],
  ],
  'America/New_York': [
    [new Date(2021, 4, 31, 15, 20), 1614488400000, '28 Feb 2021 00:00 at -05:00'],
    [new Date(2021, 2, 31, 23, 30), 1609390800000, '31 Dec 2020'],
    // 10 March 2024 is the day summer time starts; its midnight is still at -05:00.
    [new Date(2024, 5, 10, 12, 0), 1710046800000, '10 Mar 2024'],
  ],
};

describe(`recent-bulletin window start (${zone})`, () => {
  it.each(CASES[zone])('on %s starts at %i (%s)', (now, expected) => {
    expect(recentBulletinStart(now)).toBe(expected);
  });

  it('is computed from the current time when none is given', () => {
    jest.useFakeTimers({ now: new Date(2021, 4, 31, 15, 20) });
    try {
      expect(recentBulletinStart()).toBe(CASES[zone][0][1]);
    } finally {
      jest.useRealTimers();
    }
  });
});
