// The card order modal and the device-link guide as a user meets them, tried on the demo screen
// until the HealthRecord screen hosts them: rows dragged by the mouse, pages swiped, in each language.
import { dragBy, rowOrder, swipe } from './cardOrderPage';
import { openDemo } from './demoScreen';
import { expect, test } from './fixtures';

const SHOTS = 'e2e/artifacts/health-record-widgets';

for (const [locale, done, last] of [
  ['en-US', 'Done', 'Got it!'],
  ['zh-TW', '完成', 'Got it!'],
  ['zh-CN', '完成', 'Got it!'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`card order rows drag by mouse, and the guide swipes (${locale})`, async ({ page, server }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openDemo(page, server.origin, '');

      await page.getByTestId('demo-card-order').click();
      await expect(page.getByTestId('card-order-done')).toHaveText(done);
      const all = ['show', 'Heartrate', 'BloodPressure', 'Exercise', 'Sleep', 'Glucose', 'Weight', 'unShow'];
      await expect.poll(() => rowOrder(page)).toEqual(all.filter((key) => key !== 'Glucose'));
      // The modal slides in: rows are dragged once it has come to rest.
      await expect.poll(async () => (await page.getByTestId('card-order-modal').boundingBox())?.y).toBe(0);
      await page.screenshot({ path: `${SHOTS}-${locale}-order.png` });
      // Weight below "unShow": hidden; back above it: the hidden section empties and the tip shows.
      await dragBy(page, 'Weight', 60);
      await expect
        .poll(() => rowOrder(page))
        .toEqual(['show', 'Heartrate', 'BloodPressure', 'Exercise', 'Sleep', 'unShow', 'Weight']);
      await expect(page.getByTestId('card-order-footer-tip')).toBeHidden();
      await dragBy(page, 'Weight', -60);
      await expect(page.getByTestId('card-order-footer-tip')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}-${locale}-tip.png` });
      await page.getByTestId('card-order-cancel').click();
      await expect(page.getByTestId('card-order-modal')).toBeHidden();

      await page.getByTestId('demo-iot-link-guide').click();
      await expect(page.getByTestId('iot-link-page-card1')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}-${locale}-guide-1.png` });
      await swipe(page, 80, 320);
      await expect(page.getByTestId('iot-link-page-card1')).toBeVisible();
      await swipe(page, 320, 80);
      await expect(page.getByTestId('iot-link-page-card2')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}-${locale}-guide-2.png` });
      await swipe(page, 320, 80);
      await expect(page.getByTestId('iot-link-page-card3')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}-${locale}-guide-3.png` });
      await page.getByTestId('iot-link-bar-card3').click();
      await expect(page.getByTestId('iot-link-guide')).toBeHidden();
      await expect(page.getByText(last)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
