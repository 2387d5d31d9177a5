// The health schedule's detail screens as a new user sees them. alice, from the drawer's
// schedule: a health check, a visit, an activity with its sized description, a report with an
// item history stepped to the next item, and a health-book record whose cards swipe to a linked
// record, with a drug row that opens the medicine detail and comes back. On a server of its own.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoLoginToken } from '../server/testing/demoLogin';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { settled } from './healthReportPage';
import { ALL_EVENT_KINDS, openTimelineEvent } from './healthSchedulePage';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { expectPageHeight } from './pageHeight';
import { settledBox } from './settledBox';
import { clippedIn } from './textsWhole';

const SHOTS = 'e2e/artifacts/healthScheduleDetails';

test.use({ viewport: PHONE_VIEWPORT, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(async () => own.close());

interface Event {
  id: string;
  dataType: string;
  mhbType?: string;
}

/** The year of each of alice's events, from the server the app talks to. */
async function yearsOfEvents(): Promise<Map<string, string>> {
  const token = await demoLoginToken(own.origin);
  const post = async (path: string, body: object) => {
    const reply = await fetch(`${own.origin}/company/demo/calendar/${path}`, {
      method: 'POST',
      headers: { 'x-auth-token': token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.json();
  };
  const years = (await post('dataYears', ALL_EVENT_KINDS)) as Record<string, string[]>;
  const found = new Map<string, string>();
  for (const [year, dates] of Object.entries(years)) {
    const days = (await post('dataList', {
      startDate: dates[0],
      endDate: dates[dates.length - 1],
      ...ALL_EVENT_KINDS,
    })) as Record<string, Event[]>;
    for (const events of Object.values(days))
      for (const event of events) found.set(`${event.dataType}-${event.id}`, year);
  }
  return found;
}

/** Opens an event's row, in the year the server files it under. */
async function openEvent(page: Page, years: Map<string, string>, key: string) {
  const year = years.get(key);
  expect(year, key).toBeDefined();
  await openTimelineEvent(page, year!, key);
}

async function close(page: Page) {
  await page.getByTestId('schedule-detail-close').last().click();
  await expect(page.getByTestId('health-schedule')).toBeVisible();
}

/** A sideways drag over the card pages, leftwards: the next page. */
async function swipeLeft(page: Page) {
  const box = await settledBox(page.getByTestId('schedule-book-pager-pages'));
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 4 });
  await page.mouse.up();
}

test('alice opens each kind of event of her schedule and closes it again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const years = await yearsOfEvents();

  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: '是' });
  await openDrawerEntry(page, 'HealthScheduleNavigator');
  await expect(page.getByTestId('health-schedule')).toBeVisible();

  // A health check waiting to be confirmed.
  await openEvent(page, years, 'bookingHealth-hc-1');
  await expect(page.getByTestId('resv-health-status-value')).toHaveText('待確認');
  await expect(page.getByTestId('resv-health-status-value')).toHaveCSS('color', 'rgb(59, 109, 153)');
  await expect(page.getByTestId('resv-health-subName-value')).toHaveText('1. 基本套餐');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-health-check.png` });
  await close(page);

  // The coming visit: its period follows the hour of the run.
  await openEvent(page, years, 'bookingService-sv-1');
  await expect(page.getByTestId('resv-service-time-value')).toHaveText(
    /^(早上|下午|晚上) \(\d\d:\d\d-\d\d:\d\d\)$/,
  );
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-visit.png` });
  await close(page);

  // An activity: its description's view takes the height of its page.
  await openEvent(page, years, 'bookingActivity-act-101');
  await expect(page.getByTestId('resv-activity-status-value')).toContainText('本人 - ');
  const description = page.getByTestId('resv-activity-desc-web');
  await description.scrollIntoViewIfNeeded();
  await expectPageHeight(page, description);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-activity.png`, fullPage: true });
  await close(page);

  // A report: an item's history, then the next item's.
  await openEvent(page, years, 'healthReport-3012');
  await expect(page.getByTestId('schedule-report-card')).toBeVisible();
  // The form name and the hospital, as the event's name splits into them.
  await expect(page.getByTestId('schedule-report-card')).toContainText('年度員工健康檢查A方案');
  await expect(page.getByTestId('schedule-report-card')).toContainText('台北健康管理醫院');
  const arrow = page.locator('[data-testid^="item-history-"]').first();
  await arrow.scrollIntoViewIfNeeded();
  await arrow.click();
  const title = page.getByTestId('item-chart-title');
  await expect(title).toBeVisible();
  const first = await title.textContent();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-report-history.png` });
  await page.getByText('下一個', { exact: true }).click();
  await expect(title).not.toHaveText(first ?? '');
  await page.getByTestId('item-chart-close').click();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-report.png` });
  await close(page);

  // An outpatient record with a linked laboratory record: the second card loads it.
  await openEvent(page, years, 'healthBook-xml-alice-1-01');
  await expect(page.getByTestId('schedule-book-pager')).toBeVisible();
  await expect(page.getByText('示範乙醯胺酚錠')).toBeVisible();
  expect(await clippedIn(page, 'schedule-book-screen')).toEqual([]);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-record.png` });
  await swipeLeft(page);
  await expect(page.getByText('示範乙醯胺酚錠')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-record-linked.png` });
  // Back to the record itself, and from a drug row to the medicine and back.
  const box = await settledBox(page.getByTestId('schedule-book-pager-pages'));
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.getByText('示範乙醯胺酚錠').click();
  await expect(page.getByTestId('medicine-detail-screen')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-medicine.png` });
  await page.getByTestId('nav-back-button').last().click();
  await expect(page.getByTestId('schedule-book-screen')).toBeVisible();
  await close(page);

  expect(errors).toEqual([]);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

  test('the long labels of each detail show whole', async ({ page }) => {
    const years = await yearsOfEvents();
    await landWithHooks(page, own.origin, [
      'HomeNavigator',
      'HealthScheduleNavigator',
      'HealthBookNavigator',
    ]);
    await openDrawerEntry(page, 'HealthScheduleNavigator');
    await expect(page.getByTestId('health-schedule')).toBeVisible();

    await openEvent(page, years, 'bookingHealth-hc-1');
    await expect(page.getByTestId('resv-health-status-value')).toHaveText('To be Confirmed');
    expect(await clippedIn(page, 'schedule-resv-screen')).toEqual([]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-en-health-check.png` });
    await close(page);

    await openEvent(page, years, 'bookingActivity-act-101');
    await expect(page.getByText('Reserve Status of Event')).toBeVisible();
    expect(await clippedIn(page, 'schedule-resv-screen')).toEqual([]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-en-activity.png` });
    await close(page);

    await openEvent(page, years, 'healthBook-xml-alice-1-02');
    await expect(page.getByText('Treatment', { exact: true })).toBeVisible();
    expect(await clippedIn(page, 'schedule-book-screen')).toEqual([]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-en-record.png` });
    await close(page);

    await openEvent(page, years, 'healthReport-3012');
    await expect(page.getByTestId('schedule-report-card')).toBeVisible();
    expect(await clippedIn(page, 'schedule-report-card')).toEqual([]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-en-report.png` });
    await close(page);
  });
});
