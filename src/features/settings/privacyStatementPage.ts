// What the privacy statement pages run in the server's page: a restyling for the app and only
// the section of the display language. A page without an expected element keeps the steps
// done before it.
import { url as defaultServerUrl } from '../../app/buildConstants';
import { parseWebAddress } from '../../app/webAddress';
import { policyLanguageCode, type PolicyLanguageCode } from '../../login/policyLanguage';

export const MHB_PRIVACY_PATH = 'assets/login/dialog/privacyMHB_20200917.html';

export const mhbPrivacyUrl = (base: string = defaultServerUrl): string => base + MHB_PRIVACY_PATH;

export const pageLanguageCode = (locale: string): PolicyLanguageCode => policyLanguageCode(locale);

/** The policy address when it is one the web view may load (http or https), else null. */
export const loadablePolicyUrl = (address: unknown): string | null =>
  parseWebAddress(address) ? (address as string) : null;

const STYLE = [
  'body { margin: 0 16px !important; }',
  'p, li { color: #000000 !important; }',
  '.warning { background: transparent !important; font-weight: bold !important; }',
  'h1 { color: #000000 !important; font-size: 20px !important; line-height: 24px !important; }',
  'h2 { color: #000000 !important; font-size: 17px !important; font-weight: bold !important; }',
  'ul > li { font-size: 17px !important; margin-left: 3px !important; line-height: 27px !important; }',
].join(' ');

/** The script; `sections` are the names of the language sections to show, in order. */
export function privacyStatementScript(sections: readonly string[]): string {
  return `(function () {
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(STYLE)};
  (document.head || document.documentElement).appendChild(style);
  var container = document.getElementById('policyContainer');
  if (!container) return;
  container.style.background = 'transparent';
  container.style.border = 'none';
  container.style.fontSize = '17px';
  container.style.textAlign = 'justify';
  var first = container.querySelector(':scope > div');
  if (!first) return;
  first.style.display = 'none';
  var hints = document.getElementsByClassName('allowNotify');
  for (var i = 0; i < hints.length; i++) hints[i].style.display = 'none';
  var names = ${JSON.stringify(sections)};
  for (var n = 0; n < names.length; n++) {
    var parts = container.querySelectorAll('div[name="' + names[n] + '"]');
    for (var p = 0; p < parts.length; p++) parts[p].style.display = 'inline';
  }
})();
true;`;
}
