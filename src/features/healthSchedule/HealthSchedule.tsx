// The health schedule: one tab per year with events, a legend, and a timeline of the year's
// dates ten at a time, each date with its events. The screen starts from the slice, then reloads
// on every mount: record types, years, the first page of the latest year.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { useScrollRest, type ScrollEvent } from '../../platform/scrollRest';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { healthScheduleActions } from './healthScheduleActions';
import {
  bookAllowed,
  checkTypesChange,
  defaultTypeQuery,
  iconKind,
  lineHeightOf,
  nextPage,
  pageTypes,
  setGetYearParams,
  setNavigation,
  setViewMore,
  type ScheduleTypes,
} from './healthScheduleModel';
import type { HealthScheduleStateRecord } from './healthScheduleReducer';
import type {
  DataItem,
  DataListBody,
  DataListEntry,
  FileNameMap,
  ScheduleItem,
  YearCard,
} from './healthScheduleTypes';

const FILTER = require('../../images/healthSchedule/btn_nv_filter.png');
const MORE = require('../../images/healthSchedule/btn_more.png');
const DATE_LABEL = require('../../images/healthSchedule/bg_calendar_date.png');
const CONTENT = require('../../images/healthSchedule/bg_calendar_content.png');
const EMPTY = require('../../images/healthSchedule/bg_image_calendar.png');
const ICONS = {
  healthReport: require('../../images/healthSchedule/ic_calendar_healthreport.png'),
  bankbook: require('../../images/healthSchedule/ic_calendar_bankbook.png'),
  appointment: require('../../images/healthSchedule/ic_calendar_appointment.png'),
};

/**
 * Height of the timeline's line until showPage first appends a page and works out a real one. The
 * content box clips its overflow, so with short lists the surplus is cut off at the end of the
 * rows.
 */
const INITIAL_LINE_HEIGHT = 3000;
const END_MARGIN = 20;

/** How the next page reply is shown; one value for every instance of the screen. */
let dataListMode: 'replace' | 'append' = 'replace';

/**
 * All fields of the screen in one record. Changes replace the whole record instead of writing into
 * it, so the copy held for drawing and the newest copy can differ for a while without disturbing
 * each other.
 */
interface ScreenState extends ScheduleTypes {
  isLoading: boolean;
  indicatorIndex: number;
  healthCheck: boolean;
  healthBook: boolean;
  resvItem: boolean;
  /**
   * Opens the way for takeOverFilter. It turns true with a change of loading state or on opening
   * the filter, and false once a filter choice has been taken over, so one choice is handled once.
   */
  isChangeTypes: boolean;
  dataYear: string[][];
  cardItem: YearCard[];
  dataList: DataListEntry[];
  dataItems: DataItem[];
  fileNameMap: FileNameMap;
  /**
   * Page count of the dates now shown; 0 after a tab change. It moves on only when a reply is
   * shown, so after a failed "More" the next press passes the same count to nextPage again.
   */
  renderCycle: number;
  lineHeight: number;
  errorModalVisible: boolean;
  errorMsg: string;
  isScrollOver: boolean;
  indicatorYear: string;
  /** Plain fields: the list reached its end, and the tab's year at that time. */
  isReachEnd: boolean;
  year: string;
  /** The page count a page request leaves once its reply has arrived. */
  pendingCycle: number;
}

/**
 * Seeds the fields from the slice, so dates loaded earlier can be drawn before the reload answers.
 * Tab and page count start at 0, and the book kinds are dropped when they are not permitted.
 */
