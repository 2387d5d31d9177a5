// Times the detail screens' reading work on the five-year fixture, each against its bare query in
// the same run: the heart-rate dialog of a year range (the month of December 2025, a reading a
// minute: its readings, extremes and marks, and the dialog from opening to its first screen of
// lines), the blood-pressure ring of the year (its readings and their shares by class) and the
// weight dialog of a month (readings with their differences, and the dialog drawn).
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { appGlobal } from '../../src/app/appGlobal';
import type { TimeSpan } from '../../src/charts/kit';
import { calPieRatio, type PieReading } from '../../src/features/healthRecord/bloodPressureDetailModel';
import { HeartRateRowDataModal } from '../../src/features/healthRecord/HeartRateRowDataModal';
import type { RowDataModal } from '../../src/features/healthRecord/RowDataModal';
import { valueMarks } from '../../src/features/healthRecord/rowDataModel';
import { WeightRowDataModal } from '../../src/features/healthRecord/WeightRowDataModal';
import {
  fetchBloodPressureRowDataPie,
  fetchHeartRateMaxMinRowData,
  fetchHeartRateRowData,
  fetchWeightRowData,
} from '../../src/healthdata/healthDataQueries';
import { detailWindow } from '../../src/healthdata/localTime';
import { buildFixture, END, select, time, WITHOUT_INDEXES, type Figures } from './benchSupport';

const ms = (value: number) => value.toFixed(2);
/**
 * One hour before END, so the date falls in the fixture's last month. With 'year' the detail
 * queries take the month around this date, not the whole year.
 */
const DECEMBER = END.subtract(1, 'hour').toDate();
/**
 * Ends one millisecond before END, which keeps the first instant of the next year out of the span.
 */
const YEAR: TimeSpan = [END.subtract(1, 'year').toDate(), END.subtract(1, 'millisecond').toDate()];

/** Opens the dialog and resolves once its readings are drawn, then closes it. */
async function openToDrawn<R extends { uuid?: unknown }>(dialog: RowDataModal<R>): Promise<void> {
  // When this act returns, isLoading must already be set or the readings already in: the loop
  // below reads it at once and would otherwise stop before any line is drawn.
  await act(async () => dialog.show({ searchDate: DECEMBER, rangeType: 'year' }));
  // Each turn waits one zero-delay timer, which lets the pending query answer, and act then
  // applies the state updates it caused to the tree before isLoading is read again.
  while (dialog.state.isLoading) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
  // Closing is part of the timed call, and it lets the next run start from a closed dialog.
  await act(async () => dialog.close());
}

it('detail dialogs and the blood-pressure ring over a five-year fixture', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);
  await buildFixture();

  // These untimed reads supply the row counts printed beside the figures.
  const hrRows = await fetchHeartRateRowData(DECEMBER, 'year');
  const pieRows = (await fetchBloodPressureRowDataPie(YEAR)) as unknown as PieReading[];
  const weightRows = await fetchWeightRowData(DECEMBER, 'year');
  const month = detailWindow(DECEMBER, 'year');

  // Both dialogs are mounted once, before any timing, so their figures hold the opening and not
  // the first mount. The refs give the class instances whose show, state and close openToDrawn
  // uses.
  const heart = createRef<HeartRateRowDataModal>();
  const weight = createRef<WeightRowDataModal>();
  await render(
    <>
      <HeartRateRowDataModal ref={heart} />
      <WeightRowDataModal ref={weight} />
    </>,
  );

  // Label, row count, figures and, for a step that has one, the bare query's figures to divide by.
  // The bare queries leave the fourth out, so their last cell stays empty.
  const lines: [string, number, Figures, Figures?][] = [];
  const hrBare = await time(() => fetchHeartRateRowData(DECEMBER, 'year'));
  lines.push(['fetchHeartRateRowData, year (bare)', hrRows.length, hrBare]);
  lines.push([
    'heart-rate readings + extremes + marks',
    hrRows.length,
    await time(async () => {
      // The two queries run one after the other, so the figure is their sum plus the marks. With
      // fewer than two readings the marks are skipped.
      const rows = await fetchHeartRateRowData(DECEMBER, 'year');
      const [extremes] = await fetchHeartRateMaxMinRowData(DECEMBER, 'year');
      return rows.length > 1 ? valueMarks(extremes?.max, extremes?.min) : {};
    }),
    hrBare,
  ]);
  lines.push([
    'HeartRateRowDataModal, opening to lines drawn',
    hrRows.length,
    await time(() => openToDrawn(heart.current!)),
    hrBare,
  ]);

  const pieBare = await time(() => fetchBloodPressureRowDataPie(YEAR));
  lines.push(['fetchBloodPressureRowDataPie, year (bare)', pieRows.length, pieBare]);
  lines.push([
    'fetchBloodPressureRowDataPie + calPieRatio',
    pieRows.length,
    await time(async () =>
      calPieRatio((await fetchBloodPressureRowDataPie(YEAR)) as unknown as PieReading[], YEAR),
    ),
    pieBare,
  ]);

  // fetchWeightRowData also works out the differences between readings, so its floor is a plain
  // SELECT over the same month. The window's two ends fill the two placeholders, and BETWEEN
  // includes both.
  const weightBare = await time(() =>
    select(
      `SELECT uuid, startDate, round(value, 2) AS value, sourceId, sourceName FROM Weight
       WHERE startDate BETWEEN ? AND ? ORDER BY startDate`,
      month,
    ),
  );
  lines.push(["SELECT of the month's Weight rows (bare)", weightRows.length, weightBare]);
  lines.push([
    'fetchWeightRowData, year (with differences)',
    weightRows.length,
    await time(() => fetchWeightRowData(DECEMBER, 'year')),
    weightBare,
  ]);
  lines.push([
    'WeightRowDataModal, opening to lines drawn',
    weightRows.length,
    await time(() => openToDrawn(weight.current!)),
    weightBare,
  ]);

  // The last column divides medians of the same run: 12 ms over a bare 8 ms prints 1.5, so 1.0
  // means the step adds nothing measurable to its query.
  const report = [
    `TZ=${process.env.TZ}, ${WITHOUT_INDEXES ? 'without' : 'with'} the extra indexes; milliseconds.`,
    '',
    '| step | rows | median | p95 | median / bare |',
    '|---|---:|---:|---:|---:|',
    ...lines.map(
      ([name, rows, figures, bare]) =>
        `| ${name} | ${rows} | ${ms(figures.median)} | ${ms(figures.p95)} | ${bare ? (figures.median / bare.median).toFixed(1) : ''} |`,
    ),
  ];
  process.stdout.write('\n' + report.join('\n') + '\n\n');
});
