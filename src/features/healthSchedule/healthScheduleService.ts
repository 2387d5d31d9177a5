// The health schedule's requests. Ids go into paths as one encoded segment each.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import { healthBookService } from '../healthBook/healthBookService';
import type { MhbBasicItem } from '../healthBook/healthBookTypes';
import type { DataListBody, DataListReply, DataYearsReply, ScheduleTypeQuery } from './healthScheduleTypes';

/**
 * The three parameters let tests replace the transport, the address and the record type source.
 * `base` is a function called again for every request, so a changed address takes effect without
 * building a new service. Its result must end in a slash, as the paths are appended directly.
 */
export function createHealthScheduleService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
  getBasicItem: () => Promise<MhbBasicItem[] | null> = () => healthBookService.getBasicItem(),
) {
  return {
    getBasicItem,
    // The casts only name the expected reply. The model's builders check its shape and turn a null
    // reply into empty lists.
    getDataYearsService: (body: ScheduleTypeQuery) =>
      http.post(`${base()}calendar/dataYears`, body) as Promise<DataYearsReply | null>,
    getDataListService: (body: DataListBody) =>
      http.post(`${base()}calendar/dataList`, body) as Promise<DataListReply | null>,
    // The three detail replies stay unknown and reach the slice unchecked, so their readers must
    // test each field.
    getActivityService: (id: string) =>
      http.get(`${base()}client/activity/activeContent/${pathSegment(id)}`) as Promise<unknown>,
    getServiceService: (id: string) =>
      http.get(`${base()}calendar/visitData/${pathSegment(id)}`) as Promise<unknown>,
    getHealthService: (id: string) =>
      http.get(`${base()}calendar/chkReservation/${pathSegment(id)}`) as Promise<unknown>,
  };
}

export type HealthScheduleService = ReturnType<typeof createHealthScheduleService>;

export const healthScheduleService: HealthScheduleService = createHealthScheduleService();
