// The App shell's place: the root navigator now; the banners and the overlays mount here too.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'react-redux';

import { NavigationService } from '../navigation/NavigationService';
import { installNavigationTestHooks } from '../navigation/navigationTestHooks';
import { RootNavigator } from '../navigation/RootNavigator';
import { handleNavigationChange } from '../navigation/screenTracking';
import { testSwitch } from './testHooks';

function RenderFailure(): never {
  throw new Error('Forced render failure');
}

const setTopLevelNavigator = (navigator: Parameters<typeof NavigationService.setTopLevelNavigator>[0]) =>
  NavigationService.setTopLevelNavigator(navigator);

export function App() {
  const store = useStore();
  useEffect(() => installNavigationTestHooks(store), [store]);
  return (
    <GestureHandlerRootView style={styles.container}>
      <View style={styles.container} testID="app-shell">
        <RootNavigator
          navigatorRef={setTopLevelNavigator}
          onNavigationStateChange={handleNavigationChange}
          uriPrefix="/kiv"
        />
        {testSwitch('render-error') ? <RenderFailure /> : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
});
