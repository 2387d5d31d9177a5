// A company's server: the glucose log's unread count, settings save, record removal and push
// messages. Every path needs the login token and works on the token user's data only.
import { demoSyncData, dropSyncRow, type DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type Router } from '../router';
import { requireUser } from '../session';
import { glucoseRows, savedGlucoseSettings } from './accountSettings';
import { isPlainObject, sendMessageList, unreadCount } from './pushMessageLists';

const BASE = '/company/:domainId/api/Glucose';

export function registerGlucose(router: Router, data: DemoData): void {
  router.get(`${BASE}/getUnreadCount`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, unreadCount(account.pushMessages.glucose));
  });

  router.post(`${BASE}/updateSetting`, (ctx) => {
    const { account } = requireUser(ctx, data);
    account.glucoseDefine = glucoseRows(
      savedGlucoseSettings(jsonBody(ctx), account.glucoseDefine),
      Date.now(),
    );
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
