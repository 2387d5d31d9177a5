// Pages of the test build, each shown over the app by its `?e2e=` switch. The condition is the
// inlined build variable, so a normal build drops the requires and the pages with them.
import React, { useState, type ComponentType } from 'react';

import { testSwitch } from './testHooks';

const PAGES: Readonly<Record<string, () => ComponentType>> =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? { charts: () => require('../charts/testing/ChartTestPage').ChartTestPage }
    : {};

export function TestPages() {
  const [Page] = useState(() => {
    const name = Object.keys(PAGES).find((page) => testSwitch(page));
    return name ? PAGES[name]() : null;
  });
  return Page ? <Page /> : null;
}
