/*
 * Exercises how requests are admitted while a folder check or a renewal is running. setup() builds
 * a request order whose callbacks read plain variables, and hands the test the switches for them.
 * A test marks a check due or a renewal under way, admits requests, and then ends the wait by
 * resolving a promise. The sent list shows what reached the engine and in which order, apart from
 * what each request was answered.
 */
import { createRequestOrder, type OrderedRequest } from '../requestOrder';

/** A check or renewal the test ends when it chooses, as the browser's folder lookup does. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending reaction run (the engine's queue is synchronous here). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const sent: string[] = [];
  let due = false;
  let renewal: Promise<void> | undefined;
  // One deferred serves every check of a setup, so a second check would get the first one's
  // answer; only the counter tells them apart.
  const check = later<boolean>();
  let checks = 0;
  const order = createRequestOrder({
    renewing: () => renewal,
    checkDue: () => due,
    check: () => {
      checks += 1;
      // Cleared as the check starts: a request that comes now must be held by the running check,
      // not by being due.
      due = false;
      return check.promise;
    },
  });
  // A request sent at once answers with the plain string and a held one with a promise, which is
  // why toBe without await proves that nothing waited.
  const request = (name: string, extra: Partial<OrderedRequest<string>> = {}): string | Promise<string> =>
    order.admit({
      checks: true,
      send: () => {
        sent.push(name);
        return name;
      },
      refuse: () => `${name} refused`,
      ...extra,
    });
  return {
    sent,
    order,
    request,
    dueNow: () => (due = true),
    check: () => check,
    checks: () => checks,
    renew: (promise: Promise<void> | undefined) => (renewal = promise),
  };
}

const part = (key: string, first: boolean) => ({ stream: { key, first } });

describe('the requests through the folder check', () => {
  it('go to the engine at once, without a turn, when no check is due', () => {
    const { request, sent } = setup();
    expect(request('read')).toBe('read');
    expect(request('p2', part('1:1', false))).toBe('p2');
    expect(sent).toEqual(['read', 'p2']);
  });

  it('keep their order while a check runs: later parts go behind their first, a read behind the write', async () => {
    const { request, sent, dueNow, check } = setup();
    dueNow();
    const replies = [
      request('write p1', part('1:7', true)),
      request('write p2', part('1:7', false)),
      request('read'),
      request('write p3', part('1:7', false)),
    ];
    // A part of a batch the engine already runs never waits: the renewal waits for that batch.
    expect(request('other p2', part('2:3', false))).toBe('other p2');
    expect(sent).toEqual(['other p2']);
    check().resolve(false);
    await expect(Promise.all(replies)).resolves.toEqual(['write p1', 'write p2', 'read', 'write p3']);
    // The engine runs the read after the write's last part: it queues behind the open batch.
    expect(sent.filter((name) => name.startsWith('write'))).toEqual(['write p1', 'write p2', 'write p3']);
    expect(sent.indexOf('read')).toBeGreaterThan(sent.indexOf('write p1'));
  });

  it('refuse what waited when the files were gone, parts with their first; an open or close may go on', async () => {
    const { request, sent, dueNow, check } = setup();
    dueNow();
    const replies = [
      request('p1', part('1:1', true)),
      request('p2', part('1:1', false)),
      request('open', { refuse: () => undefined }),
      request('close', { checks: false, refuse: () => undefined }),
    ];
    // True means the files were gone. The parts answer with their refusal text; a refuse that
    // returns undefined lets its request be sent after all.
    check().resolve(true);
    await expect(Promise.all(replies)).resolves.toEqual(['p1 refused', 'p2 refused', 'open', 'close']);
    expect(sent).toEqual(['open', 'close']);
    // The next request after it goes on at once.
    expect(request('read')).toBe('read');
  });

  it('wait for a renewal under way, in order, and a close starts no check', async () => {
    const { request, sent, renew, dueNow } = setup();
    const renewal = later<void>();
    renew(renewal.promise);
    const replies = [request('a'), request('b', part('1:2', true)), request('c', part('1:2', false))];
    await settle();
    expect(sent).toEqual([]);
    // Cleared before the promise resolves, so that a request asking again on waking finds no
    // renewal.
    renew(undefined);
    renewal.resolve();
    await expect(Promise.all(replies)).resolves.toEqual(['a', 'b', 'c']);
    dueNow();
    expect(request('close', { checks: false })).toBe('close');
  });

  it('join one check: requests and failures that come while it runs start no other', async () => {
    const { request, order, dueNow, check, checks } = setup();
    dueNow();
    const first = request('a');
    const joined = order.check();
    const second = request('b');
    // Both requests and the joined call hang on this one promise, so false reaches order.check()
    // as its own answer.
    check().resolve(false);
    await expect(Promise.all([first, joined, second])).resolves.toEqual(['a', false, 'b']);
    expect(checks()).toBe(1);
    // Not due again until the worker says so.
    expect(request('c')).toBe('c');
  });
});
