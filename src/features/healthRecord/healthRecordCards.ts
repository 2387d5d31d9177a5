// The card table of the HealthRecord screen: one entry per metric, in metric-index order, with
// its texts translated once, when this module loads. The Home dashboard has tables of its own.
import type { ImageSourcePropType, TextStyle } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { IS_SMALLER_DEVICE } from '../../app/device';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { cardsInRecordOrder, TYPE_INDEX, type SeqName, type TypeIndex } from './cardOrderRecord';

/**
 * Builds the list of cards that the HealthRecord screen shows. Each entry joins a metric's fixed
 * look (title, unit, pictures, value style) with the names of the state fields that hold its
 * changing data, so the table itself never holds a measurement. The builder runs once at import,
 * and a second table without glucose is filtered from its result. On each call, healthRecordCards
 * picks one of the two tables and hands it, with the user's order record, to cardsInRecordOrder.
 */
export interface HealthRecordCardItem {
  /** The detail screen's route, and the card's key in the card list. */
  name: string;
  /**
   * Key of this card in the order record and in the order modal's list. It can differ from `name`:
   * the Activity card is stored as "Exercise", so the two must not be swapped.
   */
  seqName: SeqName;
  /**
   * Selects the metric's rules in the screen model, such as the fields a report fills and the
   * detail route's parameters.
   */
  typeIndex: TypeIndex;
  title: string;
  /** Background with data, and without. */
  normal: ImageSourcePropType;
  empty: ImageSourcePropType;
  /**
   * Translated for every metric except sleep, whose unit is the literal "%".
   */
  unitTxt: string;
  /**
   * Only blood pressure sets a font size here, 15 or 18 by device; the other cards give just a
   * colour.
   */
  valueStyle: TextStyle;
  /** Names of the screen's state fields holding the card's range type (none for glucose) and range. */
  rangeType?: string;
  /**
   * A field name, not a range: headerDate reads `state[card.dateRange]`. It must equal the
   * metric's prefix plus "DateRange", as 'hr' gives 'hrDateRange'. The type is a plain string, so
   * a misspelling compiles and leaves the card's date text empty.
   */
  dateRange: string;
}

/**
 * The property names match those of HealthRecordCardItem, so spreading one of these into an entry
 * fills both of its pictures.
 */
interface CardPictures {
  normal: ImageSourcePropType;
  empty: ImageSourcePropType;
}

// "…_2"/"…_1" fill a normal window, "…_21x"/"…_11x" one of 320 points or less.
const PICTURES: Readonly<Record<string, { large: CardPictures; small: CardPictures }>> = {
  heartrate: {
    large: {
      normal: require('../../images/healthRecord/card_heartrate_2.png'),
      empty: require('../../images/healthRecord/card_heartrate_1.png'),
    },
    small: {
      normal: require('../../images/healthRecord/card_heartrate_21x.png'),
      empty: require('../../images/healthRecord/card_heartrate_11x.png'),
    },
  },
  bloodpressure: {
    large: {
      normal: require('../../images/healthRecord/card_bloodpressure_2.png'),
      empty: require('../../images/healthRecord/card_bloodpressure_1.png'),
    },
    small: {
      normal: require('../../images/healthRecord/card_bloodpressure_21x.png'),
      empty: require('../../images/healthRecord/card_bloodpressure_11x.png'),
    },
  },
  activity: {
    large: {
      normal: require('../../images/healthRecord/card_activity_2.png'),
      empty: require('../../images/healthRecord/card_activity_1.png'),
    },
    small: {
      normal: require('../../images/healthRecord/card_activity_21x.png'),
      empty: require('../../images/healthRecord/card_activity_11x.png'),
    },
  },
  sleep: {
    large: {
      normal: require('../../images/healthRecord/card_sleep_2.png'),
      empty: require('../../images/healthRecord/card_sleep_1.png'),
    },
    small: {
      normal: require('../../images/healthRecord/card_sleep_21x.png'),
      empty: require('../../images/healthRecord/card_sleep_11x.png'),
    },
  },
  gucose: {
    large: {
      normal: require('../../images/healthRecord/card_gucose_2.png'),
      empty: require('../../images/healthRecord/card_gucose_1.png'),
    },
    small: {
      normal: require('../../images/healthRecord/card_gucose_21x.png'),
      empty: require('../../images/healthRecord/card_gucose_11x.png'),
    },
  },
  weight: {
    large: {
      normal: require('../../images/healthRecord/card_weight_2.png'),
      empty: require('../../images/healthRecord/card_weight_1.png'),
    },
    small: {
      normal: require('../../images/healthRecord/card_weight_21x.png'),
      empty: require('../../images/healthRecord/card_weight_11x.png'),
    },
  },
};

