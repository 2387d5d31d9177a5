// The detail table of a health-book record as a list of lines: the preamble of its group, the
// line above the table, the column header, group lines and entry rows. The screens draw the
// lines; the rules live here.
import I18n from '../../i18n';
import type { MhbDetailItem, MhbDetailRecord } from './healthBookTypes';
import {
  byOrderKey,
  countAndDays,
  entryDate,
  isMedicineCode,
  m011Value,
  MhbRecordTypes,
  recordDate,
  sortedList,
} from './mhbRecordTypes';

/**
 * Without `flex` a cell claims no share of the row; the value cell of a screening row is built
 * that way, while `cell` sets a flex on each cell it makes.
 */
export interface Cell {
  text: string;
  flex?: number;
  align: 'left' | 'right' | 'center';
  /** A smaller grey second line: the reference value or the unit. */
  sub?: string;
}

/**
 * `kind` decides which other fields exist, so narrow on it before reading `text` or `cells`. A
 * group line holds no reference to its entries: they belong to it only by following it in the
 * array, so the order must be kept.
 */
export type TableLine =
  | { kind: 'title'; text: string }
  | { kind: 'value'; text: string }
  | { kind: 'header'; cells: Cell[] }
  | { kind: 'above'; left: string; right: string }
  | { kind: 'group'; text: string; green: boolean }
  /** `orderCode` only on a medicine entry's row, which opens the medicine. */
  | { kind: 'entry'; cells: Cell[]; green: boolean; orderCode?: string; compact?: boolean }
  | { kind: 'full'; text: string };

/**
 * Labels are looked up while the lines are built, so lines built before a language change keep
 * their old texts.
 */
const t = (key: string) => I18n.t(key);
/**
 * Only null and undefined become empty text; a numeric 0 stays "0" and therefore counts as filled.
 */
const textOf = (value: unknown): string => (value == null ? '' : String(value));
const filled = (value: unknown): boolean => textOf(value) !== '';
/**
 * With both sides empty the result is still one blank, so test emptiness on the parts with
 * `filled`, not on the joined text.
 */
const joinBlank = (a: unknown, b: unknown) => `${textOf(a)} ${textOf(b)}`;

/**
 * `sub` is left out only when undefined; an empty string passed in stays on the cell as an empty
 * second line.
 */
const cell = (text: unknown, flex: number, align: Cell['align'] = 'left', sub?: string): Cell => ({
  text: textOf(text),
  flex,
  align,
  ...(sub !== undefined ? { sub } : {}),
});

/**
 * Meant for spreading into an entry row: any code that is not 10 characters long gives an empty
 * object, so the row has no `orderCode` key at all.
 */
const medicine = (entry: MhbDetailItem) =>
  isMedicineCode(entry.orderCode) ? { orderCode: entry.orderCode } : {};

/**
 * An unknown or missing type finds no group and gets no preamble, as do groups 1, 2 and 4. Group 3
 * shows `otherName` as its diagnosis; group 0 shows the coded disease.
 */
function preamble(record: MhbDetailRecord, dateOf: (text: unknown) => string): TableLine[] {
  const group = MhbRecordTypes[record.mhbType ?? '']?.group;
  if (group === 3)
    return [
      { kind: 'title', text: t('healthBook.diagnosis') },
      { kind: 'value', text: textOf(record.otherName) },
    ];
  if (group !== 0) return [];
  const lines: TableLine[] = [];
  // M010 is in group 0 too but has no title here, so its `dataDate2` is not shown even when
  // filled.
  const secondDateTitle =
    record.mhbType === 'M002'
      ? 'healthBook.dischargeDate'
      : record.mhbType === 'M001' || record.mhbType === 'M003'
        ? 'healthBook.treatmentDate2'
        : undefined;
  if (secondDateTitle && filled(record.dataDate2))
    lines.push(
      { kind: 'title', text: t(secondDateTitle) },
      { kind: 'value', text: dateOf(record.dataDate2) },
    );
  lines.push(
    { kind: 'title', text: t('healthBook.diagnosis') },
    { kind: 'value', text: joinBlank(record.diseaseCode, record.diseaseName) },
  );
  // Either half is enough to show the treatment, whereas the diagnosis above is pushed even when
  // both of its halves are empty.
  if (filled(record.procedureCode) || filled(record.procedureName))
    lines.push(
      { kind: 'title', text: t('healthBook.treatment') },
      { kind: 'value', text: joinBlank(record.procedureCode, record.procedureName) },
    );
  return lines;
}

