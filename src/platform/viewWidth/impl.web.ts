// Browser: a view is its DOM element; reading its box lays the page out now, before the paint.
export function widthNow(view: unknown): number | null {
  return view instanceof Element ? view.getBoundingClientRect().width : null;
}
