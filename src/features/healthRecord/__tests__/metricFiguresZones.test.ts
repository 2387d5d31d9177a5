// Figures defined by local time, with fixtures built in the zone the test runs in. scripts/test.sh
// runs this file under Asia/Taipei (+08:00) and under America/New_York, where the night of
// 9 to 10 March 2024 loses an hour at 02:00.
import dayjs from 'dayjs';

import { nightKey } from '../../../healthdata/localTime';
import I18n from '../../../i18n';
import { parseHeartRateData } from '../metricFigures';
import { diffBedTime, parseSleepCompareData, parseSleepData } from '../sleepFigures';

const at = (local: string) => dayjs(local).unix();
const MINUTE = 60_000;

/**
 * Expected labels go through the same translation lookup as the code under test, so the cases do
 * not depend on the language in use.
 */
const text = (key: string) => I18n.t(`healthRecord.sleeping.${key}`);

/** A nightly statistic: the night of `date` from `start` to `end` (local times). */
const night = (date: string, start: string, end: string, inBedTotalTime: number) => ({
  sleepDate: nightKey(dayjs(date)),
  inBedStartTime: at(start),
  inBedEndTime: at(end),
  inBedTotalTime,
  sleepTotalTime: inBedTotalTime - 30,
  awakeTotalTime: 30,
  quality: 88,
  sourceId: 'fit',
});

describe(`night comparison in ${process.env.TZ}`, () => {
  // bed and getUp are signed minutes, latest night minus previous, measured around each night's
  // own midnight: 23:10 is -50 and 00:20 is +20, so the first case gives -70. The expected object
  // holds the absolute value, and the sign picks the label. A difference of 0 takes the "late"
  // label for getting up and the "more" label for time in bed.
  it.each([
    {
      name: 'to bed at 23:10 against 00:20, up at 07:05 against 06:40, across a daylight-saving night',
      latest: night('2024-03-10', '2024-03-09 23:10', '2024-03-10 07:05', 475),
      previous: night('2024-03-09', '2024-03-09 00:20', '2024-03-09 06:40', 380),
      bed: -70,
      getUp: 25,
      expected: {
        diffSleepText: text('earlySleepTime'),
        diffSleepTime: 70,
        diffGetUpText: text('lateGetUpTime'),
        diffGetUpTime: 25,
        diffBedTotalText: text('moreSleepTime'),
        diffBedTotalTime: 95,
      },
    },
    {
      name: 'to bed at 00:20 against 23:10, up earlier, fewer minutes in bed',
      latest: night('2024-03-06', '2024-03-06 00:20', '2024-03-06 06:10', 350),
      previous: night('2024-03-05', '2024-03-04 23:10', '2024-03-05 06:40', 450),
      bed: 70,
      getUp: -30,
      expected: {
        diffSleepText: text('lateSleepTime'),
        diffSleepTime: 70,
        diffGetUpText: text('earlyGetUpTime'),
        diffGetUpTime: 30,
        diffBedTotalText: text('lessSleepTime'),
        diffBedTotalTime: 100,
      },
    },
    {
      name: 'both to bed before midnight, at 22:30 against 23:15, the same minutes in bed',
      latest: night('2024-03-06', '2024-03-05 22:30', '2024-03-06 06:40', 490),
      previous: night('2024-03-05', '2024-03-04 23:15', '2024-03-05 06:40:59', 490),
      bed: -45,
      getUp: 0,
      expected: {
        diffSleepText: text('earlySleepTime'),
        diffSleepTime: 45,
        diffGetUpText: text('lateGetUpTime'),
        diffGetUpTime: 0,
        diffBedTotalText: text('moreSleepTime'),
        diffBedTotalTime: 0,
      },
    },
  ])('$name', ({ latest, previous, bed, getUp, expected }) => {
    // Clock times must be compared, not elapsed ones. In New York 07:05 on 10 March is just 6 h 5
    // min after midnight, so elapsed time would make the later rise look 35 minutes earlier
    // instead of 25 minutes later.
    expect(
      diffBedTime(latest.sleepDate, latest.inBedStartTime, previous.sleepDate, previous.inBedStartTime),
    ).toBe(bed * MINUTE);
    // The same function serves the getting-up time. Seconds are dropped first: 06:40 against
    // 06:40:59 gives exactly 0.
    expect(
      diffBedTime(latest.sleepDate, latest.inBedEndTime, previous.sleepDate, previous.inBedEndTime),
    ).toBe(getUp * MINUTE);
    // The latest night must come first: the plain figures are taken from it, and the second entry
    // serves for the differences and for sleepPreDate. The key is in seconds, hence the factor
    // 1000.
    expect(parseSleepCompareData([latest, previous])).toEqual({
      ...expected,
      sleepQuality: 88,
      sleepTime: latest.inBedTotalTime - 30,
      bedtime: latest.inBedTotalTime,
      interruptionSleepTime: 30,
      bedStartTime: latest.inBedStartTime,
      bedEndTime: latest.inBedEndTime,
      sleepPreDate: new Date(previous.sleepDate * 1000),
    });
  });

  it('compares nothing with one night only, and gives zeros without a night', () => {
    const only = night('2024-03-06', '2024-03-05 23:00', '2024-03-06 07:00', 480);
    // What the comparison part holds when there is nothing to compare: fixed labels, zero
    // differences and a null date. Both the one-night and the no-night expectation build on it.
    const defaults = {
      diffSleepText: text('earlySleepTime'),
      diffGetUpText: text('lateGetUpTime'),
      diffBedTotalText: text('moreSleepTime'),
      diffSleepTime: 0,
      diffGetUpTime: 0,
      diffBedTotalTime: 0,
      sleepPreDate: null,
    };
    // One night still fills its own figures; sleepTime is 480 - 30 = 450.
    expect(parseSleepCompareData([only])).toEqual({
      ...defaults,
      sleepQuality: 88,
      sleepTime: 450,
      bedtime: 480,
      interruptionSleepTime: 30,
      bedStartTime: only.inBedStartTime,
      bedEndTime: only.inBedEndTime,
    });
    // A night without sleep or awake minutes stores null for them.
    expect(parseSleepCompareData([{ ...only, sleepTotalTime: null, awakeTotalTime: null }])).toMatchObject({
      sleepTime: 0,
      interruptionSleepTime: 0,
    });
    // An empty list is valid input and must not fail on reading a first night.
    expect(parseSleepCompareData([])).toMatchObject({
      ...defaults,
      sleepQuality: 0,
      bedStartTime: 0,
      bedtime: 0,
    });
  });
});

