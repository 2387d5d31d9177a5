// A small card over the dimmed screen with an icon (or a spinner) and one bold line of text,
// shown exactly while `show` is true.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Modal } from '../platform/backKey';
import { NAV_BAR_H_Container } from './commonStyles';
import { HintCard, hintCardFrame } from './hintCard';
import { Spinner } from './Spinner';

export interface HintModalProps {
  show?: boolean;
  displayText?: string;
  /** Without it the card shows a spinner. */
  iconSource?: ImageSourcePropType;
  /** Extra style of the dimmed layer. */
  style?: StyleProp<ViewStyle>;
}

// The text is taken only when `show` changes; the icon stays the one given at creation.
export class HintModal extends HintCard<HintModalProps> {
  override render() {
    if (!this.state.visible) return null;
    const card = hintCardFrame(NAV_BAR_H_Container);
    return (
      // The system back button does nothing while the card is shown.
      <Modal transparent visible animationType="none" onRequestClose={() => {}}>
        <View testID="hint-modal" style={[styles.layer, this.props.style]}>
          <View style={[styles.card, card]}>
            {this.state.iconSource ? (
              <Image
                testID="hint-modal-icon"
                source={this.state.iconSource}
                style={styles.icon}
                resizeMode="stretch"
              />
            ) : (
              <Spinner testID="hint-modal-spinner" />
            )}
            <Text style={styles.text}>{this.state.displayText}</Text>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(4,4,15,0.40)' },
  card: {
    position: 'absolute',
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 140, height: 64 },
  text: { marginTop: 8, fontSize: 17, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
});
