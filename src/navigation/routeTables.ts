// The route tables of the drawer's 25 stacks, in drawer order: each stack's first route, its
// drawer lock rule and its routes as the stack lists them, with the screen component shown and
// the route's own header option (the last of the three header layers).
import { navigatorExcluded } from '../app/buildConstants';

export type HeaderOption =
  | { kind: 'title'; key: string }
  | { kind: 'text'; text: string }
  | { kind: 'hidden' }
  | { kind: 'empty' }
  | { kind: 'none' };

/**
 * locked: always locked closed; stack: unlocked on one screen; booking, course, routes: unlocked on
 * the screens drawerLocks names; never: never locked.
 */
export type DrawerLock = 'locked' | 'stack' | 'booking' | 'course' | 'routes' | 'never';

export interface RouteRow {
  name: string;
  /** Name of the screen component; usually the route name. */
  screen: string;
  header: HeaderOption;
  /** The component receives the app context as `topProps`. */
  withTopProps: boolean;
}

export interface StackTable {
  name: string;
  firstRoute: string;
  lock: DrawerLock;
  routes: readonly RouteRow[];
}

const title = (key: string): HeaderOption => ({ kind: 'title', key });
const fixedTitle = (text: string): HeaderOption => ({ kind: 'text', text });
const HIDDEN: HeaderOption = { kind: 'hidden' };
const EMPTY_TITLE: HeaderOption = { kind: 'empty' };
const NO_TITLE: HeaderOption = { kind: 'none' };

function route(
  name: string,
  header: HeaderOption,
  extra: { screen?: string; withTopProps?: boolean } = {},
): RouteRow {
  return Object.freeze({
    name,
    screen: extra.screen ?? name,
    header,
    withTopProps: extra.withTopProps ?? false,
  });
}

function stack(name: string, firstRoute: string, lock: DrawerLock, routes: RouteRow[]): StackTable {
  return Object.freeze({ name, firstRoute, lock, routes: Object.freeze(routes) });
}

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

