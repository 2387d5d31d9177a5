// A company's server: the user's coming bookings of health checks, services and activities.
import { demoBookings, type DemoBookings } from '../data/bookings';
import type { DemoData } from '../data/demo';
import { sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

const PATHS: [string, keyof DemoBookings][] = [
  ['client/booking/userResvList', 'health'],
  ['client/visit/resvInfoForApp', 'services'],
  ['client/activity/getReservationBySysDate', 'activities'],
];

export function registerBookings(router: Router, data: DemoData): void {
  for (const [path, list] of PATHS)
    router.get(`${BASE}/${path}`, (ctx) => {
      const { account } = requireUser(ctx, data);
      sendJson(ctx.res, 200, demoBookings(account.accountId, Date.now())[list]);
    });
}
