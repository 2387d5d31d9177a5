/*
 * Runs the login effects that follow a successful sign-in against fake dependencies, checking the
 * actions they emit, the records they write and the session values they leave. The chain goes from
 * account settings, with an optional push of newer phone copies, to the defined data, which either
 * resumes the setup wizard or goes home, and then to the photo request that ends the login. Later
 * groups cover the glucose refresh, card order changes and personal data saves made outside that
 * chain. Records are written with the session token, so the session is filled before an effect
 * runs.
 */
import { of, throwError } from 'rxjs';

import { ActionTypes as T } from '../../store/actionTypes';
import type { LoginEffectDeps } from '../loginEffectDeps';
import { createPersonalSettingEffects } from '../personalSettingEffects';
import { createSettingsMergeEffects } from '../settingsMergeEffects';
import { fakeLoginDeps, marbles, NOW, outputOf, writesOf } from '../testing/fakeLoginDeps';

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Merge and personal effects share one deps object, so what an effect does can be read back from
 * deps.session, deps.stored and deps.writes. The signed-in user is u-amy with glucose on; the
 * token and the navigator list set here reappear in the written records.
 */
function setup(overrides: Partial<LoginEffectDeps> = {}) {
  const deps = fakeLoginDeps(overrides);
  deps.session.setToken('tok-1');
  deps.session.userOnlineLogin({ uid: 'u-amy', gender: 'F', glucose: true }, ['HomeNavigator']);
  return { deps, merge: createSettingsMergeEffects(deps), personal: createPersonalSettingEffects(deps) };
}

/**
 * Sends one action through the epic and returns what it emitted, in order. The array is read after
 * marbles returns, so an emission must happen within that run to be seen. Comparing the whole
 * array also catches an extra action.
 */
function dispatched(epic: Parameters<typeof outputOf>[0], action: object) {
  const out: Record<string, unknown>[] = [];
  marbles(({ hot }) => {
    outputOf(epic, hot('a', { a: action as never })).subscribe((emitted) => out.push(emitted));
  });
  return out;
}

/**
 * Exactly 3,600,000 ms before NOW, so it falls in the previous clock hour whatever the minute of
 * NOW; the hour rule then treats a phone copy dated NOW as newer.
 */
const hourAgo = NOW - 3_600_000;

