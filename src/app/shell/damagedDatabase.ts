// The health database file found damaged or unreadable (at the open, by its quick check, by any
// statement of the page or the sync worker): the sync stops, the file is replaced by a new one
// that keeps what could be read of the unsent rows, the server's sync starts over, and the user
// is told once. Never an empty file shown as if it were the data. A file that went missing (the
// browser's file storage cleared under a kept login) is met the same way: the server's sync
// starts over, or the phone would be taken to hold everything the server ever sent.
import type { HealthDatabase, ReplacedFile } from '../../healthdata/healthDatabase';

const TAG = '[damagedDatabase]';

export interface DamagedDatabaseDeps {
  database: Pick<HealthDatabase, 'onDamaged' | 'onReplaced' | 'replaceDamagedFile' | 'onNewFile'>;
  /** The file's name, for the reports of other threads' requests. */
  name: string;
  /** Reports from other threads' requests (`setAsides` as the engine counted when it ran). */
  onDamagedFile(listener: (name: string, setAsides: number) => void): () => void;
  /** Stops the sync worker with nothing of it in flight. */
  stopSync(): Promise<void>;
  loggedIn(): boolean;
  /** Whether a health database file was made on this phone before this page's open. */
  hadFileBefore(): Promise<boolean>;
  /** Resolves true once a stored login is in place, false when none comes in time. */
  loginRestored(): Promise<boolean>;
  /** The server sends everything again; stays due for the next login when it fails. */
  resetServerSync(): Promise<void>;
  /** Without a login: the next login resets the server's side. */
  markServerResetDue(): Promise<void>;
  startSync(): void;
  alert(title: string, message: string): void;
  translate(key: string): string;
}

/** How long a page that found its file missing waits for its stored login to be read. */
export const LOGIN_RESTORE_WAIT_MS = 15_000;

/** True as soon as `check` holds (looked at every 250 ms), false once `limitMs` have passed. */
export async function becomesTrue(check: () => boolean, limitMs: number): Promise<boolean> {
  for (const end = Date.now() + limitMs; !check();) {
    if (Date.now() >= end) return false;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return true;
}

/** Starts watching; returns the way to stop. */
export function watchDamagedDatabase(deps: DamagedDatabaseDeps): () => void {
  let running: Promise<void> | undefined;

  async function recover(setAsides: number): Promise<void> {
    console.warn(TAG + 'recover', 'the health database file is damaged, it is replaced');
    try {
      await deps.stopSync();
    } catch (error) {
      console.warn(TAG + 'recover', 'the sync did not confirm its stop:', String(error));
    }
    try {
      // Undefined: replaced since the damage was met (by a login's reset, or an earlier report).
      if (!(await deps.database.replaceDamagedFile(setAsides))) {
        if (deps.loggedIn()) deps.startSync();
        return;
      }
    } catch (error) {
      console.error(TAG + 'recover', 'the file could not be replaced:', String(error));
      return;
    }
    // A page that just loaded may not have read its stored login yet.
    if (!(await deps.loginRestored())) {
      await deps.markServerResetDue().catch(() => undefined);
      return;
    }
    try {
      await deps.resetServerSync();
    } catch (error) {
      console.warn(TAG + 'recover', 'server sync reset failed, due at the next login:', String(error));
    }
    deps.startSync();
  }

  async function refill(): Promise<void> {
    if (!(await deps.hadFileBefore())) return;
    console.warn(
      TAG + 'refill',
      'the health database file was missing: the sync starts over from the server',
    );
    await deps.markServerResetDue().catch(() => undefined);
    // Without a login the mark stays: the next login resets the server's side.
    if (!(await deps.loginRestored())) return;
    try {
      await deps.resetServerSync();
    } catch (error) {
      console.warn(TAG + 'refill', 'server sync reset failed, due at the next login:', String(error));
    }
    deps.startSync();
    deps.alert(deps.translate('damagedDatabase.title'), deps.translate('damagedDatabase.missing'));
  }

  const start = (setAsides: number) => {
    running ??= recover(setAsides).finally(() => (running = undefined));
  };
  const stops = [
    deps.database.onDamaged(start),
    deps.database.onNewFile(() => void refill()),
    deps.onDamagedFile((name, setAsides) => {
      if (name === deps.name) start(setAsides);
    }),
    deps.database.onReplaced(({ complete }: ReplacedFile) =>
      deps.alert(
        deps.translate('damagedDatabase.title'),
        deps.translate(complete ? 'damagedDatabase.kept' : 'damagedDatabase.lost'),
      ),
    ),
  ];
  return () => stops.forEach((stop) => stop());
}
