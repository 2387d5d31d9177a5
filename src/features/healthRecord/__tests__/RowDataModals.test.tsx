// English texts, local time. The reading dialogs over stand-in queries that answer when a test
// says so.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import * as queries from '../../../healthdata/healthDataQueries';
import I18n from '../../../i18n';
import { BloodPressureRowDataModal } from '../BloodPressureRowDataModal';
import { HeartRateRowDataModal } from '../HeartRateRowDataModal';
import { WeightRowDataModal } from '../WeightRowDataModal';

// Only these five functions exist for the dialogs, and they return undefined until a test gives an
// answer. A dialog that starts using another query needs it added here.
jest.mock('../../../healthdata/healthDataQueries', () => ({
  fetchHeartRateRowData: jest.fn(),
  fetchHeartRateMaxMinRowData: jest.fn(),
  fetchBloodPressureRowData: jest.fn(),
  fetchBloodPressureMaxMinRowData: jest.fn(),
  fetchWeightRowData: jest.fn(),
}));

/**
 * The marks are looked up through the translations, so a change of wording does not break the
 * tests.
 */
const HIGHEST = I18n.t('healthRecord.heartRhythm.higher');
const LOWEST = I18n.t('healthRecord.heartRhythm.lower');
const q = queries as jest.Mocked<typeof queries>;
/**
 * Months count from 0, so this is 5 January 2021 at local midnight.
 */
const day = new Date(2021, 0, 5);
/**
 * Seconds since the epoch for 14:00 plus the given minutes; at(3) is 14:03 on that day.
 */
const at = (minute: number) => day.getTime() / 1000 + 14 * 3600 + minute * 60;
/**
 * The index gives each reading its own uuid and a time one minute after the one before.
 */
const heart = (value: number, i: number) => ({
  uuid: `h${i}`,
  startDate: at(i),
  value,
  sourceId: 's',
  sourceName: 'VEX_Watch',
});

