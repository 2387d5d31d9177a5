// The profile editing's effects; every export is an effect.
import { createEditProfileEffects } from './editProfileEffects';
import { editProfileService } from './editProfileService';

export const { editProfileEpic, getAllCityEpic } = createEditProfileEffects({ service: editProfileService });
