// The manager's chart place: the glucose chart body over the given range, until the chart panel
// with its range tabs takes its place.
import React, { useState } from 'react';

import { HealthChartBody } from '../healthRecord/HealthChartBody';
import type { ChartRangeResult, GlucoseData } from '../healthRecord/metricFigureTypes';
import { getSearchDateAndString } from './glucoseSettingHelpers';

/**
 * Passes the manager's chart props on to the chart body and settles the date range it draws. A
 * range given by the caller wins; otherwise the search key is turned into one.
 */
export interface GlucoseChartSlotProps {
  isGlucose: boolean;
  typeIndex: 4;
  onChange: (result: ChartRangeResult | null | undefined) => void;
  dateRange2?: [Date, Date];
  dataSize?: number;
  records3?: GlucoseData;
  maxYGlucose?: number;
  glucoseSearchKey: number;
  toggleChartRefresh: boolean;
}

export function GlucoseChartSlot(props: GlucoseChartSlotProps) {
  // The initialiser runs on the first render only, so a later dateRange2 or search key does not
  // move the range, although the key itself is still passed on as it changes.
  const [range] = useState<[Date, Date]>(() => {
    if (props.dateRange2) return props.dateRange2;
    const { startDate, endDate } = getSearchDateAndString(props.glucoseSearchKey);
    return [startDate, endDate];
  });
  // The one search key serves as both the body's key and its search type.
  return (
    <HealthChartBody
      typeIndex={props.typeIndex}
      isGlucose={props.isGlucose}
      dateRange2={range}
      glucoseSearchKey={props.glucoseSearchKey}
      glucoseSearchType={props.glucoseSearchKey}
      maxYGlucose={props.maxYGlucose}
      dataSize={props.dataSize}
      records3={props.records3}
      toggleChartRefresh={props.toggleChartRefresh}
      onChangeRange={(result) => props.onChange(result)}
    />
  );
}
