// All the user's gene test results across reports, by gene (latest result, light, related
// symptoms, last test) and by symptom (related genes coloured by their lights).
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { useDrawerLock } from '../../navigation/useDrawerLock';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { GUIDE_ICON, GeneLegendDialog, LightIcon, resultWord } from './genePresentation';
import { getGeneAnalysisAction, getSymptomAnalysisAction } from './geneReportActions';
import { followGeneSlice, isTested, pressTab, setSubDataColor, type GeneShown } from './geneReportModel';
import type { GeneAnalysisEntry, SymptomAnalysisEntry } from './healthReportTypes';

/**
 * Shows gene results in two tabs, drawn from a local copy of the geneReport slice rather than from
 * the slice itself. The copy is filled at mount and then changes in three ways: a slice change
 * through followGeneSlice, a tab press through pressTab, and the closing of the error dialog. Each
 * of these goes through update, which keeps a ref and the state equal so that callbacks outside of
 * rendering see the latest copy. The loading flag and the error text are read straight from the
 * store.
 */
const EMPTY_PICTURE = require('../../images/healthReport/img_gene_empty.png');
const WARNING = require('../../images/healthReport/ic_symptom_warning.png');

/**
 * Defined outside the component so that the hook gets the same function at each render.
 */
const selectGeneReport = (state: RootState) => state.geneReport;

/**
 * For a tested gene the small text has two lines: date "2020-01-02", hospital "A" and name "B"
 * give "2020-01-02(A)" and below it "B". A missing part becomes empty text, but the brackets stay.
 */
