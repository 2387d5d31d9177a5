// The notification form: a pregnancy with its expected date or a delivery with its date, the
// shift, the contact data and the supervisor's. "完成" sends it once every verdict is good; an
// accepted notification leads on to the choice of a workplace questionnaire.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FormField, type FormFieldReport, type FormFieldType } from '../../components/FormField';
import { LoadingMask } from '../../components/LoadingMask';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { pregnancyActions } from './pregnancyActions';
import { PregnancyHeaderButton } from './PregnancyHeaderButton';
import {
  checkFieldsValidated,
  initialFormData,
  initialValidations,
  isComplete,
  notificationOf,
  searchInformDateOf,
  weeksOfDay,
  type PregnancyFormData,
} from './pregnancyForm';
import type { PregnancySlice } from './pregnancyReducer';
import { DELIVERY_TYPE, PREGNANCY_TYPE } from './pregnancyTypes';

const DONE = require('../../images/profile/ic_hint_done.png');
/**
 * How long the "done" mask stays up before the accepted form gives way to the questionnaire list.
 */
const RESET_DELAY_MS = 600;

const selectSlice = (state: RootState) => state.pregnancy as PregnancySlice;

/**
 * What the screen hands to its own header through the route: `navigationOptions` is a static
 * function without access to the component's state, so the completion flag and the send handler
 * travel as params.
 */
interface Params {
  isComplete?: boolean;
  doCompleted?: () => void;
}

/**
 * Ties each row's id to a key of the form data, so that a row can read its value and a report can
 * write it back by the same name.
 */
type FieldId = keyof PregnancyFormData;

/**
 * `label` is a translation key, resolved only when the row is rendered; a missing `type` is
 * rendered as a text field.
 */
interface Row {
  id: FieldId;
  label: string;
  type?: FormFieldType;
  readOnly?: boolean;
  isRequired?: boolean;
  maxLength?: number;
  /** Shown only for this notification type. */
  only?: string;
}

/**
 * The order here is the order on screen. The rows marked `only` take turns: a pregnancy shows the
 * expected date and the weeks, a delivery shows the delivery date instead.
 */
const ROWS: readonly Row[] = [
  { id: 'informDateTxt', label: 'pregnancy.informDate', readOnly: true },
  { id: 'informType', label: 'pregnancy.informType', type: 'select' },
  { id: 'shift', label: 'pregnancy.shift', maxLength: 100 },
  { id: 'age', label: 'pregnancy.age', readOnly: true },
  { id: 'deliveryExpDate', label: 'pregnancy.deliveryExpDate', type: 'date', isRequired: true, only: PREGNANCY_TYPE },
  { id: 'deliveryDate', label: 'pregnancy.deliveryDate', type: 'date', isRequired: true, only: DELIVERY_TYPE },
  { id: 'pregnantWeeks', label: 'pregnancy.pregnantWeeks', readOnly: true, only: PREGNANCY_TYPE },
  { id: 'officeTel', label: 'pregnancy.officeTel', isRequired: true, maxLength: 25 },
  { id: 'supervisor', label: 'pregnancy.supervisor', isRequired: true, maxLength: 50 },
  { id: 'supervisorOffTel', label: 'pregnancy.supervisorOffTel', isRequired: true, maxLength: 25 },
  { id: 'supervisorEmail', label: 'pregnancy.supervisorEmail', type: 'email', isRequired: true, maxLength: 100 },
  { id: 'workerEmail', label: 'pregnancy.workerEmail', type: 'email', isRequired: true, maxLength: 100 },
]; // prettier-ignore

