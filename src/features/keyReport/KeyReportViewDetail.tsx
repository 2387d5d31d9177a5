// The PRE detail: the last PRE run of one organ in the organ result layout, opened from the
// organ detail's link with the organ code as its parameter.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { NAV_BAR_Top } from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import type { RootState } from '../../store';
import { getLastRunPreHRAReportPreAction } from './keyReportActions';
import { backHeaderOptions } from './keyReportHeader';
import type { PreHraReport } from './keyReportTypes';
import {
  DefinitionSection,
  OrganResultFrame,
  OrganTitleBar,
  RulesSection,
  SPAN_START_EMPTY,
  SuggestionSection,
  WINDOW_W,
  useValueDialog,
} from './OrganResultLayout';
import { canExpand, resultsOf } from './organResultModel';

export function KeyReportViewDetail({ route }: { route: { params?: unknown } }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const slice = useSelector((state: RootState) => state.keyReport);
  // The param is the code itself, not an object. Anything other than a string, such as the
  // undefined passed when the organ has no result, becomes an empty code.
  const keyCode = typeof route.params === 'string' ? route.params : '';
  const [report, setReport] = useState<PreHraReport | null>(null);
  // Starts at the flag's present value, so the first pass of the effect below finds no change and
  // a report left in the slice by an earlier visit is not shown.
  const seen = useRef(store.getState().keyReport.isLoadingDetail);
  const valueDialog = useValueDialog();

  useEffect(() => {
    // Sent on mounting, and again if the route brings another organ code.
    dispatch(getLastRunPreHRAReportPreAction('PRE', keyCode));
  }, [dispatch, keyCode]);

  useEffect(() => {
    // The effect runs at any change of the slice but goes on only when the loading flag has
    // flipped. Both directions count: false to true copies what the slice holds at the start of
    // loading, true to false copies the outcome.
    if (slice.isLoadingDetail === seen.current) return;
    seen.current = slice.isLoadingDetail;
    // The PRE run has a field of its own in the slice. The organ detail watches the same loading
    // flag but copies preHRAReport, so this request does not put a PRE report in its place. An
    // undefined field is stored as null.
    setReport(slice.preHRAPreReport ?? null);
  }, [slice]);

  const results = resultsOf(report);
  const first = results[0];
  // The frame is drawn even before a result exists, with no title bar and no content. The bar's
  // key is the description as JSON: another description mounts a new bar, so nothing it remembers
  // from the former text carries over. Expandability is worked out while rendering, since the
  // description arrives after mounting and a value fixed at the first render would miss it.
  return (
    <View style={styles.screen} testID="key-report-view-detail-screen">
      <OrganResultFrame
        titleBar={
          first ? (
            <OrganTitleBar
              key={JSON.stringify(first.description ?? '')}
              keyCode={first.keyCode}
              ruleName={first.ruleName}
              severity={first.severity}
              summary={first.description}
              canExpand={canExpand(first.description ?? '', WINDOW_W)}
              top={NAV_BAR_Top}
            />
          ) : null
        }
      >
        {first ? (
          <ScrollView style={styles.scroll}>
            <DefinitionSection
              definition={first.definition}
              effect={first.effect}
              spanStart={SPAN_START_EMPTY}
            />
            <RulesSection
              results={results}
              spanStart={SPAN_START_EMPTY}
              values={{ onOpen: valueDialog.open, wholeReferenceOfShortened: true }}
            />
            <SuggestionSection results={results} spanStart={SPAN_START_EMPTY} />
          </ScrollView>
        ) : null}
      </OrganResultFrame>
      {valueDialog.element}
      <NetInfoBar />
      <LoadingOverlay show={slice.isLoadingDetail} />
    </View>
  );
}

KeyReportViewDetail.navigationOptions = backHeaderOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
});
