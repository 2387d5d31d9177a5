import { Linking } from 'react-native';

import { openExternalLink, parseExternalUrl } from '../externalLinks';
import { createFrameHistory } from '../frameHistory';
import { NAVIGATE, pageMessage } from '../messageGuard';

describe('parseExternalUrl', () => {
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
    expect(open.mock.calls).toEqual([['https://example.com/']]);
  });
});

describe('pageMessage', () => {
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
    expect(pageMessage(from(frame, 'null', 'hi'), { window: frame, origin: null })).toBeNull();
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
    const text = `about ${NAVIGATE} in plain text`;
    expect(pageMessage(from(frame, page.origin, text), page)).toEqual({ kind: 'message', data: text });
  });
});

describe('createFrameHistory', () => {
  it('can go back only once a second page has loaded, and steps back page by page', () => {
    const history = createFrameHistory();
    history.loaded('https://a.example/');
    expect(history.canGoBack()).toBe(false);
    expect(history.back()).toBeNull();
    history.loaded('https://a.example/1');
    history.loaded('https://a.example/2');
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
    history.loaded(null);
    expect(history.back()).toEqual({ url: 'https://a.example/' });
    history.loaded(null);
    history.reset();
    history.loaded('https://b.example/');
    expect(history.canGoBack()).toBe(false);
  });
});
