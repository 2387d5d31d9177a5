// A company's server: the user's push-reminder settings and the check that offers them.
import { REMINDER_KINDS, UNKNOWN_REMINDER, type ReminderItem } from '../data/reminders';
import type { DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The value is optional and is kept in the type it was sent in, number or string.
 */
const isDayCount = (value: unknown) =>
  value === undefined || value === null || typeof value === 'number' || typeof value === 'string';

/** The row as kept, or null when it is not a reminder setting of a known kind. */
function reminderOf(row: unknown): ReminderItem | null {
  if (!isObject(row)) return null;
  const { defGroup, defName, defType, defValue, num1Value } = row;
  if (!(REMINDER_KINDS as readonly unknown[]).includes(defType)) return null;
  if (defValue !== 'Y' && defValue !== 'N') return null;
  if (typeof defGroup !== 'string' || typeof defName !== 'string' || !isDayCount(num1Value)) return null;
  // A new object with the known fields only, so extras in the request are not stored. An absent
  // num1Value is left out rather than set to undefined, because the merge on update would
  // otherwise wipe the kept one.
  return {
    defGroup,
    defName,
    defType: defType as string,
    defValue,
    ...(num1Value === undefined || num1Value === null ? {} : { num1Value: num1Value as string | number }),
  };
}

export function registerMessageNotify(router: Router, data: DemoData): void {
  router.get(`${BASE}/api/setting/checkFunction`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // null stands for the empty reply.
    if (account.reminderAuthority === null) ctx.res.writeHead(200).end();
    else sendJson(ctx.res, 200, account.reminderAuthority);
  });

  router.get(`${BASE}/api/pushMsgNotify/get`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const rows = [...account.reminders];
    // Goes into the copy as the fourth row, or last when the user has fewer than three; the
    // account's own list is untouched.
    rows.splice(3, 0, UNKNOWN_REMINDER);
    sendJson(ctx.res, 200, rows);
  });

  router.post(`${BASE}/api/pushMsgNotify/update`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody(ctx);
    if (!Array.isArray(body) || body.length === 0)
      throw new HttpFailure(400, { message: 'a list of reminder items required' });
    const rows = body.map(reminderOf);
    // The whole list is checked before anything is written, so one bad row leaves every setting as
    // it was.
    if (rows.some((row) => row === null)) throw new HttpFailure(400, { message: 'unknown reminder item' });
    const saved = (rows as ReminderItem[]).map((row) => {
      const index = account.reminders.findIndex((kept) => kept.defType === row.defType);
      // Fields the row lacks keep their stored value: a kept { defValue: 'Y', num1Value: 3 }
      // updated with 'N' alone becomes 'N' with 3. When a request repeats a defType, the later row
      // wins.
      const merged = index >= 0 ? { ...account.reminders[index], ...row } : row;
      if (index >= 0) account.reminders[index] = merged;
      else account.reminders.push(merged);
      return merged;
    });
    sendJson(ctx.res, 200, saved);
  });
}
