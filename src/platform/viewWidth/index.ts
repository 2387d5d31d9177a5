// The width a view is laid out at, read at once: a layout effect that reads it places what
// depends on it before the screen paints, where the layout event reports a frame or more later.
import { widthNow as impl } from './impl';

/** The view's laid-out width now, or null where nothing is laid out yet (then its layout event tells). */
export function widthNow(view: unknown): number | null {
  return impl(view);
}
