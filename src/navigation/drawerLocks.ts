// Whether a swipe from the screen edge may open the drawer, from the active destination's stack.
import type { DrawerLock } from './routeTypes';

export interface StackStateLike {
  routes: readonly { name: string; params?: object }[];
  index?: number;
}

/** A screen's navigation parameter: "locked-closed" while it shows a full-screen panel. */
export type DrawerLockMode = 'locked-closed' | 'unlocked';

const BOOKING_UNLOCKED = ['BookingHealth', 'BookingList'];
// The course stack opens the drawer only from its list and from the award quiz, at any depth.
const COURSE_UNLOCKED = ['CourseManager', 'CourseAwardQuestion'];

/** Stacks of the lock "routes", by their first route: the screens unlocked when alone in the stack. */
const UNLOCKED_ALONE: Readonly<Record<string, readonly string[]>> = {
  Pregnancy: ['Pregnancy'],
};

function byTable(
  lock: DrawerLock,
  firstRoute: string,
  routes: StackStateLike['routes'],
  index?: number,
): boolean {
  switch (lock) {
    case 'locked':
      return true;
    case 'never':
      return false;
    case 'booking':
      return !(routes.length === 1 && BOOKING_UNLOCKED.includes(routes[0].name));
    case 'stack':
      return routes.length > 1;
    case 'course':
      return !COURSE_UNLOCKED.includes(routes[index ?? routes.length - 1]?.name ?? '');
    case 'routes':
      return !(routes.length === 1 && (UNLOCKED_ALONE[firstRoute] ?? []).includes(routes[0].name));
  }
}

function focusedLockMode(state: StackStateLike): unknown {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return (focused?.params as { drawerLockMode?: unknown } | undefined)?.drawerLockMode;
}

/** True while the drawer is locked closed. A destination without state holds only its first route. */
export function isDrawerLocked(lock: DrawerLock, firstRoute: string, stackState?: StackStateLike): boolean {
  const routes = stackState?.routes?.length ? stackState.routes : [{ name: firstRoute }];
  if (stackState?.routes?.length && focusedLockMode(stackState) === 'locked-closed') return true;
  return byTable(lock, firstRoute, routes, stackState?.routes?.length ? stackState.index : undefined);
}
