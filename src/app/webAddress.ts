// Addresses from servers, pages and settings are checked by parsing, never by their first
// letters: only http and https addresses with a host are opened, fetched or given the token.

/** The address parsed, when it is an absolute http or https address with a host; else null. */
export function parseWebAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed = new URL(value);
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    return web && parsed.hostname !== '' ? parsed : null;
  } catch {
    return null;
  }
}

/** The address in its parsed form when it is an http or https address, else null. */
export function webAddressOf(value: unknown): string | null {
  return parseWebAddress(value)?.href ?? null;
}

export const isWebAddress = (value: unknown): value is string => parseWebAddress(value) !== null;
