// The glucose manager's state: where it starts (from a card's result or on its own), what a chart
// result replaces, and the footer's lines for the newest reading.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import type { ChartRangeResult, GlucoseResult } from '../healthRecord/metricFigureTypes';
import I18n from '../../i18n';
import { DAYS } from './glucoseConstants';
import { OWN_SOURCE_ID, OWN_SOURCE_NAME } from './glucoseDetailModel';
import type { GlucoseReading } from './glucoseTypes';

/** What a card hands the manager; `dateRange2` means it was opened from a card. */
export interface ManagerParams {
  dateRange2?: [Date, Date];
  glucoseResult?: Partial<GlucoseResult>;
  dataSize?: number;
  glucoseData?: GlucoseResult['glucoseData'];
  glucoseSearchKey?: number;
}

export type RangeFields = Pick<
  GlucoseResult,
  'glucoseRecords' | 'pieData' | 'glucoseHigh' | 'glucoseLow' | 'averageNum' | 'maxYGlucose'
>;

export interface ManagerState extends Partial<RangeFields> {
  isFromGlucose: boolean;
  glucoseSearchKey: number;
  glucoseRecords: RangeFields['glucoseRecords'];
}

const EMPTY_RANGE: ManagerState = {
  isFromGlucose: true,
  glucoseSearchKey: 3,
  glucoseRecords: [],
  pieData: undefined,
  glucoseHigh: 0,
  glucoseLow: 0,
  averageNum: 0,
  maxYGlucose: 0,
};

function rangeFieldsOf(result: Partial<GlucoseResult> | undefined) {
  const { glucoseRecords, pieData, glucoseHigh, glucoseLow, averageNum, maxYGlucose } = result ?? {};
  return {
    glucoseRecords: glucoseRecords ?? [],
    pieData,
    glucoseHigh: glucoseHigh ?? 0,
    glucoseLow: glucoseLow ?? 0,
    averageNum: averageNum ?? 0,
    maxYGlucose: maxYGlucose ?? 0,
  };
}

export function initialManagerState(params: ManagerParams | undefined): ManagerState {
  if (!params?.dateRange2) return { ...EMPTY_RANGE };
  return {
    isFromGlucose: false,
    glucoseSearchKey: params.glucoseSearchKey ?? 3,
    ...rangeFieldsOf(params.glucoseResult),
  };
}

/**
 * The state after a chart result. A failed load's result carries only zero extremes: the fields
 * of the previous range are cleared with it rather than left under the new range's caption.
 */
export function withChartResult(
  state: ManagerState,
  result: ChartRangeResult | null | undefined,
): ManagerState {
  if (!result) return state;
  return {
    ...state,
    glucoseSearchKey: result.glucoseSearchKey ?? state.glucoseSearchKey,
    ...rangeFieldsOf(result.glucoseResult as Partial<GlucoseResult> | undefined),
  };
}

const isReading = (latest: unknown): latest is GlucoseReading =>
  typeof latest === 'object' && latest !== null && typeof (latest as GlucoseReading).checkTime === 'number';

/** The footer's two lines for the newest reading, or for none. */
export function latestLines(latest: unknown): [string, string] {
  const title = I18n.t('glucose.manager.latest');
  if (!isReading(latest)) return [`${title}：`, I18n.t('common.error.noData')];
  const time = dayjs(latest.checkTime);
  return [
    `${title}: ${time.format(appGlobal.formatDate())}(${DAYS[time.day()]})`,
    `${latest.valueNum} ${I18n.t('glucose.manager.unit')}`,
  ];
}

/** A new reading as the editor takes it. */
export const newReading = () => ({
  id: null,
  checkTime: new Date(),
  valueNum: 0,
  itemId: null,
  valueMemo: null,
  ifromAPID: OWN_SOURCE_ID,
  sourceName: OWN_SOURCE_NAME,
});
