// Styles of the range and note rows that several steps share.
import { StyleSheet } from 'react-native';

const stepStyles = StyleSheet.create({
  rangeInput: {
    width: 56,
    height: 32,
    fontSize: 15,
    color: '#333333',
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
    outlineWidth: 0,
  },
  dash: { marginHorizontal: 6, color: '#333333' },
  note: { margin: 16, fontSize: 12, color: '#8E8E93' },
});

export default stepStyles;
