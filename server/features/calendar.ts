// A company's server: the health schedule. The years and the dates of a page are built from the
// user's live records at each request: the booking store's reservations, the medical-room visits,
// the activity registrations, the health-check reports and the health-book records, of the kinds
// the body asks for.
import { heldReservations, reservationTexts } from '../data/bookings';
import type { DemoAccount, DemoData } from '../data/demoTypes';
import { detailOfRow } from '../data/healthBookDetails';
import { HEALTH_BOOK_TYPES } from '../data/healthBook';
import { demoReportData } from '../data/healthReports';
import { visitWorld } from '../data/visits';
import { activityWorld } from '../data/activities';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { rowsOf } from './activities';
import { healthBookXmlRows } from './healthBook';
import { languageOf, type Language } from '../data/profiles';

/**
 * Turns records of five kinds into one common event shape and answers two questions about them:
 * which dates in each year have events, and which events fall within a range of days. Both
 * handlers go through asking for the login, body and language, then typeQueryOf for the kinds
 * wanted, then eventsOf for the events. Nothing is stored between requests, so a booking made
 * elsewhere shows up in the next reply.
 */
const BASE = '/company/:domainId/calendar';

interface TypeQuery {
  bookingHealth: boolean;
  bookingService: boolean;
  bookingActivity: boolean;
  healthReport: boolean;
  /**
   * Type codes to include; an empty list leaves the health book out altogether.
   */
  healthBook: string[];
}

interface CalendarEvent {
  /**
   * Has to be "YYYY-MM-DD": the year is cut from its first four characters, and sorting and range
   * tests compare it as text.
   */
  date: string;
  /**
   * What it identifies depends on dataType: for an activity it is the defineId, and for an M009
   * record it can be several ids joined by commas.
   */
  id: string;
  name: string;
  dataType: string;
  mhbType?: string;
}

const malformed = (what: string) => new HttpFailure(400, { message: `malformed body: ${what}` });

function objectBody(ctx: RequestContext): Record<string, unknown> {
  const body = jsonBody<unknown>(ctx);
  // typeof gives "object" for null and for arrays too, so both are ruled out separately.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw malformed('not an object');
  return body as Record<string, unknown>;
}

/** The five kind fields, each of its type, or 400. */
function typeQueryOf(body: Record<string, unknown>): TypeQuery {
  // Only real booleans pass: a missing field, 1 or "true" is a 400.
  for (const key of ['bookingHealth', 'bookingService', 'bookingActivity', 'healthReport'])
    if (typeof body[key] !== 'boolean') throw malformed(key);
  const { healthBook } = body;
  if (!Array.isArray(healthBook) || !healthBook.every((code) => typeof code === 'string'))
    throw malformed('healthBook');
  return {
    bookingHealth: body.bookingHealth as boolean,
    bookingService: body.bookingService as boolean,
    bookingActivity: body.bookingActivity as boolean,
    healthReport: body.healthReport as boolean,
    healthBook: healthBook as string[],
  };
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A page's bound: a "YYYY-MM-DD" day, or empty for none. */
function dayOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  // The fixed shape is what lets dataList compare the bounds with event dates as plain text.
  if (typeof value !== 'string' || (value !== '' && !DAY_TEXT.test(value))) throw malformed(key);
  return value;
}

/**
 * Shifts by eight hours and then reads the UTC date: 17:00 UTC on 1 March is 01:00 on 2 March in
 * Taipei.
 */
const taipeiDay = (time: number) => new Date(time + 8 * 3_600_000).toISOString().slice(0, 10);

