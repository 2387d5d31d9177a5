/*
 * Runs several tabs' ownership objects in one process and checks which of them holds the database.
 * fakeLocks and fakeHub stand in for the browser's lock manager and broadcast channel, and
 * browser() joins them to tabs whose pool is a flag that the open and close callbacks switch. Each
 * test starts tabs in a chosen order, lets them take over, fail or end, and compares the reported
 * states. The peak of pools open at once must stay 1, which also catches an overlap that is over
 * by the time a test looks. The waits are real timers, chosen against the short times given to
 * createOwnership.
 */
import {
  createOwnership,
  LOCK_NAME,
  POOL_HELD,
  type Channel,
  type LockGrant,
  type Locks,
  type OwnerMessage,
  type Ownership,
} from '../ownership';
import type { OwnershipState } from '../ownershipTypes';

/**
 * One exclusive lock as the browser keeps it: held while the callback runs, requests queued in
 * order; a context that ends (`end`) loses what it holds, as a closed tab's worker does.
 */
function fakeLocks() {
  // The number of the context that holds the lock; undefined means free.
  let holder: number | undefined;
  let nextContext = 1;
  const queue: Array<() => void> = [];
  const ends = new Map<number, () => void>();
  // Sets the holder before its first await, so a second request made in the same turn already
  // finds the lock taken. The lock is freed when the callback settles or the context ends,
  // whichever comes first; the callback of an ended context may still run on, but no longer holds
  // anything.
  const grant = async (context: number, callback: (lock: LockGrant | null) => Promise<unknown>) => {
    holder = context;
    const ended = new Promise<void>((resolve) => ends.set(context, resolve));
    try {
      return await Promise.race([callback({ name: LOCK_NAME }), ended]);
    } finally {
      holder = undefined;
      // Follows the release with no await between them, so a queued request gets the lock before
      // any new request can see it free.
      queue.shift()?.();
    }
  };
  return {
    /** The lock manager seen by one context (one tab's database worker). */
    context() {
      const context = nextContext++;
      const locks: Locks = {
        request(_name, options, callback) {
          if (holder === undefined) return grant(context, callback);
          // A request that will not wait is called back with null at once and neither holds nor
          // queues.
          if (options.ifAvailable) return callback(null);
          return new Promise((resolve, reject) => {
            const start = () => grant(context, callback).then(resolve, reject);
            queue.push(start);
            options.signal?.addEventListener('abort', () => {
              // Only a request still in the queue can be aborted. One already granted has left it,
              // so the index is -1 and the lock stays held.
              const at = queue.indexOf(start);
              if (at < 0) return;
              queue.splice(at, 1);
              reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
            });
          });
        },
      };
      return { locks, end: () => ends.get(context)?.() };
    },
    isHeld: () => holder !== undefined,
  };
}

/** BroadcastChannel: every message reaches the other channels of the same name. */
function fakeHub() {
  const channels: Channel[] = [];
  return () => {
    const channel: Channel = {
      onmessage: null,
      postMessage(message: OwnerMessage) {
        // The sender does not hear itself, and the others hear it only after the current code has
        // finished, as with the real channel.
        for (const other of channels)
          if (other !== channel) queueMicrotask(() => other.onmessage?.({ data: message }));
      },
    };
    channels.push(channel);
    return channel;
  };
}

/**
 * Even 0 ms waits for a timer turn, by which time the promise steps already due have run.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

interface Tab {
  ownership: Ownership;
  states: OwnershipState[];
  /** Take-overs the owner refused or left unanswered. */
  refusals: { count: number };
  /** The pool: open in this tab's worker. */
  open: { value: boolean };
  /** How many times this tab's worker tried to open the pool. */
  opens: { count: number };
  /** The tab closes or reloads: its worker ends, with no chance to close anything. */
  end(): void;
}