describe('getUserAccountInfoEpic', () => {
  const reply = (modifyDate: number) => ({
    weight: 60,
    height: 165,
    healthRecordSeqDefine: [{ defType: 'HeartRate', listseq: 0, modifyDate }],
    glucoseDefine: [],
  });

  // The stored order has no accountUID, which counts as the user's own, and its NOW beats the
  // server's hourAgo. The push comes first; the defined data is requested only after that push has
  // been answered.
  it('keeps the body measurement and, with the phone copy newer, pushes it before the defined data', () => {
    const getUserAccountInfo = jest.fn(() => of(reply(hourAgo)));
    const { deps, merge } = setup({ service: { getUserAccountInfo } as never });
    deps.stored.set('healthRecordSeqSetting', { Sleep: 0, token: 'old', modifyTime: NOW });
    expect(dispatched(merge.getUserAccountInfoEpic, { type: T.GET_PERSONALINFOSETTING_REQUEST })).toEqual([
      { type: T.UPDATE_USER_ACCOUNT_INFO_REQUEST, settings: { healthRecordSeqDefines: { Sleep: 0 } } },
    ]);
    expect(getUserAccountInfo).toHaveBeenCalledWith({ glucose: true });
    expect(writesOf(deps, 'basicMeasurement')).toEqual([
      { weight: 60, height: 165, token: 'tok-1', modifyTime: NOW },
    ]);
    // The winning phone copy is already stored, so it is not written again; rewriting it would
    // give it a new date or token without a change by the user.
    expect(writesOf(deps, 'healthRecordSeqSetting')).toEqual([]);
    expect(deps.session.basicMeasurement()).toEqual({ weight: 60, height: 165 });
    // The session gets the bare card order: token and modifyTime belong to the stored record only.
    expect(deps.session.healthRecordSeqSetting()).toEqual({ Sleep: 0 });
    expect(deps.session.showGlucoseItemIds()).toEqual([]);
  });

  // No order is put into the store here, so the server row is taken, written with its own date and
  // marked with the signed-in account. Nothing is left to push, and the chain goes straight to the
  // defined data.
  it('takes the server copy when the local record cannot be read', () => {
    const { deps, merge } = setup({ service: { getUserAccountInfo: () => of(reply(hourAgo)) } as never });
    expect(dispatched(merge.getUserAccountInfoEpic, { type: T.GET_PERSONALINFOSETTING_REQUEST })).toEqual([
      { type: T.GET_PERSONAL_DEFINED_SETTING_REQUEST },
    ]);
    expect(writesOf(deps, 'healthRecordSeqSetting')).toEqual([
      { HeartRate: 0, token: 'tok-1', modifyTime: hourAgo, accountUID: 'u-amy' },
    ]);
  });

  // By date alone Bob's copies would win, NOW against hourAgo, and would then be pushed into Amy's
  // account. The account mark has to be checked before the dates are compared.
  it('never merges or pushes the copies another account left on the phone', () => {
    const glucoseRow = {
      defGroup: 'DailySchedule',
      defType: 'LowGlucose',
      defValue: '70',
      modifyDate: hourAgo,
    };
    const { deps, merge } = setup({
      service: {
        getUserAccountInfo: () => of({ ...reply(hourAgo), glucoseDefine: [glucoseRow] }),
      } as never,
    });
    // Bob's copies, changed after Amy's server copies.
    deps.stored.set('healthRecordSeqSetting', { Sleep: 0, modifyTime: NOW, accountUID: 'u-bob' });
    deps.stored.set('userGlucoseSetting', {
      settingItems: [],
      settingData: { LowGlucose: '90', HighGlucose: '200' },
      showItemIds: ['Glucose_Bed'],
      modifyTime: NOW,
      accountUID: 'u-bob',
    });
    expect(dispatched(merge.getUserAccountInfoEpic, { type: T.GET_PERSONALINFOSETTING_REQUEST })).toEqual([
      { type: T.GET_PERSONAL_DEFINED_SETTING_REQUEST },
    ]);
    expect(deps.session.healthRecordSeqSetting()).toEqual({ HeartRate: 0 });
    expect(writesOf(deps, 'healthRecordSeqSetting')).toEqual([
      { HeartRate: 0, token: 'tok-1', modifyTime: hourAgo, accountUID: 'u-amy' },
    ]);
    expect(writesOf(deps, 'userGlucoseSetting')).toEqual([
      // Amy's row, the defaults for the rest: nothing of Bob's.
      expect.objectContaining({
        settingData: expect.objectContaining({ LowGlucose: '70', HighGlucose: '180' }),
        accountUID: 'u-amy',
      }),
    ]);
  });

  // A null reply counts as a failure here and gives a null payload, while a failed request passes
  // its error on. In both cases the merge must not run, as the measurement would otherwise be
  // written without data.
  it.each([
    ['an empty reply', of(null), null],
    ['a failed request', throwError(() => new Error('500')), new Error('500')],
  ])('fails on %s and stores nothing', (_case, answer, payload) => {
    const { deps, merge } = setup({ service: { getUserAccountInfo: () => answer } as never });
    expect(dispatched(merge.getUserAccountInfoEpic, { type: T.GET_PERSONALINFOSETTING_REQUEST })).toEqual([
      { type: T.GET_PERSONALINFOSETTING_FAILURE, payload },
    ]);
    expect(deps.writes).toEqual([]);
  });
});

// The push needs no body in its reply: null still moves the chain on to the defined data. A failed
// request ends the chain with the error instead.
it.each([
  ['any reply', of(null), { type: T.GET_PERSONAL_DEFINED_SETTING_REQUEST }],
  [
    'a failure',
    throwError(() => new Error('500')),
    { type: T.UPDATE_USER_ACCOUNT_INFO_FAILURE, payload: new Error('500') },
  ],
])('updateUserAccountInfoEpic after %s', (_case, answer, next) => {
  const updateUserAccountInfo = jest.fn(() => answer);
  const { merge } = setup({ service: { updateUserAccountInfo } as never });
  const settings = { healthRecordSeqDefines: { Sleep: 0 } };
  expect(
    dispatched(merge.updateUserAccountInfoEpic, { type: T.UPDATE_USER_ACCOUNT_INFO_REQUEST, settings }),
  ).toEqual([next]);
  expect(updateUserAccountInfo).toHaveBeenCalledWith(settings);
});

