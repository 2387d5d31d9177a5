// Finds Debian's Chromium (on the PATH, or CHROMIUM_PATH) and the flags it needs here.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A set CHROMIUM_PATH is the sole candidate, with no fallback to the PATH. Otherwise directories
 * are tried in order, so /a:/b gives /a/chromium, /a/chromium-browser, /b/chromium,
 * /b/chromium-browser.
 */
export function findChromium(): string | undefined {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  return candidates.find((file) => {
    try {
      // accessSync throws rather than returning false, so the catch turns a missing or
      // non-executable file into a move to the next candidate.
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: put `chromium` on the PATH or set CHROMIUM_PATH');
  return found;
}
