// A banner of up to two lines opened through a reference with a text, optionally with a close button,
// custom colours or a custom element. It never closes itself after a time.
import React, { Component, type ReactNode } from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IS_SMALLER_DEVICE } from '../app/device';
import { NAV_BAR_H, NAV_BAR_Top } from './commonStyles';
import { slideDown } from './slideDown';

/**
 * Indexed by `iconIndex`; an index with no entry falls back to the first image when drawn.
 */
const CLOSE_ICONS = [
  require('../images/btn_content_close_grey.png'),
  require('../images/ic_toast_close_wh.png'),
];
/**
 * Read once, when the module loads, so a later change of window size leaves the bar's width as it
 * was.
 */
const WIDTH = Dimensions.get('window').width;

export interface ToastProps {
  isFullScreen?: boolean;
  isShowCloseBtn?: boolean;
  bgColor?: string;
  txtColor?: string;
  iconIndex?: number;
  isCenter?: boolean;
  element?: ReactNode;
  isShowBottomBorder?: boolean;
  isLeft?: boolean;
  /** Takes its place in the layout under what precedes it, instead of floating over the top. */
  isInline?: boolean;
}

interface State {
  isShow: boolean;
  title: string;
}

/**
 * The text and the open state live here, not in the props: the owner calls `setHeld` through its
 * reference, and the props only set the look. The close button changes the same state without
 * telling the owner, who can read `isShow` to find out.
 */
export class Toast extends Component<ToastProps, State> {
  override state: State = { isShow: false, title: '' };
  /**
   * Starts one bar height above the resting place, so at the first opening the bar is drawn there
   * until `componentDidUpdate` starts the slide.
   */
  private readonly slide = new Animated.Value(-NAV_BAR_H);

  /** Opens with a text, or closes; reopening while open only changes the text. */
  setHeld(values: Partial<State>): void {
    // `setState` merges, so a field left out keeps its value: passing only `isShow: false` leaves
    // the old title in place. The cast merely satisfies the type.
    this.setState(values as State);
  }

  get isShow(): boolean {
    return this.state.isShow;
  }

  override componentDidUpdate(_p: ToastProps, prev: State): void {
    // Only the change from closed to open starts the slide; a new title or new props on an open
    // bar must not replay it.
    if (this.state.isShow && !prev.isShow) slideDown(this.slide, NAV_BAR_H);
  }

  override render() {
    if (!this.state.isShow) return null;
    const {
      isFullScreen = false,
      isShowCloseBtn = false,
      bgColor = 'rgba(255,255,255, 0.95)',
      txtColor = '#4A4A4A',
      iconIndex = 0,
      isCenter = true,
      element,
      isShowBottomBorder = false,
      isLeft = false,
      isInline = false,
    } = this.props;
    // Later styles win, so `inline` replaces the absolute position of `bar`, and `isInline`
    // outranks `isFullScreen`. The spacer stands opposite the close button to balance a centred
    // text.
    return (
      <Animated.View
        testID="toast"
        style={[
          styles.bar,
          isInline ? styles.inline : isFullScreen ? styles.fullScreen : styles.inContent,
          { backgroundColor: bgColor },
          !isInline && { transform: [{ translateY: this.slide }] },
          isShowBottomBorder && styles.bottomBorder,
        ]}
      >
        {isShowCloseBtn && isCenter ? <View style={styles.spacer} /> : null}
        {element ?? (
          <Text style={[styles.text, { color: txtColor }, isLeft && styles.left]} numberOfLines={2}>
            {this.state.title}
          </Text>
        )}
        {isShowCloseBtn ? (
          <TouchableOpacity
            testID="toast-close"
            style={styles.close}
            onPress={() => this.setState({ isShow: false })}
          >
            <Image source={CLOSE_ICONS[iconIndex] ?? CLOSE_ICONS[0]} style={styles.closeIcon} />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  fullScreen: { top: NAV_BAR_Top },
  inContent: { top: 0 },
  inline: { position: 'relative' },
  bar: {
    position: 'absolute',
    left: 0,
    width: WIDTH,
    height: NAV_BAR_H,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: '#C8C7CC' },
  spacer: { width: IS_SMALLER_DEVICE ? 16 : 40 },
  text: { flex: 1, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  left: { textAlign: 'left', marginLeft: 16 },
  close: { width: 40, height: NAV_BAR_H, justifyContent: 'center' },
  closeIcon: { width: 17, height: 17, marginLeft: 8 },
});
