/*
 * Drives the effects of the login chain with marble streams and fake dependencies, then checks the
 * dispatched actions and what is left in the session and the stored records. The chain runs from
 * the company look-up (domain first, then company list) through device check and login to the
 * post-login bundle, which joins several replies into one next action. Fields of a request travel
 * forward inside the actions, because later effects read them from there. Forgotten password and
 * privacy acceptance are tested as paths of their own.
 */
import { map, merge, of, share, throwError, type Observable } from 'rxjs';

import type { HttpError } from '../../app/appService';
import { ActionTypes as T } from '../../store/actionTypes';
import { AuthState } from '../authReducer';
import { createLoginChainEffects } from '../loginChainEffects';
import type { LoginEffectDeps } from '../loginEffectDeps';
import type { LoginFormPayload } from '../loginTypes';
import { DEVICE_ID, fakeLoginDeps, marbles, NOW, outputOf, writesOf } from '../testing/fakeLoginDeps';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const DEMO = 'https://demo.example/company/demo';

function setup(
  service: Record<string, (...args: never[]) => unknown> = {},
  overrides: Partial<LoginEffectDeps> = {},
) {
  const deps = fakeLoginDeps({ service: service as never, ...overrides });
  // A known starting address lets a test tell a session that was moved to another server from one
  // that was left alone.
  deps.session.setUrl('https://default.example/');
  return { deps, effects: createLoginChainEffects(deps) };
}

/** The actions an effect dispatches for one action (services answering at once). */
function dispatched(epic: Parameters<typeof outputOf>[0], action: object, state: unknown = {}) {
  const out: Record<string, unknown>[] = [];
  marbles(({ hot }) => {
    // The action is emitted when the marble run is flushed, so `out` is complete only once
    // `marbles` has returned.
    outputOf(epic, hot('a', { a: action as never }), state).subscribe((emitted) => out.push(emitted));
  });
  return out;
}

/**
 * The message is the status as text. That is how the bundle tests can tell an error passed on as
 * it came ('401') from one that was replaced ('NetworkTimeout').
 */
const httpError = (status: number): HttpError =>
  Object.assign(new Error(String(status)), { status, type: 'http' as const, res: { message: 'x' } });

