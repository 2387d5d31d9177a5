// The translation facility of the main thread, configured once when this module loads.
import { defaultLanguageCode } from '../app/buildConstants';
import { getDeviceLanguageTag } from '../platform/deviceLocale';
import en from './locales/en';
import zhCN from './locales/zhCN';
import zhTW from './locales/zhTW';
import { chooseLanguage, getDeviceLanguageCode, type LanguageChoice } from './languageChoice';
import { nativeStringStore } from './nativeStringStore';
import { Translator, type LocaleTable } from './translator';

export const LOCALE_TABLES: Readonly<Record<string, LocaleTable>> = Object.freeze({
  'zh-TW': zhTW,
  'zh-Hant': zhTW,
  'zh-TW_#Hant': zhTW,
  'zh-CN': zhCN,
  'zh-Hans': zhCN,
  'zh-CN_#Hans': zhCN,
  en,
});

export const DEFAULT_LOCALE = getDeviceLanguageCode(defaultLanguageCode);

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
  return new Translator(LOCALE_TABLES, choice.locale, DEFAULT_LOCALE, choice.serverLocale);
}

const I18n = createI18n(
  chooseAtStart(getDeviceLanguageTag, () => nativeStringStore.getLanguagesFromDevice()),
);

export { I18n };
export default I18n;
