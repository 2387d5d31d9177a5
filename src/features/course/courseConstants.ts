// The course programme's vocabulary: enrolment status codes, the course card looks and the
// grades of a course day.
import type { ImageSourcePropType } from 'react-native';

/** Enrolment status codes of a course, as the server names them. */
export const STATUS = Object.freeze({
  /** Enrolment offered, not joined yet. */
  INIT: 'Course1',
  /** Body-readiness questionnaire answered. */
  BodyReady: 'Course2',
  /** Stress-scale questionnaire answered. */
  StressScale: 'Course3',
  /** Check-up questionnaire answered. */
  CheckupHealth: 'Course4',
  /** At the agreement, not agreed yet. */
  Agreement: 'Course5',
  /** Agreed; the course runs. */
  Begin: 'Course6',
  Finish: 'Course7',
  Fail: 'Course8',
  /** Not qualified, or the user quit. */
  Unqualified: 'Course9',
} as const);

export type CourseStatus = (typeof STATUS)[keyof typeof STATUS];

export interface CourseStyle {
  bgImg: ImageSourcePropType;
  levelStyle: { backgroundColor: string };
}

const CARD_LEVEL1: CourseStyle = Object.freeze({
  bgImg: require('../../images/course/img_card_level1.png') as ImageSourcePropType,
  levelStyle: Object.freeze({ backgroundColor: '#3b6d99' }),
});
const CARD_LEVELS: Readonly<Record<string, CourseStyle>> = Object.freeze({
  TypeB: Object.freeze({
    bgImg: require('../../images/course/img_card_level2.png') as ImageSourcePropType,
    levelStyle: Object.freeze({ backgroundColor: '#339faf' }),
  }),
  TypeC: Object.freeze({
    bgImg: require('../../images/course/img_card_level3.png') as ImageSourcePropType,
    levelStyle: Object.freeze({ backgroundColor: '#4c90cb' }),
  }),
});

/** The card picture and level-badge colour of a course by its style type; any other is the first. */
export function getStyle(styleType?: string | null): CourseStyle {
  return (
    (styleType && Object.prototype.hasOwnProperty.call(CARD_LEVELS, styleType) && CARD_LEVELS[styleType]) ||
    CARD_LEVEL1
  );
}

export interface DayGrade {
  /** The text is `courseRecord.<label>`. */
  label: number;
  male: ImageSourcePropType;
  female: ImageSourcePropType;
}

const grade = (label: number, male: ImageSourcePropType, female: ImageSourcePropType): DayGrade =>
  Object.freeze({ label, male, female });

/**
 * The grades of a course day: the exercise result's letter ("a" 0, "b" 1, "c" 2) followed by the
 * meal result (1 to 3).
 */
export const RESULT_STATUS: Readonly<Record<string, DayGrade>> = Object.freeze({
  a1: grade(
    1,
    require('../../images/course/img_record_male_01.png'),
    require('../../images/course/img_record_female_01.png'),
  ),
  a2: grade(
    2,
    require('../../images/course/img_record_male_02.png'),
    require('../../images/course/img_record_female_02.png'),
  ),
  a3: grade(
    3,
    require('../../images/course/img_record_male_03.png'),
    require('../../images/course/img_record_female_03.png'),
  ),
  b1: grade(
    4,
    require('../../images/course/img_record_male_04.png'),
    require('../../images/course/img_record_female_04.png'),
  ),
  b2: grade(
    5,
    require('../../images/course/img_record_male_05.png'),
    require('../../images/course/img_record_female_05.png'),
  ),
  b3: grade(
    6,
    require('../../images/course/img_record_male_06.png'),
    require('../../images/course/img_record_female_06.png'),
  ),
  c1: grade(
    7,
    require('../../images/course/img_record_male_07.png'),
    require('../../images/course/img_record_female_07.png'),
  ),
  c2: grade(
    8,
    require('../../images/course/img_record_male_08.png'),
    require('../../images/course/img_record_female_08.png'),
  ),
  c3: grade(
    9,
    require('../../images/course/img_record_male_09.png'),
    require('../../images/course/img_record_female_09.png'),
  ),
});

const EXERCISE_LETTERS = ['a', 'b', 'c'];

/** The grade key of a day's results, or null when they form none (an exercise 3, a meal 0 or 4). */
export function resultKeyOf(
  record: { exerciseResult?: unknown; mealResult?: unknown } | null | undefined,
): string | null {
  const exercise = EXERCISE_LETTERS[Number(record?.exerciseResult ?? NaN)];
  const key = `${exercise}${String(record?.mealResult ?? '')}`;
  return exercise !== undefined && Object.prototype.hasOwnProperty.call(RESULT_STATUS, key) ? key : null;
}
