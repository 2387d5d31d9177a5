/*
 * Drives the data sync screen through its switch and its header back button, with a real store, a
 * fake worker and fake timers. A scenario starts in open(), which sets the session value, renders
 * the screen and then delivers the server's value. Toggling the switch sends a save, which the
 * test answers by dispatching the reply action itself. Effects outside the screen are read from
 * the posted messages, the disconnect spy, the alert recorder and the session, mostly after
 * leaving, because that is when the worker is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appGlobal } from '../../../app/appGlobal';
import { getGoogleAuthStatus, setGoogleAuthStatus } from '../../../app/constants';
import { setWorkerHandle } from '../../../app/workerHandle';
import { googleFitService } from '../../../healthdata/googleFitService';
import I18n from '../../../i18n';
import { resetHealthStore, setHealthStoreAvailability } from '../../../platform/healthStore';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { BANNER_MS, DataSync } from '../DataSync';
import { screenStore } from '../testing/screenStore';

/**
 * Messages sent to the worker, parsed back from their JSON text so that tests can compare fields.
 */
const posted: Record<string, unknown>[] = [];

beforeAll(() =>
  setWorkerHandle({
    postMessage: (text: string) => posted.push(JSON.parse(text) as Record<string, unknown>),
    // Subscribing hands back an unsubscribe function that does nothing; no message ever comes from
    // this worker.
    onMessage: () => () => undefined,
    terminate: () => undefined,
  } as unknown as Parameters<typeof setWorkerHandle>[0]),
);
// The handle is module state, so it is taken away again once the tests here are done.
afterAll(() => setWorkerHandle(null));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake worker keeps pushing into this same array.
  posted.length = 0;
  alertRecorder.reset();
  resetHealthStore();
  // Authorised in this run, so that an "execute" with the sync allowed asks nothing more.
  setGoogleAuthStatus(true);
});
// Also removes the spy on disconnect, so its calls are not counted in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero runs the timers already due and lets waiting promises continue, without ending
 * the success banner.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The server value follows the session value unless given; passing both lets a test make them
 * disagree.
 */
async function open(allowIot: boolean, serverIsIot = allowIot ? '1' : '0') {
  appGlobal.setUser({ allowIot });
  const harness = screenStore();
  let options: { headerLeft?: () => React.ReactElement<{ onPress: () => void }> } = {};
  const navigation = {
    goBack: jest.fn(),
    // Merges as a navigator would, so a later call that sets one option does not lose the back
    // button.
    setOptions: (next: typeof options) => (options = { ...options, ...next }),
  };
  const disconnect = jest.spyOn(googleFitService, 'disconnect');
  await harness.renderIn(<DataSync navigation={navigation} />);
  // Sent after rendering, so the screen takes the server value while it is already mounted.
  await act(() =>
    harness.store.dispatch({
      type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS,
      payload: { isIot: serverIsIot },
    }),
  );
  const shown = () => screen.getByTestId('data-sync-switch').props.value as boolean;
  const toggle = async (value: boolean) => {
    await fireEvent(screen.getByTestId('data-sync-switch'), 'valueChange', value);
    await settle();
  };
  // Plays the server's part: the outcome of a save is whatever action the test dispatches here.
  const answer = async (type: string, payload: unknown = { status: true }) => {
    await act(() => harness.store.dispatch({ type, payload }));
  };
  const saves = () => harness.dispatched.filter((action) => action.type === T.UPDATE_PERSONAL_DETAIL_REQUEST);
  const leave = async () => {
    await act(() => options.headerLeft!().props.onPress());
    await settle();
  };
  // A complete successful save, including the wait until the banner has gone, so that the next
  // toggle or back press is accepted.
  const saved = async (value: boolean) => {
    await toggle(value);
    await answer(T.UPDATE_PERSONAL_DETAIL_SUCCESS);
    await act(() => jest.advanceTimersByTimeAsync(BANNER_MS));
  };
  return { ...harness, navigation, disconnect, shown, toggle, answer, saves, leave, saved };
}

// Session off, server on: the switch shows on, yet looking at it is not a change, so the session
// stays off and the worker hears nothing.
it('shows the server value over the session, and leaving untouched posts nothing', async () => {
  const { shown, leave, navigation } = await open(false, '1');
  expect(shown()).toBe(true);
  await leave();
  expect(navigation.goBack).toHaveBeenCalled();
  expect(posted).toEqual([]);
  expect(appGlobal.allowIot()).toBe(false);
});

// Off, on, off again: two saves reach the server, but the value on leaving equals the value on
// entering, so there is nothing to pass on.
it('posts nothing and keeps the health store after a change saved and undone', async () => {
  const { saved, leave, disconnect, saves } = await open(false);
  await saved(true);
  expect(screen.queryByTestId('success-banner')).toBeNull();
  await saved(false);
  expect(saves().map((action) => (action.payload as { body: unknown }).body)).toEqual([
    { isIot: true },
    { isIot: false },
  ]);
  await leave();
  expect(posted).toEqual([]);
  expect(disconnect).not.toHaveBeenCalled();
});

it('after switching off: clears the mark, disconnects and tells the worker on leaving', async () => {
  const { toggle, answer, leave, disconnect, navigation } = await open(true);
  // Withdrawing does not ask the health store.
  setHealthStoreAvailability({ code: 1, message: '' });
  await toggle(false);
  await answer(T.UPDATE_PERSONAL_DETAIL_SUCCESS);
  expect(screen.getByTestId('success-banner')).toHaveTextContent(`${I18n.t('common.success_save')}!`);
  // The session follows as soon as the save succeeds, before the screen is left.
  expect(appGlobal.allowIot()).toBe(false);
  // Back does nothing while the banner shows.
  await leave();
  expect(navigation.goBack).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(BANNER_MS));
  await leave();
  expect(getGoogleAuthStatus()).toBe(false);
  expect(disconnect).toHaveBeenCalledTimes(1);
  // A single message although back was pressed twice, since the first press fell in the banner's
  // time.
  expect(posted).toEqual([expect.objectContaining({ task: 'execute', allowIot: false })]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('ignores back and the switch while saving, and returns to the old value after a failure', async () => {
  const { toggle, answer, leave, navigation, shown, saves } = await open(false);
  await toggle(true);
  expect(shown()).toBe(true);
  await leave();
  // This press comes while the first save is unanswered, so the count of saves below stays at one.
  await toggle(false);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(saves()).toHaveLength(1);
  await answer(T.UPDATE_PERSONAL_DETAIL_FAILURE, null);
  expect(screen.getByText(I18n.t('common.error_save'))).toBeTruthy();
  await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
  // The switch had already moved to on when it was pressed; after the failure it returns to the
  // value before the save.
  expect(shown()).toBe(false);
  expect(appGlobal.allowIot()).toBe(false);
  await leave();
  expect(posted).toEqual([]);
});

it('tells a device without a health store that it cannot sync, and saves nothing', async () => {
  const { toggle, shown, saves } = await open(false);
  // Set after opening, so it is the press of the switch that meets the missing health store. The
  // switch stays off and no request is sent.
  setHealthStoreAvailability({ code: 0, message: '' });
  await toggle(true);
  expect(alertRecorder.calls().map((call) => call.message)).toEqual([
    I18n.t('initSetup.healthDataNotSupported'),
  ]);
  expect(shown()).toBe(false);
  expect(saves()).toEqual([]);
});
