// The edit window of a course day under the zone the run is in: the suite's (Asia/Taipei) and
// America/New_York, where both clock changes of 2024 fall inside the window.
import { courseDayText, isEditableDay, wholeDaysSince } from '../courseEditWindow';

const zone = process.env.TZ ?? '';

describe(`the edit window under ${zone}`, () => {
  // [now, local], the day's start [local], whole days, editable
  it.each<[string, number[], number[], number, boolean]>([
    ['today, at midnight', [2024, 2, 12, 0, 0], [2024, 2, 12], 0, true],
    ['the day before yesterday, late at night', [2024, 2, 12, 23, 59], [2024, 2, 10], 2, true],
    ['three days back, just after midnight', [2024, 2, 12, 0, 0, 1], [2024, 2, 9], 3, false],
    // Spring forward on 10 March in New York: 47 hours make two local days.
    ['across the spring change, two days back', [2024, 2, 12, 0, 30], [2024, 2, 10], 2, true],
    ['across the spring change, three days back', [2024, 2, 12, 0, 30], [2024, 2, 9], 3, false],
    // Fall back on 3 November: 72.5 hours are still two local days and 23.5 hours.
    ['across the autumn change, two days back', [2024, 10, 4, 23, 30], [2024, 10, 2], 2, true],
    ['across the autumn change, yesterday', [2024, 10, 4, 23, 30], [2024, 10, 3], 1, true],
    ['across the autumn change, three days back', [2024, 10, 4, 0, 10], [2024, 10, 1], 3, false],
  ])('%s', (_case, now, start, days, editable) => {
    const at = new Date(...(now as [number, number, number, number, number])).getTime();
    const dayStart = new Date(start[0], start[1], start[2]);
    expect(wholeDaysSince(dayStart, at)).toBe(days);
    expect(isEditableDay(dayStart, at)).toBe(editable);
  });

  it('writes a day as its local date', () => {
    expect(courseDayText({ dateRange: [new Date(2024, 10, 3, 0, 0)] })).toBe('2024-11-03');
  });
});
