// Tells the user once that the browser (or phone) has no room left for the app's data, and how
// it goes on: once space is freed, a retry (its button, the next foreground or background sync)
// resumes where the sync stopped. A press of "Try again" that finds it still full tells it again.
import type { AlertButton } from '../platform/systemAlert';

export interface StorageFullNoticeDeps {
  alert(title: string, message: string, buttons: AlertButton[]): void;
  translate(key: string): string;
  /** Starts the sync again. */
  retry(): void;
}

export function createStorageFullNotice(deps: StorageFullNoticeDeps) {
  let told = false;
  return {
    tell(): void {
      if (told) return;
      told = true;
      const t = deps.translate;
      deps.alert(t('storageFull.title'), t('storageFull.message'), [
        { text: t('common.confirm2'), style: 'cancel' },
        {
          text: t('storageFull.retry'),
          onPress: () => {
            told = false;
            deps.retry();
          },
        },
      ]);
    },
  };
}

export type StorageFullNotice = ReturnType<typeof createStorageFullNotice>;
