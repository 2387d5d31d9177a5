// The user's data grants and the sensitive ICD-10 list on the server.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { GrantMap } from './dataGrantTypes';

/**
 * `base` is a function so that the server address is read at each request. A plain string would be
 * fixed when the module loads, because the shared instance below is built then.
 */
export function createDataGrantService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    getDataGrantPersonalDefine: () => http.get(base() + 'api/dataGrant/get/settings'),
    updateDataGrantPersonalDefineDefValue: (params: GrantMap) =>
      http.post(base() + 'api/dataGrant/saveSelfDataGrant', params),
    getICDList: () => http.get(base() + 'api/dataGrant/get/icd10'),
  };
}

/**
 * Derived from the factory's result, so a method added or changed there changes this type as well.
 */
export type DataGrantService = ReturnType<typeof createDataGrantService>;

export const dataGrantService: DataGrantService = createDataGrantService();
