/*
 * Checks the profile slice and its effects together, with a fake service in place of the network
 * and the real reducer in the store. A test dispatches one request, lets the promises settle and
 * reads the final slice; where a state between two actions matters, it looks into the recorded
 * list of actions and slices instead. The photo tests also read the avatar held in appGlobal,
 * which outlives a single store, and the last test calls the real service with a fake HTTP client.
 */
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { AVATAR_FEMALE, AVATAR_MALE, appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { personProfileActions as actions } from '../personProfileActions';
import { createPersonProfileEffects } from '../personProfileEffects';
import { personProfileReducer, type PersonProfileStateRecord } from '../personProfileReducer';
import { createPersonProfileService, type PersonProfileService } from '../personProfileService';

/**
 * Ties the fake to the real service's method names, so that a method added to the service fails
 * type checking here until it is stubbed.
 */
type Fake = { [K in keyof PersonProfileService]: jest.Mock };

const RELATIONSHIPS = [
  { key: '1', name: 'Spouse' },
  { key: '2', name: 'Parent' },
];

/**
 * By default each method resolves with a usable reply, and the record's relationship key '2'
 * matches Parent in the list above. The overrides are spread last, so a test replaces just the
 * method it is about.
 */
function fakeService(overrides: Partial<Fake> = {}): Fake {
  return {
    getProfileData: jest.fn(async () => ({ accountId: 'alice', emrRelationship: '2', photo: '' })),
    getEmrRelationship: jest.fn(async () => RELATIONSHIPS),
    editPhoto: jest.fn(async () => ({ photo: 'AAAA' })),
    deletePhoto: jest.fn(async () => ({ status: true })),
    getFamilyAccountList: jest.fn(async () => [
      { uid: 'd1', id: 'kid', name: 'Kid', relationship: 'Child', status: true },
    ]),
    getFamilyAccountInfo: jest.fn(async () => ({ id: 'kid', name: 'Kid' })),
    addFamilyAccountInfo: jest.fn(async () => ({ status: true })),
    ...overrides,
  };
}

/** A store of the slice alone with its effects, recording every action and each slice after it. */
function profileStore(service: Fake) {
  const seen: { type: string; slice: PersonProfileStateRecord }[] = [];
  const epics = createPersonProfileEffects({ service });
  const middleware = createEpicMiddleware<AnyAction, AnyAction, PersonProfileStateRecord>();
  const store = createStore((state: PersonProfileStateRecord | undefined, action: AnyAction) => {
    const next = personProfileReducer(state, action);
    // The slice is stored with each action because a state that lasts between two actions can no
    // longer be read from the store once everything has settled.
    seen.push({ type: action.type, slice: next });
    return next;
  }, applyMiddleware(middleware));
  // The middleware has to be bound to the store before it runs, and running before the first
  // dispatch makes sure that no request is missed.
  middleware.run(combineEpics(...Object.values(epics)));
  // The timer callback comes after the promise callbacks that are already queued, so one call is
  // enough for a chain of immediately resolved stubs.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, seen, settle, types: () => seen.map((entry) => entry.type) };
}

async function run(service: Fake, action: AnyAction) {
  const harness = profileStore(service);
  harness.store.dispatch(action);
  await harness.settle();
  return harness;
}

describe('the relationship join', () => {
  it('names the emergency contact relationship and labels every option', async () => {
    const { store } = await run(fakeService(), actions.getEmrRelationship());
    const slice = store.getState();
    expect(slice.state).toBe(T.GET_PERSONPROFILE_EMRRELATIONSHIP_SUCCESS);
    expect(slice.data.emrRelationshipName).toBe('Parent');
    expect(slice.emrRelationships.map((entry) => entry.label)).toEqual(['Spouse', 'Parent']);
    expect(slice.isLoading).toBe(false);
  });

  // The key '9' has no partner among '1' and '2', and a null list has nothing to search. Neither
  // counts as a failure, and the name must be absent from the record rather than present with an
  // undefined value.
  it.each([
    ['a key the list lacks', RELATIONSHIPS, '9'],
    ['an empty list', null, '2'],
  ])('still succeeds with %s, leaving the record without a name', async (_case, list, key) => {
    const service = fakeService({
      getEmrRelationship: jest.fn(async () => list),
      getProfileData: jest.fn(async () => ({ accountId: 'alice', emrRelationship: key })),
    });
    const { store } = await run(service, actions.getEmrRelationship());
    expect(store.getState().state).toBe(T.GET_PERSONPROFILE_EMRRELATIONSHIP_SUCCESS);
    expect(store.getState().data).not.toHaveProperty('emrRelationshipName');
  });

  it('fails on an empty user record, as on a rejection of either request', async () => {
    // The first stub resolves with null, so its failure has to come from a check of the record;
    // the second fails by rejection. Both must also end the loading state.
    for (const overrides of [
      { getProfileData: jest.fn(async () => null) },
      { getEmrRelationship: jest.fn(async () => Promise.reject(new Error('timeout'))) },
    ]) {
      const { store } = await run(fakeService(overrides), actions.getEmrRelationship());
      expect(store.getState().state).toBe(T.GET_PERSONPROFILE_EMRRELATIONSHIP_FAILURE);
      expect(store.getState().isLoading).toBe(false);
    }
  });
});

describe('the dependents', () => {
  // A null body differs from a failed request here: the dependents become an empty array, while
  // the relationship options from the second request are still labelled.
  it('takes an empty list body as no dependents, with the options as loaded', async () => {
    const { store } = await run(
      fakeService({ getFamilyAccountList: jest.fn(async () => null) }),
      actions.getFamilyAccountList(),
    );
    const slice = store.getState();
    expect(slice.state).toBe(T.GET_PERSONAL_DEPENDENTS_SUCCESS);
    expect(slice.dependents).toEqual([]);
    expect(slice.emrRelationships.map((entry) => entry.label)).toEqual(['Spouse', 'Parent']);
  });

  // All three replies arrive as resolved promises, so the refusal is read from their content. The
  // server's own message wins over the general text, which serves both for a missing message and
  // for a missing reply.
  it.each([
    ['with its own message', { status: false, message: 'ID already taken' }, 'ID already taken'],
    ['without a message', { status: false }, I18n.t('personalFile.dependent.msg.fail')],
    ['with an empty reply', null, I18n.t('personalFile.dependent.msg.fail')],
  ])('shows a refused application %s', async (_case, reply, message) => {
    const { store } = await run(
      fakeService({ addFamilyAccountInfo: jest.fn(async () => reply) }),
      actions.addFamilyAccountInfo({} as never),
    );
    expect(store.getState().state).toBe(T.ADD_PERSONAL_DEPENDENT_FAILURE);
    expect(store.getState().errorMsgDependent).toBe(message);
    expect(store.getState().isLoadingDependentDetail).toBe(false);
  });

  it('refuses a detail without an id', async () => {
    // The reply holds a name but no id, and that alone turns a resolved request into a failure
    // with the general loading message.
    const { store } = await run(
      fakeService({ getFamilyAccountInfo: jest.fn(async () => ({ name: 'Kid' })) }),
      actions.getFamilyAccountInfo('d1'),
    );
    expect(store.getState().state).toBe(T.GET_PERSONAL_DEPENDENT_DETAIL_FAILURE);
    expect(store.getState().errorMsgDependent).toBe(I18n.t('common.error_getData'));
  });

  // The list request is held open by hand so that the time between the accepted application and
  // the end of the refresh can be observed.
  it('keeps the list loading from an accepted application until its refresh ends', async () => {
    // Does nothing until the list stub is called, which then puts the resolver of its pending
    // promise here.
    let answer: (list: unknown) => void = () => {};
    const service = fakeService({
      getFamilyAccountList: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    const { store, seen, settle } = profileStore(service);
    store.dispatch(actions.addFamilyAccountInfo({} as never));
    // After this turn the application is accepted and the refresh has started, but its promise is
    // still pending.
    await settle();
    // Looks at the slice exactly as the acceptance left it: loading must already be on there, not
    // first with the refresh request, or the old list would show as final for a moment.
    const accepted = seen.find((entry) => entry.type === T.ADD_PERSONAL_DEPENDENT_SUCCESS);
    expect(accepted?.slice.isLoadingDependents).toBe(true);
    expect(store.getState().isLoadingDependents).toBe(true);
    // Releases the held refresh, whose single entry then becomes the whole list of dependents.
    answer([{ uid: 'd2', id: 'new', name: 'New', relationship: 'Child', status: true }]);
    await settle();
    expect(store.getState().state).toBe(T.REFRESH_PERSONAL_DEPENDENTS_SUCCESS);
    expect(store.getState().isLoadingDependents).toBe(false);
    expect(store.getState().dependents.map((entry) => entry.id)).toEqual(['new']);
  });
});

describe('the avatar after a photo change', () => {
  // The session object is shared by the tests of this module, so the user is set anew before each
  // one; gender F decides which default picture is expected.
  beforeEach(() => appGlobal.setUser({ gender: 'F', avatarSource: AVATAR_FEMALE }));

  it.each([
    [
      'an upload with a photo',
      actions.editPhoto(new FormData()),
      { photo: 'AAAA' },
      { uri: 'data:image/jpeg;base64,AAAA', isStatic: true },
    ],
    ['an upload answered without one', actions.editPhoto(new FormData()), { status: true }, AVATAR_FEMALE],
    ['a deletion', actions.deletePhoto(), { status: true }, AVATAR_FEMALE],
  ])('after %s', async (_case, action, reply, avatar) => {
    // Starts from an older uploaded photo, so that the cases expecting the default picture prove a
    // change and not just an untouched avatar.
    appGlobal.setAvatarSource({ uri: 'data:image/jpeg;base64,OLD', isStatic: true } as never);
    const service = fakeService({
      editPhoto: jest.fn(async () => reply),
      deletePhoto: jest.fn(async () => reply),
    });
    const { store } = await run(service, action);
    expect(appGlobal.avatarSource()).toEqual(avatar);
    expect(store.getState().avatarSource).toEqual(avatar);
    // The slice keeps the whole reply one level down, not the image text alone: for the first case
    // the text 'AAAA' sits at photo.photo.photo.
    expect(store.getState().photo).toEqual({ photo: reply });
  });

  // The default is chosen by comparing with 'F' alone, so 'M' stands here for every other value.
  it("falls back to the man's picture for any other gender", async () => {
    appGlobal.setUser({ gender: 'M' });
    await run(fakeService(), actions.deletePhoto());
    expect(appGlobal.avatarSource()).toBe(AVATAR_MALE);
  });

  // An empty string resolves without an error, so the failure is decided from the reply and the
  // error in the slice stays null.
  it('treats an empty deletion reply as a failure and keeps the avatar', async () => {
    // The reference is taken before the request, and the later identity check shows that the
    // avatar was not replaced even by an equal one.
    const before = appGlobal.avatarSource();
    const { store } = await run(fakeService({ deletePhoto: jest.fn(async () => '') }), actions.deletePhoto());
    expect(store.getState().state).toBe(T.DELETE_PERSONALPHOTO_FAILURE);
    expect(store.getState().error).toBeNull();
    expect(appGlobal.avatarSource()).toBe(before);
  });
});

describe('the service', () => {
  // The slashes become %2F and the question mark %3F, while the dots stay as they are. Unencoded,
  // the same uid would add path segments and start a query string.
  it('encodes the dependent uid into its path and posts the deletion without a body', async () => {
    const http = { get: jest.fn(async () => ({})), post: jest.fn(async () => ({})) };
    const service = createPersonProfileService(http, () => 'https://h.example/');
    await service.getFamilyAccountInfo('a/../b?c');
    await service.deletePhoto();
    expect(http.get).toHaveBeenCalledWith('https://h.example/api/getFamilyAccountInfo/a%2F..%2Fb%3Fc');
    // The argument list is compared as a whole, so a body passed as a second argument would fail
    // this check.
    expect(http.post).toHaveBeenCalledWith('https://h.example/api/deletePhoto');
  });
});