describe('getPersonalDefineDataEpic', () => {
  // Without an argument the initSetting key is left out altogether, so a missing field and an
  // empty one are tested as separate cases.
  const defined = (initSetting?: string) => ({
    diastolicBlood1: 60,
    diastolicBlood2: 90,
    systolicBlood1: 90,
    systolicBlood2: 140,
    heartrate1: 55,
    heartrate2: 100,
    exercise: 8000,
    sleep: '23:00',
    weightDefValue: 58,
    birthday: '1985-04-12',
    govId: 'A123456789',
    isPersonalModify: true,
    height: 165,
    ...(initSetting === undefined ? {} : { initSetting }),
  });

  // A missing, empty or InitSetup value starts the wizard at the data sync step; the other values
  // resume it at the step they name.
  it.each([
    [undefined, T.INITSETTING_DATASYNC],
    ['', T.INITSETTING_DATASYNC],
    ['InitSetup', T.INITSETTING_DATASYNC],
    ['BasicInfo', T.INITSETTING_BASICINFO],
    ['BasicCustomInfo', T.INITSETTING_BASIC_CUSTOM_INFO],
    ['BodyMeasurement', T.INITSETTING_BODYMEASUREMENT],
    ['StandardValue', T.INITSETTING_STANDARDVALUE],
    ['DailyAchieve', T.INITSETTING_DAILYACHIEVE],
  ])('initSetting %p resumes the wizard with %s', (initSetting, step) => {
    const { merge } = setup({
      personalData: { getPersonalDefinedData: () => of(defined(initSetting)) } as never,
    });
    // The reply carries weightDefValue 58 but no weight, and the wizard gets an empty weight
    // rather than that default. The height of 165 passes through.
    expect(
      dispatched(merge.getPersonalDefineDataEpic, { type: T.GET_PERSONAL_DEFINED_SETTING_REQUEST }),
    ).toEqual([
      {
        type: step,
        payload: { dataFrom: 'unfinished' },
        birthday: '1985-04-12',
        govId: 'A123456789',
        isPersonalModify: true,
        weight: '',
        height: 165,
      },
    ]);
  });

  // The numbered server fields become low and high limits, for example diastolicBlood1 60 to
  // diastolicLow and diastolicBlood2 90 to diastolicHigh, and exercise becomes dailyStep.
  it('stores the user standard and lands a finished wizard', () => {
    const { deps, merge } = setup({
      personalData: { getPersonalDefinedData: () => of(defined('Finish')) } as never,
    });
    const [next] = dispatched(merge.getPersonalDefineDataEpic, {
      type: T.GET_PERSONAL_DEFINED_SETTING_REQUEST,
    });
    // The reply holds no account id, so the one in the HOME payload has to come from the session.
    expect(next).toMatchObject({ type: T.HOME, payload: { accountUID: 'u-amy' } });
    const standard = {
      diastolicLow: 60,
      diastolicHigh: 90,
      systolicLow: 90,
      systolicHigh: 140,
      heartRateLow: 55,
      heartRateHigh: 100,
      dailyStep: 8000,
      sleepTime: '23:00',
      weightDefValue: 58,
    };
    // Token and date are added to the stored record only; the session keeps the plain standard.
    expect(writesOf(deps, 'userStandard')).toEqual([{ ...standard, token: 'tok-1', modifyTime: NOW }]);
    expect(deps.session.userStandard()).toEqual(standard);
  });
});

