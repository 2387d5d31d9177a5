// The health schedule's record screen apart from its drawing: what it holds, the request it opens
// with, the pages worked out from the first reply, which reply it takes and the medicine link's
// guard. The record's own rules (pages, order, dates, lines) live with the health book.
import { ActionTypes as T } from '../../store/actionTypes';
import { queryXmldetaildata, queryXmlM011Detaildata } from '../healthBook/healthBookActions';
import { detailRequest, pagesOf, recordOf, type DetailPage } from '../healthBook/healthBookDetailModel';
import type { MhbDetailItem } from '../healthBook/healthBookTypes';
import { isMedicineCode, MhbRecordTypes, sortedList } from '../healthBook/mhbRecordTypes';

export const MEDICINE_GUARD_MS = 1000;

export interface BookParams {
  selectedMainId?: unknown;
  mhbType?: unknown;
  ref009?: unknown;
  fileNameMapData?: unknown;
}

export interface BookShown {
  /** The record held (its reply's id), or the one the screen was opened with. */
  selectedMainId: string;
  mhbType: string;
  /** undefined until the screen's own first reply: the page stays empty till then. */
  detailList: unknown;
  isEmptyDetail: boolean;
  fileNameMap: Readonly<Record<string, string>>;
  ref009: string[];
  /** null until the first reply has been taken. */
  pages: DetailPage[] | null;
  sortedList: MhbDetailItem[];
}

/** The slice fields the screen reads. */
export interface BookSlice {
  isLoading: boolean;
  state: string | null;
  detailList: unknown;
  isEmptyDetail: boolean;
  mhbType: string;
  selectedMainId: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function nameMapOf(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const map: Record<string, string> = {};
  for (const [key, name] of Object.entries(value)) if (typeof name === 'string') map[key] = name;
  return map;
}

export const bookShownAtStart = (params: BookParams): BookShown => ({
  selectedMainId: text(params.selectedMainId),
  mhbType: text(params.mhbType),
  detailList: undefined,
  isEmptyDetail: false,
  fileNameMap: nameMapOf(params.fileNameMapData),
  ref009: Array.isArray(params.ref009) ? params.ref009.map(text).filter((id) => id !== '') : [],
  pages: null,
  sortedList: [],
});

export function openingAction(shown: BookShown) {
  return shown.mhbType === 'M011'
    ? queryXmlM011Detaildata(shown.selectedMainId)
    : queryXmldetaildata(detailRequest(shown.selectedMainId, false));
}

/** The request of the page at `index`; none past the pages. */
export function pageAction(pages: readonly DetailPage[], index: number) {
  const page = pages[index];
  return page ? queryXmldetaildata(detailRequest(page.id, true)) : undefined;
}

const isDetailReply = (state: string | null) =>
  state === T.QUERY_XML_DETAIL_DATA_SUCCESS || state === T.QUERY_XML_M011_DETAIL_DATA_SUCCESS;

/**
 * The screen's copy after a new slice record. A reply is taken when it has just landed and is
 * the record of `wantedId` (the page in view, or the record opened); an empty reply names no
 * record and is taken as the answer to the latest request. The pages come from the first reply.
 */
export function followBook(shown: BookShown, now: BookSlice, before: BookSlice, wantedId: string): BookShown {
  if (!isDetailReply(now.state) || now.detailList === before.detailList) return shown;
  if (now.selectedMainId !== '' && now.selectedMainId !== wantedId) return shown;
  const record = recordOf(now.detailList);
  const mhbType = now.mhbType !== '' ? now.mhbType : shown.mhbType;
  return {
    ...shown,
    pages: shown.pages ?? pagesOf(record, shown.ref009),
    sortedList: mhbType === 'M002' && Array.isArray(record?.list) ? sortedList(record!.list) : [],
    detailList: now.detailList,
    isEmptyDetail: now.isEmptyDetail,
    selectedMainId: now.selectedMainId !== '' ? now.selectedMainId : shown.selectedMainId,
    mhbType,
  };
}

export type BookContent = 'nothing' | 'noRecord' | 'single' | 'pager';

export function bookContent(shown: BookShown): BookContent {
  if (shown.pages === null) return 'nothing';
  if (shown.isEmptyDetail || shown.pages.length === 0)
    return recordOf(shown.detailList) || shown.isEmptyDetail ? 'single' : 'noRecord';
  return 'pager';
}

/** The card on a pager page, for the type held; none for a type outside the card groups. */
export function pagerCardOf(mhbType: string) {
  const type = MhbRecordTypes[mhbType];
  if (!type || type.group > 3 || !type.dateLabel || !type.background) {
    console.warn('No defined this type: ' + mhbType);
    return undefined;
  }
  return { dateLabel: type.dateLabel, background: type.background };
}

/** The medicine link's guard: one opening per second, drug codes only. */
export function medicineGuard(open: (orderCode: string) => void, wait = MEDICINE_GUARD_MS) {
  let isBlocking = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    callMedicineDictionaryDetail(orderCode: unknown) {
      if (!isMedicineCode(orderCode) || isBlocking) return;
      isBlocking = true;
      timer = setTimeout(() => {
        isBlocking = false;
      }, wait);
      open(orderCode);
    },
    dispose() {
      if (timer) clearTimeout(timer);
    },
  };
}
