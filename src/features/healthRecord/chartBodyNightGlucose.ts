// The chart body's sleep and glucose loads: sleep by night key, with the night set against the one
// before; glucose over whole days with its low, normal and high statistics.
import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import { errorText } from '../../app/errorText';
import {
  calDomainByStartDateAndEndDate,
  calGlucoseDomainByStartDateAndEndDate,
  calSearchDateRange,
  checkIsOverYear,
  dayRange,
  isInSpan,
  rangeX,
  roundHalfUp,
  unixDate,
} from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import { fetchDefaultSleep, fetchSleepByRange } from '../../healthdata/chartRangeQueries';
import type { Row } from '../../healthdata/healthDatabase';
import { dayNightKey } from '../../healthdata/localTime';
import { fetchDefaultGlucose, fetchGlucoseByRange, fetchSleepByDay } from '../../healthdata/recordQueries';
import type { GlucoseReading } from '../glucose/glucoseTypes';
import type { ChartBodyLoading as ChartBodyLoader, LoadTicket } from './chartBodyTypes';
import { initialNightWindow, setSleepDayBarStartAndEndDate } from './chartBodyViews';
import { parseGlucoseData } from './glucoseFigures';
import type {
  ChartRangeResult,
  NightSummary as SleepComparisonSummary,
  SleepSpans,
} from './metricFigureTypes';
import { parseSleepCompareData, parseSleepData } from './sleepFigures';

/**
 * Fetches sleep nights and glucose readings and turns them into chart fields, a report for the
 * host and state kept on the shared `body`. A default load uses a single row to learn that data
 * exists and whether it is over a year old, then hands over to the range load of its metric. Range
 * loads ask `isStopped` and `modeOf` after their queries, because the shown metric may have
 * changed during the wait. Only then do they write the night, the caches or the domain, and
 * `applyShown` stores before it reports.
 */
const TAG = '[HealthChartBody]';
const SLEEP = 3;
const GLUCOSE = 4;

const log = (operation: string, error: unknown) =>
  console.log(TAG + operation, `db ${operation} error: ` + errorText(error));

/**
 * A failed query still clears the loading flag and the overlay, but reports nothing. Without a
 * night the load ends with nothing stored or reported.
 */
export async function querySleepDataDefault(body: ChartBodyLoader): Promise<void> {
  let night: Row | undefined;
  try {
    [night] = await fetchDefaultSleep();
  } catch (error) {
    log('querySleepDataDefault', error);
    await body.applyShown({}, true);
    return;
  }
  if (!night || body.isStopped) return;
  body.existData[SLEEP] = true;
  // The stored key travels along to `sleepDay`, which then queries by it instead of working one
  // out from the start of the day.
  const key = Number(night.sleepDate);
  const [from, to] = dayRange(unixDate(key));
  // Set before the range load, whose report reads it through `overYearField`.
  body.isOverYear[SLEEP] = checkIsOverYear(from, body.values.yearAgoDate);
  // The ticket is taken after the first query. With ticket 4 here, a property change that starts
  // load 5 during the next query turns this one into a background load, since 5 <= 4 fails.
  await querySleepDataByRange(body, 'day', from, to, body.ticketFor(SLEEP), key);
}

/** A day without a night has no differences at all; one night alone differs by 0. */
function nightComparison(nights: readonly Row[]): ChartRangeResult & SleepComparisonSummary {
  // Parsed for an empty list too, because `sleepDay` also reads the quality, times and bed window
  // from the result.
  const comparison = parseSleepCompareData(nights);
  if (nights.length > 0) return comparison;
  return { ...comparison, diffSleepTime: null, diffGetUpTime: null, diffBedTotalTime: null };
}

/**
 * `key` matters for a day only; the longer ranges ignore it and search by dates.
 */
export function querySleepDataByRange(
  body: ChartBodyLoader,
  rangeType: RangeType,
  from: Date,
  to: Date,
  load: LoadTicket,
  key?: number,
): Promise<void> {
  return rangeType === 'day'
    ? sleepDay(body, from, to, load, key)
    : sleepRange(body, rangeType, from, to, load);
}

