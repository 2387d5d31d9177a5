// Node (jest, type-checking): every table is in memory from the start, so modules that translate
// while they load find their texts. The browser build fetches tables one by one
// (localeTables.web.ts).
import type { TableLocale } from './languageChoice';
import en from './locales/en';
import type { LocaleTable } from './locales/types';
import zhCN from './locales/zhCN';
import zhTW from './locales/zhTW';

const TABLES: Readonly<Record<TableLocale, LocaleTable>> = { 'zh-TW': zhTW, 'zh-CN': zhCN, en };

export const preloadedTables: Readonly<Partial<Record<TableLocale, LocaleTable>>> = TABLES;

export function fetchLocaleTable(locale: TableLocale): Promise<LocaleTable> {
  return Promise.resolve(TABLES[locale]);
}
