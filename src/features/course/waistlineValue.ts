// The waistline as the server takes it: centimetres with one decimal, as text.
import { isNumberText } from '../../components/validators';

/** A text that reads as a decimal number; blank and anything else read as none. */
export function readDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && isNumberText(trimmed) ? Number(trimmed) : null;
}

/**
 * 72 → "72.0"; otherwise rounded to one decimal, halves away from zero, in its shortest form
 * (72.25 → "72.3", 72.04 → "72"). No range: zero and negative values pass as they are.
 */
export function waistlineText(x: number): string {
  if (Number.isInteger(x)) return `${x}.0`;
  // toPrecision drops the binary noise of ×10 (72.35 × 10 is 723.4999…).
  const tenths = Math.round(Number((Math.abs(x) * 10).toPrecision(12)));
  const rounded = (Math.sign(x) * tenths) / 10;
  return String(rounded === 0 ? 0 : rounded);
}

/** A held value as the row shows it: none and zero are empty. */
export const heldText = (value: number | string | null | undefined): string =>
  value == null || Number(value) === 0 ? '' : String(value);
