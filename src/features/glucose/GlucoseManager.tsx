// The overview of the glucose log: the glucose chart panel over a range of days, the ring of low,
// normal and high shares with the range's extremes and mean, the range's readings by day, and a
// footer with the newest reading and the add button. Opened on its own (the drawer) or from a
// card, whose result it shows first.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { BloodGlucosePieChart } from '../../charts/glucose/BloodGlucosePieChart';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import { HealthChartPanel } from '../healthRecord/HealthChartPanel';
import type { ChartRangeResult } from '../healthRecord/metricFigureTypes';
import { glucoseActions } from './glucoseActions';
import { HeaderIconButton } from './glucoseHeader';
import {
  initialManagerState,
  latestLines,
  newReading,
  withChartResult,
  type ManagerParams,
  type ManagerState,
} from './glucoseManagerModel';
import { GlucoseDayHeaderRow, GlucoseReadingRow, HIGH_COLOR, LOW_COLOR } from './GlucoseReadingRow';
import { GLUCOSE_SCREEN } from './glucoseStyles';
import type { GlucoseReading } from './glucoseTypes';
import { useOpenEditor } from './useOpenEditor';

/**
 * Combines two streams of data on one screen. The chart panel reports a result for its range,
 * which withChartResult folds into the manager state behind the ring, the figures and the rows;
 * the glucose slice supplies the newest reading and the message count. Opening from a card seeds
 * the manager state from the route, and the initial request goes out only if the network was up at
 * that moment. Editing, the full list, settings and messages are separate screens reached from
 * here. In this pair, position 0 is the plain picture and position 1 the one for waiting messages.
 */
const MESSAGE_PICTURES = [
  require('../../images/glucose/btn_nv_msg_1.png'),
  require('../../images/glucose/btn_nv_msg_2.png'),
] as const;
const SETTING_PICTURE = require('../../images/glucose/btn_nv_setting.png');
const INFO_PICTURE = require('../../images/glucose/ic_info.png');
const AVERAGE_COLOR = '#696969';
// From the top of the scrolled content: the card covers the chart panel's foot and the records
// header keeps its margin under the panel, so the order is chart, card, records.
const PIE_CARD_TOP = 420;
/**
 * With the top at 420, the card's lower edge lies at 420 + 270 = 690 in the scrolled content.
 */
const PIE_CARD_H = 270;
/**
 * The card is positioned absolutely and takes no room in the layout, so this margin has to make
 * space for it. The records header clears the card's edge at 690 when the panel is at least 690 -
 * 222 = 468 high. Change these three numbers together, or rows slip under the card.
 */
const RECORDS_TOP = 222;
/**
 * Used as a negative margin above and below, so the layout counts the ring as 2 × 22 = 44 points
 * shorter than it is drawn.
 */
const PIE_TRIM = 22;

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'addListener' | 'navigate'>;
  route: { params?: ManagerParams };
}

const selectGlucose = (state: RootState) => state.glucose;
const selectConnected = (state: RootState) => state.network.isConnected;

