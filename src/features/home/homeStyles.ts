// The Home dashboard's geometry and style sheet: the card carousel and its cards, the slide-down
// area, and what the metric info modals and the booking content modal share.
import { StyleSheet } from 'react-native';

import { IS_SMALLER_DEVICE } from '../../app/device';
import { card_W, slide_W } from '../../charts/chartScreenStyles';
import { IS_EN } from '../../components/localeHelpers';

/** The carousel's width: the window's, taken when the chart-screen sheet loads. */
export const slideW = slide_W;
/** A card's width; the cards snap with the card in front at the left edge. */
export const cardW = card_W;

/** Height of the chart panel above the cards, and of the slide-down area under it. */
export const CHART_PANEL_H = 475;
export const SLIDE_DOWN_H = 155;
/** Where the carousel row lies in the scrolling page: over the lower part of the chart panel. */
export const CAROUSEL_TOP = 412;
/** Where Home scrolls to when the slide-down button is pressed: the top of the booking list. */
export const BOOKING_LIST_TOP = CHART_PANEL_H + SLIDE_DOWN_H;

const CARD_H = 170;
const LINE = '#D8D8D8';
const thin = StyleSheet.hairlineWidth;

/** The sheet; `isEn` sets the heart-rate info table's age column. */
export function buildHomeStyles(isEn: boolean, windowW: number = slideW) {
  return StyleSheet.create({
    // The card carousel.
    carouselRow: { position: 'absolute', top: CAROUSEL_TOP, left: 0, width: windowW, height: CARD_H },
    carousel: { width: slideW },
    card: { width: cardW, height: CARD_H },
    cardBackground: { width: cardW, height: CARD_H },
    cardContent: { width: 248, height: 150, marginHorizontal: 16, marginBottom: 12 },
    cardHeader: { height: 34, flexDirection: 'row', alignItems: 'center' },
    cardTitle: { flex: 1, fontSize: IS_SMALLER_DEVICE ? 15 : 17, fontWeight: 'bold', color: '#333333' },
    infoButton: { width: 67, height: 34, alignItems: 'flex-end', justifyContent: 'center' },
    infoIcon: { width: 23, height: 23 },
    cardRange: { height: 16, fontSize: 12, lineHeight: 16, color: '#8E8E93' },
    overYear: { height: 16, fontSize: 12, lineHeight: 16, color: '#FF3121' },
    valueBlock: { flex: 1, flexDirection: 'row' },
    valueRows: { flex: 1 },
    valueRow: { height: 22, flexDirection: 'row', alignItems: 'center' },
    valueLabel: { flex: 1, fontSize: 13, color: '#4A4A4A' },
    valueLegend: { width: 10, height: 10, marginRight: 6 },
    valueFigure: { fontSize: 20, fontWeight: 'bold' },
    valueUnit: { fontSize: 12, color: '#8E8E93', marginLeft: 4 },
    /** Hours and minutes of the sleep rows. */
    timeCell: { width: 42, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
    iconColumn: { alignItems: 'center', justifyContent: 'center' },

    // The slide-down area under the chart panel.
    slideDown: { width: windowW, height: SLIDE_DOWN_H },
    slideDownButton: {
      position: 'absolute',
      top: 89,
      left: 0,
      width: windowW,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    slideDownIcon: { width: 32, height: 11 },

    // The modal bar and page of the info modals and the booking content modal.
    modalPage: { flex: 1, backgroundColor: '#FFFFFF' },
    modalBar: {
      height: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: thin,
      borderColor: LINE,
    },
    modalTitle: { fontSize: 17, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
    modalClose: {
      position: 'absolute',
      right: 0,
      top: 0,
      width: 64,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    modalCloseIcon: { width: 27, height: 27 },
    modalContent: { paddingBottom: 24 },

    // The heart-rate info table.
    hrRow: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: thin,
      borderColor: LINE,
    },
    hrFirst: { borderTopWidth: thin },
    // Label, age range and normal range take 3, 2.4 and 2 parts of the width.
    hrLabel: { flex: 3, fontSize: 15, color: '#4A4A4A', paddingLeft: 16 },
    hrAge: { flex: 2.4, fontSize: isEn ? 12 : 17, color: '#4A4A4A', paddingHorizontal: 8 },
    hrCell: { flex: 2, fontSize: 15, color: '#4A4A4A', textAlign: 'right', paddingRight: 16 },
    hrHeader: { fontSize: 13, color: '#8E8E93' },
    hrNote: {
      flex: 1,
      fontSize: 13,
      lineHeight: 18,
      color: '#4A4A4A',
      paddingHorizontal: 16,
      paddingVertical: 10,
    },

    // The blood-pressure info table.
    bpTable: { height: 370 },
    bpHeading: {
      height: 32,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: thin,
      borderColor: LINE,
    },
    bpRow: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: thin,
      borderColor: LINE,
    },
    bpTitle: { width: 113, paddingHorizontal: 8, fontSize: 14, color: '#4A4A4A' },
    bpCell: { flex: 1, fontSize: 14, color: '#4A4A4A', textAlign: 'center' },
    bpShade: { backgroundColor: '#F4F4F4', alignSelf: 'stretch', justifyContent: 'center' },
    bpValues: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 2 },
    bpSystolic: { flex: 1, fontSize: 14, color: '#4A4A4A', textAlign: 'right' },
    bpJoin: { width: 44, fontSize: 13, color: '#8E8E93', textAlign: 'center' },
    bpDiastolic: { flex: 1, fontSize: 14, color: '#4A4A4A', textAlign: 'left' },
    bpDivider: { width: 1, height: 16, backgroundColor: LINE },
    infoParagraph: { fontSize: 15, lineHeight: 22, color: '#4A4A4A', marginHorizontal: 16, marginTop: 14 },
    infoHeading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginHorizontal: 16, marginTop: 18 },
    infoItalic: { fontStyle: 'italic' },
    infoBold: { fontWeight: 'bold' },

    // The pictures of the sleep and activity info modals.
    infoPicture: { width: windowW, height: 209 },

    // The weight info table.
    weightRow: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: thin,
      borderColor: LINE,
    },
    weightCell: { flex: 1, fontSize: 15, color: '#4A4A4A', textAlign: 'center' },
    weightHeaderRow: { borderTopWidth: thin },
    weightHeader: { fontSize: 12, color: '#8E8E93' },
    weightClass: { flex: 1, fontSize: 15, color: '#4A4A4A', paddingLeft: 16 },
    weightBmi: { flex: 1, fontSize: 15, color: '#4A4A4A', textAlign: 'right', paddingRight: 16 },
    weightNote: {
      flex: 1,
      fontSize: 13,
      lineHeight: 19,
      color: '#4A4A4A',
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    lastRow: { borderBottomWidth: 0 },

    // The booking content modal.
    bookingHeader: { width: windowW, height: 192 },
    bookingRow: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: thin, borderColor: LINE },
    bookingLabel: { fontSize: 13, color: '#8E8E93' },
    bookingValue: { fontSize: 16, color: '#000000', marginTop: 4 },
    bookingAwaiting: { color: '#3B6D99' },
    // The description's page spans the window, out of the row's side margins.
    bookingPage: { marginLeft: -16, marginTop: 4 },
    bpHeadingDivider: { marginHorizontal: 21 },
    bpClassCell: { width: 113 },
  });
}

const homeStyles = buildHomeStyles(IS_EN);
export default homeStyles;
