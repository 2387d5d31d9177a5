// The health-check reports: a strip of report cards, the chosen report's items grouped by item
// group, a more-menu (organ filter, risk analysis, attachments, gene results, DICOM studies),
// suggestions of outlying results and the value history of numeric items.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import { deleteAttachmentsFolder, reportAttachments } from '../../components/attachmentFiles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { getHealthReport, getHealthReportContent, getItemValues } from './healthReportActions';
import type { HealthReportStateRecord } from './healthReportReducer';
import type {
  DicomStudy,
  ItemValueEntry,
  ReportContentItem,
  ReportSummary,
  ServerId,
} from './healthReportTypes';
import { ItemValueChartModal } from './ItemValueChartModal';
import { neighbours, sameId, selectedIndexOf } from './itemValueChartModel';
import { MoreButton, MoreMenu } from './MoreMenu';
import { ReportItemTable } from './ReportItemTable';
import { ReportStrip } from './ReportStrip';
import {
  attachmentTextsOf,
  menuEntriesOf,
  numberItemIdsOf,
  stripOffset,
  type CardWidth,
  type MoreEntry,
} from './reportScreenModel';

/**
 * Draws the chosen report from a local copy of the healthReport slice, which followSlice renews as
 * loads end. Picking a card dispatches a content load; its outcome passes through the slice
 * listener into the copy, and the table, menu and notices follow from there. A history load takes
 * the same way but ends in the chart's own state. Delayed steps go through later, whose timers are
 * cleared when the screen goes. Callbacks that run outside of rendering read shownRef, so the ref
 * has to be written before they need it.
 */
const BACKGROUND = require('../../images/healthReport/background_image_report.png');
const MENU_CLOSE_MS = 200;
/**
 * Card widths become known through layout events after a draw, so the strip's scroll waits this
 * long for them.
 */
const STRIP_SCROLL_MS = 100;

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/** What the screen shows of the slice, taken over as the slice's outcomes arrive. */
interface Shown {
  isLoading: boolean;
  isExistReports: boolean;
  reports: ReportSummary[];
  /**
   * Partial because no report may be chosen yet; readers have to cope with a missing id, date or
   * gene flag.
   */
  selectedReport: Partial<ReportSummary>;
  reportContentItems: ReportContentItem[];
  isEmptyContent: boolean;
  isFilterReport: boolean;
  /**
   * This and abnormalOnly are sent along with the next picked report, so a filter carries over
   * from one report to another.
   */
  checkOrgans: string;
  abnormalOnly: boolean;
  dicomList: DicomStudy[];
  /**
   * The three attachment fields are derived from selectedReport and have to be renewed whenever it
   * is.
   */
  attach: string | null;
  attachELevel: string | null;
  hasAttachments: boolean;
  /**
   * Derived from reportContentItems and replaced together with it, because the chart finds its
   * previous and next item here.
   */
  numberItemIdList: ServerId[];
}

/**
 * Takes the slice as it stands at mount, since followSlice handles changes alone and would miss
 * what was loaded before.
 */
function shownFrom(slice: HealthReportStateRecord): Shown {
  return {
    isLoading: slice.isLoading,
    isExistReports: slice.isExistReports,
    reports: slice.reports,
    selectedReport: slice.selectedReport,
    reportContentItems: slice.reportContentItems,
    isEmptyContent: slice.isEmptyContent,
    isFilterReport: slice.isFilterReport,
    checkOrgans: slice.checkOrgans,
    abnormalOnly: slice.abnormalOnly,
    dicomList: slice.dicomList,
    ...attachmentTextsOf(slice.selectedReport),
    numberItemIdList: numberItemIdsOf(slice.reportContentItems),
  };
}

/** The screen's copy after one new slice record. */
export function followSlice(
  shown: Shown,
  now: HealthReportStateRecord,
  before: HealthReportStateRecord,
): Shown {
  // Stays the same object when none of the cases below applies, which lets the caller skip the
  // redraw by comparing identity.
  let next = shown;
  // Stands outside the loading test, so the answer counts even in a record that leaves the loading
  // flag alone.
  if (now.state === T.GET_REPORT_SUCCESS || now.state === T.GET_REPORT_EMPTY)
    next = { ...next, isExistReports: now.isExistReports };
  // What stands inside is taken over just when the loading flag flips, so the reducer has to put
  // an outcome into the same record that flips it.
  if (now.isLoading !== before.isLoading) {
    next = { ...next, isLoading: now.isLoading };
    if (now.reports.length !== next.reports.length)
      next = { ...next, reports: now.reports, isExistReports: now.isExistReports };
    // These fields change together so that table, menu and attachments describe one report. Any
    // other outcome, such as a failed load, leaves the former content in place.
    if (now.state === T.GET_REPORT_ALL_CONTENT_SUCCESS || now.state === T.GET_REPORT_FILTER_CONTENT_SUCCESS) {
      next = {
        ...next,
        isEmptyContent: now.isEmptyContent,
        reportContentItems: now.reportContentItems,
        selectedReport: now.selectedReport,
        abnormalOnly: now.abnormalOnly,
        checkOrgans: now.checkOrgans,
        dicomList: now.dicomList,
        numberItemIdList: numberItemIdsOf(now.reportContentItems),
        ...attachmentTextsOf(now.selectedReport),
      };
    }
  }
  if (now.isFilterReport !== before.isFilterReport) next = { ...next, isFilterReport: now.isFilterReport };
  return next;
}

