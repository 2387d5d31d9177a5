// The HealthRecord screen: one card per shown metric, in the user's card order, each filled by
// its card chart's one report; the edit button opens the card order modal. When every card has
// reported without data the device-link guide takes the cards' place.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { ChartH, ChartW } from '../../app/constants';
import { IS_SMALLER_DEVICE } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { SyncMark } from '../../components/SyncMark';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { setHealthRecordSeqSettingAction } from '../../login/loginActions';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { IotLinkGuide } from '../home/IotLinkGuide';
import { CardOrderModal } from './CardOrderModal';
import { TYPE_INDEX } from './cardOrderRecord';
import { healthRecordCards, type HealthRecordCardItem } from './healthRecordCards';
import { HealthRecordCardChart } from './HealthRecordCardChart';
import {
  detailParams,
  figureText,
  headerDate,
  initialMetrics,
  isEmptyAfterReport,
  isOverYear,
  NO_VALUE,
  orderRecordOf,
  rangeText,
  reportFields,
  sizeOf,
  type MetricState,
} from './healthRecordScreenModel';
import type { ChartRangeResult } from './metricFigureTypes';

const EDIT = require('../../images/healthRecord/btn_edit.png');
const TUTORIAL = require('../../images/nav/btn_nv_tutorial.png');
const SBP = require('../../images/healthRecord/ic_card_sbp.png');
const DBP = require('../../images/healthRecord/ic_card_dbp.png');
/**
 * This pair marks the legend over the card's ground; the pair above stands beside the figures in
 * the header row.
 */
const SBP_WH = require('../../images/healthRecord/ic_note_sbp_wh.png');
const DBP_WH = require('../../images/healthRecord/ic_note_dbp_wh.png');

/**
 * The part of the login state this screen reads. state holds the type of an action, which is how
 * the answer to a saved card order is recognised. An empty errorMsgRecord means there is no
 * message to show.
 */
interface AuthView {
  state: string | null;
  goBackIsloading: boolean;
  recordIsloading: boolean;
  errorMsgRecord: string;
}

export interface HealthRecordViewProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'setOptions'>;
  auth: AuthView;
  dispatch: Dispatch;
}

/**
 * isUpdated is true while a card order sent from here waits for its answer, and upDateCardItems
 * holds that order meanwhile. The shown cards change only on success, so a failure has nothing to
 * undo.
 */
interface State {
  cardItems: HealthRecordCardItem[];
  metrics: MetricState;
  isEmpty: boolean;
  goBackIsloading: boolean;
  isUpdated: boolean;
  upDateCardItems: HealthRecordCardItem[];
  errorMessage: string | null;
}

/**
 * The tutorial button leads to the same subject as the guide, so it is left out once the guide
 * fills the screen.
 */
export function HeaderRight({ isEmpty, onTutorial }: { isEmpty: boolean; onTutorial: () => void }) {
  return (
    <View style={styles.navRight}>
      <SyncMark />
      {isEmpty ? null : (
        <KivTouchableOpacity
          onPress={onTutorial}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('menu.label.IotLinkNavigator')}
          testID="tutorialButton"
        >
          <Image source={TUTORIAL} style={styles.navIcon} />
        </KivTouchableOpacity>
      )}
    </View>
  );
}

export class HealthRecordView extends Component<HealthRecordViewProps, State> {
  private readonly modal = createRef<CardOrderModal>();
  /** Reports received since the screen was built; never reset. */
  private chartCallBackTimes = 0;
  /** Sizes as the reports arrive, ahead of the state, for the empty test. */
  private metricsNow: MetricState;

  constructor(props: HealthRecordViewProps) {
    // The state and metricsNow start as the same object. That works because both are replaced by
    // new objects on a report and neither is changed in place.
    super(props);
    this.metricsNow = initialMetrics();
    this.state = {
      cardItems: healthRecordCards(),
      metrics: this.metricsNow,
      isEmpty: false,
      goBackIsloading: props.auth.goBackIsloading,
      isUpdated: false,
      upDateCardItems: [],
      errorMessage: null,
    };
  }

