// The style sheets that the detail screens' lists and the reading dialogs share.
import { StyleSheet } from 'react-native';

/**
 * Keeps the reading row's height and the shared style sheets in one place, so that rows and
 * dialogs using them look alike. The height is exported apart from the sheets because the row
 * style below takes it as its own height.
 */
export const READING_ROW_HEIGHT = 64;

export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  rowValue: { fontSize: 18, fontWeight: 'bold', color: '#000000', textAlign: 'right' },
});

/**
 * The dot is a circle because its radius of 4 is half of its 8 by 8 size; change these numbers
 * together.
 */
export const rowDataStyles = StyleSheet.create({
  line: {
    height: READING_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
    backgroundColor: '#FFFFFF',
  },
  markLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  markText: { fontSize: 12, color: '#4A4A4A' },
  value: { fontSize: 20, fontWeight: 'bold', color: '#000000' },
  valueRight: { fontSize: 20, fontWeight: 'bold', color: '#000000', textAlign: 'right' },
});
