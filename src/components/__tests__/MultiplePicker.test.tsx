/*
 * Tests MultiplePicker, which collects one value per field and hands them all to `onClose` when it
 * is hidden. `mount` renders it hidden, and the tests flip `isVisible` to open and close it,
 * because the values are delivered on the turn from visible to hidden. Turns made by the user are
 * reported at once through `onChange`.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { MULTIPLE_INIT_VALUE, MULTIPLE_OPTIONS } from '../../features/demo/demoSamples';
import { MultiplePicker } from '../MultiplePicker';

async function mount() {
  const onClose = jest.fn();
  const onChange = jest.fn();
  const picker = (isVisible: boolean) => (
    <MultiplePicker
      isVisible={isVisible}
      fieldOptions={MULTIPLE_OPTIONS}
      initValue={MULTIPLE_INIT_VALUE}
      onClose={onClose}
      onChange={onChange}
    />
  );
  const view = await render(picker(false));
  return { onClose, onChange, view, show: (visible: boolean) => view.rerender(picker(visible)) };
}

describe('MultiplePicker', () => {
  it('hands back no value for a field never turned, not its initial value', async () => {
    const { onClose, show, view } = await mount();
    await show(true);
    expect(view.getByTestId('multiple-picker-AAAA-key03').props.accessibilityState).toEqual({
      selected: true,
    });
    // The initial value `key03` is marked as selected on screen, but it does not count as a
    // choice, so the field is handed back as undefined.
    await show(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({ AAAA: undefined });
  });

  it('reports each turn and keeps the value past a later opening', async () => {
    const { onClose, onChange, show, view } = await mount();
    await show(true);
    await fireEvent.press(view.getByText('Kelvor  瑞岳集團'));
    // The arguments are the field key, the chosen option's key and that option's index.
    expect(onChange).toHaveBeenCalledWith('AAAA', 'key01', 1);
    await show(false);
    expect(onClose).toHaveBeenLastCalledWith({ AAAA: 'key01' });
    // Opening and closing without a press must neither reset the stored choice to the initial
    // value nor report it again.
    await show(true);
    await show(false);
    expect(onClose).toHaveBeenLastCalledWith({ AAAA: 'key01' });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('logs an error when built with no field list', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<MultiplePicker fieldOptions={null} />);
    expect(error).toHaveBeenCalledWith('[MultiplePicker]', 'fieldOptions not be empty and must be Array!');
    error.mockRestore();
  });
});
