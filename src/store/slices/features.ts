// The slices of the feature screens: off the first screen, attached to the store when loaded
// (src/store/featureGate.ts). A feature adds its reducer here.
import type { Reducer } from 'redux';

import { announcementReducer } from '../../features/announcement/announcementReducer';
import { bookingCalendarReducer } from '../../features/booking/bookingCalendarReducer';
import { bookingContentReducer } from '../../features/booking/bookingContentReducer';
import { bookingHealthReducer } from '../../features/booking/bookingHealthReducer';
import { bookingListReducer } from '../../features/booking/bookingListReducer';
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
import type { SliceKey } from '.';

/**
 * Spread after coreSliceReducers in src/store/rootReducer.ts, so a key used in both objects would
 * take its reducer from here and drop the core one. `satisfies` checks the keys without widening
 * the object: a key outside SLICE_KEYS does not compile, while RootState can still read the exact
 * state type of a slice from its reducer's return type. Because of Partial, a key listed in
 * SLICE_KEYS but absent here raises no error, so adding a feature takes two steps: its key in
 * SLICE_KEYS and its reducer here. Renaming a key also renames the field that selectors read from
 * the state.
 */
export const featureSliceReducers = {
  healthReport: healthReportReducer,
  healthBook: healthBookReducer,
  medicine: medicineReducer,
  medicineDetail: medicineDetailReducer,
  bookingHealth: bookingHealthReducer,
  bookingProposal: bookingProposalReducer,
  bookingProgram: bookingProgramReducer,
  bookingCalendar: bookingCalendarReducer,
  bookingSurvey: bookingSurveyReducer,
  bookingActivity: bookingActivityReducer,
  bookingService: bookingServiceReducer,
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
  bookingList: bookingListReducer,
  bookingContent: bookingContentReducer,
  // Each slice has its own state type; only the keys are checked here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
} satisfies Partial<Record<SliceKey, Reducer<any, any>>>;
