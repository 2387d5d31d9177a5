// A page of another port of this host (the same site) that frames one of the app's pages: what the
// browser refuses, seen as its console says it, and the page to look at the frame in.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Serves `html` on a free port, opens it in a new page of `context`, waits until the browser has
 * refused to frame the app's page (and a moment for anything it still drew), runs `look` on that
 * page, and closes both.
 */
export async function framedByOtherPort(
  context: BrowserContext,
  html: string,
  look: (other: Page) => Promise<void>,
): Promise<void> {
  const framer = createServer((_req, res) =>
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html),
  );
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  try {
    const other = await context.newPage();
    const refused: string[] = [];
    other.on('console', (message) => {
      if (/frame-ancestors|X-Frame-Options/i.test(message.text())) refused.push(message.text());
    });
    await other.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
    await expect.poll(() => refused.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await other.waitForTimeout(2000);
    await look(other);
    await other.close();
  } finally {
    await new Promise((resolve) => framer.close(resolve));
  }
}
