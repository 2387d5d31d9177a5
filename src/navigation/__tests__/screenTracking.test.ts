/*
 * Feeds pairs of navigation states into the screen tracker and checks what reaches its two
 * reporting services. A change is reported when its action is a navigation or reset, the active
 * route differs, a user id is known and the screen has a title; going from Home to Home is treated
 * as the landing after login and follows its own rules. Both services are fakes that write to one
 * list of calls, so the tests also see the order between them. The last block checks how the
 * active route name is read from a nested state.
 */
import type { NavigationState } from '@react-navigation/native';

import { version } from '../../app/buildConstants';
import { createScreenTracker, getActiveRouteName } from '../screenTracking';

/** A drawer on `destination` whose stack holds `screens`. */
function at(destination: string, ...screens: string[]): NavigationState {
  // The last screen given is the active one. With no screens the destination has no state, as for
  // a drawer entry that has not been opened yet.
  const stack = screens.length
    ? { index: screens.length - 1, routes: screens.map((name) => ({ key: name, name })) }
    : undefined;
  return {
    index: 0,
    routes: [{ key: destination, name: destination, state: stack }],
  } as unknown as NavigationState;
}

const titles = {
  Home: '個人首頁',
  Notification: '推播訊息',
  LoginHome: '登入進個人首頁',
  LoginKeyReport: '登入進關鍵報告',
};

interface Options {
  uid?: string;
  keyReportDue?: boolean;
  isKeyreport?: number;
  platform?: 'ios' | 'android';
  broken?: boolean;
}

