/*
 * Checks two plain functions of the drawer without rendering anything. One maps a window width to
 * a drawer width, the other decides from a lock rule, a first route and a stack state whether the
 * drawer is locked.
 */
import { isDrawerLocked } from '../drawerLocks';
import { menuWidthFor } from '../menuWidth';
import type { DrawerLock } from '../routeTables';

/**
 * Builds a state without an index, so these cases also require the lock check to work when none is
 * given.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('drawer width', () => {
  // The middle rows sit on either side of a step: a window of 344 still gives 343, while 343 gives
  // 311. Below the step the drawer is 32 narrower than the window, as in 320 to 288.
  it.each([
    [390, 343],
    [344, 343],
    [343, 311],
    [320, 288],
  ])('a window %i wide gives a drawer %i wide', (window, drawer) => {
    expect(menuWidthFor(window)).toBe(drawer);
  });
});

describe('drawer locks', () => {
  // Each row gives the rule, the destination's first route, the stack and the expected answer.
  // Depth alone does not decide: the booking list is free as the only route but locked when
  // pushed, while the award quiz is free both ways. A missing state counts as unlocked.
  it.each<[string, DrawerLock, string, ReturnType<typeof stack> | undefined, boolean]>([
    ['a first screen alone', 'stack', 'Home', stack('Home'), false],
    ['a destination not built yet', 'stack', 'Home', undefined, false],
    ['a pushed screen', 'stack', 'Home', stack('Home', 'Notification'), true],
    ['booking on its first screen', 'booking', 'BookingHealth', stack('BookingHealth'), false],
    ['booking reset to the list', 'booking', 'BookingHealth', stack('BookingList'), false],
    ['booking reset to the survey', 'booking', 'BookingHealth', stack('BookingSurvey'), true],
    ['booking with the list pushed', 'booking', 'BookingHealth', stack('BookingHealth', 'BookingList'), true],
    ['courses on the list', 'course', 'CourseManager', stack('CourseManager'), false],
    ['courses on a pushed task menu', 'course', 'CourseManager', stack('CourseManager', 'CourseTask'), true],
    ['courses reset to the waistline', 'course', 'CourseManager', stack('CourseWaistlineEdit'), true],
    ['courses reset to the award quiz', 'course', 'CourseManager', stack('CourseAwardQuestion'), false],
    [
      'courses with a quiz pushed',
      'course',
      'CourseManager',
      stack('CourseManager', 'CourseAwardQuestion'),
      false,
    ],
    ['pregnancy on its entry screen', 'routes', 'Pregnancy', stack('Pregnancy'), false],
    ['pregnancy reset to the record view', 'routes', 'Pregnancy', stack('PregnancyDetail'), true],
    [
      'pregnancy with the chooser pushed',
      'routes',
      'Pregnancy',
      stack('PregnancyDetail', 'PregnancySearch'),
      true,
    ],
    ['the login stack', 'locked', 'LoginIntroduction', stack('LoginIntroduction'), true],
    ['the demo stack, however deep', 'never', 'Demo', stack('Demo', 'Demo'), false],
  ])('%s', (_name, lock, first, state, locked) => {
    expect(isDrawerLocked(lock, first, state)).toBe(locked);
  });

  it("follows the focused screen's drawerLockMode, which cannot unlock a deeper stack", () => {
    // Only the last route carries the mode and the index points at it, so the mode belongs to the
    // focused screen.
    const withMode = (mode: string | undefined, ...names: string[]) => ({
      routes: names.map((name, i) => ({
        name,
        params: i === names.length - 1 ? { drawerLockMode: mode } : {},
      })),
      index: names.length - 1,
    });
    expect(isDrawerLocked('stack', 'Notification', withMode('locked-closed', 'Notification'))).toBe(true);
    expect(isDrawerLocked('stack', 'Notification', withMode('unlocked', 'Notification'))).toBe(false);
    expect(isDrawerLocked('never', 'Demo', withMode('locked-closed', 'Demo'))).toBe(true);
    // The mode can add a lock, even under the "never" rule above, but "unlocked" does not lift the
    // one caused by the second route.
    expect(isDrawerLocked('stack', 'Home', withMode('unlocked', 'Home', 'Notification'))).toBe(true);
  });
});
