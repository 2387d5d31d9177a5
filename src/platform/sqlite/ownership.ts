// Which tab of the browser owns the local database. The OPFS pool can be held by one context only,
// so one exclusive lock, held for as long as the pool is open, decides it; no file is ever probed.
// A tab that cannot own it waits without queueing on the lock (a reload of the owner must get it
// back), and takes a held one only when the user asks: it then asks the owner over the channel to
// close its database and let go of the lock. Every waiting tab (one that gave way, one that
// reloaded, one that never held it) watches the lock and takes it once it is free, after the time
// a reload of the owner needs to claim it first (the reload grace; for a tab that gave way, the
// shorter take-back delay); the lock decides between several of them.
import type { OwnershipState } from './ownershipTypes';
import { isStorageFull } from './storageFull';

export const LOCK_NAME = 'kiv-sqlite-owner';
export const CHANNEL_NAME = 'kiv-sqlite-owner';

/** The code of a pool that did not open because another context still holds its files. */
export const POOL_HELD = 'KIV_POOL_HELD';

/** How long a tab that owned the database before its reload waits for its old worker's lock. */
export const RELOAD_GRACE_MS = 5000;

/** How long a tab that gave way leaves a freed lock to a reload of the tab that took it. */
export const TAKE_BACK_DELAY_MS = 2500;

/**
 * How long a tab that asked for the database waits for the owner to let it go. The owner ends or
 * rolls back what it runs within seconds; one that does not answer by then is told as refusing.
 */
export const TAKE_OVER_TIMEOUT_MS = 12_000;

/** The parts of `navigator.locks` used here. */
export interface LockGrant {
  readonly name: string;
}
export interface Locks {
  request(
    name: string,
    options: { mode: 'exclusive'; ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: LockGrant | null) => Promise<unknown>,
  ): Promise<unknown>;
}

