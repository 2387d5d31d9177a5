// A company's server: the health diary. Every path needs the login token and works on the token
// user's diary only; an entry id of another user is answered as unknown (404).
import {
  DIARY_CATALOGUE,
  DIARY_GROUPS,
  diaryBookOf,
  diaryItemById,
  isInList,
  newEntryId,
  type DiaryBook,
  type DiaryEntryRecord,
} from '../data/diary';
import type { DemoData } from '../data/demo';
import { FILTER_MEMO_MAX_LENGTH, MEMO_MAX_LENGTH } from '../../src/features/diary/diaryConstants';
import { textMember } from '../bodyChecks';
import { requestLanguage } from '../data/languages';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { isPlainObject } from './pushMessageLists';

const BASE = '/company/:domainId/api/diary';
const DAY_MS = 86_400_000;
const MAX_PAGE_SIZE = 100;

const bad = (message: string) => new HttpFailure(400, { message });

/** An instant given as milliseconds or as JSON date text. */
function instantOf(value: unknown, name: string): number {
  const time = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(time)) throw bad(`${name} must be a date`);
  return time;
}

/**
 * The day stamps from the day that starts at `start` to the day that ends at `end`, both local
 * instants of the phone: a local midnight lies within 12 hours of its date's UTC midnight.
 */
function daySpan(start: number, end: number): [number, number] {
  const first = Math.round(start / DAY_MS) * DAY_MS;
  const last = Math.round((end + 1) / DAY_MS) * DAY_MS - DAY_MS;
  if (last < first) throw bad('the range ends before it starts');
  return [first, last];
}

function rangeBody(ctx: RequestContext): { first: number; last: number; body: Record<string, unknown> } {
  const body = jsonBody(ctx);
  if (!isPlainObject(body)) throw bad('a range { startDate, endDate } expected');
  const [first, last] = daySpan(instantOf(body.startDate, 'startDate'), instantOf(body.endDate, 'endDate'));
  return { first, last, body };
}

function wholeQuery(ctx: RequestContext, name: string, max = Number.MAX_SAFE_INTEGER): number {
  const text = ctx.url.searchParams.get(name) ?? '';
  if (!/^\d{1,16}$/.test(text) || Number(text) > max) throw bad(`${name} must be a whole number`);
  return Number(text);
}

const entryReply = (entry: DiaryEntryRecord) => ({
  id: entry.id,
  diaryDate: entry.day,
  diaryMemo: entry.memo,
  // Severities go out as numeric text, as this server always sent them.
  items: entry.items.map(({ itemId, severity }) => ({
    itemId,
    severity: severity === null ? null : String(severity),
  })),
});

const newestFirst = (book: DiaryBook) => [...book.entries.values()].sort((a, b) => b.day - a.day);

const entryOfDay = (book: DiaryBook, day: number) =>
  [...book.entries.values()].find((entry) => entry.day === day);

function ownEntry(book: DiaryBook, id: string): DiaryEntryRecord {
  const entry = book.entries.get(id);
  if (!entry) throw new HttpFailure(404, { message: 'no such diary entry' });
  return entry;
}

/** The save body, checked: a day at UTC midnight, known items, severities 1 to 3 for symptoms only. */
function entryBody(ctx: RequestContext): {
  id: string | null;
  day: number;
  memo: string | null;
  items: DiaryEntryRecord['items'];
} {
  const body = jsonBody(ctx);
  if (!isPlainObject(body)) throw bad('a diary entry expected');
  const { id, diaryDate, diaryMemo, items } = body;
  if (id !== null && id !== undefined && (typeof id !== 'string' || id === ''))
    throw bad('id must be null or an id');
  const day = instantOf(diaryDate, 'diaryDate');
  if (day % DAY_MS !== 0) throw bad('diaryDate must be 00:00 UTC of the day');
  textMember(body, 'diaryMemo', MEMO_MAX_LENGTH, { optional: true });
  if (!Array.isArray(items)) throw bad('items must be a list');
  const seen = new Set<string>();
  let moods = 0;
  const checked = items.map((entryItem: unknown) => {
    if (!isPlainObject(entryItem) || typeof entryItem.itemId !== 'string')
      throw bad('each item needs an itemId');
    const known = diaryItemById.get(entryItem.itemId);
    if (!known || seen.has(known.id)) throw bad(`unknown or repeated item: ${entryItem.itemId}`);
    seen.add(known.id);
    if (known.category === 'DiaryC-Mood') moods += 1;
    const severity = entryItem.severity;
    if (known.category !== 'DiaryC-Symptom') {
      if (severity !== null && severity !== undefined) throw bad('only symptoms have a severity');
      return { itemId: known.id, severity: null };
    }
    const level = typeof severity === 'string' && /^\d$/.test(severity) ? Number(severity) : severity;
    if (level !== 1 && level !== 2 && level !== 3) throw bad('a symptom needs a severity of 1 to 3');
    return { itemId: known.id, severity: level };
  });
  if (moods > 1) throw bad('one mood at most');
  const memo = typeof diaryMemo === 'string' && diaryMemo.trim() !== '' ? diaryMemo : null;
  if (checked.length === 0 && memo === null) throw bad('an entry needs an item or a memo');
  return { id: typeof id === 'string' ? id : null, day, memo, items: checked };
}