function startState(slice: HealthScheduleStateRecord, bookPermitted: boolean): ScreenState {
  return {
    isLoading: slice.isLoading,
    indicatorIndex: 0,
    checkType: slice.checkType,
    bookType: bookPermitted ? slice.bookType : [],
    resvType: slice.resvType,
    healthCheck: slice.healthCheck,
    healthBook: slice.healthBook,
    resvItem: slice.resvItem,
    isChangeTypes: false,
    dataYear: slice.dataYear,
    cardItem: slice.cardItem,
    dataList: slice.dataList,
    dataItems: slice.dataItems,
    fileNameMap: slice.fileNameMap,
    renderCycle: 0,
    lineHeight: INITIAL_LINE_HEIGHT,
    errorModalVisible: false,
    errorMsg: '',
    isScrollOver: false,
    indicatorYear: '',
    isReachEnd: false,
    year: '',
    pendingCycle: 0,
  };
}

/** The visible bottom is within 20 points of the end of a list that has moved and shows dates. */
export function isCloseToBottom(event: ScrollEvent['nativeEvent'], datesShown: number): boolean {
  // With a viewport of 600 and content of 1500, an offset of 880 gives 1480, which meets 1500 - 20
  // and counts as the end; 879 does not. An offset of exactly 0 is refused, so a list too short to
  // scroll does not count as finished just by being laid out.
  const { layoutMeasurement, contentOffset, contentSize } = event;
  return (
    contentOffset.y !== 0 &&
    contentSize.height !== 0 &&
    datesShown > 0 &&
    layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN
  );
}

/**
 * Cuts by position: "2019-03-07" gives "03" and "07", so "03/07". Working on the text avoids a
 * Date object, whose time zone could move the day.
 */
