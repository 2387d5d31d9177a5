// The organ filter: organ systems as pills to tick and an abnormal-only switch; confirming
// reloads the report in view filtered by them. Ticks are edited on the screen's own copy: the
// confirmed ones are saved in the slice and come back on the next visit while a filter is in
// force, so closing without confirming leaves nothing changed.
import React, { useEffect, useState } from 'react';
import {
  ImageBackground,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { FOOTER_BOTTOM } from '../../app/device';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { doPassSavedOrgans, getBasicOrgans, getHealthReportContent } from './healthReportActions';
import type { BasicOrganItem, ReportSummary } from './healthReportTypes';
import { filterRequestOf, gridRows, restoreTicks, savedChoicesOf } from './organFilter';

const BACKGROUND = require('../../images/healthReport/bg_filter_orange.png');
const CLOSE = require('../../images/healthReport/btn_close_white.png');

/**
 * Defined at module level, so each render hands useSliceChanges the same function.
 */
const selectHealthReport = (state: RootState) => state.healthReport;

/**
 * Draws one pill and holds no state of its own: on comes from the parent, and a press only calls
 * back. That lets the abnormal-only switch and the organ pills share it, though one is a boolean
 * and the others are entries of a list. The width is a prop because it depends on the window.
 */
function Pill({
  label,
  on,
  width,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={on}
      style={[styles.pill, { width }, on ? styles.pillOn : styles.pillOff]}
      onPress={onPress}
    >
      <Text style={[styles.pillText, on && styles.pillTextOn]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Works on a snapshot of the slice taken at mount plus local state for the ticks, the switch and
 * the loading flag. Slice changes reach that local state only through the listener below, and the
 * edits go back to the store only through confirm.
 */
export function OrganSelector({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width: windowWidth } = useWindowDimensions();
  // The initialiser runs once, so opened keeps the slice as it was at mount. filterInForce
  // therefore cannot flip while the screen is up, not even when confirm dispatches, and the effect
  // below does not run again because of it.
  const [opened] = useState(() => store.getState().healthReport);
  const filterInForce = opened.checkOrgans !== '';
  // With a filter in force the saved choices are put back on the list. Without one the slice's
  // list is shown as it stands until the list requested below arrives and replaces it.
  const [items, setItems] = useState<BasicOrganItem[]>(() =>
    filterInForce ? restoreTicks(opened.basicOrganItems, opened.savedSelectedOrgans) : opened.basicOrganItems,
  );
  const [abnormalOnly, setAbnormalOnly] = useState(filterInForce ? opened.abnormalOnly : false);
  // The listener writes this flag only when it changes, so a load already running at mount has to
  // be picked up from the snapshot.
  const [isLoading, setIsLoading] = useState(opened.isLoading);

  // Copies the end of a load into local state. A newly loaded organ list replaces the items whole,
  // so ticks made while it was loading are dropped and the switch goes back to off.
  useSliceChanges(selectHealthReport, (now, before) => {
    // Only a change of the loading flag counts. Without this check, any other slice change while
    // state still holds the list's success type would copy the list again and wipe the user's
    // ticks.
    if (now.isLoading === before.isLoading) return;
    setIsLoading(now.isLoading);
    if (now.state === T.GET_BASIC_ORGAN_LIST_SUCCESS) {
      setItems(now.basicOrganItems);
      setAbnormalOnly(false);
    }
  });

  useEffect(() => {
    // Asks for the list only when no filter is in force. With one, the reply would pass through
    // the listener above and overwrite the restored ticks.
    if (!filterInForce) dispatch(getBasicOrgans());
  }, [dispatch, filterInForce]);

  // Builds a new object for the item with this id and keeps the others. The items can be the
  // slice's own objects, so setting checked in place would change the store without an action.
  const toggle = (id: BasicOrganItem['id']) =>
    setItems((old) => old.map((item) => (item.id === id ? { ...item, checked: !item.checked } : item)));
  // Resets the local copy only. Nothing is dispatched, so a filter in force stays so until confirm
  // is pressed.
  const clear = () => {
    setItems((old) => old.map((item) => ({ ...item, checked: false })));
    setAbnormalOnly(false);
  };
  // Saves the ticks, then builds the request from the same items, so the saved choices and the
  // filter sent agree. It goes back without waiting for the report's reply.
  const confirm = () => {
    dispatch(doPassSavedOrgans(savedChoicesOf(items)));
    const request = filterRequestOf(items, abnormalOnly);
    // Read at the press rather than from the snapshot, so the request is for the report selected
    // now. The cast checks nothing: a report has to be selected by this point.
    const report = store.getState().healthReport.selectedReport as ReportSummary;
    dispatch(getHealthReportContent(report, request.isFilter, request.checkOrgans, request.abnormalOnly));
    navigation.goBack();
  };

  // Leaves room for two pills in a row with their margins of 8 on each side. On a window 390 wide
  // a pill is 165, so two take 2 × (165 + 16) = 362 and 28 remain. It follows the window when its
  // size changes.
  const pillWidth = windowWidth / 2 - 30;
  return (
    <ImageBackground
      source={BACKGROUND}
      style={styles.container}
      resizeMode="stretch"
      testID="organ-selector-screen"
    >
      <StatusBar hidden />
      <View style={styles.bar}>
        <TouchableOpacity
          testID="organ-filter-clear"
          accessibilityRole="button"
          style={styles.barSide}
          onPress={clear}
        >
          <Text style={styles.barButton} numberOfLines={1}>
            {I18n.t('healthReport.clearFilter')}
          </Text>
        </TouchableOpacity>
        <Text style={styles.barTitle} numberOfLines={1}>
          {I18n.t('healthReport.filterOrgan')}
        </Text>
        <TouchableOpacity
          testID="organ-filter-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          style={[styles.barSide, styles.barRight]}
          onPress={() => navigation.goBack()}
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
      <Text style={styles.subtitle}>{I18n.t('healthReport.title')}</Text>
      <View style={styles.row}>
        <Pill
          testID="organ-filter-abnormal"
          label={I18n.t('healthReport.abnormalOnly')}
          on={abnormalOnly}
          width={pillWidth}
          onPress={() => setAbnormalOnly((on) => !on)}
        />
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>{I18n.t('chooseOrganSys.organSystem')}</Text>
        <View style={styles.dividerLine} />
      </View>
      <ScrollView style={styles.grid} testID="organ-grid">
        {gridRows(items).map((row, index) => (
          <View key={index} style={styles.row} testID={`organ-row-${index}`}>
            {row.map((item) => (
              <Pill
                key={String(item.id)}
                testID={`organ-${String(item.id)}`}
                label={item.organ_name}
                on={item.checked}
                width={pillWidth}
                onPress={() => toggle(item.id)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <NetInfoBar />
      <View style={[styles.footer, { paddingBottom: FOOTER_BOTTOM }]}>
        <TouchableOpacity
          testID="organ-filter-confirm"
          accessibilityRole="button"
          style={styles.confirm}
          onPress={confirm}
        >
          <Text style={styles.confirmText}>{I18n.t('common.confirm2')}</Text>
        </TouchableOpacity>
      </View>
      <LoadingOverlay show={isLoading} />
    </ImageBackground>
  );
}

// The stack's header is turned off because the screen draws its own bar with clear, title and
// close.
OrganSelector.navigationOptions = { headerShown: false };

const BLUE = '#396C9B';
/**
 * Both barSide boxes have the same fixed width, which keeps the title in the middle whatever the
 * length of the clear label. Both pill states carry a border of 1, so ticking changes the colours
 * and not the room left for the label.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 88, height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  barRight: { alignItems: 'flex-end' },
  barButton: { color: '#FFFFFF', fontSize: 16 },
  barTitle: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  closeIcon: { width: 24, height: 24 },
  subtitle: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginTop: 16, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  pill: {
    height: 30,
    borderRadius: 15,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pillOn: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FFFFFF' },
  pillOff: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#FFFFFF' },
  pillText: { color: '#FFFFFF', fontSize: 14 },
  pillTextOn: { color: BLUE },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 8,
  },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF' },
  dividerText: { color: '#FFFFFF', fontSize: 15, marginHorizontal: 12 },
  grid: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  confirm: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: BLUE, fontSize: 17, fontWeight: 'bold' },
});