function visitRows(list: MhbDetailItem[]): TableLine[] {
  // The order key puts longer codes first: a 10-character code sorts as "20…" and a 6-character
  // one as "24…", so the green medicine rows come before the shorter codes.
  const rows: TableLine[] = byOrderKey(list).map((entry) => ({
    kind: 'entry',
    green: isMedicineCode(entry.orderCode),
    cells: [
      cell(entry.orderName, 7),
      cell(countAndDays(entry), isMedicineCode(entry.orderCode) ? 2 : 3, 'right'),
    ],
    ...medicine(entry),
  }));
  // An empty list gives no header either; the dental and inpatient tables keep theirs.
  if (list.length === 0) return [];
  return [
    {
      kind: 'header',
      cells: [cell(t('healthBook.orderName'), 7), cell(t('healthBook.meddayWithCount'), 4, 'right')],
    },
    ...rows,
  ];
}

function inpatientRows(sorted: MhbDetailItem[]): TableLine[] {
  // Each name serves as the label key under `healthBook.`, and its position picks the width below.
  // The cells of the entry rows repeat this order and these widths by hand, so change all three
  // together.
  const columns = ['seq', 'beginDate', 'endDate', 'orderName', 'totalCount'] as const;
  const widths = [1, 2, 2, 4, 1];
  // The rows keep the order they are given, by `seq` and not by order key. `entryDate` shortens a
  // date such as "2024/01/05" to "24/01/05" to suit the narrow columns.
  return [
    { kind: 'header', cells: columns.map((c, i) => cell(t(`healthBook.${c}`), widths[i], 'center')) },
    ...sorted.map((entry): TableLine => ({
      kind: 'entry',
      compact: true,
      green: isMedicineCode(entry.orderCode),
      cells: [
        cell(entry.seq, 1, 'center'),
        cell(entryDate(entry.beginDate), 2),
        cell(entryDate(entry.endDate), 2),
        cell(entry.orderName, 4),
        cell(entry.totalCount, 1),
      ],
      ...medicine(entry),
    })),
  ];
}

/**
 * Same order key and medicine rule as the visit table, with the tooth name as a middle column.
 */
function dentalRows(list: MhbDetailItem[]): TableLine[] {
  return [
    {
      kind: 'header',
      cells: [
        cell(t('healthBook.orderName'), 5),
        cell(t('healthBook.teethName'), 3),
        cell(t('healthBook.meddayWithCount'), 4, 'right'),
      ],
    },
    ...byOrderKey(list).map((entry): TableLine => ({
      kind: 'entry',
      green: isMedicineCode(entry.orderCode),
      cells: [
        cell(entry.orderName, 6),
        cell(entry.teethName, 4),
        cell(countAndDays(entry), isMedicineCode(entry.orderCode) ? 3 : 4, 'right'),
      ],
      ...medicine(entry),
    })),
  ];
}

/**
 * The caller decides the colour: a test's heading turns green for a medicine code, an
 * examination's stays plain.
 */
const codeLine = (entry: MhbDetailItem, green: boolean): TableLine => ({
  kind: 'group',
  text: `[${textOf(entry.orderCode)}] ${textOf(entry.orderName)}`,
  green,
});

/**
 * Entries keep the order they arrive in, because the headings depend on which entries are
 * neighbours.
 */
