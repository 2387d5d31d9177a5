// A new display language takes effect when the scripts start again. Its tables are fetched
// first, so the restarted app finds them (in the browser's cache) and a failed fetch leaves the
// running app as it is.
import { registerTestHook, testHooksEnabled } from '../app/testHooks';
import { restartScripts } from '../platform/appRestart';
import { loadLocaleTables } from '.';
import { getDeviceLanguageCode } from './languageChoice';
import { nativeStringStore } from './nativeStringStore';

/** Loads the tables of the server language code's display language, then restarts. */
export async function restartInLanguage(languageCode: string): Promise<void> {
  await loadLocaleTables(getDeviceLanguageCode(languageCode));
  restartScripts();
}

export function installLanguageTestHooks(): void {
  if (!testHooksEnabled()) return;
  registerTestHook('language', {
    /** Stores a language list with `languageCode` marked, as a saved change does, then restarts. */
    change: async (languageCode: string) => {
      const entry = (code: string) => ({ languageCode: code, showName: code, device: code === languageCode });
      await nativeStringStore.setLanguagesToFile(JSON.stringify(['zh_TW', 'zh_CN', 'en_US'].map(entry)));
      await restartInLanguage(languageCode);
    },
  });
}