  override componentDidMount(): void {
    this.setHeader(false);
  }

  /**
   * Compares the auth object by identity, so redraws caused by this screen's own state stop at the
   * first test. At most one branch runs for each change.
   */
  override componentDidUpdate(previous: HealthRecordViewProps): void {
    const { auth } = this.props;
    if (auth === previous.auth) return;
    // isUpdated ties the answer to an order saved here; without it, a success type already in the
    // store would replace the cards with the empty initial list.
    if (auth.state === T.SET_HEALTHRECORD_SEQ_SETTING_SUCCESS && this.state.isUpdated) {
      this.setState((s) => ({ cardItems: s.upDateCardItems, isUpdated: false }));
    } else if (
      auth.state === T.SET_HEALTHRECORD_SEQ_SETTING_FAILURE &&
      this.state.isUpdated &&
      auth.state !== previous.auth.state
    ) {
      // The shown cards stay as they were; a time-out leaves the message to the network notice.
      this.setState({
        isUpdated: false,
        upDateCardItems: [],
        errorMessage: auth.errorMsgRecord !== '' ? auth.errorMsgRecord : null,
      });
    } else if (auth.goBackIsloading !== this.state.goBackIsloading) {
      // Copies the store's flag, which render uses to hold the cards back.
      this.setState({ goBackIsloading: auth.goBackIsloading });
    }
  }

  /**
   * The header belongs to the navigator and its function captures isEmpty, so a change of state
   * alone would not update it. It has to be set again when the value changes.
   */
  private setHeader(isEmpty: boolean) {
    const onTutorial = () => this.props.navigation.navigate('IotLink');
    this.props.navigation.setOptions({
      headerRight: () => <HeaderRight isEmpty={isEmpty} onTutorial={onTutorial} />,
    });
  }

  /**
   * The one handler shared by all card charts; typeIndex tells whose report it is. As a field it
   * keeps the same identity across redraws, so the charts do not see a new property each time.
   */
  readonly onChange = (result: ChartRangeResult | null | undefined, typeIndex = -1) => {
    if (result) {
      const fields = reportFields(result, typeIndex);
      if (fields) {
        // The same fields go to both copies. setState may be applied later, so the test below
        // reads metricsNow; the updater form keeps two reports arriving close together from
        // overwriting each other's fields.
        this.metricsNow = { ...this.metricsNow, ...fields };
        this.setState((s) => ({ metrics: { ...s.metrics, ...fields } }));
      }
    }
    // Counted before the test and also for a report without a result, as a metric with no data has
    // answered too. With six cards, the sixth report is thus tested with 6 against 6.
    this.chartCallBackTimes += 1;
    if (
      isEmptyAfterReport(
        this.chartCallBackTimes,
        this.state.cardItems.length,
        this.metricsNow,
        Boolean(result),
      )
    ) {
      // Nothing here sets isEmpty back to false, so the guide stays for as long as this screen
      // instance lives. The header is set again in the same step to drop its button.
      this.setState({ isEmpty: true });
      this.setHeader(true);
    }
  };

  /**
   * The order is dispatched only after the state holds it. Dispatched earlier, a quick answer
   * could find isUpdated still false, and the new order would not be shown.
   */
  readonly doComplete = (order: string[]) => {
    const { cards, record } = orderRecordOf(order);
    this.setState({ isUpdated: true, upDateCardItems: cards }, () =>
      this.props.dispatch(setHealthRecordSeqSettingAction(record)),
    );
  };

  /**
   * The modal keeps its own visibility, so it is opened through its ref and not by a property.
   */
  readonly openFilterModal = () => this.modal.current?.setState({ isVisible: true });

  /**
   * The card's name is also its route name. When the metrics give no parameters for the card, the
   * press does nothing.
   */
  readonly goToDetail = (card: HealthRecordCardItem) => {
    const params = detailParams(this.state.metrics, card.typeIndex);
    if (params) this.props.navigation.navigate(card.name, params);
  };

