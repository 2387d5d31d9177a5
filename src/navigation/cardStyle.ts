// A stack card as high as the window: the header stays and the screen's own scroll view scrolls.
import type { ViewStyle } from 'react-native';

export const windowHighCardStyle: ViewStyle = { flex: 1, overflow: 'hidden' };