function browser() {
  const { context, isHeld } = fakeLocks();
  const channel = fakeHub();
  /** Never more than one tab with the pool open. */
  let openTabs = 0;
  // The highest number of pools open at the same moment over the whole test.
  let peak = 0;
  function tab(
    id: string,
    options: {
      failOpen?: () => boolean | Error;
      failClose?: () => boolean;
      /** The close takes this long (an owner that does not answer in time). */
      slowClose?: () => number;
    } = {},
  ): Tab {
    const states: OwnershipState[] = [];
    const refusals = { count: 0 };
    const open = { value: false };
    const opens = { count: 0 };
    const { locks, end } = context();
    // The waits in the tests are measured against these times: 10 ms ends before the take-back
    // delay of 30, 100 and 150 ms end after it and after the grace of 50, and a close of 400 ms
    // outlasts the take-over's 200.
    const ownership = createOwnership({
      locks,
      channel: channel(),
      id,
      graceMs: 50,
      takeBackDelayMs: 30,
      takeOverTimeoutMs: 200,
      log: () => undefined,
      async open() {
        // Counted before the try can fail, so failed tries count too.
        opens.count++;
        // Opening takes a turn, as does closing, so that two tabs have a real chance to overlap if
        // the order is wrong.
        await settle();
        // True gives a plain error; an Error is thrown as it is, so that a test can choose the
        // name or code the ownership sees.
        const failure = options.failOpen?.();
        if (failure instanceof Error) throw failure;
        if (failure) throw new Error('NoModificationAllowedError');
        open.value = true;
        peak = Math.max(peak, ++openTabs);
      },
      async close() {
        await settle();
        await settle(options.slowClose?.() ?? 0);
        // A failed close leaves the flag and the count alone: the pool is still open in this tab,
        // and a second tab opening it would raise the peak to 2.
        if (options.failClose?.()) throw new Error('Cannot pause VFS');
        open.value = false;
        openTabs--;
      },
      onState: (state) => states.push(state),
      onRefused: () => refusals.count++,
    });
    return {
      ownership,
      states,
      refusals,
      open,
      opens,
      end() {
        // Takes the pool out of the count without close running, then ends the context, which
        // frees the lock.
        if (open.value) openTabs--;
        open.value = false;
        end();
      },
    };
  }
  return { tab, isHeld, peak: () => peak };
}

