/*
 * Puts the save effect and the city-list effect between stub services and the real slice reducer,
 * and checks the action that comes out last together with the state it leaves. Each test
 * dispatches one request into a small store, waits one timer turn for the stub promises to settle,
 * then reads the last recorded action and the store.
 */
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { editProfileActions as actions } from '../editProfileActions';
import { createEditProfileEffects } from '../editProfileEffects';
import { editProfileReducer } from '../editProfileReducer';
import type { ProfileSaveBody } from '../editProfileTypes';

function run(service: Parameters<typeof createEditProfileEffects>[0]['service'], action: AnyAction) {
  const seen: AnyAction[] = [];
  const middleware = createEpicMiddleware<AnyAction, AnyAction, unknown>();
  const store = createStore((state: unknown, next: AnyAction) => {
    // Actions from the epics pass through here too, so after the wait the last entry is the
    // outcome of the request rather than the request itself.
    seen.push(next);
    return editProfileReducer(state, next);
  }, applyMiddleware(middleware));
  // The epics must be started after the store exists and before the dispatch, or the request would
  // find no listener.
  middleware.run(combineEpics(...Object.values(createEditProfileEffects({ service }))));
  store.dispatch(action);
  // A zero timer fires after the pending promise callbacks, so replies that are already resolved
  // have gone through the epic by then.
  return new Promise((resolve) => setTimeout(resolve, 0)).then(() => ({ store, last: seen.at(-1)! }));
}

const service = (editProfile: () => Promise<unknown>) => ({
  editProfile: jest.fn(editProfile),
  getAllCityList: jest.fn(async () => ({ TW: ['Taipei City'] })),
  getAllCountryList: jest.fn(async () => [{ key: 'TW', name: 'Taiwan' }]),
});

const BODY = { emailOffice: 'a@example.com', active_flag: 'Y' } as ProfileSaveBody;

describe('the save effect', () => {
  it('succeeds only with a reply that holds the saved record', async () => {
    const { last, store } = await run(
      service(async () => ({ user: { emailOffice: 'a@example.com' } })),
      actions.editProfile(BODY),
    );
    expect(last.type).toBe(T.EDIT_PERSONALPROFILE_SUCCESS);
    expect(store.getState()).toMatchObject({ isShowHint: true, isLoading: false });
  });

  // None of these stubs rejects: the effect must judge the reply itself, and it passes the reply
  // on unchanged as the payload, null included.
  it.each([
    ['a refusal', { status: false, message: 'The e-mail address is not valid.' }],
    ['a record that is not one', { user: 'alice' }],
    ['an empty reply', null],
  ])('fails with %s', async (_case, reply) => {
    const { last, store } = await run(
      service(async () => reply),
      actions.editProfile(BODY),
    );
    expect(last).toEqual({ type: T.EDIT_PERSONALPROFILE_FAILURE, payload: reply });
    expect(store.getState()).toMatchObject({ isShowHint: false, isLoading: false });
  });
});

describe('the city and country lists', () => {
  it('are joined into one success that the slice keeps', async () => {
    const { last, store } = await run(
      service(async () => null),
      actions.getAllCityList(),
    );
    expect(last).toEqual({
      type: T.GET_ALL_CITY_LIST_SUCCESS,
      cityList: { TW: ['Taipei City'] },
      countryList: [{ key: 'TW', name: 'Taiwan' }],
    });
    expect(store.getState().cityInfo).toEqual({ TW: ['Taipei City'] });
  });

  it('fail together when either request fails', async () => {
    // The city list still resolves here, so the test would notice if one list were let through
    // without the other.
    const failing = {
      ...service(async () => null),
      getAllCountryList: jest.fn(async () => Promise.reject(new Error('timeout'))),
    };
    const { last } = await run(failing, actions.getAllCityList());
    expect(last.type).toBe(T.GET_ALL_CITY_LIST_FAILURE);
  });
});
