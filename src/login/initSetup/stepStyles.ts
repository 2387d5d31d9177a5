// Styles of the range, date and note rows of the steps.
import { StyleSheet } from 'react-native';

/**
 * Gives the steps' range, date and note rows one set of looks: narrow, centred, underlined fields
 * for bounds, borderless date fields, and a placeholder that differs from a set date only in
 * colour.
 */
const stepStyles = StyleSheet.create({
  rangeInput: {
    width: 56,
    height: 32,
    fontSize: 15,
    color: '#333333',
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
  },
  dash: { marginHorizontal: 6, color: '#333333' },
  dateField: { flex: 1, height: 40 },
  dateInput: { borderWidth: 0, alignItems: 'flex-end' },
  dateText: { fontSize: 15, color: '#333333' },
  datePlaceholder: { fontSize: 15, color: '#C7C7CC' },
  note: { margin: 16, fontSize: 12, color: '#8E8E93' },
});

export default stepStyles;