interface ChartFields {
  isVisible: boolean;
  title: string;
  itemValueList: ItemValueEntry[];
  /**
   * The screen starts it at -1, together with an empty history.
   */
  selectedIndex: number;
  /**
   * The three ids are absent until the first history arrives.
   */
  currentItemId?: ServerId;
  prevItemId?: ServerId;
  nextItemId?: ServerId;
}

/** The history chart's fields for a new history of the report in view. */
export function chartFieldsFor(entries: ItemValueEntry[], shown: Shown): ChartFields {
  // The list must not be empty, as the first entry's id is read without a test; the listener
  // checks the length before calling.
  const first = entries[0];
  // Finds the same item in the report in view, whose name is preferred as title; without a match
  // the history's own name is used. Items without an id are passed over before the ids are
  // compared.
  const item = shown.reportContentItems.find(
    (candidate) => candidate.checkItemId != null && sameId(candidate.checkItemId, first.id),
  );
  return {
    isVisible: true,
    title: item?.itemName ?? first.name,
    itemValueList: entries,
    selectedIndex: selectedIndexOf(entries, shown.selectedReport.checkDate),
    currentItemId: first.id,
    ...neighbours(shown.numberItemIdList, first.id),
  };
}

const selectHealthReport = (state: RootState) => state.healthReport;