  /**
   * Returns a flat list of nodes for one row; renderCard gives them their keys.
   */
  private renderValue(card: HealthRecordCardItem) {
    const m = this.state.metrics;
    const value = (text: string) => <Text style={[styles.value, card.valueStyle]}>{text}</Text>;
    const unit = <Text style={styles.unit}>{card.unitTxt}</Text>;
    switch (card.typeIndex) {
      case TYPE_INDEX.HEART_RATE:
        return [value(rangeText(m.hrMin, m.hrMax)), unit];
      case TYPE_INDEX.BLOOD_PRESSURE: {
        const systolic = rangeText(m.sysMin, m.sysMax);
        // The systolic figures decide alone: without them the card shows one placeholder and the
        // unit, with no markers and no diastolic figure.
        if (systolic === NO_VALUE) return [value(NO_VALUE), unit];
        return [
          <Image key="s" source={SBP} style={styles.marker} />,
          value(systolic),
          <Image key="d" source={DBP} style={[styles.marker, styles.markerGap]} />,
          value(rangeText(m.diasMin, m.diasMax)),
          unit,
        ];
      }
      case TYPE_INDEX.ACTIVITY:
        // A day report shows that day's step count; a report over a longer range shows the average
        // per day.
        return [value(figureText(m.activityRangeType === 'day' ? m.stepCount : m.averageStep)), unit];
      case TYPE_INDEX.SLEEP:
        return [value(figureText(m.sleepQuality)), unit];
      case TYPE_INDEX.GLUCOSE:
        return [value(rangeText(m.glucoseLow, m.glucoseHigh)), unit];
      // The word for average stands before the figure, in the figure's own colour, since this card
      // shows a mean and not a range.
      case TYPE_INDEX.WEIGHT:
        return [
          <Text key="a" style={[styles.unit, { color: card.valueStyle.color }]}>
            {I18n.t('glucose.manager.average')}{' '}
          </Text>,
          value(figureText(m.averageWeight)),
          unit,
        ];
      // An unknown metric is logged and gets the placeholder without a unit, so one odd card does
      // not stop the others from drawing.
      default:
        console.info('[_renderValue] error:', card.typeIndex);
        return [value(NO_VALUE)];
    }
  }

