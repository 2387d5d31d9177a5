// The route tables of the drawer's stacks other than the login stack: each stack's routes as the
// stack lists them, with the screen component shown and the route's own header option (the last
// of the three header layers). They come with the drawer, after the first screen; the
// destinations' order, first routes and locks are in destinations.ts.
import { navigatorExcluded } from '../app/buildConstants';
import { DESTINATIONS, OUTSIDE, OUTSIDE_TABLE } from './destinations';
import {
  EMPTY_TITLE,
  fixedTitle,
  HIDDEN,
  NO_TITLE,
  route,
  stackTable,
  title,
  type RouteRow,
  type StackTable,
} from './routeTypes';

export type { DrawerLock, HeaderOption, RouteRow, StackTable } from './routeTypes';
export { findStackTable, stackHasRoute } from './routeTypes';

/** The screens an activity's detail leads to: invitations, family, partners, feedback, QR code. */
const ACTIVITY_DETAIL_ROUTES: readonly RouteRow[] = [
  route('ActivityInvite', title('activityInvite.title')),
  route('ActivityFamily', title('activityFamily.title')),
  route('ActivityFamilyAdd', title('activityFamilyAdd.title')),
  route('ActivityFamilyEdit', title('activityFamilyEdit.title')),
  route('ActivityPartner', title('activityPartner.title')),
  route('ActivityFeedback', title('activityFeedback.title')),
  route('ActivityQRCode', title('menu.label.QRCode')),
];

/** The activity sign-up's screens, which the home, glucose and notification stacks open too. */
const ACTIVITY_ROUTES: readonly RouteRow[] = [
  route('BookingActivityDetail', title('bookingActivityDetail.title')),
  route('BookingActivity', title('bookingActivity.title')),
  ...ACTIVITY_DETAIL_ROUTES,
];

/** The glucose manager's screens with the notifications and activities it leads to. */
const GLUCOSE_ROUTES: readonly RouteRow[] = [
  route('GlucoseDetail', NO_TITLE),
  route('GlucoseList', title('glucose.list.title')),
  route('GlucoseManager', title('glucose.manager.title')),
  route('Notification', title('menu.label.PushNotificationNavigator')),
  route('NotificationDetail', title('menu.label.PushNotificationNavigator')),
  route('NotificationArticle', title('glucose.notification.article')),
  route('GlucoseSetting', title('glucose.setting.title')),
  route('GlucoseIconList', title('glucose.iconList.title')),
  ...ACTIVITY_ROUTES,
];

