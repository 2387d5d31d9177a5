// The rules of the dependent form: its rows, where it starts, what a loaded dependent shows and
// the application built from it.
import type { FormFieldOption, FormFieldType } from '../../components/FormField';
import { readDate } from '../../components/DatePicker/dateValue';
import { TYPE } from '../../components/textMask';
import I18n from '../../i18n';
import { textOf } from './editProfileForm';
import type { DependentApplication, DependentDetail } from './personProfileTypes';

export type DependentField =
  | 'groupCode'
  | 'id'
  | 'name'
  | 'govId'
  | 'gender'
  | 'birthday'
  | 'email'
  | 'emailSub'
  | 'homeTel'
  | 'mobile'
  | 'officeTelExt'
  | 'empPostalNo'
  | 'empAddress';

/**
 * Every field is held as text, with the empty string for no value, the birthday included.
 */
export type DependentFormData = Record<DependentField, string>;

export interface DependentRow {
  id: DependentField;
  label: string;
  type: FormFieldType;
  isRequired?: boolean;
  maxLength?: number;
  mask?: string;
  next?: boolean;
  multiline?: boolean;
  /**
   * Names the option list of a select row; the options themselves are not part of the row.
   */
  choices?: 'relationship' | 'gender';
}

/**
 * The rows hold translation keys, not texts, so nothing is translated while the module loads.
 */
const P = 'personalFile.dependent.';

/**
 * The field list, the empty form and the starting validations are all derived from these rows. A
 * field left out here would be missing from all of them, and the type casts below would hide that
 * from the compiler.
 */
export const DEPENDENT_SECTIONS: readonly { title: string; rows: readonly DependentRow[] }[] = [
  {
    title: `${P}basic`,
    rows: [
      { id: 'groupCode', label: `${P}relation`, type: 'select', isRequired: true, choices: 'relationship' },
      { id: 'id', label: `${P}accountId`, type: 'text', isRequired: true, maxLength: 50, next: true },
      { id: 'name', label: `${P}name`, type: 'text', isRequired: true, maxLength: 50, mask: TYPE.NAME, next: true },
      { id: 'govId', label: `${P}govId`, type: 'govId', maxLength: 10, mask: TYPE.ID },
      { id: 'gender', label: `${P}gender`, type: 'select', isRequired: true, choices: 'gender' },
      { id: 'birthday', label: `${P}birthday`, type: 'date', isRequired: true, mask: TYPE.BIRTH },
    ],
  },
  {
    title: `${P}contact`,
    rows: [
      { id: 'email', label: `${P}mainEmail`, type: 'email', isRequired: true, maxLength: 100, mask: TYPE.EMAIL, next: true },
      { id: 'emailSub', label: `${P}secondEmail`, type: 'email', maxLength: 100, mask: TYPE.EMAIL, next: true },
      { id: 'homeTel', label: `${P}phone`, type: 'number', maxLength: 20, mask: TYPE.PHONE, next: true },
      { id: 'mobile', label: `${P}mobile`, type: 'number', maxLength: 40, mask: TYPE.PHONE, next: true },
      { id: 'officeTelExt', label: `${P}mobileOther`, type: 'number', maxLength: 50, mask: TYPE.PHONE, next: true },
      { id: 'empPostalNo', label: `${P}postalNo`, type: 'number', maxLength: 10, next: true },
      { id: 'empAddress', label: `${P}address`, type: 'text', maxLength: 200, mask: TYPE.ADDRESS, multiline: true },
    ],
  },
]; // prettier-ignore

export const FIELDS: readonly DependentField[] = DEPENDENT_SECTIONS.flatMap((s) => s.rows.map((r) => r.id));

/**
 * Builds a new object on each call, which detailFormData relies on when it writes into the result.
 */
export function emptyFormData(): DependentFormData {
  const data = Object.fromEntries(FIELDS.map((field) => [field, ''])) as DependentFormData;
  // Gender is never empty at the start, which is why it is missing from REQUIRED_AT_FIRST although
  // its row is required.
  data.gender = 'M';
  return data;
}

/**
 * Kept by hand beside the isRequired flags: a new required row that starts empty has to be added
 * here too, or it would count as valid before anything is typed.
 */
const REQUIRED_AT_FIRST: ReadonlySet<DependentField> = new Set([
  'groupCode',
  'id',
  'name',
  'birthday',
  'email',
]);

/**
 * True means valid, so optional fields may stay empty, while the required empty ones start as
 * false until they are filled.
 */
export function startingValidations(): Record<DependentField, boolean> {
  return Object.fromEntries(FIELDS.map((field) => [field, !REQUIRED_AT_FIRST.has(field)])) as Record<
    DependentField,
    boolean
  >;
}

/**
 * Translated on each call, so the labels follow the language in use at that time.
 */
export function genderOptions(): FormFieldOption[] {
  return [
    { key: 'M', label: I18n.t('personalFile.dependent.genders.M') },
    { key: 'F', label: I18n.t('personalFile.dependent.genders.F') },
  ];
}

/** A gender key as its option's text; another value as it stands. */
export function genderText(value: string): string {
  return genderOptions().find((option) => option.key === value)?.label ?? value;
}

/** What the read-only form shows of a loaded dependent. */
export function detailFormData(detail: DependentDetail): DependentFormData {
  const data = emptyFormData();
  for (const field of FIELDS) {
    const value = textOf((detail as Record<string, unknown>)[field]);
    // The dependent's relationship comes under another name, so this field is left for the line
    // after the loop.
    if (field !== 'groupCode') data[field] = value;
  }
  // Replaces the key copied by the loop with its label. The result is for display: applicationOf
  // compares gender with the key 'F' and would send any other text as 'M'.
  data.gender = genderText(textOf(detail.gender));
  data.groupCode = textOf(detail.relationship);
  return data;
}

/** The chosen date at local midnight, as the JSON instant the server reads (UTC). */
export function birthdayInstant(text: string, format: string): string {
  const date = readDate(text, format);
  // Text that cannot be read in the given format becomes an empty string instead of an exception.
  if (!date) return '';
  // Rebuilding from year, month and day drops any time of day. In a zone eight hours ahead of UTC,
  // 12 April 1985 becomes 1985-04-11T16:00:00.000Z, so the day in the text can be the one before.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
}

/**
 * Renames the form's fields to those of the request, such as homeTel to phone and groupCode to
 * relationShip. It checks nothing: empty fields go out as empty strings, and so does an unreadable
 * birthday, so validation has to come first.
 */
export function applicationOf(form: DependentFormData, format: string): DependentApplication {
  return {
    accountId: form.id,
    accountName: form.name,
    birthday: birthdayInstant(form.birthday, format),
    phone: form.homeTel,
    relationShip: form.groupCode,
    email: form.email,
    emailSub: form.emailSub,
    empAddress: form.empAddress,
    empPostalNo: form.empPostalNo,
    gender: form.gender === 'F' ? 'F' : 'M',
    govId: form.govId,
    mobile: form.mobile,
    officeTelExt: form.officeTelExt,
  };
}

/** Neither home nor mobile telephone: the application is not sent. */
export const lacksPhone = (form: DependentFormData): boolean =>
  form.homeTel.trim() === '' && form.mobile.trim() === '';
