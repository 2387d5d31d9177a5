// The month grid of the booking calendars: a title row with arrows, the weekdays and one row per
// week. The parent owns the month and the bookable days; the grid owns the selection key, so a
// selection belongs to one month and shows again on coming back to it.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { serverToday } from '../../app/serverClock';
import I18n from '../../i18n';
import { buildMonthGrid, dayKey, keyOfDateText, todayKey, type MonthCell } from './monthGrid';

const PRE_ICON: ImageSourcePropType = require('../../images/chartPanel/btn_chart_pre_bk.png');
const NEXT_ICON: ImageSourcePropType = require('../../images/chartPanel/btn_chart_next_bk.png');

/**
 * Sent to the parent for a newly selected day. The month is the same number as the month prop and
 * the title, with no offset added, and isSpecial tells from which kind of bookable day the tap
 * came.
 */
export interface PickedDay {
  year: number;
  month: number;
  selectDate: number;
  isSpecial: boolean;
}

/**
 * The month is controlled from outside: the arrows just call preMonth and nextMonth, and the grid
 * changes when new year and month props arrive.
 */
export interface BookingMonthCalendarProps {
  year?: number;
  month?: number;
  validDays?: readonly number[];
  specialValidDays?: readonly number[];
  /** Read once, at creation; -1 selects nothing. */
  selectDate?: number;
  /** "YYYY/MM/DD", read once, at creation. */
  resvDate?: string | null;
  preMonth?: () => void;
  nextMonth?: () => void;
  getCurrentDate?: (day: PickedDay) => void;
}

/**
 * One shared array, so that a missing list keeps the same identity on each render. A literal [] as
 * the default would be new every time, rebuild the grid and redraw all its rows.
 */
const NONE: readonly number[] = [];
/**
 * Stands in for missing handlers, so the arrows and tap can call them without a check.
 */
const nothing = () => undefined;

/**
 * The props become rows through buildMonthGrid, and MonthRows draws them as DayCells. A tap
 * travels back through onTap and latestTap to tap, which records the key and then informs the
 * parent.
 */
export function BookingMonthCalendar({
  year = serverToday().year,
  month = serverToday().month,
  validDays = NONE,
  specialValidDays = NONE,
  selectDate = -1,
  resvDate = '',
  preMonth = nothing,
  nextMonth = nothing,
  getCurrentDate = nothing,
}: BookingMonthCalendarProps) {
  // The selection is a key made of year, month and day, not a bare day number. With the 12th of
  // May selected, the 12th of June has another key and stays unmarked, and going back to May marks
  // the 12th again.
  const [checkDate, setCheckDate] = useState(() => dayKey(year, month, selectDate));
  // Read by taps before the next render: a quick second tap on the same day sends nothing.
  const checkRef = useRef(checkDate);
  // The booked day as a key comparable with dayKey. When it is null it equals no cell's key, and
  // no day is drawn as booked.
  const [booked] = useState(() => keyOfDateText(resvDate));
  // The lists are compared by identity. A parent that creates new arrays on every render causes a
  // new grid each time, and with it a redraw of the rows.
  const rows = useMemo(
    () => buildMonthGrid(year, month, validDays, specialValidDays),
    [year, month, validDays, specialValidDays],
  );

  // A tap on the day already selected stops at the second line. For a new day the ref is written
  // first, then the state, then the parent is told, so a repeated tap finds the new key even
  // though no render has happened in between.
  const tap = (cell: MonthCell) => {
    const key = dayKey(year, month, cell.day);
    if (key === checkRef.current) return;
    checkRef.current = key;
    setCheckDate(key);
    getCurrentDate({ year, month, selectDate: cell.day, isSpecial: cell.kind === 'special' });
  };
  // The rows keep one handler; it reaches the parent's latest callback.
  const latestTap = useRef(tap);
  // Without a dependency list this runs after every render, so the ref holds the tap that closes
  // over the current year, month and getCurrentDate.
  useEffect(() => {
    latestTap.current = tap;
  });
  // The empty dependency list keeps this function the same for the component's life. MonthRows
  // depends on that, because its comparison ignores onTap and would go on using the old one if it
  // changed.
  const onTap = useCallback((cell: MonthCell) => latestTap.current(cell), []);

  // For year 2024 and month 5 this gives "5/2024" when isUSCU() holds and "2024/5" otherwise; the
  // month is not padded with a zero.
  const title = appGlobal.isUSCU() ? `${month}/${year}` : `${year}/${month}`;
  return (
    <View style={styles.container} testID="booking-month-calendar">
      <View style={styles.titleRow}>
        <TouchableOpacity
          style={[styles.arrow, styles.arrowLeft]}
          onPress={preMonth}
          testID="month-calendar-previous"
          accessibilityRole="button"
        >
          <Image source={PRE_ICON} style={styles.arrowIcon} />
        </TouchableOpacity>
        <Text style={styles.title} testID="month-calendar-title">
          {title}
        </Text>
        <TouchableOpacity
          style={[styles.arrow, styles.arrowRight]}
          onPress={nextMonth}
          testID="month-calendar-next"
          accessibilityRole="button"
        >
          <Image source={NEXT_ICON} style={styles.arrowIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.weekdays}>
        {[0, 1, 2, 3, 4, 5, 6].map((day) => (
          <Text key={day} style={styles.weekday} numberOfLines={1}>
            {I18n.t(`calendar.days.${day}`)}
          </Text>
        ))}
      </View>
      <MonthRows rows={rows} checkDate={checkDate} booked={booked} onTap={onTap} />
    </View>
  );
}

