// One health-check report tapped on the health schedule: its card, and its items grouped as the
// report screens show them, with suggestions, long values and the item histories. It loads the
// report into the shared report slice and leaves the slice as it is when closed.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { OrangeGradient } from '../../components/OrangeGradient';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { getHealthReportContent, getItemValues } from '../healthReport/healthReportActions';
import { ItemValueChartModal } from '../healthReport/ItemValueChartModal';
import { ReportItemTable } from '../healthReport/ReportItemTable';
import { reportDate } from '../healthReport/reportScreenModel';
import { EmptyContentStyles } from '../medicine/screenCommonStyles';
import {
  chartFieldsOf,
  followReport,
  reportShownAtStart,
  reportSummaryOf,
  type ChartFields,
  type ReportParams,
} from './scheduleReportModel';
import { useScheduleCloseHeader } from './ScheduleCloseButton';

/**
 * React Native resolves the image when the module loads; it is drawn below the card, and only when
 * the report has no content.
 */
const BACKGROUND = require('../../images/healthReport/background_image_report.png');

/**
 * It stands outside the component so that useSliceChanges gets the same function on each render.
 */
const selectHealthReport = (state: RootState) => state.healthReport;

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * One dialog serves both the suggestions and the long values; null in the state means closed. The
 * key becomes the React key of AlertDialog, so a newly opened text mounts a new dialog rather than
 * reusing the inner state of the last one.
 */
interface TextDialog {
  key: number;
  title: string;
  text: string;
}

/**
 * The chart before the first item history has arrived: an empty list, with -1 pointing at no entry
 * in it.
 */
const CLOSED_CHART: ChartFields = { isVisible: false, title: '', itemValueList: [], selectedIndex: -1 };

/**
 * Requests and replies take separate paths: the component dispatches, and the answers come back as
 * changes of the healthReport slice. The report ends up in shown, an item history in chart.
 */
export function HealthScheduleReport({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // The memo is needed for more than speed. The request effect depends on summary, so an object
  // built anew on each render would send the request again after each render.
  const summary = useMemo(() => reportSummaryOf((route.params ?? {}) as ReportParams), [route.params]);
  // The initialiser runs once, at mount, and reads the store directly, so a loading already under
  // way is taken into the first render.
  const [shown, setShown] = useState(() =>
    reportShownAtStart(summary, store.getState().healthReport.isLoading),
  );
  // Mirrors shown for the slice callback, which may run more than once before the next render and
  // must build on the latest value. Change both together, or the callback works from an outdated
  // report.
  const shownRef = useRef(shown);
  const [chart, setChart] = useState<ChartFields>(CLOSED_CHART);
  const [dialog, setDialog] = useState<TextDialog | null>(null);

  useScheduleCloseHeader(navigation);

  useSliceChanges(selectHealthReport, (now, before) => {
    // A history counts as new when the array itself was replaced and has entries. An empty history
    // therefore leaves the chart as it was, and the change goes on to followReport.
    const fresh = now.itemValueList !== before.itemValueList && now.itemValueList.length > 0;
    if (fresh) {
      setChart(chartFieldsOf(now.itemValueList, shownRef.current));
      return;
    }
    const next = followReport(shownRef.current, now);
    // followReport hands back the same object when nothing relevant changed, so comparing
    // references spares a render. The ref is assigned in the same expression and is current before
    // React renders.
    if (next !== shownRef.current) setShown((shownRef.current = next));
  });

  useEffect(() => {
    dispatch(getHealthReportContent(summary, false, '', false));
  }, [dispatch, summary]);

  // The time serves as the key: closed gives key 0, an opened text a large number, closing gives 0
  // again, and each change of key remounts the dialog.
  const openDialog = (title: string, text: string) => setDialog({ key: Date.now(), title, text });

  // While loading, only the bar and the overlay show. The history check uses != null, so an id of
  // 0 still sends a request. The table and the chart both ask through getItemValues, and closing
  // the chart only turns isVisible off, keeping its title and list.
  return (
    <View style={styles.container} testID="schedule-report-screen">
      <NetInfoBar />
      {shown.isLoading ? null : (
        <>
          <View style={[styles.card, { width: width - 20 }]} testID="schedule-report-card">
            <OrangeGradient id="scheduleReportCard" />
            <Text style={styles.cardDate} numberOfLines={1}>
              {`${reportDate(summary.checkDate)} ${summary.formName ?? ''}`}
            </Text>
            <Text style={styles.cardHospital} numberOfLines={1}>
              {summary.hospitalName ?? ''}
            </Text>
          </View>
          {shown.isEmptyContent ? (
            <>
              <Image source={BACKGROUND} style={EmptyContentStyles.picture} />
              <Text style={EmptyContentStyles.text} testID="schedule-report-empty">
                {I18n.t('healthReport.noDetailData')}
              </Text>
            </>
          ) : (
            <ReportItemTable
              items={shown.reportContentItems}
              layout="schedule"
              onSuggest={(item) => openDialog(I18n.t('healthReport.suggest'), item.sug_desc ?? '')}
              onLongText={(text) => openDialog(I18n.t('healthReport.examineValue'), text)}
              onHistory={(item) => item.checkItemId != null && dispatch(getItemValues(item.checkItemId))}
            />
          )}
        </>
      )}
      <AlertDialog
        key={dialog?.key ?? 0}
        show={dialog !== null}
        title={dialog?.title ?? ''}
        content={dialog?.text ?? ''}
        confirmFun={() => setDialog(null)}
        cancelFun={() => setDialog(null)}
      />
      <ItemValueChartModal
        {...chart}
        callBack={(itemId) => dispatch(getItemValues(itemId))}
        onClose={() => setChart((old) => ({ ...old, isVisible: false }))}
      />
      <LoadingOverlay show={shown.isLoading} />
    </View>
  );
}

/**
 * The clipped overflow keeps the gradient inside the rounded corners. minHeight equals the line
 * height, so the card keeps its height when the hospital name is blank. Its width is set inline: a
 * window of 390 gives 370, centred with 10 at either side.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FF6600',
  },
  cardDate: { fontSize: 12, lineHeight: 16, color: '#FFFFFF' },
  cardHospital: { fontSize: 15, lineHeight: 20, color: '#FFFFFF', marginTop: 4, minHeight: 20 },
});
