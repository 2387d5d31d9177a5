// The health-risk analysis of the report in view: re-uses the report's last run or starts one,
// follows the engine chain to its final results and shows each finding as a card coloured by
// severity with the report lines behind it. The footer starts a new run.
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import type { AnyAction } from '../../store/types';
import {
  getEngineStatus,
  getResultsGroupByReport,
  getRunIdByReport,
  startHraEngine,
} from './healthReportActions';
import type { HealthReportStateRecord } from './healthReportReducer';
import type { ReportContentItem, ReportSummary } from './healthReportTypes';
import {
  hasHraRun,
  hraCardsOf,
  hraStep,
  initialHraScreen,
  severityColour,
  shortValue,
  type HraNext,
  type HraResultCard,
  type HraScreen,
} from './hraChain';

const REPORT_PICTURE = require('../../images/healthReport/background_image_report.png');
const GOOD_PICTURE = require('../../images/healthReport/background_image_good.png');
const INFO_WHITE = require('../../images/healthReport/ic_info_white.png');

/** Windows this narrow put the last execution time on its own line. */
const NARROW_FOOTER = 370;

/**
 * Kept at module level so its identity is the same on every render of the screen that hands it to
 * useSliceChanges.
 */
const selectHealthReport = (state: RootState) => state.healthReport;

/** The request a chain step names, for the report the slice holds. */
export function requestFor(next: HraNext, report: Partial<ReportSummary>): AnyAction | null {
  // The slice types its report as partial, and the cast only satisfies the action creators. No
  // field is checked here, so the caller must pass a report that is already filled in.
  const selected = report as ReportSummary;
  // Neither case has a request: null ends the chain, and the timeout alert is shown by the screen
  // itself.
  if (next === null || next.kind === 'timeoutAlert') return null;
  if (next.kind === 'status') return getEngineStatus(next.runId, selected);
  if (next.kind === 'results') return getResultsGroupByReport(next.runId, selected);
  // The one kind left after the checks above asks for the run id of the report. A new kind added
  // to HraNext would also land here unless it gets its own branch.
  return getRunIdByReport(selected);
}

/**
 * One report line inside a card. It turns into a button only when its value was shortened, so that
 * a tap can bring up the whole text.
 */
