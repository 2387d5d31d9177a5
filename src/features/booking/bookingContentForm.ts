// Building the reservation form from a loaded record: the rows of the kind's table with their
// labels and shown values, the values the screen keeps per field, the scroll offsets of the
// required inputs; and the checks and choices of the form that do not depend on the screen.
import { validateEmail } from '../../components/validators';
import I18n from '../../i18n';
import { errorText } from '../../app/errorText';
import { formatServerTime, serverInstant } from '../../app/serverClock';
import {
  EMAIL_IDS,
  REQUIRED_FIELDS,
  TOUR_REQUIRED_FIELDS,
  fieldsData,
  labelKeyOf,
  tourFieldsData,
  type FieldRow,
} from './reservationFields';
import { ReservationStatus, getStatusValueColor } from './reservationStatus';
import type { ApplyReply, ReservationRecord } from './reservationTypes';

export type BuiltRow =
  | { kind: 'notice'; id: string; text: string }
  | { kind: 'section'; id: string; label: string; phone: boolean }
  | {
      kind: 'area';
      id: string;
      label: string;
      required: boolean;
      field: FieldRow;
      value: unknown;
      memo: boolean;
    }
  | { kind: 'wideValue'; id: string; label: string; required: boolean; text: string }
  | { kind: 'date'; id: string; label: string; required: boolean; field: FieldRow; value: string }
  | { kind: 'input'; id: string; label: string; required: boolean; field: FieldRow; value: unknown }
  | {
      kind: 'value';
      id: string;
      label: string;
      required: boolean;
      wide: boolean;
      text: string;
      color?: string;
    };

export interface BuiltForm {
  rows: BuiltRow[];
  /** The value of each field row, by id; a member the record never had is absent. */
  values: Record<string, unknown>;
  /** Scroll offsets of the required inputs, by field id. */
  offsets: Record<string, number>;
  /** A deep copy of the record as built, the employment date formatted. */
  ori: ReservationRecord;
  /** The record's e-mails fail the check. */
  emailError: boolean;
}

export interface BuildOptions {
  isTour: boolean;
  editable: boolean;
  isUSCU: boolean;
}

const textValue = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

const withoutParentheses = (text: string) => text.replace(/[()]/g, '');

/** Each e-mail of `EMAIL_IDS` is empty or well formed; the check stops at the first that is not. */
export function doValidEmails(record: Readonly<Record<string, unknown>>): boolean {
  let valid = true;
  try {
    for (const id of EMAIL_IDS) {
      const value = record[id];
      if (value === undefined || value === null || value === '') continue;
      if (!validateEmail.test(String(value))) {
        valid = false;
        break;
      }
    }
  } catch (error) {
    console.warn('[doValidEmails]', errorText(error));
  }
  return valid;
}

/** Whether an e-mail field's text shows the error: not empty and not well formed. */
export const emailTextFails = (text: string): boolean => text !== '' && !validateEmail.test(text);

function offsetOf(id: string, index: number, isTour: boolean): number | undefined {
  switch (id) {
    case 'contactEmail':
      return 45 * index;
    case 'contactMobile':
      return 45 * index - 5;
    case 'contactAddr':
      return isTour ? undefined : 45 * index + 50;
    case 'contactFirstName':
    case 'contactLastName':
      return 48 * index + 30;
    case 'contactPhone':
      return 48 * index + 28;
    default:
      return undefined;
  }
}

function labelOf(row: FieldRow, isUSCU: boolean): string {
  const label = I18n.t(labelKeyOf(row));
  return row.id === 'contactMobile' && !isUSCU ? label + I18n.t('bookingContent.content.taiwan') : label;
}

/** The value a field row stands for: composed for some rows, the record's member for the others. */
function valueOf(
  row: FieldRow,
  record: ReservationRecord,
  isTour: boolean,
): { has: boolean; value: unknown } {
  switch (row.id) {
    case 'subName':
      if (isTour) break;
      return { has: true, value: `${textValue(record.subSeq)}. ${textValue(record.subName)}` };
    case 'progSubName':
      return { has: true, value: textValue(record.subName) };
    case 'resvTime':
      return { has: true, value: resvTimeOf(record.startTime, record.endTime) };
    default:
      break;
  }
  return { has: Object.hasOwn(record, row.id), value: record[row.id] };
}

export const resvTimeOf = (startTime: unknown, endTime: unknown): string =>
  `${textValue(startTime)} ~ ${textValue(endTime)}`;

function buildRow(
  row: FieldRow,
  record: ReservationRecord,
  value: unknown,
  { editable, isUSCU }: BuildOptions,
): BuiltRow | null {
  const { id } = row;
  if (row.isBlank) return null;
  if (row.isNotice) return { kind: 'notice', id, text: I18n.t(`bookingContent.content.${id}`) };
  const label = labelOf(row, isUSCU);
  if (row.isSection) return { kind: 'section', id, label, phone: row.isPhoneSection === true };
  const required = row.required === true;
  if (row.col === 3)
    return { kind: 'date', id, label, required, field: row, value: textValue(record.resvDate) };
  if (row.row === 2) {
    if (editable && row.type)
      return { kind: 'area', id, label, required, field: row, value, memo: id === 'resvMemo' };
    return { kind: 'wideValue', id, label, required, text: textValue(value) };
  }
  if (editable && row.type) return { kind: 'input', id, label, required, field: row, value };
  const shown = id === 'status' ? textValue(record.statusDesc) : textValue(value);
  return {
    kind: 'value',
    id,
    label,
    required,
    wide: row.style === 2,
    text: withoutParentheses(shown),
    color: id === 'status' ? getStatusValueColor(record.status).color : undefined,
  };
}

