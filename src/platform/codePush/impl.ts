import type { CodePushFacility, SyncStatus } from './index';

// Stand-in for the browser and for Node: the page always loads the newest scripts, so a
// synchronisation checks and finds the app up to date. Tests script other runs.
const UP_TO_DATE_RUN: readonly SyncStatus[] = ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'];

let scripted: SyncStatus[][] = [];
const calls: { installMode: string }[] = [];

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const codePushControl = {
  /** The status runs of the next synchronisations, one list each; then up to date again. */
  script(runs: SyncStatus[][]): void {
    scripted = runs.map((run) => [...run]);
  },
  calls: () => [...calls],
  reset(): void {
    scripted = [];
    calls.length = 0;
  },
};

export const codePush: CodePushFacility = {
  async sync(options, onStatus) {
    calls.push({ installMode: options.installMode });
    const run = scripted.shift() ?? UP_TO_DATE_RUN;
    let last: SyncStatus = 'UP_TO_DATE';
    for (const status of run) {
      await nextTurn();
      last = status;
      onStatus(status);
    }
    return last;
  },
};
