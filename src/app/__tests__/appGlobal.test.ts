/*
 * Checks the in-memory session record: who is logged in, the tokens, the avatar, the app settings
 * and whether health data can be synced. Each test builds its own `AppGlobal`, so no state passes
 * between them. The constructor takes the availability check as an argument and starts it at once,
 * while its answer is recorded later. Several tests pin down results that depend on the order in
 * which fields are written.
 */
import { AVATAR_DEFAULT, AVATAR_FEMALE, AVATAR_MALE, AppGlobal } from '../appGlobal';
import { url as defaultServerUrl } from '../buildConstants';

const available = () => Promise.resolve();
/**
 * A zero timer fires after the promise callbacks already queued, so one wait is enough for the
 * constructors' availability answers to be recorded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('appGlobal', () => {
  it('starts logged out on the default server with the fake device token', () => {
    const g = new AppGlobal(available);
    expect(g.uid()).toBeUndefined();
    expect(g.url()).toBe(defaultServerUrl);
    expect(g.navigatorIncluded()).toEqual([]);
    expect(g.getDeviceInfo()).toEqual({ deviceToken: 'fakeDeviceToken', platformId: null });
    expect(g.avatarSource()).toBe(AVATAR_DEFAULT);
    expect(g.getAppInfo()).toEqual({
      versionCheckTime: null,
      logTimes: -1,
      unitStandard: 'SI',
      dicomCheckDate: null,
    });
  });

  it('is sealed: no field can be added at run time', () => {
    const g = new AppGlobal(available);
    expect(Object.isSealed(g)).toBe(true);
    // `Reflect.set` reports the refusal as false, where a plain assignment in strict code would
    // throw a TypeError.
    expect(Reflect.set(g, 'extra', 1)).toBe(false);
    expect('extra' in g).toBe(false);
  });

  it('records the health store availability answer', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const yes = new AppGlobal(available);
    const no = new AppGlobal(() => Promise.reject({ code: 1, message: 'no play services' }));
    // This check throws before it can return a promise. It has to end in the same "not supported"
    // answer as a rejection, and must not escape from the constructor.
    const broken = new AppGlobal(() => {
      throw new Error('no health module');
    });
    await flush();
    expect(yes.isIOTSupport()).toBe(true);
    expect(no.isIOTSupport()).toBe(false);
    expect(broken.isIOTSupport()).toBe(false);
    expect(info).toHaveBeenCalledWith('不支援同步健康資料: no play services');
    expect(info).toHaveBeenCalledWith('不支援同步健康資料: no health module');
    info.mockRestore();
  });

  it('gives height and default weight only when their records are set', () => {
    const g = new AppGlobal(available);
    expect(g.height()).toBe('');
    expect(g.weightDefValue()).toBe('');
    // The two values come from different records: the weight of 65 set here does not become the
    // default weight, which stays empty until the user standard is set.
    g.setBasicMeasurement({ height: 172, weight: 65 });
    expect(g.height()).toBe(172);
    expect(g.weightDefValue()).toBe('');
    g.setUserStandard({ weightDefValue: 60 });
    expect(g.weightDefValue()).toBe(60);
  });

  // The two cases without text differ: a password that is not complex gives '', a complex one
  // without a rule list gives undefined. Callers have to cope with both.
  it.each([
    [
      'complex password with two rules',
      { complexPWD: true, rulesForPWDComplex: [{ name: 'a-z' }, { name: '0-9' }] },
      '1. a-z\n2. 0-9',
    ],
    ['rules but no complex password', { complexPWD: false, rulesForPWDComplex: [{ name: 'a-z' }] }, ''],
    ['complex password without rules', { complexPWD: true }, undefined],
  ])('rulesForPWDComplex: %s', (_name, fields, expected) => {
    const g = new AppGlobal(available);
    g.setUser(fields);
    expect(g.rulesForPWDComplex()).toBe(expected);
  });

  it('keeps the device token through resetUser and drops the other user fields', () => {
    const g = new AppGlobal(available);
    g.setDeviceToken('push-1');
    expect(g.getDeviceToken()).toBe('push-1');
    expect(g.getDeviceInfo().deviceToken).toBe('push-1');
    g.userOnlineLogin(
      { uid: 'u1', name: 'Amy', gender: 'F', unReadMessageCount: 3, url: 'https://c.example/' },
      ['HomeNavigator'],
    );
    g.setToken('t');
    g.resetUser();
    // The whole record is compared, so a field that survived by mistake would fail here. The
    // avatar still follows the gender 'F' of the user who was logged in, although the gender
    // itself is gone.
    expect(g.user()).toEqual({
      url: defaultServerUrl,
      deviceToken: 'push-1',
      avatarSource: AVATAR_FEMALE,
      unReadMessageCount: 0,
      isEnableSign: false,
    });
    // Outside the user record nothing changes.
    expect(g.token()).toBe('t');
    expect(g.navigatorIncluded()).toEqual(['HomeNavigator']);
  });

  it('userPhoto picks the gendered default without a photo and clears the offline flag', () => {
    const g = new AppGlobal(available);
    g.setUser({ gender: 'F' });
    g.setOfflineLogin(true);
    // `companyPhoto` is not simply the flag as passed: null with false is stored as null, and a
    // photo with 1 as true.
    g.userPhoto(null, false);
    expect(g.avatarSource()).toBe(AVATAR_FEMALE);
    expect(g.user().companyPhoto).toBeNull();
    expect(g.isOfflineLogin()).toBe(false);
    g.userPhoto('QUJD', 1);
    expect(g.avatarSource()).toEqual({ uri: 'data:image/jpeg;base64,QUJD', cache: 'force-cache' });
    expect(g.user().companyPhoto).toBe(true);
  });

  it('userOfflineLogin chooses the avatar by the gender held before the merge', () => {
    const g = new AppGlobal(available);
    g.userOfflineLogin(
      { uid: 'u1', gender: 'F' },
      { weightDefValue: 55 },
      { height: 160 },
      { hr: 1 },
      'tok',
      ['A'],
      undefined,
      false,
    );
    // A new record holds no gender when the avatar is chosen, so the male picture is taken
    // although the fields merged by the same call say 'F'.
    expect(g.avatarSource()).toBe(AVATAR_MALE);
    expect(g.gender()).toBe('F');
    expect([g.token(), g.isOfflineLogin(), g.height(), g.weightDefValue()]).toEqual(['tok', true, 160, 55]);
    expect(g.navigatorIncluded()).toEqual(['A']);
    expect(g.healthRecordSeqSetting()).toEqual({ hr: 1 });
    g.userOfflineLogin({}, undefined, undefined, undefined, 'tok', [], 'Zm9v', true);
    // A photo from an offline login is marked `isStatic`, while one set through `userPhoto` asks
    // for the cache.
    expect(g.avatarSource()).toEqual({ uri: 'data:image/jpeg;base64,Zm9v', isStatic: true });
    expect(g.user().companyPhoto).toBe(true);
  });

  it('appendToken writes the token only when one is held', () => {
    const g = new AppGlobal(available);
    expect(g.appendToken({ a: '1' }, 'x-auth-token')).toEqual({ a: '1' });
    // An empty string counts as no token, so no empty header is written.
    g.setToken('');
    expect(g.appendToken({}, 'x-auth-token')).toEqual({});
    g.setToken('abc');
    expect(g.appendToken({ a: '1' }, 'x-auth-token')).toEqual({ a: '1', 'x-auth-token': 'abc' });
  });

  // The third case matches neither system, so `isUSCU` must not be taken as the opposite of
  // `isSI`.
  it.each([
    ['SI', true, false],
    ['USCU', false, true],
    ['imperial', false, false],
  ])('unit standard %s: isSI %s, isUSCU %s', (standard, si, uscu) => {
    const g = new AppGlobal(available);
    g.getAppInfo().unitStandard = standard;
    expect([g.isSI(), g.isUSCU()]).toEqual([si, uscu]);
  });

  it('hands out the live app record and the fixed date formats', () => {
    const g = new AppGlobal(available);
    // The record is fetched before the setters run. The check below passes only if they write into
    // this same object; a setter that replaced it would leave 5 and 3 out of `info`.
    const info = g.getAppInfo();
    g.setVersionCheckTime(5);
    g.setLogTimes(3);
    expect(info).toMatchObject({ versionCheckTime: 5, logTimes: 3 });
    expect([
      g.formatDate(),
      g.formatMonth(),
      g.formatMonthDate(),
      g.formatDateTime(),
      g.formatTime(),
      g.format24Hour(),
    ]).toEqual(['YYYY/MM/DD', 'YYYY/MM', 'MM/DD', 'YYYY/MM/DD HH:mm', 'HH:mm', 'YYYY/MM/DD HH']);
  });
});
