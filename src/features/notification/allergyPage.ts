// The allergy page: its address, the script that lets its messages reach the app, and the
// messages the app takes from it.
import { allergyUrl } from '../../app/buildConstants';
import { parseWebAddress } from '../../app/webAddress';

export const ALLERGY_PATH = 'eventWeb/kivallergieweb/';

export const allergyPageUrl = (base: string = allergyUrl): string => base + ALLERGY_PATH;

export type AllergyPageMessage = { action: 'link'; href: unknown } | { action: 'change'; title?: string };

/**
 * The page posts its messages with its own window's `postMessage`; the wrapper also hands them
 * to the app (the phone's channel, or the window that frames the page) and still looks like
 * the built-in function to the page's own checks.
 */
export const POST_MESSAGE_SCRIPT = `(function () {
  var previous = window.postMessage;
  function toApp(data) {
    var text = typeof data === 'string' ? data : JSON.stringify(data);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function postMessage() {
    toApp(arguments[0]);
    return previous.apply(window, Array.prototype.slice.call(arguments, 0, 3));
  }
  postMessage.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = postMessage;
})();
true;`;

/** A message of the page, or null for text that is not JSON or names another action. */
export function allergyMessage(data: string): AllergyPageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { action, href, title } = parsed as { action?: unknown; href?: unknown; title?: unknown };
  if (action === 'link') return { action, href };
  if (action === 'change') return typeof title === 'string' ? { action, title } : { action };
  return null;
}

/** Whether a message comes from a page on the allergy server's own origin. */
export function fromAllergyOrigin(pageUrl: string, base: string = allergyUrl): boolean {
  const page = parseWebAddress(pageUrl);
  const server = parseWebAddress(base);
  return page !== null && server !== null && page.origin === server.origin;
}
