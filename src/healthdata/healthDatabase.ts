// The single access point to the local health database. Each script thread loads its own instance,
// opened on the same file with the same key; within a thread the operations run one at a time, in
// the order issued, each in its own transaction.
import { buildSettings } from '../app/buildSettings';
import {
  FILE_VANISHED,
  isDamagedFileError,
  isStorageFull,
  openDatabase,
  paramRowAt,
  setAsideDatabaseFile,
  type Database,
  type ParamRows,
  type SqlError,
  type SqlStatement,
  type SqlValue,
  type Transaction,
} from '../platform/sqlite';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import {
  bloodGlucoseScript,
  CREATION_STATEMENTS,
  FILE_STAMP_TABLE,
  DROP_STATEMENTS,
  weightScript,
  weightTriggerScript,
} from './healthDatabaseSchema';
import { checkFile } from './fileCheck';
import { NOTHING_SALVAGED, restoreSalvage, salvageUnsent, type Salvage } from './damagedFileRecovery';
import { keepUnsentReadings, restoreKeptReadings } from './keptReadings';

export const DATABASE_NAME = 'kiv.sqlite';

/** Stamps of the one-time creation scripts in the key-value storage. */
export const BG_STAMP = '@bgStamp';
export const WEIGHT_STAMP = '@weightStamp';

export interface StatusRecord {
  status: true;
}

export type Row = Record<string, SqlValue>;

/** The account whose kept glucose readings a reset hands back (`keptReadings`). */
export interface ResetAccounts {
  restore?: string;
}

export interface HealthDatabaseOptions {
  name?: string;
  key?: string;
}

const TAG = '[healthDatabase]';

// Fails when prepared, whatever the database holds.
const PROBE = 'SELECT * FROM kiv_failure_probe';

const done = (): StatusRecord => ({ status: true });

/** How long a write that met a vanished file waits for the new file before it fails as it did. */
export const NEW_FILE_WAIT_MS = 10_000;

const isVanished = (error: unknown): boolean => (error as SqlError | undefined)?.code === FILE_VANISHED;

/**
 * Met a file that went away: told so, or (a request sent after the engine made the new file and
 * before this thread gave it the schema) a table of the schema is not there.
 */
const metLoss = (error: unknown): boolean => isVanished(error) || /no such table/.test(messageOf(error));

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The object a creation statement makes (`CREATE ... IF NOT EXISTS name`). */
const createdName = (sql: string): string | undefined => /IF NOT EXISTS (\w+)/.exec(sql)?.[1];

/**
 * A file as its open found it: its stamp, and how it came by it. `new`: the open made the file's
 * schema (no file was there, or an empty one); `unstamped`: a file of a build before stamps, given
 * one now; `stamped`: a file with its stamp.
 */
export interface OpenedFile {
  stamp: string;
  made: 'new' | 'unstamped' | 'stamped';
}

function newStamp(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the file and creates what its schema lacks: everything on a file with no schema at all
 * (what the packaged copy would have held), and on one an earlier build made, what came since (an
 * index of waiting rows, the stamp). Both threads may open a new file at once: the first stamp
 * written stays, and each reads it back. The pages are checked later, off the screens' path
 * (`checkFile`).
 */
async function openHealthFile(name: string, key: string): Promise<{ db: Database; file: OpenedFile }> {
  const db = await openDatabase({ name, key });
  try {
    const { rows } = await db.executeSql('SELECT name FROM sqlite_schema');
    const present = new Set(rows.map((row) => String(row.name)));
    const missing = CREATION_STATEMENTS.filter((sql) => !present.has(createdName(sql) ?? ''));
    let stamped = true;
    if (missing.length > 0) {
      const statements = missing.map((sql): SqlStatement => [sql]);
      const insert = `INSERT OR IGNORE INTO ${FILE_STAMP_TABLE} (id, stamp) VALUES (1, ?)`;
      const results = await db.batch([...statements, [insert, [newStamp()]]]);
      // Stamped already when another thread's open wrote the stamp first.
      stamped = results[statements.length].rowsAffected === 0;
    }
    const [row] = (await db.executeSql(`SELECT stamp FROM ${FILE_STAMP_TABLE} WHERE id = 1`)).rows;
    const made = present.size === 0 ? 'new' : stamped ? 'stamped' : 'unstamped';
    return { db, file: { stamp: String(row?.stamp ?? ''), made } };
  } catch (error) {
    // An index built over a damaged table fails here: the connection stays to read what it can.
    if (isDamagedFileError(error)) throw new DamagedAtOpen(messageOf(error), db);
    await db.close().catch(() => undefined);
    throw error;
  }
}

/** How long this thread's statements must have paused before the file check's copy begins. */
const CHECK_IDLE_MS = 3000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The reset's one transaction: every unsent glucose reading put aside (when the file has the
 * table), the tables made anew, the arriving account's kept readings back.
 */
