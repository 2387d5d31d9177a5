// The display locale and the server language code, chosen once per run.
import type { LanguageEntry } from './nativeStringStore';

export type TableLocale = 'zh-TW' | 'zh-CN' | 'en';

export interface LanguageChoice {
  locale: TableLocale;
  serverLocale: string | null;
}

const DOCUMENT_LANGUAGE_TAGS: Readonly<Record<TableLocale, string>> = Object.freeze({
  'zh-TW': 'zh-Hant-TW',
  'zh-CN': 'zh-Hans-CN',
  en: 'en',
});

/** Table locale to the language tag the page announces, with the script of the Chinese ones. */
export function documentLanguageTag(locale: TableLocale): string {
  return DOCUMENT_LANGUAGE_TAGS[locale];
}

/** Server language code ("zh_TW") to table locale. */
export function getDeviceLanguageCode(code: string | null | undefined): TableLocale {
  if (!code) return 'zh-TW';
  if (code.includes('zh_TW')) return 'zh-TW';
  if (code.includes('zh_CN')) return 'zh-CN';
  if (code.includes('en')) return 'en';
  return 'zh-TW';
}

/** Device language tag ("zh-Hant-HK") to server language code, or null. */
export function getServerLanguageCode(tag: string | null | undefined): string | null {
  if (!tag) return null;
  if (tag.includes('zh-TW') || tag.includes('zh-Hant')) return 'zh_TW';
  if (tag.includes('zh-CN') || tag.includes('zh-Hans')) return 'zh_CN';
  if (tag.includes('en')) return 'en_US';
  return null;
}

/**
 * Chooses from the stored language list (JSON text) and the device tag. A marked entry wins
 * (the last one when several are marked); a single entry wins whatever its mark; otherwise the
 * device decides. Throws when the stored text is not a JSON list.
 */
export function chooseLanguage(
  deviceTag: string | null | undefined,
  storedList: string | null | undefined,
): LanguageChoice {
  const deviceCode = getServerLanguageCode(deviceTag);
  if (!storedList) {
    return { serverLocale: deviceCode, locale: getDeviceLanguageCode(deviceCode) };
  }
  const list: unknown = JSON.parse(storedList);
  if (!Array.isArray(list)) throw new TypeError('stored language list is not a list');
  const entries = list as Partial<LanguageEntry>[];
  let candidate: string | null | undefined = null;
  for (const entry of entries) {
    if (entry?.device === true) candidate = entry.languageCode;
  }
  if (entries.length === 1) {
    candidate = entries[0]?.languageCode;
  } else if (!candidate && deviceCode) {
    candidate = deviceCode;
  }
  const serverLocale = candidate || null;
  return { serverLocale, locale: getDeviceLanguageCode(serverLocale) };
}
