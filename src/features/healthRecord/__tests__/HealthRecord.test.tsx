// Asia/Taipei. The card charts are replaced by a stand-in that reports what each test hands it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import I18n from '../../../i18n';

import { appGlobal } from '../../../app/appGlobal';
import { ActionTypes as T } from '../../../store/actionTypes';
import { HealthRecordView, type HealthRecordViewProps } from '../HealthRecord';
import { headerDateText, orderRecordOf, rangeText } from '../healthRecordScreenModel';
import type { ChartRangeResult } from '../metricFigureTypes';

/**
 * The callback a card uses to tell the screen its figures; null stands for a metric without data.
 */
type Report = (result: ChartRangeResult | null, typeIndex?: number) => void;
/**
 * Jest lets a mock factory use an outer variable only when its name begins with "mock", so this
 * prefix has to stay. The map keeps the newest callback for each metric index.
 */
const mockReporters = new Map<number, Report>();
let mockMounts = 0;

jest.mock('../HealthRecordCardChart', () => ({
  HealthRecordCardChart: ({ typeIndex, onChangeRange }: { typeIndex: number; onChangeRange: Report }) => {
    const { useEffect } = jest.requireActual('react');
    // The effect runs at mount and again whenever the callback changes identity. The counter
    // therefore equals the number of mounts only while the screen passes the same function on
    // every render; an inline callback would raise it too.
    useEffect(() => {
      mockMounts += 1;
      mockReporters.set(typeIndex, onChangeRange);
    }, [onChangeRange, typeIndex]);
    return null;
  },
}));
jest.mock('../../../components/NetInfoBar', () => ({ NetInfoBar: () => null }));
jest.mock('../../home/IotLinkGuide', () => {
  const { Text } = jest.requireActual('react-native');
  return { IotLinkGuide: () => <Text>guide</Text> };
});

/**
 * A date-time text without an offset is read as local time, which the expected header texts rely
 * on. A date alone would be read as UTC.
 */
const d = (text: string) => new Date(text);

describe('card texts', () => {
  // Equal bounds collapse to one number, zero and undefined count as no figure, and a NaN bound is
  // dropped so that the other one stands alone.
  test.each([
    [72, 72, '72'],
    [58, 96, '58-96'],
    [0, 0, '- -'],
    [undefined, undefined, '- -'],
    [Number.NaN, 80, '80'],
  ])('range %p..%p shows %p', (min, max, text) => expect(rangeText(min, max)).toBe(text));

  // A year range starting in January shrinks to the year, while one starting in March needs both
  // months. Glucose passes no range type, so the dates decide: one day gives one date, several
  // days give both ends.
  test.each([
    ['day', false, '2021-01-22T00:00', '2021-01-22T23:59:59', '2021/01/22'],
    ['week', false, '2021-01-17T00:00', '2021-01-23T23:59:59', '2021/01/17 ~ 2021/01/23'],
    ['month', false, '2021-01-01T00:00', '2021-01-31T23:59:59', '2021/01/01 ~ 2021/01/31'],
    ['year', false, '2020-01-01T00:00', '2020-12-31T23:59:59', '2020'],
    ['year', false, '2020-03-01T00:00', '2021-02-28T23:59:59', '2020/03 ~ 2021/02'],
    [undefined, true, '2021-01-22T00:00', '2021-01-22T23:59:59', '2021/01/22'],
    [undefined, true, '2021-01-16T00:00', '2021-01-22T23:59:59', '2021/01/16 ~ 2021/01/22'],
  ])('%s range (glucose %p) from %s to %s reads %p', (type, glucose, from, to, text) =>
    expect(headerDateText([d(from), d(to)], type, glucose)).toBe(text),
  );

  test('an order with only sleep shown', async () => {
    // Names between "show" and "unShow" get positions from 1. The others get -1, including
    // BloodPressure, Exercise and Glucose, which the list does not mention at all.
    const { record, cards } = orderRecordOf(['show', 'Sleep', 'unShow', 'Heartrate', 'Weight']);
    expect(cards.map((c) => c.name)).toEqual(['Sleep']);
    // Comparing entries also checks the order of the keys, which an object comparison would
    // ignore.
    expect(Object.entries(record)).toEqual([
      ['BloodPressure', -1],
      ['Exercise', -1],
      ['Sleep', 1],
      ['Heartrate', -1],
      ['Glucose', -1],
      ['Weight', -1],
    ]);
  });
});

