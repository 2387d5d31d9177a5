// The one place where the screens of the drawer's other stacks register: the screen components
// by name, as the route tables name them, each fetched as its own chunk when a route first shows
// it. A feature adds one line per screen to ON_DEMAND, calling `import()` inside the arrow so that
// the bundler splits it off. The list comes with the drawer (the login stack's screens are in
// loginScreens.ts, with the first screen), and every screen here is shown only once the store's
// feature part has arrived too (src/store/featureGate.ts): it reads the feature slices.
import { loadFeatures } from '../store/featureGate';
import { entryFor, LOGIN_SCREENS } from './loginScreens';
import { onDemand, type ScreenEntry } from './screenEntry';

export type { ScreenComponent, ScreenEntry } from './screenEntry';

const ON_DEMAND: Readonly<Record<string, () => Promise<ScreenEntry['component']>>> = {
  // The import resolves to the module's namespace object, and the then picks out one named export,
  // because load has to resolve to the component itself. That export must also be the object that
  // carries navigationOptions: ownOptions reads them straight off the loaded component, so a
  // wrapper that dropped them would leave the stack without the screen's own header options.
  HealthRecord: () => import('../features/healthRecord/HealthRecord').then((m) => m.HealthRecord),
  Activity: () => import('../features/healthRecord/Activity').then((m) => m.Activity),
  Sleep: () => import('../features/healthRecord/Sleep').then((m) => m.Sleep),
  Home: () => import('../features/home/Home').then((m) => m.Home),
  HeartRate: () => import('../features/healthRecord/HeartRate').then((m) => m.HeartRate),
  BloodPressure: () => import('../features/healthRecord/BloodPressure').then((m) => m.BloodPressure),
  Weight: () => import('../features/healthRecord/Weight').then((m) => m.Weight),
  // The path names a folder or module called demo instead of a file called Demo, so module
  // resolution picks the file; the named export is still Demo.
  Demo: () => import('../features/demo').then((m) => m.Demo),
  // The screens from here to DailyAchieve live under the login folder but are registered in this
  // table. They are therefore fetched on demand and wait for the store's feature part like the
  // others here, unlike what is taken over from LOGIN_SCREENS. Moving one between the two lists
  // changes when its code loads and what it waits for, not just where it is written.
  Privacy: () => import('../login/screens/Privacy').then((m) => m.Privacy),
  InitSetup: () => import('../login/initSetup/InitSetup').then((m) => m.InitSetup),
  BasicInfo: () => import('../login/initSetup/BasicInfo').then((m) => m.BasicInfo),
  BasicCustomInfo: () => import('../login/initSetup/BasicCustomInfo').then((m) => m.BasicCustomInfo),
  BodyMeasurement: () => import('../login/initSetup/BodyMeasurement').then((m) => m.BodyMeasurement),
  StandardValue: () => import('../login/initSetup/StandardValue').then((m) => m.StandardValue),
  DailyAchieve: () => import('../login/initSetup/DailyAchieve').then((m) => m.DailyAchieve),
  Announcement: () => import('../features/announcement/Announcement').then((m) => m.Announcement),
  HealthNews: () => import('../features/announcement/HealthNews').then((m) => m.HealthNews),
  // The path stays a literal string even where the row wraps. Bundlers find split points by
  // reading the import call statically, so a path put together from the key at run time would not
  // give the screen its own chunk.
  AnnouncementSearch: () =>
    import('../features/announcement/AnnouncementSearch').then((m) => m.AnnouncementSearch),
  Dicom: () => import('../features/dicom/Dicom').then((m) => m.Dicom),
  DicomView: () => import('../features/dicom/DicomView').then((m) => m.DicomView),
  Questionnaire: () => import('../features/questionnaire/Questionnaire').then((m) => m.Questionnaire),
  Pregnancy: () => import('../features/pregnancy/Pregnancy').then((m) => m.Pregnancy),
  PregnancyDetail: () => import('../features/pregnancy/PregnancyDetail').then((m) => m.PregnancyDetail),
  PregnancySearch: () => import('../features/pregnancy/PregnancySearch').then((m) => m.PregnancySearch),
  PregnancyAdd: () => import('../features/pregnancy/PregnancyAdd').then((m) => m.PregnancyAdd),
  PregnancyQuestionnaireList: () =>
    import('../features/pregnancy/PregnancyQuestionnaireList').then((m) => m.PregnancyQuestionnaireList),
  PregnancySurvey: () => import('../features/pregnancy/PregnancySurvey').then((m) => m.PregnancySurvey),
  // The Booking prefix does not tell the folder. Rows with it come from booking, bookingService
  // and bookingActivity, and those of one folder are not all next to each other: BookingList,
  // further down, is in booking again. Go by the import path when looking for a screen's source.
  BookingHealth: () => import('../features/booking/BookingHealth').then((m) => m.BookingHealth),
  BookingProposal: () => import('../features/booking/BookingProposal').then((m) => m.BookingProposal),
  BookingProgram: () => import('../features/booking/BookingProgram').then((m) => m.BookingProgram),
  BookingSurvey: () => import('../features/booking/BookingSurvey').then((m) => m.BookingSurvey),
  BookingCalendar: () => import('../features/booking/BookingCalendar').then((m) => m.BookingCalendar),
  BookingService: () => import('../features/bookingService/BookingService').then((m) => m.BookingService),
  BookingNewCase: () => import('../features/bookingService/BookingNewCase').then((m) => m.BookingNewCase),
  BookingServiceCalendar: () =>
    import('../features/bookingService/BookingServiceCalendar').then((m) => m.BookingServiceCalendar),
  BookingData: () => import('../features/bookingService/BookingData').then((m) => m.BookingData),
  HealthSchedule: () => import('../features/healthSchedule/HealthSchedule').then((m) => m.HealthSchedule),
  HealthScheduleFilter: () =>
    import('../features/healthSchedule/HealthScheduleFilter').then((m) => m.HealthScheduleFilter),
  BookingList: () => import('../features/booking/BookingList').then((m) => m.BookingList),
  BookingContent: () => import('../features/booking/BookingContent').then((m) => m.BookingContent),
  BookingSatisfaction: () =>
    import('../features/booking/BookingSatisfaction').then((m) => m.BookingSatisfaction),
  HealthReport: () => import('../features/healthReport/HealthReport').then((m) => m.HealthReport),
  OrganSelector: () => import('../features/healthReport/OrganSelector').then((m) => m.OrganSelector),
  HealthReportDetail: () =>
    import('../features/healthReport/HealthReportDetail').then((m) => m.HealthReportDetail),
  HealthReportSelector: () =>
    import('../features/healthReport/HealthReportSelector').then((m) => m.HealthReportSelector),
  // Order in this table has no effect, since entries are found by key. That is why the rows of one
  // feature can be scattered: more keyReport screens follow after the healthBook ones.
  KeyReport: () => import('../features/keyReport/KeyReport').then((m) => m.KeyReport),
  KeyReportIntro: () => import('../features/keyReport/KeyReportIntro').then((m) => m.KeyReportIntro),
  HealthScheduleResv: () =>
    import('../features/healthSchedule/HealthScheduleResv').then((m) => m.HealthScheduleResv),
  HealthScheduleReport: () =>
    import('../features/healthSchedule/HealthScheduleReport').then((m) => m.HealthScheduleReport),
  HealthScheduleBook: () =>
    import('../features/healthSchedule/HealthScheduleBook').then((m) => m.HealthScheduleBook),
  HealthBook: () => import('../features/healthBook/HealthBook').then((m) => m.HealthBook),
  HealthBookSelector: () =>
    import('../features/healthBook/HealthBookSelector').then((m) => m.HealthBookSelector),
  // This selector and the two after it belong to healthBook although their names do not say so;
  // OrganSelector, above, belongs to healthReport.
  MhbTypeSelector: () => import('../features/healthBook/MhbTypeSelector').then((m) => m.MhbTypeSelector),
  HospitalSelector: () => import('../features/healthBook/HospitalSelector').then((m) => m.HospitalSelector),
  DiseaseSelector: () => import('../features/healthBook/DiseaseSelector').then((m) => m.DiseaseSelector),
  KeyReportSymptomDescription: () =>
    import('../features/keyReport/KeyReportSymptomDescription').then((m) => m.KeyReportSymptomDescription),
  KeyReportViewDetail: () =>
    import('../features/keyReport/KeyReportViewDetail').then((m) => m.KeyReportViewDetail),
  KeyReportSurvey: () => import('../features/keyReport/KeyReportSurvey').then((m) => m.KeyReportSurvey),
  KeyReportRiskAssessment: () =>
    import('../features/keyReport/KeyReportRiskAssessment').then((m) => m.KeyReportRiskAssessment),
  ContactUs: () => import('../features/settings/ContactUs').then((m) => m.ContactUs),
  ContactUsHistory: () => import('../features/settings/ContactUsHistory').then((m) => m.ContactUsHistory),
  ContactUsDetail: () => import('../features/settings/ContactUsDetail').then((m) => m.ContactUsDetail),
  HealthBookApplication: () =>
    import('../features/healthBook/HealthBookApplication').then((m) => m.HealthBookApplication),
  Notification: () => import('../features/notification/Notification').then((m) => m.Notification),
  GlucoseManager: () => import('../features/glucose/GlucoseManager').then((m) => m.GlucoseManager),
  GlucoseDetail: () => import('../features/glucose/GlucoseDetail').then((m) => m.GlucoseDetail),
  GlucoseList: () => import('../features/glucose/GlucoseList').then((m) => m.GlucoseList),
  GlucoseIconList: () => import('../features/glucose/GlucoseIconList').then((m) => m.GlucoseIconList),
  GlucoseSetting: () => import('../features/glucose/GlucoseSetting').then((m) => m.GlucoseSetting),
  NotificationDetail: () =>
    import('../features/notification/NotificationDetail').then((m) => m.NotificationDetail),
  NotificationArticle: () =>
    import('../features/notification/NotificationArticle').then((m) => m.NotificationArticle),
  // Grouped by folder, this row belongs with the healthReport screens above, while the two Iot
  // rows after it come from the home folder.
  Hra: () => import('../features/healthReport/Hra').then((m) => m.Hra),
  IotApplication: () => import('../features/home/IotApplication').then((m) => m.IotApplication),
  IotLink: () => import('../features/home/IotLink').then((m) => m.IotLink),
  HealthReportGene: () => import('../features/healthReport/HealthReportGene').then((m) => m.HealthReportGene),
  GeneReport: () => import('../features/healthReport/GeneReport').then((m) => m.GeneReport),
  IntroAndSetting: () => import('../features/profile/IntroAndSetting').then((m) => m.IntroAndSetting),
  MessageNotify: () => import('../features/settings/MessageNotify').then((m) => m.MessageNotify),
  MessageNotifyDetail: () =>
    import('../features/settings/MessageNotifyDetail').then((m) => m.MessageNotifyDetail),
  ClearCache: () => import('../features/settings/ClearCache').then((m) => m.ClearCache),
  AboutKIV: () => import('../features/settings/AboutKIV').then((m) => m.AboutKIV),
  Diary: () => import('../features/diary/Diary').then((m) => m.Diary),
  DiaryAdd: () => import('../features/diary/DiaryEditor').then((m) => m.DiaryAdd),
  DiaryEdit: () => import('../features/diary/DiaryEditor').then((m) => m.DiaryEdit),
  DiarySetting: () => import('../features/diary/DiarySetting').then((m) => m.DiarySetting),
  DiaryStatistic: () => import('../features/diary/DiaryStatistic').then((m) => m.DiaryStatistic),
  DiarySearch: () => import('../features/diary/DiarySearch').then((m) => m.DiarySearch),
  DiaryAllData: () => import('../features/diary/DiaryAllData').then((m) => m.DiaryAllData),
  DiarySelect: () => import('../features/diary/DiarySelect').then((m) => m.DiarySelect),
  FeaturesIntroduce: () => import('../features/settings/FeaturesIntroduce').then((m) => m.FeaturesIntroduce),
  EditPassword: () => import('../features/profile/EditPassword').then((m) => m.EditPassword),
  DataSync: () => import('../features/settings/DataSync').then((m) => m.DataSync),
  // Screens of one feature are split from each other too: opening CourseManager does not fetch
  // CourseTask unless CourseManager's own module imports it. Code that several of them import can
  // be shared by the bundler.
  CourseManager: () => import('../features/course/CourseManager').then((m) => m.CourseManager),
  CourseTask: () => import('../features/course/CourseTask').then((m) => m.CourseTask),
  CourseWaistlineEdit: () =>
    import('../features/course/CourseWaistlineEdit').then((m) => m.CourseWaistlineEdit),
  CourseRecord: () => import('../features/course/CourseRecord').then((m) => m.CourseRecord),
  CourseHealthRecord: () => import('../features/course/CourseHealthRecord').then((m) => m.CourseHealthRecord),
  CourseExercise: () => import('../features/course/CourseExercise').then((m) => m.CourseExercise),
  CourseExerciseEdit: () => import('../features/course/CourseExerciseEdit').then((m) => m.CourseExerciseEdit),
  CourseExerciseStatistics: () =>
    import('../features/course/CourseExerciseStatistics').then((m) => m.CourseExerciseStatistics),
  CourseExerciseAssign: () =>
    import('../features/course/CourseExerciseAssign').then((m) => m.CourseExerciseAssign),
  CourseBriefFatigueInventory: () =>
    import('../features/course/CourseBriefFatigueInventory').then((m) => m.CourseBriefFatigueInventory),
  CourseSurvey: () => import('../features/course/CourseSurvey').then((m) => m.CourseSurvey),
  CourseAgreement: () => import('../features/course/CourseAgreement').then((m) => m.CourseAgreement),
  CourseAwardQuestion: () =>
    import('../features/course/CourseAwardQuestion').then((m) => m.CourseAwardQuestion),
  CourseFeedback: () => import('../features/course/CourseFeedback').then((m) => m.CourseFeedback),
  CourseFeedbackHistory: () =>
    import('../features/course/CourseFeedbackHistory').then((m) => m.CourseFeedbackHistory),
  CourseMeal: () => import('../features/course/CourseMeal').then((m) => m.CourseMeal),
  CourseMealEdit: () => import('../features/course/CourseMealEdit').then((m) => m.CourseMealEdit),
  CourseMealStatistics: () =>
    import('../features/course/CourseMealStatistics').then((m) => m.CourseMealStatistics),
  CourseMealRecord: () => import('../features/course/CourseMealRecord').then((m) => m.CourseMealRecord),
  CourseMealDescription: () =>
    import('../features/course/CourseMealDescription').then((m) => m.CourseMealDescription),
  // Not to be confused with StandardValue above, which is part of the initial setup under login;
  // this one is in the settings folder.
  StandardSetting: () => import('../features/settings/StandardSetting').then((m) => m.StandardSetting),
  PersonalProfile: () => import('../features/profile/PersonalProfile').then((m) => m.PersonalProfile),
  EnterpriseInfo: () => import('../features/profile/EnterpriseInfo').then((m) => m.EnterpriseInfo),
  ContactData: () => import('../features/profile/ContactData').then((m) => m.ContactData),
  EditProfile: () => import('../features/profile/EditProfile').then((m) => m.EditProfile),
  PersonalDependents: () =>
    import('../features/profile/PersonalDependents').then((m) => m.PersonalDependents),
  PersonalDependentDetail: () =>
    import('../features/profile/PersonalDependentDetail').then((m) => m.PersonalDependentDetail),
  Medicine: () => import('../features/medicine/Medicine').then((m) => m.Medicine),
  QueryMedicine: () => import('../features/medicine/QueryMedicine').then((m) => m.QueryMedicine),
  QueryMedicineRecord: () =>
    import('../features/medicine/QueryMedicineRecord').then((m) => m.QueryMedicineRecord),
  MedicineDetail: () => import('../features/medicine/MedicineDetail').then((m) => m.MedicineDetail),
  HealthBookDetail: () => import('../features/healthBook/HealthBookDetail').then((m) => m.HealthBookDetail),
  AnnouncementSub: () => import('../features/announcement/AnnouncementSub').then((m) => m.AnnouncementSub),
  AnnouncementList: () => import('../features/announcement/AnnouncementList').then((m) => m.AnnouncementList),
  ArticleContent: () => import('../features/notification/ArticleContent').then((m) => m.ArticleContent),
  Allergy: () => import('../features/notification/Allergy').then((m) => m.Allergy),
  // PrivacyStatement and MhbPrivacyStatement share a module in the same way as the two diary
  // editor screens. Privacy, near the top, is a different component from the login folder.
  PrivacyStatement: () => import('../features/settings/PrivacyStatement').then((m) => m.PrivacyStatement),
  MhbPrivacyStatement: () =>
    import('../features/settings/PrivacyStatement').then((m) => m.MhbPrivacyStatement),
  DataGrant: () => import('../features/settings/DataGrant').then((m) => m.DataGrant),
  Language: () => import('../features/settings/Language').then((m) => m.Language),
  BookingActivity: () => import('../features/bookingActivity/BookingActivity').then((m) => m.BookingActivity),
  BookingActivitySignUp: () =>
    import('../features/bookingActivity/BookingActivitySignUp').then((m) => m.BookingActivitySignUp),
  BookingActivityDetail: () =>
    import('../features/bookingActivity/BookingActivityDetail').then((m) => m.BookingActivityDetail),
  // The Activity rows from here on come from bookingActivity, whereas the plain Activity key near
  // the top is a healthRecord screen.
  ActivityFamily: () => import('../features/bookingActivity/ActivityFamily').then((m) => m.ActivityFamily),
  ActivityFamilyAdd: () =>
    import('../features/bookingActivity/ActivityFamilyAdd').then((m) => m.ActivityFamilyAdd),
  ActivityFamilyEdit: () =>
    import('../features/bookingActivity/ActivityFamilyEdit').then((m) => m.ActivityFamilyEdit),
  ActivityFeedback: () =>
    import('../features/bookingActivity/ActivityFeedback').then((m) => m.ActivityFeedback),
  ActivityQRCode: () => import('../features/bookingActivity/ActivityQRCode').then((m) => m.ActivityQRCode),
  ActivityInvite: () => import('../features/bookingActivity/ActivityInvite').then((m) => m.ActivityInvite),
  ActivityPartner: () => import('../features/bookingActivity/ActivityPartner').then((m) => m.ActivityPartner),
};

