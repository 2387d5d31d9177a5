// The Home dashboard: the chart panel of the current metric, a carousel of metric cards over it
// in the user's card order, and the coming bookings below. The card in front decides what the
// panel charts; the panel's reports fill every card.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component, createRef, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import { Carousel } from '../../components/Carousel';
import { NetInfoBar } from '../../components/NetInfoBar';
import { SyncEnd } from '../../components/SyncMark';
import { Toast } from '../../components/Toast';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { DrawerLockMode } from '../../navigation/drawerLocks';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { TYPE_INDEX } from '../healthRecord/cardOrderRecord';
import { HealthChartPanel } from '../healthRecord/HealthChartPanel';
import type { ChartRangeResult } from '../healthRecord/metricFigureTypes';
import { BookCalendarList } from './BookCalendarList';
import { HomeNavBar } from './HomeNavBar';
import { renderItemContent } from './homeCardContent';
import { CARD_ITEMS, type HomeCardItem } from './homeCards';
import {
  detailParams,
  firstCardIndex,
  getCardSubHeader,
  getIsOverYear,
  homeCardItems,
  initialModel,
  isTargetWeightMissing,
  reportChanges,
  type HomeModel,
} from './homeModel';
import homeStyles, { BOOKING_LIST_TOP, cardW, slideW } from './homeStyles';
import {
  ActivityInfoModal,
  BloodPressureInfoModal,
  HeartRateInfoModal,
  SleepInfoModal,
  WeightInfoModal,
} from './infoModals';

const CARD_SMALL = require('../../images/home/card_small.png');
const IC_BELOW = require('../../images/home/ic_below.png');
const IC_INFO = require('../../images/home/ic_info_gray.png');

/**
 * Typed as a set of strings so that the slice's state can be looked up directly; a null state is
 * turned into an empty string first and matches none of these.
 */
const GLUCOSE_SAVES = new Set<string>([
  T.UPDATE_GLUCOSE_SETTING_SUCCESS,
  T.UPDATE_GLUCOSE_RECORD_SUCCESS,
  T.DELETE_GLUCOSE_RECORD_SUCCESS,
]);

interface HomeSliceView {
  isLoading: boolean;
  state: string | null;
  unReadMessageCount: number;
}

type HomeNavigation = Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'setOptions' | 'setParams'>;

export interface HomeViewProps {
  navigation: HomeNavigation;
  home: HomeSliceView;
  initSetupState: string | null;
}

interface State extends HomeModel {
  cardItems: HomeCardItem[];
  /**
   * A TYPE_INDEX value, not a position in cardItems. With the weight card in first place, the
   * carousel's position is 0 while this holds TYPE_INDEX.WEIGHT. The two must not be mixed;
   * onChangeChartCard converts one to the other.
   */
  cardIndex: number;
  /**
   * Neither true nor false has a meaning of its own: the panel is told to reload by the change of
   * value.
   */
  toggleChartRefresh: boolean;
  /**
   * The loading flag last handled, kept so that onStoreChange can tell a change of the flag from
   * other changes of the slice.
   */
  isLoading: boolean;
  /** Counts the panel's fresh starts: a new value builds it again. */
  panelRound: number;
}

export class HomeView extends Component<HomeViewProps, State> {
  private readonly scroll = createRef<ScrollView>();
  private readonly toast = createRef<Toast>();
  /**
   * Keyed by type index. Glucose has no entry, in step with _renderCardItem, which draws no info
   * button on the glucose card; a new metric with an info button needs an entry here and its modal
   * in render.
   */
  private readonly infoModals: Readonly<
    Record<number, RefObject<{ setState(s: { isVisible: boolean }): void } | null>>
  > = {
    [TYPE_INDEX.HEART_RATE]: createRef<HeartRateInfoModal>(),
    [TYPE_INDEX.BLOOD_PRESSURE]: createRef<BloodPressureInfoModal>(),
    [TYPE_INDEX.ACTIVITY]: createRef<ActivityInfoModal>(),
    [TYPE_INDEX.SLEEP]: createRef<SleepInfoModal>(),
    [TYPE_INDEX.WEIGHT]: createRef<WeightInfoModal>(),
  };
  /** The unread count the navigation bar was last built with. */
  private unReadMessageCount: number;

