// The statistics' range search: two days of at most 30 days in all, picked up to today, on the
// orange background under a bar of its own. Both ways out send a range back to the statistics
// below: the new one, or on close the one it came with.
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import { DatePicker } from '../../components/DatePicker';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { diaryActions } from './diaryActions';
import { DiaryOrangeScreen } from './DiaryOrangeScreen';
import { checkDateValid, DATE_TEXT_FORMAT, type StatisticRange } from './diaryStatisticRules';

const CLOSE_ICON: ImageSourcePropType = require('../../images/ic_toast_close_wh.png');
const CALENDAR_ICON: ImageSourcePropType = require('../../images/diary/ic_calendar_white.png');

interface Props {
  navigation: ScreenNavigation;
  /**
   * Both params and model may be absent, so the screen can also be opened without a range to start
   * from.
   */
  route: { params?: { model?: StatisticRange } };
}

export function DiarySearch({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const dialog = useAlertDialog();
  // Held as state without a setter, so the range the screen opened with stays as it was however
  // the two fields are changed, and close can hand back the very same values. Without a model the
  // range is today alone: both ends are now, with a rangeValue of 1.
  const [model] = useState<StatisticRange>(() => {
    const now = new Date();
    return route.params?.model ?? { preDay: now, curDay: now, rangeIndex: 3, rangeValue: 1 };
  });
  // The picked days are kept as text in DATE_TEXT_FORMAT, the form the picker is told to use and
  // the one handed to checkDateValid. Changing the format in one place only would break that
  // agreement.
  const [selectDate1, setSelectDate1] = useState(() => dayjs(model.preDay).format(DATE_TEXT_FORMAT));
  const [selectDate2, setSelectDate2] = useState(() => dayjs(model.curDay).format(DATE_TEXT_FORMAT));
  // Taken once on opening and shared by both fields as their upper limit, in the same text form as
  // the dates.
  const [today] = useState(() => dayjs().format(DATE_TEXT_FORMAT));

  // The dispatch comes before goBack because the statistics screen below learns of the range
  // through the diary slice, not through navigation parameters. It reads the four values back by
  // position, so their order here must match the order in which DiaryStatistic unpacks
  // dateRangeData.
  const leaveWith = ({ preDay, curDay, rangeIndex, rangeValue }: StatisticRange) => {
    dispatch(diaryActions.returnDateRangeAction(preDay, curDay, rangeIndex, rangeValue));
    navigation.goBack();
  };

  // A passed check carries the finished range, with its index and day count, and that is what goes
  // back, not the two texts. A failed check carries only a message key: the dialog opens, nothing
  // is dispatched, and both fields keep their dates for another try.
  const onConfirm = () => {
    const check = checkDateValid(selectDate1, selectDate2);
    if (check.ok) leaveWith(check.range);
    else dialog.show(check.messageKey);
  };

  // A plain function called during render, not a component. A component declared in here would be
  // a new type on each render, and React would remount both pickers whenever a date changed. The
  // picker limits a date only by today; how the two days relate is left to the check on confirm.
  const field = (label: string, date: string, onChange: (text: string) => void, testID: string) => (
    <View style={styles.fieldRow}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <DatePicker
        testID={testID}
        mode="date"
        format={DATE_TEXT_FORMAT}
        date={date}
        maxDate={today}
        confirmBtnText={I18n.t('common.confirm')}
        cancelBtnText={I18n.t('common.cancel')}
        iconSource={CALENDAR_ICON}
        style={styles.picker}
        customStyles={{ dateInput: styles.dateInput, dateText: styles.dateText, dateIcon: styles.dateIcon }}
        onDateChange={(text) => onChange(text)}
      />
    </View>
  );

  // The empty view at the left of the bar is as wide as the close button at the right, which keeps
  // the title centred on the screen.
  return (
    <DiaryOrangeScreen testID="diary-search-screen">
      <View style={styles.bar}>
        <View style={styles.side} />
        <Text style={styles.title} numberOfLines={1}>
          {I18n.t('diarySearch.title')}
        </Text>
        <KivTouchableOpacity
          testID="diary-search-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.side}
          onPress={() => leaveWith(model)}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </KivTouchableOpacity>
      </View>
      {field(I18n.t('diarySearch.startDate'), selectDate1, setSelectDate1, 'diary-search-start')}
      {field(I18n.t('diarySearch.endDate'), selectDate2, setSelectDate2, 'diary-search-end')}
      <View style={styles.footer}>
        <KivTouchableOpacity
          testID="diary-search-confirm"
          accessibilityRole="button"
          style={styles.confirm}
          onPress={onConfirm}
        >
          <Text style={styles.confirmText} numberOfLines={1}>
            {I18n.t('common.confirm2')}
          </Text>
        </KivTouchableOpacity>
      </View>
      {dialog.element}
      <NetInfoBar isFullScreen />
    </DiaryOrangeScreen>
  );
}

DiarySearch.navigationOptions = { headerShown: false };

/**
 * The footer is pinned 32 above the bottom edge, outside the flow of the field rows, so their
 * height does not move the confirm button.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  closeIcon: { width: 17, height: 17 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 20 },
  label: { width: 90, fontSize: 15, color: '#FFFFFF' },
  picker: { flex: 1, height: 36 },
  dateInput: {
    height: 36,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 18,
    alignItems: 'flex-start',
    paddingHorizontal: 14,
  },
  dateText: { color: '#FFFFFF', fontSize: 16 },
  dateIcon: { width: 20, height: 20, marginLeft: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  confirm: {
    width: '88%',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: '#FF4D00' },
});
