// The filter panel: a full-screen layer that slides in over the list, with the category, the
// date range and the status, and a button that applies them.
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DatePicker } from '../../components/DatePicker';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { DATE_FORMAT } from './questionnaireFilter';

const BACKGROUND = require('../../images/bg_orange.png');
const CLOSE_ICON = require('../../images/ic_toast_close_wh.png');

/**
 * The panel keeps no filter values of its own: it shows what the parent passes and reports each
 * press or date through a callback. An edit is therefore in the parent's filter at once, and
 * closing the panel doesn't undo it.
 */
export interface FilterPanelProps {
  categoryName: string;
  statusName: string;
  selectDate1: string;
  selectDate2: string;
  dateMode: 'date' | 'dateUSCU';
  onClear(): void;
  onClose(): void;
  onPickCategory(): void;
  onPickStatus(): void;
  onStartDate(text: string): void;
  onEndDate(text: string): void;
  onConfirm(): void;
}

/**
 * The label has a fixed width and the control takes the rest, so the four fields line up whatever
 * the language.
 */
function FieldRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * Only a button showing the current label; the choosing happens in the wheel that the parent opens
 * over the panel.
 */
function ChoiceField({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity style={styles.field} onPress={onPress} testID={testID}>
      <Text style={styles.fieldText}>{text}</Text>
    </TouchableOpacity>
  );
}

export function QuestionnaireFilterPanel(props: FilterPanelProps) {
  // Read on each render, but only the first value counts, as the starting offset of the slide.
  const width = Dimensions.get('window').width;
  // Begins one window width to the right, just out of sight. The state initialiser makes a single
  // Animated.Value for the panel's lifetime; a new one per render would throw the panel back to
  // its starting place.
  const [slide] = useState(() => new Animated.Value(width));
  // Runs once per mount because `slide` never changes identity, taking the offset from, say, 390
  // to 0 in 250 ms. The native driver can be used since only a transform is animated; it doesn't
  // support layout properties such as `left`.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: true }).start();
  }, [slide]);

  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount the picker and lose its state
  // whenever a value changed. The date is also the placeholder, so the field reads the same either
  // way.
  const dateField = (date: string, onChange: (text: string) => void, testID: string) => (
    <DatePicker
      testID={testID}
      mode={props.dateMode}
      format={DATE_FORMAT}
      date={date}
      placeholder={date}
      confirmBtnText={I18n.t('common.confirm')}
      cancelBtnText={I18n.t('common.cancel')}
      showIcon={false}
      style={styles.dateBox}
      customStyles={{
        dateInput: styles.field,
        dateText: styles.fieldText,
        placeholderText: styles.fieldText,
      }}
      onDateChange={(text) => onChange(text)}
    />
  );

  // Filling the parent absolutely lays the panel over the list without moving it. The background
  // image comes first so that the fields are drawn above it. The confirm button only reports the
  // press: the parent checks the dates and decides whether the panel closes.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: slide }] }]}
      testID="questionnaire-filter"
    >
      <Image source={BACKGROUND} resizeMode="stretch" style={styles.background} />
      <View style={styles.panel}>
        <View style={styles.topBar}>
          <TouchableOpacity onPress={props.onClear} testID="questionnaire-filter-clear" style={styles.side}>
            <Text style={styles.barText}>{I18n.t('questionnaire.clear')}</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{I18n.t('questionnaire.filter')}</Text>
          <TouchableOpacity
            onPress={props.onClose}
            testID="questionnaire-filter-close"
            style={[styles.side, styles.right]}
          >
            <Image source={CLOSE_ICON} style={styles.close} />
          </TouchableOpacity>
        </View>
        <FieldRow label={I18n.t('questionnaire.category')}>
          <ChoiceField
            text={props.categoryName}
            onPress={props.onPickCategory}
            testID="questionnaire-filter-category"
          />
        </FieldRow>
        <FieldRow label={I18n.t('questionnaire.startDate')}>
          {dateField(props.selectDate1, props.onStartDate, 'questionnaire-filter-start')}
        </FieldRow>
        <FieldRow label={I18n.t('questionnaire.endDate')}>
          {dateField(props.selectDate2, props.onEndDate, 'questionnaire-filter-end')}
        </FieldRow>
        <FieldRow label={I18n.t('questionnaire.status')}>
          <ChoiceField
            text={props.statusName}
            onPress={props.onPickStatus}
            testID="questionnaire-filter-status"
          />
        </FieldRow>
        <KivTouchableOpacity
          style={styles.confirm}
          onPress={props.onConfirm}
          testID="questionnaire-filter-confirm"
        >
          <Text style={styles.confirmText}>{I18n.t('common.confirm2')}</Text>
        </KivTouchableOpacity>
      </View>
    </Animated.View>
  );
}

/**
 * Both sides of the top bar have the same minimum width of 64, which keeps the title centred
 * although the clear text and the close icon differ in size. The label's 92 includes its padding
 * of 8, leaving 84 for the text. Radii are half the heights, 20 of 40 and 23 of 46, for round
 * ends; a field that wraps grows taller and keeps its radius of 20.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  panel: { flex: 1, paddingHorizontal: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 56, marginBottom: 12 },
  side: { minWidth: 64, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  barText: { color: '#FFFFFF', fontSize: 15 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  close: { width: 22, height: 22 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  label: { width: 92, paddingRight: 8, color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  control: { flex: 1 },
  dateBox: { width: '100%' },
  // A long category name wraps inside the field rather than being cut.
  field: {
    minHeight: 40,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.2)',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
  fieldText: { color: '#FFFFFF', fontSize: 15 },
  confirm: {
    marginTop: 32,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#F5A623', fontSize: 17, fontWeight: 'bold' },
});