describe('database ownership across tabs', () => {
  it('gives the free lock to the first tab and tells a second one that it is in use elsewhere', async () => {
    const b = browser();
    const first = b.tab('a');
    const second = b.tab('b');
    // Both ask in the same turn; the first to ask gets the lock.
    await Promise.all([first.ownership.start(false), second.ownership.start(false)]);
    expect(first.states).toEqual(['owner']);
    expect(second.states).toEqual(['elsewhere']);
    expect(second.open.value).toBe(false);
    // Coming into view does not take a lock held elsewhere.
    await second.ownership.retry();
    expect(second.ownership.state()).toBe('elsewhere');
  });

  it('hands the database over on request: the owner closes it before the taker opens it', async () => {
    const b = browser();
    const [a, c] = [b.tab('a'), b.tab('c')];
    await a.ownership.start(false);
    await c.ownership.start(false);
    await c.ownership.takeOver();
    expect(c.states).toEqual(['elsewhere', 'taking', 'owner']);
    expect(a.states).toEqual(['owner', 'lost']);
    expect(a.open.value).toBe(false);
    // Had c opened before a closed, the count would have reached 2, so a peak of 1 proves the
    // order that the two state lists cannot show.
    expect(b.peak()).toBe(1);
    // And back again.
    await a.ownership.takeOver();
    expect(a.ownership.state()).toBe('owner');
    expect(c.ownership.state()).toBe('lost');
    expect(b.peak()).toBe(1);
  });

  it('keeps the lock when the owner cannot close, and tells the taker at once, whose next request works', async () => {
    const b = browser();
    let failClose = true;
    const a = b.tab('a', { failClose: () => failClose });
    const c = b.tab('c');
    await a.ownership.start(false);
    await c.ownership.start(false);
    // The time-out is 200 ms, so an end within 150 leaves only the owner's answer as the cause.
    const asked = Date.now();
    await c.ownership.takeOver();
    // Told by the owner's answer, not by the time-out.
    expect(Date.now() - asked).toBeLessThan(150);
    expect(a.ownership.state()).toBe('owner');
    expect(c.states).toEqual(['elsewhere', 'taking', 'elsewhere']);
    expect(c.refusals.count).toBe(1);
    expect(c.open.value).toBe(false);
    // The same two tabs go on, which shows that the refused request left nothing behind that
    // blocks the next one.
    failClose = false;
    await c.ownership.takeOver();
    expect(c.ownership.state()).toBe('owner');
    expect(a.ownership.state()).toBe('lost');
    expect(b.peak()).toBe(1);
  });

  it('gives up a take-over the owner does not answer in time, without a second owner', async () => {
    const b = browser();
    // The taker gives up at about 200 ms while the close runs until about 400. The 400 ms wait
    // after that reaches about 600, well past the end of the close and the 30 ms take-back delay.
    let slow = 400;
    const a = b.tab('a', { slowClose: () => slow });
    const c = b.tab('c');
    await a.ownership.start(false);
    await c.ownership.start(false);
    await c.ownership.takeOver();
    expect(c.ownership.state()).toBe('elsewhere');
    expect(c.refusals.count).toBe(1);
    expect(c.open.value).toBe(false);
    // The owner lets go later: the taker gave up its request, the tab that gave way takes it back.
    await settle(400);
    expect(a.ownership.state()).toBe('owner');
    expect(c.ownership.state()).toBe('elsewhere');
    expect(b.peak()).toBe(1);
    // In time, the next press works.
    slow = 0;
    await c.ownership.takeOver();
    expect(c.ownership.state()).toBe('owner');
    expect(c.refusals.count).toBe(1);
    expect(b.peak()).toBe(1);
  });

  it('tells a pool that does not open for want of room as a full storage, and opens it on a retry', async () => {
    const b = browser();
    let full = true;
    const quota = Object.assign(new Error('the operation would exceed its storage quota'), {
      name: 'QuotaExceededError',
    });
    const a = b.tab('a', { failOpen: () => (full ? quota : false) });
    await a.ownership.start(false);
    // The whole list is compared, so this also shows that the tab did not report itself owner
    // before the pool was open.
    expect(a.states).toEqual(['full']);
    await a.ownership.retry();
    expect(a.ownership.state()).toBe('full');
    full = false;
    await Promise.all([a.ownership.retry(), a.ownership.retry()]);
    expect(a.ownership.state()).toBe('owner');

    // Full, then another tab opens it meanwhile: the retry tells it is in use elsewhere.
    const c = b.tab('c', { failOpen: () => quota });
    a.end();
    await settle();
    await c.ownership.start(false);
    expect(c.ownership.state()).toBe('full');
    const d = b.tab('d');
    await d.ownership.start(false);
    // c's open would still fail for want of room, so "elsewhere" can only come from finding d's
    // lock.
    await c.ownership.retry();
    expect(c.ownership.state()).toBe('elsewhere');
  });

  it('lets the lock go when the pool does not open, and opens it on a later request', async () => {
    const b = browser();
    let fail = true;
    const a = b.tab('a', { failOpen: () => fail });
    await a.ownership.start(false);
    expect(a.ownership.state()).toBe('failed');
    // The release may come a turn after the state is told; a lock still held then would shut out
    // the other tabs.
    await settle();
    expect(b.isHeld()).toBe(false);
    fail = false;
    // Nobody holds the lock here, so the take-over has to work without an owner to answer it.
    await a.ownership.takeOver();
    expect(a.ownership.state()).toBe('owner');
  });

  // The last column is the number of opens expected: a fresh tab tries once, a reloaded owner once
  // more within its grace, in case the old page's worker still had the files.
  it.each([
    ['a fresh tab', false, 1],
    ['a reloaded owner, after its grace retry', true, 2],
  ])(
    'tells a pool that does not open in %s as failed, not as another tab',
    async (_name, wasOwner, tries) => {
      const b = browser();
      const a = b.tab('a', { failOpen: () => true });
      await a.ownership.start(wasOwner);
      expect(a.states).toEqual(['failed']);
      expect(a.opens.count).toBe(tries);
      // Not a waiting tab: nothing claims the free lock by itself.
      await settle(150);
      expect(a.opens.count).toBe(tries);
      expect(b.isHeld()).toBe(false);
    },
  );

  it('tells a pool whose files another context still holds as in use elsewhere, and opens it once they are free', async () => {
    const b = browser();
    let held = true;
    // A new error for each try, marked by its code; without the code it would be a plain failure
    // and the tab would be told "failed".
    const heldElsewhere = () => Object.assign(new Error('the access handles are taken'), { code: POOL_HELD });
    const a = b.tab('a', { failOpen: () => (held ? heldElsewhere() : false) });
    await a.ownership.start(false);
    expect(a.states).toEqual(['elsewhere']);
    // It watches as a waiting tab does.
    held = false;
    // No retry is called, so the tab has to find the free files by itself.
    await settle(150);
    expect(a.states).toEqual(['elsewhere', 'owner']);
  });

  it('retries a failed open: it stays failed, opens, or finds another tab took the lock meanwhile', async () => {
    const b = browser();
    let fail = true;
    const a = b.tab('a', { failOpen: () => fail });
    await a.ownership.start(false);
    await a.ownership.retry();
    // The second try fails like the first and adds no entry: a state that has not changed is not
    // reported again.
    expect(a.states).toEqual(['failed']);
    expect(a.opens.count).toBe(2);
    fail = false;
    await Promise.all([a.ownership.retry(), a.ownership.retry()]);
    expect(a.states).toEqual(['failed', 'owner']);
    // Two failed tries and one that worked: the two retries made together share a single open.
    expect(a.opens.count).toBe(3);

    const c = b.tab('c', { failOpen: () => true });
    a.end();
    await settle();
    await c.ownership.start(false);
    expect(c.ownership.state()).toBe('failed');
    const d = b.tab('d');
    await d.ownership.start(false);
    await c.ownership.retry();
    expect(c.ownership.state()).toBe('elsewhere');
    // Still the one try from its start: the retry found d's lock and did not touch the pool.
    expect(c.opens.count).toBe(1);
    // Now it waits for that tab as any waiting tab does, and tries once the lock is free.
    d.end();
    await settle(150);
    expect(c.ownership.state()).toBe('failed');
    expect(c.opens.count).toBe(2);
  });

  // Keyed by the state each failure must lead to, so the table below names both the cause and the
  // expected result.
  const failures: Record<'failed' | 'full', () => boolean | Error> = {
    failed: () => true,
    full: () =>
      Object.assign(new Error('the operation would exceed its storage quota'), {
        name: 'QuotaExceededError',
      }),
  };

  // With "watch" the tab is left to notice the free lock, with "retry" it is asked to look; both
  // ways must tell the same failure.
  it.each([
    ['watch', 'failed'],
    ['watch', 'full'],
    ['retry', 'failed'],
    ['retry', 'full'],
  ] as const)(
    'tells a waiting tab whose pool does not open once the lock is free (%s) as %s',
    async (how, told) => {
      const b = browser();
      const a = b.tab('a');
      const c = b.tab('c', { failOpen: failures[told] });
      await a.ownership.start(false);
      await c.ownership.start(false);
      expect(c.ownership.state()).toBe('elsewhere');
      a.end();
      await settle();
      if (how === 'retry') await c.ownership.retry();
      else await settle(100);
      // No "owner" in between: getting the lock is not enough while the pool is shut.
      expect(c.states).toEqual(['elsewhere', told]);
      // It stopped watching: no more tries by itself.
      const tries = c.opens.count;
      await settle(150);
      expect(c.opens.count).toBe(tries);
    },
  );

  it('tells a take-over whose own open fails as failed, with no refusal, and the owner that gave way takes it back', async () => {
    const b = browser();
    const a = b.tab('a');
    const c = b.tab('c', { failOpen: () => true });
    await a.ownership.start(false);
    await c.ownership.start(false);
    await c.ownership.takeOver();
    expect(c.states).toEqual(['elsewhere', 'taking', 'failed']);
    // The owner did give way, so the failure is the taker's own and must not be told as a refusal.
    expect(c.refusals.count).toBe(0);
    expect(a.ownership.state()).toBe('lost');
    // The failed taker has let the lock go, and a, waiting since it gave way, takes it after its
    // 30 ms delay.
    await settle(100);
    expect(a.ownership.state()).toBe('owner');
    // The failed tab finds out when it next tries.
    await c.ownership.retry();
    expect(c.ownership.state()).toBe('elsewhere');
    expect(b.peak()).toBe(1);
  });

  it('gives a reloaded owner its lock back before a waiting tab, and a free lock to a tab that comes into view', async () => {
    const b = browser();
    const old = b.tab('a');
    const waiting = b.tab('b');
    await old.ownership.start(false);
    await waiting.ownership.start(false);
    // The reloaded page claims while the old page's worker still holds the lock.
    const reloaded = b.tab('a');
    // Not awaited, since it cannot finish while the old worker holds the lock. The old worker then
    // ends well inside the 50 ms grace.
    const claim = reloaded.ownership.start(true);
    await settle();
    expect(reloaded.ownership.state()).toBe('starting');
    old.end();
    await claim;
    expect(reloaded.ownership.state()).toBe('owner');
    expect(waiting.ownership.state()).toBe('elsewhere');

    // The owner's tab closes: the waiting tab takes the free lock when it comes into view.
    reloaded.end();
    await settle();
    // Called without waiting out the 30 ms delay, so it is the retry and not the tab's own
    // watching that takes the lock.
    await waiting.ownership.retry();
    expect(waiting.ownership.state()).toBe('owner');
  });

  it('lets the latest of several takers win, and a reloaded owner give up after its grace', async () => {
    const b = browser();
    const [a, c, d] = [b.tab('a'), b.tab('c'), b.tab('d')];
    await a.ownership.start(false);
    await c.ownership.start(false);
    await d.ownership.start(false);
    const first = c.ownership.takeOver();
    const second = d.ownership.takeOver();
    await Promise.all([first, second]);
    // c is told "elsewhere" and not "lost", which is for a tab that held the database and gave it
    // up.
    expect([a, c, d].map((t) => t.ownership.state())).toEqual(['lost', 'elsewhere', 'owner']);
    expect(b.peak()).toBe(1);

    // d keeps the lock throughout, so the grace runs out and the claim ends as a waiting tab's.
    const late = b.tab('a');
    await late.ownership.start(true);
    expect(late.ownership.state()).toBe('elsewhere');
  });

  it('gives the database back to the tab that gave way once the taker is gone, but not before a reload of the taker', async () => {
    const b = browser();
    const [a, c] = [b.tab('a'), b.tab('c')];
    await a.ownership.start(false);
    await c.ownership.start(false);
    await c.ownership.takeOver();
    expect(a.ownership.state()).toBe('lost');

    // The taker reloads: its new page claims the freed lock first.
    c.end();
    const reloaded = b.tab('c');
    // Claims at once, ahead of a, which lets 30 ms pass before it takes a freed lock. That delay
    // is what makes room for a reload.
    await reloaded.ownership.start(true);
    // Long enough for a to have tried by now, so its "lost" shows that it found the lock taken and
    // not that it had yet to look.
    await settle(100);
    expect(reloaded.ownership.state()).toBe('owner');
    expect(a.ownership.state()).toBe('lost');
    expect(a.open.value).toBe(false);

    // The taker closes: the tab that gave way opens it again by itself.
    reloaded.end();
    // Before the delay is over the lock is free but nobody has it; the next wait goes past it.
    await settle(10);
    expect(a.ownership.state()).toBe('lost');
    await settle(100);
    expect(a.ownership.state()).toBe('owner');
    // The full list shows that the reload in between caused no state change in this tab.
    expect(a.states).toEqual(['owner', 'lost', 'owner']);
    expect(b.peak()).toBe(1);

    // A tab that never held it takes it too once it is free.
    const other = b.tab('d');
    await other.ownership.start(false);
    expect(other.ownership.state()).toBe('elsewhere');
    a.end();
    await settle(10);
    expect(other.ownership.state()).toBe('elsewhere');
    await settle(100);
    expect(other.ownership.state()).toBe('owner');
  });

  it('gives a freed database to exactly one of two waiting tabs; the other keeps waiting', async () => {
    const b = browser();
    const [a, c, d] = [b.tab('a'), b.tab('c'), b.tab('d')];
    await a.ownership.start(false);
    await c.ownership.start(false);
    await d.ownership.start(false);
    await c.ownership.takeOver();
    expect([a, c, d].map((t) => t.ownership.state())).toEqual(['lost', 'owner', 'elsewhere']);

    c.end();
    // Both tabs are watching and their delays end at about the same time, so they compete for the
    // lock.
    await settle(150);
    const states = [a, d].map((t) => t.ownership.state());
    expect(states.filter((state) => state === 'owner')).toHaveLength(1);
    // The loser keeps the state it had: "lost" if it is a, which once held the database,
    // "elsewhere" if it is d.
    expect(states).toContainEqual(expect.stringMatching(/^(lost|elsewhere)$/));
    expect(b.peak()).toBe(1);

    // The new owner closes too: the one left waiting takes it.
    const [owner, left] = a.ownership.state() === 'owner' ? [a, d] : [d, a];
    owner.end();
    await settle(150);
    expect(left.ownership.state()).toBe('owner');
  });
});
