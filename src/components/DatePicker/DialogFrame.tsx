// The frame of the date and time dialogs: a dim layer that dismisses when touched, a card, and
// Cancel and confirm buttons. Escape (the system's back request) dismisses too.
import React, { type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../platform/backKey';

export const DIALOG_BLUE = '#3B6D99';
const MAX_CARD_W = 340;

/**
 * Leaves 20 on each side of a narrow window and stops at MAX_CARD_W: a window of 360 gives 320,
 * one of 768 gives 340. The date dialog derives its cell width from this same value, so the card
 * must go on using it.
 */
export function dialogWidth(): number {
  return Math.min(Dimensions.get('window').width - 40, MAX_CARD_W);
}

interface Props {
  testID: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  /**
   * Reached in three ways: the backdrop, the Cancel button and the system's close request.
   */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * Holds no open state: the modal is visible for as long as it is mounted, so the parent closes it
 * by no longer rendering it, after a confirm as well.
 */
export function DialogFrame({ testID, confirmText, cancelText, onConfirm, onDismiss, children }: Props) {
  // The backdrop is a sibling drawn before the card, not its parent, so a touch on the card does
  // not dismiss. Screen readers skip it, as Cancel does the same.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View testID={testID} accessibilityViewIsModal style={[styles.card, { width: dialogWidth() }]}>
          {children}
          <View style={styles.footer}>
            <TouchableOpacity
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              style={styles.button}
              onPress={onDismiss}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}-ok`}
              accessibilityRole="button"
              style={styles.button}
              onPress={onConfirm}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * overflow 'hidden' clips a dialog's coloured header to the card's rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  button: { minWidth: 72, height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: DIALOG_BLUE },
});
