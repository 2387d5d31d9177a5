/*
 * Drives the shell built by createShell against fake dependencies and a fake view, then reads the
 * outcome from what those fakes record: tasks posted to the worker, log lines, dispatched actions,
 * sync flags, masks, alerts and the toast. It covers returns to the foreground, connectivity
 * changes, worker answers, logout and health-book results. Several tests empty the recorded arrays
 * after mounting or logging in, so that start-up entries stay out of the comparison. The tests
 * that depend on time run on fake timers and move the clock by hand.
 */
import { AuthState } from '../../login/authReducer';
import { ActionTypes as T } from '../../store/actionTypes';
import { createShell } from '../shell/createShell';
import { KEY_REPORT_INTERVAL_MS, loginInfoOf } from '../shell/handlers';
import { RESULT_TOAST_MS } from '../shell/healthBookChecker';
import { fakeShellDeps, fakeShellView } from '../shell/testing/fakeShellDeps';

/**
 * Date.UTC counts months from zero, so 4 is May; UTC keeps the stamp the same in every time zone.
 */
const LOGIN = Date.UTC(2024, 4, 1, 1, 0, 0);
const MINUTE = 60_000;

// Keeps the shell's logging out of the test output and makes console.error a spy, which the failed
// glucose read checks.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Runs after failed tests too, so a fake clock or a console spy cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A mounted shell with a logged-in user who may see the key report, logged in at LOGIN. */
async function loggedInShell(options: { due?: boolean; navigators?: string[] } = {}) {
  const { due = true, navigators = ['HomeNavigator', 'KeyReportNavigator'] } = options;
  const check = jest.fn(async (callback: () => void) => {
    // The callback is what the shell wants done when the report is due; with `due` false the check
    // finishes without calling it.
    if (due) callback();
  });
  // Date is looked up at each call, so jest.setSystemTime also moves the time the shell sees.
  const fake = fakeShellDeps({ keyReport: { check }, now: () => Date.now() });
  const view = fakeShellView();
  const shell = createShell(fake.deps, view.view);
  await shell.mount();
  fake.session.userOnlineLogin({ uid: 'u-1', isGoToKeyreportCheckDataTime: LOGIN }, navigators);
  // Emptied in place, since the fake goes on recording into this same array; the tests then see
  // only what is posted after login.
  fake.worker.posted.length = 0;
  const returnToForeground = async (at: number) => {
    // The clock moves before the events, so that the handlers already see the new time when they
    // compare it with the login stamp.
    jest.setSystemTime(at);
    fake.emitAppState('background');
    fake.emitAppState('active');
    // Gives promise work started by the event one turn before the caller asserts.
    await Promise.resolve();
  };
  return { fake, view, shell, check, returnToForeground };
}

