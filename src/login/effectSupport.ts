// Small helpers shared by the login effects.
import { defer, filter, from, type Observable, type ObservableInput } from 'rxjs';

import { parseWebAddress } from '../app/webAddress';
import type { AnyAction } from '../store/types';

/** The actions of the given types (the store's actions carry their type as plain text). */
export const ofType = (...types: string[]) => filter((action: AnyAction) => types.includes(action.type));

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const objectOf = <R extends object = Record<string, unknown>>(value: unknown): Partial<R> =>
  isObject(value) ? (value as Partial<R>) : {};

/** A list as it came, or an empty one for anything else. */
export const listOf = <R>(value: unknown): R[] => (Array.isArray(value) ? (value as R[]) : []);

/** What the services hand back for a reply without a body. */
export const isEmptyReply = (reply: unknown): boolean =>
  reply === null || reply === undefined || reply === '';

/** Starts the call only when subscribed, so that a call that throws at once becomes a failure. */
export const call = <T>(start: () => ObservableInput<T>): Observable<T> => defer(() => from(start()));

/** An action built from a request action: all of its fields, with its own type and fields. */
export const follow = (action: AnyAction, type: string, fields: Record<string, unknown> = {}): AnyAction => ({
  ...action,
  type,
  ...fields,
});

// A server's address as written: http(s), a host and no user part, nothing blank. Only such a
// server gets the login token.
const SERVER_ADDRESS = /^https?:\/\/[^/\s?#@]+(?:[/?#]\S*)?$/i;

/** The address parsed, when it is an absolute http(s) address of a server without a user part. */
function parseServerAddress(value: unknown): URL | undefined {
  if (typeof value !== 'string' || !SERVER_ADDRESS.test(value)) return undefined;
  const parsed = parseWebAddress(value);
  return parsed && !parsed.username && !parsed.password ? parsed : undefined;
}

export const isServerAddress = (value: unknown): value is string => parseServerAddress(value) !== undefined;

/**
 * The base URL (ending in "/") of a company's server from the look-up reply; undefined for an
 * empty reply. A reply that is no absolute http(s) address of a server (no query, no fragment)
 * is refused: the login token would follow it.
 */
export function companyBaseUrlOf(reply: unknown): string | undefined {
  if (isEmptyReply(reply)) return undefined;
  const parsed = parseServerAddress(reply);
  if (!parsed || parsed.search !== '' || parsed.hash !== '' || /[?#]/.test(reply as string))
    throw new Error('the company look-up answered no server address');
  const base = reply as string;
  return base.endsWith('/') ? base : base + '/';
}

/**
 * The policy page: an absolute http(s) address as it stands, else a path from the server's root
 * (any other scheme, "javascript:" included, stays a path on the user's server).
 */
export function policyUrlOf(url: string, serverBaseUrl: string): string {
  return parseWebAddress(url) ? url : serverBaseUrl + url.slice(1);
}
