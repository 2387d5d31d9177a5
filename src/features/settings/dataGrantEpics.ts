// The data grants' effects; every export is an effect.
import { createDataGrantEffects } from './dataGrantEffects';
import { dataGrantService } from './dataGrantService';

export const { getDataGrantPersonalDefineEpic, updateDataGrantPersonalDefineDefValueEpic, getICDListEpic } =
  createDataGrantEffects(dataGrantService);
