// The class ring, the BMI rules, the weight texts and the dialogs' marks.
import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import { calPieRatio } from '../bloodPressureDetailModel';
import { markOf, valueMarks } from '../rowDataModel';
import {
  bmiClassIndex,
  bmiLineText,
  bmiMarker,
  BMI_CLASSES,
  cardValueText,
  goalText,
  weightDiffParts,
} from '../weightDetailModel';

const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');

describe('class ring', () => {
  // The written offset pins both ends to fixed instants, whatever zone the tests run in.
  const range: [Date, Date] = [
    new Date('2021-01-05T00:00:00+08:00'),
    new Date('2021-01-05T23:59:59.999+08:00'),
  ];
  // Readings carry their time in seconds while `getTime` gives milliseconds, hence the division by
  // 1000.
  const start = range[0].getTime() / 1000;
  const readings = (...results: string[]) =>
    results.map((result, i) => ({ startDate: start + i * 60, result }));

  // Shares are rounded one by one and not corrected to 100: three thirds give 33 each, 99 in all,
  // and 12.5 and 37.5 percent become 13 and 38, 103 in all. An unknown class counts in `count` but
  // not in the divisor, so one Normal beside one Odd is 100 percent of 1 while the count is 2.
  // Without readings the shares are 0, not NaN.
  test.each([
    ['one each of Lower, Normal and Third', ['Lower', 'Normal', 'Third'], [33, 33, 0, 0, 0, 33], 3],
    [
      'five classes once and one three times',
      ['Lower', 'Normal', 'Previous', 'First', 'Second', 'Third', 'Third', 'Third'],
      [13, 13, 13, 13, 13, 38],
      8,
    ],
    ['Normal and an unknown class', ['Normal', 'Odd'], [0, 100, 0, 0, 0, 0], 2],
    ['no readings', [], [0, 0, 0, 0, 0, 0], 0],
  ])('%s', (_name, results, shares, count) => {
    const ratio = calPieRatio(readings(...results), range, zhTW);
    expect(ratio.pie1.map((s) => s.y)).toEqual(shares);
    expect(ratio.count).toBe(count);
    // The sixth segment keeps its translated name even in the rows where its share is 0.
    expect(ratio.pie1[5].x).toBe('第三期高血壓');
  });

  test('readings outside the range are not counted', () => {
    // The reading lies one second past the end of the range, converted to seconds like the others.
    const late = { startDate: range[1].getTime() / 1000 + 1, result: 'Third' };
    expect(calPieRatio([...readings('Lower'), late], range, zhTW).count).toBe(1);
  });
});

describe('marks', () => {
  // Marks hold values, not positions, so `markOf` gives the same mark to each reading that equals
  // an extreme.
  test('70, 90, 90 mark both 90s highest and the 70 lowest', () => {
    const marks = valueMarks(90, 70);
    expect([70, 90, 90].map((v) => markOf(v, marks))).toEqual(['lower', 'higher', 'higher']);
  });

  // Equal extremes would mark one value both highest and lowest, so neither mark is set. A
  // fractional 90.5 loses its mark while the whole 70 beside it keeps its own.
  test.each([
    ['equal extremes', 90, 90, {}],
    ['no readings', null, null, {}],
    ['a fraction', 90.5, 70, { min: 70 }],
  ])('%s mark nothing they should not', (_name, max, min, marks) =>
    expect(valueMarks(max, min)).toEqual(marks),
  );

  test('systolic and diastolic pairs are marked independently', () => {
    // 120/80 and 140/90 mark both pairs; equal systolic values mark only the diastolic.
    expect([valueMarks(140, 120), valueMarks(90, 80)]).toEqual([
      { max: 140, min: 120 },
      { max: 90, min: 80 },
    ]);
    expect([valueMarks(120, 120), valueMarks(90, 80)]).toEqual([{}, { max: 90, min: 80 }]);
  });
});

