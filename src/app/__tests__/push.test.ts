/*
 * Drives push messages through a whole shell built on fake dependencies and watches the banner,
 * the badge calls and the dispatched actions. A foreground push passes through the pushId check,
 * then the badge, then the login check, and only then reaches the banner. A push opened from the
 * system, or by tapping the banner, lowers the badge and dispatches the detail action. Banner
 * tests use fake timers, while the launch and token tests need real ones to let the start-up work
 * proceed.
 */
import { ActionTypes as T } from '../../store/actionTypes';
import { BANNER_MS, tokenPrefix } from '../push';
import { createShell } from '../shell/createShell';
import { fakeShellDeps, fakeShellView } from '../shell/testing/fakeShellDeps';

// Besides keeping the output quiet, the console.log mock records its calls, which the tests on
// logged bodies and tokens read back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Without this, the fake timers of the foreground tests would carry over, and the launch test's
  // setTimeout would never fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const push = (body: string, data?: Record<string, unknown>) => ({ body, data });

/**
 * The mount is not awaited, so tests can deliver pushes at once but cannot rely on later start-up
 * steps being done. The badges helper filters the fake's log when called, and its pattern matches
 * both setBadgesCount and decreaseBadgesCount.
 */
function shellWithPush(loggedIn = true) {
  const fake = fakeShellDeps();
  const view = fakeShellView();
  const shell = createShell(fake.deps, view.view);
  // The push listeners attach as the start-up work begins.
  void shell.mount();
  if (loggedIn) fake.session.userOnlineLogin({ uid: 'u-1' }, []);
  const badges = () => fake.log.filter((line) => line.includes('adgesCount'));
  return { fake, view, shell, badges };
}

describe('foreground pushes', () => {
  beforeEach(() => jest.useFakeTimers());

  it('two pushes 3 s apart: the banner shows the second and hides 4 s after it', () => {
    const { fake, view } = shellWithPush();
    fake.deliverForeground(push('first', { pushId: 'p1' }));
    expect(view.banner.held).toMatchObject({ show: true, content: 'first' });
    jest.advanceTimersByTime(3000);
    fake.deliverForeground(push('second', { pushId: 'p2' }));
    expect(view.banner.held).toMatchObject({ show: true, content: 'second' });
    // Here toEqual treats an undefined badge like an absent one, so only the other three fields
    // are really pinned.
    expect(view.banner.held.notification).toEqual({
      badge: undefined,
      pushId: 'p2',
      body: 'second',
      foreground: true,
    });

    // The first push's timer would have fired at 4 s; the clock now stands just short of 7 s. A
    // banner still showing proves that the second push replaced that timer instead of adding
    // another.
    jest.advanceTimersByTime(BANNER_MS - 1);
    expect(view.banner.held.show).toBe(true);
    jest.advanceTimersByTime(1);
    expect(view.banner.held.show).toBe(false);
    expect(view.banner.history.filter((change) => change.show === false)).toHaveLength(1);
    // The bodies may be personal: the log tells only their length.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toMatch(/first|second/);
  });

  it.each([
    ['the text 12', '12', ['setBadgesCount(12)']],
    ['the number 3', 3, ['setBadgesCount(3)']],
    ['no badge', undefined, []],
  ])('a push whose badge is %s', (_name, badge, expected) => {
    const { fake, badges } = shellWithPush();
    fake.deliverForeground(push('hello', { pushId: 'p1', badge }));
    // Text and number badges lead to the same call, and a push without a badge leaves the count
    // alone instead of setting it to 0.
    expect(badges()).toEqual(expected);
  });

  it('without a user logged in still sets the badge but shows no banner', () => {
    const { fake, view, badges } = shellWithPush(false);
    fake.deliverForeground(push('hello', { pushId: 'p1', badge: '5' }));
    expect(badges()).toEqual(['setBadgesCount(5)']);
    expect(view.banner.history).toEqual([]);
  });

  it.each([
    ['no data part', push('hello')],
    ['no pushId', push('hello', { badge: '2' })],
  ])('a push with %s is dropped: no badge, no banner', (_name, message) => {
    const { fake, view, badges } = shellWithPush();
    fake.deliverForeground(message);
    // The pushId is required even for the badge: the second message carries badge '2' and it is
    // still not applied.
    expect(badges()).toEqual([]);
    expect(view.banner.history).toEqual([]);
    expect(view.dispatched).toEqual([]);
  });

  it('tapping the banner hides it, lowers the badge and opens that push', () => {
    const { fake, view, shell, badges } = shellWithPush();
    fake.deliverForeground(push('hello', { pushId: 'p9' }));
    // The shell opens whatever notification the banner holds, so the banner state has to keep the
    // pushId as well as the text.
    shell.doOpenNotification(view.banner.held.notification!);
    expect(view.banner.held.show).toBe(false);
    expect(badges()).toEqual(['decreaseBadgesCount']);
    expect(view.dispatched).toEqual([{ type: T.NOTIFICATION_DETAIL, params: { pushId: 'p9' } }]);
  });

  it('the unmount stops the pending hide timer along with the listeners', () => {
    const { fake, view, shell } = shellWithPush();
    fake.deliverForeground(push('hello', { pushId: 'p1' }));
    shell.unmount();
    // A timer left running would change the banner of an unmounted view. The later push then shows
    // that the listener is gone too, as the content stays 'hello'.
    expect(jest.getTimerCount()).toBe(0);
    fake.deliverForeground(push('later', { pushId: 'p2' }));
    expect(view.banner.held.content).toBe('hello');
  });
});

