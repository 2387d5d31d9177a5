// The booking summary's server calls, relative to the user's server base URL. Each reply is a
// list of records; an empty reply counts as an empty list.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';

const listOf = (reply: unknown): unknown[] => (Array.isArray(reply) ? reply : []);

export function createHomeService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  const list = async (path: string) => listOf(await http.get(base() + path));
  return {
    getBookingHealthList: () => list('client/booking/userResvList'),
    getBookingServiceList: () => list('client/visit/resvInfoForApp'),
    getBookingActivityList: () => list('client/activity/getReservationBySysDate'),
  };
}

export type HomeService = ReturnType<typeof createHomeService>;

export const homeService: HomeService = createHomeService();