function GeneEntry({ entry }: { entry: GeneAnalysisEntry }) {
  // One answer decides four places below: the fading of both texts and the presence of the result
  // and of the check text. An untested gene therefore shows just its name and symptom, both faded.
  const tested = isTested(entry);
  return (
    <View style={styles.entry} testID="gene-analysis-entry">
      <View style={[styles.half, styles.geneHalf]}>
        <Text style={[styles.geneName, tested ? null : styles.faded]}>{entry.gene}</Text>
        {tested ? (
          <View style={styles.resultBox}>
            <Text style={styles.result}>{resultWord(entry.result)}</Text>
            <View style={styles.light}>
              <LightIcon light={entry.light} />
            </View>
          </View>
        ) : null}
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={[styles.symptomText, tested ? null : styles.faded]}>{entry.symptom}</Text>
        {tested ? (
          <Text style={styles.checkText}>
            {`${entry.lastCheckDate ?? ''}(${entry.hospital_name ?? ''})\n${entry.name ?? ''}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The genes are nested in one Text so that they wrap like running text. The separator sits outside
 * the coloured inner Text and keeps the grey of the run; it is left out at index 0, so A, B and C
 * read "A、B、C". The index in the key keeps a gene listed twice apart.
 */
function SymptomEntry({ entry }: { entry: SymptomAnalysisEntry }) {
  // Anything but a list counts as no genes, which leaves the right half blank; calling map on it
  // would throw.
  const genes = Array.isArray(entry.array) ? entry.array : [];
  return (
    <View style={styles.entry} testID="symptom-analysis-entry">
      <View style={[styles.half, styles.symptomName]}>
        <Text style={styles.symptomTitle}>{entry.symptomName}</Text>
        {entry.warning ? <Image source={WARNING} style={styles.warning} testID="symptom-warning" /> : null}
      </View>
      <Text style={[styles.half, styles.geneRun]}>
        {genes.map((gene, index) => (
          <Text key={`${gene.gene}-${index}`}>
            {index > 0 ? '、' : ''}
            <Text style={{ color: setSubDataColor(gene) }}>{gene.gene}</Text>
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * FlatList draws this whenever its data has no items. It does not look at the loading flag, so it
 * can also stand under the overlay while a first load runs.
 */
function EmptyView() {
  return (
    <View style={commonStyles.empty_container} testID="gene-report-empty">
      <Image source={EMPTY_PICTURE} style={styles.emptyIcon} />
      <Text style={commonStyles.empty_txt}>{I18n.t('geneReport.noData')}</Text>
    </View>
  );
}

/**
 * Holds no state of its own; the screen says which tab is active. The 3-point bar is drawn in both
 * cases, white when inactive, so the title does not move when the tab changes.
 */
function Tab({
  title,
  active,
  onPress,
  testID,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="tab" style={styles.tab} onPress={onPress} testID={testID}>
      <View style={styles.tabTitle}>
        <Text style={styles.tabText} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={[styles.tabBar, active ? styles.tabBarActive : null]} />
    </TouchableOpacity>
  );
}

export function GeneReport({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read once, at mount: lists already in the slice show at once while the new load runs. The
  // error dialog starts closed whatever error text the slice still holds.
  const [shown, setShown] = useState<GeneShown>(() => {
    const slice = store.getState().geneReport;
    return { tab: 0, geneList: slice.geneData, symptomList: slice.symptomData, errorOpen: false };
  });
  // The argument counts at the first render alone, so from then on update has to write the ref.
  const shownRef = useRef(shown);
  const [legendOpen, setLegendOpen] = useState(false);
  const isLoading = useSelector((state: RootState) => state.geneReport.isLoading);
  const errorMsg = useSelector((state: RootState) => state.geneReport.errorMsg);

  // The ref is written before the state is set, so a second change arriving before the next render
  // builds on the first. Calling setShown elsewhere would leave the ref behind, and the next
  // change would then undo that call.
  const update = (next: GeneShown) => {
    shownRef.current = next;
    setShown(next);
  };

  useSliceChanges(selectGeneReport, (now, before) => {
    // The same object coming back means there is nothing to take over, and the render is skipped.
    // A change must therefore come as a new object, not as an edit of the old one.
    const next = followGeneSlice(shownRef.current, now, before);
    if (next !== shownRef.current) update(next);
  });

  // The legend button is installed from here because the header lies outside this component's own
  // tree. It captures just a state setter, which React keeps the same, so the button cannot go
  // stale.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <KivTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="legend"
          testID="gene-guide-button"
          onPress={() => setLegendOpen(true)}
          style={commonStyles.nav_right_touch_container}
        >
          <Image source={GUIDE_ICON} style={[commonStyles.nav_right_icon_container, commonStyles.nav_icon]} />
        </KivTouchableOpacity>
      ),
    });
    // Loads the gene list alone, as its tab is open first; the symptom list is asked for when its
    // tab is pressed.
    dispatch(getGeneAnalysisAction());
  }, [dispatch, navigation]);

  // Locked while either dialog is open, and released once both are closed.
  useDrawerLock(navigation, legendOpen || shown.errorOpen);

  // The copy changes before the request goes out. There is no test for the tab already open, so
  // pressing it again loads its list anew.
  const choose = (tab: 0 | 1) => {
    update(pressTab(shownRef.current, tab));
    dispatch(tab === 0 ? getGeneAnalysisAction() : getSymptomAnalysisAction());
  };
  // Spreads the ref at the time of the press, so lists that came in while the dialog was open are
  // kept. The error text in the store stays; errorOpen alone decides whether the dialog shows.
  const closeError = () => update({ ...shownRef.current, errorOpen: false });

  // The column titles and the list hang on the same tab value, so they change together. Row keys
  // join name and index: "X" at places 0 and 3 gives "X-0" and "X-3", which stay distinct.
  return (
    <View style={styles.container} testID="gene-report-screen">
      <View style={styles.tabs}>
        <Tab
          title={I18n.t('geneReport.geneTitle')}
          active={shown.tab === 0}
          onPress={() => choose(0)}
          testID="gene-tab"
        />
        <Tab
          title={I18n.t('geneReport.symptomTitle')}
          active={shown.tab === 1}
          onPress={() => choose(1)}
          testID="symptom-tab"
        />
      </View>
      {shown.tab === 0 ? (
        <View style={styles.header}>
          <View style={[styles.half, styles.headerHalf]}>
            <Text style={styles.headerText}>{I18n.t('geneReport.gene')}</Text>
            <Text style={styles.headerText}>{I18n.t('geneReport.result')}</Text>
          </View>
          <View style={[styles.half, styles.right]}>
            <Text style={styles.headerText}>{I18n.t('geneReport.symptomRelate')}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.header}>
          <Text style={[styles.half, styles.headerText]}>{I18n.t('geneReport.symptom')}</Text>
          <Text style={[styles.half, styles.headerText]}>{I18n.t('geneReport.geneRelate')}</Text>
        </View>
      )}
      {shown.tab === 0 ? (
        <FlatList
          style={styles.list}
          data={shown.geneList}
          keyExtractor={(entry, index) => `${entry.gene}-${index}`}
          renderItem={({ item }) => <GeneEntry entry={item} />}
          ListEmptyComponent={EmptyView}
        />
      ) : (
        <FlatList
          style={styles.list}
          data={shown.symptomList}
          keyExtractor={(entry, index) => `${entry.symptomName}-${index}`}
          renderItem={({ item }) => <SymptomEntry entry={item} />}
          ListEmptyComponent={EmptyView}
        />
      )}
      <NetInfoBar />
      <GeneLegendDialog visible={legendOpen} onClose={() => setLegendOpen(false)} />
      <AlertDialog
        show={shown.errorOpen}
        title=""
        content={errorMsg}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={closeError}
        cancelFun={closeError}
      />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * The header and the entries share the side padding of 15 and the equal halves, which keeps the
 * column titles above their columns; change both together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: {
    flexDirection: 'row',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
  },
  tab: { flex: 1 },
  tabTitle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 16, color: '#4A4A4A' },
  tabBar: { height: 3, backgroundColor: '#FFFFFF' },
  tabBarActive: { backgroundColor: '#4A4A4A' },
  header: {
    flexDirection: 'row',
    minHeight: 30,
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#F7F7F9',
  },
  headerHalf: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 10 },
  headerText: { fontSize: 13, color: '#8E8E93' },
  list: { flex: 1 },
  entry: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
  },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  geneName: { flexShrink: 1, fontSize: 17, color: '#000000', marginRight: 6 },
  symptomTitle: { flexShrink: 1, fontSize: 17, color: '#000000' },
  faded: { color: 'rgba(0,0,0,0.2)' },
  geneHalf: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingRight: 10,
  },
  resultBox: { flexDirection: 'row', alignItems: 'center' },
  result: { fontSize: 17, color: '#000000' },
  light: { marginLeft: 6 },
  symptomText: { fontSize: 17, color: '#000000', textAlign: 'right' },
  checkText: { marginTop: 4, fontSize: 12, lineHeight: 17, color: '#8E8E93', textAlign: 'right' },
  symptomName: { flexDirection: 'row', alignItems: 'center' },
  warning: { width: 16, height: 16, marginLeft: 6 },
  geneRun: { alignSelf: 'center', fontSize: 15, lineHeight: 22, color: '#4A4A4A' },
  emptyIcon: { width: 120, height: 120, marginTop: 100 },
});
