// The stored language list as the login and the language settings rewrite it.
import type { LanguageEntry } from './nativeStringStore';

/**
 * After an online login: the server's list in its order, the entry of the current server code
 * marked. Null when the server sent no entries (nothing is written then).
 */
export function languageListAfterLogin(
  serverList: unknown,
  serverLocale: string | null,
): LanguageEntry[] | null {
  if (!Array.isArray(serverList) || serverList.length === 0) return null;
  return (serverList as LanguageEntry[]).map((entry) => ({
    languageCode: entry.languageCode,
    showName: entry.showName,
    default: entry.default,
    device: entry.languageCode === serverLocale,
  }));
}

/**
 * After the user picks a language: the stored list with only the chosen entry marked; the
 * server's default mark is not carried over. An unreadable or unparsable list gives [].
 */
export function languageListAfterChoice(
  stored: { result: string } | false,
  chosenCode: string,
): LanguageEntry[] {
  if (!stored) return [];
  let list: unknown;
  try {
    list = JSON.parse(stored.result);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return (list as LanguageEntry[]).map((entry) => ({
    languageCode: entry?.languageCode,
    showName: entry?.showName,
    device: entry?.languageCode === chosenCode,
  }));
}
