/*
 * Pins down the family-member form's pure functions, with no screen or store involved. Field tests
 * follow the path of typed text: heldText turns it into the held form, then testField updates the
 * set of pass flags made by initialTests. The later groups cover the gender a relationship implies
 * and the final step, where dataFinalCheck weighs values and flags together and newMemberRecord
 * builds the record to send.
 */
import type { RelationshipCodes } from '../bookingActivityTypes';
import {
  dataFinalCheck,
  EMPTY_VALUES,
  genderOfRelation,
  heldText,
  initialTests,
  newMemberRecord,
  testField,
  type FamilyFieldId,
} from '../familyForm';

/**
 * Only 'mother' has a mapped gender; 'cousin' and 'sibling' are listed without one, and 'friend',
 * used below, is in neither part.
 */
const CODES: RelationshipCodes = {
  relationship: [
    { key: 'mother', name: '母親' },
    { key: 'cousin', name: '表親' },
    { key: 'sibling', name: '兄弟姊妹' },
  ],
  genderMap: { mother: 'F' },
};

/** The tests after typing `text` into the field `id`, from a form that failed everything. */
const after = (id: FamilyFieldId, text: string, isUSCU = false) =>
  testField(initialTests(false, isUSCU), id, heldText(id, text), isUSCU);

describe('field tests', () => {
  it.each([
    ['a123456789', 'A123456789', true],
    ['A12345678', 'A12345678', false],
    ['AB12345678', 'AB12345678', false],
    // Only the pattern counts, not the national check digit (A123456780 fails that one).
    ['A123456780', 'A123456780', true],
  ])('id number %s is held as %s; valid %s', (typed, held, valid) => {
    expect(heldText('idnumber', typed)).toBe(held);
    // toMatchObject compares just the named flags, so the other fields' flags may hold anything
    // here.
    expect(after('idnumber', typed)).toMatchObject({ idNumberNotEmpty: true, idNumberValid: valid });
  });

  it('an emptied id number fails, except under US units', () => {
    expect(after('idnumber', '')).toMatchObject({ idNumberNotEmpty: false, idNumberValid: false });
    expect(after('idnumber', '', true)).toMatchObject({ idNumberNotEmpty: false, idNumberValid: true });
  });

  it.each([
    ['1234567', false],
    ['12345678', true],
    ['abcdefgh', true],
    ['', false],
  ])('mobile %j valid %s', (text, valid) => {
    // Length decides, not digits: seven characters fail, while the eight letters "abcdefgh" pass.
    expect(after('mobile', text).mobileValid).toBe(valid);
  });

  it.each([
    ['amy@example.tw', true],
    ['amy@mail.example.com', true],
    ['amy@example.t', false],
    ['amy@localhost', false],
    ['amy.example.com', false],
    ['', false],
  ])('e-mail %j valid %s', (text, valid) => {
    expect(after('email', text)).toMatchObject({ emailValid: valid, emailNotEmpty: text !== '' });
  });
});

describe('the gender a relationship sets', () => {
  it.each([
    ['mother', 'F'],
    ['cousin', 'M'],
    ['sibling', null],
    ['friend', null],
  ])('%s gives %s', (key, gender) => {
    expect(genderOfRelation(key, CODES)).toBe(gender);
  });

  it('no codes at all still give "M"', () => {
    expect(genderOfRelation('cousin', null)).toBe('M');
  });
});

describe('a new member', () => {
  const filled = {
    ...EMPTY_VALUES,
    relationLabel: '母親',
    relationKey: 'mother',
    genderLabel: '女',
    genderKey: 'F',
    name: 'Amy',
    idNumber: 'A123456789',
    birthday: '1960/02/03',
    mobile: '0912345678',
    email: 'amy@example.tw',
  };
  // Every flag starts as passed, so a failure in the loop below can come only from the blanked
  // value.
  const passed = initialTests(true, false);

  it('needs every value; nothing set fails', () => {
    expect(dataFinalCheck(EMPTY_VALUES, initialTests(false, false), false)).toBe(false);
    expect(dataFinalCheck(filled, passed, false)).toBe(true);
    for (const field of ['relationLabel', 'genderLabel', 'birthday'] as const)
      expect(dataFinalCheck({ ...filled, [field]: '' }, passed, false)).toBe(false);
  });

  it('under US units passes without an id number and sends an empty govId', () => {
    let tests = initialTests(false, true);
    // testField returns the new flags, so each result feeds the next call. The id number is never
    // tested here, yet the check must pass.
    for (const id of ['name', 'mobile', 'email'] as const) tests = testField(tests, id, filled[id], true);
    expect(dataFinalCheck({ ...filled, idNumber: '' }, tests, true)).toBe(true);
    // `filled` still holds A123456789, so the empty govId comes from the US flag and not from a
    // blank input. Gender and relationship go out as keys, not labels.
    expect(newMemberRecord(filled, true)).toEqual({
      birthday: '1960/02/03',
      email: 'amy@example.tw',
      gender: 'F',
      govId: '',
      id: null,
      name: 'Amy',
      phone: '0912345678',
      relationship: 'mother',
    });
  });
});
