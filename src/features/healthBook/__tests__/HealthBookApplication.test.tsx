import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { deviceInfo } from '../../../platform/deviceInfo';
import { healthBankStandIn } from '../../../platform/healthBank/impl';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { HealthBookApplication } from '../HealthBookApplication';
import { isUnsupportedSystem } from '../mhbDownload';

// Jest hoists this call above the imports, so the page gets the mock too; requireMock then returns
// the same jest.fn for the assertions.
jest.mock('../../../navigation/screenTracking', () => ({ setCustomAction: jest.fn() }));
const { setCustomAction } = jest.requireMock('../../../navigation/screenTracking') as {
  setCustomAction: jest.Mock;
};

const WARNING = I18n.t('healthBook.mhbfile.invalidSystemVersionDesc');
const DOWNLOAD = I18n.t('healthBook.mhbfile.buttonDownload');
const OK = I18n.t('healthBook.mhbfile.uploadFailedAlertConfirm');

/**
 * Must run before render where the page is to see the version from its first draw. Both
 * replacements are undone by restoreAllMocks after each test.
 */
function onSystem(platform: 'android' | 'ios', version: string) {
  jest.replaceProperty(deviceInfo, 'platform', platform);
  jest.spyOn(deviceInfo, 'getSystemVersion').mockReturnValue(version);
}

beforeEach(() => {
  alertRecorder.reset();
  healthBankStandIn.testing.reset();
  // Without clearing, a "Download" call from an earlier test could satisfy toHaveBeenCalledWith in
  // a later one.
  setCustomAction.mockClear();
  appGlobal.userOnlineLogin({ uid: 'u1', url: 'http://server.test/company/demo/' }, []);
});
afterEach(() => jest.restoreAllMocks());

// Version 15 guards against comparing versions as text, where "15" sorts before "6.0" and would be
// refused. The iOS row shows that the limit is Android's alone: 5.1 passes there.
it.each([
  ['android', '5.1', true],
  ['android', '5.0.2', true],
  ['android', '6.0', false],
  ['android', '15', false],
  ['ios', '5.1', false],
] as const)('%s %s refuses the download screen: %s', (platform, version, refused) => {
  expect(isUnsupportedSystem(platform, version)).toBe(refused);
});

describe('the download page', () => {
  it('opens the module’s download screen on Android 6', async () => {
    onSystem('android', '6.0');
    await render(<HealthBookApplication />);
    expect(screen.queryByText(WARNING)).toBeNull();
    await fireEvent.press(screen.getByText(DOWNLOAD));
    expect(healthBankStandIn.screen.state().open).toBe(true);
    expect(setCustomAction).toHaveBeenCalledWith('HealthBookDownload', 'Download');
  });

  it('warns on Android 5.1, from the start and instead of the download screen', async () => {
    onSystem('android', '5.1');
    await render(<HealthBookApplication />);
    // The guide's own warning is open from the start.
    expect(screen.getAllByText(WARNING)).toHaveLength(1);
    await fireEvent.press(screen.getAllByText(I18n.t('common.confirm'))[0]);
    // The first press confirmed the warning that was open from the start, so a warning found at
    // the end has to come from this press.
    await fireEvent.press(screen.getByText(DOWNLOAD));
    expect(healthBankStandIn.screen.state().open).toBe(false);
    expect(setCustomAction).toHaveBeenCalledWith('HealthBookDownload', 'Denied');
    expect(screen.getAllByText(WARNING).length).toBeGreaterThan(0);
  });

  it('shows each screen failure as the system alert while it is mounted', async () => {
    onSystem('android', '6.0');
    const page = await render(<HealthBookApplication />);
    // The queued code fails the screen opened by the next press, while 999 is emitted directly.
    // 101 has a translated reason; 999 has none and is shown as the bare code.
    healthBankStandIn.testing.queueScreenFailure('101');
    await fireEvent.press(screen.getByText(DOWNLOAD));
    await act(async () => healthBankStandIn.emit('onMHBScreenFailured', '999'));
    expect(
      alertRecorder.calls().map(({ title, message, buttons }) => [title, message, buttons[0].text]),
    ).toEqual([
      ['', I18n.t('healthBook.mhbfile.uploadFailedReason101'), OK],
      ['', '999', OK],
    ]);
    await page.unmount();
    // Same event after unmounting: the count stays at two, so the page has dropped its listener.
    healthBankStandIn.emit('onMHBScreenFailured', '101');
    expect(alertRecorder.calls()).toHaveLength(2);
  });

  // The step's text is one piece of a longer text, hence the inexact match. The press lands on the
  // whole step, not on a separate link.
  it('opens the certification PDF from anywhere in step 1’s text, from the user’s server', async () => {
    onSystem('android', '6.0');
    await render(<HealthBookApplication />);
    // The test run is in English: the step ends with the Traditional Chinese text the table lacks.
    const step1 = screen.getByText(I18n.t('healthBook.noData.step1Text1'), { exact: false });
    expect(step1).toHaveTextContent(/操作；若曾在 CareFinch Web 上傳過，即可省略本步驟。$/);
    await fireEvent.press(step1);
    expect(await screen.findAllByText('健康存摺_認證.pdf')).not.toHaveLength(0);
  });
});