describe(`night spans in ${process.env.TZ}`, () => {
  it('sorts the segments into their lists in order and drops an unknown value with a log line', () => {
    // Silences console.info and records its calls, so the message about the dropped segment can be
    // checked below.
    const log = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const segment = (value: string, start: string, end: string) => ({
      value,
      startDate: at(start),
      endDate: at(end),
    });
    // As the expected lists show, "0" goes to the bed list, "1" to sleep and "2" to wake. "9"
    // matches none and is skipped without ending the loop, so the "1" segment after it still
    // arrives.
    const spans = parseSleepData('day', [
      segment('0', '2024-03-05 23:00', '2024-03-06 07:00'),
      segment('1', '2024-03-05 23:20', '2024-03-06 02:00'),
      segment('2', '2024-03-06 02:00', '2024-03-06 02:15'),
      segment('9', '2024-03-06 02:15', '2024-03-06 02:30'),
      segment('1', '2024-03-06 02:15', '2024-03-06 06:50'),
    ]);
    // A span carries its start in both x and y and its end in both x0 and y0.
    const span = (start: string, end: string) => {
      const [x, x0] = [dayjs(start).toDate(), dayjs(end).toDate()];
      return { x, x0, y: x, y0: x0 };
    };
    expect(spans).toEqual({
      bedRecords: [span('2024-03-05 23:00', '2024-03-06 07:00')],
      sleepRecords: [
        span('2024-03-05 23:20', '2024-03-06 02:00'),
        span('2024-03-06 02:15', '2024-03-06 06:50'),
      ],
      wakeRecords: [span('2024-03-06 02:00', '2024-03-06 02:15')],
    });
    expect(log).toHaveBeenCalledWith('[parseSleepData] No Defined Value: 9');
    log.mockRestore();
  });
});

describe(`range x in ${process.env.TZ}`, () => {
  it('puts a day or month row at its local midnight, also on a day of 23 hours', () => {
    // In New York, noon on 10 March is 11 hours after midnight. Subtracting 12 hours would land at
    // 23:00 on the 9th, so x has to come from the calendar day. In Taipei both ways agree.
    const rows = [
      { recordDateTime: at('2024-03-10 12:00'), y: 60, y0: 90 },
      { recordDateTime: at('2024-03-09 00:00'), y: 60, y0: 90 },
    ];
    // The range ends with 9 March, so the row of the 10th is a point outside it and the maximum of
    // 90 comes from the row of the 9th.
    const span = [dayjs('2024-03-03').toDate(), dayjs('2024-03-09').endOf('day').toDate()] as const;
    const { points, hrMax } = parseHeartRateData('week', rows, ...span);
    expect(points.map((point) => point.x)).toEqual([
      dayjs('2024-03-09').toDate(),
      dayjs('2024-03-10').toDate(),
    ]);
    expect(hrMax).toBe(90);
  });
});
