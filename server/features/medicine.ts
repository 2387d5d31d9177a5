// The medicine dictionary: the search by name parts, the user's paged look-up history, a
// medicine's detail (by licence number or order code; each look-up enters the history, once a
// day per medicine) and the medicines' pictures. Every path needs the token; the history is the
// token's user's.
import {
  aliceLookUps,
  DEMO_MEDICINES,
  medicineByLicense,
  medicineByOrderCode,
  type DemoMedicine,
  type MedicineLookUp,
} from '../data/medicines';
import type { DemoAccount, DemoData } from '../data/demo';
import { greyPng } from '../data/pngImage';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { COMPANY_FILES } from './content';

const BASE = '/company/:domainId';
const MAX_PAGE_SIZE = 100;

/**
 * Keyed by the data object, so each data set has its own histories and they can be collected with
 * it. The inner map goes by accountUID.
 */
const histories = new WeakMap<DemoData, Map<string, MedicineLookUp[]>>();

/**
 * Returns the stored array itself, made at the user's first access. enterLookUp changes it in
 * place, so a copy returned here would lose look-ups.
 */
function historyOf(data: DemoData, account: DemoAccount): MedicineLookUp[] {
  let byUser = histories.get(data);
  if (!byUser) histories.set(data, (byUser = new Map()));
  let history = byUser.get(account.accountUID);
  if (!history) {
    history = account.accountId === 'alice' ? aliceLookUps(Date.now()) : [];
    byUser.set(account.accountUID, history);
  }
  return history;
}

/**
 * A look-up enters at the top. One of the same medicine earlier that day leaves: the history
 * lists each medicine once a day, at its latest look-up.
 */
function enterLookUp(history: MedicineLookUp[], licenseId: string, at: number): void {
  // The day is the calendar day in the server's time zone: look-ups at 23:59 and 00:01 count as
  // two days and both stay.
  const day = new Date(at).toDateString();
  const earlier = history.findIndex(
    (entry) => entry.licenseId === licenseId && new Date(entry.at).toDateString() === day,
  );
  // The guard matters: findIndex gives -1 when nothing matches, and splice(-1, 1) would remove the
  // oldest entry.
  if (earlier >= 0) history.splice(earlier, 1);
  history.unshift({ licenseId, at });
}

/**
 * Ids and types are joined in the same file order, so the second id belongs to the second type. A
 * medicine without files gives null rather than an empty string.
 */
const joined = (medicine: DemoMedicine, field: 'id' | 'type'): string | null =>
  medicine.files.length === 0 ? null : medicine.files.map((file) => file[field]).join(',');

const searchRecord = (m: DemoMedicine) => ({
  cName: m.cName,
  eName: m.eName,
  licenseId: m.licenseId,
  drug_appearanceId: m.appearanceId,
  fileId: joined(m, 'id'),
  typeList: joined(m, 'type'),
});

/**
 * Drops blank fields and says whether any are left: { shape: 'round', mark: '' } becomes {
 * allBlank: false, shape: 'round' }, and only blanks give { allBlank: true }.
 */
const present = (fields: Record<string, string>) => {
  const shown = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ''));
  return { allBlank: Object.keys(shown).length === 0, ...shown };
};

function detailReply(m: DemoMedicine) {
  // Names become numbered fields beside the count: two makers A and B give { count: 2, name1: 'A',
  // name2: 'B' }.
  const manufacturer: Record<string, string | number> = { count: m.info.manufacturers.length };
  m.info.manufacturers.forEach((name, i) => (manufacturer[`name${i + 1}`] = name));
  return {
    info: {
      allBlank: false,
      name: m.cName,
      name_en: m.eName,
      license_id: m.licenseId,
      effective_date: m.info.effective_date,
      dosage_forms: m.info.dosage_forms,
      drug_type: m.info.drug_type,
      manufacturer,
    },
    outward: present(m.outward as Record<string, string>),
    usage: present(m.usage as Record<string, string>),
    drugAppearanceId: m.appearanceId,
    fileId: joined(m, 'id'),
    typeList: joined(m, 'type'),
    imgCount: m.files.length,
  };
}

/** A whole number of at least `min` from the query, else 400. */
function wholeParam(ctx: RequestContext, name: string, min: number, max: number): number {
  const text = ctx.url.searchParams.get(name) ?? '';
  // A missing, signed or decimal value becomes NaN. Comparisons with NaN are false, so the negated
  // range test below refuses it; testing value < min || value > max instead would let it through.
  const value = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max)) throw new HttpFailure(400, { message: `bad ${name}` });
  return value;
}

const nameField = (body: Record<string, unknown>, field: string): string => {
  // Missing and null count as an empty name, which the search takes as no filter. Other
  // non-strings are refused.
  const value = body[field] ?? '';
  if (typeof value !== 'string') throw new HttpFailure(400, { message: `bad ${field}` });
  return value.trim().toLowerCase();
};

