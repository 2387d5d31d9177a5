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

/** The values at a mission's start: glucose is never read from the device. */
export function resetFlagMaps(): void {
  for (const type of SYNC_TYPES) {
    flagMap[type] = type === BloodGlucoseSync;
    serverFlagMap[type] = false;
    toServerFlagMap[type] = false;
  }
}

export type StepSourceCode = '1' | '2';

/** "1" HealthKit (iOS), "2" Google Fit (Android); "0", a bracelet, only comes from the server. */
export function stepSourceCode(): StepSourceCode {
  return healthStore.getMode() === 'ios' ? '1' : '2';
}
