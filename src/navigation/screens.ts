// The one place where screens register: the screen components by name, as the route tables name
// them. A screen not listed here is shown by the placeholder.
//
// The introduction and the login screens ship with the first screen's bundle (`bundled`); every
// other screen is fetched as its own chunk when a route first shows it (`onDemand`). A feature
// adds one line per screen to ON_DEMAND, calling `import()` inside the arrow so that the bundler
// splits it off.
import { ForgetPassword } from '../login/screens/ForgetPassword';
import { Login } from '../login/screens/Login';
import { LoginCompany } from '../login/screens/LoginCompany';
import { LoginIntroduction } from '../login/screens/LoginIntroduction';
import { NonePage } from '../login/screens/NonePage';
import { PlaceholderScreen } from './PlaceholderScreen';
import { bundled, onDemand, type ScreenEntry } from './screenEntry';

export type { ScreenComponent, ScreenEntry } from './screenEntry';

const BUNDLED: Readonly<Record<string, ScreenEntry>> = {
  LoginIntroduction: bundled(LoginIntroduction),
  LoginCompany: bundled(LoginCompany),
  Login: bundled(Login),
  ForgetPassword: bundled(ForgetPassword),
  NonePage: bundled(NonePage),
};

const ON_DEMAND: Readonly<Record<string, () => Promise<ScreenEntry['component']>>> = {
  Demo: () => import('../features/demo').then((m) => m.Demo),
  Privacy: () => import('../login/screens/Privacy').then((m) => m.Privacy),
  InitSetup: () => import('../login/initSetup/InitSetup').then((m) => m.InitSetup),
  BasicInfo: () => import('../login/initSetup/BasicInfo').then((m) => m.BasicInfo),
  BasicCustomInfo: () => import('../login/initSetup/BasicCustomInfo').then((m) => m.BasicCustomInfo),
  BodyMeasurement: () => import('../login/initSetup/BodyMeasurement').then((m) => m.BodyMeasurement),
  StandardValue: () => import('../login/initSetup/StandardValue').then((m) => m.StandardValue),
  DailyAchieve: () => import('../login/initSetup/DailyAchieve').then((m) => m.DailyAchieve),
  Announcement: () => import('../features/announcement/Announcement').then((m) => m.Announcement),
  HealthNews: () => import('../features/announcement/HealthNews').then((m) => m.HealthNews),
  AnnouncementSearch: () =>
    import('../features/announcement/AnnouncementSearch').then((m) => m.AnnouncementSearch),
  Dicom: () => import('../features/dicom/Dicom').then((m) => m.Dicom),
  Questionnaire: () => import('../features/questionnaire/Questionnaire').then((m) => m.Questionnaire),
  HealthReport: () => import('../features/healthReport/HealthReport').then((m) => m.HealthReport),
  OrganSelector: () => import('../features/healthReport/OrganSelector').then((m) => m.OrganSelector),
  HealthReportDetail: () =>
    import('../features/healthReport/HealthReportDetail').then((m) => m.HealthReportDetail),
  HealthReportSelector: () =>
    import('../features/healthReport/HealthReportSelector').then((m) => m.HealthReportSelector),
};

export const SCREENS: Readonly<Record<string, ScreenEntry>> = {
  ...BUNDLED,
  ...Object.fromEntries(Object.entries(ON_DEMAND).map(([name, load]) => [name, onDemand(name, load)])),
};

const PLACEHOLDER = bundled(PlaceholderScreen);

export function screenFor(screen: string): ScreenEntry {
  return Object.prototype.hasOwnProperty.call(SCREENS, screen) ? SCREENS[screen] : PLACEHOLDER;
}
