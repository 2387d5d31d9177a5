// A company's server: health-check booking from the user's own booking store: the rule check,
// the reservation count, the booking notice, the programmes and packages of the rule and their
// attachments. The login is checked before anything of the request is read; an id the user's
// store does not hold is 404, whoever else may hold it.
import {
  CLOSED_LOCATION,
  PRE_DAYS,
  heldReservations,
  newReservationFields,
  type DemoBookingFile,
  type DemoBookingStore,
  type DemoPackage,
  type DemoProgram,
  newResvNo,
  type DemoText,
} from '../data/bookings';
import type { DemoData } from '../data/demo';
import type { DemoAccount } from '../data/demoTypes';
import { languageOf, type Language } from '../data/profiles';
import { idMember, objectBody } from '../bodyChecks';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { COMPANY_FILES, sendFile } from './content';

/**
 * Runs health-check booking on the account's own store. The ids chain together: the rule leads to
 * its programmes, a programme to its packages, a package to its daily quotas, and a tour's quota
 * to its slots. Registration takes the id of a quota or a slot and is the one handler here that
 * changes the store: it raises the booked counts and adds a reservation. The duplicate test and
 * the reservation count then read that same store through heldReservations.
 */
const BASE = '/company/:domainId/client/booking';
const NOTICE_NAME = 'booking.pdf';

const notFound = () => new HttpFailure(404, { message: 'not found' });

function userOf(ctx: RequestContext, data: DemoData): { store: DemoBookingStore; language: Language } {
  const { account } = requireUser(ctx, data);
  return {
    store: account.booking,
    language: languageOf(ctx.req.headers['accept-language'] as string | undefined),
  };
}

const filesOf = (files: DemoBookingFile[]) => files.map(({ id, name }) => ({ id, name }));

/**
 * Flattens the programme's texts to one language. The rule check builds on the same reply and adds
 * subCount to it, so a field added here shows up in both.
 */
export function programReply(program: DemoProgram, language: Language) {
  const text = (value: DemoText) => value[language];
  return {
    id: program.id,
    hospitalId: program.hospitalId,
    hospitalName: text(program.hospitalName),
    crLevelDesc: text(program.crLevelDesc),
    progName: text(program.progName),
    progDesc: text(program.progDesc),
    progYear: program.progYear,
    contactDesc: text(program.contactDesc),
    contactDesc2: text(program.contactDesc2),
    files: filesOf(program.files),
  };
}

/**
 * A package without a description sends null, which keeps the field in the JSON; undefined would
 * drop it.
 */
function packageReply(pack: DemoPackage, language: Language) {
  return {
    id: pack.id,
    subName: pack.subName[language],
    subDesc: pack.subDesc ? pack.subDesc[language] : null,
    files: filesOf(pack.files),
  };
}

const packagesOf = (store: DemoBookingStore, progId: string) =>
  store.packages.filter((pack) => pack.progId === progId);

/** The rule check: the rule, the user's standing and the programmes of the user's kind of check-up. */
function checkReply(store: DemoBookingStore, language: Language): Record<string, unknown> {
  const { rule } = store;
  // A user without a rule gets a 200 with an empty progList and no rule member.
  if (!rule) return { progList: [] };
  // The first letter of crLevel decides: "T1" would give TOUR, and a level that does not start
  // with T gives YEAR.
  const kind = rule.crLevel.startsWith('T') ? 'TOUR' : 'YEAR';
  const programs = store.programs.filter(
    (program) => program.ruleId === rule.id && program.progType === kind,
  );
  const progList = programs.map((program) => ({
    ...programReply(program, language),
    subCount: packagesOf(store, program.id).length,
  }));
  // subId is sent only when there is nothing to choose: one programme with one package. Two
  // programmes, or one programme with two packages, leave it out.
  const only = programs.length === 1 ? packagesOf(store, programs[0].id) : [];
  return {
    rule: { id: rule.id, fileName: rule.fileName },
    crLevel: rule.crLevel,
    systemRole: rule.systemRole,
    progList,
    ...(only.length === 1 ? { subId: only[0].id } : {}),
    companyQformId: rule.companyQformId,
    specialQForms: rule.specialQForms,
    clLeverNotGiven: rule.clLeverNotGiven,
    crLevelLimit: rule.crLevelLimit,
    systemRoleLimit: rule.systemRoleLimit,
    invalidInfo: rule.invalidInfo,
    seniorityNotMatch: rule.seniorityNotMatch,
    leaving: rule.leaving,
  };
}

