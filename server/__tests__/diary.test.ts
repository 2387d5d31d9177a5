/*
 * Exercises the diary paths over HTTP against one running server, as two signed-in demo users:
 * alice, who has seeded entries, and bob, who starts with none. Requests go through call, which
 * sets the token and language, and replies mostly through json, which insists on status 200 before
 * parsing. Days travel as stamps at 00:00 UTC, and range widens them to the bounds a phone sends.
 * The cases share the server's state, so order matters: bob's entries are deleted within the case
 * that makes them, and the last case replaces alice's own item list for good.
 */
import { startLocalServer, type LocalServer } from '../app';
import { demoDayStamp, isAliceBlankDay } from '../data/diary';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let alice = '';
let bob = '';

// One server for the file: the cases that change a diary put it back or come last.
beforeAll(async () => {
  // The server has to be up before the logins, which need its origin; the two logins do not depend
  // on each other and run together.
  local = await startLocalServer();
  [alice, bob] = await Promise.all([
    demoLoginToken(local.origin),
    demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' }),
  ]);
});
afterAll(() => local.close());

/**
 * Without a body the method defaults to GET, with one to POST. An empty string counts as a body,
 * so '' makes a POST with nothing in it, while DELETE has to be named. Strings are sent as they
 * are, which lets a case send text that is not JSON; other values are serialised.
 */
