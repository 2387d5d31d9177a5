/*
 * Covers the text input that reports edits to its screen and the field that only displays a masked
 * value. Most input tests go through mount, then type or submit with the small helpers, and read
 * the result from the handler mock or from the input's props. The recurring question is which
 * later props a mounted component still follows and which it fixes at the start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import I18n from '../../i18n';
import { ReadOnlyField } from '../ReadOnlyField';
import { RequiredTextInput, type RequiredTextInputProps } from '../RequiredTextInput';

/**
 * Translated once when the module loads, so the language must not change between here and the
 * renders that compare against it.
 */
const REQUIRED_TEXT = I18n.t('personalFile.placeholder.text');
const input = () => screen.getByTestId('input');
/**
 * The style may be a nested array, so it is flattened before the colour is read; a missing style
 * simply counts as not required.
 */
const looksRequired = () => StyleSheet.flatten(input().props.style)?.backgroundColor === '#F9D3CF';

/**
 * The given props are spread last and so override the defaults. A test that passes its own
 * onSubmitEditing would leave the returned mock without calls.
 */
async function mount(props: RequiredTextInputProps) {
  const onSubmitEditing = jest.fn();
  const view = await render(
    <RequiredTextInput testID="input" id="q" onSubmitEditing={onSubmitEditing} {...props} />,
  );
  return { onSubmitEditing, view };
}

/**
 * Each entry is the full content of the input after an edit, not a single key. Awaiting them one
 * by one lets each edit be drawn before the next.
 */
async function typeLetters(...texts: string[]) {
  for (const text of texts) await fireEvent.changeText(input(), text);
}
/**
 * The return key event carries its own text, separate from the edits, so a test has to pass what
 * the input holds at that point.
 */
const submit = (text: string) => fireEvent(input(), 'submitEditing', { nativeEvent: { text } });

describe('RequiredTextInput', () => {
  it('reports every change, and the return key', async () => {
    const { onSubmitEditing } = await mount({});
    await typeLetters('a', 'ab');
    await submit('ab');
    // Two edits and one return key give three reports; the last repeats 'ab' because submitting
    // reports even when the text has not changed since.
    expect(onSubmitEditing.mock.calls).toEqual([
      ['q', 'a'],
      ['q', 'ab'],
      ['q', 'ab'],
    ]);
  });

  it('with isNeedEnter reports only on the return key, with the text in the input', async () => {
    const { onSubmitEditing } = await mount({ isNeedEnter: true, value: '' });
    await typeLetters('a', 'ab', 'abc');
    expect(onSubmitEditing).not.toHaveBeenCalled();
    await submit('abc');
    expect(onSubmitEditing).toHaveBeenCalledWith('q', 'abc');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('shows the red look while required and empty, whatever placeholder was given', async () => {
    await mount({ isRequired: true, value: '', placeholder: 'Search' });
    expect(looksRequired()).toBe(true);
    // The required text takes the place of the caller's 'Search' while the input is empty, and the
    // caller's text returns once something is typed.
    expect(input().props.placeholder).toBe(REQUIRED_TEXT);
    expect(input().props.placeholderTextColor).toBe('#FF362B');
    await typeLetters('x');
    expect(looksRequired()).toBe(false);
    expect(input().props.placeholder).toBe('Search');
    await typeLetters('');
    expect(looksRequired()).toBe(true);
  });

  it('an input created without a value keeps the plain look until emptied', async () => {
    await mount({ isRequired: true });
    expect(looksRequired()).toBe(false);
    // A value never given differs from an empty one: only after typing and deleting does the input
    // count as emptied.
    await typeLetters('x', '');
    expect(looksRequired()).toBe(true);
  });

  it('takes a new value from the screen only with isNeedClear', async () => {
    const plain = await mount({ value: 'first' });
    // The component keeps its own text after mounting, so without isNeedClear the new value prop
    // is ignored.
    await plain.view.rerender(<RequiredTextInput testID="input" value="second" />);
    expect(input().props.value).toBe('first');

    // From this render on, screen refers to the new tree, so the queries below no longer see the
    // first input.
    const clearable = await mount({ value: 'first', isNeedClear: true });
    await clearable.view.rerender(<RequiredTextInput testID="input" value="" isNeedClear />);
    expect(input().props.value).toBe('');
  });

  it('reports through the handler the screen passes now, so no earlier state is written back', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = await render(<RequiredTextInput testID="input" id="q" onSubmitEditing={first} />);
    // Only the handler changes here. An input that kept the first one would call a function closed
    // over outdated screen state.
    await view.rerender(<RequiredTextInput testID="input" id="q" onSubmitEditing={latest} />);
    await typeLetters('a');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('q', 'a');
  });

  it('calls onFocus when the input gets the focus', async () => {
    const onFocus = jest.fn();
    await mount({ onFocus });
    await fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('ReadOnlyField', () => {
  it('shows the masked value; the caption stays the first one, the value follows', async () => {
    const view = await render(<ReadOnlyField id="phone" name="Mobile" value="0912345678" maskType="phone" />);
    // The first four and last two characters stay, with four asterisks between: 0912345678 becomes
    // 0912****78.
    expect(screen.getByTestId('phone')).toHaveTextContent('0912****78');
    // Name and value change in the same render, which shows that the caption is fixed at mounting
    // while the value is read anew.
    await view.rerender(<ReadOnlyField id="phone" name="Phone" value="0287654321" maskType="phone" />);
    expect(screen.getByText('Mobile')).toBeTruthy();
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.getByTestId('phone')).toHaveTextContent('0287****21');
  });

  it('cuts the value to numberOfLines only with isNumberOfLines', async () => {
    const view = await render(<ReadOnlyField id="v" value="long" numberOfLines={2} />);
    expect(screen.getByTestId('v').props.numberOfLines).toBeUndefined();
    await view.rerender(<ReadOnlyField id="v" value="long" numberOfLines={2} isNumberOfLines />);
    expect(screen.getByTestId('v').props.numberOfLines).toBe(2);
  });
});
