// The drawer's 25 destinations in drawer order, each with its stack's first route and its drawer
// lock rule, and the login stack's route table. This is what the first screen needs of the
// navigator; the other stacks' route tables come with the drawer (routeTables.ts).
import { navigatorExcluded } from '../app/buildConstants';
import { HIDDEN, route, stackTable, type Destination, type DrawerLock } from './routeTypes';

export const OUTSIDE = 'OutsideNavigator';

const destination = (name: string, firstRoute: string, lock: DrawerLock): Destination =>
  Object.freeze({ name, firstRoute, lock });

/** Every destination of the drawer, before `navigatorExcluded` is applied. */
export const DESTINATIONS: readonly Destination[] = Object.freeze([
  destination(OUTSIDE, 'LoginIntroduction', 'locked'),
  destination('PrivacyNavigator', 'Privacy', 'locked'),
  destination('HomeNavigator', 'Home', 'stack'),
  destination('HealthRecordNavigator', 'HealthRecord', 'stack'),
  destination('DiaryNavigator', 'Diary', 'stack'),
  destination('QuestionnaireNavigator', 'Questionnaire', 'stack'),
  destination('HealthScheduleNavigator', 'HealthSchedule', 'stack'),
  destination('PregnancyNavigator', 'Pregnancy', 'routes'),
  destination('GlucoseNavigator', 'GlucoseManager', 'stack'),
  destination('HealthReportNavigator', 'HealthReport', 'stack'),
  destination('DicomNavigator', 'Dicom', 'stack'),
  destination('GeneReportNavigator', 'GeneReport', 'stack'),
  destination('HealthBookNavigator', 'HealthBook', 'stack'),
  destination('KeyReportNavigator', 'KeyReport', 'stack'),
  destination('BookingHealthNavigator', 'BookingHealth', 'booking'),
  destination('BookingActivityNavigator', 'BookingActivity', 'stack'),
  destination('BookingServiceNavigator', 'BookingService', 'stack'),
  destination('MedicineNavigator', 'Medicine', 'stack'),
  destination('AllergyNavigator', 'Allergy', 'stack'),
  destination('AnnouncementNavigator', 'Announcement', 'stack'),
  destination('PushNotificationNavigator', 'Notification', 'stack'),
  destination('PersonalProfileNavigator', 'IntroAndSetting', 'stack'),
  destination('CourseManagerNavigator', 'CourseManager', 'course'),
  destination('NotificationDetailNavigator', 'NotificationDetailByUser', 'locked'),
  destination('DemoNavigator', 'Demo', 'never'),
]);

/** The login stack. */
export const OUTSIDE_TABLE = stackTable(DESTINATIONS[0], [
  route('ForgetPassword', HIDDEN),
  route('LoginIntroduction', HIDDEN),
  route('LoginCompany', HIDDEN),
  route('Login', HIDDEN),
  route('NonePage', HIDDEN),
]);

/** The drawer's destination names in drawer order, without the excluded ones. */
export function destinationNames(excluded: readonly string[] = navigatorExcluded): readonly string[] {
  return Object.freeze(DESTINATIONS.map((d) => d.name).filter((name) => !excluded.includes(name)));
}
