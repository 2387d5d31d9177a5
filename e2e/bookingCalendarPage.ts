// The booking calendar in the browser: waits for a month's days from the server and moves on
// until a month with bookable days shows.
import type { Page, Response } from '@playwright/test';

import { expect } from './fixtures';
import { inPlace } from './inPlace';

export interface DayEvent {
  id: string;
  resvDate: string;
  resvCnt: number;
  resvNum: number;
  specialDesc: string;
}

const isMonthReply = (response: Response) => /client\/booking\/(tour)?[rR]eserveEvents$/.test(response.url());

/** The first month (from the shown one on) with a day that has places, and its days. */
export async function bookableMonth(page: Page, opened: Promise<Response>): Promise<DayEvent[]> {
  let reply = await opened;
  for (let tries = 0; tries < 3; tries += 1) {
    const { list } = (await reply.json()) as { list: DayEvent[] };
    if (list.some((day) => day.resvCnt > day.resvNum)) {
      await expect(page.getByTestId('booking-calendar-screen').getByTestId('loading-overlay')).toHaveCount(0);
      return list;
    }
    const next = page.waitForResponse(isMonthReply);
    await page.getByTestId('month-calendar-next').click();
    reply = await next;
  }
  throw new Error('no bookable month');
}

export const monthReply = (page: Page) => page.waitForResponse(isMonthReply);

export const dayOf = (event: DayEvent) => Number(event.resvDate.slice(8));

/**
 * From the booking drawer entry, the first programme's first package's calendar: resolves with
 * the reply of the month it opened on.
 */
export async function openFirstPackageCalendar(page: Page): Promise<Response> {
  await page.getByTestId('booking-start-button').click();
  await page.getByTestId('booking-proposal-program-1').click();
  const opened = monthReply(page);
  await page.getByTestId('program-package-1-date').click();
  await expect(page.getByTestId('booking-calendar-screen')).toBeVisible();
  // A forced click on a day while the calendar still slides in lands on another day.
  await inPlace(page, 'booking-calendar-screen');
  return opened;
}
