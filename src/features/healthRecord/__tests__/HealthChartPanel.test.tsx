import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { appGlobal } from '../../../app/appGlobal';
import type { TimeSpan } from '../../../charts/kit';
import { emitAppState } from '../../../platform/appState/impl';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { HealthChartPanel, type HealthChartPanelProps } from '../HealthChartPanel';
import type { ChartRangeResult } from '../metricFigureTypes';

// The body stands in for the real one: it records what the panel asks for and reports on demand.
const body: { props: Record<string, unknown>[] } = { props: [] };
jest.mock('../HealthChartBody', () => ({
  HealthChartBody: (props: Record<string, unknown>) => {
    body.props.push(props);
    return null;
  },
}));

/**
 * A Friday in the week from Sunday the 17th to Saturday the 23rd, so both the current week and the
 * current month end after today.
 */
const NOW = new Date(2021, 0, 22, 10, 30);
const HEART = 0;
const GLUCOSE = 4;

/**
 * Looked up afresh on each call, because a press or a report can add a drawing.
 */
const lastBody = () => body.props.at(-1)!;
/**
 * Answers through the callback of the latest drawing. act is asynchronous so that the updates it
 * causes are finished when it returns.
 */
const report = (result: ChartRangeResult | null, typeIndex?: number, isDefault?: boolean) =>
  act(async () => (lastBody().onChangeRange as (...args: unknown[]) => void)(result, typeIndex, isDefault));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const caption = () => screen.getByTestId('chart-range-text');
/**
 * A missing accessibilityState, or one without disabled, counts as enabled.
 */
const nextDisabled = () => screen.getByTestId('chart-next').props.accessibilityState?.disabled === true;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Ranges are compared as texts down to the millisecond, so a mismatch is readable and an end short
 * of 23:59:59.999 still fails.
 */
const text = (range: unknown) =>
  (range as Date[]).map((date) => dayjs(date).format('YYYY/MM/DD HH:mm:ss.SSS')).join(' - ');
/**
 * Both days count in full, from 00:00 of the first to the last millisecond of the second.
 */
const span = (from: string, to: string): TimeSpan => [
  dayjs(from, 'YYYY/MM/DD').startOf('day').toDate(),
  dayjs(to, 'YYYY/MM/DD').endOf('day').toDate(),
];

async function renderPanel(props: HealthChartPanelProps = {}) {
  const onChange = jest.fn();
  // props come after onChange and so can replace it.
  const view = await render(<HealthChartPanel onChange={onChange} {...props} />);
  return { onChange, view };
}

beforeEach(() => {
  // Has to come before the render, because the panel works out today from the clock, and with it
  // the first range and whether next is on.
  jest.useFakeTimers({ now: NOW });
  body.props = [];
  alertRecorder.reset();
  appGlobal.setUser({ uid: 'u-1' });
});
afterEach(() => {
  jest.useRealTimers();
  appGlobal.resetUser();
});

