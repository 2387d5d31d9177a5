// The translation facility of the main thread. The language is chosen once when this module
// loads; the tables that choice needs arrive through loadLocaleTables, which the entry awaits
// before it loads anything that translates.
import { defaultLanguageCode } from '../app/buildConstants';
import { getDeviceLanguageTag } from '../platform/deviceLocale';
import {
  chooseLanguage,
  getDeviceLanguageCode,
  type LanguageChoice,
  type TableLocale,
} from './languageChoice';
import { fetchLocaleTable, preloadedTables } from './localeTables';
import { nativeStringStore } from './nativeStringStore';
import { Translator, type LocaleTable } from './translator';

/** The names each table is registered under. */
export const LOCALE_NAMES: Readonly<Record<TableLocale, readonly string[]>> = Object.freeze({
  'zh-TW': ['zh-TW', 'zh-Hant', 'zh-TW_#Hant'],
  'zh-CN': ['zh-CN', 'zh-Hans', 'zh-CN_#Hans'],
  en: ['en'],
});

export const DEFAULT_LOCALE = getDeviceLanguageCode(defaultLanguageCode);

// The tables this run holds, under all their names; filled as tables arrive.
const registered: Record<string, LocaleTable> = {};

function register(locale: TableLocale, table: LocaleTable): void {
  for (const name of LOCALE_NAMES[locale]) registered[name] = table;
}

for (const [locale, table] of Object.entries(preloadedTables) as [TableLocale, LocaleTable][]) {
  register(locale, table);
}

/** The tables registered so far, by locale name. */
export const LOCALE_TABLES: Readonly<Record<string, LocaleTable>> = registered;

/** Makes the choice; any failure gives the default pair. */
export function chooseAtStart(
  readTag: () => string | undefined,
  readStoredList: () => string | undefined,
): LanguageChoice {
  try {
    const tag = readTag();
    const stored = readStoredList();
    console.info('[KIV_Mobile]I18n languages:', stored);
    return chooseLanguage(tag, stored);
  } catch (error) {
    console.info('[KIV_Mobile]I18n error:', error);
    return { serverLocale: defaultLanguageCode, locale: DEFAULT_LOCALE };
  }
}

export function createI18n(choice: LanguageChoice): Translator {
  return new Translator(registered, choice.locale, DEFAULT_LOCALE, choice.serverLocale);
}

/** The tables a run in this locale reads: its own, and the default one for keys it lacks. */
export function tablesFor(locale: TableLocale): TableLocale[] {
  return locale === DEFAULT_LOCALE ? [locale] : [locale, DEFAULT_LOCALE];
}

const pending = new Map<TableLocale, Promise<void>>();

/**
 * Fetches and registers the tables a run in this locale reads (by default the chosen one's).
 * Completes once all are registered; a failed fetch fails it and is tried again on the next call.
 */
export function loadLocaleTables(locale: TableLocale = I18n.locale as TableLocale): Promise<void> {
  return Promise.all(
    tablesFor(locale).map((name) => {
      if (registered[name]) return undefined;
      let load = pending.get(name);
      if (!load) {
        load = fetchLocaleTable(name).then(
          (table) => register(name, table),
          (error: unknown) => {
            pending.delete(name);
            throw error;
          },
        );
        pending.set(name, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

const I18n = createI18n(
  chooseAtStart(getDeviceLanguageTag, () => nativeStringStore.getLanguagesFromDevice()),
);

export { I18n };
export default I18n;
