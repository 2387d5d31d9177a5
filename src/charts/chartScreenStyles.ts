// The style sheet of the chart screens and of the charts' hosts (the metric cards among them):
// the dashboard's chart panel with its range tabs, current-range bar and chart area, and the
// custom range search. The window width is read once, when the sheet is built.
import { Dimensions, StyleSheet } from 'react-native';

import { FOOTER_BOTTOM, FOOTER_MARGIN_BOTTOM, IS_I_PHONE_X } from '../app/device';

const windowWidth = Dimensions.get('window').width;

/** A card of a card carousel and the carousel's slide. */
export const card_W = 280;
export const slide_W = windowWidth;

export const chartScreenStyles = StyleSheet.create({
  /** The chart panel. */
  chart_container: {
    width: windowWidth,
    height: 475,
    backgroundColor: '#F8F8F8',
    overflow: 'hidden',
  },
  /** The panel's background pictures: behind the range strip, and behind the chart. */
  chart_bg_time_icon: { width: windowWidth, height: 98 },
  chart_bg_chart_icon: { width: windowWidth, height: 377 },

  /** The row of range tabs (day, week, month, year), each taking an equal share. */
  chart_range_container: {
    width: windowWidth,
    height: 48,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF',
  },
  chart_range_btn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chart_range_btn_focus: { borderBottomWidth: 2, borderBottomColor: '#FFFFFF' },
  chart_range_txt: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },

  /** The current range between its previous and next buttons. */
  chart_current_range_container: {
    width: windowWidth,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF',
  },
  chart_current_range_btn: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  chart_current_range_icon: { width: 24, height: 24 },
  chart_current_range_txt: { flex: 1, color: '#FFFFFF', fontSize: 15, textAlign: 'center' },

  /** The chart area and its no-data text. */
  chart_content_container: { width: windowWidth, height: 328 },
  chart_content_noData_txt: {
    position: 'absolute',
    top: 189,
    left: 0,
    right: 0,
    color: '#FFFFFF',
    fontSize: 17,
    textAlign: 'center',
  },

  /** "No Data!" where a card's chart would be. */
  card_content_noDataTxt: {
    color: '#FFFFFF',
    fontSize: 17,
    textAlign: 'center',
    alignSelf: 'center',
  },

  /** The custom range search: its navigation bar, information strip, date fields and confirm button. */
  searchNavBar: {
    height: IS_I_PHONE_X ? 60 : 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#BCBBC1',
  },
  searchInfoView: { backgroundColor: '#339FAF', paddingHorizontal: 15, paddingVertical: 8 },
  searchInfoText: { color: '#FFFFFF', fontSize: 13 },
  dateTextRow: { flexDirection: 'row', alignItems: 'center' },
  dateTextLabel: { width: 80, color: '#FFFFFF', fontSize: 15 },
  dateTextInput: {
    width: windowWidth - 120,
    height: 30,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 15,
    color: '#FFFFFF',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  confirmFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOTER_BOTTOM,
    marginBottom: FOOTER_MARGIN_BOTTOM,
    alignItems: 'center',
  },
  confirmButton: {
    width: windowWidth - 45,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B6D99',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmButtonText: { color: '#FFFFFF', fontSize: 16 },
});
