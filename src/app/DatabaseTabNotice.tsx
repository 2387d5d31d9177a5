// Lies over every screen while another tab of the browser holds the local database: this tab has
// no health data until the user takes the database over here.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivTouchableOpacity } from '../components/touchables';
import I18n from '../i18n';
import { databaseTab, type DatabaseTab } from '../platform/sqlite';

export function DatabaseTabNotice({ tab = databaseTab }: { tab?: DatabaseTab }) {
  const state = useSyncExternalStore(tab.subscribe, tab.state);
  if (state === 'owner' || state === 'starting') return null;
  const taking = state === 'taking';
  return (
    <View style={styles.cover} testID="database-tab-notice">
      <View style={styles.card}>
        <Text style={styles.message}>
          {I18n.t(state === 'lost' ? 'databaseTab.lost' : 'databaseTab.elsewhere')}
        </Text>
        <KivTouchableOpacity
          style={[styles.button, taking && styles.buttonBusy]}
          disabled={taking}
          onPress={() => tab.takeOver()}
          testID="database-tab-take-over"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{I18n.t('databaseTab.useHere')}</Text>
        </KivTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 28,
    zIndex: 1000,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 22, alignSelf: 'stretch' },
  message: { fontSize: 16, lineHeight: 24, color: '#333333', marginBottom: 20 },
  button: { backgroundColor: '#339FAF', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonBusy: { opacity: 0.5 },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
