// The health diary's server calls, relative to the user's server base URL.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type {
  DateSpan,
  DiaryChartQuery,
  DiaryChartRow,
  DiaryEntry,
  DiaryItemList,
  DiaryPersonalItems,
  DiaryRecordFilter,
  DiaryRecordPage,
  DiarySaveResult,
  DiaryStatisticResult,
} from './diaryTypes';

/**
 * Page size for getDiaryRecord alone; it is sent with each request, so page numbers count in steps
 * of ten entries.
 */
const PAGE_SIZE = 10;

/** A whole number for a query value; anything else would change the request. */
function wholeNumber(value: number, name: string): string {
  // NaN, Infinity, 1.5 and integers beyond 2^53 - 1 are refused, while 0 and negatives pass. The
  // callers are not async, so the RangeError is thrown at the call itself and does not arrive as a
  // rejected promise.
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} must be a whole number: ${value}`);
  return String(value);
}

/**
 * The reply types below are casts: nothing checks at run time that a reply has the stated shape.
 */
export function createDiaryService(
  http: Pick<AppService, 'get' | 'post' | 'del'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  // The base is asked anew for each request, so a changed server URL takes effect at the next
  // call. No slash is added, so the base must end in one.
  const path = (rest: string) => `${base()}api/diary/${rest}`;
  return {
    getDiarySetting: () => http.get(path('queryDiaryItem')) as Promise<DiaryItemList | null>,

    makeNewDiary: (body: DiaryEntry) => http.post(path('saveDiary'), body) as Promise<DiarySaveResult | null>,

    /** The entry of a day stamp; null when the day has none. */
    getDiaryByDate: ({ oneDate }: { oneDate: number }) =>
      http.post(
        path(`getDiaryByDate?oneDate=${wholeNumber(oneDate, 'oneDate')}`),
      ) as Promise<DiaryEntry | null>,

    saveDiarySetting: (body: DiaryPersonalItems) => http.post(path('saveDiaryPersonalItem'), body),

    getStatistics: (range: DateSpan) =>
      http.post(path('getStatistics'), range) as Promise<DiaryStatisticResult | null>,

    getStatisticChart: (query: DiaryChartQuery) =>
      http.post(path('getItemDataForChart'), query) as Promise<DiaryChartRow[] | null>,

    // Paging goes in the query and the filter in the body: page 2 posts to
    // getRecord?page=2&size=10.
    getDiaryRecord: (filter: DiaryRecordFilter, page: number) =>
      http.post(
        path(`getRecord?page=${wholeNumber(page, 'page')}&size=${PAGE_SIZE}`),
        filter,
      ) as Promise<DiaryRecordPage | null>,

    getDiaryRecentUse: () => http.get(path('getDiaryPersonalItemId')) as Promise<string[] | null>,

    // The id becomes part of the path itself, hence the pass through pathSegment first.
    deleteDiary: (mainId: string) => http.del(path(`deleteDiary/${pathSegment(mainId)}`)),
  };
}

export type DiaryService = ReturnType<typeof createDiaryService>;

export const diaryService: DiaryService = createDiaryService();
