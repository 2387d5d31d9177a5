// The medicine search and the look-up history of the user's server.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { MedicineHistoryPage, MedicineSearchBody, MedicineSearchRecord } from './medicineTypes';

const whole = (value: number) => String(Math.max(0, Math.trunc(value)));

export function createMedicineService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    /** Both names always go out, the empty text for one not given. */
    queryMedicine: (body: MedicineSearchBody) =>
      http.post(`${base()}api/medicineDictionary/queryMedicine`, {
        cName: body.cName ?? '',
        eName: body.eName ?? '',
      }) as Promise<{ list?: MedicineSearchRecord[] } | null>,
    queryMedicineHistoryService: (page: number, size: number) =>
      http.get(
        `${base()}api/drug/history?page=${whole(page)}&size=${whole(size)}`,
      ) as Promise<MedicineHistoryPage | null>,
  };
}

export type MedicineService = ReturnType<typeof createMedicineService>;

export const medicineService: MedicineService = createMedicineService();
