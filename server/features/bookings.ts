// A company's server: the user's coming bookings of health checks (from the user's booking
// store, the one the booking screens count), services and activities.
import type { DemoData } from '../data/demo';
import { requestLanguage } from '../data/languages';
import { sendJson, type Router } from '../router';
import { requireUser } from '../session';
import { homeActivityRows } from './activities';
import { homeServiceRows } from './visits';

const BASE = '/company/:domainId';

export function registerBookings(router: Router, data: DemoData): void {
  router.get(`${BASE}/client/booking/userResvList`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(
      ctx.res,
      200,
      account.booking.reservations.map(
        ({ id, status, statusDesc, resvDate, progName, subName, subSeq, hospitalName }) => ({
          id,
          status,
          statusDesc,
          resvDate,
          progName,
          subName,
          subSeq,
          hospitalName,
        }),
      ),
    );
  });
  // The visit and activity stores, as their own paths show them.
  router.get(`${BASE}/client/visit/resvInfoForApp`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, homeServiceRows(data, account, Date.now()));
  });
  router.get(`${BASE}/client/activity/getReservationBySysDate`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, homeActivityRows(data, account, requestLanguage(ctx.req), Date.now()));
  });
}