function setup(options: Options = {}) {
  const calls: unknown[][] = [];
  // Makes a fake that records its name and arguments as one flat row, such as ['trackScreen',
  // 'Home', '個人首頁'], and returns a settled promise like an asynchronous reporter.
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  const tracker = {
    initTracker: rec('initTracker'),
    setUserId: rec('setUserId'),
    trackScreen: options.broken
      ? () => {
          // This throws at the call itself instead of returning a rejected promise, so the tracker
          // needs a guard around the call.
          throw new Error('tracker down');
        }
      : rec('trackScreen'),
    trackAppDownload: rec('trackAppDownload'),
    trackDefaultVariable: rec('trackDefaultVariable'),
  };
  const analytics = { setUserId: rec('analytics.setUserId'), trackEvent: rec('analytics.trackEvent') };
  const session = {
    uid: () => options.uid,
    isGoToKeyreport: () => options.keyReportDue ?? false,
    isKeyreport: () => options.isKeyreport ?? 0,
  };
  const tracking = createScreenTracker({
    tracker,
    analytics,
    session,
    titles,
    platform: options.platform ?? 'android',
  });
  return { ...tracking, calls };
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // The spy also serves as evidence: a later test reads from it why a screen was not tracked.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('screen tracking', () => {
  it('tracks a navigation or a reset to a titled screen of a logged-in user, to both services', () => {
    // Each type gets its own setup, so the calls of the first round cannot leak into the second.
    for (const type of ['NAVIGATE', 'RESET']) {
      const { handleNavigationChange, calls } = setup({ uid: 'u1' });
      handleNavigationChange(at('HomeNavigator', 'Home'), at('HomeNavigator', 'Home', 'Notification'), {
        type,
      });
      // The user id goes to each service before the screen does. The download event closes the
      // list because the setup defaults to Android.
      expect(calls).toEqual([
        ['setUserId', 'u1'],
        ['trackScreen', 'Notification', '推播訊息'],
        ['analytics.setUserId', 'u1'],
        ['analytics.trackEvent', 'Notification', { title: '推播訊息' }],
        ['trackAppDownload'],
      ]);
    }
  });

  it.each(['GO_BACK', 'POP', 'OPEN_DRAWER', 'CLOSE_DRAWER', 'SET_PARAMS', 'Navigation/INIT', undefined])(
    'sends nothing for a change caused by %s',
    (type) => {
      const { handleNavigationChange, calls } = setup({ uid: 'u1' });
      // The active route does change here, from Notification to Home, so the action type alone is
      // what keeps the report back. An undefined type stands for a change that comes with no
      // action.
      handleNavigationChange(
        at('HomeNavigator', 'Home', 'Notification'),
        at('HomeNavigator', 'Home'),
        type ? { type } : undefined,
      );
      expect(calls).toEqual([]);
    },
  );

  it('sends nothing before login or for a screen without a title, and logs why', () => {
    // Two separate conditions are tested: Home has a title but there is no user id, then there is
    // a user id but 'Weight' has no entry in titles.
    const anonymous = setup({});
    anonymous.handleNavigationChange(at('OutsideNavigator'), at('HomeNavigator', 'Home'), {
      type: 'NAVIGATE',
    });
    const titled = setup({ uid: 'u1' });
    titled.handleNavigationChange(at('HomeNavigator', 'Home'), at('HomeNavigator', 'Home', 'Weight'), {
      type: 'NAVIGATE',
    });
    expect([...anonymous.calls, ...titled.calls]).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(
      expect.any(String),
      expect.stringContaining('No Login or No RouterName-PiwikTrackScreen : Weight'),
    );
  });

  it.each<[string, { keyReportDue?: boolean; isKeyreport?: number; uid?: string }, string]>([
    ['the home landing', { uid: 'u1' }, 'LoginHome'],
    ['the home landing without a session uid', {}, 'LoginHome'],
    ['a key report still due', { uid: 'u1', keyReportDue: true, isKeyreport: 0 }, 'LoginKeyReport'],
    ['a key report due but done', { uid: 'u1', keyReportDue: true, isKeyreport: 1 }, 'LoginHome'],
  ])('Home to Home tracks %s', (_name, options, screen) => {
    const { handleNavigationChange, calls } = setup(options);
    // Previous and next route are both Home, which is tracked as a login event in place of 'Home'.
    // It becomes 'LoginKeyReport' when the report is due and isKeyreport is 0, otherwise
    // 'LoginHome'. Unlike other screens, this is sent even without a user id in the session.
    handleNavigationChange(at('HomeNavigator', 'Home'), at('HomeNavigator', 'Home'), { type: 'NAVIGATE' });
    expect(calls).toContainEqual(['trackScreen', screen, titles[screen as keyof typeof titles]]);
  });

  it('sends nothing when the route stays the same, and no download event on iOS', () => {
    const same = setup({ uid: 'u1' });
    // Notification to Notification sends nothing, in contrast to the Home to Home case above.
    same.handleNavigationChange(
      at('HomeNavigator', 'Home', 'Notification'),
      at('HomeNavigator', 'Home', 'Notification'),
      {
        type: 'NAVIGATE',
      },
    );
    expect(same.calls).toEqual([]);
    const ios = setup({ uid: 'u1', platform: 'ios' });
    // Neither state holds a stack, so the names fall back to the first routes: 'LoginIntroduction'
    // before and 'Home' after. They differ, which makes this an ordinary tracked change.
    ios.handleNavigationChange(at('OutsideNavigator'), at('HomeNavigator'), { type: 'NAVIGATE' });
    expect(ios.calls.map((c) => c[0])).not.toContain('trackAppDownload');
    expect(ios.calls).toContainEqual(['trackScreen', 'Home', '個人首頁']);
  });

  it('never fails the navigation when a reporter throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { handleNavigationChange, setCustomAction } = setup({ uid: 'u1', broken: true });
    expect(() =>
      handleNavigationChange(at('HomeNavigator', 'Home'), at('HomeNavigator', 'Home', 'Notification'), {
        type: 'NAVIGATE',
      }),
    ).not.toThrow();
    // Custom actions are sent outside a navigation change and need the same protection from a
    // throwing reporter.
    expect(() => setCustomAction('HealthBookDownload', 'Denied')).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('[screenTracking]handleNavigationChange', expect.any(Error));
  });

  it('sends the login values and the custom actions', () => {
    const login = setup({ uid: 'session' });
    // The id passed in wins over the session's: the calls below carry 'u7' and not 'session'.
    login.trackDefault('u7', 'ACME');
    expect(login.calls).toEqual([
      ['setUserId', 'u7'],
      ['trackDefaultVariable', 'ACME', version],
      ['analytics.setUserId', 'u7'],
      ['analytics.trackEvent', 'Company:ACME', { version }],
    ]);
    const custom = setup({ uid: 'u1' });
    custom.setCustomAction('HealthBookDownload', 'Download');
    // The action text takes the place of the screen title for the tracker, while analytics
    // receives it under action_name.
    expect(custom.calls).toEqual([
      ['setUserId', 'u1'],
      ['trackScreen', 'HealthBookDownload', 'Download'],
      ['analytics.setUserId', 'u1'],
      ['analytics.trackEvent', 'HealthBookDownload', { action_name: 'Download' }],
    ]);
  });
});

describe('active route name', () => {
  it('descends through current routes; a destination without a stack yet shows its first route', () => {
    expect(getActiveRouteName(at('HomeNavigator', 'Home', 'HeartRate'))).toBe('HeartRate');
    // Without a stack state the name comes from the destination's first route, here
    // 'IntroAndSetting'.
    expect(getActiveRouteName(at('PersonalProfileNavigator'))).toBe('IntroAndSetting');
    // Neither level has an index, so the last route counts as the current one: 'X', then 'B' out
    // of 'A' and 'B'.
    expect(
      getActiveRouteName({
        routes: [{ name: 'X', state: { routes: [{ name: 'A' }, { name: 'B' }] } }],
      } as never),
    ).toBe('B');
    expect(getActiveRouteName(undefined)).toBeUndefined();
  });
});
