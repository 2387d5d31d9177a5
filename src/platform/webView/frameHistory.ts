// The pages a web view has shown itself, so that it can tell whether it can go back and where
// to. The browser's own history is shared with the app's, and a frame of another origin hides
// its history: the view keeps its own list of the loads it saw.
export interface FrameHistory {
  /** A page finished loading; `url` null when the view cannot read its address. */
  loaded(url: string | null): void;
  canGoBack(): boolean;
  /** Steps back one page: the address to show (null: unknown, go back by the frame's history). */
  back(): { url: string | null } | null;
  /** A new source: the list starts again. */
  reset(): void;
}

export function createFrameHistory(): FrameHistory {
  let pages: (string | null)[] = [];
  // The load that a step back causes is the earlier page again, not a new one.
  let goingBack = false;
  return {
    loaded(url) {
      if (goingBack) {
        goingBack = false;
        if (url !== null) pages[pages.length - 1] = url;
        return;
      }
      pages.push(url);
    },
    canGoBack: () => pages.length > 1,
    back() {
      if (pages.length <= 1) return null;
      pages = pages.slice(0, -1);
      goingBack = true;
      return { url: pages[pages.length - 1] };
    },
    reset() {
      pages = [];
      goingBack = false;
    },
  };
}
