// The day bar of the course day screens: previous, the day shown, next.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { getCurrentRangeText } from '../diary/dateRangeHelpers';
import type { CourseDay } from './courseDays';

const PRE: ImageSourcePropType = require('../../images/course/ic_course_pre.png');
const NEXT: ImageSourcePropType = require('../../images/course/ic_course_next.png');

/**
 * The bar is controlled by its parent: it holds no day of its own, so the date moves only when a
 * new `day` is passed in.
 */
interface Props {
  day: CourseDay;
  /**
   * Gets true from the left arrow and false from the right. Working out the next day and loading
   * it is left to the caller.
   */
  onChange(isPre: boolean): void;
}

export function CourseDayBar({ day, onChange }: Props) {
  const arrow = (isPre: boolean) => {
    // Whether a step is possible is already decided in `day`. The one flag blocks the press, is
    // announced to accessibility services and dims the picture to an opacity of 0.2.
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
  // Both arrow boxes are 56 wide, so `space-between` keeps the date centred whether or not an
  // arrow is dimmed.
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
