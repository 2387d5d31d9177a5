// Test build only: one chart panel per metric on the chart page. As a detail screen opened from
// its card, each panel starts from what the metric's card loader reported (the glucose panel, as
// the glucose manager opened on its own, loads its default itself); the caption above it shows
// the panel's last report to its host. Only with `?e2e=chartPanels`: their charts carry the same
// test ids as the page's own charts.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { testSwitch } from '../../app/testHooks';
import { CardChartLoader, initialCardChartState } from '../../features/healthRecord/cardChartLoader';
import type { CardChartState } from '../../features/healthRecord/cardChartTypes';
import { HealthChartPanel } from '../../features/healthRecord/HealthChartPanel';
import type { ChartRangeResult } from '../../features/healthRecord/metricFigureTypes';
import { describe } from './cardChartPageRows';
import { whenLoggedIn } from './glucoseSleepPageRows';

const GLUCOSE = 4;
const SLEEP = 3;
const NIGHT_FIELDS = [
  'sleepQuality',
  'sleepTime',
  'bedtime',
  'interruptionSleepTime',
  'bedStartTime',
  'bedEndTime',
  'averageSleepQuality',
  'bedRecords',
  'sleepRecords',
  'wakeRecords',
] as const;

/** The card's report, or null once the loader found nothing. */
function useCardResult(typeIndex: number): ChartRangeResult | null | undefined {
  const [result, setResult] = useState<ChartRangeResult | null | undefined>(undefined);
  useEffect(() => {
    if (typeIndex === GLUCOSE || !testSwitch('chartPanels')) return;
    let state: CardChartState = initialCardChartState(typeIndex);
    let loader: CardChartLoader | null = null;
    let live = true;
    void whenLoggedIn().then(() => {
      if (!live) return;
      loader = new CardChartLoader(typeIndex, {
        state: () => state,
        store: async (fields) => {
          state = { ...state, ...fields };
        },
        report: (reported) => live && setResult(reported),
      });
      void loader.load().then(() => live && setResult((shown) => (shown === undefined ? null : shown)));
    });
    return () => {
      live = false;
      loader?.stop();
    };
  }, [typeIndex]);
  return result;
}

function panelRow(typeIndex: number): ComponentType {
  function PanelRow() {
    const card = useCardResult(typeIndex);
    const [ready, setReady] = useState(false);
    const [report, setReport] = useState('…');
    useEffect(() => {
      let live = true;
      if (testSwitch('chartPanels')) void whenLoggedIn().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    const glucose = typeIndex === GLUCOSE;
    const start = glucose ? {} : card;
    const sleepData =
      typeIndex === SLEEP && start
        ? Object.fromEntries(
            NIGHT_FIELDS.map((field) => [field, start[field]]).filter(([, v]) => v !== undefined),
          )
        : undefined;
    return (
      <View>
        <Text testID={`chart-panel-report-${typeIndex}`} style={styles.caption}>
          {report}
        </Text>
        {!ready || start === undefined ? null : (
          <HealthChartPanel
            typeIndex={typeIndex}
            isGlucose={glucose}
            glucoseSearchKey={3}
            rangeType={start?.rangeType}
            dateRange={start?.dateRange}
            dataSize={start?.dataSize ?? 0}
            records={start?.records}
            records2={start?.records2}
            sleepData={sleepData}
            averageSleepLine={start?.averageSleepQuality}
            onChange={(result) => setReport(describe(result))}
          />
        )}
      </View>
    );
  }
  return PanelRow;
}

/** The six panels in metric order. */
export const PANEL_ROWS = [
  'ChartPanelHeartRate',
  'ChartPanelBloodPressure',
  'ChartPanelActivity',
  'ChartPanelSleep',
  'ChartPanelGlucose',
  'ChartPanelWeight',
].map((name, typeIndex) => ({ name, ground: '#333333', Standalone: panelRow(typeIndex) }));

const styles = StyleSheet.create({
  caption: { color: '#FFFFFF', fontSize: 12, padding: 4 },
});
