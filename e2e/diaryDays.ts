// The days the diary journeys pick, on the demo phone's calendar (UTC+8) that alice's diary
// follows.
import { demoDayStamp } from '../server/data/diary';

/** The demo phone's date `back` days ago, as the day bar writes it and as the calendar's cell key. */
export function demoDay(back: number) {
  const date = new Date(demoDayStamp(Date.now(), back));
  const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  return {
    text: `${year}/${String(month + 1).padStart(2, '0')}/${String(day).padStart(2, '0')}`,
    cell: `calendar-cell-${month}_${day}`,
    year,
    month,
    day,
  };
}
