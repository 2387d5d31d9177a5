// On the web the stack would let a card that fills the page grow with its content, for the page
// to scroll; the app's page never scrolls, so the rest was cut off and focusing an input scrolled
// the clipped card, header and all, out of the window. The card keeps to the window as on a phone,
// and `clip`, unlike `hidden`, leaves it nothing a focus or `scrollIntoView` could scroll.
import type { ViewStyle } from 'react-native';

export const windowHighCardStyle = { flex: 1, overflow: 'clip' } as unknown as ViewStyle;
