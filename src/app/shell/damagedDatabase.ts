// The health database file found damaged or unreadable (at the open, by its quick check, by any
// statement of the page or the sync worker): the sync stops, the file is replaced by a new one
// that keeps what could be read of the unsent rows, the server's sync starts over, and the user
// is told once. Never an empty file shown as if it were the data. A file that went missing (the
// browser's file storage cleared under a kept login, with the app closed or open) is met the same
// way: the server's sync starts over, or the phone would be taken to hold everything the server
// ever sent.
import type { HealthDatabase, OpenedFile, ReplacedFile } from '../../healthdata/healthDatabase';

const TAG = '[damagedDatabase]';

export interface DamagedDatabaseDeps {
  database: Pick<
    HealthDatabase,
    'onDamaged' | 'onReplaced' | 'replaceDamagedFile' | 'onFileOpened' | 'openNewFile' | 'fileStamp'
  >;
  /** The file's name, for the reports of other threads' requests. */
  name: string;
  /** Reports from other threads' requests (`setAsides` as the engine counted when it ran). */
  onDamagedFile(listener: (name: string, setAsides: number) => void): () => void;
  /**
   * Reports of files that vanished under the open page; `renewed`: the storage has room for a
   * new file again (else only a reload brings one).
   */
  onVanishedFile(listener: (name: string, setAsides: number, renewed: boolean) => void): () => void;
  /** Holds the sync's starts back until the returned release (the last one held is sent then). */
  holdSyncStarts(): () => void;
  /** Stops the sync worker with nothing of it in flight. */
  stopSync(): Promise<void>;
  loggedIn(): boolean;
  /** Whether a health database file was made on this phone before this page's open. */
  hadFileBefore(): Promise<boolean>;
  /** The stamp of the file the server's sync fills (null: none told yet, a build before stamps). */
  filledFile(): Promise<string | null>;
  /** The server's sync fills the file of `stamp` from now on. */
  describeFile(stamp: string): Promise<void>;
  /**
   * Writes the glucose readings this page saved and the server lacks into the new file; `lost`:
   * some saved on an earlier page were not held here and went with the file.
   */
  writeHeldReadings(): Promise<{ lost: boolean }>;
  /** Resolves true once a stored login is in place, false when none comes in time. */
  loginRestored(): Promise<boolean>;
  /** The server sends everything again; stays due for the next login when it fails. */
  resetServerSync(): Promise<void>;
  /** Without a login: the next login resets the server's side. */
  markServerResetDue(): Promise<void>;
  /** Marks a refill under way, for a tab that takes the database over before its sync ends. */
  markRefillUnderWay(): Promise<void>;
  /** Whether a refill is under way, or its server reset still due. */
  refillDue(): Promise<boolean>;
  /** Whether the phone has a network connection now. */
  online(): boolean;
  /** Called each time the network comes back; returns the way to stop. */
  onOnline(listener: () => void): () => void;
  /** Called when this tab gains the database from another tab; returns the way to stop. */
  onGained(listener: () => void): () => void;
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
  let toldReload = false;
  /** A loss is said once: a second one during its refill starts the refill over unsaid. */
  let toldMissing = false;
  /** Stops the wait for the network of a server reset that failed offline. */
  let stopNetworkWait: (() => void) | undefined;
  /** Stops the wait for the network of a refill under way. */
  let stopRefillWait: (() => void) | undefined;

  /**
   * Runs `work` with the sync stopped and its starts held back: no cycle runs on the file while it
   * is replaced, and none sends a request before the server's reset whose answer would count after
   * it. A start asked for meanwhile goes out once the work is over.
   */
  async function withSyncStopped(tag: string, work: () => Promise<void>): Promise<void> {
    const release = deps.holdSyncStarts();
    try {
      try {
        await deps.stopSync();
      } catch (error) {
        console.warn(TAG + tag, 'the sync did not confirm its stop:', String(error));
      }
      await work();
    } finally {
      release();
    }
  }

