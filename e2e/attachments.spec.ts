/*
 * Opens files from the demo screen's attachment list and checks both ends: the requests that leave
 * the app, with their address and token, and what the viewer's frames then draw. Each test starts
 * with openDemo, which takes the user's server address and a token; a file is then picked from the
 * sheet, and pdfFrame reaches into the PDF page. That page marks its body with data-rendered,
 * which the tests wait for before they touch its content. Waits for requests and popups are set up
 * before the tap that causes them.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { demoLoginToken } from '../server/testing/demoLogin';
import { openDemo } from './demoScreen';
import { expect, test } from './fixtures';
import { framedByOtherPort } from './otherPortFramer';

test.use({ locale: 'en-US' });

const SHOTS = 'e2e/artifacts/attachments';

/**
 * Picks a file by its key in the list. It returns when the viewer is open, not when the document
 * has loaded, so a caller interested in the request must start waiting before the call.
 */
async function chooseFromSheet(page: Page, key: string): Promise<void> {
  await page.getByTestId('demo-attachments').click();
  await expect(page.getByTestId('attachment-picker-sheet')).toBeVisible();
  await page.getByTestId(`attachment-picker-option-${key}`).click();
  await expect(page.getByTestId('attachment-viewer')).toBeVisible();
}

/**
 * A locator, not a frame: it is resolved at each use and can be called before the viewer exists.
 */
const pdfFrame = (page: Page) => page.frameLocator('[data-testid="pdf-viewer-web-view"] iframe');

test('the demo screen opens a PDF and an image of the attachment list', async ({ page, server }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const token = await demoLoginToken(server.origin);
  await openDemo(page, server.origin, token);
  await page.screenshot({ path: `${SHOTS}-demo.png` });

  await page.getByTestId('demo-attachments').click();
  await expect(page.getByTestId('attachment-picker-sheet')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}-sheet.png` });
  await page.getByTestId('attachment-picker-option-key1').click();

  await expect(page.getByTestId('attachment-viewer-title')).toHaveText('KIV sample document.pdf');
  // The sample has two pages, and the mark reads 2 once they are drawn; the canvases counted next
  // are those same two.
  await expect(pdfFrame(page).locator('body[data-rendered="2"]')).toBeAttached();
  await expect(pdfFrame(page).locator('.page canvas')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}-pdf.png` });

  // Another file of the list, through the drop-down: an image of the user's own server.
  const imageRequest = page.waitForRequest((req) =>
    req.url().endsWith('/company/demo/api/attachments/photo.jpg'),
  );
  await page.getByTestId('attachment-viewer-more').click();
  await expect(page.getByTestId('attachment-viewer-options')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-options.png` });
  await page.getByTestId('attachment-viewer-option-key3').click();
  // The request to the user's own server must carry the login token in this header.
  expect((await imageRequest).headers()['x-auth-token']).toBe(token);
  await expect(page.getByTestId('attachment-viewer-title')).toHaveText('Demo photo.jpg');
  const image = page.frameLocator('[data-testid="attachment-image-view"] iframe').locator('img');
  // naturalWidth is 0 until the browser has decoded the picture, so it is polled; 600 shows that
  // the real image arrived, not just an img element.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}-image.png` });

  await page.getByTestId('attachment-viewer-close').click();
  await expect(page.getByTestId('attachment-viewer')).toHaveCount(0);
  await expect(page.getByTestId('demo-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the PDF page of another origin gets the document; only its own link requests open outside', async ({
  page,
  server,
}) => {
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  // Counts the pages opened from here on. The app's own page already exists and is not counted, so
  // the count starts at 0 and the single tapped link must make it 1.
  let opened = 0;
  page.context().on('page', () => opened++);
  // The user's server at another origin than the app.
  const userServer = server.origin.replace('127.0.0.1', 'localhost');
  await openDemo(page, userServer, '');
  const documentRequest = page.waitForRequest((req) => req.url().includes('/content/attachments/'));
  await chooseFromSheet(page, 'key2');
  expect((await documentRequest).url()).toBe(
    `${server.origin}/content/attachments/${encodeURIComponent('範例 文件.pdf')}`,
  );
  await expect(pdfFrame(page).locator('body[data-rendered="2"]')).toBeAttached();
  // Running code inside the page needs the real frame object, reached through its iframe element;
  // the locator used elsewhere does not offer that.
  const frame = await (
    await page.locator('[data-testid="pdf-viewer-web-view"] iframe').elementHandle()
  )?.contentFrame();
  expect(frame).toBeDefined();
  // The page runs without an origin of its own: nothing of the app's is in its reach.
  expect(await frame?.evaluate(() => window.origin)).toBe('null');

  // Requests that do not come from the page, or do not name a web address, open nothing.
  const ask = (url: string) => JSON.stringify({ type: 'kivWebView:navigate', url });
  // Each message breaks one condition. This one names a web address but is sent by the app's own
  // window; the next comes from the PDF page but names a javascript: address.
  await page.evaluate((text) => window.postMessage(text, '*'), ask('https://example.com/forged'));
  await frame?.evaluate((text) => window.parent.postMessage(text, '*'), ask('javascript:alert(1)'));
  // Nothing is expected to happen, so the test allows half a second for a page to open before it
  // reads the count.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);

  const popup = page.waitForEvent('popup');
  await pdfFrame(page).locator('a.link').first().click();
  await (await popup).waitForURL('https://example.com/');
  expect(opened).toBe(1);
  await expect(pdfFrame(page).locator('body[data-rendered="2"]')).toBeAttached();
  // The tap reached the viewer too: it hides the bar, and the next brings it back.
  await expect(page.getByTestId('attachment-viewer-bar')).toHaveCount(0);
  await pdfFrame(page)
    .locator('.page')
    .first()
    .click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('attachment-viewer-title')).toHaveText('範例 文件.pdf');
  await page.screenshot({ path: `${SHOTS}-pdf-zh.png` });
});