describe('company look-up', () => {
  // The plain look-up sends no `from`; the other two pass their own type along, and the list
  // effect later picks its outcome types by it. Only the forgotten-password look-up leaves the
  // session URL alone, since it must not move the login to another server.
  it.each([
    [T.GET_COMPANY_DOMAIN_REQUEST, undefined, true],
    [T.CHANGE_LOGIN_COMPANY_ACCOUNT, T.CHANGE_LOGIN_COMPANY_ACCOUNT, true],
    [T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST, T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST, false],
  ])('%s asks for the company list with from %s (session URL set: %s)', (type, from, setsUrl) => {
    const getCompanyDomain = jest.fn(() => of(DEMO));
    const { deps, effects } = setup({ getCompanyDomain });
    const request = { type, payload: { domainId: 'a b&c' }, accountInfo: { accountId: 'amy' } };
    const [next] = dispatched(effects.getCompanyDomainEpic, request);
    // The id reaches the service exactly as typed, blank and ampersand included; the effect does
    // no escaping of its own.
    expect(getCompanyDomain).toHaveBeenCalledWith('a b&c');
    // The whole request is carried over, so `accountInfo` survives until the account switch needs
    // it. The server address gains a closing slash, which the relative policy path relies on
    // later.
    expect(next).toEqual({
      ...request,
      type: T.GET_COMPANY_LIST_REQUEST,
      domainUrl: DEMO + '/',
      ...(from ? { from } : {}),
    });
    expect(deps.session.url()).toBe(setsUrl ? DEMO + '/' : 'https://default.example/');
  });

  // An empty reply is an answer, not an error: the payload is a plain string, and only the plain
  // login look-up reports 'nolist'.
  it.each([
    [T.GET_COMPANY_DOMAIN_REQUEST, T.GET_COMPANY_DOMAIN_FAILURE, 'nolist'],
    [T.CHANGE_LOGIN_COMPANY_ACCOUNT, T.CHANGE_LOGIN_COMPANY_ACCOUNT_FAILURE, ''],
    [T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST, T.GET_COMPANY_DOMAIN_FORGET_PWD_FAILURE, ''],
  ])('an empty reply to %s ends in %s', (type, failure, payload) => {
    const { effects } = setup({ getCompanyDomain: () => of('') });
    expect(dispatched(effects.getCompanyDomainEpic, { type, payload: { domainId: 'x' } })).toEqual([
      { type: failure, payload },
    ]);
  });

  // Apart from the failed request, each row is a reply that must be refused before it can become
  // the session URL. In the row with a user part the real host is demo.example, because what
  // stands before the @ is only a user name. Port 99999 lies above the highest possible one,
  // 65535.
  it.each([
    ['a failed request', throwError(() => httpError(500))],
    ['a reply that is no web address', of('javascript:alert(1)')],
    ['a reply with a user part', of('https://evil.example@demo.example')],
    ['a reply that is no text', of({ url: DEMO })],
    ['a reply that is a relative path', of('/company/demo')],
    ['a reply with a port out of range', of('https://demo.example:99999')],
    ['a reply with a query', of(DEMO + '?next=https://evil.example')],
    ['a reply with a fragment', of(DEMO + '#x')],
  ])('%s fails and leaves the session and its token alone', (_case, reply) => {
    const { deps, effects } = setup({ getCompanyDomain: () => reply });
    deps.session.setToken('tok-1');
    const [failure] = dispatched(effects.getCompanyDomainEpic, {
      type: T.GET_COMPANY_DOMAIN_REQUEST,
      payload: { domainId: 'x' },
    });
    expect(failure.type).toBe(T.GET_COMPANY_DOMAIN_FAILURE);
    // A refused address arrives as an Error, in contrast to the string that reports an empty
    // reply.
    expect(failure.payload).toBeInstanceOf(Error);
    expect(deps.session.url()).toBe('https://default.example/');
    expect(deps.session.token()).toBe('tok-1');
  });

  it("drops a held token when another company's server becomes the session's", () => {
    const { deps, effects } = setup({ getCompanyDomain: () => of(DEMO) });
    // `setup` has put the session on default.example, so this token belongs to that server. If it
    // outlived the move to DEMO, one company's token would be held together with another company's
    // address.
    deps.session.setToken('tok-of-default');
    dispatched(effects.getCompanyDomainEpic, {
      type: T.GET_COMPANY_DOMAIN_REQUEST,
      payload: { domainId: 'demo' },
    });
    expect(deps.session.token()).toBeUndefined();
  });

  it('keeps the session URL when the build says local URL', () => {
    // The reply is the same valid address that replaces the session URL in the other tests, so the
    // flag alone makes the difference here.
    const { deps, effects } = setup({ getCompanyDomain: () => of(DEMO) }, { isLocalUrl: true });
    dispatched(effects.getCompanyDomainEpic, {
      type: T.GET_COMPANY_DOMAIN_REQUEST,
      payload: { domainId: 'demo' },
    });
    expect(deps.session.url()).toBe('https://default.example/');
  });

  // `from` alone decides which pair of outcome types is used; undefined stands for the plain login
  // look-up.
  it.each([
    [undefined, T.GET_COMPANY_LIST_SUCCESS, T.GET_COMPANY_LIST_FAILURE],
    [
      T.CHANGE_LOGIN_COMPANY_ACCOUNT,
      T.CHANGE_LOGIN_COMPANY_ACCOUNT_SUCCESS,
      T.CHANGE_LOGIN_COMPANY_ACCOUNT_FAILURE,
    ],
    [
      T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST,
      T.GET_COMPANY_LIST_FORGET_PWD_SUCCESS,
      T.GET_COMPANY_LIST_FORGET_PWD_FAILURE,
    ],
  ])(
    'the company list from %s takes its first entry (%s), an empty one fails (%s)',
    (from, success, failure) => {
      const entries = [{ companyId: 'A' }, { companyId: 'B' }, { companyId: 'C' }];
      // Answering by address also proves that the effect asks the server named in `domainUrl`:
      // only a.example has entries.
      const getCompanyList = jest.fn((url: string) =>
        url === 'https://a.example/' ? of({ list: entries }) : of({ list: [] }),
      );
      const { effects } = setup({ getCompanyList });
      const request = {
        type: T.GET_COMPANY_LIST_REQUEST,
        domainUrl: 'https://a.example/',
        from,
        accountInfo: { accountId: 'amy' },
      };
      // The payload is the single entry A, not the list, and the remaining request fields, `from`
      // and `accountInfo` among them, are kept beside it.
      expect(dispatched(effects.getCompanyListEpic, request)).toEqual([
        { ...request, type: success, payload: entries[0] },
      ]);
      // On failure the payload is the whole reply, so the empty list itself reaches the reducer.
      expect(dispatched(effects.getCompanyListEpic, { ...request, domainUrl: 'https://b.example/' })).toEqual(
        [{ ...request, domainUrl: 'https://b.example/', type: failure, payload: { list: [] } }],
      );
    },
  );

  describe('a look-up replaced by a newer one', () => {
    const OLD = 'https://old.example/company/old';
    const NEW = 'https://new.example/company/new';
    const request = (type: string, domainId: string) => ({ type, payload: { domainId } });

    // The second row replaces one type by another within the same effect, and the third crosses
    // from one effect to the other. The last column chooses what the old look-up would have
    // answered, since a late error must be dropped just like a late address.
    it.each([
      [T.GET_COMPANY_DOMAIN_REQUEST, T.GET_COMPANY_DOMAIN_REQUEST, 'its server'],
      [T.CHANGE_LOGIN_COMPANY_ACCOUNT, T.GET_COMPANY_DOMAIN_REQUEST, 'its server'],
      [T.GET_COMPANY_DOMAIN_REQUEST, T.GET_COMMON_DOMAIN_REQUEST, 'its server'],
      [T.GET_COMPANY_DOMAIN_REQUEST, T.GET_COMPANY_DOMAIN_REQUEST, 'a failure'],
    ])('%s answering after %s started is dropped (%s)', (first, second, answer) => {
      // Kept outside the callback because the session can be judged only after the marble run has
      // been flushed.
      let session: LoginEffectDeps['session'] | undefined;
      marbles(({ hot, cold, expectObservable }) => {
        // A cold stream counts its frames from its own subscription. The old look-up starts at
        // frame 0 and is due at frame 4; the new one starts at frame 1 and answers at frame 2.
        const getCompanyDomain = (domainId: string) =>
          domainId === 'new'
            ? cold('-b|', { b: NEW })
            : answer === 'a failure'
              ? cold('----#', undefined, httpError(500))
              : cold('----a|', { a: OLD });
        const { deps, effects } = setup({ getCompanyDomain });
        session = deps.session;
        const action$ = hot('ab', { a: request(first, 'old'), b: request(second, 'new') });
        // Both effects count their look-ups together, as in the app.
        const out$ = merge(
          outputOf(effects.getCompanyDomainEpic, action$),
          outputOf(effects.getCommonDomainEpic, action$),
        ).pipe(map((action) => action.domainUrl));
        // Only frame 2 emits. A late address would add a value at frame 4, and a late failure
        // would add one too, with an undefined `domainUrl`.
        expectObservable(out$).toBe('--n', { n: NEW + '/' });
      });
      // Dropping the late action is not enough: a late reply must not write its server into the
      // session either, or the screen and the session would belong to different companies.
      expect(session?.url()).toBe(NEW + '/');
    });

    it('drops the company list that the replaced look-up already asked for', () => {
      marbles(({ hot, cold, expectObservable }) => {
        // The old domain answers at frame 1, so its list request is already out when the new
        // look-up starts at frame 2. The new domain answers at frame 4.
        const getCompanyDomain = (domainId: string) =>
          domainId === 'old' ? cold('-a|', { a: OLD }) : cold('--b|', { b: NEW });
        // The old list, asked for at frame 1, is due at frame 4; the new one, asked for at frame
        // 4, comes at frame 5.
        const getCompanyList = (url: string) =>
          url === OLD + '/'
            ? cold('---l|', { l: { list: [{ companyId: 'OLD' }] } })
            : cold('-l|', { l: { list: [{ companyId: 'NEW' }] } });
        const { effects } = setup({ getCompanyDomain, getCompanyList });
        const typed$ = hot('a-b', {
          a: request(T.GET_COMPANY_DOMAIN_REQUEST, 'old'),
          b: request(T.GET_COMPANY_DOMAIN_REQUEST, 'new'),
        });
        // Sharing keeps the domain effect to a single run however often the list effect subscribes
        // to its input; a second run would start each look-up again.
        const lists$ = outputOf(effects.getCompanyDomainEpic, typed$).pipe(share());
        const found$ = outputOf(effects.getCompanyListEpic, lists$).pipe(
          map((action) => `${action.type}:${(action.payload as { companyId: string }).companyId}`),
        );
        // Nothing may appear at frame 4, where the old list is due. The start of the newer look-up
        // has to retire the list request as well as the domain request.
        expectObservable(found$).toBe('-----n', { n: `${T.GET_COMPANY_LIST_SUCCESS}:NEW` });
      });
    });

    it('keeps the forgotten-password look-ups apart from the login ones', () => {
      marbles(({ hot, cold, expectObservable }) => {
        // The forgotten-password look-up starts at frame 0 and answers at frame 3, while the login
        // look-up starts at frame 1 and answers at frame 2.
        const getCompanyDomain = (domainId: string) =>
          domainId === 'old' ? cold('---a|', { a: OLD }) : cold('-b|', { b: NEW });
        const { effects } = setup({ getCompanyDomain });
        const action$ = hot('ab', {
          a: request(T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST, 'old'),
          b: request(T.GET_COMPANY_DOMAIN_REQUEST, 'new'),
        });
        // Both answers come out, in the order of their arrival: the later login look-up does not
        // cancel the earlier one of the other form.
        expectObservable(outputOf(effects.getCompanyDomainEpic, action$).pipe(map((a) => a.domainUrl))).toBe(
          '--ba',
          { a: OLD + '/', b: NEW + '/' },
        );
      });
    });
  });

  it('the common look-up sets the session URL and then fetches the common company', () => {
    const { deps, effects } = setup({
      getCompanyDomain: () => of(DEMO),
      getCompanyList: () => of({ list: [{ companyId: 'KIV' }] }),
    });
    const [found] = dispatched(effects.getCommonDomainEpic, {
      type: T.GET_COMMON_DOMAIN_REQUEST,
      payload: { domainId: 'kiv' },
    });
    expect(found).toMatchObject({ type: T.GET_COMMON_DOMAIN_SUCCESS, domainUrl: DEMO + '/' });
    expect(deps.session.url()).toBe(DEMO + '/');
    // The success action of the first effect is itself the trigger of the second, so it is fed
    // back unchanged and its fields, `domainUrl` included, must show up again in the result.
    expect(dispatched(effects.getCommonListEpic, found)).toEqual([
      { ...found, type: T.GET_COMMON_LIST_SUCCESS, payload: { companyId: 'KIV' } },
    ]);
  });
});

