// The notification form's defaults are Taipei's today in every phone zone: the zone of the run
// (Asia/Taipei, and America/New_York in scripts/test.sh), Pacific/Kiritimati (UTC+14) and
// Pacific/Pago_Pago (UTC-11). A date the user picks stays the date picked.
import { serverWallTime } from '../../../app/serverClock';
import { inTimeZone } from '../../../app/testing/timeZone';
import { initialFormData, notificationOf, searchInformDateOf, weeksOfDay } from '../pregnancyForm';
import { pregnantWeeks } from '../pregnancyRecords';

const F = 'YYYY/MM/DD';
const taipei = (text: string) => Date.parse(`${text}+08:00`);
const ZONES = [process.env.TZ ?? 'UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
const formAt = (now: number) =>
  initialFormData({
    birthday: '1990/05/01',
    officeTelExt: '',
    mail: '',
    types: [{ key: 'MatInfType01', label: '懷孕' }],
    format: F,
    now,
  });

describe.each(ZONES)('the notification form under %s', (zone) => {
  it.each([
    // Kiritimati is on the 30th, Pago Pago on the 29th.
    ['on a December evening', taipei('2026-12-29T21:51'), '2026/12/29', 36],
    // Kiritimati is already in 2027, New York and Pago Pago on the 31st.
    ['on New Year’s Eve', taipei('2026-12-31T23:00'), '2026/12/31', 36],
    // New York and Pago Pago are still in 2026.
    ['on New Year’s morning', taipei('2027-01-01T07:00'), '2027/01/01', 37],
  ])('%s: the report date is Taipei’s, the age counts Taipei’s year', (_, now, date, age) =>
    inTimeZone(zone, () => {
      const form = formAt(now);
      expect(form).toMatchObject({ informDateTxt: date, age });
      expect(notificationOf(form, F).informDate).toBe(date);
    }),
  );

  it('keeps the dates picked, and counts the weeks of a picked date as the record view does', () =>
    inTimeZone(zone, () => {
      const now = taipei('2026-12-29T21:51');
      const form = { ...formAt(now), informDateTxt: '2026/12/30', deliveryExpDate: '2027/01/05' };
      expect(notificationOf(form, F)).toMatchObject({
        informDate: '2026/12/30',
        deliveryExpDate: '2027/01/05',
      });
      expect(searchInformDateOf('2026/12/30', F)).toBe(Date.UTC(2026, 11, 30));
      // Taipei's tomorrow is 40 weeks, today 41, wherever the phone's date already is.
      expect(weeksOfDay('2026/12/30', F, now)).toBe(40);
      expect(weeksOfDay('2026/12/29', F, now)).toBe(41);
      expect(weeksOfDay('2027/01/05', F, now)).toBe(pregnantWeeks(serverWallTime(2027, 1, 5), now));
    }));
});
