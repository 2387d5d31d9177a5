// Every report of the user, to choose the one in view: the organ filter in force carries over
// to the chosen report, the abnormal-only switch does not.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { swipeBackEnabled } from '../../navigation/headerOptions';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { getHealthReportContent } from './healthReportActions';
import type { ReportSummary } from './healthReportTypes';

/**
 * Resolved through require at module load, so the bundler packs the picture and every row shares
 * one source.
 */
const TICK = require('../../images/healthReport/ic_check_blue.png');

/**
 * Lists the reports held in the store and always ends a choice by going back, whether or not a new
 * report has to be fetched.
 */
export function HealthReportSelector({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initializer runs on the first render only and no setter is kept, so list, tick and filter
  // stay as they were when the screen opened. The store is read without a subscription: content
  // arriving after a pick cannot move the tick or reorder rows under the user's finger.
  const [opened] = useState(() => {
    const slice = store.getState().healthReport;
    return {
      reports: slice.reports,
      selectedReport: slice.selectedReport,
      isFilterReport: slice.isFilterReport,
      checkOrgans: slice.checkOrgans,
    };
  });
  // Both ids are turned into strings before comparing, so 12 and "12" count as the same report.
  // Tapping the ticked row therefore sends no request and only leaves the screen.
  const pick = (report: ReportSummary) => {
    if (String(report.id) !== String(opened.selectedReport.id))
      dispatch(getHealthReportContent(report, opened.isFilterReport, opened.checkOrgans, false));
    // Runs on both paths and does not wait for the dispatched request; the result has to reach the
    // previous screen through the store.
    navigation.goBack();
  };
  return (
    <ScrollView style={styles.container} testID="health-report-selector">
      {opened.reports.map((report) => (
        <TouchableHighlight
          key={String(report.id)}
          testID={`report-option-${report.id}`}
          underlayColor="#E5E5EA"
          accessibilityRole="button"
          onPress={() => pick(report)}
        >
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.first}>{`${report.checkDate}   ${report.formName ?? ''}`}</Text>
              <Text style={styles.second}>{report.hospitalName ?? ''}</Text>
            </View>
            {String(report.id) === String(opened.selectedReport.id) ? (
              <Image testID={`report-option-tick-${report.id}`} source={TICK} style={styles.tick} />
            ) : null}
          </View>
        </TouchableHighlight>
      ))}
    </ScrollView>
  );
}

// A static read by the navigator, outside the component, so the back button gets its own
// navigation object from the options call.
HealthReportSelector.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
  gestureEnabled: swipeBackEnabled,
});

/**
 * The texts column takes the free width, which keeps the tick at the right edge however short the
 * texts are.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  texts: { flex: 1 },
  first: { fontSize: 15, lineHeight: 21, color: '#333333' },
  second: { fontSize: 13, lineHeight: 18, color: '#8E8E93', marginTop: 2 },
  tick: { width: 22, height: 22, marginLeft: 8 },
});
