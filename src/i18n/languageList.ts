// The stored language list as the login writes it (a language change rewrites it in
// features/settings).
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
