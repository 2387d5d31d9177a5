/*
 * Checks the language screen: which row is ticked, when Save is enabled, the question before a
 * change, and what follows a failed or successful update. The list enters the store before the
 * screen is rendered, and the Save button is caught from the navigation params, as it is drawn in
 * the header and not on the screen. The tests dispatch update outcomes by hand, then read restarts
 * and alerts from recorders that are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import I18n from '../../../i18n';
import type { LanguageEntry } from '../../../i18n/nativeStringStore';
import { restartRequests } from '../../../platform/appRestart/impl';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { Language } from '../Language';
import { screenStore } from '../testing/screenStore';

/**
 * The entry with the device mark is the language in use, so zh_TW starts ticked.
 */
const LIST: LanguageEntry[] = [
  { languageCode: 'zh_TW', showName: '繁體中文', device: true },
  { languageCode: 'en_US', showName: 'English', device: false },
];

beforeEach(() => {
  alertRecorder.reset();
  // The array is shared with the module that fills it, so it is emptied in place.
  restartRequests.length = 0;
});

async function open(languages: LanguageEntry[] = LIST) {
  const harness = screenStore();
  await act(() => harness.store.dispatch({ type: T.TRIGGER_IOT_ALERT, languages }));
  let header: React.ReactElement<{ enabled: boolean; onPress: () => void }> | null = null;
  const navigation = {
    goBack: jest.fn(),
    setParams: jest.fn(
      (params: { getRightButton: () => typeof header }) => (header = params.getRightButton()),
    ),
  };
  await harness.renderIn(<Language navigation={navigation} />);
  const saveEnabled = () => header?.props.enabled;
  // Calls the handler directly, past the enabled flag. Pressing a disabled Save therefore tests
  // the handler's own refusal.
  const save = () => act(() => header?.props.onPress());
  const tick = (code: string) => fireEvent.press(screen.getByTestId(`language-row-${code}`));
  // Reads the checked state from whichever of the two accessibility props the rendered row
  // carries.
  const ticked = (code: string) => {
    const props = screen.getByTestId(`language-row-${code}`).props;
    return props.accessibilityState?.checked ?? props['aria-checked'];
  };
  const requests = () =>
    harness.dispatched.filter((action) => action.type === T.UPDATE_LANGUAGE_CODE_REQUEST);
  return { ...harness, saveEnabled, save, tick, ticked, requests };
}

it('enables Save only for another language than the one in use, and asks before changing', async () => {
  const { saveEnabled, save, tick, requests } = await open();
  expect(saveEnabled()).toBe(false);
  await tick('en_US');
  expect(saveEnabled()).toBe(true);
  await tick('zh_TW');
  expect(saveEnabled()).toBe(false);
  // The ticked row is again the one in use, so no question may appear even though the handler
  // runs.
  await save();
  expect(screen.queryByText(I18n.t('introAndSetting.language.confirm'))).toBeNull();
  await tick('en_US');
  await save();
  expect(screen.getByText(I18n.t('introAndSetting.language.confirm'))).toBeTruthy();
  await fireEvent.press(screen.getByText(I18n.t('common.cancel')));
  // Cancel sends nothing and keeps the new tick, so Save can be pressed again straight away.
  expect(requests()).toEqual([]);
  expect(saveEnabled()).toBe(true);
  await save();
  await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
  expect(requests()).toEqual([{ type: T.UPDATE_LANGUAGE_CODE_REQUEST, payload: { language: 'en_US' } }]);
});

it('shows no rows and keeps Save disabled for an empty list; no tick without a device mark', async () => {
  const empty = await open([]);
  expect(empty.saveEnabled()).toBe(false);
  expect(screen.queryByTestId(/^language-row-/)).toBeNull();
  // The first screen has to go before the second is rendered, or both would answer the same row
  // queries.
  await screen.unmount();
  // With no entry marked there is no language in use, so ticking either row counts as a change;
  // the test does so with zh_TW.
  const unmarked = await open(LIST.map((entry) => ({ ...entry, device: false })));
  expect([unmarked.ticked('zh_TW'), unmarked.ticked('en_US')]).toEqual([false, false]);
  await unmarked.tick('zh_TW');
  expect(unmarked.saveEnabled()).toBe(true);
});

// The failure action carries different payloads, an object with a status or plain false, and the
// screen must treat both alike.
it.each([
  ['a failed post', { status: 500 }],
  ['a list that could not be written', false],
])('after %s puts the tick back, says "Failed to Save" and does not restart', async (_name, payload) => {
  const { store, tick, ticked } = await open();
  await tick('en_US');
  // The request goes in before its outcome, so the store passes through the same steps as in a
  // real update.
  await act(() => store.dispatch({ type: T.UPDATE_LANGUAGE_CODE_REQUEST, payload: { language: 'en_US' } }));
  await act(() => store.dispatch({ type: T.UPDATE_LANGUAGE_CODE_FAILURE, payload }));
  expect(ticked('zh_TW')).toBe(true);
  expect(alertRecorder.calls().map((call) => call.message)).toEqual([I18n.t('common.error_save')]);
  expect(restartRequests).toEqual([]);
});

it('restarts the scripts once the new list is stored', async () => {
  const { store, tick, ticked } = await open();
  await tick('en_US');
  // The stored list moves the device mark to en_US, which makes that row the ticked one.
  const written = LIST.map((entry) => ({ ...entry, device: entry.languageCode === 'en_US' }));
  await act(() => store.dispatch({ type: T.UPDATE_LANGUAGE_CODE_REQUEST, payload: { language: 'en_US' } }));
  await act(() => store.dispatch({ type: T.UPDATE_LANGUAGE_CODE_SUCCESS, payload: written }));
  expect(ticked('en_US')).toBe(true);
  // Waits for one real timer turn, so that work queued behind the success action has run before
  // the restarts are counted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(restartRequests).toHaveLength(1);
  expect(alertRecorder.calls()).toEqual([]);
});