/** The entry holds this memo and these items, in any order. */
function holdsSame(entry: DiaryEntryRecord, memo: string | null, items: DiaryEntryRecord['items']): boolean {
  const key = (list: DiaryEntryRecord['items']) =>
    list
      .map(({ itemId, severity }) => `${itemId}:${severity ?? ''}`)
      .sort()
      .join(',');
  return entry.memo === memo && key(entry.items) === key(items);
}

function noteRecentUse(book: DiaryBook, ids: string[]): void {
  book.recent = [...ids, ...book.recent.filter((id) => !ids.includes(id))];
}

/**
 * Counts per item code over the entries of the range, most used first. Only items of the user's
 * own list count: the day and history screens show no other, so neither do the statistics.
 */
function countsOf(book: DiaryBook, entries: DiaryEntryRecord[], category: string) {
  const counts = new Map<string, number>();
  for (const entry of entries)
    for (const { itemId } of entry.items) {
      const item = diaryItemById.get(itemId);
      if (item?.category === category && isInList(book, item))
        counts.set(item.itemCode, (counts.get(item.itemCode) ?? 0) + 1);
    }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([itemCode, dataCount]) => ({ itemCode, dataCount }));
}

function recordFilter(ctx: RequestContext): (entry: DiaryEntryRecord) => boolean {
  const body = jsonBody(ctx);
  if (!isPlainObject(body)) throw bad('a filter { diaryMemo, items } expected');
  const { diaryMemo, items } = body;
  textMember(body, 'diaryMemo', FILTER_MEMO_MAX_LENGTH, { optional: true });
  if (items !== null && items !== undefined && !Array.isArray(items)) throw bad('items must be a list');
  const ticked = new Set(
    (items ?? []).map((entryItem: unknown) => {
      if (!isPlainObject(entryItem) || typeof entryItem.itemId !== 'string')
        throw bad('each item needs an itemId');
      return entryItem.itemId;
    }),
  );
  const text = typeof diaryMemo === 'string' ? diaryMemo.trim().toLowerCase() : '';
  return (entry) =>
    (text === '' || (entry.memo ?? '').toLowerCase().includes(text)) &&
    (ticked.size === 0 || entry.items.some(({ itemId }) => ticked.has(itemId)));
}

