/*
 * Checks what the app hands to its crash reporters, read from the list of recorded reporter calls.
 * Loading the module switches the reporters on, `setCrashlyticsUserInfo` copies the user from
 * `appGlobal`, and `errorHandler` records an error. The event list and `appGlobal` are shared, so
 * the list is cleared before each test.
 */
import { appGlobal } from '../appGlobal';
import { errorHandler, setCrashlyticsUserInfo } from '../crashReporting';
import { clearCrashReporterEvents, crashReporterEvents, crashReporters } from '../../platform/crashReporting';

/**
 * Flattens each event into reporter, call and arguments, so that whole sequences can be compared
 * in order.
 */
const calls = () => crashReporterEvents().map((e) => [e.reporter, e.call, ...e.args]);

describe('crash reporting', () => {
  beforeEach(() => clearCrashReporterEvents());

  it('switches the reporters on when it loads', () => {
    let events: ReturnType<typeof crashReporterEvents> = [];
    // A fresh module registry makes the start-up code run again. The events have to be read from
    // the reporter module of that same registry, since the one imported above keeps a separate
    // list.
    jest.isolateModules(() => {
      require('../crashReporting');
      events = (
        require('../../platform/crashReporting') as typeof import('../../platform/crashReporting')
      ).crashReporterEvents();
    });
    expect(events.map((e) => [e.reporter, e.call, ...e.args])).toEqual([
      ['appCenterCrashes', 'setEnabled', true],
      ['firebase', 'setPlayServicesBehaviour', { error: false, prompt: false }],
      ['crashlytics', 'setCollectionEnabled', true],
    ]);
  });

  it('hands empty texts for every user value before any login', async () => {
    // Relies on no user having been set yet; missing values must arrive as '' and not as
    // undefined.
    await setCrashlyticsUserInfo();
    expect(calls()).toEqual([
      ['appCenterCrashes', 'setUserId', ''],
      ['appCenterCrashes', 'setCustomProperties', { UserName: '', companyId: '', UserEmail: '' }],
      ['crashlytics', 'setUserName', ''],
      ['crashlytics', 'setUserEmail', ''],
      ['crashlytics', 'setUserId', ''],
      ['crashlytics', 'setAttribute', 'companyId', ''],
    ]);
  });

  it('hands over the logged-in user', async () => {
    appGlobal.setUser({ uid: 'u7', companyId: 'demo', mail: 'a@b.c', name: 'Amy' });
    await setCrashlyticsUserInfo();
    expect(calls()).toContainEqual([
      'appCenterCrashes',
      'setCustomProperties',
      { UserName: 'Amy', companyId: 'demo', UserEmail: 'a@b.c' },
    ]);
    expect(calls()).toContainEqual(['crashlytics', 'setUserId', 'u7']);
    expect(calls()).toContainEqual(['crashlytics', 'setUserName', 'Amy']);
    // Clears the user again, because `appGlobal` outlives the test.
    appGlobal.resetUser();
  });

  it('records an error with its message twice and its stack', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('boom');
    errorHandler(error);
    expect(calls()).toEqual([['crashlytics', 'recordNonFatal', 'boom', 'boom', error.stack]]);
  });

  it('survives a reporter that fails to record', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const record = jest.spyOn(crashReporters.crashlytics, 'recordNonFatal').mockImplementation(() => {
      throw new Error('reporter down');
    });
    // The handler runs when something has already failed, so a failing reporter is only logged and
    // must not raise a second error.
    expect(() => errorHandler(new Error('boom'))).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith(
      '[crashReporting]errorHandler: report failed',
      expect.any(Error),
    );
    record.mockRestore();
    consoleError.mockRestore();
  });
});
