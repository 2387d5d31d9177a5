// How the record list becomes what the record view and the chooser show: display texts, the
// pregnancy week, the notification dates newest first and the record choices of a date.
import { appGlobal } from '../../app/appGlobal';
import { formatServerTime } from '../../app/serverClock';
import {
  DELIVERY_TYPE,
  PREGNANCY_TYPE,
  type Option,
  type PregnancyListPayload,
  type PregnancyQuestionnaireItem,
  type PregnancyRecord,
  type PregnancyRow,
  type RecordChoice,
} from './pregnancyTypes';

const WEEK_MS = 604_800_000;

/** A server time value as its Taipei "YYYY/MM/DD"; the empty text for none. */
export const dateText = (value: unknown): string => formatServerTime(value, appGlobal.formatDate());

/** 40 minus the whole weeks from now to the expected date, rounded down; not limited. */
export function pregnantWeeks(deliveryExpDate: number, now: number): number {
  return 40 - Math.floor((deliveryExpDate - now) / WEEK_MS);
}

/** The choices of one notification date: pregnancies first, within a type the later date first. */
export function recordChoices(rows: readonly PregnancyRow[], informDate: unknown): RecordChoice[] {
  const choices: RecordChoice[] = [];
  for (const row of rows) {
    if (row.informDate !== informDate) continue;
    const date =
      row.informType === PREGNANCY_TYPE
        ? row.deliveryExpDateTxt
        : row.informType === DELIVERY_TYPE
          ? row.deliveryDateTxt
          : null;
    if (date === null) continue;
    choices.push({ key: row.seqNo, label: `${row.type} (${date})`, sort1: row.informType, sort2: date });
  }
  return choices.sort((a, b) =>
    a.sort1 !== b.sort1 ? (a.sort1 < b.sort1 ? -1 : 1) : a.sort2 === b.sort2 ? 0 : a.sort2 < b.sort2 ? 1 : -1,
  );
}

export function buildPregnancyList(
  records: readonly PregnancyRecord[],
  types: readonly Option[],
  now: number,
): PregnancyListPayload {
  const pregnancyList: PregnancyRow[] = records.map((record) => ({
    ...record,
    informDateTxt: dateText(record.informDate),
    deliveryExpDateTxt: dateText(record.deliveryExpDate),
    deliveryDateTxt: dateText(record.deliveryDate),
    pregnantWeeks: pregnantWeeks(Number(record.deliveryExpDate), now),
    type: types.find((option) => option.key === record.informType)?.label ?? record.informType,
  }));
  const seen = new Set<unknown>();
  const informDateList: Option[] = [];
  for (const row of pregnancyList) {
    if (seen.has(row.informDate)) continue;
    seen.add(row.informDate);
    informDateList.push({ key: row.informDate, label: row.informDateTxt });
  }
  informDateList.sort((a, b) => Number(b.key) - Number(a.key));
  const informDate = informDateList.length ? (informDateList[0].key as number) : null;
  const informTypeList = recordChoices(pregnancyList, informDate);
  const seqNo = informTypeList.length ? (informTypeList[0].key as number) : null;
  const selectData = pregnancyList.find((row) => row.seqNo === seqNo) ?? {};
  return { pregnancyList, informDate, informDateList, seqNo, informTypeList, selectData };
}

export const EMPTY_LIST: PregnancyListPayload = {
  pregnancyList: [],
  informDate: null,
  informDateList: [],
  seqNo: null,
  informTypeList: [],
};

export function withEvalDates(items: readonly PregnancyQuestionnaireItem[]): PregnancyQuestionnaireItem[] {
  return items.map((item) => ({ ...item, evalDateTxt: dateText(item.evalDate) }));
}

/** The service's "empty": no body, or 0, false or the empty text. */
export const isEmptyAnswer = (value: unknown): boolean =>
  value === null || value === undefined || value === 0 || value === false || value === '';
