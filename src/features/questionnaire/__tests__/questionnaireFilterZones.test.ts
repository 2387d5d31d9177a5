// The filter's days are Taipei's in every phone zone: the zone of the run (Asia/Taipei, and
// America/New_York in scripts/test.sh), Pacific/Kiritimati (UTC+14, a date ahead of Taipei's
// every evening) and Pacific/Pago_Pago (UTC-11, a date behind Taipei's all day).
import { inTimeZone } from '../../../app/testing/timeZone';
import { defaultRange, queryOf } from '../questionnaireFilter';

const taipei = (text: string) => Date.parse(`${text}+08:00`);
const ZONES = [process.env.TZ ?? 'UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

describe.each(ZONES)('the questionnaire filter under %s', (zone) => {
  it.each([
    // Kiritimati is on the 30th, Pago Pago on the 29th.
    ['on a December evening', taipei('2026-12-29T21:51'), '2025/12/29', '2026/12/29'],
    // New York and Pago Pago are still on the 28th.
    ['on a leap-day morning', taipei('2028-02-29T07:00'), '2027/02/28', '2028/02/29'],
  ])('%s the default range ends on Taipei’s today', (_, now, start, end) =>
    inTimeZone(zone, () => expect(defaultRange(now)).toEqual({ start, end })),
  );

  it('asks for whole Taipei days, so a change late on the last day is found', () =>
    inTimeZone(zone, () => {
      const query = queryOf({
        categoryKey: '2',
        selectDate1: '2025/12/29',
        selectDate2: '2026/12/29',
        statusKey: 1,
      });
      expect(query).toEqual({
        id: '2',
        startDate: taipei('2025-12-29T00:00'),
        endDate: taipei('2026-12-29T23:59:59.999'),
        status: 1,
      });
      expect(queryOf({ categoryKey: null, selectDate1: '', selectDate2: 'x', statusKey: 0 })).toMatchObject({
        startDate: NaN,
        endDate: NaN,
      });
    }));
});
