/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// The demo server dates its diary by the demo phone's days, which are Taipei's (UTC+8).
import { startLocalServer, type LocalServer } from '../../../../server/app';
import { demoDayStamp, isAliceBlankDay } from '../../../../server/data/diary';
import { demoLoginToken } from '../../../../server/testing/demoLogin';
import { appGlobal } from '../../../app/appGlobal';
import { appService } from '../../../app/appService';
import { parseLocalTimeToUTCTime, statisticRange } from '../dateRangeHelpers';
import { createDiaryService } from '../diaryService';

let local: LocalServer;

beforeAll(async () => {
  // The order counts: the origin is known only once the server listens, and both the base URL and
  // the login token depend on it.
  local = await startLocalServer();
  appGlobal.setUrl(`${local.origin}/company/demo/`);
  appGlobal.setToken(await demoLoginToken(local.origin));
});
afterAll(() => {
  // Returning the promise makes Jest wait until the server has closed.
  appGlobal.setToken(undefined);
  return local.close();
});

it("speaks the local server's diary paths", async () => {
  const diary = createDiaryService(appService, () => appGlobal.url());
  const list = await diary.getDiarySetting();
  expect(list?.isExistData).toBe(true);
  const today = parseLocalTimeToUTCTime(new Date());
  // Equality holds because the test's time zone matches the demo server's; in another zone the two
  // could name different days for part of each day.
  expect(today).toBe(demoDayStamp(Date.now()));
  expect((await diary.getDiaryByDate({ oneDate: today }))?.id).toBe('diary-alice-0');
  // Takes the first offset from 3 to 8 that the demo data leaves without an entry; such a day must
  // come back as null, not as an error.
  const blank = demoDayStamp(Date.now(), [3, 4, 5, 6, 7, 8].find(isAliceBlankDay)!);
  expect(await diary.getDiaryByDate({ oneDate: blank })).toBeNull();

  const stats = await diary.getStatistics(statisticRange(new Date(), new Date()));
  expect(stats?.mood).toEqual([{ itemCode: 'Happy', dataCount: 1 }]);
  const page = await diary.getDiaryRecord({ diaryMemo: null, items: null }, 1);
  expect(page).toMatchObject({ number: 1, last: false });
  expect(page?.content).toHaveLength(10);
});

it('encodes the entry id as one path segment and sends the day stamp in decimal', async () => {
  // Fake transport that records calls; post and del resolve to null, so just the URLs and bodies
  // matter here.
  const http = { get: jest.fn(), post: jest.fn(async () => null), del: jest.fn(async () => null) };
  const diary = createDiaryService(http, () => 'https://h/');
  await diary.deleteDiary('a/../b?c');
  // Unencoded, the slashes and dots would lead to a different path, and the question mark would
  // start a query string.
  expect(http.del).toHaveBeenCalledWith('https://h/api/diary/deleteDiary/a%2F..%2Fb%3Fc');
  expect(await diary.getDiaryByDate({ oneDate: 1709596800000 })).toBeNull();
  expect(http.post).toHaveBeenCalledWith('https://h/api/diary/getDiaryByDate?oneDate=1709596800000');
  await diary.getDiaryRecord({ diaryMemo: 'x', items: null }, 2);
  expect(http.post).toHaveBeenLastCalledWith('https://h/api/diary/getRecord?page=2&size=10', {
    diaryMemo: 'x',
    items: null,
  });
  // The RangeError is thrown by the call itself and not through a rejected promise, hence the
  // wrapping function and no await.
  expect(() => diary.getDiaryByDate({ oneDate: NaN })).toThrow(RangeError);
});
