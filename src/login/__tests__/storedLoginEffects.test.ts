/*
 * Drives the effects built by createStoredLoginEffects one epic at a time: restoring a login,
 * noting a failed restore, deleting an account, saving the sync answer, logging in offline and
 * logging out. A test seeds the fake store or session, feeds an action in through a marble stream
 * and checks what comes out, with its frame where timing matters. The fake deps are the shared
 * state: effects and assertions hold the same object, so writes and session can be read after the
 * marble run. Seeding must come first, because the epics read store and session during the run.
 */
import { of, throwError } from 'rxjs';

import { AVATAR_FEMALE } from '../../app/appGlobal';
import { ActionTypes as T } from '../../store/actionTypes';
import type { LoginAccountsRecord } from '../loginTypes';
import { createStoredLoginEffects } from '../storedLoginEffects';
import {
  DEVICE_ID,
  fakeLoginDeps,
  marbles,
  NOW,
  outputOf,
  writesOf,
  type FakeLoginDeps,
} from '../testing/fakeLoginDeps';

// Installed anew before each test because the afterEach hook takes the stubs off again with
// restoreAllMocks.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serves both as the top-level account fields of the record and as its one list entry, so the
 * shown account and its saved entry agree unless a test overrides one of them.
 */
const saved = {
  accountId: 'amy',
  password: 'amy-pw',
  isSaved: true,
  companyId: 'DEMO',
  domainId: 'demo',
  companyShortName: 'Demo',
};
/**
 * The overrides are spread last and therefore win: accountsRecord({ token: '' }) differs from the
 * plain record in its token alone. Both inputs and expected writes are built here, so a changed
 * default moves both sides of a comparison.
 */
const accountsRecord = (fields: Partial<LoginAccountsRecord> = {}): LoginAccountsRecord => ({
  uniqueId: DEVICE_ID,
  isLoginCompany: true,
  ...saved,
  accountIdCommon: '',
  passwordCommon: '',
  isSavedCommon: false,
  userAccountInfos: [saved],
  accountUID: 'u-amy',
  token: 'tok-1',
  userURL: 'https://demo.example/',
  ...fields,
});

/**
 * Hands back the deps next to the effects made from them; a test that built a second set would
 * seed a store the effects never read.
 */
function setup(overrides: Parameters<typeof fakeLoginDeps>[0] = {}) {
  const deps = fakeLoginDeps(overrides);
  return { deps, effects: createStoredLoginEffects(deps) };
}

describe('getStorageEpic', () => {
  // Nothing is stored here, so the first payload place gets a default record with an error mark,
  // the second null, and the third a record without a mark. The session URL is set beforehand
  // because the default record takes its userURL from it. Input '-a' and output '-b' both fall on
  // frame 1, so the answer may not be delayed.
  it('restores the default record, marked with the failure, on a phone without a login', () => {
    const { deps, effects } = setup();
    deps.session.setUrl('https://default.example/');
    marbles(({ hot, expectObservable }) => {
      expectObservable(
        outputOf(effects.getStorageEpic, hot('-a', { a: { type: T.GET_STORAGE_PARAMS } })),
      ).toBe('-b', {
        b: {
          type: T.GET_STORAGE_PARAMS_SUCCESS,
          payload: [
            expect.objectContaining({
              isLoginCompany: true,
              token: '',
              userURL: 'https://default.example/',
              error: expect.stringContaining('Not Found'),
            }),
            null,
            expect.not.objectContaining({ error: expect.anything() }),
          ],
        },
      });
    });
  });

  // The two copies differ only in uniqueId. The one from 'other-phone' comes back with an empty
  // token but keeps its saved accounts, while the one stamped DEVICE_ID keeps 'tok-1'. The user
  // info passes through with its token.
  it('notes the stored account uid and drops a token written on another phone', () => {
    const { deps, effects } = setup();
    deps.stored.set('loginInfo', accountsRecord({ uniqueId: 'other-phone' }));
    deps.stored.set('accountInfo', accountsRecord());
    deps.stored.set('userInfo', { accountUID: 'u-amy', token: 'tok-1' });
    marbles(({ hot, expectObservable }) => {
      expectObservable(
        outputOf(effects.getStorageEpic, hot('a', { a: { type: T.GET_STORAGE_PARAMS } })),
      ).toBe('b', {
        b: {
          type: T.GET_STORAGE_PARAMS_SUCCESS,
          payload: [
            expect.objectContaining({ token: '', userAccountInfos: [saved] }),
            { accountUID: 'u-amy', token: 'tok-1' },
            expect.objectContaining({ token: 'tok-1' }),
          ],
        },
      });
    });
    expect(deps.session.getStorageAccountUid()).toBe('u-amy');
  });
});

