/*
 * Checks how the address of a policy page is resolved against the company server: an absolute
 * https address is kept, while the other cases lose their first character and are appended to the
 * base.
 */
import { policyUrlOf } from '../effectSupport';

const BASE = 'https://demo.example/company/demo/';

it.each([
  ['an absolute https page', 'https://cdn.example/policy.html', 'https://cdn.example/policy.html'],
  ['a path from the server root', '/privacy/policy.html', BASE + 'privacy/policy.html'],
  // Only a parsed http(s) address leaves the user's server.
  ['a scheme that merely starts with "http"', 'httpx://evil.example/p', BASE + 'ttpx://evil.example/p'],
  ['a script address', 'javascript:alert(1)', BASE + 'avascript:alert(1)'],
])('the policy page of %s', (_case, url, expected) => {
  expect(policyUrlOf(url, BASE)).toBe(expected);
});
