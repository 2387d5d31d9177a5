/*
 * Tests push messages, articles, courses and quizzes over HTTP, and looks into the server's own
 * data where a reply does not show the effect. Each test gets a new server, because many of them
 * read, delete or answer things and counts such as 20 messages or 8 unread hold just for the
 * untouched demo data. A test logs in for a token, sends its requests through one shared helper,
 * and then compares replies or stored accounts. Carol belongs to the kiv company, alice and bob to
 * demo, which lets the tests check that neither users nor companies mix.
 */
import { startLocalServer, type LocalServer } from '../app';
import type { DemoAccount } from '../data/demo';
import { CAROL, demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;

beforeEach(async () => {
  local = await startLocalServer();
});
afterEach(() => local.close());

const BOB = { username: 'bob', password: 'Bob#2024' };

const api = (domainId: string) => `${local.origin}/company/${domainId}/`;
/**
 * A string body goes out as it is, which makes it possible to send broken JSON; other values are
 * serialised, and undefined sends no body. Without a token the header is left out.
 */
const send = (url: string, token: string | undefined, method: string, body?: unknown) =>
  fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * Returns the object of the running server, not a reply, so changes show up at once. The cast
 * hides a missing account: a mistyped id would fail later, on the first property read.
 */
const accountOf = (accountId: string) =>
  local.data.accounts.find((a) => a.accountId === accountId) as DemoAccount;

type Listed = { detailId: string; pushId: string; pushTime: number; isViewed: boolean; pushTitle: string };
/**
 * Null in a field means no limit, so this filter lists everything.
 */
const NO_FILTER = { pushTitle: null, startDate: null, endDate: null };

describe('push message paths', () => {
  // Each row is method, path and body. A new path that needs a login belongs here, so that the
  // token checks below cover it too.
  const PATHS: [string, string, unknown][] = [
    ['POST', 'api/Notification/getAllPushMessages', NO_FILTER],
    ['POST', 'api/Notification/readPushMessage', { ids: [] }],
    ['POST', 'api/Notification/deletePushMessage', { ids: [] }],
    ['POST', 'api/Notification/getPushMessage', { pushId: 'p-42' }],
    ['POST', 'api/Notification/getArticle', { pushArticleSrc: 'Article', pushArticleId: 'art-101' }],
    ['POST', 'api/Notification/addFavorite', { pushArticleSrc: 'Article', pushArticleId: 'art-101' }],
    ['POST', 'api/Notification/deleteFavorite', { pushArticleSrc: 'Article', pushArticleId: 'art-101' }],
    ['GET', 'api/Notification/getAllUnreadCount', undefined],
    ['POST', 'api/course/notification/getAllPushMessages', NO_FILTER],
    ['GET', 'api/course/notification/unreadCount', undefined],
    ['GET', 'api/course/get/course-1', undefined],
    ['PUT', 'api/course/save/course-1', { status: 'Course2' }],
    ['GET', 'repo/qformversion/qf-body/active', undefined],
    ['GET', 'api/course/awardQuestions/get/quiz-1', undefined],
    ['PUT', 'api/course/awardQuestions/save/quiz-1', { ans: [] }],
  ];

  // Every row is tried with no token and then with one that is valid elsewhere.
  it.each(PATHS)('%s %s answers 401 without a valid token', async (method, path, body) => {
    expect((await send(api('kiv') + path, undefined, method, body)).status).toBe(401);
    // Alice's token is for another company's server.
    const alice = await demoLoginToken(local.origin);
    expect((await send(api('kiv') + path, alice, method, body)).status).toBe(401);
  });

  // Each case breaks one rule, such as a date sent as text where the lists use numeric times. In
  // the last row the answer itself is fine: the quiz test below sends it too, but together with
  // q1-2. Leaving that question out is what gets it refused.
  it.each([
    ['POST', 'api/Notification/getAllPushMessages', 'not json'],
    ['POST', 'api/Notification/getAllPushMessages', { pushTitle: 1 }],
    ['POST', 'api/Notification/getAllPushMessages', { startDate: '2024/05/01' }],
    ['POST', 'api/Notification/readPushMessage', { ids: 'gen-carol-quiz-1' }],
    ['POST', 'api/Notification/deletePushMessage', { ids: [{}] }],
    ['POST', 'api/Notification/getPushMessage', {}],
    ['POST', 'api/Notification/getArticle', { pushArticleId: 'art-101' }],
    ['POST', 'api/course/notification/getAllPushMessages', []],
    ['PUT', 'api/course/save/course-1', { status: 'Course10' }],
    ['PUT', 'api/course/awardQuestions/save/quiz-1', { ans: [{ detailId: 'q1-1', selected: '6' }] }],
    ['PUT', 'api/course/awardQuestions/save/quiz-1', { ans: [{ detailId: 'q1-1', selected: '1' }] }],
  ])('%s %s refuses %j with 400', async (method, path, body) => {
    const carol = await demoLoginToken(local.origin, CAROL);
    expect((await send(api('kiv') + path, carol, method, body)).status).toBe(400);
  });

  // The ids are well formed but find nothing. Article art-101 exists under the source Article, so
  // asking for it under HealthArticle shows that source and id are looked up as a pair.
  it.each([
    ['POST', 'api/Notification/getPushMessage', { pushId: 'glu-push-1' }],
    ['POST', 'api/Notification/getArticle', { pushArticleSrc: 'Article', pushArticleId: 'art-999' }],
    ['POST', 'api/Notification/addFavorite', { pushArticleSrc: 'HealthArticle', pushArticleId: 'art-101' }],
    ['GET', 'api/course/get/course-9', undefined],
    ['GET', 'repo/qformversion/qf-none/active', undefined],
    ['GET', 'api/course/awardQuestions/get/quiz-9', undefined],
  ])('%s %s answers 404 for an unknown id (%j)', async (method, path, body) => {
    const carol = await demoLoginToken(local.origin, CAROL);
    expect((await send(api('kiv') + path, carol, method, body)).status).toBe(404);
  });

  it('lists newest first, filters by title part and time, and fills in the server address', async () => {
    const carol = await demoLoginToken(local.origin, CAROL);
    const list = async (body: unknown) =>
      (await (
        await send(api('kiv') + 'api/Notification/getAllPushMessages', carol, 'POST', body)
      ).json()) as (Listed & {
        eMailApendFile: string;
        questionnaireRecordPair: string[][];
      })[];

    const all = await list(NO_FILTER);
    expect(all).toHaveLength(20);
    expect(all[0]).toMatchObject({ pushId: 'p-42', pushTitle: '您的健檢報告已完成', isViewed: false });
    // Compares the times with a sorted copy. Sorting the compared array itself would change both
    // sides, and the check could not fail.
    expect(all.map((m) => m.pushTime)).toEqual([...all.map((m) => m.pushTime)].sort((a, b) => b - a));
    const server = `${local.origin}/company/kiv`;
    // Several attachments share one text, parted by a bar, and each is filled in with the full
    // address of the company's server.
    expect(all.find((m) => m.detailId === 'gen-carol-file-1')?.eMailApendFile).toBe(
      `${server}/api/attachments/report.pdf|${server}/api/attachments/photo.jpg`,
    );
    // Each entry holds a title, a full page address and a third text. The page itself lies outside
    // the company path and is fetched below without a token.
    expect(all.find((m) => m.detailId === 'gen-carol-survey-1')?.questionnaireRecordPair[0]).toEqual([
      '健康生活型態問卷',
      `${local.origin}/content/questionnaire/qf-life`,
      '0',
    ]);
    const withLink = all.find((m) => m.detailId === 'gen-carol-file-1') as unknown as { pushContent: string };
    expect(withLink.pushContent).toContain(`href="${local.origin}/content/healthArticle/ha-201"`);
    const survey = await fetch(`${local.origin}/content/questionnaire/qf-life`);
    expect(await survey.text()).toContain('<h1>健康生活型態問卷</h1>');
    // A plain object inherits a member named __proto__, so a careless look-up would find something
    // here. It must count as unknown.
    expect((await fetch(`${local.origin}/content/questionnaire/__proto__`)).status).toBe(404);

    expect((await list({ ...NO_FILTER, pushTitle: '有獎徵答' })).map((m) => m.detailId)).toEqual([
      'gen-carol-quiz-1',
      'gen-carol-quiz-2',
    ]);
    const middle = all[5].pushTime;
    // The list is newest first, so the older time at index 5 is the start and the time at index 1
    // the end. Both ends are included: slice(1, 6) gives indexes 1 to 5, and the newest message
    // drops out.
    const window = await list({ pushTitle: null, startDate: middle, endDate: all[1].pushTime });
    expect(window.map((m) => m.detailId)).toEqual(all.slice(1, 6).map((m) => m.detailId));
  });

  it("counts each list's unread messages: alice's general ones are all read", async () => {
    const alice = await demoLoginToken(local.origin);
    const carol = await demoLoginToken(local.origin, CAROL);
    const bob = await demoLoginToken(local.origin, BOB);
    const count = async (domainId: string, token: string, path: string) =>
      (await send(api(domainId) + path, token, 'GET')).json();
    expect(await count('demo', alice, 'api/Notification/getAllUnreadCount')).toBe(0);
    // General, glucose and course messages are counted apart: alice has 0, 2 and 1 unread.
    expect(await count('demo', alice, 'api/Glucose/getUnreadCount')).toBe(2);
    expect(await count('demo', alice, 'api/course/notification/unreadCount')).toBe(1);
    expect(await count('kiv', carol, 'api/Notification/getAllUnreadCount')).toBe(8);
    expect(await count('kiv', carol, 'api/course/notification/unreadCount')).toBe(1);
    for (const path of ['api/Notification/getAllUnreadCount', 'api/course/notification/unreadCount'])
      expect(await count('demo', bob, path)).toBe(0);
  });

  it("reads and deletes only the token user's messages, and reads a message when it is fetched", async () => {
    const alice = await demoLoginToken(local.origin);
    const carol = await demoLoginToken(local.origin, CAROL);
    const demo = api('demo') + 'api/Notification/';
    const kiv = api('kiv') + 'api/Notification/';
    // Alice names carol's ids and one of her own glucose messages.
    await send(demo + 'readPushMessage', alice, 'POST', { ids: ['gen-carol-quiz-1', 'glu-alice-1'] });
    // One id belongs to carol and the other to nobody. The replies are not examined; the stored
    // data below shows whether anything changed.
    await send(demo + 'deletePushMessage', alice, 'POST', { ids: ['gen-carol-link-1', 'nobody'] });
    // The general path also reaches alice's glucose list: the message she named is read and its
    // neighbour is not.
    expect(accountOf('alice').pushMessages.glucose.map((m) => [m.detailId, m.isViewed])).toEqual([
      ['glu-alice-1', true],
      ['glu-alice-2', false],
    ]);
    const carolGeneral = accountOf('carol').pushMessages.general;
    expect(carolGeneral).toHaveLength(20);
    expect(carolGeneral.find((m) => m.detailId === 'gen-carol-quiz-1')?.isViewed).toBe(false);

    // One request deletes from two lists: the general one falls from 20 to 19, and the course list
    // keeps its second message.
    await send(kiv + 'deletePushMessage', carol, 'POST', { ids: ['gen-carol-link-1', 'crs-carol-1'] });
    expect(accountOf('carol').pushMessages.general).toHaveLength(19);
    expect(accountOf('carol').pushMessages.course.map((m) => m.detailId)).toEqual(['crs-carol-2']);

    const fetched = await send(kiv + 'getPushMessage', carol, 'POST', { pushId: 'p-42' });
    // The same message is listed as unread before it is fetched. The reply already carries the new
    // state.
    expect(await fetched.json()).toMatchObject({ detailId: 'gen-carol-report', isViewed: true });
    // Carol starts with 8 unread. Deleting gen-carol-link-1 takes one away and fetching p-42
    // another, which leaves 6. Alice's attempt on the quiz message has no part in it.
    expect(await (await send(kiv + 'getAllUnreadCount', carol, 'GET')).json()).toBe(6);
  });

  it("keeps the user's own favourites and sends a link article's page address", async () => {
    const carol = await demoLoginToken(local.origin, CAROL);
    const kiv = api('kiv') + 'api/Notification/';
    const ref = { pushArticleSrc: 'Article', pushArticleId: 'art-101' };
    const article = async (body: unknown) => (await send(kiv + 'getArticle', carol, 'POST', body)).json();

    expect(await article(ref)).toMatchObject({
      title: '認識代謝症候群',
      favorite: false,
      articleUploadFiles: [{ id: 'F901', fileName: 'flu-guide.pdf' }],
    });
    const file = `${api('kiv')}client/article/uploadFile/F901`;
    expect((await send(file, carol, 'GET')).headers.get('content-type')).toMatch(/pdf/);
    // The same address without a token is refused, so a client cannot open the file as a plain
    // link.
    expect((await fetch(file)).status).toBe(401);
    expect((await send(`${api('kiv')}client/article/uploadFile/F999`, carol, 'GET')).status).toBe(404);
    await send(kiv + 'addFavorite', carol, 'POST', ref);
    // Added twice on purpose: the list must still hold one entry, whose key joins source and id as
    // Article/art-101.
    await send(kiv + 'addFavorite', carol, 'POST', ref);
    expect(accountOf('carol').favoriteArticles).toEqual(['Article/art-101']);
    expect(accountOf('alice').favoriteArticles).toEqual([]);
    expect(await article(ref)).toMatchObject({ favorite: true });
    await send(kiv + 'deleteFavorite', carol, 'POST', ref);
    expect(await article(ref)).toMatchObject({ favorite: false });

    const link = (await article({ pushArticleSrc: 'HealthArticle', pushArticleId: 'ha-201' })) as {
      content: unknown;
      link: string;
    };
    // An article of this kind has no content of its own, just the address of a page. That page is
    // fetched below without a token.
    expect(link.content).toBeNull();
    expect(link.link).toBe(`${local.origin}/content/healthArticle/ha-201`);
    const page = await fetch(link.link);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const text = await page.text();
    expect(text).toContain('<h1>規律運動的好處</h1>');
    // The link is relative, so from this page it leads to ha-202 under the same healthArticle
    // path.
    expect(text).toContain('href="ha-202"');
    expect((await fetch(`${local.origin}/content/healthArticle/nope`)).status).toBe(404);
  });
});

describe('course paths', () => {
  it('answers the enrolment record and takes steps until the enrolment runs', async () => {
    const carol = await demoLoginToken(local.origin, CAROL);
    const kiv = api('kiv');
    const record = async (id: string) => (await send(kiv + `api/course/get/${id}`, carol, 'GET')).json();
    expect(await record('course-1')).toMatchObject({
      data: { status: 'Course1', title: '體重管理 12 週課程' },
      BRNote: 'qf-body',
      SSNote: 'qf-stress',
      ChkQform: 'qf-checkup',
      hasChkNoteRecord: false,
    });
    const save = async (id: string, body: unknown) =>
      (await send(kiv + `api/course/save/${id}`, carol, 'PUT', body)).json();
    // Builds the answers of a form with the same reply for each question: no('a', 'b') gives a and
    // b both set to 否.
    const no = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, '否']));
    expect(
      await save('course-1', {
        qFormId: 'qf-body',
        answer: no('qf-body-q1', 'qf-body-q2'),
        status: 'Course2',
      }),
    ).toEqual({
      success: true,
      msg: '',
    });
    await save('course-1', {
      qFormId: 'qf-stress',
      answer: no('qf-stress-q1', 'qf-stress-q2'),
      status: 'Course3',
    });
    // Each of the three forms is sent with its own answers and the status that follows it, so the
    // enrolment moves from Course1 to Course4 before the contact details are sent.
    await save('course-1', { qFormId: 'qf-checkup', answer: no('qf-checkup-q1'), status: 'Course4' });
    expect(
      await save('course-1', { status: 'Course6', phone: '0911222333', address: '台北市' }),
    ).toMatchObject({
      success: true,
    });
    expect(accountOf('carol').enrolments['course-1']).toMatchObject({
      status: 'Course6',
      phone: '0911222333',
    });
    // The refusal comes as success false in the body, so a caller has to read that and not rely on
    // the status.
    expect(await save('course-1', { status: 'Course9' })).toMatchObject({ success: false });
    // Alice's enrolment is her own.
    expect(accountOf('alice').enrolments['course-1'].status).toBe('Course1');
  });

  it('hides the correct answers until the quiz is answered, then answers them once', async () => {
    const carol = await demoLoginToken(local.origin, CAROL);
    const kiv = api('kiv');
    const quiz = async (id: string) =>
      (await (await send(kiv + `api/course/awardQuestions/get/${id}`, carol, 'GET')).json()) as {
        answer: unknown[];
        ans: unknown[];
        questions: unknown[];
      };
    expect(await quiz('quiz-1')).toMatchObject({ subject: '認識高血壓', answer: [], ans: [] });
    // This quiz is already answered in the demo data, so its correct answers are given without a
    // save.
    expect((await quiz('quiz-2')).ans).toEqual([
      { detailId: 'q2-1', ans: 2 },
      { detailId: 'q2-2', ans: 2 },
    ]);

    // The choices are sent as texts, while the server answers with numbers: the 3 chosen here
    // comes back below as a numeric 3.
    const body = {
      ans: [
        { detailId: 'q1-1', selected: '1' },
        { detailId: 'q1-2', selected: '3' },
      ],
    };
    // The reply gives the correct answers, 1 and 2. Carol chose 1 and 3, so one of two is right,
    // as the message says.
    const saved = await send(kiv + 'api/course/awardQuestions/save/quiz-1', carol, 'PUT', body);
    expect(await saved.json()).toEqual({
      ans: [
        { detailId: 'q1-1', ans: 1 },
        { detailId: 'q1-2', ans: 2 },
      ],
      message: '感謝您的作答！共 2 題，答對 1 題。',
    });
    expect((await quiz('quiz-1')).answer).toEqual([
      { detailId: 'q1-1', ans: 1 },
      { detailId: 'q1-2', ans: 3 },
    ]);
    // The identical body was accepted a moment ago, so the 409 is about the quiz being answered
    // already. Otherwise a user could read the correct answers and send them in.
    expect((await send(kiv + 'api/course/awardQuestions/save/quiz-1', carol, 'PUT', body)).status).toBe(409);
  });
});