describe('updateLoginAccountLogTimesEpic', () => {
  // Mirrors the three payload places the restore epic emits: login record, user info, account
  // record. The error key is added only when a text is given, since its presence is what separates
  // a failed restore from a good one. Passwords and tokens are planted on purpose, so the log test
  // has something to find if they leak.
  const restored = (error?: string) => ({
    type: T.GET_STORAGE_PARAMS_SUCCESS,
    payload: [
      { ...accountsRecord({ token: '' }), ...(error ? { error } : {}) },
      { accountUID: 'u-amy', token: 'tok-1', accountName: 'Amy' },
      accountsRecord({ passwordCommon: 'secret-common' }),
    ],
  });
  // Returns the last action that came out, or undefined if there was none, which then fails the
  // caller's comparison. The effects are created from the deps passed in, so the caller must fill
  // deps.stored before calling.
  const run = (deps: FakeLoginDeps, action: object) => {
    const { updateLoginAccountLogTimesEpic } = createStoredLoginEffects(deps);
    let emitted: unknown;
    marbles(({ hot }) => {
      outputOf(updateLoginAccountLogTimesEpic, hot('a', { a: action as never })).subscribe(
        (out) => (emitted = out),
      );
    });
    return emitted;
  };

  // The new slot follows the stored logTimes and wraps after 9: 3 gives 4, 9 gives 0, and with no
  // app information the count starts at 0.
  it.each([
    ['no app information yet', 0, undefined],
    ['the last entry in slot 3', 4, 3],
    ['the last entry in slot 9', 0, 9],
  ])('after %s, a failed restore writes its entry into slot %i', (_case, slot, logTimes) => {
    const deps = fakeLoginDeps();
    // The undefined case leaves appInfo out of the store altogether; storing an entry with an
    // undefined counter would test something else.
    if (logTimes !== undefined) deps.stored.set('appInfo', { logTimes, versionCheckTime: 5 });
    expect(run(deps, restored('Not Found'))).toEqual({ type: T.GET_APP_INFO_SUCCESS });
    expect(deps.setAccountInfoLogsToFile).toHaveBeenCalledTimes(1);
    const [written, textWritten] = (deps.setAccountInfoLogsToFile as jest.Mock).mock.calls[0];
    expect(written).toBe(slot);
    // Looks for the planted values and for the key names. The opening quote without a closing one
    // lets "password also catch "passwordCommon.
    expect(textWritten).not.toMatch(/tok-1|amy-pw|secret-common|"password|"token/);
    // toMatchObject demands equal array lengths, so the content has exactly two entries, the user
    // info first and an account record after it.
    expect(JSON.parse(textWritten)).toMatchObject({
      time: NOW,
      error: 'Not Found',
      content: [{ accountName: 'Amy' }, { accountId: 'amy' }],
    });
    // The slot just used is saved and also put in the session, so stored and held counters stay
    // equal and the next failure can move on from there.
    expect(writesOf(deps, 'appInfo')).toEqual([expect.objectContaining({ logTimes: slot })]);
    expect(deps.session.getLogTimes()).toBe(slot);
  });

  // Without an error mark the counters go into the session as stored, 2 and 1234; advancing
  // logTimes here would use up a slot with no entry written.
  it('only takes over the counters after a restore that found its record', () => {
    const deps = fakeLoginDeps();
    deps.stored.set('appInfo', { logTimes: 2, versionCheckTime: 1234 });
    expect(run(deps, restored())).toEqual({ type: T.GET_APP_INFO_SUCCESS });
    expect(deps.session.getLogTimes()).toBe(2);
    expect(deps.session.getVersionCheckTime()).toBe(1234);
    expect(deps.setAccountInfoLogsToFile).not.toHaveBeenCalled();
    expect(deps.writes).toEqual([]);
  });

  // A stored null is not the same as a missing key: the missing one counts as a fresh start at
  // slot 0, while null ends in a failure action and no log entry, even though the restore itself
  // had failed.
  it('fails on stored app information that holds nothing', () => {
    const deps = fakeLoginDeps();
    deps.stored.set('appInfo', null);
    expect(run(deps, restored('x'))).toMatchObject({ type: T.GET_APP_INFO_FAILURE });
    expect(deps.setAccountInfoLogsToFile).not.toHaveBeenCalled();
  });
});

