// Opens the developer demo screen of the test build, where the shared widgets can be tried.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

type Hooks = {
  demo: { useSession(url: string, token: string): void };
  navigation: { navigate(name: string): void };
};

/** Opens the demo screen with the given login token on the demo company's server. */
export async function openDemo(page: Page, origin: string, token: string): Promise<void> {
  await page.goto('/');
  // The slides show once the stored login records are restored; the restore sets the session's
  // server address, so ours goes in after it.
  await expect(page.getByTestId('introduction-slides')).toBeVisible();
  await page.waitForFunction(() => {
    const hooks = (globalThis as { __kivTest?: Partial<Hooks> }).__kivTest;
    return Boolean(hooks?.demo && hooks.navigation);
  });
  await page.evaluate(
    ([url, key]) => {
      const hooks = (globalThis as unknown as { __kivTest: Hooks }).__kivTest;
      hooks.demo.useSession(url, key);
      hooks.navigation.navigate('DemoNavigator');
    },
    [`${origin}/company/demo/`, token],
  );
  await expect(page.getByTestId('demo-screen')).toBeVisible();
}
