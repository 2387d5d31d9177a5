/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// The dates are Taipei wall times: a date's Taipei midnight is local midnight.
import { TYPES } from '../bookingTypes';
import { parseCalendarItems } from '../calendarItems';

/**
 * Month 5 is June, so the clock stands at 10 June 2026, 09:30. Being past midnight matters: an
 * entry dated today at 00:00 is already behind this instant, yet the tests expect it to be listed.
 */
const NOW = new Date(2026, 5, 10, 9, 30);
/**
 * The Date constructor rolls days over month borders, so offsets may leave June: day(-40) asks for
 * day -30 of June and gives 1 May 2026.
 */
const day = (offset: number) => new Date(2026, 5, 10 + offset);
/**
 * Builds the text from local getters. toISOString would turn Taipei midnight into UTC and give the
 * previous day.
 */
const isoDate = (offset: number) => {
  const d = day(offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * With hour 0 this is the local midnight of the day, which lets a test place an end just after it,
 * as in at(0, 0) + 1.
 */
const at = (offset: number, hour = 10) => new Date(2026, 5, 10 + offset, hour).getTime();

const health = (id: string, status: string, resvDate = '2026/06/12') => ({ id, status, resvDate });
const service = (id: string, offset: number) => ({ id, visitDate: isoDate(offset), period: 1 });
const activity = (defineId: string, endDate: number, extra: object = {}) => ({
  defineId,
  name: `activity ${defineId}`,
  startDate: endDate - 3_600_000,
  endDate,
  ...extra,
});

const ids = (items: ReturnType<typeof parseCalendarItems>) =>
  items.map((item) => `${item._type}:${item._id}`);

describe('parseCalendarItems', () => {
  it.each([
    ['CR-APPLY', true],
    ['CR-APPROVE', true],
    ['CR-CANCEL', false],
    ['CR-FINISH', false],
  ])('lists a health check in state %s: %s, whatever its date', (status, listed) => {
    // 1 May is 40 days before NOW, so a listed row shows that the status alone decides for health
    // checks and no date window applies.
    const items = parseCalendarItems([health('h', status, '2026/05/01')], [], [], NOW);
    expect(items.length).toBe(listed ? 1 : 0);
    if (listed)
      expect(items[0]).toMatchObject({ _type: TYPES.HEALTH, _id: 'h', _dateTime: day(-40).getTime() });
  });

  it('lists the services from today to 14 days ahead, both ends included', () => {
    const items = parseCalendarItems(
      [],
      [service('yesterday', -1), service('today', 0), service('plus14', 14), service('plus15', 15)],
      [],
      NOW,
    );
    // The prefix is the numeric type, 1 for a service. Offsets 0 and 14 stay, while -1 and 15 fall
    // just outside, so an off-by-one at either end fails here.
    expect(ids(items)).toEqual(['1:today', '1:plus14']);
    expect(items[0]._dateTime).toBe(day(0).getTime());
  });

  it('merges the registrations of one activity in row order and skips ended activities', () => {
    // The three a1 rows share one end 90 days ahead, which is also the merged item's time. The
    // ended row sits between them to show that dropping it doesn't disturb the merge.
    const end = at(90);
    const items = parseCalendarItems(
      [],
      [],
      [
        activity('a1', end, {
          relationship_type: 'self',
          relationship: 'me',
          status: 'ACTIVITY-APPROVE',
          statusName: 'A',
        }),
        activity('ended', at(-1)),
        activity('a1', end, {
          relationship_type: 'family',
          relationship: 'Mother',
          status: 'ACTIVITY-WAIT',
          statusName: 'B',
        }),
        activity('a1', end, {
          relationship_type: 'colleague',
          relationship: 'Ben',
          status: 'ACTIVITY-INVITE',
          statusName: 'C',
        }),
      ],
      NOW,
    );
    expect(items).toHaveLength(1);
    // The three arrays run in parallel, one position per registration. Only the family row shows
    // its relationship text, "Mother"; the self and colleague rows show their type, so "Ben"
    // doesn't appear. The item's own relationship_type is that of the first row.
    expect(items[0]).toMatchObject({
      _type: TYPES.ACTIVITY,
      _id: 'a1',
      _dateTime: end,
      relationship_type: 'self',
      joins: ['self', 'Mother', 'colleague'],
      joinStatus: ['ACTIVITY-APPROVE', 'ACTIVITY-WAIT', 'ACTIVITY-INVITE'],
      joinStatusNames: ['A', 'B', 'C'],
    });
  });

  it('keeps an activity that ends later today and drops one without an end', () => {
    // The first end is one millisecond past today's midnight, more than nine hours before NOW, and
    // is still kept: the limit is the start of the day and not the current time. NaN stands for an
    // absent end.
    const items = parseCalendarItems([], [], [activity('today', at(0, 0) + 1), activity('none', NaN)], NOW);
    expect(ids(items)).toEqual(['2:today']);
  });

  it('orders by time and keeps equal times in the order health check, service, activity', () => {
    // A date-only ISO text is parsed as UTC, so this is 08:00 in Taipei on 13 June.
    const sameTime = Date.parse(isoDate(3));
    const items = parseCalendarItems(
      [health('late', 'CR-APPROVE', '2026/06/20'), health('same', 'CR-APPLY', '2026/06/13')],
      [service('same', 3), service('early', 1)],
      [activity('same', sameTime)],
      NOW,
    );
    // The health check's local midnight of the 13th lies before the service's 08:00.
    expect(ids(items)).toEqual(['1:early', '0:same', '1:same', '2:same', '0:late']);
    // Both entries fall exactly on the local midnight of 13 June, so the time can't order them and
    // the type order decides.
    const tie = parseCalendarItems(
      [{ ...health('h', 'CR-APPLY'), resvDate: '2026/06/13' }],
      [],
      [activity('a', day(3).getTime())],
      NOW,
    );
    expect(ids(tie)).toEqual(['0:h', '2:a']);
  });

  it('takes absent or malformed lists as empty', () => {
    expect(parseCalendarItems(undefined, null, undefined, NOW)).toEqual([]);
    // Covers an object and a string in place of a list, and a real list whose rows aren't objects.
    // None may throw or yield an item.
    expect(parseCalendarItems({ rows: [] }, 'x', [null, 3], NOW)).toEqual([]);
  });
});