  /**
   * The server sends everything again, then the sync starts over: 'started'; 'offline' when the
   * reset failed for want of a network (both run once it is back); 'noLogin' without a login,
   * which leaves the server's reset due for the next one (`marked`: it is already).
   */
  async function startOverFromServer(
    tag: string,
    marked = false,
  ): Promise<'started' | 'offline' | 'noLogin'> {
    // The reset stays due until the server has taken it; from then on the sync fills this file,
    // and a file of another stamp found at an open is refilled again.
    if (!marked) await deps.markServerResetDue().catch(() => undefined);
    await describeCurrentFile(tag);
    // A page that just loaded may not have read its stored login yet.
    if (!(await deps.loginRestored())) return 'noLogin';
    try {
      await deps.resetServerSync();
    } catch (error) {
      if (!deps.online()) {
        console.warn(TAG + tag, 'server sync reset failed offline, tried again once online');
        startOverWhenOnline(tag);
        return 'offline';
      }
      console.warn(TAG + tag, 'server sync reset failed, due at the next login:', String(error));
    }
    deps.startSync();
    return 'started';
  }

  async function describeCurrentFile(tag: string): Promise<void> {
    try {
      await deps.describeFile(await deps.database.fileStamp());
    } catch (error) {
      console.warn(TAG + tag, 'the file the sync fills was not recorded:', String(error));
    }
  }

  /**
   * A refill's sync that the network stops goes on once it is back, as one that began offline
   * does, until the refill has downloaded everything (its mark gone).
   */
  function resumeRefillOnline(): void {
    let looking = false;
    stopRefillWait ??= deps.onOnline(() => {
      // The network reports several changes as it comes back: one start for them.
      if (looking) return;
      looking = true;
      void (async () => {
        if (!(await deps.refillDue().catch(() => false))) {
          stopRefillWait?.();
          stopRefillWait = undefined;
        } else if (deps.loggedIn() && !running && !vanishing) deps.startSync();
      })().finally(() => (looking = false));
    });
  }

  function startOverWhenOnline(tag: string): void {
    stopNetworkWait ??= deps.onOnline(() => {
      stopNetworkWait?.();
      stopNetworkWait = undefined;
      void withSyncStopped(tag, async () => {
        if ((await startOverFromServer(tag, true)) === 'started') resumeRefillOnline();
      });
    });
  }

  /** A replacement of this watcher's own: its start-over tells the new file once the reset is due. */
  let recovering = false;

  const recover = (setAsides: number) =>
    withSyncStopped('recover', async () => {
      console.warn(TAG + 'recover', 'the health database file is damaged, it is replaced');
      try {
        recovering = true;
        // Undefined: replaced since the damage was met (by a login's reset, or an earlier report).
        const replacedFile = await deps.database
          .replaceDamagedFile(setAsides)
          .finally(() => (recovering = false));
        if (!replacedFile) {
          if (deps.loggedIn()) deps.startSync();
          return;
        }
      } catch (error) {
        console.error(TAG + 'recover', 'the file could not be replaced:', String(error));
        return;
      }
      await startOverFromServer('recover');
    });

  /** The file is not the one the server's sync filled: the sync starts over from the server. */
  async function refill(): Promise<void> {
    console.warn(
      TAG + 'refill',
      'the health database file was missing: the sync starts over from the server',
    );
    await withSyncStopped('refill', async () => {
      // A loss after the last refill ended is a new one, and said again.
      if (toldMissing && !(await deps.refillDue().catch(() => true))) toldMissing = false;
      // Kept until the server's reset has gone through, also across a closed page.
      await deps.markServerResetDue().catch(() => undefined);
      await deps.markRefillUnderWay().catch(() => undefined);
      // Before the sync starts again, so that they go up with it.
      const held = await deps.writeHeldReadings().catch((error: unknown) => {
        console.error(TAG + 'refill', 'saved readings not written again:', String(error));
        return { lost: true };
      });
      // Without a login the mark stays: the next login resets the server's side.
      const outcome = await startOverFromServer('refill', true);
      // Offline, the reset's own wait starts the sync and then watches the network.
      if (outcome === 'started') resumeRefillOnline();
      if (outcome === 'noLogin' || (toldMissing && !held.lost)) return;
      toldMissing = true;
      const text = held.lost
        ? 'damagedDatabase.missingLost'
        : outcome === 'offline'
          ? 'damagedDatabase.offline'
          : 'damagedDatabase.missing';
      deps.alert(deps.translate('damagedDatabase.title'), deps.translate(text));
    });
  }

