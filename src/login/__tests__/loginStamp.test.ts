/*
 * Plays several tabs of one browser in a single process, to check when a changed login makes a tab
 * start over and whether a tab may take the database. The tabs share a storage and a channel, and
 * each one builds its own stamp, starts watching and exposes its restarts and the check made on
 * gaining the database. Stamps are read and written asynchronously, so the tests settle between
 * steps: a tab must know the login it started with before another tab changes it.
 */
import type { OwnershipState } from '../../platform/sqlite';
import { createLoginStamp, LOGIN_STAMP, type LoginStampDeps } from '../loginStamp';

/** Tabs of one browser: one shared storage, a channel that reaches every other tab. */
function browser() {
  const stored = new Map<string, string>();
  const storage: LoginStampDeps['storage'] = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
  };
  const listeners = new Map<number, Set<(text: string) => void>>();
  let nextStamp = 1;
  let nextTab = 1;
  function tab(state: OwnershipState) {
    const id = nextTab++;
    const heard = new Set<(text: string) => void>();
    listeners.set(id, heard);
    const restarts: number[] = [];
    let check: (() => Promise<boolean>) | undefined;
    const tabState = { value: state };
    const stamp = createLoginStamp({
      storage,
      channel: {
        // Skips the sender, as a BroadcastChannel does; a tab hears of the others' changes but not
        // of its own.
        post: (text) =>
          listeners.forEach((set, other) => other !== id && set.forEach((listener) => listener(text))),
        listen: (listener) => {
          heard.add(listener);
          return () => heard.delete(listener);
        },
      },
      tab: { state: () => tabState.value, checkOnGain: (given) => (check = given) },
      restart: () => restarts.push(Date.now()),
      newStamp: () => `stamp-${nextStamp++}`,
    });
    stamp.watch();
    return { stamp, restarts, tabState, gain: () => check!() };
  }
  return { tab, stored };
}

/**
 * A zero timer fires after the pending promise callbacks, so the chained reads and writes of the
 * in-memory storage are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the login a tab runs under', () => {
  it('lets a tab gain the database while the stored login is the one it started with', async () => {
    const b = browser();
    const owner = b.tab('owner');
    await owner.stamp.renew();
    const waiting = b.tab('elsewhere');
    await settle();
    expect(await waiting.gain()).toBe(true);
    expect(waiting.restarts).toEqual([]);
  });

  it('starts a waiting tab over when the login changes in another tab, and refuses it the database', async () => {
    const b = browser();
    const owner = b.tab('owner');
    const waiting = b.tab('elsewhere');
    await settle();
    await owner.stamp.renew();
    await settle();
    expect(waiting.restarts).toHaveLength(1);
    expect(await waiting.gain()).toBe(false);
    // The owner runs under what it stored itself.
    expect(await owner.gain()).toBe(true);
    expect(b.stored.get(LOGIN_STAMP)).toBe('stamp-1');
  });

  it('does not start the owner over, nor a tab that changed nothing, when a login lands as restored', async () => {
    const b = browser();
    const owner = b.tab('owner');
    const waiting = b.tab('elsewhere');
    await settle();
    // A restored login (a reload, a waiting tab's start) lands without a change.
    await waiting.stamp.landed();
    await owner.stamp.landed();
    await settle();
    expect([owner.restarts, waiting.restarts]).toEqual([[], []]);

    // A login typed in: announced as it starts and again once it has landed.
    await owner.stamp.renew();
    await settle();
    // Opened between the two announcements, so it starts with the stamp of the first. The second
    // then differs from it and restarts the tab once.
    const late = b.tab('elsewhere');
    await settle();
    await owner.stamp.landed();
    await settle();
    expect(late.restarts).toHaveLength(1);
    expect(owner.restarts).toEqual([]);
    // Landing again without a renew in between announces nothing, so the count stays at one.
    await owner.stamp.landed();
    await settle();
    expect(late.restarts).toHaveLength(1);
  });
});
