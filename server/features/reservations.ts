// A company's server: one reservation of the user's booking store as the reservation form reads
// it, its temp save (which may move it to another quota or slot), the application, the rollback
// and the deletion of a pending one. An id the user's store does not hold is 404.
import {
  PRE_DAYS,
  PROG_TYPE_DESC,
  reservationTexts,
  TOUR_CONTACT_FIELDS,
  YEAR_CONTACT_FIELDS,
  isTourLevel,
  maxLengthOf,
  taipeiDate,
  type DemoBookingStore,
  type DemoReservation,
} from '../data/bookings';
import type { DemoData } from '../data/demo';
import type { DemoAccount } from '../data/demoTypes';
import { languageOf, type Language } from '../data/profiles';
import { badRequest, idMember, isEmail, isPhone, objectBody } from '../bodyChecks';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { programReply } from './booking';

const BASE = '/company/:domainId/client/booking';
/** The days within which the hospital answers an application. */
const PER_DAYS = 5;

const YEAR_REQUIRED = ['contactEmail', 'contactMobile', 'contactAddr', 'contactName', 'contactPhone'];
const TOUR_REQUIRED = [
  'contactEmail',
  'contactMobile',
  'contactFirstName',
  'contactLastName',
  'contactPhone',
];

const EMAIL_FIELDS = ['contactEmail', 'otherEmail'];
const MOBILE_FIELDS = ['contactMobile', 'contactCmobile'];

const notFound = () => new HttpFailure(404, { message: 'not found' });
const conflict = (message: string) => new HttpFailure(409, { message });

interface User {
  account: DemoAccount;
  store: DemoBookingStore;
  language: Language;
}

function userOf(ctx: RequestContext, data: DemoData): User {
  const { account } = requireUser(ctx, data);
  return {
    account,
    store: account.booking,
    language: languageOf(ctx.req.headers['accept-language'] as string | undefined),
  };
}

/** One of the user's own reservations, or 404. */
function ownReservation(store: DemoBookingStore, id: string | undefined): DemoReservation {
  const row = store.reservations.find((r) => r.id === id);
  if (!row) throw notFound();
  return row;
}

const fieldsOf = (row: DemoReservation): readonly string[] =>
  isTourLevel(row.crLevel) ? TOUR_CONTACT_FIELDS : YEAR_CONTACT_FIELDS;

/** Taipei time of a tour's end on its day, in milliseconds; null for a yearly checkup. */
const tourEndTime = (row: DemoReservation): number | null =>
  isTourLevel(row.crLevel) && /^\d{2}:\d{2}$/.test(row.endTime)
    ? Date.parse(`${row.resvDate.replaceAll('/', '-')}T${row.endTime}:00+08:00`)
    : null;

export function contentReply({ account, store, language }: User, row: DemoReservation) {
  const program = store.programs.find((p) => p.id === row.progId);
  const pack = store.packages.find((p) => p.id === row.progSubId);
  const slot = store.tourSlots.find((s) => s.id === row.resvCntId);
  const quota = store.quotas.find((q) => q.id === (slot?.quotaId ?? row.resvCntId));
  const contact = Object.fromEntries(
    fieldsOf(row)
      .filter((f) => f in row.contact)
      .map((f) => [f, row.contact[f]]),
  );
  const tour = isTourLevel(row.crLevel);
  return {
    id: row.id,
    resvNo: row.resvNo,
    status: row.status,
    statusDesc: reservationTexts(store, row, language).statusDesc,
    progTypeDesc: PROG_TYPE_DESC[tour ? 'TOUR' : 'YEAR'][language],
    hospitalId: program?.hospitalId ?? '',
    hospitalName: program ? program.hospitalName[language] : row.hospitalName,
    resvDate: row.resvDate,
    resvCntId: row.resvCntId,
    subProgId: row.progSubId,
    subSeq: row.subSeq,
    subName: pack ? pack.subName[language] : row.subName,
    progSubName: pack ? pack.subName[language] : row.subName,
    specialDesc: slot?.specialDesc ?? quota?.specialDesc ?? '',
    program: program ? programReply(program, language) : null,
    startTime: row.startTime,
    endTime: row.endTime,
    locationName: tour ? (slot?.locationName ?? account.location) : account.location,
    tourEndTime: tourEndTime(row),
    accountId: account.accountId,
    accountName: account.accountName,
    deptName: account.profile.dept,
    availableDate: store.availableDate,
    checkTypeDesc: program ? program.crLevelDesc[language] : '',
    progName: program ? program.progName[language] : row.progName,
    progDesc: program ? program.progDesc[language] : '',
    resvMemo: row.resvMemo,
    resvNotice: row.resvNotice,
    ...contact,
  };
}

/** The contact fields and memo a body sets, checked; nothing is stored yet. */
function editsOf(row: DemoReservation, body: Record<string, unknown>): Record<string, string | null> {
  const edits: Record<string, string | null> = {};
  for (const field of [...fieldsOf(row), 'resvMemo']) {
    if (!Object.hasOwn(body, field)) continue;
    const value = body[field];
    if (value !== null && typeof value !== 'string') throw badRequest(`${field} must be text or null`);
    if (typeof value === 'string' && value.length > maxLengthOf(field))
      throw badRequest(`${field} is too long`);
    edits[field] = value;
  }
  return edits;
}

