// The password change's effects; every export is an effect.
import { createEditPasswordEffects } from './editPasswordEffects';
import { editPasswordService } from './editPasswordService';

export const { editPasswordEpic } = createEditPasswordEffects({ service: editPasswordService });
