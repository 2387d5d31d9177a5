// The Home dashboard's fixed tables: its metric cards (with and without glucose), the rows of the
// booking content of each kind of booking, and the kinds' codes. Texts are translated once, when
// this module loads. The HealthRecord screen has card tables of its own.
import type { ImageSourcePropType } from 'react-native';

import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { TYPE_INDEX, type SeqName, type TypeIndex } from '../healthRecord/cardOrderRecord';

export interface CardRow {
  /** The value the row shows; also its key. */
  name: string;
  /** The label text; for the sleep day rows the name of the host's state field holding it. */
  label: string;
  unit?: string;
  /** Blood pressure: the legend picture shown in place of the label. */
  icon?: ImageSourcePropType;
}

export interface Size {
  width: number;
  height: number;
}

export interface HomeCardItem {
  screenName: string;
  seqName: SeqName;
  typeIndex: TypeIndex;
  title: string;
  icon: ImageSourcePropType;
  /** Weight: shown instead of `icon` while no target weight is set. */
  editIcon?: ImageSourcePropType;
  iconStyle: Size;
  iconContainer: Size;
  marginTop: number;
  /** Activity and sleep: space above the first row of the day view. */
  marginTopDay?: number;
  valueStyle: { color: string };
  items: readonly CardRow[];
  /** Activity and sleep: the rows while the range kind is "day". */
  dayItems?: readonly CardRow[];
}

const size = (width: number, height: number): Size => ({ width, height });

// Keeps the BMI figure in line with the rows above, which carry a unit.
const BMI_UNIT = ' '.repeat(8);

export function buildCardItems(i18n: Pick<Translator, 't'>): readonly HomeCardItem[] {
  const t = (key: string) => i18n.t(key);
  const row = (name: string, label: string, unit?: string, icon?: ImageSourcePropType): CardRow => ({
    name,
    label: t(label),
    ...(unit === undefined ? {} : { unit: t(unit) }),
    ...(icon ? { icon } : {}),
  });
  return Object.freeze([
    {
      screenName: 'HeartRate',
      seqName: 'Heartrate',
      typeIndex: TYPE_INDEX.HEART_RATE,
      title: t('healthRecord.heartRhythm.title'),
      icon: require('../../images/home/ic_heart.png'),
      iconStyle: size(36, 32),
      iconContainer: size(58, 72),
      marginTop: 30,
      valueStyle: { color: '#EB5677' },
      items: [
        row('high', 'healthRecord.heartRhythm.high', 'healthRecord.heartRhythm.unit'),
        row('low', 'healthRecord.heartRhythm.low', 'healthRecord.heartRhythm.unit'),
      ],
    },
    {
      screenName: 'BloodPressure',
      seqName: 'BloodPressure',
      typeIndex: TYPE_INDEX.BLOOD_PRESSURE,
      title: t('healthRecord.bloodPressure.title'),
      icon: require('../../images/home/ic_bloodpressure.png'),
      iconStyle: size(36, 32),
      iconContainer: size(56, 72),
      marginTop: 9,
      valueStyle: { color: '#EE6F6F' },
      items: [
        row(
          'systolic',
          'healthRecord.bloodPressure.systolic',
          'healthRecord.bloodPressure.unit',
          require('../../images/healthRecord/ic_card_sbp.png'),
        ),
        row(
          'diastolic',
          'healthRecord.bloodPressure.diastolic',
          'healthRecord.bloodPressure.unit',
          require('../../images/healthRecord/ic_card_dbp.png'),
        ),
      ],
    },
    {
      screenName: 'Activity',
      seqName: 'Exercise',
      typeIndex: TYPE_INDEX.ACTIVITY,
      title: t('healthRecord.activity.title'),
      icon: require('../../images/home/Ic_steps.png'),
      iconStyle: size(27, 34),
      iconContainer: size(48, 72),
      marginTop: 30,
      marginTopDay: 7,
      valueStyle: { color: '#568BEB' },
      dayItems: [
        row('stepCount', 'healthRecord.activity.stepCount', 'healthRecord.activity.stepUnit'),
        row('averageCalories', 'healthRecord.activity.calories', 'healthRecord.activity.calUnit'),
      ],
      items: [
        row('averageStep', 'healthRecord.activity.averageStep', 'healthRecord.activity.stepUnit'),
        row('averageCalories', 'healthRecord.activity.averageCalories', 'healthRecord.activity.calUnit'),
      ],
    },
    {
      screenName: 'Sleep',
      seqName: 'Sleep',
      typeIndex: TYPE_INDEX.SLEEP,
      title: t('healthRecord.sleeping.title'),
      icon: require('../../images/home/ic_sleep.png'),
      iconStyle: size(33, 33),
      iconContainer: size(33, 72),
      marginTop: 30,
      marginTopDay: 7,
      valueStyle: { color: '#7356EB' },
      // The labels are the host's own state fields, which hold the comparison texts.
      dayItems: [
        { name: 'diffSleepTime', label: 'diffSleepText' },
        { name: 'diffGetUpTime', label: 'diffGetUpText' },
        { name: 'diffBedTotalTime', label: 'diffBedTotalText' },
      ],
      items: [
        { name: 'averageSleepQuality', label: t('healthRecord.sleeping.averageSleepQuality'), unit: '%' },
        { name: 'averageSleepTime', label: t('healthRecord.sleeping.averageSleepTime') },
      ],
    },
    {
      screenName: 'GlucoseManager',
      seqName: 'Glucose',
      typeIndex: TYPE_INDEX.GLUCOSE,
      title: t('healthRecord.bloodGlucose.title'),
      icon: require('../../images/home/ic_glucose.png'),
      iconStyle: size(27, 34),
      iconContainer: size(48, 72),
      marginTop: 30,
      valueStyle: { color: '#CA4B4B' },
      items: [
        row('highestGlucose', 'healthRecord.bloodGlucose.high', 'healthRecord.bloodGlucose.unit'),
        row('lowestGlucose', 'healthRecord.bloodGlucose.low', 'healthRecord.bloodGlucose.unit'),
      ],
    },
    {
      screenName: 'Weight',
      seqName: 'Weight',
      typeIndex: TYPE_INDEX.WEIGHT,
      title: t('healthRecord.weight.title'),
      icon: require('../../images/home/ic_weight.png'),
      editIcon: require('../../images/home/ic_weight_edit.png'),
      iconStyle: size(33, 33),
      iconContainer: size(48, 72),
      marginTop: 7,
      valueStyle: { color: '#FE9500' },
      items: [
        row('weightDefValue', 'initSetup.targetWeight', 'healthRecord.weight.kg'),
        row('averageWeight', 'healthRecord.weight.averageWeight', 'healthRecord.weight.kg'),
        { name: 'bmi', label: t('healthRecord.weight.bmi'), unit: BMI_UNIT },
      ],
    },
  ] satisfies HomeCardItem[]);
}