function testRows(list: MhbDetailItem[]): TableLine[] {
  const lines: TableLine[] = [
    {
      kind: 'above',
      left: t('healthBook.itemName'),
      right: `${t('healthBook.itemValue')} / ${t('healthBook.itemStd')}`,
    },
  ];
  list.forEach((entry, i) => {
    // A heading opens each run of equal codes. Codes A, A, B, A give headings at entries 0, 2 and
    // 3, so a code that returns later is headed again.
    if (i === 0 || list[i - 1].orderCode !== entry.orderCode)
      lines.push(codeLine(entry, isMedicineCode(entry.orderCode)));
    lines.push({
      kind: 'entry',
      green: false,
      cells: [
        cell(entry.itemName, 7),
        cell(entry.itemValue, isMedicineCode(entry.orderCode) ? 2 : 3, 'right', textOf(entry.itemStd)),
      ],
      ...medicine(entry),
    });
  });
  return lines;
}

const examinationRows = (list: MhbDetailItem[]): TableLine[] =>
  list.flatMap((entry): TableLine[] => [
    codeLine(entry, false),
    { kind: 'full', text: textOf(entry.itemValue) },
  ]);

/**
 * Works like the test table, but the runs are formed by `gname` and the rows never open a
 * medicine.
 */
function screeningRows(list: MhbDetailItem[]): TableLine[] {
  const lines: TableLine[] = [
    {
      kind: 'above',
      left: t('healthBook.examineProject'),
      right: `${t('healthBook.examineResult')} / ${t('healthBook.unit')}`,
    },
  ];
  list.forEach((entry, i) => {
    if (i === 0 || list[i - 1].gname !== entry.gname)
      lines.push({ kind: 'group', text: textOf(entry.gname), green: false });
    // The value cell is written out instead of going through `cell`, which requires a flex; the
    // unit line is added only when there is a unit.
    const unit = textOf(entry.unit);
    lines.push({
      kind: 'entry',
      green: false,
      cells: [
        cell(entry.fname, 7),
        { text: m011Value(entry), align: 'right', ...(unit !== '' ? { sub: unit } : {}) },
      ],
    });
  });
  return lines;
}

/** The lines after the preamble: the line above the table, the header and the rows of the type. */
function typeRows(type: string, list: MhbDetailItem[], sorted: MhbDetailItem[] | undefined): TableLine[] {
  switch (type) {
    case 'M001':
    case 'M010':
      return visitRows(list);
    case 'M002':
      // Only this type uses the caller's `sorted` list, taken as it is, even when empty; without
      // one the filtered list is sorted here.
      return inpatientRows(sorted ?? sortedList(list));
    case 'M003':
      return dentalRows(list);
    case 'M005':
      return testRows(list);
    case 'M006':
      return examinationRows(list);
    case 'M011':
      return screeningRows(list);
    // Types without a table, and an empty or unknown type, end here and show their preamble at
    // most.
    default:
      return [];
  }
}

/**
 * Every line of a record's detail; a fault in its entries keeps the lines built before it.
 * `dateOf` writes the record's second date (the record detail's "YYYY/MM/DD" by default).
 */
export function detailLines(
  record: MhbDetailRecord,
  sorted?: MhbDetailItem[],
  dateOf: (text: unknown) => string = recordDate,
): TableLine[] {
  // Built outside the try, so an error thrown by `dateOf` reaches the caller.
  const lines = preamble(record, dateOf);
  // A missing list becomes an empty one and null or non-object entries are dropped, so the row
  // builders can read fields without checking. A `sorted` list does not pass through this filter.
  const list = Array.isArray(record.list) ? record.list.filter((e) => e && typeof e === 'object') : [];
  try {
    // The rows are added only after `typeRows` has returned, so one failing entry costs the whole
    // table and leaves just the preamble.
    lines.push(...typeRows(record.mhbType ?? '', list, sorted));
  } catch (error) {
    console.warn(
      '[HealthBookDetail]detailLines',
      record.mhbType,
      error instanceof Error ? error.message : error,
    );
  }
  return lines;
}

/** The line above the table alone (single-card layout keeps it above the scrolling table). */
export const isAboveLine = (line: TableLine): boolean => line.kind === 'above';