describe('getUserPhotoEpic', () => {
  const photoReply = {
    accountId: 'amy',
    accountName: 'Amy',
    accountUID: 'u-amy',
    photo: 'AAAA',
    emailOffice: 'a@x',
    companyPhoto: true,
  };

  // The stored record joins the photo reply with session values: isIot from setAllowIot, gender,
  // glucose and the navigator list from the online login. The LOGIN_SUCCESS payload stays the
  // reply itself.
  it('starts the sync, keeps the login user record for an offline login and ends the login', () => {
    const { deps, merge } = setup({ service: { getUserPhoto: () => of(photoReply) } as never });
    deps.session.setAllowIot(true);
    expect(dispatched(merge.getUserPhotoEpic, { type: T.HOME })).toEqual([
      { type: T.LOGIN_SUCCESS, payload: photoReply },
    ]);
    expect(deps.postExecute).toHaveBeenCalledTimes(1);
    expect(writesOf(deps, 'userInfo')).toEqual([
      {
        accountId: 'amy',
        accountName: 'Amy',
        accountUID: 'u-amy',
        photo: 'AAAA',
        emailOffice: 'a@x',
        companyPhoto: true,
        isIot: true,
        gender: 'F',
        glucose: true,
        token: 'tok-1',
        modifyTime: NOW,
        navigatorIncluded: ['HomeNavigator'],
      },
    ]);
  });

  // The picture is not essential, so these three outcomes still end in LOGIN_SUCCESS and start the
  // sync. Only a refused token, tested below, stops the login at this point.
  it.each([
    ['an empty reply', of(null)],
    ['a server error', throwError(() => Object.assign(new Error('500'), { status: 500 }))],
    ['a time-out', throwError(() => new Error('timeout'))],
  ])('after %s, still starts the session, with the picture of the last login', (_case, answer) => {
    const { deps, merge } = setup({ service: { getUserPhoto: () => answer } as never });
    // With no usable reply the account fields come from this session user: loginId becomes
    // accountId, name becomes accountName and mail becomes emailOffice. The photo and companyPhoto
    // come from the stored record, whose accountUID matches.
    deps.session.setUser({ loginId: 'amy', name: 'Amy', mail: 'a@x' });
    deps.stored.set('userInfo', { accountUID: 'u-amy', photo: 'OLD', companyPhoto: true, token: 'old' });
    const stand = {
      accountId: 'amy',
      accountName: 'Amy',
      accountUID: 'u-amy',
      photo: 'OLD',
      companyPhoto: true,
      emailOffice: 'a@x',
    };
    expect(dispatched(merge.getUserPhotoEpic, { type: T.HOME })).toEqual([
      { type: T.LOGIN_SUCCESS, payload: stand },
    ]);
    expect(deps.postExecute).toHaveBeenCalledTimes(1);
    // The record is written anew even without a reply, so the token tok-1 replaces the old one
    // beside the kept picture.
    expect(writesOf(deps, 'userInfo')).toEqual([
      expect.objectContaining({
        ...stand,
        token: 'tok-1',
        modifyTime: NOW,
        navigatorIncluded: ['HomeNavigator'],
      }),
    ]);
  });

  // The stored record names u-bob while the session is u-amy, so both picture fields fall back to
  // empty values. The login still succeeds.
  it("never shows another account's stored picture", () => {
    const { deps, merge } = setup({ service: { getUserPhoto: () => of(null) } as never });
    deps.stored.set('userInfo', { accountUID: 'u-bob', photo: 'BOB', companyPhoto: true });
    const [success] = dispatched(merge.getUserPhotoEpic, { type: T.HOME });
    expect(success).toMatchObject({ type: T.LOGIN_SUCCESS, payload: { photo: '', companyPhoto: false } });
  });

  // Unlike a 500 or a time-out, a 401 must not end in LOGIN_SUCCESS: the sync would start and a
  // user record would be written under a token the server no longer accepts. The error is passed
  // on as the payload, with its status and type.
  it('a refused token fails, for the error middleware to end the session', () => {
    const refused = Object.assign(new Error('401'), { status: 401, type: 'http' });
    const { deps, merge } = setup({ service: { getUserPhoto: () => throwError(() => refused) } as never });
    expect(dispatched(merge.getUserPhotoEpic, { type: T.HOME })).toEqual([
      { type: T.GET_USER_PHOTO_FAILURE, payload: refused },
    ]);
    expect(deps.postExecute).not.toHaveBeenCalled();
    expect(deps.writes).toEqual([]);
  });
});

describe('getGlucoseDefinedEpic', () => {
  it('keeps parsed glucose settings and switches the feature on', () => {
    const rows = [{ defGroup: 'ShowSchedule', defType: 'Bed', defValue: 'Y', modifyDate: 1 }];
    const getUserAccountInfo = jest.fn(() => of({ glucoseDefine: rows }));
    const { deps, merge } = setup({ service: { getUserAccountInfo } as never });
    // Setup signs in with glucose on, so it is switched off first; otherwise the final check for
    // true would prove nothing. The request asks for glucose rows even while the feature is off.
    deps.session.setGlucoseDefine(undefined, false);
    expect(dispatched(merge.getGlucoseDefinedEpic, { type: T.GET_GLUCOSE_DEFINE_REQUEST })).toEqual([
      { type: T.GET_GLUCOSE_DEFINE_SUCCESS, payload: { glucoseDefine: rows } },
    ]);
    expect(getUserAccountInfo).toHaveBeenCalledWith({ glucose: true });
    // This path does not compare copies: the record is dated NOW, not with the row's modifyDate of
    // 1. The default wake-up appears twice, as 420 minutes after midnight and as 07:00.
    expect(writesOf(deps, 'userGlucoseSetting')).toEqual([
      {
        // Only a show row: the schedule and the thresholds take their defaults.
        settingItems: expect.arrayContaining([{ time: 420, defType: 'Wakeup' }]),
        settingData: expect.objectContaining({ Wakeup: '07:00', LowGlucose: '70', HighGlucose: '180' }),
        showItemIds: ['Glucose_Bed'],
        token: 'tok-1',
        modifyTime: NOW,
        accountUID: 'u-amy',
      },
    ]);
    expect(deps.session.glucose()).toBe(true);
    expect(deps.session.showGlucoseItemIds()).toEqual(['Glucose_Bed']);
  });

  // A null reply is a success here, unlike in getUserAccountInfoEpic, but it must not overwrite
  // the stored settings with defaults.
  it('succeeds without rows and stores nothing', () => {
    const { deps, merge } = setup({ service: { getUserAccountInfo: () => of(null) } as never });
    expect(dispatched(merge.getGlucoseDefinedEpic, { type: T.GET_GLUCOSE_DEFINE_REQUEST })).toEqual([
      { type: T.GET_GLUCOSE_DEFINE_SUCCESS, payload: null },
    ]);
    expect(deps.writes).toEqual([]);
  });
});

