// The date dialog: a month grid with month steps and a year list, limited to the given days.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import I18n from '../../i18n';
import { dayOf, type Day } from './dateValue';
import { DIALOG_BLUE, DialogFrame, dialogWidth } from './DialogFrame';

/**
 * Index 0 is Sunday, to match getDay() and the column order of weeksOf. The texts are read once,
 * when the module loads.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6].map((d) => I18n.t(`calendar.days.${d}`));
/**
 * These two years bound the year list on a side that has no limit; a given minDate or maxDate
 * replaces its own end.
 */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
/**
 * Shared by the yearCell style and the scroll offset in scrollToYear; if the two differed, the
 * list would open at the wrong row.
 */
const YEAR_ROW_H = 44;
/**
 * Goes with the 25% width of yearCell: a change here needs the matching width there, or the
 * computed row is wrong.
 */
const YEARS_PER_ROW = 4;

export interface DateDialogProps {
  /**
   * Supplies the starting day at mount; its time of day is dropped.
   */
  value: Date;
  /**
   * Both limits are inclusive and compared by local calendar day, so their time of day has no
   * effect.
   */
  minDate?: Date;
  maxDate?: Date;
  /** Month before day before year in the titles. */
  usOrder: boolean;
  confirmText: string;
  cancelText: string;
  /**
   * Receives the day with its month counted from 0. The dialog does not close itself; the parent
   * has to stop rendering it.
   */
  onSet: (day: Day) => void;
  onDismiss: () => void;
}

/**
 * Turns a day into a number that sorts in calendar order, since month and day each fit in two
 * digits. The month stays 0-based: 29 February 2024 gives 20240000 + 100 + 29 = 20240129. Use it
 * for comparing, not for display.
 */
const keyOf = ({ year, month, day }: Day) => year * 10000 + month * 100 + day;
/**
 * Day 0 of the next month is the last day of this one, so daysIn(2024, 1) is 29. For December,
 * month 12 rolls over into the next January, and day 0 steps back to 31 December.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Makes a day valid first and puts it within the limits second. A day outside them becomes the
 * limit itself, and a missing limit leaves that side open.
 */
function clampDay(day: Day, min: Day | undefined, max: Day | undefined): Day {
  // A changed year can leave a day its month lacks: 29 February 2024 moved to 2023 becomes the
  // 28th. Without this, Date would roll it over to 1 March.
  const fitted = { ...day, day: Math.min(day.day, daysIn(day.year, day.month)) };
  if (min && keyOf(fitted) < keyOf(min)) return min;
  if (max && keyOf(fitted) > keyOf(max)) return max;
  return fitted;
}

function dayText({ year, month, day }: Day, usOrder: boolean): string {
  return usOrder ? `${pad(month + 1)}/${pad(day)}/${year}` : `${year}/${pad(month + 1)}/${pad(day)}`;
}

function monthText(year: number, month: number, usOrder: boolean): string {
  return usOrder ? `${pad(month + 1)}/${year}` : `${year}/${pad(month + 1)}`;
}