/**
 * Loads one night for the day bar. The first row is the night drawn; the full list goes into the
 * comparison.
 */
async function sleepDay(body: ChartBodyLoader, from: Date, to: Date, load: LoadTicket, key?: number) {
  let nights: Row[];
  // Stays empty when there is no night, so the bar of an earlier day is not kept.
  let spans: SleepSpans = { bedRecords: [], sleepRecords: [], wakeRecords: [] };
  const nightKey = key ?? dayNightKey(from);
  try {
    nights = await fetchSleepByRange(nightKey, to, 'day');
    // The segments belong to one night of one source, hence the second query. If it fails, the
    // whole day counts as failed, even though the night was found.
    if (nights[0]) {
      const segments = await fetchSleepByDay(
        nights[0].inBedStartTime,
        nights[0].sourceId,
        Number(nights[0].sleepDate),
      );
      spans = parseSleepData('day', segments);
    }
  } catch (error) {
    return sleepFailure(body, 'day', from, to, load, error);
  }
  if (body.isStopped) return;
  // Decided after both queries and before the first write to `body`, so an overtaken load cannot
  // replace the night of a newer one.
  const mode = body.modeOf(load, SLEEP);
  if (mode === 'dropped') return body.dropped();
  const comparison = nightComparison(nights);
  const [night] = nights;
  if (night) body.existData[SLEEP] = true;
  const { sleepQuality, sleepTime, bedtime, interruptionSleepTime, bedStartTime, bedEndTime } = comparison;
  // Written for a background load as well, so the bar has its night when the user swipes to sleep.
  body.night = {
    sleepQuality,
    sleepTime,
    bedtime,
    interruptionSleepTime,
    bedStartTime,
    bedEndTime,
    ...spans,
  };
  [body.lastDate, body.thisDate] = night
    ? setSleepDayBarStartAndEndDate(
        unixDate(night.sleepDate),
        Number(night.inBedStartTime),
        Number(night.inBedEndTime),
      )
    : initialNightWindow(from, 0, 0);
  const dateRange: TimeSpan = [from, to];
  // No points are kept, as a day is drawn from `body.night`. `size` counts the rows, whereas
  // `dataSize` below is a 0 or 1 flag: two nights give 2 and 1.
  body.caches[SLEEP] = { rangeType: 'day', dateRange, data: [], data2: [], size: nights.length, figures: {} };
  const common = { ...spans, sleepDateRange: dateRange, sleepSize: nights.length, ...comparison };
  const overYear = body.overYearField(SLEEP);
  // Reported directly rather than through `applyShown`, so the loading flag and the shown fields
  // stay as they are. The range goes out only under its sleep names.
  if (mode === 'background') {
    body.host.report({ ...common, sleepRangeType: 'day', ...overYear } as ChartRangeResult, SLEEP);
    return;
  }
  const dataSize = body.hasData(SLEEP);
  const fields = { records: [], rangeType: 'day' as const, dateRange, dataSize };
  const result = { ...fields, sleepData: [], ...common, ...overYear } as ChartRangeResult;
  return body.applyShown(fields, true, () => body.host.report(result, SLEEP));
}

/** Nights ("week", "month") or months ("year") as quality points, and the averages inside the range. */
export function parseSleepRangeRows(rangeType: RangeType, rows: readonly Row[], from: Date, to: Date) {
  const points: ChartPoint[] = [];
  let quality = 0;
  let inBed = 0;
  let inside = 0;
  for (const row of rows) {
    // A row without a quality gives no point and does not enter the averages; a quality of 0 does
    // both.
    if (row.quality === null || row.quality === undefined || row.quality === '') continue;
    const x = rangeX(rangeType, row.sleepDate);
    const y = Math.trunc(Number(row.quality));
    // For a year the row itself becomes the point: `Object.assign` changes the caller's row, so
    // the month's other columns stay available on it.
    points.push(rangeType === 'year' ? (Object.assign(row, { x, y }) as unknown as ChartPoint) : { x, y });
    // Rows outside the range remain as points but do not count towards the averages.
    if (!isInSpan(x, [from, to])) continue;
    inside += 1;
    quality += y;
    // A missing time in bed adds 0 while the row still counts: 420 and nothing average to 210.
    inBed += Number(row.inBedTotalTime) || 0;
  }
  points.sort((a, b) => a.x.getTime() - b.x.getTime());
  // The test for 0 also covers a range with no row inside, where 0 / 0 would give NaN. Qualities
  // 80 and 85 make 165 / 2 = 82.5 before rounding.
  return {
    points,
    averageSleepQuality: quality === 0 ? 0 : roundHalfUp(quality / inside),
    averageSleepTime: inBed === 0 ? 0 : roundHalfUp(inBed / inside),
  };
}

