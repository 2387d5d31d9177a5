// The health book's record paths: record types, the user's hospitals and diseases, the XML
// records with their query conditions, and the monthly apply files. The records are the demo
// set of the token's user plus what that user's accepted uploads added.
import {
  aliceXmlRows,
  daveApplyFiles,
  HEALTH_BOOK_TYPES,
  uploadedRows,
  type HealthBookApplyFile,
  type HealthBookXmlRow,
} from '../data/healthBook';
import { applyFilePage, detailOfRow } from '../data/healthBookDetails';
import { demoSyncData, type DemoAccount, type DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';

/**
 * Nothing is cached here but one start time per data set: bookOf finds the token's user and
 * rebuilds that user's rows and apply files for each request. The list, count, filter and detail
 * paths all read this same book, so a record found in a list can be looked up again by its id only
 * if the rebuilt rows match the earlier ones. That is why the start time is fixed and each upload
 * is numbered by its place. Path segments go through dateParam and listParam, which turn the
 * markers for "no condition" into undefined.
 */
const BASE = '/company/:domainId/api';

interface UserBook {
  xml: HealthBookXmlRow[];
  applyFiles: HealthBookApplyFile[];
}

/**
 * Keyed weakly by the data set, so separate sets keep separate start times and an entry does not
 * keep its set in memory.
 */
const startOf = new WeakMap<DemoData, number>();

/**
 * The first request that needs the time fixes it, and later ones get the same value. With a fresh
 * Date.now() on each call, the demo rows would be built from a different moment every time.
 */
const startTime = (data: DemoData): number => {
  if (!startOf.has(data)) startOf.set(data, Date.now());
  return startOf.get(data)!;
};

/** The user's XML records, the demo's own and the uploaded ones, latest first. */
export function healthBookXmlRows(data: DemoData, account: DemoAccount): HealthBookXmlRow[] {
  // Only this account has built-in records; every other account's book starts empty and grows with
  // uploads.
  const own = account.accountId === 'alice' ? aliceXmlRows(startTime(data)) : [];
  // Uploads are numbered from 1 by their place in the list, so removing or reordering an earlier
  // one would renumber those after it.
  const uploads = demoSyncData(data, account).healthBookUploads.flatMap((upload, i) =>
    uploadedRows(upload.payload, i + 1),
  );
  // Dates compare as text, newest first, and rows of the same day go by ascending id, which keeps
  // the order the same from one request to the next.
  return [...own, ...uploads].sort((a, b) => b.date1.localeCompare(a.date1) || a.id.localeCompare(b.id));
}

/**
 * The account comes from the token alone, so handlers that search this book cannot reach another
 * user's rows.
 */
function bookOf(ctx: RequestContext, data: DemoData): { account: DemoAccount; book: UserBook } {
  const { account } = requireUser(ctx, data);
  return {
    account,
    book: {
      xml: healthBookXmlRows(data, account),
      applyFiles: account.accountId === 'dave' ? daveApplyFiles(startTime(data)) : [],
    },
  };
}

/** A date segment: "d" for none, else a real "YYYY-MM-DD" day. */
function dateParam(value: string | undefined): string | undefined {
  if (value === 'd') return undefined;
  // A missing segment becomes an empty string, fails the pattern and is refused like any malformed
  // date.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  const day = match ? new Date(`${value}T00:00:00Z`) : undefined;
  // The pattern alone lets 2024-02-30 through. Such a day either fails to parse or rolls over into
  // March, and then the text written back differs. The NaN test must come before toISOString,
  // which throws on an invalid date.
  if (!day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value)
    throw new HttpFailure(400, { message: 'bad date' });
  return value;
}

/** A list segment: "NA" for none, else codes joined by ",", none empty. */
function listParam(value: string | undefined): string[] | undefined {
  if (value === 'NA') return undefined;
  const list = (value ?? '').split(',');
  // "A,,B" and an empty segment are both refused; codes that pass are kept as written, not
  // trimmed.
  if (list.some((code) => code.trim() === '')) throw new HttpFailure(400, { message: 'bad list' });
  return list;
}

/** The detail of one of the token's user's XML records; 404 for another's or an unknown one. */
function recordDetail(ctx: RequestContext, data: DemoData, mainId: unknown) {
  // The id may come from a JSON body, so its type is checked as well as its being empty.
  if (typeof mainId !== 'string' || mainId === '') throw new HttpFailure(400, { message: 'bad mainId' });
  const row = bookOf(ctx, data).book.xml.find((r) => r.id === mainId);
  if (!row) throw new HttpFailure(404, { message: 'no such record' });
  return detailOfRow(row);
}

/**
 * Both ends count, and an undefined end is open. Text comparison is enough because YYYY-MM-DD
 * sorts in date order.
 */
const inRange = (day: string, start?: string, end?: string) =>
  (start === undefined || day >= start) && (end === undefined || day <= end);

export function registerHealthBook(router: Router, data: DemoData): void {
  router.get(`${BASE}/getFileNameBasicByType/MHB_TYPE`, (ctx) => {
    // Called only for its login check; the types are the same for every user.
    requireUser(ctx, data);
    sendJson(ctx.res, 200, HEALTH_BOOK_TYPES);
  });

  router.get(`${BASE}/queryXmlSingleDataCount`, (ctx) => {
    sendJson(ctx.res, 200, bookOf(ctx, data).book.xml.length);
  });

  router.get(`${BASE}/getHospitalListByApp`, (ctx) => {
    const seen = new Map<string, string>();
    // One entry per hospital id. As rows run from latest to oldest, a hospital stands where its
    // newest record put it but carries the name from its oldest one. Rows lacking an id or a name
    // are left out.
    for (const row of bookOf(ctx, data).book.xml)
      if (row.hospitalId && row.hospitalName) seen.set(row.hospitalId, row.hospitalName);
    sendJson(ctx.res, 200, {
      dataList: [...seen].map(([hospitalId, hospitalName]) => ({ hospitalId, hospitalName })),
    });
  });

  router.get(`${BASE}/getDiseaseCodeListByApp/:name`, (ctx) => {
    const name = ctx.params.name ?? '';
    // The segment "null" stands for no search text, and the empty string then matches every name.
    const search = name === 'null' ? '' : name.toLowerCase();
    const seen = new Map<string, string>();
    for (const row of bookOf(ctx, data).book.xml) {
      if (row.diseaseName === '') continue;
      // A disease without a code is identified by its name. The record query below uses the same
      // fallback, so a value from this list can be sent back as a disease condition; change both
      // together.
      const code = row.diseaseCode || row.diseaseName;
      const displayName = row.diseaseCode ? `${row.diseaseCode} ${row.diseaseName}` : row.diseaseName;
      // The search runs over code and name together: "j00" and "acute" both find "J00 Acute
      // nasopharyngitis".
      if (displayName.toLowerCase().includes(search)) seen.set(code, displayName);
    }
    sendJson(ctx.res, 200, {
      dataList: [...seen].map(([diseaseCode, displayName]) => ({ diseaseCode, displayName })),
    });
  });

  router.get(`${BASE}/queryXmlSingleDataWithHTMLByApp/:start/:end/:types/:hospitals/:diseases`, (ctx) => {
    // The token before the filters: a caller without one learns nothing of their form.
    const { book } = bookOf(ctx, data);
    const start = dateParam(ctx.params.start);
    const end = dateParam(ctx.params.end);
    const types = listParam(ctx.params.types);
    const hospitals = listParam(ctx.params.hospitals);
    const diseases = listParam(ctx.params.diseases);
    // A row must meet every condition given, while within one list a single matching code is
    // enough. A row without a hospital id never passes a hospital condition.
    const rows = book.xml.filter(
      (row) =>
        inRange(row.date1, start, end) &&
        (!types || types.includes(row.mhbType)) &&
        (!hospitals || (row.hospitalId !== null && hospitals.includes(row.hospitalId))) &&
        (!diseases || diseases.includes(row.diseaseCode || row.diseaseName)),
    );
    // The hospital id serves the filter above and is taken out of the answer.
    const dataList = rows.map(({ hospitalId: _id, ...row }) => row);
    const filtered = [start, end, types, hospitals, diseases].some((condition) => condition !== undefined);
    // Without conditions the list is sent even when empty and carries no isFilter. With conditions
    // but no match, dataList is left out altogether, so a caller can tell an empty book from an
    // empty search.
    if (!filtered) sendJson(ctx.res, 200, { dataList });
    else if (dataList.length === 0) sendJson(ctx.res, 200, { isFilter: true });
    else sendJson(ctx.res, 200, { dataList, isFilter: true });
  });

  router.get(`${BASE}/queryNHIApplyFile/:uid/:start/:end/:type/:range`, (ctx) => {
    const { account, book } = bookOf(ctx, data);
    // The path names a user, but it must be the token's own; any other uid gets a 404.
    if (ctx.params.uid !== account.accountUID) throw new HttpFailure(404, { message: 'no such user' });
    const start = dateParam(ctx.params.start);
    const end = dateParam(ctx.params.end);
    const type = ctx.params.type ?? '';
    // Accepts "1", which selects all types, or M001 to M011; M000 and M012 are refused.
    if (!/^(1|M0(0[1-9]|1[01]))$/.test(type) || !/^[MD]$/.test(ctx.params.range ?? ''))
      throw new HttpFailure(400, { message: 'bad type or range' });
    const list = book.applyFiles.filter(
      (file) => (type === '1' || file.mhbType === type) && inRange(file.applyDate, start, end),
    );
    sendJson(ctx.res, 200, { list });
  });

  router.post(`${BASE}/queryXmlDetaildata2`, (ctx) => {
    // Checked before the body is read, so a request without a login is not answered with a
    // complaint about its body.
    requireUser(ctx, data);
    const body = jsonBody<{ mainId?: unknown } | null>(ctx);
    sendJson(ctx.res, 200, recordDetail(ctx, data, body?.mainId));
  });

  router.get(`${BASE}/queryXmlDetaildata/:mainId/M011`, (ctx) => {
    const detail = recordDetail(ctx, data, ctx.params.mainId);
    // An existing record of another type is answered with 404 too, since this path serves M011
    // alone.
    if (detail.mhbType !== 'M011') throw new HttpFailure(404, { message: 'not a cancer screening record' });
    sendJson(ctx.res, 200, detail);
  });

  router.get(`${BASE}/queryNHIApplyFileById/:id`, (ctx) => {
    const file = bookOf(ctx, data).book.applyFiles.find((f) => f.id === ctx.params.id);
    if (!file) throw new HttpFailure(404, { message: 'no such apply file' });
    // A type missing from the table is shown by its code.
    const typeName = HEALTH_BOOK_TYPES.find((t) => t.key === file.mhbType)?.name ?? file.mhbType;
    const page = applyFilePage(file, typeName);
    // The length must be in bytes: a Chinese character is one unit in the string but three bytes
    // in UTF-8, so page.length would announce too little.
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': Buffer.byteLength(page),
      'cache-control': 'private, no-store',
    });
    ctx.res.end(page);
  });
}
