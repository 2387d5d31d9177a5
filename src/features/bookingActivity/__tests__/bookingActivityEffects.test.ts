/*
 * Feeds one action at a time to a single epic and compares the complete list of actions that come
 * out. The service under the epics is the real one on top of a fake HTTP client, so the paths, the
 * escaping of ids and the reading of answers are tested along with them. A load in two steps is
 * split between epics: the first emits a request action whose payload the second turns into
 * contents. `server` records the paths asked for, which lets a test prove that nothing was sent.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction, AppEpic } from '../../../store/types';
import { bookingActivityActions as A } from '../bookingActivityActions';
import { createBookingActivityEffects } from '../bookingActivityEffects';
import { createBookingActivityService } from '../bookingActivityService';

/**
 * toArray delivers only on completion, so the result holds every action of the run and an epic
 * that never completes makes the test time out.
 */
const run = (epic: AppEpic, action: AnyAction) => firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));

/** A server whose answer to each path is given; an Error is a rejection, `after` a delay in ms. */
function server(answers: Record<string, unknown>, after: Record<string, number> = {}) {
  const asked: string[] = [];
  // The path is recorded before the answer is known, so rejected requests count too. A path
  // without an entry answers null, which stands for an empty reply and not for an error.
  const answer = (url: string) => {
    const path = url.replace('https://h/', '');
    asked.push(path);
    const reply = path in answers ? answers[path] : null;
    return new Promise((resolve, reject) =>
      setTimeout(() => (reply instanceof Error ? reject(reply) : resolve(reply)), after[path] ?? 0),
    );
  };
  // All three verbs share one answer function, so `asked` does not tell them apart; a test that
  // cares about the verb or the body looks at the mock.
  const http = { get: jest.fn(answer), del: jest.fn(answer), post: jest.fn(answer) };
  const profiles = { getProfilesService: jest.fn(() => Promise.resolve({ name: 'Alice' })) };
  // The base address ends in a slash, the same prefix that `answer` strips, so the recorded paths
  // start without one.
  const effects = createBookingActivityEffects(
    createBookingActivityService(http as never, () => 'https://h/'),
    profiles,
  );
  return { asked, http, effects };
}

const timeout = Object.assign(new Error('timeout'), { message: 'timeout' });