  constructor(props: HomeViewProps) {
    super(props);
    // The card order is read once; a new order shows when the screen is built again.
    const cardItems = homeCardItems(appGlobal.healthRecordSeqSetting(), appGlobal.glucose() === true);
    // Set before the first setRightButton, which reads the count from this field and not from the
    // props.
    this.unReadMessageCount = props.home.unReadMessageCount;
    this.state = {
      ...initialModel(),
      cardItems,
      cardIndex: firstCardIndex(cardItems),
      toggleChartRefresh: false,
      isLoading: props.home.isLoading,
      panelRound: 0,
    };
  }

  /**
   * The first card needs its own check for the target weight, since componentDidUpdate warns only
   * when the card changes. The toast's reference is already set here, because React attaches the
   * children's references before this call.
   */
  override componentDidMount(): void {
    this.setRightButton();
    this.warnWithoutTargetWeight();
  }

  /**
   * The setState calls made from here cause another update, but one with unchanged props, so
   * onStoreChange is not entered again and the updates come to an end.
   */
  override componentDidUpdate(previous: HomeViewProps, previousState: State): void {
    if (previous.home !== this.props.home || previous.initSetupState !== this.props.initSetupState)
      this.onStoreChange();
    if (this.props.home.unReadMessageCount !== this.unReadMessageCount) {
      // The field must be set before setRightButton, whose button reads it; in the other order the
      // bar would be built with the old count.
      this.unReadMessageCount = this.props.home.unReadMessageCount;
      this.setRightButton();
    }
    // Compared with the previous state, so the warning comes once for an arrival at the weight
    // card and again when the user leaves and returns.
    if (this.state.cardIndex !== previousState.cardIndex) this.warnWithoutTargetWeight();
  }

  /**
   * A change of the loading flag goes first, and personal settings are looked at only when the
   * flag is unchanged. For a glucose record saved while glucose is in front, the flag going back
   * to false with UPDATE_GLUCOSE_RECORD_SUCCESS as the state flips toggleChartRefresh; on another
   * card only isLoading is taken over.
   */
  private onStoreChange(): void {
    const { home, initSetupState } = this.props;
    if (home.isLoading !== this.state.isLoading) {
      // Only a finished glucose save while glucose is current reloads the glucose chart.
      const reload = this.state.cardIndex === TYPE_INDEX.GLUCOSE && GLUCOSE_SAVES.has(home.state ?? '');
      // The updater form flips the newest value, so two flips batched together are both counted.
      this.setState((s) => ({
        isLoading: home.isLoading,
        toggleChartRefresh: reload ? !s.toggleChartRefresh : s.toggleChartRefresh,
      }));
    } else if (initSetupState === T.UPDATE_PERSONAL_DEFINE_SUCCESS) {
      const weightDefValue = appGlobal.weightDefValue();
      const height = appGlobal.height();
      // The setup state can stay at this success while the home slice goes on changing, so this
      // branch may run many times for one save. Comparing first avoids drawing the dashboard again
      // for equal values.
      if (weightDefValue !== this.state.weightDefValue || height !== this.state.height)
        this.setState({ weightDefValue, height });
    }
  }

  /**
   * Reads the weight from the state, so it reflects the copy taken by onStoreChange. A change of
   * that copy alone does not call this: the callers are the mount and a change of card.
   */
  private warnWithoutTargetWeight(): void {
    if (this.state.cardIndex === TYPE_INDEX.WEIGHT && isTargetWeightMissing(this.state.weightDefValue))
      this.toast.current?.setHeld({ isShow: true, title: I18n.t('home.weight.warn.noSetup') });
  }

  private setRightButton(): void {
    const { navigation } = this.props;
    // The header is drawn by the navigator, not by this component's render, so a changed unread
    // count reaches it only through a new setOptions call.
    navigation.setOptions({ headerRight: () => this._renderNavBarRButton(navigation) });
  }

  readonly _renderNavBarRButton = (navigation: HomeNavigation) => (
    <HomeNavBar
      unread={this.unReadMessageCount !== 0}
      onMessages={() => navigation.navigate('Notification', { isFromHome: true })}
      onTutorial={() => navigation.navigate('IotApplication')}
    />
  );

  /** The carousel came to rest on the card at `index`: the panel charts its metric. */
  readonly onChangeChartCard = (index: number) => {
    // The index is a position in the user's card order and has to be turned into a type index. A
    // position without a card is ignored, and coming to rest on the current card sets no state.
    const card = this.state.cardItems[index];
    if (card && card.typeIndex !== this.state.cardIndex) this.setState({ cardIndex: card.typeIndex });
  };

