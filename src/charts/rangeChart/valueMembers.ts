// The member layout the single-value families (activity steps, weight) share: bar width, popup
// width, paddings and y axis offsets.
import { IS_SMALLER_DEVICE } from '../../app/device';
import type { ChartPadding } from '../kit';
import { pad, type MemberName, type RangeMember } from './rangeMembers';

export interface ValueLayout {
  barWidth: number;
  popupWidth: number;
  full: ChartPadding;
  small: ChartPadding;
  yOffset: { full: number; small: number };
}

/** The right padding and y offset of full-size charts: narrower on small devices. */
const right = (small: number, other: number) => (IS_SMALLER_DEVICE ? small : other);

export const VALUE_LAYOUTS: Readonly<Record<MemberName, ValueLayout>> = Object.freeze({
  day: {
    barWidth: 3,
    popupWidth: 220,
    full: pad(60, 50, 5, right(45, 55)),
    small: pad(10, 45, 10, 45),
    yOffset: { full: right(45, 55), small: 45 },
  },
  week: {
    barWidth: 5,
    popupWidth: 190,
    full: pad(60, 50, -15, right(50, 60)),
    small: pad(10, 25, -15, 50),
    yOffset: { full: right(50, 60), small: 50 },
  },
  month: {
    barWidth: 3,
    popupWidth: 205,
    full: pad(60, 50, 10, right(50, 60)),
    small: pad(10, 25, 10, 55),
    yOffset: { full: right(50, 60), small: 55 },
  },
  year: {
    barWidth: 5,
    popupWidth: 180,
    full: pad(60, 50, -10, right(50, 60)),
    small: pad(10, 25, -10, 60),
    yOffset: { full: right(50, 60), small: 60 },
  },
});

export type ValueMember = RangeMember & ValueLayout;
