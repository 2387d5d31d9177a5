// Draws the system alert box on screen: the first queued box in the app's dialog card, one
// button per entry side by side. Mounted once, by the App shell.
import React, { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dialogStyles } from '../../components/AlertDialog';
import { Modal } from '../backKey';
import { alertQueue, type AlertQueue } from './alertQueue';

/**
 * Draws whatever box is at the head of the queue; pressing a button changes the queue, and the
 * queue's notification brings the next box or none. A test can pass its own queue to stay apart
 * from the shared one.
 */
export function SystemAlertHost({ queue = alertQueue }: { queue?: AlertQueue }) {
  // Both functions are handed over detached, so they must not use `this`. `current` has to return
  // the same object until the head changes, because React compares snapshots by identity.
  const box = useSyncExternalStore(queue.subscribe, queue.current);

  if (!box) return null;
  // Handlers pass the id of the box they were drawn for: `press` ignores an id no longer queued,
  // so a late second tap cannot answer the next box.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => queue.back(box.id)}>
      <View style={dialogStyles.dim} testID="system-alert">
        <View style={dialogStyles.card}>
          {box.title ? <Text style={styles.title}>{box.title}</Text> : null}
          {box.message ? (
            <ScrollView style={styles.scroll}>
              <Text style={[dialogStyles.content, box.title ? styles.afterTitle : null]}>{box.message}</Text>
            </ScrollView>
          ) : null}
          <View style={dialogStyles.footer}>
            {box.buttons.map((button, index) => (
              <TouchableOpacity
                // The order never changes while a box is shown.
                key={index}
                testID={`system-alert-button-${index}`}
                accessibilityRole="button"
                style={[dialogStyles.button, index > 0 && dialogStyles.buttonWithLine]}
                onPress={() => queue.press(box.id, index)}
              >
                <Text
                  style={[
                    dialogStyles.buttonText,
                    button.style === 'cancel' ? null : dialogStyles.confirmText,
                  ]}
                  numberOfLines={2}
                >
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` lets a short message keep the card small; past 400 the text scrolls and the
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 19, marginHorizontal: 16 },
  afterTitle: { marginTop: 6 },
  scroll: { flexGrow: 0, maxHeight: 400 },
});
