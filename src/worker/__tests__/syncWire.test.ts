/*
 * Pins the sync messages to exact protobuf bytes, so a change in field numbers or in the handling
 * of defaults shows up as a different hex string. Encoding is compared as spaced upper-case hex,
 * and decoding starts from such hex or from what the encoder has just produced. Malformed input
 * must end in SyncWireError, and the last test runs the generator's own check.
 */
import { execFileSync } from 'node:child_process';

import { decodeWrapper, encodeWrapper, SyncWireError, syncProto } from '../proto';

/**
 * match gives null for empty text, so the fallback turns zero bytes into '' for the empty
 * wrapper's case.
 */
const hex = (bytes: Uint8Array) =>
  Buffer.from(bytes).toString('hex').toUpperCase().match(/../g)?.join(' ') ?? '';
/**
 * The spaces go first because Buffer stops decoding hex at the first character that is not a hex
 * digit.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text.replace(/ /g, ''), 'hex'));

describe('sync wire format', () => {
  // A tag byte is the field number times 8 plus the wire type: hex 12 is field 2 with a length,
  // hex 20 is field 4 as a varint. A negative date is sign-extended to 64 bits, so -1 fills nine
  // groups of seven bits and leaves one bit for the tenth byte, 01.
  it.each([
    [
      'a step statistic with a count and a source',
      () => syncProto.StepCountStatistic.encode({ count: '12', source: 2 }).finish(),
      '12 02 31 32 20 02',
    ],
    [
      'the same statistic inside a step wrapper',
      () => encodeWrapper('StepWrapper', { statisticsList: [{ count: '12', source: 2 }] }),
      '12 06 12 02 31 32 20 02',
    ],
    ['an empty heart-rate row', () => encodeWrapper('HeartRateWrapper', { rowsList: [{}] }), '0A 00'],
    [
      'explicit "" and 0 stay off the wire',
      () => encodeWrapper('HeartRateWrapper', { rowsList: [{ uuid: '', startdate: 0, value: '' }] }),
      '0A 00',
    ],
    [
      'a negative date takes ten bytes',
      () => syncProto.RowData.encode({ startdate: -1 }).finish(),
      '10 FF FF FF FF FF FF FF FF FF 01',
    ],
    [
      'systolic in field 4, diastolic in field 5',
      () => syncProto.BloodPressure.encode({ systolicvalue: '120', diastolicvalue: '80' }).finish(),
      '22 03 31 32 30 2A 02 38 30',
    ],
    [
      'a sleep sample has its source id in field 5',
      () => syncProto.Sleep.encode({ sourceid: 'a' }).finish(),
      '2A 01 61',
    ],
    [
      'an empty uuid in a deleted list still gives a record',
      () => encodeWrapper('WeightWrapper', { deletedList: [''] }),
      '12 00',
    ],
    ['an empty wrapper is zero bytes', () => encodeWrapper('BloodPressureWrapper', {}), ''],
  ])('%s', (_name, encode, expected) => {
    expect(hex(encode())).toBe(expected);
  });

  it('writes all rows before the deleted uuids, in list order', () => {
    const encoded = encodeWrapper('HeartRateWrapper', {
      rowsList: [{ value: '1' }, { value: '2' }],
      deletedList: ['a', 'b', 'c'],
    });
    // Each row is field 1 with three bytes inside (22 01 31 is value "1"), and each uuid is its
    // own field 2 record.
    expect(hex(encoded)).toBe('0A 03 22 01 31 0A 03 22 01 32 12 01 61 12 01 62 12 01 63');
    const decoded = decodeWrapper('HeartRateWrapper', encoded);
    expect(decoded.rowsList.map((r) => r.value)).toEqual(['1', '2']);
    expect(decoded.deletedList).toEqual(['a', 'b', 'c']);
  });

  it('decodes with defaults, the last record of a field, and unknown fields skipped', () => {
    const [row] = decodeWrapper('HeartRateWrapper', bytes('0A 00')).rowsList;
    expect(row).toMatchObject({ uuid: '', startdate: 0, value: '', metadata: '' });
    // field 4 twice, then an unknown field 15 (string "x")
    const inner = '22 01 31 22 01 32 7A 01 78 0A 01 75';
    // 0A 0C announces the 12 bytes of inner. The uuid comes after the unknown field, so it is read
    // correctly only if the skip ends at the right byte.
    const [second] = decodeWrapper('HeartRateWrapper', bytes(`0A 0C ${inner}`)).rowsList;
    expect(second).toMatchObject({ value: '2', uuid: 'u' });
    expect(second).not.toHaveProperty('15');
  });

  it('keeps the largest time that fits and a glucose record without memo', () => {
    const encoded = encodeWrapper('BloodGlucoseWrapper', {
      glucoseList: [{ startdate: 2_147_483_647, value: '98', sourcedatatype: '' }],
    });
    // Field 2 and field 4 only: no record of field 7 for the empty memo.
    expect(hex(encoded)).toBe('0A 0A 10 FF FF FF FF 07 22 02 39 38');
    const [record] = decodeWrapper('BloodGlucoseWrapper', encoded).glucoseList;
    expect(record).toMatchObject({ startdate: 2_147_483_647, value: '98', sourcedatatype: '' });
  });

  it('decodes statistics on a sleep download too, and zero bytes as empty lists', () => {
    const both = encodeWrapper('SleepWrapper', {
      sleepsList: [{ value: '1' }],
      statisticsList: [{ quality: 80 }],
    });
    expect(decodeWrapper('SleepWrapper', both).statisticsList[0].quality).toBe(80);
    expect(decodeWrapper('SleepWrapper', new Uint8Array())).toEqual({ sleepsList: [], statisticsList: [] });
  });

  // The first input promises five bytes and has two, 0F carries wire type 7, which protobuf does
  // not define, and the third announces 4,294,967,295 bytes with none following.
  it.each([
    ['truncated input', '0A 05 22 01'],
    ['an invalid wire type', '0F'],
    ['a length past the end', '0A FF FF FF FF 0F'],
  ])('refuses %s with a clear error', (_name, input) => {
    expect(() => decodeWrapper('HeartRateWrapper', bytes(input))).toThrow(SyncWireError);
  });

  it('refuses a list the wrapper does not have, instead of sending an empty body', () => {
    // The cast gets the wrong list past the type checker, so the check at run time is what
    // answers. Given an error object, toThrow compares the message.
    expect(() => encodeWrapper('StepWrapper', { rowsList: [{ value: '1' }] } as never)).toThrow(
      new SyncWireError('StepWrapper has no list rowsList'),
    );
  });

  it('generated code is up to date with the schema', () => {
    // execFileSync throws when the script exits with a non-zero code. The script's path is
    // relative, so the tests must run from the project root.
    expect(() => execFileSync('node', ['scripts/gen-proto.mjs', '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
