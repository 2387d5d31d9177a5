// The sleep screen's three night series (bedtime, hours asleep, quality), read from the nightly
// statistics of the range. The query asks for a wider window than the range and keeps the nights
// inside it.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TimeSpan } from '../../charts/kit';
import { unixDate } from '../../charts/chartData';
import type { Row } from '../../healthdata/healthDatabase';
import { fetchSleepRateByRange } from '../../healthdata/sleepStatisticQueries';
import type { SqlValue } from '../../platform/sqlite';

export interface SleepSeries {
  /** x the night's key, y the time of going to bed. */
  sleepBedTimeChartData: { x: Date; y: Date }[];
  /** Hours asleep. */
  sleepTotalTimeData: { x: Date; y: number }[];
  /** Quality, percent. */
  sleepQualityData: { x: Date; y: number }[];
}

export const EMPTY_SLEEP_SERIES: SleepSeries = Object.freeze({
  sleepBedTimeChartData: [],
  sleepTotalTimeData: [],
  sleepQualityData: [],
});

/** The query window: a day either side for "day", a week for "week", a month for "month", else a year. */
export function calSearchSleepDateRange(rangeType: string, from: Date, to: Date): TimeSpan {
  const unit = rangeType === 'day' || rangeType === 'week' || rangeType === 'month' ? rangeType : 'year';
  return [dayjs(from).subtract(1, unit).toDate(), dayjs(to).add(1, unit).toDate()];
}

const present = (value: SqlValue | undefined): value is number | string =>
  value !== null && value !== undefined && value !== '';

/** The rows whose key lies within [from, to], both included, as the three series in row order. */
export function sleepSeriesOf(rows: readonly Row[], from: Date, to: Date): SleepSeries {
  const series: SleepSeries = { sleepBedTimeChartData: [], sleepTotalTimeData: [], sleepQualityData: [] };
  const [start, end] = [from.getTime(), to.getTime()];
  for (const row of rows) {
    const x = unixDate(row.sleepDate);
    if (!(x.getTime() >= start && x.getTime() <= end)) continue;
    series.sleepBedTimeChartData.push({ x, y: unixDate(row.inBedStartTime) });
    if (present(row.sleepTotalTime)) {
      // Whole hours plus the remaining minutes as a fraction.
      series.sleepTotalTimeData.push({ x, y: Number(row.sleepTotalTime) / 60 });
    }
    if (present(row.quality)) series.sleepQualityData.push({ x, y: Number(row.quality) });
  }
  return series;
}

/** The series of the range; rejects when the database read fails. */
export async function querySleepRateByRange(rangeType: string, from: Date, to: Date): Promise<SleepSeries> {
  const [start, end] = calSearchSleepDateRange(rangeType, from, to);
  const rows = await fetchSleepRateByRange(start, end, rangeType);
  return sleepSeriesOf(rows, from, to);
}

/**
 * The screen's series and the call that reads them for a range. Only the answer of the latest
 * call is taken: an answer for a range no longer shown would replace the newer series. A failed
 * read is logged and the series stay as they were.
 */
export function useSleepSeries(): [SleepSeries, (rangeType: string, from: Date, to: Date) => void] {
  const [series, setSeries] = useState<SleepSeries>(EMPTY_SLEEP_SERIES);
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const load = useCallback((rangeType: string, from: Date, to: Date) => {
    const call = ++latest.current;
    querySleepRateByRange(rangeType, from, to).then(
      (next) => {
        if (live.current && call === latest.current) setSeries(next);
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        console.error(`[Sleep]querySleepRateByRange db querySleepRateByRange error: ${message}`);
      },
    );
  }, []);
  return [series, load];
}
