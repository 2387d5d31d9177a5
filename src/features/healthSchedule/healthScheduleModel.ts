// The rules of the health schedule's data: the builders of the slice, the filter entries and the
// query bodies. A malformed part of a reply is skipped and logged, never thrown.
import I18n from '../../i18n';
import type {
  DataItem,
  DataListEntry,
  DataListReply,
  DataYearsReply,
  FileNameMap,
  ScheduleItem,
  ScheduleTypeEntry,
  ScheduleTypeQuery,
  YearCard,
} from './healthScheduleTypes';

export const HEALTH_BOOK_NAVIGATOR = 'HealthBookNavigator';

/** The eleven health-book record type codes. */
export const MHB_TYPE_CODES = [
  'M001',
  'M002',
  'M003',
  'M004',
  'M005',
  'M006',
  'M007',
  'M008',
  'M009',
  'M010',
  'M011',
];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

let fixedCheckTypes: ScheduleTypeEntry[] | undefined;
let fixedResvTypes: ScheduleTypeEntry[] | undefined;

/** The health-check group: reservations, then reports; titles taken once, in the language then. */
export function defaultCheckTypes(): ScheduleTypeEntry[] {
  fixedCheckTypes ??= [
    { title: I18n.t('bookingIndex.title'), show: true },
    { title: I18n.t('healthReport.title'), show: true },
  ];
  return fixedCheckTypes;
}

/** The bookings group: visits, then activities. */
export function defaultResvTypes(): ScheduleTypeEntry[] {
  fixedResvTypes ??= [
    { title: I18n.t('bookingService.title'), show: true },
    { title: I18n.t('menu.label.BookingActivityNavigator'), show: true },
  ];
  return fixedResvTypes;
}

/** One ticked entry per record type of the reply, in reply order. */
export function buildBookTypes(reply: unknown): ScheduleTypeEntry[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((row: unknown) => {
    if (!isObject(row) || typeof row.key !== 'string') {
      console.info('[healthSchedule]buildBookTypes skips a malformed record type');
      return [];
    }
    return [{ title: typeof row.name === 'string' ? row.name : row.key, key: row.key, show: true }];
  });
}

export function buildFileNameMap(reply: unknown): FileNameMap {
  const map: FileNameMap = { 1: I18n.t('healthBook.notLimit') };
  for (const entry of buildBookTypes(reply)) map[entry.key!] = entry.title;
  return map;
}

const yearKeys = (reply: unknown): string[] =>
  isObject(reply) ? Object.keys(reply).filter((key) => /^\d{4}$/.test(key)) : [];

/** One tab per year of the reply, latest first. */
export function buildYearCards(reply: unknown): YearCard[] {
  return yearKeys(reply)
    .sort((a, b) => Number(b) - Number(a))
    .map((title) => ({ title }));
}

/** Per tab, that year's dates, earliest first. */
export function buildDataYear(reply: unknown, cards: readonly YearCard[]): string[][] {
  const years = (isObject(reply) ? reply : {}) as DataYearsReply;
  return cards.map(({ title }) => {
    const dates = years[title];
    if (!Array.isArray(dates)) return [];
    return dates.filter((date): date is string => typeof date === 'string').sort(byText);
  });
}

/** The dates of a page reply, earliest first. */
export function buildDataItems(reply: unknown): DataItem[] {
  if (!isObject(reply)) return [];
  return Object.keys(reply)
    .sort(byText)
    .map((date) => ({ date }));
}

const isItem = (value: unknown): value is ScheduleItem =>
  isObject(value) && (typeof value.id === 'string' || typeof value.id === 'number');

/** Per date of `items`, that date's events in reply order. */
export function buildDataList(reply: unknown, items: readonly DataItem[]): DataListEntry[] {
  const days = (isObject(reply) ? reply : {}) as DataListReply;
  return items.map(({ date }) => {
    const events = days[date];
    if (!Array.isArray(events)) return { array: [] };
    const array = events.filter(isItem).map((item) => ({ ...item, id: String(item.id) }));
    if (array.length !== events.length) console.info('[healthSchedule]buildDataList skips malformed events');
    return { array };
  });
}

// ---- queries ----

export interface ScheduleTypes {
  checkType: readonly ScheduleTypeEntry[];
  bookType: readonly ScheduleTypeEntry[];
  resvType: readonly ScheduleTypeEntry[];
}

export const bookAllowed = (navigators: readonly string[]) => navigators.includes(HEALTH_BOOK_NAVIGATOR);

export const defaultTypeQuery = (bookPermitted: boolean): ScheduleTypeQuery => ({
  bookingHealth: true,
  bookingService: true,
  bookingActivity: true,
  healthReport: true,
  healthBook: bookPermitted ? [...MHB_TYPE_CODES] : [],
});

const ticked = (entries: readonly ScheduleTypeEntry[], at: number) => entries[at]?.show === true;

/** Whether any entry is ticked; health-book entries count only when the health book is permitted. */
export function checkTypesChange(types: ScheduleTypes, bookPermitted: boolean): boolean {
  const any = (entries: readonly ScheduleTypeEntry[]) => entries.some((entry) => entry.show);
  return any(types.checkType) || any(types.resvType) || (bookPermitted && any(types.bookType));
}

