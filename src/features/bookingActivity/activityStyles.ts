// The colours and pictures the activity lists share.
import { StyleSheet } from 'react-native';

export const ACCENT = '#339FAF';
export const COMING = '#3B6D99';
export const TEXT = '#4A4A4A';
/**
 * TEXT and the other colours are plain strings, usable in inline styles and picture tints as well
 * as in style sheets.
 */
export const SUBTEXT = '#9B9B9B';

/**
 * Each path is a literal because the React Native bundler resolves require calls while building. A
 * path put together at run time would not be found, and a missing picture breaks the bundle rather
 * than one screen.
 */
export const PICTURES = {
  edit: require('../../images/bookingActivity/ic_activity_edit.png'),
  calendar: require('../../images/bookingActivity/ic_activity_calendar.png'),
  pin: require('../../images/bookingActivity/ic_activity_pin.png'),
  attachment: require('../../images/bookingActivity/ic_activity_attachment.png'),
  arrow: require('../../images/bookingActivity/ic_activity_arrow.png'),
  empty: require('../../images/bookingActivity/bg_activity_empty.png'),
  signUpEmpty: require('../../images/bookingActivity/bg_activity_signup_empty.png'),
  close: require('../../images/bookingActivity/ic_activity_close.png'),
  add: require('../../images/bookingActivity/ic_activity_add.png'),
  inviteIn: require('../../images/bookingActivity/ic_invite_in.png'),
  inviteOut: require('../../images/bookingActivity/ic_invite_out.png'),
  editWhite: require('../../images/bookingActivity/ic_activity_edit_white.png'),
  done: require('../../images/bookingActivity/ic_activity_done.png'),
  tickOn: require('../../images/bookingActivity/ic_tick_on.png'),
  tickOff: require('../../images/bookingActivity/ic_tick_off.png'),
  banner: require('../../images/bookingActivity/bg_activity_banner.png'),
  // The dashboard's booking list draws the same code.
  qrcode: require('../../images/bookCalendar/btn_qrcode.png'),
};

/**
 * Built once when the module loads, so TEXT has to be declared above it. `container` and `fill`
 * both take the free space, but only `container` paints a background.
 */
export const listStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  emptyText: { color: TEXT },
});
