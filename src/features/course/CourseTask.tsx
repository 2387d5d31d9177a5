// The menu of a running course's day tasks: the health data, the meals and the exercise.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FOOTER_EMPTY, IS_SMALLER_DEVICE } from '../../app/device';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';

/**
 * Draws a fixed list of cards and opens the chosen card's route, handing on the course it was
 * given. The list drives everything on the screen: route, translated label and picture come from
 * one entry, so a new task needs only a new entry and a registered route. The device size selects
 * between two picture sets and between fixed and window-based widths.
 */
interface TaskCard {
  route: string;
  label: string;
  picture: ImageSourcePropType;
  small: ImageSourcePropType;
}

/**
 * The order here is the order on screen. The route also serves as React key and as part of the
 * test id, so it has to be unique. The pictures are written as literal require calls because the
 * bundler resolves them at build time and cannot follow a computed path.
 */
const CARDS: readonly TaskCard[] = [
  {
    route: 'CourseHealthRecord',
    label: 'courseHealthRecord.title',
    picture: require('../../images/course/img_task_health.png'),
    small: require('../../images/course/img_task_health_small.png'),
  },
  {
    route: 'CourseMeal',
    label: 'courseMeal.title',
    picture: require('../../images/course/img_task_meal.png'),
    small: require('../../images/course/img_task_meal_small.png'),
  },
  {
    route: 'CourseExercise',
    label: 'courseExercise.title',
    picture: require('../../images/course/img_task_exercise.png'),
    small: require('../../images/course/img_task_exercise_small.png'),
  },
];

interface Props {
  navigation: Pick<ScreenNavigation, 'navigate' | 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
  /** Small phones (320 wide or less) take the whole width and the small pictures. */
  isSmallDevice?: boolean;
}

/**
 * The device constant is only the default, so a caller can choose either layout through the prop.
 */
export function CourseTask({ navigation, route, isSmallDevice = IS_SMALLER_DEVICE }: Props) {
  // The hook renders the screen again when the window changes size, which keeps the small layout
  // at full width.
  const { width } = useWindowDimensions();
  // Stays unknown because it is only passed on. Missing params are tolerated here, and the opened
  // screen then receives an undefined courseInfo.
  const courseInfo = (route.params as { courseInfo?: unknown } | undefined)?.courseInfo;

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  return (
    <View style={styles.container} testID="course-task-screen">
      <ScrollView contentContainerStyle={styles.column}>
        {CARDS.map((card) => (
          <KivTouchableOpacity
            key={card.route}
            testID={`course-task-${card.route}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate(card.route, { courseInfo })}
          >
            <ImageBackground
              testID={`course-task-picture-${isSmallDevice ? 'small' : 'full'}`}
              source={isSmallDevice ? card.small : card.picture}
              style={[styles.card, isSmallDevice && { width }]}
              resizeMode="stretch"
            >
              <View style={[styles.band, isSmallDevice && { width: width - 16 }]}>
                <Text style={styles.label} numberOfLines={1}>
                  {I18n.t(card.label)}
                </Text>
              </View>
            </ImageBackground>
          </KivTouchableOpacity>
        ))}
        <View style={{ height: FOOTER_EMPTY }} />
      </ScrollView>
      <NetInfoBar />
    </View>
  );
}

/**
 * On the normal layout the band is 16 narrower than the card, 359 against 343, leaving 8 on either
 * side. The small layout keeps that margin by calculation: a window 320 wide gives a card of 320
 * and a band of 304. Changing one of the fixed widths means changing the 16 in the render code
 * too.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F6F8' },
  column: { alignItems: 'center', paddingTop: 16, gap: 16 },
  card: { width: 359, height: 216, alignItems: 'center', justifyContent: 'flex-end' },
  band: {
    width: 343,
    height: 44,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
});
