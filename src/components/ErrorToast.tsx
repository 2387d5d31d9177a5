// A banner bound to an error text (red on white) or a tip text (white on teal); its close button
// tells the caller, who hides it by clearing the text.
import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type LayoutChangeEvent,
} from 'react-native';

import I18n from '../i18n';
import { NAV_BAR_H, NAV_BAR_Top } from './commonStyles';
import { useSlideDown } from './slideDown';

/**
 * The label is looked up once, when the module loads, so a language change while the app runs does
 * not alter it.
 */
const ERROR_LABEL = I18n.t('common.error.error');
/**
 * Read once at load and fixed into `styles.bar`, so the banner keeps this width if the window is
 * later resized or rotated.
 */
const WIDTH = Dimensions.get('window').width;
const greyClose = require('../images/btn_content_close_grey.png');
const whiteClose = require('../images/ic_toast_close_wh.png');

export interface ErrorToastProps {
  /**
   * The component keeps no shown state of its own: the banner stays until the caller passes false
   * here.
   */
  isShowToast: boolean;
  /**
   * Drawn only while `isError` is true; `tipMsg` is drawn only while it is false, so the unused
   * text may hold anything.
   */
  errorMsg: string;
  tipMsg?: string;
  isError?: boolean;
  isFullScreen?: boolean;
  onClose?: () => void;
  /** Reports the banner's size, for a caller that places something below it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function ErrorToast({
  isShowToast,
  errorMsg,
  tipMsg = '',
  isError = true,
  isFullScreen = false,
  onClose,
  onLayout,
}: ErrorToastProps) {
  // The hook must stay above the early return, because React requires the same hooks in the same
  // order on each render, hidden or shown.
  const slide = useSlideDown(isShowToast, NAV_BAR_H);
  if (!isShowToast) return null;
  return (
    <Animated.View
      testID="error-toast"
      onLayout={onLayout}
      style={[
        styles.bar,
        isError ? styles.errorBar : styles.tipBar,
        isFullScreen ? styles.fullScreen : styles.inContent,
        { transform: [{ translateY: slide }] },
      ]}
    >
      <Text style={[styles.text, isError ? styles.errorText : styles.tipText]}>
        {isError ? `${ERROR_LABEL}:\u00a0${errorMsg}` : tipMsg}
      </Text>
      <TouchableOpacity testID="error-toast-close" style={styles.close} onPress={() => onClose?.()}>
        <Image source={isError ? greyClose : whiteClose} style={styles.closeIcon} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The bar is absolute, so it covers content instead of pushing it down. A text of n lines needs
 * 22n + 10 points (two lines: 54), and the bar grows for it up to twice `NAV_BAR_H`.
 */
const styles = StyleSheet.create({
  fullScreen: { top: NAV_BAR_Top },
  inContent: { top: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    width: WIDTH,
    minHeight: NAV_BAR_H,
    maxHeight: NAV_BAR_H * 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  errorBar: { backgroundColor: 'rgba(255,255,255, 0.95)' },
  tipBar: { backgroundColor: '#339FAF' },
  text: { flex: 1, fontSize: 15, lineHeight: 22, marginLeft: 16, marginVertical: 5 },
  errorText: { color: '#FF3B30' },
  tipText: { color: '#FFFFFF' },
  close: { width: 40, height: NAV_BAR_H, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 17, height: 17 },
});
