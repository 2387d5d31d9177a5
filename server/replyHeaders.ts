// Headers every reply of the server carries, set in one place so that no page can leave them out:
// `nosniff` on every reply, and on every HTML or SVG reply who may frame it. A page that says
// nothing about framing may be framed by no page: a page on another port of this host is the
// same site, and a page of this origin drawn in its frame runs with the app's origin. A page
// that names its framers in its own policy (`frame-ancestors`) keeps them, with the matching
// `X-Frame-Options`.
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

const FRAMED_TYPES = /^\s*(text\/html|image\/svg\+xml)\b/i;
const FRAME_ANCESTORS = /(?:^|;)\s*frame-ancestors\s+([^;]*)/i;

/** The headers of a page that only the app's own pages may frame (loaded by address in its frames). */
export const FRAMED_BY_APP = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
} as const;

const text = (value: unknown): string =>
  Array.isArray(value) ? value.join(', ') : value === undefined ? '' : String(value);

/** The headers to send once a reply's own are known: the framing pair added where it lacks one. */
export function withFramingHeaders(headers: OutgoingHttpHeaders): OutgoingHttpHeaders {
  if (!FRAMED_TYPES.test(text(headers['content-type']))) return headers;
  const policy = text(headers['content-security-policy']);
  const framers = FRAME_ANCESTORS.exec(policy)?.[1]?.trim();
  const added: OutgoingHttpHeaders = {};
  if (framers === undefined)
    added['content-security-policy'] =
      policy === '' ? "frame-ancestors 'none'" : `${policy}; frame-ancestors 'none'`;
  if (headers['x-frame-options'] === undefined)
    added['x-frame-options'] = framers === undefined || framers === "'none'" ? 'DENY' : 'SAMEORIGIN';
  return { ...headers, ...added };
}

/** Lower-cased names: the reply's own headers as set so far, merged with those given to writeHead. */
function headersOf(res: ServerResponse, given: unknown): OutgoingHttpHeaders {
  const merged: OutgoingHttpHeaders = { ...res.getHeaders() };
  if (given && typeof given === 'object' && !Array.isArray(given))
    for (const [name, value] of Object.entries(given as OutgoingHttpHeaders))
      merged[name.toLowerCase()] = value;
  return merged;
}

/** Makes every reply on `res` carry the headers above, however its handler writes it. */
export function guardReplyHeaders(res: ServerResponse): void {
  res.setHeader('x-content-type-options', 'nosniff');
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((status: number, ...rest: unknown[]) => {
    const [reason, given] = typeof rest[0] === 'string' ? [rest[0], rest[1]] : [undefined, rest[0]];
    // Raw header lists are not used here; they pass as they are.
    if (Array.isArray(given)) return writeHead(status, ...rest);
    for (const [name, value] of Object.entries(withFramingHeaders(headersOf(res, given))))
      if (value !== undefined) res.setHeader(name, value);
    return reason === undefined ? writeHead(status) : writeHead(status, reason);
  }) as ServerResponse['writeHead'];
}
