// The style sheet of a health-book record's master card and detail table; the health schedule's
// record screen draws with the same entries.
import { Dimensions, StyleSheet } from 'react-native';

const { width } = Dimensions.get('window');
const line = StyleSheet.hairlineWidth;

const card = {
  flex: 1,
  marginHorizontal: 15,
  marginTop: 14,
  flexDirection: 'row' as const,
  overflow: 'hidden' as const,
};

const healthBookDetailStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  wrapper: { height: 235 },
  card_1: { ...card, marginBottom: 14 },
  card_2: { ...card, marginBottom: 40 },
  card_3: { ...card, marginBottom: 40 },
  // Sized to the card: on the web a bundled picture otherwise keeps its own size and runs past
  // the card's right-hand edge.
  cardImage: { borderRadius: 14, width: '100%', height: '100%' },
  cardTextColumn: { flex: 1, paddingLeft: 20, paddingVertical: 14, justifyContent: 'center' },
  cardPictureColumn: { width: 96, alignItems: 'center', justifyContent: 'center' },
  cardPicture: { width: 72, height: 72 },
  cardLabel: { color: '#FFFFFF', fontSize: 12, opacity: 0.85 },
  cardValue: { color: '#FFFFFF', fontSize: 16, lineHeight: 21, marginBottom: 6 },
  tableRow: {
    width,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: line,
    borderColor: '#D8D8D8',
  },
  tableRowPress: { width },
  headerLine: { justifyContent: 'space-between' },
  headerLeftText: { flexShrink: 1 },
  headerRightText: { textAlign: 'right', flexShrink: 1 },
  cell: { paddingVertical: 10, paddingHorizontal: 16, justifyContent: 'center' },
  cellCompact: { paddingHorizontal: 2 },
  cellRight: { alignItems: 'flex-end' },
  cellCenter: { alignItems: 'center' },
  cellText: { fontSize: 15, lineHeight: 20, color: '#1A1A1A' },
  cellTextCompact: { fontSize: 14 },
  valueText: { fontSize: 15, lineHeight: 20, color: '#1A1A1A', textAlign: 'right' },
  subText: { fontSize: 12, lineHeight: 16, color: '#8E8E93', textAlign: 'right' },
  fullText: { fontSize: 15, lineHeight: 22, color: '#1A1A1A', paddingHorizontal: 16, paddingVertical: 10 },
  noContentColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  noContentText: { fontSize: 15, color: '#4A4A4A' },
  green: { color: '#3CAB9C' },
  // The card pager's frame and dots (#C0D0DE, the current one #3B6D99).
  pagerFill: { flex: 1 },
  pagerDots: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingVertical: 14 },
  pagerDot: { backgroundColor: '#C0D0DE' },
  pagerActiveDot: { backgroundColor: '#3B6D99' },
});

export default healthBookDetailStyles;
