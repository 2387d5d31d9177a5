// A company's server: the health schedule's detail replies. A health-check reservation comes from
// the user's own booking store and a visit from the medical rooms' live bookings; an id the user
// does not hold is 404, whoever else may hold it.
import type { DemoData } from '../data/demoTypes';
import { visitWorld } from '../data/visits';
import { HttpFailure, sendJson, type Router } from '../router';
import { requireUser } from '../session';
import { bookingView } from './visits';

const BASE = '/company/:domainId/calendar';

const notFound = (what: string) => new HttpFailure(404, { message: `no such ${what}` });

export function registerCalendarDetails(router: Router, data: DemoData): void {
  router.get(`${BASE}/chkReservation/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const row = account.booking.reservations.find((r) => r.id === ctx.params.id);
    if (!row) throw notFound('reservation');
    sendJson(ctx.res, 200, {
      id: row.id,
      resvDate: row.resvDate,
      progName: row.progName,
      status: row.status,
      subSeq: row.subSeq,
      subName: row.subName,
      hospitalName: row.hospitalName,
    });
  });

  router.get(`${BASE}/visitData/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const world = visitWorld(data);
    const booking = world.bookings.find((b) => b.id === ctx.params.id && b.ownerUid === account.accountUID);
    if (!booking) throw notFound('visit');
    sendJson(
      ctx.res,
      200,
      bookingView(world, booking, `${ctx.origin}/company/${encodeURIComponent(account.domainId)}/`),
    );
  });
}
