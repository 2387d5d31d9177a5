// The record detail's own state: the record shown, taken over from the slice when a detail reply
// ends its loading, and the pager's pages, each with the id of the record it fetches.
import { ActionTypes as T } from '../../store/actionTypes';
import type { MhbDetailItem, MhbDetailRecord, MhbDetailRequest } from './healthBookTypes';
import { MhbRecordTypes, sortedList, type PageKind } from './mhbRecordTypes';

export interface DetailPage {
  kind: PageKind;
  id: string;
}

export interface DetailShown {
  selectedMainId: string;
  dataType: string;
  mhbType: string;
  detailList: unknown;
  isEmptyDetail: boolean;
  fileNameMap: Readonly<{ [code: string]: string }>;
  pages: DetailPage[];
  isLoading: boolean;
  sortedList: MhbDetailItem[];
}

export interface DetailSlice {
  detailList: unknown;
  isEmptyDetail: boolean;
  fileNameMap: Readonly<{ [code: string]: string }>;
  isLoading: boolean;
  state: string | null;
  selectedMainId: string;
  mhbType: string;
  fromRef: boolean;
}

export interface DetailParams {
  selectedMainId?: unknown;
  dataType?: unknown;
  mhbType?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const detailShownAtStart = (params: DetailParams, slice: DetailSlice): DetailShown => ({
  selectedMainId: text(params.selectedMainId),
  dataType: text(params.dataType),
  mhbType: text(params.mhbType),
  detailList: slice.detailList,
  isEmptyDetail: slice.isEmptyDetail,
  fileNameMap: slice.fileNameMap,
  pages: [],
  isLoading: slice.isLoading,
  sortedList: [],
});

/** The request the screen sends when it opens; none for an apply file. */
export function openingRequest(
  shown: DetailShown,
): { m011: string } | { detail: MhbDetailRequest } | undefined {
  if (shown.dataType !== 'XML') return undefined;
  if (shown.mhbType === 'M011') return { m011: shown.selectedMainId };
  return { detail: detailRequest(shown.selectedMainId, false) };
}

export const detailRequest = (mainId: string, fromRef: boolean): MhbDetailRequest => ({
  mainId,
  orderCodes: '',
  refFlag: 'Y',
  fromRef,
});

export const recordOf = (detailList: unknown): MhbDetailRecord | undefined =>
  detailList && typeof detailList === 'object' && !Array.isArray(detailList)
    ? (detailList as MhbDetailRecord)
    : undefined;

/**
 * The record's own page (for a type that has one), then a page per related record named. An
 * "M009" record opened from the health schedule has a page for each id of its entry (`ref009`).
 */
export function pagesOf(record: MhbDetailRecord | undefined, ref009: readonly string[] = []): DetailPage[] {
  if (!record) return [];
  const pages: DetailPage[] = [];
  const own = MhbRecordTypes[record.mhbType ?? '']?.pageKind;
  if (own) pages.push({ kind: own, id: text(record.mainId) });
  if (record.mhbType === 'M009') pages.push(...ref009.map((id): DetailPage => ({ kind: 'M009', id })));
  if (text(record.refM005) !== '') pages.push({ kind: 'M005', id: text(record.refM005) });
  if (text(record.refM006) !== '') pages.push({ kind: 'M006', id: text(record.refM006) });
  if (text(record.hosRec) !== '') pages.push({ kind: 'hosRec', id: text(record.hosRec) });
  return pages;
}

/** The screen's copy after a change of the slice; the same object when nothing is taken over. */
export function followDetail(shown: DetailShown, slice: DetailSlice): DetailShown {
  if (slice.isLoading === shown.isLoading) return shown;
  const next: DetailShown = { ...shown, isLoading: slice.isLoading };
  const m011 = slice.state === T.QUERY_XML_M011_DETAIL_DATA_SUCCESS;
  if (!m011 && slice.state !== T.QUERY_XML_DETAIL_DATA_SUCCESS) return next;
  const record = recordOf(slice.detailList);
  // A page change keeps the pages; the opening reply (and every M011 reply) builds them.
  if (m011 || !slice.fromRef) next.pages = pagesOf(record);
  if (slice.mhbType === 'M002') next.sortedList = sortedList(Array.isArray(record?.list) ? record!.list : []);
  next.detailList = slice.detailList;
  next.isEmptyDetail = slice.isEmptyDetail;
  next.selectedMainId = slice.selectedMainId;
  // An empty reply names no type: the card keeps the one it was opened with.
  next.mhbType = slice.mhbType !== '' ? slice.mhbType : shown.mhbType;
  next.dataType = 'XML';
  return next;
}

export type DetailContent = 'web' | 'single' | 'pager' | 'nothing';

export function detailContent(shown: DetailShown): DetailContent {
  if (shown.dataType === 'HTML') return 'web';
  if (shown.isEmptyDetail || shown.pages.length === 0)
    return shown.isEmptyDetail || recordOf(shown.detailList) ? 'single' : 'nothing';
  return 'pager';
}
