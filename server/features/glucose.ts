// A company's server: the glucose log's unread count, settings save, record removal and push
// messages. Every path needs the login token and works on the token user's data only.
import { demoSyncData, dropSyncRow, type DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { glucoseRows } from './accountSettings';
import { isPlainObject, sendMessageList, unreadCount } from './pushMessageLists';

const BASE = '/company/:domainId/api/Glucose';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const WHOLE = /^\d{1,4}$/;
const YES_NO = /^[YN]$/;

/** What the known settings may hold: schedule times, thresholds, and a Y/N per shown item. */
const SETTING_FORMATS: Record<string, RegExp> = {
  Wakeup: TIME,
  Bed: TIME,
  Breakfast: TIME,
  Lunch: TIME,
  Dinner: TIME,
  LowGlucose: WHOLE,
  HighGlucose: WHOLE,
  ...Object.fromEntries(
    ['Wakeup', 'Bed', 'MidNight', 'MealBefore', 'MealAfter', 'ExerciseBefore', 'ExerciseAfter', 'Other'].map(
      (item) => [`ShowSchedule_${item}`, YES_NO],
    ),
  ),
};

function settingsBody(ctx: RequestContext): Record<string, string> {
  const body = jsonBody(ctx);
  if (!isPlainObject(body)) throw new HttpFailure(400, { message: 'a settings map expected' });
  for (const [name, value] of Object.entries(body)) {
    // Rows of other names are kept as the server sent them, so they come back as text.
    const format = SETTING_FORMATS[name];
    if (typeof value !== 'string' || (format && !format.test(value)))
      throw new HttpFailure(400, { message: `malformed setting: ${name}` });
  }
  return body as Record<string, string>;
}

export function registerGlucose(router: Router, data: DemoData): void {
  router.get(`${BASE}/getUnreadCount`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, unreadCount(account.pushMessages.glucose));
  });

  router.post(`${BASE}/updateSetting`, (ctx) => {
    const { account } = requireUser(ctx, data);
    account.glucoseDefine = glucoseRows(settingsBody(ctx), Date.now());
    sendJson(ctx.res, 200, account.glucoseDefine);
  });

  // Removes the reading from what the user's phone uploaded and from what waits for download.
  // An id the server does not hold for this user changes nothing and is answered as done.
  router.post(`${BASE}/remove/record`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody(ctx);
    if (!isPlainObject(body) || typeof body.id !== 'string' || body.id === '')
      throw new HttpFailure(400, { message: 'the id of a reading expected' });
    const store = demoSyncData(data, account);
    store.received.bloodGlucose?.delete(body.id);
    dropSyncRow(store, 'bloodGlucose', body.id);
    sendJson(ctx.res, 200, { status: true });
  });

  router.post(`${BASE}/getPushMessages`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendMessageList(ctx, account.pushMessages.glucose);
  });
}
