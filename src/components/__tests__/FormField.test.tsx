/*
 * Mounts the form row in its text, select, date and read-only forms and checks what it displays
 * and what it reports to the screen. Edits reach the screen through onSubmitEditing, as an object
 * holding the input, its validity and whether the edit is finished. In the other direction, later
 * values and read-only flags count only under updateFromProps, which several tests exercise by
 * rerendering the mounted row. The text helpers open the input on demand, because a row at rest
 * shows plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import I18n from '../../i18n';
import { FormField, type FormFieldProps } from '../FormField';

/**
 * Looks the text up when called, so expectations follow whatever language is active.
 */
const t = (key: string) => I18n.t(key);
/**
 * Styles may be nested arrays; flattening gives the colour that wins after merging.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const press = (id: string) => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));

/**
 * The row has the fixed id f, which the testIDs in the helpers depend on; a test that passes
 * another id would break them.
 */
async function mount(props: FormFieldProps) {
  const onSubmitEditing = jest.fn();
  const view = await render(<FormField id="f" onSubmitEditing={onSubmitEditing} {...props} />);
  return { onSubmitEditing, view };
}

/**
 * Opens the input only when it is not already open, so a test can call this several times in a
 * row. The text replaces the whole content and is not appended.
 */
async function typeText(text: string) {
  if (!screen.queryByTestId('form-field-input-f')) await press('form-field-value-f');
  await fireEvent.changeText(screen.getByTestId('form-field-input-f'), text);
}

/**
 * Needs at least one report; with none, the index is -1 and reading the argument throws.
 */
const lastReport = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1][0];

describe('FormField text-like rows', () => {
  it('reports each keystroke and the return key; a required blank value turns the row red', async () => {
    const { onSubmitEditing } = await mount({ name: 'Nickname', isRequired: true });
    expect(screen.getByText(' * ')).toBeTruthy();
    expect(colorOf(t('common.pleaseInput'))).toBe('#C9C9C9');

    await typeText('   ');
    // Spaces alone are reported exactly as typed, but they do not satisfy a required field.
    expect(onSubmitEditing).toHaveBeenLastCalledWith({
      id: 'f',
      input: '   ',
      isSubmit: false,
      isValid: false,
      optionName: '',
    });
    expect(screen.getByTestId('form-field-message-f')).toHaveTextContent(t('common.error.require'));

    await typeText('Amy');
    expect(lastReport(onSubmitEditing)).toMatchObject({ input: 'Amy', isSubmit: false, isValid: true });
    expect(screen.queryByTestId('form-field-message-f')).toBeNull();

    await fireEvent(screen.getByTestId('form-field-input-f'), 'submitEditing', {
      nativeEvent: { text: 'Amy' },
    });
    // The return key repeats the same input with isSubmit set, which is how the screen tells a
    // finished edit from a keystroke.
    expect(lastReport(onSubmitEditing)).toMatchObject({ input: 'Amy', isSubmit: true, isValid: true });
    expect(screen.queryByTestId('form-field-input-f')).toBeNull();
    expect(screen.getByText('Amy')).toBeTruthy();
    // Two typed texts and one return key make three; closing the input adds no report of its own.
    expect(onSubmitEditing).toHaveBeenCalledTimes(3);
  });

  it('leaving the input any other way closes it without a report', async () => {
    const { onSubmitEditing } = await mount({ value: 'x' });
    await press('form-field-value-f');
    // Losing focus does not count as submitting, so the screen hears nothing.
    await fireEvent(screen.getByTestId('form-field-input-f'), 'blur');
    expect(screen.queryByTestId('form-field-input-f')).toBeNull();
    expect(onSubmitEditing).not.toHaveBeenCalled();
  });

  // In the last column null means no message element at all, while an empty string means the
  // element is there without text, as for an optional integer that is no number. A required empty
  // email gets the format message, not the required one, and a trailing space makes an address
  // invalid. The rejected govId differs from the accepted one only in its last digit and letter
  // case.
  it.each([
    ['email', false, '', true, null],
    ['email', true, '', false, 'common.error.emailFormat'],
    ['email', false, 'a@b.co ', false, 'common.error.emailFormat'],
    ['number', false, '80.5', true, null],
    ['number', false, 'abc', false, 'common.error.numFormat'],
    ['govId', false, 'A123456788', false, 'common.error.govIdFormat'],
    ['govId', true, 'a123456789', true, null],
    ['integer', true, 'x', false, 'common.error.require'],
    ['integer', false, 'x', false, ''],
  ] as const)(
    '%s (required %s) typed %j: valid %s, message %s',
    async (type, isRequired, text, valid, key) => {
      // Starting from a value makes the rows that type an empty text a real change.
      const { onSubmitEditing } = await mount({ type, isRequired, value: 'seed' });
      await typeText(text);
      expect(lastReport(onSubmitEditing)).toMatchObject({ input: text, isValid: valid });
      const message = screen.queryByTestId('form-field-message-f');
      if (key === null) expect(message).toBeNull();
      else expect(message).toHaveTextContent(key === '' ? '' : t(key), { exact: true });
    },
  );

  it('integer: a typed full stop goes at once, the whole number is reported; a lone minus stays, invalid', async () => {
    const { onSubmitEditing } = await mount({ type: 'integer' });
    await typeText('12');
    // The full stop is dropped as it is typed, so both the input and the report hold 12.
    await typeText('12.');
    expect(screen.getByTestId('form-field-input-f').props.value).toBe('12');
    expect(lastReport(onSubmitEditing)).toMatchObject({ input: '12', isValid: true });
    // Leading zeros and the fraction both go: 007.9 becomes 7, cut and not rounded to 8.
    await typeText('007.9');
    expect(screen.getByTestId('form-field-input-f').props.value).toBe('7');
    // A minus has to survive on its own, or a negative number could never be typed, but it is no
    // number yet and so is invalid.
    await typeText('-');
    expect(screen.getByTestId('form-field-input-f').props.value).toBe('-');
    expect(lastReport(onSubmitEditing)).toMatchObject({ input: '-', isValid: false });
  });

  it('a password at rest shows one bullet per character, read-only too', async () => {
    const { view } = await mount({ value: 'abcd', secureTextEntry: true, updateFromProps: true });
    expect(screen.getByText('••••')).toBeTruthy();
    // Turning the row read-only must not reveal the password; the exact match rules out any text
    // besides the four bullets.
    await view.rerender(<FormField id="f" value="abcd" secureTextEntry updateFromProps readOnly />);
    expect(screen.getByTestId('form-field-read-only-f')).toHaveTextContent('••••', { exact: true });
  });
});