describe('the reservations of a year', () => {
  // With no reservation there is nothing to ask contents for, so the epic skips the request for
  // details and ends with success directly.
  it('ends a year without bookings with two empty lists and asks for no content', async () => {
    const { asked, effects } = server({ 'client/activity/getReservationByYear/2026': [] });
    expect(await run(effects.getBKActivityDataEpic, A.getBKActivityDataAction(2026))).toEqual([
      { type: 'GET_BKACTIVITY_DETAIL_DATA_SUCCESS', payload: { resvData: [], detailData: [] } },
    ]);
    expect(asked).toEqual(['client/activity/getReservationByYear/2026']);
  });

  // '' differs from []: an empty list is a year without bookings, an empty body is a failure. The
  // way back runs through the same epic as the ordinary request.
  it('fails on an empty reply body, and goes back to the year it was given', async () => {
    const { asked, effects } = server({ 'client/activity/getReservationByYear/2019': '' });
    expect(await run(effects.getBKActivityDataEpic, A.backToBookingActivityAction(2019))).toEqual([
      { type: 'GET_BKACTIVITY_DATA_FAILURE', payload: null },
    ]);
    expect(asked).toEqual(['client/activity/getReservationByYear/2019']);
  });

  // The answers arrive as c, b, a (0, 10 and 30 ms). The empty content of b keeps its place,
  // because the screen pairs contents with reservations by index and a gap would shift c onto b.
  it('keeps the contents in the order of the reservations, whatever the order of the answers', async () => {
    const rows = [{ defineId: 'a' }, { defineId: 'b' }, { defineId: 'c' }];
    const { effects } = server(
      {
        'client/activity/activeContent/a': { n: 'a' },
        'client/activity/activeContent/b': '',
        'client/activity/activeContent/c': { n: 'c' },
      },
      { 'client/activity/activeContent/a': 30, 'client/activity/activeContent/b': 10 },
    );
    expect(
      await run(effects.getBKActivityDetailDataEpic, {
        type: 'GET_BKACTIVITY_DETAIL_DATA_REQUEST',
        payload: rows,
      }),
    ).toEqual([
      {
        type: 'GET_BKACTIVITY_DETAIL_DATA_SUCCESS',
        payload: { resvData: rows, detailData: [{ n: 'a' }, '', { n: 'c' }] },
      },
    ]);
  });

  // Of five records only 'a' and 7 remain: '..' would change the path, a null id names nothing and
  // a null record has no id. They leave resvData too, so both lists still match by index.
  it('skips a record whose id cannot be a path segment and shows the rest', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const rows = [{ defineId: 'a' }, { defineId: '..' }, { defineId: null }, null, { defineId: 7 }];
    const { asked, effects } = server({
      'client/activity/getReservationByYear/2026': rows,
      'client/activity/activeContent/a': { n: 'a' },
      'client/activity/activeContent/7': { n: 7 },
    });
    // The action emitted by the first epic is passed to the second by hand, since `run` drives a
    // single epic.
    const [next] = await run(effects.getBKActivityDataEpic, A.getBKActivityDataAction(2026));
    expect(await run(effects.getBKActivityDetailDataEpic, next)).toEqual([
      {
        type: 'GET_BKACTIVITY_DETAIL_DATA_SUCCESS',
        payload: { resvData: [{ defineId: 'a' }, { defineId: 7 }], detailData: [{ n: 'a' }, { n: 7 }] },
      },
    ]);
    expect(asked.filter((path) => path.includes('activeContent'))).toHaveLength(2);
    warn.mockRestore();
  });

  // Request 2 is rejected at once while request 1 still needs 20 ms. The epic does not wait for it
  // and emits one action, so content that has already arrived is dropped.
  it('ends at the first failure, with that error alone and no partial lists', async () => {
    const rows = [{ defineId: 1 }, { defineId: 2 }, { defineId: 3 }];
    const { effects } = server(
      {
        'client/activity/activeContent/1': {},
        'client/activity/activeContent/2': timeout,
        'client/activity/activeContent/3': {},
      },
      { 'client/activity/activeContent/1': 20 },
    );
    expect(
      await run(effects.getBKActivityListDataEpic, {
        type: 'GET_BKACTIVITY_LIST_DATA_REQUEST',
        payload: rows,
      }),
    ).toEqual([{ type: 'GET_BKACTIVITY_LIST_DATA_FAILURE', payload: timeout }]);
  });

  // The list itself is not reported as a success; it travels as the payload of the next request.
  it('goes on from a list of open activities to their contents', async () => {
    const { effects } = server({ 'client/activity/availableAllActivityByGroup': [{ defineId: 5 }] });
    expect(await run(effects.getActivityListEpic, A.getBKActivityListAction(false))).toEqual([
      { type: 'GET_BKACTIVITY_LIST_DATA_REQUEST', payload: [{ defineId: 5 }] },
    ]);
  });
});

