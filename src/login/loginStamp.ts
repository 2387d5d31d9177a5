// Which login this tab runs under. The tabs of one browser share the stored login; each change of
// it here (a login, a logout, a sync reset) stores a new stamp and tells the other tabs. A tab keeps
// the stamp it started with: when it gains the database under an older one it starts over from the
// stored login, and a tab that waits for the database starts over as soon as it hears of a change.
// Neither may show one account's screens over another account's data, or run the old account's
// queued work on it.
import { restartScripts } from '../platform/appRestart';
import { databaseTab, type DatabaseTab } from '../platform/sqlite';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { tabChannel, type TabChannel } from '../platform/tabChannel';

export const LOGIN_STAMP = '@loginStamp';

export interface LoginStampDeps {
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  channel: TabChannel;
  tab: Pick<DatabaseTab, 'state' | 'checkOnGain'>;
  /** Loads the app again, as a fresh start. */
  restart(): void;
  newStamp(): string;
}

interface StampMessage {
  type: 'login';
  stamp: string;
}

function stampOf(text: string): string | undefined {
  try {
    const message = JSON.parse(text) as Partial<StampMessage> | null;
    return message?.type === 'login' && typeof message.stamp === 'string' ? message.stamp : undefined;
  } catch {
    return undefined;
  }
}

export function createLoginStamp(deps: LoginStampDeps) {
  let ours: Promise<string | null> | undefined;
  /** A login changed here has not landed yet: its records are still being written. */
  let landing = false;
  const stored = () => deps.storage.getItem(LOGIN_STAMP).catch(() => null);

  async function isCurrent(): Promise<boolean> {
    const [mine, now] = await Promise.all([(ours ??= stored()), stored()]);
    if (mine !== now) console.info('[loginStamp]isCurrent the stored login changed since this tab started');
    return mine === now;
  }

  async function store(): Promise<void> {
    const stamp = deps.newStamp();
    ours = Promise.resolve(stamp);
    try {
      await deps.storage.setItem(LOGIN_STAMP, stamp);
    } catch (error) {
      console.warn('[loginStamp]store the stamp was not stored:', error);
    }
    deps.channel.post(JSON.stringify({ type: 'login', stamp } satisfies StampMessage));
  }

  return {
    /** Once, as the app starts and before the stored login is read. */
    watch(): void {
      if (ours) return;
      // Listening before the read: a change stored after it is heard.
      deps.channel.listen((text) => {
        const stamp = stampOf(text);
        if (stamp === undefined) return;
        void ours?.then((mine) => {
          // The owner's own screens follow what it does itself; it is the one that changes logins.
          if (mine === stamp || deps.tab.state() === 'owner') return;
          console.info('[loginStamp]watch the login changed in another tab: starting over');
          deps.restart();
        });
      });
      ours = stored();
      deps.tab.checkOnGain(isCurrent);
    },
    isCurrent,
    /** The stored login changed in this tab: it runs under the new stamp, the other tabs hear of it. */
    renew(): Promise<void> {
      landing = true;
      return store();
    },
    /**
     * A login landed here; when this tab changed it, the other tabs hear of it once more, so that
     * one that started over halfway through the login starts from its end.
     */
    landed(): Promise<void> {
      if (!landing) return Promise.resolve();
      landing = false;
      return store();
    },
  };
}

export type LoginStamp = ReturnType<typeof createLoginStamp>;

export const loginStamp: LoginStamp = createLoginStamp({
  storage: keyValueStorage,
  channel: tabChannel,
  tab: databaseTab,
  restart: restartScripts,
  newStamp: () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
});
