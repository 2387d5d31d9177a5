/*
 * Checks the tick, label and domain rules of the diary chart as plain functions, then renders the
 * chart and counts its bars and axis texts. The label tests hand in their own translator, so they
 * don't depend on the app's current language. The render tests can't, so the English names they
 * expect rest on the default translator being English in the test run. Dates are built as local
 * midnights, as the chart's calendar arithmetic expects.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import { marksUnder, textsUnder } from '../../testing/chartTestUtils';
import { diaryDomainX, formatXLabel, formatYLabel, getXTickValue } from '../diaryChartRules';
import { DiaryStaticChart } from '../DiaryStaticChart';

const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
const march = (day: number) => new Date(2024, 2, day);
/**
 * The last day is inclusive, hence the minus one. Date rolls past the month's end by itself: 14
 * days from 28 March ask for 41 March, which is 10 April.
 */
const range = (from: Date, days: number) => [
  from,
  new Date(from.getFullYear(), from.getMonth(), from.getDate() + days - 1),
];

describe('x ticks', () => {
  // The rows sit around the step changes: 7 days step by 1, 10 by floor(10 / 10) + 1 = 2, and 30
  // would give 4 but is capped at 3.
  it.each([
    [1, [1]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
    [10, [1, 3, 5, 7, 9]],
    [14, [1, 3, 5, 7, 9, 11, 13]],
    [25, [1, 4, 7, 10, 13, 16, 19, 22, 25]],
    [30, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28]],
  ])('%d days: ticks on the days %j of the range', (day, days) => {
    const ticks = getXTickValue(range(march(1), day), day);
    expect(ticks.map((tick) => tick.getDate())).toEqual(days);
  });
});

describe('x labels', () => {
  const ticks = getXTickValue(range(march(28), 14), 14);

  it('ticks 28 March to 10 April every second day, naming each month once', () => {
    expect(ticks.map((tick) => `${tick.getMonth() + 1}/${tick.getDate()}`)).toEqual([
      '3/28',
      '3/30',
      '4/1',
      '4/3',
      '4/5',
      '4/7',
      '4/9',
    ]);
    expect(formatXLabel(ticks, en)).toEqual([
      '28\r\n\r\n   Mar',
      '30',
      '1\r\n\r\n   Apr',
      '3',
      '5',
      '7',
      '9',
    ]);
    expect(formatXLabel(ticks, zhTW).filter((label) => label.includes('\n'))).toEqual([
      '28\r\n\r\n   3月',
      '1\r\n\r\n   4月',
    ]);
  });

  it('names the severities 1 to 3 only', () => {
    expect([0, 1, 2, 3].map((value) => formatYLabel(value, en))).toEqual(['', 'Mild', 'Moderate', 'Severe']);
    expect([1, 2, 3].map((value) => formatYLabel(value, zhTW))).toEqual(['輕度', '中度', '重度']);
  });
});

it('runs the x domain from the day before the first day to an hour past the last', () => {
  // The end of 16 March is 23:59:59.999, so one more hour lands on 17 March at 00:59:59.999.
  expect(diaryDomainX([march(10), march(16)])).toEqual([march(9), new Date(2024, 2, 17, 0, 59, 59, 999)]);
  expect(diaryDomainX([])).toEqual([]);
});

it('draws a bar for each day with a severity above 0, on the named grid lines', async () => {
  const data = [
    { x: march(10), y: 3 },
    { x: march(12), y: 0 },
    { x: march(13), y: 1 },
  ];
  await render(<DiaryStaticChart data={data} currentDomain={[march(10), march(16)]} day={7} />);
  // Three entries but two bars, as severity 0 on 12 March is filtered out.
  expect(marksUnder('diary-static-chart-bars')).toBe(2);
  expect(textsUnder('diary-static-chart-y')).toEqual(['', 'Mild', 'Moderate', 'Severe']);
  expect(textsUnder('diary-static-chart-x')[0]).toBe('10');
});

it('draws the axes without bars for a range without entries', async () => {
  await render(<DiaryStaticChart data={[]} currentDomain={[march(10), march(16)]} day={7} />);
  expect(screen.queryByTestId('diary-static-chart-bars')).toBeNull();
  expect(textsUnder('diary-static-chart-y')).toContain('Severe');
});
