// Pages of the test build, each shown over the app by its `?e2e=` switch. The condition is the
// inlined build variable, so a normal build drops the imports and the pages with them; in the
// test build each page is a chunk of its own, so that the first screen is the normal build's.
import React, { useEffect, useState, type ComponentType } from 'react';

import { testSwitch } from './testHooks';

const PAGES: Readonly<Record<string, () => Promise<ComponentType>>> =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? { charts: () => import('../charts/testing/ChartTestPage').then((m) => m.ChartTestPage) }
    : {};

export function TestPages() {
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    const name = Object.keys(PAGES).find((page) => testSwitch(page));
    if (!name) return;
    let live = true;
    PAGES[name]().then(
      (page) => live && setPage(() => page),
      (error: unknown) => console.error('[testPages]load', name, error),
    );
    return () => {
      live = false;
    };
  }, []);
  return Page ? <Page /> : null;
}