/** The six entries; `isSmallerDevice` picks the pictures. */
export function buildCardItems(
  i18n: Pick<Translator, 't'>,
  isSmallerDevice: boolean,
): readonly HealthRecordCardItem[] {
  // The key is a plain string that the compiler doesn't check against the table. A name without an
  // entry would throw here, and since the tables are built at import, the whole module would fail
  // to load.
  const pictures = (name: string) => PICTURES[name][isSmallerDevice ? 'small' : 'large'];
  // Calls `t` on its object, so an implementation that relies on `this` keeps working.
  const t = (key: string) => i18n.t(key);
  // The freeze is shallow: the list can't be sorted or extended in place, but the card objects
  // inside it are not frozen.
  return Object.freeze([
    {
      name: 'HeartRate',
      seqName: 'Heartrate',
      typeIndex: TYPE_INDEX.HEART_RATE,
      title: t('healthRecord.heartRhythm.title'),
      ...pictures('heartrate'),
      unitTxt: t('healthRecord.heartRhythm.unit'),
      valueStyle: { color: '#EB5677' },
      rangeType: 'hrRangeType',
      dateRange: 'hrDateRange',
    },
    {
      name: 'BloodPressure',
      seqName: 'BloodPressure',
      typeIndex: TYPE_INDEX.BLOOD_PRESSURE,
      title: t('healthRecord.bloodPressure.title'),
      ...pictures('bloodpressure'),
      unitTxt: t('healthRecord.bloodPressure.unit'),
      valueStyle: { color: '#EE6F6F', fontSize: isSmallerDevice ? 15 : 18 },
      rangeType: 'bpRangeType',
      dateRange: 'bpDateRange',
    },
    {
      name: 'Activity',
      seqName: 'Exercise',
      typeIndex: TYPE_INDEX.ACTIVITY,
      title: t('healthRecord.activity.title'),
      ...pictures('activity'),
      unitTxt: t('healthRecord.activity.stepUnit'),
      valueStyle: { color: '#568BEB' },
      rangeType: 'activityRangeType',
      dateRange: 'activityDateRange',
    },
    {
      name: 'Sleep',
      seqName: 'Sleep',
      typeIndex: TYPE_INDEX.SLEEP,
      title: t('healthRecord.sleeping.title'),
      ...pictures('sleep'),
      unitTxt: '%',
      valueStyle: { color: '#7356EB' },
      rangeType: 'sleepRangeType',
      dateRange: 'sleepDateRange',
    },
    {
      name: 'GlucoseManager',
      seqName: 'Glucose',
      typeIndex: TYPE_INDEX.GLUCOSE,
      title: t('healthRecord.bloodGlucose.title'),
      ...pictures('gucose'),
      unitTxt: t('healthRecord.bloodGlucose.unit'),
      valueStyle: { color: '#CA4B4B' },
      dateRange: 'glucoseDateRange',
    },
    {
      name: 'Weight',
      seqName: 'Weight',
      typeIndex: TYPE_INDEX.WEIGHT,
      title: t('healthRecord.weight.title'),
      ...pictures('weight'),
      unitTxt: t('healthRecord.weight.kg'),
      valueStyle: { color: '#FE9500' },
      rangeType: 'weightRangeType',
      dateRange: 'weightDateRange',
    },
  ] satisfies HealthRecordCardItem[]);
}

/**
 * A language change after import does not reach these texts. orderRecordOf also searches this full
 * table, so it can resolve a glucose key whatever the feature setting is.
 */
export const CARD_ITEMS = buildCardItems(I18n, IS_SMALLER_DEVICE);
/**
 * `filter` returns a new, unfrozen array, hence the second freeze. The card objects are the same
 * ones as in CARD_ITEMS.
 */
export const CARD_ITEMS_NO_GLUCOSE: readonly HealthRecordCardItem[] = Object.freeze(
  CARD_ITEMS.filter((card) => card.typeIndex !== TYPE_INDEX.GLUCOSE),
);

/** The screen's cards: the user's record read against the table that fits the glucose feature. */
export function healthRecordCards(
  record = appGlobal.healthRecordSeqSetting(),
  hasGlucose = appGlobal.glucose() === true,
): HealthRecordCardItem[] {
  // Both defaults are evaluated on every call, so a changed order or glucose setting shows at the
  // next call. An unset glucose setting counts as off, because only `true` passes the comparison.
  return cardsInRecordOrder(record, hasGlucose ? CARD_ITEMS : CARD_ITEMS_NO_GLUCOSE);
}