/** Every event of the user of the asked kinds, in the order the kinds are listed. */
function eventsOf(
  data: DemoData,
  account: DemoAccount,
  query: TypeQuery,
  language: Language,
): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  if (query.bookingHealth)
    for (const row of heldReservations(account.booking)) {
      const { progName, subName } = reservationTexts(account.booking, row, language);
      // Reservation dates use slashes, so "2024/03/05" becomes "2024-03-05" to compare correctly
      // with the other kinds.
      events.push({
        date: row.resvDate.replaceAll('/', '-'),
        id: row.id,
        name: [progName, subName].filter(Boolean).join(' '),
        dataType: 'bookingHealth',
      });
    }
  if (query.healthReport)
    for (const report of demoReportData(data, account).reports)
      events.push({
        date: report.checkDate,
        id: String(report.id),
        name: `${report.formName} ${report.hospitalName}`,
        dataType: 'healthReport',
      });
  if (query.healthBook.length > 0) {
    const wanted = new Set(query.healthBook);
    for (const row of healthBookXmlRows(data, account)) {
      if (!wanted.has(row.mhbType)) continue;
      const typeName = HEALTH_BOOK_TYPES.find((type) => type.key === row.mhbType)?.name ?? row.mhbType;
      // Used for M009 ids only. With row id "a", refM005 "b", no refM006 and hosRec "c", the event
      // id is "a,b,c"; empty parts leave no gap.
      const detail = detailOfRow(row);
      // An adult preventive care record opens with the records it refers to.
      const id =
        row.mhbType === 'M009'
          ? [row.id, detail.refM005, detail.refM006, detail.hosRec].filter(Boolean).join(',')
          : row.id;
      events.push({
        date: row.date1,
        id,
        name: [typeName, row.hospitalName].filter(Boolean).join(' '),
        dataType: 'healthBook',
        mhbType: row.mhbType,
      });
    }
  }
  if (query.bookingService) {
    const world = visitWorld(data);
    for (const booking of world.bookings) {
      // The bookings of all users sit in one list, so the owner is tested here; cancelled visits
      // are left out.
      if (booking.ownerUid !== account.accountUID || booking.status === 'VISIT-CANCEL') continue;
      const room = world.rooms.find((r) => r.topic === booking.topic);
      // If no room has the booking's topic, its name is skipped and the rest still makes a title
      // without stray spaces.
      events.push({
        date: booking.visitDate,
        id: booking.id,
        name: [room?.name, booking.startTime, booking.doctorName].filter(Boolean).join(' '),
        dataType: 'bookingService',
      });
    }
  }
  if (query.bookingActivity) {
    const world = activityWorld(data);
    // The set folds repeated registrations for one activity together, so it gives a single event,
    // placed on its start day.
    const mine = new Set(rowsOf(world, account.accountUID).map((row) => row.defineId));
    for (const activity of world.activities)
      if (activity.domainId === account.domainId && mine.has(activity.defineId))
        events.push({
          date: taipeiDay(activity.startDate),
          id: activity.defineId,
          name: activity.name,
          dataType: 'bookingActivity',
        });
  }
  return events;
}

function asking(ctx: RequestContext, data: DemoData) {
  const { account } = requireUser(ctx, data);
  const language = languageOf(ctx.req.headers['accept-language'] as string | undefined);
  // The body is parsed after requireUser, so a request without a valid login fails on that and not
  // on a malformed body.
  return { account, body: objectBody(ctx), language };
}

export function registerCalendar(router: Router, data: DemoData): void {
  router.post(`${BASE}/dataYears`, (ctx) => {
    const { account, body, language } = asking(ctx, data);
    const years: Record<string, string[]> = {};
    for (const { date } of eventsOf(data, account, typeQueryOf(body), language)) {
      const dates = (years[date.slice(0, 4)] ??= []);
      // Several events on one day list that day once.
      if (!dates.includes(date)) dates.push(date);
    }
    // Events arrive kind by kind, so the dates are out of order until this sort; as text they sort
    // by time.
    for (const dates of Object.values(years)) dates.sort();
    sendJson(ctx.res, 200, years);
  });

  router.post(`${BASE}/dataList`, (ctx) => {
    const { account, body, language } = asking(ctx, data);
    const startDate = dayOf(body, 'startDate');
    const endDate = dayOf(body, 'endDate');
    // Read before the bounds are tested for being empty, so a malformed kind field is a 400 in
    // either case.
    const query = typeQueryOf(body);
    const days: Record<string, Omit<CalendarEvent, 'date'>[]> = {};
    // If either bound is empty the reply is an empty object, not an open-ended range. With both
    // set, events on the first and last day are included, and the date moves from the event to the
    // key.
    if (startDate !== '' && endDate !== '')
      for (const { date, ...event } of eventsOf(data, account, query, language))
        if (date >= startDate && date <= endDate) (days[date] ??= []).push(event);
    sendJson(ctx.res, 200, days);
  });
}
