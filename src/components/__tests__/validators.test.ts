/*
 * Tables of accepted and rejected texts for the ID, e-mail and number checks, followed by
 * validateInput, which applies such rules per field type. The lower-level checks only answer yes
 * or no or cut a text, while validateInput returns both the text to hold and whether it is valid.
 * Values stay text throughout, so leading zeros, signs and spaces matter in the cases.
 */
import { validateInput } from '../FormField';
import { checkGovId, isNumberText, validateEmail, wholeNumberPart } from '../validators';

describe('checkGovId', () => {
  // A valid ID has a weighted sum divisible by 10. Changing the last digit of A123456789 to 8
  // lowers 130 to 129, which fails. Length and shape count as well: one letter in either case,
  // then exactly nine digits, with no space around them.
  it.each([
    ['A123456789', true], // 1 + 8 + 14 + 18 + 20 + 20 + 18 + 14 + 8 + 9 = 130
    ['a123456789', true],
    ['A123456788', false],
    ['A12345678', false],
    ['1234567890', false],
    ['A1234567890', false],
    [' A123456789', false],
    ['AB23456789', false],
    ['F131104093', true], // F: 1 + 45 → 46; + 8+21+6+5+0+12+0+9+3 = 110
    ['F131104094', false],
    ['I234567898', false], // I 34: 3 + 36 + 156 + 8 = 203
    ['', false],
  ])('%s → %s', (id, valid) => {
    expect(checkGovId(id)).toBe(valid);
  });

  it('uses the letter codes out of alphabetical order (I 34, O 35, W 32, Z 33)', () => {
    // For each letter, find the check digit that makes the sum a multiple of 10.
    const codes: Record<string, number> = { I: 34, O: 35, W: 32, Z: 33, J: 18, X: 30 };
    for (const [letter, code] of Object.entries(codes)) {
      const body = '12345678';
      // The tens digit counts once and the units digit nine times. For I, 34 gives 3 + 36 = 39;
      // the body adds 120, making 159, so the check digit is 1.
      let sum = Math.floor(code / 10) + 9 * (code % 10);
      body.split('').forEach((d, i) => (sum += Number(d) * (8 - i)));
      // The outer remainder handles a sum that is already a multiple of 10: Z gives 30 + 120 =
      // 150, and 10 - 0 would otherwise be a two-digit check.
      const check = (10 - (sum % 10)) % 10;
      expect(checkGovId(`${letter}${body}${check}`)).toBe(true);
      // The wrong digit wraps as well: for W the check is 9, so 0 is tried and the ID keeps its
      // length.
      expect(checkGovId(`${letter}${body}${(check + 1) % 10}`)).toBe(false);
    }
  });

  it('is false for what is not text', () => {
    // The casts get past the compiler, since values that are not text can still arrive at run time
    // and must not throw.
    expect(checkGovId(null as unknown as string)).toBe(false);
    expect(checkGovId(1234567890 as unknown as string)).toBe(false);
  });
});

describe('validateEmail', () => {
  // The pattern checks form, not meaning: 999 passes inside a bracketed address. The last part of
  // a domain needs at least two letters and no digits, and surrounding spaces are rejected, not
  // trimmed.
  it.each([
    ['user@example.com', true],
    ['first.last@sub.example.co', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.1.1.1]', true],
    ['"john doe"@example.com', true],
    ['陳小明@example.com', true],
    ['a-b@my-host.example.org', true],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@example.co1', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['user@example.com ', false],
    [' user@example.com', false],
    ['user@@example.com', false],
    ['user@example', false],
    ['us(er@example.com', false],
    ['user@exa_mple.com', false],
    ['"a\nb"@example.com', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail.test(text)).toBe(valid);
  });
});

describe('number texts', () => {
  // One digit on either side of the point is enough, so a half-typed 80. is accepted, while a lone
  // sign or point is not.
  it.each([
    ['80.5', true],
    ['80.', true],
    ['.5', true],
    ['-3', true],
    ['+3', true],
    ['007', true],
    ['-', false],
    ['.', false],
    ['1e3', false],
    [' 12', false],
    ['12 ', false],
    ['1,5', false],
    ['abc', false],
    ['1.2.3', false],
  ])('%j reads as a number: %s', (text, ok) => {
    expect(isNumberText(text)).toBe(ok);
  });

  it.each([
    ['12.5', '12'],
    ['12.', '12'],
    ['007', '7'],
    ['-3.7', '-3'],
    ['-0.5', '0'],
    ['+5', '5'],
    ['.5', '0'],
    ['000', '0'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('whole-number part of %s is %s', (text, whole) => {
    // The result is text, not a number, which is how the thirty-digit case keeps every digit.
    // Leading zeros and a plus sign go, and -0.5 gives 0 with no minus.
    expect(wholeNumberPart(text)).toBe(whole);
  });
});

describe('field input rules', () => {
  // An integer field cuts 12.5 to 12 before holding it, but text that is no number is held as
  // typed and marked invalid, so the user can still correct it. Empty is valid unless required;
  // for required text, spaces alone count as empty, yet ' a ' is kept with its spaces.
  it.each([
    // type, required, typed, held and reported, valid
    ['integer', false, '12.', '12', true],
    ['integer', false, '12.5', '12', true],
    ['integer', false, '007', '7', true],
    ['integer', false, '-', '-', false],
    ['integer', false, 'abc', 'abc', false],
    ['integer', false, '', '', true],
    ['integer', true, '', '', false],
    ['number', false, '80.5', '80.5', true],
    ['number', false, '80.', '80.', true],
    ['number', false, 'abc', 'abc', false],
    ['number', true, '   ', '   ', false],
    ['email', false, '', '', true],
    ['email', true, '', '', false],
    ['email', false, 'a@b.co ', 'a@b.co ', false],
    ['govId', false, 'a123456789', 'a123456789', true],
    ['govId', false, 'A123456788', 'A123456788', false],
    ['text', true, '   ', '   ', false],
    ['text', true, ' a ', ' a ', true],
    ['select', true, '', '', false],
    ['select', true, 3, 3, true],
    ['date', true, null, null, false],
  ] as const)('%s (required %s): %j → %j valid %s', (type, required, typed, held, valid) => {
    expect(validateInput(type, required, typed)).toEqual({ input: held, isValid: valid });
  });
});
