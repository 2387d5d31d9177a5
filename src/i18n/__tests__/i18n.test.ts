/*
 * Checks how the app settles its language at start and what a translator built on the real tables
 * then answers. `chooseAtStart` takes two readers, one for the device tag and one for the stored
 * list, and its result has the shape that `createI18n` accepts. The translation cases skip that
 * choice and pass a locale directly, so they depend on the exact wording of the tables.
 */
import { chooseAtStart, createI18n, LOCALE_TABLES } from '..';

describe('I18n at start-up', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('falls back to the default pair when the stored list is unusable', () => {
    // The device tag en-US is readable here, yet it is not used: a list that cannot be parsed
    // discards it too.
    expect(
      chooseAtStart(
        () => 'en-US',
        () => 'not json',
      ),
    ).toEqual({ serverLocale: 'zh_TW', locale: 'zh-TW' });
    expect(console.info).toHaveBeenCalledWith('[KIV_Mobile]I18n error:', expect.any(SyntaxError));
    expect(
      chooseAtStart(
        () => {
          throw new Error('no platform');
        },
        () => undefined,
      ),
    ).toEqual({ serverLocale: 'zh_TW', locale: 'zh-TW' });
  });

  it('registers the three tables under seven names', () => {
    expect(Object.keys(LOCALE_TABLES).sort()).toEqual([
      'en',
      'zh-CN',
      'zh-CN_#Hans',
      'zh-Hans',
      'zh-Hant',
      'zh-TW',
      'zh-TW_#Hant',
    ]);
    // `toBe` compares identity: the aliases share one table object rather than holding equal
    // copies.
    expect(LOCALE_TABLES['zh-Hant']).toBe(LOCALE_TABLES['zh-TW']);
    expect(LOCALE_TABLES['zh-Hans']).toBe(LOCALE_TABLES['zh-CN']);
  });

  it.each([
    ['zh-TW', '無法連線上網，請檢查網路狀態後再試一次'],
    ['en', 'Unable to connect to the Internet, please check the network status and try again'],
  ] as const)('translates through the real tables in %s', (locale, text) => {
    const i18n = createI18n({ locale, serverLocale: null });
    expect(i18n.t('locale')).toBe(locale);
    expect(i18n.t('Network.notConnectedMsg')).toBe(text);
  });

  it('keeps English empty texts empty and fills placeholders', () => {
    const en = createI18n({ locale: 'en', serverLocale: 'en_US' });
    expect(en.t('healthRecord.date.year')).toBe('');
    expect(en.t('warnMsg.limitPasswordLength', { num: 8 })).toBe('At Least 8 Characters');
    expect(createI18n({ locale: 'zh-CN', serverLocale: 'zh_CN' }).t('locale')).toBe('zh-CN');
  });

  it('answers the key English lacks, and the values a text leaves out, as the tables say', () => {
    const en = createI18n({ locale: 'en', serverLocale: 'en_US' });
    const tw = createI18n({ locale: 'zh-TW', serverLocale: 'zh_TW' });
    // A key without an English text is answered with the zh-TW text, not with the key itself.
    expect(en.t('healthBook.noData.step1Text3')).toBe(tw.t('healthBook.noData.step1Text3'));
    expect(en.t('bookingDate.noticeUSCU', { preDays: 3 })).toBe(
      'Note: You can schedule an appointment date for health checkup after 3 days (including today).',
    );
    // The zh-TW text has no place for `preDays`, so the 3 passed in is dropped without an error.
    expect(tw.t('bookingDate.noticeUSCU', { preDays: 3 })).toBe(
      '提醒您：健檢預約日期須於指定天數（含今日）之後。',
    );
    // A table entry wins over the default message: KIV has one, while ACME has none and gets the
    // default.
    expect(en.t('sourceName.ACME', { defaults: [{ message: 'ACME' }] })).toBe('ACME');
    expect(en.t('sourceName.KIV', { defaults: [{ message: 'KIV' }] })).toBe('CareFinch');
  });
});
