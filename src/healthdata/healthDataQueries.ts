// The main thread's queries over the local health database: the charts' range queries, and the
// row data, summary and glucose records, and the sleep-statistic queries of the sleep charts.
import * as chartRangeQueries from './chartRangeQueries';
import * as recordQueries from './recordQueries';
import * as sleepStatisticQueries from './sleepStatisticQueries';

export * from './chartRangeQueries';
export * from './recordQueries';
export * from './sleepStatisticQueries';
export type { LocalDateTime } from './localTime';

export const healthDataQueries = Object.freeze({
  ...chartRangeQueries,
  ...recordQueries,
  ...sleepStatisticQueries,
});
