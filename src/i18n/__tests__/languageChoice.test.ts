/*
 * Pins how a device language tag and the stored language list lead to a server code and a table
 * locale. The two mapping functions are checked alone first, then `chooseLanguage`, which yields
 * both values. An unknown language leaves the server code null, or as stored when it is marked in
 * the list, while the table locale still falls back to zh-TW.
 */
import { chooseLanguage, getDeviceLanguageCode, getServerLanguageCode } from '../languageChoice';

const list = (...entries: [string, boolean?][]) =>
  JSON.stringify(
    entries.map(([languageCode, device]) => ({
      languageCode,
      showName: languageCode,
      device: device ?? false,
    })),
  );

describe('language choice', () => {
  it.each([
    ['zh-Hant-HK', 'zh_TW'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hans-SG', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['en-GB', 'en_US'],
    ['ja-JP', null],
    ['', null],
    [undefined, null],
  ])('device tag %s maps to server code %s', (tag, code) => {
    expect(getServerLanguageCode(tag)).toBe(code);
  });

  it.each([
    ['zh_TW', 'zh-TW'],
    ['zh_CN', 'zh-CN'],
    ['en_US', 'en'],
    ['ja_JP', 'zh-TW'],
    [null, 'zh-TW'],
  ])('server code %s maps to table locale %s', (code, locale) => {
    expect(getDeviceLanguageCode(code)).toBe(locale);
  });

  // A marked entry decides, the later one if two are marked. A lone entry needs no mark and beats
  // the device, so en_US wins on a zh-TW device; with several unmarked entries the device tag
  // decides.
  it.each([
    ['no list, zh-Hant-HK', 'zh-Hant-HK', undefined, 'zh_TW', 'zh-TW'],
    ['no list, zh-Hans-SG', 'zh-Hans-SG', undefined, 'zh_CN', 'zh-CN'],
    ['no list, en-GB', 'en-GB', undefined, 'en_US', 'en'],
    ['no list, ja-JP', 'ja-JP', undefined, null, 'zh-TW'],
    ['empty text', 'en-US', '', 'en_US', 'en'],
    ['second of three marked', 'en-US', list(['zh_TW'], ['zh_CN', true], ['en_US']), 'zh_CN', 'zh-CN'],
    ['one unmarked entry', 'zh-TW', list(['en_US']), 'en_US', 'en'],
    ['three unmarked entries', 'zh-Hans-CN', list(['zh_TW'], ['zh_CN'], ['en_US']), 'zh_CN', 'zh-CN'],
    ['two marked entries: the later', 'zh-TW', list(['zh_CN', true], ['en_US', true]), 'en_US', 'en'],
    ['"[]": the device decides', 'zh-Hans', '[]', 'zh_CN', 'zh-CN'],
    ['marked ja_JP', 'en-US', list(['zh_TW'], ['ja_JP', true]), 'ja_JP', 'zh-TW'],
    ['unmarked list, unknown device', 'ja-JP', list(['zh_CN'], ['en_US']), null, 'zh-TW'],
  ])('%s', (_name, tag, stored, serverLocale, locale) => {
    expect(chooseLanguage(tag, stored)).toEqual({ serverLocale, locale });
  });

  // Valid JSON that is not an array is refused too, unlike empty text and `[]`, which let the
  // device decide.
  it.each([['not json'], ['{"languageCode":"en_US"}']])('refuses stored text %s', (stored) => {
    expect(() => chooseLanguage('en-US', stored)).toThrow();
  });
});
