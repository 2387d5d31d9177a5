// The App shell as the root component shows it: bound to the store, with the running app's
// facilities.
import React, { useEffect } from 'react';
import { useStore } from 'react-redux';

import { installDemoTestHooks } from '../features/demo/demoTestHooks';
import { installLanguageTestHooks } from '../i18n/languageRestart';
import { installNavigationTestHooks } from '../navigation/navigationTestHooks';
import { drawerGate } from '../navigation/drawerGate';
import { prefetchLoginScreens } from '../navigation/loginScreens';
import { afterNextPaint } from '../platform/firstPaint';
import { keepBuildFiles } from '../platform/offlineFiles';
import { loadFeatures } from '../store/featureGate';
import { ConnectedAppShell } from './AppShell';
import { defaultShellDeps } from './shell/defaultDeps';
import { TestPages } from './testPages';
import { testSwitch } from './testHooks';

function RenderFailure(): never {
  throw new Error('Forced render failure');
}

export function App() {
  const store = useStore();
  useEffect(() => {
    installNavigationTestHooks(store);
    installDemoTestHooks();
    installLanguageTestHooks();
  }, [store]);
  // The introduction's button leads into the rest of the login stack: have it ready by then,
  // and the drawer and the store's feature part for the screens after it. Then the browser keeps
  // every file of the build, for the starts and screens without network.
  useEffect(() => {
    void afterNextPaint().then(() => {
      void prefetchLoginScreens();
      drawerGate.load().catch((error: unknown) => {
        console.info('[App]drawer', error instanceof Error ? error.message : error);
      });
      loadFeatures().catch((error: unknown) => {
        console.info('[App]loadFeatures', error instanceof Error ? error.message : error);
      });
      keepBuildFiles();
    });
  }, []);
  return (
    <ConnectedAppShell deps={defaultShellDeps}>
      {testSwitch('render-error') ? <RenderFailure /> : null}
      <TestPages />
    </ConnectedAppShell>
  );
}
