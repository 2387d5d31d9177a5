// Test build only: the chart page's chart bodies, one per metric, each as the dashboard mounts it
// (every metric's latest range loaded, the row's metric shown), once the login has been restored.
// Only with `?e2e=chartBodies`: their charts carry the same test ids as the page's own charts.
// `__kivTest.chartBodies.reports()` lists what the bodies reported.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerTestHook, testSwitch } from '../../app/testHooks';
import { HealthChartBody } from '../../features/healthRecord/HealthChartBody';
import type { ChartRangeResult } from '../../features/healthRecord/metricFigureTypes';
import { describe, iso } from './cardChartPageRows';
import { whenLoggedIn } from './glucoseSleepPageRows';

interface BodyReport {
  typeIndex: number;
  /** The index the body passed, or none (a metric without any record). */
  reportedIndex: number | null;
  isDefault: boolean;
  /** The shown range; none for a background result. */
  rangeType: string | null;
  dateRange: [string, string] | null;
  dataSize: number | null;
}

const reports: BodyReport[] = [];
registerTestHook('chartBodies', { reports: () => [...reports] });

function bodyRow(typeIndex: number): ComponentType {
  function ChartBodyRow() {
    const [ready, setReady] = useState(false);
    const [caption, setCaption] = useState('…');
    useEffect(() => {
      let live = true;
      if (testSwitch('chartBodies')) void whenLoggedIn().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    const onChangeRange = (result: ChartRangeResult | null, reportedIndex?: number, isDefault?: boolean) => {
      reports.push({
        typeIndex,
        reportedIndex: reportedIndex ?? null,
        isDefault: Boolean(isDefault),
        rangeType: result?.rangeType ?? null,
        dateRange: iso(result?.dateRange ?? result?.dateRange2),
        dataSize: result?.dataSize ?? null,
      });
      if (reportedIndex === typeIndex) setCaption(describe(result));
    };
    return (
      <View>
        <Text testID={`chart-body-caption-${typeIndex}`} style={styles.caption}>
          {caption}
        </Text>
        {ready ? <HealthChartBody isHome typeIndex={typeIndex} onChangeRange={onChangeRange} /> : null}
      </View>
    );
  }
  return ChartBodyRow;
}

/** The six bodies in metric order. */
export const CHART_BODY_ROWS = [
  'ChartBodyHeartRate',
  'ChartBodyBloodPressure',
  'ChartBodyActivity',
  'ChartBodySleep',
  'ChartBodyGlucose',
  'ChartBodyWeight',
].map((name, typeIndex) => ({ name, ground: '#333333', Standalone: bodyRow(typeIndex) }));

const styles = StyleSheet.create({
  caption: { color: '#FFFFFF', fontSize: 12, padding: 4 },
});