it('deleteCompanyLoginAcccount stores the record in both copies and hands its fields on', () => {
  const { deps, effects } = setup();
  const storageData = accountsRecord({ userAccountInfos: [] });
  marbles(({ hot, expectObservable }) => {
    const request = { type: T.DELETE_LOGIN_COMPANY_ACCOUNT_REQUEST, storageData };
    expectObservable(outputOf(effects.deleteCompanyLoginAcccount, hot('a', { a: request }))).toBe('a', {
      a: { type: T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS, storageData },
    });
  });
  // Comparing the whole key list fixes the order as well, loginInfo before accountInfo, and rules
  // out writes to other keys.
  expect(deps.writes.map(([key]) => key)).toEqual(['loginInfo', 'accountInfo']);
});

describe('updateSyncFlagEpic', () => {
  // The record starts with an empty accountUID, so the 'u-new' expected later, in the emitted
  // action and in the store, can only have been put in by the epic.
  const answer = (privacyStatus: boolean) => ({
    type: T.UPDATE_SYNC_FLAG,
    payload: { body: { isIot: true, accountUid: 'u-new' } },
    policyUrl: 'https://demo.example/privacy/policy.html',
    privacyStatus,
    storageData: accountsRecord({ accountUID: '' }),
  });

  // An unaccepted privacy policy leads to T.PRIVACY; once it is accepted, a due password change
  // leads to T.EDIT_PASSWORD, and with neither due the personal settings are requested.
  it.each([
    ['privacy not yet accepted', T.PRIVACY, false, false],
    ['a password change due', T.EDIT_PASSWORD, true, true],
    ['nothing due', T.GET_PERSONALINFOSETTING_REQUEST, true, false],
  ])('with %s, saves the answer and goes on to %s', (_case, next, privacyStatus, changePWD) => {
    const updatePersonalData = jest.fn(() => of({ status: true }));
    const { deps, effects } = setup({ personalData: { updatePersonalData } as never });
    // The action says nothing about a password change; the epic learns of it from the session, so
    // this login has to be in place before the action runs.
    deps.session.userOnlineLogin({ uid: 'u-new', changePWD }, []);
    let emitted: Record<string, unknown> = {};
    marbles(({ hot }) => {
      outputOf(effects.updateSyncFlagEpic, hot('a', { a: answer(privacyStatus) })).subscribe(
        (out) => (emitted = out),
      );
    });
    expect(updatePersonalData).toHaveBeenCalledWith({ isIot: true, accountUid: 'u-new' });
    expect(emitted.type).toBe(next);
    expect(emitted).toMatchObject({
      policyUrl: 'https://demo.example/privacy/policy.html',
      storageData: { accountUID: 'u-new' },
    });
    // toMatchObject ignores surplus keys, so their absence needs its own check; the in operator
    // also notices a key present with the value undefined.
    expect('languages' in emitted || 'unReadMessageCount' in emitted).toBe(false);
    // Only the settings request carries the server reply along; the other two actions have no
    // payload.
    expect(emitted.payload).toEqual(
      next === T.GET_PERSONALINFOSETTING_REQUEST ? { status: true } : undefined,
    );
    expect(deps.session.allowIot()).toBe(true);
    expect(writesOf(deps, 'loginInfo')).toEqual([
      expect.objectContaining({ accountUID: 'u-new', token: 'tok-1' }),
    ]);
    expect(writesOf(deps, 'accountInfo')).toHaveLength(1);
  });

  // A null reply counts as a failure just like a thrown error, and the payload tells them apart:
  // null or the error itself. The store and the session's allowIot must stay untouched in both
  // cases.
  it.each([
    ['an empty reply', of(null), null],
    ['a failed request', throwError(() => new Error('500')), new Error('500')],
  ])('stores nothing after %s', (_case, reply, payload) => {
    const { deps, effects } = setup({ personalData: { updatePersonalData: () => reply } as never });
    marbles(({ hot, expectObservable }) => {
      expectObservable(outputOf(effects.updateSyncFlagEpic, hot('a', { a: answer(true) }))).toBe('a', {
        a: { type: T.UPDATE_SYNC_FLAG_FAILURE, payload },
      });
    });
    expect(deps.writes).toEqual([]);
    expect(deps.session.allowIot()).toBeUndefined();
  });
});

