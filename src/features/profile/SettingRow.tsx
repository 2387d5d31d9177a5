// One row of the settings lists: a full-width throttled press area with the text at its start
// and an arrow at its end; the first row of a group draws the group's top line, the last its
// bottom line instead of the inset separator.
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';

const ARROW = require('../../images/settings/ic_arrow_right.png');

export interface SettingRowProps {
  id?: string;
  name?: string;
  onPress?: () => void;
  touchContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isShowRightArrow?: boolean;
  isTop?: boolean;
  isBottom?: boolean;
}

const noop = () => {};

export function SettingRow({
  id = '',
  name = '',
  onPress = noop,
  touchContainerStyle,
  containerStyle,
  textStyle,
  isShowRightArrow = true,
  isTop = false,
  isBottom = false,
}: SettingRowProps) {
  return (
    <KivTouchableOpacity
      testID={id}
      accessibilityRole="button"
      style={[styles.touch, isTop && styles.top, isBottom && styles.bottom, touchContainerStyle]}
      onPress={onPress}
    >
      <View style={[styles.container, !isBottom && styles.separator, containerStyle]}>
        <Text style={[styles.text, textStyle]} numberOfLines={3}>
          {name}
        </Text>
        {isShowRightArrow ? <Image source={ARROW} style={styles.arrow} testID={`${id}-arrow`} /> : null}
      </View>
    </KivTouchableOpacity>
  );
}

const LINE = '#D8D8DC';

const styles = StyleSheet.create({
  touch: { width: '100%', backgroundColor: '#FFFFFF', paddingLeft: 16 },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  container: {
    minHeight: 44,
    maxHeight: 88,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    paddingVertical: 10,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  text: { flex: 1, fontSize: 16, color: '#333333' },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});
