// The day bar of the course day screens: previous, the day shown, next.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { dayRange } from '../../charts/chartRanges';
import { getCurrentRangeText, type DayStep } from '../diary/dateRangeHelpers';

const PRE: ImageSourcePropType = require('../../images/course/ic_course_pre.png');
const NEXT: ImageSourcePropType = require('../../images/course/ic_course_next.png');

export type CourseDay = DayStep;

/**
 * The first day a course screen shows (`shown`, a local day) and its buttons: previous is off
 * when the course began on it or later, next when it is the last day that may be shown.
 */
export function openingDay(
  shown: Date | number,
  beginDate: number | null | undefined,
  lastEnd: number,
): CourseDay {
  const dateRange = dayRange(shown);
  return {
    dateRange,
    isDisabledPreBtn: (beginDate ?? Infinity) >= dateRange[0].getTime(),
    isDisabledNextBtn: dateRange[0].getTime() >= lastEnd - 86_399_999,
  };
}

interface Props {
  day: CourseDay;
  onChange(isPre: boolean): void;
}

export function CourseDayBar({ day, onChange }: Props) {
  const arrow = (isPre: boolean) => {
    const disabled = isPre ? day.isDisabledPreBtn : day.isDisabledNextBtn;
    return (
      <TouchableOpacity
        testID={isPre ? 'course-day-pre' : 'course-day-next'}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={styles.arrowBox}
        onPress={() => onChange(isPre)}
      >
        <Image
          source={isPre ? PRE : NEXT}
          style={[styles.arrow, disabled && styles.off]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.bar}>
      {arrow(true)}
      <Text style={styles.day} testID="course-day-text">
        {getCurrentRangeText(day.dateRange, appGlobal.formatDate())}
      </Text>
      {arrow(false)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  arrowBox: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  off: { opacity: 0.2 },
  day: { fontSize: 16, color: '#333333' },
});