function CardRow({ item, onLong }: { item: ReportContentItem; onLong: (item: ReportContentItem) => void }) {
  // shortValue gives both the text to show and whether something was cut off; the untouched item
  // is what goes to onLong, so the dialog can show the full value.
  const value = shortValue(item.item_value_txt);
  const body = (
    <View style={styles.row}>
      <Text style={styles.rowName}>{item.itemName}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value.text}
        {item.unit ? ` ${item.unit}` : ''}
      </Text>
    </View>
  );
  // The same body is used in both branches, so a cut and an uncut row look alike and differ only
  // in reacting to a tap.
  return value.isCut ? (
    <TouchableOpacity accessibilityRole="button" onPress={() => onLong(item)} testID="hra-card-row-cut">
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

/**
 * The function shares its name with the imported type. In the annotation of card the name means
 * the type, in JSX it means this component.
 */
export function HraResultCard({
  card,
  onLong,
}: {
  card: HraResultCard;
  onLong: (item: ReportContentItem) => void;
}) {
  // A severity without a colour adds no style, leaving the block on the white background of the
  // card.
  const colour = severityColour(card.severity);
  return (
    <View style={styles.card} testID="hra-card">
      <View style={[styles.block, colour ? { backgroundColor: colour } : null]} testID="hra-card-block">
        <View style={styles.blockHead}>
          <Image source={INFO_WHITE} style={styles.info} />
          <Text style={styles.description}>{card.description}</Text>
        </View>
        {card.sugMsg ? <Text style={styles.sugMsg}>{card.sugMsg}</Text> : null}
      </View>
      {card.results.map((item, index) => (
        <CardRow key={`${String(item.reportDetailId)}-${index}`} item={item} onLong={onLong} />
      ))}
    </View>
  );
}

/**
 * Two effects of the store meet here: slice changes drive the chain through hraStep, while the
 * loading overlay follows isLoadingHra directly. What is drawn comes from the local screen state,
 * not from the slice.
 */
export function Hra({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // The slice as the screen opens: the report analysed and its lines.
  const [opening] = useState(() => store.getState().healthReport);
  // Built from the report of the opening snapshot; after that only the slice handler below
  // replaces it.
  const [screen, setScreen] = useState<HraScreen>(() => initialHraScreen(opening.selectedReport));
  // Mirrors the screen state for code that runs between renders. The slice handler and the footer
  // button read it to get the latest step, where the state variable would still hold the value of
  // the render that created them.
  const screenRef = useRef(screen);
  // The report lines are taken once, when the screen opens.
  const [reportContentItems] = useState(() => opening.reportContentItemsAll);
  // The last pair of state and loading flag that was acted on. It is a ref because changing it
  // must not cause a render.
  const copies = useRef({ state: opening.state, isLoadingHra: opening.isLoadingHra });
  // A separate subscription, so the overlay appears and disappears even on slice changes that the
  // handler below skips.
  const isLoading = useSelector((state: RootState) => state.healthReport.isLoadingHra);
  // Null means the dialog is closed; the key makes each opening a fresh dialog.
  const [fullText, setFullText] = useState<{ key: number; title: string; text: string } | null>(null);

  // Advances the chain by one step for each accepted slice change: remember the pair, compute the
  // next screen, then show the alert or send the request that the step names.
  useSliceChanges(selectHealthReport, (now: HealthReportStateRecord) => {
    // A change counts only when both fields differ from the remembered pair. Starting from state A
    // and not loading, a change to A and loading is skipped and the pair stays; B and loading is
    // then accepted. B and not loading is skipped in turn, and C and not loading accepted. An
    // update touching just one of the two fields never moves the chain.
    if (now.state === copies.current.state || now.isLoadingHra === copies.current.isLoadingHra) return;
    // Stored before anything is dispatched, so a slice change caused by the dispatch below is
    // compared with this pair and not with the older one.
    copies.current = { state: now.state, isLoadingHra: now.isLoadingHra };
    const { screen: next, next: request } = hraStep(screenRef.current, now);
    // The ref is written at once because setScreen takes effect only with the next render. If a
    // second slice change came before that render, reading the state would compute it from the old
    // screen and lose this step.
    screenRef.current = next;
    setScreen(next);
    // The timeout is the one outcome that leaves the screen: confirming the alert goes back.
    // requestFor returns null for it, so nothing is dispatched below.
    if (request?.kind === 'timeoutAlert')
      systemAlert.alert('', I18n.t('warnMsg.HraEngineConnectError'), [
        { text: I18n.t('common.confirm2'), onPress: () => navigation.goBack() },
      ]);
    // The request is made for the report in the slice at this moment, not for the one captured
    // when the screen opened.
    const action = requestFor(request, now.selectedReport);
    if (action) dispatch(action);
  });

  // Set from an effect because options may not be changed while rendering; it then overrides the
  // title given by the route.
  useEffect(() => {
    // The route table titles this route like the report picker; the screen shows its own.
    navigation.setOptions({ title: I18n.t('healthReport.healthRiskAnalysis') });
  }, [navigation]);

  // Starts the chain. Neither dependency changes during the life of the screen, as opening is
  // state without a setter, so later slice changes do not start it again.
  useEffect(() => {
    const report = opening.selectedReport as ReportSummary;
    // A report that already has a run only has its run id looked up; otherwise the engine is
    // started. Both lead on through the slice handler above.
    dispatch(hasHraRun(report) ? getRunIdByReport(report) : startHraEngine(report));
  }, [dispatch, opening]);

  // May still lack its fields, which is why the date and hospital bands below are drawn only once
  // an id is present.
  const report = screen.selectedReport;
  // Joins the findings with the report lines captured at opening, so a later change of the lines
  // in the slice does not alter the cards.
  const cards = hraCardsOf(screen.hraResult, reportContentItems);
  // The time serves as the dialog's key, so opening another value mounts a new dialog instead of
  // updating the old one. A missing name or value becomes an empty string, and a number is turned
  // into text.
  const onLong = (item: ReportContentItem) =>
    setFullText({ key: Date.now(), title: item.itemName ?? '', text: String(item.item_value_txt ?? '') });
  // The limit itself counts as narrow: at 370 label and time are stacked, at 371 they share a row.
  const narrow = width <= NARROW_FOOTER;

  // Only noResult and allGood replace the list. Any other status, including those of a chain still
  // under way, shows the list with whatever cards exist, possibly none, and the footer stays in
  // place throughout.
  return (
    <View style={styles.container} testID="hra-screen">
      <NetInfoBar />
      {report.id !== undefined ? (
        <View>
          <View style={styles.band}>
            <Text style={styles.bandText}>
              {report.checkDate ? dayjs(report.checkDate).format(appGlobal.formatDate()) : ''}
            </Text>
            <Text style={[styles.bandText, styles.formName]} numberOfLines={1}>
              {report.formName}
            </Text>
          </View>
          <View style={styles.hospitalBand}>
            <Text style={styles.hospital}>{report.hospitalName}</Text>
          </View>
        </View>
      ) : null}
      {screen.hraStatus === 'noResult' ? (
        <View style={styles.outcome} testID="hra-no-result">
          <Image source={REPORT_PICTURE} style={styles.picture} />
          <Text style={styles.outcomeText}>{I18n.t('healthReport.hra.execFailed')}</Text>
        </View>
      ) : screen.hraStatus === 'allGood' ? (
        <View style={styles.outcome} testID="hra-all-good">
          <Image source={GOOD_PICTURE} style={styles.picture} />
          <Text style={styles.outcomeText}>{I18n.t('healthReport.hra.allGood')}</Text>
          <Text style={styles.notice}>{I18n.t('healthReport.hra.hraNotice')}</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={cards}
          keyExtractor={(card, index) => `${String(card.id)}-${index}`}
          renderItem={({ item }) => <HraResultCard card={item} onLong={onLong} />}
        />
      )}
      <View style={styles.footer}>
        <View style={[styles.timeBox, narrow ? null : styles.timeBoxWide]}>
          <Text style={styles.timeLabel}>{I18n.t('healthReport.hra.lastExecTime')}</Text>
          <Text style={styles.time} testID="hra-last-exec-time">
            {screen.hraRunningTime.trim()}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="hra-exec-button"
          style={styles.execButton}
          onPress={() => dispatch(startHraEngine(screenRef.current.selectedReport as ReportSummary))}
        >
          <Text style={styles.execText}>{I18n.t('healthReport.hra.execButton')}</Text>
        </TouchableOpacity>
      </View>
      <AlertDialog
        key={fullText?.key ?? 0}
        show={fullText !== null}
        title={fullText?.title ?? ''}
        content={fullText?.text ?? ''}
        confirmFun={() => setFullText(null)}
        cancelFun={() => setFullText(null)}
      />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

// Replaces only the left side of the header; the title is set from inside the component.
Hra.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

/**
 * The card hides its overflow so that the coloured block, which has square corners, is clipped to
 * the card's rounded ones. List and outcome both take the free height, which holds the footer at
 * the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EFEFF4',
    paddingHorizontal: 15,
    minHeight: 30,
  },
  bandText: { fontSize: 13, color: '#8E8E93' },
  formName: { flex: 1, marginLeft: 10 },
  hospitalBand: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#F7F7F9' },
  hospital: { fontSize: 16, color: '#000000' },
  list: { flex: 1 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  block: { padding: 12 },
  blockHead: { flexDirection: 'row', alignItems: 'center' },
  info: { width: 20, height: 20, marginRight: 8 },
  description: { flex: 1, fontSize: 17, color: '#FFFFFF', fontWeight: '600' },
  sugMsg: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  rowName: { flex: 1, fontSize: 15, color: '#4A4A4A', marginRight: 8 },
  rowValue: { fontSize: 15, color: '#000000' },
  outcome: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  picture: { width: 260, height: 220 },
  outcomeText: { marginTop: 16, fontSize: 16, lineHeight: 24, color: '#4A4A4A', textAlign: 'center' },
  notice: { marginTop: 12, fontSize: 12, lineHeight: 18, color: '#8E8E93', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
    backgroundColor: '#FFFFFF',
  },
  timeBox: { flex: 1, marginRight: 10 },
  timeBoxWide: { flexDirection: 'row', alignItems: 'center' },
  timeLabel: { fontSize: 13, color: '#4A4A4A' },
  time: { fontSize: 13, color: '#4A4A4A' },
  execButton: {
    backgroundColor: '#FF9500',
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  execText: { color: '#FFFFFF', fontSize: 15 },
});
