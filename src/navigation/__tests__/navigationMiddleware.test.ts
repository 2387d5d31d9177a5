/*
 * Sends store actions through the navigation middleware and checks which service call each type
 * leads to, that navigation runs before the action goes on to next, and that a failing navigation
 * does not hold the action back. The setup function builds the middleware around fakes for the
 * navigation service, the session facts and the badge counter. These fakes and next write to one
 * shared log, which is how a test sees the order of calls across them.
 */
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction } from '../../store/types';
import { createNavigationMiddleware, type NavigationMiddlewareDeps } from '../navigationMiddleware';
import { INIT_ACTION_TYPE } from '../navigationRouters';
import type { DrawerEntry } from '../NavigationService';

/**
 * The overrides set what the middleware can read: the open drawer routes, whether the health book
 * is showing and the permitted navigators. Each call makes fresh mocks and a fresh log, so one
 * test can compare two setups.
 */
function setup(overrides: { routes?: DrawerEntry[]; isHealthBook?: boolean; navigators?: string[] } = {}) {
  const log: string[] = [];
  const service = {
    dispatch: jest.fn((action: { type: string }) => void log.push(`dispatch:${action.type}`)),
    navigate: jest.fn((name: string) => void log.push(`navigate:${name}`)),
    navigateRestStack: jest.fn((entry: string, screen: string) => void log.push(`reset:${entry}/${screen}`)),
    getRoutes: jest.fn(() => overrides.routes ?? []),
    isHealthBook: jest.fn(() => overrides.isHealthBook ?? false),
  };
  const session = {
    unReadMessageCount: () => 0,
    isGoToKeyreport: () => false,
    isKeyreport: () => 0,
    navigatorIncluded: () => overrides.navigators ?? ['HomeNavigator'],
  };
  // The entry is logged when the call is made, before its promise settles, so 'badge:0' marks the
  // start of the call and not its completion.
  const setBadgesCount = jest.fn((count: number) => {
    log.push(`badge:${count}`);
    return Promise.resolve();
  });
  const deps: NavigationMiddlewareDeps = { service, session, setBadgesCount };
  const next = jest.fn((action: AnyAction) => void log.push(`next:${action.type}`));
  // The store argument is an empty object: the middleware gets its facts from the session and
  // service dependencies, and would find no getState or dispatch here.
  const dispatch = createNavigationMiddleware(deps)({} as never)(next as never) as (
    action: unknown,
  ) => unknown;
  return { service, setBadgesCount, next, dispatch, log };
}

