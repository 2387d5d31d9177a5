// English texts. The heart-rate, blood-pressure and weight screens over stand-in
// queries; the chart panel is a stand-in that keeps the properties it was given, and the tests
// report ranges through its onChange.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { appGlobal } from '../../../app/appGlobal';
import type { TimeSpan } from '../../../charts/kit';
import * as queries from '../../../healthdata/healthDataQueries';
import { BloodPressure } from '../BloodPressure';
import { HeartRate } from '../HeartRate';
import { Weight } from '../Weight';

// The factory swaps out the whole query module, so no screen here reads a database. The three row
// queries start out resolving to empty lists; the max/min and ring queries return undefined until
// a test queues an answer for them.
jest.mock('../../../healthdata/healthDataQueries', () => ({
  fetchHeartRateRowData: jest.fn(() => Promise.resolve([])),
  fetchHeartRateMaxMinRowData: jest.fn(),
  fetchBloodPressureRowData: jest.fn(() => Promise.resolve([])),
  fetchBloodPressureMaxMinRowData: jest.fn(),
  fetchBloodPressureRowDataPie: jest.fn(),
  fetchWeightRowData: jest.fn(() => Promise.resolve([])),
}));

const mockPanels: Record<string, unknown>[] = [];
jest.mock('../HealthChartPanel', () => ({
  HealthChartPanel: (props: Record<string, unknown>) => {
    mockPanels.push(props);
    return null;
  },
}));

/** Reports a range as the panel does. */
const report = (result: object | null) =>
  act(async () => (mockPanels.at(-1)!.onChange as (r: unknown) => void)(result));

/**
 * Only the type changes here; these are the functions of the mocked module, now with
 * `mockResolvedValueOnce` and its kin visible to TypeScript.
 */
const q = queries as jest.Mocked<typeof queries>;
// The phone's own wall time: a date-time without an offset is local.
const at = (text: string) => new Date(text);
/**
 * Sunday to Saturday, both ends included: the end is the last millisecond of 9 January. The single
 * day below, 5 January, lies inside this week.
 */
const week: TimeSpan = [at('2021-01-03T00:00:00'), at('2021-01-09T23:59:59.999')];
const day: TimeSpan = [at('2021-01-05T00:00:00'), at('2021-01-05T23:59:59.999')];

/**
 * Fresh mocks for each caller, so the calls counted belong to one rendered screen.
 */
function navigation() {
  return { setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
}

/**
 * Lists the gesture flag of every `setParams` call in call order. Comparing the whole list
 * therefore also pins how many calls were made, and an extra call without the flag would show up
 * as undefined.
 */
const gestures = (nav: ReturnType<typeof navigation>) =>
  nav.setParams.mock.calls.map(([params]) => params.navGesturesEnabled);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the mocked panel pushes to this same array.
  mockPanels.length = 0;
  // Besides keeping the output quiet, this makes `console.log` a spy, which the failing ring test
  // below needs for its assertion.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HeartRate', () => {
  test('no rate shows "- -" in both halves and a no-data row that opens nothing', async () => {
    const nav = navigation();
    await render(
      <HeartRate
        navigation={nav}
        route={{ params: { hrMax: 0, hrMin: 0, records: [], dateRange: day, rangeType: 'day' } }}
      />,
    );
    // A rate of 0 stands for no rate: neither half prints "0 bpm".
    expect(screen.getByTestId('heart-rate-max')).toHaveTextContent('- - bpm');
    expect(screen.getByTestId('heart-rate-min')).toHaveTextContent('- - bpm');
    await fireEvent.press(screen.getByText('No Data!'));
    expect(q.fetchHeartRateRowData).not.toHaveBeenCalled();
    // The single true was set on opening. The press on the no-data row adds no false, which is how
    // opening the readings would show.
    expect(gestures(nav)).toEqual([true]);
  });

  test("opens on the card's week, then follows the panel's reports", async () => {
    const nav = navigation();
    const ref = createRef<HeartRate>();
    // The first record, 2 January, lies a day before the week starts, so only two of the three
    // become rows. The last has equal ends, 66 and 66.
    const records = [
      { x: at('2021-01-02T00:00:00'), y: 50, y0: 150 },
      { x: at('2021-01-04T00:00:00'), y: 58, y0: 112 },
      { x: at('2021-01-06T00:00:00'), y: 66, y0: 66 },
    ];
    await render(
      <HeartRate
        ref={ref}
        navigation={nav}
        route={{ params: { hrMax: 112, hrMin: 58, records, dateRange: week, rangeType: 'week' } }}
      />,
    );
    expect(screen.getAllByTestId('heart-rate-row').map((r) => r)).toHaveLength(2);
    expect(screen.getByText('2021/01/06')).toBeTruthy();
    expect(screen.getByText('58-112')).toBeTruthy();

    // Opening a row's readings turns the navigation gestures off, and closing them turns them on
    // again. The query gets the row's own date together with the range type of the screen.
    await fireEvent.press(screen.getByText('2021/01/04'));
    expect(gestures(nav)).toEqual([true, false]);
    expect(q.fetchHeartRateRowData).toHaveBeenCalledWith(at('2021-01-04T00:00:00'), 'week');
    await fireEvent.press(screen.getByTestId('heart-rate-readings-close'));
    expect(gestures(nav)).toEqual([true, false, true]);

    const panel = mockPanels.at(-1)!;
    expect(panel).toMatchObject({
      typeIndex: 0,
      containerStyle: { height: 550 },
      records,
      dateRange: week,
      rangeType: 'week',
    });

    // A null report leaves the rows as they were, so the week's "58-112" is still there.
    await report(null);
    expect(screen.getByText('58-112')).toBeTruthy();
    await report({
      rangeType: 'day',
      dateRange: day,
      hrMax: 95,
      hrMin: 61,
      records: [
        { x: at('2021-01-05T08:00:00'), y: 61, y0: 80 },
        { x: at('2021-01-05T20:00:00'), y: 70, y0: 95 },
      ],
    });
    // Both records fall on 5 January and are joined into one row: the lower of 61 and 70 and the
    // higher of 80 and 95 give "61-95".
    expect(screen.getAllByTestId('heart-rate-row')).toHaveLength(1);
    // The panel keeps the card's result it was created with.
    expect(mockPanels.at(-1)!.records).toBe(records);
    expect(screen.getByText('61-95')).toBeTruthy();
    expect(screen.getByTestId('heart-rate-max')).toHaveTextContent('95 bpm');
  });
});

