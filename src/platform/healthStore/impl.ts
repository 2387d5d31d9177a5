import type { AuthorizeAnswer, HealthStoreError, HealthStoreFacility } from './index';

// Stand-in for the phone's health store in the browser and in Node: a store that is there and
// grants access. Tests can make it unavailable.
let unavailable: HealthStoreError | null = null;
let connected = false;

export function setHealthStoreAvailability(error: HealthStoreError | null): void {
  unavailable = error;
}

export const healthStore: HealthStoreFacility = {
  isAvailable: () => (unavailable ? Promise.reject({ ...unavailable }) : Promise.resolve()),
  authorize: (callback: (answer: AuthorizeAnswer) => void) => {
    connected = !unavailable;
    const answer = { authorized: connected, doJob: connected };
    queueMicrotask(() => callback(answer));
  },
  disconnect: () => {
    connected = false;
  },
};
