// Lies over every screen while this tab has no local database: another tab of the browser holds
// it (until the user takes it over here), or none does but it did not open here, for want of room
// or otherwise (until the user, having freed some if it was full, tries again).
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivTouchableOpacity } from '../components/touchables';
import I18n from '../i18n';
import { databaseTab, type DatabaseTab, type OwnershipState } from '../platform/sqlite';

function messageOf(state: OwnershipState): string {
  if (state === 'full') return I18n.t('storageFull.message');
  if (state === 'failed') return I18n.t('databaseTab.failed');
  return I18n.t(state === 'lost' ? 'databaseTab.lost' : 'databaseTab.elsewhere');
}

export function DatabaseTabNotice({ tab = databaseTab }: { tab?: DatabaseTab }) {
  const state = useSyncExternalStore(tab.subscribe, tab.state);
  const refused = useSyncExternalStore(tab.subscribe, tab.takeOverRefused);
  if (state === 'owner' || state === 'starting') return null;
  const taking = state === 'taking';
  // No other tab has it: taking over would ask nobody, trying again may open it.
  const retries = state === 'full' || state === 'failed';
  return (
    <View style={styles.cover} testID="database-tab-notice">
      <View style={styles.card}>
        <Text style={styles.message}>{messageOf(state)}</Text>
        {refused && !taking && !retries ? (
          <Text style={styles.message} testID="database-tab-refused">
            {I18n.t('databaseTab.refused')}
          </Text>
        ) : null}
        <KivTouchableOpacity
          style={[styles.button, taking && styles.buttonBusy]}
          disabled={taking}
          onPress={() => (retries ? tab.retry() : tab.takeOver())}
          testID="database-tab-take-over"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>
            {I18n.t(retries ? 'storageFull.retry' : 'databaseTab.useHere')}
          </Text>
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
