/*
 * Pins what the booking form shows and reports: the status colours, the required field ids, the
 * text input and the date row. The component tests render with props, fire presses or text changes
 * by test id, then read back styles and input props or the arrays that the callbacks pushed to.
 * The two plain tests call the colour function and compare the field lists without rendering. The
 * date row test also runs on a fake clock, because its result depends on the time between presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BookingDateRow } from '../BookingDateRow';
import { FormTextInput } from '../FormTextInput';
import { getStatusValueColor } from '../reservationStatus';
import { REQUIRED_FIELDS, TOUR_REQUIRED_FIELDS } from '../reservationFields';

describe('the status colours', () => {
  // The last three rows pin the fallback: an unknown code, undefined and null all give the same
  // grey as CR-APPROVE.
  it.each([
    ['CR-PENDING', '#FF362B'],
    ['CR-APPLY', '#3B6D99'],
    ['CR-APPROVE', '#4A4A4A'],
    ['CR-FINISH', '#5FAF50'],
    ['CR-REJECT', '#FF362B'],
    ['CR-CANCEL', '#4A4A4A'],
    ['CR-NONFINISH', '#4A4A4A'],
    ['CR-SOMETHING', '#4A4A4A'],
    [undefined, '#4A4A4A'],
    [null, '#4A4A4A'],
  ])('the form draws %s in %s', (status, color) => {
    expect(getStatusValueColor(status)).toEqual({ color });
  });

  // toEqual compares arrays by position, so reordering a table fails here even when the same ids
  // stay required. The lists differ in the middle: contactAddr and contactName in one,
  // contactFirstName and contactLastName for the tour.
  it('takes the required lists from the tables in table order', () => {
    expect(REQUIRED_FIELDS).toEqual([
      'resvDate',
      'contactEmail',
      'contactMobile',
      'contactAddr',
      'contactName',
      'contactPhone',
    ]);
    expect(TOUR_REQUIRED_FIELDS).toEqual([
      'resvDate',
      'contactEmail',
      'contactMobile',
      'contactFirstName',
      'contactLastName',
      'contactPhone',
    ]);
  });
});

describe('FormTextInput', () => {
  const RED_FILL = '#F9D3CF';
  // Merges a style prop, which may be nested arrays with falsy entries, into one object. Later
  // entries win, as in React Native, so a key that no entry sets reads as undefined.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
  const boxOf = (id: string) => flat(screen.getByTestId(`field-${id}-box`).props.style);

  it.each([
    ['empty text', ''],
    ['null', null],
    ['no value', undefined],
  ])(
    'highlights a required field created with %s until a character is typed, and again once it is deleted',
    async (_case, value) => {
      // Keeps whole argument lists, so the check at the end also pins how many arguments each call
      // passes.
      const changes: unknown[][] = [];
      await render(
        <FormTextInput
          id="contactName"
          value={value}
          isRequired
          placeholder="Add Name"
          onSubmitEditing={(...args) => changes.push(args)}
        />,
      );
      expect(boxOf('contactName').backgroundColor).toBe(RED_FILL);
      expect(boxOf('contactName').borderColor).toBe('#F3A69E');
      expect(flat(screen.getByText('Add Name').props.style).color).toBe('#FF362B');
      await fireEvent.press(screen.getByTestId('field-contactName-layer'));
      await fireEvent.changeText(screen.getByTestId('field-contactName'), 'A');
      expect(boxOf('contactName').backgroundColor).toBeUndefined();
      await fireEvent.changeText(screen.getByTestId('field-contactName'), '');
      expect(boxOf('contactName').backgroundColor).toBe(RED_FILL);
      // Typing reports a third argument, true, for the deletion as well; a confirm, tested further
      // down, passes only the id and the text.
      expect(changes).toEqual([
        ['contactName', 'A', true],
        ['contactName', '', true],
      ]);
    },
  );

  it('shows an optional empty field in the plain look with a blue placeholder', async () => {
    await render(<FormTextInput id="otherEmail" value="" placeholder="Add E-mail" />);
    expect(boxOf('otherEmail').backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Add E-mail').props.style).color).toBe('#3B6D99');
  });

  it.each([
    ['contactName', 50],
    ['deptContact', 50],
    ['resvMemo', 500],
    ['contactPhone', 100],
  ])('refuses the character past the %s limit of %i', async (id, max) => {
    // The field starts exactly full, for example 50 characters for contactName, and is then handed
    // 51. fireEvent.changeText does not apply maxLength, so the component itself has to turn the
    // longer text down: nothing is reported and the old text stays.
    const changes: string[] = [];
    await render(
      <FormTextInput id={id} value={'a'.repeat(max)} onSubmitEditing={(_id, text) => changes.push(text)} />,
    );
    await fireEvent.press(screen.getByTestId(`field-${id}-layer`));
    const input = screen.getByTestId(`field-${id}`);
    expect(input.props.maxLength).toBe(max);
    await fireEvent.changeText(input, 'a'.repeat(max + 1));
    expect(changes).toEqual([]);
    expect(screen.getByTestId(`field-${id}`).props.value).toBe('a'.repeat(max));
  });

  // Of these types only email changes the keyboard; number fields keep the default one.
  it.each([
    ['email', 'email-address'],
    ['number', 'default'],
    ['text', 'default'],
  ])('opens the keyboard of %s fields as %s', async (dataType, keyboard) => {
    await render(<FormTextInput id="f" dataType={dataType} />);
    expect(screen.getByTestId('field-f').props.keyboardType).toBe(keyboard);
  });

  it('keeps its own value when the screen hands it a new one, and reports a confirm with the text alone', async () => {
    const calls: unknown[][] = [];
    const view = await render(<FormTextInput id="f" value="one" onSubmitEditing={(...a) => calls.push(a)} />);
    // The value prop counts only at creation: after this rerender with "two" the field still shows
    // and confirms "one".
    await view.rerender(<FormTextInput id="f" value="two" onSubmitEditing={(...a) => calls.push(a)} />);
    expect(screen.getByText('one')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-f-layer'));
    await fireEvent(screen.getByTestId('field-f'), 'submitEditing');
    expect(calls).toEqual([['f', 'one']]);
  });
});

describe('BookingDateRow', () => {
  // Puts the real clock back so that the fake one does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('hands the current date on once for two presses within 2 s, and again after', async () => {
    // The presses fall at 0, 1,500 and 2,100 ms after the first. The second is dropped; the third
    // passes although it comes only 600 ms after the dropped one, so a dropped press does not
    // restart the 2 s wait.
    jest.useFakeTimers({ now: 1_000_000 });
    const pressed: string[] = [];
    const ref = React.createRef<BookingDateRow>();
    await render(<BookingDateRow ref={ref} value="2026/01/05" onPressFun={(v) => pressed.push(v)} />);
    await fireEvent.press(screen.getByTestId('booking-date-row'));
    jest.setSystemTime(1_001_500);
    await fireEvent.press(screen.getByTestId('booking-date-row'));
    expect(pressed).toEqual(['2026/01/05']);
    // The date is changed through the row's state while the value prop stays the same, so the last
    // press shows that the row hands on its state at the time of the press.
    await act(() => ref.current?.setState({ value: '2026/01/09' }));
    jest.setSystemTime(1_002_100);
    await fireEvent.press(screen.getByTestId('booking-date-row'));
    expect(pressed).toEqual(['2026/01/05', '2026/01/09']);
  });

  it('is inert and grey when read-only', async () => {
    const pressed: string[] = [];
    await render(<BookingDateRow value="2026/01/05" isRead onPressFun={(v) => pressed.push(v)} />);
    await fireEvent.press(screen.getByTestId('booking-date-row'));
    expect(pressed).toEqual([]);
    expect(screen.getByTestId('booking-date-row-value').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#4A4A4A' })]),
    );
  });
});
