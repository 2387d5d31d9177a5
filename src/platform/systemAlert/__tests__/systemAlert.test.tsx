/*
 * Checks the alert box twice: through a mounted host, with real presses on its buttons, and on the
 * queue alone for the back key. Each test creates its own queue, so no box carries over between
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAlertQueue } from '../alertQueue';
import { SystemAlertHost } from '../SystemAlertHost';

describe('system alert box', () => {
  it('shows the boxes one after the other, closing each before its handler runs', async () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    await render(<SystemAlertHost queue={queue} />);
    queue.show('Title', 'First', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      // A handler that opens the next box sees the first one closed.
      { text: 'Go', onPress: () => pressed.push(`go with ${queue.current()?.message ?? 'none'}`) },
    ]);
    // Queued while the first box is open, so it has to stay hidden until that one closes.
    queue.show('', 'Second');
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    await fireEvent.press(screen.getByText('Go'));
    // The handler read the queue while running: "Second" shows that the first box had already left
    // it.
    expect(pressed).toEqual(['go with Second']);
    // Without buttons, one "OK" that only closes it.
    await fireEvent.press(await screen.findByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('takes the back key as the cancel button, and as a plain close without one', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    const first = queue.show('', 'a', [
      { text: 'OK', onPress: () => pressed.push('ok') },
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
    ]);
    const second = queue.show('', 'b', [{ text: 'OK', onPress: () => pressed.push('ok') }]);
    queue.back(first.id);
    queue.back(second.id);
    // Box "b" has only an OK button, so going back closes it without running that handler and no
    // "ok" is recorded.
    expect(pressed).toEqual(['cancel']);
    expect(queue.current()).toBeNull();
  });
});
