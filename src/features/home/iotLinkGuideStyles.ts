// Styles of the device-link guide. The mock screens' offsets place their texts on the guide's
// pictures (375 by 476; see src/images/iotLink/generate.mjs): the phone's screen spans
// (62,34)-(313,475), the sync-setting panel starts at 80.
import { StyleSheet } from 'react-native';

import { DEVICE_H, DEVICE_W } from '../../components/commonStyles';
import { IS_EN } from '../../components/localeHelpers';
import {
  TUTORIAL_PICTURE_H,
  TUTORIAL_PICTURE_W,
  tutorialPageStyles,
} from '../../components/tutorialPageStyles';

/**
 * Passed on under the guide's own names, so the guide and the shared tutorial pages keep one
 * picture size between them.
 */
export const PICTURE_W = TUTORIAL_PICTURE_W;
export const PICTURE_H = TUTORIAL_PICTURE_H;
/**
 * The right edge is 62 + 251 = 313. The heading, the dimming and the tabs are laid out from these
 * two values, while the panel, tiles and list rows have literal offsets that must be moved by hand
 * if the screen in the picture moves.
 */
const SCREEN_X = 62;
const SCREEN_W = 251;

/**
 * `as const` keeps `position` as the literal 'absolute'. Without it the type widens to string,
 * which a React Native style does not accept.
 */
const fill = { position: 'absolute', left: 0, top: 0, width: PICTURE_W, height: PICTURE_H } as const;

/** The sheet; `isEn` sets the permission dialog's button row. */
export function buildIotLinkGuideStyles(isEn: boolean) {
  return StyleSheet.create({
    ...tutorialPageStyles,
    page: { flex: 1, width: DEVICE_W, minHeight: Math.min(DEVICE_H, PICTURE_H), backgroundColor: '#FFFFFF' },
    navBar: { backgroundColor: 'transparent' },
    // Centred in its area after its 25 margin, so the title stands in the middle of the bar.
    navTitleArea: { width: DEVICE_W - 117, marginLeft: 47, alignItems: 'center' },
    navTitle: { color: '#000000', fontWeight: 'bold', fontSize: 17, marginLeft: 25 },
    navButton: { color: '#3B6D99' },

    mock: fill,
    // Sync setting
    heading: {
      position: 'absolute',
      top: 57,
      left: SCREEN_X,
      width: SCREEN_W,
      fontSize: 12,
      lineHeight: 14,
      fontWeight: 'bold',
      color: '#000000',
      textAlign: 'center',
    },
    panel: { position: 'absolute', left: 62.5, top: 80, width: 250, height: 395, alignItems: 'center' },
    switchRow: { width: 200, height: 30, justifyContent: 'center' },
    // Leaves the switch of the picture free at the row's right.
    switchLabel: { fontSize: 11, color: '#000000', maxWidth: 160 },
    syncDesc: { width: 226, marginTop: 12, fontSize: 11, lineHeight: 15, color: '#4D4D4D' },
    // Dimming over the phone's screen, with a dialog in its middle
    dimming: {
      position: 'absolute',
      left: SCREEN_X,
      top: 34,
      width: SCREEN_W,
      height: 441,
      backgroundColor: 'rgba(4,4,15,0.4)',
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chooser: { width: 215, height: 228, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 14 },
    chooserTitle: { fontSize: 15, color: '#000000', marginBottom: 14 },
    account: { flexDirection: 'row', alignItems: 'center', height: 28 },
    accountGap: { marginTop: 22 },
    badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
    badgeTxt: { fontSize: 13, fontWeight: 'bold', color: '#FFFFFF' },
    accountTexts: { marginLeft: 10, flex: 1 },
    accountLabel: { fontSize: 13, color: '#000000' },
    accountMail: { fontSize: 7, color: '#4D4D4D' },
    chooserAdd: { fontSize: 12, color: '#4D4D4D', marginTop: 20 },
    dialog: { width: 214, height: 405, backgroundColor: '#FFFFFF', borderRadius: 2, overflow: 'hidden' },
    dialogHeader: {
      height: 44,
      backgroundColor: '#2296F3',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    dialogBadge: { backgroundColor: '#FFFFFF' },
    dialogBadgeTxt: { color: '#3B6D99' },
    dialogHeaderTxt: { color: '#FFFFFF' },
    dialogBody: { paddingHorizontal: 12, paddingTop: 14 },
    dialogWould: { fontSize: 11, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
    need: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
    needIcon: { width: 26, height: 26 },
    needTxt: { flex: 1, marginLeft: 10, fontSize: 10, lineHeight: 13, color: '#4D4D4D' },
    dialogMessage: { fontSize: 8, lineHeight: 11, color: '#4D4D4D', marginTop: 4 },
    dialogButtons: {
      position: 'absolute',
      bottom: 16,
      left: isEn ? 82 : 102,
      width: isEn ? 117 : 97,
      flexDirection: 'row',
      justifyContent: 'flex-end',
    },
    dialogButton: { fontSize: 10, color: '#2296F3' },
    dialogButtonGap: { marginLeft: 39 },
    // The phone's Health app
    appTitle: { position: 'absolute', left: 74, top: 62, fontSize: 20, fontWeight: 'bold', color: '#000000' },
    tile: { position: 'absolute', width: 111, height: 56, padding: 6, justifyContent: 'flex-end' },
    tileTxt: { fontSize: 17, color: '#FFFFFF', fontWeight: '600' },
    listRow: { position: 'absolute', left: 100, height: 36, justifyContent: 'center' },
    sourceRow: { left: 106 },
    ownSourceRow: { top: 239 },
    listRowTxt: { fontSize: 13, color: '#000000' },
    tab: { position: 'absolute', top: 452, width: SCREEN_W / 4, alignItems: 'center' },
    tabTxt: { fontSize: 7, color: '#A1A1A1' },
    appIcon: { position: 'absolute', left: 73.5, top: 244.5, width: 25, height: 25 },
  });
}

/**
 * Built once from `IS_EN` as it stands at load. The texts drawn with this sheet are looked up at
 * each rendering, but the width of the button row is not. `buildIotLinkGuideStyles` is exported as
 * well, so the other variant can be built directly.
 */
export const iotLinkGuideStyles = buildIotLinkGuideStyles(IS_EN);
/**
 * Lets the mock screens compute positions across the phone's screen, as the tab bar does, without
 * a second copy of the numbers. The `tab` style already fixes its width at a quarter of this one,
 * so it fits exactly four tabs.
 */
export const MOCK_SCREEN = { x: SCREEN_X, width: SCREEN_W };
