// Browser: each table is a chunk of its own, fetched when a run needs it; a run needs the chosen
// table and, for the keys that one lacks, the default one.
import type { TableLocale } from './languageChoice';
import type { LocaleTable } from './locales/types';

export const preloadedTables: Readonly<Partial<Record<TableLocale, LocaleTable>>> = {};

export function fetchLocaleTable(locale: TableLocale): Promise<LocaleTable> {
  // One literal import() per table: the bundler splits only what it can see.
  switch (locale) {
    case 'zh-TW':
      return import('./locales/zhTW').then((m) => m.default);
    case 'zh-CN':
      return import('./locales/zhCN').then((m) => m.default);
    case 'en':
      return import('./locales/en').then((m) => m.default);
  }
}
