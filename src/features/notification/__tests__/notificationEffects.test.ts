/*
 * Runs the notification effects in virtual time and checks which service calls they make and which
 * actions come out, and when. The services are replaced by one recording port whose replies are
 * cold observables, so a reply's delay counts from the moment the effect subscribes to it. Tests
 * that inspect the recorded calls must flush first, because nothing runs until the virtual clock
 * does.
 */
import { merge, type Observable } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import { marbles, outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { notificationActions as A } from '../notificationActions';
import { createNotificationEffects, type NotificationEffectDeps } from '../notificationEffects';
import { NotificationState, notificationReducer } from '../notificationReducer';

type Cold = <V>(marbles: string, values?: Record<string, V>, error?: unknown) => Observable<V>;

/** Deps whose every call answers `answer(name, args)`, by default an empty reply. */
function depsWith(cold: Cold, answer: (name: string, args: unknown[]) => Observable<unknown> | undefined) {
  // Filled in call order as the effects run; it is still empty until the scheduler is flushed.
  const calls: [string, unknown[]][] = [];
  const port = new Proxy(
    {},
    {
      // Any property read from the proxy yields a recording function, so a test need not list the
      // service methods. A misspelt method would be answered too, so the names are checked through
      // calls.
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args]);
          // When answer returns undefined, the reply is null one frame later, followed by
          // completion.
          return answer(name, args) ?? cold('-(a|)', { a: null });
        },
    },
  );
  return { deps: port as unknown as NotificationEffectDeps, calls };
}

/**
 * The same port stands behind service, glucose and course, so calls is one common list. It shows
 * the method name but not which of the three was used.
 */
const depsOf = (cold: Cold, answer: (name: string, args: unknown[]) => Observable<unknown> | undefined) => {
  const { deps: port, calls } = depsWith(cold, answer);
  return { deps: { service: port, glucose: port, course: port } as unknown as NotificationEffectDeps, calls };
};

const LIST = [{ detailId: 'a', pushId: 'p', pushTitle: 't', pushTime: 0, isViewed: false }];
const ERROR = Object.assign(new Error('500'), { status: 500, type: 'http' });

describe('push effects', () => {
  it('the three sources call their own service and end in the one success type', () => {
    marbles(({ cold, hot, expectObservable, flush }) => {
      const { deps, calls } = depsOf(cold, () => cold('-(a|)', { a: LIST }));
      // Apart: list requests of one set of effects at the same moment would leave only the last.
      type Epics = ReturnType<typeof createNotificationEffects>;
      // Each call builds its own set of effects, so these three requests at frame 0 cannot cancel
      // one another.
      const out = (epic: keyof Epics, action: AnyAction) =>
        outputOf(createNotificationEffects(deps)[epic], hot('a', { a: action }));
      const success = { s: { type: T.GET_PUSH_MESSAGES_SUCCESS, payload: LIST } };
      expectObservable(out('getPushMessagesEpic', A.getPushMessages('', '', ''))).toBe('-s', success);
      expectObservable(out('getGlucosePushMessagesEpic', A.getGlucosePushMessages('g', '', ''))).toBe(
        '-s',
        success,
      );
      expectObservable(out('getChronicPushMessagesEpic', A.getChronicPushMessages('', '', '', 5, 9))).toBe(
        '-s',
        success,
      );
      // Runs the virtual clock now. Without it the comparison below would see an empty list, since
      // the subscriptions start at the flush.
      flush();
      // Empty search fields are sent as null, while values such as 'g', 5 and 9 pass unchanged.
      expect(calls).toEqual([
        ['getPushMessages', [{ pushTitle: null, startDate: null, endDate: null }]],
        ['getGlucosePushMessages', [{ pushTitle: 'g', startDate: null, endDate: null }]],
        ['getChronicPushMessages', [{ pushTitle: null, startDate: 5, endDate: 9 }]],
      ]);
    });
  });

  it('a list reply to an older request of any source is dropped, success or failure', () => {
    marbles(({ cold, hot, expectObservable }) => {
      // The first request is slow; the second, from another source, answers first.
      const { deps } = depsOf(cold, (name) =>
        name === 'getPushMessages' ? cold('----#', undefined, ERROR) : cold('-(a|)', { a: LIST }),
      );
      // Both epics must come from one set, because the newest request is tracked across the
      // sources of a set.
      const epics = createNotificationEffects(deps);
      // Request a at frame 0 would fail at frame 4, but b starts at frame 2 and answers at 3, so
      // a's failure is dropped. Request c at frame 6 has no successor and its failure appears at
      // 10, which also shows that an epic goes on working after a dropped reply.
      const action$ = hot('a-b---c', {
        a: A.getPushMessages('old', '', ''),
        b: A.getGlucosePushMessages('new', '', ''),
        c: A.getPushMessages('', '', ''),
      });
      const out = merge(
        outputOf(epics.getPushMessagesEpic, action$),
        outputOf(epics.getGlucosePushMessagesEpic, action$),
      );
      expectObservable(out).toBe('---s------f', {
        s: { type: T.GET_PUSH_MESSAGES_SUCCESS, payload: LIST },
        f: { type: T.GET_PUSH_MESSAGES_FAILURE, payload: ERROR },
      });
    });
  });

  // Fetching a message, a course or a quiz is useless without a body, so null counts as a failure
  // there. For the article, the read mark and the favourite, null still ends in success, and the
  // caller must cope with the null payload.
  it.each([
    [
      'getPushMessageByPushIdEpic',
      T.GET_PUSH_MESSAGE_FROM_PUSH_ID_FAILURE,
      A.getPushMessageByPushId('p-42'),
      null,
    ],
    ['getCourseDetailEpic', T.GET_COURSE_INFO_FAILURE, A.getCourseInfo('c1', LIST[0]), null],
    ['getAwardQuestionsEpic', T.GET_COURSE_AWARD_FAILURE, A.getCourseAward('q1'), null],
    ['getArticleEpic', T.GET_ARTICLE_SUCCESS, A.getArticle('Article', 'a1'), null],
    ['readPushMessageEpic', T.READ_PUSH_MESSAGES_SUCCESS, A.readPushMessage(['a']), null],
    [
      'addOrDeleteFavoriteEpic',
      T.ADD_OR_DELETE_FAVORITE_ARTICLE_SUCCESS,
      A.addOrDeleteFavorite(false, 'Article', 'a1'),
      null,
    ],
  ] as const)('%s: an empty reply gives %s', (epic, type, action, payload) => {
    marbles(({ cold, hot, expectObservable }) => {
      const { deps } = depsOf(cold, () => undefined);
      const out = outputOf(createNotificationEffects(deps)[epic], hot('a', { a: action }));
      const expected: AnyAction = { type, payload };
      // The favourite success also carries addFlag, so that the receiver can tell an addition from
      // a removal.
      if (epic === 'addOrDeleteFavoriteEpic') expected.addFlag = false;
      expectObservable(out).toBe('-r', { r: expected });
    });
  });

  it('a favourite goes to the add or the delete call; a failure keeps the held article', () => {
    marbles(({ cold, hot, expectObservable, flush }) => {
      // Only deleteFavorite is made to fail; the add falls back to the default empty reply.
      const { deps, calls } = depsOf(cold, (name) =>
        name === 'deleteFavorite' ? cold('-#', undefined, ERROR) : undefined,
      );
      const epic = createNotificationEffects(deps).addOrDeleteFavoriteEpic;
      // The add at frame 0 succeeds at 1 and the delete at frame 2 fails at 3.
      const out = outputOf(
        epic,
        hot('a-b', {
          a: A.addOrDeleteFavorite(true, 'Article', 'a1'),
          b: A.addOrDeleteFavorite(false, 'Article', 'a1'),
        }),
      );
      const failure = { type: T.ADD_OR_DELETE_FAVORITE_ARTICLE_FAILURE, payload: ERROR };
      expectObservable(out).toBe('-s-f', {
        s: { type: T.ADD_OR_DELETE_FAVORITE_ARTICLE_SUCCESS, payload: null, addFlag: true },
        f: failure,
      });
      flush();
      expect(calls.map(([name]) => name)).toEqual(['addFavorite', 'deleteFavorite']);
      // The same failure action is then given to the reducer: the removal did not happen, so the
      // held article must still be marked as favourite.
      const held = notificationReducer(NotificationState(), {
        type: T.GET_ARTICLE_SUCCESS,
        payload: { favorite: true },
      });
      expect(notificationReducer(held, failure).article).toEqual({ favorite: true });
    });
  });
});

