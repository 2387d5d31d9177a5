// The application state's slices, in their fixed order. Each subsystem adds its reducer here
// when it is built; keys without a reducer yet are simply not part of the state.
import type { Reducer } from 'redux';

import { announcementReducer } from '../../features/announcement/announcementReducer';
import { bookingCalendarReducer } from '../../features/booking/bookingCalendarReducer';
import { bookingHealthReducer } from '../../features/booking/bookingHealthReducer';
import { bookingProgramReducer } from '../../features/booking/bookingProgramReducer';
import { bookingProposalReducer } from '../../features/booking/bookingProposalReducer';
import { bookingSurveyReducer } from '../../features/booking/bookingSurveyReducer';
import { bookingActivityReducer } from '../../features/bookingActivity/bookingActivityReducer';
import { bookingServiceReducer } from '../../features/bookingService/bookingServiceReducer';
import { courseReducer } from '../../features/course/courseReducer';
import { pregnancyReducer } from '../../features/pregnancy/pregnancyReducer';
import { diaryReducer } from '../../features/diary/diaryReducer';
import { dicomReducer } from '../../features/dicom/dicomReducer';
import { glucoseReducer } from '../../features/glucose/glucoseReducer';
import { homeReducer } from '../../features/home/homeReducer';
import { geneReportReducer } from '../../features/healthReport/geneReportReducer';
import { healthBookReducer } from '../../features/healthBook/healthBookReducer';
import { healthReportReducer } from '../../features/healthReport/healthReportReducer';
import { healthScheduleReducer } from '../../features/healthSchedule/healthScheduleReducer';
import { keyReportReducer } from '../../features/keyReport/keyReportReducer';
import { questionnaireReducer } from '../../features/questionnaire/questionnaireReducer';
import { medicineDetailReducer } from '../../features/medicine/medicineDetailReducer';
import { medicineReducer } from '../../features/medicine/medicineReducer';
import { languageReducer } from '../../features/settings/languageReducer';
import { messageNotifyReducer } from '../../features/settings/messageNotifyReducer';
import { contactUsReducer } from '../../features/settings/contactUsReducer';
import { dataGrantReducer } from '../../features/settings/dataGrantReducer';
import { notificationReducer } from '../../features/notification/notificationReducer';
import { editPasswordReducer } from '../../features/profile/editPasswordReducer';
import { editProfileReducer } from '../../features/profile/editProfileReducer';
import { personProfileReducer } from '../../features/profile/personProfileReducer';
import { authReducer } from '../../login/authReducer';
import { initSetupReducer } from '../../login/initSetup/initSetupReducer';
import { globalReducer } from './global';
import { networkReducer } from './network';

export const SLICE_KEYS = [
  'auth',
  'global',
  'healthReport',
  'healthBook',
  'medicine',
  'medicineDetail',
  'network',
  'bookingHealth',
  'personProfile',
  'editPassword',
  'editProfile',
  'bookingSurvey',
  'bookingList',
  'bookingContent',
  'bookingProposal',
  'bookingProgram',
  'bookingCalendar',
  'bookingActivity',
  'initSetup',
  'dicom',
  'home',
  'contactUs',
  'keyReport',
  'bookingService',
  'notification',
  'dataGrant',
  'questionnaire',
  'glucose',
  'messageNotify',
  'announcement',
  'geneReport',
  'healthSchedule',
  'diary',
  'language',
  'pregnancy',
  'course',
] as const;

export type SliceKey = (typeof SLICE_KEYS)[number];

export const sliceReducers = {
  auth: authReducer,
  global: globalReducer,
  healthReport: healthReportReducer,
  healthBook: healthBookReducer,
  medicine: medicineReducer,
  medicineDetail: medicineDetailReducer,
  network: networkReducer,
  bookingHealth: bookingHealthReducer,
  bookingProposal: bookingProposalReducer,
  bookingProgram: bookingProgramReducer,
  bookingCalendar: bookingCalendarReducer,
  bookingSurvey: bookingSurveyReducer,
  bookingActivity: bookingActivityReducer,
  bookingService: bookingServiceReducer,
  initSetup: initSetupReducer,
  dicom: dicomReducer,
  questionnaire: questionnaireReducer,
  language: languageReducer,
  announcement: announcementReducer,
  glucose: glucoseReducer,
  notification: notificationReducer,
  course: courseReducer,
  pregnancy: pregnancyReducer,
  keyReport: keyReportReducer,
  home: homeReducer,
  geneReport: geneReportReducer,
  messageNotify: messageNotifyReducer,
  personProfile: personProfileReducer,
  diary: diaryReducer,
  editProfile: editProfileReducer,
  editPassword: editPasswordReducer,
  contactUs: contactUsReducer,
  dataGrant: dataGrantReducer,
  healthSchedule: healthScheduleReducer,
  // Each slice has its own state type; only the keys are checked here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
} satisfies Partial<Record<SliceKey, Reducer<any, any>>>;
