/*
 * Drives a locally started server over HTTP and checks the activity sign-ups, family and colleague
 * registrations, questionnaires and clinic visits it answers for the demo users. The hooks start
 * one server and log in alice and bob; nearly all requests then go through ask, which returns a
 * status and a parsed body. No test resets the server, so what one test writes is still there for
 * the next. The tests therefore either undo their changes or stay with activities whose earlier
 * rows they expect, and moving or reusing an activity id means checking the other tests that touch
 * it.
 */
import { startLocalServer, type LocalServer } from '../app';
import { taipeiDay } from '../data/visits';
import { demoLoginToken } from '../testing/demoLogin';

/**
 * Assigned in beforeAll, so code that runs while the tests are being collected must not read it.
 */
let local: LocalServer;
/**
 * Ends with a slash, so the paths given to ask start without one.
 */
let base = '';
let alice = '';
let bob = '';

// The server has to be up first, because base and both logins are built from its origin. The login
// without credentials is the one used as alice.
beforeAll(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});
// The arrow function reads local when the hook runs; passing local.close directly would read it
// before beforeAll has set it.
afterAll(() => local.close());

/**
 * Refusals come back as a status rather than an exception, so a test can assert 400 or 404 as
 * easily as success. Only an undefined body is left out of the request; null or an empty list
 * would be sent as JSON.
 */
