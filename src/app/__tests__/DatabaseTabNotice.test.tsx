/*
 * Renders the notice against a fake database tab and checks which texts and buttons each ownership
 * state gives. The fake keeps the state and the refusal flag in closure variables; `change` sets
 * both and tells the subscribers, as a real change of owner would. Button presses only add a name
 * to `calls`, so a press never moves the state by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import I18n from '../../i18n';
import type { DatabaseTab, OwnershipState } from '../../platform/sqlite';
import { DatabaseTabNotice } from '../DatabaseTabNotice';

function fakeTab(initial: OwnershipState) {
  let state = initial;
  let refused = false;
  const listeners = new Set<(state: OwnershipState) => void>();
  const calls: string[] = [];
  const tab: DatabaseTab = {
    state: () => state,
    takeOverRefused: () => refused,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeOver: () => calls.push('takeOver'),
    retry: () => calls.push('retry'),
    whenOwned: () => Promise.resolve(),
    checkOnGain: () => undefined,
  };
  // Both variables are written before the listeners run, because a listener may read them back
  // through the tab. `wasRefused` defaults to false, so a later plain change clears an earlier
  // refusal.
  const change = (next: OwnershipState, wasRefused = false) =>
    act(() => {
      state = next;
      refused = wasRefused;
      listeners.forEach((listener) => listener(next));
    });
  return { tab, calls, change };
}

describe('the database notice', () => {
  it('tells a full storage as such, never as another tab, and retries rather than takes over', async () => {
    const { tab, calls } = fakeTab('full');
    await render(<DatabaseTabNotice tab={tab} />);
    expect(screen.getByText(I18n.t('storageFull.message'))).toBeTruthy();
    expect(screen.queryByText(I18n.t('databaseTab.elsewhere'))).toBeNull();
    fireEvent.press(screen.getByText(I18n.t('storageFull.retry')));
    expect(calls).toEqual(['retry']);
  });

  it('after a refused take-over says so, with the button working again', async () => {
    const { tab, calls, change } = fakeTab('elsewhere');
    await render(<DatabaseTabNotice tab={tab} />);
    expect(screen.queryByTestId('database-tab-refused')).toBeNull();
    await change('taking');
    expect(screen.getByTestId('database-tab-take-over')).toBeDisabled();
    await change('elsewhere', true);
    expect(screen.getByText(I18n.t('databaseTab.refused'))).toBeTruthy();
    // Pressing proves the button is enabled again: a disabled one would leave `calls` empty.
    fireEvent.press(screen.getByText(I18n.t('databaseTab.useHere')));
    expect(calls).toEqual(['takeOver']);
    await change('owner');
    expect(screen.queryByTestId('database-tab-notice')).toBeNull();
  });
});