export function PregnancyAdd({
  navigation,
}: {
  navigation: Pick<ScreenNavigation, 'setParams' | 'reset'>;
  route?: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  // The store itself, for reading the slice at a given moment, as in the initializers and in
  // `doCompleted`, without a render on each change.
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => selectSlice(state).isLoadingAddDetail);
  // Fixed for the life of the screen: the dates are filled in, edited, converted to weeks and sent
  // in this one format, so it must not change while the form holds text written in it.
  const [format] = useState(() => appGlobal.formatDate());
  // A snapshot of the type list taken at mount, used for the initial form data and for the select
  // row's options.
  const [types] = useState(() => selectSlice(store.getState()).matInfTypeList);
  const [formData, setFormData] = useState<PregnancyFormData>(() =>
    initialFormData({
      birthday: appGlobal.birthday(),
      officeTelExt: appGlobal.officeTelExt(),
      mail: appGlobal.mail(),
      types,
      format,
      now: Date.now(),
    }),
  );
  // The newest form data, ahead of the state: `setFormData` shows only at the next render, so two
  // reports before it would otherwise both start from the old form and the second would undo the
  // first.
  const latest = useRef(formData);
  // The verdict of each field. It is a ref because no verdict is drawn here; the only thing that
  // shows is whether all are good, and that goes to the header as a param.
  const validations = useRef(initialValidations(formData));
  const mask = useRef<LoadingMask | null>(null);
  // The slice's `state` at the last turn of the loading flag. It starts with the value found at
  // mount, which an earlier visit may have left there.
  const seenState = useRef(selectSlice(store.getState()).state);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Only the function of the first render is kept, so it must read what changes through refs and
  // the store; `format` and `dispatch` stay the same. It returns without sending when a verdict is
  // missing or a request is already running, so a second press during sending adds no second
  // notification.
  const doCompleted = useRef(() => {
    if (!isComplete(validations.current) || selectSlice(store.getState()).isLoadingAddDetail) return;
    const form = latest.current;
    dispatch(
      pregnancyActions.addMaternalPregnancy(
        notificationOf(form, format),
        searchInformDateOf(form.informDateTxt, format),
      ),
    );
  });

  // Hands the header its handler, with the button still off. The cleanup stops the delayed reset,
  // which would otherwise replace the routes after the user had left the screen.
  useEffect(() => {
    navigation.setParams({ doCompleted: () => doCompleted.current(), isComplete: false });
    return () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
    // Once, as the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on both turns of the loading flag. The start only records the state; the end counts as an
  // outcome only if the state differs from the recorded one, so a result that was already there is
  // not announced again.
  useSliceChanges(selectSlice, (now, before) => {
    if (now.isLoadingAddDetail === before.isLoadingAddDetail) return;
    const was = seenState.current;
    seenState.current = now.state;
    if (now.isLoadingAddDetail || now.state === was) return;
    if (now.state === T.ADD_MATERNAL_PREGNANCY_SUCCESS) {
      mask.current?.setShow(true);
      // The timer is kept in the ref for the cleanup above. The reset makes the questionnaire list
      // the only route, so the sent form cannot be reached by going back.
      resetTimer.current = setTimeout(
        () => navigation.reset({ index: 0, routes: [{ name: 'PregnancyQuestionnaireList' }] }),
        RESET_DELAY_MS,
      );
    } else if (now.state === T.ADD_MATERNAL_PREGNANCY_FAILURE && now.errorMsg) {
      // Only a failure with a text is announced. The form and its verdicts are left as they are,
      // so the user can correct a field and send again.
      systemAlert.alert('', now.errorMsg, [{ text: I18n.t('common.confirm') }]);
    }
  });

  // Each field's report passes through here: the value is stored, the weeks are derived from it
  // where needed, the verdict is updated, and the header hears of it if completeness turned. A
  // null input is stored as an empty string.
  const onReport = ({ id, input, isValid }: FormFieldReport) => {
    const field = id as FieldId;
    const text = input === null ? '' : String(input);
    let form: PregnancyFormData = { ...latest.current, [field]: text };
    // The weeks have no input of their own, so they are worked out again with each report of the
    // expected date and put into the same form object, keeping the two in step.
    if (field === 'deliveryExpDate') form = { ...form, pregnantWeeks: weeksOfDay(text, format, Date.now()) };
    latest.current = form;
    setFormData(form);
    const wasComplete = isComplete(validations.current);
    // The verdicts are checked against the form that already holds the new value, so this must
    // come after the weeks and the ref are updated.
    validations.current = checkFieldsValidated(validations.current, form, field, isValid);
    const nowComplete = isComplete(validations.current);
    // Params are written only when completeness turns. If five reports come in and only the last
    // one makes the form complete, the header is updated once, not five times.
    if (nowComplete !== wasComplete) navigation.setParams({ isComplete: nowComplete });
  };

  const renderRow = (row: Row) => {
    // A row of the other type is not rendered, but its value stays in `formData`, since choosing
    // another type overwrites only `informType`.
    if (row.only && row.only !== formData.informType) return null;
    // Read-only rows are told to update from this value, because it can change without any input
    // in them: the weeks follow the expected date.
    const value = formData[row.id];
    return (
      <FormField
        key={row.id}
        id={row.id}
        name={I18n.t(row.label)}
        type={row.type ?? 'text'}
        value={value === null ? '' : value}
        options={row.type === 'select' ? types : undefined}
        readOnly={row.readOnly}
        isRequired={row.isRequired}
        maxLength={row.maxLength}
        format={format}
        mode={appGlobal.isUSCU() ? 'dateUSCU' : 'date'}
        updateFromProps={row.readOnly}
        onSubmitEditing={onReport}
      />
    );
  };

  return (
    <View style={styles.container} testID="pregnancy-add-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        {ROWS.map(renderRow)}
        <View style={styles.end} />
      </ScrollView>
      <LoadingOverlay show={isLoading} />
      <LoadingMask ref={mask} iconSource={DONE} displayText={I18n.t('pregnancy.submit')} />
      <NetInfoBar />
    </View>
  );
}

// Reads nothing but the params, so each `setParams` of the screen is what brings the header up to
// date.
PregnancyAdd.navigationOptions = ({ navigation, route }: OwnOptionsProps) => {
  const params = (route.params ?? {}) as Params;
  return {
    headerLeft: () => (
      <PregnancyHeaderButton
        testID="pregnancy-add-cancel"
        label={I18n.t('common.cancel')}
        onPress={() => navigation.goBack()}
      />
    ),
    // Until the mount effect has set `doCompleted`, an empty view stands in for the button.
    // Afterwards the button is enabled only by an `isComplete` of exactly true, so a missing value
    // keeps it off.
    headerRight: () =>
      params.doCompleted ? (
        <PregnancyHeaderButton
          testID="pregnancy-add-done"
          label={I18n.t('common.complete')}
          accent
          disabled={params.isComplete !== true}
          onPress={params.doCompleted}
        />
      ) : (
        <View />
      ),
  };
};

/**
 * `end` leaves 57 points of free space below the last row when the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  end: { height: 57 },
});
