// Input checks shared by the form fields and the forms that validate by hand.

/** Two-digit codes of the leading letter of a Taiwan national identification number. */
const LETTER_CODES: Readonly<Record<string, number>> = {
  A: 10, B: 11, C: 12, D: 13, E: 14, F: 15, G: 16, H: 17, I: 34, J: 18, K: 19, L: 20, M: 21,
  N: 22, O: 35, P: 23, Q: 24, R: 25, S: 26, T: 27, U: 28, V: 29, W: 32, X: 30, Y: 31, Z: 33,
}; // prettier-ignore

const GOV_ID = /^[A-Z][0-9]{9}$/;
const WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 1, 1];

/** The check rule of the national identification number of Taiwan (Republic of China). */
export function checkGovId(text: string): boolean {
  if (typeof text !== 'string') return false;
  const id = text.toUpperCase();
  if (!GOV_ID.test(id)) return false;
  const code = LETTER_CODES[id[0]];
  let sum = Math.floor(code / 10) + 9 * (code % 10);
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(id[i + 1]) * WEIGHTS[i];
  return sum % 10 === 0;
}

/**
 * A whole e-mail address: dot-separated atoms or a quoted string, the at sign, then a bracketed
 * dotted-quad or host labels ending in a label of two or more letters.
 */
export const validateEmail =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Whether a text reads as a number: an optional sign, digits with an optional decimal part
 * ("12." counts, so typing a decimal point never turns the field red), no spaces, no exponent.
 */
export function isNumberText(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

/** The whole-number part of a number text, in decimal without leading zeros ("-12.5" gives "-12"). */
export function wholeNumberPart(text: string): string {
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '').split('.')[0].replace(/^0+/, '');
  if (digits === '') return '0';
  return negative ? `-${digits}` : digits;
}
