/*
 * Tests the course endpoints over HTTP, from the enrolment steps through daily meals and exercise
 * to restart and feedback. Each test starts its own server, since many of them change the accounts
 * and course runs it holds. Requests pass through call, or through json when a 200 is required,
 * and accountOf reaches into the server's data to inspect or set up state that the endpoints do
 * not expose. Days are counted from the current time, because the demo courses are dated relative
 * to today.
 */
import { startLocalServer, type LocalServer } from '../app';
import { dayKeyOf } from '../data/courses';
import type { DemoAccount } from '../data/demo';
import { CAROL, demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
beforeEach(async () => {
  local = await startLocalServer();
});
afterEach(() => local.close());

const DAY = 86_400_000;
const today = () => dayKeyOf(Date.now());
/**
 * Steps back in whole spans of 24 hours: daysAgo(3) is the day key of the moment 259,200,000 ms
 * ago.
 */
const daysAgo = (n: number) => dayKeyOf(Date.now() - n * DAY);
/**
 * Just the opening bytes of a JPEG file with its JFIF mark: enough for the upload to be accepted
 * as an image, though there is no picture in it.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * The company travels with the token because call builds the path from it; replacing domainId
 * alone sends a token to the wrong company.
 */
type Login = { token: string; domainId: string };
const aliceLogin = async (): Promise<Login> => ({
  token: await demoLoginToken(local.origin),
  domainId: 'demo',
});
const carolLogin = async (): Promise<Login> => ({
  token: await demoLoginToken(local.origin, CAROL),
  domainId: 'kiv',
});

/**
 * Without a login the request goes to the demo company and carries no token.
 */
function call(who: Login | undefined, method: string, path: string, body?: unknown) {
  // A form must go out without a content type of ours, since fetch adds the one with the multipart
  // boundary. Strings are sent as they are, which lets a test send broken JSON; other values are
  // serialized.
  const form = body instanceof FormData;
  return fetch(`${local.origin}/company/${who?.domainId ?? 'demo'}/${path}`, {
    method,
    headers: {
      ...(form ? {} : { 'content-type': 'application/json' }),
      ...(who ? { 'x-auth-token': who.token } : {}),
    },
    body:
      body === undefined ? undefined : form ? body : typeof body === 'string' ? body : JSON.stringify(body),
  });
}
/**
 * Fails the test on any status but 200, so cases that expect a refusal have to use call.
 */
const json = async (who: Login, method: string, path: string, body?: unknown) => {
  const reply = await call(who, method, path, body);
  expect(reply.status).toBe(200);
  return reply.json();
};

/** The multipart form of one meal save, as the meal editor builds it. */
function mealForm(levels: number[], meals: number | string, isUpdatePhoto: boolean, file?: Buffer) {
  const form = new FormData();
  if (file) form.append('file', new Blob([new Uint8Array(file)], { type: 'image/jpeg' }), 'file.jpg');
  const content: Record<string, unknown> = { meals, isUpdatePhoto };
  // The levels become numbered fields counted from 1: [3, 0] would give foodType1 = 3 and
  // foodType2 = 0.
  levels.forEach((level, i) => (content[`foodType${i + 1}`] = level));
  form.append('content', JSON.stringify(content));
  return form;
}

/**
 * Reading the first row is enough even for a day without meals, because the list then still holds
 * one row with the task id.
 */
const taskOf = async (who: Login, courseId: string, date = today()) =>
  ((await json(who, 'GET', `api/course/meals/get/${courseId}/${date}`)) as { taskId: string }[])[0].taskId;
/**
 * Returns the server's live object, not a copy: assignments through it take effect in later
 * requests. The cast hides a missing account, which would then fail on first use.
 */
const accountOf = (id: string) => local.data.accounts.find((a) => a.accountId === id) as DemoAccount;

describe('course day paths', () => {
  // Many rows carry an unknown id, a malformed day or a bad body on purpose. If anything were
  // examined before the token, they would answer 400 or 404 and not 401.
  const PATHS: [string, string, unknown?][] = [
    ['GET', 'api/course/courses/get'],
    ['GET', 'api/course/rejoin/course-4'],
    ['GET', 'api/course/waistline/get/course-2'],
    ['PUT', 'api/course/waistline/before/course-2', 'not json'],
    ['PUT', 'api/course/waistline/after/course-3', { value: '80.0' }],
    ['GET', 'api/course/meals/get/course-2/not-a-day'],
    ['POST', 'api/course/meals/save/x/2024-01-01/1', 'not a form'],
    ['GET', 'api/course/meals/percent/course-2/2024-01-01'],
    ['GET', 'api/course/meals/photo/unknown'],
    ['GET', 'api/course/exercises/get/course-2/2024-01-01'],
    ['PUT', 'api/course/exercises/save/x/2024-01-01', {}],
    ['GET', 'api/course/exercises/all/course-2'],
    ['GET', 'api/course/exercises/briefFatigueInventory/get/course-2'],
    ['PUT', 'api/course/exercises/briefFatigueInventory/save/course-2/2024-01-01', { value: 99 }],
    ['GET', 'api/course/exercises/assign/get/x'],
    ['GET', 'api/course/exercises/assign/photo/ax-1'],
    ['GET', 'api/course/record/percent/course-2/2024-01-01'],
    ['PUT', 'api/course/feedback/questionnaire/save/course-2', {}],
    ['GET', 'api/course/feedback/questionnaire/all/course-2'],
    ['GET', 'api/course/record/exercises/all/course-3'],
    ['GET', 'api/course/record/meals/all/course-3'],
  ];

  // Each row as three arguments: a shorter row would hand the test jest's done callback.
  it.each(PATHS.map(([method, path, body]) => [method, path, { body }] as const))(
    '%s %s answers 401 first without a valid token',
    async (method, path, { body }) => {
      expect((await call(undefined, method, path, body)).status).toBe(401);
      // Carol's token is for another company's server.
      const carol = await carolLogin();
      expect((await call({ ...carol, domainId: 'demo' }, method, path, body)).status).toBe(401);
    },
  );

  it("lists each user's courses that have begun, running or ended", async () => {
    const lists = async (who: Login) => {
      const { inProcess, notInProcess } = await json(who, 'GET', 'api/course/courses/get');
      // Reduces each course to id, status, style and weeks, so the expected lists stay short and
      // do not depend on dates.
      const brief = (l: Record<string, unknown>[]) => l.map((c) => [c.id, c.status, c.styleType, c.week]);
      return { inProcess: brief(inProcess), notInProcess: brief(notInProcess), first: inProcess[0] };
    };
    const alice = await lists(await aliceLogin());
    expect(alice).toMatchObject({
      inProcess: [['course-2', 'Course6', 'TypeB', 8]],
      notInProcess: [
        ['course-3', 'Course7', 'TypeC', 4],
        ['course-4', 'Course8', 'TypeA', 6],
      ],
    });
    // Beginning nine days ago makes today the tenth day of the course, which the exercise test
    // below relies on.
    expect(dayKeyOf(alice.first.beginDate)).toBe(daysAgo(9));
    // The last day counts as part of the course: 8 weeks are 56 days, so the end lies 55 days
    // after the beginning.
    expect(dayKeyOf(alice.first.endDate)).toBe(dayKeyOf(alice.first.beginDate + 55 * DAY));
    expect((await lists(await carolLogin())).inProcess).toEqual([['course-2', 'Course6', 'TypeB', 8]]);
    const bob = {
      token: await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' }),
      domainId: 'demo',
    };
    expect(await lists(bob)).toMatchObject({ inProcess: [], notInProcess: [] });
  });

  it("answers 404 for another user's course, task and photo", async () => {
    const [alice, carol] = [await aliceLogin(), await carolLogin()];
    const carolTask = await taskOf(carol, 'course-2');
    const aliceTask = await taskOf(alice, 'course-2');
    // Both users are enrolled in a course with the id course-2, so the task ids must differ to
    // tell their days apart.
    expect(aliceTask).not.toBe(carolTask);
    const [breakfast] = (await json(alice, 'GET', `api/course/meals/get/course-2/${today()}`)) as {
      photo: string[];
    }[];
    const asCarol = { ...carol, domainId: 'kiv' };
    // Things that belong to someone else answer 404, just like things that do not exist. The path
    // is compared along with the status so that a failure names the request that caused it.
    for (const [method, path, body] of [
      ['GET', 'api/course/meals/get/course-3/' + daysAgo(40)],
      ['GET', 'api/course/record/meals/all/course-4'],
      ['GET', `api/course/meals/photo/${breakfast.photo[0]}`],
      ['POST', `api/course/meals/save/${aliceTask}/${today()}/1`, mealForm([0, 0, 0, 0, 0, 0, 0], 1, false)],
      ['GET', `api/course/exercises/assign/get/${aliceTask}`],
    ] as [string, string, unknown?][])
      expect([path, (await call(asCarol, method, path, body)).status]).toEqual([path, 404]);
    // The owner can still load the same photo, so the 404 above came from ownership and not from a
    // wrong key.
    expect((await call(alice, 'GET', `api/course/meals/photo/${breakfast.photo[0]}`)).status).toBe(200);
  });

  it('refuses malformed input with 400', async () => {
    const alice = await aliceLogin();
    const task = await taskOf(alice, 'course-2');
    // This task does belong to the day three days ago, so the case that uses it can fail for the
    // age of the day alone.
    const oldTask = await taskOf(alice, 'course-2', daysAgo(3));
    const levels = [1, 1, 1, 1, 1, 1, 1];
    const noContent = new FormData();
    noContent.append('content', '{not json');
    // Each case breaks one rule and keeps the rest valid, so that the 400 has one possible cause.
    // The meal code 4, for instance, stands in both the path and the form, so it is not refused as
    // a mismatch.
    const cases: [string, string, string, unknown][] = [
      [
        'a light above 3',
        'POST',
        `api/course/meals/save/${task}/${today()}/1`,
        mealForm([4, 0, 0, 0, 0, 0, 0], 1, false),
      ],
      ['a meal code 4', 'POST', `api/course/meals/save/${task}/${today()}/4`, mealForm(levels, 4, false)],
      [
        'a code unlike the path',
        'POST',
        `api/course/meals/save/${task}/${today()}/1`,
        mealForm(levels, 2, false),
      ],
      ['content not JSON', 'POST', `api/course/meals/save/${task}/${today()}/1`, noContent],
      [
        'a file not an image',
        'POST',
        `api/course/meals/save/${task}/${today()}/1`,
        mealForm(levels, 1, true, Buffer.from('<svg/>')),
      ],
      [
        'a file without the flag',
        'POST',
        `api/course/meals/save/${task}/${today()}/1`,
        mealForm(levels, 1, false, JPEG),
      ],
      [
        'three days back',
        'POST',
        `api/course/meals/save/${oldTask}/${daysAgo(3)}/1`,
        mealForm(levels, 1, false),
      ],
      [
        'a day unlike the task',
        'POST',
        `api/course/meals/save/${task}/${daysAgo(1)}/1`,
        mealForm(levels, 1, false),
      ],
      [
        'minutes below 0',
        'PUT',
        `api/course/exercises/save/${task}/${today()}`,
        { aerobicValue: true, anaerobicValue: false, coolDownValue: false, extraValue: -1 },
      ],
      [
        'part minutes',
        'PUT',
        `api/course/exercises/save/${task}/${today()}`,
        { aerobicValue: true, anaerobicValue: false, coolDownValue: false, extraValue: 1.5 },
      ],
      [
        'a text for a boolean',
        'PUT',
        `api/course/exercises/save/${task}/${today()}`,
        { aerobicValue: 'true', anaerobicValue: false, coolDownValue: false, extraValue: 0 },
      ],
      [
        'fatigue 11',
        'PUT',
        `api/course/exercises/briefFatigueInventory/save/course-2/${today()}`,
        { value: 11 },
      ],
      ['a waistline of 0', 'PUT', 'api/course/waistline/before/course-2', { value: '0' }],
      ['a waistline not a number', 'PUT', 'api/course/waistline/before/course-2', { value: 'abc' }],
      ['a malformed day', 'GET', 'api/course/meals/get/course-2/2024-1-1', undefined],
      [
        'another questionnaire as feedback',
        'PUT',
        'api/course/feedback/questionnaire/save/course-2',
        { qFormId: 'qf-body', answer: {} },
      ],
    ];
    // The name is part of the comparison so that a failing case shows which one it was.
    for (const [name, method, path, body] of cases)
      expect([name, (await call(alice, method, path, body)).status]).toEqual([name, 400]);
    // Nothing of it was kept.
    expect(accountOf('alice').enrolments['course-2'].run?.days[today()].meals['1'].foodTypes).toEqual([
      1, 1, 2, 1, 1, 0, 0,
    ]);
  });

  it("a saved meal changes the day's shares and grade, and keeps its photo under a key of the server's", async () => {
    const alice = await aliceLogin();
    const task = await taskOf(alice, 'course-2');
    const grade = () => json(alice, 'GET', `api/course/record/percent/course-2/${today()}`);
    // Only lights above 0 count. Breakfast starts as 1, 1, 2, 1, 1, 0, 0: five lights, of which
    // four are 1 and one is 2, giving 80 and 20.
    expect(await json(alice, 'GET', `api/course/meals/percent/course-2/${today()}`)).toEqual({
      '1': 80,
      '2': 20,
      '3': 0,
    });
    // No exercise is saved for today yet, and that shows as null, which is distinct from a result
    // of 0.
    expect(await grade()).toMatchObject({ mealResult: 1, exerciseResult: null });

    // The upload needs both the file and the flag; a file sent while the flag is false is refused.
    const saved = await call(
      alice,
      'POST',
      `api/course/meals/save/${task}/${today()}/2`,
      mealForm([3, 3, 3, 0, 0, 0, 0], 2, true, JPEG),
    );
    expect(await saved.json()).toEqual({ success: true });
    // The new meal adds three lights of level 3, making eight: 4/8 is 50, 1/8 is 12.5 and becomes
    // 13, and 3/8 is 37.5 but shows as 37, so that the shares still total 100.
    expect(await json(alice, 'GET', `api/course/meals/percent/course-2/${today()}`)).toEqual({
      '1': 50,
      '2': 13,
      '3': 37,
    });
    expect(await grade()).toMatchObject({ mealResult: 3, mealPercent: { '1': 50, '2': 13, '3': 37 } });

    const rows = (await json(alice, 'GET', `api/course/meals/get/course-2/${today()}`)) as Record<
      string,
      unknown
    >[];
    expect(rows.map((r) => r.meals)).toEqual([1, 2]);
    const key = (rows[1].photo as string[])[0];
    // The file was uploaded as file.jpg; nothing of that name may show up in the key, which is 32
    // hexadecimal digits.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    const photo = await call(alice, 'GET', `api/course/meals/photo/${key}`);
    expect([photo.headers.get('content-type'), photo.headers.get('x-content-type-options')]).toEqual([
      'image/jpeg',
      'nosniff',
    ]);
    // The bytes must come back unchanged, so the server may not re-encode the image.
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(JPEG);

    // Taking the photo away drops it.
    await json(
      alice,
      'POST',
      `api/course/meals/save/${task}/${today()}/2`,
      mealForm([3, 3, 3, 0, 0, 0, 0], 2, true),
    );
    // The last save set the flag but attached no file, which means removal, and the old key must
    // stop working right away.
    expect((await call(alice, 'GET', `api/course/meals/photo/${key}`)).status).toBe(404);
  });

  it('records exercise, asks for the fatigue level once today has a record, and grades the day', async () => {
    const alice = await aliceLogin();
    const day = await json(alice, 'GET', `api/course/exercises/get/course-2/${today()}`);
    // Today is the tenth day: the plan's third weekday assigns all three kinds.
    expect(day).toMatchObject({ aerobic: true, anaerobic: true, coolDown: true, aerobicValue: false });
    const assigned = (await json(alice, 'GET', `api/course/exercises/assign/get/${day.taskId}`)) as {
      id: string;
    }[];
    expect(assigned.map((e) => e.id)).toEqual(['ax-1', 'ax-2', 'ax-3', 'ax-4', 'ax-5']);
    const picture = await call(alice, 'GET', 'api/course/exercises/assign/photo/ax-1');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    // A function and not a value, because the answer changes as the test goes on: false before any
    // exercise is recorded, true once today has a record, false again after the level is saved.
    const bfi = () => json(alice, 'GET', 'api/course/exercises/briefFatigueInventory/get/course-2');
    expect(await bfi()).toBe(false);
    // All three kinds are assigned today, but the cool-down is left undone, which gives the day an
    // exerciseResult of 1.
    const record = { aerobicValue: true, anaerobicValue: true, coolDownValue: false, extraValue: 0 };
    await json(alice, 'PUT', `api/course/exercises/save/${day.taskId}/${today()}`, record);
    expect(await bfi()).toBe(true);
    expect(await json(alice, 'GET', `api/course/record/percent/course-2/${today()}`)).toMatchObject({
      exerciseResult: 1,
    });
    // The whole record is sent again with 30 extra minutes. The cool-down is still undone, yet the
    // result moves from 1 to 0, so extra minutes count towards the grade.
    await json(alice, 'PUT', `api/course/exercises/save/${day.taskId}/${today()}`, {
      ...record,
      extraValue: 30,
    });
    expect(await json(alice, 'GET', `api/course/record/percent/course-2/${today()}`)).toMatchObject({
      exerciseResult: 0,
      extraExercise: 30,
    });
    await json(alice, 'PUT', `api/course/exercises/briefFatigueInventory/save/course-2/${today()}`, {
      value: 5,
    });
    expect(await bfi()).toBe(false);
    const log = (await json(alice, 'GET', 'api/course/exercises/all/course-2')) as Record<string, unknown>[];
    // The log dates a day by its midnight at UTC+8, whatever time zone the test runs in. The
    // fatigue value saved separately appears in the same entry as wearyLevel.
    expect(log.at(-1)).toMatchObject({
      exerciseDate: Date.parse(`${today()}T00:00:00+08:00`),
      extraExercise: 30,
      wearyLevel: 5,
    });
  });
});

describe('enrolment steps, restart and feedback', () => {
  // Builds an answer sheet that says no to each given question, which is the answer that lets an
  // applicant go on.
  const no = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, '否']));
  const BODY = no('qf-body-q1', 'qf-body-q2');

  it('takes the steps only in order; a refused body-readiness answer keeps the status', async () => {
    const carol = await carolLogin();
    // Hands back the raw reply, because several of the steps below are meant to be refused.
    const save = (body: unknown) => call(carol, 'PUT', 'api/course/save/course-1', body);
    const status = () => accountOf('carol').enrolments['course-1'].status;
    // Carol stands at Course1, so asking for Course3 skips a step and is refused even though the
    // form and its answers fit that step.
    expect(
      (await save({ status: 'Course3', qFormId: 'qf-stress', answer: no('qf-stress-q1', 'qf-stress-q2') }))
        .status,
    ).toBe(400);
    // Here the step is the right one, but it comes with the form of the next.
    expect((await save({ status: 'Course2', qFormId: 'qf-stress', answer: BODY })).status).toBe(400);
    // An answer sheet that leaves out a question is refused as malformed.
    expect(
      (await save({ status: 'Course2', qFormId: 'qf-body', answer: { 'qf-body-q1': '否' } })).status,
    ).toBe(400);
    // A complete sheet with a disqualifying yes is treated differently from a malformed one: the
    // reply is a verdict with success false and a message for the user.
    expect(
      await (
        await save({ status: 'Course2', qFormId: 'qf-body', answer: { ...BODY, 'qf-body-q2': '是' } })
      ).json(),
    ).toEqual({
      success: false,
      msg: '身體活動問卷評估您不符合參加本次課程的條件。',
    });
    // Neither the malformed requests nor the verdict may move the enrolment, so carol can answer
    // again.
    expect(status()).toBe('Course1');

    // The answers may also arrive as a JSON string inside the JSON body, and must then be read
    // like an object.
    expect(
      await (await save({ status: 'Course2', qFormId: 'qf-body', answer: JSON.stringify(BODY) })).json(),
    ).toEqual({ success: true, msg: '' });
    await json(carol, 'PUT', 'api/course/save/course-1', {
      status: 'Course3',
      qFormId: 'qf-stress',
      answer: no('qf-stress-q1', 'qf-stress-q2'),
    });
    // Carol has no check-up on record: the agreement waits for it.
    expect((await save({ status: 'Course6', phone: '0911222333', address: '台北市' })).status).toBe(400);
    await json(carol, 'PUT', 'api/course/save/course-1', {
      status: 'Course4',
      qFormId: 'qf-checkup',
      answer: no('qf-checkup-q1'),
    });
    // A phone number of blanks counts as missing when the agreement is signed.
    expect((await save({ status: 'Course6', phone: ' ', address: '台北市' })).status).toBe(400);
    // Course5 takes an empty phone and address, unlike Course6, which can still follow from here
    // once both are filled in.
    await json(carol, 'PUT', 'api/course/save/course-1', { status: 'Course5', phone: '', address: '' });
    expect(status()).toBe('Course5');

    await json(carol, 'PUT', 'api/course/save/course-1', {
      status: 'Course6',
      phone: '0911222333',
      address: '台北市',
    });
    const { inProcess } = await json(carol, 'GET', 'api/course/courses/get');
    expect(inProcess.map((c: { id: string; status: string }) => [c.id, c.status])).toEqual([
      ['course-1', 'Course6'],
      ['course-2', 'Course6'],
    ]);
    // The run begins on the day the agreement is accepted, not on a date fixed in advance.
    expect(dayKeyOf(inProcess[0].beginDate)).toBe(today());
    // The exact match shows that a day without meals still has its task id, which is needed to
    // save the first one.
    expect(await json(carol, 'GET', `api/course/meals/get/course-1/${today()}`)).toEqual([
      { taskId: expect.any(String) },
    ]);
    // The enrolment record says the same.
    expect(await json(carol, 'GET', 'api/course/get/course-1')).toMatchObject({
      data: { status: 'Course6' },
    });
  });

  it('restarts a failed course before its offline date only', async () => {
    const alice = await aliceLogin();
    expect((await call(alice, 'GET', 'api/course/rejoin/course-3')).status).toBe(409);
    expect((await call(alice, 'GET', 'api/course/rejoin/course-1')).status).toBe(404);
    // Moves the offline date in the server's own data, as waiting for it is not possible: one
    // second in the past must refuse the restart, and a day ahead must allow it.
    accountOf('alice').enrolments['course-4'].run!.offlineDate = Date.now() - 1000;
    expect((await call(alice, 'GET', 'api/course/rejoin/course-4')).status).toBe(409);
    accountOf('alice').enrolments['course-4'].run!.offlineDate = Date.now() + DAY;
    expect(await json(alice, 'GET', 'api/course/rejoin/course-4')).toEqual({ success: true });
    const { inProcess, notInProcess } = await json(alice, 'GET', 'api/course/courses/get');
    // The restarted course moves from the ended list to the running one.
    expect(inProcess.map((c: { id: string }) => c.id)).toEqual(['course-2', 'course-4']);
    expect(notInProcess.map((c: { id: string }) => c.id)).toEqual(['course-3']);
    // The restarted run begins with an empty meal history.
    expect(await json(alice, 'GET', 'api/course/record/meals/all/course-4')).toEqual({});
  });

  it('keeps feedback with a page of its own that shows the answers as text', async () => {
    const alice = await aliceLogin();
    // The second answer holds markup on purpose, to see that the page shows it as text and does
    // not run it.
    const answer = { 'qf-course-feedback-q1': '普通', 'qf-course-feedback-q2': '<script>alert(1)</script>' };
    await json(alice, 'PUT', 'api/course/feedback/questionnaire/save/course-2', {
      qFormId: 'qf-course-feedback',
      qFormTitle: '課程回饋問卷',
      version: 1,
      answer,
      answerHTML: '<b>x</b>',
      property: {},
      email: 'alice@example.com',
      phone: '0912345678',
    });
    const list = (await json(alice, 'GET', 'api/course/feedback/questionnaire/all/course-2')) as {
      link: string;
    }[];
    // The server starts with one feedback on record, so the new one makes two. It comes first in
    // the list, as the page opened below shows.
    expect(list).toHaveLength(2);
    // The link is a full address and is opened without a token.
    const page = await fetch(list[0].link);
    const html = await page.text();
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    // The angle brackets must appear as numeric character references, so that a browser displays
    // them and sees no tag.
    expect(html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(html).not.toContain('<script>');
    expect(await json(alice, 'GET', 'repo/qformversion/qf-course-feedback/active')).toMatchObject({
      id: 'qf-course-feedback',
      title: '課程回饋問卷',
    });
  });
});

describe('the course agreement page', () => {
  it('is served without a token for a course of the company, long enough to scroll', async () => {
    // With no login, call falls back to the demo company and sends no token.
    const reply = await call(undefined, 'GET', 'course/agreement/course-1');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    const page = await reply.text();
    expect(page).toContain('體重管理 12 週課程 參加同意書');
    // Without a match the result would be null, which fails this check as well.
    expect(page.match(/<h2>/g)).toHaveLength(8);
  });

  it.each([
    ['an unknown course', 'demo', 'course-x'],
    ['an unknown company', 'nowhere', 'course-1'],
  ])('answers 404 for %s', async (_case, domainId, courseId) => {
    // Built by hand because call takes the company from a login, and here it has to vary without
    // one.
    const reply = await fetch(`${local.origin}/company/${domainId}/course/agreement/${courseId}`);
    expect(reply.status).toBe(404);
  });
});
