/*
 * Opens the date and time dialogs through the rendered picker and checks the text and Date it
 * reports, the value it starts from, and the ways of leaving that must report nothing. A press on
 * the field opens a dialog; date-and-time modes go on to a time dialog after the date is confirmed
 * and report once, at the end. The clock is fixed for every test, so expected dates can be written
 * out as constants. The last group calls the value helpers directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker, type DatePickerProps } from '../DatePicker';
import { currentValue, is24HourFormat } from '../DatePicker/dateValue';

// Wednesday 10 March 2021, 09:15:42.123 in Asia/Taipei.
const NOW = new Date(2021, 2, 10, 9, 15, 42, 123);

// Fixes both the timers and the present time, so an empty field opens on 10 March 2021 at 09:15
// wherever no limit moves it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The props are spread after the mock, so a test that passes its own onDateChange would replace it
 * and the returned mock would see nothing.
 */
async function mount(props: DatePickerProps) {
  const onDateChange = jest.fn();
  const view = await render(<DatePicker onDateChange={onDateChange} {...props} />);
  return { onDateChange, view };
}

// The dim layer beside a modal card is hidden from accessibility queries.
const press = (id: string) => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));

/**
 * Works on the month the dialog currently shows; a test that wants another month has to page there
 * first.
 */
async function setDay(day: number) {
  await press(`date-dialog-day-${day}`);
  await press('date-dialog-ok');
}

async function setTime(hour: string, minute: string) {
  await fireEvent.changeText(screen.getByTestId('time-dialog-hour'), hour);
  await fireEvent.changeText(screen.getByTestId('time-dialog-minute'), minute);
  await press('time-dialog-ok');
}

describe('DatePicker output in both unit standards', () => {
  // Date modes report midnight, and date-and-time modes report the chosen minute with seconds and
  // milliseconds at zero. The last row shows that a given format changes the text but not the
  // Date.
  it.each([
    ['date', undefined, '2021/03/05', new Date(2021, 2, 5, 0, 0, 0, 0)],
    ['dateUSCU', undefined, '03/05/2021', new Date(2021, 2, 5, 0, 0, 0, 0)],
    ['datetime', undefined, '2021/03/05 14:05', new Date(2021, 2, 5, 14, 5, 0, 0)],
    ['datetimeUSCU', undefined, '03/05/2021 14:05', new Date(2021, 2, 5, 14, 5, 0, 0)],
    ['date', 'YYYY-MM-DD', '2021-03-05', new Date(2021, 2, 5, 0, 0, 0, 0)],
  ] as const)('mode %s, format %s: %s', async (mode, format, text, date) => {
    const { onDateChange } = await mount({ mode, format });
    await press('date-picker');
    await setDay(5);
    if (mode.startsWith('datetime')) {
      // Confirming the date is only half of the choice here; a report at this point would carry a
      // time the user has not picked.
      expect(onDateChange).not.toHaveBeenCalled();
      await setTime('14', '05');
    }
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange).toHaveBeenCalledWith(text, date);
  });

  it('mode time: today at the chosen time, with the seconds of the present time', async () => {
    const { onDateChange } = await mount({ mode: 'time' });
    await press('date-picker');
    expect(screen.getByTestId('time-dialog-title')).toHaveTextContent('09:15');
    await setTime('8', '30');
    // Only the hour and minute are replaced: the 42.123 seconds of the fixed clock remain, unlike
    // in the date-and-time modes.
    expect(onDateChange).toHaveBeenCalledWith('08:30', new Date(2021, 2, 10, 8, 30, 42, 123));
  });

  it('a 12-hour format opens the 12-hour time dialog and writes the half of the day', async () => {
    // The value 02:05 pm is 14:05. Choosing am makes it 02:05, and one step down gives 01:05,
    // reported on today's date with the seconds of the present time.
    const { onDateChange } = await mount({ mode: 'time', format: 'hh:mm a', date: '02:05 pm' });
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('02:05 pm');
    await press('date-picker');
    expect(screen.getByTestId('time-dialog-hour').props.value).toBe('02');
    await press('time-dialog-am');
    await press('time-dialog-hour-down');
    await press('time-dialog-ok');
    expect(onDateChange).toHaveBeenCalledWith('01:05 am', new Date(2021, 2, 10, 1, 5, 42, 123));
  });

  it('the date then time dialogs start from the value the screen passed', async () => {
    const { onDateChange } = await mount({ mode: 'datetimeUSCU', date: '12/31/2020 23:59' });
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('12/31/2020 23:59');
    await press('date-picker');
    expect(screen.getByTestId('date-dialog-title')).toHaveTextContent(/^12\/31\/2020/);
    // Paging on from December 2020 has to carry into the next year.
    await press('date-dialog-next');
    expect(screen.getByTestId('date-dialog-month')).toHaveTextContent('01/2021');
    await setDay(2);
    expect(screen.getByTestId('time-dialog-title')).toHaveTextContent('23:59');
    // Stepping up from 59 wraps the minute to 00 and leaves the hour alone, so 23:59 becomes 23:00
    // on the same day, not midnight of the next.
    await press('time-dialog-minute-up');
    await press('time-dialog-ok');
    expect(onDateChange).toHaveBeenCalledWith('01/02/2021 23:00', new Date(2021, 0, 2, 23, 0, 0, 0));
  });
});