export function HealthReport({ navigation }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width: windowWidth } = useWindowDimensions();
  const [shown, setShown] = useState<Shown>(() => shownFrom(store.getState().healthReport));
  // The copy as last taken over; the slice's outcomes are followed outside of rendering.
  const shownRef = useRef(shown);
  const [isShowMore, setIsShowMore] = useState(false);
  // False while an attachment is open; the header effect hands it to the navigator as
  // gestureEnabled.
  const [gesturesEnabled, setGesturesEnabled] = useState(true);
  const [chart, setChart] = useState<ChartFields>({
    isVisible: false,
    title: '',
    itemValueList: [],
    selectedIndex: -1,
  });
  // The time of the press becomes the dialog's key, so each press mounts a fresh dialog, even for
  // the same text.
  const [suggestion, setSuggestion] = useState<{ key: number; text: string } | null>(null);
  // Kept in a ref because measuring a card needs no redraw; the widths are read when the scroll
  // timer fires.
  const cardWidths = useRef<CardWidth[]>([]);
  const strip = useRef<ScrollView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A timer leaves the set before its work runs, so the set holds just those still waiting. The
  // empty dependency list keeps the function the same across renders.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useSliceChanges(selectHealthReport, (now, before) => {
    const next = followSlice(shownRef.current, now, before);
    // New content closes the menu. The test for the flip confines this to the moment the load
    // ends; a later record with the same state does not shut a menu opened since.
    if (now.isLoading !== before.isLoading && now.state?.endsWith('_CONTENT_SUCCESS')) setIsShowMore(false);
    if (next !== shownRef.current) {
      shownRef.current = next;
      setShown(next);
    }
    // Runs after the ref is renewed, so title and neighbours come from the current report. A
    // history counts as new by its array's identity, and an empty one does not open the chart.
    if (now.itemValueList !== before.itemValueList && now.itemValueList.length > 0)
      setChart(chartFieldsFor(now.itemValueList, shownRef.current));
  });

  useEffect(() => {
    dispatch(getHealthReport());
    // The set is taken out here for the cleanup; it is the same one later adds to, as the ref is
    // never given another.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      // Files saved for sharing go with the screen.
      deleteAttachmentsFolder();
    };
  }, [dispatch]);

  const entries = menuEntriesOf({
    hasItems: !shown.isEmptyContent,
    isFilterReport: shown.isFilterReport,
    hasAttachments: shown.hasAttachments,
    gene: shown.selectedReport.gene,
    dicomList: shown.dicomList,
  });
  const hasMoreButton = entries.length > 0;
  // The functional update needs no current value, so the callback stays the same and the header is
  // not set again at each draw.
  const toggleMore = useCallback(() => setIsShowMore((open) => !open), []);

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (hasMoreButton ? <MoreButton onPress={toggleMore} /> : <View />),
      gestureEnabled: gesturesEnabled,
    });
  }, [navigation, hasMoreButton, toggleMore, gesturesEnabled]);

  // After each draw, once the cards are laid out, the card in view moves to the strip's edge.
  useEffect(() => {
    // Report and widths are read when the timer fires, not when it is set, so the scroll goes to
    // the latest choice. The strip may be absent at that time, hence the optional call.
    later(() => {
      const x = stripOffset(cardWidths.current, shownRef.current.selectedReport.id, windowWidth);
      strip.current?.scrollTo({ x, animated: false });
    }, STRIP_SCROLL_MS);
  });

  // Records one width for each card: with 3 reports it stops at 3 entries, and a repeated layout
  // event for a known id is ignored, so the first width stands.
  const onCardLayout = useCallback((report: ReportSummary, width: number) => {
    const recorded = cardWidths.current;
    if (recorded.length >= shownRef.current.reports.length) return;
    if (recorded.some((card) => sameId(card.id, report.id))) return;
    recorded.push({ sortKey: `${report.checkDate}${String(report.id)}`, id: report.id, width });
  }, []);

  // Navigates first and closes the menu 200 ms later. The DICOM entry opens the first study; a
  // study picked from the menu's list goes through onPickStudy instead. An entry not named here
  // just closes the menu.
  const openEntry = (entry: MoreEntry) => {
    const report = shownRef.current.selectedReport;
    if (entry === 'filter') navigation.navigate('OrganSelector');
    else if (entry === 'analysis') navigation.navigate('Hra');
    else if (entry === 'gene') navigation.navigate('HealthReportGene', { model: { id: report.id } });
    else if (entry === 'dicom') navigation.navigate('DicomView', { model: shownRef.current.dicomList[0] });
    later(() => setIsShowMore(false), MENU_CLOSE_MS);
  };

  const pickReport = (report: ReportSummary) =>
    dispatch(getHealthReportContent(report, shown.isFilterReport, shown.checkOrgans, shown.abnormalOnly));

  // The strip is taken away during a load and mounted anew afterwards, so it would stand at its
  // start without the scroll that follows each draw.
  const showStrip = shown.isExistReports && !shown.isLoading;
  const showTable = showStrip && !shown.isEmptyContent;
  // A report without items but with gene results or a DICOM study gets no notice, since there is
  // still something to open.
  const noDetail =
    showStrip && shown.isEmptyContent && !shown.selectedReport.gene && shown.dicomList.length === 0;

  return (
    <View style={styles.container} testID="health-report-screen">
      <NetInfoBar />
      {!showTable ? (
        <Image source={BACKGROUND} style={styles.background} testID="health-report-background" />
      ) : null}
      {!shown.isExistReports && !shown.isLoading ? (
        <Text style={styles.notice} testID="health-report-no-data">
          {I18n.t('healthReport.noData')}
        </Text>
      ) : null}
      {showStrip ? (
        <ReportStrip
          ref={strip}
          reports={shown.reports}
          selectedId={shown.selectedReport.id}
          onPick={pickReport}
          onCardLayout={onCardLayout}
        />
      ) : null}
      {noDetail ? (
        <Text style={styles.notice} testID="health-report-no-detail">
          {I18n.t('healthReport.noDetailData')}
        </Text>
      ) : null}
      {showTable ? (
        <ReportItemTable
          items={shown.reportContentItems}
          onSuggest={(item) => setSuggestion({ key: Date.now(), text: item.sug_desc ?? '' })}
          onLongText={(text) => navigation.navigate('HealthReportDetail', { displayTxt: text })}
          onHistory={(item) => item.checkItemId != null && dispatch(getItemValues(item.checkItemId))}
        />
      ) : null}
      <MoreMenu
        visible={isShowMore}
        entries={entries}
        attachments={reportAttachments({ fileName: shown.attach, fileNameELevel: shown.attachELevel })}
        dicomList={shown.dicomList}
        onClose={() => setIsShowMore(false)}
        onOpen={openEntry}
        onPickStudy={(study) => {
          navigation.navigate('DicomView', { model: study });
          later(() => setIsShowMore(false), MENU_CLOSE_MS);
        }}
        onAttachmentOpen={() => setGesturesEnabled(false)}
        onAttachmentClose={() =>
          later(() => {
            // Closing the menu and giving back the swipe gesture share one timer, so both happen
            // together after the delay.
            setIsShowMore(false);
            setGesturesEnabled(true);
          }, MENU_CLOSE_MS)
        }
      />
      <AlertDialog
        key={suggestion?.key ?? 0}
        show={suggestion !== null}
        title={I18n.t('healthReport.suggest')}
        content={suggestion?.text ?? ''}
        confirmFun={() => setSuggestion(null)}
        cancelFun={() => setSuggestion(null)}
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
 * The background is positioned absolutely and takes no room, so the strip and notices are laid out
 * as if it were absent.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', alignSelf: 'center', top: 160, width: 260, height: 220 },
  notice: { marginTop: 40, textAlign: 'center', fontSize: 15, color: '#4A4A4A', marginHorizontal: 16 },
});
