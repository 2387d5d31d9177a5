/*
 * Renders the privacy screen on a recording store and drives it as its web view and a user would:
 * a page message unlocks the read switch, the switch unlocks the agree button, and the button
 * dispatches the acceptance. Page events are fired by calling the web view's props directly.
 * Further cases cover a failed acceptance, an HTTP error, the logout question and the mapping from
 * display language to page part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { AppContext } from '../../../navigation/AppContext';
import { ActionTypes as T } from '../../../store/actionTypes';
import { Privacy, policyLanguageCode } from '../Privacy';
import { fakeNavigation, screenStore } from '../testing/screenHarness';

jest.spyOn(console, 'info').mockImplementation(() => {});

/**
 * Dispatches the policy address before rendering, so the first render already finds it in the
 * store. The returned harness exposes the recorded actions, and doLogout is the mock handed down
 * through AppContext.
 */
async function open() {
  const harness = screenStore();
  harness.store.dispatch({
    type: T.PRIVACY,
    policyUrl: 'http://127.0.0.1:9/company/demo/privacy/policy.html',
  });
  const doLogout = jest.fn();
  await render(
    <Provider store={harness.store}>
      <AppContext.Provider value={{ doLogout, getSyncStatus: () => undefined }}>
        <Privacy navigation={fakeNavigation() as never} route={{ key: 'p', name: 'Privacy' } as never} />
      </AppContext.Provider>
    </Provider>,
  );
  return { harness, doLogout };
}

const readSwitch = () => screen.getByTestId('privacy-read-switch');
const agreeDisabled = () => screen.getByTestId('privacy-agree').props.accessibilityState?.disabled === true;

describe('Privacy', () => {
  it('lets the statement be accepted only after the page reports its end', async () => {
    const { harness } = await open();
    expect(screen.getByTestId('privacy-web-view').props.source).toEqual({
      uri: 'http://127.0.0.1:9/company/demo/privacy/policy.html',
    });
    expect(readSwitch().props.disabled).toBe(true);
    expect(agreeDisabled()).toBe(true);

    // The data is not valid JSON, yet the switch unlocks: what counts here is that a message
    // arrives, not what it holds.
    await act(() =>
      screen.getByTestId('privacy-web-view').props.onMessage({ nativeEvent: { url: '', data: 'x' } }),
    );
    expect(readSwitch().props.disabled).toBe(false);
    await fireEvent(readSwitch(), 'valueChange', true);
    expect(agreeDisabled()).toBe(false);
    // Agreement follows the switch both ways; turning it off locks the button again.
    await fireEvent(readSwitch(), 'valueChange', false);
    expect(agreeDisabled()).toBe(true);

    await fireEvent(readSwitch(), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('privacy-agree'));
    expect(harness.ofType(T.ACCEPTED_PRIVACY_REQUEST).map((a) => a.payload)).toEqual([
      { body: { updateType: 'InitSetup' } },
    ]);
  });

  it('shows a failed acceptance and accepts again', async () => {
    const { harness } = await open();
    await act(() =>
      screen.getByTestId('privacy-web-view').props.onMessage({ nativeEvent: { url: '', data: '{}' } }),
    );
    await fireEvent(readSwitch(), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('privacy-agree'));
    // The store runs no effects, so the request gets no answer by itself and the failure is
    // dispatched by hand.
    await act(() => {
      harness.store.dispatch({ type: T.ACCEPTED_PRIVACY_FAILURE, payload: 'mail failed' });
    });
    expect(screen.getByTestId('error-toast')).toHaveTextContent('mail failed', { exact: false });
    await fireEvent.press(screen.getByTestId('privacy-agree'));
    // Two requests mean the failed first attempt does not block the second press.
    expect(harness.ofType(T.ACCEPTED_PRIVACY_REQUEST)).toHaveLength(2);
  });

  it('logs a page that failed to load and keeps the switch disabled', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    const page = screen.getByTestId('privacy-web-view');
    // The HTTP error is followed by a load end, so the end of loading alone must not unlock the
    // switch.
    await act(() => {
      page.props.onHttpError({ nativeEvent: { url: '', statusCode: 404, description: 'Not Found' } });
      page.props.onLoadEnd({ nativeEvent: { url: '' } });
    });
    expect(logged).toHaveBeenCalledWith('[Privacy]policy page answered', 404);
    expect(readSwitch().props.disabled).toBe(true);
    expect(agreeDisabled()).toBe(true);
    logged.mockRestore();
  });

  it('logs out only when leaving is confirmed', async () => {
    const { doLogout } = await open();
    await fireEvent.press(screen.getByTestId('privacy-logout'));
    await fireEvent.press(screen.getByText(I18n.t('common.cancel')));
    expect(doLogout).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('privacy-logout'));
    await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
    expect(doLogout).toHaveBeenCalledTimes(1);
  });

  // Either a region or a script tag can settle the variant: zh-TW and zh-Hant both give zh_TW,
  // while zh-CN and zh-Hans give zh_CN.
  it.each([
    ['zh-Hans', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['zh-CN_#Hans', 'zh_CN'],
    ['en', 'en_US'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant', 'zh_TW'],
  ])('display language %s shows the %s part of the page', (locale, part) => {
    expect(policyLanguageCode(locale)).toBe(part);
  });
});
