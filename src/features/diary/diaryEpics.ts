// The diary effects; every export is an effect.
import { createDiaryEffects } from './diaryEffects';
import { diaryService } from './diaryService';

export const {
  getDiarySettingEpic,
  makeNewDiaryEpic,
  getDiaryByDateEpic,
  saveDiarySettingEpic,
  getStatisticEpic,
  getDiaryRecordEpic,
  getStatisticChartEpic,
  getDiaryRecentUseEpic,
  deleteDiaryEpic,
} = createDiaryEffects({ service: diaryService });
