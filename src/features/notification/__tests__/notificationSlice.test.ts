/*
 * Checks the push-message half of the store by passing creator-made requests and hand-written
 * results through notificationReducer. No saga, service or network takes part: a test plays the
 * request, then the success or failure, and looks at the resulting record. The cases cover the
 * list filter, messages and their selection, the error texts, a tapped push, the held article and
 * the reset.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { notificationActions as A } from '../notificationActions';
import { NotificationState, notificationReducer, type NotificationStateRecord } from '../notificationReducer';
import type { PushMessage } from '../pushMessageTypes';

/**
 * Folds the actions over a state in the order given. Passing an earlier result as the second
 * argument continues from it, which lets a test compare the states before and after.
 */
const run = (actions: AnyAction[], from: NotificationStateRecord = NotificationState()) =>
  actions.reduce((state, action) => notificationReducer(state, action), from);

/**
 * The extra fields are spread last, so they override the defaults.
 */
const message = (detailId: string, pushTime: number, fields: Partial<PushMessage> = {}): PushMessage => ({
  detailId,
  pushId: `p-${detailId}`,
  pushTitle: detailId,
  pushTime,
  isViewed: false,
  ...fields,
});

describe('list request creators', () => {
  // Only an empty title becomes null in the body; a title of spaces is sent as typed. A time of 0
  // counts as no time, just like a missing one.
  it.each([
    ['no filter', ['', '', ''], { pushTitle: null, startDate: null, endDate: null }],
    ['zero times', ['', '', '', 0, 0], { pushTitle: null, startDate: null, endDate: null }],
    ['a title of spaces', ['  ', '', ''], { pushTitle: '  ', startDate: null, endDate: null }],
    [
      'title and days',
      ['體檢', '2024/05/01', '2024/05/31', 1714492800000, 1717171199999],
      { pushTitle: '體檢', startDate: 1714492800000, endDate: 1717171199999 },
    ],
  ] as const)('%s', (_, args, params) => {
    const [pushTitle, startDate, endDate] = args;
    for (const [creator, type] of [
      [A.getPushMessages, T.GET_PUSH_MESSAGES_REQUEST],
      [A.getGlucosePushMessages, T.GET_GLUCOSE_PUSH_MESSAGES_REQUEST],
      [A.getChronicPushMessages, T.GET_CHRONIC_PUSH_MESSAGES_REQUEST],
    ] as const) {
      // The rows are read-only tuples of different lengths, so the cast is needed to spread them
      // as the creator's arguments.
      const action = creator(...(args as unknown as Parameters<typeof creator>));
      expect(action).toEqual({ type, params, pushTitle, startDate, endDate });
      // The slice keeps the texts as shown, not the body.
      expect(run([action]).toObject()).toMatchObject({
        state: type,
        pushTitle,
        startDate,
        endDate,
        isLoading: true,
      });
    }
  });
});

