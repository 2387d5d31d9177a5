// Background and sync code writes through this alias. It is the console itself, so the
// console switch of the main thread applies to it as well.
export const debugLog: Console = console;

const noop = (): void => {};

/** Drops plain and warning lines on the main thread; information and error lines stay. */
export function silencePlainConsole(): void {
  console.log = noop;
  console.warn = noop;
}