  private renderCard(card: HealthRecordCardItem) {
    const { metrics } = this.state;
    // The size picks the ground image and also hides the legend, which would otherwise stand on a
    // blood pressure card with no chart to explain.
    const empty = sizeOf(metrics, card.typeIndex) === 0;
    const showLegend = card.typeIndex === TYPE_INDEX.BLOOD_PRESSURE && !empty;
    // The index can serve as key because the nodes are rebuilt in a fixed order and hold no state
    // of their own.
    const values = this.renderValue(card).map((node, index) => (
      <React.Fragment key={index}>{node}</React.Fragment>
    ));
    // The card's content takes no touches (pointerEvents "none"), so a press anywhere on it, the
    // chart included, opens the detail screen. A chart that should react to touch would need this
    // changed.
    return (
      <TouchableWithoutFeedback
        key={card.name}
        onPress={() => this.goToDetail(card)}
        testID={`card-${card.name}`}
      >
        <View style={styles.card}>
          <Image source={empty ? card.empty : card.normal} style={styles.cardGround} resizeMode="stretch" />
          <View pointerEvents="none" style={styles.cardBody}>
            <View style={styles.headerRow}>
              <Text style={styles.title} numberOfLines={1}>
                {card.title}
              </Text>
              <View style={styles.valueRow}>{values}</View>
            </View>
            <View style={styles.dateRow}>
              <View style={styles.noteSpace}>
                {isOverYear(metrics, card.typeIndex) ? (
                  <Text style={styles.note} numberOfLines={1}>
                    {I18n.t(
                      IS_SMALLER_DEVICE ? 'healthRecord.isOverYearShort' : 'healthRecord.isOverYearSmall',
                    )}
                  </Text>
                ) : null}
              </View>
              <Text style={styles.date}>{headerDate(metrics, card)}</Text>
            </View>
            <View style={styles.legendRow}>
              {showLegend ? (
                <>
                  <Image source={SBP_WH} style={styles.marker} />
                  <Text style={styles.legend}>{I18n.t('healthRecord.bloodPressure.systolicType')}</Text>
                  <Image source={DBP_WH} style={[styles.marker, styles.markerGap]} />
                  <Text style={styles.legend}>{I18n.t('healthRecord.bloodPressure.diastolicType')}</Text>
                </>
              ) : null}
            </View>
            <View style={styles.chart}>
              <HealthRecordCardChart typeIndex={card.typeIndex} onChangeRange={this.onChange} />
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  override render() {
    // Returning here unmounts the cards with their charts, the order modal and the alert.
    if (this.state.isEmpty) return <IotLinkGuide />;
    // While the flag is true the list is empty and the charts are unmounted; when it clears they
    // mount afresh, and any new reports add to the running count.
    const cards = this.state.goBackIsloading ? [] : this.state.cardItems;
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {cards.map((card) => this.renderCard(card))}
          <KivTouchableOpacity onPress={this.openFilterModal} style={styles.edit} testID="editCards">
            <Image source={EDIT} style={styles.editIcon} />
            <Text style={styles.editText}>{I18n.t('common.edit')}</Text>
          </KivTouchableOpacity>
        </ScrollView>
        <NetInfoBar />
        <LoadingOverlay show={this.props.auth.recordIsloading} />
        <CardOrderModal ref={this.modal} doComplete={this.doComplete} />
        <AlertDialog
          show={this.state.errorMessage !== null}
          title=""
          content={this.state.errorMessage ?? ''}
          buttonTxt={I18n.t('common.confirm')}
          confirmFun={() => this.setState({ errorMessage: null })}
        />
      </View>
    );
  }
}

/**
 * Returns the stored object itself. Building a new object here would make useSelector redraw after
 * each store change and defeat the identity test in componentDidUpdate.
 */
const selectAuth = (state: RootState): AuthView => state.auth;

/**
 * Reads the store through hooks, which a class cannot use, and passes the results on as
 * properties. This also lets the class be drawn without a store.
 */
export function HealthRecord({ navigation }: { navigation: HealthRecordViewProps['navigation'] }) {
  const auth = useSelector(selectAuth);
  const dispatch = useDispatch();
  return <HealthRecordView navigation={navigation} auth={auth} dispatch={dispatch} />;
}

/**
 * Fixed row heights keep the chart in place whether or not the note and legend show: 14 + 36 + 22
 * + 6 + 24 = 102 of the card's 252, leaving 150 for the chart. The ground image has the same
 * height of 252, so a change to one must be made to the other. The note's fixed width keeps the
 * date from moving.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { paddingBottom: 24, alignItems: 'center' },
  navRight: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  navIcon: { width: 27, height: 27 },
  card: { alignSelf: 'stretch', height: 252 },
  cardGround: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: 252 },
  cardBody: { flex: 1, paddingHorizontal: 25, paddingTop: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000', flexShrink: 1, marginRight: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontSize: 25, fontWeight: 'bold' },
  unit: { fontSize: 12, color: '#8A8A8F', marginLeft: 2 },
  marker: { width: 10, height: 10, marginRight: 3, alignSelf: 'center' },
  markerGap: { marginLeft: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 22 },
  noteSpace: { width: IS_SMALLER_DEVICE ? 110 : 130 },
  note: { fontSize: 12, color: '#FF3121' },
  date: { fontSize: 12, color: '#8A8A8F' },
  legendRow: { flexDirection: 'row', alignItems: 'center', height: 24, marginTop: 6 },
  legend: { fontSize: 12, color: '#FFFFFF' },
  chart: { width: ChartW, height: ChartH, alignSelf: 'center' },
  edit: { width: 92, height: 92, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  editIcon: { width: 60, height: 60 },
  editText: { color: '#396C9B', fontSize: 15, marginTop: 4 },
});
