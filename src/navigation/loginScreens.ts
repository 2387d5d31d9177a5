// The login stack's screens by name, as its route table names them. The introduction (and the
// no-feature page) ship with the first screen's bundle (`bundled`); the rest of the stack is one
// chunk per screen, fetched as soon as the first screen has painted (prefetchLoginScreens), so
// that the introduction's button opens it without a wait. The other stacks' screens register in
// screens.ts, which comes with the drawer.
import { LoginIntroduction } from '../login/screens/LoginIntroduction';
import { NonePage } from '../login/screens/NonePage';
import { PlaceholderScreen } from './PlaceholderScreen';
import { bundled, onDemand, type ScreenEntry } from './screenEntry';

const PLACEHOLDER = bundled(PlaceholderScreen);

export const LOGIN_SCREENS: Readonly<Record<string, ScreenEntry>> = {
  LoginIntroduction: bundled(LoginIntroduction),
  NonePage: bundled(NonePage),
  LoginCompany: onDemand('LoginCompany', () =>
    import('../login/screens/LoginCompany').then((m) => m.LoginCompany),
  ),
  Login: onDemand('Login', () => import('../login/screens/Login').then((m) => m.Login)),
  ForgetPassword: onDemand('ForgetPassword', () =>
    import('../login/screens/ForgetPassword').then((m) => m.ForgetPassword),
  ),
};

const AFTER_FIRST_PAINT: readonly string[] = ['LoginCompany', 'Login', 'ForgetPassword'];

/** Fetches the login stack's other screens; one that fails is fetched again when shown. */
export function prefetchLoginScreens(): Promise<void> {
  return Promise.all(
    AFTER_FIRST_PAINT.map((name) =>
      LOGIN_SCREENS[name].load().catch((error: unknown) => {
        console.info('[screens]prefetchLoginScreens', name, error instanceof Error ? error.message : error);
      }),
    ),
  ).then(() => undefined);
}

/** The entry a list holds for a screen name, else the placeholder. */
export function entryFor(list: Readonly<Record<string, ScreenEntry>>, screen: string): ScreenEntry {
  return Object.prototype.hasOwnProperty.call(list, screen) ? list[screen] : PLACEHOLDER;
}

export const loginScreenFor = (screen: string): ScreenEntry => entryFor(LOGIN_SCREENS, screen);
