// The time dialog: hour and minute, each stepped with buttons or typed, and the half of the day
// in the 12-hour form.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import I18n from '../../i18n';
import commonStyles from '../commonStyles';
import { DIALOG_BLUE, DialogFrame } from './DialogFrame';

/**
 * Both texts are read once, when the module loads.
 */
const AM = I18n.t('healthRecord.am');
const PM = I18n.t('healthRecord.pm');

export interface TimeDialogProps {
  /**
   * Counted 0-23 in both forms; is24Hour changes what is shown and typed, not what is stored or
   * reported.
   */
  hour: number;
  minute: number;
  is24Hour: boolean;
  confirmText: string;
  cancelText: string;
  onSet: (hour: number, minute: number) => void;
  onDismiss: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Brings a stepped number back into 0 to size - 1. The second % is needed because JavaScript keeps
 * the sign: -1 % 24 is -1, plus 24 is 23, while 24 becomes 0.
 */
const wrap = (n: number, size: number) => ((n % size) + size) % size;

/** The hour as the dialog shows it: 0-23, or 1-12 in the 12-hour form. */
export function shownHour(hour: number, is24Hour: boolean): number {
  // Midnight and noon both have remainder 0 and show as 12; 13 shows as 1.
  return is24Hour ? hour : hour % 12 === 0 ? 12 : hour % 12;
}

/** A typed hour back to 0-23; undefined when it is out of range. */
export function typedHour(text: string, is24Hour: boolean, pm: boolean): number | undefined {
  // Turns away an empty box and anything but one or two digits, before Number() could read '' as
  // 0.
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const n = Number(text);
  if (is24Hour) return n <= 23 ? n : undefined;
  if (n < 1 || n > 12) return undefined;
  // n % 12 makes 12 count as 0 before the half is added: 12 am is 0, 12 pm is 12, 7 pm is 19.
  return (n % 12) + (pm ? 12 : 0);
}

/**
 * A column keeps no state: the dialog supplies the text and handles each event. onStep gets 1 or
 * -1. onDone runs on submit and on blur, possibly both for one entry, so it must bear being
 * repeated.
 */
interface ColumnProps {
  name: 'hour' | 'minute';
  text: string;
  onStep: (delta: number) => void;
  onType: (text: string) => void;
  onDone: () => void;
}

function Column({ name, text, onStep, onType, onDone }: ColumnProps) {
  return (
    <View style={styles.column}>
      <TouchableOpacity
        testID={`time-dialog-${name}-up`}
        accessibilityRole="button"
        style={styles.step}
        onPress={() => onStep(1)}
      >
        <Text style={styles.stepText}>▲</Text>
      </TouchableOpacity>
      <TextInput
        testID={`time-dialog-${name}`}
        style={[commonStyles.textInput, styles.number]}
        value={text}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        onChangeText={onType}
        onBlur={onDone}
        onSubmitEditing={onDone}
      />
      <TouchableOpacity
        testID={`time-dialog-${name}-down`}
        accessibilityRole="button"
        style={styles.step}
        onPress={() => onStep(-1)}
      >
        <Text style={styles.stepText}>▼</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The time state always holds a valid choice, given a valid start; the two texts are drafts of
 * what is being typed. A readable draft updates the time at once, so confirm need not wait for the
 * box to lose focus.
 */
export function TimeDialog({
  hour,
  minute,
  is24Hour,
  confirmText,
  cancelText,
  onSet,
  onDismiss,
}: TimeDialogProps) {
  const [time, setTime] = useState({ hour, minute });
  // null shows the padded value from time; a string shows the typing as it stands. Without the
  // draft, typing "1" would at once turn into "01" and fill the two-character box.
  const [hourText, setHourText] = useState<string | null>(null);
  const [minuteText, setMinuteText] = useState<string | null>(null);
  // Derived from the hour rather than stored, so stepping from 11 to 12 switches the half by
  // itself.
  const pm = time.hour >= 12;

  const typeHour = (text: string) => {
    setHourText(text);
    // An unreadable hour leaves the last good one in place. In the 24-hour form, typing "25" sets
    // 2 at the first digit and is refused at the second; on blur the box goes back to "02". In the
    // 12-hour form the typed hour stays in the current half.
    const h = typedHour(text, is24Hour, pm);
    if (h !== undefined) setTime((t) => ({ ...t, hour: h }));
  };
  const typeMinute = (text: string) => {
    setMinuteText(text);
    if (/^\d{1,2}$/.test(text) && Number(text) <= 59) setTime((t) => ({ ...t, minute: Number(text) }));
  };
  // Moves the hour to the same place in the other half: 15 becomes 3 and 0 becomes 12. Pressing
  // the half already chosen changes nothing.
  const setHalf = (afternoon: boolean) =>
    setTime((t) => ({ ...t, hour: (t.hour % 12) + (afternoon ? 12 : 0) }));

  // Built from time, not from the drafts, so the title shows what confirm would report even while
  // a box holds unfinished text.
  const shown = `${pad(shownHour(time.hour, is24Hour))}:${pad(time.minute)}`;
  return (
    <DialogFrame
      testID="time-dialog"
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onSet(time.hour, time.minute)}
      onDismiss={onDismiss}
    >
      <View style={styles.header}>
        <Text testID="time-dialog-title" style={styles.headerText}>
          {is24Hour ? shown : `${shown} ${pm ? PM : AM}`}
        </Text>
      </View>
      <View style={styles.body}>
        <Column
          name="hour"
          text={hourText ?? pad(shownHour(time.hour, is24Hour))}
          onStep={(d) => {
            // Drops the draft first; otherwise the box would go on showing the typed text instead
            // of the stepped hour.
            setHourText(null);
            // Steps on the 24-hour clock in both forms, so 11 pm goes up to 12 am (23 to 0).
            setTime((t) => ({ ...t, hour: wrap(t.hour + d, 24) }));
          }}
          onType={typeHour}
          onDone={() => setHourText(null)}
        />
        <Text style={styles.colon}>:</Text>
        <Column
          name="minute"
          text={minuteText ?? pad(time.minute)}
          onStep={(d) => {
            setMinuteText(null);
            // Wraps within the hour without a carry: 59 steps up to 0 and the hour stays as it is.
            setTime((t) => ({ ...t, minute: wrap(t.minute + d, 60) }));
          }}
          onType={typeMinute}
          onDone={() => setMinuteText(null)}
        />
        {is24Hour ? null : (
          <View style={styles.halves}>
            {[false, true].map((afternoon) => (
              <TouchableOpacity
                key={afternoon ? 'pm' : 'am'}
                testID={`time-dialog-${afternoon ? 'pm' : 'am'}`}
                accessibilityRole="button"
                accessibilityState={{ selected: pm === afternoon }}
                style={[styles.half, pm === afternoon && styles.halfOn]}
                onPress={() => setHalf(afternoon)}
              >
                <Text style={[styles.halfText, pm === afternoon && styles.halfTextOn]}>
                  {afternoon ? PM : AM}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: DIALOG_BLUE, paddingHorizontal: 20, paddingVertical: 14 },
  headerText: { fontSize: 32, color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  column: { alignItems: 'center' },
  step: { width: 64, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 18, color: DIALOG_BLUE },
  number: {
    width: 64,
    height: 52,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 26,
    color: '#333333',
  },
  colon: { fontSize: 26, marginHorizontal: 8, color: '#333333' },
  halves: { marginLeft: 16 },
  half: { paddingHorizontal: 12, height: 40, justifyContent: 'center', borderRadius: 6 },
  halfOn: { backgroundColor: DIALOG_BLUE },
  halfText: { fontSize: 15, color: '#333333' },
  halfTextOn: { color: '#FFFFFF', fontWeight: 'bold' },
});
