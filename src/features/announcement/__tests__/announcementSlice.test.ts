/*
 * Tests the announcement slice without a screen, in three layers: the reducer, the effects and the
 * service. The reducer tests fold lists of actions through `run` and apply the same checks to each
 * operation in the table. The effect tests put requests on a marble timeline, with a fake service
 * whose replies are cold streams, and compare the success and failure actions that come out. The
 * service tests use a fake HTTP client that records calls, so they check the addresses and bodies
 * built, and that unusable ids are refused before a call is made.
 */
import { rootReducer } from '../../../store/rootReducer';
import { ActionTypes as T } from '../../../store/actionTypes';
import { marbles, outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { announcementActions as A } from '../announcementActions';
import { createAnnouncementEffects, type AnnouncementEffectDeps } from '../announcementEffects';
import { announcementReducer, AnnouncementState, type AnnouncementStateFields } from '../announcementReducer';
import { createAnnouncementService } from '../announcementService';

/**
 * Folds the actions from left to right, starting from a default state unless one is given, so a
 * test can carry on from an earlier result.
 */
const run = (actions: AnyAction[], from = AnnouncementState()) => actions.reduce(announcementReducer, from);

// [operation, its request, its loading flag, its data field]
const OPERATIONS: [string, AnyAction, keyof AnnouncementStateFields, keyof AnnouncementStateFields][] = [
  ['GET_ALL_BULLETIN', A.getAllBulletinAction(), 'isLoading', 'bulletinData'],
  ['GET_ARTICLE_MENUS', A.getArticleMenusAction(), 'isLoading', 'articleMenus'],
  ['GET_ARTICLE_LIST', A.getArticleListAction('m1'), 'isLoading', 'articleList'],
  ['GET_RECENT_BULLETIN', A.getRecentBulletinAction(1614441600000), 'isLoading', 'recentBulletin'],
  ['GET_ACTIVE_ARTICLE', A.getActiveArticleAction('a1'), 'subIsLoading', 'activeArticle'],
  ['GET_ARTICLE_LIST_OTHER', A.getArticleListOtherAction('c1'), 'listIsLoading', 'articleListOther'],
  ['FIND_TITLE', A.findTitleAction('flu'), 'searchIsLoading', 'titleList'],
];

describe('announcementReducer', () => {
  describe.each(OPERATIONS)('%s', (op, request, flag, field) => {
    const reply = { some: op };
    // Starts from a failure so that the message is not empty; otherwise the check that a request
    // clears it would pass without any clearing.
    const failed = run([{ type: `${op}_FAILURE`, payload: { status: 500 } }]);

    it('raises its flag and clears the message on request, stores the reply on success', () => {
      const requested = run([request], failed);
      expect(requested.state).toBe(`${op}_REQUEST`);
      expect(requested[flag]).toBe(true);
      expect(requested.errorMsg).toBe('');
      const done = run([{ type: `${op}_SUCCESS`, payload: reply }], requested);
      expect(done.state).toBe(`${op}_SUCCESS`);
      expect(done[flag]).toBe(false);
      // Compares by identity: the reply is stored as the same object, neither copied nor
      // converted.
      expect(done[field]).toBe(reply);
    });

    it('keeps its data on a failure, with a message unless it timed out', () => {
      // The second request matters: it leaves a state that holds data while its flag is up again,
      // as during a reload. Both failures below start from it.
      const held = run([request, { type: `${op}_SUCCESS`, payload: reply }, request]);
      const failure = run([{ type: `${op}_FAILURE`, payload: null }], held);
      expect(failure[flag]).toBe(false);
      expect(failure[field]).toBe(reply);
      expect(failure.errorMsg).toBe('Failed to Get data');
      // `isTimeout` suppresses the message even though the payload carries one. The operation
      // still ends as a failure, with its state name set accordingly.
      const timeout = run(
        [{ type: `${op}_FAILURE`, payload: { message: 'timeout' }, isTimeout: true }],
        held,
      );
      expect(timeout.errorMsg).toBe('');
      expect(timeout.state).toBe(`${op}_FAILURE`);
    });
  });

  // An empty list must not be mistaken for a missing reply; the effects make the same distinction,
  // between `[]` and null.
  it('stores an empty list as a success', () => {
    const done = run([A.getArticleListAction(1), { type: T.GET_ARTICLE_LIST_SUCCESS, payload: [] }]);
    expect(done.articleList).toEqual([]);
    expect(done.errorMsg).toBe('');
  });

  it('leaves other actions alone and turns a foreign value into its record without applying', () => {
    const start = run([A.findTitleAction('x')]);
    // The very same object must come back, so that whatever compares states by identity sees no
    // change.
    expect(announcementReducer(start, { type: T.GET_GENE_REPORT_REQUEST })).toBe(start);
    // The plain object is converted and its `titleList` kept, but the action that came with it is
    // not applied: this request would otherwise have raised `isLoading`.
    const coerced = announcementReducer({ titleList: [1] }, A.getAllBulletinAction());
    expect(coerced).toBeInstanceOf(AnnouncementState);
    expect(coerced.titleList).toEqual([1]);
    expect(coerced.isLoading).toBe(false);
  });

  // Goes through the root reducer and first stores a reply, so that the slice has something to
  // lose at logout.
  it('returns to its defaults after LOGOUT', () => {
    let state = rootReducer(undefined, { type: 'init' });
    state = rootReducer(state, { type: T.GET_RECENT_BULLETIN_SUCCESS, payload: { unreadCount: 1 } });
    state = rootReducer(state, { type: T.LOGOUT });
    expect(state.announcement).toEqual(AnnouncementState());
  });
});

describe('announcement effects', () => {
  type Service = AnnouncementEffectDeps['service'];
  // The default for each service method. An effect that calls a method the test did not supply
  // fails instead of passing unnoticed.
  const unexpected = () => {
    throw new Error('unexpected call');
  };
  const service = (over: Partial<Service>): Service => ({
    getAllBulletin: unexpected,
    getArticleMenus: unexpected,
    getArticleList: unexpected,
    getRecentBulletin: unexpected,
    getActiveArticle: unexpected,
    findTitle: unexpected,
    ...over,
  });

  it('answers every request: a reply succeeds, an empty body or an error fails, and later requests are served', () => {
    marbles(({ hot, cold, expectObservable }) => {
      // Three answers for three requests: an empty list, a null body and an error. Each comes one
      // frame after it is subscribed to.
      const replies = [cold('-(r|)', { r: [] }), cold('-(r|)', { r: null }), cold('-#', {}, { status: 500 })];
      let call = 0;
      const epics = createAnnouncementEffects({
        service: service({ getArticleList: () => replies[call++ % 3] }),
      });
      const action$ = hot('a-a-a', { a: A.getArticleListAction('m/1') });
      // Requests at frames 0, 2 and 4 give results at 1, 3 and 5. The expected line has no error
      // or end mark, so a failed call must become an action and not break the stream.
      expectObservable(outputOf(epics.getArticleListEpic, action$)).toBe('-s-f-e', {
        s: { type: T.GET_ARTICLE_LIST_SUCCESS, payload: [] },
        f: { type: T.GET_ARTICLE_LIST_FAILURE, payload: null },
        e: { type: T.GET_ARTICLE_LIST_FAILURE, payload: { status: 500 } },
      });
    });
  });

  it('hands each effect its own argument and keeps overlapping replies in arrival order', () => {
    marbles(({ hot, cold, expectObservable }) => {
      const seen: unknown[] = [];
      const epics = createAnnouncementEffects({
        service: service({
          // The fake puts its argument into the reply, so the payloads below show which value the
          // effect passed on. The delay also depends on it: three frames for 1 and one frame for
          // any other value.
          getRecentBulletin: (ms) => (seen.push(ms), cold(ms === 1 ? '---(r|)' : '-(r|)', { r: { ms } })),
          findTitle: (title) => (seen.push(title), cold('-(r|)', { r: [{ articleId: 1, title }] })),
          getArticleList: (id) => (seen.push(id), cold('-(r|)', { r: [id] })),
        }),
      });
      const action$ = hot('ab-', { a: A.getRecentBulletinAction(1), b: A.getRecentBulletinAction(2) });
      // Request 1 starts at frame 0 and answers at 3; request 2 starts at 1 and answers at 2. Both
      // must come out, the later request first, so a newer request does not cancel an older one.
      expectObservable(outputOf(epics.getRecentBulletinEpic, action$)).toBe('--ba', {
        a: { type: T.GET_RECENT_BULLETIN_SUCCESS, payload: { ms: 1 } },
        b: { type: T.GET_RECENT_BULLETIN_SUCCESS, payload: { ms: 2 } },
      });
      // This effect uses the same service method as the plain article list, but its result action
      // also carries the id.
      const other$ = hot('c', { c: A.getArticleListOtherAction('c1') });
      expectObservable(outputOf(epics.getArticleListOtherEpic, other$)).toBe('-o', {
        // The category screen pairs the reply with its node by this id.
        o: { type: T.GET_ARTICLE_LIST_OTHER_SUCCESS, payload: ['c1'], id: 'c1' },
      });
      const find$ = hot('t', { t: A.findTitleAction('  ') });
      expectObservable(outputOf(epics.findTitleEpic, find$)).toBe('-t', {
        t: { type: T.FIND_TITLE_SUCCESS, payload: [{ articleId: 1, title: '  ' }] },
      });
    });
  });
});

describe('announcementService', () => {
  const calls: [string, string, unknown?][] = [];
  // Records each call before returning null. Every test empties the shared array in place, because
  // these functions hold on to that very array.
  const http = {
    get: async (url: string) => (calls.push(['GET', url]), null),
    post: async (url: string, body?: unknown) => (calls.push(['POST', url, body]), null),
  };
  const service = createAnnouncementService(http, () => 'https://s.example/c/');

  it('builds the paths under client/article/, ids encoded and the window as whole ms', async () => {
    calls.length = 0;
    await service.getAllBulletin();
    await service.getArticleMenus();
    await service.getArticleList('a/b?c');
    await service.getRecentBulletin(1614441600000);
    await service.getActiveArticle('新 文');
    await service.findTitle(' flu ');
    // In the first id `/` becomes `%2F` and `?` becomes `%3F`, so neither can split the path or
    // start a query. The title travels in the body instead, with its outer spaces kept.
    expect(calls).toEqual([
      ['GET', 'https://s.example/c/client/article/allBulletin'],
      ['GET', 'https://s.example/c/client/article/articleMenus'],
      ['GET', 'https://s.example/c/client/article/articleList/a%2Fb%3Fc'],
      ['GET', 'https://s.example/c/client/article/recentBulletin/1614441600000'],
      ['GET', 'https://s.example/c/client/article/activeArticle/%E6%96%B0%20%E6%96%87'],
      ['POST', 'https://s.example/c/client/article/findByTitle', { title: ' flu ' }],
    ]);
  });

  // Encoding would leave these ids unchanged, and as path segments they would point to a different
  // address than the one intended.
  it.each(['..', '.', ''])('refuses the id %j before any request', (id) => {
    calls.length = 0;
    // The error is thrown at once and not through a rejected promise, so a caller that only
    // handles rejections would miss it.
    expect(() => service.getActiveArticle(id)).toThrow(RangeError);
    expect(() => service.getArticleList(id)).toThrow(RangeError);
    expect(calls).toEqual([]);
  });
});
