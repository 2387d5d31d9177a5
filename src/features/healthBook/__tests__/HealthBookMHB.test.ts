/*
 * Runs the export handler and its check loop against an in-memory file system, a mocked native
 * module and a mocked upload, all under fake timers. An export enters through onMHBDataSuccess, or
 * the loop asks the module for one; the outcome is read from the upload mock, the pending folder
 * and the list of tip and result callbacks. The pending-file writer is the real one, so refused
 * uploads are checked by the text that ends up in the folder. Each setup call starts its own
 * checker, and time moves only when a test advances it.
 */
import { createFileSystem, memoryStore } from '../../../platform/fileSystem/fileTree';
import { createHealthBankEvents } from '../../../platform/healthBank/events';
import type { HealthBankModule } from '../../../platform/healthBank';
import { createHealthBookMHB, type HealthBookMHBDeps } from '../HealthBookMHB';
import { createPendingFileWriter } from '../MhbPendingFile';

/**
 * The masked identity number sits under bdata "b1.1"; the handler compares it with the session's
 * govId.
 */
const exportOf = (masked: string) => ({ myhealthbank: { bdata: { 'b1.1': masked }, r1: [{ a: 1 }] } });
const PLAIN = JSON.stringify(exportOf('A12345****'));
/**
 * The same document as PLAIN, but indented, with CR LF line ends and a leading byte-order mark, so
 * both must upload an equal payload.
 */
const WINDOWS = '\uFEFF' + JSON.stringify(exportOf('A12345****'), null, 2).replace(/\n/g, '\r\n');

/**
 * Overrides and session fields are spread last, so an explicit undefined, as in { token: undefined
 * }, removes a default instead of being ignored.
 */
function setup(overrides: Partial<HealthBookMHBDeps> = {}, session: Record<string, unknown> = {}) {
  const files = createFileSystem(memoryStore());
  const state = { token: 'tok', uid: 'u1', govId: 'A123456789', ...session } as Record<
    string,
    string | undefined
  >;
  // The getters read state at call time, which lets a test log the user out after setup by
  // changing the returned state.
  const sessionApi = {
    token: () => state.token,
    uid: () => state.uid,
    govId: () => state.govId,
    getMhbSdkVersion: () => 3,
  };
  const module: jest.Mocked<HealthBankModule> = {
    openMHBScreen: jest.fn(),
    countMHBFiles: jest.fn(async () => 0),
    checkMHBFiles: jest.fn(async (_sdkVersion: number) => undefined),
  };
  const upload = jest.fn<ReturnType<HealthBookMHBDeps['upload']>, Parameters<HealthBookMHBDeps['upload']>>(
    async () => ({ succeedNum: 1 }),
  );
  const events = createHealthBankEvents();
  const showIdentityAlert = jest.fn();
  // The writer's clock stands still, so two kept exports are sure to meet in the same millisecond.
  const mhb = createHealthBookMHB({
    module,
    events,
    session: sessionApi,
    upload,
    writePendingFile: createPendingFileWriter({ files, session: sessionApi, now: () => 1_700_000_000_000 }),
    makeUserFolder: (uid) => files.mkdir(`${files.dirs.document}/${uid}`),
    showIdentityAlert,
    enabled: true,
    passCheckId: false,
    ...overrides,
  });
  // Callbacks are recorded in order; a result of undefined is written as "done:", which tells an
  // end without a toast from "done:ok" and "done:error".
  const calls: string[] = [];
  const subscription = mhb
    .setupIntervalChecker(
      undefined,
      () => calls.push('creating'),
      () => calls.push('uploading'),
      (result) => calls.push(`done:${result ?? ''}`),
    )
    .subscribe();
  // Returns the texts kept for u1, whatever user the session names. A folder that was never made
  // counts as no files.
  const pending = async () => {
    const dir = `${files.dirs.document}/u1`;
    if (!(await files.exists(dir))) return [];
    return Promise.all((await files.readDir(dir)).map((entry) => files.readFile(entry.path)));
  };
  return { mhb, module, upload, events, showIdentityAlert, calls, subscription, files, pending, state };
}

