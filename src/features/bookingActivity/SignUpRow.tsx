// One activity open for sign-up: name, time, place, sign-up window and remaining places on the
// left, its attachments on the right. The window and the places are shown as the server sends
// them.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { AttachmentPicker } from '../../components/AttachmentPicker';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { activityAttachments, localTimeOf, remainingPlaces } from './activityListRules';
import { ACCENT, PICTURES, SUBTEXT, TEXT } from './activityStyles';
import type { ActivityContent, OpenActivity } from './bookingActivityTypes';

/**
 * Fixed, so the contents have to fit. At normal text size, time, place and places take 19 each and
 * the window up to 38, which makes 95. With 20 of padding and the name's margin of 4 that is 119,
 * leaving about 31 for the name. One more line would need a greater height.
 */
export const SIGN_UP_ROW_HEIGHT = 150;

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12". Longer values are not cut.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY/MM/DD HH:mm" of a server text, or null when it is absent or unreadable. */
function dateTimeText(text: unknown): string | null {
  // The month is printed as it comes, so localTimeOf must count months from 1, unlike a JavaScript
  // Date. Year 2024, month 3, day 5, hour 9, minute 0 gives "2024/03/05 09:00".
  const time = localTimeOf(text);
  return time
    ? `${time.year}/${pad(time.month)}/${pad(time.day)} ${pad(time.hour)}:${pad(time.minute)}`
    : null;
}

/**
 * Needs both ends. If either is absent or unreadable the result is null and the caller leaves out
 * the whole line instead of showing half a span.
 */
function span(start: unknown, end: unknown): string | null {
  const from = dateTimeText(start);
  const to = dateTimeText(end);
  return from !== null && to !== null ? `${from} ~ ${to}` : null;
}

/**
 * Each line of text has its own condition, and a missing one takes no space; the rest stay centred
 * in the fixed height.
 */
export function SignUpRow({
  activity,
  content,
  onOpen,
  onAttachmentsOpen,
  onAttachmentsClose,
}: {
  activity: OpenActivity;
  /**
   * Used only for the attachments. The texts all come from activity, so a null content does not
   * affect them.
   */
  content: ActivityContent | null;
  onOpen: (activity: OpenActivity) => void;
  /**
   * Passed straight to the picker. The row does not remember whether its attachments are open.
   */
  onAttachmentsOpen: () => void;
  onAttachmentsClose: () => void;
}) {
  const id = String(activity.defineId);
  const time = span(activity.startDateString, activity.endDateString);
  // The sign-up period, built by the same rule as time. Inside this component the name hides the
  // global window.
  const window = span(activity.regStartDateString, activity.regEndDateString);
  // Gives either a count, shown after a label, or a status text, shown as it is in the accent
  // colour. The render tests kind and not the count, so 0 remaining places still gets its line.
  const places = remainingPlaces(activity.statusDesc);
  // The address is read again on each render, so a change of it reaches the attachments with the
  // next one.
  const files = activityAttachments(content, appGlobal.url());
  // Empty strings count as missing here, so an empty name or place leaves no blank line or lone
  // icon. The side column is rendered even without files, which keeps the 7 to 1 split and so the
  // same text width in every row.
  return (
    <KivTouchableOpacity style={styles.row} onPress={() => onOpen(activity)} testID={`signUpRow-${id}`}>
      <View style={styles.lines}>
        {activity.actName ? (
          <Text style={styles.name} numberOfLines={1}>
            {activity.actName}
          </Text>
        ) : null}
        {time ? (
          <View style={styles.iconLine}>
            <Image source={PICTURES.calendar} style={styles.lineIcon} />
            <Text style={styles.line} numberOfLines={1}>
              {time}
            </Text>
          </View>
        ) : null}
        {activity.place ? (
          <View style={styles.iconLine}>
            <Image source={PICTURES.pin} style={styles.lineIcon} />
            <Text style={styles.line} numberOfLines={1}>
              {activity.place}
            </Text>
          </View>
        ) : null}
        {window ? (
          <Text style={styles.line} numberOfLines={2} testID={`signUpRow-window-${id}`}>
            {`${I18n.t('bookingActivitySignUp.signUpTime')} ${window}`}
          </Text>
        ) : null}
        {places?.kind === 'places' ? (
          <Text style={styles.places} testID={`signUpRow-places-${id}`}>
            {`${I18n.t('bookingActivitySignUp.remainingPlaces')} ${places.count}`}
          </Text>
        ) : places?.kind === 'status' ? (
          <Text style={[styles.places, styles.status]} testID={`signUpRow-places-${id}`}>
            {places.text}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        {files.length > 0 ? (
          <AttachmentPicker
            data={files}
            cancelText={I18n.t('common.cancel')}
            openAttachmentCallBack={onAttachmentsOpen}
            closeAttachmentCallBack={onAttachmentsClose}
            testID={`signUpRow-files-${id}`}
          >
            <Image source={PICTURES.attachment} style={styles.attachment} accessibilityLabel="attachment" />
          </AttachmentPicker>
        ) : null}
      </View>
    </KivTouchableOpacity>
  );
}

/**
 * flexShrink lets a long time or place give way beside its icon, so it is cut at numberOfLines
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: SIGN_UP_ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
    paddingLeft: 16,
    paddingVertical: 10,
  },
  lines: { flex: 7, justifyContent: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '600', color: TEXT, marginBottom: 4 },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 14, height: 14, marginRight: 4 },
  line: { flexShrink: 1, fontSize: 13, lineHeight: 19, color: SUBTEXT },
  places: { fontSize: 13, lineHeight: 19, color: TEXT },
  status: { color: ACCENT },
  attachment: { width: 26, height: 26 },
});
