// A modal calendar that picks one whole day, week, month or year and hands it back as a range.
// The host opens it through a reference (`open()`, or its `isVisible` state); every opening turns
// to the page of the host's range without a pick. Nothing after today can be picked.
import React, { Component } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import type { TimeSpan } from '../../charts/kit';
import { dayRange } from '../../charts/chartData';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import { endOfToday, listenForNewDay } from './foregroundDay';
import {
  buildCells,
  cellKey,
  cellResponds,
  DAY_NAMES,
  isNextPageDisabled,
  pageOf,
  pageTitle,
  pickRange,
  pickShape,
  stepPage,
  type CalendarCell,
  type CalendarPage,
} from './rangeCalendarModel';

const PRE_ICON: ImageSourcePropType = require('../../images/chartPanel/btn_chart_pre_bk.png');
const NEXT_ICON: ImageSourcePropType = require('../../images/chartPanel/btn_chart_next_bk.png');

const PICK_COLOR = '#3B6D99';
/**
 * The 40 matches the grid's side margins of 20 each. The width is measured once, when the module
 * loads. With a window 390 wide the grid is 350, giving seven columns of 50 or four of 87.5.
 */
const GRID_W = Dimensions.get('window').width - 40;

export interface RangeCalendarPickerProps {
  rangeType?: RangeType | string;
  dateRange?: TimeSpan;
  onSelectDate?: (range: TimeSpan) => void;
}

interface State {
  /** Set by the host to open the calendar. */
  isVisible: boolean;
  isDisabledNextBtn: boolean;
  year: number;
  month: number;
  selectDateRange: TimeSpan | null;
  items: CalendarCell[];
}

/**
 * A week is picked from the same seven-column page of days as a single day; other kinds use four
 * columns and have no row of day names.
 */
const isDayGrid = (kind: string) => kind === 'day' || kind === 'week';

export class RangeCalendarPicker extends Component<RangeCalendarPickerProps, State> {
  // The callback of the picker's creation serves its whole life.
  private readonly onSelectDate: (range: TimeSpan) => void;
  /**
   * The limit for the cells and for turning forward. It is set at creation and replaced by the
   * new-day listener, so a picker that lives past midnight moves on with the date.
   */
  private todayEndDay: Date = endOfToday();
  private readonly rise = new Animated.Value(0);
  private stopListening: (() => void) | null = null;

  constructor(props: RangeCalendarPickerProps) {
    super(props);
    this.onSelectDate = props.onSelectDate ?? (() => undefined);
    // The start of the host's range decides the page, so a range that crosses into the next page
    // opens on the page of its first day.
    const page = pageOf(this.hostRange()[0]);
    this.state = {
      isVisible: false,
      isDisabledNextBtn: isNextPageDisabled(this.kind(), page, this.todayEndDay),
      ...page,
      selectDateRange: null,
      items: [],
    };
  }

  override componentDidMount(): void {
    this.stopListening = listenForNewDay(
      () => this.todayEndDay.getTime(),
      (todayEnd) => {
        this.todayEndDay = todayEnd;
        // An open calendar is judged by the page the user has turned to, a hidden one by the page
        // of the host's range.
        const page = this.state.isVisible ? this.shownPage() : pageOf(this.hostRange()[0]);
        const disabled = isNextPageDisabled(this.kind(), page, todayEnd);
        if (disabled !== this.state.isDisabledNextBtn) this.setState({ isDisabledNextBtn: disabled });
      },
    );
    if (this.state.isVisible) this.onShow();
  }

