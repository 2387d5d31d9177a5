/*
 * Exercises lookup, fallback and placeholder filling on two tiny tables that differ on purpose:
 * English lacks onlyChinese and holds an empty year, which separates a missing key from an empty
 * text.
 */
import { Translator, type LocaleTable } from '../translator';

const zhTW: LocaleTable = {
  locale: 'zh-TW',
  healthRecord: { date: { year: '年' } },
  onlyChinese: '只有中文',
  warnMsg: { limitPasswordLength: '至少 {{num}} 個字元' },
};
const en: LocaleTable = {
  locale: 'en',
  healthRecord: { date: { year: '' } },
  warnMsg: { limitPasswordLength: 'At Least {{num}} Characters' },
};
const tables = { 'zh-TW': zhTW, en };

describe('translator', () => {
  // Shared by the tests below, which is fine because t changes no state.
  const english = new Translator(tables, 'en', 'zh-TW', 'en_US');

  it('looks up dotted keys in the current table; t("locale") is the locale', () => {
    expect(english.t('locale')).toBe('en');
    expect(new Translator(tables, 'zh-TW', 'zh-TW', null).t('healthRecord.date.year')).toBe('年');
  });

  it('falls back to the default table only for missing keys, never for empty texts', () => {
    expect(english.t('onlyChinese')).toBe('只有中文');
    expect(english.t('healthRecord.date.year')).toBe('');
  });

  it('fills placeholders from the options', () => {
    expect(english.t('warnMsg.limitPasswordLength', { num: 8 })).toBe('At Least 8 Characters');
    // Without options the text is returned untouched; an empty options object does start the
    // filling, so the gap is marked.
    expect(english.t('warnMsg.limitPasswordLength')).toBe('At Least {{num}} Characters');
    expect(english.t('warnMsg.limitPasswordLength', {})).toBe('At Least [missing "num" value] Characters');
  });

  it('gives the first defaults message for a key no table holds, else a missing marker', () => {
    expect(english.t('sourceName.X99', { defaults: [{ message: 'X99' }, { message: 'other' }] })).toBe('X99');
    // The marker names the current locale, although the default table was searched too.
    expect(english.t('sourceName.X99')).toBe('[missing "en.sourceName.X99" translation]');
    // A namespace is not a text.
    expect(english.t('healthRecord')).toBe('[missing "en.healthRecord" translation]');
    // Every object inherits toString, so this key is missing only because lookup accepts own
    // properties alone.
    expect(english.t('toString')).toBe('[missing "en.toString" translation]');
  });
});
