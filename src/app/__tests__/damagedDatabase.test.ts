// The app's answer to a damaged health database file, over the real HealthDatabase on the real
// engine (the file damaged through SQLite's page table) with the sync, the server and the alert
// recorded.
import { HealthDatabase } from '../../healthdata/healthDatabase';
import { setAsideDatabaseFile } from '../../platform/sqlite';
import { watchDamagedDatabase, type DamagedDatabaseDeps } from '../shell/damagedDatabase';

let fileNumber = 0;

/** Waits until the recorded calls include `last`, then a moment more for anything after it. */
async function until(calls: string[], last: string, count = 1): Promise<void> {
  for (let i = 0; i < 200 && calls.filter((call) => call === last).length < count; i++)
    await new Promise((resolve) => setTimeout(resolve, 20));
  await new Promise((resolve) => setTimeout(resolve, 50));
}

async function damagedFile(): Promise<HealthDatabase> {
  const health = new HealthDatabase({ name: `watched-${++fileNumber}`, key: 'k' });
  await health.executeQuery(
    `INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, dataType, accountUid, serverFlag)
     VALUES ('g-unsent', 1700000000, 1700000000, 99, 'mg/dL', 'manual', 'u-alice', 0)`,
  );
  // Enough rows for the table's root to be an interior page, whose loss every scan meets.
  const steps = Array.from({ length: 2000 }, (_, i) => [
    `s-${i}`,
    1_700_000_000 + i * 60,
    1_700_000_060 + i * 60,
  ]);
  await health.insertRows(
    'INSERT INTO Step (uuid, startDate, endDate, value, unit, accountUid, serverFlag)',
    steps.map((row) => [...row, 10, 'count', 'u-alice', 1]),
  );
  const [{ root }] = await health.selectQuery(
    "SELECT rootpage AS root FROM sqlite_schema WHERE name = 'Step'",
  );
  await health.executeQuery('UPDATE sqlite_dbpage SET data = zeroblob(8192) WHERE pgno = ?', [root]);
  return health;
}

/** The network and the other tabs, as the test sets them. */
interface Surroundings {
  online: boolean;
  resetDue: boolean;
  /** The server's reset fails (as offline). */
  resetFails: boolean;
  /** The stamp of the file the sync filled, as stored (none: null). */
  filled?: string | null;
  /** Readings saved on an earlier page went with the file. */
  heldLost?: boolean;
}

