// Texts and pictures of the glucose log; the texts are taken once, in the language chosen at start-up.
import type { ImageSourcePropType } from 'react-native';

import { GLUCOSE_TYPES } from '../../app/constants';
import I18n from '../../i18n';

/** Weekday labels indexed by the day of the week, Sunday 0. */
export const DAYS: readonly string[] = Object.freeze(
  Array.from({ length: 7 }, (_, day) => I18n.t(`glucose.days.${day}`)),
);

/** The measurement items' icons, in the order of `GLUCOSE_TYPES`. */
export const GLUCOSE_TYPE_IMAGES: readonly ImageSourcePropType[] = Object.freeze([
  require('../../images/glucose/ic_wake.png'),
  require('../../images/glucose/ic_beforesleep.png'),
  require('../../images/glucose/ic_midnight.png'),
  require('../../images/glucose/ic_Beforemeal.png'),
  require('../../images/glucose/ic_aftermeal.png'),
  require('../../images/glucose/ic_beforeexercise.png'),
  require('../../images/glucose/ic_afterexercise.png'),
  require('../../images/glucose/ic_others.png'),
]);

const OTHER_POSITION = GLUCOSE_TYPES.length - 1;

/** The icon of an item; an id that is not one of the eight takes the icon of `Glucose_Other`. */
export function glucoseTypeImage(itemId: string | null | undefined): ImageSourcePropType {
  const position = GLUCOSE_TYPES.indexOf(itemId as (typeof GLUCOSE_TYPES)[number]);
  if (position < 0) {
    console.warn('[glucoseConstants]glucoseTypeImage error -item.itemId:', itemId);
    return GLUCOSE_TYPE_IMAGES[OTHER_POSITION];
  }
  return GLUCOSE_TYPE_IMAGES[position];
}
