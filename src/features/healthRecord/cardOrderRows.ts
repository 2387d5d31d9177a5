// The card order modal's rows: the two section headers and one row per card, keyed by the card
// order record's keys. Labels are translated once, when this module loads.
import type { ImageSourcePropType } from 'react-native';

import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { SHOW, UN_SHOW } from './cardOrderModel';

export interface CardOrderRowData {
  key: string;
  label: string;
  /** Card rows only. */
  imgSource?: ImageSourcePropType;
}

/**
 * Headers are told apart by key alone, so no card may use 'show' or 'unShow' as its key.
 */
export function isHeaderRow(row: CardOrderRowData): boolean {
  return row.key === SHOW || row.key === UN_SHOW;
}

/**
 * The card keys have to match SEQ_NAMES, since prepareOrder returns those keys and the rows are
 * looked up by them. Each image path is a literal inside its own require because React Native's
 * bundler resolves images at build time; a path put together at run time would not be found.
 */
export function buildCardOrderRows(i18n: Pick<Translator, 't'>): Readonly<Record<string, CardOrderRowData>> {
  const rows: CardOrderRowData[] = [
    { key: SHOW, label: i18n.t('healthRecord.filter.show') },
    {
      key: 'Heartrate',
      label: i18n.t('healthRecord.heartRhythm.title'),
      imgSource: require('../../images/healthRecord/ic_edit_heart.png'),
    },
    {
      key: 'BloodPressure',
      label: i18n.t('healthRecord.bloodPressure.title'),
      imgSource: require('../../images/healthRecord/ic_edit_bp.png'),
    },
    {
      key: 'Exercise',
      label: i18n.t('healthRecord.activity.title'),
      imgSource: require('../../images/healthRecord/ic_edit_activity.png'),
    },
    {
      key: 'Sleep',
      label: i18n.t('healthRecord.sleeping.title'),
      imgSource: require('../../images/healthRecord/ic_edit_sleep.png'),
    },
    {
      key: 'Glucose',
      label: i18n.t('healthRecord.bloodGlucose.title'),
      imgSource: require('../../images/healthRecord/ic_glucose.png'),
    },
    {
      key: 'Weight',
      label: i18n.t('healthRecord.weight.title'),
      imgSource: require('../../images/healthRecord/ic_weight.png'),
    },
    { key: UN_SHOW, label: i18n.t('healthRecord.filter.unShow') },
  ];
  // Freezing the outer object does not protect what it holds, so each row is frozen too.
  return Object.freeze(Object.fromEntries(rows.map((row) => [row.key, Object.freeze(row)])));
}

/**
 * Built from the shared translator; buildCardOrderRows can be called with another one for separate
 * labels.
 */
export const CARD_ORDER_ROWS = buildCardOrderRows(I18n);