function setUp(
  health: HealthDatabase,
  loggedIn: boolean,
  hadFileBefore = true,
  loginRestored = async () => loggedIn,
  surroundings: Surroundings = { online: true, resetDue: false, resetFails: false },
) {
  const calls: string[] = [];
  const onlineListeners = new Set<() => void>();
  const gainListeners = new Set<() => void>();
  const otherThreads = new Set<(name: string, setAsides: number) => void>();
  const vanishedReports = new Set<(name: string, setAsides: number, renewed: boolean) => void>();
  const deps: DamagedDatabaseDeps = {
    database: health,
    name: 'kiv.sqlite',
    onDamagedFile: (listener) => {
      otherThreads.add(listener);
      return () => otherThreads.delete(listener);
    },
    onVanishedFile: (listener) => {
      vanishedReports.add(listener);
      return () => vanishedReports.delete(listener);
    },
    holdSyncStarts: () => {
      calls.push('hold');
      return () => void calls.push('release');
    },
    stopSync: async () => void calls.push('stopSync'),
    loggedIn: () => loggedIn,
    hadFileBefore: async () => hadFileBefore,
    filledFile: async () => surroundings.filled ?? null,
    describeFile: async (stamp) => {
      calls.push('describeFile');
      surroundings.filled = stamp;
    },
    writeHeldReadings: async () => {
      calls.push('writeHeldReadings');
      return { lost: surroundings.heldLost ?? false };
    },
    loginRestored,
    resetServerSync: async () => {
      calls.push('resetServerSync');
      if (surroundings.resetFails) throw new Error('net::ERR_INTERNET_DISCONNECTED');
    },
    markServerResetDue: async () => void calls.push('markServerResetDue'),
    markRefillUnderWay: async () => {
      calls.push('markRefillUnderWay');
      surroundings.resetDue = true;
    },
    refillDue: async () => surroundings.resetDue,
    online: () => surroundings.online,
    onOnline: (listener) => {
      onlineListeners.add(listener);
      return () => void onlineListeners.delete(listener);
    },
    onGained: (listener) => {
      gainListeners.add(listener);
      return () => void gainListeners.delete(listener);
    },
    startSync: () => void calls.push('startSync'),
    alert: (title, message) => void calls.push(`alert ${title} / ${message}`),
    translate: (key) => key,
  };
  const stop = watchDamagedDatabase(deps);
  const report = (name: string, setAsides: number) =>
    otherThreads.forEach((listener) => listener(name, setAsides));
  const vanish = (setAsides: number, renewed: boolean) =>
    vanishedReports.forEach((listener) => listener('kiv.sqlite', setAsides, renewed));
  const backOnline = () => {
    surroundings.online = true;
    surroundings.resetFails = false;
    onlineListeners.forEach((listener) => listener());
  };
  const gain = () => gainListeners.forEach((listener) => listener());
  return { calls, stop, report, vanish, backOnline, gain };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('replaces a damaged file once, starts the sync over from the server and says so once', async () => {
  const health = await damagedFile();
  const { calls, stop, report } = setUp(health, true);
  // The page's statement and the sync worker's both meet the damage.
  await expect(health.selectQuery('SELECT sum(value) FROM Step')).rejects.toThrow(/malformed/);
  report('kiv.sqlite', 0);
  await until(calls, 'startSync');
  // A late report from before the replacement changes nothing.
  report('kiv.sqlite', 0);
  report('other.sqlite', 5);
  await until(calls, 'startSync', 2);
  stop();

  // The sync's own starts wait from before its stop until it starts again.
  expect(calls).toEqual([
    'hold',
    'stopSync',
    'alert damagedDatabase.title / damagedDatabase.lost',
    // Due until the server has taken it, before the new file is told as the one the sync fills.
    'markServerResetDue',
    'describeFile',
    'resetServerSync',
    'startSync',
    'release',
    'hold',
    'stopSync',
    'startSync',
    'release',
  ]);
  expect(await health.selectQuery('SELECT uuid FROM BloodGlucose')).toEqual([{ uuid: 'g-unsent' }]);
});

it('without a login leaves the server reset due for the next one', async () => {
  const health = await damagedFile();
  const { calls, stop } = setUp(health, false);
  await expect(health.selectQuery('SELECT sum(value) FROM Step')).rejects.toThrow(/malformed/);
  await until(calls, 'markServerResetDue');
  stop();
  expect(calls).toEqual([
    'hold',
    'stopSync',
    'alert damagedDatabase.title / damagedDatabase.lost',
    'markServerResetDue',
    'describeFile',
    'release',
  ]);
});

describe('a file found missing under a kept login (the browser’s file storage cleared)', () => {
  const missingFile = () => new HealthDatabase({ name: `missing-${++fileNumber}`, key: 'k' });

  it.each([
    [
      'logged in, on a phone that had a file',
      true,
      true,
      // Stopped before the server's reset: nothing sent before it counts after it.
      [
        'hold',
        'stopSync',
        'markServerResetDue',
        'markRefillUnderWay',
        // Readings this page saved go into the new file before the sync starts again.
        'writeHeldReadings',
        'describeFile',
        'resetServerSync',
        'startSync',
        'alert damagedDatabase.title / damagedDatabase.missing',
        'release',
      ],
    ],
    // The next login resets the server's side.
    [
      'logged out, on a phone that had a file',
      false,
      true,
      [
        'hold',
        'stopSync',
        'markServerResetDue',
        'markRefillUnderWay',
        'writeHeldReadings',
        'describeFile',
        'release',
      ],
    ],
    // Taken as the one the sync fills.
    ["the phone's first file", true, false, ['describeFile']],
  ])('%s', async (_case, loggedIn, hadFileBefore, expected) => {
    const health = missingFile();
    const { calls, stop } = setUp(health, loggedIn, hadFileBefore);
    await health.open();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls).toEqual(expected);
    stop();
  });

  it('removed under the open page: a new file with the schema, refilled from the server and said once', async () => {
    const health = missingFile();
    await health.executeQuery(
      "INSERT INTO Weight (uuid, startDate, endDate, value, unit, accountUid) VALUES ('w', 1, 1, 60, 'kg', 'u')",
    );
    // Made by this page's own login: still a lost file.
    const { calls, stop, vanish } = setUp(health, true, false);
    // What the engine does when the browser clears its files: the next request meets an empty file.
    const setAsides = await setAsideDatabaseFile(`missing-${fileNumber}`);
    vanish(setAsides, true);
    // A screen's read that reaches the new file before its schema reads it once it has one.
    const read = health.selectQuery('SELECT count(*) AS n FROM Weight');
    await until(calls, 'alert damagedDatabase.title / damagedDatabase.missing');
    await expect(read).resolves.toEqual([{ n: 0 }]);
    // A late report about the same loss changes nothing.
    vanish(setAsides, true);
    await new Promise((resolve) => setTimeout(resolve, 100));
    stop();
    expect(calls.filter((call) => call.startsWith('alert'))).toEqual([
      'alert damagedDatabase.title / damagedDatabase.missing',
    ]);
    expect(calls.slice(0, 2)).toEqual(['hold', 'stopSync']);
    expect(calls).toContain('resetServerSync');
    expect(await health.selectQuery('SELECT count(*) AS n FROM Weight')).toEqual([{ n: 0 }]);
    await health.executeQuery(
      "INSERT INTO Weight (uuid, startDate, endDate, value, unit, accountUid) VALUES ('w2', 1, 1, 61, 'kg', 'u')",
    );
  });

  it('removed offline: says it comes back once online, and the reset and sync run when it is', async () => {
    const health = missingFile();
    await health.open();
    const surroundings = { online: false, resetDue: false, resetFails: true };
    const { calls, stop, vanish, backOnline } = setUp(health, true, true, undefined, surroundings);
    vanish(await setAsideDatabaseFile(`missing-${fileNumber}`), true);
    await until(calls, 'alert damagedDatabase.title / damagedDatabase.offline');
    // No sync before the server's reset: what it downloaded would count before the reset.
    expect(calls.filter((call) => !['hold', 'stopSync', 'release'].includes(call))).toEqual([
      'markServerResetDue',
      'markRefillUnderWay',
      'writeHeldReadings',
      'describeFile',
      'resetServerSync',
      'alert damagedDatabase.title / damagedDatabase.offline',
    ]);
    calls.length = 0;
    backOnline();
    // A second change of the network starts nothing more.
    backOnline();
    await until(calls, 'release');
    stop();
    expect(calls).toEqual(['hold', 'stopSync', 'describeFile', 'resetServerSync', 'startSync', 'release']);
  });

  it('removed again during its refill: the refill starts over, and the loss is said once', async () => {
    const health = missingFile();
    await health.open();
    const { calls, stop, vanish } = setUp(health, true);
    vanish(await setAsideDatabaseFile(`missing-${fileNumber}`), true);
    await until(calls, 'startSync');
    vanish(await setAsideDatabaseFile(`missing-${fileNumber}`), true);
    await until(calls, 'startSync', 2);
    stop();
    expect(calls.filter((call) => call === 'resetServerSync')).toHaveLength(2);
    expect(calls.filter((call) => call.startsWith('alert'))).toEqual([
      'alert damagedDatabase.title / damagedDatabase.missing',
    ]);
  });

  it('removed again after its refill ended: said again', async () => {
    const health = missingFile();
    await health.open();
    const surroundings = { online: true, resetDue: false, resetFails: false };
    const { calls, stop, vanish } = setUp(health, true, true, undefined, surroundings);
    vanish(await setAsideDatabaseFile(`missing-${fileNumber}`), true);
    await until(calls, 'startSync');
    // The sync downloaded every type: the refill's mark is gone.
    surroundings.resetDue = false;
    vanish(await setAsideDatabaseFile(`missing-${fileNumber}`), true);
    await until(calls, 'alert damagedDatabase.title / damagedDatabase.missing', 2);
    stop();
    expect(calls.filter((call) => call.startsWith('alert'))).toEqual([
      'alert damagedDatabase.title / damagedDatabase.missing',
      'alert damagedDatabase.title / damagedDatabase.missing',
    ]);
  });

  it.each([
    [
      'during a refill: its downloads start over from the server reset',
      true,
      ['hold', 'stopSync', 'describeFile', 'resetServerSync', 'startSync', 'release'],
    ],
    ['with no refill under way: its sync is left to go on', false, []],
  ])('taken over from another tab %s', async (_case, resetDue, expected) => {
    const health = missingFile();
    const surroundings = { online: true, resetDue, resetFails: false };
    const { calls, stop, gain } = setUp(health, true, false, undefined, surroundings);
    // The other tab made and described the file.
    await health.open();
    await until(calls, 'describeFile');
    calls.length = 0;
    gain();
    if (resetDue) await until(calls, 'release');
    else await new Promise((resolve) => setTimeout(resolve, 100));
    stop();
    expect(calls).toEqual(expected);
  });

  /** A file opened by another thread (or page) first: what this page's open finds. */
  async function madeElsewhere(unstamped = false): Promise<[HealthDatabase, string]> {
    const name = `missing-${++fileNumber}`;
    const other = new HealthDatabase({ name, key: 'k' });
    await other.open();
    // What a build before stamps left.
    if (unstamped) await other.executeQuery('DROP TABLE FileStamp');
    return [new HealthDatabase({ name, key: 'k' }), await other.fileStamp()];
  }

  it.each([
    ['a file another thread made, with its own stamp', false],
    // The marks say the phone had a file, whatever the one-time scripts' marks say.
    ['a new file on a phone with no file before', true],
  ])('refills %s when the sync filled another one', async (_case, fresh) => {
    const health = fresh ? missingFile() : (await madeElsewhere())[0];
    const surroundings = { online: true, resetDue: false, resetFails: false, filled: 'a-lost-file' };
    const { calls, stop } = setUp(health, true, false, undefined, surroundings);
    await health.open();
    await until(calls, 'release');
    stop();
    expect(calls).toContain('resetServerSync');
    expect(calls.filter((call) => call.startsWith('alert'))).toEqual([
      'alert damagedDatabase.title / damagedDatabase.missing',
    ]);
    expect(surroundings.filled).toBe(await health.fileStamp());
  });

  it('takes a file of a build before stamps as filled, once', async () => {
    const [health, stampBefore] = await madeElsewhere(true);
    const surroundings = { online: true, resetDue: false, resetFails: false, filled: null };
    const { calls, stop } = setUp(health, true, true, undefined, surroundings);
    await health.open();
    await until(calls, 'describeFile');
    stop();
    expect(calls).toEqual(['describeFile']);
    const stamp = await health.fileStamp();
    expect(stamp).not.toBe(stampBefore);
    expect(surroundings.filled).toBe(stamp);

    // The next page finds the stamp it was given, and the marks that describe it.
    const next = new HealthDatabase({ name: `missing-${fileNumber}`, key: 'k' });
    const again = setUp(next, true, true, undefined, surroundings);
    await next.open();
    await new Promise((resolve) => setTimeout(resolve, 100));
    again.stop();
    expect(again.calls).toEqual([]);
    expect(await next.fileStamp()).toBe(stamp);
  });

  it('says that readings not yet sent were lost when the page did not hold them all', async () => {
    const health = missingFile();
    await health.open();
    const surroundings = { online: true, resetDue: false, resetFails: false, heldLost: true };
    const { calls, stop, vanish } = setUp(health, true, true, undefined, surroundings);
    vanish(await setAsideDatabaseFile(`missing-${fileNumber}`), true);
    await until(calls, 'release');
    stop();
    expect(calls.filter((call) => call.startsWith('alert'))).toEqual([
      'alert damagedDatabase.title / damagedDatabase.missingLost',
    ]);
  });

  it('goes on with a refill that the network stopped once it is back, until the refill is done', async () => {
    const health = missingFile();
    await health.open();
    const surroundings = { online: true, resetDue: false, resetFails: false };
    const { calls, stop, vanish, backOnline } = setUp(health, true, true, undefined, surroundings);
    vanish(await setAsideDatabaseFile(`missing-${fileNumber}`), true);
    await until(calls, 'release');
    calls.length = 0;
    // The refill's sync stopped offline, with types still to download; the network comes back
    // in several changes.
    backOnline();
    backOnline();
    await until(calls, 'startSync');
    expect(calls).toEqual(['startSync']);
    // Everything downloaded: the network's changes start nothing more.
    surroundings.resetDue = false;
    backOnline();
    await new Promise((resolve) => setTimeout(resolve, 50));
    backOnline();
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop();
    expect(calls).toEqual(['startSync']);
  });

  it('removed where no new file can be made: asks once for a reload', async () => {
    const health = missingFile();
    const { calls, stop, vanish } = setUp(health, true);
    vanish(1, false);
    await until(calls, 'release');
    vanish(1, false);
    await until(calls, 'release', 2);
    stop();
    expect(calls.filter((call) => call.startsWith('alert'))).toEqual([
      'alert damagedDatabase.title / damagedDatabase.reload',
    ]);
    expect(calls).not.toContain('resetServerSync');
  });

  it('is not what a damaged file replaced by a new one is', async () => {
    const health = await damagedFile();
    const { calls, stop } = setUp(health, true);
    await expect(health.selectQuery('SELECT sum(value) FROM Step')).rejects.toThrow(/malformed/);
    await until(calls, 'startSync');
    expect(calls.filter((call) => call.endsWith('damagedDatabase.missing'))).toEqual([]);
    stop();
  });
});

it("tells a file a login's reset made in place of a damaged one as the one the sync fills", async () => {
  const health = await damagedFile();
  const surroundings = { online: true, resetDue: false, resetFails: false, filled: 'the-damaged-file' };
  const { calls, stop } = setUp(health, true, true, undefined, surroundings);
  // The login reset the server's side before its local reset met the damage.
  await health.reset();
  await until(calls, 'describeFile');
  stop();
  expect(calls).toEqual(['describeFile', 'alert damagedDatabase.title / damagedDatabase.lost']);
  expect(surroundings.filled).toBe(await health.fileStamp());
});

it('met before the page has read its stored login, waits for it and starts the sync over', async () => {
  const health = await damagedFile();
  // The stored login is read a moment after the open found the damage.
  const { calls, stop } = setUp(
    health,
    false,
    true,
    () => new Promise((resolve) => setTimeout(() => resolve(true), 200)),
  );
  await expect(health.selectQuery('SELECT sum(value) FROM Step')).rejects.toThrow(/malformed/);
  await until(calls, 'startSync');
  expect(calls.slice(-3)).toEqual(['resetServerSync', 'startSync', 'release']);
  stop();
});