describe('opened and launching pushes', () => {
  it('a push opened from the system opens its detail without applying its badge', () => {
    const { fake, view, badges } = shellWithPush();
    fake.deliverOpened(push('hello', { pushId: 'p3', badge: '7' }));
    expect(badges()).toEqual(['decreaseBadgesCount']);
    // Opening hides the banner even though none was showing, so the only change recorded is the
    // hide.
    expect(view.banner.history).toEqual([{ show: false }]);
    expect(view.dispatched).toEqual([{ type: T.NOTIFICATION_DETAIL, params: { pushId: 'p3' } }]);
  });

  it('the notification that launched the app is dropped while no user is logged in', async () => {
    // The shell is built by hand because getInitialNotification must be replaced before the mount
    // asks for it.
    const fake = fakeShellDeps();
    const getInitialNotification = jest.fn(async () => push('hello', { pushId: 'p4' }));
    fake.deps.push.getInitialNotification = getInitialNotification;
    const view = fakeShellView();
    void createShell(fake.deps, view.view).mount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The launch notification is fetched even without a user; it is dropped afterwards, when it
    // would have been opened.
    expect(getInitialNotification).toHaveBeenCalledTimes(1);
    expect(view.dispatched).toEqual([]);
  });
});

describe('the device token in the log', () => {
  it('is cut to a short prefix', async () => {
    const token = 'fcm-token-0123456789abcdefghijklmnopqrstuvwxyz';
    const fake = fakeShellDeps();
    fake.deps.push.getToken = async () => token;
    // Awaiting the whole mount ensures that the token has been fetched, logged and stored before
    // the checks. Only its first six characters reach the log, while the session keeps it in full.
    await createShell(fake.deps, fakeShellView().view).mount();
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('Device Token Received: fcm-to');
    expect(logged).not.toContain('0123456789');
    expect(fake.session.getDeviceInfo().deviceToken).toBe(token);
  });

  it.each([
    ['a long token', 'abcdefghijklmnopqrstuvwxyz', 'abcdef…(26)'],
    ['a short one', 'short', '…'],
  ])('%s', (_name, token, shown) => {
    // Six characters plus the total length, 26, are shown for the long token. The short one shows
    // neither, since a prefix would give away the whole of it.
    expect(tokenPrefix(token)).toBe(shown);
  });
});