describe('course effects', () => {
  it('an enrolment step the server refuses is a failure carrying the reply', () => {
    marbles(({ cold, hot, expectObservable, flush }) => {
      // The request itself succeeds here; success: false in the body is what turns it into a
      // failure. The whole reply is passed on, so its msg remains available.
      const refused = { success: false, msg: 'Not qualified' };
      const { deps, calls } = depsOf(cold, (_, args) =>
        cold('-(a|)', { a: args[0] === 'c1' ? refused : { success: true, msg: '' } }),
      );
      const out = outputOf(
        createNotificationEffects(deps).saveCourseEpic,
        hot('a-b', {
          a: A.saveCourseInfo('c1', { status: 'Course9' }),
          b: A.saveCourseInfo('c2', { status: 'Course6' }),
        }),
      );
      // The refusal at frame 1 must not end the effect: c2, sent at frame 2, is still handled and
      // succeeds at 3.
      expectObservable(out).toBe('-f-s', {
        f: { type: T.SAVE_COURSE_INFO_FAILURE, payload: refused },
        s: { type: T.SAVE_COURSE_INFO_SUCCESS, payload: { success: true, msg: '' } },
      });
      flush();
      expect(calls).toEqual([
        ['saveCourse', ['c1', { status: 'Course9' }]],
        ['saveCourse', ['c2', { status: 'Course6' }]],
      ]);
    });
  });

  it('a quiz save passes the quiz id and body; a request error is the failure payload', () => {
    marbles(({ cold, hot, expectObservable, flush }) => {
      const { deps, calls } = depsOf(cold, () => cold('--#', undefined, ERROR));
      const body = { ans: [{ detailId: 'q1', selected: '2' }] };
      // The third argument, the user's answers, is kept out of the service call, which receives
      // just the quiz id and the body.
      const out = outputOf(
        createNotificationEffects(deps).saveAwardQuestionsEpic,
        hot('a', { a: A.saveCourseAward('quiz-1', body, [{ detailId: 'q1', ans: '2' }]) }),
      );
      // The request starts at frame 0 and the reply errors two frames later; the error object
      // itself becomes the payload.
      expectObservable(out).toBe('--f', { f: { type: T.SAVE_COURSE_AWARD_FAILURE, payload: ERROR } });
      flush();
      expect(calls).toEqual([['saveAwardQuestions', ['quiz-1', body]]]);
    });
  });
});
