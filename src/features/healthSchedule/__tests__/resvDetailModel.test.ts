/*
 * Checks the texts, colours and request kinds of the reservation detail, calling the model's
 * functions directly with plain values. Expected labels are looked up through the same I18n as the
 * model's own, so a reworded translation breaks nothing, while separators, line breaks, date
 * formats and colours are written out literally. Table rows are built while the file loads and
 * compared later, so the language must stay the same in between.
 */
import I18n from '../../../i18n';
import {
  activityTime,
  healthStatusColour,
  healthStatusText,
  orDash,
  resvKindOf,
  setStatus,
  visitDay,
  visitTime,
} from '../resvDetailModel';

const t = (key: string) => I18n.t(key);
const status = (code: string) => t(`healthScheduleResv.statusActivity.${code}`);

describe('setStatus', () => {
  // The first row lists a relative before the user, which proves that the lead line does not
  // depend on list order. Every line, the last one included, ends in a line break.
  it.each([
    [
      'the user and two relatives give three lines, the user first',
      [
        { rType: 'dependents', name: 'Emma', status: 'ACTIVITY-APPROVE' },
        { rType: 'self', name: 'Alice', status: 'ACTIVITY-WAIT' },
        { rType: 'dependents', name: 'Wen', status: 'ACTIVITY-REJECT' },
      ],
      `${t('common.self')} - ${status('ACTIVITY-WAIT')}\nEmma - ${status('ACTIVITY-APPROVE')}\nWen - ${status('ACTIVITY-REJECT')}\n`,
    ],
    [
      "a colleague's invitation leads",
      [{ rType: 'colleague', name: 'Bob', status: 'ACTIVITY-INVITE' }],
      `${t('common.colleague')} - ${status('ACTIVITY-INVITE')}\n`,
    ],
    [
      'relatives alone',
      [{ rType: 'family', name: 'Emma', status: 'ACTIVITY-FINISH' }],
      `Emma - ${status('ACTIVITY-FINISH')}\n`,
    ],
    ['none', [], ''],
    ['a missing list', undefined, ''],
  ])('%s', (_name, reservations, text) => {
    expect(setStatus(reservations)).toBe(text);
  });
});

it.each([
  ['', '-'],
  [undefined, '-'],
  [null, '-'],
  ['Room 3', 'Room 3'],
])('orDash(%p) is %p', (value, text) => expect(orDash(value)).toBe(text));

it('writes a visit of period 2 as the afternoon with its times, on its day', () => {
  expect(visitTime(2, '13:30', '14:00')).toBe(`${t('healthScheduleResv.range.2')} (13:30-14:00)`);
  expect(visitDay('2024-06-03')).toBe('2024/06/03');
});

it('writes an activity from its start to its end in the date-time format', () => {
  // Months count from 0 in Date.UTC, so this is 3 June, 01:30 UTC. The expected 09:30 is eight
  // hours ahead, and 90 minutes later gives 11:00.
  const start = Date.UTC(2024, 5, 3, 1, 30);
  expect(activityTime(start, start + 90 * 60_000)).toBe('2024/06/03 09:30 - 2024/06/03 11:00');
});

it.each([
  ['CR-APPLY', '#3B6D99'],
  ['CR-APPROVE', '#000'],
  ['CR-FINISH', '#000'],
])('shows %s in %s', (code, colour) => {
  expect(healthStatusColour(code)).toBe(colour);
  expect(healthStatusText(code)).toBe(t(`healthScheduleResv.statusHealth.${code}`));
});

// Unknown and empty kinds fall back to the health-check request.
it.each([
  ['bookingActivity', 'activity'],
  ['bookingService', 'service'],
  ['bookingHealth', 'health'],
  ['somethingElse', 'health'],
  ['', 'health'],
])('a %p event asks for the %s detail', (dataType, kind) => expect(resvKindOf(dataType)).toBe(kind));
