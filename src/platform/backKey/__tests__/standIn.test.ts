import { createBackKeyStandIn, type StandInPage } from '../standIn';

type Listener = (event: { state?: unknown }) => void;

/**
 * A tab's session history: entries before the page ("elsewhere"), the page's own entries, and
 * steps that arrive later, as a browser's do. Leaving the page drops its listeners.
 */
function fakeTab({ before = 1, reloaded = false }) {
  const entries: { state: unknown; elsewhere?: true }[] = [
    ...Array.from({ length: before }, () => ({ state: null, elsewhere: true as const })),
    { state: null },
    ...(reloaded ? [{ state: { kivBackKey: true } }] : []),
  ];
  let index = entries.length - 1;
  const pending: (() => void)[] = [];
  const listeners = new Map<string, Listener[]>();
  const timers: (() => void)[] = [];
  const emit = (type: string, event: { state?: unknown } = {}) =>
    (listeners.get(type) ?? []).forEach((listener) => listener(event));
  const tab = {
    gone: false,
    pushes: 0,
    entries,
    // A getter, because index moves after the tab is built; a plain property would keep the
    // starting value.
    get index() {
      return index;
    },
    /** The browser's Back button. */
    back() {
      tab.history.go(-1);
      tab.settle();
    },
    /** Lets the steps under way arrive. */
    settle() {
      while (pending.length) pending.shift()!();
    },
    /** Runs the timers set so far. */
    elapse() {
      // The list is emptied before the timers run, so a timer set by one of them waits for the
      // next call.
      timers.splice(0).forEach((run) => run());
    },
    touch: () => emit('pointerdown'),
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(data: unknown) {
        tab.pushes += 1;
        // A push drops the entries ahead of the current one, as a browser does.
        entries.splice(index + 1, entries.length, { state: data });
        index += 1;
      },
      go(delta: number) {
        // The target is worked out on arrival, not when asked for, so queued steps add up: -1 and
        // then 1 from index 2 end at 2 again.
        pending.push(() => {
          const target = index + delta;
          if (target < 0 || target >= entries.length || tab.gone) return;
          index = target;
          if (entries[index].elsewhere) {
            tab.gone = true;
            listeners.clear();
          } else emit('popstate', { state: entries[index].state });
        });
      },
    },
    events: {
      addEventListener(type: string, listener: Listener) {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      },
    },
    // The delay is ignored; time passes only when a test calls elapse().
    later: (run: () => void) => void timers.push(run),
  };
  return tab;
}

function setUp(history: { before?: number; reloaded?: boolean } = {}) {
  const tab = fakeTab(history);
  const calls: string[] = [];
  // Two screens deep: one press can go back, and the next finds canGoBack() false.
  const stack = { depth: 2 };
  const navigator = {
    canGoBack: () => stack.depth > 1,
    goBack: () => {
      calls.push('navigator');
      stack.depth -= 1;
    },
  };
  const page: StandInPage = { history: tab.history, events: tab.events, later: tab.later };
  const standIn = createBackKeyStandIn(page);
  standIn.attach(() => navigator);
  /** A Modal shown from now on, drawn at the given order (the order it was mounted in). */
  let mounted = 0;
  const modal = (name: string, order = ++mounted) => {
    // The modal closes itself when asked, so the next press goes to whatever lies below it.
    const close = standIn.openModal(order, () => {
      calls.push(name);
      close();
    });
    return close;
  };
  return { tab, calls, stack, standIn, modal };
}