/** The month's days in weeks from Sunday, with empty cells before the first and after the last. */
function weeksOf(year: number, month: number): (number | null)[][] {
  // getDay() of the 1st is the number of empty cells before it. May 2024 starts on a Wednesday, so
  // 3 empty cells and 31 days make 34, and one more fills the fifth week.
  const cells: (number | null)[] = Array(new Date(year, month, 1).getDay()).fill(null);
  for (let d = 1; d <= daysIn(year, month); d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Keeps two separate things: the selected day, which the title shows and confirm reports, and the
 * month in view, which the arrows move. Stepping through months therefore leaves the selection
 * alone, while choosing a year moves both. Nothing reaches the parent until confirm.
 */
export function DateDialog({
  value,
  minDate,
  maxDate,
  usOrder,
  confirmText,
  cancelText,
  onSet,
  onDismiss,
}: DateDialogProps) {
  const min = minDate ? dayOf(minDate) : undefined;
  const max = maxDate ? dayOf(maxDate) : undefined;
  // Clamped from the start, so confirming at once cannot report a day outside the limits. The
  // initialiser runs at mount, and later changes of value are not followed.
  const [selected, setSelected] = useState(() => clampDay(dayOf(value), min, max));
  // Taken from the clamped selection rather than from value, so the grid opens on the month that
  // holds the marked day.
  const [view, setView] = useState(() => ({ year: selected.year, month: selected.month }));
  const [pickingYear, setPickingYear] = useState(false);
  const yearList = useRef<ScrollView>(null);

  // 16 is the body's padding of 8 on both sides. Rounding down keeps seven cells within the row: a
  // card of 340 gives 324 / 7, so 46 each and 322 in all.
  const cellW = Math.floor((dialogWidth() - 16) / 7);
  // Orders months without regard to the day: December 2024 is 202411 and January 2025 is 202500.
  const monthKey = (year: number, month: number) => year * 100 + month;
  // The month holding a limit can still be reached; its days beyond the limit are disabled one by
  // one in the grid.
  const canPrev = !min || monthKey(view.year, view.month) > monthKey(min.year, min.month);
  const canNext = !max || monthKey(view.year, view.month) < monthKey(max.year, max.month);
  // Carries over the year end in both directions. From January, -1 gives m = -1: floor(-1 / 12)
  // takes one year off, and the added 12 turns the negative remainder into 11, December.
  const step = (delta: number) => {
    const m = view.month + delta;
    setView({ year: view.year + Math.floor(m / 12), month: ((m % 12) + 12) % 12 });
  };

  const firstYear = min?.year ?? FIRST_YEAR;
  const lastYear = max?.year ?? LAST_YEAR;
  const years: number[] = [];
  for (let y = firstYear; y <= lastYear; y++) years.push(y);
  // Keeps month and day where the new year allows it. With 20 August 2024 selected and a maximum
  // of 10 March 2025, choosing 2025 selects 10 March, and the view follows to March because it is
  // set from the clamped day.
  const chooseYear = (year: number) => {
    const day = clampDay({ ...selected, year }, min, max);
    setSelected(day);
    setView({ year: day.year, month: day.month });
    setPickingYear(false);
  };
  // Opens the year list with the chosen year in sight.
  const scrollToYear = useCallback(() => {
    // With a list from 1900, 2024 is in row floor(124 / 4) = 31, and the offset is (31 - 2) * 44 =
    // 1276, which leaves two rows above it. Near the top the offset stops at 0. It runs from
    // onLayout because the list has no ref until it is mounted.
    const row = Math.floor((selected.year - firstYear) / YEARS_PER_ROW);
    yearList.current?.scrollTo({ y: Math.max(0, (row - 2) * YEAR_ROW_H), animated: false });
  }, [selected.year, firstYear]);

  // Belongs to the selected day, so it stays put while other months are viewed.
  const weekday = WEEKDAYS[new Date(selected.year, selected.month, selected.day).getDay()];
  return (
    <DialogFrame
      testID="date-dialog"
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onSet(selected)}
      onDismiss={onDismiss}
    >
      <View style={styles.header}>
        <TouchableOpacity
          testID="date-dialog-year"
          accessibilityRole="button"
          accessibilityState={{ expanded: pickingYear }}
          onPress={() => setPickingYear(!pickingYear)}
        >
          <Text style={[styles.headerYear, pickingYear && styles.headerActive]}>{selected.year} ▾</Text>
        </TouchableOpacity>
        <Text testID="date-dialog-title" style={[styles.headerDate, !pickingYear && styles.headerActive]}>
          {dayText(selected, usOrder)} {weekday}
        </Text>
      </View>
      {pickingYear ? (
        <ScrollView ref={yearList} style={styles.yearList} onLayout={scrollToYear}>
          <View style={styles.yearGrid}>
            {years.map((year) => (
              <TouchableOpacity
                key={year}
                testID={`date-dialog-year-${year}`}
                accessibilityRole="button"
                accessibilityState={{ selected: year === selected.year }}
                style={styles.yearCell}
                onPress={() => chooseYear(year)}
              >
                <Text style={[styles.yearText, year === selected.year && styles.chosenYear]}>{year}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.body}>
          <View style={styles.monthBar}>
            <TouchableOpacity
              testID="date-dialog-prev"
              accessibilityRole="button"
              disabled={!canPrev}
              style={styles.monthStep}
              onPress={() => step(-1)}
            >
              <Text style={[styles.stepText, !canPrev && styles.off]}>‹</Text>
            </TouchableOpacity>
            <Text testID="date-dialog-month" style={styles.monthTitle}>
              {monthText(view.year, view.month, usOrder)}
            </Text>
            <TouchableOpacity
              testID="date-dialog-next"
              accessibilityRole="button"
              disabled={!canNext}
              style={styles.monthStep}
              onPress={() => step(1)}
            >
              <Text style={[styles.stepText, !canNext && styles.off]}>›</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name, i) => (
              <Text key={i} style={[styles.weekday, { width: cellW }]}>
                {name}
              </Text>
            ))}
          </View>
          {weeksOf(view.year, view.month).map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((d, i) => {
                // An empty cell keeps its width, which holds the days under their weekday names.
                if (d === null) return <View key={i} style={[styles.cell, { width: cellW }]} />;
                const day = { year: view.year, month: view.month, day: d };
                const allowed = (!min || keyOf(day) >= keyOf(min)) && (!max || keyOf(day) <= keyOf(max));
                // Compares year and month too, so the same day number in another month is not
                // marked.
                const chosen = keyOf(day) === keyOf(selected);
                return (
                  <TouchableOpacity
                    key={i}
                    testID={`date-dialog-day-${d}`}
                    accessibilityRole="button"
                    accessibilityLabel={dayText(day, usOrder)}
                    accessibilityState={{ selected: chosen, disabled: !allowed }}
                    disabled={!allowed}
                    style={[styles.cell, { width: cellW }]}
                    onPress={() => setSelected(day)}
                  >
                    <View style={[styles.dayMark, chosen && styles.chosenMark]}>
                      <Text style={[styles.dayText, !allowed && styles.off, chosen && styles.chosenText]}>
                        {d}
                      </Text>
                    </View>
                  </TouchableOpacity>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </DialogFrame>
  );
}

/**
 * The body's minHeight equals the year list's height, and a six-week month needs 48 + 28 + 240 + 4
 * = 320, so the card keeps its height when months change or the year list opens.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: DIALOG_BLUE, paddingHorizontal: 20, paddingVertical: 14 },
  headerYear: { fontSize: 16, color: 'rgba(255,255,255,0.7)' },
  headerDate: { marginTop: 4, fontSize: 24, color: 'rgba(255,255,255,0.7)' },
  headerActive: { color: '#FFFFFF', fontWeight: 'bold' },
  body: { paddingHorizontal: 8, paddingBottom: 4, minHeight: 340 },
  monthBar: { flexDirection: 'row', alignItems: 'center', height: 48 },
  monthStep: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 28, color: '#333333' },
  monthTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#333333' },
  week: { flexDirection: 'row' },
  weekday: { height: 28, lineHeight: 28, textAlign: 'center', fontSize: 12, color: '#8E8E93' },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  dayMark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  chosenMark: { backgroundColor: DIALOG_BLUE },
  dayText: { fontSize: 15, color: '#333333' },
  chosenText: { color: '#FFFFFF', fontWeight: 'bold' },
  off: { color: '#CCCCCC' },
  yearList: { height: 340 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  yearCell: { width: '25%', height: YEAR_ROW_H, alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 16, color: '#333333' },
  chosenYear: { fontSize: 20, fontWeight: 'bold', color: DIALOG_BLUE },
});
