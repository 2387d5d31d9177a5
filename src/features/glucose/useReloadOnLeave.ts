// A glucose screen that changed what the manager shows has it reloaded once the screen is
// removed, whichever way the user leaves. The screen calls the returned function after a change.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenNavigation } from '../../navigation/headerOptions';
import { glucoseActions } from './glucoseActions';

export function useReloadOnLeave(navigation: Pick<ScreenNavigation, 'addListener'>): () => void {
  const dispatch = useDispatch();
  const changed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (changed.current) dispatch(glucoseActions.doReloadPage());
      }),
    [navigation, dispatch],
  );
  return () => {
    changed.current = true;
  };
}
