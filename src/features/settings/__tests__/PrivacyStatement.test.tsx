/*
 * Tests the two privacy pages and the rule for which addresses may be loaded. The first page takes
 * its address from the store and requests it when there is none; the second uses a fixed page on
 * the default server. Both are rendered inside a real store, and the web page element is examined
 * through its props, so no page is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { url as defaultServerUrl } from '../../../app/buildConstants';
import I18n from '../../../i18n';
import { screenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import { MhbPrivacyStatement, PrivacyStatement } from '../PrivacyStatement';
import { loadablePolicyUrl } from '../privacyStatementPage';

const POLICY = 'https://server.example/company/demo/privacy/policy.html';

/**
 * An empty policyUrl means a first visit. Otherwise the address is put in the store beforehand, as
 * an earlier visit would have left it.
 */
async function open(Screen: typeof PrivacyStatement, policyUrl = '') {
  const s = screenStore();
  if (policyUrl) s.store.dispatch({ type: T.GET_PRIVACY_STATEMENT_SUCCESS, policyUrl });
  // Drops the action recorded during the setup, so types() lists only what the screen itself
  // sends.
  s.clear();
  await render(
    <Provider store={s.store}>
      <Screen />
    </Provider>,
  );
  // The two screens use different ids; the result is null while no page is shown.
  const page = () =>
    screen.queryByTestId(
      Screen === PrivacyStatement ? 'privacy-statement-page' : 'mhb-privacy-statement-page',
    );
  return { ...s, page };
}

/** The language sections the page script shows, read from the script. */
const sectionsOf = (script: string) => JSON.parse(/var names = (\[[^\]]*\])/.exec(script)![1]);

describe('PrivacyStatement', () => {
  // The page must be absent until the address is known, then load exactly that address.
  it('without an address asks for it, and shows the page once it arrives', async () => {
    const s = await open(PrivacyStatement);
    expect(s.types()).toEqual([T.GET_PRIVACY_STATEMENT_REQUEST]);
    expect(s.page()).toBeNull();
    await act(async () => {
      s.store.dispatch({ type: T.GET_PRIVACY_STATEMENT_SUCCESS, policyUrl: POLICY });
    });
    expect(s.page()!.props.source).toEqual({ uri: POLICY });
  });

  it('with an address (a second visit) sends no request; shows its language and the lower-case form', async () => {
    const s = await open(PrivacyStatement, POLICY);
    expect(s.types()).toEqual([]);
    expect(s.page()!.props.source).toEqual({ uri: POLICY });
    // Mirrors the choice expected of the screen: a locale beginning with "en", in any case, gives
    // en_US, and everything else gives zh_TW. For zh_TW the script must name zh_TW and zh_tw.
    const code = I18n.locale.toLowerCase().startsWith('en') ? 'en_US' : 'zh_TW';
    expect(sectionsOf(s.page()!.props.injectedJavaScript)).toEqual([code, code.toLowerCase()]);
  });

  it('a failure leaves it blank below the picture', async () => {
    const s = await open(PrivacyStatement);
    await act(async () => {
      s.store.dispatch({ type: T.GET_PRIVACY_STATEMENT_FAILURE, payload: null });
    });
    expect(s.page()).toBeNull();
  });

  // Only the https address comes back unchanged. Script and file addresses and the empty text all
  // give null, which means there is nothing to load.
  it.each([
    ['an https page', POLICY, POLICY],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/hosts', null],
    ['nothing', '', null],
  ])('loads %s: %p', (_case, address, expected) => {
    expect(loadablePolicyUrl(address)).toBe(expected);
  });
});

describe('MhbPrivacyStatement', () => {
  it('loads the default server page whoever the user is, with its one language section', async () => {
    // A policy address is put in the store on purpose: the expected source below shows that this
    // page ignores it.
    const s = await open(MhbPrivacyStatement, POLICY);
    expect(s.types()).toEqual([]);
    expect(s.page()!.props.source).toEqual({
      uri: `${defaultServerUrl}assets/login/dialog/privacyMHB_20200917.html`,
    });
    expect(sectionsOf(s.page()!.props.injectedJavaScript)).toHaveLength(1);
  });
});
