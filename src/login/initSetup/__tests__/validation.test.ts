/*
 * Tables of inputs and expected results for the wizard's pure checks. A check returns a message
 * key when it refuses the input and null when it accepts it; the helpers beside them filter typed
 * text, split a bed time, place the step dots and read the sync switch. The rows sit close to the
 * limits, so a changed comparison or order of checks shows up here.
 */
import {
  checkBasicCustomInfo,
  checkBasicInfo,
  checkBodyMeasurement,
  checkDailyAchieve,
  checkStandardValue,
  digitsOnly,
  splitSleep,
  stepDots,
  syncSwitchOf,
  weightWarning,
  type StandardFields,
} from '../validation';

const REQUIRED = 'initSetup.requiredField';

describe('digits-only fields', () => {
  // What remains is text, not a number: leading zeros survive, a sign or point vanishes, and an
  // eighth digit is cut at a maximum of seven.
  it.each([
    ['170.5', 7, '1705'],
    ['-12 kg', 7, '12'],
    ['12345678', 7, '1234567'],
    ['0', 7, '0'],
    ['abc', 3, ''],
    ['007', 9, '007'],
  ])('%p (max %p) keeps %p', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('e-mail and mobile', () => {
  // A domain without a dot is refused, while a quoted local part with a space and a bracketed
  // address pass. The mobile only has to be filled in, so 'call me' is accepted.
  it.each([
    ['', '', REQUIRED],
    ['a@b.com', '', REQUIRED],
    // The address form is not tested while a field is empty.
    ['not an address', '', REQUIRED],
    ['user@localhost', '0912', 'initSetup.invalidEmail'],
    ['us er@example.com', '0912', 'initSetup.invalidEmail'],
    ['a..b@example.com', '0912', 'initSetup.invalidEmail'],
    ['"john doe"@example.com', '0912', null],
    ['x@[10.0.0.1]', '0912', null],
    ['bob@example.com', 'call me', null],
  ])('%p / %p → %p', (email, mobile, expected) => {
    expect(checkBasicInfo(email, mobile)).toBe(expected);
  });
});

describe('identity number and birthday', () => {
  // Changing just the last digit from 9 to 8 is refused, so length and shape alone are not enough.
  // Case does not matter, but surrounding spaces are not trimmed.
  it.each([
    ['A123456789', '2000/01/01', null],
    ['a123456789', '2000/01/01', null],
    ['A123456788', '2000/01/01', 'initSetup.invalidGovId.format'],
    ['A12345678', '2000/01/01', 'initSetup.invalidGovId.format'],
    ['A1234567890', '2000/01/01', 'initSetup.invalidGovId.format'],
    [' A123456789', '2000/01/01', 'initSetup.invalidGovId.format'],
    ['A123456789 ', '2000/01/01', 'initSetup.invalidGovId.format'],
    ['A123456789', '', REQUIRED],
    ['', '2000/01/01', REQUIRED],
  ])('%p born %p → %p', (govId, birthday, expected) => {
    expect(checkBasicCustomInfo(govId, birthday)).toBe(expected);
  });
});

describe('height and weight', () => {
  it.each([
    ['', '70', REQUIRED],
    ['170', '', REQUIRED],
    ['0', '0', null],
    ['170', '70', null],
  ])('%p cm, %p kg → %p', (height, weight, expected) => {
    expect(checkBodyMeasurement(height, weight)).toBe(expected);
  });
});

describe('standard values', () => {
  // A valid set; each case below overrides only the fields it is about.
  const ok: StandardFields = {
    systolicLow: '90',
    systolicHigh: '140',
    diastolicLow: '60',
    diastolicHigh: '90',
    heartRateLow: '60',
    heartRateHigh: '100',
  };
  // As text '90' sorts after '140', so the unchanged set passes only when values are compared as
  // numbers. Equal bounds are allowed.
  it.each<[string, Partial<StandardFields>, string | null]>([
    ['numbers, not texts, are compared', {}, null],
    ['equal bounds pass', { heartRateLow: '80', heartRateHigh: '80' }, null],
    ['a leading zero counts by value', { systolicLow: '090' }, null],
    ['an empty field', { diastolicHigh: '' }, REQUIRED],
    ['systolic out of order', { systolicLow: '150' }, 'introAndSetting.missEntered'],
    ['heart rate out of order', { heartRateLow: '101' }, 'introAndSetting.missEntered'],
    ['two rows out of order', { diastolicLow: '95', heartRateLow: '120' }, 'introAndSetting.missEntered'],
  ])('%s', (_case, change, expected) => {
    expect(checkStandardValue({ ...ok, ...change })).toBe(expected);
  });
});

describe('daily goals', () => {
  it.each([
    ['22', '30', '8000', '65', null],
    ['', '30', '8000', '65', REQUIRED],
    ['22', '', '8000', '65', REQUIRED],
    ['22', '30', '', '65', REQUIRED],
    ['22', '30', '8000', '', REQUIRED],
  ])('%p:%p steps %p weight %p → %p', (hour, minute, steps, weight, expected) => {
    expect(checkDailyAchieve(hour, minute, steps, weight)).toBe(expected);
  });

  // At 170 cm, 53 kg gives a BMI of about 18.3 and 54 kg about 18.7; 69 kg gives 23.9 and 70 kg
  // 24.2. Null means no warning, undefined that the height is unusable.
  it.each([
    ['53', '170', 'initSetup.warn.underWeight'],
    ['54', '170', null],
    ['69', '170', null],
    ['70', '170', 'initSetup.warn.overWeight'],
    ['', '170', null],
    ['53', '', undefined],
    ['53', '0', undefined],
    ['53', 'abc', undefined],
  ])('target weight %p at height %p → %p', (weight, height, expected) => {
    expect(weightWarning(weight, height)).toBe(expected);
  });

  // Parts are neither padded nor checked, and seconds are ignored. Without a colon both parts are
  // empty.
  it.each([
    ['22:30', { hour: '22', minute: '30' }],
    ['7:5:00', { hour: '7', minute: '5' }],
    ['2230', { hour: '', minute: '' }],
    [undefined, { hour: '', minute: '' }],
  ])('sleep %p', (sleep, expected) => {
    expect(splitSleep(sleep)).toEqual(expected);
  });
});

describe('step dots and sync switch', () => {
  // Five steps leave out BasicCustomInfo, so BodyMeasurement moves up to index 2. A step that is
  // not in the list falls back to the first dot.
  it.each([
    ['InitSetup', true, 6, 0],
    ['BasicCustomInfo', true, 6, 2],
    ['DailyAchieve', true, 6, 5],
    ['InitSetup', false, 5, 0],
    ['BasicCustomInfo', false, 5, 0],
    ['BodyMeasurement', false, 5, 2],
    ['StandardValue', false, 5, 3],
    ['Elsewhere', false, 5, 0],
  ])('%p with six=%p: %p dots, current %p', (step, six, count, current) => {
    expect(stepDots(step, six)).toEqual({ count, current });
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['1', true],
    ['0', false],
  ])('isIot %p starts the switch %p', (isIot, on) => {
    expect(syncSwitchOf(isIot)).toBe(on);
  });
});
