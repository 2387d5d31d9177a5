// Which messages a web view takes: only text from the window of the page it loaded, sent from
// that page's origin ("null" for a page in a frame without an origin of its own). A page asks for
// a navigation with a message, since the app cannot watch it.
import { bridgeMessage } from './pageBridge';

export const NAVIGATE = 'kivWebView:navigate';

export type PageMessage =
  | { kind: 'message'; data: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'touch'; phase: 'start' | 'move' | 'end'; dx: number; dy: number };

export interface LoadedPage {
  /** The frame's window. */
  window: unknown;
  /** The loaded page's origin; null when no message is to be taken. */
  origin: string | null;
}

export function pageMessage(
  event: { source: unknown; origin: string; data: unknown },
  page: LoadedPage | null,
): PageMessage | null {
  if (!page || page.origin === null || page.window == null) return null;
  if (event.source !== page.window || event.origin !== page.origin) return null;
  if (typeof event.data !== 'string') return null;
  const bridged = bridgeMessage(event.data);
  if (bridged?.kivWebView === 'message') return { kind: 'message', data: bridged.data };
  if (bridged?.kivWebView === 'navigate') return { kind: 'navigate', url: bridged.url };
  if (bridged?.kivWebView === 'touch')
    return { kind: 'touch', phase: bridged.phase, dx: bridged.dx, dy: bridged.dy };
  if (event.data.includes(NAVIGATE)) {
    try {
      const parsed = JSON.parse(event.data) as { type?: unknown; url?: unknown };
      if (parsed?.type === NAVIGATE && typeof parsed.url === 'string')
        return { kind: 'navigate', url: parsed.url };
    } catch {
      // An ordinary text that happens to hold the word.
    }
  }
  return { kind: 'message', data: event.data };
}
