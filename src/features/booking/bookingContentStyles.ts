// The reservation form's layout: row sizes, the label columns, the input boxes, section bands,
// notices, the footer and the two banners.
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { FOOTER_BOTTOM, STATUS_HEIGHT } from '../../app/device';

/**
 * The scroll offsets in the form builder use their own numbers, such as 45 and 48 per row, so
 * changing this height does not move them.
 */
export const ROW_MIN_HEIGHT = 46;
export const ROW_MAX_HEIGHT = 92;
export const ROW_INSET = 20;
export const LABEL_WIDTH = 100;
/**
 * Overrides only the width, so `wideLabel` has to come after `label` in a style array.
 */
export const WIDE_LABEL_WIDTH = 134;
export const INPUT_HEIGHT = 32;
export const AREA_HEIGHT = 60;
/**
 * Leaves 16 around the 60 high input, about 8 above and 8 below since the band centres it.
 */
export const AREA_BAND_HEIGHT = 76;
export const LABEL_BAND_HEIGHT = 42;
export const SECTION_HEIGHT = 40;
/**
 * A minimum, so longer text can grow the band: with 20 of padding, two lines of 18 need 56 and
 * fit, while three need 74.
 */
export const NOTICE_MIN_HEIGHT = 60;
export const TEXT_SIZE = 17;
/**
 * The footer style pads its bottom by the same `FOOTER_BOTTOM`, so the buttons are centred in the
 * upper 60 whatever the device adds.
 */
export const FOOTER_HEIGHT = 60 + FOOTER_BOTTOM;
/**
 * Two buttons take 310, so a window 320 wide leaves 10 to be shared by the gaps around them.
 */
export const BUTTON_WIDTH = 155;
/**
 * The button's corner radius is half of this, 22, which keeps the ends round when the height
 * changes.
 */
export const BUTTON_HEIGHT = 44;
/**
 * Equals three lines of the banner text at its line height of 19.
 */
export const BANNER_HEIGHT = 57;
export const TEAL = '#339FAF';
export const RED = '#FF362B';
export const BLUE = '#3B6D99';
export const GREY_TEXT = '#4A4A4A';

/**
 * Reads the window at each call, so the width functions built on it follow a size change when they
 * are called again.
 */
const windowWidth = () => Dimensions.get('window').width;

/** The input box of a row: the window less 180 wide. */
export const inputWidth = () => windowWidth() - 180;
/** The full-width input: the window less 60 wide. */
export const areaWidth = () => windowWidth() - 60;
/** Android scrolls the form in a page of its own height. */
export const scrollPageHeight = () =>
  Platform.OS === 'android' ? Dimensions.get('window').height - STATUS_HEIGHT - 60 : undefined;

/**
 * Evaluated once, when the module loads, so the `input` and `area` widths in the sheet are those
 * of the window at that moment. At 375 wide, the input is 195 and the area 315. The row's insets
 * and label leave 235 for the input cell, which aligns the narrower input to the right.
 */
export const contentStyles = StyleSheet.create({
  row: {
    minHeight: ROW_MIN_HEIGHT,
    maxHeight: ROW_MAX_HEIGHT,
    marginHorizontal: ROW_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  label: { width: LABEL_WIDTH, fontSize: TEXT_SIZE, color: '#000000' },
  wideLabel: { width: WIDE_LABEL_WIDTH },
  star: { color: RED, fontSize: TEXT_SIZE },
  value: { flex: 1, fontSize: TEXT_SIZE, color: GREY_TEXT, textAlign: 'right' },
  inputCell: { flex: 1, alignItems: 'flex-end' },
  input: { width: inputWidth(), height: INPUT_HEIGHT, fontSize: TEXT_SIZE },
  labelBand: { height: LABEL_BAND_HEIGHT, marginHorizontal: ROW_INSET, justifyContent: 'flex-end' },
  areaBand: {
    height: AREA_BAND_HEIGHT,
    marginHorizontal: ROW_INSET,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  area: { width: areaWidth(), height: AREA_HEIGHT, fontSize: TEXT_SIZE },
  wideValue: {
    marginHorizontal: ROW_INSET,
    paddingVertical: 10,
    fontSize: TEXT_SIZE,
    color: GREY_TEXT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  section: {
    height: SECTION_HEIGHT,
    backgroundColor: '#EFEFF4',
    paddingHorizontal: ROW_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionText: { fontSize: 12, color: '#6D6D72' },
  notice: {
    minHeight: NOTICE_MIN_HEIGHT,
    backgroundColor: '#EFEFF4',
    paddingHorizontal: ROW_INSET,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  noticeText: { fontSize: 13, lineHeight: 18, color: '#6D6D72' },
  footer: {
    height: FOOTER_HEIGHT,
    paddingBottom: FOOTER_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
  buttonLight: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BLUE },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  buttonTextLight: { color: BLUE },
  banner: {
    height: BANNER_HEIGHT,
    backgroundColor: TEAL,
    paddingHorizontal: ROW_INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerText: { flex: 1, fontSize: 14, lineHeight: 19, color: '#FFFFFF' },
});
