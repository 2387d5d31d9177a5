// Adds one glucose reading, or edits or deletes one. A new reading starts with the item and meal
// that the user's daily schedule proposes for its time. Saves go to the local database only; the
// editor says "saved" once the write has succeeded, and its caller reloads when it closes after
// a change.
import dayjs from 'dayjs';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FIELD_BESIDE_UNIT, UNIT_BESIDE_FIELD } from '../../components/commonStyles';
import { DatePicker } from '../../components/DatePicker';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalPicker } from '../../components/ModalPicker';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { glucoseActions } from './glucoseActions';
import {
  deletePromptKey,
  hasMealRow,
  initialEditorState,
  ITEMS,
  MEMOS,
  readGlucoseValue,
  saveOf,
  withCheckTime,
  withItem,
  type DetailMode,
  type EditorReading,
  type EditorState,
} from './glucoseDetailModel';
import { HeaderTextButton } from './glucoseHeader';
import { GLUCOSE_ROW, GLUCOSE_SCREEN } from './glucoseStyles';

/**
 * Edits one reading in local form state and sends it to the store as one save or delete at a time.
 * A request is noted in `pending` before it is dispatched, and the slice listener accepts only an
 * outcome that matches the note. A successful write sets `changed`, which the leave listener reads
 * to decide whether the caller's data must be loaded again. Both are refs, so listeners read the
 * current value without a render. The pattern below is given to the time picker as its format and
 * also shapes the date text passed to it, so the two must stay the same.
 */
const TIME_FORMAT = 'YYYY/MM/DD HH:mm';

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'addListener'>;
  route: { params?: { action?: DetailMode; isFromList?: boolean } };
}

const selectGlucose = (state: RootState) => state.glucose;
const selectAuthLoading = (state: RootState) => state.auth.isLoading;

/**
 * Without onPress the button merely closes the alert, which suits errors the user can correct in
 * the form.
 */
const alertText = (message: string, onPress?: () => void) =>
  systemAlert.alert('', message, [{ text: I18n.t('common.confirm'), onPress }]);