export function buildForm(source: ReservationRecord, options: BuildOptions): BuiltForm {
  const { isTour, isUSCU } = options;
  const record: ReservationRecord = { ...source };
  record.availableDate = formatServerTime(
    source.availableDate,
    !isTour && isUSCU ? 'MM/DD/YYYY' : 'YYYY/MM/DD',
  );
  const table = isTour ? tourFieldsData : fieldsData;
  const tag = isTour ? '[getTourFields]' : '[getNormalFields]';
  const rows: BuiltRow[] = [];
  const values: Record<string, unknown> = {};
  const offsets: Record<string, number> = {};
  table.forEach((row, index) => {
    if (isUSCU && row.id === 'phoneNotice') return;
    try {
      const isField = !row.isBlank && !row.isNotice && !row.isSection;
      const { has, value } = isField ? valueOf(row, record, isTour) : { has: false, value: undefined };
      const built = buildRow(row, record, value, options);
      if (isField) {
        if (row.id === 'status') values.status = record.status;
        else if (has) values[row.id] = value ?? null;
      }
      if (options.editable && row.type) {
        const offset = offsetOf(row.id, index, isTour);
        if (offset !== undefined) offsets[row.id] = offset;
      }
      if (built) rows.push(built);
    } catch (error) {
      console.warn(tag, `row ${row.id} left out:`, errorText(error));
    }
  });
  return {
    rows,
    values,
    offsets,
    ori: JSON.parse(JSON.stringify(record)) as ReservationRecord,
    emailError: !doValidEmails(record),
  };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export const requiredOf = (isTour: boolean): readonly string[] =>
  isTour ? TOUR_REQUIRED_FIELDS : REQUIRED_FIELDS;

/** The form may be applied: every required field filled, the e-mails well formed, a date row present. */
export const isApply = (
  values: Readonly<Record<string, unknown>>,
  isTour: boolean,
  hasDateRow: boolean,
): boolean => requiredOf(isTour).every((id) => !isEmpty(values[id])) && doValidEmails(values) && hasDateRow;

/** Where the form scrolls when it cannot be applied; null to stay. */
export function scrollTargetOf(
  values: Readonly<Record<string, unknown>>,
  isTour: boolean,
  offsets: Readonly<Record<string, number>>,
): number | null {
  const empty = requiredOf(isTour).find((id) => isEmpty(values[id]));
  if (empty !== undefined) return offsets[empty] ?? 0;
  const email = offsets.contactEmail;
  if (email === undefined) return null;
  if (!doValidEmails({ contactEmail: values.contactEmail })) return email;
  if (!doValidEmails({ otherEmail: values.otherEmail })) return email + 46;
  return null;
}

export type Footer = 'edit' | 'rollback' | 'none';

/** What the loaded status shows besides the rows. */
export function statusViewOf(
  status: unknown,
  isTour: boolean,
  isTourRollback: boolean,
): { stepBar: boolean; notice: boolean; editable: boolean; footer: Footer } {
  const readOnly = (footer: Footer, stepBar = false) => ({ stepBar, notice: false, editable: false, footer });
  switch (status) {
    case ReservationStatus.PENDING:
      return { stepBar: true, notice: true, editable: true, footer: 'edit' };
    case ReservationStatus.APPLY:
      return readOnly(!isTour || isTourRollback ? 'rollback' : 'none');
    case ReservationStatus.APPROVE:
      return readOnly(isTour && isTourRollback ? 'rollback' : 'none');
    case ReservationStatus.FINISH:
    case ReservationStatus.REJECT:
    case ReservationStatus.CANCEL:
    case ReservationStatus.NONFINISH:
      return readOnly('none');
    default:
      return readOnly('none', true);
  }
}

/** A tour may be rolled back until its end has passed; no end, or a yearly form, is no limit. */
export function tourRollbackOpen(record: ReservationRecord, isTour: boolean, now: number): boolean {
  if (!isTour) return true;
  const end = serverInstant(record.tourEndTime);
  return Number.isNaN(end) || now <= end;
}

/** The route's status asks for the edit title and the delete icon: pending, or none yet. */
export const isEditRoute = (status: unknown): boolean =>
  status === undefined || status === null || status === '' || status === ReservationStatus.PENDING;

/** The dialog after an apply and whether the hospital questionnaire follows. */
export function applyOutcomeOf(
  reply: ApplyReply | null | undefined,
  isTour: boolean,
): { text: string; done: boolean } {
  const answer = reply ?? {};
  if (answer.errorMsg) return { text: I18n.t(`bookingContent.errorMsg.${answer.errorMsg}`), done: false };
  if (answer.isFull) return { text: I18n.t('bookingContent.errorMsg.full'), done: false };
  if (isTour) return { text: I18n.t('bookingContent.msg.applyTour'), done: true };
  const days = Number(answer.perDays) || 3;
  return {
    text: `${I18n.t('bookingContent.msg.applyPrefix')}${days} ${I18n.t('bookingContent.msg.applySuffix')}`,
    done: true,
  };
}