/** The six metric cards, at their `typeIndex`. */
export const CARD_ITEMS = buildCardItems(I18n);
/** For users without the glucose feature; positions differ from `typeIndex` from weight on. */
export const CARD_ITEMS_NO_GLUCOSE: readonly HomeCardItem[] = Object.freeze(
  CARD_ITEMS.filter((card) => card.typeIndex !== TYPE_INDEX.GLUCOSE),
);

export { TYPES } from './bookingTypes';

export interface BookImageEntry {
  name: 'image';
  source: ImageSourcePropType;
}
export interface BookFieldEntry {
  /** The booking item's field that the row shows. */
  name: string;
  label: string;
}
export type BookEntry = BookImageEntry | BookFieldEntry;

export function buildBookItems(i18n: Pick<Translator, 't'>): readonly (readonly BookEntry[])[] {
  const field = (name: string, label: string): BookFieldEntry => ({ name, label: i18n.t(label) });
  const image = (source: ImageSourcePropType): BookImageEntry => ({ name: 'image', source });
  return Object.freeze([
    [
      image(require('../../images/home/bg_image_healthcheck.png')),
      field('progName', 'bookingContent.content.progName'),
      field('statusDesc', 'bookingContent.content.status'),
      field('subName', 'home.bookCalendar.progName'),
      field('hospitalName', 'bookingContent.content.hospitalName'),
    ],
    [
      image(require('../../images/home/bg_image_service.png')),
      field('visitDate', 'bookingCalendar.title'),
      field('time', 'home.bookCalendar.reserveRange'),
      field('typeName', 'home.bookCalendar.typeName'),
      field('doctorName', 'home.bookCalendar.doctor'),
    ],
    [
      image(require('../../images/home/bg_image_activity.png')),
      field('name', 'home.bookCalendar.activity.title'),
      field('place', 'home.bookCalendar.activity.place'),
      field('date', 'home.bookCalendar.activity.time'),
      field('agreement', 'home.bookCalendar.activity.agreement'),
      field('status', 'home.bookCalendar.activity.resvStatus'),
      field('desc', 'home.bookCalendar.activity.desc'),
    ],
  ]);
}

/** Per kind of booking, in `TYPES` order: the header picture, then the rows of the content. */
export const BOOK_ITEMS = buildBookItems(I18n);
