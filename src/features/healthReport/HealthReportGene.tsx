// The gene results of one report: its date, form and hospital, then the genes in groups with
// their result words, lights, related symptoms and explanations.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity, OPACITY_WINDOW_MS, useThrottledPress } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { GUIDE_ICON, GeneLegendDialog, LightIcon, resultWord } from './genePresentation';
import { geneLinesOf, type GeneLine, type GeneRow } from './geneRows';
import { getGeneReportAction } from './healthReportActions';
import type { GeneReportContent, ServerId } from './healthReportTypes';

/**
 * Loads the gene results of the report named in the route and shows them in groups. The effect
 * installs the header buttons and dispatches the load; the slice listener then puts the answer
 * into local state, or opens the error dialog on failure. For each group geneLinesOf turns the
 * rows into lines, which GeneLineView draws according to their kind. The legend, the explanations
 * and the error share one dialog state.
 */
const DESC_ICON = require('../../images/healthReport/ic_gene_desc.png');

/**
 * One value for all three dialogs, so at most one is open and opening another replaces it; null
 * means none. The explanation carries its text along.
 */
type Dialog = { kind: 'legend' } | { kind: 'desc'; text: string } | { kind: 'error' } | null;

const selectHealthReport = (state: RootState) => state.healthReport;

/**
 * Each step is optional, so a route without parameters or model gives undefined, and the effect
 * then asks for nothing.
 */
const reportIdOf = (route: RouteProp<ParamListBase>): ServerId | undefined =>
  (route.params as { model?: { id?: ServerId } } | undefined)?.model?.id;

/**
 * The press handler is optional because the static options below draw the button before there is a
 * dialog to open.
 */
function GuideButton({ onPress }: { onPress?: () => void }) {
  return (
    <KivTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="legend"
      testID="gene-guide-button"
      onPress={onPress}
      style={commonStyles.nav_right_touch_container}
    >
      <Image source={GUIDE_ICON} style={[commonStyles.nav_right_icon_container, commonStyles.nav_icon]} />
    </KivTouchableOpacity>
  );
}

/**
 * A component of its own because useThrottledPress is a hook and has to be called while a
 * component renders, which the header callback itself is not.
 */
function ThrottledBack({ onPress }: { onPress: () => void }) {
  return <BackButton onPress={useThrottledPress(onPress, OPACITY_WINDOW_MS)} />;
}

/**
 * The icon appears just for a text that is not empty. The fallback inside the handler is there for
 * the type checker, which does not carry the test above into a callback.
 */
