// alice's coming visit is seeded from the hour of the run: the journeys rely on it having not
// started and lying inside its room's 24 hours at any hour, New Year's Eve included.
import { comingVisit } from '../data/visits';

const at = (taipei: string) => Date.parse(`${taipei}+08:00`);

it.each([
  ['2026-12-30T00:05:00', '2026-12-30', '01:30', '02:00', 1],
  ['2026-12-29T09:59:00', '2026-12-29', '11:00', '11:30', 1],
  ['2026-12-29T11:00:00', '2026-12-29', '12:00', '12:30', 2],
  ['2026-12-29T14:01:00', '2026-12-29', '15:30', '16:00', 2],
  ['2026-12-29T17:30:00', '2026-12-29', '18:30', '19:00', 3],
  ['2026-12-31T23:55:00', '2027-01-01', '01:00', '01:30', 1],
])('at %s Taipei the visit is %s %s-%s, period %i', (now, visitDate, startTime, endTime, period) => {
  const visit = comingVisit(at(now));
  expect(visit).toEqual({ visitDate, startTime, endTime, period });
  const start = Date.parse(`${visit.visitDate}T${visit.startTime}:00+08:00`);
  expect(start - at(now)).toBeGreaterThanOrEqual(3_600_000);
  expect(start - at(now)).toBeLessThan(24 * 3_600_000);
});