async function resetStatements(db: Database, { restore }: ResetAccounts): Promise<SqlStatement[]> {
  const { rows } = await db.executeSql(
    "SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'BloodGlucose'",
  );
  return [
    ...(rows.length > 0 ? keepUnsentReadings() : []),
    ...[...DROP_STATEMENTS, ...CREATION_STATEMENTS].map((sql): SqlStatement => [sql]),
    ...(restore ? restoreKeptReadings(restore) : []),
  ];
}

/** The open met damage; the connection stays open to read what it still can. */
class DamagedAtOpen extends Error {
  readonly code = 'SQLITE_CORRUPT';
  constructor(
    message: string,
    readonly database: Database,
  ) {
    super(message);
  }
}

/**
 * Position of the statement that made a batch fail, found by replaying prefixes that always roll
 * back; undefined when the replays no longer fail (the other thread changed the data meanwhile).
 */
async function failingIndex(db: Database, statements: SqlStatement[]): Promise<number | undefined> {
  const prefixSucceeds = async (length: number): Promise<boolean> => {
    try {
      await db.batch([...statements.slice(0, length), [PROBE]]);
    } catch (error) {
      return messageOf(error).includes('kiv_failure_probe');
    }
    return false;
  };
  if (await prefixSucceeds(statements.length)) return undefined;
  let good = 0;
  let bad = statements.length;
  while (bad - good > 1) {
    const middle = Math.floor((good + bad) / 2);
    if (await prefixSucceeds(middle)) good = middle;
    else bad = middle;
  }
  return good;
}

/** The health database's statements, also inside one of its transactions (`transaction`). */
export interface HealthStatements {
  /** Runs one read statement; completes with its rows. */
  selectQuery(statement: string, params?: SqlValue[]): Promise<Row[]>;
  /** Runs the statement once per parameter row, all in one transaction: all rows or none. */
  modifyQuery(statement: string, paramRows?: ParamRows): Promise<StatusRecord>;
  /** Runs one write statement in its own transaction. */
  executeQuery(statement: string, params?: SqlValue[]): Promise<StatusRecord>;
  /**
   * Inserts rows in bulk, all in one transaction: `insert` is the statement up to its values
   * (`INSERT OR IGNORE INTO t (a, b)`), each parameter row one row of values. Stores what
   * `modifyQuery` of the one-row statement stores, in less time.
   */
  insertRows(insert: string, paramRows?: ParamRows): Promise<StatusRecord>;
}

/**
 * Runs a job on the connection, or on a transaction (`db`); `outer` is the connection outside any
 * transaction, where a failed statement is replayed to find its row (none inside one: the replay
 * would wait for the transaction's end).
 */
type Runner = <T>(job: (db: Transaction, outer?: Database) => Promise<T>) => Promise<T>;

/** Logs the row that made a statement fail: only its position, its values may be health data. */
async function logFailedRow(
  outer: Database | undefined,
  statement: string,
  paramRows: ParamRows,
  error: unknown,
): Promise<void> {
  const statements = Array.from({ length: paramRows.length }, (_, i): SqlStatement => [
    statement,
    paramRowAt(paramRows, i),
  ]);
  // Not for want of room: every replay would fail the same way, and take as long as the write.
  const index = outer && !isStorageFull(error) ? await failingIndex(outer, statements) : undefined;
  const row = index === undefined ? 'a row' : `row ${index}`;
  console.error(
    TAG + 'modifyQuery',
    `error occur when execute sql: ${statement}, params: ${row} of ${paramRows.length}`,
    messageOf(error),
  );
}