test("without the login token the user's server's file is reported not found", async ({ page, server }) => {
  await openDemo(page, server.origin, '');
  const reply = page.waitForResponse((res) => res.url().endsWith('/company/demo/api/attachments/chart.png'));
  await chooseFromSheet(page, 'key4');
  // The server refuses with 401, and the viewer words this for the user as an attachment that was
  // not found.
  expect((await reply).status()).toBe(401);
  await expect(page.getByText('Attachment not found')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-not-found.png` });
});

test('a page of another port that frames the PDF viewer gets a blank frame; the app still shows its PDFs', async ({
  page,
  context,
  server,
}) => {
  // Same host, other port: the same site. Were the viewer drawn in its frame, it would run at the
  // app's origin and draw whatever document that page posts to it.
  const document = readFileSync('server/data/attachments/sample.pdf').toString('base64');
  // The framing page posts the document as soon as its iframe loads, as the app would, so a viewer
  // drawn there would have something to show. Base64 text contains no quotes and can stand inside
  // the onload attribute as it is.
  await framedByOtherPort(
    context,
    `<!doctype html><h1>framer</h1><iframe id="viewer" src="${server.origin}/company/demo/assets/login/pdfjs/index.html" width="390" height="600"
      onload="this.contentWindow.postMessage(JSON.stringify({ base64Date: '${document}' }), '*')"></iframe>`,
    async (other) => {
      const viewer = other.frameLocator('#viewer');
      await expect(viewer.locator('#pages')).toHaveCount(0);
      await expect(viewer.locator('.page canvas')).toHaveCount(0);
      await other.screenshot({ path: `${SHOTS}-pdf-framed-by-other-port.png` });
    },
  );

  // The app's own viewer is a copy in its frame: it draws the document.
  await openDemo(page, server.origin, await demoLoginToken(server.origin));
  // The counterpart to the blank frame: the same kind of document, opened in the app, must still
  // be drawn in full.
  await chooseFromSheet(page, 'key1');
  await expect(pdfFrame(page).locator('body[data-rendered="2"]')).toBeAttached();
  await expect(pdfFrame(page).locator('.page canvas')).toHaveCount(2);
});
