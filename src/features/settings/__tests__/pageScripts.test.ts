// The scripts the app runs inside server pages, run in a page of the pages' markup.
import { JSDOM } from 'jsdom';

import { POST_MESSAGE_SCRIPT } from '../../notification/allergyPage';
import { privacyStatementScript } from '../privacyStatementPage';

/**
 * `openPage` sets both variables, so it must run before `run` or any query; they point at the page
 * opened last.
 */
let window: JSDOM['window'];
let document: Document;
const run = (script: string) => window.eval(script);

/**
 * `outside-only` lets the test evaluate scripts in the window while scripts inside the markup stay
 * inert.
 */
function openPage(body: string) {
  const dom = new JSDOM(`<!doctype html><html><head></head><body>${body}</body></html>`, {
    runScripts: 'outside-only',
  });
  window = dom.window;
  document = dom.window.document;
}

/**
 * Every named section starts hidden. 'zh_CN' and 'zh_cn' differ only in case, to tell whether
 * names are matched exactly.
 */
const POLICY = `<div id="policyContainer" style="border: 1px solid red">
  <div id="heading">heading</div>
  <div name="zh_TW" style="display:none">繁體<p class="allowNotify">hint</p><p class="warning">注意</p></div>
  <div name="zh_CN" style="display:none">简体</div>
  <div name="zh_cn" style="display:none">lower</div>
  <div name="en_US" style="display:none">English</div>
</div>`;

/**
 * Names come back in page order, not in the order asked for.
 */
const shown = () =>
  [...document.querySelectorAll('#policyContainer > div[name]')]
    .filter((div) => (div as HTMLElement).style.display === 'inline')
    .map((div) => div.getAttribute('name'));

describe('privacyStatementScript', () => {
  beforeEach(() => openPage(POLICY));

  // A name without a section is passed over: 'zh_tw' matches nothing here, so only 'zh_TW' shows.
  it.each([
    [
      ['zh_CN', 'zh_cn'],
      ['zh_CN', 'zh_cn'],
    ],
    [['en_US'], ['en_US']],
    [['zh_TW', 'zh_tw'], ['zh_TW']],
  ])('shows the sections %p only', (sections, expected) => {
    run(privacyStatementScript(sections));
    expect(shown()).toEqual(expected);
    expect(document.getElementById('heading')!.style.display).toBe('none');
    expect(document.querySelector<HTMLElement>('.allowNotify')!.style.display).toBe('none');
    const container = document.getElementById('policyContainer')!;
    expect([container.style.fontSize, container.style.textAlign]).toEqual(['17px', 'justify']);
    expect(container.style.borderStyle).not.toBe('solid');
    expect(document.head.querySelector('style')!.textContent).toContain('.warning');
  });

  it('stops at a missing element, keeping the steps before it', () => {
    openPage('<p>no container</p>');
    // The style element goes in before the container is looked up, so it remains although the
    // script ends early.
    expect(() => run(privacyStatementScript(['en_US']))).not.toThrow();
    expect(document.head.querySelector('style')).not.toBeNull();
  });
});

describe('POST_MESSAGE_SCRIPT', () => {
  it('hands the page messages to the app and still passes them on, looking built in', () => {
    openPage('');
    const seen: unknown[][] = [];
    const original = jest.fn((...args: unknown[]) => seen.push(args));
    const channel = { postMessage: jest.fn() };
    // Both doubles must be in place before the script runs, as it wraps the `postMessage` it
    // finds.
    Object.assign(window, { postMessage: original, ReactNativeWebView: channel });
    run(POST_MESSAGE_SCRIPT);
    window.postMessage('{"action":"change","title":"x"}', '*', []);
    expect(channel.postMessage).toHaveBeenCalledWith('{"action":"change","title":"x"}');
    // The app's channel gets the message text alone; the page's own function gets all three
    // arguments.
    expect(seen).toEqual([['{"action":"change","title":"x"}', '*', []]]);
    // Page code that prints the function sees the text of a built-in one.
    expect(String(window.postMessage)).toBe('function postMessage() { [native code] }');
  });
});