/**
 * The idle store state; each test overrides just the fields that drive the step it is about.
 */
const auth = (fields: Partial<HealthRecordViewProps['auth']> = {}) => ({
  state: null,
  goBackIsloading: false,
  recordIsloading: false,
  errorMsgRecord: '',
  ...fields,
});

/**
 * These are positions on the screen, counted from 1. The index a card reports with is a different
 * number, fixed per metric: Glucose reports as 4 even when it stands second.
 */
const ALL = { Heartrate: 1, BloodPressure: 2, Exercise: 3, Sleep: 4, Glucose: 5, Weight: 6 };

async function renderScreen(record: Record<string, number> = ALL) {
  appGlobal.userOnlineLogin({ glucose: true }, []);
  // The order reaches the screen through the global object, not through a prop, so it has to be
  // set before the render.
  appGlobal.setHealthRecordSeqSetting(record);
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const dispatch = jest.fn();
  // Navigation and dispatch are shared by all renders, so a rerender changes nothing but the auth
  // state.
  const props = (a = auth()) => ({ navigation, dispatch, auth: a }) as unknown as HealthRecordViewProps;
  const ref = createRef<HealthRecordView>();
  const view = await render(<HealthRecordView ref={ref} {...props()} />);
  const rerender = (a: ReturnType<typeof auth>) =>
    act(() => view.rerender(<HealthRecordView ref={ref} {...props(a)} />));
  // Calls the callback the card registered last. It throws when no card with that index has been
  // mounted, so a test can report only for cards it shows.
  const report = (typeIndex: number, result: ChartRangeResult | null) =>
    act(() => mockReporters.get(typeIndex)!(result, typeIndex));
  // Takes the latest options, since earlier calls carry older values, and reads the props of the
  // header element without rendering it.
  const headerRight = () =>
    navigation.setOptions.mock.calls.at(-1)[0].headerRight().props as { isEmpty: boolean };
  const instance = () => ref.current!;
  return { navigation, dispatch, rerender, report, headerRight, instance };
}

const heartRate: ChartRangeResult = {
  rangeType: 'day',
  dateRange: [d('2024-03-13T00:00'), d('2024-03-13T23:59:59')],
  dataSize: 1,
  isOverYear: true,
  hrMax: 96,
  hrMin: 58,
  records: [],
};

