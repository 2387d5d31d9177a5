import { fileSystem } from '../fileSystem';
import { createHealthBankStandIn, type HealthBankSession } from './standIn';

// One stand-in for the browser and for Node: the files live where the file system keeps them
// (the browser's storage, or memory under Node).
export const healthBankStandIn = createHealthBankStandIn({
  files: fileSystem,
  fetch: (url, init) => fetch(url, { headers: init.headers, credentials: 'include' }),
  now: () => Date.now(),
});

export const RNVexMhb = healthBankStandIn.module;
export const healthBankEvents = healthBankStandIn.events;

/** Tells the stand-in where the user's export comes from. */
export function configureHealthBank(session: HealthBankSession): void {
  healthBankStandIn.configure(session);
}

export type { HealthBankSession };
