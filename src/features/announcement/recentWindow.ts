// The start of the recent-bulletin window: three calendar months back on the local calendar
// (the month's last day when it is shorter), at local midnight.
import dayjs from 'dayjs';

export function recentBulletinStart(now: Date | number = Date.now()): number {
  return dayjs(now).subtract(3, 'month').startOf('day').valueOf();
}
