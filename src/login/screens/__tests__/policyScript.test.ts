// The policy page's script decides when the statement was read. It runs here on a stand-in
// page that reports the sizes a browser would.
import { policyScript } from '../Privacy';

function page({ body, viewport = 628 }: { body: number; viewport?: number }) {
  const sent: unknown[] = [];
  const listeners: Record<string, () => void> = {};
  const observers: (() => void)[] = [];
  const sizes = { body, document: Math.max(body, viewport) };
  const element = () => ({ style: {} as Record<string, string> });
  const document = {
    createElement: element,
    head: { appendChild: () => undefined },
    getElementById: () => null,
    // Without layout the document still reports its viewport's height; the body has no box.
    documentElement: {
      style: {},
      scrollTop: 0,
      get scrollHeight() {
        return sizes.document;
      },
    },
    body: {
      style: {},
      get scrollHeight() {
        return sizes.body;
      },
    },
  };
  const window = {
    innerHeight: viewport,
    pageYOffset: 0,
    addEventListener: (name: string, listener: () => void) => {
      listeners[name] = listener;
    },
    ResizeObserver: class {
      constructor(callback: () => void) {
        observers.push(callback);
      }
      observe() {}
    },
    ReactNativeWebView: { postMessage: (data: unknown) => sent.push(data) },
  };
  new Function('window', 'document', policyScript('en_US'))(window, document);
  return { sent, window, sizes, listeners, observers };
}

const READ = JSON.stringify({ status: true });

describe('policyScript', () => {
  it('reports a page that fits its frame once it has loaded', () => {
    expect(page({ body: 300 }).sent).toContain(READ);
  });

  it('reports a long page only once it is scrolled to its end', () => {
    const { sent, window, listeners } = page({ body: 1876 });
    expect(sent).toEqual([]);
    window.pageYOffset = 1286;
    listeners.scroll();
    expect(sent).toEqual([READ]);
  });

  it('waits for the body to be laid out: a frame with a viewport but no boxes has shown nothing', () => {
    const { sent, window, sizes, listeners, observers } = page({ body: 0 });
    expect(sent).toEqual([]);
    // The frame gets its layout without changing size: the body's box appears, the page is long.
    Object.assign(sizes, { body: 1876, document: 1914 });
    observers.forEach((observe) => observe());
    expect(sent).toEqual([]);
    window.pageYOffset = 1286;
    listeners.scroll();
    expect(sent).toEqual([READ]);
  });
});
