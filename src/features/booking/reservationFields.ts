// The reservation form's two field tables (yearly and tour), in the order the form shows them,
// and the field lists taken from them.
import type { ImageSourcePropType } from 'react-native';

import I18n from '../../i18n';

/**
 * Describes the reservation form as data: two tables of rows, one for yearly check-ups and one for
 * tours, built from small row helpers and from groups both tables share. The order of the rows is
 * the order of the form. The required-field lists are computed from the tables, while the lists of
 * editable and e-mail fields are written out by hand and have to be kept in step with them.
 */
export const DATA_TYPE = Object.freeze({ E_MAIL: 'email', NUM: 'number', TEXT: 'text' } as const);
/**
 * The union of the object's values, 'email' | 'number' | 'text', so a new entry in DATA_TYPE
 * widens the type by itself.
 */
export type DataType = (typeof DATA_TYPE)[keyof typeof DATA_TYPE];

/**
 * TEXT has the value 'text' here and in DATA_TYPE, so the compiler does not notice when the two
 * constants are swapped.
 */
export const FIELD_TYPE = Object.freeze({ TEXT: 'text', DATE: 'date', TEXT_AREA: 'textarea' } as const);
export type FieldType = (typeof FIELD_TYPE)[keyof typeof FIELD_TYPE];

/** One row of a field table; absent members are off. */
export interface FieldRow {
  /**
   * Ties the row to the rest of the file: the required, editable and e-mail lists and maxLengthOf
   * all go by this name, and it also gives the label key unless `title` is set.
   */
  id: string;
  /** Nothing is shown. */
  isBlank?: boolean;
  isSection?: boolean;
  /** A section band that carries the e-mail error text. */
  isPhoneSection?: boolean;
  isNotice?: boolean;
  /** 3: the date row. */
  col?: 3;
  type?: FieldType;
  dataType?: DataType;
  /**
   * Read by requiredOf, so setting it on a row also puts the row's id in the required list of its
   * table.
   */
  required?: boolean;
  image?: ImageSourcePropType;
  /** 2: the wide label column. */
  style?: 2;
  /** 2: a full-width row, the label band above the value or input. */
  row?: 2;
  placeholder?: string;
  /** The label key suffix, when it is not the id. */
  title?: string;
}

/**
 * The React Native bundler resolves the image at build time, so the path must stay a literal
 * string.
 */
const DATE_ARROW = require('../../images/booking/ic_booking_date_arrow.png') as ImageSourcePropType;

/**
 * Looks the text up when the tables are built, as the module loads, so a placeholder keeps the
 * language in force at that moment. labelKeyOf, by contrast, returns a key to be translated later.
 */
const empty = (key: string) => I18n.t(`bookingContent.empty.${key}`);

/**
 * `more` is spread last here and in the helpers below, so a caller can add members or override the
 * defaults. A row made without `more` has no type and no dataType.
 */
const value = (id: string, more: Partial<FieldRow> = {}): FieldRow => ({ id, ...more });
const section = (id: string, more: Partial<FieldRow> = {}): FieldRow => ({ id, isSection: true, ...more });
const notice = (id: string): FieldRow => ({ id, isNotice: true });
/**
 * `placeholder` is a key suffix, not the text itself: 'phone' becomes the translation of
 * bookingContent.empty.phone.
 */
const input = (
  id: string,
  dataType: DataType,
  placeholder: string,
  more: Partial<FieldRow> = {},
): FieldRow => ({
  id,
  type: FIELD_TYPE.TEXT,
  dataType,
  placeholder: empty(placeholder),
  ...more,
});
/**
 * Same as `input` but with a text area and row 2, which puts the label band above the input.
 */
const area = (
  id: string,
  dataType: DataType,
  placeholder: string,
  more: Partial<FieldRow> = {},
): FieldRow => ({
  id,
  type: FIELD_TYPE.TEXT_AREA,
  dataType,
  placeholder: empty(placeholder),
  row: 2,
  ...more,
});
const wide = (id: string): FieldRow => ({ id, row: 2 });

/**
 * Both tables spread this group, as they do ACCOUNT and PHONES, so they hold the very same row
 * objects: a change to a row here shows in both forms.
 */
const HEAD: FieldRow[] = [
  { id: 'content', isBlank: true },
  value('resvNo'),
  value('status'),
  value('progTypeDesc'),
  value('hospitalName'),
  { id: 'resvDate', col: 3, type: FIELD_TYPE.DATE, required: true, image: DATE_ARROW },
];

const ACCOUNT: FieldRow[] = [
  value('accountId'),
  value('accountName'),
  value('deptName'),
  value('locationName'),
  value('availableDate'),
  value('checkTypeDesc'),
];

/**
 * contactMobile is the only required number of the three, for yearly check-ups and tours alike.
 */
const PHONES: FieldRow[] = [
  section('telephone', { isPhoneSection: true }),
  input('contactMobile', DATA_TYPE.NUM, 'phone', { required: true, style: 2 }),
  input('contactCmobile', DATA_TYPE.NUM, 'phone', { style: 2 }),
  input('officePhone', DATA_TYPE.NUM, 'phone', { style: 2 }),
  notice('phoneNotice'),
];

/**
 * Each id occurs once in the table; a repeated one would make a lookup by id ambiguous and could
 * appear twice in the required list.
 */