describe('device check and login', () => {
  const form = { accountId: 'amy', password: 'pw' } as LoginFormPayload;

  // Only the real booleans count as answers. The text 'yes' is truthy and null is falsy, yet both
  // are failures that hand the reply on as payload. With false the form is not carried along, so
  // CHECK_DEVICE_FORCE holds no password.
  it.each([
    [true, { type: T.LOGIN_REQUEST, isLoginCompany: false, payload: form }],
    [false, { type: T.CHECK_DEVICE_FORCE, isLoginCompany: false }],
    ['yes', { type: T.CHECK_DEVICE_FAILURE, payload: 'yes' }],
    [null, { type: T.CHECK_DEVICE_FAILURE, payload: null }],
  ])('a device check answering %p dispatches its next action', (reply, next) => {
    const checkDeviceToken = jest.fn(() => of(reply));
    const { effects } = setup({ checkDeviceToken });
    expect(
      dispatched(effects.checkDeviceTokenEpic, {
        type: T.CHECK_DEVICE_REQUEST,
        isLoginCompany: false,
        payload: form,
      }),
    ).toEqual([next]);
    expect(checkDeviceToken).toHaveBeenCalledWith(false, form);
  });

  // A request that succeeds over HTTP can still be a failed login: `success: false` ends in the
  // same type as a 401.
  it.each([
    ['a successful reply', of({ success: true }), T.CHECK_PRIVACY_IS_APPROVE_REQUEST],
    ['success false', of({ success: false }), T.LOGIN_FAILURE],
    ['a wrong password (401)', throwError(() => httpError(401)), T.LOGIN_FAILURE],
  ])('a login answered with %s dispatches %s', (_case, reply, next) => {
    const { effects } = setup({ login: () => reply });
    const [out] = dispatched(effects.loginEpic, {
      type: T.LOGIN_REQUEST,
      isLoginCompany: true,
      payload: form,
    });
    expect(out.type).toBe(next);
    // The reply becomes the payload and the form moves to `loginInfo`. This is the shape the
    // bundle effect takes as its input, so both sides have to change together.
    if (next === T.CHECK_PRIVACY_IS_APPROVE_REQUEST)
      expect(out).toEqual({ type: next, payload: { success: true }, isLoginCompany: true, loginInfo: form });
  });
});

