// The four blood-pressure range charts differ only in these values.
import type { ChartPadding } from '../kit';
import { lowToHighYRange, pad, RANGE_MEMBERS, type RangeMember } from '../rangeChart/rangeMembers';

export interface BloodPressureMember extends RangeMember {
  full: ChartPadding;
  small: ChartPadding;
  barOpacity: number;
  popupWidth: number;
}

const { day, week, month, year } = RANGE_MEMBERS;

export const BLOOD_PRESSURE_MEMBERS: Readonly<Record<BloodPressureMember['name'], BloodPressureMember>> =
  Object.freeze({
    day: {
      ...day,
      full: pad(60, 50, 5, 40),
      small: pad(10, 45, 10, 35),
      barOpacity: 0.3,
      popupWidth: 290,
    },
    week: {
      ...week,
      full: pad(60, 50, -15, 40),
      small: pad(10, 25, -20, 35),
      barOpacity: 0.5,
      popupWidth: 270,
    },
    month: {
      ...month,
      full: pad(60, 50, 10, 40),
      small: pad(10, 25, 10, 35),
      barOpacity: 0.5,
      popupWidth: 280,
    },
    year: {
      ...year,
      full: pad(60, 50, -10, 40),
      small: pad(10, 25, -10, 35),
      barOpacity: 0.5,
      popupWidth: 260,
    },
  });

/** The y range follows the systolic points alone: the frame hands the rule the first series. */
export const bloodPressureYRange = lowToHighYRange;
