// Alice reads her health-check reports: the strip and the grouped table, another card, a
// suggestion, an item's history (dragged, then the next item), the organ filter, the report
// picker and a PDF attachment; bob, who has none, sees the no-report text. Screenshots in
// Traditional Chinese and English.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openMenu, openReports, settled } from './healthReportPage';
import { settledBox } from './settledBox';
import { clipped } from './textsWhole';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/health-report-${name}.png` });

/** The attachments' sheet is up and the menu it came from no longer shows beside it. */
async function expectSheetAlone(page: Page): Promise<void> {
  await expect(page.getByTestId('attachment-picker-sheet')).toBeVisible();
  await expect(page.getByTestId('more-menu')).toHaveCSS('opacity', '0');
  await page.waitForTimeout(300); // the sheet's rise
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('strip, table, suggestion, history, filter, picker and attachment', async ({ page, server }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openReports(page, server.origin);

    // The newest report in view, its items grouped, an outlier in red with a suggestion.
    await expect(page.getByTestId('report-card-3012')).toBeVisible();
    await expect(page.getByTestId('item-group-G01').first()).toHaveText('一般檢查');
    const systolic = page.getByTestId('item-result-3012-01');
    await expect(systolic).toHaveText('142 mmHg');
    await expect(systolic).toHaveCSS('color', 'rgb(227, 73, 81)');
    await expect(page.getByTestId('item-result-3012-02')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await settled(page);
    await shot(page, 'table-zh-TW');
    expect(await clipped(page, '[data-testid="report-item-table"] [dir="auto"]')).toEqual([]);

    await page.getByTestId('item-suggest-3012-01').click();
    await expect(page.getByText('建議', { exact: true })).toBeVisible();
    await expect(page.getByText(/血壓偏高/)).toBeVisible();
    await shot(page, 'suggestion-zh-TW');
    await page.getByText('確認', { exact: true }).click();

    // A long result is shortened; pressing it shows the whole text.
    await page.getByTestId('item-result-short-3012-10').click();
    await expect(page.getByTestId('health-report-detail')).toContainText('No active lung lesion.');
    await page.getByTestId('nav-back-button').click();
    await expect(page.getByTestId('health-report-screen')).toBeVisible();

    // The systolic history: four checks, the one in view in red; dragged, then the next item.
    await page.getByTestId('item-history-101').click();
    await expect(page.getByTestId('item-chart-title')).toHaveText('收縮壓');
    await expect(page.getByTestId('item-chart-date-4')).toHaveText('26/11/18');
    await expect(page.getByTestId('item-chart-date-4')).toHaveAttribute('fill', '#FF0000');
    await expect(page.getByTestId('item-chart-date-1')).toHaveAttribute('fill', '#000000');
    await expect(page.getByTestId('item-chart-value-4')).toHaveText('142');
    await shot(page, 'history-zh-TW');
    // The chart's sheet slides up: dragged where it comes to rest.
    const box = await settledBox(page.getByTestId('item-value-chart-touch'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('item-chart-next').click();
    await expect(page.getByTestId('item-chart-title')).toHaveText('舒張壓');
    await page.getByTestId('item-chart-close').click();
    await expect(page.getByTestId('item-value-chart-modal')).toHaveCount(0);

    // Another card puts its report in view.
    await page.getByTestId('report-card-2807').click();
    await expect(page.getByTestId('item-result-2807-09')).toHaveText('11.6 g/dL');
    await expect(page.getByTestId('report-card-gene-2807')).toBeVisible();
    await settled(page);
    await shot(page, 'second-card-zh-TW');

    // The organ filter: one organ, abnormal only.
    await openMenu(page);
    await expect(page.getByTestId('more-entry-gene')).toBeVisible();
    await shot(page, 'menu-zh-TW');
    await page.getByTestId('more-entry-filter').click();
    await expect(page.getByTestId('organ-selector-screen')).toBeVisible();
    await expect(page.getByTestId('organ-_Other')).toHaveText('其他');
    await page.getByTestId('organ-5').click();
    await page.getByTestId('organ-filter-abnormal').click();
    await settled(page);
    await shot(page, 'filter-zh-TW');
    await page.getByTestId('organ-filter-confirm').click();
    await expect(page.getByTestId('item-result-2807-09')).toBeVisible();
    await expect(page.getByTestId('item-result-2807-01')).toHaveCount(0);

    // Reopened while the filter is in force: the confirmed ticks.
    await openMenu(page);
    await page.getByTestId('more-entry-filter').click();
    await expect(page.getByTestId('organ-5')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('organ-filter-abnormal')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('organ-filter-close').click();

    // The report picker, reached by its route name: the filter carries over.
    await page.evaluate(() =>
      (globalThis.__kivTest as { navigation: { navigate(name: string): void } }).navigation.navigate(
        'HealthReportSelector',
      ),
    );
    await expect(page.getByTestId('report-option-tick-2807')).toBeVisible();
    await settled(page);
    await shot(page, 'picker-zh-TW');
    await page.getByTestId('report-option-3012').click();
    await expect(page.getByTestId('item-result-3012-09')).toBeVisible();
    await expect(page.getByTestId('item-result-3012-01')).toHaveCount(0);

    // The newest report's attachments: a list of three, the PDF opens in the viewer.
    await openMenu(page);
    await page.getByTestId('more-entry-attachment').click();
    await expectSheetAlone(page);
    await shot(page, 'attachment-sheet-zh-TW');
    await page.getByText('2026 健檢報告.pdf', { exact: true }).click();
    await expect(page.getByTestId('pdf-viewer-web-view')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, 'attachment-zh-TW');
    expect(errors).toEqual([]);
  });

  test('an account without reports', async ({ page, server }) => {
    await openReports(page, server.origin, 'bob', 'Bob#2024');
    await expect(page.getByTestId('health-report-no-data')).toHaveText('無健檢報告');
    await expect(page.getByTestId('health-report-more')).toHaveCount(0);
    await shot(page, 'empty-zh-TW');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('strip, table, menu, history and filter', async ({ page, server }) => {
    test.setTimeout(90_000);
    await openReports(page, server.origin);
    await expect(page.getByTestId('item-result-3012-01')).toBeVisible();
    await settled(page);
    await shot(page, 'table-en');
    expect(await clipped(page, '[data-testid="report-item-table"] [dir="auto"]')).toEqual([]);
    await page.getByTestId('item-history-203').click();
    await expect(page.getByTestId('item-chart-title')).toHaveText('空腹血糖 (Fasting Glucose)');
    await expect(page.getByText('Next Item')).toBeVisible();
    // The newest result is not in this history: no date is red.
    await expect(page.getByTestId('item-chart-date-3')).toHaveText('25/10/30');
    await expect(page.locator('[data-testid^="item-chart-date-"][fill="#FF0000"]')).toHaveCount(0);
    await shot(page, 'history-en');
    await page.getByTestId('item-chart-close').click();
    await openMenu(page);
    await expect(page.getByTestId('more-entry-dicom')).toBeVisible();
    await shot(page, 'menu-en');
    expect(await clipped(page, '[data-testid="more-menu"] [dir="auto"]')).toEqual([]);
    // The attachments' sheet, alone; cancelled, the menu closes with it.
    await page.getByTestId('more-entry-attachment').click();
    await expectSheetAlone(page);
    await shot(page, 'attachment-sheet-en');
    await page.getByTestId('attachment-picker-cancel').click();
    await expect(page.getByTestId('more-menu')).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId('more-entry-filter').click();
    await expect(page.getByTestId('organ-filter-abnormal')).toHaveText('Abnormality');
    await settled(page);
    await shot(page, 'filter-en');
  });
});
