// The looks the glucose screens share.
import { StyleSheet } from 'react-native';

// Fills the stack's card: the screen's own scroll view scrolls, and the footer stays in view.
export const GLUCOSE_SCREEN = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: '#F2F2F7',
} as const;

/** A white row of a glucose list or form, with its hairline under it. */
export const GLUCOSE_ROW = {
  minHeight: 52,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  backgroundColor: '#FFFFFF',
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: '#D8D8DC',
} as const;