describe('FormField select rows', () => {
  const options = [
    { key: 'M', label: 'Male' },
    { key: 'F', label: 'Female' },
  ];

  it('reports the chosen key with its label, again for the same choice', async () => {
    const { onSubmitEditing } = await mount({ type: 'select', options, isRequired: true });
    // With no value the prompt is grey, as an empty text row's prompt is.
    expect(colorOf(t('common.pleaseSelect'))).toBe('#C9C9C9');
    await press('form-field-select-f');
    await press('modal-picker-option-F');
    expect(onSubmitEditing).toHaveBeenLastCalledWith({
      id: 'f',
      input: 'F',
      isSubmit: true,
      isValid: true,
      optionName: 'Female',
    });
    expect(screen.getByText('Female')).toBeTruthy();
    // Picking the option already held still counts as a choice, so the screen gets a second
    // report.
    await press('form-field-select-f');
    await press('modal-picker-option-F');
    expect(onSubmitEditing).toHaveBeenCalledTimes(2);
  });

  it('a value among no option keys shows "Please Choose" in the value colour', async () => {
    await mount({ type: 'select', options, value: 'X' });
    // The prompt text is the same as for an empty row, so only the colour shows that a value is
    // held which matches no option.
    expect(colorOf(t('common.pleaseSelect'))).toBe('#3B6D99');
  });

  it('under updateFromProps, options that arrive later name the held value', async () => {
    // The value is held although nothing can name it yet; the label has to be looked up again when
    // the options change.
    const { view } = await mount({ type: 'select', options: [], value: 'M', updateFromProps: true });
    expect(screen.getByText(t('common.pleaseSelect'))).toBeTruthy();
    await view.rerender(<FormField id="f" type="select" options={options} value="M" updateFromProps />);
    expect(screen.getByText('Male')).toBeTruthy();
  });
});

describe('FormField date rows', () => {
  // Fixing the clock makes the dialog open on March 2021, so pressing day 5 gives 03/05/2021.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 2, 10, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  it('reports the chosen date in the field format as a submit', async () => {
    const { onSubmitEditing } = await mount({ type: 'date', mode: 'dateUSCU', format: 'MM/DD/YYYY' });
    expect(screen.getByText(t('common.pleaseSelect'))).toBeTruthy();
    await press('form-field-date-f');
    await press('date-dialog-day-5');
    await press('date-dialog-ok');
    expect(onSubmitEditing).toHaveBeenLastCalledWith({
      id: 'f',
      input: '03/05/2021',
      isSubmit: true,
      isValid: true,
      optionName: '',
    });
    expect(screen.getByText('03/05/2021')).toBeTruthy();
  });
});

describe('FormField read-only form and screen updates', () => {
  it('shows the masked value without the required mark, and turns editable under updateFromProps', async () => {
    const props = {
      name: 'ID No.',
      value: 'A123456789',
      maskType: 'ID',
      isRequired: true,
      updateFromProps: true,
    };
    const { view } = await mount({ ...props, readOnly: true });
    // The mask keeps the first four and the last two characters and hides the four between them.
    expect(screen.getByText('A123****89')).toBeTruthy();
    expect(screen.queryByText(' * ')).toBeNull();
    await view.rerender(<FormField id="f" {...props} readOnly={false} name="renamed" />);
    expect(screen.getByText('A123456789')).toBeTruthy();
    // The rerender also passes a new name, yet the old one stays: updateFromProps brings in the
    // read-only flag here but not the name.
    expect(screen.getByText('ID No. * ')).toBeTruthy();
    expect(screen.getByTestId('form-field-value-f')).toBeTruthy();
  });

  it('without updateFromProps later values and read-only flags from the screen are ignored', async () => {
    const { view } = await mount({ value: 'first' });
    await view.rerender(<FormField id="f" value="second" readOnly />);
    expect(screen.getByText('first')).toBeTruthy();
    // The editable value element is still there, so the read-only flag was ignored along with the
    // second value.
    expect(screen.getByTestId('form-field-value-f')).toBeTruthy();
  });

  // The report changes the parent's state, which comes straight back as a new value while the
  // input is open. Typing 42.5 reports 42, and taking that value in must neither close the input
  // nor undo the edit.
  it('under updateFromProps a screen that passes each report back keeps the edit', async () => {
    function Form() {
      const [value, setValue] = React.useState('');
      return (
        <FormField
          id="f"
          type="integer"
          value={value}
          updateFromProps
          onSubmitEditing={(r) => setValue(String(r.input))}
        />
      );
    }
    await render(<Form />);
    await typeText('42.5');
    expect(screen.getByTestId('form-field-input-f').props.value).toBe('42');
  });
});