function healthStatements(run: Runner): HealthStatements {
  return {
    selectQuery(statement, params = []) {
      console.log(TAG + 'selectQuery');
      return run(async (db) => {
        try {
          return (await db.executeSql(statement, params)).rows;
        } catch (error) {
          console.error(TAG + 'selectQuery', 'error occur when select sql: ' + statement, messageOf(error));
          throw error;
        }
      });
    },
    async modifyQuery(statement, paramRows = []) {
      console.log(`${TAG}modifyQuery: ${paramRows.length} rows`);
      if (paramRows.length === 0) return done();
      return run(async (db, outer) => {
        try {
          await db.executeMany(statement, paramRows);
        } catch (error) {
          await logFailedRow(outer, statement, paramRows, error);
          throw error;
        }
        return done();
      });
    },
    executeQuery(statement, params = []) {
      console.log(TAG + 'executeQuery');
      return run(async (db) => {
        try {
          await db.executeSql(statement, params);
        } catch (error) {
          console.error(TAG + 'executeQuery', 'error occur when execute sql: ' + statement, messageOf(error));
          throw error;
        }
        return done();
      });
    },
    async insertRows(insert, paramRows = []) {
      console.log(`${TAG}insertRows: ${paramRows.length} rows`);
      if (paramRows.length === 0) return done();
      return run(async (db, outer) => {
        try {
          await db.insertRows(insert, paramRows);
        } catch (error) {
          // The one-row statement that the bulk insert stands for.
          const width = paramRowAt(paramRows, 0).length;
          const one = `${insert} VALUES (${new Array(width).fill('?').join(', ')})`;
          await logFailedRow(outer, one, paramRows, error);
          throw error;
        }
        return done();
      });
    },
  };
}

/** A damaged file replaced: how many unsent rows the new one kept, and whether all could be read. */
export interface ReplacedFile {
  restored: number;
  complete: boolean;
}

export class HealthDatabase implements HealthStatements {
  /** Creates BloodGlucose when it does not exist. */
  readonly bloodGlucoseScript: string = bloodGlucoseScript;
  /** Creates Weight when it does not exist. */
  readonly weightScript: string = weightScript;
  /** Creates the trigger WEIGHT_Delete when it does not exist. */
  readonly weightTriggerScript: string = weightTriggerScript;

  readonly #name: string;
  readonly #key: string;
  #connection: Promise<Database> | undefined;
  #queue: Promise<unknown> = Promise.resolve();
  #held = false;
  /**
   * The engine's count of set-asides of the file when this thread last replaced it: a failure of
   * an operation issued on an earlier file is not reported, and asks for no second replacement.
   */
  #setAsides = 0;
  readonly #damageListeners = new Set<(setAsides: number) => void>();
  readonly #replacedListeners = new Set<(outcome: ReplacedFile) => void>();
  readonly #openedListeners = new Set<(file: OpenedFile) => void>();
  /** The stamp of the file the connection is on, once opened. */
  #stamp: string | undefined;
  /** Set while a damaged or vanished file is replaced: its new file is told by the caller. */
  #replacing = false;
  /** The open found the file damaged: the page may replace it, and this thread open again. */
  #openDamaged = false;
  /** Writes that met a vanished file, waiting for `openNewFile` to open its successor. */
  readonly #newFileWaiters = new Set<() => void>();
  /** Operations issued and not yet settled, and when the last one settled (for `checkFile`). */
  #inFlight = 0;
  #lastSettled = 0;
  #checked: Promise<boolean> | undefined;

  constructor({ name = DATABASE_NAME, key = buildSettings.databaseKey }: HealthDatabaseOptions = {}) {
    this.#name = name;
    this.#key = key;
    // Sealed, not frozen: compiled private fields are plain properties the queue must update.
    Object.seal(this);
    // The scripts stay as built: nothing may swap the statements the start-up runs.
    for (const script of ['bloodGlucoseScript', 'weightScript', 'weightTriggerScript'] as const) {
      Object.defineProperty(this, script, { writable: false });
    }
  }

