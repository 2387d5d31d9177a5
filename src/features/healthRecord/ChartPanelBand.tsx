// The chart panel's band in the metric's colour: the row of range tabs (glucose: day keys and the
// search) over the bar with the current range between the previous and next arrows.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { RangeType } from '../../app/constants';
import { chartScreenStyles as styles } from '../../charts/chartScreenStyles';
import I18n from '../../i18n';
import { CUSTOM_SEARCH_KEY } from './healthChartPanelModel';

/**
 * The icons are required once at module level and shared by every band.
 */
const PRE_ICON: ImageSourcePropType = require('../../images/chartPanel/btn_chart_pre_dark.png');
const NEXT_ICON: ImageSourcePropType = require('../../images/chartPanel/btn_chart_next_dark.png');
const SEARCH_ICON: ImageSourcePropType = require('../../images/chartPanel/btn_nv_searchwhite.png');

// Tab labels, taken once in the language chosen at start-up.
const RANGE_TABS: readonly { kind: RangeType; label: string }[] = Object.freeze([
  { kind: 'day', label: I18n.t('healthRecord.day') },
  { kind: 'week', label: I18n.t('healthRecord.week') },
  { kind: 'month', label: I18n.t('healthRecord.month') },
  { kind: 'year', label: I18n.t('healthRecord.year') },
]);
/**
 * The keys are numbers that onTab passes on and that are compared with glucoseSearchKey. Today is
 * 0, which is falsy, so a key must be tested by equality and not by truth. CUSTOM_SEARCH_KEY has
 * to differ from all of them, or two tabs would show as chosen.
 */
const GLUCOSE_TABS: readonly { key: number; label: string }[] = Object.freeze([
  { key: 0, label: I18n.t('glucose.manager.days.today') },
  { key: 3, label: I18n.t('glucose.manager.days.day_3') },
  { key: 7, label: I18n.t('glucose.manager.days.day_7') },
  { key: 14, label: I18n.t('glucose.manager.days.day_14') },
  { key: 30, label: I18n.t('glucose.manager.days.day_30') },
]);

/**
 * The band keeps no state: the owner passes in what is chosen and shown, and each press is only
 * reported back. A tab therefore gets its focus when the owner passes the new value.
 */
export interface ChartPanelBandProps {
  color: string;
  isGlucose: boolean;
  /**
   * Decides the focused tab when isGlucose is false; otherwise glucoseSearchKey does.
   */
  rangeType: RangeType;
  glucoseSearchKey: number;
  caption: string;
  /**
   * Worked out by the owner; the band does not compare dates itself.
   */
  isDisabledNextBtn: boolean;
  /**
   * Receives a range type from the ordinary tabs and a numeric key from the glucose tabs, so the
   * owner has to tell the two apart.
   */
  onTab(value: RangeType | number): void;
  onSearch(): void;
  /**
   * True for the previous range, false for the next.
   */
  onStep(isPrev: boolean): void;
  onCaption(): void;
}

/**
 * The focus style comes second in the list, so it wins over the plain one where both set the same
 * property. aria-selected tells screen readers the same thing.
 */
function Tab(props: { testID: string; focused: boolean; onPress(): void; children: React.ReactNode }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="tab"
      aria-selected={props.focused}
      style={[styles.chart_range_btn, props.focused && styles.chart_range_btn_focus]}
      onPress={props.onPress}
    >
      {props.children}
    </TouchableOpacity>
  );
}

/**
 * Draws one of two rows, depending on isGlucose. Both use Tab, but the focus is compared with a
 * different prop in each.
 */
function Tabs(props: ChartPanelBandProps) {
  if (!props.isGlucose) {
    return (
      <View style={styles.chart_range_container}>
        {RANGE_TABS.map(({ kind, label }) => (
          <Tab
            key={kind}
            testID={`chart-tab-${kind}`}
            focused={kind === props.rangeType}
            onPress={() => props.onTab(kind)}
          >
            <Text style={styles.chart_range_txt} numberOfLines={1}>
              {label}
            </Text>
          </Tab>
        ))}
      </View>
    );
  }
  // The search tab stands after the day keys and calls onSearch instead of onTab, since it has no
  // fixed number of days to report. It shows as chosen while the key is CUSTOM_SEARCH_KEY, and
  // then none of the day tabs is.
  return (
    <View style={styles.chart_range_container}>
      {GLUCOSE_TABS.map(({ key, label }) => (
        <Tab
          key={key}
          testID={`chart-tab-glucose-${key}`}
          focused={key === props.glucoseSearchKey}
          onPress={() => props.onTab(key)}
        >
          <Text style={styles.chart_range_txt} numberOfLines={1}>
            {label}
          </Text>
        </Tab>
      ))}
      <Tab
        testID="chart-tab-search"
        focused={props.glucoseSearchKey === CUSTOM_SEARCH_KEY}
        onPress={props.onSearch}
      >
        <Image source={SEARCH_ICON} style={own.searchIcon} />
      </Tab>
    </View>
  );
}

/**
 * The whole set of props goes on to Tabs, while the lower bar uses the caption and the step
 * callbacks. The previous arrow has no disabled state here, so any lower limit is up to onStep.
 */
export function ChartPanelBand(props: ChartPanelBandProps) {
  // Applied in three places on the next arrow: it blocks the press, is announced to screen readers
  // and dims the button to an opacity of 0.2.
  const disabled = props.isDisabledNextBtn;
  return (
    <View style={[styles.chart_bg_time_icon, { backgroundColor: props.color }]}>
      <Tabs {...props} />
      <View style={styles.chart_current_range_container}>
        <TouchableOpacity
          testID="chart-prev"
          accessibilityRole="button"
          style={styles.chart_current_range_btn}
          onPress={() => props.onStep(true)}
        >
          <Image source={PRE_ICON} style={styles.chart_current_range_icon} />
        </TouchableOpacity>
        {/* The glucose caption does not open the calendar. */}
        <TouchableOpacity
          testID="chart-range-text"
          accessibilityRole="button"
          disabled={props.isGlucose}
          style={own.caption}
          onPress={props.onCaption}
        >
          <Text style={styles.chart_current_range_txt} numberOfLines={1}>
            {props.caption}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="chart-next"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={[styles.chart_current_range_btn, disabled && own.disabled]}
          onPress={() => props.onStep(false)}
        >
          <Image source={NEXT_ICON} style={styles.chart_current_range_icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Styles of this band alone, beside the shared chart styles. The caption's flex of 1 gives it the
 * width the two arrows leave, which keeps them at the edges however long the text is.
 */
const own = StyleSheet.create({
  // A row, so that the caption's text fills it across and sits in its middle.
  caption: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.2 },
  searchIcon: { width: 27, height: 27 },
});
