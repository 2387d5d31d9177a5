// Links a page asks the app to open with the system: only web addresses, checked by parsing.
import { Linking } from 'react-native';

import { webAddressOf } from '../../app/webAddress';

/** The address in its parsed form when it is an http or https address, else null. */
export const parseExternalUrl = (address: unknown): string | null => webAddressOf(address);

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