  /**
   * The changes are merged into the state, so fields that reportChanges leaves out keep their
   * values; the cast only satisfies setState's type. A missing result changes nothing.
   */
  readonly onChangeRange = (result: ChartRangeResult, typeIndex: number, isDefault: boolean) => {
    if (!result) return;
    this.setState(reportChanges(result, typeIndex, isDefault) as State);
  };

  readonly goToDetail = (typeIndex: number) => {
    // A card beside the current one only turns the carousel; it opens nothing.
    if (typeIndex !== this.state.cardIndex) return;
    // Navigation needs both the parameters and a card: if detailParams gives nothing for this
    // metric, the tap does nothing.
    const params = detailParams(this.state, typeIndex);
    const card = CARD_ITEMS[typeIndex];
    if (params && card) this.props.navigation.navigate(card.screenName, params);
  };

  readonly goToStandardSetting = () => this.props.navigation.navigate('StandardSetting');

  private setDrawerLock(mode: DrawerLockMode): void {
    this.props.navigation.setParams({ drawerLockMode: mode });
  }

  /**
   * The reference is checked before the drawer is locked. In the other order a type without a
   * modal, such as glucose, would leave the drawer locked, because it is the modal's doClose that
   * unlocks it.
   */
  readonly doOpenCardInfo = (typeIndex: number) => {
    const modal = this.infoModals[typeIndex]?.current;
    if (!modal) return;
    this.setDrawerLock('locked-closed');
    modal.setState({ isVisible: true });
  };

  readonly doCloseCardInfo = () => this.setDrawerLock('unlocked');

  readonly doSlideDown = () => this.scroll.current?.scrollTo({ x: 0, y: BOOKING_LIST_TOP, animated: true });

  /**
   * Gives null for a type without a card, so the value block stays empty instead of failing.
   */
  _renderItemContent(typeIndex: number, rangeType: RangeType) {
    const card = CARD_ITEMS[typeIndex];
    return card ? renderItemContent(card, this.state, rangeType) : null;
  }

  /**
   * All three conditions are needed for the edit button: the weight card, an edit picture to show,
   * and no target weight. Once onStoreChange copies a target into the state, the plain icon comes
   * back.
   */
  private renderCardIcon(card: HomeCardItem) {
    if (
      card.typeIndex === TYPE_INDEX.WEIGHT &&
      card.editIcon &&
      isTargetWeightMissing(this.state.weightDefValue)
    )
      return (
        <KivTouchableOpacity onPress={this.goToStandardSetting} testID="weightTargetButton">
          <Image source={card.editIcon} style={card.iconStyle} />
        </KivTouchableOpacity>
      );
    return <Image source={card.icon} style={card.iconStyle} />;
  }

