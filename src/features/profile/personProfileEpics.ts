// The profile's effects; every export is an effect.
import { createPersonProfileEffects } from './personProfileEffects';
import { personProfileService } from './personProfileService';

/**
 * An effect added to createPersonProfileEffects must be named here too, or it isn't exported; the
 * names must match the keys it returns.
 */
export const {
  getProfileDataEpic,
  getEmrRelationshipEpic,
  editPhotoEpic,
  deletePhotoEpic,
  getFamilyAccountListEpic,
  refreshFamilyAccountListEpic,
  getFamilyAccountInfoEpic,
  addFamilyAccountInfoEpic,
} = createPersonProfileEffects({ service: personProfileService });
