// The navigation bar's sync mark: shown while the worker reports a sync in progress. It follows
// the App shell's context by itself, so the screens that place it do nothing when sync starts.
// `SyncEnd` tells a screen when a sync has ended.
import React, { useContext, useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppContext } from '../navigation/AppContext';

const SYNC = require('../images/nav/sync.gif');

export function SyncMark() {
  const { getSyncStatus } = useContext(AppContext);
  if (getSyncStatus() !== true) return null;
  return <Image source={SYNC} style={styles.mark} testID="syncMark" accessibilityLabel="sync" />;
}

const styles = StyleSheet.create({ mark: { width: 22, height: 22, marginRight: 12 } });

/** Calls `onEnd` each time a sync that was under way when last drawn has ended. */
export function SyncEnd({ onEnd }: { onEnd(): void }) {
  const { getSyncStatus } = useContext(AppContext);
  const syncing = getSyncStatus() === true;
  const previous = useRef(syncing);
  useEffect(() => {
    if (previous.current && !syncing) onEnd();
    previous.current = syncing;
  }, [syncing, onEnd]);
  return null;
}
