// The rule that decides between the server's and the phone's copy of a user setting.

/**
 * The server's copy (modified at `serverDate`) is newer than the phone's (modified at
 * `localTime`) only when the phone's is older than the start of the server date's clock hour
 * in the phone's time zone; within that hour the phone's copy wins.
 */
export function isServerCopyNewer(serverDate: number, localTime: number): boolean {
  const hourStart = new Date(serverDate);
  hourStart.setMinutes(0, 0, 0);
  return localTime < hourStart.getTime();
}
