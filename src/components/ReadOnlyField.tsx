// The display twin of the form row: a caption above a masked value with a thin line under it.
import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaskedText } from './MaskedText';
import { TYPE } from './textMask';

export interface ReadOnlyFieldProps {
  /** The caption, taken once at creation. */
  name?: string;
  value?: string | number | null;
  maskType?: string;
  formatDate?: string;
  /** Cut the value to `numberOfLines` lines. */
  isNumberOfLines?: boolean;
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  labelContainer?: StyleProp<ViewStyle>;
  /** Identifier of the value text. */
  id?: string;
}

export function ReadOnlyField({
  name = '',
  value = '',
  maskType = TYPE.EMPTY,
  formatDate = 'YYYY/MM/DD',
  isNumberOfLines = false,
  numberOfLines = 1,
  containerStyle,
  labelContainer,
  id = '',
}: ReadOnlyFieldProps) {
  const [caption] = useState(name);
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={[styles.valueBox, labelContainer]}>
        <MaskedText
          testID={id === '' ? undefined : id}
          nativeID={id === '' ? undefined : id}
          style={styles.value}
          maskType={maskType}
          formatDate={formatDate}
          numberOfLines={isNumberOfLines ? numberOfLines : undefined}
        >
          {value}
        </MaskedText>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12 },
  caption: { fontSize: 13, color: '#8E8E93' },
  valueBox: { paddingVertical: 8 },
  value: { fontSize: 17, color: '#000000' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});