const call = (path: string, token?: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
  fetch(`${local.origin}/company/demo/api/diary/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'accept-language': 'en',
      ...(token ? { 'x-auth-token': token } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * The return type fits both an object and an array so that callers can index either; nothing
 * checks the shape at run time. An empty body would make the parse throw, so replies without an
 * entry are read as text instead.
 */
const json = async (reply: Response) => {
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown> & unknown[];
};

const today = () => demoDayStamp(Date.now());
const day = (stamp: number) => new Date(stamp).toISOString();
/**
 * For the single day 2024-03-05, whose stamp is 00:00 UTC, this gives 2024-03-04T16:00:00.000Z to
 * 2024-03-05T15:59:59.999Z. The end is the last millisecond of the day, so the next day stays out
 * of the range.
 */
const range = (first: number, last: number) => ({
  // As a phone at UTC+8 sends them: local 00:00 of the first day to 23:59:59.999 of the last.
  startDate: day(first - 8 * 3_600_000),
  endDate: day(last + 16 * 3_600_000 - 1),
});

describe('diary paths', () => {
  it.each([
    ['queryDiaryItem', 'GET', undefined],
    ['saveDiary', 'POST', { id: null, diaryDate: day(today()), diaryMemo: 'x', items: [] }],
    [`getDiaryByDate?oneDate=${Date.UTC(2024, 2, 5)}`, 'POST', ''],
    ['saveDiaryPersonalItem', 'POST', { items: [] }],
    ['getStatistics', 'POST', range(today(), today())],
    ['getItemDataForChart', 'POST', { ...range(today(), today()), itemId: 'DiarySym001' }],
    ['getRecord?page=0&size=10', 'POST', { diaryMemo: null, items: null }],
    ['getDiaryPersonalItemId', 'GET', undefined],
    ['deleteDiary/diary-alice-0', 'DELETE', undefined],
  ])('%s answers 401 without a valid token', async (path, method, body) => {
    // The method is passed on because the DELETE row has no body and would otherwise go out as
    // GET. A missing token and a made-up one must be answered alike.
    expect((await call(path, undefined, body, method)).status).toBe(401);
    expect((await call(path, 'not-a-token', body, method)).status).toBe(401);
  });

  // Some rows differ from a good request in one detail. Date.UTC(2024, 2, 5, 16) is a real moment
  // but not 00:00 UTC, so it is no day stamp. A memo of one space with no items leaves nothing to
  // save. A severity of 4 is refused on a symptom, and a severity of 1 on DiaryDef001, which takes
  // none. Two DiaryDef items cannot share an entry, and record filters are objects with an itemId,
  // not bare ids.
  it.each([
    ['saveDiary', 'not json'],
    ['saveDiary', { id: null, diaryDate: 'yesterday', diaryMemo: null, items: [{ itemId: 'DiaryDef001' }] }],
    ['saveDiary', { id: null, diaryDate: Date.UTC(2024, 2, 5, 16), items: [{ itemId: 'DiaryDef001' }] }],
    ['saveDiary', { id: null, diaryDate: Date.UTC(2024, 2, 5), diaryMemo: ' ', items: [] }],
    [
      'saveDiary',
      { id: null, diaryDate: Date.UTC(2024, 2, 5), items: [{ itemId: 'DiarySym001', severity: 4 }] },
    ],
    [
      'saveDiary',
      { id: null, diaryDate: Date.UTC(2024, 2, 5), items: [{ itemId: 'DiaryDef001', severity: 1 }] },
    ],
    ['saveDiary', { id: null, diaryDate: Date.UTC(2024, 2, 5), items: [{ itemId: 'Nope' }] }],
    [
      'saveDiary',
      {
        id: null,
        diaryDate: Date.UTC(2024, 2, 5),
        items: [{ itemId: 'DiaryDef001' }, { itemId: 'DiaryDef002' }],
      },
    ],
    ['getDiaryByDate?oneDate=2024-03-05', ''],
    ['getDiaryByDate', ''],
    ['saveDiaryPersonalItem', { items: ['DiaryDef001', 7] }],
    ['saveDiaryPersonalItem', { items: ['Nope'] }],
    ['getStatistics', { startDate: 'then', endDate: day(today()) }],
    ['getStatistics', { startDate: day(today()), endDate: day(today() - 3 * 86_400_000) }],
    ['getItemDataForChart', { ...range(today(), today()), itemId: 'Nope' }],
    ['getRecord?page=x&size=10', { diaryMemo: null, items: null }],
    ['getRecord?page=0&size=1000', { diaryMemo: null, items: null }],
    ['getRecord?page=0&size=10', { diaryMemo: 3, items: null }],
    ['getRecord?page=0&size=10', { diaryMemo: null, items: ['DiaryDef001'] }],
  ])('%s refuses the malformed input %j with 400', async (path, body) => {
    expect((await call(path, alice, body)).status).toBe(400);
  });

  it("names the catalogue in the request's language and marks each user's own list", async () => {
    // This reads alice's seeded list, so it has to run before the last case overwrites that list.
    const list = await json(await call('queryDiaryItem', alice));
    const items = list.dataList as { id: string; itemCode: string; itemName: string; selected: boolean }[];
    expect(items).toHaveLength(56);
    expect(items.slice(0, 8).map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `DiaryDef00${n}`));
    expect(items.find((i) => i.itemCode === 'Headache')).toMatchObject({
      itemName: 'Headache',
      selected: true,
    });
    expect(items.find((i) => i.itemCode === 'Hiccups')?.selected).toBe(false);
    expect(list).toMatchObject({
      isExistData: true,
      diaryGroup: { 'DiaryC-Habit': 'Habits', 'DiaryC-Diary': 'Diary' },
    });

    // call fixes the language to English, so the Chinese request is built by hand.
    const chinese = await fetch(`${local.origin}/company/demo/api/diary/queryDiaryItem`, {
      headers: { 'x-auth-token': bob, 'accept-language': 'zh-CN' },
    });
    const bobs = (await chinese.json()) as {
      isExistData: boolean;
      dataList: { itemCode: string; itemName: string }[];
    };
    expect(bobs.isExistData).toBe(false);
    expect(bobs.dataList.find((i) => i.itemCode === 'Headache')?.itemName).toBe('头痛');
  });

  it("keeps one entry a day, answers a day's entry or an empty body, and keeps users apart", async () => {
    const todays = await json(await call(`getDiaryByDate?oneDate=${today()}`, alice, ''));
    expect(todays).toMatchObject({ id: 'diary-alice-0', diaryDate: today(), diaryMemo: expect.any(String) });
    // isAliceBlankDay takes a number of days back, not a stamp. The assertion relies on at least
    // one of the days 3 to 5 back being blank.
    const blankBack = [3, 4, 5].find(isAliceBlankDay)!;
    const blank = await call(`getDiaryByDate?oneDate=${demoDayStamp(Date.now(), blankBack)}`, alice, '');
    // A day without an entry is a success with an empty body, not a 404, and is read as text
    // because there is no JSON to parse.
    expect([blank.status, await blank.text()]).toEqual([200, '']);

    const entry = {
      id: null,
      diaryDate: day(today()),
      diaryMemo: null,
      items: [{ itemId: 'DiaryDef002', severity: null }],
    };
    // The entry has no id, so it asks for a new one, but diary-alice-0 already holds today. The
    // refusal comes as status 200 with success false, unlike malformed input, which gets 400.
    expect(await json(await call('saveDiary', alice, entry))).toEqual({ success: false });
    // bob's first entry is his alone.
    expect(await json(await call('saveDiary', bob, entry))).toEqual({ success: true });
    const bobsToday = await json(await call(`getDiaryByDate?oneDate=${today()}`, bob, ''));
    expect(bobsToday.items).toEqual([{ itemId: 'DiaryDef002', severity: null }]);

    // Moving alice's blank-day neighbour onto today is refused; another user's id is unknown to her.
    const moved = { ...entry, id: 'diary-alice-1' };
    // diary-alice-1 exists, so the id is accepted; the refusal comes from the date, which
    // diary-alice-0 holds.
    expect(await json(await call('saveDiary', alice, moved))).toEqual({ success: false });
    expect((await call('saveDiary', alice, { ...entry, id: bobsToday.id })).status).toBe(404);
    expect(
      (await call(`deleteDiary/${encodeURIComponent(String(bobsToday.id))}`, alice, undefined, 'DELETE'))
        .status,
    ).toBe(404);
    // That bob can still delete the entry shows that alice's refused attempt left it in place.
    expect(
      await json(
        await call(`deleteDiary/${encodeURIComponent(String(bobsToday.id))}`, bob, undefined, 'DELETE'),
      ),
    ).toEqual({ success: true });
    // With his only entry gone the flag is false again, as in the catalogue case. The resend case
    // below needs bob's today to be free.
    expect((await call('queryDiaryItem', bob).then(json)).isExistData).toBe(false);
  });

  it('counts only the items of the own list, as the day screen shows them', async () => {
    // Two days back: the mood and "Hiccups", which is no longer in alice's list.
    const twoBack = demoDayStamp(Date.now(), 2);
    const entry = await json(await call(`getDiaryByDate?oneDate=${twoBack}`, alice, ''));
    // The stored entry keeps the item even though it has left the own list; only the statistics
    // and the chart below drop it.
    expect((entry.items as { itemId: string }[]).map((item) => item.itemId)).toContain('DiarySym028');
    const stats = await json(await call('getStatistics', alice, range(twoBack, twoBack)));
    expect(stats.symptom).toEqual([]);
    expect((stats.mood as { itemCode: string }[]).map((mood) => mood.itemCode)).toEqual(['Unhappy']);
    const chart = await call('getItemDataForChart', alice, {
      ...range(twoBack, twoBack),
      itemId: 'DiarySym028',
    });
    expect(await json(chart)).toEqual([]);
  });

  it('takes a new entry sent again after its reply was lost as saved, and still refuses another for that day', async () => {
    const entry = {
      id: null,
      diaryDate: day(today()),
      diaryMemo: '再試一次',
      items: [
        { itemId: 'DiaryDef001', severity: null },
        { itemId: 'DiarySym001', severity: '2' },
      ],
    };
    // bob's today has to be empty here, which the delete in the earlier case ensures.
    expect(await json(await call('saveDiary', bob, entry))).toEqual({ success: true });
    // The same content with its items in reverse order must still count as the same entry, so the
    // comparison cannot depend on item order.
    const again = { ...entry, items: [...entry.items].reverse() };
    expect(await json(await call('saveDiary', bob, again))).toEqual({ success: true });
    expect(await json(await call('saveDiary', bob, { ...entry, diaryMemo: 'other' }))).toEqual({
      success: false,
    });
    const held = await json(await call(`getDiaryByDate?oneDate=${today()}`, bob, ''));
    expect(held.diaryMemo).toBe('再試一次');
    const { content } = await json(
      await call('getRecord?page=0&size=10', bob, { diaryMemo: null, items: null }),
    );
    // One record after two successful saves shows that the resend was recognised and not stored a
    // second time.
    expect(content).toHaveLength(1);
    await json(await call(`deleteDiary/${encodeURIComponent(String(held.id))}`, bob, undefined, 'DELETE'));
  });

  it('counts the statistics and chart rows over the range, and pages the history newest first with filters', async () => {
    const last = today();
    // Both ends count, so going 13 days back covers 14 days, matching the offsets 0 to 13 used for
    // the expected number.
    const first = last - 13 * 86_400_000;
    const stats = await json(await call('getStatistics', alice, range(first, last)));
    const moods = stats.mood as { dataCount: number }[];
    const entries = Array.from({ length: 14 }, (_, back) => back).filter(
      (back) => !isAliceBlankDay(back),
    ).length;
    // The sum equals the number of entries because each seeded entry in the range carries one
    // mood; the next line expects one memo for each as well.
    expect(moods.reduce((sum, m) => sum + m.dataCount, 0)).toBe(entries);
    expect((stats.memos as unknown[]).length).toBe(entries);

    const chart = await json(
      await call('getItemDataForChart', alice, { ...range(last, last), itemId: 'DiarySym032' }),
    );
    expect(chart).toEqual([]);
    const insomnia = await json(
      await call('getItemDataForChart', alice, { ...range(last, last), itemId: 'DiarySym043' }),
    );
    // The row carries the day stamp itself, not the shifted start of the range that was sent, and
    // the severity is a string.
    expect(insomnia).toEqual([{ date: last, severity: '3' }]);

    const page0 = await json(await call('getRecord?page=0&size=10', alice, { diaryMemo: null, items: null }));
    const content = page0.content as { diaryDate: number }[];
    expect(content).toHaveLength(10);
    expect(content[0].diaryDate).toBe(last);
    // The strict comparison checks the order and also that no day appears twice; the first entry
    // has none before it to compare with.
    expect(content.every((e, i) => i === 0 || e.diaryDate < content[i - 1].diaryDate)).toBe(true);
    // last is false because alice has more than the ten entries that fit on this page.
    expect(page0).toMatchObject({ number: 0, last: false });

    // Memo text and item are sent together. Only the first hit is checked, which is today's entry,
    // as the newest comes first.
    const filtered = await json(
      await call('getRecord?page=0&size=10', alice, {
        diaryMemo: '河濱',
        items: [{ itemId: 'DiaryDef004' }],
      }),
    );
    expect((filtered.content as { id: string }[])[0].id).toBe('diary-alice-0');

    const recent = await json(await call('getDiaryPersonalItemId', alice));
    expect(recent[0]).toBe('DiaryDef001');
    expect(
      await json(await call('saveDiaryPersonalItem', alice, { items: ['DiaryDef001', 'DiarySym031'] })),
    ).toBe(true);
    const list = await json(await call('queryDiaryItem', alice));
    const selectedSymptoms = (list.dataList as { id: string; category: string; selected: boolean }[]).filter(
      (i) => i.category === 'DiaryC-Symptom' && i.selected,
    );
    // DiarySym031 is now the only selected symptom, so saving replaces the own list instead of
    // adding to it. The list is not put back, so cases that need the seeded one belong above.
    expect(selectedSymptoms.map((i) => i.id)).toEqual(['DiarySym031']);
  });
});
