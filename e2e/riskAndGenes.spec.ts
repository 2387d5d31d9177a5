// Alice's risk analysis and gene results: from the report menu the analysis runs its chain to
// the cards and again from its button; a report without risks is congratulated; a still-running
// run is followed to its cards and a long result opens whole. The report's gene results with the
// legend, and the gene area of the drawer with both tabs. Screenshots in Traditional Chinese and
// English.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openMenu, openReports, settled } from './healthReportPage';
import { clipped } from './textsWhole';

const NAVIGATORS = ['HomeNavigator', 'HealthReportNavigator', 'GeneReportNavigator'];

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/risk-genes-${name}.png` });

async function openAnalysis(page: Page) {
  await openMenu(page);
  await page.getByTestId('more-entry-analysis').click();
  await expect(page.getByTestId('hra-screen')).toBeVisible();
}

async function back(page: Page) {
  await page.getByTestId('nav-back-button').last().click();
  await expect(page.getByTestId('health-report-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function pickReport(page: Page, id: number) {
  await page.getByTestId(`report-card-${id}`).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('risk analysis, report genes and the gene area', async ({ page, server }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openReports(page, server.origin, 'alice', 'Alice#2024', NAVIGATORS);

    // The newest report has no run yet: the chain starts one and follows it to two cards.
    await openAnalysis(page);
    await expect(page.getByTestId('hra-card')).toHaveCount(2);
    await expect(page.getByTestId('hra-card-block').first()).toHaveCSS(
      'background-color',
      'rgb(255, 149, 0)',
    );
    await expect(page.getByTestId('hra-last-exec-time')).toHaveText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/);
    await expect(page.getByRole('heading', { name: '評估小幫手' })).toBeVisible();
    await settled(page);
    await shot(page, 'cards-zh-TW');
    await page.getByTestId('hra-exec-button').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('hra-card')).toHaveCount(2);
    await back(page);

    // A report whose run finds nothing.
    await pickReport(page, 2306);
    await openAnalysis(page);
    await expect(page.getByTestId('hra-all-good')).toContainText('恭喜您! 根據本健檢報告內容進行評估後');
    await settled(page);
    await shot(page, 'all-good-zh-TW');
    await back(page);

    // A report whose last run still runs; one finding names no line, a long result is cut.
    await pickReport(page, 2208);
    await openAnalysis(page);
    await expect(page.getByTestId('hra-card')).toHaveCount(2);
    await expect(page.getByTestId('hra-card').nth(1).getByTestId('hra-card-block')).toHaveCSS(
      'background-color',
      'rgb(227, 73, 81)',
    );
    await page.getByTestId('hra-card-row-cut').click();
    await expect(page.getByTestId('alert-dialog').getByText('Mild fatty liver change seen')).toBeVisible();
    await settled(page);
    await shot(page, 'full-text-zh-TW');
    await page.getByText('確認', { exact: true }).click();
    await back(page);

    // A report whose runs never finish gives up.
    await pickReport(page, 2104);
    await openAnalysis(page);
    await expect(page.getByTestId('hra-no-result')).toContainText('風險評估執行失敗！');
    await back(page);

    // The report's gene results: merged blocks, a result as received, and the legend.
    await pickReport(page, 2807);
    await openMenu(page);
    await page.getByTestId('more-entry-gene').click();
    await expect(page.getByTestId('health-report-gene')).toBeVisible();
    await expect(page.getByTestId('gene-group')).toHaveCount(3);
    await expect(page.getByTestId('gene-merged-block')).toHaveCount(2);
    await expect(page.getByText('VDR FokI')).toBeVisible();
    await expect(page.getByText('LCT')).toHaveCount(0);
    await expect(page.getByText('高風險型')).toBeVisible();
    await settled(page);
    await shot(page, 'report-genes-zh-TW');
    expect(await clipped(page, '[data-testid="health-report-gene"] [dir="auto"]')).toEqual([]);
    await page.getByTestId('gene-guide-button').last().click();
    await expect(page.getByTestId('gene-legend')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'legend-zh-TW');
    await page.getByTestId('gene-legend-close').click();
    await expect(page.getByTestId('gene-legend')).toHaveCount(0);
    await page.getByTestId('nav-back-button').last().click();
    await expect(page.getByTestId('health-report-screen')).toBeVisible();

    // The gene area of the drawer: both tabs and the legend.
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-GeneReportNavigator').click();
    await expect(page.getByTestId('gene-report-screen')).toBeVisible();
    await expect(page.getByTestId('gene-analysis-entry')).toHaveCount(6);
    await expect(page.getByRole('heading', { name: '基因專區' })).toBeVisible();
    await settled(page);
    await shot(page, 'gene-view-zh-TW');
    expect(await clipped(page, '[data-testid="gene-report-screen"] [dir="auto"]')).toEqual([]);
    await page.getByTestId('symptom-tab').click();
    await expect(page.getByTestId('symptom-analysis-entry')).toHaveCount(3);
    await expect(page.getByTestId('symptom-warning')).toHaveCount(1);
    await settled(page);
    await shot(page, 'symptom-view-zh-TW');
    await page.getByTestId('gene-guide-button').last().click();
    await expect(page.getByTestId('gene-legend')).toBeVisible();
    await page.getByTestId('gene-legend-close').click();
    await expect(page.getByTestId('gene-legend')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('risk cards and the gene area', async ({ page, server }) => {
    test.setTimeout(90_000);
    await openReports(page, server.origin, 'alice', 'Alice#2024', NAVIGATORS);
    await openAnalysis(page);
    await expect(page.getByTestId('hra-card')).toHaveCount(2);
    await expect(page.getByText('Re-Asses')).toBeVisible();
    await settled(page);
    await shot(page, 'cards-en');
    expect(await clipped(page, '[data-testid="hra-screen"] [dir="auto"]')).toEqual([]);
    await back(page);
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-GeneReportNavigator').click();
    await expect(page.getByTestId('gene-analysis-entry')).toHaveCount(6);
    await settled(page);
    await shot(page, 'gene-view-en');
    expect(await clipped(page, '[data-testid="gene-report-screen"] [dir="auto"]')).toEqual([]);
    await page.getByTestId('symptom-tab').click();
    await expect(page.getByTestId('symptom-analysis-entry')).toHaveCount(3);
    await settled(page);
    await shot(page, 'symptom-view-en');
    await page.getByTestId('gene-guide-button').last().click();
    await page.waitForTimeout(400);
    await shot(page, 'legend-en');
  });
});
