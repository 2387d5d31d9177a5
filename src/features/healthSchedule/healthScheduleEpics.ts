// The health schedule's effects (`healthScheduleEpics`); every export is an effect.
import { createHealthScheduleEffects } from './healthScheduleEffects';
import { healthScheduleService } from './healthScheduleService';

export const {
  getFileNameBasicByTypeEpic,
  getDataYearsEpic,
  getDataListEpic,
  getActivityEpic,
  getServiceEpic,
  getHealthEpic,
} = createHealthScheduleEffects(healthScheduleService);