describe('post-login bundle', () => {
  // The uid equals that of the current user below, which marks an account already known on this
  // phone. A test that empties `accountUID` turns the same data into a first login.
  const loginInfo = (fields: Partial<LoginFormPayload> = {}): Partial<LoginFormPayload> => ({
    accountId: 'amy',
    password: 'pw',
    isSaved: true,
    companyId: 'DEMO',
    domainId: 'demo',
    companyShortName: 'Demo',
    accountUID: 'u-amy',
    userAccountInfos: [],
    accountIdCommon: '',
    passwordCommon: '',
    isSavedCommon: false,
    ...fields,
  });
  // The defaults describe a user with nothing left to settle: no password change is due.
  // `mhbSdkVersion` is text on purpose, because the session is expected to hold it as a number.
  const currentUser = (fields: Record<string, unknown> = {}) => ({
    accountUID: 'u-amy',
    accountId: 'amy',
    accountName: 'Amy',
    emailOffice: 'amy@example.com',
    gender: 'F',
    isIot: true,
    isKeyreport: false,
    glucose: true,
    companyId: 'DEMO',
    mhbSdkVersion: '3',
    changePWD: false,
    ...fields,
  });
  // A reply left out falls back to a successful default, so each test names only the part that
  // differs.
  interface Replies {
    user?: Observable<unknown>;
    privacy?: Observable<unknown>;
    authority?: Observable<unknown>;
    languages?: Observable<unknown>;
  }
  function bundle(replies: Replies = {}, overrides: Partial<LoginEffectDeps> = {}) {
    const service = {
      getCurrentUser: jest.fn(() => replies.user ?? of(currentUser())),
      // The default address is relative, so the plain success case also covers its resolution
      // against the session URL.
      checkPrivacyIsApprove: () =>
        replies.privacy ?? of({ url: '/privacy/policy.html', status: true, isEnableSign: true }),
      getFunctionalAuthority: () => replies.authority ?? of({ core: ['HomeNavigator', 'GlucoseNavigator'] }),
      getLanguages: () =>
        replies.languages ??
        of([{ languageCode: 'zh_TW', showName: '繁中', default: true }, { languageCode: 'en_US' }]),
      checkOrUpdateUserDeviceInfo: jest.fn(() => of({ status: true })),
    };
    const { deps, effects } = setup(service, { getUnReadMessageCount: () => of(3), ...overrides });
    // Address and token come back later as `userURL` and `token` of the stored record, and the
    // address is also the base for the relative policy path.
    deps.session.setUrl(DEMO + '/');
    deps.session.setToken('tok-1');
    return { deps, service, effects };
  }
  // Matches what the login effect dispatches after a successful reply. The reply itself is the
  // payload and is handed on to the request for the current user.
  const fresh = (fields: Partial<LoginFormPayload> = {}) => ({
    type: T.CHECK_PRIVACY_IS_APPROVE_REQUEST,
    payload: { success: true, preDeviceToken: 'push-0' },
    isLoginCompany: true,
    loginInfo: loginInfo(fields),
  });

  it('fills the session, keeps the accounts and languages, and asks for the settings', () => {
    const { deps, service, effects } = bundle();
    const [next] = dispatched(effects.checkPrivacyIsApproveEpic, fresh());
    // Each language is cut down to these four members, and `device` marks the one the phone uses.
    // Missing names stay undefined instead of being filled in. The member order matters as well,
    // because the file content is compared as JSON text further down.
    const languages = [
      { languageCode: 'zh_TW', showName: '繁中', default: true, device: true },
      { languageCode: 'en_US', showName: undefined, default: undefined, device: false },
    ];
    const storageData = expect.objectContaining({
      uniqueId: DEVICE_ID,
      accountId: 'amy',
      token: 'tok-1',
      userURL: DEMO + '/',
      isLoginCompany: true,
      modifyTime: NOW,
    });
    expect(next).toEqual({
      type: T.GET_PERSONALINFOSETTING_REQUEST,
      payload: currentUser(),
      storageData,
      policyUrl: DEMO + '/privacy/policy.html',
      privacyStatus: true,
      languages,
      unReadMessageCount: 3,
    });
    // The uid comes from the login form's data, since the current user is not known before this
    // request answers. The login reply goes along as second argument.
    expect(service.getCurrentUser).toHaveBeenCalledWith('u-amy', { success: true, preDeviceToken: 'push-0' });
    // The token sent here is not the 'push-0' of the login reply; that older one travels with the
    // user request above.
    expect(service.checkOrUpdateUserDeviceInfo).toHaveBeenCalledWith({
      deviceToken: 'fakeDeviceToken',
      platformId: null,
    });
    // JSON leaves out undefined members, so the text for en_US holds just its code and the device
    // mark.
    expect(deps.setLanguagesToFile).toHaveBeenCalledWith(JSON.stringify(languages));
    // States two things at once: `loginInfo` is written exactly once, and its content equals the
    // first write of `accountInfo`.
    expect(writesOf(deps, 'loginInfo')).toEqual([writesOf(deps, 'accountInfo')[0]]);
    expect(deps.trackDefault).toHaveBeenCalledWith('u-amy', 'DEMO');
    expect(deps.setCrashlyticsUserInfo).toHaveBeenCalled();
    const { session } = deps;
    // The session uses names of its own: `accountName` becomes `name`, `emailOffice` becomes
    // `mail` and `isIot` becomes `allowIot`. `isGoToKeyreport` is true because the user's
    // `isKeyreport` is false, and the time of that check is kept beside it.
    expect(session.user()).toMatchObject({
      uid: 'u-amy',
      name: 'Amy',
      loginId: 'amy',
      mail: 'amy@example.com',
      allowIot: true,
      glucose: true,
      isGoToKeyreport: true,
      isGoToKeyreportCheckDataTime: NOW,
      unReadMessageCount: 3,
      isEnableSign: true,
    });
    expect(session.navigatorIncluded()).toEqual(['HomeNavigator', 'GlucoseNavigator']);
    expect(session.getMhbSdkVersion()).toBe(3);
  });

  // The report is due when the flag is false or missing, but not when it is null, so a plain
  // negation would get the first row wrong. Passing undefined really overrides the default false,
  // because the spread copies the member.
  it.each([
    [null, false],
    [true, false],
    [false, true],
    [undefined, true],
  ])('isKeyreport %s gives isGoToKeyreport %s', (isKeyreport, due) => {
    const { deps, effects } = bundle({ user: of(currentUser({ isKeyreport })) });
    dispatched(effects.checkPrivacyIsApproveEpic, fresh());
    expect(deps.session.isGoToKeyreport()).toBe(due);
  });

  it('keeps the glucose feature off without the glucose navigator', () => {
    // The user reply still says `glucose: true`; the feature needs both that flag and the
    // navigator in the authority list.
    const { deps, effects } = bundle({ authority: of({ core: ['HomeNavigator'] }) });
    dispatched(effects.checkPrivacyIsApproveEpic, fresh());
    expect(deps.session.glucose()).toBe(false);
  });

  // The rows show the order of precedence. The first has privacy open as well, yet the sync
  // question wins; the second has both privacy and password open, and privacy wins; a password
  // change is next only when nothing stands before it. With none of the three, the plain case goes
  // straight to the settings request.
  it.each<[string, string, Partial<LoginFormPayload>, { changePWD?: boolean; privacy?: boolean }]>([
    ['a first login on the phone', T.TRIGGER_IOT_ALERT, { accountUID: '' }, { privacy: false }],
    ['privacy not accepted and a password change due', T.PRIVACY, {}, { changePWD: true, privacy: false }],
    ['a password change due', T.EDIT_PASSWORD, {}, { changePWD: true }],
  ])('%s goes on to %s', (_case, next, form, { changePWD = false, privacy = true }) => {
    const { deps, effects } = bundle({
      user: of(currentUser({ changePWD })),
      privacy: of({ url: 'https://policy.example/p.html', status: privacy }),
    });
    const [out] = dispatched(effects.checkPrivacyIsApproveEpic, fresh(form));
    expect(out).toMatchObject({
      type: next,
      policyUrl: 'https://policy.example/p.html',
      privacyStatus: privacy,
    });
    if (next === T.TRIGGER_IOT_ALERT) {
      // The sync question answers for the uid; until then the stored one stays.
      expect(out.storageData).toMatchObject({ accountUID: '' });
      // The user reply says `isIot: true`, which an ordinary login takes over at once. Here the
      // session must hold false, because the user has not answered yet.
      expect(deps.session.allowIot()).toBe(false);
    }
  });

  it('answers with the first failure and drops the other replies', () => {
    marbles(({ hot, cold, expectObservable }) => {
      // Privacy fails at frame 2, while the user reply is not due before frame 5. The bundle must
      // not wait for the slower request.
      const { effects } = bundle({
        user: cold('-----u|', { u: currentUser() }),
        privacy: cold('--#', undefined, httpError(500)),
      });
      const failure = new Error('NetworkTimeout');
      // One failure at frame 2 and nothing at frame 5. The payload is no longer the '500' error
      // but one with the message 'NetworkTimeout'.
      expectObservable(outputOf(effects.checkPrivacyIsApproveEpic, hot('a', { a: fresh() }))).toBe('--f', {
        f: { type: T.CHECK_PRIVACY_IS_APPROVE_FAILURE, payload: failure },
      });
    });
  });

  // A 500 is reported as 'NetworkTimeout' whichever request it hits, while a 401 keeps its own
  // message so that it stays recognisable. An empty user is an HTTP success, yet it is treated
  // like a failed request.
  it.each([
    ['an HTTP 500', 'NetworkTimeout', { privacy: throwError(() => httpError(500)) }],
    ['an HTTP 500 on the settings', 'NetworkTimeout', { authority: throwError(() => httpError(500)) }],
    ['an HTTP 401', '401', { authority: throwError(() => httpError(401)) }],
    ['an empty current user', 'NetworkTimeout', { user: of(null) }],
  ])('%s fails the bundle with %s and leaves records and session as they were', (_case, message, replies) => {
    const { deps, effects } = bundle(replies);
    const [out] = dispatched(effects.checkPrivacyIsApproveEpic, fresh());
    expect(out.type).toBe(T.CHECK_PRIVACY_IS_APPROVE_FAILURE);
    expect((out.payload as HttpError).message).toBe(message);
    // The replaced error still carries the type 'http', even for the empty user, where no HTTP
    // error was raised.
    if (message === 'NetworkTimeout') expect(out.payload).toMatchObject({ type: 'http' });
    // No record may be written before the replies have proved usable; otherwise a failed login
    // would leave half of its data behind for the next start.
    expect(deps.writes).toEqual([]);
    expect(deps.session.uid()).toBeUndefined();
  });

  // The failure falls between two steps: the single `loginInfo` write has happened, but the
  // session has not been filled. Moving either step changes what a broken privacy reply leaves
  // behind.
  it('a privacy reply without url fails only after the accounts record is written', () => {
    const { deps, effects } = bundle({ privacy: of({ status: true }) });
    const [out] = dispatched(effects.checkPrivacyIsApproveEpic, fresh());
    expect(out.type).toBe(T.CHECK_PRIVACY_IS_APPROVE_FAILURE);
    expect(writesOf(deps, 'loginInfo')).toHaveLength(1);
    expect(deps.session.uid()).toBeUndefined();
  });

  it('the return to online keeps the stored common account and asks without a login reply', () => {
    const { deps, service, effects } = bundle();
    // Takes the three common-account fields out of the request, so the only place the effect can
    // find them is the `storageData` of the auth state.
    const { accountIdCommon: _a, passwordCommon: _p, isSavedCommon: _s, ...companyFields } = loginInfo();
    const state = {
      auth: AuthState({
        storageData: { accountIdCommon: 'carol', passwordCommon: 'c-pw', isSavedCommon: true },
      }),
    };
    const [out] = dispatched(
      effects.checkPrivacyIsApproveEpic,
      { type: T.OFFLINE_TO_ONLINE_LOGIN, loginInfo: companyFields },
      state,
    );
    expect(out.type).toBe(T.GET_PERSONALINFOSETTING_REQUEST);
    // This action has no payload, as no login request preceded it, hence the undefined second
    // argument.
    expect(service.getCurrentUser).toHaveBeenCalledWith('u-amy', undefined);
    const [written] = writesOf(deps, 'loginInfo') as Record<string, unknown>[];
    expect(written).toMatchObject({ accountIdCommon: 'carol', passwordCommon: 'c-pw', isSavedCommon: true });
    // Uses `in` because a member that is present but undefined counts as a difference here, and
    // the match above would not reveal it.
    expect('isLoginCompany' in written).toBe(false);
  });
});