  /**
   * Opens the file, once; the first operation opens it too. The app opens it after its first
   * screen has painted: the engine's start is not needed before.
   */
  open(): Promise<Database> {
    if (!this.#connection) {
      this.#connection = openHealthFile(this.#name, this.#key).then(({ db, file }) => {
        this.#stamp = file.stamp;
        if (!this.#replacing) this.#openedListeners.forEach((listener) => listener(file));
        return db;
      });
      // Nothing retries: every later operation fails with the open error.
      const generation = this.#setAsides;
      this.#connection.then(
        () => console.log(TAG + 'open', 'Database OPENED'),
        (error: unknown) => {
          console.error(TAG + 'open', 'Open Database Error: ' + messageOf(error));
          this.#openDamaged = isDamagedFileError(error);
          this.#damaged(error, generation);
        },
      );
    }
    return this.#connection;
  }

  /** Tells the listeners once an operation on the current file finds it damaged. */
  #damaged(error: unknown, generation: number): void {
    if (generation !== this.#setAsides || !isDamagedFileError(error)) return;
    this.#damageListeners.forEach((listener) => listener(generation));
  }

  /**
   * Queues a job behind every operation issued before it on this thread. A job that met a vanished
   * file runs once more on the new one: a write, so that what the user saved meanwhile is kept, and
   * a read, so that a screen shows the new file's rows rather than an error.
   */
  #run<T>(job: (db: Database) => Promise<T>): Promise<T> {
    if (this.#held) return Promise.reject(new Error('health database held for a reset'));
    const generation = this.#setAsides;
    this.#inFlight += 1;
    const result = this.#queue.then(() => this.open()).then(job);
    this.#queue = result
      .catch((error: unknown) => this.#damaged(error, generation))
      .finally(() => {
        this.#inFlight -= 1;
        this.#lastSettled = Date.now();
      });
    return result.catch(async (error: unknown) => {
      if (!metLoss(error)) throw error;
      // The new file may have been opened while the job failed.
      if (generation === this.#setAsides && !(await this.#newFileOpened())) throw error;
      return this.#run(job);
    });
  }

  /**
   * True once `openNewFile` has opened a file, false when none comes within NEW_FILE_WAIT_MS. Only
   * a thread that watches for new files (the page) opens one: elsewhere (the sync worker, whose
   * sync is stopped for it) false at once.
   */
  #newFileOpened(): Promise<boolean> {
    if (this.#openedListeners.size === 0) return Promise.resolve(false);
    return new Promise((resolve) => {
      const opened = () => {
        clearTimeout(timer);
        this.#newFileWaiters.delete(opened);
        resolve(true);
      };
      const timer = setTimeout(() => {
        this.#newFileWaiters.delete(opened);
        resolve(false);
      }, NEW_FILE_WAIT_MS);
      this.#newFileWaiters.add(opened);
    });
  }

  /** Resolves once no operation of this thread has been under way for `idleMs`, nor since `from`. */
  async #idle(idleMs: number, from = 0): Promise<void> {
    for (;;) {
      const quiet = Date.now() - Math.max(this.#lastSettled, from);
      if (this.#inFlight === 0 && quiet >= idleMs) return;
      await sleep(Math.max(idleMs - quiet, 50));
    }
  }

  /**
   * Checks the whole file once (`fileCheck.ts`), on a copy, after this thread's statements have
   * paused for `idleMs`: no screen waits for it. Damage found is told to the `onDamaged`
   * listeners, as a statement's would be. Resolves to whether the file was found whole.
   */
  checkFile(idleMs = CHECK_IDLE_MS): Promise<boolean> {
    this.#checked ??= checkFile(
      {
        connection: () => this.open(),
        quiet: (ms, from) => this.#idle(ms, from),
        setAsides: () => this.#setAsides,
        damaged: (error, setAsides) => this.#damaged(error, setAsides),
      },
      { idleMs },
    );
    return this.#checked;
  }

  /** Queues a job that needs no open file (it replaces it). */
  #queued<T>(job: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(job);
    this.#queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Called when an operation of this thread finds the file damaged or unreadable, with the count
   * of set-asides it was issued under (for `replaceDamagedFile`).
   */
  onDamaged(listener: (setAsides: number) => void): () => void {
    this.#damageListeners.add(listener);
    return () => this.#damageListeners.delete(listener);
  }

  /**
   * Called at each open of this thread's own (not one that replaces a damaged or vanished file:
   * its caller knows), with the stamp of the file it found: the sync's stamp of the file it filled
   * tells whether this one holds what the server sent.
   */
  onFileOpened(listener: (file: OpenedFile) => void): () => void {
    this.#openedListeners.add(listener);
    return () => this.#openedListeners.delete(listener);
  }

  /** The stamp of the file open now (opening it if needed). */
  async fileStamp(): Promise<string> {
    await this.open();
    return this.#stamp ?? '';
  }

  /** Called once a damaged file has been replaced (by `replaceDamagedFile` or a `reset`). */
  onReplaced(listener: (outcome: ReplacedFile) => void): () => void {
    this.#replacedListeners.add(listener);
    return () => this.#replacedListeners.delete(listener);
  }

  /**
   * Replaces a damaged file: reads what it still can of the rows the server lacks, sets the file
   * aside (the engine keeps one copy), opens a new file with the schema and writes those rows in.
   * Runs after every operation issued before it; the sync worker must be stopped first. Given the
   * count of set-asides the damage was met under, does nothing (undefined) when the file has been
   * replaced since.
   */
  replaceDamagedFile(setAsides?: number): Promise<ReplacedFile | undefined> {
    return this.#queued(() =>
      setAsides !== undefined && setAsides < this.#setAsides ? Promise.resolve(undefined) : this.#replace(),
    );
  }

  async #replace(): Promise<ReplacedFile> {
    const damaged = await this.#connection?.catch((error: unknown) =>
      error instanceof DamagedAtOpen ? error.database : undefined,
    );
    let salvage: Salvage = NOTHING_SALVAGED;
    if (damaged) {
      try {
        salvage = await salvageUnsent(damaged);
      } catch (error) {
        console.error(TAG + 'replaceDamagedFile', 'nothing could be read:', messageOf(error));
      }
    }
    this.#setAsides = await setAsideDatabaseFile(this.#name);
    await damaged?.close().catch(() => undefined);
    this.#connection = undefined;
    this.#openDamaged = false;
    this.#replacing = true;
    const fresh = await this.open().finally(() => (this.#replacing = false));
    const restored = await restoreSalvage(fresh, salvage);
    const outcome: ReplacedFile = { restored, complete: salvage.complete };
    console.warn(
      TAG + 'replaceDamagedFile',
      `new file, ${restored} unsent rows kept, complete: ${salvage.complete}`,
    );
    this.#replacedListeners.forEach((listener) => listener(outcome));
    return outcome;
  }

  /**
   * The file went away under the open page (the browser's storage cleared) and the engine has
   * room for a new one: opens it, with the schema (`onFileOpened` is not told: the caller knows).
   * Given the count of set-asides from then on; resolves false for an older count (a report
   * about an earlier file). Failures of operations issued on the old file are not reported.
   */
  openNewFile(setAsides: number): Promise<boolean> {
    return this.#queued(async () => {
      if (setAsides <= this.#setAsides) return false;
      this.#setAsides = setAsides;
      const stale = this.#connection;
      this.#connection = undefined;
      this.#openDamaged = false;
      await stale
        ?.then(
          (db) => db.close(),
          (error: unknown) => (error instanceof DamagedAtOpen ? error.database.close() : undefined),
        )
        .catch(() => undefined);
      this.#replacing = true;
      await this.open().finally(() => (this.#replacing = false));
      [...this.#newFileWaiters].forEach((opened) => opened());
      return true;
    });
  }

  /**
   * Refuses every later operation but `reset` until `release`, and completes once every
   * operation issued before it has ended: from then on this thread has no statement in flight.
   */
  hold(): Promise<void> {
    this.#held = true;
    return this.#queue.then(() => undefined);
  }

  release(): void {
    this.#held = false;
    // The sync starts again: a file this thread found damaged at its open has been replaced by
    // the page since (it stops the sync first), so the next statement opens the new one.
    if (this.#openDamaged) {
      const stale = this.#connection;
      this.#connection = undefined;
      this.#openDamaged = false;
      void stale?.catch((error: unknown) =>
        error instanceof DamagedAtOpen ? error.database.close().catch(() => undefined) : undefined,
      );
    }
  }

  readonly #statements: HealthStatements = healthStatements((job) => this.#run((db) => job(db, db)));

  selectQuery(statement: string, params?: SqlValue[]): Promise<Row[]> {
    return this.#statements.selectQuery(statement, params);
  }

  modifyQuery(statement: string, paramRows?: ParamRows): Promise<StatusRecord> {
    return this.#statements.modifyQuery(statement, paramRows);
  }

  executeQuery(statement: string, params?: SqlValue[]): Promise<StatusRecord> {
    return this.#statements.executeQuery(statement, params);
  }

  insertRows(insert: string, paramRows?: ParamRows): Promise<StatusRecord> {
    return this.#statements.insertRows(insert, paramRows);
  }

  /**
   * Runs `work` in one transaction: what its statements (through `tx` alone) wrote is committed
   * when it resolves, and nothing of it stays when it rejects or one of them failed. Nothing else
   * runs on the database meanwhile, so the work should not wait on anything slow; an operation of
   * this instance issued inside it would wait for its end and never run.
   */
  transaction<T>(work: (tx: HealthStatements) => Promise<T>): Promise<T> {
    console.log(TAG + 'transaction');
    return this.#run((db) => db.transaction((tx) => work(healthStatements((job) => job(tx)))));
  }

  /** Runs statements without parameters in one transaction: all or none. */
  async executeQueries(statements: string[]): Promise<StatusRecord> {
    console.log(`${TAG}executeQueries: ${statements.length} statements`);
    if (statements.length === 0) return done();
    return this.#run(async (db) => {
      const batch = statements.map((sql): SqlStatement => [sql]);
      try {
        await db.batch(batch);
      } catch (error) {
        const index = await failingIndex(db, batch);
        const where = index === undefined ? 'unknown' : String(index);
        const failed = index === undefined ? '' : statements[index];
        console.error(
          TAG + 'executeQueries',
          `error occur when executeQueries sql: ${failed}, index: ${where}`,
          messageOf(error),
        );
        throw error;
      }
      return done();
    });
  }

  /**
   * Drops every health table and creates the schema again, in one transaction. Completes once it
   * has committed; a failure rolls everything back (the old tables and rows stay) and is reported.
   * Every unsent glucose reading is put aside first, and `accounts.restore` gets its readings kept
   * earlier back in the new tables as unsent rows (the next sync uploads them).
   */
  reset(accounts: ResetAccounts = {}): Promise<StatusRecord> {
    console.log(TAG + 'reset', 'start reset database');
    return this.#queued(async () => {
      try {
        const db = await this.open();
        await db.batch(await resetStatements(db, accounts));
      } catch (error) {
        console.error(TAG + 'reset', 'reset database failed:', messageOf(error));
        if (!isDamagedFileError(error)) throw error;
        // Its rows were to go anyway: a new file, with what the old one gives of the unsent rows.
        // Its unsent readings are then kept aside and handed back as on a whole file.
        await this.#replace();
        const db = await this.open();
        await db.batch(await resetStatements(db, accounts));
      }
      console.log(TAG + 'reset', 'all SQL config done');
      return done();
    });
  }
}