describe('setHealthRecordSeqSettingEpic', () => {
  const change = { type: T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST, params: { Sleep: 0, HeartRate: -1 } };

  // The last column is the number of server requests: offline sends none and still reports
  // success. The record is the same in both cases, and its modifyTime is what a later merge
  // compares, so an offline change can still be pushed then.
  it.each([
    ['online', false, 1],
    ['offline', true, 0],
  ])('%s, keeps the new order with the time of the change', (_case, offline, requests) => {
    const updateHealthLifeSeqSetting = jest.fn(() => of(null));
    const { deps, merge } = setup({ service: { updateHealthLifeSeqSetting } as never });
    deps.session.setOfflineLogin(offline);
    expect(dispatched(merge.setHealthRecordSeqSettingEpic, change)).toEqual([
      { type: T.SET_HEALTHRECORD_SEQ_SETTING_SUCCESS },
    ]);
    expect(updateHealthLifeSeqSetting).toHaveBeenCalledTimes(requests);
    expect(writesOf(deps, 'healthRecordSeqSetting')).toEqual([
      { Sleep: 0, HeartRate: -1, token: 'tok-1', modifyTime: NOW, accountUID: 'u-amy' },
    ]);
    expect(deps.session.healthRecordSeqSetting()).toEqual({ Sleep: 0, HeartRate: -1 });
  });

  // The order is written only after the server accepts it, so a refused change leaves the stored
  // copy and its date as they were.
  it('stores nothing when the server refuses', () => {
    const { deps, merge } = setup({
      service: { updateHealthLifeSeqSetting: () => throwError(() => new Error('500')) } as never,
    });
    expect(dispatched(merge.setHealthRecordSeqSettingEpic, change)[0].type).toBe(
      T.SET_HEALTHRECORD_SEQ_SETTING_FAILURE,
    );
    expect(deps.writes).toEqual([]);
  });
});

