import type { BackHandlerFacility, BackKeyNavigator, BackPressHandler } from './index';

// The browser's Back played as the phone's back key. The app keeps one history entry of its own
// above the page's entry; a Back lands on the page's entry, counts as one press, and the app
// steps forward onto its entry again. Stepping forward adds no entry: Chromium's Back button
// skips entries that a page pushed without a touch since the last Back. A press goes where
// Android sends it: the stand-ins' own windows, the top shown Modal (its onRequestClose), the
// listeners from the last added, then the navigator; when none takes it the app is left, and only
// then does the browser go back past the page.

export interface PageHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PageEvents {
  addEventListener(type: string, listener: (event: { state?: unknown }) => void, capture?: boolean): void;
}

export interface StandInPage {
  history: PageHistory;
  events: PageEvents;
  later(run: () => void, ms: number): void;
}

const OWN_ENTRY = { kivBackKey: true };
/** A step through the history that has not arrived by then is taken as not happening. */
const TRAVERSAL_MS = 1000;

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof OWN_ENTRY).kivBackKey === true;
}

export function createBackKeyStandIn(page: StandInPage) {
  const { history } = page;
  const listeners: BackPressHandler[] = [];
  const windows: (() => void)[] = [];
  /** The shown modals with the order they are drawn in; the highest is on top. */
  const modals: { order: number; onRequestClose: () => void }[] = [];
  let navigator: (() => BackKeyNavigator | null) | null = null;
  let installed = false;
  let left = false;
  /** A step to the app's entry or past the page is under way: the history is not ours to change. */
  let traversing = false;
  let steps = 0;

  function step(delta: number): void {
    const mine = ++steps;
    traversing = true;
    history.go(delta);
    page.later(() => {
      if (steps === mine) traversing = false;
    }, TRAVERSAL_MS);
  }

  function leave(): void {
    left = true;
    step(isOwnEntry(history.state) ? -2 : -1);
  }

  /** Puts the app's entry back on top; also after a leave that found nothing to go back to. */
  function arm(): void {
    if (traversing || isOwnEntry(history.state)) return;
    history.pushState(OWN_ENTRY, '');
  }

  /** Delivers one press; false when nothing took it. */
  function press(): boolean {
    const topWindow = windows[windows.length - 1];
    if (topWindow) {
      topWindow();
      return true;
    }
    let topModal: (typeof modals)[number] | undefined;
    for (const modal of modals) if (!topModal || modal.order > topModal.order) topModal = modal;
    if (topModal) {
      topModal.onRequestClose();
      return true;
    }
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) return true;
    }
    const container = navigator?.();
    if (container?.canGoBack()) {
      container.goBack();
      return true;
    }
    return false;
  }

  function onPopState(event: { state?: unknown }): void {
    if (isOwnEntry(event.state)) {
      traversing = false;
      return;
    }
    left = false;
    const taken = press();
    if (left) return; // a listener left the app itself
    if (taken) step(1);
    else leave();
  }

  function install(): void {
    if (installed) return;
    installed = true;
    page.events.addEventListener('popstate', onPopState);
    // A touch gives the page back its entry after a leave that had nowhere to go.
    page.events.addEventListener('pointerdown', arm, true);
    page.events.addEventListener('keydown', arm, true);
    arm(); // after a reload the page stands on the app's entry already
  }

  const BackHandler: BackHandlerFacility = {
    addEventListener(_eventName, handler) {
      listeners.push(handler);
      return {
        remove() {
          const index = listeners.lastIndexOf(handler);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    exitApp: leave,
  };

  return {
    BackHandler,
    /** The root navigator is there: presses are taken from now on. Returns the detach. */
    attach(current: () => BackKeyNavigator | null): () => void {
      navigator = current;
      install();
      return () => {
        if (navigator === current) navigator = null;
      };
    },
    /**
     * A Modal is shown (also while it is still sliding or fading in, as a phone's dialog takes the
     * key from the moment it opens) until the returned function runs, when it starts to close.
     */
    openModal(order: number, onRequestClose: () => void): () => void {
      const entry = { order, onRequestClose };
      modals.push(entry);
      return () => {
        const index = modals.indexOf(entry);
        if (index >= 0) modals.splice(index, 1);
      };
    },
    openWindow(onBack: () => void): () => void {
      windows.push(onBack);
      return () => {
        const index = windows.lastIndexOf(onBack);
        if (index >= 0) windows.splice(index, 1);
      };
    },
  };
}
