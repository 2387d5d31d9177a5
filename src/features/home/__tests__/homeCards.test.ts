/*
 * Checks the static tables behind the Home cards and bookings, and the card geometry. The metric
 * tables are read by position and by typeIndex, so the tests pin both, along with the user record
 * that picks and orders the cards. Building the cards from a table adds translated labels and
 * units, while some labels must stay untranslated because they name fields. The style tests tie
 * the exported sizes to the styles built from them.
 */
import { Dimensions } from 'react-native';

import { cardsInRecordOrder } from '../../healthRecord/cardOrderRecord';
import { BOOK_ITEMS, buildCardItems, CARD_ITEMS, CARD_ITEMS_NO_GLUCOSE, TYPES } from '../homeCards';
import homeStyles, { buildHomeStyles, cardW, slideW } from '../homeStyles';

describe('Home card tables', () => {
  it('holds each metric at its index; the glucose-less table has weight fifth', () => {
    // In the full table position and typeIndex agree, so either finds the card. Without glucose
    // they part: weight sits at position 4 but keeps typeIndex 5.
    expect(CARD_ITEMS.map((card) => card.typeIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(CARD_ITEMS[4]).toMatchObject({ screenName: 'GlucoseManager', seqName: 'Glucose' });
    expect(CARD_ITEMS_NO_GLUCOSE).toHaveLength(5);
    expect(CARD_ITEMS_NO_GLUCOSE[4]).toMatchObject({ screenName: 'Weight', typeIndex: 5 });
  });

  it('orders the cards by the user record; a card the record lacks is not shown', () => {
    // Record keys aren't screen names: Exercise selects the Activity card. Positions 1, 2 and 3
    // give Activity, Weight and HeartRate. Sleep is dropped for its -1, blood pressure because the
    // record has no key for it.
    const cards = cardsInRecordOrder({ Exercise: 1, Heartrate: 3, Weight: 2, Sleep: -1 }, CARD_ITEMS);
    expect(cards.map((card) => card.screenName)).toEqual(['Activity', 'Weight', 'HeartRate']);
  });

  it('translates once, and fills the rows the hosts fill by position', () => {
    const t = jest.fn((key: string) => `<${key}>`);
    // Picks the cards by position; the gap before weight skips glucose at index 4.
    const [, bloodPressure, activity, sleep, , weight] = buildCardItems({ t });
    expect(weight.items.map((row) => [row.name, row.label, row.unit])).toEqual([
      ['weightDefValue', '<initSetup.targetWeight>', '<healthRecord.weight.kg>'],
      ['averageWeight', '<healthRecord.weight.averageWeight>', '<healthRecord.weight.kg>'],
      // Eight blanks, not empty: the figure lines up with the rows above.
      ['bmi', '<healthRecord.weight.bmi>', '        '],
    ]);
    expect(weight.editIcon).toBeDefined();
    // These labels are names of fields that hold the comparison text, such as diffSleepText, and
    // not translation keys. The last check of this test makes sure they never reach t.
    expect(sleep.dayItems).toEqual([
      { name: 'diffSleepTime', label: 'diffSleepText' },
      { name: 'diffGetUpTime', label: 'diffGetUpText' },
      { name: 'diffBedTotalTime', label: 'diffBedTotalText' },
    ]);
    // The second sleep row has no unit, unlike the quality row with its percent sign.
    expect(sleep.items.map((row) => row.unit)).toEqual(['%', undefined]);
    expect(activity.dayItems?.map((row) => row.name)).toEqual(['stepCount', 'averageCalories']);
    expect(bloodPressure.items.every((row) => row.icon !== undefined)).toBe(true);
    expect(t).not.toHaveBeenCalledWith('diffSleepText');
  });

  it('lists the booking rows per kind, the header picture first', () => {
    expect(TYPES).toEqual({ HEALTH: 0, SERVICE: 1, ACTIVITY: 2 });
    expect(BOOK_ITEMS.map((rows) => rows.length)).toEqual([5, 5, 7]);
    // The check on source tells the picture row from the text rows, and its first place holds for
    // each of the three kinds.
    expect(BOOK_ITEMS.every((rows) => rows[0].name === 'image' && 'source' in rows[0])).toBe(true);
    expect(BOOK_ITEMS[TYPES.ACTIVITY].map((row) => row.name)).toEqual([
      'image',
      'name',
      'place',
      'date',
      'agreement',
      'status',
      'desc',
    ]);
    expect(BOOK_ITEMS[TYPES.SERVICE][1]).toEqual({ name: 'visitDate', label: 'Date of Appointment' });
  });
});

describe('Home geometry', () => {
  it('cards 280 wide in a carousel as wide as the window; the age column by language', () => {
    // The slide takes the window's full width while the card stays at 280, so the two must not be
    // exchanged when laying out the carousel.
    expect([cardW, slideW]).toEqual([280, Dimensions.get('window').width]);
    expect(homeStyles.card).toMatchObject({ width: 280, height: 170 });
    expect(buildHomeStyles(true).hrAge.fontSize).toBe(12);
    expect(buildHomeStyles(false).hrAge.fontSize).toBe(17);
  });
});
