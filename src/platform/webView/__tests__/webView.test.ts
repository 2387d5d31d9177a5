/*
 * Tests the parts of the web view that need no real frame: which addresses may leave the app,
 * which window messages count as the page's, the list of pages to go back through, and the HTML
 * and script text that carry the bridge. Windows are plain objects here and `Linking.openURL` is
 * mocked, so nothing is opened or rendered.
 */
import { Linking } from 'react-native';

import { openExternalLink, parseExternalUrl } from '../externalLinks';
import { createFrameHistory } from '../frameHistory';
import { NAVIGATE, pageMessage } from '../messageGuard';
import { bridgedPage, bridgeMessage, bridgeScript } from '../pageBridge';

describe('parseExternalUrl', () => {
  // An accepted address comes back in parsed form, not as typed: the outer spaces go and a bare
  // host gains its slash. A value that is not text gives null instead of throwing.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  http://example.com  ', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
    ['/relative/path', null],
    ['http//missing-colon', null],
    [42, null],
  ])('%p gives %p', (address, expected) => {
    expect(parseExternalUrl(address)).toBe(expected);
  });

  it('opens only web addresses with the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await openExternalLink('javascript:alert(1)')).toBe(false);
    expect(await openExternalLink('https://example.com/')).toBe(true);
    // One recorded call shows that the refused link never reached the system, beyond the false it
    // returned.
    expect(open.mock.calls).toEqual([['https://example.com/']]);
  });
});

describe('pageMessage', () => {
  // An empty object is enough for a window, because windows are told apart by identity: another
  // `{}` counts as a different one.
  const frame = {};
  const page = { window: frame, origin: 'https://server.example' };
  const from = (source: unknown, origin: string, data: unknown) => ({ source, origin, data });

  it.each([
    ['another window', from({}, page.origin, 'hi')],
    ['another origin in the frame (the page navigated away)', from(frame, 'https://evil.example', 'hi')],
    ['a value that is not text', from(frame, page.origin, { data: 1 })],
  ])('refuses a message from %s', (_case, event) => {
    expect(pageMessage(event, page)).toBeNull();
  });

  it('refuses every message while no page with an origin is loaded', () => {
    // The text 'null' is the origin a browser reports for a frame without one, while the value
    // null means that no page is loaded. The two must not match.
    expect(pageMessage(from(frame, 'null', 'hi'), { window: frame, origin: null })).toBeNull();
    // Source and window are both undefined here, so a bare equality test between them would let
    // the message in.
    expect(
      pageMessage(from(undefined, page.origin, 'hi'), { window: undefined, origin: page.origin }),
    ).toBeNull();
  });

  it('takes text from the loaded page, and tells its navigation requests apart', () => {
    expect(pageMessage(from(frame, page.origin, 'hi'), page)).toEqual({ kind: 'message', data: 'hi' });
    const ask = JSON.stringify({ type: NAVIGATE, url: 'https://example.com/' });
    expect(pageMessage(from(frame, page.origin, ask), page)).toEqual({
      kind: 'navigate',
      url: 'https://example.com/',
    });
    // The marker inside ordinary text does not make a navigation; the request above is JSON whose
    // `type` is the marker.
    const text = `about ${NAVIGATE} in plain text`;
    expect(pageMessage(from(frame, page.origin, text), page)).toEqual({ kind: 'message', data: text });
  });
});

describe('createFrameHistory', () => {
  it('can go back only once a second page has loaded, and steps back page by page', () => {
    const history = createFrameHistory();
    history.loaded('https://a.example/');
    expect(history.canGoBack()).toBe(false);
    // With a single page `back` returns before it marks a step, so the next load is still added as
    // a new page.
    expect(history.back()).toBeNull();
    history.loaded('https://a.example/1');
    history.loaded('https://a.example/2');
    // The list shrinks from three pages to two, and the next load is taken as the result of this
    // step. If it were added instead, the list would be back at three and going back would never
    // reach the first page.
    expect(history.back()).toEqual({ url: 'https://a.example/1' });
    // The load the step causes is the earlier page, not a new one.
    history.loaded('https://a.example/1');
    expect(history.back()).toEqual({ url: 'https://a.example/' });
    history.loaded('https://a.example/');
    expect(history.canGoBack()).toBe(false);
  });

  it('counts pages whose address it cannot read, and starts again for a new source', () => {
    const history = createFrameHistory();
    history.loaded('https://a.example/');
    // An unreadable address still takes a place in the list, so there are two pages and a step
    // back is possible.
    history.loaded(null);
    expect(history.back()).toEqual({ url: 'https://a.example/' });
    // This load belongs to the step back; being null, it leaves the known address in its place.
    history.loaded(null);
    history.reset();
    history.loaded('https://b.example/');
    expect(history.canGoBack()).toBe(false);
  });
});

