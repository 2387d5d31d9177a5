/*
 * Checks the rules around uploading a health-book file: whose it is, what it is called, how its
 * text is cleaned and when the server's reply counts as accepted.
 */
import { cleanExportText, healthBookFileName, isAccepted, isOwnHealthBook } from '../mhbFileRules';

describe('the owner check', () => {
  it.each([
    ['the first six shown, the last four masked', 'A12345****', 'A123456789', true],
    ['a mask in the middle', 'A1****6789', 'A123456789', true],
    ['the tail shown', '*****56789', 'A123456789', true],
    ['another holder', 'A12345****', 'B123456789', false],
    ['one shown character differs', 'A12346****', 'A123456789', false],
    ['another case', 'a12345****', 'A123456789', false],
    ['a shorter number that is a prefix', 'A12345', 'A123456789', false],
    ['wholly masked', '**********', 'A123456789', false],
    ['empty', '', 'A123456789', false],
    ['not text', 12345, 'A123456789', false],
    ['no identity number of the user', 'A12345****', undefined, false],
    ['an empty identity number of the user', '**********', '', false],
  ])('%s', (_name, masked, govId, own) => {
    // Characters are compared place by place, with "*" matching any; the lengths must agree and at
    // least one character must be shown, so ten stars prove nothing.
    expect(isOwnHealthBook(masked, govId)).toBe(own);
  });
});

describe('the upload file name', () => {
  it.each([
    // Local times: a date-time text without an offset is read in the phone's zone.
    ['2024-03-15T14:30:05', '健康存摺醫療類_1130315143005_1.json'],
    ['2026-01-02T03:04:05', '健康存摺醫療類_1150102030405_1.json'],
  ])('%s', (at, name) => {
    // The year is counted from 1911: 2024 gives 113, then 0315 and 143005 follow, with zeros kept
    // before single digits.
    expect(healthBookFileName(new Date(at))).toBe(name);
  });
});

describe('the export text', () => {
  const plain = '{"myhealthbank":{"bdata":{"b1.1":"A12345****"}}}';
  it.each([
    ['plain', plain],
    ['CR LF and a byte-order mark', '\uFEFF{\r\n  "myhealthbank":{"bdata":\r\n{"b1.1":"A12345****"}}}\r\n'],
    ['LF', '{\n"myhealthbank":{"bdata":{"b1.1":"A12345****"}}}\n'],
  ])('%s gives the same compact text', (_name, text) => {
    // Indenting spaces are removed here, so the comparison covers only line breaks and the
    // byte-order mark.
    expect(cleanExportText(text).replace(/ /g, '')).toBe(plain);
  });

  it.each([
    [{ succeedNum: 2 }, true],
    [{ succeedNum: 0, message: 'refused' }, false],
    [{ message: 'timeout' }, false],
    [null, false],
  ])('accepts %j: %s', (reply, accepted) => {
    // A reply without succeedNum, or no reply, counts as refused, like a count of 0.
    expect(isAccepted(reply)).toBe(accepted);
  });
});
