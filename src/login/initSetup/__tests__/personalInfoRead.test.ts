/*
 * Checks that the profile-read epic turns one request into exactly one success or failure action,
 * whether the injected read resolves with data, resolves with null or rejects.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { createGetProfileDataEpic } from '../personalInfoRead';

describe('getProfileDataEpic', () => {
  it.each([
    ['a reply', () => Promise.resolve({ accountId: 'bob' }), T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS],
    ['an empty reply', () => Promise.resolve(null), T.GET_PERSONPROFILE_PERSONALINFO_FAILURE],
    [
      'a failed request',
      () => Promise.reject(new Error('timeout')),
      T.GET_PERSONPROFILE_PERSONALINFO_FAILURE,
    ],
  ])('answers %s once, so the loading flag always ends', async (_case, read, answer) => {
    const epic = createGetProfileDataEpic(read);
    // The HOME action must pass unanswered. Since `of` completes, `toArray` emits the whole list,
    // so a second answer would fail the comparison.
    const actions = of<AnyAction[]>({ type: T.GET_PERSONPROFILE_PERSONALINFO_REQUEST }, { type: T.HOME });
    const out = await firstValueFrom(epic(actions as never, {} as never, undefined).pipe(toArray()));
    expect(out.map((a) => a.type)).toEqual([answer]);
  });
});
