// One package of the chosen programme: its name and attachments, its description cut to two
// lines, and the date button that opens the calendar for it.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { AttachmentPicker } from '../../components/AttachmentPicker';
import { ReadMoreText } from '../../components/ReadMoreText';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { attachmentItems } from './bookingFlow';
import {
  textOf,
  type BookingModel,
  type CheckupProgram,
  type ProgramPackage,
  type SurveyRecord,
} from './bookingTypes';

/**
 * The path has to stay a literal: Metro resolves it while bundling.
 */
const ATTACHMENT = require('../../images/booking/ic_booking_attachment.png');
const CALENDAR = require('../../images/booking/ic_booking_calendar.png');

export interface ProgramPackageCardProps {
  rowData?: ProgramPackage;
  ruleId?: string | number;
  program?: CheckupProgram;
  companySurvey?: SurveyRecord | null;
  specialSurvey?: SurveyRecord[] | null;
  fromStep?: number;
  isTour?: boolean;
  /**
   * Receives the model built by `chooseDate`. Left out, it falls back to an empty function, so a
   * press on the date button does nothing.
   */
  goToSelectCalendar?: (model: BookingModel) => void;
  /**
   * Also the prefix of the inner ids: `pkg` gives `pkg-files`, `pkg-date` and `pkg-desc`. Without
   * it those parts get no id.
   */
  testID?: string;
}

export function ProgramPackageCard({
  rowData = {},
  ruleId,
  program = {},
  companySurvey,
  specialSurvey,
  fromStep,
  isTour,
  goToSelectCalendar = () => {},
  testID,
}: ProgramPackageCardProps) {
  // The initializer runs at mount and its result is kept, so the list does not follow a later
  // change of `rowData.files` or of the server url. A parent that shows another package has to
  // mount a new card, for example by a different `key`.
  const [files] = useState(() => attachmentItems(rowData.files, appGlobal.url()));
  const description = textOf(rowData.subDesc);
  // Joins the package and its programme into the calendar's model: the hospital comes from the
  // programme, the sub id from the package. `??` turns a null id into undefined but keeps 0 and an
  // empty string; the survey records pass through as they came, null included.
  const chooseDate = () =>
    goToSelectCalendar({
      ruleId,
      hospitalId: textOf(program.hospitalId),
      program,
      progSubId: rowData.id ?? undefined,
      companySurvey,
      specialSurvey,
      fromStep,
      isTour,
    });
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={styles.titleBox}>
          <Text style={styles.name}>{textOf(rowData.subName)}</Text>
          {files.length > 0 ? (
            <AttachmentPicker
              data={files}
              cancelText={I18n.t('common.cancel')}
              style={styles.attachment}
              testID={testID ? `${testID}-files` : undefined}
            >
              <Image source={ATTACHMENT} style={styles.attachmentIcon} />
            </AttachmentPicker>
          ) : null}
        </View>
        <KivTouchableOpacity
          accessibilityRole="button"
          style={styles.dateButton}
          onPress={chooseDate}
          testID={testID ? `${testID}-date` : undefined}
        >
          <Image source={CALENDAR} style={styles.calendarIcon} />
          <Text style={styles.dateText}>{I18n.t('bookingProposal.chooseDate')}</Text>
        </KivTouchableOpacity>
      </View>
      {description !== '' ? (
        <ReadMoreText
          text={description}
          numberOfLines={2}
          moreText={I18n.t('common.more')}
          lessText={I18n.t('common.back')}
          style={styles.desc}
          testID={testID ? `${testID}-desc` : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the title box the width the date button leaves, so a long name wraps instead of
 * pushing the button out. The button's radius of 17 is half its minimum height of 34, which rounds
 * its ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 12, marginTop: 12, padding: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBox: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, fontWeight: '700', color: '#222222' },
  attachment: { alignSelf: 'flex-start', paddingTop: 8, paddingRight: 12 },
  attachmentIcon: { width: 24, height: 24 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#3B6D99',
  },
  calendarIcon: { width: 18, height: 18, marginRight: 6 },
  dateText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  desc: { marginTop: 10, fontSize: 14, lineHeight: 20, color: '#4A4A4A' },
});