/** Every destination of the drawer, before `navigatorExcluded` is applied. */
export const STACK_TABLES: readonly StackTable[] = Object.freeze([
  stack('OutsideNavigator', 'LoginIntroduction', 'locked', [
    route('ForgetPassword', HIDDEN),
    route('LoginIntroduction', HIDDEN),
    route('LoginCompany', HIDDEN),
    route('Login', HIDDEN),
    route('NonePage', HIDDEN),
  ]),
  stack('PrivacyNavigator', 'Privacy', 'locked', [
    route('Privacy', HIDDEN),
    route('InitSetup', title('initSetup.syncSetting')),
    route('BasicInfo', title('initSetup.basicInfo')),
    route('BasicCustomInfo', title('initSetup.basicInfo')),
    route('BodyMeasurement', title('initSetup.measurement')),
    route('StandardValue', title('initSetup.standardValue')),
    route('DailyAchieve', title('initSetup.dailyAchieve')),
    route('EditPassword', title('editPassword.title')),
  ]),
  stack('HomeNavigator', 'Home', 'stack', [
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
  ]),
  stack('HealthRecordNavigator', 'HealthRecord', 'stack', [
    route('HealthRecord', title('healthRecord.title')),
    route('HeartRate', title('healthRecord.heartRhythm.title')),
    route('BloodPressure', title('healthRecord.bloodPressure.title')),
    route('Activity', title('healthRecord.activity.title')),
    route('Sleep', title('healthRecord.sleeping.title')),
    route('Weight', title('healthRecord.weight.title')),
    route('IotLink', title('menu.label.IotLinkNavigator')),
    ...GLUCOSE_ROUTES,
  ]),
  stack('DiaryNavigator', 'Diary', 'stack', [
    route('Diary', title('menu.label.DiaryNavigator')),
    route('DiaryStatistic', title('diaryStatistic.title')),
    route('DiarySetting', title('diarySetting.title')),
    route('DiarySearch', title('diarySearch.title')),
    route('DiaryEdit', title('diaryEdit.title')),
    route('DiaryAllData', title('diaryAllData.title')),
    route('DiarySelect', title('diarySelect.title')),
    route('DiaryAdd', title('diaryAdd.title')),
  ]),
  stack('QuestionnaireNavigator', 'Questionnaire', 'stack', [
    route('Questionnaire', title('menu.label.QuestionnaireNavigator')),
  ]),
  stack('HealthScheduleNavigator', 'HealthSchedule', 'stack', [
    route('HealthSchedule', title('menu.label.HealthScheduleNavigator')),
    route('HealthScheduleFilter', title('healthScheduleFilter.title')),
    route('HealthScheduleReport', title('healthReport.title')),
    route('HealthScheduleBook', title('recordContent')),
    route('MedicineDetail', title('menu.label.MedicineDetailNavigator')),
    route('HealthScheduleResv', title('healthScheduleResv.title')),
  ]),
  stack('PregnancyNavigator', 'Pregnancy', 'routes', [
    route('Pregnancy', title('menu.label.PregnancyNavigator')),
    route('PregnancyDetail', title('menu.label.PregnancyNavigator')),
    route('PregnancyAdd', title('pregnancy.addTitle')),
    route('PregnancyQuestionnaireList', title('pregnancy.questionTitle')),
    route('PregnancySurvey', title('pregnancy.questionTitle')),
    route('PregnancySearch', HIDDEN),
  ]),
  stack('GlucoseNavigator', 'GlucoseManager', 'stack', [...GLUCOSE_ROUTES]),
  stack('HealthReportNavigator', 'HealthReport', 'stack', [
    route('HealthReport', title('healthReport.title')),
    route('HealthReportSelector', title('healthReport.selector')),
    route('HealthReportDetail', title('healthReport.result')),
    route('OrganSelector', HIDDEN),
    route('Hra', title('healthReport.selector')),
    route('HealthReportGene', title('healthReportGene.title')),
    route('DicomView', HIDDEN),
  ]),
  stack('DicomNavigator', 'Dicom', 'stack', [
    route('Dicom', title('menu.label.DicomNavigator')),
    route('DicomView', HIDDEN),
  ]),
  stack('GeneReportNavigator', 'GeneReport', 'stack', [
    route('GeneReport', title('menu.label.GeneReportNavigator')),
  ]),
  stack('HealthBookNavigator', 'HealthBook', 'stack', [
    route('HealthBook', title('healthBook.title')),
    route('HealthBookDetail', title('recordContent')),
    route('HealthBookSelector', title('healthBook.queryCondition')),
    route('MhbTypeSelector', title('healthBook.bookType')),
    route('HospitalSelector', title('healthBook.orgName')),
    route('DiseaseSelector', title('healthBook.treatmentReason')),
    route('MedicineDetail', title('menu.label.MedicineDetailNavigator')),
    route('HealthBookApplication', title('menu.label.HealthBookNavigator')),
  ]),
  stack('KeyReportNavigator', 'KeyReport', 'stack', [
    route('KeyReport', title('menu.label.KeyReportNavigator')),
    route('KeyReportSymptomDescription', title('menu.label.KeyReportNavigator')),
    route('KeyReportIntro', title('menu.label.KeyReportNavigator')),
    route('KeyReportSurvey', title('keyReportSurvey.title')),
    route('KeyReportRiskAssessment', title('menu.label.KeyReportNavigator')),
    route('KeyReportViewDetail', title('menu.label.KeyReportNavigator')),
    route('ContactUs', title('contactUs.label')),
    route('ContactUsHistory', title('contactUs.history.label')),
    route('ContactUsDetail', title('contactUs.detail.label')),
  ]),
  stack('BookingHealthNavigator', 'BookingHealth', 'booking', [
    route('BookingHealth', title('bookingIndex.title')),
    route('BookingSurvey', title('bookingSurvey.title')),
    route('BookingProposal', title('bookingProposal.title')),
    route('BookingProgram', title('bookingProgramDetails.title')),
    route('BookingList', title('bookingList.title')),
    route('BookingSatisfaction', title('bookingList.satisfaction.title')),
    route('BookingContent', title('bookingContent.title')),
    route('BookingCalendar', title('bookingCalendar.title')),
  ]),
  stack('BookingActivityNavigator', 'BookingActivity', 'stack', [
    route('BookingActivity', title('bookingActivity.title')),
    route('BookingActivitySignUp', title('bookingActivitySignUp.title')),
    route('BookingActivityDetail', title('bookingActivityDetail.title')),
    ...ACTIVITY_DETAIL_ROUTES,
  ]),
  stack('BookingServiceNavigator', 'BookingService', 'stack', [
    route('BookingService', title('menu.label.BookingServiceNavigator')),
    route('BookingNewCase', title('menu.label.BookingNewCaseNavigator')),
    route('BookingServiceCalendar', title('menu.label.BookingServiceCalendarNavigator')),
    route('BookingData', title('menu.label.BookingDataNavigator')),
  ]),
  stack('MedicineNavigator', 'Medicine', 'stack', [
    route('Medicine', title('menu.label.MedicineNavigator')),
    route('MedicineDetail', title('menu.label.MedicineDetailNavigator')),
    route('QueryMedicine', title('menu.label.MedicineNavigator')),
    route('QueryMedicineRecord', title('menu.label.QueryMedicineRecordNavigator')),
  ]),
  stack('AllergyNavigator', 'Allergy', 'stack', [route('Allergy', title('menu.label.AllergyNavigator'))]),
  stack('AnnouncementNavigator', 'Announcement', 'stack', [
    route('Announcement', title('menu.label.AnnouncementNavigator')),
    route('HealthNews', title('menu.label.HealthNewsNavigator')),
    route('AnnouncementList', title('menu.label.AnnouncementList')),
    route('AnnouncementSub', EMPTY_TITLE),
    route('AnnouncementSearch', title('menu.label.AnnouncementSearch')),
  ]),
  stack('PushNotificationNavigator', 'Notification', 'stack', [
    route('Notification', title('menu.label.PushNotificationNavigator')),
    route('NotificationDetail', title('menu.label.PushNotificationNavigator')),
    route('NotificationArticle', title('glucose.notification.article')),
    ...ACTIVITY_ROUTES,
    route('CourseAwardQuestion', title('courseAwardQuestion.title')),
    route('CourseSurvey', title('courseManager.survey')),
    route('CourseAgreement', title('courseManager.agreement.title')),
  ]),
  stack('PersonalProfileNavigator', 'IntroAndSetting', 'stack', [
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
  ]),
  stack('CourseManagerNavigator', 'CourseManager', 'course', [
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
  ]),
  stack('NotificationDetailNavigator', 'NotificationDetailByUser', 'locked', [
    route('NotificationDetailByUser', title('menu.label.PushNotificationNavigator'), {
      screen: 'NotificationDetail',
    }),
    route('NotificationArticleByUser', title('glucose.notification.article'), {
      screen: 'NotificationArticle',
    }),
  ]),
  stack('DemoNavigator', 'Demo', 'never', [route('Demo', fixedTitle('Demo'))]),
]);

/** The drawer's destinations in drawer order, without the excluded ones. */
export function drawerDestinations(excluded: readonly string[] = navigatorExcluded): readonly StackTable[] {
  return Object.freeze(STACK_TABLES.filter((table) => !excluded.includes(table.name)));
}

export function stackHasRoute(table: StackTable, routeName: string): boolean {
  return table.routes.some((row) => row.name === routeName);
}

export function findStackTable(
  destinations: readonly StackTable[],
  name: string | undefined,
): StackTable | undefined {
  return name === undefined ? undefined : destinations.find((table) => table.name === name);
}
