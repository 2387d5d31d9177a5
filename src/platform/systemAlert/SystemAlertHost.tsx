// Draws the first waiting system alert box in a dimmed window; the App shell mounts it once.
import React, { useEffect, useState } from 'react';
import { BackHandler, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alertQueue, type QueuedAlert } from './alertQueue';

export function SystemAlertHost() {
  const [box, setBox] = useState<QueuedAlert | undefined>(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setBox), []);
  useEffect(() => {
    if (!box) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      alertQueue.dismiss(box.id);
      return true;
    });
    return () => sub.remove();
  }, [box]);
  if (!box) return null;
  return (
    <Modal transparent visible onRequestClose={() => alertQueue.dismiss(box.id)}>
      <View style={styles.dim} testID="system-alert">
        <View style={styles.card}>
          {box.title ? <Text style={styles.title}>{box.title}</Text> : null}
          {box.message ? <Text style={styles.message}>{box.message}</Text> : null}
          <View style={styles.buttons}>
            {box.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => alertQueue.press(box.id, index)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { width: 280, borderRadius: 12, backgroundColor: '#FFFFFF', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginHorizontal: 16, color: '#000000' },
  message: { fontSize: 14, textAlign: 'center', marginHorizontal: 16, marginTop: 6, color: '#333333' },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  button: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007AFF' },
});
