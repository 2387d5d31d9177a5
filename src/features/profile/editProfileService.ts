// The profile editing's server paths: the save and the country and city lists.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { ProfileSaveBody } from './editProfileTypes';

export function createEditProfileService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  // `base()` runs inside each call, not once when the service is built, so a server address that
  // changes later is used from the next request on. Both parameters have defaults, and passing
  // others lets the service run against a different client or address.
  return {
    editProfile: (body: ProfileSaveBody) => http.post(base() + 'api/updatePersonalData', body),
    getAllCityList: () => http.get(base() + 'api/user/allCityList'),
    getAllCountryList: () => http.get(base() + 'api/user/countryList'),
  };
}

export type EditProfileService = ReturnType<typeof createEditProfileService>;

export const editProfileService: EditProfileService = createEditProfileService();
