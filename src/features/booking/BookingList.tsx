// The last step of a health-check booking: the user's reservations of the year, each opening in
// the reservation form, with its attachments and satisfaction survey. An empty list, or one led
// by a rejected reservation, sends the user back to the start to book anew.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AttachmentPicker } from '../../components/AttachmentPicker';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { attachmentItems } from './bookingFlow';
import { getUserResvListAction } from './bookingListActions';
import type { BookingListStateRecord } from './bookingListReducer';
import {
  BACK_TO_START,
  contentTargetOf,
  dateWithWeekday,
  listDotOf,
  rowsOf,
  sendsBackToStart,
  statusTextColorOf,
} from './bookingListRules';
import { modelOf, replaceStack } from './bookingNavigation';
import { BookingStepBar } from './BookingStepBar';
import { listOf, textOf } from './bookingTypes';
import type { ReservationRow } from './reservationTypes';

/**
 * The bundler resolves image paths when it builds, so each require needs a literal string; a path
 * put together at run time would not be found.
 */
const PICTURES = {
  survey: require('../../images/booking/btn_contect_edit.png'),
  attachment: require('../../images/booking/btn_content_attachment_blue.png'),
  arrow: require('../../images/booking/kb_arrow_next.png'),
};

/**
 * Kept outside the component so that the selector is the same function on every render, for
 * useSelector as well as for useSliceChanges.
 */
const selectSlice = (state: RootState) => state.bookingList;

/**
 * The request goes out on mount, its answer comes back through the slice, and the handler either
 * fills rows or leaves the screen. Until then rows is empty and only the step bar, the heading and
 * an empty list are drawn, under the loading overlay while the slice reports loading.
 */
