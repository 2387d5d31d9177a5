// Runs a rule under another phone zone within a test file, whatever zone the run is in: the test
// environment sets the worker's TZ, which every Date (and so dayjs) follows, and the run's zone
// comes back afterwards. Synchronous work only: a promise would settle in the run's zone.
type ZoneSetter = (zone: string | undefined) => string | undefined;

export function inTimeZone<T>(zone: string, run: () => T): T {
  const set = (globalThis as { __setTimeZone?: ZoneSetter }).__setTimeZone;
  if (!set) throw new Error('inTimeZone needs the app test environment (jest/environment.js)');
  const was = set(zone);
  try {
    const result = run();
    if (result instanceof Promise) throw new Error('inTimeZone runs synchronous work only');
    return result;
  } finally {
    set(was);
  }
}