describe('BMI', () => {
  // The offset is the class index plus how far the value lies into that class. 27.4 is 0.4 into a
  // class 3 wide with index 3, giving 3 + 0.4 / 3. A value on a boundary belongs to the class it
  // opens, so 24 gives exactly 2. In the first and last class the marker stands in the middle: 15
  // gives 0.5, and 35 and 40 both give 5.5.
  test.each([
    [27.4, 'classIobesity', 3 + 0.4 / 3],
    [24, 'overweight', 2],
    [35, 'classIIIobesity', 5.5],
    [18.5, 'normalWeight', 1],
    [40, 'classIIIobesity', 5.5],
    [15, 'underweight', 0.5],
  ])('%p is %s with its marker at %p segments', (bmi, name, offset) => {
    expect(BMI_CLASSES[bmiClassIndex(bmi)].name).toBe(name);
    // The offset comes from a floating-point division, so it is compared to six decimals and not
    // exactly.
    expect(bmiMarker(bmi)?.offset).toBeCloseTo(offset, 6);
  });

  test('27.4 sits 0.133 of a segment into the fourth', () => {
    const marker = bmiMarker(27.4);
    expect(marker?.index).toBe(3);
    expect((marker?.offset ?? 0) - 3).toBeCloseTo(0.133, 3);
  });

  // Without a usable BMI the whole line collapses to "- -", although the average of 70 and the
  // target of 60 would have given a goal text.
  test.each([[0], [undefined], [''], ['abc']])('%p has no marker and a line of "- -"', (bmi) => {
    expect(bmiMarker(bmi)).toBeNull();
    expect(bmiLineText(bmi, 70, 60, zhTW)).toBe('- -');
  });

  // The gap is the average minus the target, rounded to two decimals, so 5.555 reads 5.56. An
  // average at or below the target counts as reached, and a target held as text compares like a
  // number.
  test.each([
    [65.5, 60, '目標差距5.5公斤'],
    [59.95, 60, '已達成'],
    [60, '60', '已達成'],
    [65.555, 60, '目標差距5.56公斤'],
    [0, '', '- -'],
  ])('average %p against target %p: %p', (average, target, text) =>
    expect(goalText(average, target, zhTW)).toBe(text),
  );

  test('the line joins the BMI, its class and the goal', () => {
    expect(bmiLineText(27.4, 65.5, 60, zhTW)).toBe('BMI 27.4 ｜ 輕度肥胖 ｜ 目標差距5.5公斤');
    // A missing target blanks the goal part alone; the BMI and its class stay.
    expect(bmiLineText(22.1, 59, '', en)).toBe('BMI 22.1 ｜ Normal Weight ｜ - -');
  });

  test.each([
    [65.25, '65.25'],
    ['170', '170'],
    [0, '- -'],
    ['', '- -'],
    [undefined, '- -'],
  ])('card value %p shows %p', (value, text) => expect(cardValueText(value)).toBe(text));
});

describe('weight differences', () => {
  const text = (parts: ReturnType<typeof weightDiffParts>) => parts?.map((p) => p.text).join('');

  test('70.2 and 69.7 after 70.0, in Traditional Chinese and English', () => {
    // The second argument goes with the language of the translator: false with Chinese, true with
    // English. It also changes the layout, since English opens with the coloured word while
    // Chinese has it inside the sentence.
    const gained = weightDiffParts(0.2, false, zhTW);
    expect(text(gained)).toBe('比上次多了 0.2 公斤');
    expect(gained?.find((p) => p.text === '多')?.color).toBe('#FF3121');
    // The sign is carried by the word, so the number itself is printed without a minus.
    expect(text(weightDiffParts(-0.5, false, zhTW))).toBe('比上次少了 0.5 公斤');

    const english = weightDiffParts(0.2, true, en);
    expect(english?.[0]).toEqual({ text: 'Gained', color: '#EB5677' });
    // The double space is part of the joined parts, so trimming one of them would fail here.
    expect(text(english)).toBe('Gained  0.2 kg weight');
    expect(text(weightDiffParts(-0.5, true, en))).toBe('Lost  0.5 kg weight');
  });

  // The answer is null, not an empty list, so a caller has to allow for it as `text` above does
  // with `?.`.
  test.each([[undefined], [Number.NaN], [0], [null]])('%p (a first reading, no change) shows none', (diff) =>
    expect(weightDiffParts(diff, false, zhTW)).toBeNull(),
  );
});
