// Every glucose reading of the user from the local database, in day sections, newest first.
// Tapping one opens the editor; closing after a load lets the manager reload.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import { glucoseActions } from './glucoseActions';
import { GlucoseDayHeaderRow, GlucoseReadingRow } from './GlucoseReadingRow';
import { GLUCOSE_SCREEN } from './glucoseStyles';
import type { GlucoseDayGroup } from './glucoseTypes';
import { useOpenEditor } from './useOpenEditor';
import { useReloadOnLeave } from './useReloadOnLeave';

/**
 * Shows the sections that the store delivers and keeps its own copy of them. Mounting asks for all
 * readings; when a load ends in success, the handler replaces the copy and marks the screen as
 * changed for useReloadOnLeave. Rows hand their reading to the shared editor opener. The picture
 * below stands in for the list when there are no sections.
 */
const EMPTY_PICTURE = require('../../images/glucose/bg_image_glucose.png');

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'addListener' | 'navigate'>;
}

const selectGlucose = (state: RootState) => state.glucose;

export function GlucoseList({ navigation }: Props) {
  const dispatch = useDispatch();
  const glucose = useSelector(selectGlucose);
  // Replaced only by a successful load, so a failed reload leaves the earlier readings on the
  // screen.
  const [groups, setGroups] = useState<readonly GlucoseDayGroup[]>([]);
  // Read once through the initialiser, so all rows are judged by the same limits for as long as
  // the screen is open.
  const [thresholds] = useState(() => ({ high: appGlobal.heighGlucose(), low: appGlobal.lowGlucose() }));
  const openEditor = useOpenEditor(navigation, true);

  // The readings are local: they load offline too.
  useEffect(() => {
    // Asked for once on mount, as the store's dispatch keeps its identity. A reload that another
    // screen dispatches later ends in the same handler below.
    dispatch(glucoseActions.getGlucoseAllData());
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  // Called after each successful load, the first one included, so it does not mean that a reading
  // was edited.
  const markChanged = useReloadOnLeave(navigation);

  // The loading flag is shared by all glucose requests, so the last action type has to tell whose
  // end this is. Other types are ignored and leave the sections alone.
  useFlagChange(
    glucose,
    (slice) => slice.isLoading,
    (slice) => {
      if (slice.state === T.GET_GLUCOSE_ALL_LIST_SUCCESS) {
        setGroups(slice.glucoseGroupData);
        markChanged();
      } else if (slice.state === T.GET_GLUCOSE_ALL_LIST_FAILURE && slice.error) {
        // A failure that carries no error stays silent.
        systemAlert.alert('', slice.errorMsg, [{ text: I18n.t('common.confirm') }]);
      }
    },
  );

  // The empty picture also shows before the first result arrives, under the loading overlay.
  // Section headers scroll away with their rows, because sticking is turned off where the platform
  // would do it by default. The footer adds the closing line under the last section.
  return (
    <View style={styles.container} testID="glucose-list">
      {groups.length > 0 ? (
        <SectionList
          sections={groups}
          keyExtractor={(reading) => reading.id}
          renderSectionHeader={({ section }) => (
            <GlucoseDayHeaderRow dateKey={section.dateKey} dateOfWeek={section.dateOfWeek} />
          )}
          renderItem={({ item }) => (
            <GlucoseReadingRow
              reading={item}
              thresholds={thresholds}
              onPress={(row) => openEditor(row, 'edit')}
            />
          )}
          ListFooterComponent={<View style={styles.line} />}
          stickySectionHeadersEnabled={false}
        />
      ) : (
        <View style={styles.empty} testID="glucose-list-empty">
          <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{I18n.t('glucose.list.noData')}</Text>
        </View>
      )}
      <LoadingOverlay show={glucose.isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The empty view needs flex 1 to fill the screen, as its picture and text are centred within that
 * space.
 */
const styles = StyleSheet.create({
  container: GLUCOSE_SCREEN,
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8DC' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 120, height: 120, marginBottom: 16 },
  emptyText: { fontSize: 16, color: '#8E8E93', textAlign: 'center' },
});