/** The routes of every stack but the login stack's, by destination. */
const ROUTES: Readonly<Record<string, readonly RouteRow[]>> = {
  PrivacyNavigator: [
    route('Privacy', HIDDEN),
    route('InitSetup', title('initSetup.syncSetting')),
    route('BasicInfo', title('initSetup.basicInfo')),
    route('BasicCustomInfo', title('initSetup.basicInfo')),
    route('BodyMeasurement', title('initSetup.measurement')),
    route('StandardValue', title('initSetup.standardValue')),
    route('DailyAchieve', title('initSetup.dailyAchieve')),
    route('EditPassword', title('editPassword.title')),
  ],
  HomeNavigator: [
    route('Home', title('home.title')),
    route('HeartRate', title('healthRecord.heartRhythm.title')),
    route('BloodPressure', title('healthRecord.bloodPressure.title')),
    route('Activity', title('healthRecord.activity.title')),
    route('Sleep', title('healthRecord.sleeping.title')),
    route('Weight', title('healthRecord.weight.title')),
    route('ArticleContent', HIDDEN),
    route('Notification', title('menu.label.PushNotificationNavigator')),
    route('NotificationDetail', title('menu.label.PushNotificationNavigator')),
    route('NotificationArticle', title('glucose.notification.article')),
    route('IotApplication', title('menu.label.IotApplicationNavigator')),
    route('GlucoseDetail', NO_TITLE),
    route('GlucoseList', title('glucose.list.title')),
    route('GlucoseManager', title('glucose.manager.title')),
    route('GlucoseSetting', title('glucose.setting.title')),
    route('GlucoseIconList', title('glucose.iconList.title')),
    ...ACTIVITY_ROUTES,
    route('StandardSetting', title('introAndSetting.standardSetting')),
    route('CourseAwardQuestion', title('courseAwardQuestion.title')),
    route('CourseSurvey', title('courseSurvey.title')),
    route('CourseAgreement', title('courseManager.agreement.title')),
  ],
  HealthRecordNavigator: [
    route('HealthRecord', title('healthRecord.title')),
    route('HeartRate', title('healthRecord.heartRhythm.title')),
    route('BloodPressure', title('healthRecord.bloodPressure.title')),
    route('Activity', title('healthRecord.activity.title')),
    route('Sleep', title('healthRecord.sleeping.title')),
    route('Weight', title('healthRecord.weight.title')),
    route('IotLink', title('menu.label.IotLinkNavigator')),
    ...GLUCOSE_ROUTES,
  ],
  DiaryNavigator: [
    route('Diary', title('menu.label.DiaryNavigator')),
    route('DiaryStatistic', title('diaryStatistic.title')),
    route('DiarySetting', title('diarySetting.title')),
    route('DiarySearch', title('diarySearch.title')),
    route('DiaryEdit', title('diaryEdit.title')),
    route('DiaryAllData', title('diaryAllData.title')),
    route('DiarySelect', title('diarySelect.title')),
    route('DiaryAdd', title('diaryAdd.title')),
  ],
  QuestionnaireNavigator: [route('Questionnaire', title('menu.label.QuestionnaireNavigator'))],
  HealthScheduleNavigator: [
    route('HealthSchedule', title('menu.label.HealthScheduleNavigator')),
    route('HealthScheduleFilter', title('healthScheduleFilter.title')),
    route('HealthScheduleReport', title('healthReport.title')),
    route('HealthScheduleBook', title('recordContent')),
    route('MedicineDetail', title('menu.label.MedicineDetailNavigator')),
    route('HealthScheduleResv', title('healthScheduleResv.title')),
  ],
  PregnancyNavigator: [
    route('Pregnancy', title('menu.label.PregnancyNavigator')),
    route('PregnancyDetail', title('menu.label.PregnancyNavigator')),
    route('PregnancyAdd', title('pregnancy.addTitle')),
    route('PregnancyQuestionnaireList', title('pregnancy.questionTitle')),
    route('PregnancySurvey', title('pregnancy.questionTitle')),
    route('PregnancySearch', HIDDEN),
  ],
  GlucoseNavigator: [...GLUCOSE_ROUTES],
  HealthReportNavigator: [
    route('HealthReport', title('healthReport.title')),
    route('HealthReportSelector', title('healthReport.selector')),
    route('HealthReportDetail', title('healthReport.result')),
    route('OrganSelector', HIDDEN),
    route('Hra', title('healthReport.selector')),
    route('HealthReportGene', title('healthReportGene.title')),
    route('DicomView', HIDDEN),
  ],
  DicomNavigator: [route('Dicom', title('menu.label.DicomNavigator')), route('DicomView', HIDDEN)],
  GeneReportNavigator: [route('GeneReport', title('menu.label.GeneReportNavigator'))],
  HealthBookNavigator: [
    route('HealthBook', title('healthBook.title')),
    route('HealthBookDetail', title('recordContent')),
    route('HealthBookSelector', title('healthBook.queryCondition')),
    route('MhbTypeSelector', title('healthBook.bookType')),
    route('HospitalSelector', title('healthBook.orgName')),
    route('DiseaseSelector', title('healthBook.treatmentReason')),
    route('MedicineDetail', title('menu.label.MedicineDetailNavigator')),
    route('HealthBookApplication', title('menu.label.HealthBookNavigator')),
  ],
  KeyReportNavigator: [
    route('KeyReport', title('menu.label.KeyReportNavigator')),
    route('KeyReportSymptomDescription', title('menu.label.KeyReportNavigator')),
    route('KeyReportIntro', title('menu.label.KeyReportNavigator')),
    route('KeyReportSurvey', title('keyReportSurvey.title')),
    route('KeyReportRiskAssessment', title('menu.label.KeyReportNavigator')),
    route('KeyReportViewDetail', title('menu.label.KeyReportNavigator')),
    route('ContactUs', title('contactUs.label')),
    route('ContactUsHistory', title('contactUs.history.label')),
    route('ContactUsDetail', title('contactUs.detail.label')),
  ],
  BookingHealthNavigator: [
    route('BookingHealth', title('bookingIndex.title')),
    route('BookingSurvey', title('bookingSurvey.title')),
    route('BookingProposal', title('bookingProposal.title')),
    route('BookingProgram', title('bookingProgramDetails.title')),
    route('BookingList', title('bookingList.title')),
    route('BookingSatisfaction', title('bookingList.satisfaction.title')),
    route('BookingContent', title('bookingContent.title')),
    route('BookingCalendar', title('bookingCalendar.title')),
  ],
  BookingActivityNavigator: [
    route('BookingActivity', title('bookingActivity.title')),
    route('BookingActivitySignUp', title('bookingActivitySignUp.title')),
    route('BookingActivityDetail', title('bookingActivityDetail.title')),
    ...ACTIVITY_DETAIL_ROUTES,
  ],
  BookingServiceNavigator: [
    route('BookingService', title('menu.label.BookingServiceNavigator')),
    route('BookingNewCase', title('menu.label.BookingNewCaseNavigator')),
    route('BookingServiceCalendar', title('menu.label.BookingServiceCalendarNavigator')),
    route('BookingData', title('menu.label.BookingDataNavigator')),
  ],
  MedicineNavigator: [
    route('Medicine', title('menu.label.MedicineNavigator')),
    route('MedicineDetail', title('menu.label.MedicineDetailNavigator')),
    route('QueryMedicine', title('menu.label.MedicineNavigator')),
    route('QueryMedicineRecord', title('menu.label.QueryMedicineRecordNavigator')),
  ],
  AllergyNavigator: [route('Allergy', title('menu.label.AllergyNavigator'))],
  AnnouncementNavigator: [
    route('Announcement', title('menu.label.AnnouncementNavigator')),
    route('HealthNews', title('menu.label.HealthNewsNavigator')),
    route('AnnouncementList', title('menu.label.AnnouncementList')),
    route('AnnouncementSub', EMPTY_TITLE),
    route('AnnouncementSearch', title('menu.label.AnnouncementSearch')),
  ],
  PushNotificationNavigator: [
    route('Notification', title('menu.label.PushNotificationNavigator')),
    route('NotificationDetail', title('menu.label.PushNotificationNavigator')),
    route('NotificationArticle', title('glucose.notification.article')),
    ...ACTIVITY_ROUTES,
    route('CourseAwardQuestion', title('courseAwardQuestion.title')),
    route('CourseSurvey', title('courseManager.survey')),
    route('CourseAgreement', title('courseManager.agreement.title')),
  ],
  PersonalProfileNavigator: [
    route('PersonalProfile', title('personalFile.personalInfo')),
    route('EditProfile', title('personalFile.title')),
    route('EditPassword', title('editPassword.title')),
    route('IntroAndSetting', title('menu.label.IntroAndSettingNavigator'), { withTopProps: true }),
    route('StandardSetting', title('introAndSetting.standardSetting')),
    route('DataSync', title('introAndSetting.dataSync')),
    route('MessageNotify', title('messageNotify.title')),
    route('MessageNotifyDetail', NO_TITLE),
    route('EnterpriseInfo', title('personalFile.enterpriseInfo')),
    route('ContactData', title('personalFile.contactData')),
    route('ContactUs', title('contactUs.label')),
    route('ContactUsHistory', title('contactUs.history.label')),
    route('ContactUsDetail', title('contactUs.detail.label')),
    route('AboutKIV', title('menu.label.AboutKIV')),
    route('PrivacyStatement', title('introAndSetting.privacyRule')),
    route('MhbPrivacyStatement', title('introAndSetting.mhbPrivacyRule')),
    route('DataGrant', title('introAndSetting.dataGrant.title')),
    route('FeaturesIntroduce', title('menu.label.FeaturesIntroduceNavigator')),
    route('IotApplication', HIDDEN),
    route('IotLink', HIDDEN),
    route('HealthBookApplication', title('menu.label.HealthBookNavigator')),
    route('KeyReportIntro', HIDDEN),
    route('Language', title('introAndSetting.language.title')),
    route('ClearCache', title('introAndSetting.clearCache.title')),
    route('PersonalDependents', title('personalFile.dependent.title')),
    route('PersonalDependentDetail', title('personalFile.dependent.title')),
  ],
  CourseManagerNavigator: [
    route('CourseManager', title('courseManager.title')),
    route('CourseWaistlineEdit', title('courseManager.waistline.title')),
    route('CourseTask', title('courseTask.title')),
    route('CourseRecord', title('courseRecord.title')),
    route('CourseFeedback', title('courseFeedback.title')),
    route('CourseFeedbackHistory', title('courseFeedback.title')),
    route('CourseHealthRecord', title('courseHealthRecord.title')),
    route('CourseMeal', title('courseMeal.title')),
    route('CourseMealDescription', title('courseMeal.description')),
    route('CourseMealStatistics', title('courseMeal.title')),
    route('CourseMealEdit', title('common.edit')),
    route('CourseExercise', title('courseExercise.title')),
    route('CourseExerciseAssign', title('courseExercise.description')),
    route('CourseExerciseStatistics', title('courseExercise.title')),
    route('CourseExerciseEdit', title('common.edit')),
    route('CourseBriefFatigueInventory', title('courseExercise.briefFatigueInventory.title')),
    route('IotApplication', title('menu.label.IotApplicationNavigator')),
    route('Notification', title('menu.label.PushNotificationNavigator')),
    route('NotificationDetail', title('menu.label.PushNotificationNavigator')),
    route('NotificationArticle', title('glucose.notification.article')),
    route('CourseAwardQuestion', title('courseAwardQuestion.title')),
    route('CourseSurvey', title('courseManager.survey')),
    route('CourseAgreement', title('courseManager.agreement.title')),
    route('DataSync', title('introAndSetting.dataSync')),
    route('CourseMealRecord', title('courseMeal.statistics.history')),
  ],
  NotificationDetailNavigator: [
    route('NotificationDetailByUser', title('menu.label.PushNotificationNavigator'), {
      screen: 'NotificationDetail',
    }),
    route('NotificationArticleByUser', title('glucose.notification.article'), {
      screen: 'NotificationArticle',
    }),
  ],
  DemoNavigator: [route('Demo', fixedTitle('Demo'))],
};

/** Every destination of the drawer with its routes, before `navigatorExcluded` is applied. */
export const STACK_TABLES: readonly StackTable[] = Object.freeze(
  DESTINATIONS.map((d) => (d.name === OUTSIDE ? OUTSIDE_TABLE : stackTable(d, ROUTES[d.name]))),
);

/** The drawer's destinations in drawer order, without the excluded ones. */
export function drawerDestinations(excluded: readonly string[] = navigatorExcluded): readonly StackTable[] {
  // Filtering keeps the order of DESTINATIONS and builds a new array, so STACK_TABLES stays whole;
  // the freeze covers the array, not the tables in it. Names must match exactly: one that no table
  // bears removes nothing, and an empty list keeps every destination. The login stack's table
  // passes through the same filter and gets no exemption. Excluding a destination removes its
  // table, not its screens from other tables: without GlucoseNavigator, GlucoseList is still a
  // route of HomeNavigator and HealthRecordNavigator, because each lists it for itself.
  return Object.freeze(STACK_TABLES.filter((table) => !excluded.includes(table.name)));
}
