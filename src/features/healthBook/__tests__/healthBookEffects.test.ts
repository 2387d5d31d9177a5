/*
 * Runs the health-book effects together over the real service and a fake server, and checks the
 * request paths and the actions that come out. Every action an effect emits is fed back into the
 * stream, so one start-up action can set off a chain of requests as it would in the store. A test
 * picks the replies by path, runs an action, then compares seen and paths. Both lists grow over
 * the life of one server, so each test makes its own.
 */
import { merge, Subject } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { doQueryXmlSingleData, getDiseaseList, getHealthBookInitPage } from '../healthBookActions';
import { createHealthBookEffects } from '../healthBookEffects';
import { initPageRequestOf } from '../healthBookModel';
import { HealthBookState } from '../healthBookReducer';
import { createHealthBookService } from '../healthBookService';

const BASE = 'https://srv/';

/** Every effect over a fake server, fed its own output as the store would; the paths asked. */
function serverWith(replies: (path: string) => unknown) {
  const paths: string[] = [];
  // A reply that is an Error is thrown, which stands for a failed request; anything else, null
  // included, is returned as the body.
  const http = {
    get: async (url: string) => {
      const path = url.slice(BASE.length);
      paths.push(path);
      const reply = replies(path);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    post: async () => null,
  };
  const service = createHealthBookService(
    http,
    () => BASE,
    () => 'u-1',
  );
  const epics = Object.values(createHealthBookEffects({ service }));
  const action$ = new Subject<AnyAction>();
  const seen: AnyAction[] = [];
  // The action is recorded before it is fed back. The other way round, an effect answering
  // synchronously would put its follow-up into the list ahead of its cause.
  merge(...epics.map((epic) => outputOf(epic, action$))).subscribe((action) => {
    seen.push(action);
    action$.next(action);
  });
  // Ten microtask turns let the chained promises settle without timers; a longer chain would need
  // more. The result holds every type seen so far, not just those of this run.
  const run = async (action: AnyAction) => {
    action$.next(action);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    return seen.map((a) => a.type);
  };
  return { paths, seen, run };
}

/**
 * The request is built from the reducer's initial state, so the paths show the placeholders a
 * first start sends.
 */
const firstStart = () => getHealthBookInitPage(initPageRequestOf(HealthBookState()));

const replyFor =
  (count: unknown, extra: Record<string, unknown> = {}) =>
  (path: string) => {
    // The "in" test lets a case override a path with null, which a check on the value would pass
    // over.
    if (path in extra) return extra[path];
    if (path === 'api/queryXmlSingleDataCount') return count;
    if (path === 'api/getFileNameBasicByType/MHB_TYPE') return [{ key: 'M001', name: 'Outpatient' }];
    if (path.startsWith('api/queryXmlSingleDataWithHTMLByApp/')) return { dataList: [] };
    if (path.startsWith('api/queryNHIApplyFile/')) return { list: [] };
    return null;
  };

describe('start-up', () => {
  it('asks with the placeholders and, with no XML records, goes on to the apply files in range "M"', async () => {
    const server = serverWith(replyFor(0));
    expect(await server.run(firstStart())).toEqual([
      T.GET_HEALTH_BOOK_INIT_PAGE_SUCCESS,
      T.QUERY_NHI_APPLY_FILE_REQUEST,
      T.QUERY_NHI_APPLY_FILE_SUCCESS,
    ]);
    // The first three paths belong to the start-up itself. The fourth follows from the count of 0
    // and carries the user id from the service and range "M".
    expect(server.paths).toEqual([
      'api/queryXmlSingleDataCount',
      'api/getFileNameBasicByType/MHB_TYPE',
      'api/queryXmlSingleDataWithHTMLByApp/d/d/NA/NA/NA',
      'api/queryNHIApplyFile/u-1/d/d/1/M',
    ]);
    expect(server.seen[0]).toMatchObject({
      searchRange: 'M',
      payload: { singleXmlCount: 0, searchRange: 'M' },
    });
  });

  // Only the number 0 sends the start-up to the apply files. The text "0" and a null count are not
  // equal to it and stay with the XML records.
  it.each([
    ['the text "0"', '0'],
    ['an empty count', null],
    ['a count of 3', 3],
  ])('%s starts on the XML records', async (_what, count) => {
    const server = serverWith(replyFor(count));
    expect(await server.run(firstStart())).toEqual([
      T.GET_HEALTH_BOOK_INIT_PAGE_SUCCESS,
      T.QUERY_XML_SINGLE_DATA_SUCCESS,
    ]);
    // "d" becomes the empty text in the success.
    expect(server.seen[1]).toMatchObject({ searchFilterStartDate: '', searchFilterEndDate: '' });
  });

  it('an empty type list gives no types; a failing count fails the start-up', async () => {
    // Just the type list is emptied here; the count of 2 and the other replies stay as usual, so
    // the start-up still succeeds.
    const empty = serverWith((path) =>
      path === 'api/getFileNameBasicByType/MHB_TYPE' ? null : replyFor(2)(path),
    );
    await empty.run(firstStart());
    expect(empty.seen[0].payload).toMatchObject({ basicItems: [] });

    const failing = serverWith((path) => (path === 'api/queryXmlSingleDataCount' ? new Error('500') : null));
    expect(await failing.run(firstStart())).toEqual([T.GET_HEALTH_BOOK_INIT_PAGE_FAILURE]);
  });
});

describe('apply files', () => {
  it.each([
    ['without "list"', { rows: [] }],
    ['empty', null],
  ])('a reply %s fails with every field of the request', async (_what, reply) => {
    // The override's key is the full path, so it takes effect only if the request is built exactly
    // like this.
    const server = serverWith(replyFor(0, { 'api/queryNHIApplyFile/u-1/d/d/1/M': reply }));
    expect((await server.run(firstStart())).at(-1)).toBe(T.QUERY_NHI_APPLY_FILE_FAILURE);
    expect(server.seen.at(-1)).toMatchObject({
      searchFilterType: '1',
      searchFilterRange: 'M',
      selectedSearchTypes: 'NA',
    });
  });
});

describe('query conditions in the paths', () => {
  it('encodes each code on its own and keeps the commas; an empty XML reply is a failure', async () => {
    const server = serverWith(() => null);
    // The hospital text "H 1,H/2" becomes "H%201,H%2F2": the slash inside a code is escaped so it
    // cannot split the path, while the comma between codes stays.
    const query = doQueryXmlSingleData('2025-01-01', 'd', 'M001,M005', 'H 1,H/2', 'a?b', 'D', '1', 'M', {
      selectedSearchTypes: [],
      selectedHospitals: [],
      selectedDiseases: [],
      searchFilterStartDate: '2025/01/01',
      searchFilterEndDate: '',
    });
    expect(await server.run(query)).toEqual([T.QUERY_XML_SINGLE_DATA_FAILURE]);
    expect(server.paths).toEqual([
      'api/queryXmlSingleDataWithHTMLByApp/2025-01-01/d/M001,M005/H%201,H%2F2/a%3Fb',
    ]);
    // The failure keeps the end date as the "d" that was sent; turning it into the empty text
    // happens on success.
    expect(server.seen[0]).toMatchObject({ payload: null, searchFilterEndDate: 'd' });
  });

  // An empty name would leave the path without its last segment, so "null" is sent in its place,
  // the same path as for the text "null".
  it.each([
    ['a/b?c', 'api/getDiseaseCodeListByApp/a%2Fb%3Fc'],
    ['null', 'api/getDiseaseCodeListByApp/null'],
    ['', 'api/getDiseaseCodeListByApp/null'],
  ])('the disease text %j is one segment', async (name, path) => {
    const server = serverWith(() => ({ dataList: [] }));
    expect(await server.run(getDiseaseList(name))).toEqual([T.GET_HEALTHBOOK_DISEASE_LIST_SUCCESS]);
    expect(server.paths).toEqual([path]);
  });
});
