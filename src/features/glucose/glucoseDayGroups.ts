// The list's sections: readings (newest first) grouped by their local date.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { DAYS } from './glucoseConstants';
import type { GlucoseDayGroup, GlucoseReading } from './glucoseTypes';

/**
 * A new group starts whenever a reading's local date differs from the one before it. Only the
 * first reading of a group is formatted: the others are compared with its day's bounds, which
 * keeps five years of readings cheap.
 */
export function groupGlucoseByDay(
  rows: readonly GlucoseReading[],
  days: readonly string[] = DAYS,
): GlucoseDayGroup[] {
  const groups: GlucoseDayGroup[] = [];
  const format = appGlobal.formatDate();
  let current: GlucoseDayGroup | undefined;
  let dayStart = 0;
  let dayEnd = 0;
  for (const row of rows) {
    const time = row.checkTime;
    if (current && time >= dayStart && time < dayEnd) {
      current.data.push(row);
      continue;
    }
    const at = new Date(time);
    // Local midnights, so a day of 23 or 25 hours keeps its own bounds.
    dayStart = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
    dayEnd = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1).getTime();
    const dateKey = dayjs(time).format(format);
    current = { id: dateKey, dateKey, dateOfWeek: `(${days[at.getDay()]})`, data: [row] };
    groups.push(current);
  }
  return groups;
}
