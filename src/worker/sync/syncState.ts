// The worker's per-type sync progress, and which store this phone's step statistics come from.
import { healthStore } from '../../platform/healthStore';
import { BloodGlucoseSync, SYNC_TYPES, type SyncType } from '../syncConstants';

export type FlagMap = Record<SyncType, boolean>;

const allFalse = (): FlagMap => Object.fromEntries(SYNC_TYPES.map((type) => [type, false])) as FlagMap;

/** true: the phone's health store has nothing more to give for the type. */
export const flagMap: FlagMap = allFalse();
/** true: nothing more to download for the type. */
export const serverFlagMap: FlagMap = allFalse();
/** true: nothing more to upload for the type. */
export const toServerFlagMap: FlagMap = allFalse();
/**
 * true: a download of the type failed in this mission (no answer, or not one it could store). It
 * counts as done for the mission, but a refill is not over until every download came back whole.
 */
export const failedDownloadMap: FlagMap = allFalse();

/**
 * Counts the missions. A type is marked done only for the mission its request went out in: an
 * answer that comes after a restart (a server reset between the two, say) tells nothing of what
 * the new mission will find.
 */
let mission = 0;

/** The mission the requests sent now belong to. */
export const currentMission = (): number => mission;

/** Marks the type done in `map`, unless the mission of `sentIn` has been replaced since. */
export function markDone(map: FlagMap, type: SyncType, sentIn: number): void {
  if (sentIn === mission) map[type] = true;
}

/** The values at a mission's start: glucose is never read from the device. */
export function resetFlagMaps(): void {
  mission += 1;
  for (const type of SYNC_TYPES) {
    flagMap[type] = type === BloodGlucoseSync;
    serverFlagMap[type] = false;
    toServerFlagMap[type] = false;
    failedDownloadMap[type] = false;
  }
}

export type StepSourceCode = '1' | '2';

/** "1" HealthKit (iOS), "2" Google Fit (Android); "0", a bracelet, only comes from the server. */
export function stepSourceCode(): StepSourceCode {
  return healthStore.getMode() === 'ios' ? '1' : '2';
}
