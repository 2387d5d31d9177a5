// The effect modules of the feature screens, attached to the store when loaded
// (src/store/featureGate.ts). A feature adds its module here; every export of a module is an
// effect.
import * as announcementEpics from '../features/announcement/announcementEpics';
import * as bookingCalendarEpics from '../features/booking/bookingCalendarEpics';
import * as bookingContentEpics from '../features/booking/bookingContentEpics';
import * as bookingHealthEpics from '../features/booking/bookingHealthEpics';
import * as bookingListEpics from '../features/booking/bookingListEpics';
import * as bookingProgramEpics from '../features/booking/bookingProgramEpics';
import * as bookingProposalEpics from '../features/booking/bookingProposalEpics';
import * as bookingSurveyEpics from '../features/booking/bookingSurveyEpics';
import * as bookingActivityEpics from '../features/bookingActivity/bookingActivityEpics';
import * as bookingServiceEpics from '../features/bookingService/bookingServiceEpics';
import * as courseEpics from '../features/course/courseEpics';
import * as pregnancyEpics from '../features/pregnancy/pregnancyEpics';
import * as diaryEpics from '../features/diary/diaryEpics';
import * as dicomEpics from '../features/dicom/dicomEpics';
import * as glucoseEpics from '../features/glucose/glucoseEpics';
import * as homeEpics from '../features/home/homeEpics';
import * as geneReportEpics from '../features/healthReport/geneReportEpics';
import * as healthBookEpics from '../features/healthBook/healthBookEpics';
import * as healthReportEpics from '../features/healthReport/healthReportEpics';
import * as healthScheduleEpics from '../features/healthSchedule/healthScheduleEpics';
import * as keyReportEpics from '../features/keyReport/keyReportEpics';
import * as questionnaireEpics from '../features/questionnaire/questionnaireEpics';
import * as medicineDetailEpics from '../features/medicine/medicineDetailEpics';
import * as medicineEpics from '../features/medicine/medicineEpics';
import * as languageEpics from '../features/settings/languageEpics';
import * as messageNotifyEpics from '../features/settings/messageNotifyEpics';
import * as contactUsEpics from '../features/settings/contactUsEpics';
import * as dataGrantEpics from '../features/settings/dataGrantEpics';
import * as notificationEpics from '../features/notification/notificationEpics';
import * as editPasswordEpics from '../features/profile/editPasswordEpics';
import * as editProfileEpics from '../features/profile/editProfileEpics';
import * as personProfileEpics from '../features/profile/personProfileEpics';
import type { AppEpic } from './types';

/**
 * An import alone runs nothing: an effect starts only if its module is also listed here, because
 * featureStore.ts merges just this array into the feature epic. The element type makes each export
 * of a listed module an epic, so a helper or constant exported beside the effects fails the type
 * check and belongs in another module. These effects start late but miss nothing: when
 * lateFeatures.ts attaches them, they hear the recorded actions in order, then the live ones. If A
 * and B were dispatched before the fetch ended and C after, an effect sees A, B, C, so work
 * triggered by A begins only at attachment.
 */
export const featureEffectModules: Record<string, AppEpic>[] = [
  announcementEpics,
  bookingCalendarEpics,
  bookingHealthEpics,
  bookingProgramEpics,
  bookingProposalEpics,
  bookingSurveyEpics,
  bookingActivityEpics,
  bookingServiceEpics,
  courseEpics,
  pregnancyEpics,
  diaryEpics,
  dicomEpics,
  glucoseEpics,
  homeEpics,
  geneReportEpics,
  healthBookEpics,
  healthReportEpics,
  keyReportEpics,
  questionnaireEpics,
  medicineDetailEpics,
  medicineEpics,
  languageEpics,
  messageNotifyEpics,
  contactUsEpics,
  dataGrantEpics,
  notificationEpics,
  editPasswordEpics,
  editProfileEpics,
  personProfileEpics,
  healthScheduleEpics,
  bookingListEpics,
  bookingContentEpics,
];
