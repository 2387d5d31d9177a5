// The navigation bar's sync mark: shown while the worker reports a sync in progress. It follows
// the App shell's context by itself, so the screens that place it do nothing when sync starts.
import React, { useContext } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppContext } from '../navigation/AppContext';

const SYNC = require('../images/nav/sync.gif');

export function SyncMark() {
  const { getSyncStatus } = useContext(AppContext);
  if (getSyncStatus() !== true) return null;
  return <Image source={SYNC} style={styles.mark} testID="syncMark" accessibilityLabel="sync" />;
}

const styles = StyleSheet.create({ mark: { width: 22, height: 22, marginRight: 12 } });
