import { appGlobal } from '../appGlobal';
import { errorHandler, setCrashlyticsUserInfo } from '../crashReporting';
import { clearCrashReporterEvents, crashReporterEvents } from '../../platform/crashReporting';

const calls = () => crashReporterEvents().map((e) => [e.reporter, e.call, ...e.args]);

describe('crash reporting', () => {
  beforeEach(() => clearCrashReporterEvents());

  it('hands empty texts for every user value before any login', async () => {
    await setCrashlyticsUserInfo();
    expect(calls()).toEqual([
      ['appCenterCrashes', 'setUserId', ''],
      ['appCenterCrashes', 'setCustomProperties', { companyId: '', UserEmail: '' }],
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
      { companyId: 'demo', UserEmail: 'a@b.c' },
    ]);
    expect(calls()).toContainEqual(['crashlytics', 'setUserId', 'u7']);
    expect(calls()).toContainEqual(['crashlytics', 'setUserName', 'Amy']);
    appGlobal.resetUser();
  });

  it('records an error with its message twice and its stack', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('boom');
    errorHandler(error);
    expect(calls()).toEqual([['crashlytics', 'recordNonFatal', 'boom', 'boom', error.stack]]);
  });
});
