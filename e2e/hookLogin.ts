// A demo user's session set up through the test build's hooks, landed on Home: faster than the
// login form, for journeys about the screens behind it.
import type { Page } from '@playwright/test';

import { demoLoginToken } from '../server/testing/demoLogin';
import { expect } from './fixtures';

type Hooks = {
  demo: { useSession(url: string, token: string): void };
  navigation: { login(n: string[], fields: object): void };
};

export async function landWithHooks(
  page: Page,
  origin: string,
  navigators: string[],
  { username = 'alice', password = 'Alice#2024' } = {},
): Promise<void> {
  const token = await demoLoginToken(origin, { username, password });
  await page.goto(origin);
  await expect(page.getByTestId('introduction-slides')).toBeVisible();
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.navigation && globalThis.__kivTest?.demo));
  await page.evaluate(
    ([url, key, uid, names]) => {
      const hooks = globalThis.__kivTest as unknown as Hooks;
      hooks.demo.useSession(url as string, key as string);
      hooks.navigation.login(names as string[], { uid });
    },
    [`${origin}/company/demo/`, token, `u-demo-${username}`, navigators] as const,
  );
  await expect(page.getByTestId('homePage')).toBeVisible();
}

/** Opens a drawer entry from the screen shown. */
export async function openDrawerEntry(page: Page, navigator: string): Promise<void> {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId(`drawer-item-${navigator}`).click();
}