  /**
   * Each open of the page's own compares the file's stamp with the one of the file the sync
   * filled: another stamp means the file was lost and made anew (whoever made it, whenever), and
   * it is refilled. With no stamp told yet (the phone's first file, or one of a build before
   * stamps) the file is taken as filled, once; a new file on a phone that had one before was lost.
   */
  async function opened(file: OpenedFile): Promise<void> {
    let filled: string | null;
    try {
      filled = await deps.filledFile();
    } catch (error) {
      console.warn(TAG + 'opened', 'the stamp of the filled file was not read:', String(error));
      return;
    }
    if (filled === file.stamp) return;
    const lost = filled !== null || (file.made === 'new' && (await deps.hadFileBefore()));
    if (lost) return refill();
    await deps.describeFile(file.stamp).catch(() => undefined);
  }

  /**
   * This tab took the database over during another tab's refill: it completes it, from the server's
   * reset on (what the other tab had downloaded and not yet confirmed to the server may have been
   * rolled back at the hand-over). Any other sync goes on from its markers, as it does.
   */
  async function gained(): Promise<void> {
    if (!deps.loggedIn() || !(await deps.refillDue().catch(() => false))) return;
    console.warn(TAG + 'gained', "another tab's refill is completed here");
    await withSyncStopped('gained', async () => {
      if ((await startOverFromServer('gained', true)) === 'started') resumeRefillOnline();
    });
  }

  /** The file went away under the open page: a new one is opened, and refilled as a missing one. */
  const vanished = (setAsides: number, renewed: boolean) =>
    withSyncStopped('vanished', async () => {
      console.warn(TAG + 'vanished', 'the health database file was removed under the open page');
      if (renewed) {
        try {
          // False: a report about a file replaced since.
          if (await deps.database.openNewFile(setAsides)) void refill();
          return;
        } catch (error) {
          console.error(TAG + 'vanished', 'no new file could be opened:', String(error));
        }
      }
      if (toldReload) return;
      toldReload = true;
      deps.alert(deps.translate('damagedDatabase.title'), deps.translate('damagedDatabase.reload'));
    });

  // One response at a time: the reports of one damage come from several requests, and the later
  // ones find the file replaced already.
  const startRecover = (setAsides: number) => {
    running ??= recover(setAsides).finally(() => (running = undefined));
  };
  let vanishing: Promise<void> | undefined;
  const startVanished = (setAsides: number, renewed: boolean) => {
    vanishing ??= vanished(setAsides, renewed).finally(() => (vanishing = undefined));
  };
  /** Said unless the file was being refilled after a loss already said: one loss, one message. */
  async function replaced(complete: boolean): Promise<void> {
    // A login's reset replaced it, after the server's: the sync fills the new file from now on.
    if (!recovering) await describeCurrentFile('replaced');
    if (complete && toldMissing && (await deps.refillDue().catch(() => false))) return;
    deps.alert(
      deps.translate('damagedDatabase.title'),
      deps.translate(complete ? 'damagedDatabase.kept' : 'damagedDatabase.lost'),
    );
  }

  const stops = [
    deps.database.onDamaged(startRecover),
    deps.database.onFileOpened((file) => void opened(file)),
    deps.onGained(() => void gained()),
    deps.onDamagedFile((name, setAsides) => {
      if (name === deps.name) startRecover(setAsides);
    }),
    deps.onVanishedFile((name, setAsides, renewed) => {
      if (name === deps.name) startVanished(setAsides, renewed);
    }),
    deps.database.onReplaced(({ complete }: ReplacedFile) => void replaced(complete)),
  ];
  return () => {
    stops.forEach((stop) => stop());
    stopNetworkWait?.();
    stopRefillWait?.();
  };
}
