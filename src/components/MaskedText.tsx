// A text element that shows its child through one of the display masks.
import React, { type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { applyMask, TYPE } from './textMask';

export interface MaskedTextProps extends TextProps {
  /** One of the mask types; any other value shows the child unchanged. */
  maskType?: string;
  /** Date order of a birth date ("YYYY/MM/DD", or "MM/DD/YYYY"). */
  formatDate?: string;
  children?: ReactNode;
}

export function MaskedText({
  maskType = TYPE.EMPTY,
  formatDate = 'YYYY/MM/DD',
  children,
  ...props
}: MaskedTextProps) {
  return <Text {...props}>{applyMask(maskType, children, formatDate)}</Text>;
}
