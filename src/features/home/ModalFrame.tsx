// The full-screen frame of the dashboard's dialogs (the metric information dialogs and the
// booking content): a sliding modal with a bar (title in the middle, close button at the right)
// over a white page. The system back action closes it like the close button.
import React, { type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../platform/backKey';
import homeStyles from './homeStyles';

const CLOSE = require('../../images/btn_content_close_grey.png');

export interface ModalFrameProps {
  title: string;
  /** Names the dialog's test ids: `<name>-modal` and `<name>-close`. */
  name: string;
  onClose(): void;
  children: ReactNode;
}

export function ModalFrame({ title, name, onClose, children }: ModalFrameProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} testID={`${name}-window`}>
      <View style={homeStyles.modalPage} testID={`${name}-modal`}>
        <View style={homeStyles.modalBar}>
          <Text style={homeStyles.modalTitle} numberOfLines={1}>
            {title}
          </Text>
          <TouchableOpacity
            style={homeStyles.modalClose}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID={`${name}-close`}
          >
            <Image source={CLOSE} style={homeStyles.modalCloseIcon} />
          </TouchableOpacity>
        </View>
        {children}
      </View>
    </Modal>
  );
}