export const fieldsData: readonly FieldRow[] = [
  ...HEAD,
  section('contact'),
  ...ACCOUNT,
  input('contactEmail', DATA_TYPE.E_MAIL, 'email', { required: true, style: 2 }),
  input('otherEmail', DATA_TYPE.E_MAIL, 'email', { style: 2 }),
  ...PHONES,
  area('contactAddr', DATA_TYPE.NUM, 'addr', { required: true }),
  notice('addrNotice'),
  input('deptContact', DATA_TYPE.TEXT, 'deptContact'),
  input('deptPhone', DATA_TYPE.NUM, 'deptPhone'),
  section('emergency'),
  input('contactName', DATA_TYPE.TEXT, 'name', { required: true }),
  input('contactPhone', DATA_TYPE.TEXT, 'phone', { required: true }),
  wide('progName'),
  wide('progDesc'),
  wide('subName'),
  area('resvMemo', DATA_TYPE.TEXT, 'memo'),
  wide('resvNotice'),
];

/**
 * `title` changes only the label: the contactEmail row takes its label from
 * bookingContent.content.email1 but is still checked and sent as contactEmail. The names of the
 * department and emergency contacts are split into first, middle and last here, where the yearly
 * table has one field for each.
 */
export const tourFieldsData: readonly FieldRow[] = [
  ...HEAD,
  value('resvTime'),
  section('programInfo'),
  value('progName'),
  value('progSubName'),
  section('userContact'),
  ...ACCOUNT,
  section('contactInfo'),
  input('contactEmail', DATA_TYPE.E_MAIL, 'email', { required: true, style: 2, title: 'email1' }),
  input('otherEmail', DATA_TYPE.E_MAIL, 'email', { style: 2, title: 'email2' }),
  ...PHONES,
  input('contactAddr', DATA_TYPE.TEXT, 'addr'),
  input('contactTown', DATA_TYPE.TEXT, 'addr'),
  input('contactCity', DATA_TYPE.TEXT, 'addr'),
  input('contactPostalNo', DATA_TYPE.TEXT, 'addr'),
  notice('addrNotice'),
  section('deptContactInfo'),
  input('deptContFirstName', DATA_TYPE.TEXT, 'deptContact'),
  input('deptContMiddleName', DATA_TYPE.TEXT, 'deptContact'),
  input('deptContLastName', DATA_TYPE.TEXT, 'deptContact'),
  input('deptPhone', DATA_TYPE.NUM, 'deptPhone'),
  section('emergency'),
  input('contactFirstName', DATA_TYPE.TEXT, 'name', { required: true }),
  input('contactMiddleName', DATA_TYPE.TEXT, 'name'),
  input('contactLastName', DATA_TYPE.TEXT, 'name', { required: true }),
  input('contactPhone', DATA_TYPE.TEXT, 'phone', { required: true }),
  area('resvMemo', DATA_TYPE.TEXT, 'memo'),
  wide('resvNotice'),
];

/**
 * Keeps the table's order; rows without `required` drop out because undefined counts as false.
 */
const requiredOf = (table: readonly FieldRow[]) => table.filter((row) => row.required).map((row) => row.id);

/**
 * Works out to resvDate, contactEmail, contactMobile, contactAddr, contactName and contactPhone.
 */
export const REQUIRED_FIELDS: readonly string[] = requiredOf(fieldsData);
/**
 * Differs from the yearly list in two ways: contactAddr is not required, and contactFirstName and
 * contactLastName take the place of contactName.
 */
export const TOUR_REQUIRED_FIELDS: readonly string[] = requiredOf(tourFieldsData);

/** The fields of the e-mail check. */
export const EMAIL_IDS: readonly string[] = ['contactEmail', 'otherEmail'];

/** The editable members a save or an apply carries, by kind. */
export const YEAR_EDIT_IDS: readonly string[] = [
  'contactEmail',
  'otherEmail',
  'contactMobile',
  'contactCmobile',
  'officePhone',
  'contactAddr',
  'deptContact',
  'deptPhone',
  'contactName',
  'contactPhone',
];
/**
 * Not derived from tourFieldsData, so a new input row there must be added here as well to be
 * carried. resvDate and resvMemo are in the table but not in this list.
 */
export const TOUR_EDIT_IDS: readonly string[] = [
  'contactEmail',
  'otherEmail',
  'contactMobile',
  'contactCmobile',
  'officePhone',
  'contactAddr',
  'contactTown',
  'contactCity',
  'contactPostalNo',
  'deptContFirstName',
  'deptContMiddleName',
  'deptContLastName',
  'deptPhone',
  'contactFirstName',
  'contactMiddleName',
  'contactLastName',
  'contactPhone',
];

/** The label of a row: its title or id under `bookingContent.content.`. */
export const labelKeyOf = (row: FieldRow): string => `bookingContent.content.${row.title ?? row.id}`;

/** The longest text a field takes. */
export function maxLengthOf(id: string | undefined): number {
  // The ids are matched exactly, so the split names of the tour form, such as contactFirstName,
  // take the general limit of 100, as does an undefined id.
  if (id === 'deptContact' || id === 'contactName') return 50;
  if (id === 'resvMemo') return 500;
  return 100;
}
