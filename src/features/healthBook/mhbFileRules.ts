// The rules of a My Health Bank export that the checker on the main thread and the worker's
// retry of pending files share. The worker bundle imports this module: keep it free of screens,
// the store and the app's session.
import dayjs from 'dayjs';

/** Under the user's server base URL; the rewrite flag follows. */
export const UPLOAD_JSON_PATH = 'api/uploadJsonByApp?rewrite=';
export const UPLOAD_JSON_TIMEOUT = 60_000;

/** What the server answers to an upload. */
export interface MhbUploadReply {
  /** The upload counts as accepted only when this is above 0. */
  succeedNum?: number;
  message?: string;
  [field: string]: unknown;
}

/** "健康存摺醫療類_" + Republic of China year and local month … second + "_1.json". */
export function healthBookFileName(now: Date = new Date()): string {
  const local = dayjs(now);
  return `健康存摺醫療類_${local.year() - 1911}${local.format('MMDDHHmmss')}_1.json`;
}

/**
 * Whether an export is the user's: every unmasked character of its identity number equals the
 * user's at the same position, compared exactly. An empty or wholly masked number, one of
 * another length, or a user without an identity number proves nothing and fails.
 */
export function isOwnHealthBook(masked: unknown, govId: unknown): boolean {
  if (typeof masked !== 'string' || typeof govId !== 'string') return false;
  if (govId === '' || masked.length !== govId.length) return false;
  if (!/[^*]/.test(masked)) return false;
  for (let i = 0; i < masked.length; i += 1) {
    if (masked[i] !== '*' && masked[i] !== govId[i]) return false;
  }
  return true;
}

/** The masked identity number of an export document (`myhealthbank` → `bdata` → "b1.1"). */
export function maskedIdentityOf(document: unknown): unknown {
  const book = (document as { myhealthbank?: { bdata?: Record<string, unknown> } } | null)?.myhealthbank;
  return book?.bdata?.['b1.1'];
}

/** The export text without line breaks and without a leading byte-order mark. */
export function cleanExportText(text: string): string {
  const flat = text.replace(/\r?\n/g, '');
  return flat.startsWith('\uFEFF') ? flat.slice(1) : flat;
}

/** The upload's form: one part "file", the document as compact JSON named by the local time. */
export function uploadForm(payload: unknown, now: Date = new Date()): FormData {
  const form = new FormData();
  const file = new Blob([JSON.stringify(payload)], { type: 'application/json' });
  (form as unknown as { append(name: string, value: Blob, fileName: string): void }).append(
    'file',
    file,
    healthBookFileName(now),
  );
  return form;
}

export const isAccepted = (reply: unknown): boolean =>
  Number((reply as MhbUploadReply | null | undefined)?.succeedNum) > 0;