async function sleepRange(
  body: ChartBodyLoader,
  rangeType: RangeType,
  from: Date,
  to: Date,
  load: LoadTicket,
) {
  let rows: Row[];
  try {
    // The rows come from the search window, but the averages and the domain below use the range
    // that was asked for.
    const [windowFrom, windowTo] = calSearchDateRange(rangeType, from, to);
    rows = await fetchSleepByRange(windowFrom, windowTo, rangeType);
  } catch (error) {
    return sleepFailure(body, rangeType, from, to, load, error);
  }
  if (body.isStopped) return;
  // Only 'dropped' is tested: the default sleep load always asks for a day, and a load from a
  // property change is either shown or dropped.
  if (body.modeOf(load, SLEEP) === 'dropped') return body.dropped();
  if (rows.length > 0) body.existData[SLEEP] = true;
  const { points, averageSleepQuality, averageSleepTime } = parseSleepRangeRows(rangeType, rows, from, to);
  body.setDomain(calDomainByStartDateAndEndDate(rangeType, from, to), rangeType);
  body.averageSleepLine = averageSleepQuality;
  const dateRange: TimeSpan = [from, to];
  const previous = body.caches[SLEEP];
  // Only the range and the points are replaced; `size`, `data2` and `figures` carry over from the
  // previous entry.
  body.caches[SLEEP] = { ...previous, rangeType, dateRange, data: points };
  const dataSize = body.hasData(SLEEP);
  const fields = { records: points, rangeType, dateRange, dataSize };
  const result: ChartRangeResult = {
    ...fields,
    sleepData: points,
    sleepDateRange: dateRange,
    averageSleepQuality,
    averageSleepTime,
    ...body.overYearField(SLEEP),
  };
  return body.applyShown(fields, true, () => body.host.report(result, SLEEP));
}

/**
 * Shared ending of both sleep loads after an error. It leaves `body.night` and the sleep cache
 * untouched, so what an earlier load kept survives. The differences are 0 here, unlike the null of
 * a day without a night.
 */
function sleepFailure(
  body: ChartBodyLoader,
  rangeType: RangeType,
  from: Date,
  to: Date,
  load: LoadTicket,
  error: unknown,
): Promise<void> {
  log('querySleepDataByRange', error);
  if (body.isStopped) return Promise.resolve();
  const mode = body.modeOf(load, SLEEP);
  if (mode === 'dropped') return body.dropped();
  const dateRange: TimeSpan = [from, to];
  const dataSize = body.hasData(SLEEP);
  const figures: ChartRangeResult = {
    averageSleepQuality: 0,
    averageSleepTime: 0,
    diffSleepTime: 0,
    diffGetUpTime: 0,
    diffBedTotalTime: 0,
    ...body.overYearField(SLEEP),
  };
  const shown = mode === 'shown';
  // From the background without the shown range, so that no host takes it for the one on screen.
  const result: ChartRangeResult = shown
    ? { rangeType, dateRange, records: [], ...figures, dataSize }
    : { ...figures, ...body.cacheFields(SLEEP, rangeType, dateRange, dataSize) };
  // With no fields, `applyShown` still stores `isLoading: false`, so a failed background load also
  // ends the loading state.
  const fields = shown ? { records: [], rangeType, dateRange, dataSize } : {};
  return body.applyShown(fields, true, () => body.host.report(result, SLEEP));
}

