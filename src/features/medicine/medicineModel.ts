// The rules of the medicine dictionary apart from the slices and screens: pictures from the
// comma-separated file lists, the entries of a search and of a history page, the history merge,
// and the name cuts, condition text and date sections of the lists.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { segmentOrSkip } from '../../app/pathSegment';
import I18n from '../../i18n';
import type {
  MedicineDetailReply,
  MedicineEntry,
  MedicineHistoryPage,
  MedicineHistoryRecord,
  MedicinePicture,
  MedicineSearchRecord,
} from './medicineTypes';

const split = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',') : []);

/**
 * One picture per file id, each typed by the type at its own position. A type list that runs
 * short leaves the picture untyped: its label has no ending, so the viewer offers no preview.
 * An id that cannot be a path segment (the empty piece of "12,,13") is skipped; the labels
 * number the pictures kept.
 */
export function picturesOf(fileIds: unknown, types: unknown): MedicinePicture[] {
  const label = I18n.t('medicineDictionaryDetail.drug_image');
  const typeList = split(types);
  const pictures: MedicinePicture[] = [];
  split(fileIds).forEach((key, i) => {
    const segment = segmentOrSkip(key, '[medicineModel]picturesOf a file id is no path segment:');
    if (segment === null) return;
    const type = typeList[i] ?? '';
    const n = pictures.length + 1;
    pictures.push({
      key,
      type,
      label: type === '' ? `${label}${n}` : `${label}${n}.${type}`,
      uri: `${appGlobal.url()}drug/getAppearance/${segment}`,
    });
  });
  return pictures;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

function entry(fields: Omit<MedicineEntry, 'data' | 'count'>, data: MedicinePicture[]): MedicineEntry {
  return { ...fields, data, count: data.length };
}

export const searchEntries = (list: unknown): MedicineEntry[] =>
  (Array.isArray(list) ? (list as MedicineSearchRecord[]) : []).map((record) =>
    entry(
      {
        cName: textOf(record.cName),
        eName: textOf(record.eName),
        licenseId: textOf(record.licenseId),
        appearanceId: textOf(record.drug_appearanceId),
      },
      picturesOf(record.fileId, record.typeList),
    ),
  );

export const historyEntries = (content: unknown): MedicineEntry[] =>
  (Array.isArray(content) ? (content as MedicineHistoryRecord[]) : []).map((record) =>
    entry(
      {
        cName: textOf(record.cname),
        eName: textOf(record.ename),
        licenseId: textOf(record.id),
        datetime: record.datetime,
      },
      picturesOf(record.file, record.type),
    ),
  );

const lookUpKey = (e: MedicineEntry) => `${e.licenseId}\u0000${String(e.datetime)}`;

/**
 * The page object with its `content` replaced by the entries shown so far and its own. The
 * pages are counted from the newest look-up, so a look-up made since the last page moves the
 * later ones down: a look-up already shown (same medicine, same time) is not added again.
 */
export function mergeHistory(page: unknown, previousData: unknown): MedicineHistoryPage<MedicineEntry> {
  const fields = page && typeof page === 'object' ? (page as MedicineHistoryPage) : { content: [] };
  const before = Array.isArray(previousData) ? (previousData as MedicineEntry[]) : [];
  const shown = new Set(before.map(lookUpKey));
  const added = historyEntries(fields.content).filter((e) => !shown.has(lookUpKey(e)));
  return { ...fields, content: [...before, ...added] };
}

/** The pictures of a detail reply, or the empty text when it names no file that can be shown. */
export function detailPictures(reply: MedicineDetailReply): MedicinePicture[] | '' {
  const pictures = picturesOf(reply.fileId, reply.typeList);
  return pictures.length > 0 ? pictures : '';
}

export const CHINESE_NAME_LIMIT = 15;
export const ENGLISH_NAME_LIMIT = 60;

/** The first `limit` UTF-16 code units and "..." for a longer name; a shorter one whole. */
export const cutName = (name: string, limit: number): string =>
  name.length > limit ? `${name.slice(0, limit)}...` : name;

export const cutEntryNames = (entries: readonly MedicineEntry[]): MedicineEntry[] =>
  entries.map((e) => ({
    ...e,
    cName: cutName(e.cName, CHINESE_NAME_LIMIT),
    eName: cutName(e.eName, ENGLISH_NAME_LIMIT),
  }));

/** The condition bar's text: both names as sent, or "all medicines" when both are empty. */
export const conditionText = (cName: string, eName: string): string =>
  cName === '' && eName === '' ? I18n.t('medicineDictionary.allMedicine') : `${cName}${eName}`;

/** A search name as typed when it holds a non-blank character, else the empty text. */
export const searchName = (typed: string): string => (typed.trim() === '' ? '' : typed);

export interface HistorySection {
  title: string;
  data: MedicineEntry[];
}

/** Sections by look-up day, in the order each day first occurs; entries keep their order. */
export function historySections(entries: readonly MedicineEntry[]): HistorySection[] {
  const byDay = new Map<string, MedicineEntry[]>();
  for (const e of entries) {
    const day = dayjs(e.datetime as string | number).format(appGlobal.formatDate());
    const section = byDay.get(day);
    if (section) section.push(e);
    else byDay.set(day, [e]);
  }
  return [...byDay].map(([title, data]) => ({ title, data }));
}

/** Whether the end of the history may ask for a further page. */
export const mayLoadMore = (page: { last?: boolean } | null, isLoading: boolean): boolean =>
  isLoading === false && page?.last !== true;
