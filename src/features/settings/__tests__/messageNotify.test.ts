/*
 * Exercises the push reminder settings from the pure rules up to the effects: how a server reply
 * becomes ordered slots, what a save sends back, how the slice holds the authority answer, and
 * which actions the effects emit. The rule functions and the reducer are called directly. Effects
 * are built per case over stub services that answer at once, and a shared helper collects their
 * whole output, so no store or server takes part.
 */
import { firstValueFrom, of, throwError, toArray } from 'rxjs';
import I18n from '../../../i18n';

import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { outputOf } from '../../../store/testing/epicTesting';
import { createMessageNotifyEffects } from '../messageNotifyEffects';
import {
  arrangeNotifyItems,
  detailSaveBody,
  isAuthorised,
  pickedDayCount,
  teethSaveBody,
} from '../messageNotifyItems';
import { MessageNotifyState, messageNotifyReducer } from '../messageNotifyReducer';
import type { PushNotifyItem } from '../messageNotifyTypes';

/**
 * The spread comes last, so a case can replace a default or add a field: `row('JointTask', {
 * defValue: 'N' })` keeps group 'G' and the name 'JointTask name'.
 */
const row = (defType: string, fields: Partial<PushNotifyItem> = {}): PushNotifyItem => ({
  defGroup: 'G',
  defName: `${defType} name`,
  defType,
  defValue: 'Y',
  ...fields,
});

describe('arranging the items', () => {
  it('puts a shuffled reply in the fixed order and passes over unknown kinds', () => {
    const slots = arrangeNotifyItems([
      row('Quiz'),
      row('VisitDate'),
      row('Birthday'),
      row('ApplyCourse'),
      row('JointCourse'),
      row('TeethClean'),
      row('CheckupDate', { num1Value: '7' }),
      row('JointTask'),
      row('ActivityDate'),
    ]);
    // Nine rows go in and five slots come out: three rows move into the course's details and
    // 'Birthday' is dropped. A slot may be a bare kind name, hence the test for a string.
    expect(slots.map((slot) => (typeof slot === 'string' ? slot : slot.defType))).toEqual([
      'TeethClean',
      'CheckupDate',
      'ActivityDate',
      'VisitDate',
      'ApplyCourse',
    ]);
    // The cast holds because this reply has a row for each of the five main kinds.
    const [teeth, , , , course] = slots as PushNotifyItem[];
    expect(teeth.itemTitle).toBe(I18n.t('messageNotify.teethClean'));
    // The course and its sub-items take their title from the row's `defName`, while the teeth item
    // takes a translated one.
    expect(course.itemTitle).toBe('ApplyCourse name');
    expect((course.details as PushNotifyItem[]).map((item) => item.defType)).toEqual([
      'JointCourse',
      'JointTask',
      'Quiz',
    ]);
    expect((course.details as PushNotifyItem[])[2].itemTitle).toBe('Quiz name');
  });

  it('lays a later main row over an earlier one and keeps the course details', () => {
    const slots = arrangeNotifyItems([
      row('JointTask', { defValue: 'N' }),
      row('ApplyCourse', { defValue: 'N', extra: 1 }),
      row('ApplyCourse', { defValue: 'Y' }),
      row('JointTask', { defValue: 'Y' }),
    ]);
    const course = slots[4] as PushNotifyItem;
    // The second main row has no `extra`, yet 1 survives beside the new 'Y': rows of the same kind
    // are merged, not replaced.
    expect(course).toMatchObject({ defValue: 'Y', extra: 1 });
    // The details gathered before the main rows are kept, the later JointTask value wins, and
    // sub-kinds without a row hold their places as names.
    expect(course.details).toEqual(['JointCourse', expect.objectContaining({ defValue: 'Y' }), 'Quiz']);
  });

  it('leaves a kind the reply lacks as its name only, and refuses a reply that is not a list', () => {
    expect(arrangeNotifyItems([row('TeethClean')]).slice(1)).toEqual([
      'CheckupDate',
      'ActivityDate',
      'VisitDate',
      'ApplyCourse',
    ]);
    expect(() => arrangeNotifyItems({})).toThrow();
  });
});

describe('save bodies', () => {
  it('saves the teeth switch as one item without the app title', () => {
    const item = { ...row('TeethClean', { defValue: 'N', extra: 'kept' }), itemTitle: 'Teeth' };
    // The second argument decides the value: true gives 'Y' over the item's own 'N'. Unknown
    // fields such as `extra` go back to the server; `itemTitle` does not.
    expect(teethSaveBody(item, true)).toEqual([
      { defGroup: 'G', defName: 'TeethClean name', defType: 'TeethClean', defValue: 'Y', extra: 'kept' },
    ]);
  });

  it('saves a detail as one row of exactly five fields, then the sub-items', () => {
    const item = { ...row('CheckupDate', { num1Value: '3', extra: 1 }), itemTitle: 'Checkup' };
    // Unlike the teeth body, this one drops `extra` too. The edited values win over the item's:
    // 'N' over 'Y' and '7' over '3'.
    const [main, ...rest] = detailSaveBody(item, { defValue: 'N', num1Value: '7', details: [] });
    expect(main).toEqual({
      defGroup: 'G',
      defName: 'CheckupDate name',
      defType: 'CheckupDate',
      defValue: 'N',
      num1Value: '7',
    });
    expect(rest).toEqual([]);
    const sub = { ...row('Quiz'), itemTitle: 'Quiz' };
    // `slice(1)` skips the main row. The bare name 'JointCourse' has no row to save and is left
    // out, while the real sub-item goes as it is, title included.
    expect(
      detailSaveBody(row('ApplyCourse'), {
        defValue: 'Y',
        num1Value: undefined,
        details: ['JointCourse', sub],
      }).slice(1),
    ).toEqual([sub]);
  });

  // The picker hands over a number; the type of the earlier value decides whether 12 goes back as
  // 12 or '12'.
  it.each([
    [7, 12, 12],
    ['7', 12, '12'],
  ])('a day count %j picked as %j goes back as %j', (before, picked, expected) => {
    expect(pickedDayCount(before, picked)).toStrictEqual(expected);
  });
});