export async function queryGlucoseDataDefault(body: ChartBodyLoader): Promise<void> {
  let reading: Row | undefined;
  try {
    [reading] = await fetchDefaultGlucose();
  } catch (error) {
    log('queryGlucoseDataDefault', error);
  }
  if (body.isStopped) return;
  // A failed query arrives here too, since its catch only logs and leaves `reading` undefined.
  if (!reading) return body.nullReport();
  body.existData[GLUCOSE] = true;
  const [dayStart] = dayRange(unixDate(reading.startDate));
  body.isOverYear[GLUCOSE] = checkIsOverYear(dayStart, body.values.yearAgoDate);
  // The range comes from the host's state, not from the reading found, which serves only for the
  // two flags above.
  const state = body.host.state();
  const key = body.isGlucoseHost ? state.glucoseSearchKey : 3;
  const [from, to] = state.dateRange2;
  // The undefined toggle keeps `toggleChartRefresh` out of the stored and reported fields, so a
  // default load never alters it.
  await queryGlucoseDataByRange(
    body,
    state.glucoseSearchType,
    from,
    to,
    body.ticketFor(GLUCOSE),
    undefined,
    key,
  );
}

export async function queryGlucoseDataByRange(
  body: ChartBodyLoader,
  searchType: number,
  from: Date,
  to: Date,
  load: LoadTicket,
  toggle?: boolean,
  key = 3,
): Promise<void> {
  // Undefined marks a failed query, while an empty list is a success without readings and is
  // parsed normally.
  let rows: Row[] | undefined;
  let failure: unknown;
  try {
    rows = await fetchGlucoseByRange(from, to, appGlobal.showGlucoseItemIds());
  } catch (error) {
    failure = error;
  }
  if (body.isStopped) return;
  const mode = body.modeOf(load, GLUCOSE);
  if (mode === 'dropped') return body.dropped();
  const shown = mode === 'shown';
  const dateRange: TimeSpan = [from, to];
  // The domain is shared by the charts, so a background load must not move the axis under another
  // metric.
  if (shown) body.setDomain(calGlucoseDomainByStartDateAndEndDate(searchType, from, to), 'week');
  if (rows && rows.length > 0) body.existData[GLUCOSE] = true;
  // Read after the flag is set, so the first readings found already give 1.
  const size = body.hasData(GLUCOSE);
  const toggled = toggle === undefined ? {} : { toggleChartRefresh: toggle };
  const parsed = rows ? parseGlucoseData(rows as unknown as GlucoseReading[]) : undefined;
  if (!parsed) log('queryGlucoseDataByRange', failure);
  const glucoseData = parsed?.glucoseData ?? {};
  const glucoseResult = parsed ?? { glucoseHigh: 0, glucoseLow: 0 };
  const maxYGlucose = parsed?.maxYGlucose ?? 0;
  // Replaced after a failure and by a background load as well; `keepDefault` shows this entry when
  // the user swipes to glucose.
  body.glucoseCache = {
    dateRange,
    glucoseData,
    glucoseResult,
    size,
    glucoseSearchKey: key,
    glucoseSearchType: searchType,
    maxYGlucose,
  };
  const common: ChartRangeResult = {
    glucoseSearchKey: key,
    glucoseSearchType: searchType,
    glucoseResult,
    records3: glucoseData,
    glucoseData,
    maxYGlucose,
    glucoseDateRange: dateRange,
    glucoseSize: size,
  };
  // `dateRange2` and `dataSize` describe the chart on screen, so a background report leaves them
  // out.
  const result = shown ? { ...common, dateRange2: dateRange, dataSize: size, ...toggled } : common;
  const fields = shown
    ? {
        glucoseSearchKey: key,
        glucoseSearchType: searchType,
        records3: glucoseData,
        maxYGlucose,
        dataSize: size,
        dateRange2: dateRange,
        ...toggled,
      }
    : {};
  return body.applyShown(fields, true, () =>
    body.host.report({ ...result, ...body.overYearField(GLUCOSE) }, GLUCOSE),
  );
}
