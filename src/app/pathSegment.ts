// One segment of a request path built from server, push or user data. encodeURIComponent
// leaves dots alone, so "." and ".." (and an empty text) would change the path itself.
export function pathSegment(value: string | number): string {
  const segment = String(value);
  if (segment === '' || segment === '.' || segment === '..')
    throw new RangeError(`${JSON.stringify(segment)} cannot be a segment of a request path`);
  return encodeURIComponent(segment);
}

/** A list of codes or ids as one segment: each entry encoded, the commas between them kept. */
export function listPathSegment(list: string): string {
  return list.split(',').map(pathSegment).join(',');
}
