// The chart range kinds, apart from the app's constants so that the worker's data code can name
// them without loading the main thread's modules.
export const RANGE_TYPES = Object.freeze({ DAY: 'day', WEEK: 'week', MONTH: 'month', YEAR: 'year' } as const);
export type RangeType = (typeof RANGE_TYPES)[keyof typeof RANGE_TYPES];