/**
 * Turns a screen's loader into one that also waits for the store's feature part. Both start
 * together, so the wait is as long as the slower of the two: 300 ms for the store and 200 ms for
 * the screen make about 300 ms, not 500. The screen is handed over only when both have succeeded,
 * so it cannot render before the slices it reads exist. If either fails, the whole promise
 * rejects; onDemand then forgets the attempt, and the next load calls both again.
 */
const withFeatures =
  (load: () => Promise<ScreenEntry['component']>) => (): Promise<ScreenEntry['component']> =>
    Promise.all([loadFeatures(), load()]).then(([, component]) => component);

/**
 * Built once, when this module is evaluated, and without fetching any on-demand screen. Each name
 * must keep the same entry afterwards: a fresh onDemand call would produce a new component type,
 * which makes React unmount the screen and lose its state, and would start with nothing loaded.
 * The login entries are taken over as they are, without withFeatures. They are spread first, so if
 * a name stood in both lists, the ON_DEMAND entry would replace the login one in this map.
 */
export const SCREENS: Readonly<Record<string, ScreenEntry>> = {
  ...LOGIN_SCREENS,
  ...Object.fromEntries(
    Object.entries(ON_DEMAND).map(([name, load]) => [name, onDemand(name, withFeatures(load))]),
  ),
};

/**
 * Looks a screen up by the name in a route row's screen field, which can differ from the route's
 * own name. The lookup is the login stack's entryFor, given this larger map, so both treat an
 * unknown name alike.
 */
export const screenFor = (screen: string): ScreenEntry => entryFor(SCREENS, screen);
