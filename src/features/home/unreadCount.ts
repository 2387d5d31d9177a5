// The unread push-message count as the slice and the badge take it.

/** A whole number read in base 10 (3, "3"); null when the value is no count. */
export function unreadCountField(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const count = parseInt(String(value), 10);
  return Number.isNaN(count) || count < 0 ? null : count;
}
