// A laid-out view reads its box at once: in the browser a view is its DOM element, and on phones
// React Native's host elements answer the same call from the committed layout. The test
// renderer's views have no box: their layout event tells.
interface Boxed {
  getBoundingClientRect(): { width: number };
}

const hasBox = (view: unknown): view is Boxed =>
  typeof (view as Partial<Boxed> | null)?.getBoundingClientRect === 'function';

export function widthNow(view: unknown): number | null {
  return hasBox(view) ? view.getBoundingClientRect().width : null;
}
