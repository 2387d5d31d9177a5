// A dimmed layer over the whole window with a light card: a spinner (or an icon) over a text.
// Bound to a flag through `show`, or opened and closed by a caller holding a reference.
import React, { Component } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NAV_BAR_H } from './commonStyles';
import { Spinner } from './Spinner';

export interface LoadingMaskProps {
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  displayText?: string;
  /** Replaces the spinner. */
  iconSource?: ImageSourcePropType;
}

export interface LoadingMaskState {
  displayText: string;
  /** The `show` property last seen. */
  showProps: boolean;
  /** Set by callers through a reference. */
  show: boolean;
  visible: boolean;
  iconSource: ImageSourcePropType | undefined;
}

const CARD_H = 140;

export class LoadingMask extends Component<LoadingMaskProps, LoadingMaskState> {
  constructor(props: LoadingMaskProps) {
    super(props);
    const show = Boolean(props.show);
    this.state = {
      displayText: props.displayText ?? '',
      showProps: show,
      show,
      visible: show,
      iconSource: props.iconSource,
    };
  }

  // A change of the property also ends an opening by reference; the text is taken only then.
  static getDerivedStateFromProps(props: LoadingMaskProps, state: LoadingMaskState) {
    const show = Boolean(props.show);
    if (show !== state.showProps) {
      const displayText = props.displayText ?? '';
      return {
        showProps: show,
        show,
        visible: show,
        ...(displayText !== state.displayText ? { displayText } : null),
      };
    }
    if (state.show !== state.visible) return { visible: state.show };
    return null;
  }

  /** Opens or closes a mask placed by reference; `done` runs once the change is drawn. */
  setShow(show: boolean, done?: () => void): void {
    this.setState({ show }, done);
  }

  override render() {
    if (!this.props.show && !this.state.visible) return null;
    const window = Dimensions.get('window');
    const card = {
      width: window.width - 104,
      left: 52,
      top: window.height / 2 - CARD_H / 2 - NAV_BAR_H,
    };
    const { iconSource, displayText } = this.state;
    return (
      <View
        testID="loading-mask"
        style={[styles.layer, { width: window.width, height: window.height }, this.props.style]}
      >
        <View style={[styles.card, card]}>
          {iconSource ? (
            <Image testID="loading-mask-icon" source={iconSource} style={styles.icon} resizeMode="stretch" />
          ) : (
            <Spinner size="large" testID="loading-mask-spinner" />
          )}
          <Text style={[styles.text, iconSource ? styles.iconText : null]}>{displayText}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 100000,
    elevation: 100000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    position: 'absolute',
    height: CARD_H,
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 140, height: 64 },
  text: { marginTop: 12, fontSize: 15, color: '#333333', textAlign: 'center' },
  iconText: { fontSize: 17, fontWeight: 'bold' },
});