async function ask(key: string, method: string, path: string, body?: unknown) {
  const reply = await fetch(base + path, {
    method,
    headers: { 'x-auth-token': key, 'content-type': 'application/json', 'accept-language': 'zh-TW' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The text is read first because JSON.parse fails on an empty string. An empty reply becomes
  // null, while a reply that is not JSON still fails the test.
  const text = await reply.text();
  return { status: reply.status, body: (text === '' ? null : JSON.parse(text)) as unknown };
}

/**
 * The values are unknown, so each use as a string or number needs a cast, and the casts check
 * nothing at run time.
 */
type Row = Record<string, unknown>;
/** The Taipei year `days` from now. */
const yearIn = (days: number) => new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).getUTCFullYear();

describe('activities', () => {
  it.each([
    ['GET', 'client/activity/availableAllActivityByGroup'],
    ['GET', 'client/activity/activeContent/act-101'],
    ['GET', 'accountRelationship/dependents'],
    ['GET', 'client/visit/visitMenu'],
  ])('%s %s needs a valid token', async (method, path) => {
    // The paths name real resources such as act-101, so the 401 comes from the token and not from
    // a missing record.
    expect((await ask('nope', method, path)).status).toBe(401);
  });

  it("lists alice's bookings of this year and last, and next year's open series A, B, A", async () => {
    const thisYear = yearIn(0);
    // Reduces a year's bookings to their activity ids, in the order the server lists them.
    const booked = async (year: number) =>
      ((await ask(alice, 'GET', `client/activity/getReservationByYear/${year}`)).body as Row[]).map(
        (r) => r.defineId,
      );
    // Checks for membership only, since other bookings may fall in this year, depending on the day
    // of the run.
    expect(await booked(thisYear)).toContain('act-104');
    // The yoga class of three days ago is last year's in the first days of January.
    expect(await booked(thisYear - 1)).toEqual(yearIn(-3) < thisYear ? ['act-098', 'act-099'] : ['act-098']);
    const lastYear = (await ask(alice, 'GET', 'client/activity/activeContent/act-098')).body as {
      actDefine: Row;
      reservations: Row[];
    };
    expect(lastYear.actDefine.place).toBe('');
    // The only row is for a dependent, with selfFlag false, yet the activity counts among alice's
    // own bookings above: a year's list covers whomever she registered.
    expect(lastYear.reservations.map((r) => [r.rType, r.selfFlag])).toEqual([['dependents', false]]);
    const underWay = (await ask(alice, 'GET', 'client/activity/activeContent/act-104')).body as {
      reservations: { selfFlag: boolean; survey: Row }[];
    };
    // An activity under way gives both addresses on the same reservation, one for the
    // questionnaire before it and one for the other survey.
    expect(underWay.reservations[0].survey.preSurveyUrl).toMatch(/surveyPage\//);
    expect(underWay.reservations[0].survey.surveyUrl).toMatch(/surveyPage\//);

    const open = (await ask(alice, 'GET', 'client/activity/availableAllActivityByGroup')).body as Row[];
    // The prefix matches the months 01 to 09 of next year: when run in 2025 it is "2026/0", which
    // takes "2026/03" and leaves out "2026/10".
    const nextYear = open.filter((a) => String(a.startDateString).startsWith(`${thisYear + 1}/0`));
    // Filtering keeps the server's order, so the comparison below also proves that the two
    // activities with the same title stay apart, with the other one between them.
    const series = nextYear.filter((a) => ['act-105', 'act-106', 'act-107'].includes(a.defineId as string));
    // statusDesc takes three forms here: a number as text, the notice that the activity is full,
    // and null.
    expect(series.map((a) => [a.title, a.restriction, a.statusDesc])).toEqual([
      ['春季健康活動', '0', '40'],
      ['員工關懷講座', '1', '已額滿'],
      ['春季健康活動', '0', null],
    ]);
    const files = (await ask(alice, 'GET', 'client/activity/activeContent/act-105')).body as {
      fileList: Row[];
    };
    expect(files.fileList).toHaveLength(2);
    // Uses fetch directly, because ask would try to parse the file's content as JSON.
    for (const file of files.fileList)
      expect(
        (
          await fetch(`${base}client/activity/uploadFile/${file.id as string}`, {
            headers: { 'x-auth-token': alice },
          })
        ).status,
      ).toBe(200);
  });

  it('a sign-up adds a waiting row; a second one, or one in a once-only series joined, is refused; cancel removes it', async () => {
    type Content = { reservations: Row[]; selfGroupFlag: boolean; restrictionFlag: boolean };
    // Reads the content afresh on each call, so it shows the effect of the request before it. The
    // filter on rType leaves out the invitation from a colleague that alice also has in act-103.
    const own = async () =>
      (
        (await ask(alice, 'GET', 'client/activity/activeContent/act-103')).body as Content
      ).reservations.filter((r) => r.rType === 'self');
    // The rest of the test needs alice to start without a row of her own here.
    expect(await own()).toEqual([]);
    expect((await ask(alice, 'POST', 'client/activity/registerSelf', { defineId: 'act-103' })).body).toEqual({
      success: true,
      msg: null,
    });
    // The server assigns the row's id, and the cancel below needs it.
    const [row] = await own();
    expect(row).toMatchObject({ status: 'ACTIVITY-WAIT', selfFlag: true });
    // The refusal is told by success and msg in the body, not by an error status, so the whole
    // body is compared.
    expect((await ask(alice, 'POST', 'client/activity/registerSelf', { defineId: 'act-103' })).body).toEqual({
      success: false,
      msg: '已報名此活動',
    });
    // Another message than for a repeated sign-up: this limit holds for the series, so it applies
    // although this test never signs up for act-108 itself.
    expect((await ask(alice, 'POST', 'client/activity/registerSelf', { defineId: 'act-108' })).body).toEqual({
      success: false,
      msg: '此系列活動限報名一次，您已報名過',
    });
    // Besides testing the cancel, this frees act-103 of alice's own row again for the tests that
    // follow.
    expect((await ask(alice, 'DELETE', `client/activity/doCancel/${row.id as string}`)).status).toBe(200);
    expect(await own()).toEqual([]);
    // Both flags are already true for act-111 without any sign-up in this test.
    const group = (await ask(alice, 'GET', 'client/activity/activeContent/act-111')).body as Content;
    expect([group.restrictionFlag, group.selfGroupFlag]).toEqual([true, true]);
  });

  it("gives alice her family apart from her profile's dependents, and the relationship codes", async () => {
    const family = (await ask(alice, 'GET', 'accountRelationship/dependents')).body as Row[];
    // Compares the full list in order, so a family member added to the demo data or by an earlier
    // test would break it.
    expect(family.map((m) => [m.name, m.relationship])).toEqual([
      ['Emma Chen', 'daughter'],
      ['Chen Wen-Hsiung', 'father'],
    ]);
    const codes = (await ask(alice, 'GET', 'client/activity/relationshipCodes')).body as {
      relationship: Row[];
      genderMap: Row;
    };
    // Other codes may exist beside these two; only their presence is required.
    expect(codes.relationship.map((r) => r.key)).toEqual(expect.arrayContaining(['sibling', 'friend']));
    // The map gives a letter even where the word leaves the gender open: sibling gives M and
    // friend gives F.
    expect(codes.genderMap).toMatchObject({ father: 'M', mother: 'F', sibling: 'M', friend: 'F' });
    // A user without family gets an empty list, not a 404.
    expect((await ask(bob, 'GET', 'accountRelationship/dependents')).body).toEqual([]);
  });

  it('refuses a member body naming another user, and ids of others', async () => {
    // Both requests below send this same member and differ only in the one extra field that names
    // a user.
    const member = {
      id: null,
      name: 'X',
      relationship: 'friend',
      gender: 'F',
      birthday: '1990/01/01',
      email: '',
      phone: '',
      govId: '',
    };
    expect(
      (await ask(alice, 'POST', 'accountRelationship/saveOrUpdate', { ...member, accountUid: 'someone' }))
        .status,
    ).toBe(400);
    expect(
      (await ask(alice, 'POST', 'accountRelationship/saveOrUpdate', { ...member, modifier: 'someone' }))
        .status,
    ).toBe(400);
    // Takes an id that exists for alice, so bob's 404 is about whose record it is. The answer is
    // the same as for an unknown id and does not tell him that the record exists.
    const family = (await ask(alice, 'GET', 'accountRelationship/dependents')).body as Row[];
    expect(
      (await ask(bob, 'DELETE', `accountRelationship/accountRelationship/${family[0].id as string}`)).status,
    ).toBe(404);
    const content = (await ask(alice, 'GET', 'client/activity/activeContent/act-102')).body as {
      reservations: Row[];
    };
    // The assertion mark only satisfies the compiler; without such a row, reading wait.id below
    // throws and the test fails.
    const wait = content.reservations.find((r) => r.status === 'ACTIVITY-WAIT')!;
    expect((await ask(bob, 'DELETE', `client/activity/doCancel/${wait.id as string}`)).status).toBe(404);
    // An activity that does not exist gets the same status as someone else's reservation.
    expect((await ask(bob, 'GET', 'client/activity/activeContent/act-404')).status).toBe(404);
  });

  it('shows a family registration in the content, the year and Home, and refuses it a second time', async () => {
    const family = (await ask(alice, 'GET', 'accountRelationship/dependents')).body as Row[];
    // The row as the server sent it is spread into the requests below, so it carries the id the
    // server knows her by.
    const emma = family.find((m) => m.name === 'Emma Chen')!;
    // The added accountUid is what gets this body refused with 400; the body that passes below
    // leaves it out.
    const request = { defineId: 'act-101', list: [{ ...emma, accountUid: 'x', selected: true }] };
    expect((await ask(alice, 'POST', 'client/activity/validateFamily', request)).status).toBe(400);
    const body = { defineId: 'act-101', list: [{ ...emma, selected: true, statusDesc: null }] };
    // Validation stores nothing: the same body is still accepted by registerFamily right after it,
    // and only the second registerFamily is refused.
    expect((await ask(alice, 'POST', 'client/activity/validateFamily', body)).body).toEqual({
      success: true,
      msg: null,
    });
    expect((await ask(alice, 'POST', 'client/activity/registerFamily', body)).body).toEqual({
      success: true,
      msg: null,
    });
    expect((await ask(alice, 'POST', 'client/activity/registerFamily', body)).body).toEqual({
      success: false,
      msg: '已報名此活動',
    });

    const content = (await ask(alice, 'GET', 'client/activity/activeContent/act-101')).body as {
      reservations: Row[];
    };
    // The activity has other reservations too, so the test looks for one matching row. The
    // relationship daughter comes back as a Chinese description.
    expect(content.reservations).toContainEqual(
      expect.objectContaining({
        name: 'Emma Chen',
        rType: 'dependents',
        rDesc: '女兒',
        status: 'ACTIVITY-WAIT',
      }),
    );
    const home = (await ask(alice, 'GET', 'client/activity/getReservationBySysDate'))
      .body as unknown as Row[];
    // The rows for alice herself and her father were there before; this test adds only the
    // daughter, who comes last.
    expect(home.filter((r) => r.defineId === 'act-101').map((r) => r.relationship)).toEqual([
      '本人',
      '父親',
      '女兒',
    ]);
    // Looks in the year of the day three days ahead. In a run on 30 December that is already next
    // year, where a fixed thisYear would miss the booking.
    const booked = (await ask(alice, 'GET', `client/activity/getReservationByYear/${yearIn(3)}`))
      .body as Row[];
    expect(booked.map((r) => r.defineId)).toContain('act-101');
    // A year that is not a number is a bad request, not an empty year.
    expect((await ask(alice, 'GET', 'client/activity/getReservationByYear/20x6')).status).toBe(400);
  });

  it('needs the sign-up answer, and refuses a full activity or a second sign-up', async () => {
    const walk = (await ask(bob, 'GET', 'client/activity/activeContent/act-101')).body as {
      actDefine: { preSurveyId: string; preSurveyVersion: string };
    };
    // The activity names its questionnaire by id and version, and both are needed to fetch the
    // form.
    const { preSurveyId, preSurveyVersion } = walk.actDefine;
    expect((await ask(bob, 'GET', `repo/qformversion/${preSurveyId}/${preSurveyVersion}`)).status).toBe(200);
    // Bob has read the questionnaire but not answered it, and the sign-up is refused for that
    // reason.
    expect((await ask(bob, 'POST', 'client/activity/registerSelf', { defineId: 'act-101' })).body).toEqual({
      success: false,
      msg: '請先填寫報名問卷',
    });
    // Alice already holds a place in act-102, so she is told that and not that it is full.
    expect((await ask(alice, 'POST', 'client/activity/registerSelf', { defineId: 'act-102' })).body).toEqual({
      success: false,
      msg: '已報名此活動',
    });
    // act-102 has two places: alice holds one, bob takes the other, dave finds it full.
    expect((await ask(bob, 'POST', 'client/activity/registerSelf', { defineId: 'act-102' })).body).toEqual({
      success: true,
      msg: null,
    });
    // Dave is logged in here because this is the only test that acts as him.
    const dave = await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
    expect((await ask(dave, 'POST', 'client/activity/registerSelf', { defineId: 'act-102' })).body).toEqual({
      success: false,
      msg: '名額已滿',
    });
  });

  it('carries invitations both ways with opaque colleague tokens', async () => {
    const invited = (await ask(alice, 'GET', 'client/activity/activeContent/act-103')).body as {
      reservations: Row[];
    };
    // An invitation already waiting for alice in the demo data. She is the one invited, so
    // resvInviteFlag is false; the sender of an open invitation sees true.
    const invitation = invited.reservations.find((r) => r.status === 'ACTIVITY-INVITE')!;
    expect(invitation).toMatchObject({
      rType: 'colleague',
      rName: expect.any(String),
      resvInviteFlag: false,
    });
    // Bob tries first, while the invitation is still open, so his 404 cannot come from its having
    // been answered already.
    expect((await ask(bob, 'DELETE', `client/activity/doReject/${invitation.id as string}`)).status).toBe(
      404,
    );
    expect((await ask(alice, 'DELETE', `client/activity/doReject/${invitation.id as string}`)).status).toBe(
      200,
    );

    // Empty strings and empty lists set no condition, so only the department narrows this search.
    const found = (
      await ask(alice, 'POST', 'accountRelationship/findColleagues', {
        accId: '',
        accName: '',
        defineId: 'act-103',
        deptCodes: ['D20'],
        locationCodes: [],
        roleCodes: [],
      })
    ).body as Row[];
    expect(found.map((c) => c.accountId)).toEqual(['bob', 'dave']);
    // The token in a search result stands for a colleague in a registration; it is not that
    // colleague's login token.
    expect(found[0].token).not.toBe(bob);
    // The second result is dave. The row goes back with its token unchanged and selected set.
    const list = [{ ...found[1], selected: true }];
    expect(
      (await ask(alice, 'POST', 'client/activity/registerColleagues', { defineId: 'act-103', list })).body,
    ).toEqual({ success: true, msg: null });
    // The same row with bob's login token in place of the colleague token names no colleague, so
    // the answer is 404.
    const forged = [{ ...found[1], token: bob, selected: true }];
    expect(
      (await ask(alice, 'POST', 'client/activity/validateColleagues', { defineId: 'act-103', list: forged }))
        .status,
    ).toBe(404);
  });
});

it("opens a registration's questionnaire page by its address alone and keeps the answers", async () => {
  const content = (await ask(alice, 'GET', 'client/activity/activeContent/act-099')).body as {
    reservations: Row[];
  };
  // The address comes from the activity's content and is complete, so it can be fetched as it
  // stands.
  const survey = content.reservations[0].survey as {
    showSurvey: boolean;
    surveyUrl: string;
    surveyEdited: boolean;
  };
  expect(survey.showSurvey).toBe(true);
  expect(survey.surveyUrl.startsWith(base)).toBe(true);
  // No token header is sent: the key in the address is what opens the page.
  const page = await fetch(survey.surveyUrl);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('post-1');
  // Posts to the same address as an ordinary HTML form would, leaving the second answer empty,
  // which is accepted.
  const sent = await fetch(survey.surveyUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'post-1=5&post-2=',
  });
  expect(sent.status).toBe(200);
  const after = (await ask(alice, 'GET', 'client/activity/activeContent/act-099')).body as {
    reservations: Row[];
  };
  expect(after.reservations[0].survey).toMatchObject({ surveyEdited: true });
  // A key that belongs to no reservation gets 404, so the page is not open to just any address.
  expect((await fetch(`${base}client/activity/surveyPage/guess`)).status).toBe(404);
});

describe('visits', () => {
  it('books a free slot, lists it, and cancels it into the reload', async () => {
    const menu = (await ask(bob, 'GET', 'client/visit/visitMenu')).body as {
      groupMenu: Row[];
      subMenu: Record<string, Row[]>;
    };
    expect(menu.groupMenu).toHaveLength(2);
    // subMenu is keyed by the group's key, and the first topic of the first group serves for the
    // whole test.
    const topic = menu.subMenu[menu.groupMenu[0].key as string][0].key as string;
    const now = Date.now();
    // The first day of next month in UTC. December needs no special case: month index 11 plus 1 is
    // 12, which Date.UTC carries into January of the next year.
    const start = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth() + 1, 1);
    // Thirty-one days from the first cover the whole month, whatever its length.
    const days = (
      await ask(bob, 'POST', 'client/visit/resvQuantityForDay', {
        roomTopic: topic,
        startDate: start,
        endDate: start + 31 * 86_400_000,
      })
    ).body as Row[];
    // The list has a row for each doctor and date, which is why places below matches on both.
    expect(new Set(days.map((d) => d.doctor)).size).toBe(2);
    // The month's last day lies well past the cancel deadline.
    const day = days[days.length - 1];
    // Asks the server again each time for the places left on the chosen day. If the row is missing
    // the result is undefined, which fails the comparisons below.
    const places = async () =>
      (
        (
          await ask(bob, 'POST', 'client/visit/resvQuantityForDay', {
            roomTopic: topic,
            startDate: start,
            endDate: start + 31 * 86_400_000,
          })
        ).body as Row[]
      ).find((d) => d.visitDate === day.visitDate && d.doctor === day.doctor)?.remainCnt;
    const slots = (
      await ask(bob, 'POST', 'client/visit/resvQuantityForTime', {
        doctor: day.doctor,
        startDate: Date.parse(`${day.visitDate as string}T00:00:00Z`),
        roomTopic: topic,
      })
    ).body as Row[];
    // The slot's id alone says what is booked; the other fields are contact details.
    const registration = { cellMobile: '0912', email: 'a@example.com', phone: '1234', id: slots[0].id };
    expect((await ask(bob, 'POST', 'client/visit/registerResv', registration)).body).toBe('ok');
    expect(await places()).toBe((day.remainCnt as number) - 1);
    // The limit is one open booking for each kind of service, so bob has to cancel before he can
    // book again.
    expect((await ask(bob, 'POST', 'client/visit/registerResv', registration)).body).toBe(
      '您有此服務類別的預約尚未報到，請先取消該預約後再進行預約。',
    );
    const listed = (await ask(bob, 'GET', 'client/visit/resvInfoThisYear')).body as Row[];
    // Matching on the date and the status keeps other bookings of bob's out.
    const mine = listed.find((b) => b.visitDate === day.visitDate && b.status === 'VISIT-APPLY')!;
    expect(mine).toBeDefined();
    // The contact details come from the booking just made, under other names: phone becomes
    // officePhone and cellMobile becomes mobile.
    expect((await ask(bob, 'GET', 'client/visit/lastContactInfo')).body).toEqual({
      officePhone: '1234',
      officeEmail: 'a@example.com',
      mobile: '0912',
    });
    // Each user has their own last contact details, so bob's must not show up for alice.
    expect((await ask(alice, 'GET', 'client/visit/lastContactInfo')).body).not.toMatchObject({
      officeEmail: 'a@example.com',
    });

    // Alice tries first, while the booking still exists, so her 404 is about ownership.
    expect((await ask(alice, 'GET', `client/visit/doCancel/${mine.id as string}`)).status).toBe(404);
    expect((await ask(bob, 'GET', `client/visit/doCancel/${mine.id as string}`)).status).toBe(200);
    const after = (await ask(bob, 'GET', 'client/visit/resvInfoThisYear')).body as Row[];
    // A cancelled visit leaves the list altogether, unlike a withdrawn colleague invitation, whose
    // row stays with a new status.
    expect(after.map((b) => b.id)).not.toContain(mine.id);
    // The place is given back: the count is the one seen before the booking.
    expect(await places()).toBe(day.remainCnt);
  });

  it("lists alice's visits with their rooms' deadlines and questionnaires, and refuses a late cancel", async () => {
    const listed = (await ask(alice, 'GET', 'client/visit/resvInfoThisYear')).body as Row[];
    const byId = Object.fromEntries(listed.map((b) => [b.id, b]));
    // The first four characters are the year, so the visits must span two calendar years despite
    // the route's name.
    expect(new Set(listed.map((b) => (b.visitDate as string).slice(0, 4))).size).toBe(2);
    // The deadline belongs to the visit's room: 24 hours here and 2 for sv-4.
    expect(byId['sv-1']).toMatchObject({ status: 'VISIT-APPLY', preCancelHour: 24, surveyUrl: '' });
    expect(byId['sv-4']).toMatchObject({ status: 'VISIT-NONFINISH', preCancelHour: 2 });
    // Today's visit lies inside its room's 24 hours.
    expect((await ask(alice, 'GET', 'client/visit/doCancel/sv-1')).status).toBe(409);
    // The checked-in visit is last year's on the 1st of January, when no day of this year is past.
    const surveys = [
      ['sv-3', '請為本次服務評分'],
      ['sv-0', '您已填寫此問卷'],
    ].filter(([id]) => id !== 'sv-3' || !taipeiDay(Date.now(), 0).endsWith('-01-01'));
    // On 1 January sv-3 drops out and only sv-0 is opened. A questionnaire already filled in still
    // answers 200, with a notice in place of the questions.
    for (const [id, text] of surveys) {
      const page = await fetch(byId[id].surveyUrl as string);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(text);
    }
    // Promise.all keeps the order of the names, so the first result belongs to family and the
    // second to rehab.
    const settings = await Promise.all(
      ['family', 'rehab'].map(async (t) => (await ask(alice, 'GET', `client/visit/visitSetting/${t}`)).body),
    );
    expect(settings).toMatchObject([
      { isResvCheck: true, lockTimes: 3, resvFinalTime: '17:00' },
      { isResvCheck: false, lockTimes: 0, resvFinalTime: '' },
    ]);
  });

  it("keeps Home's bookings sv-1 and sv-2 from the store, and answers unknown rooms with 404", async () => {
    const home = (await ask(alice, 'GET', 'client/visit/resvInfoForApp')).body as Row[];
    // Compares ids and order exactly, so a visit added to alice's demo data for Home has to be
    // added here.
    expect(home.map((b) => b.id)).toEqual(['sv-1', 'sv-2', 'sv-5']);
    expect((await ask(alice, 'GET', 'client/visit/visitSetting/nope')).status).toBe(404);
    // The room exists, so the 400 is for month 13, while an unknown room gets 404.
    expect((await ask(alice, 'GET', 'client/visit/resvInfoWithVisitDate/family/2025-13')).status).toBe(400);
  });
});

describe('colleague invitations', () => {
  // The query is spread last and replaces the empty defaults, so each case names only the
  // conditions it sets.
  const search = async (query: Partial<Record<string, unknown>>) =>
    (
      (
        await ask(alice, 'POST', 'accountRelationship/findColleagues', {
          accId: '',
          accName: '',
          defineId: 'act-105',
          deptCodes: [],
          locationCodes: [],
          roleCodes: [],
          ...query,
        })
      ).body as Row[]
    ).map((c) => c.accountId);
  // Gives the reservations of an activity as the owner of key sees them; the same invitation looks
  // different to its sender and its receiver.
  const entries = async (key: string, id: string) =>
    ((await ask(key, 'GET', `client/activity/activeContent/${id}`)).body as { reservations: Row[] })
      .reservations;

  // The second and third cases show that accId does not look into names, while accName finds part
  // of a name in any case: "lin" finds Bob Lin. The last case sets a location and a role together.
  it.each([
    [{ accId: 'bob' }, ['bob']],
    [{ accId: 'Lin' }, []],
    [{ accName: 'lin' }, ['bob']],
    [{ deptCodes: ['D10'] }, ['tina']],
    [{ locationCodes: ['HSC'], roleCodes: ['R2'] }, ['dave']],
  ])('a search by %j finds %j, never the user', async (query, ids) => {
    expect(await search(query)).toEqual(ids);
  });

  it('an invitation shows on both sides, is refused a second time, and is accepted by the one invited', async () => {
    const [bobFound] = (
      (
        await ask(alice, 'POST', 'accountRelationship/findColleagues', {
          accId: 'bob',
          accName: '',
          defineId: 'act-105',
          deptCodes: [],
          locationCodes: [],
          roleCodes: [],
        })
      ).body as Row[]
    ).map((c) => ({ ...c, selected: true }));
    const invitation = { defineId: 'act-105', list: [bobFound] };
    // Validating leaves no trace, so registering the same list still works; only after that does
    // validation refuse it.
    expect((await ask(alice, 'POST', 'client/activity/validateColleagues', invitation)).body).toEqual({
      success: true,
      msg: null,
    });
    expect((await ask(alice, 'POST', 'client/activity/registerColleagues', invitation)).body).toEqual({
      success: true,
      msg: null,
    });
    expect((await ask(alice, 'POST', 'client/activity/validateColleagues', invitation)).body).toEqual({
      success: false,
      msg: '此同仁已受邀或已報名此活動',
    });
    const [sent] = await entries(alice, 'act-105');
    expect(sent).toMatchObject({
      name: 'Bob Lin',
      rType: 'colleague',
      selfFlag: false,
      status: 'ACTIVITY-INVITE',
      invitable: false,
      resvInviteFlag: true,
    });
    // Both sides see one row with one id. name stays the person invited, rName is the sender, and
    // the two flags swap: bob can answer, alice can withdraw.
    const [received] = await entries(bob, 'act-105');
    expect(received).toMatchObject({
      id: sent.id,
      name: 'Bob Lin',
      rName: 'Alice Chen',
      selfFlag: false,
      invitable: true,
      resvInviteFlag: false,
    });
    expect((await ask(bob, 'POST', 'client/activity/doAccept', { resvId: sent.id })).body).toEqual({
      success: true,
      msg: null,
    });
    // Once the invitation is answered, resvInviteFlag turns false for the sender.
    expect((await entries(alice, 'act-105'))[0]).toMatchObject({
      status: 'ACTIVITY-INVITEO',
      resvInviteFlag: false,
    });
  });

  it('a refused invitation and a withdrawn one keep their rows with the new status', async () => {
    // The demo data holds an invitation from alice to bob here; the filter on the sender leaves
    // out other rows bob may have.
    const [toBob] = (await entries(bob, 'act-101')).filter((r) => r.rName === 'Alice Chen');
    expect(toBob).toMatchObject({ status: 'ACTIVITY-INVITE', invitable: true });
    expect((await ask(bob, 'DELETE', `client/activity/doReject/${toBob.id as string}`)).status).toBe(200);
    const walk = await entries(alice, 'act-101');
    expect(walk.find((r) => r.id === toBob.id)).toMatchObject({
      status: 'ACTIVITY-INVITEX',
      resvInviteFlag: false,
    });

    const [bobFound] = (
      (
        await ask(alice, 'POST', 'accountRelationship/findColleagues', {
          accId: 'bob',
          accName: '',
          defineId: 'act-107',
          deptCodes: [],
          locationCodes: [],
          roleCodes: [],
        })
      ).body as Row[]
    ).map((c) => ({ ...c, selected: true }));
    // The reply is not checked here; if no row were stored, reading open.id below would fail the
    // test.
    await ask(alice, 'POST', 'client/activity/registerColleagues', { defineId: 'act-107', list: [bobFound] });
    const [open] = await entries(alice, 'act-107');
    expect((await ask(alice, 'DELETE', `client/activity/doCancleInvite/${open.id as string}`)).status).toBe(
      200,
    );
    // Matching against a list also fixes its length, so the withdrawn row must be the only one.
    expect(await entries(alice, 'act-107')).toMatchObject([
      { id: open.id, status: 'ACTIVITY-CANCEL', statusDesc: '已取消' },
    ]);
    // The withdrawn invitation stays with the sender only and disappears for the one invited.
    expect(await entries(bob, 'act-107')).toEqual([]);
    // 409 and not 404: the row still exists, but it is no longer an open invitation.
    expect((await ask(alice, 'DELETE', `client/activity/doCancleInvite/${open.id as string}`)).status).toBe(
      409,
    );
  });
});
