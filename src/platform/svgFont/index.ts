// The font family SVG text is drawn in. The charts name a phone's font ("notoserif" on Android,
// "Menlo-Regular" on iOS); a browser that lacks it would fall back to its serif face, so there
// the charts take the app's own font.
import { svgFontFamily as impl } from './impl';

export function svgFontFamily(family: string): string {
  return impl(family);
}