function GeneName({ row, onDesc }: { row: GeneRow; onDesc: (text: string) => void }) {
  return (
    <View style={styles.nameBox}>
      <Text style={styles.gene}>{row.gene}</Text>
      {row.desc ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="gene-desc-button"
          onPress={() => onDesc(row.desc ?? '')}
          hitSlop={8}
        >
          <Image source={DESC_ICON} style={styles.descIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * A merged line puts several rows beside a single light, while the other kinds draw one row with
 * its own light.
 */
export function GeneLineView({
  line,
  halfWidth,
  onDesc,
}: {
  line: GeneLine;
  halfWidth: number;
  onDesc: (text: string) => void;
}) {
  if (line.kind === 'merged') {
    // The last row's light stands for the whole block: of three rows, the one at index 2. The
    // block needs at least one row, as reading the light of none would throw.
    const last = line.rows[line.rows.length - 1];
    return (
      <View style={[styles.line, styles.mergedLine]} testID="gene-merged-block">
        <View style={styles.mergedRows}>
          {line.rows.map((row, index) => (
            <View key={`${String(row.result_id)}-${index}`} style={styles.mergedRow}>
              <GeneName row={row} onDesc={onDesc} />
              <View style={styles.resultColumn}>
                <Text style={styles.result}>{resultWord(row.result)}</Text>
                {row.symptom ? <Text style={styles.symptom}>{row.symptom}</Text> : null}
              </View>
            </View>
          ))}
        </View>
        <View style={styles.lightColumn}>
          <LightIcon light={last.light} />
        </View>
      </View>
    );
  }
  // After the early return just the kinds with a single row are left.
  const { row } = line;
  // With a symptom the result column is fixed at half the window, so a long symptom wraps inside
  // it: 180 points on a window 360 wide. A plain result is as wide as its word, and the name takes
  // the rest.
  return (
    <View style={styles.line} testID={line.kind === 'symptom' ? 'gene-symptom-row' : 'gene-plain-row'}>
      <GeneName row={row} onDesc={onDesc} />
      {line.kind === 'symptom' ? (
        <View style={[styles.resultColumn, { width: halfWidth }]}>
          <Text style={styles.result}>{resultWord(row.result)}</Text>
          <Text style={styles.symptom}>{row.symptom}</Text>
        </View>
      ) : (
        <Text style={styles.result}>{resultWord(row.result)}</Text>
      )}
      <View style={styles.lightColumn}>
        <LightIcon light={row.light} />
      </View>
    </View>
  );
}

export function HealthReportGene({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // Nothing of an earlier visit: the content shows once this visit's load answers.
  const [content, setContent] = useState<GeneReportContent | null>(null);
  // Starts from the slice because the listener reports changes alone; a load already running at
  // mount would otherwise show no overlay.
  const [isLoading, setIsLoading] = useState(() => store.getState().healthReport.geneIsLoading);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Kept the same across renders, as it depends on nothing but a state setter.
  const close = useCallback(() => setDialog(null), []);

  useSliceChanges(selectHealthReport, (now, before) => {
    // The slice also changes for the other report data, so everything but a flip of the gene
    // loading flag is passed over. At the start of a load the flip just shows the overlay, unless
    // the state already names an outcome.
    if (now.geneIsLoading === before.geneIsLoading) return;
    setIsLoading(now.geneIsLoading);
    if (now.state === T.GET_GENE_REPORT_SUCCESS) setContent(now.geneReport as GeneReportContent);
    // An empty reply leaves no error record, and is a failure all the same.
    else if (now.state === T.GET_GENE_REPORT_FAILURE) setDialog({ kind: 'error' });
  });

  // Replaces the static header buttons with working ones and then loads. A new route object runs
  // it again and so loads again.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <ThrottledBack onPress={() => navigation.goBack()} />,
      headerRight: () => <GuideButton onPress={() => setDialog({ kind: 'legend' })} />,
    });
    const id = reportIdOf(route);
    if (id !== undefined) dispatch(getGeneReportAction(id));
  }, [dispatch, navigation, route]);

  // Undefined until the load answers, or when info is no list or an empty one. The band keeps its
  // height of 59 even then, so the list below does not jump when the text arrives.
  const info = Array.isArray(content?.info) ? content.info[0] : undefined;
  const groups = Array.isArray(content?.list) ? content.list : [];
  const onDesc = (text: string) => setDialog({ kind: 'desc', text });

  // The visibility of each dialog follows from the one dialog state, and all of them close through
  // the same callback. The explanation's text falls back to empty once another kind, or none, is
  // set.
  return (
    <View style={styles.container} testID="health-report-gene">
      <NetInfoBar />
      <View style={styles.infoBand} testID="gene-info-band">
        {info ? (
          <>
            <Text style={styles.infoSmall} numberOfLines={1}>
              {`${info.check_Date ?? ''}  ${info.form_name ?? ''}`}
            </Text>
            <Text style={styles.infoHospital} numberOfLines={1}>
              {info.hospital_name}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.columns}>
        <Text style={styles.columnText}>{I18n.t('healthReportGene.gene')}</Text>
        <Text style={styles.columnText}>{I18n.t('healthReportGene.result')}</Text>
      </View>
      <FlatList
        data={groups}
        keyExtractor={(group, index) => `${String(group.id)}-${index}`}
        renderItem={({ item: group }) => (
          <View testID="gene-group">
            <View style={styles.groupBand}>
              <Text style={styles.groupName}>{group.name}</Text>
            </View>
            {geneLinesOf(group.array as GeneRow[]).map((line, index) => (
              <GeneLineView key={index} line={line} halfWidth={width / 2} onDesc={onDesc} />
            ))}
          </View>
        )}
      />
      <GeneLegendDialog visible={dialog?.kind === 'legend'} onClose={close} />
      <AlertDialog
        show={dialog?.kind === 'desc'}
        title={I18n.t('healthReportGene.instructions')}
        content={dialog?.kind === 'desc' ? dialog.text : ''}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={close}
        cancelFun={close}
      />
      <AlertDialog
        show={dialog?.kind === 'error'}
        title=""
        content={I18n.t('common.error_getData')}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={close}
        cancelFun={close}
      />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

// Until the screen installs its own, the same two icons without action.
HealthReportGene.navigationOptions = {
  // This object is made without a navigation object at hand, so the back button has nothing to
  // call until the effect replaces it.
  headerLeft: () => <BackButton onPress={() => {}} />,
  headerRight: () => <GuideButton />,
};

/**
 * A merged line's padding of 4 and its rows' 8 add up to the 12 of a single line, so the spacing
 * at the edges matches. The light column's fixed width of 36 keeps the lights in one column for
 * each kind of line.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  infoBand: { height: 59, backgroundColor: '#EFEFF4', paddingHorizontal: 15, justifyContent: 'center' },
  infoSmall: { fontSize: 13, color: '#8E8E93' },
  infoHospital: { marginTop: 4, fontSize: 17, color: '#000000' },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 30,
    alignItems: 'center',
    backgroundColor: '#F7F7F9',
  },
  columnText: { fontSize: 13, color: '#8E8E93' },
  groupBand: { height: 40, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#EFEFF4' },
  groupName: { fontSize: 13, color: '#8E8E93' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
  },
  mergedLine: { paddingVertical: 4 },
  mergedRows: { flex: 1 },
  mergedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  gene: { fontSize: 17, color: '#000000', flexShrink: 1 },
  descIcon: { width: 18, height: 18, marginLeft: 6 },
  resultColumn: { alignItems: 'flex-end' },
  result: { fontSize: 17, color: '#000000', textAlign: 'right' },
  symptom: { fontSize: 12, color: '#8E8E93', textAlign: 'right', marginTop: 2 },
  lightColumn: { width: 36, alignItems: 'center', justifyContent: 'center' },
});
