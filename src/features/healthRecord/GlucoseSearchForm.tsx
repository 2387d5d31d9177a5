// The chart panel's custom glucose search: a full-screen form over the orange gradient with a
// start and an end date. The panel owns the texts and the checks; this draws them.
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { chartScreenStyles as styles } from '../../charts/chartScreenStyles';
import { DatePicker } from '../../components/DatePicker';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';

/**
 * These images are opaque to the layout code: the page stretches the first across its whole area,
 * while the other two get fixed sizes from the styles at the end.
 */
const BACKGROUND: ImageSourcePropType = require('../../images/announcement/BG_orangegradients.png');
const CLOSE: ImageSourcePropType = require('../../images/notification/btn_nv_close_white.png');
const CALENDAR: ImageSourcePropType = require('../../images/chartPanel/btn_calendar_wh.png');

/**
 * Both dates are texts controlled by the parent. The form keeps no state, so a picked date shows
 * only after the parent passes it back; if the parent refuses it, the row still receives the old
 * text.
 */
export interface GlucoseSearchFormProps {
  visible: boolean;
  startDate: string;
  endDate: string;
  onStartDateChange(text: string): void;
  onEndDateChange(text: string): void;
  onConfirm(): void;
  onClose(): void;
}

/**
 * One labelled picker. The label may wrap onto a second line, so a long translation does not have
 * to be cut after the first.
 */
function DateRow({
  label,
  date,
  onChange,
  testID,
}: {
  label: string;
  date: string;
  onChange(text: string): void;
  testID: string;
}) {
  // The picker mode depends on the app variant, but the format stays "YYYY/MM/DD" in both, which
  // is the form the panel's date checks are given. The change handler hands on the text alone and
  // drops further arguments.
  return (
    <View style={[styles.dateTextRow, own.row]}>
      <Text style={styles.dateTextLabel} numberOfLines={2}>
        {label}
      </Text>
      <DatePicker
        testID={testID}
        style={own.datePicker}
        customStyles={{ dateInput: styles.dateTextInput, dateText: own.dateText, dateIcon: own.dateIcon }}
        mode={appGlobal.isUSCU() ? 'dateUSCU' : 'date'}
        date={date}
        format="YYYY/MM/DD"
        placeholder=" "
        confirmBtnText={I18n.t('common.confirm')}
        cancelBtnText={I18n.t('common.cancel')}
        iconSource={CALENDAR}
        onDateChange={(text) => onChange(text)}
      />
    </View>
  );
}

/**
 * The cross and the system's close request share onClose, so both discard the edits in the same
 * way. Confirm does not hide the form: visibility follows the prop, which lets the parent keep the
 * form open when its check fails.
 */
export function GlucoseSearchForm(props: GlucoseSearchFormProps) {
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <ImageBackground testID="glucose-search" source={BACKGROUND} style={own.page}>
        <View style={[styles.searchNavBar, own.bar]}>
          <Text style={own.title} numberOfLines={1}>
            {I18n.t('glucose.manager.search.title')}
          </Text>
          <TouchableOpacity
            testID="glucose-search-close"
            accessibilityRole="button"
            style={own.close}
            onPress={props.onClose}
          >
            <Image source={CLOSE} style={own.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.searchInfoView}>
          <Text style={styles.searchInfoText}>{I18n.t('glucose.manager.search.info')}</Text>
        </View>
        <DateRow
          testID="glucose-search-start"
          label={I18n.t('glucose.manager.search.startDate')}
          date={props.startDate}
          onChange={props.onStartDateChange}
        />
        <DateRow
          testID="glucose-search-end"
          label={I18n.t('glucose.manager.search.endDate')}
          date={props.endDate}
          onChange={props.onEndDateChange}
        />
        <View style={styles.confirmFooter}>
          <KivTouchableOpacity
            testID="glucose-search-confirm"
            accessibilityRole="button"
            style={styles.confirmButton}
            onPress={props.onConfirm}
          >
            <Text style={styles.confirmButtonText}>{I18n.t('common.confirm')}</Text>
          </KivTouchableOpacity>
        </View>
      </ImageBackground>
    </Modal>
  );
}

/**
 * The close button lies over the bar, 60 wide and as tall as the bar, so the touch area is larger
 * than the 27 by 27 icon. The title's side margins are also 60, which keeps a long centred title
 * from running under the button.
 */
const own = StyleSheet.create({
  page: { flex: 1 },
  bar: { justifyContent: 'center', borderBottomColor: 'rgba(255,255,255,0.5)' },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 60 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 27, height: 27 },
  row: { paddingHorizontal: 20, marginTop: 20 },
  datePicker: { flex: 1, height: 40 },
  dateText: { color: '#FFFFFF', fontSize: 15 },
  dateIcon: { width: 24, height: 24, marginLeft: 8 },
});
