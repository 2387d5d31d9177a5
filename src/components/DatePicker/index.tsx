// The field for a date, a time or both: a box showing the value in the field's format (or a
// placeholder) that opens the date dialog, the time dialog, or the one after the other. Only a
// confirmed choice is reported; the box shows what the screen passes back as `date`.
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import I18n from '../../i18n';
import { DateDialog } from './DateDialog';
import {
  atMidnight,
  currentValue,
  dayAt,
  isEmptyInput,
  is24HourFormat,
  MODES,
  modeOf,
  readDate,
  todayAt,
  writeDate,
  type DateInput,
  type DatePickerMode,
  type Day,
} from './dateValue';
import { TimeDialog } from './TimeDialog';

export { MODES, type DateInput, type DatePickerMode } from './dateValue';

const CONFIRM_TEXT = I18n.t('common.confirm2');
const CANCEL_TEXT = I18n.t('common.cancel');
const DATE_ICON: ImageSourcePropType = require('../../images/date_icon.png');

export interface DatePickerCustomStyles {
  dateTouchBody?: StyleProp<ViewStyle>;
  dateInput?: StyleProp<ViewStyle>;
  disabled?: StyleProp<ViewStyle>;
  dateIcon?: StyleProp<ImageStyle>;
  placeholderText?: StyleProp<TextStyle>;
  dateText?: StyleProp<TextStyle>;
  /** Styles of the bottom sheet of the wheel-picker form; the dialogs do not use them. */
  datePickerCon?: StyleProp<ViewStyle>;
  datePicker?: StyleProp<ViewStyle>;
  btnCancel?: StyleProp<ViewStyle>;
  btnTextCancel?: StyleProp<TextStyle>;
  btnConfirm?: StyleProp<ViewStyle>;
  btnTextConfirm?: StyleProp<TextStyle>;
}

export interface DatePickerProps {
  mode?: DatePickerMode;
  /** Text in the field's format, a date-time, or the empty text for none. */
  date?: DateInput;
  format?: string;
  minDate?: DateInput;
  maxDate?: DateInput;
  is24Hour?: boolean;
  placeholder?: string;
  showIcon?: boolean;
  iconSource?: ImageSourcePropType;
  disabled?: boolean;
  /** Each confirmed choice: the value in the field's format, and as a date-time. */
  onDateChange?: (text: string, date: Date) => void;
  confirmBtnText?: string;
  cancelBtnText?: string;
  /** Settings of the bottom sheet of the wheel-picker form; the dialogs do not use them. */
  iconSource2?: ImageSourcePropType;
  height?: number;
  duration?: number;
  minuteInterval?: number;
  timeZoneOffsetInMinutes?: number;
  style?: StyleProp<ViewStyle>;
  customStyles?: DatePickerCustomStyles;
  testID?: string;
}

/** The open dialog and the held date it started from (renewed at each press). */
type Dialog = { step: 'date'; held: Date } | { step: 'time'; held: Date; day?: Day } | null;

export function DatePicker(props: DatePickerProps) {
  const {
    date = '',
    minDate,
    maxDate,
    placeholder = '',
    showIcon = true,
    iconSource = DATE_ICON,
    disabled = false,
    confirmBtnText = CONFIRM_TEXT,
    cancelBtnText = CANCEL_TEXT,
    style,
    customStyles = {},
    testID = 'date-picker',
  } = props;
  const mode = modeOf(props.mode);
  const { kind, usOrder } = MODES[mode];
  const format = props.format ?? MODES[mode].format;
  const is24Hour = props.is24Hour ?? is24HourFormat(format);

  const [dialog, setDialog] = useState<Dialog>(null);

  const getDate = () => currentValue(date, format, minDate, maxDate);
  const report = (value: Date) => {
    setDialog(null);
    if (typeof props.onDateChange === 'function') props.onDateChange(writeDate(value, format), value);
  };

  const onPress = () => {
    if (disabled) return;
    const held = getDate();
    setDialog(kind === 'time' ? { step: 'time', held } : { step: 'date', held });
  };
  const onDateSet = (day: Day) => {
    if (kind === 'datetime' && dialog) setDialog({ step: 'time', held: dialog.held, day });
    else report(atMidnight(day));
  };
  const onTimeSet = (hour: number, minute: number) => {
    const day = dialog?.step === 'time' ? dialog.day : undefined;
    report(day ? dayAt(day, hour, minute) : todayAt(hour, minute));
  };
  const onDismiss = () => setDialog(null);

  const showPlaceholder = isEmptyInput(date) && placeholder !== '';
  // A text that does not read in the format is shown as it stands.
  const unreadable = !isEmptyInput(date) && readDate(date, format) === undefined;
  const shown = showPlaceholder ? placeholder : unreadable ? String(date) : writeDate(getDate(), format);

  // The dialogs stand beside the touchable: presses inside them must not reach it.
  return (
    <View style={[styles.touch, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.body, customStyles.dateTouchBody]}
        activeOpacity={disabled ? 1 : 0.2}
        onPress={onPress}
      >
        <View
          style={[styles.input, customStyles.dateInput, disabled && [styles.disabled, customStyles.disabled]]}
        >
          <Text
            testID={`${testID}-text`}
            numberOfLines={1}
            style={
              showPlaceholder
                ? [styles.placeholder, customStyles.placeholderText]
                : [styles.text, customStyles.dateText]
            }
          >
            {shown}
          </Text>
        </View>
        {showIcon ? <Image source={iconSource} style={[styles.icon, customStyles.dateIcon]} /> : null}
      </TouchableOpacity>
      {dialog?.step === 'date' ? (
        <DateDialog
          value={dialog.held}
          minDate={readDate(minDate, format)}
          maxDate={readDate(maxDate, format)}
          usOrder={usOrder}
          confirmText={confirmBtnText}
          cancelText={cancelBtnText}
          onSet={onDateSet}
          onDismiss={onDismiss}
        />
      ) : null}
      {dialog?.step === 'time' ? (
        <TimeDialog
          hour={dialog.held.getHours()}
          minute={dialog.held.getMinutes()}
          is24Hour={is24Hour}
          confirmText={confirmBtnText}
          cancelText={cancelBtnText}
          onSet={onTimeSet}
          onDismiss={onDismiss}
        />
      ) : null}
    </View>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  touch: { width: 142, height: 40, justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#AAAAAA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#eee' },
  placeholder: { color: '#C9C9C9' },
  text: { color: '#333333' },
  icon: { width: 32, height: 32, marginLeft: 5 },
});
