/*
 * Checks the notification and course services at two depths. The first suites hand the service
 * factories a stub HTTP client and a function giving the base address, so replies, failures and
 * built addresses are checked without a network. The last suite starts a local server, puts its
 * address and a login token into the shared appGlobal, and sends real requests through appService.
 * Its steps sit in one test because the later counts depend on what the earlier calls changed on
 * the server.
 */
import { startLocalServer, type LocalServer } from '../../../../server/app';
import { demoLoginToken } from '../../../../server/testing/demoLogin';
import { appGlobal } from '../../../app/appGlobal';
import { appService } from '../../../app/appService';
import { createCourseService } from '../../course/courseService';
import { createNotificationService } from '../notificationService';

describe('getUnReadMessageCount', () => {
  // The count is the whole number the reply starts with: 3.9 gives 3 and '12 new' gives 12. A
  // reply with no leading digits, such as 'abc', null or an object, counts as 0.
  it.each([
    ['a whole number', 7, 7],
    ['a fraction', 3.9, 3],
    ['digits as text', '7', 7],
    ['leading digits', '12 new', 12],
    ['letters', 'abc', 0],
    ['an empty reply', null, 0],
    ['an empty text', '', 0],
    ['an object', { count: 4 }, 0],
  ])('reads %s', async (_, reply, count) => {
    const service = createNotificationService(
      { get: async () => reply, post: jest.fn() },
      () => 'https://h/',
    );
    await expect(service.getUnReadMessageCount()).resolves.toBe(count);
  });

  it('answers 0 for a failed request, never failing', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const failing = Object.assign(new Error('500'), { status: 500, type: 'http' });
    const service = createNotificationService(
      { get: () => Promise.reject(failing), post: jest.fn() },
      () => 'x/',
    );
    await expect(service.getUnReadMessageCount()).resolves.toBe(0);
  });
});

describe('course service paths', () => {
  // Shared by the stub client and the tests of this suite; addresses are recorded in call order.
  const urls: string[] = [];
  const http = {
    get: async (url: string) => (urls.push(url), { ok: true }),
    post: async (url: string) => (urls.push(url), []),
    put: async (url: string) => (urls.push(url), { success: true }),
  };
  const course = createCourseService(http, () => 'https://h/');

  it('encodes the ids into their path segments', async () => {
    // Each text id holds a character that would change the address if sent raw: a slash, a
    // question mark, a hash or a percent sign. The last one shows that '%' itself is encoded:
    // '%2e' goes out as '%252e', so decoding it once gives '%2e' back and not a dot.
    await course.getCourseDetail('a b/c');
    await course.saveCourse('x?y', { status: 'Course2' });
    await course.getQuestionnaire('q#1');
    await course.getAwardQuestions(42);
    await course.saveAwardQuestions('%2e', { ans: [] });
    expect(urls).toEqual([
      'https://h/api/course/get/a%20b%2Fc',
      'https://h/api/course/save/x%3Fy',
      'https://h/repo/qformversion/q%231/active',
      'https://h/api/course/awardQuestions/get/42',
      'https://h/api/course/awardQuestions/save/%252e',
    ]);
  });

  // Percent-encoding leaves dots alone, so these ids need a refusal of their own:
  // 'api/course/get/..' would resolve to 'api/course/', and an empty id would leave the segment
  // blank.
  it.each(['', '.', '..'])('refuses the id "%s", which would name another path', async (id) => {
    // Emptied in place because the stub client holds this same array, which still has the
    // addresses of the test before.
    urls.length = 0;
    await expect(course.getCourseDetail(id)).rejects.toThrow(RangeError);
    await expect(course.getAwardQuestions(id)).rejects.toThrow(RangeError);
    // No address recorded means the refusal comes before the client is called.
    expect(urls).toEqual([]);
  });
});

describe('against the local server', () => {
  let local: LocalServer;

  beforeAll(async () => {
    local = await startLocalServer();
    appGlobal.setUrl(`${local.origin}/company/kiv/`);
    appGlobal.setToken(
      await demoLoginToken(local.origin, {
        username: 'carol',
        password: 'Carol#2024',
        domainId: 'kiv',
        companyId: 'KIV',
      }),
    );
  });
  afterAll(() => {
    // The token lives in shared module state, so it is cleared here; returning the promise makes
    // Jest wait until the server has closed.
    appGlobal.setToken(undefined);
    return local.close();
  });

  it("speaks the push message, article and course paths with carol's demo data", async () => {
    const notification = createNotificationService(appService, () => appGlobal.url());
    const course = createCourseService(appService, () => appGlobal.url());
    const filter = { pushTitle: '有獎徵答', startDate: null, endDate: null };

    expect(await notification.getUnReadMessageCount()).toBe(8);
    expect((await notification.getPushMessages(filter))?.map((m) => m.pushAwardQuestionId)).toEqual([
      'quiz-1',
      'quiz-2',
    ]);
    // This lookup returns the message as viewed. Together with the one read on the next line it
    // accounts for the fall from 8 unread to 6.
    expect(await notification.getPushMessageByPushId({ pushId: 'p-42' })).toMatchObject({ isViewed: true });
    await notification.readPushMessage({ ids: ['gen-carol-article-1'] });
    expect(await notification.getUnReadMessageCount()).toBe(6);
    await notification.addFavorite({ pushArticleSrc: 'Article', pushArticleId: 'art-101' });
    expect(
      await notification.getArticle({ pushArticleSrc: 'Article', pushArticleId: 'art-101' }),
    ).toMatchObject({
      favorite: true,
    });

    expect(
      (await course.getChronicPushMessages({ pushTitle: null, startDate: null, endDate: null }))?.length,
    ).toBe(2);
    expect(await course.getUnreadMessageCount()).toBe(1);
    expect(await course.getCourseDetail('course-1')).toMatchObject({ data: { status: 'Course1' } });
    // A refused save resolves with success: false and does not reject, so callers have to look at
    // the reply.
    expect(await course.saveCourse('course-2', { status: 'Course9' })).toMatchObject({ success: false });
    expect(await course.getQuestionnaire('qf-body')).toMatchObject({ qFormTitle: '身體活動準備問卷' });
    expect(await course.getAwardQuestions('quiz-2')).toMatchObject({
      answer: [
        { detailId: 'q2-1', ans: 2 },
        { detailId: 'q2-2', ans: 1 },
      ],
    });
    expect(
      await course.saveAwardQuestions('quiz-1', {
        ans: [
          { detailId: 'q1-1', selected: '1' },
          { detailId: 'q1-2', selected: '2' },
        ],
      }),
    ).toMatchObject({
      message: '感謝您的作答！共 2 題，答對 2 題。',
    });
  });
});
