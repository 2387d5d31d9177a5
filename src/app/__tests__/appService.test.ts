/*
 * Runs `AppService` against a real HTTP server on the loopback address, so headers, status codes,
 * delays and refused connections take their true path. A test puts its answer into `next` and
 * calls the service; the server stores what arrived in `seen` and replies with `next`. The test
 * then looks at the result, at `seen`, and at the token and network flag in the shared
 * `appGlobal`. These variables belong to the whole module, so the tests must run one after another
 * and set `next` before the request.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import I18n from '../../i18n';
import { appGlobal } from '../appGlobal';
import { AppService, type HttpError, type HttpReply } from '../appService';

/**
 * What the server received last; each finished request overwrites it.
 */
interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Reply = {
  status: number;
  headers?: Record<string, string>;
  body?: string;
  delay?: number;
  /** Sends the status and headers at once, the body this much later. */
  bodyDelay?: number;
};

let server: Server;
let base = '';
let next: Reply = { status: 200 };
let seen: Seen = { headers: {}, body: '' };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen = {
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      // Taken when the request ends, so a delayed answer keeps its own reply even if a test has
      // set another `next` by then.
      const reply = next;
      const send = () => {
        res.writeHead(reply.status, reply.headers ?? {});
        if (!reply.bodyDelay) return res.end(reply.body ?? '');
        // Node holds the headers back until the first body data. Without the flush they would
        // arrive together with the late body, and `bodyDelay` would act like `delay`.
        res.flushHeaders();
        setTimeout(() => res.end(reply.body ?? ''), reply.bodyDelay);
      };
      if (reply.delay) setTimeout(send, reply.delay);
      else send();
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens,
  // which is why `base` is set after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const json = (value: unknown, headers: Record<string, string> = {}): Reply => ({
  status: 200,
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(value),
});

const service = new AppService();
/**
 * Turns a rejection into a value to inspect. The throw sits in the success handler, which the
 * error handler beside it does not cover, so an unexpected success fails the test instead of
 * passing for an `HttpError`.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: HttpError) => error,
  );

/**
 * Read while the module loads, before `beforeEach` points `appGlobal` at the test server;
 * `afterEach` restores it.
 */
const defaultUrl = appGlobal.url();
beforeEach(() => {
  // The test server plays the user's own server.
  appGlobal.setUrl(base);
  // Replies can store a token and tests change the network flag, so both start from a known value
  // each time.
  appGlobal.setToken(undefined);
  appGlobal.connectedNetwork();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  appGlobal.setUrl(defaultUrl);
  jest.restoreAllMocks();
});

