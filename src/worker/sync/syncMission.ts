// The worker's background loop: on a 200 ms timer it runs one cycle at a time over the types not
// yet done, each type's job being download, device read and window write, derivation, upload. The
// mission stops itself when every type is done or at the first cycle that fails.
import {
  concat,
  concatMap,
  defer,
  ignoreElements,
  lastValueFrom,
  of,
  type Observable,
  type Subscription,
} from 'rxjs';

import {
  BloodGlucoseSync,
  StepCountSync,
  SYNC_TYPES,
  TimerInterval,
  endRefill,
  updateInitSyncStarted,
  type SyncType,
} from '../syncConstants';
import { healthDatabase } from '../../healthdata/healthDatabase';
import { isStorageFull } from '../../platform/sqlite';
import { getTaskContext } from '../taskContext';
import { downloadOf } from './download';
import { googleFitService, storeReadWindow, type ReadResult } from './googleFitReader';
import {
  analyzeDataToSQLite,
  connectServerSync,
  dispatchStorageFull,
  dispatchSync,
  flagMap,
  healthSyncTable,
  insertDataToSQLite,
  resetFlagMaps,
  serverFlagMap,
  syncFromServer,
  syncToServer,
  toServerFlagMap,
} from './syncTable';
import { FOLDS_EVERY_ROW } from './statistics';
import { currentMission, failedDownloadMap, markDone } from './syncState';
import { uploadOf } from './upload';

/** Fills every type's server slots with the upload and the download. */
export function connectServerExchange(): void {
  for (const type of SYNC_TYPES)
    connectServerSync(type, { syncToServer: uploadOf(type), syncFromServer: downloadOf(type) });
}

connectServerExchange();

const describe = (error: unknown): string => {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
};

/** A sample within this many seconds of now counts as the present. */
const PRESENT = 60;

/** Rolls back the work of a cycle that was ended while it ran. */
const CYCLE_ENDED = new Error('sync cycle ended');