export function GlucoseManager({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const glucose = useSelector(selectGlucose);
  const connected = useSelector(selectConnected);
  // The params the screen was opened with, kept for its lifetime. Later changes of the route's
  // params do not replace the card's range or data.
  const [card] = useState(() => route.params);
  // Starts from the card's result, if there is one, and after that changes only through the chart
  // panel's reports.
  const [state, setState] = useState<ManagerState>(() => initialManagerState(card));
  // Kept apart from the manager state because it is the newest reading overall and does not depend
  // on the chart's range. Its shape is left open here; latestLines turns it into the footer's two
  // texts.
  const [latestData, setLatestData] = useState<unknown>(null);
  // Only zero or not zero matters on this screen: it selects the header picture and the button's
  // test ID, and the number itself is not shown.
  const [markCount, setMarkCount] = useState(0);
  // The change is the signal, not the value: it is flipped whenever the newest reading has been
  // loaded, so two loads in a row give two changes, where setting it to true would give only one.
  const [toggleChartRefresh, setToggleChartRefresh] = useState(false);
  // Taken once: the rows keep the colours of the thresholds the screen was opened with.
  const [thresholds] = useState(() => ({ high: appGlobal.heighGlucose(), low: appGlobal.lowGlucose() }));
  // The connection as it was on opening. A later loss or return of the network does not run the
  // initial request again.
  const [wasConnected] = useState(connected);
  const openEditor = useOpenEditor(navigation, false);
  // Decides who provides the way back: a screen opened from a card gets a back button of its own.
  const fromCard = !state.isFromGlucose;

  useEffect(() => {
    // Both dependencies stay the same for the life of the screen, so this runs once. Opened
    // offline, the screen skips the request and relies on the card or the chart for its content.
    if (wasConnected) dispatch(glucoseActions.doInitPage());
  }, [dispatch, wasConnected]);

  useLayoutEffect(() => {
    // Runs again when the count changes, since the header keeps the elements it was given and
    // would go on showing the old message picture. When the screen was not opened from a card,
    // headerLeft is left out altogether, so the navigator's own button stays; passing undefined or
    // null instead could override it.
    navigation.setOptions({
      ...(fromCard ? { headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> } : {}),
      headerRight: () => (
        <View style={styles.headerRight}>
          <HeaderIconButton
            testID={markCount !== 0 ? 'glucose-messages-unread' : 'glucose-messages'}
            label="messages"
            source={MESSAGE_PICTURES[markCount !== 0 ? 1 : 0]}
            onPress={() => navigation.navigate('Notification', { isFromGlucose: true })}
          />
          <HeaderIconButton
            testID="glucose-settings"
            label="settings"
            source={SETTING_PICTURE}
            onPress={() => navigation.navigate('GlucoseSetting')}
          />
        </View>
      ),
    });
  }, [navigation, fromCard, markCount]);

  // The loading flag is shared by several requests, so the handler looks at the last action type
  // and takes only the fields that request is about.
  useFlagChange(
    glucose,
    (slice) => slice.isLoading,
    (slice) => {
      switch (slice.state) {
        // The full load delivers both the newest reading and the count.
        case T.GET_GLUCOSE_SUCCESS:
          setLatestData(slice.latestData);
          setMarkCount(slice.count);
          break;
        // Leaves the count alone but flips the refresh flag, as a newer reading may also belong in
        // the chart.
        case T.GET_GLUCOSE_LATEST_SUCCESS:
          setLatestData(slice.latestData);
          setToggleChartRefresh((now) => !now);
          break;
        // Touches nothing but the header's picture; neither the chart nor the footer is disturbed.
        case T.GET_GLUCOSE_UNREAD_SUCCESS:
          setMarkCount(slice.count);
          break;
        // Both failures share one message and keep the data already shown. Types without a case
        // here pass silently.
        case T.GET_GLUCOSE_FAILURE:
        case T.GET_GLUCOSE_LATEST_FAILURE:
          if (slice.error) systemAlert.alert('', slice.errorMsg, [{ text: I18n.t('common.confirm') }]);
          break;
      }
    },
  );

  // The result may be null or undefined, and withChartResult decides what that means for the
  // state. Updating from the current state keeps a report from working on the state of an older
  // render.
  const onChangeRange = (result: ChartRangeResult | null | undefined) =>
    setState((now) => withChartResult(now, result));

  const openList = () => navigation.navigate('GlucoseList');
  // Before any result the records are missing; an empty list lets the code below treat that like a
  // range without readings.
  const records = state.glucoseRecords ?? [];
  // One test for the whole range: it switches the figures to dashes, the ring to its empty form
  // and the rows to the no-data text, so the three agree.
  const hasRecords = records.length > 0;
  // Computed on each render from the separately kept newest reading, so the footer can show one
  // even when the chosen range is empty.
  const [latestTitle, latestValue] = latestLines(latestData);

  // Callers pass 0 for a missing figure. Without records the dash hides it, so an empty range does
  // not read as a measured lowest value of 0.
  const figure = (key: string, value: number, color: string, testID: string) => (
    <View style={styles.figure}>
      <Text style={styles.figureTitle} numberOfLines={1}>
        {I18n.t(key)}
      </Text>
      <Text testID={testID} style={[styles.figureValue, { color }]}>
        {hasRecords ? value : '-'}
      </Text>
    </View>
  );

  // The card's data size and readings are passed on only together with its date range, so the
  // panel never gets readings without the days they belong to. The pie card comes after the panel
  // and is drawn over it, but lets touches through to what lies beneath. In the records a dateKey
  // marks a day header and any other row is a reading; both use their id as key in one list, so
  // ids must not repeat between the two kinds. A new reading is made on the press, not during
  // render.
  return (
    <View style={styles.container} testID="glucose-manager">
      <ScrollView>
        <HealthChartPanel
          isGlucose={state.isFromGlucose}
          typeIndex={4}
          onChange={onChangeRange}
          dateRange2={card?.dateRange2}
          dataSize={card?.dateRange2 ? card.dataSize : undefined}
          records3={card?.dateRange2 ? card.glucoseData : undefined}
          maxYGlucose={state.maxYGlucose}
          glucoseSearchKey={state.glucoseSearchKey}
          toggleChartRefresh={toggleChartRefresh}
        />
        <View style={styles.pieCard} testID="glucose-pie-card" pointerEvents="none">
          <View style={styles.pie}>
            <BloodGlucosePieChart data={state.pieData ?? []} noGlucoseData={!hasRecords || !state.pieData} />
          </View>
          <View style={styles.figures}>
            {figure('glucose.manager.lowest', state.glucoseLow ?? 0, LOW_COLOR, 'glucose-lowest')}
            <View style={styles.figureLine} />
            {figure('glucose.manager.highest', state.glucoseHigh ?? 0, HIGH_COLOR, 'glucose-highest')}
            <View style={styles.figureLine} />
            {figure('glucose.manager.average', state.averageNum ?? 0, AVERAGE_COLOR, 'glucose-average')}
          </View>
        </View>
        <View style={styles.recordsHeader} testID="glucose-records-header">
          <Text style={styles.recordsTitle}>{I18n.t('glucose.manager.records')}</Text>
          <KivTouchableOpacity
            testID="glucose-icon-info"
            accessibilityRole="button"
            accessibilityLabel="icons"
            onPress={() => navigation.navigate('GlucoseIconList')}
          >
            <Image source={INFO_PICTURE} style={styles.info} />
          </KivTouchableOpacity>
          <View style={styles.spacer} />
          <KivTouchableOpacity testID="glucose-view-more" accessibilityRole="button" onPress={openList}>
            <Text style={styles.viewMore}>{I18n.t('glucose.manager.viewMore')}</Text>
          </KivTouchableOpacity>
        </View>
        {hasRecords ? (
          records.map((row) =>
            'dateKey' in row ? (
              <GlucoseDayHeaderRow key={row.id} dateKey={row.dateKey} dateOfWeek={row.dateOfWeek} />
            ) : (
              <GlucoseReadingRow
                key={row.id}
                reading={row}
                thresholds={thresholds}
                onPress={(reading: GlucoseReading) => openEditor(reading, 'edit')}
              />
            ),
          )
        ) : (
          <View style={styles.noData} testID="glucose-no-data">
            <Text style={styles.noDataText}>{I18n.t('glucose.manager.noData')}</Text>
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <KivTouchableOpacity
          testID="glucose-latest"
          accessibilityRole="button"
          style={styles.latest}
          onPress={openList}
        >
          <Text style={styles.latestTitle} numberOfLines={1}>
            {latestTitle}
          </Text>
          <Text style={styles.latestValue} numberOfLines={1}>
            {latestValue}
          </Text>
        </KivTouchableOpacity>
        <KivTouchableOpacity
          testID="glucose-create"
          accessibilityRole="button"
          style={styles.create}
          onPress={() => openEditor(newReading(), 'add')}
        >
          <Text style={styles.createText} numberOfLines={1}>
            {I18n.t('glucose.manager.create')}
          </Text>
        </KivTouchableOpacity>
      </View>
      <LoadingOverlay show={glucose.isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The three figures share the width equally through flex 1, with hairlines between them. The row
 * stretches across the card because the card centres its children, which would otherwise shrink it
 * to its content. In the records header the empty spacer pushes the link to the right edge. The
 * footer stands outside the scroll view and so stays in place while the records move.
 */
const styles = StyleSheet.create({
  container: GLUCOSE_SCREEN,
  headerRight: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: 8 },
  // Laid over the lower, empty part of the chart panel's ground; the records start below it.
  pieCard: {
    position: 'absolute',
    top: PIE_CARD_TOP,
    left: 12,
    right: 12,
    height: PIE_CARD_H,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The ring's picture keeps a wide empty margin above and below the ring: the figures move up
  // into it.
  pie: { marginVertical: -PIE_TRIM },
  figures: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 8 },
  figure: { flex: 1, alignItems: 'center' },
  figureTitle: { fontSize: 13, color: '#8E8E93' },
  figureValue: { marginTop: 4, fontSize: 22, fontWeight: '600' },
  figureLine: { width: StyleSheet.hairlineWidth, backgroundColor: '#D8D8DC' },
  recordsHeader: {
    marginTop: RECORDS_TOP,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  recordsTitle: { fontSize: 16, fontWeight: '600', color: '#333333' },
  info: { width: 18, height: 18, marginLeft: 6 },
  spacer: { flex: 1 },
  viewMore: { fontSize: 14, color: '#2E86DE' },
  noData: { padding: 24, alignItems: 'center', backgroundColor: '#FFFFFF' },
  noDataText: { fontSize: 15, color: '#8E8E93' },
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  latest: { flex: 1, marginRight: 8 },
  latestTitle: { fontSize: 13, color: '#8E8E93' },
  latestValue: { marginTop: 2, fontSize: 17, fontWeight: '600', color: '#333333' },
  create: {
    height: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: '#FF7F50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: 15, color: '#FFFFFF' },
});