describe('HealthRecord screen', () => {
  beforeEach(() => {
    // The map and the counter outlive a test. Without this a callback of an earlier, unmounted
    // screen could be called by mistake.
    mockReporters.clear();
    mockMounts = 0;
  });
  // The order lives in an app-wide object and would otherwise carry over into the next test.
  afterEach(() => appGlobal.setHealthRecordSeqSetting(undefined));

  test('the guide comes only at the last report, when no card had data', async () => {
    const { report, headerRight } = await renderScreen();
    // Five of six cards have answered with nothing, but the sixth may still have data, so neither
    // the guide nor the empty header may appear yet.
    for (const index of [0, 1, 2, 3, 4]) await report(index, null);
    expect(screen.queryByText('guide')).toBeNull();
    expect(headerRight().isEmpty).toBe(false);
    await report(5, null);
    expect(screen.getByText('guide')).toBeTruthy();
    expect(headerRight().isEmpty).toBe(true);
  });

  test('one metric with data keeps the cards, with its figures and note', async () => {
    const { report, navigation } = await renderScreen();
    await report(0, heartRate);
    for (const index of [1, 2, 3, 4, 5]) await report(index, null);
    expect(screen.queryByText('guide')).toBeNull();
    expect(screen.getByText('58-96')).toBeTruthy();
    expect(screen.getByText('2024/03/13')).toBeTruthy();
    expect(screen.getByText(I18n.t('healthRecord.isOverYearSmall'))).toBeTruthy();
    // Five cards reported null, and exactly five placeholders are on the screen; the heart-rate
    // card adds none.
    expect(screen.getAllByText('- -')).toHaveLength(5);
    await fireEvent.press(screen.getByTestId('card-HeartRate'));
    // The details screen gets the figures without isOverYear; passing that flag along would fail
    // this comparison. The route and the test id spell HeartRate, while the order record uses the
    // key Heartrate.
    expect(navigation.navigate).toHaveBeenCalledWith('HeartRate', {
      hrMax: 96,
      hrMin: 58,
      records: [],
      rangeType: 'day',
      dateRange: heartRate.dateRange,
      dataSize: 1,
    });
  });

  test('a blood pressure without diastolic figures shows "- -" in their place', async () => {
    const { report } = await renderScreen({ BloodPressure: 1 });
    // Zero for both diastolic bounds means no figure, so the card shows 120-130 above one
    // placeholder. With a single card on the screen the placeholder can only be this one.
    await report(1, { ...heartRate, sysMax: 130, sysMin: 120, diasMax: 0, diasMin: 0, records2: [] });
    expect(screen.getByText('120-130')).toBeTruthy();
    expect(screen.getByText('- -')).toBeTruthy();
  });

  test('a record without positions shows no card, only the edit button', async () => {
    await renderScreen({ Heartrate: -1, Sleep: -1 });
    expect(screen.queryByTestId(/^card-/)).toBeNull();
    expect(screen.getByTestId('editCards')).toBeTruthy();
  });

  test('the glucose-saving rebuild reloads the cards and never brings the guide', async () => {
    const { report, rerender } = await renderScreen({ Heartrate: 1, Glucose: 2 });
    await report(0, heartRate);
    // While this flag is set the cards are taken off the screen; clearing it mounts them anew, so
    // each loads again.
    await rerender(auth({ goBackIsloading: true }));
    expect(screen.queryByTestId(/^card-/)).toBeNull();
    await rerender(auth({ goBackIsloading: false }));
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(2);
    // Two cards mounted twice, at the first render and after the rebuild.
    expect(mockMounts).toBe(4);
    // Both cards now report null, and glucose does so twice. On a first load cards without data
    // lead to the guide; after a rebuild they must not.
    await report(0, null);
    await report(4, null);
    await report(4, null);
    expect(screen.queryByText('guide')).toBeNull();
  });

  test('a new order applies on the save success only; a failed save tells the user', async () => {
    const { dispatch, rerender, instance } = await renderScreen({ Heartrate: 1, Sleep: 2 });
    // Completing the edit only sends the request. The cards keep their old order until the store
    // answers.
    await act(() => instance().doComplete(['show', 'Sleep', 'unShow', 'Heartrate']));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST,
        params: expect.objectContaining({ Sleep: 1, Heartrate: -1 }),
      }),
    );
    await rerender(auth({ state: T.SET_HEALTHRECORD_SEQ_SETTING_FAILURE, errorMsgRecord: '儲存失敗' }));
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(2);
    expect(screen.getByText('儲存失敗')).toBeTruthy();

    // Heartrate is left out of the list here instead of being named after "unShow"; it ends up
    // hidden either way.
    await act(() => instance().doComplete(['show', 'Sleep', 'unShow']));
    // A save under way must not change the cards yet. Only the success state below brings the new
    // order, leaving Sleep alone.
    await rerender(auth({ state: T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST, recordIsloading: true }));
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(2);
    await rerender(auth({ state: T.SET_HEALTHRECORD_SEQ_SETTING_SUCCESS }));
    expect(screen.getAllByTestId(/^card-/).map((c) => c.props.testID)).toEqual(['card-Sleep']);
  });
});
