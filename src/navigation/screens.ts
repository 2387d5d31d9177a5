// The screen components by name. A screen not listed here is shown by the placeholder; each
// feature adds its screens here as it is built.
import type { ComponentType } from 'react';

import { Demo } from '../features/demo';
import { ForgetPassword } from '../login/screens/ForgetPassword';
import { BasicCustomInfo } from '../login/initSetup/BasicCustomInfo';
import { BasicInfo } from '../login/initSetup/BasicInfo';
import { BodyMeasurement } from '../login/initSetup/BodyMeasurement';
import { DailyAchieve } from '../login/initSetup/DailyAchieve';
import { InitSetup } from '../login/initSetup/InitSetup';
import { StandardValue } from '../login/initSetup/StandardValue';
import { Login } from '../login/screens/Login';
import { LoginCompany } from '../login/screens/LoginCompany';
import { LoginIntroduction } from '../login/screens/LoginIntroduction';
import { NonePage } from '../login/screens/NonePage';
import { Privacy } from '../login/screens/Privacy';
import type { OwnNavigationOptions } from './headerOptions';
import { PlaceholderScreen } from './PlaceholderScreen';

// Screens take their navigation props from the navigator; their own props vary.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & { navigationOptions?: OwnNavigationOptions };

export const SCREENS: Readonly<Record<string, ScreenComponent>> = {
  Demo,
  LoginIntroduction,
  LoginCompany,
  Login,
  ForgetPassword,
  NonePage,
  Privacy,
  InitSetup,
  BasicInfo,
  BasicCustomInfo,
  BodyMeasurement,
  StandardValue,
  DailyAchieve,
};

export function screenComponentFor(screen: string): ScreenComponent {
  return Object.prototype.hasOwnProperty.call(SCREENS, screen) ? SCREENS[screen] : PlaceholderScreen;
}
