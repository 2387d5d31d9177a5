// A company's server: the visit booking of the medical rooms (the menu, the places per day and
// per time slot, a room's setting, the user's bookings and their checks, registering and
// cancelling). Bookings of other users answer 404; their contact data never leaves them.
import type { DemoAccount, DemoData } from '../data/demo';
import {
  ROOMS,
  STATUS_NAMES,
  taipeiDay,
  visitWorld,
  type DemoRoom,
  type DemoVisitBooking,
  type DemoVisitWorld,
} from '../data/visits';
import { validateEmail } from '../../src/components/validators';
import { badRequest, objectBody as recordBody, textMember } from '../bodyChecks';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { companyOf, requireUser } from '../session';

const BASE = '/company/:domainId/client/visit';
const DAY = 86_400_000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * These texts travel as the JSON body of a 200 reply, in the place where `registerResv` otherwise
 * sends 'ok', so a caller tells a refusal from a booking by the text and not by the status code.
 */
const REFUSALS = {
  full: '該時段已額滿',
  taken: '您有此服務類別的預約尚未報到，請先取消該預約後再進行預約。',
  missed: '您爽約次數已達上限，暫停預約權限，請與聯絡窗口聯繫。',
  past: '此時段已無法預約',
};
const HOUR = 3_600_000;
// The booking form's fields take at most this many characters.
const CONTACT_MAX = 100;

/** A booking's start on the Taipei clock, in epoch milliseconds. */
const startMs = (b: Pick<DemoVisitBooking, 'visitDate' | 'startTime'>): number =>
  Date.parse(`${b.visitDate}T${b.startTime}:00+08:00`);

/**
 * A booking outside these two statuses, such as 'VISIT-NONFINISH', stays in the user's lists but
 * is left off the home rows.
 */
const HELD = new Set(['VISIT-APPLY', 'VISIT-CHECKED']);

/**
 * `topic` may come straight from a request body, so it is typed unknown. The strict comparison
 * lets a missing or non-string value match no room and end in the same 404 as an unknown one.
 */
function roomOf(world: DemoVisitWorld, topic: unknown): DemoRoom {
  const room = world.rooms.find((r) => r.topic === topic);
  if (!room) throw new HttpFailure(404, { message: 'unknown room' });
  return room;
}

/**
 * Takes epoch milliseconds as a JSON number only; a numeric string such as "1709251200000" is
 * refused with 400, naming the field.
 */
const dayMs = (value: unknown, field: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpFailure(400, { message: `malformed ${field}` });
  return value;
};

/** A booking as the lists (and the health schedule's visit detail) show it; `base` is the company server's, ending in "/". */
export function bookingView(world: DemoVisitWorld, booking: DemoVisitBooking, base = '') {
  // A booking whose topic has no room is still shown: its names stay blank and its cancel notice
  // is 0 hours.
  const room = world.rooms.find((r) => r.topic === booking.topic);
  return {
    id: booking.id,
    visitDate: booking.visitDate,
    startTime: booking.startTime,
    endTime: booking.endTime,
    period: booking.period,
    typeName: room?.name ?? '',
    groupName: room?.groupName ?? '',
    doctorName: booking.doctorName,
    status: booking.status,
    statusName: STATUS_NAMES[booking.status] ?? booking.status,
    preCancelHour: room?.preCancelHour ?? 0,
    surveyUrl: booking.surveyKey ? `${base}client/visit/surveyPage/${booking.surveyKey}` : '',
    isFinished: booking.isFinished,
  };
}

/**
 * The filter yields a new array, so callers may sort it without reordering the world's list. Its
 * elements are the stored bookings themselves, which is why `doCancel` can change one in place.
 * Cancelled bookings drop out here, for every route that builds on this.
 */
const ownBookings = (world: DemoVisitWorld, account: DemoAccount) =>
  world.bookings.filter((b) => b.ownerUid === account.accountUID && b.status !== 'VISIT-CANCEL');

