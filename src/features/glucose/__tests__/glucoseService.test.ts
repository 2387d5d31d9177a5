/*
 * Runs the glucose service first against a local server with demo data, then against a stub of its
 * HTTP calls. The server test needs the URL and token that `beforeAll` puts into `appGlobal`,
 * because the service takes its base URL from there. That test also changes the server's data, so
 * the demo count and messages are read before the save and the delete.
 */
import { startLocalServer, type LocalServer } from '../../../../server/app';
import { demoSyncData } from '../../../../server/data/demo';
import { demoLoginToken } from '../../../../server/testing/demoLogin';
import { appGlobal } from '../../../app/appGlobal';
import { appService } from '../../../app/appService';
import { parseSettingData } from '../glucoseSettingHelpers';
import { createGlucoseService } from '../glucoseService';

let local: LocalServer;

// The origin is known only once the server has started, and the login needs that origin, so these
// steps keep their order.
beforeAll(async () => {
  local = await startLocalServer();
  appGlobal.setUrl(`${local.origin}/company/demo/`);
  appGlobal.setToken(await demoLoginToken(local.origin));
});
afterAll(() => {
  appGlobal.setToken(undefined);
  return local.close();
});

const service = () => createGlucoseService(appService, () => appGlobal.url());

it("speaks the local server's glucose paths", async () => {
  const glucose = service();
  expect(await glucose.getUnreadCount()).toBe(2);
  const messages = await glucose.getGlucosePushMessages({ pushTitle: null, startDate: null, endDate: null });
  expect(messages?.map((m) => m.detailId)).toEqual(['glu-alice-1', 'glu-alice-2']);

  const session = { setLowGlucose: jest.fn(), setHeighGlucose: jest.fn() };
  // Only three values are sent; '23:30' comes back as the schedule time 23 * 60 + 30 = 1410.
  const rows = await glucose.updateSetting({ Bed: '23:30', HighGlucose: '170', ShowSchedule_Bed: 'Y' });
  // Saved over alice's settings: the others stay.
  expect(parseSettingData(rows, session)).toEqual({
    settingItems: [
      { time: 420, defType: 'Wakeup' },
      { time: 480, defType: 'Breakfast' },
      { time: 720, defType: 'Lunch' },
      { time: 1110, defType: 'Dinner' },
      { time: 1410, defType: 'Bed' },
    ],
    settingData: {
      Wakeup: '07:00',
      Bed: '23:30',
      Breakfast: '08:00',
      Lunch: '12:00',
      Dinner: '18:30',
      LowGlucose: '70',
      HighGlucose: '170',
    },
    showItemIds: ['Glucose_WakeUp', 'Glucose_Bed', 'Glucose_MealBefore', 'Glucose_MealAfter'],
  });
  expect(session.setHeighGlucose).toHaveBeenCalledWith(170);

  // The delete is checked in the server's own data, not by its reply: the uuid must be gone from
  // alice's pending rows.
  await glucose.deleteRecord({ id: 'srv-alice-bg-1', isBloodGlucose: true });
  const alice = local.data.accounts.find((a) => a.accountId === 'alice')!;
  expect(demoSyncData(local.data, alice).pending.bloodGlucose.rows.map((r) => r.uuid)).not.toContain(
    'srv-alice-bg-1',
  );
});

it('answers null for an empty list reply and a count of 0 for a reply without a number', async () => {
  // The empty string is the reply to the list call, null the reply to the count call.
  const http = { get: jest.fn(async () => null), post: jest.fn(async () => '') };
  const glucose = createGlucoseService(http, () => 'https://h/');
  expect(await glucose.getGlucosePushMessages({ pushTitle: 'x', startDate: 1, endDate: 2 })).toBeNull();
  expect(http.post).toHaveBeenCalledWith('https://h/api/Glucose/getPushMessages', {
    pushTitle: 'x',
    startDate: 1,
    endDate: 2,
  });
  expect(await glucose.getUnreadCount()).toBe(0);
});