describe('notification slice, push part', () => {
  it('an empty or missing list reply gives an empty list and selection', () => {
    for (const payload of [null, undefined, [], '']) {
      // The request comes first so that there is a filter to keep and a loading flag to switch off
      // when the reply arrives.
      const state = run([A.getPushMessages('x', '', ''), { type: T.GET_PUSH_MESSAGES_SUCCESS, payload }]);
      expect(state.toObject()).toMatchObject({
        state: T.GET_PUSH_MESSAGES_SUCCESS,
        messages: [],
        detailIds: {},
        isLoading: false,
        pushTitle: 'x',
      });
    }
  });

  it('a list replaces messages and selection, read and delete leave them', () => {
    // Each message gets its position in the reply as id, so 'a' becomes 0 and 'b' becomes 1.
    const listed = run([{ type: T.GET_PUSH_MESSAGES_SUCCESS, payload: [message('a', 1), message('b', 2)] }]);
    expect(listed.messages.map((m) => [m.detailId, m.id])).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    expect(listed.detailIds).toEqual({ a: false, b: false });
    const read = run([A.readPushMessage(['a']), { type: T.READ_PUSH_MESSAGES_SUCCESS }], listed);
    // toBe asks for the very same array, so even an equal copy would fail here.
    expect(read.messages).toBe(listed.messages);
    expect(read.toObject()).toMatchObject({ state: T.READ_PUSH_MESSAGES_SUCCESS, isLoading: false, ids: [] });
  });

  it('a glucose or course list records its own request, then the shared success', () => {
    for (const request of [A.getGlucosePushMessages('', '', ''), A.getChronicPushMessages('', '', '')]) {
      // The state names the request that is pending, which tells the lists apart while loading;
      // after the success that difference is gone, since they share one success type.
      const pending = run([request]);
      expect(pending.state).toBe(request.type);
      expect(notificationReducer(pending, { type: T.GET_PUSH_MESSAGES_SUCCESS, payload: [] }).state).toBe(
        T.GET_PUSH_MESSAGES_SUCCESS,
      );
    }
  });

  it.each([
    [T.GET_PUSH_MESSAGES_FAILURE, 'Failed to get push messages'],
    [T.GET_PUSH_MESSAGE_FROM_PUSH_ID_FAILURE, 'Failed to get push messages'],
    [T.READ_PUSH_MESSAGES_FAILURE, 'Failed to read push messages'],
    [T.DELETE_PUSH_MESSAGES_FAILURE, 'Failed to delete push messages'],
    [T.GET_ARTICLE_FAILURE, 'Failed to set transacting favorite articles'],
    [T.ADD_OR_DELETE_FAVORITE_ARTICLE_FAILURE, 'Failed to set transacting favorite articles'],
  ])('%s keeps the error and its text, also after a time-out', (type, text) => {
    // The flag travels beside the payload and must not replace the error or its text.
    const error = { message: 'timeout', type: 'http' };
    expect(run([{ type, payload: error, isTimeout: true }]).toObject()).toMatchObject({
      state: type,
      error,
      errorMsg: text,
      isLoading: false,
    });
  });

  it('a tapped push is held until the message is asked for, without touching state', () => {
    // The read request gives the slice a state to lose: after the tap it still has to name that
    // request, with only the push id added.
    const tapped = run([A.readPushMessage([]), { type: T.NOTIFICATION_DETAIL, params: { pushId: 'p-42' } }]);
    expect(tapped.toObject()).toMatchObject({ pushId: 'p-42', state: T.READ_PUSH_MESSAGES_REQUEST });
    const asked = notificationReducer(tapped, A.getPushMessageByPushId('p-42'));
    // Asking for the message empties the held id, so one tap does not lead to a second request.
    expect(asked.pushId).toBeNull();
    // Months count from 0, so 4 is May. The time is built from local parts, which makes the
    // expected date and time hold in whatever zone the test runs.
    const shown = notificationReducer(asked, {
      type: T.GET_PUSH_MESSAGE_FROM_PUSH_ID_SUCCESS,
      payload: message('d', new Date(2024, 4, 6, 9, 5).getTime()),
    });
    expect(shown.detailInfo).toMatchObject({ detailId: 'd', dateStr: '2024/05/06', time: '09:05' });
  });

  it('a favourite change flips the held article; a failed one leaves it as it was', () => {
    const article = { title: 'Salt', favorite: false };
    const held = run([{ type: T.GET_ARTICLE_SUCCESS, payload: article }]);
    const added = run(
      [
        A.addOrDeleteFavorite(true, 'Article', 'a1'),
        { type: T.ADD_OR_DELETE_FAVORITE_ARTICLE_SUCCESS, addFlag: true },
      ],
      held,
    );
    expect(added.toObject()).toMatchObject({ article: { title: 'Salt', favorite: true }, addFlag: true });
    // The reducer has to build a new article, since the object from the payload must keep its old
    // value.
    expect(article.favorite).toBe(false);
    const failed = run(
      [
        A.addOrDeleteFavorite(false, 'Article', 'a1'),
        { type: T.ADD_OR_DELETE_FAVORITE_ARTICLE_FAILURE, payload: null },
      ],
      added,
    );
    expect(failed.article).toBe(added.article);
    // The failed request asked for false, yet the flag is still true from the earlier success:
    // only a success changes it.
    expect(failed.addFlag).toBe(true);
    // Without an article held there is nothing to flip.
    expect(run([{ type: T.ADD_OR_DELETE_FAVORITE_ARTICLE_SUCCESS, addFlag: true }]).article).toBeNull();
  });

  it('COURSE_MANAGER empties list, filter, article and course state; a foreign value is coerced', () => {
    // Fills the list, filter, article and course parts first, so that the reset has something to
    // clear in each.
    const busy = run([
      A.getPushMessages('t', '2024/05/01', ''),
      { type: T.GET_PUSH_MESSAGES_SUCCESS, payload: [message('a', 1)] },
      { type: T.GET_ARTICLE_SUCCESS, payload: { title: 'x' } },
      A.getCourseInfo('c1', message('a', 1)),
    ]);
    const reset = notificationReducer(busy, A.goToCourseManager());
    expect(reset).toEqual(NotificationState());
    // A fresh state already counts as loading, so after the reset isLoading is true although no
    // request is pending.
    expect(reset.toObject()).toMatchObject({ isLoading: true, state: null, messages: [], pushTitle: '' });
    expect(A.goToCourseManager()).toEqual({ type: T.COURSE_MANAGER, status: null });

    // A plain object is not a state record. The reducer turns it into one, keeping 'kept' and
    // filling in the defaults, and the action itself is not applied: neither 'new' nor the request
    // type shows up.
    const coerced = notificationReducer({ pushTitle: 'kept' }, A.getPushMessages('new', '', ''));
    expect(coerced.toObject()).toMatchObject({ pushTitle: 'kept', state: null });
  });
});
