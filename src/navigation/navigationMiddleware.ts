// Navigates for the actions that move the user (login landing, set-up steps, a tapped push,
// logout) before any reducer or effect sees them, then hands every action on unchanged.
import { StackActions } from '@react-navigation/native';
import type { Middleware } from 'redux';

import { appGlobal } from '../app/appGlobal';
import { badgeCounter } from '../platform/badge/badgeCounter';
import { ActionTypes as T } from '../store/actionTypes';
import type { AnyAction } from '../store/types';
import { getLandingRoute, landingFactsOf, type LandingSession } from './landing';
import { initAction } from './navigationRouters';
import { NavigationService, type NavigationServiceType } from './NavigationService';

/**
 * Turns selected redux actions into calls on the navigation service. createNavigationMiddleware
 * passes each action that has a type to navigateFor, whose switch picks the destination or screen,
 * and then to the next handler whether or not navigating worked. Because navigation comes first, a
 * landing is chosen from what the session holds at that moment, not from anything the reducers
 * make of the same action. The service, the session and the badge setter come in through this
 * interface; the instance at the end of the module binds the app's own.
 */
export interface NavigationMiddlewareDeps {
  /**
   * Narrowed to the methods navigateFor calls, so an object with just these can take the service's
   * place.
   */
  service: Pick<
    NavigationServiceType,
    'dispatch' | 'navigate' | 'navigateRestStack' | 'getRoutes' | 'isHealthBook'
  >;
  /**
   * Held as getters, not values: landingFactsOf calls them at each landing, so a login that
   * finishes after the middleware was built still counts.
   */
  session: LandingSession;
  setBadgesCount(count: number): Promise<void>;
}

/**
 * Needs an entry for each INITSETTING type that navigateFor lists. The string index hides a gap
 * from the type checker, and the screen name would then be undefined at run time.
 */
const INIT_SETTING_SCREENS: Readonly<Record<string, string>> = {
  [T.INITSETTING_DATASYNC]: 'InitSetup',
  [T.INITSETTING_BASICINFO]: 'BasicInfo',
  [T.INITSETTING_BASIC_CUSTOM_INFO]: 'BasicCustomInfo',
  [T.INITSETTING_BODYMEASUREMENT]: 'BodyMeasurement',
  [T.INITSETTING_STANDARDVALUE]: 'StandardValue',
  [T.INITSETTING_DAILYACHIEVE]: 'DailyAchieve',
};

/**
 * Undefined, null, '', [] and {} count as empty. Numbers and booleans do not, so 0 and false are
 * taken as content.
 */
