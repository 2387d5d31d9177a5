// The rows the reminder list and detail share.
import { StyleSheet } from 'react-native';

/**
 * A plain object, so its parts can be spread into a screen's own style sheet. `as const` keeps
 * values such as 'row' and 'center' as literal types, which React Native's style types demand.
 */
export const notifyRowStyles = {
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8DC',
  },
  title: { flex: 1, fontSize: 16, color: '#333333', marginRight: 8 },
  value: { fontSize: 15, color: '#8E8E93' },
  arrow: { width: 8, height: 14, marginLeft: 8 },
} as const;
