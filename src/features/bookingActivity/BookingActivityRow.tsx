// One booking of the year: its day with the QR and questionnaire buttons, then name, place, time
// and a status line whose dot tells coming from under way (an ended booking has none).
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalPicker } from '../../components/ModalPicker';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import {
  bookingDay,
  bookingDot,
  bookingTimeText,
  questionnaireControls,
  type QuestionnaireControl,
} from './activityListRules';
import { ACCENT, COMING, PICTURES, SUBTEXT, TEXT } from './activityStyles';
import type { ActivityContent, ActivityReservation } from './bookingActivityTypes';

/** Keys of the questionnaire choice: 0 the pre-activity test, 1 the activity's own. */
const TEST = 0;

/**
 * The row opens nothing itself. A press hands back the whole booking, or just the address for a
 * questionnaire, and the parent decides what to show.
 */
export interface RowActions {
  openDetail: (booking: ActivityReservation) => void;
  openQRCode: (booking: ActivityReservation) => void;
  openQuestionnaire: (url: string) => void;
}

/**
 * Turns one entry of questionnaireControls into a button. A 'direct' control has a single url and
 * opens on press; the other kind carries two addresses and asks first. Both paths end in the same
 * openQuestionnaire callback.
 */
function QuestionnaireButton({
  control,
  openQuestionnaire,
  testID,
}: {
  control: QuestionnaireControl;
  openQuestionnaire: (url: string) => void;
  testID: string;
}) {
  // Shared by both branches as the touchable's child, so the two kinds of control look alike in
  // the head line.
  const icon = (
    <View style={styles.iconBox}>
      <Image source={PICTURES.edit} style={styles.icon} accessibilityLabel="questionnaire" />
    </View>
  );
  // This return also narrows the type: below it, control has preSurveyUrl and surveyUrl instead of
  // url. A further kind of control would need its own branch before the picker.
  if (control.kind === 'direct')
    return (
      <TouchableOpacity onPress={() => openQuestionnaire(control.url)} testID={testID}>
        {icon}
      </TouchableOpacity>
    );
  // The chosen item is matched by key, not by position. Key 0 equals TEST and gives preSurveyUrl;
  // any other key gives surveyUrl, so a third choice would need its own case in onChange.
  return (
    <ModalPicker
      testID={testID}
      data={[
        { key: TEST, label: I18n.t('bookingActivity.testQuestionnaire') },
        { key: 1, label: I18n.t('bookingActivity.actQuestionnaire') },
      ]}
      cancelText={I18n.t('common.cancel')}
      onChange={(item) => openQuestionnaire(item.key === TEST ? control.preSurveyUrl : control.surveyUrl)}
    >
      {icon}
    </ModalPicker>
  );
}

/**
 * The head and the body are siblings, so a press on the QR or a questionnaire button does not also
 * open the detail. Only the body leads there; the day text is not pressable.
 */
export function BookingActivityRow({
  booking,
  content,
  now,
  actions,
}: {
  booking: ActivityReservation;
  /**
   * May be null, and is handed on as it is, so questionnaireControls has to accept null and alone
   * decides how many buttons appear.
   */
  content: ActivityContent | null;
  /**
   * The caller supplies the clock. The row keeps no timer, so passing time changes the dot only
   * through a render with a later value.
   */
  now: number;
  actions: RowActions;
}) {
  const id = String(booking.defineId);
  // Without a day the Text stays in place but empty, because its flex: 1 is what holds the buttons
  // at the right edge.
  const day = bookingDay(booking);
  const dot = bookingDot(booking, now);
  // An absent, null or empty place becomes dashes, so the line never collapses. A place made of
  // spaces passes through unchanged.
  const place = typeof booking.place === 'string' && booking.place !== '' ? booking.place : '-  -';
  // The index serves as key and ends the testID: for defineId 7 the second control is
  // activityRow-survey-7-1.
  return (
    <View style={styles.row} testID={`activityRow-${id}`}>
      <View style={styles.head}>
        <Text style={styles.day} testID={`activityRow-day-${id}`}>
          {day ? `${day.date} ${I18n.t(`common.days.${day.weekday}`)}` : ''}
        </Text>
        <TouchableOpacity onPress={() => actions.openQRCode(booking)} testID={`activityRow-qr-${id}`}>
          <View style={styles.iconBox}>
            <Image source={PICTURES.qrcode} style={styles.icon} accessibilityLabel="QR code" />
          </View>
        </TouchableOpacity>
        {questionnaireControls(content).map((control, index) => (
          <QuestionnaireButton
            key={index}
            control={control}
            openQuestionnaire={actions.openQuestionnaire}
            testID={`activityRow-survey-${id}-${index}`}
          />
        ))}
      </View>
      <KivTouchableOpacity
        style={styles.body}
        onPress={() => actions.openDetail(booking)}
        testID={`activityRow-body-${id}`}
      >
        <View style={styles.lines}>
          <Text style={styles.name}>{booking.name ?? ''}</Text>
          <Text style={styles.line}>{place}</Text>
          <Text style={styles.line} testID={`activityRow-time-${id}`}>
            {bookingTimeText(booking)}
          </Text>
          <View style={styles.status}>
            {dot ? (
              <View
                style={[styles.dot, { backgroundColor: dot === 'coming' ? COMING : ACCENT }]}
                testID={`activityRow-dot-${dot}`}
              />
            ) : null}
            <Text style={styles.line}>{booking.statusDesc ?? ''}</Text>
          </View>
        </View>
        <Image source={PICTURES.arrow} style={styles.arrow} />
      </KivTouchableOpacity>
    </View>
  );
}

/**
 * The flex: 1 of day and of lines takes up the free width and pushes the buttons and the arrow to
 * the right. A dot radius of 4 is half its size of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8D8D8',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  day: { flex: 1, fontSize: 14, color: ACCENT, fontWeight: '600' },
  iconBox: { paddingHorizontal: 6, paddingVertical: 3 },
  icon: { width: 24, height: 24 },
  body: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  lines: { flex: 1 },
  name: { fontSize: 16, color: TEXT, fontWeight: '600', marginBottom: 4 },
  line: { fontSize: 14, lineHeight: 20, color: SUBTEXT },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