export function setGetYearParams(types: ScheduleTypes, bookPermitted: boolean): ScheduleTypeQuery {
  return {
    bookingHealth: ticked(types.checkType, 0),
    bookingService: ticked(types.resvType, 0),
    bookingActivity: ticked(types.resvType, 1),
    healthReport: ticked(types.checkType, 1),
    healthBook: bookPermitted
      ? types.bookType.filter((entry) => entry.show && entry.key).map((entry) => entry.key!)
      : [],
  };
}

const NOTHING: ScheduleTypeQuery = {
  bookingHealth: false,
  bookingService: false,
  bookingActivity: false,
  healthReport: false,
  healthBook: [],
};

/** The kinds of a page request: the ticked ones, or none at all when nothing is ticked. */
export const pageTypes = (types: ScheduleTypes, bookPermitted: boolean): ScheduleTypeQuery =>
  checkTypesChange(types, bookPermitted)
    ? setGetYearParams(types, bookPermitted)
    : { ...NOTHING, healthBook: [] };

// ---- paging ----

export const PAGE_SIZE = 10;

export interface PageBounds {
  startDate: string;
  endDate: string;
}

/** The first and last date of page `page` (from 0) of a year's dates. */
export function pageOf(dates: readonly string[], page: number): PageBounds {
  const first = page * PAGE_SIZE;
  if (first >= dates.length) return { startDate: '', endDate: '' };
  return { startDate: dates[first], endDate: dates[Math.min(first + PAGE_SIZE - 1, dates.length - 1)] };
}

/**
 * The bounds of a page request and the page count it leaves: page 0 for the first page, else
 * page `renderCycle`. With no years at all, empty bounds and the count as it was.
 */
export function nextPage(
  dataYear: readonly (readonly string[])[],
  index: number,
  first: boolean,
  renderCycle: number,
): PageBounds & { renderCycle: number } {
  if (dataYear.length === 0) return { startDate: '', endDate: '', renderCycle };
  const page = first ? 0 : renderCycle;
  return { ...pageOf(dataYear[index] ?? [], page), renderCycle: page + 1 };
}

/** Whether the year has pages not asked for yet. */
export function setViewMore(
  dataYear: readonly (readonly string[])[],
  index: number,
  renderCycle: number,
): boolean {
  if (dataYear.length === 0) return false;
  return renderCycle < Math.ceil((dataYear[index]?.length ?? 0) / PAGE_SIZE);
}

/** The height of the timeline's line over the shown dates and their events. */
export const DATE_ROW_HEIGHT = 62;
export const EVENT_ROW_HEIGHT = 56;
export const lineHeightOf = (dataList: readonly DataListEntry[]) =>
  DATE_ROW_HEIGHT * dataList.length +
  EVENT_ROW_HEIGHT * dataList.reduce((sum, entry) => sum + entry.array.length, 0);

// ---- navigation out of the timeline ----

export interface ScheduleTarget {
  route: 'HealthScheduleBook' | 'HealthScheduleReport' | 'HealthScheduleResv';
  params: Record<string, unknown>;
}

export function setNavigation(item: ScheduleItem, date: string, fileNameMap: FileNameMap): ScheduleTarget {
  if (item.dataType === 'healthBook') {
    const isM009 = item.mhbType === 'M009';
    const pieces = item.id.split(',');
    return {
      route: 'HealthScheduleBook',
      params: {
        selectedMainId: isM009 ? pieces[0] : item.id,
        mhbType: item.mhbType,
        ref009: isM009 ? pieces : [],
        fileNameMapData: fileNameMap,
      },
    };
  }
  if (item.dataType === 'healthReport') {
    const [formName, hospitalName = ''] = (item.name ?? '').split(' ');
    return {
      route: 'HealthScheduleReport',
      params: { id: item.id, formName, hospitalName, checkDate: date },
    };
  }
  return { route: 'HealthScheduleResv', params: { model: { id: item.id, dataType: item.dataType } } };
}

/** The kind's icon of an event row. */
export function iconKind(dataType: string): 'healthReport' | 'bankbook' | 'appointment' {
  if (dataType === 'bookingHealth' || dataType === 'healthReport') return 'healthReport';
  if (dataType === 'healthBook') return 'bankbook';
  return 'appointment';
}

// ---- the filter ----

export const copyEntries = (entries: readonly ScheduleTypeEntry[]) => entries.map((entry) => ({ ...entry }));

export const groupOn = (entries: readonly ScheduleTypeEntry[]) => entries.some((entry) => entry.show);

export const setAll = (entries: readonly ScheduleTypeEntry[], show: boolean) =>
  entries.map((entry) => ({ ...entry, show }));

export const flipAt = (entries: readonly ScheduleTypeEntry[], at: number) =>
  entries.map((entry, i) => (i === at ? { ...entry, show: !entry.show } : entry));

/** The ticked titles joined by "＋" when some but not all are ticked; none otherwise. */
export function summaryOf(entries: readonly ScheduleTypeEntry[]): string | null {
  const shown = entries.filter((entry) => entry.show);
  if (shown.length === 0 || shown.length === entries.length) return null;
  return shown.map((entry) => entry.title).join('＋');
}
