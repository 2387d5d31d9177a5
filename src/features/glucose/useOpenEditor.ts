// Opening the reading editor from a glucose list: the reading goes to the slice first, then the
// editor is pushed. Taps are ignored from the first one until the list shows again, so that two
// quick taps open one editor.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenNavigation } from '../../navigation/headerOptions';
import { glucoseActions } from './glucoseActions';
import type { DetailMode, EditorReading } from './glucoseDetailModel';

export function useOpenEditor(
  navigation: Pick<ScreenNavigation, 'navigate' | 'addListener'>,
  isFromList: boolean,
): (reading: EditorReading, mode: DetailMode) => void {
  const dispatch = useDispatch();
  const isBlocking = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        isBlocking.current = false;
      }),
    [navigation],
  );
  return (reading, mode) => {
    if (isBlocking.current) return;
    isBlocking.current = true;
    dispatch(glucoseActions.goToGlucoseDetail({ ...reading, checkTime: new Date(reading.checkTime) }, mode));
    navigation.navigate('GlucoseDetail', isFromList ? { action: mode, isFromList: true } : { action: mode });
  };
}
