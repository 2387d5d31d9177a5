// A company's server: the user's coming bookings of health checks (from the user's booking
// store, the one the booking screens count), services and activities.
import { PROG_TYPE_DESC, isTourLevel, reservationTexts } from '../data/bookings';
import { companyBasePath, type DemoData } from '../data/demo';
import { languageOf } from '../data/profiles';
import { requestLanguage } from '../data/languages';
import { sendJson, type Router } from '../router';
import { requireUser } from '../session';
import { homeActivityRows } from './activities';
import { SATISFACTION_PAGE_BASE } from './content';
import { homeServiceRows } from './visits';

/**
 * Answers three lists for the account behind the token. The reservation list is put together here,
 * row by row, from the account's booking store; the other two hand the account and the current
 * time to the row builders of the visit and activity features and send on what they return.
 */
const BASE = '/company/:domainId';

export function registerBookings(router: Router, data: DemoData): void {
  router.get(`${BASE}/client/booking/userResvList`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const language = languageOf(ctx.req.headers['accept-language'] as string | undefined);
    // Starts with the request's origin, so surveyUrl is a full address; a row whose survey is
    // "abc" gets one ending in "abc.html".
    const base = ctx.origin + companyBasePath(ctx.params.domainId ?? '');
    const { programs, reservations } = account.booking;
    // Rows go out in stored order with no filter on status, so this list can be longer than the
    // count of held reservations.
    sendJson(
      ctx.res,
      200,
      reservations.map((row) => {
        const { id, status, resvDate, subSeq, crLevel } = row;
        const { statusDesc, progName, subName, hospitalName } = reservationTexts(
          account.booking,
          row,
          language,
        );
        // progTypeDesc follows the row's own crLevel, while crLevelDesc is read from the programme
        // and is empty if that programme is not in the store. Attachments are cut down to id and
        // name, which keeps the name of the served file out of the reply.
        return {
          id,
          status,
          statusDesc,
          resvDate,
          progName,
          subName,
          subSeq,
          hospitalName,
          progTypeDesc: PROG_TYPE_DESC[isTourLevel(crLevel) ? 'TOUR' : 'YEAR'][language],
          crLevel,
          crLevelDesc: programs.find((p) => p.id === row.progId)?.crLevelDesc[language] ?? '',
          attachs: row.attachs.map((file) => ({ id: file.id, name: file.name })),
          surveyUrl: row.survey === '' ? '' : `${base}${SATISFACTION_PAGE_BASE}${row.survey}.html`,
        };
      }),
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