describe('the answers of the sign-ups', () => {
  // Success alone is not enough here: msg must be present and null. Either way the answer is
  // passed on unchanged, so that a refusal's msg reaches the reducer.
  it.each([
    ['accepted', { success: true, msg: null }, 'MAKE_REGISTERSELF_SUCCESS'],
    ['without msg', { success: true }, 'MAKE_REGISTERSELF_FAILURE'],
    ['refused', { success: false, msg: 'x' }, 'MAKE_REGISTERSELF_FAILURE'],
  ])('a self-registration %s ends in %s with the answer', async (_case, answer, type) => {
    const { effects, http } = server({ 'client/activity/registerSelf': answer });
    expect(await run(effects.makeRegisterSelfEpic, A.makeRegisterSelfAction(7))).toEqual([
      { type, payload: answer },
    ]);
    expect(http.post).toHaveBeenCalledWith('https://h/client/activity/registerSelf', {
      defineId: 7,
      answer: null,
      answerHtml: null,
      propertyJson: null,
    });
  });

  // No path has an entry, so the reply is null, which does not count as accepted.
  it('fails an empty answer with an empty payload', async () => {
    const { effects } = server({});
    expect(await run(effects.doAcceptColleaguesEpic, A.doAcceptColleaguesAction(3))).toEqual([
      { type: 'ACCEPT_COLLEAGUES_FAILURE', payload: null },
    ]);
  });

  // A family registration is read more loosely than a self-registration: { success: true } without
  // msg is accepted here and refused there. An empty reply fails in both.
  it.each([
    [{ success: false, msg: '名額已滿' }, 'MAKE_REGISTERFAMILY_FAILURE'],
    [{ success: true, msg: null }, 'MAKE_REGISTERFAMILY_SUCCESS'],
    [{ success: true }, 'MAKE_REGISTERFAMILY_SUCCESS'],
    [null, 'MAKE_REGISTERFAMILY_FAILURE'],
  ])('a family registration answered %j ends in %s', async (answer, type) => {
    const { effects } = server({ 'client/activity/registerFamily': answer });
    const [outcome] = await run(
      effects.makeRegisterFamilyEpic,
      A.makeRegisterFamilyAction({ defineId: 1, list: [] }),
    );
    expect(outcome).toEqual({ type, payload: answer });
  });

  // Here an empty body means success, the opposite of the sign-ups above, and the action carries
  // no payload. The slash in 'r/1' is escaped, so the id stays one segment.
  it('takes an empty reply to a cancellation as done', async () => {
    const { asked, effects } = server({ 'client/activity/doCancleInvite/r%2F1': '' });
    expect(await run(effects.cancelActivityInviteEpic, A.cancelActivityInviteAction('r/1'))).toEqual([
      { type: 'CANCEL_ACTIVITY_INVITE_SUCCESS' },
    ]);
    expect(asked).toEqual(['client/activity/doCancleInvite/r%2F1']);
  });

  // The bad id must come out as an action: if the error escaped, the epic's stream would end and
  // `run` would reject.
  it('turns an id that cannot be a path segment into a failure, asking nothing', async () => {
    const { asked, effects } = server({});
    const [outcome] = await run(effects.cancelActivityRegisterEpic, A.cancelActivityRegisterAction('..'));
    expect(outcome.type).toBe('CANCEL_ACTIVITY_REGISTER_FAILURE');
    expect(asked).toEqual([]);
  });
});

describe('the sign-up questionnaire', () => {
  // The version is the last path segment. The profile comes from its own service and not through
  // `http`, so only one path is recorded.
  it('asks for the given version of the template, together with the profile', async () => {
    const template = { id: 'q1', title: 'T', version: 3 };
    const { asked, effects } = server({ 'repo/qformversion/q1/3': template });
    expect(await run(effects.getQFormData, A.getQFormData('q1', 3))).toEqual([
      {
        type: 'GET_BOOKING_ACTIVITY_QFORM_DATA_SUCCESS',
        payload: { personalProfile: { name: 'Alice' }, qformData: template },
      },
    ]);
    expect(asked).toEqual(['repo/qformversion/q1/3']);
  });

  // The profile has loaded by then but is not delivered alone; the form gets both or an error.
  it('fails as a whole when the template fails', async () => {
    const { effects } = server({ 'repo/qformversion/q1/3': timeout });
    expect(await run(effects.getQFormData, A.getQFormData('q1', 3))).toEqual([
      { type: 'GET_BOOKING_ACTIVITY_QFORM_DATA_FAILURE', payload: timeout },
    ]);
  });
});
