// The activity detail screen: the chart panel for activity, the card with the range's steps and
// calories over its lower part, and the step-compare charts of the range below. The screen loads
// nothing itself: each chart result of the panel updates the card and the compare charts' range.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { chartKit } from '../../charts/chartKit';
import { TYPE_INDEX } from './cardOrderRecord';
import { activityCardCells, compareChartsFor } from './detailCardModel';
import { DetailCard, DetailCardColumn, detailHeaderOptions, DETAIL_PANEL_HEIGHT } from './DetailCard';
import { activityStateOf, panelStartOf, takeActivityResult, type DetailParams } from './detailScreenModel';
import { HealthChartPanel } from './HealthChartPanel';
import type { ChartRangeResult } from './metricFigureTypes';

const ACTIVITY_COLOR = '#568BEB';
const STEPS = require('../../images/metricDetail/ic_detail_steps.png');
const CALORIES = require('../../images/metricDetail/ic_detail_calories.png');

export function Activity({ route }: { route: { params?: DetailParams } }) {
  const params = route.params ?? {};
  // The panel takes the card's result once, when it is created.
  const [panel] = useState(() => panelStartOf(params));
  const [state, setState] = useState(() => activityStateOf(params));
  const onChangeRange = useCallback(
    (result: ChartRangeResult) => setState((current) => takeActivityResult(current, result)),
    [],
  );
  const [steps, calories] = activityCardCells(state.rangeType, state);
  return (
    <ScrollView style={styles.page} testID="activity-screen">
      <View>
        <HealthChartPanel
          containerStyle={styles.panel}
          typeIndex={TYPE_INDEX.ACTIVITY}
          onChange={onChangeRange}
          {...panel}
        />
        <DetailCard testID="activity-card">
          <DetailCardColumn
            icon={STEPS}
            label={steps.label}
            parts={[{ value: steps.value, unit: '' }]}
            color={ACTIVITY_COLOR}
            testID="activity-card-steps"
          />
          <DetailCardColumn
            icon={CALORIES}
            label={calories.label}
            parts={[{ value: calories.value, unit: '' }]}
            color={ACTIVITY_COLOR}
            testID="activity-card-calories"
          />
        </DetailCard>
      </View>
      {compareChartsFor(state.rangeType).map((name) => {
        const Chart = chartKit[name];
        return (
          <View key={name} testID={`activity-compare-${name}`}>
            <View style={styles.band} />
            <View style={styles.chart}>
              <Chart dateRange={state.dateRange} rangeType={state.rangeType} />
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

Activity.navigationOptions = detailHeaderOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: { height: DETAIL_PANEL_HEIGHT },
  band: { height: 35.5, backgroundColor: '#F2F2F2' },
  // The compare charts show; they take no touches.
  chart: { backgroundColor: '#FFFFFF', pointerEvents: 'none' },
});
