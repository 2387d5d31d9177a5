/*
 * Drives the month grid by test ids and reads each day's state back from its accessibility label,
 * where kind and marks stand as words. Taps are checked through a mock callback, and prop changes
 * go to the same mounted grid, so its own selection survives them. One test sets the clock, which
 * is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BookingMonthCalendar, type BookingMonthCalendarProps } from '../BookingMonthCalendar';

const marks = (id: string) => String(screen.getByTestId(id).props.accessibilityLabel);

/**
 * Mounts the grid with a fresh mock. again lays the new props over the first ones, not over those
 * of an earlier again call, so each call names everything that differs from the start.
 */
async function draw(props: BookingMonthCalendarProps) {
  const getCurrentDate = jest.fn();
  const view = await render(<BookingMonthCalendar getCurrentDate={getCurrentDate} {...props} />);
  const again = (next: BookingMonthCalendarProps) =>
    view.rerender(<BookingMonthCalendar getCurrentDate={getCurrentDate} {...props} {...next} />);
  return { getCurrentDate, again };
}

// Done here and not at the end of the test that fakes the clock, so a failing expectation there
// can't leave later tests on fake time.
afterEach(() => jest.useRealTimers());

describe('BookingMonthCalendar', () => {
  it('reports a newly tapped day once, with its kind; a second tap and other days send nothing', async () => {
    const { getCurrentDate } = await draw({
      year: 2024,
      month: 6,
      validDays: [3, 5],
      specialValidDays: [5, 6],
    });
    await fireEvent.press(screen.getByTestId('month-day-5'));
    await fireEvent.press(screen.getByTestId('month-day-5'));
    await fireEvent.press(screen.getByTestId('month-day-6'));
    await fireEvent.press(screen.getByTestId('month-day-7'));
    // A cell of the neighbouring month: 31 May in the June grid. Day 7 above is in neither list,
    // so both taps must stay silent.
    await fireEvent.press(screen.getByTestId('month-cell-5-31'));
    // Day 5 is in both lists and is reported as not special, so validDays wins; day 6 is only in
    // the special list.
    expect(getCurrentDate.mock.calls.map((c) => c[0])).toEqual([
      { year: 2024, month: 6, selectDate: 5, isSpecial: false },
      { year: 2024, month: 6, selectDate: 6, isSpecial: true },
    ]);
    expect(marks('month-day-6')).toBe('special selected');
    expect(marks('month-day-5')).toBe('valid');
  });

  it('sends one report for two taps on a day before the grid redraws', async () => {
    const { getCurrentDate } = await draw({ year: 2024, month: 6, validDays: [3] });
    const day = screen.getByTestId('month-day-3');
    // Both presses share one act, so no redraw comes between them; a guard that relied on the
    // drawn selection would let the second one through.
    await act(() => {
      fireEvent(day, 'press');
      fireEvent(day, 'press');
    });
    expect(getCurrentDate).toHaveBeenCalledTimes(1);
  });

  it('keeps a selection to its month and shows it again on coming back', async () => {
    const { getCurrentDate, again } = await draw({ year: 2024, month: 6, validDays: [3] });
    await fireEvent.press(screen.getByTestId('month-day-3'));
    await again({ month: 7 });
    expect(marks('month-day-3')).toBe('valid');
    await fireEvent.press(screen.getByTestId('month-day-3'));
    // Day 3 of July counts as a new pick although day 3 of June was tapped before.
    expect(getCurrentDate).toHaveBeenCalledTimes(2);
    expect(marks('month-day-3')).toBe('valid selected');
    await again({ month: 6 });
    // There is one selection, not one per month: the July tap replaced June's, so June shows none.
    expect(marks('month-day-3')).toBe('valid');
    await again({ month: 7 });
    expect(marks('month-day-3')).toBe('valid selected');
  });

  it('reads the chosen day and the booked date once, at creation', async () => {
    const { getCurrentDate, again } = await draw({
      year: 2024,
      month: 6,
      validDays: [4, 9],
      selectDate: 4,
      resvDate: '2024/06/09',
    });
    expect([marks('month-day-4'), marks('month-day-9')]).toEqual(['valid selected', 'valid booked']);
    // The swapped props would move both marks if they were read again.
    await again({ selectDate: 9, resvDate: '2024/06/04' });
    expect([marks('month-day-4'), marks('month-day-9')]).toEqual(['valid selected', 'valid booked']);
    await fireEvent.press(screen.getByTestId('month-day-4'));
    // The initial selectDate counts as already selected, so tapping day 4 is a repeat and sends
    // nothing.
    expect(getCurrentDate).not.toHaveBeenCalled();
  });

  it("marks a January grid's December today and a December grid's booked January day", async () => {
    // Date counts months from 0, so 11 is December: the clock stands at 30 December 2025, a day
    // that the January 2026 grid also shows.
    jest.useFakeTimers({ now: new Date(2025, 11, 30, 10) });
    await draw({ year: 2026, month: 1 });
    expect(marks('month-cell-12-30')).toBe('neighbour today');
    expect(screen.getByTestId('month-calendar-title')).toHaveTextContent('2026/1');
    // Clears the first grid so that the second draw starts from its own resvDate, which is read at
    // creation only.
    screen.unmount();
    await draw({ year: 2025, month: 12, resvDate: '2026/01/02' });
    expect(marks('month-cell-1-2')).toBe('neighbour booked');
    expect(marks('month-day-30')).toBe('invalid today');
  });

  it('has no booked mark without a booked date', async () => {
    await draw({ year: 2024, month: 6, validDays: [1], resvDate: '' });
    expect(screen.queryAllByLabelText(/booked/)).toHaveLength(0);
  });
});
