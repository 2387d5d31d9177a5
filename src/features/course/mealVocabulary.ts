// The vocabulary of the meal screens: the four meal slots, the seven food categories and the
// three lights with their pictures.
import type { ImageSourcePropType } from 'react-native';

export interface MealSlot {
  code: number;
  /** The label is `courseMeal.meals.<key>`. */
  key: 'breakfast' | 'lunch' | 'dinner' | 'snack';
  entry: ImageSourcePropType;
  noEntry: ImageSourcePropType;
}

/** Breakfast, lunch, dinner and snack, in the order of their tabs. */
export const MEAL_SLOTS: readonly MealSlot[] = Object.freeze([
  {
    code: 1,
    key: 'breakfast',
    entry: require('../../images/course/ic_breakfast_data.png'),
    noEntry: require('../../images/course/ic_breakfast_nodata.png'),
  },
  {
    code: 2,
    key: 'lunch',
    entry: require('../../images/course/ic_lunch_data.png'),
    noEntry: require('../../images/course/ic_lunch_nodata.png'),
  },
  {
    code: 3,
    key: 'dinner',
    entry: require('../../images/course/ic_dinner_data.png'),
    noEntry: require('../../images/course/ic_dinner_nodata.png'),
  },
  {
    code: 9,
    key: 'snack',
    entry: require('../../images/course/ic_dessert_data.png'),
    noEntry: require('../../images/course/ic_dessert_nodata.png'),
  },
]);

/** The food categories 0 to 6: their title is `courseMeal.category.<index>`. */
export const FOOD_CATEGORIES = [0, 1, 2, 3, 4, 5, 6] as const;

/** The field of a category's level: `foodType1` for the first, and so on. */
export const foodField = (category: number, prefix = 'foodType') => `${prefix}${category + 1}`;

export interface Light {
  level: 1 | 2 | 3;
  lit: ImageSourcePropType;
  unlit: ImageSourcePropType;
}

const GREEN: Light = {
  level: 1,
  lit: require('../../images/course/ic_light_green_select.png'),
  unlit: require('../../images/course/ic_light_green_trans.png'),
};
const YELLOW: Light = {
  level: 2,
  lit: require('../../images/course/ic_light_yellow_select.png'),
  unlit: require('../../images/course/ic_light_yellow_trans.png'),
};
const RED: Light = {
  level: 3,
  lit: require('../../images/course/ic_light_red_select.png'),
  unlit: require('../../images/course/ic_light_red_trans.png'),
};

/** The lights as they stand side by side: red, yellow, green. */
export const LIGHTS_IN_ROW: readonly Light[] = Object.freeze([RED, YELLOW, GREEN]);

/** A level's light, or null for 0 and for anything outside 1 to 3. */
export function lightOf(level: unknown): Light | null {
  return LIGHTS_IN_ROW.find((light) => light.level === level) ?? null;
}

/** Whether a meal of the day has an entry of its own. */
export const hasEntry = (meal: object | null | undefined) =>
  Boolean(meal) && (meal as { isEmpty?: unknown }).isEmpty !== true;
