/*
 * Tests PdfViewer, which fetches a document itself and passes it as a base64 message to a viewer
 * page inside a web view. `fetch` is replaced by a spy and the web view calls are recorded, so the
 * tests can follow a document from the request to the message the page receives. Delivery happens
 * on the page's `load` event, which is why the tests first flush the fetch and then fire `load` by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { base64ToUtf8 } from '../../app/base64';
import { clearWebViewCalls, webViewCalls } from '../../platform/webView/impl';
import { PdfViewer } from '../PdfViewer';

const SERVER = 'https://kiv.example/company/demo/';
const PAGE = `${SERVER}assets/login/pdfjs/index.html`;

/**
 * Picks the `postMessage` calls, parses the JSON of each and decodes its `base64Date` field,
 * giving the delivered documents as text in order of delivery.
 */
const delivered = () =>
  webViewCalls
    .filter((c) => c.call === 'postMessage')
    .map((c) => base64ToUtf8((JSON.parse(c.args[0] as string) as { base64Date: string }).base64Date));

const webView = () => screen.getByTestId('pdf-viewer-web-view');
/**
 * A zero timeout runs after the pending promise callbacks, so the mocked fetch and the reading of
 * its body can settle; `act` then applies the state updates that follow.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The server address decides both where the viewer page is found and which origin may receive
  // the token, so it has to be set before each render.
  appGlobal.setUrl(SERVER);
  appGlobal.setToken('token-1');
  clearWebViewCalls();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // `appGlobal` outlives a test, so the token is cleared to keep it from leaking into later ones.
  appGlobal.setToken(undefined);
});

describe('PdfViewer', () => {
  it('fetches the encoded address with the file headers and hands the document to the page on each load', async () => {
    fetchSpy.mockResolvedValue(new Response('%PDF-1.4 doc'));
    await render(<PdfViewer source={{ uri: `${SERVER}guides/健康 指南.pdf` }} />);
    await flush();
    const [address, request] = fetchSpy.mock.calls[0];
    expect(address).toBe(`${SERVER}guides/%E5%81%A5%E5%BA%B7%20%E6%8C%87%E5%8D%97.pdf`);
    expect(request.headers).toEqual({ KIV_Mobile: 'a', ver: expect.any(String), 'x-auth-token': 'token-1' });
    expect(webView().props.source).toEqual({ uri: PAGE });
    // Two loads stand for a page that reloads: each load starts an empty page, so the document
    // must be sent again without a second fetch.
    await fireEvent(webView(), 'load');
    await fireEvent(webView(), 'load');
    expect(delivered()).toEqual(['%PDF-1.4 doc', '%PDF-1.4 doc']);
  });

  it('leaves room above the document for a bar over the view, and none without one', async () => {
    // A fresh Response is made per call, because a body can be read only once.
    fetchSpy.mockImplementation(async () => new Response('%PDF-1.4 doc'));
    const view = await render(<PdfViewer source={{ uri: `${SERVER}a.pdf` }} contentInsetTop={44} />);
    await flush();
    // The trailing `true;` gives the injected script a plain final value, as react-native-webview
    // advises.
    expect(webView().props.injectedJavaScript).toBe("document.body.style.paddingTop = '44px'; true;");
    await view.rerender(<PdfViewer source={{ uri: `${SERVER}a.pdf` }} />);
    expect(webView().props.injectedJavaScript).toBeUndefined();
  });

  it('sends no token to another origin', async () => {
    fetchSpy.mockResolvedValue(new Response('%PDF'));
    await render(<PdfViewer source={{ uri: 'https://elsewhere.example/a.pdf' }} />);
    await flush();
    // The address lies outside `SERVER`, so the header must be left out although a token is set.
    expect(fetchSpy.mock.calls[0][1].headers['x-auth-token']).toBeUndefined();
  });

  it.each([
    [
      'an error status',
      () => fetchSpy.mockResolvedValue(new Response('{"message":"not found"}', { status: 404 })),
    ],
    ['no reply', () => fetchSpy.mockRejectedValue(new TypeError('fetch failed'))],
  ])('reports %s once through onError and hands the page nothing', async (_case, arrange) => {
    // The table of cases is built before `beforeEach` assigns `fetchSpy`, so each case is a
    // function that is run only here.
    arrange();
    const onError = jest.fn();
    await render(<PdfViewer source={{ uri: `${SERVER}a.pdf` }} onError={onError} />);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Even with the page ready, a failed fetch leaves nothing to deliver; the error body of the
    // 404 must not be sent as a document.
    await fireEvent(webView(), 'load');
    expect(delivered()).toEqual([]);
  });

  it('shows only the document of the latest address when an earlier reply comes late', async () => {
    // Keeps the resolver of the first request, so that its reply can be released after the second
    // one has already arrived.
    let answerFirst: (r: Response) => void = () => {};
    fetchSpy
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(new Response('second'));
    const view = await render(<PdfViewer source={{ uri: `${SERVER}1.pdf` }} />);
    await view.rerender(<PdfViewer source={{ uri: `${SERVER}2.pdf` }} />);
    await flush();
    answerFirst(new Response('first'));
    await flush();
    // `load` is fired after both replies are in, so a late `first` that overwrote the newer
    // document would show up here.
    await fireEvent(webView(), 'load');
    expect(delivered()).toEqual(['second']);
  });

  it('after a failed fetch of a new address, the page gets no earlier document', async () => {
    fetchSpy
      .mockResolvedValueOnce(new Response('first'))
      .mockRejectedValueOnce(new TypeError('fetch failed'));
    const onError = jest.fn();
    const view = await render(<PdfViewer source={{ uri: `${SERVER}1.pdf` }} onError={onError} />);
    await flush();
    await fireEvent(webView(), 'load');
    await view.rerender(<PdfViewer source={{ uri: `${SERVER}2.pdf` }} onError={onError} />);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    // `first` was delivered by the earlier load. This one must add nothing, or the user would see
    // the old document under the new address.
    await fireEvent(webView(), 'load');
    expect(delivered()).toEqual(['first']);
  });

  it('refuses every navigation of the page and opens only web links other than the page with the system', async () => {
    fetchSpy.mockResolvedValue(new Response('%PDF'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<PdfViewer source={{ uri: `${SERVER}a.pdf` }} />);
    await flush();
    // Calls the navigation handler directly with a request; the returned boolean tells the web
    // view whether it may go there.
    const ask = (url: string) =>
      webView().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    expect(ask('https://example.com/more')).toBe(false);
    expect(ask('javascript:alert(document.cookie)')).toBe(false);
    expect(ask(PAGE)).toBe(false);
    await flush();
    // All three requests were refused, but just one reached the system: the script address and the
    // viewer page itself are not passed on.
    expect(open.mock.calls).toEqual([['https://example.com/more']]);
  });

  it('reports a page that cannot be loaded', async () => {
    fetchSpy.mockResolvedValue(new Response('%PDF'));
    const onError = jest.fn();
    await render(<PdfViewer source={{ uri: `${SERVER}a.pdf` }} onError={onError} />);
    await flush();
    await fireEvent(webView(), 'error', { nativeEvent: { url: PAGE, description: 'net::ERR_FAILED' } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('[Render PDF] error -', 'net::ERR_FAILED');
  });
});