describe('BloodPressure', () => {
  // Times of readings and rows are epoch seconds, hence the division; only `x` is a Date.
  const reading = (time: string, result: string) => ({ startDate: at(time).getTime() / 1000, result });
  const row = (time: string, sys: [number, number], dia: [number, number]) => ({
    x: at(time),
    recordDateTime: at(time).getTime() / 1000,
    systolicMin: sys[0],
    systolicMax: sys[1],
    diastolicMin: dia[0],
    diastolicMax: dia[1],
  });

  test("draws the ring of the route's range, then a new range's rows even when its ring fails", async () => {
    // Queued before rendering because the screen asks for its ring as it opens. One "Lower" among
    // three readings gives the 33% of the first legend entry.
    q.fetchBloodPressureRowDataPie.mockResolvedValueOnce([
      reading('2021-01-04T08:00:00', 'Lower'),
      reading('2021-01-05T08:00:00', 'Normal'),
      reading('2021-01-06T08:00:00', 'Third'),
    ]);
    const ref = createRef<BloodPressure>();
    const bpData = [row('2021-01-04T00:00:00', [118, 135], [76, 76])];
    await render(
      <BloodPressure
        ref={ref}
        navigation={navigation()}
        route={{ params: { bpData, dateRange: week, rangeType: 'week' } }}
      />,
    );
    expect(mockPanels.at(-1)).toMatchObject({
      typeIndex: 1,
      containerStyle: { height: 908 },
      rangeType: 'week',
    });
    expect(q.fetchBloodPressureRowDataPie).toHaveBeenCalledWith(week);
    expect(screen.getByTestId('bp-pie-count')).toHaveTextContent('3');
    expect(screen.getByTestId('bp-pie-legend-0')).toHaveTextContent('Low Blood Pressure33%');
    // Different ends are shown as a range, 118-135, while the equal diastolic ends collapse to a
    // single 76.
    expect(screen.getByText('118-135')).toBeTruthy();
    expect(screen.getByText('76')).toBeTruthy();

    // The rejection has to be queued before the range changes, since that change sends the ring
    // query that consumes it.
    q.fetchBloodPressureRowDataPie.mockRejectedValueOnce(new Error('disk'));
    await act(async () =>
      ref.current?.onChangeRange({
        rangeType: 'day',
        dateRange: day,
        bpData: [
          row('2021-01-05T08:00:00', [120, 125], [80, 82]),
          row('2021-01-05T12:00:00', [140, 140], [90, 90]),
        ],
      }),
    );
    expect(console.log).toHaveBeenCalledWith('[getPieData] error :', 'disk');
    // Two readings of one day become one row spanning both: the lowest systolic is 120 and the
    // highest is 140, although neither reading has that pair itself.
    expect(screen.getAllByTestId('blood-pressure-row')).toHaveLength(1);
    expect(screen.getByText('120-140')).toBeTruthy();
    // The ring keeps its slices.
    expect(screen.getByTestId('bp-pie-count')).toHaveTextContent('3');
  });

  test("an earlier range's ring that answers last is dropped", async () => {
    // The placeholder is replaced as soon as the promise below is constructed, because an executor
    // runs synchronously. The test can then answer the week's query whenever it likes.
    let answerFirst: (rows: object[]) => void = () => undefined;
    // The answers are used in call order: an empty ring for the opening, the held one for the
    // week, and one reading for the day.
    q.fetchBloodPressureRowDataPie
      .mockResolvedValueOnce([])
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce([reading('2021-01-05T08:00:00', 'Second')]);
    const ref = createRef<BloodPressure>();
    await render(
      <BloodPressure ref={ref} navigation={navigation()} route={{ params: { dateRange: day } }} />,
    );
    expect(screen.getByText('No Data!')).toBeTruthy();
    await act(async () => ref.current?.onChangeRange({ rangeType: 'week', dateRange: week, bpData: [] }));
    await act(async () => ref.current?.onChangeRange({ rangeType: 'day', dateRange: day, bpData: [] }));
    expect(screen.getByTestId('bp-pie-count')).toHaveTextContent('1');
    // The week's two readings arrive after the day's ring is drawn. Were they applied, the count
    // would turn to 2 and the 100% would move to the "Lower" entry.
    await act(async () =>
      answerFirst([reading('2021-01-04T08:00:00', 'Lower'), reading('2021-01-06T08:00:00', 'Lower')]),
    );
    expect(screen.getByTestId('bp-pie-count')).toHaveTextContent('1');
    expect(screen.getByTestId('bp-pie-legend-4')).toHaveTextContent('Hypertension Stage 2100%');
  });
});