function isEmptyPayload(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * Screens take an object of params or none: a string or a number becomes undefined. Null needs its
 * own test because typeof null is 'object'; an array passes as an object.
 */
function asParams(value: unknown): object | undefined {
  return value !== null && typeof value === 'object' ? value : undefined;
}

/**
 * Action types without a case leave the navigation as it is. Errors thrown here are left to the
 * caller, which catches them so that the action still moves on.
 */
export function navigateFor(action: AnyAction, deps: NavigationMiddlewareDeps): void {
  const { service } = deps;
  switch (action.type) {
    case T.PRIVACY:
      service.navigate('PrivacyNavigator');
      return;
    case T.EDIT_PASSWORD:
      // EditPassword is a route of both PrivacyNavigator and PersonalProfileNavigator, so the
      // destination is named to settle which stack shows it.
      service.navigateRestStack('PrivacyNavigator', 'EditPassword');
      return;
    case T.OFFLINE_AUTO_LOGIN_SUCCESS:
    case T.HOME:
      // The action's own fields play no part. With an unread count of '3' and
      // PushNotificationNavigator permitted, the messages open; with a count of 0, no key report
      // due and HomeNavigator permitted, the dashboard does. A permitted list of null ends on
      // NonePage.
      service.navigate(getLandingRoute(landingFactsOf(deps.session)));
      return;
    case T.KEY_REPORT:
      service.navigate('KeyReportNavigator');
      return;
    case T.INITSETTING_DATASYNC:
    case T.INITSETTING_BASICINFO:
    case T.INITSETTING_BASIC_CUSTOM_INFO:
    case T.INITSETTING_BODYMEASUREMENT:
    case T.INITSETTING_STANDARDVALUE:
    case T.INITSETTING_DAILYACHIEVE:
      // One call serves all the set-up steps: INITSETTING_BODYMEASUREMENT, for example, opens
      // BodyMeasurement in PrivacyNavigator with the action's payload as its params.
      service.navigateRestStack(
        'PrivacyNavigator',
        INIT_SETTING_SCREENS[action.type],
        asParams(action.payload),
      );
      return;
    case T.NOTIFICATION_DETAIL:
      service.navigateRestStack(
        'NotificationDetailNavigator',
        'NotificationDetailByUser',
        asParams(action.params),
      );
      return;
    case T.BACK_TO_BOOKING_ACTIVITY: {
      const entry = service.getRoutes().find((route) => route.routeName === 'BookingActivityNavigator');
      // Index 1 is the screen directly above the stack's first. A stack of BookingActivity alone
      // has none, nor has a destination that is not found, and both end here without a request.
      // With BookingActivity, BookingActivityDetail and ActivityInvite, popToTop leaves just
      // BookingActivity.
      const second = entry?.routes[1];
      if (!second) {
        console.info('[navigationMiddleware]BACK_TO_BOOKING_ACTIVITY nothing to go back from');
        return;
      }
      // Back from the second screen and all above it. Only the active destination holds more
      // than its first screen, so the request reaches that stack.
      service.dispatch(StackActions.popToTop());
      return;
    }
    case T.KEY_REPORT_SURVEY:
      // Names a screen, not a destination. The drawer's router stays in the active stack if that
      // holds the route; otherwise it switches to KeyReportNavigator, the one table that lists it,
      // and puts that stack's first route beneath.
      service.navigate('KeyReportSurvey', asParams(action.params));
      return;
    case T.COURSE_MANAGER:
      // The status is wrapped in an object, so the screen gets params even when the action carries
      // no status; the field is then undefined.
      service.navigateRestStack('CourseManagerNavigator', 'CourseManager', { status: action.status });
      return;
    case T.UPLOADING_IN_PROGRESS:
      // All three conditions must hold: success is strictly true, the payload has nothing in it,
      // and the service answers yes to isHealthBook, which is asked last. A successful upload with
      // payload [] can reopen HealthBook, while one with an item in the list leaves the user where
      // they are.
      if (action.isUploadSuccess === true && isEmptyPayload(action.payload) && service.isHealthBook())
        service.navigateRestStack('HealthBookNavigator', 'HealthBook');
      return;
    case T.LOGOUT:
      // Not awaited, so the login screen does not wait for the badge. The promise needs its own
      // catch because a later rejection would escape the try around navigateFor.
      deps
        .setBadgesCount(0)
        .catch((error: unknown) => console.error('[navigationMiddleware]LOGOUT badge', error));
      // Must come before the request below: the drawer's router answers it with a fresh initial
      // state, which drops the stacks of the session that ends. Sent second, it would also discard
      // the login stack just set to LoginIntroduction.
      service.dispatch(initAction());
      service.navigateRestStack('OutsideNavigator', 'LoginIntroduction');
      return;
    case T.NAVIGATE_HEALTH_BOOK_INTRO_PAGE:
      // HealthBookApplication is listed by HealthBookNavigator and PersonalProfileNavigator. The
      // active stack wins if it holds the route; otherwise the first destination in drawer order
      // whose table has it is opened.
      service.navigate('HealthBookApplication');
      return;
    default:
      return;
  }
}

/**
 * The store's own API is ignored, since everything navigateFor needs comes through `deps`.
 */
export function createNavigationMiddleware(deps: NavigationMiddlewareDeps): Middleware {
  return () => (next) => (incoming) => {
    const action = incoming as AnyAction;
    // Values without a type, such as a dispatched function, skip navigation but are still handed
    // on below.
    if (action && typeof action === 'object' && action.type) {
      try {
        navigateFor(action, deps);
      } catch (error) {
        // A failed navigation must not keep the action from the reducers.
        console.error('[navigationMiddleware]navigate failed for', action.type, error);
      }
    }
    // Stands outside the try, so an error from a reducer or a later middleware reaches the
    // dispatcher and is not logged as a failed navigation.
    next(action);
    // What `next` returns is dropped, so nothing that a later middleware returns comes back
    // through here to the dispatching code.
    return undefined;
  };
}

/**
 * Built once when the module loads. That is early enough for the session, because its facts are
 * read only when an action calls for a landing.
 */
export const navigationMiddleware: Middleware = createNavigationMiddleware({
  service: NavigationService,
  session: appGlobal,
  // The arrow function keeps badgeCounter as `this`, which handing over the bare method would
  // lose.
  setBadgesCount: (count) => badgeCounter.setBadgesCount(count),
});