describe('offlineAutoLoginEpic', () => {
  // The session is filled from both halves: uid, loginId and allowIot match loginUserInfo, while
  // the URL and the company id come from storageData. The empty photo together with gender 'F' is
  // what leads to the AVATAR_FEMALE expected below.
  const request = {
    type: T.OFFLINE_AUTO_LOGIN,
    loginUserInfo: {
      accountId: 'amy',
      accountName: 'Amy',
      accountUID: 'u-amy',
      gender: 'F',
      photo: '',
      companyPhoto: true,
      isIot: true,
      glucose: true,
      navigatorIncluded: ['HomeNavigator'],
      token: 'tok-1',
    },
    storageData: accountsRecord({ domainId: 'demo' }),
  };
  // Stores the four records an offline login needs, leaving out the one named by skip. Several
  // carry a token or modifyTime stamp, so a test can see whether the stamps are stripped on the
  // way into the session.
  const fill = (deps: FakeLoginDeps, skip?: string) => {
    const records: Record<string, unknown> = {
      healthRecordSeqSetting: { HeartRate: 1, Sleep: -1, token: 't', modifyTime: 5 },
      userStandard: { dailyStep: 8000, token: 't', modifyTime: 5 },
      userGlucoseSetting: { settingItems: [], settingData: {}, showItemIds: ['Glucose_Bed'] },
      basicMeasurement: { height: 160, weight: 50, token: 't' },
    };
    for (const [key, value] of Object.entries(records)) if (key !== skip) deps.stored.set(key, value);
  };

  it('fills the offline session from the stored records', () => {
    const { deps, effects } = setup();
    fill(deps);
    marbles(({ hot, expectObservable }) => {
      expectObservable(outputOf(effects.offlineAutoLoginEpic, hot('a', { a: request }))).toBe('a', {
        a: { type: T.OFFLINE_AUTO_LOGIN_SUCCESS },
      });
    });
    const { session } = deps;
    expect(session.url()).toBe('https://demo.example/');
    expect(session.token()).toBe('tok-1');
    expect(session.isOfflineLogin()).toBe(true);
    expect(session.user()).toMatchObject({
      uid: 'u-amy',
      loginId: 'amy',
      allowIot: true,
      companyId: 'DEMO',
      domainId: 'demo',
      companyPhoto: true,
      isGoToKeyreport: false,
      isGoToKeyreportCheckDataTime: NOW,
    });
    expect(session.avatarSource()).toBe(AVATAR_FEMALE);
    // toEqual rejects extra keys with a value, so the stored token and modifyTime must be gone:
    // only HeartRate and Sleep remain, and below only height and weight.
    expect(session.healthRecordSeqSetting()).toEqual({ HeartRate: 1, Sleep: -1 });
    expect(session.basicMeasurement()).toEqual({ height: 160, weight: 50 });
    expect(session.showGlucoseItemIds()).toEqual(['Glucose_Bed']);
    expect(session.navigatorIncluded()).toEqual(['HomeNavigator']);
  });

  // Whichever of the four is missing, uid and token stay undefined. The epic therefore has to have
  // the records in hand before it sets either, or a failed login would leave a half-filled
  // session.
  it.each(['healthRecordSeqSetting', 'userStandard', 'userGlucoseSetting', 'basicMeasurement'])(
    'fails without the stored %s and leaves the session alone',
    (missing) => {
      const { deps, effects } = setup();
      fill(deps, missing);
      let emitted: Record<string, unknown> = {};
      marbles(({ hot }) => {
        outputOf(effects.offlineAutoLoginEpic, hot('a', { a: request })).subscribe((out) => (emitted = out));
      });
      expect(emitted.type).toBe(T.OFFLINE_AUTO_LOGIN_FAILURE);
      expect(emitted.error).toBeInstanceOf(Error);
      expect(deps.session.uid()).toBeUndefined();
      expect(deps.session.token()).toBeUndefined();
    },
  );
});

