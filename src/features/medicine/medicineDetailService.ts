// The medicine detail request of the user's server.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { MedicineDetailBody, MedicineDetailReply } from './medicineTypes';

/**
 * The base is a function, called for each request, so the address is read when the request goes
 * out and not when the module loads. It must end in a slash, because the path is appended
 * directly.
 */
export function createMedicineDetailService(
  http: Pick<AppService, 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    /** Only the key the caller gave goes out. */
    queryMedicineItem: (body: MedicineDetailBody) => {
      const sent: MedicineDetailBody = {};
      // Only undefined counts as not given: an empty text is still sent, and a body with neither
      // key goes out as {}.
      if (body.licenseId !== undefined) sent.licenseId = body.licenseId;
      if (body.orderCode !== undefined) sent.orderCode = body.orderCode;
      return http.post(
        `${base()}api/medicineDictionary/queryMedicineItem`,
        sent,
      ) as Promise<MedicineDetailReply | null>;
    },
  };
}

export type MedicineDetailService = ReturnType<typeof createMedicineDetailService>;

export const medicineDetailService: MedicineDetailService = createMedicineDetailService();