export function GlucoseDetail({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const glucose = useSelector(selectGlucose);
  const authLoading = useSelector(selectAuthLoading);
  // The route's action words the title and the success message, while the store's action, read
  // below, decides the form's start and the delete button. In both, anything other than 'add'
  // counts as 'edit'.
  const routeAction: DetailMode = route.params?.action === 'add' ? 'add' : 'edit';
  const isFromList = route.params?.isFromList === true;
  // Fixed at the first render, so later changes to the slice's action cannot turn an open editor
  // from one mode into the other.
  const [mode] = useState<DetailMode>(() => (glucose.action === 'add' ? 'add' : 'edit'));
  // Read from the store once. A later change of glucoseDetail does not overwrite what the user has
  // typed.
  const [form, setForm] = useState<EditorState>(() =>
    initialEditorState(
      glucose.glucoseDetail as EditorReading | null,
      mode,
      glucose.settingRules,
      routeAction,
    ),
  );
  // Unlike the form, the rules are read on each render, so a new check time is matched against the
  // current schedule.
  const rules = glucose.settingRules;
  // Set once a write has succeeded and not lowered again, so a later failed attempt still leaves
  // the reload due.
  const changed = useRef(false);
  // The request this editor is waiting for. It blocks a second save or delete and tells this
  // editor's outcomes from other changes of the shared slice.
  const pending = useRef<'save' | 'delete' | null>(null);

  const goBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  const save = () => {
    Keyboard.dismiss();
    // A ref changes at once, so a quick second tap is stopped even before the screen has rendered
    // again.
    if (pending.current) return;
    const value = readGlucoseValue(form.valueNum);
    // Nothing has been noted as pending yet, so the user can correct the number and save again.
    if (value === undefined) {
      alertText(I18n.t('common.error.numFormat'));
      return;
    }
    const { record, form: values } = saveOf(form, value);
    // Noted before the dispatch, so that the outcome finds it however soon it arrives.
    pending.current = 'save';
    dispatch(glucoseActions.updateGlucoseRecord(record, values));
  };
  // The header is set up only when navigation or routeAction changes, so its button would
  // otherwise keep the save of an old render and store outdated values.
  const saveRef = useRef(save);
  // No dependency list: it runs after each render, so the reference always holds the save that
  // sees the latest form.
  useEffect(() => {
    saveRef.current = save;
  });

  // A layout effect runs before the screen is painted, so the title and buttons do not appear
  // late. The goBack captured here may come from an old render, which does no harm because it
  // reads nothing but navigation.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: I18n.t(routeAction === 'add' ? 'glucose.detail.create' : 'glucose.detail.edit'),
      headerLeft: () => (
        <HeaderTextButton testID="glucose-detail-cancel" text={I18n.t('common.cancel')} onPress={goBack} />
      ),
      headerRight: () => (
        <HeaderTextButton
          testID="glucose-detail-save"
          text={I18n.t('common.save')}
          onPress={() => saveRef.current()}
        />
      ),
    });
    // The header's buttons read the form through the save reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, routeAction]);

  // The listener covers every way the screen is removed, not just the cancel button. addListener
  // returns its unsubscribe function, which the effect hands back as its clean-up.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Leaving without a successful write asks for nothing. After one, the list gets all
        // readings again and other callers get a page reload.
        if (changed.current)
          dispatch(isFromList ? glucoseActions.getGlucoseAllData() : glucoseActions.doReloadPage());
      }),
    [navigation, dispatch, isFromList],
  );

  // Each outcome from the store itself: a save may be followed at once by the settings save that
  // shows its measurement time, which a render would see in place of the save's outcome.
  useSliceChanges(selectGlucose, (slice, before) => {
    // Only the end of a request counts: the flag must have changed and now be false. Changes to
    // other fields and the start of a request are passed over.
    if (slice.isLoading === before.isLoading || slice.isLoading) return;
    const asked = pending.current;
    // State and note must agree. If a delete is awaited and an update success arrives, neither
    // branch runs and the delete stays pending.
    if (slice.state === T.UPDATE_GLUCOSE_RECORD_SUCCESS && asked === 'save') {
      pending.current = null;
      changed.current = true;
      // The screen closes when the user confirms the message. By then `changed` is set, so the
      // leave listener asks for the reload.
      alertText(I18n.t(routeAction === 'add' ? 'common.success_save' : 'common.success_edit'), goBack);
    } else if (slice.state === T.DELETE_GLUCOSE_RECORD_SUCCESS && asked === 'delete') {
      pending.current = null;
      changed.current = true;
      alertText(I18n.t('common.success_delete'), () => navigation.goBack());
    } else if (
      (slice.state === T.UPDATE_GLUCOSE_RECORD_FAILURE || slice.state === T.DELETE_GLUCOSE_RECORD_FAILURE) &&
      asked
    ) {
      // Frees the editor for another attempt with the form untouched. Either kind of failure ends
      // whichever request was awaited, and a message appears only when the slice carries an error.
      pending.current = null;
      if (slice.error) alertText(slice.errorMsg);
    }
  });

  // Opening the prompt does not mark anything as pending; only the confirming button does, so
  // cancelling leaves saving available.
  const askDelete = () => {
    if (pending.current) return;
    systemAlert.alert('', I18n.t(deletePromptKey(form)), [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      {
        text: I18n.t('common.confirm2'),
        // A reading without an id has nothing to delete. It returns before the note is made, since
        // a note without a request would block each later save.
        onPress: () => {
          if (!form.id) return;
          pending.current = 'delete';
          dispatch(glucoseActions.deleteGlucoseRecord(form.id));
        },
      },
    ]);
  };

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, so React would remount the row and the text field would lose its
  // focus.
  const row = (label: string, children: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
  const pickerFace = (text: string, testID: string) => (
    <View style={styles.pickerFace} testID={testID}>
      <Text style={styles.pickerText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );

  // The change handlers update from the state React passes in, so two quick changes do not undo
  // each other. Time and item go through the model, which may adjust related fields, while the
  // value and the meal are replaced directly. The meal row depends on the chosen item and the
  // delete button on the mode. The overlay follows the auth slice's loading flag, not the glucose
  // slice's.
  return (
    <View style={styles.container} testID="glucose-detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        {row(
          I18n.t('glucose.detail.valueTxt'),
          <>
            <TextInput
              testID="glucose-detail-value"
              style={styles.input}
              value={form.valueNum}
              maxLength={3}
              keyboardType="numeric"
              returnKeyType="done"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(valueNum) => setForm((now) => ({ ...now, valueNum }))}
            />
            <Text style={styles.unit}>{I18n.t('glucose.detail.unit')}</Text>
          </>,
        )}
        {row(
          I18n.t('glucose.detail.checkTime'),
          <DatePicker
            testID="glucose-detail-time"
            style={styles.picker}
            mode={appGlobal.isUSCU() ? 'datetimeUSCU' : 'datetime'}
            is24Hour
            showIcon={false}
            format={TIME_FORMAT}
            date={dayjs(form.checkTime).format(TIME_FORMAT)}
            confirmBtnText={I18n.t('common.confirm')}
            cancelBtnText={I18n.t('common.cancel')}
            customStyles={{ dateInput: styles.dateInput, dateText: styles.pickerText }}
            onDateChange={(_text, date) => setForm((now) => withCheckTime(now, date.getTime(), rules))}
          />,
        )}
        {row(
          I18n.t('glucose.detail.valueMemo'),
          <ModalPicker
            testID="glucose-detail-item"
            data={ITEMS}
            initValue={form.item.key}
            cancelText={I18n.t('common.cancel')}
            onChange={(item) => setForm((now) => withItem(now, item))}
          >
            {pickerFace(form.item.label, 'glucose-detail-item-text')}
          </ModalPicker>,
        )}
        {hasMealRow(form.item)
          ? row(
              I18n.t('glucose.detail.memo'),
              <ModalPicker
                testID="glucose-detail-memo"
                data={MEMOS}
                initValue={form.valueMemo.key}
                cancelText={I18n.t('common.cancel')}
                onChange={(valueMemo) => setForm((now) => ({ ...now, valueMemo }))}
              >
                {pickerFace(form.valueMemo.label, 'glucose-detail-memo-text')}
              </ModalPicker>,
            )
          : null}
        {mode === 'edit' ? (
          <TouchableOpacity
            testID="glucose-detail-remove"
            accessibilityRole="button"
            style={styles.remove}
            onPress={askDelete}
          >
            <Text style={styles.removeText}>{I18n.t('common.remove')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <LoadingOverlay show={authLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The label's fixed width of 110 lines up the values of all rows; the value side takes the rest
 * and pushes its content to the right edge.
 */
const styles = StyleSheet.create({
  container: GLUCOSE_SCREEN,
  row: GLUCOSE_ROW,
  label: { width: 110, fontSize: 15, color: '#333333' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { ...FIELD_BESIDE_UNIT, flex: 1, height: 44, fontSize: 18, color: '#333333', textAlign: 'right' },
  unit: { ...UNIT_BESIDE_FIELD, marginLeft: 6, fontSize: 14, color: '#8E8E93' },
  picker: { flex: 1 },
  dateInput: { borderWidth: 0, alignItems: 'flex-end' },
  pickerFace: { minHeight: 44, justifyContent: 'center', alignItems: 'flex-end' },
  pickerText: { fontSize: 15, color: '#333333', textAlign: 'right' },
  remove: {
    marginTop: 32,
    marginHorizontal: 16,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: 16, color: '#FFFFFF' },
});