let logs: jest.SpyInstance[];
// Fake timers have to be in place before setup subscribes the checker, or its interval would run
// on real time.
beforeEach(() => {
  jest.useFakeTimers();
  logs = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Every line logged: none may hold an export's text or an identity number. */
const logged = () =>
  logs.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))).join('\n');

describe('a delivered export', () => {
  it.each([
    ['plain text', PLAIN],
    ['CR LF and a byte-order mark', WINDOWS],
  ])('%s uploads the same document, then "ok" 2 s later', async (_name, text) => {
    const { mhb, upload, calls } = setup();
    // Not awaited here: the promise settles only after the 2 s wait, which passes when the timers
    // are advanced below.
    const handled = mhb.onMHBDataSuccess(text);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(calls).toEqual(['uploading']);
    await jest.advanceTimersByTimeAsync(1);
    await handled;
    expect(upload).toHaveBeenCalledWith({ payload: exportOf('A12345****'), rewrite: 'yes' });
    expect(calls).toEqual(['uploading', 'done:ok']);
  });

  it('keeps a refused upload as a cleaned pending file and shows no success', async () => {
    const { mhb, upload, calls, pending } = setup();
    upload.mockResolvedValue({ succeedNum: 0, message: 'busy' });
    const handled = mhb.onMHBDataSuccess(WINDOWS);
    await jest.advanceTimersByTimeAsync(2_000);
    await handled;
    // Slicing one character drops the byte-order mark and the CR LF pairs go, but the indenting
    // spaces stay: the text is cleaned, not serialised anew.
    expect(await pending()).toEqual([WINDOWS.slice(1).replace(/\r\n/g, '')]);
    expect(calls).toEqual(['uploading', 'done:']);
  });

  // With the clock fixed at 1700000000000, the first write takes that stamp and the second takes
  // last + 1, 1700000000001. Stamping before any wait keeps them apart even though both run at
  // once.
  it('gives two exports kept in the same millisecond two files', async () => {
    const { mhb, upload, pending } = setup();
    upload.mockResolvedValue({ message: 'timeout' });
    await Promise.all([
      mhb.onMHBDataSuccess(PLAIN),
      mhb.onMHBDataSuccess(PLAIN),
      jest.advanceTimersByTimeAsync(2_000),
    ]);
    expect(await pending()).toHaveLength(2);
  });

  it('ends in "error" when the pending file cannot be kept', async () => {
    const { mhb, upload, calls, state } = setup();
    upload.mockResolvedValue({ message: 'timeout' });
    // Without a uid the writer rejects, and the export would be lost; hence "error", not the quiet
    // end of a kept file. The await below returns without advancing the timers, so this failure
    // skips the 2 s wait.
    state.uid = undefined;
    await mhb.onMHBDataSuccess(PLAIN);
    expect(calls).toEqual(['uploading', 'done:error']);
  });

  // The last column says whether the identity alert appears: it does when the export carries a
  // number that cannot be matched to the user, including one that is empty or all asterisks. With
  // no govId, no number in the export or unreadable text there is nothing to compare, and the
  // export fails without the alert.
  it.each([
    ['another holder', { govId: 'B123456789' }, exportOf('A12345****'), true],
    ['a wholly masked number', {}, exportOf('**********'), true],
    ['an empty number', {}, exportOf(''), true],
    ['a user without identity number', { govId: undefined }, exportOf('A12345****'), false],
    ['no masked number', {}, { myhealthbank: { r1: [] } }, false],
    ['text that does not parse', {}, '{"myhealthbank": A123456789', false],
  ])('fails at once for %s, with nothing uploaded or kept', async (_name, session, document, alerts) => {
    const { mhb, upload, calls, pending, showIdentityAlert } = setup({}, session);
    await mhb.onMHBDataSuccess(typeof document === 'string' ? document : JSON.stringify(document));
    expect(calls).toEqual(['uploading', 'done:error']);
    expect(upload).not.toHaveBeenCalled();
    expect(await pending()).toEqual([]);
    expect(showIdentityAlert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    // The log may say that it failed but must quote neither the export nor either identity number.
    expect(logged()).not.toMatch(/A12345|A123456789|B123456789|myhealthbank/);
  });

  it('uploads another holder’s export when the check is switched off', async () => {
    const { mhb, upload } = setup({ passCheckId: true }, { govId: 'B123456789' });
    // Left unawaited because the closing 2 s never pass here; advancing by 0 is enough for the
    // upload to be called.
    void mhb.onMHBDataSuccess(PLAIN);
    await jest.advanceTimersByTimeAsync(0);
    expect(upload).toHaveBeenCalled();
  });

  it('still uploads without tip or toast once the checker is cancelled', async () => {
    const { mhb, upload, calls, subscription } = setup();
    // Cancelling closes the subscription and silences the callbacks, but an export the module
    // still delivers is uploaded all the same.
    mhb.cancelIntervalChecker(subscription);
    const handled = mhb.onMHBDataSuccess(PLAIN);
    await jest.advanceTimersByTimeAsync(2_000);
    await handled;
    expect(upload).toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(subscription.closed).toBe(true);
  });
});

describe('the check loop', () => {
  it('counts at once and every 20 s, and has the module deliver with the SDK version', async () => {
    const { module, files } = setup();
    module.countMHBFiles.mockResolvedValue(2);
    await jest.advanceTimersByTimeAsync(0);
    // The 3 is what the session's getMhbSdkVersion returns. The user's folder exists by then too,
    // though no export has been kept yet.
    expect(module.checkMHBFiles).toHaveBeenCalledWith(3);
    expect(await files.isDir(`${files.dirs.document}/u1`)).toBe(true);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(module.countMHBFiles).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a login token', async () => {
    const { module, files } = setup({}, { token: undefined });
    await jest.advanceTimersByTimeAsync(40_000);
    expect(module.countMHBFiles).not.toHaveBeenCalled();
    expect(await files.exists(`${files.dirs.document}/u1`)).toBe(false);
  });

  it('starts no tick while the previous one’s calls are pending', async () => {
    const { module } = setup();
    // A promise that never settles holds the first tick open; the ticks due at 20, 40 and 60 s
    // must then be skipped, leaving one count.
    module.countMHBFiles.mockReturnValue(new Promise(() => {}));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(module.countMHBFiles).toHaveBeenCalledTimes(1);
  });

  // Code 202 passes silently from either call. Any other code, here 099, shows the creating tip
  // and closes it after 5 s with no result.
  it.each([
    ['202 from the count', 'countMHBFiles', '202', []],
    ['202 from the check', 'checkMHBFiles', '202', []],
    ['another code', 'checkMHBFiles', '099', ['creating', 'done:']],
  ] as const)('%s', async (_name, call, code, expected) => {
    const { module, calls } = setup();
    module.countMHBFiles.mockResolvedValue(1);
    module[call].mockRejectedValue(Object.assign(new Error('x'), { code }));
    await jest.advanceTimersByTimeAsync(4_999);
    // At 4,999 ms only the tip may be there; for the silent rows the slice of an empty list is
    // empty as well.
    expect(calls).toEqual(expected.slice(0, 1));
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(expected);
  });

  it('shows the tip for 2 s when the module cannot open a file, without a result', async () => {
    const { mhb, events, calls } = setup();
    mhb.attachListeners();
    // Attaching twice must not double the listeners: the one event below has to give one
    // "creating".
    mhb.attachListeners();
    events.emit('onMHBDataFailured', 'broken');
    expect(calls).toEqual(['creating']);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(calls).toEqual(['creating', 'done:']);
  });
});
