// The health-book record types: each type's group, master card and detail table, and the rules
// the tables follow (order key, medicine codes, the shortened dates of inpatient entries). The
// record detail and the health schedule's record screen draw from the same table.
import dayjs from 'dayjs';

import type { MhbDetailItem, MhbDetailRecord } from './healthBookTypes';

/** An "M009" page is one of the records a health-schedule entry of that type stands for. */
export type PageKind = 'M005' | 'M006' | 'hosRec' | 'M009';
export type Background = 1 | 2 | 3;

export interface MhbRecordType {
  group: 0 | 1 | 2 | 3 | 4;
  /** The kind of page the record itself is in the pager, if any. */
  pageKind?: PageKind;
  /** The date label of the pager's card; none for a type without a card. */
  dateLabel?: string;
  background?: Background;
  hasTable: boolean;
}

const hosRec = (dateLabel: string): MhbRecordType => ({
  group: 0,
  pageKind: 'hosRec',
  dateLabel,
  background: 1,
  hasTable: true,
});
const dataDate = (): MhbRecordType => ({
  group: 3,
  dateLabel: 'healthBook.dataDate',
  background: 1,
  hasTable: false,
});

export const MhbRecordTypes: Readonly<Record<string, MhbRecordType>> = Object.freeze({
  M001: hosRec('healthBook.treatmentDate'),
  M002: hosRec('healthBook.hospitalizeDate'),
  M003: hosRec('healthBook.treatmentDate'),
  M010: hosRec('healthBook.treatmentDate'),
  M005: { group: 1, pageKind: 'M005', dateLabel: 'healthBook.examineDate2', background: 2, hasTable: true },
  M006: { group: 1, pageKind: 'M006', dateLabel: 'healthBook.examineDate', background: 3, hasTable: true },
  M011: { group: 2, dateLabel: 'healthBook.examineDate', background: 1, hasTable: true },
  M004: dataDate(),
  M008: dataDate(),
  M009: dataDate(),
  M007: { group: 4, hasTable: false },
});

export const MEDICINE_GREEN = '#3CAB9C';

/** A 10-character order code is a medicine code. */
export const isMedicineCode = (code: unknown): code is string =>
  typeof code === 'string' && code.length === 10;

/**
 * 30 minus the code's length, then the code: compared as text, longer codes come first and codes
 * of one length in text order. An entry without a code sorts as the empty code.
 */
export const orderKey = (entry: MhbDetailItem): string => {
  const code = typeof entry.orderCode === 'string' ? entry.orderCode : '';
  return `${30 - code.length}${code}`;
};

export const byOrderKey = (list: readonly MhbDetailItem[]): MhbDetailItem[] =>
  list
    .map((entry) => ({ entry, key: orderKey(entry) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ entry }) => entry);

/** The entries of an inpatient record in ascending `seq`, compared as numbers. */
export const sortedList = (list: readonly MhbDetailItem[]): MhbDetailItem[] =>
  [...list].sort((a, b) => Number(a.seq) - Number(b.seq));

/** An inpatient entry's date: a text over 8 characters loses its first two. */
export const entryDate = (text: unknown): string => {
  const value = typeof text === 'string' ? text : text == null ? '' : String(text);
  return value.length > 8 ? value.slice(2) : value;
};

/**
 * A record date as "YYYY/MM/DD" (or `format`) in local time; a text that is no date stays as it
 * came. A day without a time is that local day, never the day before west of UTC.
 */
export function recordDate(text: unknown, format = 'YYYY/MM/DD'): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  const date = dayjs(text);
  return date.isValid() ? date.format(format) : String(text);
}

/** A record date as "YYYY-MM-DD": the health schedule's record screen writes its dates so. */
export const getFormattedDatefromStr = (text: unknown): string => recordDate(text, 'YYYY-MM-DD');

const textOf = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The total and the days with " / " between them. A side the record leaves empty (a fee has no
 * days) shows "-", as an empty institution does, so the slash never dangles; an entry with
 * neither shows nothing.
 */
export function countAndDays(entry: MhbDetailItem): string {
  const count = textOf(entry.totalCount).trim();
  const days = textOf(entry.medDays).trim();
  if (count === '' && days === '') return '';
  return `${count === '' ? '-' : count} / ${days === '' ? '-' : days}`;
}

/** A cancer-screening entry's value: its note whenever the note is present, even empty. */
export const m011Value = (entry: MhbDetailItem): string =>
  entry.memo !== undefined && entry.memo !== null ? textOf(entry.memo) : textOf(entry.valueTxt);

export const recordTypeOf = (record: MhbDetailRecord | null | undefined): MhbRecordType | undefined =>
  record?.mhbType ? MhbRecordTypes[record.mhbType] : undefined;