  override componentDidUpdate(_props: RangeCalendarPickerProps, previous: State): void {
    // Reacts only to the step from hidden to visible, so `open()` and a host that sets `isVisible`
    // take the same path. `onShow` sets state itself; without the check on `previous` it would
    // start again after its own update, without end.
    if (this.state.isVisible && !previous.isVisible) this.onShow();
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  /** Opens the calendar on the page of the host's range. */
  open = (): void => {
    this.setState({ isVisible: true });
  };

  private kind(): string {
    return this.props.rangeType ?? 'day';
  }

  /**
   * Worked out at each call, so a host without a range gets the day of the call, not of the
   * picker's creation.
   */
  private hostRange(): TimeSpan {
    return this.props.dateRange ?? dayRange(new Date());
  }

  private shownPage(): CalendarPage {
    return { year: this.state.year, month: this.state.month };
  }

  /**
   * A copy, because a `Date` can be changed in place: whatever the cell builder does with it,
   * `todayEndDay` keeps its value.
   */
  private today(): Date {
    return new Date(this.todayEndDay.getTime());
  }

  /**
   * Stores a page together with its cells and button flag in a single `setState`, so that a draw
   * does not mix two pages. It works from the `page` argument because `this.state` may hold the
   * old page until the update is applied.
   */
  private turnTo(page: CalendarPage, extra?: Partial<State>): void {
    const kind = this.kind();
    this.setState({
      ...page,
      ...extra,
      items: buildCells(kind, page, this.today()),
      isDisabledNextBtn: isNextPageDisabled(kind, page, this.todayEndDay),
    } as State);
  }

  /**
   * Clears the pick left by the last opening, then winds the entry back to 0 before starting it.
   * Without that reset a second opening would start at 1, already in place, and show no movement.
   */
  private onShow(): void {
    this.turnTo(pageOf(this.hostRange()[0]), { selectDateRange: null });
    this.rise.setValue(0);
    Animated.timing(this.rise, {
      toValue: 1,
      duration: 500,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }

  onChangeRange = (step: -1 | 1): void => {
    // Holds the limit for direct calls too; the arrow is disabled by the same flag. Turning back
    // has no limit here.
    if (step === 1 && this.state.isDisabledNextBtn) return;
    this.turnTo(stepPage(this.kind(), this.shownPage(), step));
  };

  /**
   * The pick is stored but not handed out: the calendar stays open, another cell replaces it, and
   * only `doConfirm` reports it. In a week calendar a tap on one day picks the range of the whole
   * week.
   */
  onSelectedDate = (cell: CalendarCell): void => {
    this.setState({ selectDateRange: pickRange(this.kind(), cell.date) });
  };

  /**
   * Without a pick the calendar stays open and the host hears nothing. Otherwise closing is
   * requested before the callback runs.
   */
  doConfirm = (): void => {
    const pick = this.state.selectDateRange;
    if (!pick) return;
    this.setState({ isVisible: false });
    this.onSelectDate(pick);
  };

  /**
   * Also the answer to the modal's `onRequestClose`, such as Android's back key. The host gets no
   * call, and the abandoned pick stays in state until `onShow` clears it.
   */
  doCancel = (): void => {
    this.setState({ isVisible: false });
  };

  private renderCell(cell: CalendarCell) {
    const kind = this.kind();
    const pick = this.state.selectDateRange;
    const shape = pickShape(kind, cell, pick);
    const dayGrid = isDayGrid(kind);
    const size = dayGrid ? styles.dayCell : styles.largeCell;
    // First match wins: the pick's shape covers the look of a future cell, and that covers the
    // mark of the current one. A current cell picked as a disc is therefore filled and has no
    // outline.
    const ground =
      shape === 'disc'
        ? styles.disc
        : shape === 'bandStart'
          ? styles.bandStart
          : shape === 'bandEnd'
            ? styles.bandEnd
            : shape === 'band'
              ? styles.band
              : cell.isAfter
                ? styles.after
                : cell.isCurrent
                  ? styles.current
                  : null;
    // White goes on filled cells, picked or future, and is tested first, so a picked day of the
    // neighbouring month is white and not grey.
    const text = shape || cell.isAfter ? styles.whiteText : cell.isNotInMonth ? styles.greyText : null;
    // `bandCell` comes after the size in the style list, so its full width and radius 0 replace
    // the day cell's 40 and 20; the two ends then round only their outer corners.
    const band = shape !== null && shape !== 'disc';
    const key = cellKey(cell);
    return (
      <View key={key} style={[styles.column, { width: GRID_W / (dayGrid ? 7 : 4) }]}>
        <TouchableOpacity
          testID={`calendar-cell-${key}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !cellResponds(kind, cell, pick), selected: shape !== null }}
          disabled={!cellResponds(kind, cell, pick)}
          onPress={() => this.onSelectedDate(cell)}
          style={[size, band && styles.bandCell, ground]}
        >
          <Text style={[styles.cellText, text]}>{cell.label}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderArrow(step: -1 | 1) {
    const disabled = step === 1 && this.state.isDisabledNextBtn;
    return (
      <TouchableOpacity
        testID={step === 1 ? 'calendar-next' : 'calendar-prev'}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => this.onChangeRange(step)}
        style={[styles.arrow, disabled && styles.disabled]}
      >
        <Image source={step === 1 ? NEXT_ICON : PRE_ICON} style={styles.arrowIcon} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { isVisible, items, selectDateRange } = this.state;
    // While hidden, nothing of the calendar is drawn, though the instance, its state and its day
    // listener live on.
    if (!isVisible) return null;
    const kind = this.kind();
    const dayGrid = isDayGrid(kind);
    // Maps progress to distance: 0 puts the sheet 500 lower, 0.75 gives 125 and 1 gives its
    // resting place. With the bounce easing, progress falls back from 1 before it ends there, so
    // the sheet hops before it settles.
    const translateY = this.rise.interpolate({ inputRange: [0, 1], outputRange: [500, 0] });
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.doCancel}>
        <View style={styles.veil} testID="range-calendar">
          <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
            <View style={styles.bar}>
              <TouchableOpacity
                testID="calendar-cancel"
                accessibilityRole="button"
                style={styles.barButton}
                onPress={this.doCancel}
              >
                <Text style={styles.barText}>{I18n.t('common.cancel')}</Text>
              </TouchableOpacity>
              <Text style={styles.barTitle} numberOfLines={1}>
                {I18n.t('calendar.selectRange')}
              </Text>
              <TouchableOpacity
                testID="calendar-done"
                accessibilityRole="button"
                accessibilityState={{ disabled: !selectDateRange }}
                disabled={!selectDateRange}
                style={[styles.barButton, styles.barButtonRight]}
                onPress={this.doConfirm}
              >
                <Text style={[styles.barText, !selectDateRange && styles.greyText]}>
                  {I18n.t('common.complete')}
                </Text>
              </TouchableOpacity>
            </View>
            <View style={dayGrid ? styles.dayArea : styles.largeArea}>
              <View style={styles.header}>
                {this.renderArrow(-1)}
                <Text testID="calendar-title" style={styles.headerTitle}>
                  {pageTitle(kind, this.shownPage(), appGlobal.isUSCU())}
                </Text>
                {this.renderArrow(1)}
              </View>
              {dayGrid ? (
                <View style={styles.grid}>
                  {DAY_NAMES.map((name) => (
                    <View key={name} style={[styles.column, styles.dayNameCell, { width: GRID_W / 7 }]}>
                      <Text style={styles.dayName}>{name}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={styles.grid}>{items.map((cell) => this.renderCell(cell))}</View>
            </View>
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

/**
 * The radii are half the cell sizes (20 of 40, 25 of 50), which makes a disc a circle and a band's
 * end a half circle. Columns get their width in the render; seven or four of them fill `GRID_W`,
 * so `flexWrap` starts the next row there.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255,255,255,0.7)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
    overflow: 'hidden',
  },
  // The calendar under the bar; the grid does not scroll.
  dayArea: { height: 422 },
  largeArea: { height: 265 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  barButton: { height: 44, minWidth: 80, paddingHorizontal: 16, justifyContent: 'center' },
  barButtonRight: { alignItems: 'flex-end' },
  barText: { fontSize: 15, color: PICK_COLOR },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#333333' },
  header: { height: 73, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerTitle: { minWidth: 140, textAlign: 'center', fontSize: 17, color: '#333333' },
  arrow: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 24, height: 24 },
  disabled: { opacity: 0.2 },
  grid: { width: GRID_W, marginHorizontal: 20, flexDirection: 'row', flexWrap: 'wrap' },
  column: { alignItems: 'center' },
  dayNameCell: { height: 30, justifyContent: 'center' },
  dayName: { fontSize: 13, color: '#8E8E93' },
  dayCell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  largeCell: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  // A week's cells fill their columns so that the band runs unbroken across the row.
  bandCell: { width: '100%', borderRadius: 0 },
  disc: { backgroundColor: PICK_COLOR },
  band: { backgroundColor: PICK_COLOR },
  bandStart: { backgroundColor: PICK_COLOR, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  bandEnd: { backgroundColor: PICK_COLOR, borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  current: { borderWidth: 1.5, borderColor: PICK_COLOR },
  after: { backgroundColor: '#E1E1E1' },
  cellText: { fontSize: 16, color: '#333333' },
  whiteText: { color: '#FFFFFF' },
  greyText: { color: '#BCBBC1' },
});