// The rows redraw only for a new grid or selection: the parent's other props pass them by.
const MonthRows = memo(
  function MonthRows({
    rows,
    checkDate,
    booked,
    onTap,
  }: {
    rows: MonthCell[][];
    checkDate: string;
    booked: string | null;
    onTap: (cell: MonthCell) => void;
  }) {
    // Read once per draw, so all cells are compared with the same day.
    const today = todayKey();
    return (
      <View>
        {rows.map((row, index) => (
          <View key={index} style={styles.week}>
            {row.map((cell) => (
              <DayCell
                key={`${cell.month}-${cell.day}`}
                cell={cell}
                selected={cell.kind !== 'neighbour' && dayKey(cell.year, cell.month, cell.day) === checkDate}
                today={dayKey(cell.year, cell.month, cell.day) === today}
                booked={dayKey(cell.year, cell.month, cell.day) === booked}
                onTap={onTap}
              />
            ))}
          </View>
        ))}
      </View>
    );
  },
  (before, now) =>
    before.rows === now.rows && before.checkDate === now.checkDate && before.booked === now.booked,
);

/**
 * Draws one day from its kind and three flags. The flags can hold together, so the box and the
 * text each choose one style by a fixed order, while the accessibility label lists every flag that
 * applies.
 */
function DayCell({
  cell,
  selected,
  today,
  booked,
  onTap,
}: {
  cell: MonthCell;
  selected: boolean;
  today: boolean;
  booked: boolean;
  onTap: (cell: MonthCell) => void;
}) {
  const pickable = cell.kind === 'valid' || cell.kind === 'special';
  // A selection shows just on a bookable day. If the selected key falls on a day that is neither
  // valid nor special in the current lists, the cell is drawn as if unselected.
  const isSelected = selected && pickable;
  // The first match wins: selected, booked today, booked, today, plain. A selected day that is
  // also booked therefore shows the selection colour alone, and today's border survives on a
  // booked day but not on a selected one.
  const box = isSelected
    ? styles.oneDayInnerValueSelected
    : booked && today
      ? styles.oneDayInnerValueTodayAndResvToday
      : booked
        ? styles.oneDayInnerValueTodayAndResv
        : today
          ? styles.oneDayInnerValueToday
          : styles.oneDayInnerValue;
  // Special is tested before selected, so a special day keeps its own text colour when it is
  // selected; a valid day switches to white.
  const text =
    cell.kind === 'special'
      ? styles.bodySpecialValidText
      : cell.kind === 'valid'
        ? isSelected
          ? styles.bodyValidTextSelected
          : styles.bodyValidText
        : styles.bodyInvalidText;
  // Flags that are false are filtered out before joining. A valid day that is selected and is
  // today ends up with the label "valid selected today", and one without flags with just "valid".
  const marks = [isSelected && 'selected', today && 'today', booked && 'booked'].filter(Boolean).join(' ');
  // Days of the adjoining months carry their month in the id. April's 30th in the May grid is
  // "month-cell-4-30" and May's own is "month-day-30", so the two do not collide.
  const id = cell.kind === 'neighbour' ? `month-cell-${cell.month}-${cell.day}` : `month-day-${cell.day}`;
  return (
    <TouchableOpacity
      style={styles.cell}
      disabled={!pickable}
      onPress={() => onTap(cell)}
      testID={id}
      accessibilityLabel={`${cell.kind}${marks ? ` ${marks}` : ''}`}
    >
      <View style={[styles.box, box]}>
        <Text style={text}>{cell.day}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Measured once when the module loads, since the style sheet below needs fixed numbers. On a
 * window 375 wide INNER is 333, and a day column is a seventh of it, about 47.6.
 */
const window = Dimensions.get('window');
const INNER = window.width - 42;

/**
 * The weekday row and the week rows share the width INNER and give each column flex 1, which is
 * what keeps the day numbers under their weekday names.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#EFEFF4', alignItems: 'center' },
  titleRow: {
    height: 50,
    width: window.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    top: 0,
    width: 80,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowIcon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontSize: 17, color: '#030303' },
  weekdays: { height: 47, width: INNER, flexDirection: 'row', alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: '#8F8E94' },
  week: { height: 50, width: INNER, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', height: '80%', alignItems: 'center', justifyContent: 'center' },
  oneDayInnerValue: { backgroundColor: '#FFFFFF' },
  oneDayInnerValueToday: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#3c6d99' },
  oneDayInnerValueTodayAndResv: { backgroundColor: '#339FAF' },
  oneDayInnerValueTodayAndResvToday: { backgroundColor: '#339FAF', borderWidth: 1, borderColor: '#3c6d99' },
  oneDayInnerValueSelected: { backgroundColor: '#3c6d99' },
  bodyInvalidText: { color: '#ededf2', fontSize: 14 },
  bodyValidText: { color: '#3c6d99', fontSize: 16 },
  bodyValidTextSelected: { color: '#FFFFFF', fontSize: 16 },
  bodySpecialValidText: { color: '#5AC8FA', fontSize: 16 },
});
