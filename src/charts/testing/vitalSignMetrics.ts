// The chart page's blood-pressure, activity and weight metrics: the demo user's rows made into
// points by the metric figures, with the demo user's standard values.
import {
  fetchActivityByRange,
  fetchBloodPressureByRange,
  fetchDefaultActivity,
  fetchDefaultBloodPressure,
  fetchDefaultWeight,
  fetchWeightByRange,
} from '../../healthdata/chartRangeQueries';
import {
  parseActivityData,
  parseBloodPressureData,
  parseWeightData,
} from '../../features/healthRecord/metricFigures';
import { newest, type Metric } from './chartPageTypes';

export const bloodPressure: Metric = {
  latest: () => newest(fetchDefaultBloodPressure()),
  load: async ([from, to], range) => {
    const rows = await fetchBloodPressureByRange(from, to, range);
    const [systolic, diastolic] = parseBloodPressureData(range, rows, from, to).points;
    return { points: systolic, points2: diastolic };
  },
  extra: {
    averageAreaSystolicLow: 90,
    averageAreaSystolicHigh: 140,
    averageAreaDiastolicLow: 60,
    averageAreaDiastolicHigh: 90,
  },
  small: true,
  ground: '#EE6F6F',
};

export const activity: Metric = {
  latest: () => newest(fetchDefaultActivity()),
  load: async ([from, to], range) => ({
    points: parseActivityData(range, await fetchActivityByRange(from, to, range), from, to).points,
  }),
  extra: { averageLineData: 8000 },
  small: true,
  ground: '#568BEB',
};

export const weight: Metric = {
  latest: () => newest(fetchDefaultWeight()),
  load: async ([from, to], range) => ({
    points: parseWeightData(range, await fetchWeightByRange(from, to, range), from, to).points,
  }),
  extra: { weightLineData: 60 },
  small: true,
  // The weight charts paint their own ground.
  ground: '#333333',
};
