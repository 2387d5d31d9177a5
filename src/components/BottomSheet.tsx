// The sheet the pickers open at the bottom of the window: a box of rows that scrolls once it
// would not fit, a Cancel button under it, both rising into place as the sheet appears.
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import I18n from '../i18n';
import { Modal } from '../platform/backKey';
import { deviceInfo } from '../platform/deviceInfo';

const CANCEL_TEXT = I18n.t('common.cancel');

/** Estimated height of one row, header rows included. */
export const ROW_ESTIMATE = 57;
/** Room the sheet leaves free above it. */
export const SHEET_MARGIN = 150;

const isIos = deviceInfo.platform === 'ios';
const BOX_LIFT = isIos ? 30 : 50;
const CANCEL_LIFT = isIos ? 20 : 40;

/** Height of the box of rows: capped, and then scrolling, when the rows would not fit. */
export function sheetBoxHeight(itemCount: number, windowHeight: number): number | undefined {
  const cap = windowHeight - SHEET_MARGIN;
  return ROW_ESTIMATE * itemCount >= cap ? cap : undefined;
}

export interface BottomSheetProps {
  /** How many rows the children hold; sizes the box. */
  rowCount: number;
  onClose: () => void;
  cancelText?: string;
  sheetTestID: string;
  listTestID?: string;
  cancelTestID: string;
  overlayStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Mounted only while open; each mount plays the rise again. */
export function BottomSheet(props: BottomSheetProps) {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [appear]);

  const window = Dimensions.get('window');
  const height = sheetBoxHeight(props.rowCount, window.height);
  const width = window.width * 0.95;
  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={props.onClose}>
      <View testID={props.sheetTestID} style={[styles.overlay, props.overlayStyle]}>
        <Animated.View style={[styles.sheet, { opacity: appear, transform: [{ translateY: rise }] }]}>
          <View
            testID={props.listTestID}
            style={[styles.box, { width, height, bottom: BOX_LIFT }, props.boxStyle]}
          >
            <ScrollView keyboardShouldPersistTaps="always" scrollEnabled={height !== undefined}>
              {props.children}
            </ScrollView>
          </View>
          <TouchableOpacity
            testID={props.cancelTestID}
            accessibilityRole="button"
            style={[styles.cancel, { width, bottom: CANCEL_LIFT }, props.cancelStyle]}
            onPress={props.onClose}
          >
            <Text style={props.cancelTextStyle}>{props.cancelText ?? CANCEL_TEXT}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignItems: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  cancel: {
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