function createSyncMission() {
  let timer: ReturnType<typeof setInterval> | null = null;
  let ready = true;
  /** Stopped because another tab took the database; it goes on once this tab has it back. */
  let paused = false;
  /** Cycles under way, each with the user it was started for and its end. */
  const cycles = new Map<Subscription, { uid: string | undefined; end: () => void }>();

  const allowsDeviceSync = () => getTaskContext().user.allowIot === true;

  const isDone = (type: SyncType) => flagMap[type] && serverFlagMap[type] && toServerFlagMap[type];

  /**
   * The device read of one type: its samples stored, and its read window written. `live` turns
   * false when the cycle was ended meanwhile (reset, another login): a read that answers after
   * that stores nothing, so that neither its samples nor its window outlive the reset. Emits true
   * when the type's derivation already ran together with the samples.
   */
  function processDataFromGoogleFit(type: SyncType, live: () => boolean = () => true): Observable<boolean> {
    return defer(async () => {
      if (type === BloodGlucoseSync) return false;
      const getter = googleFitService.fetchDataByType(type);
      if (!getter) return false;
      const sentIn = currentMission();
      const result = await getter();
      if (!live()) return false;
      if (result.record.length === 0) {
        if (!result.failed && result.date > Date.now() / 1000 - PRESENT) markDone(flagMap, type, sentIn);
        // A failed read leaves the type undone and its window unstored: the next cycle reads the
        // same window again, and the mission cannot complete with that window unread.
        if (live()) await storeReadWindow(type, result);
        return false;
      }
      console.log('=== pending jobs: ' + result.record.length);
      if (type === StepCountSync) {
        await insertDataToSQLite(type)(result.record);
        if (live()) await storeReadWindow(type, result);
        return false;
      }
      return storeAndDerive(type, result, live);
    });
  }

  /**
   * The samples and their statistics with the rows' processed marks in one transaction (each
   * page of the new rows is written once, already marked), then the read window. The window
   * moves only once the rows are committed: a worker ended before the commit keeps neither, and
   * one ended after it, or a window write that fails, leaves the window where it was, so the next
   * cycle reads the same span again and the insert skips the rows it already holds.
   * Steps are not derived here: their derivation waits for the health store's hourly totals,
   * which must not hold up the database.
   */
  async function storeAndDerive(type: SyncType, result: ReadResult, live: () => boolean): Promise<boolean> {
    try {
      await healthDatabase.transaction(async (tx) => {
        const table = healthSyncTable[type].tableName;
        let foldedAfter: number | undefined;
        if (FOLDS_EVERY_ROW.has(table)) {
          const [last] = await tx.selectQuery(`SELECT ifnull(max(rowid), 0) AS row FROM ${table}`);
          foldedAfter = Number(last.row);
        }
        await insertDataToSQLite(type)(result.record, false, tx, foldedAfter !== undefined);
        await lastValueFrom(analyzeDataToSQLite(type)(tx, foldedAfter));
        if (!live()) throw CYCLE_ENDED;
      });
    } catch (error) {
      if (error === CYCLE_ENDED) return false;
      throw error;
    }
    // Ended meanwhile: the reset forgets the windows, and this one must not come back after it.
    if (live()) await storeReadWindow(type, result);
    return true;
  }

  /** The job of one type with device sync; the download goes out at once. */
  function retrieveData(type: SyncType, live: () => boolean = () => true): Observable<unknown> {
    const download = syncFromServer(type)();
    return concat(download.pipe(ignoreElements()), of(null)).pipe(
      concatMap(() => processDataFromGoogleFit(type, live)),
      // A deferred step derivation (false) still goes on to the upload.
      concatMap((derived) => (derived ? of(true) : analyzeDataToSQLite(type)())),
      concatMap(() => syncToServer(type)()),
    );
  }

  function downloadOnly(type: SyncType): Observable<unknown> {
    console.log('=== download from server only: ' + type);
    return syncFromServer(type)().pipe(concatMap(() => analyzeDataToSQLite(type)()));
  }

  function clearJob(): void {
    console.log('=== clear job ' + (timer === null ? 'none' : String(timer)));
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  /** Ends the cycles under way, before the next step of any of them. */
  function cancelCycles(keep?: (uid: string | undefined) => boolean): void {
    for (const [cycle, { uid, end }] of [...cycles]) {
      if (keep?.(uid)) continue;
      end();
      cycle.unsubscribe();
      cycles.delete(cycle);
    }
  }

  function startTask(): void {
    const deviceSync = allowsDeviceSync();
    if (!ready) {
      if (deviceSync) dispatchSync(false, true);
      return;
    }
    ready = false;
    dispatchSync(true);
    let live = true;
    const jobs: Observable<unknown>[] = [];
    for (const type of SYNC_TYPES) {
      if (deviceSync) {
        if (!isDone(type)) jobs.push(retrieveData(type, () => live));
      } else if (!serverFlagMap[type]) {
        jobs.push(downloadOnly(type));
      }
    }
    if (jobs.length === 0) {
      if (deviceSync)
        updateInitSyncStarted(false).catch((error: unknown) =>
          console.log('=== updateInitSyncStarted failed: ' + describe(error)),
        );
      // Every type downloaded: a tab that takes the database over need not refill it again. A
      // download that failed leaves the refill to the next mission (the page starts one online).
      if (SYNC_TYPES.some((type) => failedDownloadMap[type]))
        console.log('=== a download failed: the refill goes on');
      else
        endRefill().catch((error: unknown) => console.log('=== refill mark not removed: ' + describe(error)));
      console.log('=== mission complete, stop background timer!!');
      clearJob();
      dispatchSync(false);
      return;
    }
    const uid = getTaskContext().user.uid;
    let finished = false;
    const cycle = concat(...jobs).subscribe({
      complete: () => {
        finished = true;
        cycles.delete(cycle);
        console.log('=== process data done!!');
        ready = true;
      },
      error: (error: unknown) => {
        finished = true;
        cycles.delete(cycle);
        console.log('=== process data error: ' + describe(error));
        clearJob();
        // Nothing of the failed step moved a marker: the next "execute" (a retry, the next
        // foreground or background sync) goes on from there once there is room.
        if (isStorageFull(error)) dispatchStorageFull();
        else dispatchSync(false);
      },
    });
    if (!finished) cycles.set(cycle, { uid, end: () => (live = false) });
  }

  function process(): void {
    paused = false;
    if (timer !== null) clearInterval(timer);
    timer = null;
    // Statements are taken again once a task for a user follows a reset.
    healthDatabase.release();
    // Cycles of another user end here: their rows must not go out under this login. The same
    // user's go on, but what they hear marks nothing done in the mission that starts here.
    const uid = getTaskContext().user.uid;
    cancelCycles((cycleUid) => cycleUid === uid);
    resetFlagMaps();
    ready = true;
    console.log('=== mission start...');
    dispatchSync(true);
    timer = setInterval(startTask, TimerInterval);
    // Under Node (tests) the timer alone does not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  }

  /**
   * Before the database is emptied for another account: stops the timer and every cycle under
   * way, refuses this thread's further statements until the next `process` (a cancelled cycle's
   * step may still be running) and waits for those in flight; the reader keeps its read windows.
   * Once it completes the tables may be cleared.
   */
  async function resetAll(): Promise<void> {
    clearJob();
    cancelCycles();
    // Answers to what the ended cycles sent mark nothing done in the next mission.
    resetFlagMaps();
    ready = true;
    await healthDatabase.hold();
    await googleFitService.resetAll();
  }

  /**
   * Another tab took the database: the cycles under way end before their next step. What they
   * had not committed moved no marker, so the tab that has the database now does it again.
   */
  function pause(): void {
    if (timer === null && cycles.size === 0) return;
    console.log('=== the database went to another tab: the sync stops');
    paused = true;
    clearJob();
    cancelCycles();
    ready = true;
    dispatchSync(false);
  }

  /** This tab has the database again: a sync stopped by `pause` goes on from its markers. */
  function resume(): void {
    if (!paused) return;
    paused = false;
    if (getTaskContext().user.url) process();
  }

  return {
    process,
    pause,
    resume,
    startTask,
    retrieveData,
    processDataFromGoogleFit,
    clearJob,
    resetAll,
    /** Whether the timer runs (for tests). */
    isRunning: () => timer !== null,
  };
}

export type SyncMission = ReturnType<typeof createSyncMission>;

/** The worker's one mission. */
export const healthSyncMission: SyncMission = createSyncMission();
