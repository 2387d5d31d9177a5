/*
 * Follows one night from stored figures to the drawn day chart. The formatting of durations and
 * tick labels is tested alone, then nightView, which turns a statistic and its samples into a
 * window, a summary and spans. The last group feeds such a view, built without a night, into the
 * chart and reads the texts and shapes back by test id. It also pins down when the chart takes in
 * new data: a rerender with the same date objects must change nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import { nightView } from '../../chartData';
import { durationParts, SleepDayBarChart, tickLabelY } from '../SleepDayBarChart';

const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
/**
 * A date and time without an offset is parsed as local time, so inputs and expectations agree in
 * any time zone.
 */
const at = (text: string) => new Date(text);
/**
 * The statistic and the samples carry their times in seconds, while getTime counts milliseconds.
 */
const unix = (text: string) => at(text).getTime() / 1000;
const flat = (parts: { hours?: string; rest: string }[]) =>
  parts.map((p) => `${p.hours ?? ''}${p.rest}`).join('');
/**
 * Gathers the text below an element, walking through strings, arrays and the children of nested
 * elements. Values split over several styled parts, such as a number and its unit, thus come back
 * as one string; null and undefined add nothing.
 */
const textOf = (testID: string): string => {
  const collect = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(collect).join('')
        : node && typeof node === 'object' && 'props' in node
          ? collect((node as { props: { children?: unknown } }).props.children)
          : node === null || node === undefined
            ? ''
            : String(node);
  return collect(screen.getByTestId(testID).props.children);
};

describe('durations and tick labels', () => {
  // 425 minutes are 7 * 60 + 5. Hours are left out when there are none, so 45 gives 45m, but a
  // full hour keeps its zero minutes: 60 gives 1h 0m.
  it.each([
    [425, en, '7h 5m'],
    [425, zhTW, '7時 5分'],
    [45, en, '45m'],
    [60, en, '1h 0m'],
    [0, en, '0m'],
  ])('%d minutes', (minutes, i18n, text) => {
    expect(flat(durationParts(minutes, i18n))).toBe(text);
  });

  it('the topmost tick and the ticks at midnight carry the date', () => {
    const ticks = ['2024-03-04T18:00', '2024-03-04T21:00', '2024-03-05T00:00', '2024-03-05T03:00'].map((t) =>
      at(t).getTime(),
    );
    // 18:00 has the date because it is the first tick, 00:00 because a new day begins there. The
    // run of 26 spaces is part of the expected text and must match exactly.
    expect(ticks.map((tick, i) => tickLabelY(tick, i, ticks))).toEqual([
      `2024/03/04${' '.repeat(26)}18:00`,
      '21:00',
      `2024/03/05${' '.repeat(26)}00:00`,
      '03:00',
    ]);
  });
});

describe('night view', () => {
  // The figures fit together: 23:10 to 06:45 is 455 minutes in bed, and 455 - 30 awake leaves 425
  // asleep. Times are in seconds, totals in minutes.
  const statistic = {
    inBedStartTime: unix('2024-03-04T23:10'),
    inBedEndTime: unix('2024-03-05T06:45'),
    inBedTotalTime: 455,
    sleepTotalTime: 425,
    awakeTotalTime: 30,
    quality: 93,
  };

  it('runs from 18:00 to 18:00 when the time in bed lies inside, else from an hour before bedtime', () => {
    const view = nightView(at('2024-03-05T00:00'), statistic, [
      { startDate: unix('2024-03-04T23:10'), endDate: unix('2024-03-05T06:45'), value: '0' },
      { startDate: unix('2024-03-04T23:30'), endDate: unix('2024-03-05T06:40'), value: '1' },
      { startDate: unix('2024-03-05T02:00'), endDate: unix('2024-03-05T02:30'), value: '2' },
    ]);
    expect([view.lastDate, view.thisDate]).toEqual([at('2024-03-04T18:00'), at('2024-03-05T18:00')]);
    expect(view.summary).toEqual(
      expect.objectContaining({ sleepQuality: 93, sleepTime: 425, bedtime: 455, wakeTime: 30 }),
    );
    // The sample with value '2' ends up among the awake spans, its seconds turned into dates.
    expect(view.data.wakeTime).toEqual([{ y: at('2024-03-05T02:00'), y0: at('2024-03-05T02:30') }]);

    // Time in bed ends at 19:00, an hour past the usual window, so the window moves. An hour
    // before 10:40 is 09:40, which is cut to the full hour: 09:00 until 09:00 the next day.
    const late = nightView(
      at('2024-03-05T00:00'),
      { ...statistic, inBedStartTime: unix('2024-03-05T10:40'), inBedEndTime: unix('2024-03-05T19:00') },
      [],
    );
    expect([late.lastDate, late.thisDate]).toEqual([at('2024-03-05T09:00'), at('2024-03-06T09:00')]);
  });

  it('a date without a night: zeros over 18:00 to 18:00', () => {
    // Without a statistic the bed times take the edges of the window, which is why the chart below
    // shows the span 18:00-18:00.
    const view = nightView(at('2024-03-05T00:00'), undefined, []);
    expect(view.summary).toEqual({
      sleepQuality: 0,
      sleepTime: 0,
      bedtime: 0,
      wakeTime: 0,
      bedStartTime: at('2024-03-04T18:00'),
      bedEndTime: at('2024-03-05T18:00'),
    });
  });
});

