// Pieces the course exercise screens share: the goal badge and the header's text buttons.
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { getStyle } from './courseConstants';
import type { CourseItem } from './courseTypes';

export const EXERCISE_PICTURES = {
  aerobic: require('../../images/courseExercise/ic_exercise_aerobic.png') as ImageSourcePropType,
  anaerobic: require('../../images/courseExercise/ic_exercise_anaerobic.png') as ImageSourcePropType,
  coolDown: require('../../images/courseExercise/ic_exercise_cooldown.png') as ImageSourcePropType,
  assign: require('../../images/courseExercise/ic_exercise_assign.png') as ImageSourcePropType,
  extra: require('../../images/courseExercise/ic_exercise_extra.png') as ImageSourcePropType,
};

/** The course level followed by the goal word, in the colour of the course's style. */
export function GoalBadge({ courseInfo }: { courseInfo: Pick<CourseItem, 'stage' | 'styleType'> }) {
  return (
    <View style={[styles.badge, getStyle(courseInfo.styleType).levelStyle]} testID="exercise-goal-badge">
      <Text style={styles.badgeText} numberOfLines={1}>
        {`${courseInfo.stage ?? ''}${I18n.t('courseExercise.goal')}`}
      </Text>
    </View>
  );
}

/** A header text button; a disabled one is grey and lets no press through. */
export function HeaderTextButton({
  text,
  onPress,
  disabled = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <KivTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      style={styles.side}
      onPress={onPress}
    >
      <Text style={[styles.sideText, disabled && styles.sideTextOff]}>{text}</Text>
    </KivTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 13, color: '#FFFFFF', fontWeight: 'bold' },
  side: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  sideText: { fontSize: 16, color: '#2E86DE' },
  sideTextOff: { color: '#B8B8BD' },
});
