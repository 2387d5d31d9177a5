/*
 * Pins down the pure rules for inviting colleagues to an activity and for listing the companions
 * already registered. A search text becomes a query, the ticked results become the invitation, and
 * a navigation model is derived for the companion page that follows. There the reservations are
 * put into groups, the model decides the header, and a row's status picks the cancel action. The
 * rules take and return plain values, so no store or screen is set up.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import {
  colleagueQuery,
  partnerModelAfterInvite,
  setRegisterParams,
  splitCodes,
} from '../activityInviteRules';
import { cancelRequest, partnerGroups, partnerHeader } from '../activityPartnerRules';
import type { ActivityRegistration, ColleagueRecord } from '../bookingActivityTypes';

const MODEL = { id: 'act-1', deptCodes: 'A,B', locationCodes: 'TPE', roleCodes: '' };

describe('colleague search', () => {
  // The text goes whole into one field. A space, a hyphen or Chinese characters make it a name,
  // while letters, digits and '|' leave it an account id; ' bob' keeps its leading space, so
  // nothing is trimmed.
  it.each([
    ['abc123', 'abc123', ''],
    ['ab|12', 'ab|12', ''],
    ['王小明', '', '王小明'],
    ['a b', '', 'a b'],
    ['a-b', '', 'a-b'],
    [' bob', '', ' bob'],
  ])('%j searches accId %j, accName %j', (text, accId, accName) => {
    expect(colleagueQuery(text, MODEL)).toEqual({
      accId,
      accName,
      defineId: 'act-1',
      deptCodes: ['A', 'B'],
      locationCodes: ['TPE'],
      roleCodes: [],
    });
  });

  it('an empty text asks with no codes, whatever the activity restricts', () => {
    expect(colleagueQuery('', MODEL)).toEqual({
      accId: '',
      accName: '',
      defineId: 'act-1',
      deptCodes: [],
      locationCodes: [],
      roleCodes: [],
    });
  });

  it.each([
    ['A,B', ['A', 'B']],
    ['A', ['A']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('codes %j give %j', (text, codes) => {
    expect(splitCodes(text)).toEqual(codes);
  });
});

/**
 * extra is spread last, so a case can override a field or add one the record does not have.
 */
const colleague = (accountId: string, extra: object = {}): ColleagueRecord => ({
  accountId,
  accountName: accountId.toUpperCase(),
  accountUID: `u-${accountId}`,
  companyId: 'c',
  deptCode: 'D',
  deptName: 'Dept',
  email: `${accountId}@example.com`,
  isAllow: true,
  locationName: 'TPE',
  mobile: '0900',
  sectionName: 'Sec',
  token: `t-${accountId}`,
  ...extra,
});

describe('the invitation', () => {
  it('holds the ticked colleagues in result order, the twelve fields each and selected', () => {
    // toEqual rejects surplus keys, so bob's extra field proves that the fields are picked by name
    // and not spread from the result.
    const found = [colleague('amy'), colleague('bob', { extra: 'kept apart' }), colleague('cat')];
    const params = setRegisterParams(found, [true, true, false], 'act-1');
    expect(params.defineId).toBe('act-1');
    expect(params.list.map((entry) => entry.accountId)).toEqual(['amy', 'bob']);
    expect(params.list[1]).toEqual({ ...colleague('bob'), selected: true });
  });

  it('without a result list: an empty activity and list; with no tick: an empty list', () => {
    expect(setRegisterParams([], [], 'act-1')).toEqual({ defineId: '', list: [] });
    expect(setRegisterParams([colleague('amy')], [false], 'act-1')).toEqual({ defineId: 'act-1', list: [] });
  });

  // fromDetail is false in each result. The second case sets two origins, and just
  // fromNotificationDetail is handed on.
  it.each([
    [
      { id: 'a', isFromHome: true },
      { id: 'a', fromDetail: false, isFromHome: true },
    ],
    [
      { id: 'a', isFromGlucose: true, fromNotificationDetail: true },
      { id: 'a', fromDetail: false, fromNotificationDetail: true },
    ],
    [{ id: 'a' }, { id: 'a', fromDetail: false }],
  ])('after inviting from %j the companions open with %j', (model, expected) => {
    expect(partnerModelAfterInvite(model)).toEqual(expected);
  });
});

/**
 * selfFlag follows rType unless extra overrides it, which lets a case make the two disagree.
 */
const entry = (
  id: string,
  rType: string,
  extra: Partial<ActivityRegistration> = {},
): ActivityRegistration => ({
  id,
  rType,
  selfFlag: rType === 'self',
  ...extra,
});

describe('companion groups', () => {
  // An entry is the user's own when its rType is 'self' or its selfFlag is true, so both
  // mismatched entries of the last case are left out. Other groups appear once each, in the order
  // first met.
  it.each([
    [
      'a family entry met first',
      [entry('1', 'self'), entry('2', 'dependents'), entry('3', 'colleague'), entry('4', 'dependents')],
      ['dependents', 'colleague'],
    ],
    [
      'a colleague met first',
      [entry('1', 'colleague'), entry('2', 'dependents')],
      ['colleague', 'dependents'],
    ],
    [
      'only own entries',
      [
        entry('1', 'self'),
        entry('2', 'colleague', { selfFlag: true }),
        entry('3', 'self', { selfFlag: false }),
      ],
      [],
    ],
  ])('%s', (_case, reservations, groups) => {
    expect(partnerGroups(reservations)).toEqual(groups);
  });

  // fromDetail true wins over an origin flag; otherwise an origin gives 'back' and no origin gives
  // 'close'.
  it.each([
    [{ id: 'a', fromDetail: true, isFromHome: true }, 'reloadBack'],
    [{ id: 'a', fromDetail: false, isFromHome: true }, 'back'],
    [{ id: 'a', isFromGlucose: true }, 'back'],
    [{ id: 'a', fromNotification: true }, 'back'],
    [{ id: 'a', fromNotificationDetail: true }, 'back'],
    [{ id: 'a', fromDetail: false }, 'close'],
    [{ id: 'a' }, 'close'],
  ])('opened with %j the header is %s', (model, header) => {
    expect(partnerHeader(model)).toBe(header);
  });

  it.each([
    ['ACTIVITY-INVITE', T.CANCEL_ACTIVITY_INVITE_REQUEST],
    ['ACTIVITY-WAIT', T.CANCEL_ACTIVITY_REGISTER_REQUEST],
    [undefined, T.CANCEL_ACTIVITY_REGISTER_REQUEST],
  ])('a cancel on %s sends %s', (status, type) => {
    expect(cancelRequest({ id: 'r-1', status })).toEqual({ type, id: 'r-1' });
  });
});
