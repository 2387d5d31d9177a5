// The risk result: the report of a finished PRE run, handed over by the survey, in the organ
// result layout. It fetches nothing; going back shows the body map.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import type { RootState } from '../../store';
import { backHeaderOptions } from './keyReportHeader';
import type { PreHraReport } from './keyReportTypes';
import {
  DefinitionSection,
  OrganResultFrame,
  OrganTitleBar,
  RulesSection,
  SPAN_START_LINE,
  SuggestionSection,
  WINDOW_W,
} from './OrganResultLayout';
import { canExpand, resultsOf } from './organResultModel';

/**
 * The route's params are the report itself, not an object around it. The survey opens this screen
 * with a report that has at least one result; without params or results just the net bar and the
 * overlay are drawn.
 */
export function KeyReportRiskAssessment({ route }: { route: { params?: PreHraReport } }) {
  const isLoadingDetail = useSelector((state: RootState) => state.keyReport.isLoadingDetail);
  // Kept from the first render on, so later changes of the params do not alter the result on show.
  const [report] = useState(() => route.params ?? null);
  const results = resultsOf(report);
  // The first result supplies the title bar, the definition and the effect, while the rules and
  // suggestions sections receive all results. Its rule description also decides whether the rules
  // section appears at all.
  const first = results[0];
  // Worked out once, which is enough because the report never changes after mounting. With no
  // result there is no description to measure, so the answer is false.
  const [expandable] = useState(() => (first ? canExpand(first.description, WINDOW_W) : false));

  return (
    <View style={styles.screen} testID="key-report-risk-assessment">
      {first ? (
        <OrganResultFrame
          titleBar={
            <OrganTitleBar
              keyCode={first.keyCode}
              ruleName={first.ruleName}
              severity={first.severity}
              summary={first.description}
              canExpand={expandable}
            />
          }
        >
          <ScrollView style={styles.scroll}>
            <DefinitionSection
              definition={first.definition}
              effect={first.effect}
              spanStart={SPAN_START_LINE}
            />
            {first.ruleDescription ? <RulesSection results={results} spanStart={SPAN_START_LINE} /> : null}
            <SuggestionSection results={results} spanStart={SPAN_START_LINE} />
          </ScrollView>
        </OrganResultFrame>
      ) : null}
      <NetInfoBar />
      <LoadingOverlay show={isLoadingDetail} />
    </View>
  );
}

KeyReportRiskAssessment.navigationOptions = backHeaderOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
});
