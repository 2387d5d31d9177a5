/*
 * Tests the pure functions that prepare an organ's results for display: expansion and font size in
 * the title bar, value rows and their sources, joined texts, the no-data decision and the parsing
 * of inline styles. Each case passes plain values and compares what is returned, so no component
 * is rendered and the tests share no state.
 */
import { shortenedText } from '../../../app/device';
import {
  canExpand,
  expandThreshold,
  isNoData,
  preRatioText,
  ruleNameSize,
  ruleText,
  sourceLines,
  spanStyle,
  suggestionHtml,
} from '../organResultModel';

describe('title bar', () => {
  it.each([
    [375, 23],
    [414, 27],
    [320, 17],
  ])('at %i points wide a summary expands above %i', (width, threshold) => {
    expect(expandThreshold(width)).toBe(threshold);
    expect(canExpand('a'.repeat(threshold), width)).toBe(false);
    expect(canExpand('a'.repeat(threshold + 1), width)).toBe(true);
  });

  it('counts a Chinese character twice: 12 of them expand at 375 points', () => {
    // Eleven double-width characters and one `a` make 23, which equals the threshold and does not
    // expand; twelve make 24 and do.
    expect(canExpand('中'.repeat(11) + 'a', 375)).toBe(false);
    expect(canExpand('中'.repeat(12), 375)).toBe(true);
  });

  it('draws a rule name longer than 24 code units at 10 points', () => {
    expect(ruleNameSize('x'.repeat(24))).toBe(17);
    expect(ruleNameSize('x'.repeat(25))).toBe(10);
    expect(ruleNameSize(undefined)).toBe(17);
  });
});

describe('value rows', () => {
  // A width of 18 still fits, but the cut keeps the first ten code units. Ten Chinese characters
  // therefore stay complete and still get the dots, while `ab cd ef g` loses its spaces and
  // becomes `abcdefg...`.
  it.each([
    ['nine Chinese characters (width 18) whole', '一二三四五六七八九', '一二三四五六七八九', false],
    ['ten Chinese characters cut with "..."', '一二三四五六七八九十', '一二三四五六七八九十...', true],
    ['19 Latin characters: 10 units, spaces dropped', 'ab cd ef gh ij klmn', 'abcdefg...', true],
  ])('%s', (_name, value, text, shortened) => {
    expect(shortenedText(value)).toEqual({ text, shortened });
  });

  it('gives one source line per date and hospital, in order', () => {
    const a = { checkDate: '2026/03/12', hospitalName: 'Taipei' };
    const b = { checkDate: '2026/04/01', hospitalName: 'Taipei' };
    // The second entry differs from the first only in `itemName`, which is not part of the line,
    // so it adds none.
    expect(sourceLines([a, { ...a, itemName: 'other' }, b, a])).toBe(
      '2026/03/12  Taipei\n2026/04/01  Taipei',
    );
  });
});

describe('texts of the results', () => {
  it('joins rule descriptions with CR LF, without one before an empty start', () => {
    expect(ruleText([{ ruleDescription: '' }, { ruleDescription: 'a' }, { ruleDescription: 'b' }])).toBe(
      '<div>a\r\nb</div>',
    );
    expect(ruleText([{}])).toBe('');
  });

  it('adds department and examination only when set', () => {
    expect(suggestionHtml([{ sugMsg: 'm', sugDept: 'Neuro' }, { sugExam: 'MRI' }], 'Dept', 'Exam')).toBe(
      '<div>m</div>Dept:NeuroExam:MRI',
    );
  });

  it('leaves the ratio out when it equals the first summary', () => {
    const report = (ratio: string | number) => ({
      hra: { hraResults: [{ description: '1.8' }] },
      pre: { riskRatio: ratio },
    });
    expect(preRatioText(report('1.8'), 'Risk Rate')).toBeNull();
    expect(preRatioText(report(2.4), '您的')).toBe('您的2.4，');
  });

  it('counts "DEBUG" as no data even with a definition', () => {
    const withResult = { hra: { hraResults: [{ ruleName: 'r' }] } };
    // `DEBUG` decides alone, against both a definition and a rule result.
    expect(isNoData({ severity: 'DEBUG', definition: '<p>d</p>' }, withResult)).toBe(true);
    expect(isNoData({ severity: 'WARN' }, { hra: { hraResults: [] } })).toBe(true);
    expect(isNoData({ severity: 'WARN', effect: 'e' }, null)).toBe(false);
    expect(isNoData({ severity: 'WARN' }, withResult)).toBe(false);
  });
});

describe('styled span', () => {
  it('takes parts with exactly one colon, untrimmed, on the start style', () => {
    // `a:b:c` is skipped for its two colons. The last part keeps the leading space in its name, so
    // it does not match `color` and the earlier colour stays.
    expect(
      spanStyle("font-weight:bold;app-size:20px;color:'#D0021B';text-decoration:none;a:b:c; color:blue", {
        lineHeight: 24,
      }),
    ).toEqual({
      lineHeight: 24,
      fontWeight: 'bold',
      fontSize: 20,
      color: '#D0021B',
      textDecorationLine: 'underline',
    });
    expect(spanStyle('color: red', {})).toEqual({ color: ' red' });
  });
});
