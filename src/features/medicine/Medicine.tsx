// The dictionary's first screen: the condition and the result of the last search, or the
// dictionary picture before any search and after one without result.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { DictionaryEmpty, HeaderIcon, MedicineRow } from './medicineListParts';
import { conditionText, cutEntryNames } from './medicineModel';
import type { MedicineStateRecord } from './medicineReducer';
import type { MedicineEntry } from './medicineTypes';

/**
 * Shows the last dictionary search from a local copy of the medicine slice rather than from the
 * slice itself. The copy is taken when the screen mounts, and followSearch then decides on each
 * slice change what to take over. Changes that leave the loading flag as it is are ignored, so the
 * screen moves on only when a search starts or ends. The header buttons lead to the search history
 * and the search form.
 */
const HISTORY = require('../../images/medicine/btn_nv_medicine_history.png');
const SEARCH = require('../../images/medicine/btn_nv_medicine_search.png');

/**
 * The isEmptyContent field has three meanings: null before any search, true for a search without
 * result, false when there are entries to list.
 */
interface Shown {
  isLoading: boolean;
  medicineList: MedicineEntry[];
  isEmptyContent: boolean | null;
  queryChinese: string;
  queryEnglish: string;
  showSearchCondition: boolean;
}

const conditionOf = (slice: MedicineStateRecord) => ({
  showSearchCondition: slice.showSearchCondition,
  queryChinese: slice.queryChinese,
  queryEnglish: slice.queryEnglish,
});

/**
 * Used both for the first copy and after a successful search, so entry names are cut in the same
 * way on both paths.
 */
export const shownAtStart = (slice: MedicineStateRecord): Shown => ({
  isLoading: slice.isLoading,
  medicineList: cutEntryNames(slice.medicineList),
  isEmptyContent: slice.isEmptyContent,
  ...conditionOf(slice),
});

/** The screen's copy after a change of the slice; the same object when nothing is taken over. */
export function followSearch(shown: Shown, slice: MedicineStateRecord): Shown {
  // The loading flag is the gate. A search start flips it from false to true and reaches the last
  // line, which changes only the flag; the success flips it back and rebuilds the whole copy. A
  // new condition or list that arrives without a flip is not shown.
  if (slice.isLoading === shown.isLoading) return shown;
  if (slice.state === T.GET_MEDICINE_SUCCESS) return shownAtStart(slice);
  // A failed search looks like one without result: the list is emptied, but the condition that was
  // searched for is still taken over.
  if (slice.state === T.GET_MEDICINE_FAILURE)
    return {
      ...shown,
      isLoading: slice.isLoading,
      medicineList: [],
      isEmptyContent: true,
      ...conditionOf(slice),
    };
  // The previous list and condition stay visible under the loading overlay until the outcome is
  // known.
  return { ...shown, isLoading: slice.isLoading };
}

const selectMedicine = (state: RootState) => state.medicine;
/**
 * Entries with the same licenseId need different appearanceId values to get distinct keys. Without
 * an appearanceId the key is the licenseId alone.
 */
const keyOf = (entry: MedicineEntry) => `${entry.licenseId}${entry.appearanceId ?? ''}`;

export function Medicine({ navigation }: { navigation: ScreenNavigation }) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState(() => shownAtStart(store.getState().medicine));
  // The ref holds the newest copy, so two slice changes arriving before a render are compared with
  // each other's outcome and not with an outdated one.
  const shownRef = useRef(shown);
  useSliceChanges(selectMedicine, (slice) => {
    const next = followSearch(shownRef.current, slice);
    // The ref and the React state must be set together; skipping both for an identical object
    // avoids a needless render.
    if (next !== shownRef.current) setShown((shownRef.current = next));
  });

  // A layout effect sets the buttons before the screen is painted, so the header does not appear
  // without them first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          <HeaderIcon
            source={HISTORY}
            onPress={() => navigation.navigate('QueryMedicineRecord')}
            testID="medicine-history"
          />
          <HeaderIcon
            source={SEARCH}
            onPress={() => navigation.navigate('QueryMedicine')}
            testID="medicine-search"
          />
        </View>
      ),
    });
  }, [navigation]);

  // Null has to be tested first: it is falsy, so the second test alone would treat "no search yet"
  // as a filled list and show no picture.
  const empty =
    shown.isEmptyContent === null
      ? I18n.t('medicineDictionary.noSearchMsg')
      : shown.isEmptyContent
        ? I18n.t('medicineDictionary.noDataMsg')
        : null;

  return (
    <View style={styles.container} testID="medicine-screen">
      {shown.showSearchCondition ? (
        <View style={styles.condition} testID="medicine-condition">
          <Text style={styles.conditionLabel}>{I18n.t('medicineDictionary.searchResult')}</Text>
          <Text style={styles.conditionText} numberOfLines={2}>
            {conditionText(shown.queryChinese, shown.queryEnglish)}
          </Text>
        </View>
      ) : null}
      {empty !== null ? <DictionaryEmpty text={empty} testID="medicine-empty" /> : null}
      <FlatList
        testID="medicine-list"
        data={shown.medicineList}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <MedicineRow entry={item} navigation={navigation} testID={`medicine-row-${index}`} />
        )}
        ItemSeparatorComponent={Separator}
      />
      <NetInfoBar />
      <LoadingOverlay show={shown.isLoading} />
    </View>
  );
}

/**
 * Declared outside the screen so that the list gets the same component type on each render and
 * does not remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F2' },
  headerRight: { flexDirection: 'row', marginRight: 14 },
  condition: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  conditionLabel: { fontSize: 13, color: '#8E8E93', marginRight: 12 },
  conditionText: { flex: 1, fontSize: 15, color: '#FF6A13' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});
