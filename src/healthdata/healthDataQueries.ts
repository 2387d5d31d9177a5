// The main thread's queries over the local health database: the charts' range queries, and the
// row data, summary and glucose records.
import * as chartRangeQueries from './chartRangeQueries';
import * as recordQueries from './recordQueries';

export * from './chartRangeQueries';
export * from './recordQueries';
export type { LocalDateTime } from './localTime';

export const healthDataQueries = Object.freeze({ ...chartRangeQueries, ...recordQueries });
