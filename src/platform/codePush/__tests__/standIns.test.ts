/*
 * Drives the update service and the store lookup through their public facilities, while the
 * control objects script answers and read back the calls. Both controls change state outside the
 * tests, so it is put back after each one.
 */
import { codePush, type SyncStatus } from '../index';
import { codePushControl } from '../impl';
import { storeVersion } from '../../storeVersion';
import { storeVersionControl } from '../../storeVersion/impl';

const options = {
  installMode: 'IMMEDIATE' as const,
  updateDialog: {
    title: '',
    mandatoryUpdateMessage: '',
    mandatoryContinueButtonLabel: '',
    optionalUpdateMessage: '',
    optionalInstallButtonLabel: '',
    optionalIgnoreButtonLabel: '',
    descriptionPrefix: '',
    appendReleaseDescription: false,
  },
};

afterEach(() => {
  // Without this, the call recorded by the first test would make three in the second, which
  // expects two.
  codePushControl.reset();
  storeVersionControl.setAnswer(undefined);
});

describe('over-the-air stand-in', () => {
  it('checks and finds the scripts up to date, reporting each status after the call', async () => {
    const seen: SyncStatus[] = [];
    const result = codePush.sync(options, (status) => seen.push(status));
    // `sync` waits for a timer turn before each status, so nothing has been reported yet when it
    // returns its promise.
    expect(seen).toEqual([]);
    expect(await result).toBe('UP_TO_DATE');
    expect(seen).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
  });

  it('plays scripted runs in turn, then up to date again', async () => {
    codePushControl.script([['CHECKING_FOR_UPDATE', 'UNKNOWN_ERROR']]);
    // The first call takes the one scripted list and returns its last status; the second finds no
    // list left and plays the default run.
    expect(await codePush.sync(options, () => undefined)).toBe('UNKNOWN_ERROR');
    expect(await codePush.sync(options, () => undefined)).toBe('UP_TO_DATE');
    expect(codePushControl.calls()).toEqual([{ installMode: 'IMMEDIATE' }, { installMode: 'IMMEDIATE' }]);
  });
});

describe('store stand-in', () => {
  it('lists no newer version and builds the store page from the package id', async () => {
    expect(await storeVersion.needUpdate()).toMatchObject({ isNeeded: false });
    // The space in the package id is there to show the encoding: it must reach the query as `%20`.
    expect(
      await storeVersion.getStoreUrl({ appID: '1', appName: 'KIV', packageName: 'com.kiv mobile' }),
    ).toBe('https://play.google.com/store/apps/details?id=com.kiv%20mobile');
  });

  it('passes a scripted failure on', async () => {
    storeVersionControl.setAnswer(new Error('store unreachable'));
    await expect(storeVersion.needUpdate()).rejects.toThrow('store unreachable');
  });
});
