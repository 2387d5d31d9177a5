// Browser: the default table (zh-TW, the build's default language) comes with the page, since
// every run reads it, at least for the keys its own table lacks; the other tables are chunks of
// their own, fetched when a run needs them.
import type { TableLocale } from './languageChoice';
import type { LocaleTable } from './locales/types';
import zhTW from './locales/zhTW';

export const preloadedTables: Readonly<Partial<Record<TableLocale, LocaleTable>>> = { 'zh-TW': zhTW };

export function fetchLocaleTable(locale: TableLocale): Promise<LocaleTable> {
  // One literal import() per table: the bundler splits only what it can see.
  switch (locale) {
    case 'zh-TW':
      return Promise.resolve(zhTW);
    case 'zh-CN':
      return import('./locales/zhCN').then((m) => m.default);
    case 'en':
      return import('./locales/en').then((m) => m.default);
  }
}