describe('ranges of the metrics', () => {
  it('today: next is off; previous asks for yesterday, and the caption follows the report', async () => {
    const { onChange } = await renderPanel({ typeIndex: HEART });
    expect(caption()).toHaveTextContent('2021/01/22');
    expect(nextDisabled()).toBe(true);

    await press('chart-prev');
    // The request and the next button change with the press, while the caption keeps the 22nd
    // until the body has reported the 21st.
    expect(text(lastBody().dateRange)).toBe(text(span('2021/01/21', '2021/01/21')));
    expect(nextDisabled()).toBe(false);
    expect(caption()).toHaveTextContent('2021/01/22');

    const result = { rangeType: 'day' as const, dateRange: span('2021/01/21', '2021/01/21'), dataSize: 1 };
    await report(result, HEART);
    expect(caption()).toHaveTextContent('2021/01/21');
    // report was called without its third argument; the panel passes on false in that place.
    expect(onChange).toHaveBeenCalledWith(result, HEART, false);
  });

  it('the current week keeps next off; a tab asks for the new kind and is marked once the body answers', async () => {
    // The week ends on the 23rd, a day after today. Next is off all the same, since the following
    // week would begin on the 24th.
    await renderPanel({ typeIndex: HEART, rangeType: 'week', dateRange: span('2021/01/17', '2021/01/23') });
    expect(nextDisabled()).toBe(true);
    expect(selected('chart-tab-week')).toBe(true);

    await press('chart-tab-month');
    expect(lastBody().rangeType).toBe('month');
    // The whole calendar month is requested, though it runs nine days past today.
    expect(text(lastBody().dateRange)).toBe(text(span('2021/01/01', '2021/01/31')));
    expect(selected('chart-tab-week')).toBe(true);
    await report({ rangeType: 'month', dateRange: span('2021/01/01', '2021/01/31') }, HEART);
    expect(selected('chart-tab-month')).toBe(true);
    expect(caption()).toHaveTextContent('2021/01/01 ~ 2021/01/31');
  });

  it('drops a report of no data, and passes on a kept default as such', async () => {
    const { onChange } = await renderPanel({ typeIndex: HEART, isHome: true });
    await report(null);
    expect(onChange).not.toHaveBeenCalled();
    const kept = { typeIndex: 1, rangeType: 'week' as const, dateRange: span('2021/01/17', '2021/01/23') };
    // The report is for metric 1 while heart rate is on show; its index and its flag go on to
    // onChange unchanged.
    await report(kept, 1, true);
    expect(onChange).toHaveBeenCalledWith(kept, 1, true);
  });

  it("follows Home's carousel at once, asking for the new metric with the range it had", async () => {
    const { onChange, view } = await renderPanel({
      typeIndex: HEART,
      isHome: true,
      toggleChartRefresh: false,
    });
    await press('chart-prev');
    // Yesterday's range, kept so that the check below can ask for the very same object and not
    // just equal dates.
    const asked = lastBody().dateRange;
    await act(async () =>
      view.rerender(<HealthChartPanel onChange={onChange} isHome typeIndex={1} toggleChartRefresh />),
    );
    expect(lastBody()).toMatchObject({ typeIndex: 1, rangeType: 'day', toggleChartRefresh: true });
    expect(lastBody().dateRange).toBe(asked);
    expect(nextDisabled()).toBe(false);
    // The answer is the kept default of the new metric: today, so next turns off.
    await report({ typeIndex: 1, rangeType: 'day', dateRange: span('2021/01/22', '2021/01/22') }, 1, true);
    expect(nextDisabled()).toBe(true);
    expect(caption()).toHaveTextContent('2021/01/22');
  });

  it('enables next after a return to the foreground past midnight', async () => {
    jest.setSystemTime(new Date(2021, 0, 22, 23, 50));
    await renderPanel({ typeIndex: HEART });
    expect(nextDisabled()).toBe(true);
    await act(async () => emitAppState('background'));
    // This moves the clock without running any timers. The return to active is what makes the
    // panel look at the date again, and by then the 22nd it shows is yesterday.
    jest.setSystemTime(new Date(2021, 0, 23, 0, 10));
    await act(async () => emitAppState('active'));
    expect(nextDisabled()).toBe(false);
  });

  it('opens the calendar from the caption and asks for the pick', async () => {
    await renderPanel({ typeIndex: HEART });
    await press('chart-range-text');
    await press('calendar-cell-0_5');
    await press('calendar-done');
    // One pressed cell gives that whole day as the range. It lies before today, so next turns on.
    expect(text(lastBody().dateRange)).toBe(text(span('2021/01/05', '2021/01/05')));
    expect(nextDisabled()).toBe(false);
  });
});

describe('glucose', () => {
  it('key 3 ends today; previous steps three days; the caption does not open the calendar', async () => {
    await renderPanel({ typeIndex: GLUCOSE, isGlucose: true });
    // Today counts as one of the three days: 20, 21 and 22 January.
    expect(caption()).toHaveTextContent('2021/01/20 ~ 2021/01/22');
    expect(nextDisabled()).toBe(true);
    expect(selected('chart-tab-glucose-3')).toBe(true);
    await press('chart-range-text');
    expect(screen.queryByTestId('range-calendar')).toBeNull();

    await press('chart-prev');
    // The step is as long as the range, so the earlier three days join on without a gap or an
    // overlap.
    expect(text(lastBody().dateRange2)).toBe(text(span('2021/01/17', '2021/01/19')));
    expect(nextDisabled()).toBe(false);

    await press('chart-tab-glucose-7');
    expect(lastBody()).toMatchObject({ glucoseSearchKey: 7, glucoseSearchType: 7 });
    // A new key counts back from today again and not from the 19th, where the last request ended:
    // 16 to 22 January are seven days.
    expect(text(lastBody().dateRange2)).toBe(text(span('2021/01/16', '2021/01/22')));
    expect(selected('chart-tab-glucose-7')).toBe(true);
  });

  it('a background glucose result moves only the requested range, without a redraw', async () => {
    const { onChange, view } = await renderPanel({ typeIndex: HEART, isHome: true });
    // Counted before the report, so that a single extra drawing would be noticed.
    const draws = body.props.length;
    const background = {
      glucoseDateRange: span('2021/01/09', '2021/01/22'),
      glucoseSearchKey: 14,
      glucoseSearchType: 14,
      maxYGlucose: 180,
    };
    await report(background, GLUCOSE);
    expect(body.props).toHaveLength(draws);
    expect(onChange).toHaveBeenCalledWith(background, GLUCOSE, false);

    await act(async () => view.rerender(<HealthChartPanel onChange={onChange} isHome typeIndex={GLUCOSE} />));
    // The panel kept the report without drawing it. It comes to light once glucose is the shown
    // metric, as the 14 days from 9 to 22 January.
    expect(lastBody()).toMatchObject({ typeIndex: GLUCOSE, glucoseSearchKey: 14, maxYGlucose: 180 });
    expect(text(lastBody().dateRange2)).toBe(text(background.glucoseDateRange));
  });
});