describe('navigation middleware', () => {
  it('navigates before it hands the action on, and returns nothing', () => {
    const { dispatch, log } = setup({ navigators: ['MedicineNavigator'] });
    expect(dispatch({ type: T.HOME })).toBeUndefined();
    // With 'MedicineNavigator' as the one permitted navigator, no unread messages and no key
    // report due, HOME lands there. Comparing the whole log fixes the order and rules out further
    // logged calls.
    expect(log).toEqual(['navigate:MedicineNavigator', 'next:HOME']);
  });

  it.each([
    [T.INITSETTING_DATASYNC, 'InitSetup'],
    [T.INITSETTING_BASICINFO, 'BasicInfo'],
    [T.INITSETTING_BASIC_CUSTOM_INFO, 'BasicCustomInfo'],
    [T.INITSETTING_BODYMEASUREMENT, 'BodyMeasurement'],
    [T.INITSETTING_STANDARDVALUE, 'StandardValue'],
    [T.INITSETTING_DAILYACHIEVE, 'DailyAchieve'],
  ])('%s resets the privacy stack to %s with the payload', (type, screen) => {
    const { dispatch, service } = setup();
    dispatch({ type, payload: { fromInit: true } });
    expect(service.navigateRestStack).toHaveBeenCalledWith('PrivacyNavigator', screen, { fromInit: true });
  });

  it.each<[AnyAction, string, unknown[]]>([
    [{ type: T.PRIVACY }, 'navigate', ['PrivacyNavigator']],
    [{ type: T.EDIT_PASSWORD }, 'navigateRestStack', ['PrivacyNavigator', 'EditPassword']],
    [{ type: T.KEY_REPORT }, 'navigate', ['KeyReportNavigator']],
    [
      { type: T.NOTIFICATION_DETAIL, params: { pushId: 'p1' } },
      'navigateRestStack',
      ['NotificationDetailNavigator', 'NotificationDetailByUser', { pushId: 'p1' }],
    ],
    [
      { type: T.KEY_REPORT_SURVEY, params: { model: { keyCode: 'K' } } },
      'navigate',
      ['KeyReportSurvey', { model: { keyCode: 'K' } }],
    ],
    [
      { type: T.COURSE_MANAGER, status: 2 },
      'navigateRestStack',
      ['CourseManagerNavigator', 'CourseManager', { status: 2 }],
    ],
    [{ type: T.NAVIGATE_HEALTH_BOOK_INTRO_PAGE }, 'navigate', ['HealthBookApplication']],
  ])('%o', (action, method, args) => {
    const { dispatch, service } = setup();
    dispatch(action);
    // The cast only satisfies the type checker; method can also be 'navigateRestStack'. The screen
    // parameters come from different places: KEY_REPORT_SURVEY passes on the action's params,
    // while COURSE_MANAGER wraps its status field as { status: 2 }.
    expect(service[method as 'navigate']).toHaveBeenCalledWith(...args);
  });

  it('clears the badge and returns to the login introduction at LOGOUT', () => {
    const { dispatch, log } = setup();
    dispatch({ type: T.LOGOUT, storageData: {} });
    // All navigation work has to be started before LOGOUT reaches the rest of the chain, so next
    // comes last in the exact list.
    expect(log).toEqual([
      'badge:0',
      `dispatch:${INIT_ACTION_TYPE}`,
      'reset:OutsideNavigator/LoginIntroduction',
      'next:LOGOUT',
    ]);
  });

  it.each<[string, Omit<AnyAction, 'type'>, boolean, boolean]>([
    ['a finished upload on the health book', { isUploadSuccess: true, payload: [] }, true, true],
    ['a finished upload with no payload', { isUploadSuccess: true }, true, true],
    ['a finished upload elsewhere', { isUploadSuccess: true, payload: [] }, false, false],
    ['an upload still going', { isUploadSuccess: true, payload: ['file'] }, true, false],
    ['a failed upload', { isUploadSuccess: false }, true, false],
  ])('UPLOADING_IN_PROGRESS: %s', (_name, fields, onHealthBook, navigates) => {
    const { dispatch, service } = setup({ isHealthBook: onHealthBook });
    dispatch({ ...fields, type: T.UPLOADING_IN_PROGRESS });
    // An upload counts as finished when isUploadSuccess is true and the payload is empty or
    // absent; ['file'] means work remains. Comparing the full call list lets one assertion cover
    // both outcomes, since [] demands that no reset happened.
    expect(service.navigateRestStack.mock.calls).toEqual(
      navigates ? [['HealthBookNavigator', 'HealthBook']] : [],
    );
  });

  it('goes back to the first booking screen only when that stack holds a second one', () => {
    const entry = (screens: string[]): DrawerEntry[] => [
      {
        key: 'b',
        routeName: 'BookingActivityNavigator',
        routes: screens.map((s) => ({ key: s, routeName: s })),
      },
    ];
    // Three screens are stacked here, so there is something above the first one to pop.
    const deep = setup({ routes: entry(['BookingActivity', 'BookingActivityDetail', 'ActivityFamily']) });
    deep.dispatch({ type: T.BACK_TO_BOOKING_ACTIVITY });
    expect(deep.service.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });

    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const shallow = setup({ routes: entry(['BookingActivity']) });
    shallow.dispatch({ type: T.BACK_TO_BOOKING_ACTIVITY });
    expect(shallow.service.dispatch).not.toHaveBeenCalled();
    // Having nothing to pop skips the navigation but must not swallow the action.
    expect(shallow.next).toHaveBeenCalled();
    info.mockRestore();
  });

  it('hands on an action without a type, or one whose navigation fails, unchanged', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { dispatch, service, next } = setup();
    const untyped = { payload: 1 };
    dispatch(untyped);
    // The failure is installed after the untyped action went through, so it affects HOME alone.
    // The middleware has to catch it: an escaping error would end this test at dispatch(home),
    // before next is checked.
    service.navigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    const home = { type: T.HOME };
    dispatch(home);
    expect(next.mock.calls).toEqual([[untyped], [home]]);
    expect(service.navigateRestStack).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
