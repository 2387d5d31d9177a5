// Links a page asks the app to open with the system: only web addresses, checked by parsing.
import { Linking } from 'react-native';

/** The address in its parsed form when it is an http or https address, else null. */
export function parseExternalUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const parsed = new URL(address.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens a web address with the system; resolves false (and opens nothing) for anything else. */
export async function openExternalLink(address: unknown): Promise<boolean> {
  const target = parseExternalUrl(address);
  if (!target) {
    console.warn('[webView]openExternalLink refused a link that is not http or https');
    return false;
  }
  try {
    await Linking.openURL(target);
    return true;
  } catch (error) {
    console.warn('[webView]openExternalLink failed', error);
    return false;
  }
}