/** The place a body asks for, when it differs from the one held: checked, not taken yet. */
function placeAsked(store: DemoBookingStore, row: DemoReservation, body: Record<string, unknown>) {
  const id = idMember(body, 'resvCntId');
  if (id === undefined || id === row.resvCntId) return null;
  if (isTourLevel(row.crLevel)) {
    const slot = store.tourSlots.find((s) => s.id === id);
    const quota = store.quotas.find((q) => q.id === slot?.quotaId && q.progSubId === row.progSubId);
    if (!slot || !quota) throw notFound();
    if (slot.booked >= slot.quota) throw conflict('the slot is full');
    return { quota, slot };
  }
  const quota = store.quotas.find((q) => q.id === id && q.progSubId === row.progSubId);
  if (!quota) throw notFound();
  if (quota.booked >= quota.quota) throw conflict('the day is full');
  return { quota, slot: undefined };
}

/** Gives back the quota (and slot) a reservation holds. */
export function freePlace(store: DemoBookingStore, row: DemoReservation): void {
  const slot = store.tourSlots.find((s) => s.id === row.resvCntId);
  const quota = store.quotas.find((q) => q.id === (slot?.quotaId ?? row.resvCntId));
  if (slot && slot.booked > 0) slot.booked--;
  if (quota && quota.booked > 0) quota.booked--;
}

function requirePending(row: DemoReservation): void {
  if (row.status !== 'CR-PENDING') throw conflict('only a pending reservation can be changed');
}

/** Stores what a checked body asks: the new place first, then the fields. */
function store(
  user: User,
  row: DemoReservation,
  place: ReturnType<typeof placeAsked>,
  edits: Record<string, string | null>,
) {
  if (place) {
    freePlace(user.store, row);
    place.quota.booked++;
    if (place.slot) place.slot.booked++;
    row.resvCntId = place.slot?.id ?? place.quota.id;
    row.resvDate = place.quota.date;
    row.startTime = place.slot?.startTime ?? row.startTime;
    row.endTime = place.slot?.endTime ?? row.endTime;
  }
  const { resvMemo, ...contact } = edits;
  if (resvMemo !== undefined) row.resvMemo = resvMemo ?? '';
  Object.assign(row.contact, contact);
}

/** The form's checks before an apply: the required fields filled, the e-mails and the mobiles well formed. */
function applyCheck(row: DemoReservation, contact: Record<string, string | null>): void {
  const filled = (field: string) => typeof contact[field] === 'string' && contact[field] !== '';
  const missing = (isTourLevel(row.crLevel) ? TOUR_REQUIRED : YEAR_REQUIRED).filter((f) => !filled(f));
  if (missing.length > 0) throw badRequest(`missing ${missing.join(', ')}`);
  for (const field of EMAIL_FIELDS)
    if (filled(field) && !isEmail(contact[field] as string))
      throw badRequest(`${field} must be an e-mail address`);
  for (const field of MOBILE_FIELDS)
    if (filled(field) && !isPhone(contact[field] as string))
      throw badRequest(`${field} must be a phone number`);
}

const setStatus = (row: DemoReservation, status: string) => {
  row.status = status;
};

export function registerReservations(router: Router, data: DemoData): void {
  router.get(`${BASE}/reservContent/:id`, (ctx) => {
    const user = userOf(ctx, data);
    sendJson(ctx.res, 200, contentReply(user, ownReservation(user.store, ctx.params.id)));
  });

  // The temp save; the reply is the saved reservation.
  router.post(`${BASE}/reservation`, (ctx) => {
    const user = userOf(ctx, data);
    const body = objectBody(ctx);
    const row = ownReservation(user.store, idMember(body, 'id'));
    requirePending(row);
    const edits = editsOf(row, body);
    store(user, row, placeAsked(user.store, row, body), edits);
    sendJson(ctx.res, 200, contentReply(user, row));
  });

  // Saves as the temp save does and applies; a refusal changes nothing.
  router.post(`${BASE}/apply`, (ctx) => {
    const user = userOf(ctx, data);
    const body = objectBody(ctx);
    const row = ownReservation(user.store, idMember(body, 'id'));
    requirePending(row);
    const edits = editsOf(row, body);
    const place = placeAsked(user.store, row, body);
    if (user.store.rule?.leaving) {
      sendJson(ctx.res, 200, { errorMsg: 'leave', isFull: false, perDays: null });
      return;
    }
    const date = place?.quota.date ?? row.resvDate;
    if (date < taipeiDate(Date.now(), PRE_DAYS, '/')) {
      sendJson(ctx.res, 200, { errorMsg: 'resvDateWrong', isFull: false, perDays: null });
      return;
    }
    applyCheck(row, { ...row.contact, ...edits });
    store(user, row, place, edits);
    setStatus(row, 'CR-APPLY');
    sendJson(ctx.res, 200, { errorMsg: null, isFull: false, perDays: PER_DAYS });
  });

  // An applied reservation (a tour's confirmed one until the tour has ended) goes back to pending.
  router.post(`${BASE}/rollback`, (ctx) => {
    const user = userOf(ctx, data);
    const row = ownReservation(user.store, idMember(objectBody(ctx), 'id'));
    const end = tourEndTime(row);
    const tourOpen = row.status === 'CR-APPROVE' && end !== null && end > Date.now();
    if (row.status !== 'CR-APPLY' && !tourOpen) throw conflict('the reservation cannot be rolled back');
    setStatus(row, 'CR-PENDING');
    sendJson(ctx.res, 200, { id: row.id, status: row.status });
  });

  // A pending reservation is removed and its place freed; the reply is empty.
  router.delete(`${BASE}/reservation/:id`, (ctx) => {
    const user = userOf(ctx, data);
    const row = ownReservation(user.store, ctx.params.id);
    requirePending(row);
    freePlace(user.store, row);
    user.store.reservations.splice(user.store.reservations.indexOf(row), 1);
    ctx.res.writeHead(200, { 'content-length': 0 });
    ctx.res.end();
  });
}
