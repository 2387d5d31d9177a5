// The strip of report cards: the report in view on an orange gradient, the others grey and
// tappable. The host records each card's width once and scrolls the strip with it.
import React, { forwardRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { OrangeGradient } from '../../components/OrangeGradient';
import type { ReportSummary } from './healthReportTypes';
import { CARD_MARGIN, reportDate } from './reportScreenModel';

const GENE_WHITE = require('../../images/healthReport/ic_card_gene_wh.png');
const GENE_DARK = require('../../images/healthReport/ic_card_gene_bk.png');

/**
 * With selectedId undefined, as before a report is chosen, every card is drawn as one that can be
 * picked.
 */
interface Props {
  reports: readonly ReportSummary[];
  selectedId: ReportSummary['id'] | undefined;
  onPick: (report: ReportSummary) => void;
  onCardLayout: (report: ReportSummary, width: number) => void;
}

/**
 * The forwarded ref lands on the ScrollView itself, which gives the host its scroll methods.
 */
export const ReportStrip = forwardRef<ScrollView, Props>(function ReportStrip(
  { reports, selectedId, onPick, onCardLayout },
  ref,
) {
  return (
    <View style={styles.strip}>
      <ScrollView ref={ref} horizontal showsHorizontalScrollIndicator={false} testID="report-strip">
        {reports.map((report) => {
          // A report without a check date gets no card and so never calls onCardLayout. The host
          // cannot count on a width for each report in the list.
          if (!report.checkDate) return null;
          // Compared as strings, so an id of 3012 matches a selectedId of "3012".
          const inView = String(report.id) === String(selectedId);
          // The gradient is the first child, so the texts and the icon are painted over it.
          const content = (
            <>
              {inView ? <OrangeGradient id="reportCard" /> : null}
              <Text style={[styles.date, inView && styles.white]} numberOfLines={1}>
                {`${reportDate(report.checkDate)} ${report.formName ?? ''}`}
              </Text>
              <View style={styles.second}>
                <Text style={[styles.hospital, inView && styles.white]} numberOfLines={1}>
                  {report.hospitalName ?? ''}
                </Text>
                {report.gene ? (
                  <Image
                    testID={`report-card-gene-${report.id}`}
                    source={inView ? GENE_WHITE : GENE_DARK}
                    style={styles.gene}
                  />
                ) : null}
              </View>
            </>
          );
          const common = {
            testID: `report-card-${report.id}`,
            style: [styles.card, inView ? styles.cardInView : styles.cardOther],
            // The width measured here leaves out the card's margins. A card measured at 200 takes
            // up 200 + 2 × CARD_MARGIN of the strip.
            onLayout: (event: LayoutChangeEvent) => onCardLayout(report, event.nativeEvent.layout.width),
          };
          // The card in view is a plain View, so pressing it does nothing. A card that gains or
          // loses the selection changes its component type, so React mounts it anew under the same
          // key and its layout is reported again.
          return inView ? (
            <View key={String(report.id)} {...common} accessibilityState={{ selected: true }}>
              {content}
            </View>
          ) : (
            <TouchableOpacity
              key={String(report.id)}
              {...common}
              accessibilityRole="button"
              onPress={() => onPick(report)}
            >
              {content}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * overflow hidden clips the gradient to the rounded corners. maxWidth makes long form or hospital
 * names end in an ellipsis, and flexShrink lets the hospital name give way to the gene icon.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 10, backgroundColor: '#FFFFFF' },
  card: {
    marginHorizontal: CARD_MARGIN,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    maxWidth: 300,
  },
  cardInView: { backgroundColor: '#FF6600' },
  cardOther: { backgroundColor: '#EFEFF4' },
  date: { fontSize: 12, lineHeight: 16, color: '#000000' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hospital: { fontSize: 15, lineHeight: 20, color: '#000000', flexShrink: 1 },
  white: { color: '#FFFFFF' },
  gene: { width: 14, height: 14, marginLeft: 6 },
});
