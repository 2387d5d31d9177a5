// The list's filter: title and a range of whole local days, as edited in the panel and as last
// applied, and the choice of the ids that edit mode reads or deletes.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const FILTER_DATE_FORMAT = 'YYYY/MM/DD';

export interface AppliedFilter {
  pushTitle: string;
  /** Start (00:00:00.000) of the first day and end (23:59:59.999) of the last, local, or null. */
  startTime: number | null;
  endTime: number | null;
}

export interface EditedFilter extends AppliedFilter {
  /** The dates as shown, or ''. */
  startDate: string;
  endDate: string;
}

const dayOf = (text: string) => dayjs(text, FILTER_DATE_FORMAT, true);

/** The local start and end of the day a shown date names; null for '' or a text of another form. */
export function dayBounds(text: string): { start: number; end: number } | null {
  const day = dayOf(text);
  if (!text || !day.isValid()) return null;
  return { start: day.startOf('day').valueOf(), end: day.endOf('day').valueOf() };
}

const shownDay = (time: number | null) => (time === null ? '' : dayjs(time).format(FILTER_DATE_FORMAT));

/** The filter as the slice last requested it: the texts, and the dates read back as whole days. */
export function filterFromSlice(pushTitle: string, startDate: string, endDate: string): EditedFilter {
  const start = dayBounds(startDate);
  const end = dayBounds(endDate);
  return {
    pushTitle,
    startDate: start ? startDate : '',
    endDate: end ? endDate : '',
    startTime: start?.start ?? null,
    endTime: end?.end ?? null,
  };
}

/** The edited filter with a new start day, or null when that day begins after the edited end. */
export function withStartDate(filter: EditedFilter, text: string): EditedFilter | null {
  const day = dayBounds(text);
  if (!day) return null;
  if (filter.endTime !== null && day.start > filter.endTime) return null;
  return { ...filter, startDate: text, startTime: day.start };
}

/** The edited filter with a new end day, or null when that day ends before the edited start. */
export function withEndDate(filter: EditedFilter, text: string): EditedFilter | null {
  const day = dayBounds(text);
  if (!day) return null;
  if (filter.startTime !== null && day.end < filter.startTime) return null;
  return { ...filter, endDate: text, endTime: day.end };
}

export const CLEARED_FILTER: EditedFilter = Object.freeze({
  pushTitle: '',
  startDate: '',
  endDate: '',
  startTime: null,
  endTime: null,
});

export const appliedOf = ({ pushTitle, startTime, endTime }: EditedFilter): AppliedFilter => ({
  pushTitle,
  startTime,
  endTime,
});

/** The edits given up: the applied filter again, its dates shown from its times. */
export function revertTo(applied: AppliedFilter): EditedFilter {
  return { ...applied, startDate: shownDay(applied.startTime), endDate: shownDay(applied.endTime) };
}

export const sameFilter = (edited: EditedFilter, applied: AppliedFilter) =>
  edited.pushTitle === applied.pushTitle &&
  edited.startTime === applied.startTime &&
  edited.endTime === applied.endTime;

/** The ticked ids, or every listed id when none is ticked (`all`). */
export function chosenIds(detailIds: Readonly<Record<string, boolean>>): { ids: string[]; all: boolean } {
  const keys = Object.keys(detailIds);
  const ticked = keys.filter((key) => detailIds[key]);
  return ticked.length > 0 ? { ids: ticked, all: false } : { ids: keys, all: true };
}
