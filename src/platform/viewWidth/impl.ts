// Node (jest): nothing is laid out; the view's layout event tells its width.
export function widthNow(_view: unknown): number | null {
  return null;
}