/** This thread's instance on kiv.sqlite. */
export const healthDatabase = new HealthDatabase();

type ScriptRunner = Pick<
  HealthDatabase,
  'executeQuery' | 'bloodGlucoseScript' | 'weightScript' | 'weightTriggerScript'
>;

/**
 * The one-time creation scripts of start-up, each guarded by its stamp. A stamp is written only
 * after its statements have succeeded, so a failed script runs again on the next start. Both
 * scripts are tried; the first failure is then reported.
 */
export async function runOneTimeScripts(
  database: ScriptRunner = healthDatabase,
  storage: KeyValueStorage = keyValueStorage,
): Promise<void> {
  const failures: unknown[] = [];
  try {
    if (!(await storage.getItem(BG_STAMP))) {
      await database.executeQuery(database.bloodGlucoseScript);
      await storage.setItem(BG_STAMP, 'true');
    }
  } catch (error) {
    console.error(TAG + 'runOneTimeScripts', 'glucose script failed:', messageOf(error));
    failures.push(error);
  }
  try {
    if (!(await storage.getItem(WEIGHT_STAMP))) {
      console.log('[Create Weight]', database.weightScript);
      await database.executeQuery(database.weightScript);
      await database.executeQuery(database.weightTriggerScript);
      await storage.setItem(WEIGHT_STAMP, 'true');
    }
  } catch (error) {
    console.error(TAG + 'runOneTimeScripts', 'weight scripts failed:', messageOf(error));
    failures.push(error);
  }
  if (failures.length > 0) throw failures[0];
}
