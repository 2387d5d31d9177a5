/*
 * Checks the device record and three small utilities against a stub phone whose getters return
 * fixed values. Variants of the stub are made by spreading it and replacing one member, so each
 * case differs from the working phone in one respect. The record tests build new records from
 * explicit sizes and ratios, while the token test works on the module's shared USER_DEVICE. The
 * utilities are checked with tables of input and expected result.
 */
import type { DeviceInfoFacility } from '../../platform/deviceInfo';
import { buildUserDevice, calHeight, calStringLength, Device, USER_DEVICE, versionCompare } from '../device';

const phone: DeviceInfoFacility = {
  platform: 'android',
  getUniqueId: () => 'id-1',
  getModel: () => 'Pixel',
  getManufacturer: () => 'Google',
  getSystemVersion: () => '14',
  getInstallerPackageName: () => null,
  getBundleId: () => 'b',
  getBuildNumber: () => '1',
  getVersion: () => '2.0.6',
};

describe('device record', () => {
  it.each([
    [3, 480, 'xxhdpi'],
    [2.75, 440, null],
    [1, 160, 'mdpi'],
    [0, null, null],
  ])('pixel ratio %d gives dpi %p and density %p', (ratio, dpi, density) => {
    // The dpi is the ratio times 160: 2.75 gives 440, which has no density name, so density alone
    // is null. A ratio of 0 nulls both instead of giving a dpi of 0.
    const record = buildUserDevice(phone, { width: 390, height: 844 }, ratio, 'Acme');
    expect([record.dpi, record.density]).toEqual([dpi, density]);
  });

  it('fills the identity fields, and nulls them when reading fails', () => {
    expect(buildUserDevice(phone, { width: 390, height: 844 }, 3, 'Acme')).toMatchObject({
      devicePlatform: 'android',
      osVersion: '14',
      platformId: 'id-1',
      manufacturer: 'Acme',
      model: 'Pixel',
      appCode: 'KIV-app',
      isForced: true,
    });
    // On ios the 'Acme' argument has no effect.
    expect(
      buildUserDevice({ ...phone, platform: 'ios' }, { width: 1, height: 1 }, 2, 'Acme').manufacturer,
    ).toBe('Apple');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // One throwing getter nulls the whole identity group, even osVersion, whose own getter works;
    // the screen size does not depend on it and survives.
    const broken = buildUserDevice(
      {
        ...phone,
        getModel: () => {
          throw new Error('x');
        },
      },
      { width: 390, height: 844 },
      3,
      'Acme',
    );
    expect(broken).toMatchObject({
      osVersion: null,
      platformId: null,
      manufacturer: null,
      model: null,
      platformWidth: 390,
    });
  });

  it('Device keeps the last token on the one record', () => {
    Device('a');
    expect(Device('b')).toBe(USER_DEVICE);
    expect(USER_DEVICE.deviceToken).toBe('b');
  });
});

describe('utilities', () => {
  it.each([
    ['四個漢字', 8],
    ['abc', 3],
    [12, 2],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['é', 1],
  ])('calStringLength(%p) is %d', (value, length) => {
    // Four Chinese characters count two each, giving 8, but é counts one, so being outside ASCII
    // is not enough to count double. The number 12 is measured by its digits.
    expect(calStringLength(value)).toBe(length);
  });

  it('calHeight of 5 feet 6 inches is 167.64 cm', () => {
    expect(calHeight(5, 6)).toBeCloseTo(167.64, 10);
  });

  it.each([
    ['2.1', '2.0.9', 1],
    ['2.0.6', '2.0.6', 0],
    ['2.0.6', '2.0.6.0', 0],
    ['2.0.6.1', '2.0.6', 1],
    ['2.0.10', '2.0.9', 1],
    ['2.0.9', '2.0.10', -1],
    ['2.0', '2.0.1', -1],
    ['2.x.1', '2.y.0', 1],
    [2, '2.0', false],
    ['2.0', null, false],
  ])('versionCompare(%p, %p) is %p', (a, b, result) => {
    // Parts compare as numbers, so 10 beats 9, and a missing part equals 0. In '2.x.1' against
    // '2.y.0' the unreadable parts tie and the last one decides. An argument that is not a string
    // gives false, which callers must tell apart from 0.
    expect(versionCompare(a, b)).toBe(result);
  });
});
