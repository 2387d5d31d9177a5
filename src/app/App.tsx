// The App shell as the root component shows it: bound to the store, with the running app's
// facilities.
import React, { useEffect } from 'react';
import { useStore } from 'react-redux';

import { installDemoTestHooks } from '../features/demo/demoTestHooks';
import { installLanguageTestHooks } from '../i18n/languageRestart';
import { installNavigationTestHooks } from '../navigation/navigationTestHooks';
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
  return (
    <ConnectedAppShell deps={defaultShellDeps}>
      {testSwitch('render-error') ? <RenderFailure /> : null}
      <TestPages />
    </ConnectedAppShell>
  );
}
