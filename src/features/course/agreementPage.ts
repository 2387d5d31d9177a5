// The course agreement's page: the script run in it, which keeps its end above the footer and
// reports when the page has been read to its end, and the one message the screen takes as that.
import { PixelRatio } from 'react-native';

import { FOOTER_BOTTOM } from '../../app/device';
import { isObject } from '../../login/effectSupport';

/** Closer to the end than this (in CSS pixels) counts as read to the end. */
export const END_MARGIN = 100;

/**
 * Reports the end on each scroll, and also after load and on each resize: a page that needs no
 * scrolling is read once it shows, though it never scrolls.
 */
export function agreementScript(): string {
  const margin = `${PixelRatio.roundToNearestPixel(FOOTER_BOTTOM + 60)}px`;
  return `(function () {
  if (document.body) document.body.style.marginBottom = ${JSON.stringify(margin)};
  var message = JSON.stringify({ status: true });
  function reportIfAtEnd() {
    var doc = document.documentElement;
    // A frame not laid out yet has shown nothing to read.
    if (!window.innerHeight || !document.body || !document.body.scrollHeight) return;
    var scrollTop = window.pageYOffset || doc.scrollTop;
    if (doc.scrollHeight - (scrollTop + window.innerHeight) < ${END_MARGIN}) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    }
  }
  window.addEventListener('scroll', reportIfAtEnd);
  window.addEventListener('resize', reportIfAtEnd);
  if (window.ResizeObserver && document.body) new window.ResizeObserver(reportIfAtEnd).observe(document.body);
  reportIfAtEnd();
})();
true;`;
}

/** Whether a page message is the end report, {"status": true}. */
export function isEndReport(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) && parsed.status === true;
  } catch {
    return false;
  }
}
