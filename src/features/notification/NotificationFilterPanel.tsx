// The notification list's filter panel: a full-screen sheet sliding in over an orange gradient,
// with Clear, the title, a close icon, the title field, the two dates and Confirm.
import React from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { DatePicker } from '../../components/DatePicker';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import { FILTER_DATE_FORMAT, type EditedFilter } from './notificationFilter';

const GRADIENT: ImageSourcePropType = require('../../images/notification/bg_filter_gradient.png');
const CLOSE: ImageSourcePropType = require('../../images/notification/btn_nv_close_white.png');

/**
 * The panel keeps no state of its own: it draws what filter holds and reports each edit through a
 * callback. A date the parent refuses therefore stays off the field, because the value passed down
 * has not changed.
 */
export interface FilterPanelProps {
  /**
   * Neither Confirm nor the close icon hides the panel by itself; the parent has to set this to
   * false in response.
   */
  visible: boolean;
  /**
   * The values being edited, which may differ from the filter the list was last loaded with. Dates
   * are text in FILTER_DATE_FORMAT, for example "2026/03/05".
   */
  filter: EditedFilter;
  /** "dateUSCU" in the US customary build. */
  pickerMode: 'date' | 'dateUSCU';
  /**
   * Called with the whole text on each change, not just at the end. The parent must pass it back
   * in filter.pushTitle, or the controlled input falls back to its former value.
   */
  onTitle: (text: string) => void;
  onStartDate: (text: string) => void;
  onEndDate: (text: string) => void;
  /**
   * Resets the fields through the parent; the panel stays open until Confirm or close is pressed.
   */
  onClear: () => void;
  onConfirm: () => void;
  /**
   * Shared by the close icon and the modal's own close request, such as Android's back button, so
   * both ways out behave alike.
   */
  onClose: () => void;
}

/**
 * Kept at module level on purpose: a component defined inside the panel would be a new type on
 * every render, and React would remount the TextInput and drop its focus at each keystroke.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The bar and Confirm sit outside the ScrollView, so they keep their place while the fields scroll
 * between them.
 */
export function NotificationFilterPanel(props: FilterPanelProps) {
  const { filter, pickerMode } = props;
  // A function that returns an element, called as picker('start') and not used as a component, so
  // React sees the same DatePicker type on each render and keeps its state. The argument picks the
  // date read, the callback and the testID together. With no date chosen, the format text itself
  // serves as placeholder.
  const picker = (which: 'start' | 'end') => (
    <DatePicker
      testID={`notification-search-${which}`}
      mode={pickerMode}
      format={FILTER_DATE_FORMAT}
      date={which === 'start' ? filter.startDate : filter.endDate}
      placeholder={FILTER_DATE_FORMAT}
      confirmBtnText={I18n.t('common.confirm')}
      cancelBtnText={I18n.t('common.cancel')}
      style={styles.picker}
      customStyles={{
        dateInput: styles.input,
        dateText: styles.inputText,
        placeholderText: styles.placeholder,
      }}
      onDateChange={which === 'start' ? props.onStartDate : props.onEndDate}
    />
  );
  // With keyboardShouldPersistTaps set to "handled", a tap on a date while the title has focus
  // reaches the picker at once; by default the first tap would just dismiss the keyboard.
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <ImageBackground source={GRADIENT} style={styles.screen} resizeMode="stretch">
        <View style={styles.screen} testID="notification-search-panel">
          <View style={styles.bar}>
            <KivTouchableOpacity
              testID="notification-search-clear"
              accessibilityRole="button"
              style={styles.barSide}
              onPress={props.onClear}
            >
              <Text style={styles.barText} numberOfLines={1}>
                {I18n.t('healthReport.clearFilter')}
              </Text>
            </KivTouchableOpacity>
            <Text style={styles.barTitle} numberOfLines={1}>
              {I18n.t('glucose.notification.search.title')}
            </Text>
            <KivTouchableOpacity
              testID="notification-search-close"
              accessibilityRole="button"
              accessibilityLabel="close"
              style={[styles.barSide, styles.barRight]}
              onPress={props.onClose}
            >
              <Image source={CLOSE} style={styles.closeIcon} />
            </KivTouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            <Field label={I18n.t('glucose.notification.search.pushTitle')}>
              <TextInput
                testID="notification-search-title"
                style={[styles.input, styles.inputText]}
                value={filter.pushTitle}
                onChangeText={props.onTitle}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
              />
            </Field>
            <Field label={I18n.t('glucose.notification.search.startDate')}>{picker('start')}</Field>
            <Field label={I18n.t('glucose.notification.search.endDate')}>{picker('end')}</Field>
          </ScrollView>
          <KivTouchableOpacity
            testID="notification-search-confirm"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={props.onConfirm}
          >
            <Text style={styles.confirmText}>{I18n.t('common.confirm')}</Text>
          </KivTouchableOpacity>
        </View>
      </ImageBackground>
    </Modal>
  );
}

/**
 * Both bar sides are 96 wide, which keeps the title centred: on a 360 wide screen it gets 360 - 2
 * * 96 = 168. The input style is shared by the title field and the date pickers so that all three
 * boxes match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 96, height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  barRight: { alignItems: 'flex-end' },
  barText: { fontSize: 15, color: '#FFFFFF' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#FFFFFF', fontWeight: 'bold' },
  closeIcon: { width: 24, height: 24 },
  fields: { paddingHorizontal: 24, paddingTop: 16 },
  field: { marginBottom: 20 },
  label: { fontSize: 15, color: '#FFFFFF', marginBottom: 8 },
  picker: { width: '100%', height: 44 },
  input: {
    height: 44,
    borderRadius: 6,
    borderWidth: 0,
    backgroundColor: 'rgba(255,255,255,0.92)',
    paddingHorizontal: 12,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  inputText: { fontSize: 16, color: '#333333' },
  placeholder: { fontSize: 16, color: '#B0B0B5' },
  confirm: {
    marginHorizontal: 24,
    marginBottom: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 17, color: '#EE6A3A', fontWeight: 'bold' },
});
