// The user's personal data on the server: the wizard's and the settings' saves, and the
// defined data (standard values, daily goals and the wizard step to resume at).
import { appGlobal } from '../app/appGlobal';
import { appService, type AppService } from '../app/appService';

export function createPersonalDataService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    updatePersonalData: (body: unknown) => http.post(base() + 'api/updatePersonalPartialData', body),
    updatePersonalDefinedData: (body: unknown) => http.post(base() + 'api/updatePersonalDefinedData', body),
    getPersonalDefinedData: () => http.get(base() + 'api/getPersonalDefinedData'),
  };
}

export type PersonalDataService = ReturnType<typeof createPersonalDataService>;

export const personalDataService: PersonalDataService = createPersonalDataService();
