// A profile field as shown: text and numbers as they are, anything else (absent, an object) empty.
// Its own module: screens fetched on demand share it, and a screen's module is imported only on
// demand (scripts/firstScreenCheck.ts).
export const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