  /**
   * An arrow property, because the carousel calls it as a plain function. It draws every card from
   * the same state, so cards beside the current one show figures too.
   */
  readonly _renderCardItem = (card: HomeCardItem) => {
    const { typeIndex } = card;
    // The weight card carries the user's height in its title. With no height stored, the label and
    // colon stay and nothing follows them.
    const title =
      typeIndex === TYPE_INDEX.WEIGHT
        ? `${card.title}｜${I18n.t('initSetup.height')}：${this.state.height ?? ''}`
        : card.title;
    return (
      <TouchableWithoutFeedback
        onPress={() => this.goToDetail(typeIndex)}
        testID={`homeCard-${card.screenName}`}
      >
        <View style={homeStyles.card}>
          <Image
            source={CARD_SMALL}
            style={[homeStyles.cardBackground, styles.cardGround]}
            resizeMode="stretch"
          />
          <View style={homeStyles.cardContent}>
            <View style={homeStyles.cardHeader}>
              <Text style={[homeStyles.cardTitle, styles.cardTitle]} numberOfLines={1}>
                {title}
              </Text>
              {typeIndex === TYPE_INDEX.GLUCOSE ? null : (
                <KivTouchableOpacity
                  style={homeStyles.infoButton}
                  onPress={() => this.doOpenCardInfo(typeIndex)}
                  accessibilityRole="button"
                  testID={`infoButton-${card.screenName}`}
                >
                  <Image source={IC_INFO} style={homeStyles.infoIcon} />
                </KivTouchableOpacity>
              )}
            </View>
            <Text style={homeStyles.cardRange} numberOfLines={1}>
              {getCardSubHeader(this.state, typeIndex)}
            </Text>
            <Text style={homeStyles.overYear} numberOfLines={1}>
              {getIsOverYear(this.state, typeIndex) ? I18n.t('healthRecord.isOverYear') : ''}
            </Text>
            <View style={homeStyles.valueBlock}>
              <View style={homeStyles.valueRows}>
                {this._renderItemContent(typeIndex, this.state.rangeType)}
              </View>
              <View style={[homeStyles.iconColumn, card.iconContainer]}>{this.renderCardIcon(card)}</View>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  };

  /**
   * A sync that ends while the panel has nothing to show (a first sync) may have brought the rows:
   * the panel starts again and loads the latest ones, as when the screen is opened anew.
   */
  readonly onSyncEnd = () => {
    // Raising panelRound from 0 to 1 changes the panel's key, so React drops the old panel with
    // its state and mounts a new one. The dashboard's own state, such as the card in front, is
    // kept. With any other dataSize the panel is left alone.
    if (this.state.dataSize === 0) this.setState((s) => ({ panelRound: s.panelRound + 1 }));
  };

  /**
   * The carousel follows the panel in the tree because later siblings are drawn over earlier ones.
   * The info modals and the toast stand outside the scroll view and stay mounted, so their
   * references are set before a tap needs them.
   */
  override render() {
    const { cardItems } = this.state;
    return (
      <View style={styles.screen}>
        <SyncEnd onEnd={this.onSyncEnd} />
        <ScrollView ref={this.scroll} style={styles.page} testID="homePage">
          <HealthChartPanel
            key={this.state.panelRound}
            typeIndex={this.state.cardIndex}
            onChange={this.onChangeRange}
            glucoseSearchKey={this.state.glucoseSearchKey}
            isHome
            toggleChartRefresh={this.state.toggleChartRefresh}
          />
          <View style={homeStyles.slideDown}>
            <KivTouchableOpacity
              style={homeStyles.slideDownButton}
              onPress={this.doSlideDown}
              testID="slideDown"
            >
              <Image source={IC_BELOW} style={homeStyles.slideDownIcon} />
            </KivTouchableOpacity>
          </View>
          <BookCalendarList navigation={this.props.navigation} />
          <View style={homeStyles.carouselRow}>
            <Carousel
              data={cardItems}
              keyOf={(card) => card.seqName}
              renderItem={this._renderCardItem}
              itemWidth={cardW}
              sliderWidth={slideW}
              onSnapToItem={this.onChangeChartCard}
              testID="homeCarousel"
            />
          </View>
        </ScrollView>
        <Toast ref={this.toast} isShowCloseBtn />
        <NetInfoBar />
        <HeartRateInfoModal
          ref={this.infoModals[TYPE_INDEX.HEART_RATE] as RefObject<HeartRateInfoModal>}
          doClose={this.doCloseCardInfo}
        />
        <BloodPressureInfoModal
          ref={this.infoModals[TYPE_INDEX.BLOOD_PRESSURE] as RefObject<BloodPressureInfoModal>}
          doClose={this.doCloseCardInfo}
        />
        <ActivityInfoModal
          ref={this.infoModals[TYPE_INDEX.ACTIVITY] as RefObject<ActivityInfoModal>}
          doClose={this.doCloseCardInfo}
        />
        <SleepInfoModal
          ref={this.infoModals[TYPE_INDEX.SLEEP] as RefObject<SleepInfoModal>}
          doClose={this.doCloseCardInfo}
        />
        <WeightInfoModal
          ref={this.infoModals[TYPE_INDEX.WEIGHT] as RefObject<WeightInfoModal>}
          doClose={this.doCloseCardInfo}
        />
      </View>
    );
  }
}

/**
 * Returns the slice itself, not a new object. The identity check in componentDidUpdate depends on
 * this: a selector that built an object would look like a change after each store action.
 */
const selectHome = (state: RootState): HomeSliceView => state.home;
const selectInitSetupState = (state: RootState): string | null => state.initSetup.state;

/**
 * Hooks work only in function components, so this one reads the store and hands the class plain
 * props, which it can compare with the previous ones.
 */
export function Home({ navigation }: { navigation: HomeNavigation }) {
  const home = useSelector(selectHome);
  const initSetupState = useSelector(selectInitSetupState);
  return <HomeView navigation={navigation} home={home} initSetupState={initSetupState} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  page: { flex: 1 },
  cardGround: { position: 'absolute', left: 0, top: 0 },
  cardTitle: { color: '#000000' },
});
