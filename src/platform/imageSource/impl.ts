import type { HeaderImageSource } from './index';

// The image view loads the address with its headers itself.
export async function resolveImageSource(source: HeaderImageSource): Promise<HeaderImageSource> {
  return source;
}
