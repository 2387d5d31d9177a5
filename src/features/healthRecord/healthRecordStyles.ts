// Styles of the HealthRecord screen's card order modal and its rows.
import { StyleSheet } from 'react-native';

import { IS_SMALLER_DEVICE } from '../../app/device';
import { DEVICE_H, DEVICE_W, NAV_BAR_H_Container } from '../../components/commonStyles';

/**
 * Lays out the order modal: a navigation bar, a list of fixed-height rows and a tip pinned to the
 * bottom. This bottom border is spread into the header row and the card row so that their
 * separators stay alike. The navigation bar's style writes out the same width and colour itself,
 * so a new separator colour has to be changed there too.
 */
const line = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C7CC' };

/**
 * Sizes are worked out once, at import, so rows keep the width the window had then. In a card row
 * the text takes what the fixed parts leave: at a width of 375, 375 - 32 padding - 34 picture - 22
 * grip - 24 margins = 263.
 */
export const healthRecordStyles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: '#FFFFFF' },
  modalNavLeft: { color: '#000000', fontSize: IS_SMALLER_DEVICE ? 14 : 17 },
  modalNavTitle: { color: '#000000', fontSize: IS_SMALLER_DEVICE ? 15 : 17, fontWeight: 'bold' },
  modalNavRight: { color: '#3B6D99', fontSize: IS_SMALLER_DEVICE ? 14 : 17 },
  modalNavButton: { minWidth: 64, paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  modalNavButtonRight: { alignItems: 'flex-end' },
  modalNavBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C7CC' },
  listArea: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1 },
  headerRow: {
    width: DEVICE_W,
    height: 40,
    backgroundColor: '#F8F8F8',
    justifyContent: 'center',
    paddingHorizontal: 16,
    ...line,
  },
  headerRowTxt: { color: '#8A8A8F', fontSize: 12 },
  cardRow: {
    width: DEVICE_W,
    height: 60,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    ...line,
  },
  cardRowImg: { width: 34, height: 34 },
  cardRowTxt: { flex: 1, color: '#000000', fontSize: 17, marginLeft: 12 },
  cardRowGrip: { width: 22, height: 8, marginLeft: 12 },
  // At the bottom of the modal, under the rows; it takes no touches, so drags pass through.
  footerTip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DEVICE_H - NAV_BAR_H_Container - 350,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerTipImg: { width: 43, height: 43 },
  footerTipTxt: { color: '#8A8A8F', fontSize: 13, marginTop: 8, marginHorizontal: 24, textAlign: 'center' },
});
