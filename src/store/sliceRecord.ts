// Shared rule of the record slices: a slice value that is not the slice's record is replaced by
// the initial record merged with that value, and the action is then not applied.
import type { Record as ImmutableRecord } from 'immutable';

export function coerceRecord<T extends object>(
  state: unknown,
  factory: ImmutableRecord.Factory<T>,
): { record: ImmutableRecord<T> & Readonly<T>; coerced: boolean } {
  if (state instanceof factory) return { record: state as ImmutableRecord<T> & Readonly<T>, coerced: false };
  const values = state && typeof state === 'object' ? (state as Partial<T>) : {};
  return { record: factory(values), coerced: true };
}