describe('Weight', () => {
  // The target weight and the height reach the screen through the global object, not the route, so
  // they must be set before rendering and removed afterwards to keep them from other tests.
  beforeEach(() => {
    appGlobal.setUserStandard({ weightDefValue: '60' } as never);
    appGlobal.setBasicMeasurement({ height: 155 } as never);
  });
  afterEach(() => {
    appGlobal.setUserStandard(undefined);
    appGlobal.setBasicMeasurement(undefined);
  });

  test('the card, the BMI line and marker, and the rows of a week', async () => {
    const records = [
      { x: at('2021-01-04T00:00:00'), y: 65.25 },
      { x: at('2021-01-06T00:00:00'), y: 65.75 },
    ];
    const ref = createRef<Weight>();
    await render(
      <Weight
        ref={ref}
        navigation={navigation()}
        route={{ params: { averageWeight: 65.5, bmi: 27.4, records, dateRange: week, rangeType: 'week' } }}
      />,
    );
    expect(mockPanels.at(-1)).toMatchObject({ typeIndex: 5, containerStyle: { height: 660 }, records });
    expect(screen.getByTestId('weight-card-value-0')).toHaveTextContent('65.5 kg');
    expect(screen.getByTestId('weight-card-value-1')).toHaveTextContent('60 kg');
    expect(screen.getByTestId('weight-card-value-2')).toHaveTextContent('155 cm');
    // The distance to the goal is 65.5 - 60 = 5.5 kg. The BMI is shown as the route gives it:
    // working it out from 65.5 kg and 155 cm would give 27.3, not 27.4.
    expect(screen.getByTestId('weight-bmi-line')).toHaveTextContent(
      'BMI 27.4 ｜ Mild Obesity ｜ 5.5 kg to weight goal',
    );
    expect(screen.getByTestId('bmi-marker')).toBeTruthy();
    expect(screen.getAllByTestId('weight-row')).toHaveLength(2);
    expect(screen.getByText('65.75  kg')).toBeTruthy();

    // A day without a reading of its own, its neighbours with some.
    await act(async () =>
      ref.current?.onChangeRange({
        rangeType: 'day',
        dateRange: day,
        averageWeight: 0,
        bmi: 0,
        records: [{ x: at('2021-01-04T09:00:00'), y: 65 }],
      }),
    );
    // The only record is from 4 January and the range is the 5th, so it makes no row. A BMI of 0
    // blanks the line and removes the marker.
    expect(screen.getByText('No Data!')).toBeTruthy();
    expect(screen.getByTestId('weight-bmi-line')).toHaveTextContent('- -');
    expect(screen.queryByTestId('bmi-marker')).toBeNull();
  });

  test('no height or target shows "- -" with the units', async () => {
    // Undoes the values set by this group's `beforeEach`, which has already run at this point.
    appGlobal.setUserStandard(undefined);
    appGlobal.setBasicMeasurement(undefined);
    await render(
      <Weight navigation={navigation()} route={{ params: { averageWeight: 0, bmi: 0, dateRange: day } }} />,
    );
    expect(screen.getByTestId('weight-card-value-1')).toHaveTextContent('- - kg');
    expect(screen.getByTestId('weight-card-value-2')).toHaveTextContent('- - cm');
  });
});
