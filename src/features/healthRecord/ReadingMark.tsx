// The line over a reading's value that names it the highest or the lowest of its window.
import React from 'react';
import { Text, View } from 'react-native';

import type { MarkKind } from './rowDataModel';
import { rowDataStyles } from './vitalDetailStyles';

export const MARK_COLORS: Readonly<Record<MarkKind, string>> = Object.freeze({
  higher: '#FF5656',
  lower: '#569DFF',
});

/** A dot and a word when given; an empty line of the same height otherwise, so values align. */
export function MarkLine({
  color,
  text,
  align = 'flex-end',
}: {
  color?: string;
  text?: string;
  align?: 'flex-start' | 'flex-end';
}) {
  return (
    <View style={[rowDataStyles.markLine, { justifyContent: align }]}>
      {color ? <View style={[rowDataStyles.dot, { backgroundColor: color }]} /> : null}
      {text ? (
        <Text style={rowDataStyles.markText} testID="reading-mark">
          {text}
        </Text>
      ) : null}
    </View>
  );
}
