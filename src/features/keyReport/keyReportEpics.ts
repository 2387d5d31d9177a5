// The key report's effects; every export is an effect. `createQuestionnaireEpic` here is the
// key report's own; the booking's effect of that name lives in its own module.
import { bookingSurveyService } from '../booking/bookingSurveyService';
import { createKeyReportEffects } from './keyReportEffects';
import { keyReportService } from './keyReportService';

export const {
  findAllLatestKeyReportEpic,
  getLastRunPreHRAReportEpic,
  getLastRunPreHRAReportPreEpic,
  getQFormIdByKeyCodeEpic,
  getQForDataEpic,
  createQuestionnaireEpic,
  startHraEngineForAPPOverviewEpic,
  overviewRunIdEpic,
  getEngineStatusEpic,
  getPreHRAReportEpic,
} = createKeyReportEffects({ service: keyReportService, survey: bookingSurveyService });
