// Scroll views lay their content out at the width the user sees. A phone draws its scroll
// indicators over the content; a desktop browser's classic scrollbars take 12-15 px of each
// scroll view, under which content laid out at the window's width (the charts') would hide.
import { scrollbarsTakeNoRoom as impl } from './impl';

/** Keeps scrollbars from taking room beside the content, for the page's whole run. */
export function scrollbarsTakeNoRoom(): void {
  impl();
}