const monthDay = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}`;

const selectSchedule = (state: RootState) => state.healthSchedule;

export function HealthSchedule({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // Read once at mount and kept, so the lists, the requests and the legend agree on it for the
  // whole life of the screen.
  const [bookPermitted] = useState(() => bookAllowed(appGlobal.navigatorIncluded()));
  // The screen's fields, read and changed by the reactions; the render draws from their copy.
  const [first] = useState(() => startState(store.getState().healthSchedule, bookPermitted));
  // The newest fields, readable at once from handlers made in an earlier render. The state copy
  // below lags behind it until update or redraw hands it over.
  const s = useRef<ScreenState>(first);
  const [view, setView] = useState<ScreenState>(first);
  // The ref is written before the state is set, so code that runs next in the same handler, such
  // as askPage after an update, already reads the new values.
  const update = (changes: Partial<ScreenState>) => {
    s.current = { ...s.current, ...changes };
    setView(s.current);
  };
  // Hands earlier note changes to the render when nothing else has to change with them.
  const redraw = () => setView(s.current);
  /** Changes fields that the screen does not draw at once. */
  const note = (changes: Partial<ScreenState>) => {
    s.current = { ...s.current, ...changes };
  };

  // Requests the dates of one page for the tab at index. A first page passes count 0 to nextPage,
  // a later one the count already shown. The resulting count waits in pendingCycle and becomes
  // renderCycle only in showPage, so an unanswered request does not move the page position.
  const askPage = (index: number, first: boolean) => {
    const now = s.current;
    const bounds = nextPage(now.dataYear, index, first, first ? 0 : now.renderCycle);
    note({ pendingCycle: bounds.renderCycle });
    const body: DataListBody = {
      startDate: bounds.startDate,
      endDate: bounds.endDate,
      ...pageTypes(now, bookPermitted),
    };
    dispatch(healthScheduleActions.getDataListAction(body));
  };

  // Takes the filter's choice from the slice, empties the timeline, returns to the first tab and
  // asks for the years again. The first page is not requested here: the reaction does that when
  // the years arrive, because the page bounds are taken from dataYear.
  const takeOverFilter = (slice: HealthScheduleStateRecord) => {
    const lists: ScheduleTypes = {
      checkType: slice.checkType,
      bookType: bookPermitted ? slice.bookType : [],
      resvType: slice.resvType,
    };
    // Comes before the dispatch, so that reactions to the new request read the new lists and find
    // isChangeTypes already handled.
    update({
      ...lists,
      healthCheck: slice.healthCheck,
      healthBook: slice.healthBook,
      resvItem: slice.resvItem,
      isChangeTypes: false,
      indicatorIndex: 0,
      dataList: [],
      dataItems: [],
      isScrollOver: false,
      isReachEnd: false,
    });
    // checkTypesChange decides the query: one built from the chosen lists, or the same default
    // query that follows a fresh load of the record types.
    dispatch(
      healthScheduleActions.getDataYearsAction(
        checkTypesChange(lists, bookPermitted)
          ? setGetYearParams(lists, bookPermitted)
          : defaultTypeQuery(bookPermitted),
      ),
    );
  };

  // Puts a page reply on the screen. In replace mode the slice's page becomes the whole timeline
  // and the line keeps its height; in append mode it goes behind the dates already shown and the
  // line is measured anew over the full list.
  const showPage = (slice: HealthScheduleStateRecord) => {
    const now = s.current;
    const renderCycle = now.pendingCycle;
    if (dataListMode === 'replace') {
      update({ dataList: slice.dataList, dataItems: slice.dataItems, renderCycle });
      return;
    }
    // dataList and dataItems must grow together, since the render pairs them by index. With ten
    // dates shown and four arriving, entry 10 of both arrays is the first new date.
    const dataList = [...now.dataList, ...slice.dataList];
    update({
      dataList,
      dataItems: [...now.dataItems, ...slice.dataItems],
      lineHeight: lineHeightOf(dataList),
      renderCycle,
    });
  };

  // Drives the loading chain: record types arrive, the years are asked for; years arrive, the
  // first page is asked for; a page arrives, it is shown. The filter check has to stay ahead of
  // the loading check, because a reset that leaves isLoading unchanged would otherwise be dropped.
  useSliceChanges(selectSchedule, (slice, before) => {
    const now = s.current;
    // Acts only on the change into the reset state. Later slice changes that still carry this
    // state fail the comparison with before.
    if (slice.state === T.SCHEDULE_RESET_REPORT_TYPE && before.state !== slice.state && now.isChangeTypes) {
      takeOverFilter(slice);
      return;
    }
    // Compares with the screen's own copy, not with before, so each start or end of loading is
    // handled once. A slice change that leaves the flag as the screen knows it stops here,
    // whatever its state says.
    if (slice.isLoading === now.isLoading) return;
    // Noted without drawing, because each branch below ends in update or redraw. A new branch must
    // do the same, or the loading overlay would keep its old look.
    note({ isLoading: slice.isLoading, isChangeTypes: true });
    switch (slice.state) {
      // Old tabs go as soon as new years are requested, so a tab cannot be pressed against years
      // that are about to be replaced.
      case T.SCHEDULE_GET_DATA_YEARS_REQUEST:
        update({ cardItem: [] });
        break;
      // The reloaded types replace the lists held so far, and the years are then asked for with
      // the default query, not with one built from an earlier filter choice.
      case T.SCHEDULE_GET_REPORT_TYPE_SUCCESS:
        update({
          bookType: bookPermitted ? slice.bookType : [],
          checkType: slice.checkType,
          resvType: slice.resvType,
          fileNameMap: slice.fileNameMap,
        });
        dispatch(healthScheduleActions.getDataYearsAction(defaultTypeQuery(bookPermitted)));
        break;
      // The first card becomes the current year. Index 0 fits the selected tab, since
      // indicatorIndex starts at 0 and takeOverFilter puts it back there before asking for years.
      // With no cards, indicatorYear keeps its value.
      case T.SCHEDULE_GET_DATA_YEARS_SUCCESS:
        update({
          dataYear: slice.dataYear,
          cardItem: slice.cardItem,
          ...(slice.cardItem.length > 0 ? { indicatorYear: slice.cardItem[0].title } : {}),
        });
        askPage(0, true);
        break;
      case T.SCHEDULE_GET_DATA_LIST_SUCCESS:
        showPage(slice);
        break;
      // The dates already shown stay. Without a message no dialog opens, but the empty update
      // still draws, which is what takes the loading overlay away.
      case T.SCHEDULE_GET_REPORT_TYPE_FAILURE:
      case T.SCHEDULE_GET_DATA_YEARS_FAILURE:
      case T.SCHEDULE_GET_DATA_LIST_FAILURE:
        update(slice.errorMsg ? { errorModalVisible: true, errorMsg: slice.errorMsg } : {});
        break;
      // States without work of their own, such as the start of a page request, still need the
      // noted loading flag drawn.
      default:
        redraw();
    }
  });

  // Prepares for the choice that may come back: the next page has to replace the timeline, and
  // isChangeTypes must be true for the reset to be accepted. Leaving the filter without a choice
  // does no harm, as pressMore sets its own mode.
  const openFilter = () => {
    const now = s.current;
    dataListMode = 'replace';
    note({ isChangeTypes: true });
    navigation.navigate('HealthScheduleFilter', {
      model: {
        checkType: now.checkType,
        bookType: now.bookType,
        resvType: now.resvType,
        healthCheck: now.healthCheck,
        healthBook: now.healthBook,
        resvItem: now.resvItem,
      },
    });
  };

  // A layout effect puts the button into the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="health-schedule-filter"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('healthScheduleFilter.filter')}
          style={commonStyles.nav_right_touch_container}
          onPress={openFilter}
        >
          <Image source={FILTER} style={commonStyles.nav_icon} />
        </TouchableOpacity>
      ),
    });
    // The header is set once; the button reads the screen's fields when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Starts the chain at each mount. The mode lives outside the component and outlasts it, so it is
  // put back on leaving: if it stayed at "append", the next visit would add its first page behind
  // the dates startState took from the slice, showing them twice.
  useEffect(() => {
    dispatch(healthScheduleActions.getReportType());
    return () => {
      dataListMode = 'replace';
    };
  }, [dispatch]);

  // Changes the year. Emptying both lists makes showTimeline false, so the old year's dates
  // disappear at once and the empty view stands there until the reply comes. Clearing the end
  // flags keeps "More" hidden for the new list.
  const setIndicator = (index: number) => {
    dataListMode = 'replace';
    update({
      isReachEnd: false,
      isScrollOver: false,
      indicatorIndex: index,
      indicatorYear: s.current.cardItem[index]?.title ?? '',
      renderCycle: 0,
      dataList: [],
      dataItems: [],
    });
    askPage(index, true);
  };

  // Both flags are cleared, so the button goes away on the press and returns only after the longer
  // list has been scrolled to its end and come to rest.
  const pressMore = () => {
    dataListMode = 'append';
    update({ isReachEnd: false, isScrollOver: false });
    askPage(s.current.indicatorIndex, false);
  };

  // Two steps lead to the "More" button: this callback notes that the end was reached and for
  // which year, without drawing, and the one for the rest draws it. Scrolling back up does not
  // take the note back; a tab change, a filter choice or "More" does.
  const scrollRest = useScrollRest(
    (event) => {
      const now = s.current;
      if (isCloseToBottom(event.nativeEvent, now.dataList.length)) {
        note({ isReachEnd: true, year: now.indicatorYear });
      }
    },
    // Drawn at every rest: the end may have been reached after an earlier rest.
    () => update({ isScrollOver: true }),
  );

  // setNavigation picks both the route and its parameters from the event, its date and the file
  // names, so a new kind of event needs no branch here.
  const openEvent = (item: ScheduleItem, date: string) => {
    const target = setNavigation(item, date, s.current.fileNameMap);
    navigation.navigate(target.route, target.params);
  };

  // Drawing uses the state copy and not s.current, so noted changes stay out of sight until they
  // are handed over.
  const now = view;
  // Kept apart from showMore because it also reserves the space at the bottom: the list already
  // has its final padding when the button appears, so the rows do not jump.
  const hasMore = setViewMore(now.dataYear, now.indicatorIndex, now.renderCycle);
  // The year must match as well: an end noted while "2019" was selected does not bring up the
  // button once indicatorYear is "2018".
  const showMore = hasMore && now.isReachEnd && now.isScrollOver && now.year === now.indicatorYear;
  const showTimeline = now.dataList.length > 0 && now.dataYear.length > 0;

  return (
    <View style={styles.page} testID="health-schedule">
      <NetInfoBar />
      <YearTabs cards={now.cardItem} selected={now.indicatorIndex} onPress={setIndicator} />
      {showTimeline ? (
        <>
          <Legend bookPermitted={bookPermitted} />
          <View style={styles.timelineBox}>
            <ScrollView testID="health-schedule-timeline" style={styles.timeline} {...scrollRest}>
              <View style={[styles.timelineContent, hasMore && styles.roomForMore]}>
                <View style={[styles.line, { height: now.lineHeight }]} testID="health-schedule-line" />
                {now.dataItems.map((item, i) => (
                  <DateRow
                    key={item.date}
                    date={item.date}
                    events={now.dataList[i]?.array ?? []}
                    width={width}
                    onPress={openEvent}
                  />
                ))}
              </View>
            </ScrollView>
            {showMore ? <MoreButton onPress={pressMore} /> : null}
          </View>
        </>
      ) : (
        <View style={styles.empty} testID="health-schedule-empty">
          <Image source={EMPTY} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>{I18n.t('healthSchedule.noData')}</Text>
        </View>
      )}
      <AlertDialog
        show={now.errorModalVisible}
        content={now.errorMsg}
        confirmFun={() => update({ errorModalVisible: false })}
        cancelFun={() => update({ errorModalVisible: false })}
      />
      <LoadingOverlay show={now.isLoading} />
    </View>
  );
}

/**
 * Tabs report their position, not their title. setIndicator uses that index both for cardItem and,
 * through askPage, for dataYear, so the two arrays must run in the same order. Titles serve as
 * keys and have to be distinct.
 */
function YearTabs({
  cards,
  selected,
  onPress,
}: {
  cards: readonly YearCard[];
  selected: number;
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.tabs}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
        {cards.map((card, i) => (
          <KivTouchableOpacity
            key={card.title}
            testID={`health-schedule-tab-${card.title}`}
            accessibilityRole="tab"
            aria-selected={i === selected}
            style={styles.tab}
            onPress={() => onPress(i)}
          >
            <Text style={[styles.tabText, i === selected && styles.tabTextSelected]}>{card.title}</Text>
            <View style={[styles.tabBar, i === selected && styles.tabBarSelected]} />
          </KivTouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Explains the event icons in two or three equal columns. The book column is left out when books
 * are not permitted, and the dividers follow the position, so the first cell has none in either
 * case.
 */
function Legend({ bookPermitted }: { bookPermitted: boolean }) {
  // The number is the asset id that require returns for an image.
  const cells: [number, string][] = [[ICONS.healthReport, 'healthSchedule.healthCheck']];
  if (bookPermitted) cells.push([ICONS.bankbook, 'healthSchedule.healthBook']);
  cells.push([ICONS.appointment, 'healthSchedule.resvItem']);
  return (
    <View style={styles.legend} testID="health-schedule-legend">
      {cells.map(([icon, key], i) => (
        <View key={key} style={[styles.legendCell, i > 0 && styles.legendDivider]} testID={`legend-${key}`}>
          <Image source={icon} style={styles.legendIcon} />
          <Text style={styles.legendText} numberOfLines={1}>
            {I18n.t(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One date label with its events below. A date without a matching dataList entry gets an empty
 * array and shows the label alone. The event keys end in the index, so the same record listed
 * twice under one date does not clash.
 */
function DateRow({
  date,
  events,
  width,
  onPress,
}: {
  date: string;
  events: readonly ScheduleItem[];
  width: number;
  onPress: (item: ScheduleItem, date: string) => void;
}) {
  return (
    <View testID={`health-schedule-date-${date}`}>
      <ImageBackground
        source={DATE_LABEL}
        style={[styles.dateLabel, { width: width - 32 }]}
        imageStyle={styles.fill}
        resizeMode="stretch"
      >
        <Text style={styles.dateText}>{monthDay(date)}</Text>
      </ImageBackground>
      {events.map((item, i) => (
        <TouchableOpacity
          key={`${item.dataType}-${item.id}-${i}`}
          testID={`health-schedule-event-${item.dataType}-${item.id}`}
          accessibilityRole="button"
          style={styles.event}
          onPress={() => onPress(item, date)}
        >
          <Image source={ICONS[iconKind(item.dataType)]} style={styles.eventIcon} />
          <ImageBackground
            source={CONTENT}
            style={styles.eventContent}
            imageStyle={styles.fill}
            resizeMode="stretch"
          >
            <Text style={styles.eventText} numberOfLines={1}>
              {item.name}
            </Text>
          </ImageBackground>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Drawn beside the ScrollView, not inside it, so it floats over the corner while the rows move
 * beneath.
 */
function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="health-schedule-more"
      accessibilityRole="button"
      style={styles.more}
      onPress={onPress}
    >
      <ImageBackground source={MORE} style={styles.moreImage} imageStyle={styles.fill}>
        <Text style={styles.moreText} numberOfLines={1}>
          {I18n.t('healthSchedule.viewMore')}
        </Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
  tabs: { height: 48, backgroundColor: '#F4F4F4' },
  tabRow: { paddingHorizontal: 8, alignItems: 'flex-end' },
  tab: { minWidth: 64, height: 48, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 12 },
  tabText: { fontSize: 16, color: '#9B9B9B', marginBottom: 8 },
  tabTextSelected: { color: '#4A4A4A', fontWeight: 'bold' },
  tabBar: { width: 40, height: 3, backgroundColor: '#FFFFFF' },
  tabBarSelected: { backgroundColor: '#4A4A4A' },
  legend: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DFDFDF',
    paddingVertical: 6,
  },
  legendCell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  legendDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DFDFDF' },
  legendIcon: { width: 24, height: 24 },
  legendText: { fontSize: 12, color: '#4A4A4A', marginTop: 2 },
  timelineBox: { flex: 1 },
  timeline: { flex: 1 },
  // The line is as long as the rows it was computed for, never longer than the list.
  timelineContent: { overflow: 'hidden', paddingTop: 12, paddingBottom: 24 },
  // The floating "More" (73 high, 7 from the bottom) must not cover the last row.
  roomForMore: { paddingBottom: 7 + 73 + 12 },
  line: { position: 'absolute', top: 0, left: 45, width: 1, backgroundColor: '#DFDFDF' },
  dateLabel: {
    height: 30,
    marginLeft: 16,
    marginTop: 16,
    marginBottom: 16,
    justifyContent: 'center',
    paddingLeft: 14,
  },
  dateText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  event: { height: 46, marginBottom: 10, flexDirection: 'row', alignItems: 'center', paddingLeft: 29 },
  eventIcon: { width: 33, height: 33, marginRight: 8 },
  eventContent: { flex: 1, height: 46, marginRight: 16, justifyContent: 'center', paddingHorizontal: 14 },
  eventText: { fontSize: 15, color: '#4A4A4A' },
  more: { position: 'absolute', bottom: 7, right: 9, width: 73, height: 73 },
  moreImage: { width: 73, height: 73, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyIcon: { width: 207, height: 186 },
  emptyText: { marginTop: 20, fontSize: 15, color: '#4A4A4A' },
});