export function BookingList({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const isLoading = useSelector((state: RootState) => selectSlice(state).isLoading);
  // The initializer runs once, so the rule id is fixed at mount and later route params do not
  // change it. BookingHealth passes it in the model, and open hands it on to the reservation form.
  const [ruleId] = useState(() => modelOf(route).ruleId);
  const [rows, setRows] = useState<ReservationRow[]>([]);

  // The list is taken only when the loading flag differs between the two records and the state is
  // the success type. A change from loading to loaded with success passes; a later change to
  // another slice field, with the flag still false, is skipped, so the rows are not set again and
  // the user is not sent back twice. Any other state leaves the rows as they are.
  useSliceChanges(selectSlice, (now: BookingListStateRecord, before: BookingListStateRecord) => {
    if (now.isLoading === before.isLoading || now.state !== T.GET_BL_USER_RESV_LIST_SUCCESS) return;
    const list = rowsOf(now.dataSource);
    // BookingHealth forwards a user with reservations to this list unless its model has fromList
    // set to true. BACK_TO_START has to carry that flag, or the two screens would keep replacing
    // each other.
    if (sendsBackToStart(list)) replaceStack(navigation, BACK_TO_START);
    else setRows(list);
  });

  // Placed after useSliceChanges because effects run in the order they are declared: the handler
  // should be listening before the request can change the slice.
  useEffect(() => {
    dispatch(getUserResvListAction());
  }, [dispatch]);

  // contentTargetOf yields nothing for a row that cannot be opened. The press then only logs a
  // warning and the list stays, so no form is opened without a target.
  const open = (row: ReservationRow) => {
    const target = contentTargetOf(row, ruleId);
    if (target) replaceStack(navigation, target);
    else console.warn('[BookingList]open a reservation without a checkup type');
  };

  // Pushed on top rather than replacing the stack, so the list stays mounted with its rows and
  // going back returns to it. The button that calls this is drawn only when the survey address is
  // not empty.
  const openSurvey = (row: ReservationRow) =>
    navigation.push('BookingSatisfaction', { model: { questionURL: textOf(row.surveyUrl) } });

  // A row without an id takes its index as key, while an id of 0 is kept, since ?? replaces only
  // null and undefined. The closing line depends on there being rows, so an empty list shows no
  // stray line.
  return (
    <View style={styles.container} testID="booking-list-screen">
      <BookingStepBar step={5} />
      <View style={commonStyles.th}>
        <Text style={commonStyles.thTxt}>{I18n.t('bookingList.stepInfo')}</Text>
      </View>
      <ScrollView style={styles.list} testID="booking-list">
        {rows.map((row, index) => (
          <ReservationRowView
            key={String(row.id ?? index)}
            row={row}
            first={index === 0}
            onOpen={open}
            onSurvey={openSurvey}
          />
        ))}
        {rows.length > 0 ? <View style={styles.closingLine} /> : null}
      </ScrollView>
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The header and the body are separate siblings, so pressing the survey or attachment icon does
 * not also open the reservation. Each icon appears only when there is something behind it.
 */
function ReservationRowView({
  row,
  first,
  onOpen,
  onSurvey,
}: {
  row: ReservationRow;
  first: boolean;
  onOpen: (row: ReservationRow) => void;
  onSurvey: (row: ReservationRow) => void;
}) {
  // The id serves only the test IDs here; the callbacks get the whole row, so a row without an id
  // can still be pressed.
  const id = String(row.id ?? '');
  const attachments = attachmentItems(listOf(row.attachs), appGlobal.url());
  // A status without a dot colour draws no dot, and the status text moves to the left edge. The
  // text colour is looked up separately and is applied with or without a dot.
  const dot = listDotOf(row.status);
  return (
    <View testID={`booking-row-${id}`}>
      <View style={[styles.header, first ? null : styles.topBorder]}>
        <Text style={styles.date} testID={`booking-row-${id}-date`}>
          {dateWithWeekday(row.resvDate)}
        </Text>
        {textOf(row.surveyUrl) !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={I18n.t('bookingList.satisfaction.title').trim()}
            onPress={() => onSurvey(row)}
            testID={`booking-row-${id}-survey`}
          >
            <Image source={PICTURES.survey} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {attachments.length > 0 ? (
          <AttachmentPicker data={attachments} testID={`booking-row-${id}-attachments`}>
            <Image source={PICTURES.attachment} style={styles.icon} />
          </AttachmentPicker>
        ) : null}
      </View>
      <KivTouchableOpacity
        accessibilityRole="button"
        style={styles.body}
        onPress={() => onOpen(row)}
        testID={`booking-row-${id}-body`}
      >
        <View style={styles.lines}>
          <Text style={styles.type} numberOfLines={1}>
            {textOf(row.progTypeDesc)}
          </Text>
          <Text style={styles.hospital} numberOfLines={1}>
            {`${textOf(row.hospitalName)}（${textOf(row.crLevelDesc)}）`}
          </Text>
          <View style={styles.statusLine}>
            {dot ? (
              <View style={[styles.dot, { backgroundColor: dot }]} testID={`booking-row-${id}-dot`} />
            ) : null}
            <Text
              style={[styles.status, { color: statusTextColorOf(row.status) }]}
              testID={`booking-row-${id}-status`}
            >
              {textOf(row.statusDesc)}
            </Text>
          </View>
        </View>
        <Image source={PICTURES.arrow} style={styles.arrow} />
      </KivTouchableOpacity>
    </View>
  );
}

/**
 * One hairline width serves the header borders and the closing line. With three rows, the second
 * and third draw a top border, the first draws none, and the closing line ends the third.
 */
const line = StyleSheet.hairlineWidth;
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  header: {
    minHeight: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F9',
    borderBottomWidth: line,
    borderBottomColor: '#C8C7CC',
  },
  topBorder: { borderTopWidth: line, borderTopColor: '#C8C7CC' },
  date: { flex: 1, fontSize: 15, fontWeight: '600', color: '#333333' },
  icon: { width: 26, height: 26, marginLeft: 12 },
  body: {
    minHeight: 90,
    maxHeight: 130,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lines: { flex: 1 },
  type: { fontSize: 17, color: '#333333', marginBottom: 4 },
  hospital: { fontSize: 15, color: '#4A4A4A', marginBottom: 6 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  status: { fontSize: 15 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
  closingLine: { height: line, backgroundColor: '#C8C7CC' },
});