describe('personal data saves', () => {
  // Replaces only the personal data service; the epics under test here come from
  // createPersonalSettingEffects, not from the merge effects.
  const withService = (personalData: Record<string, unknown>) =>
    setup({ personalData: personalData as never });
  const detail = (body: object) => ({ type: T.UPDATE_PERSONAL_DETAIL_REQUEST, payload: { body } });

  // Only some update types carry a measurement worth keeping: BasicInfo writes nothing even though
  // its body has height and weight. Here bodyMeasurement begins with a small b, unlike the
  // BodyMeasurement value of initSetting.
  it.each([
    ['BasicInfo', []],
    ['StandardValue', [{ height: 170, weight: 65, token: 'tok-1' }]],
    ['bodyMeasurement', [{ height: 170, weight: 65, token: 'tok-1' }]],
  ])('a detail save with updateType %s keeps the body measurement %j', (updateType, kept) => {
    const updatePersonalData = jest.fn(() => of({ status: true }));
    const { deps, personal } = withService({ updatePersonalData });
    const body = { height: 170, weight: 65, updateType };
    expect(dispatched(personal.updatePersonalDetailEpic, detail(body))).toEqual([
      { type: T.UPDATE_PERSONAL_DETAIL_SUCCESS, payload: { status: true } },
    ]);
    expect(updatePersonalData).toHaveBeenCalledWith(body);
    // This record has a token but no modifyTime, unlike the measurement written by the account
    // settings merge.
    expect(writesOf(deps, 'basicMeasurement')).toEqual(kept);
    expect(deps.session.basicMeasurement()).toEqual(kept.length ? { height: 170, weight: 65 } : undefined);
  });

  // StandardValue would normally keep the measurement, so the empty list of writes shows that the
  // reply is checked before anything is stored.
  it('an empty reply fails the detail save', () => {
    const { deps, personal } = withService({ updatePersonalData: () => of(null) });
    expect(dispatched(personal.updatePersonalDetailEpic, detail({ updateType: 'StandardValue' }))).toEqual([
      { type: T.UPDATE_PERSONAL_DETAIL_FAILURE, payload: null },
    ]);
    expect(deps.writes).toEqual([]);
  });

  // A true status is not enough: without a user in the reply the save counts as failed. The whole
  // reply is the payload either way, so a code such as govIdInvalid reaches whoever handles the
  // failure.
  it.each([
    [{ status: true, user: { birthday: 'x' } }, T.UPDATE_PERSONAL_CUSTOM_SUCCESS],
    [{ status: false, code: 'govIdInvalid' }, T.UPDATE_PERSONAL_CUSTOM_FAILURE],
    [{ status: true }, T.UPDATE_PERSONAL_CUSTOM_FAILURE],
  ])('the identity save answered %j dispatches %s with the reply', (reply, next) => {
    const { personal } = withService({ updatePersonalData: () => of(reply) });
    const request = { type: T.UPDATE_PERSONAL_CUSTOM_REQUEST, payload: { body: { govId: 'A1' } } };
    expect(dispatched(personal.updatePersonalCustomEpic, request)).toEqual([{ type: next, payload: reply }]);
  });

  // Finish is the wizard's last save and leads straight to HOME in place of the success action;
  // another type, such as all, only reports success. Both keep the standard.
  it.each([
    ['Finish', { type: T.HOME, payload: { accountUID: 'u-amy' } }],
    ['all', { type: T.UPDATE_PERSONAL_DEFINE_SUCCESS, payload: { status: true } }],
  ])(
    'a defined-data save with updateType %s keeps the standard and dispatches its next action',
    (updateType, next) => {
      const { deps, personal } = withService({ updatePersonalDefinedData: () => of({ status: true }) });
      const body = {
        systolicLow: '90',
        dailyStep: '9000',
        sleepTime: '22:30',
        updateType,
        accountUid: 'u-amy',
      };
      expect(
        dispatched(personal.updatePersonalDefineEpic, {
          type: T.UPDATE_PERSONAL_DEFINE_REQUEST,
          payload: { body },
        }),
      ).toEqual([next]);
      const [written] = writesOf(deps, 'userStandard') as Record<string, unknown>[];
      // The values stay the strings that were in the body, such as '9000'; nothing converts them
      // to numbers on the way to the store or the session.
      expect(written).toMatchObject({
        systolicLow: '90',
        dailyStep: '9000',
        sleepTime: '22:30',
        token: 'tok-1',
      });
      // toMatchObject ignores extra keys, so their absence needs its own check. The result is
      // false only if both modifyTime and updateType are missing.
      expect('modifyTime' in written || 'updateType' in written).toBe(false);
      expect(deps.session.userStandard()).toMatchObject({ dailyStep: '9000' });
    },
  );

  // Finish alone must not lead to HOME: the server has to accept the save first. Otherwise the
  // user would leave the wizard with a standard that was never saved.
  it('a failed final save does not land the user', () => {
    const { deps, personal } = withService({
      updatePersonalDefinedData: () => throwError(() => new Error('500')),
    });
    const out = dispatched(personal.updatePersonalDefineEpic, {
      type: T.UPDATE_PERSONAL_DEFINE_REQUEST,
      payload: { body: { updateType: 'Finish' } },
    });
    expect(out).toEqual([{ type: T.UPDATE_PERSONAL_DEFINE_FAILURE, payload: new Error('500') }]);
    expect(deps.writes).toEqual([]);
  });

  // The reply is passed on unchanged under its server names, so exercise is not renamed to
  // dailyStep as it is in getPersonalDefineDataEpic.
  it('getPersonalDefinedDataEpic hands the reply to the screens', () => {
    const { personal } = withService({ getPersonalDefinedData: () => of({ exercise: 8000 }) });
    expect(
      dispatched(personal.getPersonalDefinedDataEpic, { type: T.GET_PERSONAL_DEFINED_DATA_REQUEST }),
    ).toEqual([{ type: T.GET_PERSONAL_DEFINED_DATA_SUCCESS, payload: { exercise: 8000 } }]);
  });
});
