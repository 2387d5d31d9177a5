// One question with its answer, all from the route's parameters.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import type { ContactUsHistoryRow } from './contactUsTypes';
import { CloseButton } from './settingsHeaderButtons';

/**
 * Draws one question row handed over in the route's parameters, without reading the store or
 * asking the server. ContactUsDetail turns the row's fields into strings, then lays out the short
 * ones through Field and the dated texts through Section. Two dates steer the layout: an empty
 * question date drops the question block, and an empty response date drops both the green band and
 * the reply block.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The time is set in brackets exactly as received, with no parsing or reformatting: heading
 * `Reply` and time `10:30` give `Reply (10:30)`.
 */
function Section({
  heading,
  time,
  body,
  testID,
}: {
  heading: string;
  time: string;
  body: string;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{`${heading} (${time})`}</Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

export function ContactUsDetail({ route }: { route: { params?: Partial<ContactUsHistoryRow> } }) {
  // Without parameters the reads below fall back to an empty row instead of throwing; the page
  // then shows three labels with blank values and no section.
  const row = route.params ?? {};
  // The parameter type is not checked at run time. Anything but a string becomes empty text:
  // undefined, null and 5 all give '', while 'abc' passes unchanged.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const dateTime = text(row.dateTime);
  // The response date, not the response text, decides whether a reply is shown: a date with no
  // text still brings the band and the reply heading, above an empty body.
  const responseDateTime = text(row.responseDateTime);
  return (
    <View style={styles.container} testID="contact-us-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {responseDateTime !== '' ? (
          <View style={styles.answered} testID="contact-detail-answered">
            <Text style={styles.answeredText}>{I18n.t('contactUs.detail.haveResponseText')}</Text>
          </View>
        ) : null}
        <Field label={I18n.t('contactUs.questionType')} value={text(row.type)} />
        <Field label={I18n.t('contactUs.contactEmail')} value={text(row.email)} />
        <Field label={I18n.t('contactUs.contactPhone')} value={text(row.phone)} />
        {dateTime !== '' ? (
          <Section
            heading={I18n.t('contactUs.questionContent')}
            time={dateTime}
            body={text(row.content)}
            testID="contact-detail-question"
          />
        ) : null}
        {responseDateTime !== '' ? (
          <Section
            heading={I18n.t('contactUs.detail.replyContent')}
            time={responseDateTime}
            body={text(row.response)}
            testID="contact-detail-reply"
          />
        ) : null}
      </ScrollView>
      <NetInfoBar />
    </View>
  );
}

// The null keeps the default back arrow out of the header, so the close button on the right is the
// header's one way back.
ContactUsDetail.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => null,
  headerRight: () => <CloseButton onPress={() => navigation.goBack()} />,
});

/**
 * A label takes at most 45% of its row and the value fills the rest, so a long value wraps within
 * its own column.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  content: { paddingBottom: 32 },
  answered: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#E3F5EA' },
  answeredText: { fontSize: 15, color: '#2EAD5B' },
  row: {
    flexDirection: 'row',
    minHeight: 48,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  label: { fontSize: 16, color: '#333333', marginRight: 12, maxWidth: '45%' },
  value: { flex: 1, fontSize: 16, color: '#555555', textAlign: 'right' },
  section: { marginTop: 16, padding: 16, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  body: { marginTop: 8, fontSize: 15, lineHeight: 22, color: '#555555' },
});