/** Every attachment of the user's programmes, packages and reservations. */
function attachmentOf(store: DemoBookingStore, id: string): DemoBookingFile | undefined {
  // Looks through the files of this store only, so an id that belongs to another user's store ends
  // as undefined and the caller's 404.
  return [
    ...store.programs.flatMap((p) => p.files),
    ...store.packages.flatMap((p) => p.files),
    ...store.reservations.flatMap((r) => r.attachs),
  ].find((file) => file.id === id);
}

/** Taipei midnight of a "YYYY/MM/DD" quota date. */
const quotaTime = (date: string) => Date.parse(`${date.replaceAll('/', '-')}T00:00:00+08:00`);

/** The month's quotas of one of the user's packages of the kind asked for. */
function reserveEventsReply(ctx: RequestContext, data: DemoData, kind: 'YEAR' | 'TOUR') {
  const { store } = userOf(ctx, data);
  const body = objectBody(ctx);
  const { start, end } = body;
  // A JSON number such as 1e999 parses to Infinity, which passes typeof, so the values are also
  // tested for being finite.
  if (
    typeof start !== 'number' ||
    typeof end !== 'number' ||
    !Number.isFinite(start) ||
    !Number.isFinite(end)
  )
    throw new HttpFailure(400, { message: 'start and end must be numbers' });
  const pack = store.packages.find((p) => p.id === idMember(body, 'progSubId'));
  const program = store.programs.find((p) => p.id === pack?.progId);
  // The kind must fit the path as well: a tour package asked for through reserveEvents is a 404,
  // even though the user holds it.
  if (!pack || !program || program.progType !== kind) throw notFound();
  // For March 2024, start is 1 March 00:00 and end is 1 April 00:00:00.999, both Taipei time. end
  // - 999 is then 1 April 00:00 exactly, so 31 March is kept and 1 April is not.
  const list = store.quotas
    .filter((quota) => quota.progSubId === pack.id)
    // `end` is 999 ms past the next month's first midnight: that day is not the month's.
    .filter((quota) => quotaTime(quota.date) >= start && quotaTime(quota.date) < end - 999)
    .map((quota) => ({
      id: quota.id,
      resvDate: quota.date,
      resvCnt: quota.quota,
      resvNum: quota.booked,
      specialDesc: quota.specialDesc,
    }));
  return { preDays: PRE_DAYS, list };
}

/** "M-D-YYYY" or "MM-D-YYYY" as a quota date "YYYY/MM/DD", or 400. */
function slotDate(text: string | undefined): string {
  // The month comes first: "3-5-2024" becomes "2024/03/05". The padding is needed because the
  // result is compared with quota.date as text.
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text ?? '');
  if (!match) throw new HttpFailure(400, { message: 'malformed date' });
  return `${match[3]}/${match[1].padStart(2, '0')}/${match[2].padStart(2, '0')}`;
}

/** A place taken: the quota (and, for a tour, its slot) the registration names, or why not. */
function placeOf(store: DemoBookingStore, body: Record<string, unknown>) {
  const id = idMember(body, 'resvCntId') ?? '';
  // For a tour, resvCntId names a slot and the quota is reached through it; for any other type it
  // names the quota itself.
  if (body.type === 'TOUR') {
    const slot = store.tourSlots.find((s) => s.id === id);
    const quota = store.quotas.find((q) => q.id === slot?.quotaId);
    if (!slot || !quota) return undefined;
    // A tour is full by its slot's own numbers: with 10 of 10 booked it is full even when the
    // day's quota has room left.
    return { quota, slot, open: slot.chkLocation !== CLOSED_LOCATION, full: slot.booked >= slot.quota };
  }
  const quota = store.quotas.find((q) => q.id === id);
  if (!quota) return undefined;
  // With a quota of 20, a booked count of 19 leaves one place and 20 is full. No location is
  // involved, so the place counts as open.
  return { quota, slot: undefined, open: true, full: quota.booked >= quota.quota };
}

