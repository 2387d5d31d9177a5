// The profile's server paths: the user record, the relationship options, the photo and the
// family dependents.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type { DependentApplication } from './personProfileTypes';

/**
 * The app calls this with its defaults, while another caller can pass its own `get`/`post` pair
 * and base address. `base` is a function run for each request, so a new value from appGlobal.url()
 * takes effect on the next call. The paths are joined without a slash, so the base must end with
 * one.
 */
export function createPersonProfileService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    getProfileData: () => http.get(base() + 'api/getUserInfo'),
    getEmrRelationship: () => http.get(base() + 'api/user/emrRelationship'),
    editPhoto: (form: FormData) => http.post(base() + 'api/updatePhoto', form, false),
    deletePhoto: () => http.post(base() + 'api/deletePhoto'),
    getFamilyAccountList: () => http.get(base() + 'api/getFamilyAccountList'),
    getFamilyAccountInfo: (uid: string) => http.get(base() + 'api/getFamilyAccountInfo/' + pathSegment(uid)),
    addFamilyAccountInfo: (application: DependentApplication) =>
      http.post(base() + 'api/addFamilyAccountInfo', application),
  };
}

/**
 * Derived from the factory, so a method added there joins the type without a second edit.
 */
export type PersonProfileService = ReturnType<typeof createPersonProfileService>;

export const personProfileService: PersonProfileService = createPersonProfileService();
