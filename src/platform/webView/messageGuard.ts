// Which messages a web view takes: only text from the window of the page it loaded, sent from
// that page's origin. A page that the app cannot watch asks for a navigation with a message.
export const NAVIGATE = 'kivWebView:navigate';

export type PageMessage = { kind: 'message'; data: string } | { kind: 'navigate'; url: string };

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