/**
 * One counter for all users, held in memory: ids run hc-new-1, hc-new-2 and start again at 1 when
 * the process restarts.
 */
let nextReservation = 1;

/** A new reservation's form starts with the user's own contact data; the emergency contact is left to fill in. */
function startingContact(account: DemoAccount): Record<string, string | null> {
  // The values are taken once, at registration; a later change of the account's mobile number does
  // not reach reservations already made.
  return {
    contactEmail: account.emailOffice,
    otherEmail: account.profile.emailOther,
    contactMobile: account.mobile,
    contactAddr: account.profile.Emp_address,
    contactTown: account.profile.Emp_town,
    contactCity: account.profile.Emp_city,
    contactPostalNo: account.profile.Emp_PostalNo,
  };
}

export function registerBooking(router: Router, data: DemoData): void {
  router.post(`${BASE}/reserveEvents`, (ctx) => {
    sendJson(ctx.res, 200, reserveEventsReply(ctx, data, 'YEAR'));
  });

  router.post(`${BASE}/tourReserveEvents`, (ctx) => {
    sendJson(ctx.res, 200, reserveEventsReply(ctx, data, 'TOUR'));
  });

  router.get(`${BASE}/locationReserveEvents/:location/:date/:hospitalId/:progSubId/:year`, (ctx) => {
    const { store } = userOf(ctx, data);
    const date = slotDate(ctx.params.date);
    const { hospitalId, progSubId } = ctx.params;
    const pack = store.packages.find((p) => p.id === progSubId);
    const program = store.programs.find((p) => p.id === pack?.progId);
    // The hospital in the path must be the one of the package's programme, so ids from different
    // programmes cannot be combined.
    if (!pack || program?.hospitalId !== hospitalId) throw notFound();
    // A day without a quota is no error: no slot matches and locList comes back empty.
    const quota = store.quotas.find((q) => q.progSubId === pack.id && q.date === date);
    const locList = store.tourSlots
      .filter((slot) => slot.quotaId === quota?.id)
      .map((slot) => ({
        id: slot.id,
        locationName: slot.locationName,
        startTime: slot.startTime,
        endTime: slot.endTime,
        resvCnt: slot.quota,
        resvNum: slot.booked,
        specialDesc: slot.specialDesc,
        chkLocation: slot.chkLocation,
      }));
    sendJson(ctx.res, 200, { locList });
  });

  // The run rule of a location: whether its booking has opened. An empty text is true.
  router.get(`${BASE}/checkRunRule/:location`, (ctx) => {
    // The store is not needed here; the call is kept for its login check.
    userOf(ctx, data);
    sendJson(ctx.res, 200, ctx.params.location !== CLOSED_LOCATION);
  });

  router.post(`${BASE}/registerReservation`, (ctx) => {
    const { store } = userOf(ctx, data);
    // userOf gives only the store and the language, and the new reservation also needs the account
    // for its contact data.
    const { account } = requireUser(ctx, data);
    const body = objectBody(ctx);
    const place = placeOf(store, body);
    if (!place) throw notFound();
    const pack = store.packages.find((p) => p.id === place.quota.progSubId);
    const program = store.programs.find((p) => p.id === pack?.progId);
    if (!pack || !program) throw notFound();
    // String() accepts the year as a number or as text, so 2024 and "2024" both match; an absent
    // year is a 400.
    if (String(body.progYear ?? '') !== program.progYear)
      throw new HttpFailure(400, { message: 'progYear does not match the programme' });
    // A user holds one reservation per programme year, whatever the package. This test comes
    // before the open and full tests, so a user who already has a booking is shown it even if the
    // chosen place has since filled up.
    const held = heldReservations(store).find((row) => {
      const heldProgram = store.programs.find((p) => p.id === row.progId);
      return heldProgram?.progYear === program.progYear;
    });
    if (held) {
      sendJson(ctx.res, 200, { id: held.id, resvDate: held.resvDate, duplicated: true });
      return;
    }
    // Refusals are 200 replies with a code: 1 for a closed location, 2 for no place left. A slot
    // that is both closed and full reports 1.
    if (!place.open) {
      sendJson(ctx.res, 200, { errMsg: 1 });
      return;
    }
    if (place.full) {
      sendJson(ctx.res, 200, { errMsg: 2 });
      return;
    }
    // A tour raises two counts, the day's quota and the slot. There is no await between the full
    // test and these lines, so two requests cannot both take the last place.
    place.quota.booked++;
    if (place.slot) place.slot.booked++;
    // The names are stored in zh_TW whatever language the request has. resvCntId keeps what the
    // body named: the slot's id for a tour, otherwise the quota's. startTime, endTime and contact
    // stand after the newReservationFields spread, so they win over fields of the same name in it.
    const reservation = {
      id: `hc-new-${nextReservation++}`,
      ruleId: program.ruleId,
      progId: program.id,
      progSubId: pack.id,
      status: 'CR-PENDING',
      resvNo: newResvNo(place.quota.date),
      resvDate: place.quota.date,
      progName: program.progName.zh_TW,
      subName: pack.subName.zh_TW,
      subSeq: store.reservations.length + 1,
      hospitalName: program.hospitalName.zh_TW,
      crLevel: store.rule?.crLevel ?? '',
      resvCntId: place.slot?.id ?? place.quota.id,
      ...newReservationFields(),
      startTime: place.slot?.startTime ?? '',
      endTime: place.slot?.endTime ?? '',
      contact: startingContact(account),
    };
    store.reservations.push(reservation);
    sendJson(ctx.res, 200, { id: reservation.id, resvDate: reservation.resvDate, duplicated: false });
  });

  router.get(`${BASE}/checkResvRule`, (ctx) => {
    const { store, language } = userOf(ctx, data);
    sendJson(ctx.res, 200, checkReply(store, language));
  });

  router.get(`${BASE}/reservationNum`, (ctx) => {
    const { store } = userOf(ctx, data);
    sendJson(ctx.res, 200, { num: heldReservations(store).length });
  });

  // The notice is named in the query alone: "file?booking.pdf".
  router.get(`${BASE}/file`, (ctx) => {
    const { store } = userOf(ctx, data);
    // slice(1) drops the question mark, so the whole query must be the name; "?name=booking.pdf"
    // is a 404. So is a rule without a fileName.
    if (ctx.url.search.slice(1) !== NOTICE_NAME || !store.rule?.fileName) throw notFound();
    sendFile(ctx, COMPANY_FILES.get('report.pdf'), { 'cache-control': 'private, no-store' });
  });

  router.get(`${BASE}/programList/:ruleId/:progType`, (ctx) => {
    const { store, language } = userOf(ctx, data);
    const { ruleId, progType } = ctx.params;
    if (progType !== 'YEAR' && progType !== 'TOUR')
      throw new HttpFailure(400, { message: 'progType must be YEAR or TOUR' });
    // A rule id other than the user's own is a 404, and so is any id when the user has no rule.
    if (store.rule?.id !== ruleId) throw notFound();
    sendJson(
      ctx.res,
      200,
      store.programs
        .filter((program) => program.ruleId === ruleId && program.progType === progType)
        .map((program) => programReply(program, language)),
    );
  });

  router.get(`${BASE}/programSubList/:progId`, (ctx) => {
    const { store, language } = userOf(ctx, data);
    const { progId } = ctx.params;
    // An unknown programme is a 404, while a known one without packages gives an empty list.
    if (!store.programs.some((program) => program.id === progId)) throw notFound();
    sendJson(
      ctx.res,
      200,
      packagesOf(store, progId).map((pack) => packageReply(pack, language)),
    );
  });

  router.get(`${BASE}/uploadfile/:id`, (ctx) => {
    const { store } = userOf(ctx, data);
    const file = attachmentOf(store, ctx.params.id);
    if (!file) throw notFound();
    sendFile(ctx, COMPANY_FILES.get(file.file), { 'cache-control': 'private, no-store' });
  });
}
