/*
 * Checks the calendar's rules as plain functions, with no screen or store: the time range asked
 * for a month, the days offered from its reply, the labels of tour slots, and the dates and bodies
 * sent to the server. One month reply is read both as yearly and as tour, which shows that the
 * same slots sort differently by mode. Missing or malformed replies must give empty lists and a
 * default notice instead of an error.
 */
import {
  deriveDays,
  monthBounds,
  registrationBody,
  reloadSlotDate,
  tappedSlotDate,
  tourSlots,
} from '../bookingCalendarRules';

// The bounds are the server's Taipei midnights in any phone zone (see bookingZones.test.ts).
describe('monthBounds', () => {
  it('spans March 2024 on the Taipei clock', () => {
    expect(monthBounds(2024, 3)).toEqual({ start: 1709222400000, end: 1711900800999 });
  });

  it('crosses a year end', () => {
    const { start, end } = monthBounds(2024, 12);
    // December's range ends in the next year: 16:00Z on 31 December is already 1 January 2025 in
    // Taipei, eight hours ahead.
    expect(new Date(start).toISOString()).toBe('2024-11-30T16:00:00.000Z');
    expect(new Date(end).toISOString()).toBe('2024-12-31T16:00:00.999Z');
  });
});

describe('deriveDays', () => {
  // Day 5 is full and day 7 overbooked (11 of 10), so both drop out; day 8's empty `specialDesc`
  // counts as none.
  const reply = {
    preDays: 5,
    list: [
      { id: 'e5', resvDate: '2024/03/05', resvCnt: 10, resvNum: 10 },
      { id: 'e6', resvDate: '2024/03/06', resvCnt: 10, resvNum: 9, specialDesc: 'Night shift' },
      { id: 'e7', resvDate: '2024/03/07', resvCnt: 10, resvNum: 11 },
      { id: 'e8', resvDate: '2024/03/08', resvCnt: 4, resvNum: 0, specialDesc: '' },
      // The bounds reach into the next month's first day: its slot is not March's 1st.
      { id: 'e1', resvDate: '2024/04/01', resvCnt: 4, resvNum: 0 },
    ],
  };

  // Day 6 is plain for a yearly calendar and special for a tour, where it leaves the plain list.
  it.each([
    [false, [6, 8], []],
    [true, [8], [6]],
  ])('tour %p: plain %j, special %j', (isTour, plain, special) => {
    const days = deriveDays(reply, isTour, 2024, 3);
    expect(days.validDays).toEqual(plain);
    expect(days.specialValidDays).toEqual(special);
    expect(days.eventDates.map((event) => event.id)).toEqual(plain.map((day) => `e${day}`));
    expect(days.preDays).toBe(5);
  });

  // Zero is a real notice and is kept. JavaScript's `Number` turns '' into 0 and true into 1, so
  // the last two rows pin that such values fall back to 3 instead.
  it.each([
    [5, 5],
    ['5', 5],
    [' 7 ', 7],
    [0, 0],
    ['five', 3],
    ['', 3],
    [true, 3],
  ])('preDays %p gives a notice of %p', (preDays, shown) => {
    expect(deriveDays({ preDays, list: [] } as never, false, 2024, 3).preDays).toBe(shown);
  });

  it.each([[{}], [{ preDays: null, list: null }], [null]])('%p: no days, notice of 3', (empty) => {
    expect(deriveDays(empty, false, 2024, 3)).toEqual({
      preDays: 3,
      validDays: [],
      specialValidDays: [],
      eventDates: [],
      specialEventDates: [],
    });
  });
});

describe('slots', () => {
  it('labels each location with its places left, full ones too', () => {
    const slots = tourSlots([
      {
        id: 1,
        locationName: 'HQ',
        startTime: '09:00',
        endTime: '10:00',
        resvCnt: 10,
        resvNum: 3,
        chkLocation: 'L1',
      },
      { id: 2, startTime: '13:00', endTime: '14:00', resvCnt: 2, resvNum: 2, specialDesc: 'Women only' },
    ]);
    // A missing name still leaves the space before the time; a special description follows on a
    // second line.
    expect(slots.map((slot) => slot.content)).toEqual([
      'HQ 09:00~10:00 (7 Person)',
      ' 13:00~14:00 (0 Person)\nWomen only',
    ]);
    expect(slots.map((slot) => slot.specialFlag)).toEqual([false, true]);
    expect(tourSlots(undefined)).toEqual([]);
  });

  it('dates the slot request without and with a padded month', () => {
    expect(tappedSlotDate(2024, 3, 5)).toBe('3-5-2024');
    expect(reloadSlotDate(2024, 3, 5)).toBe('03-5-2024');
  });

  it('registers a day or a slot', () => {
    const event = { id: 'e6', resvDate: '2024/03/06' };
    expect(registrationBody(event, '', '2024')).toEqual({
      resvCntId: 'e6',
      dataFrom: 'KIV-APP',
      type: '',
      progYear: '2024',
      locationCode: '',
    });
    // A slot in place of the empty string switches the body: its id replaces e6 and the type
    // becomes TOUR.
    const [slot] = tourSlots([{ id: 'loc-1', chkLocation: 'L1', resvCnt: 1, resvNum: 0 }]);
    expect(registrationBody(event, slot, '2024')).toMatchObject({
      resvCntId: 'loc-1',
      type: 'TOUR',
      locationCode: 'L1',
    });
  });
});