// A capsule-shaped pill with a score line, shaded a little differently per picture.
function pillPicture(seed: number): Buffer {
  const width = 320;
  const height = 200;
  // Seed 3 gives 111 % 80 = 31, so a shade of 181.
  const shade = 150 + ((seed * 37) % 80);
  return greyPng(width, height, (x, y) => {
    // Within 70 pixels of the centre column dx is 0, so only the height counts; beyond that the
    // ends are half circles of radius 60. At x = 250, dx is 20 and rows up to 56 from the middle
    // are inside.
    const dx = Math.max(0, Math.abs(x - width / 2) - 70);
    const dy = y - height / 2;
    const inside = dx * dx + dy * dy <= 60 * 60;
    if (!inside) return 244;
    // Tested before the shading, so the line, three columns wide (159 to 161), cuts through it.
    if (Math.abs(x - width / 2) < 2) return shade - 60;
    // The value falls from top to bottom: dy = -30 adds 15, dy = 30 takes 15 away.
    return shade + Math.round((-dy / 60) * 30);
  });
}

export function registerMedicine(router: Router, data: DemoData): void {
  router.post(`${BASE}/api/medicineDictionary/queryMedicine`, (ctx) => {
    requireUser(ctx, data);
    const body = jsonBody<Record<string, unknown>>(ctx);
    if (typeof body !== 'object' || body === null) throw new HttpFailure(400, { message: 'bad body' });
    const cName = nameField(body, 'cName');
    const eName = nameField(body, 'eName');
    // Both names must match when both are given; with both empty the whole dictionary is returned.
    const list = DEMO_MEDICINES.filter(
      (m) =>
        (cName === '' || m.cName.toLowerCase().includes(cName)) &&
        (eName === '' || m.eName.toLowerCase().includes(eName)),
    ).map(searchRecord);
    sendJson(ctx.res, 200, { list });
  });

  router.get(`${BASE}/api/drug/history`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const page = wholeParam(ctx, 'page', 0, 100000);
    const size = wholeParam(ctx, 'size', 1, MAX_PAGE_SIZE);
    const history = historyOf(data, account);
    // Page 1 of size 20 holds entries 20 to 39, and a page past the end is empty, not an error. An
    // entry whose medicine is not found is dropped after slicing, so a page can be shorter than
    // size while totalElements still counts it.
    const content = history.slice(page * size, (page + 1) * size).flatMap(({ licenseId, at }) => {
      const m = medicineByLicense(licenseId);
      return m
        ? [
            {
              id: m.licenseId,
              cname: m.cName,
              ename: m.eName,
              datetime: at,
              file: joined(m, 'id'),
              type: joined(m, 'type'),
            },
          ]
        : [];
    });
    // 41 entries at size 20 make 3 pages, and page 2 is the last. An empty history has 0 pages,
    // and page 0 is then both first and last.
    const totalPages = Math.ceil(history.length / size);
    sendJson(ctx.res, 200, {
      content,
      number: page,
      size,
      totalElements: history.length,
      totalPages,
      first: page === 0,
      last: page >= totalPages - 1,
    });
  });

  router.post(`${BASE}/api/medicineDictionary/queryMedicineItem`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody<Record<string, unknown>>(ctx);
    // The ?. covers a JSON null body. A licenseId that is a string wins, and the order code is
    // then not looked at.
    const licenseId = body?.licenseId;
    const orderCode = body?.orderCode;
    const medicine =
      typeof licenseId === 'string'
        ? medicineByLicense(licenseId)
        : typeof orderCode === 'string'
          ? medicineByOrderCode(orderCode)
          : undefined;
    // Must come before the next check: without it, a request naming no medicine would get the 404
    // of an unknown one.
    if (typeof licenseId !== 'string' && typeof orderCode !== 'string')
      throw new HttpFailure(400, { message: 'licenseId or orderCode needed' });
    if (!medicine) throw new HttpFailure(404, { message: 'no such medicine' });
    // Reached only for a medicine that was found. The dictionary's own licenseId is stored, so
    // look-ups by order code and by licence count as the same medicine.
    enterLookUp(historyOf(data, account), medicine.licenseId, Date.now());
    sendJson(ctx.res, 200, detailReply(medicine));
  });

  router.get(`${BASE}/drug/getAppearance/:fileId`, (ctx) => {
    requireUser(ctx, data);
    const fileId = ctx.params.fileId ?? '';
    // Only ids listed in the dictionary are served. The same medicine is searched again below,
    // which is why that find cannot come back empty.
    const index = DEMO_MEDICINES.findIndex((m) => m.files.some((file) => file.id === fileId));
    if (index < 0) throw new HttpFailure(404, { message: 'no such picture' });
    const file = DEMO_MEDICINES[index].files.find((f) => f.id === fileId)!;
    // The seed joins the medicine's place and the id's last digit, so its pictures differ: place 2
    // and a final 1 give seed 7.
    const served =
      file.type === 'pdf'
        ? COMPANY_FILES.get('report.pdf')!
        : { type: 'image/png', bytes: pillPicture(index * 3 + Number(fileId.slice(-1))) };
    ctx.res.writeHead(200, {
      'content-type': served.type,
      'content-length': served.bytes.length,
      'cache-control': 'private, no-store',
      'x-content-type-options': 'nosniff',
    });
    ctx.res.end(served.bytes);
  });
}
