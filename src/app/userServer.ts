// The login token belongs to the user's own server: it is sent only to that server's origin
// and taken only from its replies.
import { appGlobal } from './appGlobal';
import { parseWebAddress } from './webAddress';

/**
 * The address as an absolute one: a relative address is resolved against the user's server
 * base URL. Null when the result is no http(s) address.
 */
export function resolveOnUserServer(address: string): string | null {
  // No address is no file: it must not become the server's base URL.
  if (address.trim() === '') return null;
  const base = parseWebAddress(appGlobal.url());
  try {
    return parseWebAddress(base ? new URL(address, base).href : address)?.href ?? null;
  } catch {
    return null;
  }
}

/** Whether the address (absolute) is on the origin of the user's server. */
export function isOnUserServer(address: string): boolean {
  const target = parseWebAddress(address);
  const own = parseWebAddress(appGlobal.url());
  return target !== null && own !== null && target.origin === own.origin;
}
