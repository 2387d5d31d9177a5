/*
 * Fetches a picture that needs headers and answers with an object URL for its bytes; a source
 * without headers passes through unchanged.
 */
import type { HeaderImageSource } from './index';

const loaded = new Map<string, Promise<string>>();

function load(uri: string, headers: Record<string, string>): Promise<string> {
  return fetch(uri, { headers, credentials: 'include' }).then(async (response) => {
    if (!response.ok) throw new Error(`[imageSource] ${response.status} for picture`);
    return URL.createObjectURL(await response.blob());
  });
}

export async function resolveImageSource(source: HeaderImageSource): Promise<HeaderImageSource> {
  if (!source.headers) return source;
  const key = `${source.uri}\n${JSON.stringify(source.headers)}`;
  // Other modes always fetch anew, yet their result is stored for later `force-cache` calls.
  let pending = source.cache === 'force-cache' ? loaded.get(key) : undefined;
  if (!pending) {
    pending = load(source.uri, source.headers);
    loaded.set(key, pending);
    // A failed load is forgotten, so a later call can try again.
    pending.catch(() => loaded.delete(key));
  }
  return { uri: await pending };
}