export function registerDiary(router: Router, data: DemoData): void {
  const bookOf = (ctx: RequestContext) => diaryBookOf(data, requireUser(ctx, data).account);

  router.get(`${BASE}/queryDiaryItem`, (ctx) => {
    const book = bookOf(ctx);
    const language = requestLanguage(ctx.req);
    sendJson(ctx.res, 200, {
      dataList: DIARY_CATALOGUE.map((item) => ({
        id: item.id,
        category: item.category,
        itemGroup: item.itemGroup,
        itemCode: item.itemCode,
        itemName: item.names[language],
        selected: isInList(book, item),
      })),
      isExistData: book.entries.size > 0,
      diaryGroup: Object.fromEntries(
        Object.entries(DIARY_GROUPS).map(([code, texts]) => [code, texts[language]]),
      ),
    });
  });

  // One entry per day: a new entry, or an edit that moves an entry, onto a day that already
  // has one is refused with `success` false. A new entry that the day already holds as it
  // stands is a save sent again after its reply was lost: it is saved.
  router.post(`${BASE}/saveDiary`, (ctx) => {
    const book = bookOf(ctx);
    const { id, day, memo, items } = entryBody(ctx);
    const existing = id === null ? undefined : ownEntry(book, id);
    const sameDay = entryOfDay(book, day);
    if (sameDay && id === null && holdsSame(sameDay, memo, items)) {
      sendJson(ctx.res, 200, { success: true });
      return;
    }
    if (sameDay && sameDay !== existing) {
      sendJson(ctx.res, 200, { success: false });
      return;
    }
    const entry = existing ?? { id: newEntryId(), day, memo, items };
    Object.assign(entry, { day, memo, items });
    book.entries.set(entry.id, entry);
    noteRecentUse(
      book,
      items.map((item) => item.itemId),
    );
    sendJson(ctx.res, 200, { success: true });
  });

  // The entry of a day, or an empty body when the day has none.
  router.post(`${BASE}/getDiaryByDate`, (ctx) => {
    const book = bookOf(ctx);
    const stamp = wholeQuery(ctx, 'oneDate');
    const entry = entryOfDay(book, Math.floor(stamp / DAY_MS) * DAY_MS);
    if (entry) {
      sendJson(ctx.res, 200, entryReply(entry));
      return;
    }
    ctx.res.writeHead(200, { 'content-length': 0, 'cache-control': 'no-store' });
    ctx.res.end();
  });

  router.post(`${BASE}/saveDiaryPersonalItem`, (ctx) => {
    const book = bookOf(ctx);
    const body = jsonBody(ctx);
    if (
      !isPlainObject(body) ||
      !Array.isArray(body.items) ||
      !body.items.every((id) => typeof id === 'string')
    )
      throw bad('a list of item ids { items } expected');
    const ids = body.items as string[];
    if (ids.some((id) => !diaryItemById.has(id))) throw bad('unknown item id');
    book.symptoms = new Set(ids.filter((id) => diaryItemById.get(id)?.category === 'DiaryC-Symptom'));
    sendJson(ctx.res, 200, true);
  });

  router.post(`${BASE}/getStatistics`, (ctx) => {
    const book = bookOf(ctx);
    const { first, last } = rangeBody(ctx);
    const entries = newestFirst(book).filter((entry) => entry.day >= first && entry.day <= last);
    sendJson(ctx.res, 200, {
      mood: countsOf(book, entries, 'DiaryC-Mood'),
      habit: countsOf(book, entries, 'DiaryC-Habit'),
      symptom: countsOf(book, entries, 'DiaryC-Symptom'),
      memos: entries.map((entry) => ({ diaryDate: entry.day, diaryMemo: entry.memo })),
    });
  });

  router.post(`${BASE}/getItemDataForChart`, (ctx) => {
    const book = bookOf(ctx);
    const { first, last, body } = rangeBody(ctx);
    const item = typeof body.itemId === 'string' ? diaryItemById.get(body.itemId) : undefined;
    if (!item) throw bad('a known itemId expected');
    // As in the statistics: an item no longer in the list has no chart.
    const entries = isInList(book, item) ? [...book.entries.values()] : [];
    const rows = entries
      .filter((entry) => entry.day >= first && entry.day <= last)
      .sort((a, b) => a.day - b.day)
      .flatMap((entry) =>
        entry.items
          .filter((entryItem) => entryItem.itemId === item.id && entryItem.severity !== null)
          .map((entryItem) => ({ date: entry.day, severity: String(entryItem.severity) })),
      );
    sendJson(ctx.res, 200, rows);
  });

  router.post(`${BASE}/getRecord`, (ctx) => {
    const book = bookOf(ctx);
    const page = wholeQuery(ctx, 'page');
    const size = wholeQuery(ctx, 'size', MAX_PAGE_SIZE);
    if (size === 0) throw bad('size must be 1 or more');
    const matching = newestFirst(book).filter(recordFilter(ctx));
    const content = matching.slice(page * size, (page + 1) * size).map(entryReply);
    sendJson(ctx.res, 200, { content, number: page, last: (page + 1) * size >= matching.length });
  });

  router.get(`${BASE}/getDiaryPersonalItemId`, (ctx) => {
    sendJson(ctx.res, 200, bookOf(ctx).recent);
  });

  router.delete(`${BASE}/deleteDiary/:id`, (ctx) => {
    const book = bookOf(ctx);
    book.entries.delete(ownEntry(book, ctx.params.id ?? '').id);
    sendJson(ctx.res, 200, { success: true });
  });
}
