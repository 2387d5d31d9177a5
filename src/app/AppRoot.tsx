// The root component: the store provider around the App shell, and the error page that
// replaces everything once rendering has failed.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { errorHandler } from './crashReporting';
import { App } from './App';
import { configureStore } from '../store';
import { silencePlainConsole } from './debugLog';
import { crashReporterEvents } from '../platform/crashReporting';
import { installReadBenchTestHook } from '../healthdata/testing/readBench';
import { installPlatformTestHooks } from '../platform/testHooks';
import { registerTestHook } from './testHooks';
import { startHealthBank } from '../features/healthBook/healthBookStartup';

// The calls from here to the class run once, when this module is first loaded, so the store exists
// before the first render and outlives any single AppRoot: a root that is unmounted and mounted
// again finds the same state.
startHealthBank();
const store = configureStore();
silencePlainConsole();
registerTestHook('crashReports', crashReporterEvents);
installPlatformTestHooks();
installReadBenchTestHook();

interface State {
  hasError: boolean;
}

export class AppRoot extends Component<{ children?: ReactNode }, State> {
  override state: State = { hasError: false };

  /**
   * React calls this when a descendant throws while rendering. Nothing sets the flag back to
   * false, so the error page stays for as long as this instance is mounted.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  /**
   * Runs once the error page is committed, which makes it the place for side effects such as
   * reporting. Errors thrown in event handlers or promises do not arrive here.
   */
  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    console.error('[KIV_APP]Error:', error);
    errorHandler(error);
  }

  override render() {
    if (this.state.hasError) {
      // Not translated: the translation facility may be what failed.
      return (
        <ScrollView style={styles.errorPage} contentContainerStyle={styles.errorContent}>
          <Text style={styles.errorText}>Oops! Something Error.</Text>
          <Text style={styles.errorText}>Please exist app and open again.</Text>
        </ScrollView>
      );
    }
    // App sits below this class because a boundary catches only its descendants' errors, not its
    // own.
    return (
      <Provider store={store}>
        <App />
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  errorPage: { flex: 1, backgroundColor: '#ffffff' },
  errorContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, color: '#333333', textAlign: 'center', marginVertical: 4 },
});
