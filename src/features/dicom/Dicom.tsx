// The user's DICOM studies as a grid of cards; a card opens the study in the viewer.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store';
import { useFlagChange } from '../../store/useFlagChange';
import { getDicomList } from './dicomActions';
import type { DicomStudy } from './dicomTypes';
import { DicomStudyItem } from './DicomStudyItem';
import { studyCellOf } from './studyCells';

const EMPTY_PICTURE = require('../../images/dicom/bg_image_dicom.png');

/**
 * What the screen draws, held apart from the store slice so that the cards can be emptied at once
 * when a new request starts, whatever list the slice still holds.
 */
interface Shown {
  dicomList: DicomStudy[];
  isEmptyContent: boolean | null;
  isLoading: boolean;
}

/** Asks for the list when the screen mounts and each time the drawer comes back to its stack. */
function useEachShowing(navigation: ScreenNavigation, onShow: () => void): void {
  // Holds the newest callback, so the subscription effect can depend on navigation alone and still
  // never call a stale closure.
  const latest = useRef(onShow);
  useEffect(() => {
    // Runs after every render. It is declared before the effect that calls the ref, and effects
    // run in order, so the ref is current by then.
    latest.current = onShow;
  });
  useEffect(() => {
    latest.current();
    const drawer = navigation.getParent();
    if (!drawer) return undefined;
    // A focus counts only after a blur. Without this flag, a focus event arriving just after
    // mounting would ask for the list a second time.
    let away = false;
    const stopBlur = drawer.addListener('blur', () => {
      away = true;
    });
    const stopFocus = drawer.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}

export function Dicom({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.dicom);
  // The slice only seeds the first render; later values arrive through useFlagChange below.
  const [shown, setShown] = useState<Shown>(() => ({
    dicomList: [],
    isEmptyContent: slice.isEmptyContent,
    isLoading: slice.isLoading,
  }));

  useEachShowing(navigation, () => {
    // Emptying the list before the dispatch takes the old cards off the screen while the new list
    // loads. isEmptyContent is kept, as the loading view depends on it.
    setShown((now) => ({ ...now, dicomList: [] }));
    dispatch(getDicomList());
  });

  // Copies the slice into the shown state, in three cases. A success with studies replaces
  // everything; a success with none updates the two flags and leaves the held list alone; any
  // other state, such as a failure, updates isLoading only, so isEmptyContent keeps its last known
  // value.
  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      const listed = now.state === T.GET_DICOM_LIST_SUCCESS;
      if (listed && now.dicomList.length > 0)
        setShown({ dicomList: now.dicomList, isEmptyContent: now.isEmptyContent, isLoading: now.isLoading });
      else if (listed)
        setShown((held) => ({ ...held, isEmptyContent: now.isEmptyContent, isLoading: now.isLoading }));
      else setShown((held) => ({ ...held, isLoading: now.isLoading }));
    },
  );

  const emptyPicture = (withText: boolean) => (
    <View style={styles.empty} testID="dicom-empty">
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
      {withText ? <Text style={styles.emptyText}>{I18n.t('dicom.noData')}</Text> : null}
    </View>
  );

  let content: React.ReactNode = null;
  // The order of the tests matters. While loading, an account last known to be empty keeps its
  // picture but not the "no data" text, since the answer is still open. After loading, the text is
  // added. With no studies and isEmptyContent false or null, nothing is drawn.
  if (shown.isLoading) content = shown.isEmptyContent ? emptyPicture(false) : null;
  else if (shown.isEmptyContent) content = emptyPicture(true);
  else if (shown.dicomList.length > 0)
    content = (
      <FlatList
        testID="dicom-grid"
        data={shown.dicomList}
        numColumns={2}
        initialNumToRender={10}
        keyExtractor={(study) => study.studyUID}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <DicomStudyItem
            {...studyCellOf(item)}
            onPress={() => navigation.navigate('DicomView', { model: item })}
          />
        )}
      />
    );

  return (
    <View style={styles.screen} testID="dicom-screen">
      {content}
      <NetInfoBar />
      <LoadingOverlay show={slice.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  grid: { paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center' },
  emptyPicture: { width: 207, height: 201, marginTop: 128 },
  emptyText: { marginTop: 20, marginHorizontal: 16, fontSize: 15, color: '#4A4A4A', textAlign: 'center' },
});
