// The browser's path: no table in memory at start, each fetched on demand.
const mockFetchTable = jest.fn();
// Jest hoists this call above the imports, so the module under test starts with no preloaded
// table. The arrow looks up `mockFetchTable` when a table is fetched, not when the factory runs.
jest.mock('../localeTables', () => ({
  preloadedTables: {},
  fetchLocaleTable: (locale: string) => mockFetchTable(locale),
}));

import { createI18n, loadLocaleTables, LOCALE_TABLES, tablesFor } from '..';

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));

describe('locale tables fetched on demand', () => {
  it.each([
    ['zh-TW', ['zh-TW']],
    ['zh-CN', ['zh-CN', 'zh-TW']],
    ['en', ['en', 'zh-TW']],
  ] as const)('a run in %s reads %p', (locale, tables) => {
    expect(tablesFor(locale)).toEqual(tables);
  });

  it('fetches the chosen and the default table once, registers them, and retries a failed fetch', async () => {
    mockFetchTable.mockImplementation(async (locale: string) => {
      // Jest records a call before running its implementation, so the count is already 1 during
      // the first one.
      if (locale === 'en' && mockFetchTable.mock.calls.length === 1) throw new Error('offline');
      return locale === 'en' ? { locale: 'en', only: { tw: undefined } } : { locale, only: { tw: '中文' } };
    });
    await expect(loadLocaleTables('en')).rejects.toThrow('offline');
    await loadLocaleTables('en');
    await loadLocaleTables('en');
    // The first load asks for both tables and keeps zh-TW although en failed; the second asks for
    // en alone, and the third for nothing.
    expect(mockFetchTable.mock.calls.map(([locale]) => locale)).toEqual(['en', 'zh-TW', 'en']);
    expect(LOCALE_TABLES['zh-Hant']).toBe(LOCALE_TABLES['zh-TW']);
    const en = createI18n({ locale: 'en', serverLocale: 'en_US' });
    expect(en.t('locale')).toBe('en');
    expect(en.t('only.tw')).toBe('中文');
    expect(LOCALE_TABLES['zh-CN']).toBeUndefined();
  });
});
