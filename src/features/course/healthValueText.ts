// The value texts of the course health record: a pair, a single value, or "- -" for none.
const NONE = '- -';

const present = (value: unknown): value is number | string =>
  value != null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));

/** "110-130", "70" when both agree, the one present, or "- -"; zero counts as absent. */
export function pairText(first: unknown, second: unknown): string {
  const a = present(first) ? String(first) : null;
  const b = present(second) ? String(second) : null;
  if (a !== null && b !== null) return Number(a) === Number(b) ? a : `${a}-${b}`;
  return a ?? b ?? NONE;
}

/** The value, or "- -" when it is absent or zero. */
export const singleText = (value: unknown): string => (present(value) ? String(value) : NONE);
