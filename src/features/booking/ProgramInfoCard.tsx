// The chosen programme on the package step: its name on a header row that opens and closes the
// description and the contact text.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CollapsibleSection } from '../../components/CollapsibleSection';
import I18n from '../../i18n';

/**
 * Draws a card from three texts and keeps no state of its own. CollapsibleSection holds the open
 * mark and passes it to the header function, while the two sections below the header are its
 * children.
 */
const ARROW = require('../../images/booking/ic_booking_arrow_down.png');
const INFO = require('../../images/booking/ic_booking_info.png');

/**
 * The defaults stand in only for props left undefined; an empty string is shown as it is.
 */
export function ProgramInfoCard({
  header = 'HEADER',
  program = '',
  contact = '',
}: {
  header?: string;
  program?: string;
  contact?: string;
}) {
  // The header is a function because its arrow depends on the open mark: the picture points down
  // when closed and is turned by 180 degrees when open.
  return (
    <CollapsibleSection
      style={styles.card}
      testID="program-info-card"
      header={(open) => (
        <View style={styles.header}>
          <Text style={styles.headerText}>{header}</Text>
          <Image source={ARROW} style={[styles.arrow, open ? styles.arrowUp : null]} />
        </View>
      )}
    >
      <View style={styles.body}>
        <Section title={I18n.t('bookingProgram.content.description')} text={program} />
        <View style={styles.rule} />
        <Section title={I18n.t('bookingProgram.content.contact')} text={contact} />
      </View>
    </CollapsibleSection>
  );
}

/**
 * A title row with the info picture and the text below. The title stays even when the text is
 * empty, so both headings are there for every programme.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Image source={INFO} style={styles.info} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The hidden overflow clips the content to the rounded corners. The flex on headerText gives it
 * the width the arrow leaves, so a long name wraps and does not push the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  headerText: { flex: 1, fontSize: 16, fontWeight: '700', color: '#222222' },
  arrow: { width: 20, height: 20, marginLeft: 8 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 16, paddingBottom: 14 },
  section: { paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  info: { width: 18, height: 18, marginRight: 6 },
  title: { flex: 1, fontSize: 14, fontWeight: '600', color: '#3B6D99' },
  text: { fontSize: 14, lineHeight: 20, color: '#4A4A4A' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8', marginVertical: 4 },
});
