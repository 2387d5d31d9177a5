// The chart block of Home, the metric detail screens and the glucose manager: range tabs and a bar
// with the current range between previous and next arrows, on a band in the metric's colour, over
// the chart body. The panel decides which range is asked for; the body loads it and reports a
// result, which the panel adopts (caption, tab, arrows) before handing it to the host.
//
// Two copies of the range: the requested one (an instance field, handed to the body on each
// redraw; a background result moves it without a redraw) and the shown one (screen state).
import React, { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { RangeType } from '../../app/constants';
import { dayRange } from '../../charts/chartData';
import { chartScreenStyles as styles } from '../../charts/chartScreenStyles';
import type { TimeSpan } from '../../charts/kit';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import I18n from '../../i18n';
import { systemAlert } from '../../platform/systemAlert';
import {
  getGlucoseSearchType,
  getSearchDateAndString,
  getSearchDateString,
} from '../glucose/glucoseSettingHelpers';
import { TYPE_INDEX } from './cardOrderRecord';
import { BACKGROUND_COLOR } from './chartBodyViews';
import { ChartPanelBand } from './ChartPanelBand';
import { endOfToday, listenForNewDay } from './foregroundDay';
import { GlucoseSearchForm } from './GlucoseSearchForm';
import { HealthChartBody } from './HealthChartBody';
import {
  calDateRange,
  canTakeEndDate,
  canTakeStartDate,
  checkSearchForm,
  CUSTOM_SEARCH_KEY,
  getCurrentRangeText,
  isNextDisabled,
  kindChange,
  rangeOfPick,
  resultKind,
} from './healthChartPanelModel';
import type { ChartRangeResult, GlucoseData } from './metricFigureTypes';
import { RangeCalendarPicker } from './RangeCalendarPicker';

/** The two search alerts show this long after the choice or the press. */
export const SEARCH_ALERT_DELAY_MS = 200;

/**
 * Called for each report that holds a result, also for background loads that change nothing on
 * screen. The flag is a strict boolean: a report without it arrives as false.
 */
export type PanelChange = (result: ChartRangeResult, typeIndex: number, isDefault: boolean) => void;

/**
 * After creation the panel follows only typeIndex and toggleChartRefresh. The range, the search
 * key and maxYGlucose are read once in the constructor, so changing them later has no effect on a
 * mounted panel. The records, dataSize and the two host flags go through to the body on each
 * redraw.
 */
export interface HealthChartPanelProps {
  typeIndex?: number;
  rangeType?: RangeType;
  dateRange?: TimeSpan;
  /**
   * An empty array counts as no range: the constructor then works out the days from
   * glucoseSearchKey.
   */
  dateRange2?: TimeSpan | readonly [];
  glucoseSearchKey?: number;
  maxYGlucose?: number;
  toggleChartRefresh?: boolean;
  onChange?: PanelChange;
  dataSize?: number;
  records?: readonly ChartPoint[];
  records2?: readonly ChartPoint[];
  records3?: GlucoseData | Record<string, never>;
  /** Night summary and segments to start with; each field goes to the body as it stood at creation. */
  sleepData?: Readonly<Record<string, unknown>>;
  /** The sleep screen's reference line; the body starts its own from `sleepData`'s average quality. */
  averageSleepLine?: number;
  isHome?: boolean;
  isGlucose?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Everything the body needs to know for its next load. maxYGlucose is held here alone, because
 * neither the band nor the form draws it.
 */
interface Requested {
  rangeType: RangeType;
  dateRange: TimeSpan;
  dateRange2: TimeSpan;
  glucoseSearchKey: number;
  glucoseSearchType: number;
  maxYGlucose: number;
}

/**
 * The two date ranges and rangeType change only when a report is adopted, so the caption keeps
 * naming the loaded range during a load. The glucose key, the search type and the next arrow move
 * earlier, at the press itself.
 */
interface State {
  typeIndex: number;
  rangeType: RangeType;
  dateRange: TimeSpan;
  dateRange2: TimeSpan;
  glucoseSearchKey: number;
  glucoseSearchType: number;
  isDisabledNextBtn: boolean;
  toggleChartRefresh: boolean;
  isShowSearchModal: boolean;
  /** The search form's texts, "YYYY/MM/DD". */
  startDate: string;
  endDate: string;
}

const isGlucose = (typeIndex: number) => typeIndex === TYPE_INDEX.GLUCOSE;

export class HealthChartPanel extends Component<HealthChartPanelProps, State> {
  /**
   * Changed in place, which React does not notice. Each user action that writes here must
   * therefore call setState afterwards, since that redraw is what carries the new values to the
   * body.
   */
  private requested: Requested;
  /** The end of today, in ms; the next arrow is off while the next range would start after it. */
  private nextDateTime = endOfToday().getTime();
  /**
   * The two form texts as they stood when the form opened; closing without a search puts them
   * back.
   */
  private startDateStr = '';
  private endDateStr = '';
  /**
   * A shallow copy made at creation, so the set of fields handed to the body stays the same when
   * the host passes a new object.
   */
  private readonly sleepData: Readonly<Record<string, unknown>>;
  private readonly calendar = React.createRef<RangeCalendarPicker>();
  private stopListening: (() => void) | null = null;
  /**
   * Alerts still waiting to show. Unmounting clears them, so no alert appears for a panel that is
   * gone.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** The date the last change of kind kept: kept again while the shown range still holds it. */
  private keptDate: Date | undefined;

  /**
   * Works out one starting range of each sort, whatever the metric, because a later typeIndex can
   * switch the panel between glucose and the others without building it again.
   */
  constructor(props: HealthChartPanelProps) {
    super(props);
    const typeIndex = props.typeIndex ?? 0;
    const rangeType = props.rangeType ?? 'day';
    const dateRange = props.dateRange ?? dayRange(new Date());
    const glucoseSearchKey = props.glucoseSearchKey ?? 3;
    const given = props.dateRange2;
    const dateRange2: TimeSpan =
      given && given.length === 2
        ? [given[0], given[1]]
        : (({ startDate, endDate }) => [startDate, endDate] as TimeSpan)(
            getSearchDateAndString(glucoseSearchKey),
          );
    // A preset key doubles as its own search type: key 7 gives type 7. A custom search has no such
    // number, so its type comes from the start and end times of the range.
    const glucoseSearchType =
      glucoseSearchKey !== CUSTOM_SEARCH_KEY
        ? glucoseSearchKey
        : getGlucoseSearchType(dateRange2[0].getTime(), dateRange2[1].getTime());
    // The arrow test looks at the start of the range in view, which for glucose is dateRange2 and
    // for the others dateRange.
    const from = isGlucose(typeIndex) ? dateRange2[0] : dateRange[0];
    const [startDate, endDate] = getSearchDateString(dateRange2[0], dateRange2[1]);
    this.sleepData = { ...props.sleepData };
    this.requested = {
      rangeType,
      dateRange,
      dateRange2,
      glucoseSearchKey,
      glucoseSearchType,
      maxYGlucose: props.maxYGlucose ?? 0,
    };
    this.state = {
      typeIndex,
      rangeType,
      dateRange,
      dateRange2,
      glucoseSearchKey,
      glucoseSearchType,
      isDisabledNextBtn: isNextDisabled(rangeType, from, typeIndex, glucoseSearchType, this.nextDateTime),
      toggleChartRefresh: props.toggleChartRefresh ?? false,
      isShowSearchModal: false,
      startDate,
      endDate,
    };
  }

  override componentDidMount(): void {
    // The listener gets a function instead of the number, so it reads the current limit even after
    // handleNewDay has moved it.
    this.stopListening = listenForNewDay(() => this.nextDateTime, this.handleNewDay);
  }

  /**
   * Each property is compared with its previous value, so the setState calls made here do not set
   * off a loop. An undefined value is ignored and leaves the state as it was.
   */
  override componentDidUpdate(previous: HealthChartPanelProps): void {
    const { typeIndex, toggleChartRefresh } = this.props;
    // Home's carousel: the band takes the new metric at once; the arrow waits for the answer.
    if (typeIndex !== previous.typeIndex && typeIndex !== undefined && typeIndex !== this.state.typeIndex) {
      this.setState({ typeIndex });
    }
    // The flag travels through the state to the body, which loads the glucose days again when it
    // flips.
    if (toggleChartRefresh !== previous.toggleChartRefresh && toggleChartRefresh !== undefined) {
      this.setState({ toggleChartRefresh });
    }
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
    this.timers.forEach(clearTimeout);
  }

  private nextDisabled(kind: RangeType | string, from: Date, typeIndex: number, searchType: number): boolean {
    return isNextDisabled(kind, from, typeIndex, searchType, this.nextDateTime);
  }

  /**
   * With 10 May shown as a day range, the next range starts on 11 May. While the limit is the end
   * of 10 May the arrow is off; once the limit becomes the end of 11 May it turns on. The state is
   * set only when the answer differs, which spares a redraw.
   */
  handleNewDay = (todayEnd: Date): void => {
    this.nextDateTime = todayEnd.getTime();
    const { typeIndex, rangeType, dateRange, dateRange2, glucoseSearchType } = this.state;
    const from = isGlucose(typeIndex) ? dateRange2[0] : dateRange[0];
    const disabled = this.nextDisabled(rangeType, from, typeIndex, glucoseSearchType);
    if (disabled !== this.state.isDisabledNextBtn) this.setState({ isDisabledNextBtn: disabled });
  };

  /** The body's report: adopted first, then handed to the host. A report of no data is dropped. */
  onChangeChart = (result: ChartRangeResult | null, typeIndex?: number, isDefault?: boolean): void => {
    if (!result) return;
    // A report that names no metric is taken to belong to the one in front.
    const metric = typeIndex ?? this.state.typeIndex;
    const requested = this.requested;
    switch (resultKind(result)) {
      // Both copies take the loaded days, so the next arrow press starts from what is on screen
      // and the next redraw asks for the same range again. Fields left out of the report keep
      // their requested value. The kind is passed as 'day' because glucose ignores rangeType and
      // steps by its search type.
      case 'glucose': {
        const dateRange2 = result.dateRange2 as TimeSpan;
        const glucoseSearchKey = result.glucoseSearchKey ?? requested.glucoseSearchKey;
        const glucoseSearchType = result.glucoseSearchType ?? requested.glucoseSearchType;
        Object.assign(requested, { dateRange2, glucoseSearchKey, glucoseSearchType });
        requested.maxYGlucose = result.maxYGlucose ?? requested.maxYGlucose;
        this.setState({
          dateRange2,
          glucoseSearchKey,
          glucoseSearchType,
          isDisabledNextBtn: this.nextDisabled('day', dateRange2[0], metric, glucoseSearchType),
        });
        break;
      }
      case 'glucoseBackground':
        // Loaded while another card is in front: only the next request follows it.
        requested.dateRange2 = result.glucoseDateRange as TimeSpan;
        requested.glucoseSearchKey = result.glucoseSearchKey ?? requested.glucoseSearchKey;
        requested.glucoseSearchType = result.glucoseSearchType ?? requested.glucoseSearchType;
        requested.maxYGlucose = result.maxYGlucose ?? requested.maxYGlucose;
        break;
      // Tab and range are adopted together, so the caption cannot pair a new kind with an old
      // range. A report without dateRange keeps the one last requested.
      case 'range': {
        const rangeType = result.rangeType as RangeType;
        const dateRange = (result.dateRange as TimeSpan | undefined) ?? requested.dateRange;
        requested.rangeType = rangeType;
        requested.dateRange = dateRange;
        this.setState({
          rangeType,
          dateRange,
          isDisabledNextBtn: this.nextDisabled(rangeType, dateRange[0], metric, this.state.glucoseSearchType),
        });
        break;
      }
      // Nothing to adopt, but the host still gets the result below.
      case 'none':
        break;
    }
    // Runs after the switch, so the requested range is already up to date if the host answers by
    // redrawing this panel.
    this.props.onChange?.(result, metric, isDefault === true);
  };

  /** Previous or next: one step of the shown kind (glucose: of the search type) from the shown start. */
  changeRange = (isPrev: boolean): void => {
    // The step starts from the shown range, not from the requested one. Two quick presses before
    // the body answers therefore ask for the same range twice instead of moving two steps.
    const { typeIndex, rangeType, dateRange, dateRange2, glucoseSearchType } = this.state;
    const glucose = isGlucose(typeIndex);
    const range = calDateRange(
      rangeType,
      glucose ? dateRange2[0] : dateRange[0],
      isPrev ? -1 : 1,
      typeIndex,
      glucoseSearchType,
    );
    // Without a range the press is dropped before anything is changed.
    if (!range) return;
    if (glucose) this.requested.dateRange2 = range;
    else this.requested.dateRange = range;
    // This call also hands the new request to the body, so it has to run even when the arrow's
    // value stays the same.
    this.setState({
      isDisabledNextBtn: this.nextDisabled(rangeType, range[0], typeIndex, glucoseSearchType),
    });
  };

  /** A tab: a new kind keeps a date of the shown range; a glucose key counts back from today. */
  changeRangeType = (value: RangeType | number): void => {
    const { typeIndex } = this.state;
    // Glucose tabs carry numbers and the other metrics' tabs carry kinds, so a value of the wrong
    // type is ignored, as is the tab already chosen. After a custom search the key matches no
    // preset, so the preset used before it can be pressed again.
    if (isGlucose(typeIndex)) {
      if (typeof value !== 'number' || value === this.state.glucoseSearchKey) return;
      const { startDate, endDate } = getSearchDateAndString(value);
      Object.assign(this.requested, {
        dateRange2: [startDate, endDate],
        glucoseSearchKey: value,
        glucoseSearchType: value,
      });
      // Marks the tab at once. The new days are left out of the state, so the caption changes only
      // with the body's report.
      this.setState({
        glucoseSearchKey: value,
        glucoseSearchType: value,
        isDisabledNextBtn: this.nextDisabled('day', startDate, typeIndex, value),
      });
      return;
    }
    if (typeof value !== 'string' || value === this.state.rangeType) return;
    // Works from the shown range and the remembered date, so switching to a longer kind and back
    // can return to the same date instead of drifting to the start of the longer range.
    const change = kindChange(
      this.state.rangeType,
      this.state.dateRange,
      value,
      typeIndex,
      new Date(),
      this.keptDate,
    );
    if (!change) return;
    const { range } = change;
    // Stored only once a change is certain; a refused change returns above and leaves the earlier
    // date in place.
    this.keptDate = change.kept;
    this.requested.rangeType = value;
    this.requested.dateRange = range;
    this.setState({
      isDisabledNextBtn: this.nextDisabled(value, range[0], typeIndex, this.state.glucoseSearchType),
    });
  };

  /** A calendar pick of the shown kind. */
  onSelectDate = (pick: TimeSpan): void => {
    // There is no glucose branch, because the calendar does not open for that metric.
    const { typeIndex, rangeType, glucoseSearchType } = this.state;
    const range = rangeOfPick(rangeType, typeIndex, pick);
    this.requested.dateRange = range;
    this.setState({
      isDisabledNextBtn: this.nextDisabled(rangeType, range[0], typeIndex, glucoseSearchType),
    });
  };

  onOpenCalendarModal = (): void => {
    if (isGlucose(this.state.typeIndex)) return;
    this.calendar.current?.open();
  };

  /**
   * Each timer removes itself from the set when it fires, so the set holds only alerts still to
   * come.
   */
  private alertLater(key: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      systemAlert.alert('', I18n.t(key), [{ text: I18n.t('common.confirm') }]);
    }, SEARCH_ALERT_DELAY_MS);
    this.timers.add(timer);
  }

  doOpenSearchModal = (): void => {
    // Fills the form from the requested days, so it opens with the range last asked for even while
    // that range is still loading.
    const [from, to] = this.requested.dateRange2;
    const [startDate, endDate] = getSearchDateString(from, to);
    this.startDateStr = startDate;
    this.endDateStr = endDate;
    this.setState({ startDate, endDate, isShowSearchModal: true });
  };

  doCloseSearchModal = (): void => {
    this.setState({ startDate: this.startDateStr, endDate: this.endDateStr, isShowSearchModal: false });
  };

  /**
   * The new text is checked against the other end as it stands in the form. A refused date is not
   * stored, so the form keeps the earlier one while the alert follows.
   */
  onStartDateChange = (text: string): void => {
    if (canTakeStartDate(text, this.state.endDate)) this.setState({ startDate: text });
    else this.alertLater('glucose.manager.error.datesCompare');
  };

  onEndDateChange = (text: string): void => {
    if (canTakeEndDate(this.state.startDate, text)) this.setState({ endDate: text });
    else this.alertLater('glucose.manager.error.datesCompare');
  };

  /**
   * A failed check leaves the form open with its texts for correction. Otherwise the search starts
   * in the setState callback, once the hidden form has been applied.
   */
  doSearch = (): void => {
    const checked = checkSearchForm(this.state.startDate, this.state.endDate);
    if ('error' in checked) {
      this.alertLater(checked.error);
      return;
    }
    this.setState({ isShowSearchModal: false }, () => this.onPressCustomSearch(checked.range));
  };

  /**
   * The search type follows from the length of the range and selects the chart layout, while the
   * custom key takes the mark off the preset tabs. The caption waits for the report, as with a
   * tab.
   */
  onPressCustomSearch = ([from, to]: TimeSpan): void => {
    const type = getGlucoseSearchType(from.getTime(), to.getTime());
    Object.assign(this.requested, {
      dateRange2: [from, to],
      glucoseSearchType: type,
      glucoseSearchKey: CUSTOM_SEARCH_KEY,
    });
    this.setState({
      glucoseSearchType: type,
      glucoseSearchKey: CUSTOM_SEARCH_KEY,
      isDisabledNextBtn: this.nextDisabled('day', from, TYPE_INDEX.GLUCOSE, type),
    });
  };

  /**
   * The band draws from the state and the body from the requested copy, which is why they can
   * differ during a load. The sleep fields are spread first, so a named property wins over a sleep
   * field of the same name.
   */
  override render() {
    const {
      typeIndex,
      toggleChartRefresh,
      rangeType,
      dateRange,
      dateRange2,
      glucoseSearchKey,
      isDisabledNextBtn,
    } = this.state;
    const glucose = isGlucose(typeIndex);
    const { isHome, isGlucose: glucoseHost, dataSize, records, records2, records3 } = this.props;
    const requested = this.requested;
    return (
      <View testID="chart-panel" style={[styles.chart_container, this.props.containerStyle]}>
        <ChartPanelBand
          color={BACKGROUND_COLOR[typeIndex] ?? BACKGROUND_COLOR[0]}
          isGlucose={glucose}
          rangeType={rangeType}
          glucoseSearchKey={glucoseSearchKey}
          caption={getCurrentRangeText(rangeType, typeIndex, glucose ? dateRange2 : dateRange)}
          isDisabledNextBtn={isDisabledNextBtn}
          onTab={this.changeRangeType}
          onSearch={this.doOpenSearchModal}
          onStep={this.changeRange}
          onCaption={this.onOpenCalendarModal}
        />
        <HealthChartBody
          {...this.sleepData}
          typeIndex={typeIndex}
          rangeType={requested.rangeType}
          dateRange={requested.dateRange}
          dateRange2={requested.dateRange2}
          glucoseSearchKey={requested.glucoseSearchKey}
          glucoseSearchType={requested.glucoseSearchType}
          maxYGlucose={requested.maxYGlucose}
          toggleChartRefresh={toggleChartRefresh}
          isHome={isHome}
          isGlucose={glucoseHost}
          dataSize={dataSize}
          records={records}
          records2={records2}
          records3={records3}
          onChangeRange={this.onChangeChart}
        />
        <RangeCalendarPicker
          ref={this.calendar}
          rangeType={rangeType}
          dateRange={dateRange}
          onSelectDate={this.onSelectDate}
        />
        <GlucoseSearchForm
          visible={this.state.isShowSearchModal}
          startDate={this.state.startDate}
          endDate={this.state.endDate}
          onStartDateChange={this.onStartDateChange}
          onEndDateChange={this.onEndDateChange}
          onConfirm={this.doSearch}
          onClose={this.doCloseSearchModal}
        />
      </View>
    );
  }
}
