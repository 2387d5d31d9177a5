// Image sources that need request headers (pictures on the user's server). Phones pass the
// headers to the image loader; the browser's loader cannot, so the picture is fetched first.
import { resolveImageSource as impl } from './impl';

export interface HeaderImageSource {
  uri: string;
  headers?: Record<string, string>;
  /** "force-cache": use a copy already loaded whenever there is one. */
  cache?: 'default' | 'reload' | 'force-cache' | 'only-if-cached';
}

/** A source the platform's image view can draw; rejects when the picture cannot be had. */
export function resolveImageSource(source: HeaderImageSource): Promise<HeaderImageSource> {
  return impl(source);
}
