// Whether a swipe from the screen edge may open the drawer, from the active destination's stack.
import type { DrawerLock } from './routeTables';

export interface StackStateLike {
  routes: readonly { name: string }[];
}

const BOOKING_UNLOCKED = ['BookingHealth', 'BookingList'];

/** True while the drawer is locked closed. A destination without state holds only its first route. */
export function isDrawerLocked(lock: DrawerLock, firstRoute: string, stackState?: StackStateLike): boolean {
  const routes = stackState?.routes?.length ? stackState.routes : [{ name: firstRoute }];
  switch (lock) {
    case 'locked':
      return true;
    case 'never':
      return false;
    case 'booking':
      return !(routes.length === 1 && BOOKING_UNLOCKED.includes(routes[0].name));
    case 'stack':
      return routes.length > 1;
  }
}
