/*
 * Tests the helper endpoints that stand in for push delivery: one request queues a notification,
 * and a device polls for it. Polling works with a cursor, since each reply carries `last`, to be
 * passed back as `after`. A launching notification has its own path and is consumed when read. The
 * server is shared by all tests, so none assumes that numbering starts at a given value.
 */
import { startLocalServer, type LocalServer } from '../app';

let local: LocalServer;

beforeAll(async () => {
  local = await startLocalServer();
});
afterAll(() => local.close());

const send = (body: unknown) =>
  fetch(`${local.origin}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const poll = async (query: string) => (await fetch(`${local.origin}/__test/push?${query}`)).json();

describe('the push test path', () => {
  it('hands a device the pushes after the number it last saw, addressed to it or to every device', async () => {
    // Takes the current number first, so the test sees only the pushes it sends itself.
    const { last } = await poll('token=a');
    // Without a token the push goes to every device, and without a kind it counts as `foreground`.
    await send({ notification: { body: 'to all', data: { pushId: '1' } } });
    await send({ token: 'b', notification: { body: 'to b' } });
    await send({ token: 'a', kind: 'opened', notification: { body: 'to a', data: { pushId: '3' } } });

    const forA = await poll(`token=a&after=${last}`);
    // Device a gets two of the three pushes, in the order sent; the one for b is skipped.
    expect(
      forA.pushes.map((p: { kind: string; notification: { body: string } }) => [p.kind, p.notification.body]),
    ).toEqual([
      ['foreground', 'to all'],
      ['opened', 'to a'],
    ]);
    expect((await poll(`token=a&after=${forA.last}`)).pushes).toEqual([]);
    // Without `after` only the newest number comes back.
    expect(await poll('token=a')).toEqual({ pushes: [], last: forA.last });
  });

  it('hands out the launching notification once', async () => {
    await send({
      kind: 'launch',
      token: 'c',
      notification: { body: 'opened the app', data: { pushId: '9' } },
    });
    // Each call consumes the waiting notification, so the second one answers null and a reload
    // would not open it again.
    const take = async () => (await fetch(`${local.origin}/__test/push/launch?token=c`)).json();
    expect(await take()).toEqual({ notification: { body: 'opened the app', data: { pushId: '9' } } });
    expect(await take()).toEqual({ notification: null });
  });

  // The notification's parts are checked by type as well: `data` must be an object and `body` must
  // be text.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['no notification', { kind: 'foreground' }],
    ['an unknown kind', { kind: 'silent', notification: {} }],
    ['a data part that is not an object', { notification: { data: 'x' } }],
    ['a body that is not text', { notification: { body: 5 } }],
  ])('refuses %s', async (_name, body) => {
    expect((await send(body)).status).toBe(400);
  });

  it('refuses an `after` that is not a number', async () => {
    // Calls fetch directly, because `poll` returns only the parsed body and hides the status.
    expect((await fetch(`${local.origin}/__test/push?after=soon`)).status).toBe(400);
  });
});
