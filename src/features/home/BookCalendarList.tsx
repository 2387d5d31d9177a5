// The dashboard's list of coming bookings, under the chart panel: one row per booking with its
// date, three lines and, for an activity, a QR-code button; a tap opens the booking's content.
// It asks for the bookings when mounted online, or when the network first comes back after a
// mount offline, and shows the slice's items each time the slice's loading flag changes.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import I18n from '../../i18n';
import type { RootState } from '../../store';
import { rowDate, rowLines } from './bookingContent';
import { TYPES, type CalendarItem } from './bookingTypes';
import { BookContentModal } from './BookContentModal';
import { homeActions } from './homeActions';

const QR_CODE = require('../../images/bookCalendar/btn_qrcode.png');
const ARROW = require('../../images/healthBook/ic_tablecell_arrow_right.png');

export interface BookCalendarListProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'setParams'>;
}

/**
 * React key and testID suffix of a row. Two items that agree in date-time, type and id would share
 * one key, so the list relies on that combination being unique.
 */
const rowKey = (item: CalendarItem) => [item._dateTime, item._type, item._id].join('_');

export function BookCalendarList({ navigation }: BookCalendarListProps) {
  const dispatch = useDispatch();
  const isLoadingCalendar = useSelector((state: RootState) => state.home.isLoadingCalendar);
  const calendarItems = useSelector((state: RootState) => state.home.calendarItems);
  const networkConnected = useSelector((state: RootState) => state.network.isConnected);
  // What the effects last acted on, starting with the values of the first render. It is a ref
  // because noting a value must not draw the list again.
  const seen = useRef({ isLoading: isLoadingCalendar, isConnected: networkConnected });
  // Empty at mount even if the slice already holds items: those show once the loading flag next
  // changes.
  const [list, setList] = useState<readonly CalendarItem[]>([]);
  const modal = useRef<BookContentModal>(null);

  // Runs at mount before the effect below, so it reads the connection as the first render saw it.
  // Mounted offline, it leaves the request to that effect.
  useEffect(() => {
    if (seen.current.isConnected) dispatch(homeActions.fetchBookCalendarList());
  }, [dispatch]);

  // Handles two changes, the network first. Since isConnected is set to true and not set back, a
  // later loss and return of the network does not ask again.
  useEffect(() => {
    // The connection only ever goes from off to on here: the first return of the network asks.
    if (networkConnected && !seen.current.isConnected) {
      seen.current.isConnected = true;
      dispatch(homeActions.fetchBookCalendarList());
      // A loading change that came in the same render is not noted here, so it is still compared
      // with the old flag when the effect next runs.
      return;
    }
    // Both edges of the flag copy the items: false to true takes what the slice holds as a load
    // starts, true to false what it holds at the end. New items without a change of the flag run
    // the effect but leave the list as it was.
    if (isLoadingCalendar !== seen.current.isLoading) {
      seen.current.isLoading = isLoadingCalendar;
      setList(calendarItems);
    }
  }, [networkConnected, isLoadingCalendar, calendarItems, dispatch]);

  // Sets navGesturesEnabled to false before the modal shows; doClose below sets it back to true.
  // Content and visibility go in one setState, so the modal is not drawn open with the booking of
  // an earlier tap.
  const open = (item: CalendarItem) => {
    navigation.setParams({ navGesturesEnabled: false });
    modal.current?.setState({ content: item, isVisible: true });
  };

  return (
    <View style={styles.container} testID="bookCalendarList">
      <Text style={styles.title}>{I18n.t('home.bookCalendar.title')}</Text>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} numberOfLines={1}>
            {I18n.t('home.bookCalendar.noData')}
          </Text>
        </View>
      ) : (
        <BookingRows list={list} onOpen={open} navigation={navigation} />
      )}
      <View style={styles.separator} />
      <BookContentModal ref={modal} doClose={() => navigation.setParams({ navGesturesEnabled: true })} />
    </View>
  );
}

interface RowsProps extends BookCalendarListProps {
  list: readonly CalendarItem[];
  onOpen(item: CalendarItem): void;
}

/**
 * Builds the elements inside a try: if rowLines, rowDate or rowKey throws for one item, the error
 * is logged and the whole list gives null, not just that row. Errors thrown later, when React
 * renders the elements, do not pass through this catch.
 */
function BookingRows({ list, onOpen, navigation }: RowsProps) {
  try {
    return list.map((item) => {
      const [first, second, third] = rowLines(item);
      // Only undefined, null and the empty string hide the button: an activity whose defineId is 0
      // still shows it and navigates with activityId 0.
      const activityId = item._type === TYPES.ACTIVITY ? item.defineId : undefined;
      return (
        <View key={rowKey(item)} style={styles.row} testID={`bookCalendar-row-${rowKey(item)}`}>
          <View style={styles.rowHeader}>
            <Text style={styles.date}>{rowDate(item)}</Text>
            {activityId !== undefined && activityId !== null && activityId !== '' ? (
              <TouchableOpacity
                style={styles.qrButton}
                onPress={() => navigation.navigate('ActivityQRCode', { activityId })}
                accessibilityRole="button"
                accessibilityLabel="QR code"
                testID={`bookCalendar-qr-${String(activityId)}`}
              >
                <Image source={QR_CODE} style={styles.qrIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity style={styles.body} onPress={() => onOpen(item)} accessibilityRole="button">
            <View style={styles.lines}>
              <Text style={styles.first} numberOfLines={1}>
                {first}
              </Text>
              <Text style={styles.other} numberOfLines={1}>
                {second}
              </Text>
              <Text style={styles.other} numberOfLines={1}>
                {third}
              </Text>
            </View>
            <Image source={ARROW} style={styles.arrow} />
          </TouchableOpacity>
        </View>
      );
    });
  } catch (error) {
    console.error('[_renderListContent] error: ', error instanceof Error ? error.message : String(error));
    return null;
  }
}

const LINE = '#D8D8D8';

const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFF', paddingBottom: 16 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  empty: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { fontSize: 15, color: '#8E8E93' },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: LINE },
  rowHeader: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: '#F4F6F9',
  },
  date: { flex: 1, fontSize: 14, color: '#3B6D99', fontWeight: 'bold' },
  qrButton: { width: 48, height: 36, alignItems: 'center', justifyContent: 'center' },
  qrIcon: { width: 24, height: 24 },
  body: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  lines: { flex: 1 },
  first: { fontSize: 16, color: '#333333', lineHeight: 22 },
  other: { fontSize: 13, color: '#8E8E93', lineHeight: 19 },
  arrow: { width: 24, height: 24, marginHorizontal: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
});