describe('the glucose search form', () => {
  // The text element holds one plain string, so its children can be compared directly.
  const field = (name: 'start' | 'end') => screen.getByTestId(`glucose-search-${name}-text`).props.children;
  // The day is taken from the month the dialog opens on, January in these tests, and is handed
  // over by the OK press.
  const pickDay = async (name: 'start' | 'end', day: number) => {
    await press(`glucose-search-${name}`);
    await press(`date-dialog-day-${day}`);
    await press('date-dialog-ok');
  };
  const messages = () => alertRecorder.calls().map((box) => [box.title, box.message]);
  // The 2000 ms also outlast the 200 ms after which an alert appears, so a refusal would have
  // recorded its message by the time this returns.
  const confirm = async () => {
    await press('glucose-search-confirm');
    // The confirm button lets one press through every two seconds.
    await act(async () => jest.advanceTimersByTime(2000));
  };

  async function openForm() {
    await renderPanel({ typeIndex: GLUCOSE, isGlucose: true });
    await press('chart-tab-search');
    // The form starts out with the range on show, the three days of key 3.
    expect([field('start'), field('end')]).toEqual(['2021/01/20', '2021/01/22']);
  }

  it('refuses 31 days 200 ms after the press and keeps the form; searches 30 days', async () => {
    await openForm();
    // The 1st is accepted as start because the end still reads the 22nd. Both ends count, so 1 to
    // 31 January makes 31 days, one over the limit.
    await pickDay('start', 1);
    await pickDay('end', 31);
    await press('glucose-search-confirm');
    // 199 ms without a message and 1 more with it pin the delay to 200 ms.
    await act(async () => jest.advanceTimersByTime(199));
    expect(messages()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(messages()).toEqual([['', 'No more than 30 days!']]);
    expect(alertRecorder.calls()[0].buttons.map((button) => button.text)).toEqual(['Confirm']);
    expect(screen.getByTestId('glucose-search')).toBeTruthy();
    // Lets the two seconds of the confirm button pass; the press inside confirm below would
    // otherwise be ignored.
    await act(async () => jest.advanceTimersByTime(2000));

    await pickDay('end', 30);
    await confirm();
    expect(screen.queryByTestId('glucose-search')).toBeNull();
    // A range from the form has the key -1, where a tab such as 7 gives its own number as both key
    // and type.
    expect(lastBody()).toMatchObject({ glucoseSearchKey: -1, glucoseSearchType: 30 });
    expect(text(lastBody().dateRange2)).toBe(text(span('2021/01/01', '2021/01/30')));
    expect(selected('chart-tab-search')).toBe(true);
    // The next 30 days would start after today.
    expect(nextDisabled()).toBe(true);
  });

  it('refuses a start after the end, takes a start equal to the end and searches that day', async () => {
    await openForm();
    // The 25th is after the end, the 22nd, so it is refused at the pick itself, before any
    // confirm. The field keeps its text and the message follows 200 ms later.
    await pickDay('start', 25);
    expect(field('start')).toBe('2021/01/20');
    await act(async () => jest.advanceTimersByTime(200));
    expect(messages()).toEqual([['', 'The start date cannot be greater than the end date']]);

    await pickDay('start', 22);
    expect(field('start')).toBe('2021/01/22');
    await confirm();
    // A search of a single day gets the type 0, not 1.
    expect(lastBody()).toMatchObject({ glucoseSearchKey: -1, glucoseSearchType: 0 });
    expect(text(lastBody().dateRange2)).toBe(text(span('2021/01/22', '2021/01/22')));
    // The next day would be the 23rd, which is after today.
    expect(nextDisabled()).toBe(true);
  });

  it('closing restores the texts and searches nothing', async () => {
    await openForm();
    const asked = lastBody().dateRange2;
    await pickDay('start', 10);
    await press('glucose-search-close');
    // Compared by identity, so even an equal range built anew would fail here.
    expect(lastBody().dateRange2).toBe(asked);
    await press('chart-tab-search');
    // The start had been set to the 10th before closing; the form shows the charted range again,
    // so that edit did not survive.
    expect([field('start'), field('end')]).toEqual(['2021/01/20', '2021/01/22']);
  });
});
