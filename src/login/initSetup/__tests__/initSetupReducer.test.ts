/*
 * Pins how the reducer turns request, reply and wizard actions into the one slice that the wizard
 * steps read. Each case feeds actions through the reducer, mostly with run, and compares the
 * resulting record. The steps depend on these results: they watch the loading flags to notice the
 * end of a request, then use state and updateType to tell whose request it was and how it ended.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import { initSetupReducer, InitSetupState } from '../initSetupReducer';

/**
 * Folds the actions in order over the state that the reducer builds from undefined, so each call
 * starts from fresh defaults; with no actions it returns just those defaults.
 */
const run = (...actions: { type: string; [k: string]: unknown }[]) =>
  actions.reduce(
    (state, action) => initSetupReducer(state, action),
    initSetupReducer(undefined, { type: '@@init' }),
  );

describe('initSetupReducer', () => {
  it('records requests with their update type and loading flag', () => {
    const detail = run({
      type: T.UPDATE_PERSONAL_DETAIL_REQUEST,
      payload: { body: { updateType: 'BasicInfo' } },
    });
    expect(detail.toObject()).toMatchObject({
      state: T.UPDATE_PERSONAL_DETAIL_REQUEST,
      updateType: 'BasicInfo',
      isLoading: true,
    });
    const custom = run({
      type: T.UPDATE_PERSONAL_CUSTOM_REQUEST,
      payload: { body: { updateType: 'BodyMeasurement' } },
    });
    // The custom save has its own flag, the one BasicCustomInfo waits on; isLoading must stay
    // false, or steps watching that flag would see a request of their own.
    expect(custom.toObject()).toMatchObject({ isLoading: false, isLoadingBasicCustom: true });
  });

  it('takes weight and height from a detail save reply, kept as a plain record', () => {
    // The weight stands at the top level and the height inside user; both must arrive as text, 72
    // as '72' and 175 as '175'.
    const reply = { status: true, weight: 72, user: { height: 175, emailOffice: 'b@x.io' } };
    const state = run(
      { type: T.UPDATE_PERSONAL_DETAIL_REQUEST, payload: { body: {} } },
      { type: T.UPDATE_PERSONAL_DETAIL_SUCCESS, payload: reply },
    );
    expect(state.toObject()).toMatchObject({ weight: '72', height: '175', isLoading: false });
    expect(state.personalInfo?.user?.emailOffice).toBe('b@x.io');
    // A reply without measurements gives '' and not the text 'undefined'.
    const bare = run({ type: T.UPDATE_PERSONAL_DETAIL_SUCCESS, payload: { status: true } });
    expect([bare.weight, bare.height]).toEqual(['', '']);
  });

  it('writes the saved birthday as the UTC day', () => {
    // Midnight UTC is still 16 May in zones behind UTC, so reading the local day would give a
    // different birthday there.
    const state = run({
      type: T.UPDATE_PERSONAL_CUSTOM_SUCCESS,
      payload: { status: true, user: { birthday: '1990-05-17T00:00:00.000Z', govId: 'A123456789' } },
    });
    expect([state.birthday, state.govId]).toEqual(['1990-05-17', 'A123456789']);
  });

  it('does not record the defined-data failures, but records the profile failure', () => {
    const defined = run(
      { type: T.GET_PERSONAL_DEFINED_DATA_REQUEST },
      { type: T.GET_PERSONAL_DEFINED_DATA_FAILURE, payload: 'x' },
    );
    // After a failed read, state still names the request and only the flag and the error change. A
    // step therefore cannot wait for a failure type here.
    expect(defined.toObject()).toMatchObject({
      state: T.GET_PERSONAL_DEFINED_DATA_REQUEST,
      isLoading: false,
      error: 'x',
    });
    const profile = run(
      { type: T.GET_PERSONPROFILE_PERSONALINFO_REQUEST },
      { type: T.GET_PERSONPROFILE_PERSONALINFO_FAILURE, payload: 'y' },
    );
    expect(profile.state).toBe(T.GET_PERSONPROFILE_PERSONALINFO_FAILURE);
  });

  it('clears isBlocking on a defined-data save', () => {
    // Built directly with both flags set, so the test shows that the success clears them and not
    // that they were false from the start.
    const state = initSetupReducer(InitSetupState({ isBlocking: true, isLoading: true }), {
      type: T.UPDATE_PERSONAL_DEFINE_SUCCESS,
      payload: { exercise: 8000 },
    });
    expect(state.toObject()).toMatchObject({
      isBlocking: false,
      isLoading: false,
      standardData: { exercise: 8000 },
    });
  });

  it('takes the personal setting from the wizard actions and HOME, without recording them', () => {
    const opened = run({
      type: T.INITSETTING_BASICINFO,
      isPersonalModify: true,
      birthday: '1990-05-17',
      govId: 'A123456789',
      height: 170,
      weight: 60,
    });
    // The null state shows that the action is not recorded, although its fields are taken and its
    // numbers become text.
    expect(opened.toObject()).toMatchObject({
      state: null,
      isPersonalModify: true,
      birthday: '1990-05-17',
      height: '170',
      weight: '60',
    });
    // HOME here carries no personal setting, so the values taken before fall back to their
    // defaults.
    const home = initSetupReducer(opened, { type: T.HOME, payload: { accountUID: 'u' } });
    expect(home.toObject()).toMatchObject({
      isPersonalModify: false,
      birthday: '',
      govId: '',
      height: '',
      weight: '',
    });
  });

  it('replaces a plain map by the merged record without handling the action', () => {
    // The request would normally set state and isLoading; both keep their defaults, so this call
    // only converts the map, and its weight survives the merge.
    const state = initSetupReducer({ weight: '60' }, { type: T.GET_PERSONAL_DEFINED_DATA_REQUEST });
    expect(state).toBeInstanceOf(InitSetupState);
    expect(state.toObject()).toMatchObject({ weight: '60', isLoading: false, state: null });
  });

  it('leaves the slice alone on other actions', () => {
    const before = run();
    // toBe compares identity: an action the slice does not handle must return the same object, not
    // an equal copy.
    expect(initSetupReducer(before, { type: T.LOGIN_SUCCESS })).toBe(before);
  });
});
