// A company's server: the user's coming bookings of health checks (from the user's booking
// store, the one the booking screens count), services and activities.
import { demoBookings, type DemoBookings } from '../data/bookings';
import type { DemoData } from '../data/demo';
import { sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

const PATHS: [string, keyof DemoBookings][] = [
  ['client/visit/resvInfoForApp', 'services'],
  ['client/activity/getReservationBySysDate', 'activities'],
];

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
  for (const [path, list] of PATHS)
    router.get(`${BASE}/${path}`, (ctx) => {
      const { account } = requireUser(ctx, data);
      sendJson(ctx.res, 200, demoBookings(account.accountId, Date.now())[list]);
    });
}