/** The parts of a BroadcastChannel used here. */
export interface Channel {
  postMessage(message: OwnerMessage): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/**
 * "release": the sender takes the database over; its owner closes it and lets the lock go. `at`
 * orders requests from several tabs (the later one wins). "refused": the owner could not close
 * it and keeps it; `to` is the tab that asked.
 */
export type OwnerMessage =
  { type: 'release'; from: string; at: number } | { type: 'refused'; from: string; to: string };

export interface OwnershipDeps {
  locks: Locks;
  channel: Channel;
  /** This context's id on the channel. */
  id: string;
  /** Opens the pool; a failure gives the lock back. */
  open(): Promise<void>;
  /** Closes every connection and the pool; a failure keeps the lock (the files are still held). */
  close(): Promise<void>;
  onState(state: OwnershipState): void;
  /** This tab's request for the database was refused by its owner or not answered in time. */
  onRefused?(): void;
  graceMs?: number;
  takeBackDelayMs?: number;
  takeOverTimeoutMs?: number;
  log?: (message: string, error?: unknown) => void;
}

export interface Ownership {
  /** First claim: free lock, or (`wasOwner`, after a reload) a short wait for the old holder. */
  start(wasOwner: boolean): Promise<void>;
  /** The user asks for the database in this tab. */
  takeOver(): Promise<void>;
  /**
   * The tab came into view, or the user retries after a full storage or a failed open: it takes a
   * free lock, never one held elsewhere.
   */
  retry(): Promise<void>;
  state(): OwnershipState;
}

const isOwnerMessage = (data: unknown): data is OwnerMessage =>
  typeof data === 'object' &&
  data !== null &&
  ((data as OwnerMessage).type === 'release' || (data as OwnerMessage).type === 'refused');

/**
 * How a claim ended: `owned`; `busy`: the lock was held elsewhere (or the wait was cancelled);
 * `failed`: the pool did not open; `full`: it did not open for want of room.
 */
type Claim = 'owned' | 'busy' | 'failed' | 'full';

export function createOwnership(deps: OwnershipDeps): Ownership {
  const { locks, channel, id } = deps;
  const log = deps.log ?? ((message, error) => console.warn('[sqlite]ownership:', message, error ?? ''));
  let state: OwnershipState = 'starting';
  /** Ends the held lock's callback, which lets the lock go. */
  let letGo: (() => void) | undefined;
  /** Cancels a queued lock request (another tab asked after this one). */
  let waiting: AbortController | undefined;
  /** When this tab asked for the database (ordering against other tabs' requests). */
  let askedAt = 0;
  let releasing: Promise<void> | undefined;
  /** Another tab asked while this one was still opening: it gives way once open. */
  let yieldOnOpen = false;
  let opening = false;
  /** Ends the watch on the lock of a tab that gave way. */
  let watching: AbortController | undefined;
  /** The tab whose request the owner is answering (told when the owner cannot close). */
  let asker: string | undefined;
  /** Why this tab's own request ended without the database: refused, or not answered in time. */
  let refusal: 'refused' | 'timeout' | undefined;
  /** A retry under way: another one waits for it rather than find its own lock taken. */
  let retrying: Promise<void> | undefined;

  // Read through a call: the state changes while the methods wait.
  const current = (): OwnershipState => state;
  const set = (next: OwnershipState) => {
    if (state === next) return;
    state = next;
    deps.onState(next);
    if (next === 'owner' && yieldOnOpen) void release();
    if (next !== 'taking' && next !== 'starting') yieldOnOpen = false;
    if (next === 'lost' || next === 'elsewhere') watchForFree();
    else if (next !== 'starting') {
      watching?.abort();
      watching = undefined;
    }
  };

  /**
   * Queues behind the holder without holding anything: the grant only says the lock is free (its
   * holder closed, reloaded away or ended), and is let go at once. A reload of the holder claims
   * it within the delay (it queued before or claims as it loads); otherwise this tab takes it.
   */
  function watchForFree(): void {
    watching?.abort();
    const controller = new AbortController();
    watching = controller;
    const waits = state;
    const still = () => watching === controller && state === waits;
    locks
      .request(LOCK_NAME, { mode: 'exclusive', signal: controller.signal }, async () => undefined)
      .then(async () => {
        // A tab that never held it (or reloaded while another did) leaves the owner's whole reload grace.
        const delay =
          waits === 'lost' ? (deps.takeBackDelayMs ?? TAKE_BACK_DELAY_MS) : (deps.graceMs ?? RELOAD_GRACE_MS);
        await new Promise((resolve) => setTimeout(resolve, delay));
        if (!still()) return;
        const outcome = await claim({ ifAvailable: true });
        if (outcome === 'owned' || !still()) return;
        // Free but not opening here: said as what it is, and no more tries until the user asks.
        if (outcome !== 'busy') set(outcome);
        else watchForFree();
      })
      .catch((error: unknown) => {
        if ((error as { name?: string })?.name !== 'AbortError') log('lock watch failed', error);
      });
  }

  /**
   * Asks for the lock; once granted, opens the pool, becomes the owner and holds the lock until
   * `letGo`. Resolves with how it ended (a failed open gives the lock back at once).
   */
  function claim(options: { ifAvailable?: boolean; signal?: AbortSignal }): Promise<Claim> {
    return new Promise<Claim>((settle) => {
      // A failed open is told once the lock is let go: a retry right after must find it free.
      let failure: Claim | undefined;
      locks
        .request(LOCK_NAME, { mode: 'exclusive', ...options }, async (lock) => {
          if (!lock) return settle('busy');
          opening = true;
          try {
            await deps.open();
          } catch (error) {
            log('the database could not be opened', error);
            // Files held elsewhere are another tab's, as a held lock is; any other failure is this tab's.
            failure = isStorageFull(error)
              ? 'full'
              : (error as { code?: string })?.code === POOL_HELD
                ? 'busy'
                : 'failed';
            return;
          } finally {
            opening = false;
          }
          const held = new Promise<void>((resolve) => (letGo = resolve));
          set('owner');
          settle('owned');
          await held;
        })
        .then(() => failure && settle(failure))
        .catch((error: unknown) => {
          if ((error as { name?: string })?.name !== 'AbortError') log('lock request failed', error);
          settle('busy');
        });
    });
  }

  async function release(): Promise<void> {
    if (state !== 'owner' || !letGo) return;
    releasing ??= (async () => {
      try {
        await deps.close();
      } catch (error) {
        // Still open: letting the lock go now would put two writers on one file.
        log('the database could not be closed; it stays in this tab', error);
        if (asker !== undefined) channel.postMessage({ type: 'refused', from: id, to: asker });
        return;
      } finally {
        releasing = undefined;
      }
      const go = letGo;
      letGo = undefined;
      set('lost');
      go?.();
    })();
    return releasing;
  }

  channel.onmessage = ({ data }) => {
    if (!isOwnerMessage(data) || data.from === id) return;
    if (data.type === 'refused') {
      if (data.to !== id || state !== 'taking') return;
      refusal = 'refused';
      waiting?.abort();
      return;
    }
    // The latest request wins: one queued here gives way to a later one.
    const later = data.at > askedAt || (data.at === askedAt && data.from > id);
    if (state === 'taking' && !later) return;
    waiting?.abort();
    asker = data.from;
    if (state === 'owner') void release();
    else if (opening) yieldOnOpen = true;
  };

  async function queued(timeoutMs?: number, onTimeout?: () => void): Promise<Claim> {
    waiting?.abort();
    const controller = new AbortController();
    waiting = controller;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            onTimeout?.();
            controller.abort();
          }, timeoutMs);
    try {
      return await claim({ signal: controller.signal });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (waiting === controller) waiting = undefined;
    }
  }

  return {
    async start(wasOwner) {
      let outcome = await claim({ ifAvailable: true });
      if (wasOwner && (outcome === 'busy' || outcome === 'failed'))
        outcome = await queued(deps.graceMs ?? RELOAD_GRACE_MS);
      // A pool that did not open with the lock free is no other tab's doing.
      if (outcome !== 'owned' && state === 'starting') set(outcome === 'busy' ? 'elsewhere' : outcome);
    },
    async takeOver() {
      if (state === 'owner' || state === 'taking') return;
      const before = state;
      set('taking');
      refusal = undefined;
      askedAt = Math.max(Date.now(), askedAt + 1);
      channel.postMessage({ type: 'release', from: id, at: askedAt });
      const outcome = await queued(
        deps.takeOverTimeoutMs ?? TAKE_OVER_TIMEOUT_MS,
        () => (refusal = 'timeout'),
      );
      if (outcome === 'owned' || current() !== 'taking') return;
      if (outcome === 'full' || outcome === 'failed') return set(outcome);
      set(before === 'lost' ? 'lost' : 'elsewhere');
      if (refusal) {
        log(refusal === 'refused' ? 'the owner keeps the database' : 'the owner did not answer in time');
        deps.onRefused?.();
      }
    },
    retry() {
      if (state !== 'elsewhere' && state !== 'full' && state !== 'failed') return Promise.resolve();
      retrying ??= claim({ ifAvailable: true }).then((outcome) => {
        retrying = undefined;
        if (outcome === 'owned') return;
        if (outcome !== 'busy') set(outcome);
        else if (state !== 'elsewhere') set('elsewhere');
      });
      return retrying;
    },
    state: current,
  };
}
