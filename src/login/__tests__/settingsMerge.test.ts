/*
 * Checks two pure functions: the hour rule that decides whether a server copy counts as newer than
 * the phone's, and the merge of an account settings reply with the card order and glucose settings
 * kept on the phone. The merge relies on that rule, so its cases choose clock times that fall
 * inside one hour or on two sides of an hour boundary. Results show what to display, what to store
 * and what to push back, while glucose limits go out through mocked session setters. Wall-clock
 * times assume the suite's own zone; another zone is tested in a child process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { isServerCopyNewer } from '../hourRule';
import { mergeAccountSettings, type MergeInput } from '../settingsMerge';

const ROOT = join(__dirname, '../../..');

// Local wall-clock times of one day in the suite's zone (Asia/Taipei).
const at = (time: string) => new Date(`2024-05-06T${time}`).getTime();

describe('isServerCopyNewer (the hour rule)', () => {
  // Only the clock hour counts, not the distance: 10:20 against 10:50 is half an hour apart and
  // not newer, while one millisecond across 10:00 is.
  it.each([
    ['10:20', '10:50', false],
    ['10:05', '10:59', false],
    ['10:50', '11:05', true],
    ['09:59:59.999', '10:00:00.000', true],
    ['10:00:00.000', '10:00:00.000', false],
  ])('phone %s, server %s: server newer %s', (phone, server, newer) => {
    // The server time goes first here although the table lists the phone first; swapped arguments
    // would turn the 10:50 and 11:05 row to false.
    expect(isServerCopyNewer(at(server), at(phone))).toBe(newer);
  });

  it('takes the clock hour of the phone’s zone, also where it starts at half past UTC', () => {
    // Another zone needs another process: the zone is fixed when the process starts.
    const script = [
      "import { isServerCopyNewer } from './src/login/hourRule';",
      // 10:50 and 10:20 in Kolkata (+05:30) share the local hour that starts at 04:30 UTC.
      "const server = Date.parse('2024-05-06T05:20:00Z');",
      "console.log(JSON.stringify([new Date(server).getMinutes(), isServerCopyNewer(server, Date.parse('2024-05-06T04:50:00Z')), isServerCopyNewer(server, Date.parse('2024-05-06T04:29:59Z'))]));",
    ].join('\n');
    // The working directory must be the project root, since the script imports by a path relative
    // to it. A non-zero exit throws and so fails the test.
    const out = execFileSync(join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: 'Asia/Kolkata' },
      encoding: 'utf8',
    });
    // The 50 proves the child really runs at +05:30, as UTC would give 20. The server time is
    // 10:50 local, so 04:50Z (10:20) shares its hour and 04:29:59Z (09:59:59) does not. Comparing
    // UTC hours would wrongly make the first comparison true.
    expect(JSON.parse(out)).toEqual([50, false, true]);
  });
});

describe('mergeAccountSettings', () => {
  const cards = (modifyDate: number) => [
    { defType: 'HeartRate', listseq: 0, modifyDate },
    { defType: 'Sleep', listseq: -1, modifyDate },
    { defType: 'HeartRate', listseq: 2, modifyDate },
  ];
  const glucoseRows = (modifyDate: number) => [
    { defGroup: 'DailySchedule', defType: 'LowGlucose', defValue: '70', modifyDate },
    { defGroup: 'ShowSchedule', defType: 'Other', defValue: 'Y', modifyDate },
  ];
  const localGlucose = (modifyTime?: number) => ({
    settingItems: [],
    settingData: { LowGlucose: '65', HighGlucose: '150' },
    showItemIds: ['Glucose_WakeUp'],
    token: 'old',
    modifyTime,
  });
  // Overrides are spread last and shallowly, so a case that passes its own reply also drops the
  // default weight and height. A null local copy means that the phone has none.
  const merge = (input: Partial<MergeInput>) => {
    const session = { setLowGlucose: jest.fn(), setHeighGlucose: jest.fn() };
    const result = mergeAccountSettings({
      reply: { weight: 60, height: 165 },
      localOrder: null,
      localGlucose: null,
      token: 'tok',
      now: 1000,
      session,
      ...input,
    });
    return { result, session };
  };

  it('takes the server copies when the phone has none, and pushes nothing', () => {
    const S = at('10:00:00.000');
    const { result, session } = merge({
      reply: { weight: 60, height: 165, healthRecordSeqDefine: cards(S), glucoseDefine: glucoseRows(S) },
    });
    expect(result.measurement).toEqual({ weight: 60, height: 165, token: 'tok', modifyTime: 1000 });
    // A later row of the same card replaces an earlier one.
    expect(result.order).toEqual({ HeartRate: 2, Sleep: -1 });
    // The stored order keeps the server rows' date S, not now (1000), so a later hour comparison
    // still sees when the order was really changed. The measurement above is dated with now
    // instead.
    expect(result.orderToStore).toEqual({ HeartRate: 2, Sleep: -1, token: 'tok', modifyTime: S });
    expect(result.shownGlucoseItemIds).toEqual(['Glucose_Other']);
    expect(result.glucoseToStore).toMatchObject({ settingData: { LowGlucose: '70' }, modifyTime: S });
    expect(session.setLowGlucose).toHaveBeenCalledWith(70);
    expect(result.push).toBeNull();
  });

  // The server is 30 minutes later by the clock, but 10:20 and 10:50 share an hour, so the phone
  // copies win.
  it('pushes both phone copies in one request when both are newer, and stores neither', () => {
    const S = at('10:50');
    const { result, session } = merge({
      reply: { weight: 60, height: 165, healthRecordSeqDefine: cards(S), glucoseDefine: glucoseRows(S) },
      localOrder: { Activity: 0, Weight: 1, token: 'old', modifyTime: at('10:20') },
      localGlucose: localGlucose(at('10:20')),
    });
    expect(result.order).toEqual({ Activity: 0, Weight: 1 });
    expect(result.orderToStore).toBeUndefined();
    expect(result.glucoseToStore).toBeUndefined();
    expect(result.shownGlucoseItemIds).toEqual(['Glucose_WakeUp']);
    expect(session.setLowGlucose).toHaveBeenCalledWith(65);
    expect(session.setHeighGlucose).toHaveBeenCalledWith(150);
    // The show flags come from the phone's shown items: Wakeup is Y, and Other is N although the
    // server row says Y.
    expect(result.push).toEqual({
      healthRecordSeqDefines: { Activity: 0, Weight: 1 },
      glucoseSettingDefines: expect.objectContaining({
        LowGlucose: '65',
        ShowSchedule_Wakeup: 'Y',
        ShowSchedule_Other: 'N',
      }),
    });
  });

  it('merges glucose rows by their own date when there are no card rows', () => {
    const { result } = merge({
      reply: { glucoseDefine: glucoseRows(at('11:05')) },
      localOrder: { Activity: 0, modifyTime: at('10:50') },
      localGlucose: localGlucose(at('10:50')),
    });
    // Without card rows the phone's order is neither shown, stored nor pushed, though it exists;
    // only the glucose rows are compared, 11:05 against 10:50.
    expect(result.order).toEqual({});
    expect(result.orderToStore).toBeUndefined();
    expect(result.glucoseToStore).toMatchObject({ modifyTime: at('11:05') });
    expect(result.push).toBeNull();
  });

  it.each([
    ['the same account', 'u-amy', true],
    ['no account named (kept before copies were marked)', undefined, true],
    ['another account', 'u-bob', false],
  ])('a newer phone copy of %s is pushed: %s', (_case, owner, pushed) => {
    // The phone's 10:00 beats the server's 09:00 by the hour rule in all three cases, so only the
    // owner of the copy decides.
    const { result } = merge({
      reply: { healthRecordSeqDefine: cards(at('09:00')) },
      localOrder: { Activity: 0, modifyTime: at('10:00'), ...(owner ? { accountUID: owner } : {}) },
      uid: 'u-amy',
    });
    expect(result.push).toEqual(pushed ? { healthRecordSeqDefines: { Activity: 0 } } : null);
    expect(result.orderToStore).toEqual(
      pushed
        ? undefined
        : { HeartRate: 2, Sleep: -1, token: 'tok', modifyTime: at('09:00'), accountUID: 'u-amy' },
    );
  });

  it('a local copy without a modification time loses to the server', () => {
    const { result } = merge({
      reply: { healthRecordSeqDefine: cards(at('09:00')) },
      localOrder: { Activity: 0 },
    });
    expect(result.orderToStore).toBeDefined();
    expect(result.push).toBeNull();
  });
});