describe('the browser Back as the back key', () => {
  it('goes to the top modal first, then the listeners from the last added, then the navigator', () => {
    const { tab, calls, standIn, modal } = setUp();
    standIn.BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('first listener');
      return true;
    });
    standIn.BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('passing listener');
      return false;
    });
    modal('sheet');
    modal('dialog over the sheet');

    tab.back();
    expect(calls).toEqual(['dialog over the sheet']);
    tab.back();
    tab.back();
    // The navigator is absent although it could go back: the first listener returned true and
    // ended the third press.
    expect(calls).toEqual(['dialog over the sheet', 'sheet', 'passing listener', 'first listener']);
  });

  it('reaches the navigator when no listener takes the press, and leaves the app when it cannot go back', () => {
    const { tab, calls, stack, standIn } = setUp();
    const listener = standIn.BackHandler.addEventListener('hardwareBackPress', () => false);
    tab.back();
    expect(calls).toEqual(['navigator']);
    expect(stack.depth).toBe(1);
    expect(tab.gone).toBe(false);

    listener.remove();
    tab.back();
    expect(calls).toEqual(['navigator']);
    expect(tab.gone).toBe(true);
  });

  // Chromium's Back button skips entries pushed without a touch since the last Back: the entry is
  // taken again by a step forward.
  it('keeps one entry of its own above the page, stepped back onto after each press, never pushed again', () => {
    const { tab, stack, modal } = setUp();
    expect(tab.entries.map((entry) => entry.state)).toEqual([null, null, { kivBackKey: true }]);
    stack.depth = 5;
    modal('dialog');
    for (let i = 0; i < 4; i++) tab.back();
    // The dialog takes the first of the four presses, so the navigator goes back three times, from
    // 5 to 2.
    expect(stack.depth).toBe(2);
    expect(tab.entries).toHaveLength(3);
    expect(tab.index).toBe(2);
    expect(tab.pushes).toBe(1);
  });

  it('after a reload stands on its entry and adds no second one', () => {
    const { tab } = setUp({ reloaded: true });
    expect(tab.entries).toHaveLength(3);
    tab.back();
    expect(tab.index).toBe(2);
  });

  // A phone's dialog takes the key from the moment it opens; react-native-web's Modal heard a close
  // request only a while after its animation in had ended, and a press sent that way was lost.
  it('gives the press to the modal drawn on top at once, also one mounted earlier and shown later', () => {
    const { tab, calls, modal } = setUp();
    // The order numbers differ from the order of opening, so neither the first nor the last opened
    // is picked by position: 3, then 2, then 1.
    modal('filter panel', 1);
    modal('wheel still sliding in', 3);
    modal('dialog mounted earlier, shown just now', 2);
    tab.back();
    expect(calls).toEqual(['wheel still sliding in']);
    tab.back();
    tab.back();
    expect(calls).toEqual([
      'wheel still sliding in',
      'dialog mounted earlier, shown just now',
      'filter panel',
    ]);
  });

  it('passes a modal by once it starts to close, and keeps giving the press to one that stays', () => {
    const { tab, calls, standIn, modal } = setUp();
    // Opened directly rather than through modal(), whose handler would close it at the first
    // press.
    const stays = standIn.openModal(1, () => calls.push('hint that stays'));
    const closing = modal('sheet');
    closing();
    tab.back();
    tab.back();
    expect(calls).toEqual(['hint that stays', 'hint that stays']);
    stays();
    tab.back();
    expect(calls).toEqual(['hint that stays', 'hint that stays', 'navigator']);
  });

  it("takes presses in a platform stand-in's window before the modals, until it closes", () => {
    const { tab, calls, standIn, modal } = setUp();
    modal('dialog');
    const close = standIn.openWindow(() => calls.push('picker sheet'));
    tab.back();
    // The window's handler does not close it; until close() runs, further presses would go to it
    // as well.
    close();
    tab.back();
    expect(calls).toEqual(['picker sheet', 'dialog']);
  });

  it('leaves when a listener exits the app, without coming back onto its entry', () => {
    const { tab, calls, standIn } = setUp();
    standIn.BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('exit');
      // The step out of the page is queued here, while the press is still being delivered, and
      // arrives once the listener has returned.
      standIn.BackHandler.exitApp();
      return true;
    });
    tab.back();
    expect(calls).toEqual(['exit']);
    expect(tab.gone).toBe(true);
  });

  it('with nothing before the page, stays, and takes its entry again at the next touch', () => {
    // The page is at index 0, so the leave asks for index -1 and the tab stays where it is.
    const { tab, stack } = setUp({ before: 0 });
    stack.depth = 1;
    tab.back();
    expect(tab.gone).toBe(false);
    // The failed leave still counts as under way until its timer runs; a touch before that would
    // not push the entry.
    tab.elapse();
    tab.touch();
    expect(tab.history.state).toEqual({ kivBackKey: true });

    stack.depth = 2;
    tab.back();
    expect(stack.depth).toBe(1);
    // The new entry replaced the old one at index 1, and the press ends there again.
    expect(tab.index).toBe(1);
  });
});
