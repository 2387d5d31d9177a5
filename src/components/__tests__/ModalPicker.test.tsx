/*
 * Tests two modal components: ModalPicker, which lets the user choose one row from a sheet, and
 * HintModal, which shows a text with a spinner or an icon. The picker tests open the sheet by
 * pressing the wrapped child, choose or cancel, and reopen it to read the selection, since the
 * options are on screen only while it is open. Both components treat some properties as signals
 * taken on change, so several tests rerender with the same or alternating values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HintModal } from '../HintModal';
import { ModalPicker, sheetBoxHeight, type ModalPickerItem } from '../ModalPicker';

/**
 * Hidden elements are included so that a press still finds its target when the element counts as
 * hidden from accessibility.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
const isOpen = () => screen.queryByTestId('modal-picker-sheet') !== null;
/**
 * Reads the selection from the accessibility state of the buttons and strips the test id prefix,
 * leaving the item keys. It needs an open sheet, as `getAllByRole` throws when no button is found.
 */
const selectedKeys = () =>
  screen
    .getAllByRole('button')
    .filter((node) => node.props.accessibilityState?.selected)
    .map((node) => String(node.props.testID).replace('modal-picker-option-', ''));

/**
 * One header row and two choosable rows; `companyId` is an extra field that shows whether the item
 * comes back whole.
 */
const DATA: ModalPickerItem[] = [
  { key: 'h', label: 'Relatives', section: true },
  { key: 'A', label: 'Father', companyId: 7 },
  { key: 'B', label: 'Mother' },
];

async function mount(initValue: string, data = DATA) {
  const onChange = jest.fn();
  // Building the element in a function lets `rerender` change `initValue` alone, while the data
  // and the `onChange` mock keep their identity.
  const picker = (value: string) => (
    <ModalPicker testID="child" data={data} initValue={value} onChange={onChange}>
      <Text>choose</Text>
    </ModalPicker>
  );
  const view = await render(picker(initValue));
  return { onChange, rerender: (value: string) => view.rerender(picker(value)) };
}

describe('ModalPicker', () => {
  it('reports the whole chosen item, selects it and closes; the same choice reports again', async () => {
    const { onChange } = await mount('A');
    expect(isOpen()).toBe(false);
    await press('child');
    expect(selectedKeys()).toEqual(['A']);
    await press('modal-picker-option-B');
    // `DATA[2]` is the `B` item itself, as the header takes index 0.
    expect(onChange).toHaveBeenLastCalledWith(DATA[2]);
    expect(isOpen()).toBe(false);
    await press('child');
    expect(selectedKeys()).toEqual(['B']);
    // `B` is already selected at this point, yet choosing it must call `onChange` a second time.
    await press('modal-picker-option-B');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('hands back the extra fields of an item', async () => {
    const { onChange } = await mount('');
    await press('child');
    await press('modal-picker-option-A');
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ key: 'A', companyId: 7 }));
  });

  it('header rows are shown but cannot be chosen', async () => {
    const { onChange } = await mount('');
    await press('child');
    expect(screen.getByText('Relatives')).toBeTruthy();
    expect(screen.queryByTestId('modal-picker-option-h')).toBeNull();
    await fireEvent.press(screen.getByText('Relatives'));
    expect(onChange).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('Cancel and the back request close without a report and keep the selection', async () => {
    const { onChange } = await mount('A');
    await press('child');
    await press('modal-picker-cancel');
    expect(isOpen()).toBe(false);
    await press('child');
    // The modal host has no test id here, so it is found by node type in order to send it the
    // system's back request.
    const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
    await fireEvent(modal, 'requestClose');
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    await press('child');
    expect(selectedKeys()).toEqual(['A']);
  });

  it('takes a new initValue only when it differs from both the last one and the selection', async () => {
    const { rerender } = await mount('A');
    await press('child');
    await press('modal-picker-option-B');
    await rerender('A'); // back to the initial value: ignored
    await press('child');
    expect(selectedKeys()).toEqual(['B']);
    await press('modal-picker-cancel');
    // `C` differs from the last `initValue` (`A`) and from the selection (`B`), so it is taken
    // even though no row has that key. Only then does `A` differ from both again and become the
    // selection.
    await rerender('C');
    await rerender('A');
    await press('child');
    expect(selectedKeys()).toEqual(['A']);
  });

  it('caps the box at the window height less 150, header rows counted', () => {
    // At 57 per row, 20 rows need 1140, above the limit of 800 − 150 = 650, so the height is fixed
    // at 650. Ten rows need 570, and undefined leaves the box to size itself.
    expect(sheetBoxHeight(20, 800)).toBe(650);
    expect(sheetBoxHeight(10, 800)).toBeUndefined();
    expect(sheetBoxHeight(12, 834)).toBe(684); // 684 = 57 × 12, just at the cap
  });

  it('a long list scrolls inside the capped box', async () => {
    // The keys are numbers here, not strings as in `DATA`. Thirty rows at 57 need 1710, far more
    // than the cap at an ordinary test window height.
    const many = Array.from({ length: 30 }, (_, i) => ({ key: i, label: `Item ${i}` }));
    await mount('', many);
    await press('child');
    const scroll = screen.container.queryAll((node) => node.type === 'RCTScrollView')[0];
    expect(scroll.props.scrollEnabled).toBe(true);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('always');
  });
});

describe('HintModal', () => {
  it('shows a spinner without an icon; the text is taken only when show changes', async () => {
    const view = await render(<HintModal show displayText="Saving" />);
    expect(screen.getByTestId('hint-modal-spinner')).toBeTruthy();
    expect(screen.getByText('Saving')).toBeTruthy();
    // `show` stays true, so the new text has to wait until the modal has been closed and shown
    // again.
    await view.rerender(<HintModal show displayText="Edit Successfully" />);
    expect(screen.getByText('Saving')).toBeTruthy();
    await view.rerender(<HintModal show={false} displayText="Edit Successfully" />);
    expect(screen.queryByTestId('hint-modal')).toBeNull();
    await view.rerender(<HintModal show displayText="Edit Successfully" />);
    expect(screen.getByText('Edit Successfully')).toBeTruthy();
  });

  it('keeps the icon given at creation and ignores the back request', async () => {
    const icon = { uri: 'icon.png' };
    const view = await render(<HintModal show iconSource={icon} displayText="Done" />);
    // The rerender drops `iconSource`, yet the icon from the first render must still be drawn.
    await view.rerender(<HintModal show displayText="Done" />);
    expect(screen.getByTestId('hint-modal-icon').props.source).toEqual(icon);
    const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
    await fireEvent(modal, 'requestClose');
    expect(screen.getByTestId('hint-modal')).toBeTruthy();
  });
});
