// The medicine search and history effects; every export is an effect.
import { createMedicineEffects } from './medicineEffects';
import { medicineService } from './medicineService';

export const { queryMedicineEpic, queryMedicineHistoryEpic } = createMedicineEffects(medicineService);
