/*
 * Checks which health cards are shown, in what order, and how their tables are built. A stored
 * record maps keys to positions: negative ones hide a card and the others sort it, after which the
 * matching entries of a card table are handed out as copies. The record keys are the cards'
 * `seqName`, not their `name`, so Exercise leads to Activity and Glucose to GlucoseManager. The
 * tables come from `buildCardItems`, which needs a translator and a flag for small devices.
 */
import { cardsInRecordOrder } from '../cardOrderRecord';
import { buildCardItems, CARD_ITEMS, CARD_ITEMS_NO_GLUCOSE, healthRecordCards } from '../healthRecordCards';

const names = (cards: { name: string }[]) => cards.map((card) => card.name);
const ALL = ['HeartRate', 'BloodPressure', 'Activity', 'Sleep', 'GlucoseManager', 'Weight'];
/**
 * Sorted by position this is Glucose 1, Heartrate 2, Exercise 3; the three keys at -1 are left
 * out.
 */
const MIXED = { Heartrate: 2, BloodPressure: -1, Exercise: 3, Sleep: -1, Glucose: 1, Weight: -1 };

describe('reading the card order record', () => {
  // No record shows all cards, whereas an empty record shows none, so the two must not be merged
  // into one default. Equal positions follow the key order of the record: Weight comes before
  // Sleep although the table has them the other way round. Positions stored as text work like
  // numbers, "-1" included.
  it.each([
    ['no record', undefined, true, ALL],
    ['no record, no glucose feature', undefined, false, ALL.filter((name) => name !== 'GlucoseManager')],
    ['an empty record', {}, true, []],
    [
      'every key hidden',
      { Heartrate: -1, BloodPressure: -1, Exercise: -1, Sleep: -1, Glucose: -1, Weight: -1 },
      true,
      [],
    ],
    ['a mixed record', MIXED, true, ['GlucoseManager', 'HeartRate', 'Activity']],
    ['a mixed record, no glucose feature', MIXED, false, ['HeartRate', 'Activity']],
    [
      'equal positions keep the key order',
      { Weight: 1, Sleep: 1, Heartrate: 0 },
      true,
      ['HeartRate', 'Weight', 'Sleep'],
    ],
    ['stored text positions', { Sleep: '2', Exercise: '1', Weight: '-1' }, true, ['Activity', 'Sleep']],
  ])('%s', (_case, record, hasGlucose, expected) => {
    expect(names(healthRecordCards(record, hasGlucose))).toEqual(expected);
  });

  it('hands out copies, so a screen cannot change the table', () => {
    const cards = cardsInRecordOrder(undefined, CARD_ITEMS);
    // The table is shared by its users, so a title written into it would show up in each later
    // list.
    cards[0].title = 'changed';
    expect(CARD_ITEMS[0].title).not.toBe('changed');
  });
});

describe('card tables', () => {
  it('lists the metrics by index, the glucose-less table without glucose', () => {
    // A card's place in the full table equals its metric index, so reordering the table breaks
    // lookups such as `CARD_ITEMS[4]` below.
    expect(CARD_ITEMS.map((card) => card.typeIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(CARD_ITEMS_NO_GLUCOSE.map((card) => card.seqName)).toEqual([
      'Heartrate',
      'BloodPressure',
      'Exercise',
      'Sleep',
      'Weight',
    ]);
    expect(CARD_ITEMS[4].rangeType).toBeUndefined();
  });

  it('picks the pictures by device size and translates once', () => {
    const t = jest.fn((key: string) => `<${key}>`);
    const small = buildCardItems({ t }, true);
    const large = buildCardItems({ t }, false);
    expect(small[0].normal).not.toBe(large[0].normal);
    expect(small[0].normal).not.toBe(small[0].empty);
    expect(small[1].valueStyle).toEqual({ color: '#EE6F6F', fontSize: 15 });
    expect(large[1].valueStyle.fontSize).toBe(18);
    expect(large[5]).toMatchObject({
      title: '<healthRecord.weight.title>',
      unitTxt: '<healthRecord.weight.kg>',
    });
    // Two tables were built with 11 lookups each. Adding a translated text to a card changes this
    // number.
    expect(t).toHaveBeenCalledTimes(2 * 11);
  });
});
