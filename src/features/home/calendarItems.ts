// The dashboard's coming bookings: the health checks awaiting or holding confirmation, the
// services of today and the next 14 days, and the activities not yet ended, one item per
// activity with everyone registered for it, merged and ordered by time.
import { serverDayOfText, serverDayStart } from '../../app/serverClock';
import {
  TYPES,
  type ActivityCalendarItem,
  type ActivityDayBooking,
  type CalendarItem,
  type HealthBooking,
  type ServiceBooking,
} from './bookingTypes';

const LISTED_HEALTH_STATES = new Set(['CR-APPLY', 'CR-APPROVE']);
/** Services are listed from today to the end of this many days ahead. */
const SERVICE_DAYS_AHEAD = 14;

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((row): row is T => typeof row === 'object' && row !== null) : [];

function timeOf(value: unknown): number {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) ? time : NaN;
}

/** Who a registration row is: "self" and "colleague" as they stand, anyone else by relation. */
function joinOf(row: ActivityDayBooking): string {
  const kind = row.relationship_type;
  return kind === 'self' || kind === 'colleague' ? kind : String(row.relationship ?? '');
}

function activityItems(rows: ActivityDayBooking[], start: number): ActivityCalendarItem[] {
  const byDefine = new Map<string, ActivityCalendarItem>();
  for (const row of rows) {
    const endDate = timeOf(row.endDate);
    // An activity without an end cannot be placed in the list.
    if (Number.isNaN(endDate) || endDate < start) continue;
    const key = String(row.defineId);
    const item = byDefine.get(key);
    if (item) {
      item.joins.push(joinOf(row));
      item.joinStatus.push(row.status);
      item.joinStatusNames.push(row.statusName);
      continue;
    }
    byDefine.set(key, {
      ...row,
      _id: row.defineId,
      _type: TYPES.ACTIVITY,
      _dateTime: endDate,
      joins: [joinOf(row)],
      joinStatus: [row.status],
      joinStatusNames: [row.statusName],
    });
  }
  return [...byDefine.values()];
}

// A health check whose date cannot be read goes last rather than breaking the order.
const sortKey = (item: CalendarItem) => (Number.isNaN(item._dateTime) ? Infinity : item._dateTime);

export function parseCalendarItems(
  healthList?: unknown,
  serviceList?: unknown,
  activityList?: unknown,
  now: Date = new Date(),
): CalendarItem[] {
  // The server's days: today and the 14 days after it in Taipei.
  const start = serverDayStart(now.getTime());
  const end = serverDayStart(now.getTime(), SERVICE_DAYS_AHEAD + 1) - 1;

  const health: CalendarItem[] = listOf<HealthBooking>(healthList)
    .filter((row) => LISTED_HEALTH_STATES.has(row.status))
    .map((row) => ({ ...row, _id: row.id, _type: TYPES.HEALTH, _dateTime: serverDayOfText(row.resvDate) }));
  const services: CalendarItem[] = listOf<ServiceBooking>(serviceList)
    .map((row) => ({ ...row, _id: row.id, _type: TYPES.SERVICE, _dateTime: serverDayOfText(row.visitDate) }))
    .filter((item) => item._dateTime >= start && item._dateTime <= end);
  const activities = activityItems(listOf<ActivityDayBooking>(activityList), start);

  // Array sort is stable: equal times keep the order health check, service, activity.
  return [...health, ...services, ...activities].sort((a, b) => {
    const [x, y] = [sortKey(a), sortKey(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