describe('return to the foreground', () => {
  beforeEach(() => {
    // With queueMicrotask left real, work queued through it still runs without anyone advancing
    // the fake timers.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    jest.setSystemTime(LOGIN);
  });

  it('posts "execute" and checks the version for a logged-in user; only the version without one', async () => {
    const { fake, returnToForeground } = await loggedInShell();
    // Mounting checks the version as well, so the count so far is the baseline; the two returns
    // below add one each.
    const checksBefore = fake.log.filter((line) => line === 'needUpdate').length;
    await returnToForeground(LOGIN + MINUTE);
    expect(fake.worker.posted.map((m) => m.task)).toEqual(['execute']);

    fake.session.resetUser();
    await returnToForeground(LOGIN + 2 * MINUTE);
    // Still the single task of the first return: without a user the second one posts nothing.
    expect(fake.worker.posted.map((m) => m.task)).toEqual(['execute']);
    expect(fake.log.filter((line) => line === 'needUpdate').length).toBe(checksBefore + 2);
  });

  it('does nothing on a change that is not a return from the background', async () => {
    const { fake } = await loggedInShell();
    // No 'background' came before this 'active', so it does not count as a return.
    fake.emitAppState('active');
    fake.emitAppState('inactive');
    expect(fake.worker.posted).toEqual([]);
  });

  it('asks about the key report only once three hours have passed since login', async () => {
    const { check, view, returnToForeground } = await loggedInShell();
    // One millisecond short of the interval asks nothing and exactly the interval does, so the
    // limit itself counts as passed.
    await returnToForeground(LOGIN + KEY_REPORT_INTERVAL_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await returnToForeground(LOGIN + KEY_REPORT_INTERVAL_MS);
    expect(check).toHaveBeenCalledTimes(1);
    expect(view.dispatched.filter((a) => a.type === T.KEY_REPORT)).toHaveLength(1);
  });

  it('waits another three hours after a check that found the report due', async () => {
    const { check, fake, returnToForeground } = await loggedInShell({ due: true });
    // Taking login as 0:00, the report is found due at 3:05 and the stamp moves there. A return at
    // 6:04 is only 2:59 later and asks nothing; 6:05 completes the three hours and asks again.
    const found = LOGIN + KEY_REPORT_INTERVAL_MS + 5 * MINUTE;
    await returnToForeground(found);
    expect(fake.session.isGoToKeyreportCheckDataTime()).toBe(found);
    await returnToForeground(found + KEY_REPORT_INTERVAL_MS - MINUTE);
    expect(check).toHaveBeenCalledTimes(1);
    await returnToForeground(found + KEY_REPORT_INTERVAL_MS);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('asks again at the next return when the report was not due', async () => {
    const { check, fake, view, returnToForeground } = await loggedInShell({ due: false });
    await returnToForeground(LOGIN + KEY_REPORT_INTERVAL_MS);
    await returnToForeground(LOGIN + KEY_REPORT_INTERVAL_MS + MINUTE);
    expect(check).toHaveBeenCalledTimes(2);
    // The stamp moves only when the report was due. It still holds the login time here, which is
    // why the return one minute later asked again.
    expect(fake.session.isGoToKeyreportCheckDataTime()).toBe(LOGIN);
    expect(view.dispatched.filter((a) => a.type === T.KEY_REPORT)).toEqual([]);
  });

  it.each([
    ['the key-report navigator is not permitted', ['HomeNavigator']],
    ['no navigator is permitted', []],
  ])('never asks when %s', async (_name, navigators) => {
    // Twice the interval has passed, so elapsed time cannot be the reason for the silence; only
    // the missing permission can.
    const { check, returnToForeground } = await loggedInShell({ navigators });
    await returnToForeground(LOGIN + 2 * KEY_REPORT_INTERVAL_MS);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('connectivity changes', () => {
  const auth = AuthState({
    isOfflineLogin: true,
    accountId: 'alice',
    password: 'secret',
    domainId: 'demo',
    companyId: 'DEMO',
    accountUID: 'uid-a',
  });

  it('after an offline login, every change to a connected state resumes the login online', async () => {
    const fake = fakeShellDeps();
    const view = fakeShellView({ isOfflineLogin: true, accountId: 'alice' });
    await createShell(fake.deps, view.view).mount();
    await Promise.resolve();
    // Drops what the mount dispatched, so that the indexes used below count from the first
    // connectivity change.
    view.dispatched.length = 0;

    fake.emitConnectivity({ type: 'none', isConnected: false });
    expect(fake.session.isNetworkConnected()).toBe(false);
    fake.emitConnectivity({ type: 'wifi', isConnected: true });
    fake.emitConnectivity({ type: 'cellular', isConnected: true });
    expect(fake.session.isNetworkConnected()).toBe(true);
    // Each of the three changes dispatches the network alert, and the two connected ones add a
    // login: 1 + 2 + 2 = 5 actions.
    expect(view.dispatched.map((a) => a.type)).toEqual([
      T.ALERT_NETWORK_ERROR,
      T.ALERT_NETWORK_ERROR,
      T.OFFLINE_TO_ONLINE_LOGIN,
      T.ALERT_NETWORK_ERROR,
      T.OFFLINE_TO_ONLINE_LOGIN,
    ]);
    expect(view.dispatched[0].payload).toEqual({ type: 'none', isConnected: false });
    // Index 2 is the first resumed login, right after the alert for the wifi change.
    expect(view.dispatched[2].loginInfo).toMatchObject({ accountId: 'alice' });
  });

  it('does not log in again without an offline login', async () => {
    const fake = fakeShellDeps();
    const view = fakeShellView({ isOfflineLogin: false });
    createShell(fake.deps, view.view).handleConnectivityChange({ type: 'wifi', isConnected: true });
    expect(view.dispatched.map((a) => a.type)).toEqual([T.ALERT_NETWORK_ERROR]);
  });

  it('hands on the fourteen login fields of the auth slice as they stand', () => {
    const info = loginInfoOf(auth);
    // The count makes the test fail when a field is added or lost, although only four values are
    // compared below.
    expect(Object.keys(info)).toHaveLength(14);
    expect(info).toMatchObject({
      accountId: 'alice',
      password: 'secret',
      domainId: 'demo',
      accountUID: 'uid-a',
    });
    // The offline flag was set in the slice above, so its absence here shows that it is left out
    // on purpose of the login info, not for want of a value.
    expect(info).not.toHaveProperty('isOfflineLogin');
  });
});

describe('worker answers', () => {
  // Mounts a shell and logs a user in; `rows` is what the glucose read returns, and `glucose`
  // tells whether the user has that feature on already.
  async function shellWithWorker(
    options: { glucose?: boolean; navigators?: string[]; rows?: unknown[] } = {},
  ) {
    const { glucose = false, navigators = ['GlucoseNavigator'], rows = [] } = options;
    const fetchDefaultGlucose = jest.fn(async () => rows);
    const fake = fakeShellDeps({ fetchDefaultGlucose });
    const view = fakeShellView();
    const shell = createShell(fake.deps, view.view);
    await shell.mount();
    fake.session.userOnlineLogin({ uid: 'u-1', glucose }, navigators);
    fake.worker.posted.length = 0;
    return { fake, view, shell, fetchDefaultGlucose };
  }

  // After the text, each row lists the expected sync flags, worker tasks and log lines. The
  // background tick and the refused token both carry "sync":false and yet leave the flag alone:
  // the first only finishes the fetch, the second only stops the worker.
  it.each([
    [
      'a background tick',
      '{"sync":false,"isBackgroundFetch":true}',
      [],
      [],
      ['backgroundFetch.finish(newData)'],
    ],
    ['a refused token', '{"sync":false,"terminate":true}', [], ['terminate'], []],
    ['a cycle start', '{"sync":true}', [true], [], []],
    ['another reply of the worker', '{"type":"pong","id":1}', [], [], []],
    ['a text that is not JSON', 'garbage', [], [], []],
  ])('%s', async (_name, text, syncs, posted, logged) => {
    const { fake, view, shell } = await shellWithWorker({ glucose: true });
    fake.log.length = 0;
    await shell.handleMessage(text);
    expect(view.syncs).toEqual(syncs);
    expect(fake.worker.posted.map((m) => m.task)).toEqual(posted);
    expect(fake.log).toEqual(logged);
  });

  // The request needs three things at once: a stored record, the feature still off, and a
  // permitted glucose navigator. The first row meets all of them, and each later row breaks
  // exactly one.
  it.each([
    ['has a glucose record', {}, [{ uuid: 'g1' }], true],
    ['has no glucose record', {}, [], false],
    ['has the glucose feature on already', { glucose: true }, [{ uuid: 'g1' }], false],
    ['may not see the glucose log', { navigators: ['HomeNavigator'] }, [{ uuid: 'g1' }], false],
  ])('a finished sync for a user who %s', async (_name, options, rows, requested) => {
    const { view, shell } = await shellWithWorker({ ...options, rows });
    await shell.handleMessage('{"sync":false}');
    expect(view.dispatched.some((a) => a.type === T.GET_GLUCOSE_DEFINE_REQUEST)).toBe(requested);
    // The flag goes to false whichever way the glucose decision falls.
    expect(view.syncs).toEqual([false]);
  });

  it('sets the flag to false after a failed glucose read', async () => {
    const { view, shell, fetchDefaultGlucose } = await shellWithWorker();
    // Only the next read fails. The error must be logged and swallowed, because a rejection would
    // leave the sync flag standing at true.
    fetchDefaultGlucose.mockRejectedValueOnce(new Error('no such table'));
    await shell.handleMessage('{"sync":false}');
    expect(view.syncs).toEqual([false]);
    expect(console.error).toHaveBeenCalledWith('[fetchDefaultGlucose] error:', 'no such table');
  });

  it('applies answers in their order, also while a glucose read is slow', async () => {
    const { view, shell, fetchDefaultGlucose } = await shellWithWorker();
    // Assigned once the shell starts the glucose read, hence the `!`; calling it ends that read.
    let answer!: (rows: unknown[]) => void;
    fetchDefaultGlucose.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Neither message is awaited here, so the second arrives while the first is still held up by
    // its read.
    const finished = shell.handleMessage('{"sync":false}');
    const started = shell.handleMessage('{"sync":true}');
    await Promise.resolve();
    answer([]);
    await Promise.all([finished, started]);
    // If the second answer overtook the first, this would be [true, false] and the flag would end
    // at false during a running cycle.
    expect(view.syncs).toEqual([false, true]);
  });

  it('tells a full storage once, from the sync or a save, until "Try again" retries the sync', async () => {
    const { fake, view, shell } = await shellWithWorker();
    const FULL = '{"sync":false,"storageFull":true}';
    await shell.handleMessage(FULL);
    // Plays a save that meets the full storage. It comes after the sync has already told the user,
    // so it must not raise a second alert.
    fake.storageFullStatement();
    await shell.handleMessage(FULL);
    expect(fake.log.filter((line) => line.startsWith('alert'))).toEqual(['alert(storageFull.title)']);
    // Each of the two sync messages still sets the flag, even though only the first raised an
    // alert.
    expect(view.syncs).toEqual([false, false]);
    // Its buttons: OK, and the retry, which starts the sync again and may tell it once more.
    const [ok, retry] = fake.alerts[0];
    expect([ok.text, ok.style, retry.text]).toEqual(['common.confirm2', 'cancel', 'storageFull.retry']);
    // The retry posts the sync task and also lifts the once-only block, so the next full-storage
    // answer makes the second alert.
    retry.onPress!();
    expect(fake.worker.posted.map((m) => m.task)).toEqual(['execute']);
    await shell.handleMessage(FULL);
    expect(fake.alerts).toHaveLength(2);
    // After unmounting, the shell no longer reacts to a full storage, and the count stays at two.
    shell.unmount();
    fake.storageFullStatement();
    expect(fake.alerts).toHaveLength(2);
  });
});

describe('doLogout', () => {
  it('stops the worker, clears the health-store authorisation, then logs out with the stored login', async () => {
    const fake = fakeShellDeps();
    const storageData = { token: 't', userAccountInfos: [] };
    const view = fakeShellView({ storageData });
    const before: unknown[] = [];
    const dispatch = view.view.dispatch;
    // Wraps dispatch to copy the state at the moment LOGOUT goes out. Looking at the arrays
    // afterwards would show what happened, but not that it happened before the logout.
    view.view.dispatch = (action) => {
      // What had happened when LOGOUT went out.
      if (action.type === T.LOGOUT)
        before.push(
          fake.worker.posted.map((m) => m.task),
          [...fake.log],
        );
      dispatch(action);
    };
    const shell = createShell(fake.deps, view.view);
    await shell.mount();
    fake.log.length = 0;
    fake.worker.posted.length = 0;
    view.dispatched.length = 0;
    await shell.doLogout();
    // The first entry holds the worker tasks, the second the log lines in their order.
    expect(before).toEqual([['terminate'], ['setGoogleAuthStatus(false)', 'disconnectHealthStore']]);
    expect(view.dispatched).toEqual([{ type: T.LOGOUT, storageData }]);
  });

  it('leaves the health store alone on iOS', async () => {
    const fake = fakeShellDeps({ platform: 'ios' });
    const view = fakeShellView({ storageData: {} });
    await createShell(fake.deps, view.view).doLogout();
    expect(fake.log).not.toContain('disconnectHealthStore');
    expect(view.dispatched.map((a) => a.type)).toEqual([T.LOGOUT]);
  });

  // Outcomes are functions so that the rejected promise is created only when the upload is
  // answered; one created with the table would reject with nobody handling it.
  it.each([
    ['everything went', async () => true],
    ['rows stayed unsent', async () => false],
    ['the upload failed', () => Promise.reject(new Error('worker gone'))],
  ])(
    'a logged-in user has the worker send what waits first, under the mask, and logs out when %s',
    async (_case, outcome) => {
      // Stays undefined until the shell asks for the upload, then settles it with the row's
      // outcome.
      let answer: (() => void) | undefined;
      const fake = fakeShellDeps({
        uploadBeforeLogout: (message) => {
          fake.log.push(`uploadBeforeLogout(${message.task}, ${String(message.uid)})`);
          return new Promise<boolean>((resolve, reject) => {
            answer = () => void outcome().then(resolve, reject);
          });
        },
      });
      const view = fakeShellView({ storageData: {} });
      const shell = createShell(fake.deps, view.view);
      fake.session.userOnlineLogin({ uid: 'u-1' }, []);
      fake.log.length = 0;
      // Not awaited, because the logout stays pending until `answer` is called.
      const logout = shell.doLogout();
      // A second press while the first one waits does nothing.
      await shell.doLogout();
      await Promise.resolve();
      // One line for two presses: the second press returned without asking for another upload.
      expect(fake.log).toEqual(['uploadBeforeLogout(upload, u-1)']);
      // The worker does the upload, so 'terminate' must wait for its answer; posted earlier, it
      // would stop the sending.
      expect(fake.worker.posted).toEqual([]);
      expect(view.masks).toEqual([true]);
      expect(view.dispatched).toEqual([]);

      answer!();
      await logout;
      // The mask comes off for all three outcomes, the rejected upload included.
      expect(view.masks).toEqual([true, false]);
      expect(fake.worker.posted.map((m) => m.task)).toEqual(['terminate']);
      expect(view.dispatched.map((a) => a.type)).toEqual([T.LOGOUT]);
    },
  );

  it('sends nothing first without a logged-in user', async () => {
    const fake = fakeShellDeps();
    const view = fakeShellView({ storageData: {} });
    await createShell(fake.deps, view.view).doLogout();
    expect(fake.log.some((line) => line.startsWith('uploadBeforeLogout'))).toBe(false);
    // Nobody is logged in, so there is no upload to wait for and the mask is not shown at all.
    expect(view.masks).toEqual([]);
    expect(view.dispatched.map((a) => a.type)).toEqual([T.LOGOUT]);
  });
});

describe('health-book checker results', () => {
  // Columns are the result, whether a toast is showing already, the expected title and the success
  // flag. A showing toast keeps its earlier text, but the action goes out all the same. A fresh
  // title is the heading key followed directly by the content key.
  it.each([
    ['ok', false, 'healthBook.titlehealthBook.mhbfile.uploadSuccessContent', true],
    ['error', false, 'healthBook.titlehealthBook.mhbfile.uploadFailContent', false],
    ['', false, '', false],
    ['ok', true, 'earlier text', true],
  ])('"%s" with the toast showing: %s', (result, showing, title, success) => {
    const fake = fakeShellDeps();
    const view = fakeShellView();
    if (showing) view.healthBookToast.setHeld({ isShow: true, title: 'earlier text' });
    createShell(fake.deps, view.view).healthBookDone(result);
    expect(view.healthBookToast.held.title).toBe(title);
    expect(view.dispatched).toEqual([
      { type: T.UPLOADING_IN_PROGRESS, payload: '', isUploadSuccess: success },
    ]);
  });

  it('the toast over the header closes by itself; a later result gets its own full time', () => {
    jest.useFakeTimers();
    try {
      const view = fakeShellView();
      const shell = createShell(fakeShellDeps().deps, view.view);
      shell.healthBookDone('ok');
      // The toast must last its full time: still open one millisecond before the end, closed by
      // the next.
      jest.advanceTimersByTime(RESULT_TOAST_MS - 1);
      expect(view.healthBookToast.held.isShow).toBe(true);
      jest.advanceTimersByTime(1);
      expect(view.healthBookToast.held.isShow).toBe(false);
      // Closed by the user, then a second upload: the first timer is gone with it.
      shell.healthBookDone('error');
      view.healthBookToast.setHeld({ isShow: false });
      // The new toast opens 100 ms before the timer of the closed one would have fired. Were that
      // timer still alive, it would close the new toast after 100 ms instead of its full
      // RESULT_TOAST_MS.
      jest.advanceTimersByTime(RESULT_TOAST_MS - 100);
      shell.healthBookDone('ok');
      jest.advanceTimersByTime(RESULT_TOAST_MS - 1);
      // The title is the success text again because the earlier toast had been closed; a toast
      // still showing would have kept the failure text.
      expect(view.healthBookToast.held).toMatchObject({
        isShow: true,
        title: expect.stringContaining('Success'),
      });
      jest.advanceTimersByTime(1);
      expect(view.healthBookToast.held.isShow).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
