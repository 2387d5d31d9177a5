import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import I18n from '../../i18n';
import type { AppContext } from '../../navigation/AppContext';
import { ActionTypes as T } from '../../store/actionTypes';
import { rootReducer } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import { ConnectedAppShell } from '../AppShell';
import { fakeShellDeps } from '../shell/testing/fakeShellDeps';

// The shell's own work is tested without the screens.
jest.mock('../../navigation/RootNavigator', () => ({
  // Shows the sync flag as text and logs out when pressed, which makes both context members
  // testable. The modules are required inside because Jest lifts the mock above the imports, where
  // they are not yet available.
  RootNavigator: function Probe() {
    const { getSyncStatus, doLogout } = require('react').useContext(
      require('../../navigation/AppContext').AppContext,
    ) as React.ContextType<typeof AppContext>;
    const { Text: RNText } = require('react-native');
    return (
      <RNText testID="navigator" onPress={doLogout}>
        {`sync:${String(getSyncStatus())}`}
      </RNText>
    );
  },
}));

/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the shell, waits for its start-up and returns the handles the tests drive it with.
 */
async function mountShell() {
  const fake = fakeShellDeps();
  const dispatched: AnyAction[] = [];
  // Wraps the reducer to note every action before it is applied. The list also holds the store's
  // own first action and those of the start-up, so the tests look at the last entry rather than at
  // a count.
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: AnyAction) => {
    dispatched.push(action);
    return rootReducer(state, action);
  });
  const view = await render(
    <Provider store={store}>
      <ConnectedAppShell deps={fake.deps}>
        <Text>child</Text>
      </ConnectedAppShell>
    </Provider>,
  );
  await flush();
  return { fake, store, dispatched, view };
}

describe('App shell component', () => {
  it('offers the worker sync flag and logout to the screens', async () => {
    const { fake, dispatched } = await mountShell();
    expect(screen.getByText('sync:false')).toBeTruthy();
    // The worker's message is JSON text. It has to pass through the shell, setSync and a new
    // context value before the probe can read true.
    await act(async () => fake.worker.send('{"sync":true}'));
    expect(screen.getByText('sync:true')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('navigator'));
    expect(fake.worker.posted.at(-1)?.task).toBe('terminate');
    expect(dispatched.at(-1)).toMatchObject({ type: T.LOGOUT, storageData: {} });
  });

  it('shows a foreground push in the banner, and a press opens its detail', async () => {
    const { fake, dispatched } = await mountShell();
    fake.session.userOnlineLogin({ uid: 'u-1' }, []);
    await act(async () => fake.deliverForeground({ body: 'Report ready', data: { pushId: 'p1' } }));
    expect(screen.getByTestId('notification-toast')).toBeTruthy();
    expect(screen.getByText('Report ready')).toBeTruthy();

    await fireEvent.press(screen.getByText('Report ready'));
    expect(screen.queryByTestId('notification-toast')).toBeNull();
    // The params are the push's data object alone; its body serves only as the banner's text.
    expect(dispatched.at(-1)).toEqual({ type: T.NOTIFICATION_DETAIL, params: { pushId: 'p1' } });
  });

  it('shows the health-book tip bar while the global slice reports an upload', async () => {
    const { store } = await mountShell();
    expect(screen.queryByTestId('upload-progress-tip')).toBeNull();
    await act(async () => store.dispatch({ type: T.UPLOADING_IN_PROGRESS, payload: 'uploading' }));
    expect(screen.getByText(I18n.t('healthBook.mhbfile.uploadingInProgress'))).toBeTruthy();
    // HealthBookTip has no case for 'creating': this covers its fallback text, and the empty
    // string below covers hiding.
    await act(async () => store.dispatch({ type: T.UPLOADING_IN_PROGRESS, payload: 'creating' }));
    expect(screen.getByText(I18n.t('healthBook.mhbfile.fileCreateInProgress'))).toBeTruthy();
    await act(async () => store.dispatch({ type: T.UPLOADING_IN_PROGRESS, payload: '' }));
    expect(screen.queryByTestId('upload-progress-tip')).toBeNull();
  });

  it('opens the forced update prompt with its one button', async () => {
    const fake = fakeShellDeps();
    // Set before rendering so that the start-up finds it. mountShell would not do here, since it
    // creates its own fake and has finished the start-up by the time it returns.
    fake.setDecision({ isNeeded: true, isForceUpdate: true });
    const store = createStore(rootReducer);
    await render(
      <Provider store={store}>
        <ConnectedAppShell deps={fake.deps} />
      </Provider>,
    );
    await flush();
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
    expect(screen.getByText(I18n.t('common.confirm'))).toBeTruthy();
    // No cancel button may appear: a forced update leaves the user only the confirm button.
    expect(screen.queryByText(I18n.t('common.cancel'))).toBeNull();
  });

  it('stops listening when it unmounts', async () => {
    const { fake, view } = await mountShell();
    await view.unmount();
    // The zeros mean something only because mountShell waited for the start-up; unmounted before
    // the first paint, the shell would never have been mounted at all.
    expect(fake.listenerCounts()).toEqual({ appState: 0, connectivity: 0, push: 0 });
  });
});
