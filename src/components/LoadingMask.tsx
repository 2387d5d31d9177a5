// A dimmed layer over the whole window with a light card: a spinner (or an icon) over a text.
// Bound to a flag through `show`, or opened and closed by a caller holding a reference.
import React from 'react';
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
import { HintCard, hintCardFrame, type HintCardState } from './hintCard';
import { Spinner } from './Spinner';

export interface LoadingMaskProps {
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  displayText?: string;
  /** Replaces the spinner. */
  iconSource?: ImageSourcePropType;
}

export type LoadingMaskState = HintCardState;

// A change of the property also ends an opening by reference; the text is taken only then.
export class LoadingMask extends HintCard<LoadingMaskProps> {
  /** Opens or closes a mask placed by reference; `done` runs once the change is drawn. */
  setShow(show: boolean, done?: () => void): void {
    this.setState({ show }, done);
  }

  override render() {
    if (!this.props.show && !this.state.visible) return null;
    const window = Dimensions.get('window');
    const card = hintCardFrame(NAV_BAR_H);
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
