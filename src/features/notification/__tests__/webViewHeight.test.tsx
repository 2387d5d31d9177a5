/*
 * Checks how a web view gets its height from the page it shows and where the links in that page
 * go. The page reports a height as JSON text, requestedHeight accepts or drops it, and the hook
 * keeps the last accepted value; after a load end the hook asks the page for its height once a
 * delay has passed. Links are tested apart, with the system's openURL replaced by a mock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Linking } from 'react-native';

import type { WebViewHandle } from '../../../platform/webView';
import { LOAD_END_DELAY_MS, openLinksOutside, requestedHeight, useWebViewHeight } from '../webViewHeight';

describe('height messages', () => {
  // The middle value is the height already applied, so 420 after 420 asks for no change. 1e400 is
  // valid JSON but parses to Infinity, and 100001 is refused as too large.
  it.each([
    ['{"type":"setHeight","height":420}', null, 420],
    ['{"type":"setHeight","height":420}', 420, null],
    ['{"type":"setHeight","height":0}', null, null],
    ['{"type":"setHeight","height":"420"}', null, null],
    ['{"type":"setHeight","height":1e400}', null, null],
    ['{"type":"setHeight","height":100001}', null, null],
    ['{"type":"other","height":420}', null, null],
    ['not json', null, null],
    ['null', null, null],
  ])('%s after %j gives %j', (data, applied, height) => {
    expect(requestedHeight(data, applied)).toBe(height);
  });

  it('the view takes a new height once; the same height again changes nothing', async () => {
    const { result } = await renderHook(() => useWebViewHeight());
    const send = (data: string) => act(async () => result.current.onMessage({ nativeEvent: { data } }));
    await send('{"type":"setHeight","height":300}');
    expect(result.current.height).toBe(300);
    await send('{"type":"setHeight","height":0}');
    await send('garbage');
    expect(result.current.height).toBe(300);
  });

  it('asks the page for its height 500 ms after a load end, and not after unmount', async () => {
    jest.useFakeTimers();
    try {
      const postMessage = jest.fn();
      const { result, unmount } = await renderHook(() => useWebViewHeight());
      // No web view is rendered here, so the ref is filled by hand with the one method the hook
      // calls.
      result.current.ref.current = { postMessage } as unknown as WebViewHandle;
      await act(async () => result.current.onLoadEnd());
      // One millisecond short of the delay nothing may be sent; the next one completes it.
      await act(async () => jest.advanceTimersByTime(LOAD_END_DELAY_MS - 1));
      expect(postMessage).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(postMessage).toHaveBeenCalledWith('{"type":"loadEnd"}');
      // Starts a second wait and unmounts during it. The total stays at one call only if
      // unmounting cancels the timer.
      await act(async () => result.current.onLoadEnd());
      await unmount();
      await act(async () => jest.advanceTimersByTime(LOAD_END_DELAY_MS));
      expect(postMessage).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('links in shown HTML', () => {
  afterEach(() => jest.restoreAllMocks());
  // The last two addresses contain 'http' without being web addresses, so a plain text search for
  // it would wrongly open them.
  it.each([
    ['about:srcdoc', true, null],
    ['https://example.org/a?b=1', false, 'https://example.org/a?b=1'],
    ['javascript:alert(1)//http://x', false, null],
    ['file:///etc/passwd?http', false, null],
  ])('%s: loads %j, opens %j', async (url, loads, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openLinksOutside({ url })).toBe(loads);
    // Lets promise callbacks that are already queued run before the mock is checked.
    await Promise.resolve();
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });
});
