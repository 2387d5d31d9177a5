// Texts of the glucose log taken once, in the language chosen at start-up.
import I18n from '../../i18n';

/** Weekday labels indexed by the day of the week, Sunday 0. */
export const DAYS: readonly string[] = Object.freeze(
  Array.from({ length: 7 }, (_, day) => I18n.t(`glucose.days.${day}`)),
);
