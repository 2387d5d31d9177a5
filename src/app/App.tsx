// The App shell's place: the navigator, the banners and the overlays mount here.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appRecord } from './appRecord';
import { testSwitch } from './testHooks';

function RenderFailure(): never {
  throw new Error('Forced render failure');
}

export function App() {
  return (
    <View style={styles.container} testID="app-shell">
      <Text style={styles.title}>{appRecord.displayName}</Text>
      {testSwitch('render-error') ? <RenderFailure /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#333333' },
});
