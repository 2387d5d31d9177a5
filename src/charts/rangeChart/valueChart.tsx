// The frame and popup of the single-value families (activity steps, weight): a date column beside
// one value column.
import React from 'react';
import { Platform } from 'react-native';

import type { ChartPoint } from './chartPoint';
import { PopupCard } from './PopupCard';
import { halfSlotOf } from './rangeChartController';
import type { FrameMember } from './RangeChartFrame';
import type { RangeMember } from './rangeMembers';
import { ValueColumn } from './ValueColumn';
import type { ValueMember } from './valueMembers';

/** The frame of one member; the family adds its y rule, reference values and ground. */
export function valueFrameMember<R>(
  member: ValueMember,
  family: Pick<FrameMember<R>, 'yRule' | 'emptyY' | 'sameRefs' | 'ground'>,
): FrameMember<R> {
  return {
    barWidth: member.barWidth,
    slots: member.slots,
    fullPadding: member.full,
    smallPadding: member.small,
    popupWidth: member.popupWidth,
    popupTop: Platform.OS === 'ios' ? 6 : 0,
    markerHeight: 200,
    barSpace: (width) => halfSlotOf(width, member.full, member.slots),
    ...family,
  };
}

const CARD_PADDING = { vertical: 3, horizontal: 10 };

export interface ValuePopupProps {
  point: ChartPoint;
  member: RangeMember;
  label?: string;
  unit: string;
  color: string;
}

export function ValuePopup({ point, member, label, unit, color }: ValuePopupProps) {
  return (
    <PopupCard
      title={member.popupTitle(point)}
      secondLine={member.popupSecondLine(point)}
      padding={CARD_PADDING}
      dividerGap={10}
    >
      <ValueColumn label={label} value={String(point.y)} unit={unit} color={color} />
    </PopupCard>
  );
}
