// Checks of JSON request bodies, shared by the company servers' write paths: each takes a member
// as the app's forms would send it, or refuses the request with 400 and a message naming the
// member. Nothing here echoes the value refused.
import { validateEmail } from '../src/components/validators';
import { HttpFailure, jsonBody, type RequestContext } from './router';

type Body = Record<string, unknown>;

export const badRequest = (message: string) => new HttpFailure(400, { message });

export const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object body; anything else is 400. */
export function objectBody(ctx: RequestContext): Body {
  const body = jsonBody<unknown>(ctx);
  if (!isRecord(body)) throw badRequest('malformed body');
  return body;
}

interface TextRule {
  /** A blank text is refused. */
  required?: boolean;
  /** An absent or null member reads as "". */
  optional?: boolean;
}

/** A text member of at most `max` characters. */
export function textMember(body: Body, name: string, max: number, rule: TextRule = {}): string {
  const value = body[name];
  if (rule.optional && (value === undefined || value === null)) return '';
  if (typeof value !== 'string') throw badRequest(`${name} must be text`);
  if (value.length > max) throw badRequest(`${name} must have at most ${max} characters`);
  if (rule.required && value.trim() === '') throw badRequest(`${name} is required`);
  return value;
}

/** The longest e-mail address the forms take. */
const EMAIL_MAX = 100;

export const isEmail = (text: string): boolean => text.length <= EMAIL_MAX && validateEmail.test(text);

/** An e-mail address member (the forms' pattern); with `optional`, absent, null or "" reads as "". */
export function emailMember(body: Body, name: string, rule: TextRule = {}): string {
  const value = textMember(body, name, EMAIL_MAX, rule);
  if (rule.optional && value === '') return value;
  if (!isEmail(value)) throw badRequest(`${name} must be an e-mail address`);
  return value;
}

// Digits with the marks phone numbers are written with; never markup or letters.
const PHONE = /^[0-9+\-()#*.,/ ]*[0-9][0-9+\-()#*.,/ ]*$/;

export const isPhone = (text: string): boolean => PHONE.test(text);

/** An id member as the app sends it back: text or a number, read as text; absent or null is undefined. */
export function idMember(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw badRequest(`${name} must be an id`);
}

const DAY_TEXT = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const EARLIEST_YEAR = 1900;
// The calendar day has begun somewhere once it is 14 hours before midnight UTC.
const LATEST_ZONE_MS = 14 * 3_600_000;

/**
 * A past calendar day "YYYY/MM/DD" (a birthday): a real date from 1900 up to today in the
 * earliest time zone; a day that does not exist is refused, never rolled over.
 */
export function pastDayMember(body: Body, name: string, now: number): string {
  const value = textMember(body, name, 10);
  const m = DAY_TEXT.exec(value);
  const [year, month, day] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    m !== null &&
    year >= EARLIEST_YEAR &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day;
  if (!real) throw badRequest(`${name} must be a date "YYYY/MM/DD"`);
  if (value > new Date(now + LATEST_ZONE_MS).toISOString().slice(0, 10).replaceAll('-', '/'))
    throw badRequest(`${name} must not lie in the future`);
  return value;
}

// A survey page's answer: each question's id with its text, as a record or as its JSON text;
// beside it the page's HTML of the answer and the profile properties it was given.
const PAGE_ANSWER_MAX = 10_000;
const PAGE_HTML_MAX = 30_000;
const PAGE_PROPERTY_MAX = 1_000;

const isPlainValue = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A record whose values pass `member`, or its JSON text, of at most `max` characters as JSON; null when absent. */
function pageRecordMember(
  body: Body,
  name: string,
  max: number,
  member: (value: unknown) => boolean,
): unknown {
  const value = body[name];
  if (value === undefined || value === null) return null;
  const record = typeof value === 'string' ? parsedJson(value) : value;
  if (!isRecord(record) || !Object.values(record).every(member))
    throw badRequest(`${name} must be a record of the survey page's`);
  if ((typeof value === 'string' ? value : JSON.stringify(value)).length > max)
    throw badRequest(`${name} must have at most ${max} characters`);
  return value;
}

/** The survey page's answer in a body, kept as it came; absent members read as null and "". */
export function pageAnswerOf(body: Body, names: { answerHTML: string; property: string }) {
  return {
    answer: pageRecordMember(body, 'answer', PAGE_ANSWER_MAX, (value) => typeof value === 'string'),
    answerHTML: textMember(body, names.answerHTML, PAGE_HTML_MAX, { optional: true }),
    property: pageRecordMember(body, names.property, PAGE_PROPERTY_MAX, isPlainValue),
  };
}
