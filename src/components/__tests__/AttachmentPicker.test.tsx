/*
 * Exercises `AttachmentPicker` from the outside: each test mounts it around a text, presses it,
 * and checks which of the sheet and the viewer is showing. `mount` hands back two mocks, and their
 * call counts show that the screen hears of one opening and one closing per visit, however many
 * steps lie between. Timers are faked for each test, so the delay before the viewer passes only
 * when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { AttachmentItem } from '../attachmentFiles';
import { AttachmentPicker } from '../AttachmentPicker';

const item = (key: string, label: string): AttachmentItem => ({
  key,
  label,
  uri: `https://kiv.example/files/${key}`,
});
const THREE = [item('a', 'first.jpg'), item('b', 'second.jpg'), item('c', 'third.jpg')];

/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const modals = () => screen.container.queryAll((node) => node.type === 'Modal');
/**
 * The viewer is told from the sheet by its fade animation. Throwing here makes a missing viewer
 * fail with a clear message instead of an error on undefined.
 */
const viewerModal = () => {
  const modal = modals().find((node) => node.props.animationType === 'fade');
  if (!modal) throw new Error('the picker holds no viewer');
  return modal;
};
/**
 * Checks `visible` as well, since finding the modal in the tree does not prove that it is open.
 */
const viewerShown = () => modals().some((node) => node.props.animationType === 'fade' && node.props.visible);

async function mount(data: AttachmentItem[]) {
  const opened = jest.fn();
  const closed = jest.fn();
  await render(
    <AttachmentPicker
      testID="element"
      data={data}
      openAttachmentCallBack={opened}
      closeAttachmentCallBack={closed}
    >
      <Text>attachments</Text>
    </AttachmentPicker>,
  );
  return { opened, closed };
}

/**
 * The `show` event is sent by hand before the close button is pressed, in place of the one the
 * platform raises when a modal has appeared.
 */
async function closeViewer() {
  await fireEvent(viewerModal(), 'show');
  await fireEvent.press(screen.getByTestId('attachment-viewer-close'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
// Puts back the real timers and `console.info`, so neither replacement leaks into another test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AttachmentPicker', () => {
  it('opens the viewer at the first press for one file, without the sheet or a drop-down', async () => {
    const { opened, closed } = await mount([THREE[0]]);
    await fireEvent.press(screen.getByTestId('element'));
    expect(has('attachment-picker-sheet')).toBe(false);
    expect(viewerShown()).toBe(true);
    await fireEvent(viewerModal(), 'show');
    expect(has('attachment-viewer-more')).toBe(false);
    await fireEvent.press(screen.getByTestId('attachment-viewer-close'));
    expect(viewerShown()).toBe(false);
    expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the viewer 200 ms after a choice and marks the chosen file at the next opening', async () => {
    const { opened, closed } = await mount(THREE);
    await fireEvent.press(screen.getByTestId('element'));
    await fireEvent.press(screen.getByTestId('attachment-picker-option-b'));
    expect(has('attachment-picker-sheet')).toBe(false);
    expect(viewerShown()).toBe(false);
    // The viewer was still hidden just before this step. `act` applies the state change made by
    // the timer before the next check reads the tree.
    await act(() => jest.advanceTimersByTime(200));
    expect(viewerShown()).toBe(true);
    expect(screen.getByTestId('attachment-viewer-title').props.children).toBe('second.jpg');
    // Choosing a file closes the sheet but does not count as closing the picker; the second mock
    // stays at 0 until the viewer goes.
    expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([1, 0]);
    await closeViewer();
    expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
    await fireEvent.press(screen.getByTestId('element'));
    // Gathers every marked option, so a second mark left on another file would fail the test too.
    const selected = ['a', 'b', 'c'].filter(
      (key) => screen.getByTestId(`attachment-picker-option-${key}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual(['b']);
  });

  // The actions are functions because the elements they look up exist only once the test has
  // mounted the picker and opened the sheet. The back case relies on the sheet being the first
  // modal in the tree.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('attachment-picker-cancel'))],
    ['the back action', () => fireEvent(modals()[0], 'requestClose')],
  ])('%s closes the sheet with one open and one close call', async (_case, cancel) => {
    const { opened, closed } = await mount(THREE);
    await fireEvent.press(screen.getByTestId('element'));
    expect(has('attachment-picker-sheet')).toBe(true);
    await cancel();
    expect(has('attachment-picker-sheet')).toBe(false);
    expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens nothing and tells the screen nothing for an empty list', async () => {
    const { opened, closed } = await mount([]);
    await fireEvent.press(screen.getByTestId('element'));
    expect(has('attachment-picker-sheet')).toBe(false);
    expect(viewerShown()).toBe(false);
    expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
  });

  it('fixes the height of a list whose rows reach the window height less 150, and scrolls it', async () => {
    const { height } = Dimensions.get('window');
    // Rounding up gives the fewest rows that reach the limit at 57 points each. For a window 1334
    // high the limit is 1184, so 21 rows are made, 1197 points in all.
    const rows = Math.ceil((height - 150) / 57);
    await mount(Array.from({ length: rows }, (_, i) => item(String(i), `file ${i}.pdf`)));
    await fireEvent.press(screen.getByTestId('element'));
    const list = screen.getByTestId('attachment-picker-list');
    expect(StyleSheet.flatten(list.props.style).height).toBe(height - 150);
    // `scrollEnabled` is read from the first native scroll view in the tree, while the height
    // above comes from the element with the list's test ID.
    const [scroll] = screen.container.queryAll((node) => node.type === 'RCTScrollView');
    expect(scroll.props.scrollEnabled).toBe(true);
  });
});