describe('forgotten password and privacy', () => {
  const mail = (forgetPWDUrl: string) => ({
    type: T.SEND_PASSWORD_REQUEST,
    payload: {
      forgetPWDAccountId: 'amy',
      forgetPWDBirthday: '1985/4/2',
      forgetPWDDomainId: 'DEMO',
      forgetPWDUrl,
    },
  });

  it('sends the mail request to the looked-up company server', () => {
    const sendMail = jest.fn(() => of({ status: true, message: 'm' }));
    const { effects } = setup({ sendMail });
    expect(dispatched(effects.sendMailEpic, mail(DEMO + '/'))).toEqual([
      { type: T.SEND_PASSWORD_SUCCESS, payload: { status: true, message: 'm' } },
    ]);
    // The address comes from the form, not from the session: the forgotten-password look-up never
    // moves the session, so the session may still point to a different company.
    expect(sendMail).toHaveBeenCalledWith('amy', '1985/4/2', 'DEMO', DEMO + '/');
  });

  // In the second row the service would answer with success, so the failure can come only from the
  // missing address.
  it.each([
    ['an empty reply', DEMO + '/', of(null)],
    ['no company server', '', of({ status: true })],
  ])('fails on %s', (_case, url, reply) => {
    const sendMail = jest.fn(() => reply);
    const { effects } = setup({ sendMail });
    expect(dispatched(effects.sendMailEpic, mail(url))[0].type).toBe(T.SEND_PASSWORD_FAILURE);
    // Without an address the effect has to fail before it calls the service, not after a request
    // sent to nowhere.
    if (url === '') expect(sendMail).not.toHaveBeenCalled();
  });

  it.each([
    [false, T.GET_PERSONALINFOSETTING_REQUEST],
    [true, T.EDIT_PASSWORD],
  ])('accepting with a password change due %s goes on to %s after both requests', (changePWD, next) => {
    // A null reply counts as success here, unlike the mail request, where an empty reply is a
    // failure.
    const acceptedPrivacy = jest.fn(() => of(null));
    const privacySendMail = jest.fn(() => of({ status: true }));
    const { deps, effects } = setup({ acceptedPrivacy, privacySendMail });
    // The action carries only the request body, so whether a password change is due must come from
    // the session, which this call fills.
    deps.session.userOnlineLogin({ changePWD }, []);
    expect(
      dispatched(effects.acceptedPrivacyEpic, {
        type: T.ACCEPTED_PRIVACY_REQUEST,
        payload: { body: { updateType: 'InitSetup' } },
      }),
    ).toEqual([{ type: next }]);
    expect(acceptedPrivacy).toHaveBeenCalledWith({ updateType: 'InitSetup' });
    expect(privacySendMail).toHaveBeenCalledTimes(1);
  });

  it('a failed first-login mail fails the acceptance', () => {
    // The acceptance itself goes through; its success must not be reported before the mail has
    // succeeded too.
    const { effects } = setup({
      acceptedPrivacy: () => of(null),
      privacySendMail: () => throwError(() => httpError(500)),
    });
    // The error keeps its own message '500'; only the bundle replaces it by 'NetworkTimeout'.
    expect(
      dispatched(effects.acceptedPrivacyEpic, { type: T.ACCEPTED_PRIVACY_REQUEST, payload: { body: {} } }),
    ).toEqual([{ type: T.ACCEPTED_PRIVACY_FAILURE, payload: httpError(500) }]);
  });

  // A relative path is resolved against the session URL and an absolute one is kept. Without a
  // `url` the whole reply becomes the failure's payload, so no half-built address is dispatched.
  it.each([
    [
      { url: '/privacy/policy.html' },
      { type: T.GET_PRIVACY_STATEMENT_SUCCESS, policyUrl: DEMO + '/privacy/policy.html' },
    ],
    [
      { url: 'https://p.example/x' },
      { type: T.GET_PRIVACY_STATEMENT_SUCCESS, policyUrl: 'https://p.example/x' },
    ],
    [{}, { type: T.GET_PRIVACY_STATEMENT_FAILURE, payload: {} }],
  ])('the privacy statement address of %o', (reply, next) => {
    const { deps, effects } = setup({ getPrivacyURL: () => of(reply) });
    deps.session.setUrl(DEMO + '/');
    expect(dispatched(effects.getPrivacyStatementEpic, { type: T.GET_PRIVACY_STATEMENT_REQUEST })).toEqual([
      next,
    ]);
  });
});