describe('function authority', () => {
  // Plain truthiness decides, so even an empty object counts as authority.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [true, true],
    [{}, true],
    ['Y', true],
  ])('%j counts as %j', (value, expected) => {
    expect(isAuthorised(value)).toBe(expected);
  });

  it('keeps the old answer after a failed check', () => {
    let state = messageNotifyReducer(undefined, { type: T.GET_ALL_FUNCTION_AUTH_SUCCESS, payload: true });
    state = messageNotifyReducer(state, { type: T.GET_ALL_FUNCTION_AUTH_REQUEST });
    // Neither the new request nor its failure touches `authFunc`, so the true from the first
    // action stays; the failure's payload ends up in `error`.
    state = messageNotifyReducer(state, { type: T.GET_ALL_FUNCTION_AUTH_FAILURE, payload: 'down' });
    expect(state.toJS()).toMatchObject({ authFunc: true, isLoading: false, error: 'down' });
  });

  it('takes a slice value that is not its record as the initial record merged with it', () => {
    const state = messageNotifyReducer({ authFunc: 1 }, { type: T.GET_ALL_FUNCTION_AUTH_REQUEST });
    expect(state).toBeInstanceOf(MessageNotifyState);
    // `authFunc` comes from the plain object, the other two values from the initial record.
    expect(state.toJS()).toMatchObject({ authFunc: 1, isLoading: false, state: null });
  });
});

describe('effects', () => {
  // Each reply is emitted at once and the stream completes; a reply left out is emitted as
  // undefined. An Error given as `update` makes the stream fail instead.
  const service = (replies: { items?: unknown; update?: unknown; check?: unknown }) => ({
    getPushMsgNotify: () => of(replies.items),
    updatePushMsgNotify: () =>
      replies.update instanceof Error ? throwError(() => replies.update) : of(replies.update),
    checkPushMsgNotify: () => of(replies.check),
  });
  const login = { getFunctionalAuthority: () => of({ core: ['TeethClean'] }) };
  // `type` is the effect's key in the created object, not an action type. The source is a single
  // action that completes, which lets `toArray` finish; an effect that never completed would leave
  // the promise pending.
  const run = (effects: ReturnType<typeof createMessageNotifyEffects>, type: string, action: object) =>
    firstValueFrom(outputOf(effects[type as keyof typeof effects], of(action as AnyAction)).pipe(toArray()));

  it('reloads after a save with the arranged items and the permitted list', async () => {
    const effects = createMessageNotifyEffects({ service: service({ items: [row('TeethClean')] }), login });
    // A successful save triggers the same effect as a load request. The `core` list of the login
    // stub comes out as `auth`.
    const [done] = await run(effects, 'getPushMsgNotifyEpic', { type: T.UPDATE_PUSH_NOTIFY_SUCCESS });
    expect(done).toMatchObject({ type: T.GET_PUSH_NOTIFY_SUCCESS, auth: ['TeethClean'] });
    // One row still gives five slots, four of them bare names.
    expect((done.payload as unknown[]).length).toBe(5);
    const empty = createMessageNotifyEffects({ service: service({ items: null }), login });
    expect(await run(empty, 'getPushMsgNotifyEpic', { type: T.GET_PUSH_NOTIFY_REQUEST })).toEqual([
      { type: T.GET_PUSH_NOTIFY_FAILURE, payload: null },
    ]);
  });

  // "First" means reply order: Quiz is passed over as a sub-item, and CheckupDate comes before
  // TeethClean. A list with rows but no main one is still a success, without an item; only the
  // empty list fails here.
  it.each([
    [
      'the first main row',
      [row('Quiz'), row('CheckupDate'), row('TeethClean')],
      { type: T.UPDATE_PUSH_NOTIFY_SUCCESS, payload: row('CheckupDate') },
    ],
    ['no item without a main row', [row('Quiz')], { type: T.UPDATE_PUSH_NOTIFY_SUCCESS, payload: undefined }],
    ['a failure for an empty list', [], { type: T.UPDATE_PUSH_NOTIFY_FAILURE, payload: [] }],
  ])('a save answers %s', async (_name, update, expected) => {
    const effects = createMessageNotifyEffects({ service: service({ update }), login });
    expect(
      await run(effects, 'updatePushMsgNotifyEpic', { type: T.UPDATE_PUSH_NOTIFY_REQUEST, params: [] }),
    ).toEqual([expected]);
  });

  it('takes an empty authority answer as null, not as a failure', async () => {
    const effects = createMessageNotifyEffects({ service: service({ check: null }), login });
    // The null reaches the slice as an ordinary answer, and `isAuthorised` counts it as false.
    expect(await run(effects, 'getFunctionAuthEpic', { type: T.GET_ALL_FUNCTION_AUTH_REQUEST })).toEqual([
      { type: T.GET_ALL_FUNCTION_AUTH_SUCCESS, payload: null },
    ]);
  });
});
