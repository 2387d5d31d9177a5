// The medicine detail effect; every export is an effect.
import { medicineDetailService } from './medicineDetailService';
import { createMedicineDetailEffects } from './medicineEffects';

export const { queryMedicineItemEpic } = createMedicineDetailEffects(medicineDetailService);
