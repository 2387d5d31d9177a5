// The storage's argument checks, alike on every platform.
export function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new TypeError(`[storage] key must be a string, got ${typeof key}`);
}

export function checkValue(key: string, value: unknown): asserts value is string {
  // The message gives the key but not the value, and relies on the key having been checked first.
  if (typeof value !== 'string') throw new TypeError(`[storage] value of "${key}" must be a string`);
}

/**
 * Throws at the first bad pair, so a caller that runs this before writing stores nothing from a
 * bad list.
 */
export function checkPairs(pairs: readonly (readonly [unknown, unknown])[]): void {
  for (const [key, value] of pairs) {
    checkKey(key);
    checkValue(key, value);
  }
}
