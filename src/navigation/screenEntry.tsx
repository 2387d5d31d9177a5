// How a screen reaches the route tables: either bundled with the first screen, or fetched as its
// own chunk the first time a route shows it. Stacks read a screen's own header options through
// its entry, and redraw their options when a screen's code arrives (useScreenLoads).
import type { ComponentType } from 'react';
import React, { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import I18n from '../i18n';
import type { OwnNavigationOptions } from './headerOptions';

// Screens take their navigation props from the navigator; their own props vary.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & { navigationOptions?: OwnNavigationOptions };

export interface ScreenEntry {
  /** What the stack renders: the screen itself, or a stand-in that loads it first. */
  readonly component: ScreenComponent;
  /** The screen's own header options; none until its code has arrived. */
  ownOptions(): OwnNavigationOptions | undefined;
  /** The screen's code, fetched once; a failed fetch is tried again on the next call. */
  load(): Promise<ScreenComponent>;
}

let loads = 0;
const listeners = new Set<() => void>();

function screenArrived(): void {
  loads += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes whenever an on-demand screen's code arrives; stacks redraw their options on it. */
export function useScreenLoads(): number {
  return useSyncExternalStore(subscribe, () => loads);
}

/** A screen that ships with the first screen's bundle. */
export function bundled(component: ScreenComponent): ScreenEntry {
  return {
    component,
    ownOptions: () => component.navigationOptions,
    load: () => Promise.resolve(component),
  };
}

/**
 * A screen fetched when a route first shows it. `load` must call `import()` itself, so that the
 * bundler splits the screen (and what only it imports) into a chunk of its own.
 */
export function onDemand(name: string, loadScreen: () => Promise<ScreenComponent>): ScreenEntry {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  function load(): Promise<ScreenComponent> {
    pending ??= loadScreen().then(
      (component) => {
        loaded = component;
        screenArrived();
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function OnDemandScreen(props: object) {
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      load().then(
        () => live && arrived(),
        (error: unknown) => {
          console.error(`[screenEntry]load ${name} failed:`, error instanceof Error ? error.message : error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <View style={styles.page} testID={`screen-load-failed-${name}`}>
          <Text style={styles.message}>{I18n.t('Network.notConnectedMsg')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              setFailed(false);
              retry();
            }}
          >
            <Text style={styles.buttonText}>{I18n.t('keyReportSurvey.tryAgain')}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return <View style={styles.page} testID={`screen-loading-${name}`} />;
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;

  return {
    component: OnDemandScreen,
    ownOptions: () => loaded?.navigationOptions,
    load,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  message: { fontSize: 16, color: '#333333', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#339FAF',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
