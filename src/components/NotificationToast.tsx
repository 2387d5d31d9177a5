// The in-app banner of a push that arrives in the foreground, drawn like a system notification.
// Opened and closed through a reference; pressing it hands the push record to `onPress`.
import React, { Component } from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import I18n from '../i18n';
import { deviceInfo } from '../platform/deviceInfo';
import { NAV_BAR_Top } from './commonStyles';
import { slideDown } from './slideDown';

/**
 * Both texts are looked up once, when the module loads, so a later change of language does not
 * reach them.
 */
const DEFAULT_TITLE = I18n.t('common.warn.notification');
const APP_NAME = I18n.t('common.appName');
const WIDTH = Dimensions.get('window').width;
const IOS = deviceInfo.platform === 'ios';
/**
 * Card area plus the top inset that the area styles add as a margin. With an inset of 20 this is
 * 123 on iOS and 100 elsewhere. The same number is the distance the strip is shifted to be fully
 * out of sight.
 */
const HEIGHT = (IOS ? 103 : 80) + NAV_BAR_Top;
const appIcon = require('../images/ic_app_android.png');

export type PushRecord = Record<string, unknown>;

export interface NotificationToastProps {
  show?: boolean;
  title?: string;
  content?: string;
  notification?: PushRecord;
  onPress?: (notification: PushRecord) => void;
}

interface State {
  show: boolean;
  title: string;
  content: string;
  notification: PushRecord;
}

export class NotificationToast extends Component<NotificationToastProps, State> {
  /**
   * Belongs to the instance, not the state: the animation moves the strip without rendering the
   * component again.
   */
  private readonly slide = new Animated.Value(-HEIGHT);

  /**
   * The properties only seed the state. Later changes to `show`, `title`, `content` or
   * `notification` are not picked up; they go through `setHeld`. `onPress` is the exception and is
   * read at each press.
   */
  constructor(props: NotificationToastProps) {
    super(props);
    this.state = {
      show: Boolean(props.show),
      title: props.title ?? DEFAULT_TITLE,
      content: props.content ?? '',
      notification: props.notification ?? {},
    };
  }

  /**
   * Called through the reference to open, fill or close the banner. The values are merged into the
   * state, so a key left out keeps its former value: opening with `show` alone brings back the
   * last title, content and record. The cast is there because `setState` does not accept a
   * Partial.
   */
  setHeld(values: Partial<State>): void {
    this.setState(values as State);
  }

  override componentDidUpdate(_p: NotificationToastProps, prev: State): void {
    // The slide starts only on the step from hidden to shown. New text set while the banner is
    // open replaces the old in place, without a second slide.
    if (this.state.show && !prev.show) slideDown(this.slide, HEIGHT);
  }

  /**
   * A press passes on the record held at that moment and leaves the banner open; hiding it takes a
   * `setHeld` call with `show` false.
   */
  override render() {
    if (!this.state.show) return null;
    return (
      <Animated.View
        testID="notification-toast"
        style={[styles.strip, { transform: [{ translateY: this.slide }] }]}
      >
        <View style={IOS ? styles.iosArea : styles.androidArea}>
          <TouchableOpacity
            accessibilityRole="button"
            style={IOS ? styles.iosCard : styles.block}
            onPress={() => this.props.onPress?.(this.state.notification)}
          >
            <View style={styles.appRow}>
              <Image source={appIcon} style={styles.appIcon} />
              <Text style={[styles.appName, IOS && styles.appNameIos]}>{APP_NAME}</Text>
            </View>
            <Text style={[styles.title, IOS && styles.textIos]} numberOfLines={1} ellipsizeMode="tail">
              {this.state.title}
            </Text>
            <Text style={[styles.content, IOS && styles.textIos]} numberOfLines={1} ellipsizeMode="tail">
              {this.state.content}
            </Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: HEIGHT,
    backgroundColor: 'transparent',
  },
  androidArea: {
    marginTop: NAV_BAR_Top,
    height: 80,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.24)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosArea: { marginTop: NAV_BAR_Top, height: 103, alignItems: 'center', justifyContent: 'center' },
  block: { width: WIDTH - 16, height: 87 },
  iosCard: {
    width: WIDTH - 16,
    height: 87,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  appRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginLeft: 16 },
  appIcon: { width: 14, height: 14 },
  appName: { marginLeft: 5, fontSize: 11, color: '#3B6D99' },
  appNameIos: { fontSize: 13 },
  title: { marginTop: 5, marginHorizontal: 12, fontSize: 12, fontWeight: 'bold' },
  content: { marginTop: 1, marginHorizontal: 12, fontSize: 12, color: '#8E8E93' },
  textIos: { fontSize: 15 },
});