describe('a page shown through the bridge', () => {
  // The quotes and the ampersand would break or change the `href` attribute if copied as they are,
  // so the test looks for them as `&quot;` and `&amp;`.
  const URL_OF_PAGE = 'https://server.example/a/page.html?x=1&y="2"';

  it.each([
    [
      'a page with a head',
      '<!doctype html><html lang="en"><head><title>t</title></head><body>b</body></html>',
    ],
    ['a page without a head', '<!DOCTYPE html><html><body>b</body></html>'],
    ['a fragment', '<p>b</p>'],
  ])('puts the base address and the bridge first in %s, after any doctype', (_case, html) => {
    const copy = bridgedPage(html, URL_OF_PAGE, undefined);
    const at = copy.indexOf('<base href="https://server.example/a/page.html?x=1&amp;y=&quot;2&quot;">');
    expect(at).toBeGreaterThanOrEqual(0);
    // The base address has to come before the script and the page's own markup, since a browser
    // resolves relative addresses against it only once it has been read.
    expect(copy.indexOf('<script>')).toBeGreaterThan(at);
    // Reads as "if the source starts with a doctype, so does the copy". Anything but white space
    // or comments placed before it would make the browser drop to quirks mode.
    expect(copy.toLowerCase().startsWith('<!doctype') || !html.toLowerCase().startsWith('<!doctype')).toBe(
      true,
    );
    // With the inserted base and first script cut out, the source must remain character for
    // character.
    expect(copy.replace(/<base[^>]*><script>[\s\S]*?<\/script>/, '')).toBe(html);
  });

  it("keeps the app's script one text that no page markup can end", () => {
    // Holds both troublesome cases: a closing tag, which ends a script element even inside a
    // string literal, and U+2028, which older JavaScript engines treat as a line end within a
    // string.
    const injected = 'var s = "</script><script>alert(1)</script>\u2028";';
    const script = bridgeScript(injected);
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('\u2028');
    // The literal reads back as the script the app gave.
    const literal = /var injected = (".*");/.exec(script)?.[1];
    expect(JSON.parse(literal ?? 'null')).toBe(injected);
  });

  it.each([
    ['a page message', { kivWebView: 'message', data: 'hi' }, { kivWebView: 'message', data: 'hi' }],
    [
      'a navigation',
      { kivWebView: 'navigate', url: 'https://a/' },
      { kivWebView: 'navigate', url: 'https://a/' },
    ],
    [
      'a touch with a bad offset',
      { kivWebView: 'touch', phase: 'move', dx: 'x', dy: 3 },
      { kivWebView: 'touch', phase: 'move', dx: 0, dy: 3 },
    ],
    ['an unknown kind', { kivWebView: 'run', script: 'x' }, null],
    ['a message without text', { kivWebView: 'message', data: 1 }, null],
  ])('reads %s', (_case, body, expected) => {
    // A bad offset is read as 0 and the touch is kept, whereas an unknown kind or a message whose
    // data is not text gives null as a whole.
    expect(bridgeMessage(JSON.stringify(body))).toEqual(expected);
  });

  it('takes the messages of a frame without an origin only from that frame', () => {
    const frame = {};
    // A sandboxed frame without `allow-same-origin` posts with the origin 'null', so that text is
    // what the page is expected to have.
    const opaque = { window: frame, origin: 'null' };
    const text = JSON.stringify({ kivWebView: 'message', data: 'hi' });
    expect(pageMessage({ source: frame, origin: 'null', data: text }, opaque)).toEqual({
      kind: 'message',
      data: 'hi',
    });
    // Every frame without an origin reports the same 'null', so only the window tells this one
    // from another.
    expect(pageMessage({ source: {}, origin: 'null', data: text }, opaque)).toBeNull();
    // The app's own origin is not the frame's: a page that got it would be refused.
    expect(pageMessage({ source: frame, origin: 'https://app.example', data: text }, opaque)).toBeNull();
  });
});