describe('logout', () => {
  it('clears the stored token at once and asks the server 200 ms later, unless forced', () => {
    const { deps, effects } = setup();
    marbles(({ hot, expectObservable }) => {
      // A marble itself takes 1 ms, so b comes at 1000 ms. The expected string puts the outputs at
      // 200 and 1200 ms: the forced logout waits as long as the other but goes straight to
      // LOGOUT_SUCCESS, with no request to the server.
      const action$ = hot('a 999ms b', {
        a: { type: T.LOGOUT, storageData: accountsRecord() },
        b: { type: T.LOGOUT, storageData: accountsRecord(), isForcedLogout: true },
      });
      expectObservable(outputOf(effects.deleteTokenFromStorageEpic, action$)).toBe('200ms a 999ms b', {
        a: { type: T.LOGOUT_REQUEST },
        b: { type: T.LOGOUT_SUCCESS },
      });
    });
    expect(writesOf(deps, 'loginInfo')).toEqual([
      accountsRecord({ token: '' }),
      accountsRecord({ token: '' }),
    ]);
    expect(writesOf(deps, 'accountInfo')).toHaveLength(2);
  });

  // Only the token is emptied; dailyStep, height, weight and even modifyTime must come back as
  // stored, since the records outlive the login.
  it('empties the token stamp of every other record of the login and keeps their data', () => {
    const { deps, effects } = setup();
    deps.stored.set('userInfo', { accountUID: 'u-amy', accountId: 'amy', token: 'tok-1' });
    deps.stored.set('userStandard', { dailyStep: 8000, token: 'tok-1', modifyTime: 5 });
    deps.stored.set('basicMeasurement', { height: 160, weight: 50, token: 'tok-1' });
    deps.stored.set('healthRecordSeqSetting', { BloodPressure: 1, token: '' });
    marbles(({ hot, expectObservable }) => {
      const action$ = hot('a', {
        a: { type: T.LOGOUT, storageData: accountsRecord(), isForcedLogout: true },
      });
      expectObservable(outputOf(effects.deleteTokenFromStorageEpic, action$)).toBe('200ms a', {
        a: { type: T.LOGOUT_SUCCESS },
      });
    });
    expect(writesOf(deps, 'userInfo')).toEqual([{ accountUID: 'u-amy', accountId: 'amy', token: '' }]);
    expect(writesOf(deps, 'userStandard')).toEqual([{ dailyStep: 8000, token: '', modifyTime: 5 }]);
    expect(writesOf(deps, 'basicMeasurement')).toEqual([{ height: 160, weight: 50, token: '' }]);
    // Nothing to clear, nothing written; a record never stored stays missing.
    expect(writesOf(deps, 'healthRecordSeqSetting')).toEqual([]);
    expect(writesOf(deps, 'userGlucoseSetting')).toEqual([]);
  });

  // An empty storageData must not be written as it is, which would wipe the saved accounts. The
  // epic takes the stored loginInfo instead, and as accountInfo was never stored, the complete
  // write list has just one entry.
  it('without the record in hand, empties the token of the stored copies and keeps their accounts', () => {
    const { deps, effects } = setup();
    deps.stored.set('loginInfo', accountsRecord());
    marbles(({ hot, expectObservable }) => {
      expectObservable(
        outputOf(
          effects.deleteTokenFromStorageEpic,
          hot('a', { a: { type: T.LOGOUT, storageData: {}, isForcedLogout: true } }),
        ),
      ).toBe('200ms a', { a: { type: T.LOGOUT_SUCCESS } });
    });
    expect(deps.writes).toEqual([['loginInfo', accountsRecord({ token: '' })]]);
  });

  // A reply ends in success and is passed on as payload; null and a thrown error both end in
  // LOGOUT_FAILURE, so the stream delivers an action instead of breaking off.
  it.each([
    ['a reply', of({ status: true }), { type: T.LOGOUT_SUCCESS, payload: { status: true } }],
    ['an empty reply', of(null), { type: T.LOGOUT_FAILURE, payload: null }],
    [
      'a failure',
      throwError(() => new Error('timeout')),
      { type: T.LOGOUT_FAILURE, payload: new Error('timeout') },
    ],
  ])('ends the server session, with %s', (_case, reply, outcome) => {
    const doLogout = jest.fn(() => reply);
    const { deps, effects } = setup({ service: { doLogout } as never });
    // Without a held token the epic skips the server, so doLogout would not be called and the
    // three outcomes could not be told apart.
    deps.session.setToken('tok-1');
    marbles(({ hot, expectObservable }) => {
      expectObservable(outputOf(effects.logoutEpic, hot('a', { a: { type: T.LOGOUT_REQUEST } }))).toBe('a', {
        a: outcome,
      });
    });
    expect(doLogout).toHaveBeenCalledTimes(1);
  });

  // With no token there is no server session to end, so the request counts as a successful logout.
  it('asks no server when no token is held', () => {
    const doLogout = jest.fn();
    const { effects } = setup({ service: { doLogout } as never });
    marbles(({ hot, expectObservable }) => {
      expectObservable(outputOf(effects.logoutEpic, hot('a', { a: { type: T.LOGOUT_REQUEST } }))).toBe('a', {
        a: { type: T.LOGOUT_SUCCESS },
      });
    });
    expect(doLogout).not.toHaveBeenCalled();
  });
});
