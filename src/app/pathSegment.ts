import { errorText } from './errorText';

// One segment of a request path built from server, push or user data. encodeURIComponent
// leaves dots alone, so "." and ".." (and an empty text) would change the path itself.
export function pathSegment(value: string | number): string {
  const segment = String(value);
  if (segment === '' || segment === '.' || segment === '..')
    throw new RangeError(`${JSON.stringify(segment)} cannot be a segment of a request path`);
  return encodeURIComponent(segment);
}

/**
 * The segment for an id that came from outside, or null for one that cannot be a segment: the
 * caller skips that entry. Logged under `where`; never thrown, so a reducer or a render over
 * server data stays whole.
 */
export function segmentOrSkip(value: string | number, where: string): string | null {
  try {
    return pathSegment(value);
  } catch (error) {
    console.warn(where, errorText(error));
    return null;
  }
}

/** A list of codes or ids as one segment: each entry encoded, the commas between them kept. */
export function listPathSegment(list: string): string {
  return list.split(',').map(pathSegment).join(',');
}