/**
 * A promise settled from outside, which lets a test decide when a query answers.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The assertion holds because the executor runs at once, before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Forgets earlier calls, which the checks on call counts need. It does not remove answers, so
  // each test sets those it uses.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openHeartRate(rangeType: 'day' | 'year' = 'day') {
  const ref = createRef<HeartRateRowDataModal>();
  const closeModal = jest.fn();
  await render(<HeartRateRowDataModal ref={ref} closeModal={closeModal} testID="hr" />);
  // The dialog is opened through its ref and not by a prop. The asynchronous act lets answers that
  // are ready be drawn before the test goes on; a deferred one leaves the spinner showing.
  await act(async () => ref.current?.show({ searchDate: day, rangeType }));
  return { ref, closeModal };
}

describe('heart-rate readings', () => {
  test('70, 90, 90 mark both 90s as highest and the 70 as lowest', async () => {
    q.fetchHeartRateRowData.mockResolvedValue([heart(70, 0), heart(90, 1), heart(90, 2)]);
    // The extremes come from a query of their own. Each reading equal to one of them gets the
    // mark, so two readings of 90 give two marks.
    q.fetchHeartRateMaxMinRowData.mockResolvedValue([{ max: 90, min: 70 }]);
    await openHeartRate();
    expect(screen.getAllByTestId('hr-reading')).toHaveLength(3);
    expect(screen.getAllByText(HIGHEST)).toHaveLength(2);
    expect(screen.getAllByText(LOWEST)).toHaveLength(1);
    // The underscore in the stored source name is shown as a space.
    expect(screen.getAllByText('VEX Watch')).toHaveLength(3);
    expect(screen.getByTestId('hr-date')).toHaveTextContent('2021/01/05');
  });

  test('one reading is shown without a mark and without asking for the extremes', async () => {
    // A reading stored without a source name.
    q.fetchHeartRateRowData.mockResolvedValue([{ ...heart(72, 0), sourceName: null }]);
    await openHeartRate();
    expect(screen.getAllByTestId('hr-reading')).toHaveLength(1);
    expect(screen.queryByTestId('reading-mark')).toBeNull();
    // A lone reading would be highest and lowest at once, so the dialog skips both the marks and
    // the second query.
    expect(q.fetchHeartRateMaxMinRowData).not.toHaveBeenCalled();
  });

  test('a year lists its month with day-and-time stamps', async () => {
    q.fetchHeartRateRowData.mockResolvedValue([heart(72, 3)]);
    // A year chart has one point per month, so the search covers January and each stamp must name
    // its day: the 5th at 14:03.
    await openHeartRate('year');
    expect(screen.getByTestId('hr-date')).toHaveTextContent('2021/01');
    expect(screen.getByText('5th 14:03')).toBeTruthy();
  });

  test('a failed query shows an empty list and stops loading', async () => {
    q.fetchHeartRateRowData.mockRejectedValue(new Error('disk'));
    await openHeartRate();
    expect(screen.queryByTestId('hr-spinner')).toBeNull();
    expect(screen.queryAllByTestId('hr-reading')).toHaveLength(0);
    // The label and the message are passed as two arguments; the error object itself is not
    // logged.
    expect(console.log).toHaveBeenCalledWith('[doSearchRowData] error: ', 'disk');
  });

  test('a month of readings at one a minute is listed a screenful at a time', async () => {
    // 31 days of 1440 minutes make 44640 readings. The values run from 60 to 109, which matches
    // the extremes below.
    const month = Array.from({ length: 44640 }, (_v, i) => heart(60 + (i % 50), i));
    q.fetchHeartRateRowData.mockResolvedValue(month);
    q.fetchHeartRateMaxMinRowData.mockResolvedValue([{ max: 109, min: 60 }]);
    await openHeartRate('year');
    const drawn = screen.getAllByTestId('hr-reading').length;
    expect(drawn).toBeGreaterThan(0);
    // Fewer than 100 rows may be drawn at first. Rendering all the readings at once, outside a
    // windowed list, would fail here.
    expect(drawn).toBeLessThan(100);
  });

  test('closing calls closeModal first, and an answer after the close does not fill the next opening', async () => {
    // This answer is held back so that it can arrive after the dialog has been closed and opened
    // again.
    const late = deferred<never[]>();
    q.fetchHeartRateRowData.mockReturnValueOnce(late.promise as never);
    const { ref, closeModal } = await openHeartRate();
    expect(screen.getByTestId('hr-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('hr-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hr')).toBeNull();

    const next = deferred<never[]>();
    q.fetchHeartRateRowData.mockReturnValueOnce(next.promise as never);
    // The same instance is opened again for the same day, so neither the instance nor the date can
    // tell the two answers apart.
    await act(async () => ref.current?.show({ searchDate: day, rangeType: 'day' }));
    // The old answer must neither fill the list nor end the loading state of the new opening.
    await act(async () => late.resolve([heart(50, 0), heart(51, 1)] as never));
    // Still the new opening's spinner, not the old day's readings.
    expect(screen.getByTestId('hr-spinner')).toBeTruthy();
    expect(screen.queryAllByTestId('hr-reading')).toHaveLength(0);
    // Set before the rows arrive, because two readings make the dialog ask for the extremes.
    q.fetchHeartRateMaxMinRowData.mockResolvedValue([{ max: 90, min: 80 }]);
    await act(async () => next.resolve([heart(80, 0), heart(90, 1)] as never));
    // The answer of the current opening is still accepted after the stale one was ignored.
    expect(screen.getAllByTestId('hr-reading')).toHaveLength(2);
  });
});

describe('blood-pressure readings', () => {
  const bp = (sys: number, dia: number, result: string, i: number) => ({
    uuid: `b${i}`,
    startDate: at(i),
    sys,
    dia,
    sourceId: 's',
    sourceName: 'KIV',
    result,
  });

  async function open(rows: object[], extremes?: object) {
    q.fetchBloodPressureRowData.mockResolvedValue(rows as never);
    // Each query answers with a list of rows, so the extremes are wrapped as a single row.
    if (extremes) q.fetchBloodPressureMaxMinRowData.mockResolvedValue([extremes] as never);
    const ref = createRef<BloodPressureRowDataModal>();
    await render(<BloodPressureRowDataModal ref={ref} testID="bp" />);
    await act(async () => ref.current?.show({ searchDate: day, rangeType: 'day' }));
  }

  test('120/80 and 140/90 mark both pairs, each reading with its class', async () => {
    await open([bp(120, 80, 'Previous', 0), bp(140, 90, 'First', 1)], {
      systolicMax: 140,
      systolicMin: 120,
      diastolicMax: 90,
      diastolicMin: 80,
    });
    // Systolic and diastolic values are marked separately: 140 and 90 are both highest, 120 and 80
    // both lowest, two marks of each kind.
    expect(screen.getAllByText(HIGHEST)).toHaveLength(2);
    expect(screen.getAllByText(LOWEST)).toHaveLength(2);
    // The stored class is a key and not the text shown: Previous reads as Pre-Hypertension and
    // First as Hypertension Stage 1.
    expect(screen.getAllByTestId('bp-reading-class').map((n) => n.props.children)).toEqual([
      'Pre-Hypertension',
      'Hypertension Stage 1',
    ]);
  });

  test('equal systolic values mark only the diastolic ones', async () => {
    await open([bp(120, 80, 'Previous', 0), bp(120, 85, 'Previous', 1)], {
      systolicMax: 120,
      systolicMin: 120,
      diastolicMax: 85,
      diastolicMin: 80,
    });
    // With 120 as both maximum and minimum the systolic values get no mark, which leaves 85 as the
    // one highest and 80 as the one lowest.
    expect(screen.getAllByText(HIGHEST)).toHaveLength(1);
    expect(screen.getAllByText(LOWEST)).toHaveLength(1);
  });

  test('a reading of an unknown class gets no line', async () => {
    // The second reading has a class the dialog does not know. Its whole row is left out, even
    // though it holds both maxima.
    await open([bp(118, 76, 'Normal', 0), bp(150, 95, 'Odd', 1)], {
      systolicMax: 150,
      systolicMin: 118,
      diastolicMax: 95,
      diastolicMin: 76,
    });
    expect(screen.getAllByTestId('bp-reading')).toHaveLength(1);
    expect(screen.getByText('Normal')).toBeTruthy();
  });
});

describe('weight readings', () => {
  test('each reading shows its change from the one before; the first-ever and an unchanged one none', async () => {
    // The change comes with the row from the query; undefined stands for a reading that has none
    // before it.
    const w = (value: number, diffPreValue: number | undefined, i: number) => ({
      uuid: `w${i}`,
      startDate: at(i),
      value,
      sourceId: 's',
      sourceName: 'VEX_Manual',
      diffPreValue,
    });
    q.fetchWeightRowData.mockResolvedValue([
      w(70, undefined, 0),
      w(70.2, 0.2, 1),
      w(69.7, -0.5, 2),
      w(69.7, 0, 3),
    ] as never);
    const ref = createRef<WeightRowDataModal>();
    await render(<WeightRowDataModal ref={ref} testID="weight" />);
    await act(async () => ref.current?.show({ searchDate: day, rangeType: 'day' }));
    const diffs = screen.getAllByTestId('weight-reading-diff');
    // A change is drawn as two pieces, the word and the amount. An undefined or zero change leaves
    // the text element empty, hence the 0 at both ends.
    expect(diffs.map((n) => n.props.children?.length ?? 0)).toEqual([0, 2, 2, 0]);
    expect(diffs[1]).toHaveTextContent('Gained  0.2 kg weight');
    // The direction is told by the word, so -0.5 is shown without its sign.
    expect(diffs[2]).toHaveTextContent('Lost  0.5 kg weight');
    // The word is a text element of its own with its own colour, and only one of the four readings
    // gained.
    expect(screen.getByText('Gained')).toHaveStyle({ color: '#EB5677' });
  });
});
