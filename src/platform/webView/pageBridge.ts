// A page given by address runs in a frame without the app's origin, so the app cannot reach into
// it: the view fetches the page's text and shows a copy of it that starts with this bridge. The
// bridge plays the phone's web view inside the page: it runs the app's script after the load,
// offers `window.ReactNativeWebView.postMessage`, delivers the app's messages on the document,
// asks the app before following a link, and reports touches. Everything crosses as messages;
// the page can send the app nothing but text, which the app judges.
export const BRIDGE_TAG = 'kivWebView';

/** What the app posts into a bridged page. */
export type ToBridge = { kivWebViewData: string } | { kivWebViewRun: string };

/** What the bridge posts to the app (as JSON text). */
export type FromBridge =
  | { kivWebView: 'message'; data: string }
  | { kivWebView: 'navigate'; url: string }
  | { kivWebView: 'touch'; phase: 'start' | 'move' | 'end'; dx: number; dy: number };

/** A text safe inside a <script> element: no "</script>", no "<!--". */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The bridge's script text; `injected` runs once the page has loaded. */
export function bridgeScript(injected: string | undefined): string {
  return `(function () {
  var app = window.parent;
  if (!app || app === window) return;
  var injected = ${injected ? scriptLiteral(injected) : 'null'};
  function send(body) { app.postMessage(JSON.stringify(body), '*'); }
  function run(code) {
    try { (0, eval)(code); } catch (error) { console.warn('[webView] injected script failed', error); }
  }
  Object.defineProperty(window, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: function (data) { send({ kivWebView: 'message', data: String(data) }); } }),
  });
  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (typeof data.kivWebViewRun === 'string') {
      event.stopImmediatePropagation();
      run(data.kivWebViewRun);
    } else if (typeof data.kivWebViewData === 'string') {
      event.stopImmediatePropagation();
      document.dispatchEvent(new MessageEvent('message', { data: data.kivWebViewData }));
    }
  }, true);
  document.addEventListener('click', function (event) {
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    var href = anchor.getAttribute('href') || '';
    event.preventDefault();
    if (href.charAt(0) === '#') {
      // The copy's base address would turn the fragment into a new page.
      var id = decodeURIComponent(href.slice(1));
      var target = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
      if (target) target.scrollIntoView();
      else if (!id) window.scrollTo(0, 0);
      return;
    }
    send({ kivWebView: 'navigate', url: anchor.href });
  }, true);
  var down = null;
  document.addEventListener('pointerdown', function (event) {
    down = { x: event.screenX, y: event.screenY };
    send({ kivWebView: 'touch', phase: 'start', dx: 0, dy: 0 });
  });
  document.addEventListener('pointermove', function (event) {
    if (down) send({ kivWebView: 'touch', phase: 'move', dx: event.screenX - down.x, dy: event.screenY - down.y });
  });
  document.addEventListener('pointerup', function () {
    if (!down) return;
    down = null;
    send({ kivWebView: 'touch', phase: 'end', dx: 0, dy: 0 });
  });
  if (injected) window.addEventListener('load', function () { run(injected); });
})();`;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The copy of a page: its text with the page's own address as base (its relative links and
 * files resolve as before) and the bridge first, inside the head, after any doctype.
 */
export function bridgedPage(html: string, pageUrl: string, injected: string | undefined): string {
  const head = `<base href="${escapeAttribute(pageUrl)}"><script>${bridgeScript(injected)}</script>`;
  for (const pattern of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const at = match.index + match[0].length;
      return html.slice(0, at) + head + html.slice(at);
    }
  }
  return head + html;
}

/** A bridge message from its JSON text, or null when the text is none. */
export function bridgeMessage(text: string): FromBridge | null {
  if (!text.includes(BRIDGE_TAG)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const body = parsed as Record<string, unknown>;
  switch (body.kivWebView) {
    case 'message':
      return typeof body.data === 'string' ? { kivWebView: 'message', data: body.data } : null;
    case 'navigate':
      return typeof body.url === 'string' ? { kivWebView: 'navigate', url: body.url } : null;
    case 'touch': {
      const { phase, dx, dy } = body;
      if (phase !== 'start' && phase !== 'move' && phase !== 'end') return null;
      const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
      return { kivWebView: 'touch', phase, dx: finite(dx), dy: finite(dy) };
    }
    default:
      return null;
  }
}
