// A screen locks the side drawer closed while one of its dialogs shows.
import { useEffect } from 'react';

import type { ScreenNavigation } from './headerOptions';

/** Locks the side drawer closed while `locked` holds. */
export function useDrawerLock(navigation: ScreenNavigation, locked: boolean): void {
  useEffect(() => {
    navigation.getParent()?.setOptions({ swipeEnabled: !locked });
  }, [navigation, locked]);
}