describe('DatePicker value and limits', () => {
  it('an empty field without placeholder shows the present time within the limits and opens there', async () => {
    // The limit lies one day before the fixed present of 10 March, so the default moves back to
    // the 9th. Day 10 is blocked, and so is paging to April, where no day could be chosen.
    await mount({ maxDate: '2021/03/09' });
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('2021/03/09');
    await press('date-picker');
    expect(screen.getByTestId('date-dialog-title')).toHaveTextContent(/^2021\/03\/09/);
    expect(screen.getByTestId('date-dialog-day-10')).toBeDisabled();
    expect(screen.getByTestId('date-dialog-next')).toBeDisabled();
  });

  it('an empty field with a placeholder shows it and opens at the present time', async () => {
    // A placeholder changes only the text of the field; the dialog still opens at the present
    // time. The lower limit is inclusive, so the 1st can be chosen while February cannot be
    // reached.
    await mount({ placeholder: 'Please Choose', minDate: '2021/03/01' });
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('Please Choose');
    await press('date-picker');
    expect(screen.getByTestId('date-dialog-title')).toHaveTextContent(/^2021\/03\/10/);
    expect(screen.getByTestId('date-dialog-day-1')).not.toBeDisabled();
    expect(screen.getByTestId('date-dialog-prev')).toBeDisabled();
  });

  it('follows the date the screen passes back; the next press opens there', async () => {
    const { view } = await mount({ date: '2020/01/05' });
    // The new date arrives through a rerender of the mounted picker, so a value copied once at
    // mount would fail here.
    await view.rerender(<DatePicker date="2020/02/10" />);
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('2020/02/10');
    await press('date-picker');
    expect(screen.getByTestId('date-dialog-title')).toHaveTextContent(/^2020\/02\/10/);
  });

  it('a year picked from the list keeps the day, within the month', async () => {
    // The 29th exists in February 2020 but not in 1985, so the day is cut to the 28th instead of
    // spilling over into March.
    const { onDateChange } = await mount({ date: '2020/02/29' });
    await press('date-picker');
    await press('date-dialog-year');
    await press('date-dialog-year-1985');
    await press('date-dialog-ok');
    expect(onDateChange).toHaveBeenCalledWith('1985/02/28', new Date(1985, 1, 28));
  });
});

describe('DatePicker reports only confirmed choices', () => {
  it.each([
    ['cancel on the date dialog', 'date', ['date-dialog-cancel']],
    ['a touch beside the date dialog', 'date', ['date-dialog-backdrop']],
    [
      'the time dialog dismissed after a date',
      'datetime',
      ['date-dialog-day-5', 'date-dialog-ok', 'time-dialog-cancel'],
    ],
    ['cancel on the time dialog', 'time', ['time-dialog-cancel']],
  ] as const)('%s', async (_name, mode, presses) => {
    const { onDateChange } = await mount({ mode });
    await press('date-picker');
    // Each press is awaited because the next one may need a dialog that the one before has just
    // opened, as when confirming the date brings up the time dialog.
    for (const id of presses) await press(id);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(screen.queryByTestId('time-dialog')).toBeNull();
  });

  it('the system back request closes a dialog without a report', async () => {
    const { onDateChange } = await mount({});
    await press('date-picker');
    // Found by its type so that the test can send it the system event directly, without going
    // through a button of the dialog.
    const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
    await fireEvent(modal, 'requestClose');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('disabled: a press opens nothing', async () => {
    const { onDateChange } = await mount({ disabled: true });
    await press('date-picker');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

describe('date values', () => {
  // The hour letters decide, not the am/pm mark: h:mm counts as 12-hour without one, and HH:mm A
  // stays 24-hour with one. Text in square brackets is literal, so the a in [at] means nothing.
  it.each([
    ['HH:mm', true],
    ['YYYY/MM/DD HH:mm', true],
    ['hh:mm a', false],
    ['h:mm', false],
    ['HH:mm A', true],
    ['HH:mm [at]', true],
  ])('%s is a 24-hour format: %s', (format, is24) => {
    expect(is24HourFormat(format)).toBe(is24);
  });

  // The limits are passed as minimum, then maximum. The present, 10 March, is raised to 1 April by
  // the first call and lowered to 1 March by the second.
  it('an empty value is the present time moved into the limits; a given value is never moved', () => {
    const f = 'YYYY/MM/DD';
    expect(currentValue('', f, '2021/04/01', undefined, NOW)).toEqual(new Date(2021, 3, 1));
    expect(currentValue(null, f, undefined, '2021/03/01', NOW)).toEqual(new Date(2021, 2, 1));
    // Inside the limits the very same Date object comes back, hence toBe and not toEqual.
    expect(currentValue('', f, '2021/01/01', '2021/12/31', NOW)).toBe(NOW);
    // A value beyond the maximum is kept, since limits apply only when the present time stands in
    // for an empty value.
    expect(currentValue('2030/01/01', f, undefined, '2021/03/01', NOW)).toEqual(new Date(2030, 0, 1));
    const given = new Date(2000, 0, 1);
    expect(currentValue(given, f, '2021/01/01', undefined, NOW)).toBe(given);
    // Text that cannot be read as a date is treated like an empty value.
    expect(currentValue('not a date', f, undefined, undefined, NOW)).toBe(NOW);
  });
});
