// The organ detail: the organ's last HRA result in the organ result layout, its PRE risk with a
// link to the PRE detail, and a footer with the last run's time and the risk questionnaire.
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FOOTER_EMPTY } from '../../app/device';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store';
import { useFlagChange } from '../../store/useFlagChange';
import { getLastRunPreHRAReportAction, goToKeyReportSurveyAction } from './keyReportActions';
import type { KeyReportOrgan } from './keyReportOrgans';
import type { PreHraReport } from './keyReportTypes';
import { backHeaderOptions } from './keyReportHeader';
import {
  DefinitionSection,
  LINK_COLOUR,
  OrganResultFrame,
  OrganTitleBar,
  RulesSection,
  SPAN_START_LINE,
  SuggestionSection,
  WINDOW_W,
  useValueDialog,
} from './OrganResultLayout';
import { canExpand, hasPreLine, isNoData, preRatioText, resultsOf } from './organResultModel';

/**
 * What the opening screen hands over as params. The title bar's severity and summary, the
 * definition and the effect come from here, not from the loaded report.
 */
type Organ = Pick<KeyReportOrgan, 'keyCode' | 'severity' | 'description' | 'definition' | 'effect'>;

function PreLine({ report, onOpen }: { report: PreHraReport; onOpen: () => void }) {
  // When there is no ratio text the line consists of the link alone.
  const ratio = preRatioText(report, I18n.t('keyReportRiskAssessment.riskRate'));
  return (
    <View style={styles.preLine} testID="key-report-pre-line">
      {ratio ? <Text style={styles.preText}>{ratio}</Text> : null}
      <TouchableOpacity accessibilityRole="link" testID="key-report-view-detail" onPress={onOpen}>
        <Text style={[styles.preText, styles.link]}>{I18n.t('keyReportRiskAssessment.viewDetail')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Four layouts, depending on whether the report has a run time and whether its first result has a
 * questionnaire. With neither, the footer is still drawn, empty, at its minimum height.
 */
function Footer({ report, onRisk }: { report: PreHraReport; onRisk: () => void }) {
  const first = resultsOf(report)[0];
  // Only null and undefined count as having no questionnaire; an id of 0 or an empty string would
  // still show the button.
  const hasButton = first !== undefined && first.qformId !== null && first.qformId !== undefined;
  const runEnd = report.hra?.runEnd;
  const label = I18n.t('keyReportSymptomDescription.lastExecTime');
  // The guard is needed because dayjs(undefined) means the current time, which would pass for the
  // last run, and dayjs(null) formats as an invalid date.
  const time =
    runEnd !== undefined && runEnd !== null && runEnd !== ''
      ? dayjs(runEnd).format(appGlobal.formatDateTime())
      : null;
  // A function of the width, because the button takes half the row beside the time but the full
  // row when alone.
  const button = (width: number) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID="key-report-risk-button"
      style={[styles.riskButton, { width }]}
      onPress={onRisk}
    >
      <Text style={styles.riskText} numberOfLines={1}>
        {I18n.t('keyReportSymptomDescription.riskBtn')}
      </Text>
    </TouchableOpacity>
  );
  let content: React.ReactNode = null;
  // The footer has 16 of padding on both sides. In a window 390 wide each half is 390 / 2 - 16 =
  // 179, and the two fill the 358 that remain; a button on its own gets 390 - 32, the same 358.
  if (time !== null && hasButton)
    content = (
      <>
        <View style={{ width: WINDOW_W / 2 - 16 }}>
          <Text style={styles.timeText}>{label}</Text>
          <Text style={styles.timeText}>{time}</Text>
        </View>
        {button(WINDOW_W / 2 - 16)}
      </>
    );
  else if (time !== null) content = <Text style={styles.timeText}>{`${label}  ${time}`}</Text>;
  else if (hasButton) content = <View style={styles.buttonOnly}>{button(WINDOW_W - 32)}</View>;
  return (
    <View style={styles.footer} testID="key-report-footer">
      {content}
    </View>
  );
}

/**
 * Drawn from two sources: the organ from the route, there at once, and the report, requested on
 * mounting. Until a report has been copied into local state, the screen shows no title, content or
 * footer.
 */
export function KeyReportSymptomDescription({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: Organ };
}) {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.keyReport);
  // The defaults come first so that the params overwrite them. Held in state, the organ stays the
  // same for the screen's life, which keeps the request below from being sent again on a rerender.
  const [organ] = useState<Organ>(() => ({ keyCode: '', severity: '', ...route.params }));
  const [expandable] = useState(() => canExpand(organ.description, WINDOW_W));
  const [report, setReport] = useState<PreHraReport | null>(null);
  const valueDialog = useValueDialog();

  useEffect(() => {
    dispatch(getLastRunPreHRAReportAction('HRA', organ.keyCode, true));
  }, [dispatch, organ.keyCode]);

  // The report is copied when the loading flag changes, not read from the slice while drawing. The
  // survey gets its PRE report through the same preHRAReport field, so a new value there does not
  // by itself replace the HRA result on show.
  useFlagChange(
    slice,
    (now) => now.isLoadingDetail,
    (now) => setReport(now.preHRAReport),
  );

  const results = resultsOf(report);
  // Undefined when the report has no results. The organ's definition is still shown then, without
  // rules and suggestions, and the PRE line depends on its own test.
  const first = results[0];
  let body: React.ReactNode = null;
  if (report) {
    // Having no data replaces just the scrolling part; the title bar and footer stay, so the
    // questionnaire remains within reach if the report offers one. The PRE link passes the organ
    // code as a bare string, the form in which KeyReportViewDetail expects its params.
    const content = isNoData(organ, report) ? (
      <View style={styles.noData}>
        <Text style={styles.noDataText} testID="key-report-no-data">
          {I18n.t('keyReport.noData')}
        </Text>
      </View>
    ) : (
      <ScrollView style={styles.scroll} testID="key-report-detail-content">
        <DefinitionSection definition={organ.definition} effect={organ.effect} spanStart={SPAN_START_LINE} />
        {first ? (
          <>
            <RulesSection
              results={results}
              spanStart={SPAN_START_LINE}
              values={{ onOpen: valueDialog.open }}
            />
            <SuggestionSection results={results} spanStart={SPAN_START_LINE} />
          </>
        ) : null}
        {hasPreLine(report) ? (
          <PreLine
            report={report}
            onOpen={() => navigation.navigate('KeyReportViewDetail', first?.keyCode as never)}
          />
        ) : null}
      </ScrollView>
    );
    // The rule name is the title bar's one value from the report, with an empty string when there
    // is no result. The footer sends the organ code inside a model object, because KeyReportSurvey
    // reads it from route.params.model.
    body = (
      <OrganResultFrame
        titleBar={
          <OrganTitleBar
            keyCode={organ.keyCode}
            ruleName={first?.ruleName ?? ''}
            severity={organ.severity}
            summary={organ.description}
            canExpand={expandable}
          />
        }
      >
        {content}
        <Footer
          report={report}
          onRisk={() => dispatch(goToKeyReportSurveyAction({ model: { keyCode: organ.keyCode } }))}
        />
      </OrganResultFrame>
    );
  }

  // The value dialog is placed beside the body and after it, so it is not part of the scrolling
  // content whose rows open it.
  return (
    <View style={styles.screen} testID="key-report-symptom-description">
      {body}
      {valueDialog.element}
      <NetInfoBar />
      <LoadingOverlay show={slice.isLoadingDetail} />
    </View>
  );
}

KeyReportSymptomDescription.navigationOptions = backHeaderOptions;

/**
 * FOOTER_EMPTY is added to both the bottom padding and the minimum height, so the footer's usable
 * height does not depend on it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  noData: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  noDataText: { fontSize: 15, color: '#8E8E93', textAlign: 'center' },
  preLine: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 12 },
  preText: { fontSize: 17, lineHeight: 24, color: '#000000' },
  link: { color: LINK_COLOUR },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 8 + FOOTER_EMPTY,
    minHeight: 60 + FOOTER_EMPTY,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D1D6',
  },
  buttonOnly: { flex: 1, alignItems: 'flex-end' },
  timeText: { fontSize: 13, color: LINK_COLOUR },
  riskButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F5A623',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  riskText: { color: '#FFFFFF', fontSize: 17 },
});