describe('appService replies', () => {
  it.each([
    ['204 without body', { status: 204 }],
    ['200 with content-length 0', { status: 200, headers: { 'content-length': '0' } }],
  ])('%s gives null', async (_name, reply) => {
    next = reply;
    await expect(service.get(base + 'x')).resolves.toBeNull();
  });

  it('parses JSON, and hands an HTML reply over as it came', async () => {
    next = json({ list: [1, 2] });
    await expect(service.get(base + 'x')).resolves.toEqual({ list: [1, 2] });
    next = { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>hi</html>' };
    // A body that is not JSON is no failure: the call resolves with the reply itself and only logs
    // a warning.
    const reply = (await service.get(base + 'x')) as HttpReply;
    expect(reply).toMatchObject({ status: 200, body: '<html>hi</html>' });
    expect(console.warn).toHaveBeenCalledWith(
      '[appService]responseHandler parse json error:',
      expect.anything(),
      200,
      expect.any(String),
    );
  });

  it('rejects a 401 with the parsed body, or the reply when the body is empty', async () => {
    next = { status: 401, headers: { 'content-type': 'application/json' }, body: '{"message":"expired"}' };
    expect(await failure(service.get(base + 'x'))).toMatchObject({
      message: '401',
      status: 401,
      statusText: 'Unauthorized',
      res: { message: 'expired' },
      type: 'http',
    });
    next = { status: 401 };
    const error = await failure(service.get(base + 'x'));
    expect(error.res).toMatchObject({ status: 401, body: '' });
  });

  it('turns a 503 into NetworkTimeout without a status, whatever the body', async () => {
    next = { status: 503, body: '{"a":1}' };
    const error = await failure(service.get(base + 'x'));
    expect(error.message).toBe('NetworkTimeout');
    expect(error.status).toBeUndefined();
    // `res` points back at the error, so code that reads it finds an object but not the parsed
    // body of the 503.
    expect(error.res).toBe(error);
    expect(error.type).toBe('http');
  });

  it('times out, and a late reply changes neither the token nor the network flag', async () => {
    // Starts disconnected and without a token, so a late reply that was still processed would show
    // in both. The limit is 50 ms and the reply comes at 300 ms; the 400 ms wait after the failure
    // ends well past that.
    appGlobal.disconnectedNetwork();
    next = { ...json({}, { 'x-auth-token': 'late' }), delay: 300 };
    const error = await failure(service.get(base + 'slow', undefined, 50));
    expect(error).toMatchObject({ message: 'timeout', type: 'http' });
    expect(error.res).toBe(error);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(appGlobal.token()).toBeUndefined();
    expect(appGlobal.isNetworkConnected()).toBe(false);
  });

  it('drops a reply whose body is still arriving when the limit passes', async () => {
    appGlobal.disconnectedNetwork();
    // The status and headers arrive at once, within the 100 ms limit, and only the body is late.
    // The limit therefore has to cover reading the body, and the token in the early headers must
    // not be stored before the body is in.
    next = { ...json({}, { 'x-auth-token': 'late' }), bodyDelay: 300 };
    const error = await failure(service.get(base + 'slow', undefined, 100));
    expect(error.message).toBe('timeout');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(appGlobal.token()).toBeUndefined();
    expect(appGlobal.isNetworkConnected()).toBe(false);
  });

  it('rejects a body that cannot be serialised instead of throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws a TypeError on an object that contains itself. Callers handle
    // failures on the promise, so the throw has to become a rejection.
    cyclic.self = cyclic;
    let promise: Promise<unknown> | undefined;
    expect(() => {
      promise = service.post(base + 'p', cyclic);
    }).not.toThrow();
    expect(await failure(promise as Promise<unknown>)).toMatchObject({ type: 'http' });
  });

  it('reports a closed port as NetworkDisconnect', async () => {
    const closed = createServer();
    // Opening and closing a server yields a port that was free a moment ago, where a connection is
    // refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure(service.get(`http://127.0.0.1:${port}/x`));
    expect(error).toMatchObject({ message: 'NetworkDisconnect', type: 'http' });
  });

  it.each([
    ['a 2xx with a token', json({}, { 'x-auth-token': 'fresh' }), 'fresh'],
    ['a 2xx with an empty token', json({}, { 'x-auth-token': '' }), 'held'],
    ['a 401 with a token', { status: 401, headers: { 'x-auth-token': 'nope' } }, 'held'],
  ])('token after %s', async (_name, reply, expected) => {
    appGlobal.setToken('held');
    next = reply;
    // The 401 case rejects; that is swallowed because only the token matters here.
    await service.get(base + 'x').catch(() => undefined);
    expect(appGlobal.token()).toBe(expected);
  });

  it("takes a token only from a reply of the user's own server origin", async () => {
    appGlobal.setToken('held');
    next = json({}, { 'x-auth-token': 'foreign' });
    // The same test server under another origin than the user's.
    appGlobal.setUrl(base.replace('127.0.0.1', 'localhost'));
    await service.get(base + 'x');
    expect(appGlobal.token()).toBe('held');
  });

  it('marks the network connected on a 2xx reply', async () => {
    // `beforeEach` sets the flag to connected, so it is cleared first to make the change visible.
    appGlobal.disconnectedNetwork();
    next = json({});
    await service.get(base + 'x');
    expect(appGlobal.isNetworkConnected()).toBe(true);
  });
});

describe('appService requests', () => {
  it('sends the common headers, and the token only while one is held', async () => {
    next = json({});
    await service.get(base + 'x');
    expect(seen.headers).toMatchObject({
      'accept-language': I18n.t('locale'),
      kiv_mobile: 'a',
      ver: 'LUM_PROD_2.0.6_20210122_460a1043',
    });
    expect(seen.headers['x-auth-token']).toBeUndefined();
    appGlobal.setToken('t1');
    await service.del(base + 'x', { a: 'b c', n: 1 });
    // Parameters of a DELETE go into the query string, with the space written as %20 and the
    // number as text.
    expect(seen).toMatchObject({ method: 'DELETE', url: '/x?a=b%20c&n=1' });
    expect(seen.headers['x-auth-token']).toBe('t1');
  });

  it("sends the token only to the user's own server origin", async () => {
    next = json({});
    appGlobal.setToken('t2');
    await service.get(base + 'x');
    expect(seen.headers['x-auth-token']).toBe('t2');
    // Only the user's server address changes. The request still reaches the same test server,
    // which shows that the token is withheld by origin although it is still held.
    appGlobal.setUrl('https://company.example/');
    await service.get(base + 'x');
    expect(seen.headers['x-auth-token']).toBeUndefined();
  });

  it('posts JSON with both JSON headers, and a multipart form without them', async () => {
    next = json({});
    await service.post(base + 'p', { name: '王' });
    expect(seen.body).toBe('{"name":"王"}');
    expect(seen.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });

    const form = new FormData();
    form.append('username', 'amy');
    // With false the service sets no JSON headers. The content type has to come from the form's
    // own encoding, since it names the boundary that separates the parts in this very body.
    await service.post(base + 'p', form, false);
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.headers.accept).not.toBe('application/json');
    expect(seen.body).toContain('name="username"');
  });

  it('puts without a body but with both JSON headers', async () => {
    next = { status: 204 };
    await service.put(base + 'sync');
    expect(seen).toMatchObject({ method: 'PUT', body: '' });
    expect(seen.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });
});
