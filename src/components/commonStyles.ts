// Navigation-bar and window metrics, and the style entries many screens share.
import { Dimensions, StyleSheet } from 'react-native';

import { FOOTER_EMPTY, IS_I_PHONE_X, IS_SMALLER_DEVICE } from '../app/device';
import { deviceInfo } from '../platform/deviceInfo';

const isIos = deviceInfo.platform === 'ios';

export const NAV_BAR_H = 44;
export const NAV_BAR_Top = isIos ? (IS_I_PHONE_X ? 40 : 20) : 0;
export const NAV_BAR_H_Container = NAV_BAR_H + NAV_BAR_Top;
export const DEVICE_H = Dimensions.get('window').height;
export const DEVICE_W = Dimensions.get('window').width;

// A value's field and its unit on one row: the unit keeps its width and its one line, and the
// field gives way. A browser's text field holds the width of some 20 letters (a few pixels more
// in one browser than another), which would push the unit onto two lines or the field over the
// label.
export const FIELD_BESIDE_UNIT = Object.freeze({ minWidth: 0 });
export const UNIT_BESIDE_FIELD = Object.freeze({ flexShrink: 0 });

const thinLine = StyleSheet.hairlineWidth;
const lineColor = '#D8D8D8';
const headerText = '#8E8E93';

const commonStyles = StyleSheet.create({
  nav_bar: {
    height: NAV_BAR_H + (IS_I_PHONE_X ? 20 : 0),
    paddingTop: IS_I_PHONE_X ? 20 : 0,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  nav_menu_bar: { height: NAV_BAR_H, backgroundColor: '#FFFFFF' },
  nav_content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nav_left_touch_container: { height: NAV_BAR_H, alignItems: 'center', justifyContent: 'center' },
  nav_right_touch_container: { height: NAV_BAR_H, alignItems: 'center', justifyContent: 'center' },
  nav_left_icon_container: { marginLeft: 20 },
  nav_right_icon_container: { marginRight: 20 },
  nav_multi_icons_container: { flexDirection: 'row' },
  nav_icon: { width: 27, height: 27 },
  nav_text: { color: '#FFFFFF', fontSize: IS_SMALLER_DEVICE ? 13 : 15 },
  nav_title: { color: '#FFFFFF', fontSize: IS_SMALLER_DEVICE ? 13 : 17 },
  th: {
    width: '100%',
    minHeight: 40,
    borderTopWidth: thinLine,
    borderBottomWidth: thinLine,
    borderColor: lineColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  th2: {
    width: '100%',
    minHeight: 40,
    borderTopWidth: thinLine,
    borderBottomWidth: thinLine,
    borderColor: lineColor,
    flexDirection: 'column',
  },
  th3: {
    width: '100%',
    minHeight: 30,
    borderTopWidth: thinLine,
    borderBottomWidth: thinLine,
    borderColor: lineColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  thTxt: { color: headerText, fontSize: 12, lineHeight: 16, marginHorizontal: 16, marginVertical: 12 },
  thTxt2: { color: headerText, fontSize: 15, lineHeight: 22, marginHorizontal: 16, marginVertical: 9 },
  thTxt3: { color: headerText, fontSize: 13, lineHeight: 16, marginHorizontal: 16, marginVertical: 7 },
  empty_container: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center' },
  empty_icon: { width: 183, height: 106, marginTop: 150 },
  empty_txt: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 36, marginHorizontal: 16 },
  emptyFooterContainer: { width: '100%', height: FOOTER_EMPTY },
  dateRangeContainer: {
    width: '100%',
    height: 50,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: thinLine,
    borderColor: lineColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dateRangeBtn: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  dateRangeIcon: { width: 24, height: 24 },
  dateRangeTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dateRangeTxt: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  iconArror: { width: 24, height: 24 },
  // Every text input starts from this: a field's own line or box marks it, so no browser focus
  // ring. Chrome draws an "auto" outline whatever its width, hence a solid one of no width.
  textInput: { outlineWidth: 0, outlineStyle: 'solid' },
});

export default commonStyles;
