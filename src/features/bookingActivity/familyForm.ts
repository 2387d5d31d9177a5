// The family member form's rules: the field tests, the gender a relationship implies, the final
// check and the two records the twins send. The screens hold the values; these say what they mean.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { validateEmail } from '../../components/validators';
import type { FamilyMember, RelationshipCodes } from './bookingActivityTypes';

dayjs.extend(customParseFormat);

/** The date field's format, which is also the format of `birthday` on the wire. */
export const BIRTHDAY_FORMAT = 'YYYY/MM/DD';

export type FamilyFieldId = 'name' | 'idnumber' | 'mobile' | 'email';

export interface FamilyFormValues {
  relationLabel: string;
  relationKey: string;
  genderLabel: string;
  genderKey: string;
  name: string;
  idNumber: string;
  birthday: string;
  mobile: string;
  email: string;
}

export interface FamilyFieldTests {
  nameNotEmpty: boolean;
  idNumberNotEmpty: boolean;
  idNumberValid: boolean;
  mobileValid: boolean;
  emailValid: boolean;
  emailNotEmpty: boolean;
}

export const EMPTY_VALUES: FamilyFormValues = {
  relationLabel: '',
  relationKey: '',
  genderLabel: '',
  genderKey: '',
  name: '',
  idNumber: '',
  birthday: '',
  mobile: '',
  email: '',
};

/** Add starts failed (the id number passes under US units, where it is not asked); Edit starts passed. */
export function initialTests(passed: boolean, isUSCU: boolean): FamilyFieldTests {
  return {
    nameNotEmpty: passed,
    idNumberNotEmpty: passed,
    idNumberValid: passed || isUSCU,
    mobileValid: passed,
    emailValid: passed,
    emailNotEmpty: passed,
  };
}

const ID_NUMBER = /^[A-Z][0-9]{9}$/;

/** One capital letter and nine digits; the pattern alone, not the national check digit. */
export const doValidIdnumber = (text: string): boolean => ID_NUMBER.test(text);

/** Only the length counts: more than 7 characters. */
export const doValidMobile = (text: string): boolean => text.length > 7;

export const doValidEmails = (text: string): boolean => text !== '' && validateEmail.test(text);

/** The text a field holds after a change: the id number in upper case. */
export const heldText = (id: FamilyFieldId, text: string): string =>
  id === 'idnumber' ? text.toUpperCase() : text;

/** The tests after one field reported its whole (held) text. */
export function testField(
  tests: FamilyFieldTests,
  id: FamilyFieldId,
  text: string,
  isUSCU: boolean,
): FamilyFieldTests {
  switch (id) {
    case 'name':
      return { ...tests, nameNotEmpty: text !== '' };
    case 'idnumber':
      return text === ''
        ? { ...tests, idNumberNotEmpty: false, idNumberValid: isUSCU }
        : { ...tests, idNumberNotEmpty: true, idNumberValid: doValidIdnumber(text) };
    case 'mobile':
      return { ...tests, mobileValid: text !== '' && doValidMobile(text) };
    case 'email':
      return { ...tests, emailValid: doValidEmails(text), emailNotEmpty: text !== '' };
    default:
      return tests;
  }
}

export interface PickerOption {
  key: string;
  label: string;
  [field: string]: unknown;
}

/** The relationship picker's options, in the order given; none for codes that are not a list. */
export function relationOptions(codes: RelationshipCodes | null): PickerOption[] {
  const list = Array.isArray(codes?.relationship) ? codes.relationship : [];
  return list.flatMap((entry) =>
    entry && typeof entry.key === 'string'
      ? [{ key: entry.key, label: typeof entry.name === 'string' ? entry.name : entry.key }]
      : [],
  );
}

/** Relationships whose gender is chosen by hand. */
const GENDER_BY_HAND = new Set(['sibling', 'friend']);

/**
 * The gender key a chosen relationship sets: its `genderMap` entry, "M" without one; null for the
 * relationships that leave the gender as it was.
 */
export function genderOfRelation(key: string, codes: RelationshipCodes | null): 'M' | 'F' | null {
  if (GENDER_BY_HAND.has(key)) return null;
  const map = codes?.genderMap;
  const gender = map && typeof map === 'object' ? map[key] : undefined;
  return gender === 'F' ? 'F' : 'M';
}

/** `dataFinalCheck`: every test passed and every chosen value set. */
export function dataFinalCheck(values: FamilyFormValues, tests: FamilyFieldTests, isUSCU: boolean): boolean {
  return (
    tests.emailValid &&
    tests.nameNotEmpty &&
    (tests.idNumberNotEmpty || isUSCU) &&
    values.birthday !== '' &&
    tests.mobileValid &&
    tests.emailNotEmpty &&
    values.relationLabel !== '' &&
    values.genderLabel !== '' &&
    tests.idNumberValid
  );
}

/** The birth date read with the field's format and written out again; the text as it is when unreadable. */
export function birthdayText(text: string): string {
  const date = dayjs(text, BIRTHDAY_FORMAT, true);
  return date.isValid() ? date.format(BIRTHDAY_FORMAT) : text;
}

/** The eight fields of a new member. */
export function newMemberRecord(values: FamilyFormValues, isUSCU: boolean): FamilyMember {
  return {
    birthday: birthdayText(values.birthday),
    email: values.email,
    gender: values.genderKey,
    govId: isUSCU ? '' : values.idNumber,
    id: null,
    name: values.name,
    phone: values.mobile,
    relationship: values.relationKey,
  };
}

/** The sixteen fields of a changed member, stamped by the user at `now`. */
export function changedMemberRecord(
  values: FamilyFormValues,
  stored: FamilyMember,
  uid: string,
  now: number,
): FamilyMember {
  return {
    accountUid: uid,
    birthday: birthdayText(values.birthday),
    createDate: stored.createDate,
    creator: stored.creator,
    email: values.email,
    gender: values.genderKey,
    genderDesc: values.genderLabel,
    govId: values.idNumber,
    id: stored.id,
    modifier: uid,
    modifyDate: now,
    name: values.name,
    phone: values.mobile,
    rDesc: values.relationLabel,
    relationship: values.relationKey,
    statusDesc: null,
  };
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Edit's start values: the member's record with the list's relationship and gender texts. */
export function valuesOfMember(
  member: Partial<FamilyMember>,
  relation: unknown,
  gender: unknown,
): FamilyFormValues {
  return {
    relationLabel: textOf(relation),
    relationKey: textOf(member.relationship),
    genderLabel: textOf(gender),
    genderKey: textOf(member.gender),
    name: textOf(member.name),
    idNumber: textOf(member.govId),
    birthday: textOf(member.birthday),
    mobile: textOf(member.phone),
    email: textOf(member.email),
  };
}
