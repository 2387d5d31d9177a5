// The four heart-rate range charts differ only in these values.
import I18n from '../../i18n';
import type { ChartPadding } from '../kit';
import { lowToHighYRange, pad, RANGE_MEMBERS, yearLine, type RangeMember } from '../rangeChart/rangeMembers';

export type { TickLabel } from '../rangeChart/rangeMembers';

/**
 * Adds this family's layout values to the shared range member. `fullLeft` is the left padding at
 * full size, and `small` replaces all four sides in the small form.
 */
export interface HeartRateMember extends RangeMember {
  fullLeft: number;
  small: ChartPadding;
  popupWidth: number;
  markerHeight: number;
  cardPadding: { vertical: number; horizontal: number };
}

const { day, week, month, year } = RANGE_MEMBERS;

/**
 * Each row spreads the shared member first, so keys written after it win; that is how the month
 * row replaces `popupSecondLine`. Moving the spread to the end would undo such overrides. The
 * freeze is shallow: it protects the table, not the rows inside it.
 */
export const HEART_RATE_MEMBERS: Readonly<Record<HeartRateMember['name'], HeartRateMember>> = Object.freeze({
  day: {
    ...day,
    fullLeft: 5,
    small: pad(10, 45, 10, 35),
    popupWidth: 235,
    markerHeight: 198,
    cardPadding: { vertical: 5, horizontal: 5 },
  },
  week: {
    ...week,
    fullLeft: -15,
    small: pad(10, 25, -20, 35),
    popupWidth: 190,
    markerHeight: 198,
    cardPadding: { vertical: 5, horizontal: 5 },
  },
  month: {
    ...month,
    fullLeft: 10,
    small: pad(10, 25, 10, 35),
    popupWidth: 215,
    // This family names the year: "2021年".
    popupSecondLine: (point, i18n = I18n) => yearLine(point) + i18n.t('healthRecord.date.year'),
    markerHeight: 198,
    cardPadding: { vertical: 5, horizontal: 5 },
  },
  year: {
    ...year,
    fullLeft: -10,
    small: pad(10, 25, -10, 35),
    popupWidth: 190,
    markerHeight: 200,
    cardPadding: { vertical: 3, horizontal: 10 },
  },
});

/**
 * The family's own name for the shared rule, used by the chart's frame and the tests.
 */
export const heartRateYRange = lowToHighYRange;
