// The look-up history, 15 entries a page, grouped by the day of the look-up. The next page is
// asked for when the end of the list comes into view, unless a page is loading or the last one
// has arrived.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { queryMedicineHistory } from './medicineActions';
import { DictionaryEmpty, MedicineRow } from './medicineListParts';
import { cutEntryNames, historySections, mayLoadMore } from './medicineModel';
import type { MedicineEntry, MedicineHistoryPage } from './medicineTypes';

/**
 * The first and the later requests must use the same size, because the page number counts in steps
 * of it: with pages from 0, page 1 stands for entries 16 to 30.
 */
export const HISTORY_PAGE_SIZE = 15;

const selectMedicine = (state: RootState) => state.medicine;

export function QueryMedicineRecord({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Null until a page arrives for this screen, so a history left in the slice by an earlier visit
  // is not shown.
  const [history, setHistory] = useState<MedicineHistoryPage<MedicineEntry> | null>(null);
  const [isLoading, setLoading] = useState(() => store.getState().medicine.isLoading);
  // Holds the number of the next page to ask for, the last loading flag seen and the newest
  // history. It is a ref because the listener and loadMore need the current values even between
  // two renders.
  const paging = useRef({ page: 0, isLoading, history: null as MedicineHistoryPage<MedicineEntry> | null });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // Acts only when the loading flag flips. A request sets it to true; the reply sets it back,
  // stores the history and moves page from 0 to 1. Had the start been missed, the reply would look
  // like no change and be dropped. A failure leaves page alone, so the same page is asked for
  // again; an empty errorMsg is not logged.
  useSliceChanges(selectMedicine, (slice) => {
    const now = paging.current;
    if (slice.isLoading === now.isLoading) return;
    now.isLoading = slice.isLoading;
    setLoading(slice.isLoading);
    if (slice.state === T.GET_MEDICINE_HISTORY_SUCCESS) {
      now.history = slice.medicineHistoryList;
      now.page += 1;
      setHistory(slice.medicineHistoryList);
    } else if (slice.state === T.GET_MEDICINE_HISTORY_FAILURE && slice.errorMsg !== '') {
      console.error('[QueryMedicineRecord]MedicineHistoryList:', slice.errorMsg);
    }
  });

  // After the slice listener above, so that it sees this request start.
  useEffect(() => {
    dispatch(queryMedicineHistory(0, HISTORY_PAGE_SIZE, []));
  }, [dispatch]);

  // Before the first reply, and when the total is 0, this is an empty list and the empty picture
  // is shown.
  const entries = (history?.totalElements ?? 0) > 0 ? history!.content : [];

  // The entries shown travel with the request and come back as previousData, to which the reducer
  // appends the new page. Loading is checked through the ref, since the list can report its end
  // again before the next render.
  const loadMore = () => {
    const now = paging.current;
    if (!mayLoadMore(now.history, now.isLoading) || entries.length === 0) return;
    dispatch(queryMedicineHistory(now.page, HISTORY_PAGE_SIZE, entries));
  };

  // The row keys add the index to the licence number, because a medicine looked up more than once
  // appears more than once in the history.
  return (
    <View style={styles.container} testID="medicine-history-screen">
      {entries.length === 0 ? (
        <DictionaryEmpty text={I18n.t('queryMedicineRecord.noDataMsg')} testID="medicine-history-empty" />
      ) : (
        <SectionList
          testID="medicine-history-list"
          sections={historySections(cutEntryNames(entries))}
          keyExtractor={(entry, index) => `${entry.licenseId}-${index}`}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
            </View>
          )}
          renderItem={({ item, index, section }) => (
            <MedicineRow
              entry={item}
              navigation={navigation}
              testID={`medicine-history-row-${section.title}-${index}`}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={Separator}
          stickySectionHeadersEnabled={false}
          onEndReached={loadMore}
          onEndReachedThreshold={0.01}
        />
      )}
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * Defined at module level so that its type stays the same between renders and the list need not
 * remount its lines.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F2' },
  sectionHeader: { backgroundColor: '#EBEBEB', paddingHorizontal: 20, paddingVertical: 6 },
  sectionTitle: { fontSize: 13, color: '#6D6D72' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});