describe('SleepDayBarChart', () => {
  const empty = nightView(at('2024-03-05T00:00'), undefined, []);

  it('shows an empty night as 0 %, 0m and the span 18:00-18:00', async () => {
    await render(
      <SleepDayBarChart
        lastDate={empty.lastDate}
        thisDate={empty.thisDate}
        getSummaryData={() => empty.summary}
        getData={() => empty.data}
      />,
    );
    expect(textOf('sleep-day-quality')).toBe('0%');
    for (const id of ['sleep-day-sleep-time', 'sleep-day-bedtime', 'sleep-day-wake-time']) {
      expect(textOf(id)).toBe('0m');
    }
    expect(textOf('sleep-day-span')).toBe('(18:00-18:00)');
    // The window is still drawn as one shape, whereas an empty list of bed spans leaves its group
    // in place without children.
    expect(screen.getByTestId('sleep-day-chart-window').children).toHaveLength(1);
    expect(screen.getByTestId('sleep-day-chart-bed').children).toHaveLength(0);
  });

  it('draws a new summary only with new date objects; the awake spans are drawn last', async () => {
    const props = { lastDate: empty.lastDate, thisDate: empty.thisDate, getData: () => empty.data };
    const { rerender } = await render(<SleepDayBarChart {...props} getSummaryData={() => empty.summary} />);
    const newer = { ...empty.summary, sleepQuality: 88, sleepTime: 425 };
    // A new getSummaryData function alone must not refresh the chart, so the quality stays at 0%.
    await rerender(<SleepDayBarChart {...props} getSummaryData={() => newer} />);
    expect(textOf('sleep-day-quality')).toBe('0%');
    // The copied lastDate stands for the same moment but is another object, and that is enough to
    // make the chart read both getters again.
    await rerender(
      <SleepDayBarChart
        {...props}
        lastDate={new Date(empty.lastDate)}
        getSummaryData={() => newer}
        getData={() => ({
          bedTime: [{ y: at('2024-03-04T23:00'), y0: at('2024-03-05T07:00') }],
          sleepTime: [{ y: at('2024-03-04T23:20'), y0: at('2024-03-05T06:50') }],
          wakeTime: [{ y: at('2024-03-05T03:00'), y0: at('2024-03-05T03:20') }],
        })}
      />,
    );
    expect(textOf('sleep-day-quality')).toBe('88%');
    expect(textOf('sleep-day-sleep-time')).toBe('7h 5m');
    const svg = screen.getByTestId('sleep-day-chart-bar');
    const order = svg
      .queryAll(
        (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('sleep-day-chart-'),
      )
      .map((node) => node.props.testID);
    // The svg's own id starts with the same prefix as its groups, so it is filtered out before the
    // order is compared.
    expect(order.filter((id) => id !== 'sleep-day-chart-bar')).toEqual([
      'sleep-day-chart-window',
      'sleep-day-chart-bed',
      'sleep-day-chart-sleep',
      'sleep-day-chart-wake',
    ]);
  });
});
