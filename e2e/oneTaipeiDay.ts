// The demo data is seeded from the server's clock when the server starts, and the app takes its
// "today" when a screen opens: a journey that reads the seeded days must run within one Taipei day.
import { DAY, dayStartOf } from '../server/data/courses';
import { test } from './fixtures';

/**
 * Call before the journey's server starts. When the next Taipei midnight is less than `span` ms
 * (the journey's timeout) ahead, waits until it has passed, lengthening the test's timeout by the
 * wait; the journey then seeds and reads the same day. Tells whether it waited.
 */
export async function withinOneTaipeiDay(span: number): Promise<boolean> {
  const now = Date.now();
  const left = dayStartOf(now) + DAY - now;
  if (left >= span) return false;
  const wait = left + 1_000;
  test.setTimeout(span + wait + 5_000);
  await new Promise((resolve) => setTimeout(resolve, wait));
  return true;
}