/** Home's service rows: the user's held bookings from today on. */
export function homeServiceRows(data: DemoData, account: DemoAccount, now: number) {
  const world = visitWorld(data, now);
  const today = taipeiDay(now, 0);
  // Dates are year-first and zero-padded, so comparing them as text orders them by time; joining
  // the start time sorts bookings within one day.
  return ownBookings(world, account)
    .filter((b) => HELD.has(b.status) && b.visitDate >= today)
    .sort((a, b) => (a.visitDate + a.startTime).localeCompare(b.visitDate + b.startTime))
    .map((b) => {
      const { id, visitDate, period, startTime, endTime, groupName, typeName, doctorName } = bookingView(
        world,
        b,
      );
      // Narrows the view to what a home row needs; status, survey address and cancel notice are
      // left out, so no `base` has to be passed above.
      return { id, visitDate, period, startTime, endTime, groupName, typeName, doctorName };
    });
}

export function registerVisits(router: Router, data: DemoData): void {
  // Shared first step of the routes below that need a login: `requireUser` runs before any visit
  // data is read. The company in `base` comes from the account, not from the request's path.
  const asking = (ctx: RequestContext) => {
    const { account } = requireUser(ctx, data);
    return {
      account,
      world: visitWorld(data),
      base: `${ctx.origin}/company/${encodeURIComponent(account.domainId)}/`,
    };
  };

  // The satisfaction page is opened by the system browser, by its address alone.
  router.get(`${BASE}/surveyPage/:key`, (ctx) => {
    const { domainId } = companyOf(ctx, data);
    // With no login here, the key in the path selects the booking. Its owner must also have an
    // account in the path's company, so a key used under another company's address ends in the 404
    // below.
    const booking = visitWorld(data).bookings.find(
      (b) =>
        b.surveyKey === ctx.params.key &&
        data.accounts.some((a) => a.accountUID === b.ownerUid && a.domainId === domainId),
    );
    if (!booking) throw new HttpFailure(404, { message: 'unknown questionnaire page' });
    const room = ROOMS.find((r) => r.topic === booking.topic);
    const title = `${room?.groupName ?? ''} ${room?.name ?? ''} 滿意度問卷`;
    const state =
      booking.isFinished === '1' ? '您已填寫此問卷，謝謝您的回饋。' : '請為本次服務評分（1 到 5 分）。';
    // The policy blocks scripts and other loads and allows inline styles, which the markup below
    // depends on. It names no framers, so where `guardReplyHeaders` wraps the reply,
    // "frame-ancestors 'none'" and `X-Frame-Options: DENY` are added.
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    });
    ctx.res.end(
      `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
        `<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${title}</h1><p>${booking.visitDate} ${booking.startTime}</p><p>${state}</p></body></html>`,
    );
  });

  router.get(`${BASE}/visitMenu`, (ctx) => {
    const { world } = asking(ctx);
    // Rooms are gathered under their `groupKey` in list order; a group without rooms gets no
    // entry, so a reader of the menu must expect a missing key.
    const subMenu: Record<string, { key: string; name: string }[]> = {};
    for (const room of world.rooms)
      (subMenu[room.groupKey] ??= []).push({ key: room.topic, name: room.name });
    sendJson(ctx.res, 200, { groupMenu: world.groups, subMenu });
  });

  router.get(`${BASE}/resvInfoThisYear`, (ctx) => {
    const { account, world, base } = asking(ctx);
    // The year is taken on the Taipei clock. Below it sets only a lower bound, so a booking
    // already made for next January is listed too.
    const year = taipeiDay(Date.now(), 0).slice(0, 4);
    sendJson(
      ctx.res,
      200,
      ownBookings(world, account)
        .filter((b) => b.visitDate >= `${year}-01-01`)
        .sort((a, b) => (a.visitDate + a.startTime).localeCompare(b.visitDate + b.startTime))
        .map((b) => bookingView(world, b, base)),
    );
  });

  router.post(`${BASE}/resvQuantityForDay`, (ctx) => {
    const { world } = asking(ctx);
    const body = recordBody(ctx);
    const room = roomOf(world, body.roomTopic);
    const start = dayMs(body.startDate, 'startDate');
    const end = dayMs(body.endDate, 'endDate');
    // The end day is exclusive: equal start and end pass this check but select no days. A span of
    // exactly 62 days is still accepted.
    if (end < start || end - start > 62 * DAY) throw new HttpFailure(400, { message: 'malformed range' });
    // The day is read on the UTC clock: 1709251200000 gives "2024-03-01". Slots are then matched
    // by comparing these texts.
    const from = new Date(start).toISOString().slice(0, 10);
    const to = new Date(end).toISOString().slice(0, 10);
    const days = new Map<string, { visitDate: string; remainCnt: number; doctor: string }>();
    for (const slot of world.slots) {
      if (slot.topic !== room.topic || slot.visitDate < from || slot.visitDate >= to) continue;
      // One row per day and doctor, summed over the time slots. A slot with quota 5 and 2 booked
      // plus one with quota 4 and 4 booked gives `remainCnt` 3. A fully booked day stays in the
      // reply with 0, while a day without slots is absent.
      const key = `${slot.visitDate}/${slot.doctor}`;
      const day = days.get(key) ?? { visitDate: slot.visitDate, remainCnt: 0, doctor: slot.doctor };
      day.remainCnt += slot.quota - slot.booked;
      days.set(key, day);
    }
    sendJson(ctx.res, 200, [...days.values()]);
  });

  router.post(`${BASE}/resvQuantityForTime`, (ctx) => {
    const { world } = asking(ctx);
    const body = recordBody(ctx);
    const room = roomOf(world, body.roomTopic);
    const visitDate = new Date(dayMs(body.startDate, 'startDate')).toISOString().slice(0, 10);
    if (typeof body.doctor !== 'string') throw new HttpFailure(400, { message: 'malformed doctor' });
    // Full slots are kept with `remainCnt` 0 rather than dropped. The `id` sent here is what
    // `registerResv` expects back.
    sendJson(
      ctx.res,
      200,
      world.slots
        .filter((s) => s.topic === room.topic && s.doctor === body.doctor && s.visitDate === visitDate)
        .map((s) => ({
          id: s.id,
          visitDate: s.visitDate,
          startTime: s.startTime,
          endTime: s.endTime,
          period: s.period,
          doctorName: s.doctor,
          remainCnt: s.quota - s.booked,
        })),
    );
  });

  router.get(`${BASE}/visitSetting/:topic`, (ctx) => {
    const { world } = asking(ctx);
    const room = roomOf(world, ctx.params.topic);
    // The setting is spread last, so a member of it named `notice` or `contact` would win over the
    // room's own.
    sendJson(ctx.res, 200, { notice: room.notice, contact: room.contact, ...room.setting });
  });

  router.get(`${BASE}/resvInfoWithVisitDate/:topic/:visitDate`, (ctx) => {
    const { account, world } = asking(ctx);
    const room = roomOf(world, ctx.params.topic);
    if (!DATE.test(ctx.params.visitDate ?? ''))
      throw new HttpFailure(400, { message: 'malformed visitDate' });
    sendJson(
      ctx.res,
      200,
      ownBookings(world, account)
        .filter((b) => b.topic === room.topic)
        .map((b) => ({ status: b.status, isFinished: b.isFinished, visitDate: b.visitDate })),
    );
  });

  router.post(`${BASE}/registerResv`, (ctx) => {
    const { account, world } = asking(ctx);
    const body = recordBody(ctx);
    // As the contact form takes them: each filled in, at most 100 characters, the e-mail an address.
    const [phone, email, mobile] = ['phone', 'email', 'cellMobile'].map((field) => {
      const value = textMember(body, field, CONTACT_MAX);
      if (value === '') throw badRequest(`${field} is required`);
      return value;
    });
    if (!validateEmail.test(email)) throw badRequest('email must be an e-mail address');
    const slot = world.slots.find((s) => s.id === body.id);
    if (!slot) throw new HttpFailure(404, { message: 'unknown time slot' });
    const now = Date.now();
    // The refusals are tried in a fixed order, so a full slot on an earlier day is reported as
    // past, not as full. Nothing has been changed yet when one of them returns.
    if (slot.visitDate < taipeiDay(now, 0)) return sendJson(ctx.res, 200, REFUSALS.past);
    if (slot.booked >= slot.quota) return sendJson(ctx.res, 200, REFUSALS.full);
    const mine = ownBookings(world, account).filter((b) => b.topic === slot.topic);
    // Only an open application for the same room blocks another; a 'VISIT-CHECKED' booking does
    // not.
    if (mine.some((b) => b.status === 'VISIT-APPLY')) return sendJson(ctx.res, 200, REFUSALS.taken);
    const room = roomOf(world, slot.topic);
    const { lockTimes, computeDays } = room.setting;
    // The window for missed visits is counted back from the day of the wanted slot, not from
    // today. A bare date parses as UTC midnight, which is 08:00 in Taipei on the same day, so the
    // day does not shift.
    const since = computeDays > 0 ? taipeiDay(Date.parse(slot.visitDate), -computeDays) : '';
    const missed = mine.filter((b) => b.status === 'VISIT-NONFINISH' && b.visitDate >= since).length;
    // With `lockTimes` 2, one missed visit still allows booking and the second refuses it; 0
    // switches the lock off.
    if (lockTimes > 0 && missed >= lockTimes) return sendJson(ctx.res, 200, REFUSALS.missed);
    // There is no await between the quota check and this line, so two requests cannot both take
    // the last place. The count and the new booking belong together; `doCancel` undoes the count
    // through `slotId`.
    slot.booked += 1;
    world.bookings.push({
      id: `sv-${world.nextId++}`,
      ownerUid: account.accountUID,
      slotId: slot.id,
      topic: slot.topic,
      visitDate: slot.visitDate,
      startTime: slot.startTime,
      endTime: slot.endTime,
      period: slot.period,
      doctorName: slot.doctor,
      status: 'VISIT-APPLY',
      isFinished: '0',
      contact: {
        officePhone: phone,
        officeEmail: email,
        mobile,
      },
    });
    sendJson(ctx.res, 200, 'ok');
  });

  router.get(`${BASE}/doCancel/:id`, (ctx) => {
    const { account, world } = asking(ctx);
    // The search covers only the user's own uncancelled bookings, so another user's id and a
    // repeated cancel both get 404, and a place is not given back twice.
    const booking = ownBookings(world, account).find((b) => b.id === ctx.params.id);
    if (!booking) throw new HttpFailure(404, { message: 'unknown booking' });
    if (booking.status !== 'VISIT-APPLY')
      throw new HttpFailure(409, { message: 'booking cannot be cancelled' });
    const hours = world.rooms.find((r) => r.topic === booking.topic)?.preCancelHour ?? 0;
    // A visit at 14:00 on 10 May with a notice of 24 hours can be cancelled until just before
    // 14:00 on 9 May; the deadline itself is too late.
    if (Date.now() >= startMs(booking) - hours * HOUR)
      throw new HttpFailure(409, { message: 'the cancel deadline has passed' });
    // The record stays in the world's list under a new status, and the slot's place is freed
    // below.
    booking.status = 'VISIT-CANCEL';
    const slot = world.slots.find((s) => s.id === booking.slotId);
    if (slot) slot.booked -= 1;
    sendJson(ctx.res, 200, { success: true });
  });

  router.get(`${BASE}/lastContactInfo`, (ctx) => {
    const { account, world } = asking(ctx);
    // Takes the last entry in list order, which for bookings made through `registerResv` is the
    // newest made, not the latest visit. The contact of a cancelled booking is not offered again.
    const last = ownBookings(world, account).findLast((b) => b.contact !== null);
    sendJson(ctx.res, 200, last?.contact ?? { officeEmail: account.emailOffice, mobile: account.mobile });
  });
}
