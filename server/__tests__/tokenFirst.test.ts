// Every path of a company's server that needs the login token refuses a request without one (or
// with a bad one) before it looks at the path's parameters or the body: such a caller learns
// nothing of what a well-formed request would be.
import { startLocalServer, type LocalServer } from '../app';
import { Router } from '../router';

const routes: { method: string; pattern: string }[] = [];
let local: LocalServer;
beforeAll(async () => {
  const add = Router.prototype.add;
  const spy = jest.spyOn(Router.prototype, 'add').mockImplementation(function (
    this: Router,
    method,
    pattern,
    handler,
  ) {
    routes.push({ method: method.toUpperCase(), pattern });
    return add.call(this, method, pattern, handler);
  });
  local = await startLocalServer();
  spy.mockRestore();
});
afterAll(() => local.close());

// Paths a caller reaches before logging in, whose form checks come first by design.
const OPEN = [
  /\/login\.html$/,
  /\/forgetPassword$/,
  /\/mobile\/user\/checkDeviceToken$/,
  /\/api\/company\//,
  /\/assets\//,
  /\/privacy\//,
];

/** The path with every parameter malformed and the company a known one. */
const malformed = (pattern: string) =>
  pattern.replace(':domainId', 'demo').replace(/:[A-Za-z]+/g, encodeURIComponent('bad value/..'));

it('answers 401 before a parameter or body check on every token path', async () => {
  const company = routes.filter((r) => r.pattern.startsWith('/company/:domainId/'));
  expect(company.length).toBeGreaterThan(50);
  const early: string[] = [];
  for (const { method, pattern } of company) {
    if (OPEN.some((open) => open.test(pattern))) continue;
    const url = `${local.origin}${malformed(pattern)}?studyUID=bad%20value&seriesUID=&id=x`;
    for (const headers of [{}, { 'x-auth-token': 'not-a-token' }] as Record<string, string>[]) {
      const reply = await fetch(url, {
        method,
        headers: { ...headers, 'content-type': 'application/json' },
        body: method === 'GET' ? undefined : '{not json',
      });
      if (reply.status === 400) early.push(`${method} ${pattern}`);
    }
  }
  expect([...new Set(early)]).toEqual([]);
});
