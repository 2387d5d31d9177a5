// The target settings: body measurement, normal ranges and daily goals in one form. The stored
// records fill it first; the server is asked only for a record that cannot be read. A save sends
// both parts and closes only once the server has taken both, so a failed save loses no edits.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { BASIC_MEASUREMENT, USER_STANDARD } from '../../app/constants';
import { getParamsFromStorage } from '../../app/parameterStore';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { Toast } from '../../components/Toast';
import I18n from '../../i18n';
import { BedTimeSheet, pickerStart } from '../../login/initSetup/BedTimeSheet';
import { initSetupActions } from '../../login/initSetup/initSetupActions';
import { NumberInput, Unit } from '../../login/initSetup/stepParts';
import stepStyles from '../../login/initSetup/stepStyles';
import { warnWeight } from '../../login/initSetup/validation';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { personProfileActions } from '../profile/personProfileActions';
import {
  bedTimeOf,
  checkStandardForm,
  definedDataBody,
  EMPTY_FORM,
  measurementBody,
  measurementFrom,
  valuesFrom,
  type StandardData,
  type StandardForm,
} from './standardSettingForm';

// Room below the form, so that its last rows scroll above the bed-time wheels.
const PICKER_ROOM = 255;
/**
 * Shared limit for height, weight, target weight and both ends of every range; the daily steps
 * field passes its own limit of 9.
 */
const RANGE_LENGTH = 6;

/**
 * Only the two navigation methods the screen calls, so a caller can pass a small object with just
 * these.
 */
interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
}

type Field = keyof StandardForm;
/** Where a save stands: the defined data first, then the body measurement. */
type Saving = 'idle' | 'defined' | 'measurement';

/**
 * The replies this screen listens for. A type added here needs its own case in the listener below,
 * because the default branch reacts to nothing but the two update failures.
 */
const OUTCOMES = [
  T.GET_PERSONAL_DEFINED_DATA_SUCCESS,
  T.GET_PERSONAL_DEFINED_DATA_FAILURE,
  T.UPDATE_PERSONAL_DEFINE_SUCCESS,
  T.UPDATE_PERSONAL_DEFINE_FAILURE,
  T.UPDATE_PERSONAL_DETAIL_SUCCESS,
  T.UPDATE_PERSONAL_DETAIL_FAILURE,
];

/**
 * Both selectors hand back the slice itself, so the screen renders again when the slice object is
 * replaced and not for changes elsewhere in the store.
 */
const selectInitSetup = (state: RootState) => state.initSetup;
const selectProfile = (state: RootState) => state.personProfile;

/**
 * The alert has an empty title: the translated key is the message, with a single confirm button.
 */
const alertKey = (key: string) => systemAlert.alert('', I18n.t(key), [{ text: I18n.t('common.confirm') }]);

/**
 * What is drawn lives in state (form, edited, picker). What the reply listener and the storage
 * callbacks must read at its present value lives in refs, because those callbacks can run long
 * after the render that made them. Loading writes to the form through setForm, while input from
 * the user goes through change(), which also marks the form as edited.
 */
export function StandardSetting({ navigation }: Props) {
  const dispatch = useDispatch();
  const initSetup = useSelector(selectInitSetup);
  const profile = useSelector(selectProfile);
  // Height and weight start from the setup slice, so these two fields can show something before
  // the storage reads finish. The initialiser runs for the first render only; later changes of the
  // slice do not reach the form.
  const [form, setForm] = useState<StandardForm>(() => ({
    ...EMPTY_FORM,
    height: initSetup.height,
    weight: initSetup.weight,
  }));
  // Set by change() and never cleared here, so filling the form from a record leaves Save
  // disabled, and a failed save leaves it enabled.
  const [edited, setEdited] = useState(false);
  const [picker, setPicker] = useState(false);
  // The record that last filled the normal ranges and goals, with its source. definedDataBody
  // needs the source as well as the values, since the two kinds of record use different field
  // names. It stays null until one of the reads brings a record.
  const standardData = useRef<StandardData>(null);
  // Empty until height and weight have been filled from a record, then 'Y'. It stops the personal
  // info from filling them a second time.
  const entryFlag = useRef('');
  // True from the moment this screen asks for the defined data until the answer comes, so a reply
  // that this screen did not wait for cannot overwrite the form.
  const askedDefined = useRef(false);
  // Moves from idle to defined to measurement and back to idle; a failure returns to idle from
  // either step. As a ref it changes at once, so a second press before the next render already
  // sees that a save is running.
  const saving = useRef<Saving>('idle');
  const toast = useRef<Toast>(null);
  const scroll = useRef<ScrollView>(null);
  // The form as it was saved: a late fallback read may refill the fields meanwhile.
  const savedForm = useRef(form);

  // Starts two independent reads that may finish in either order. Each one merges its own fields
  // into the form as it is by then, so neither wipes out what the other has filled in.
  useEffect(() => {
    let mounted = true;
    getParamsFromStorage(USER_STANDARD)
      .then((record) => {
        // Throwing turns an absent or malformed record into a rejection, so it takes the same path
        // to the server as a read that failed.
        if (!record || typeof record !== 'object') throw new Error('no stored standard values');
        return record as Record<string, unknown>;
      })
      .then(
        (record) => {
          // The read cannot be cancelled, so its result is dropped if the screen has gone in the
          // meantime.
          if (!mounted) return;
          standardData.current = { from: 'stored', record };
          setForm((now) => ({ ...now, ...valuesFrom(record, 'stored') }));
        },
        () => {
          if (!mounted) return;
          // Set before the dispatch, because the listener ignores a defined-data reply while this
          // is false. The handler is the second argument of then and not a catch, so an error
          // thrown while filling the form does not trigger a server request.
          askedDefined.current = true;
          dispatch(initSetupActions.getPersonalDefinedData());
        },
      );
    getParamsFromStorage(BASIC_MEASUREMENT)
      .then((record) => {
        if (!record || typeof record !== 'object') throw new Error('no stored body measurement');
        return record as { height?: number | string; weight?: number | string };
      })
      .then(
        (record) => {
          if (!mounted) return;
          // Only the two measurements go into the session; anything else in the stored record,
          // such as a token, stays out.
          appGlobal.setBasicMeasurement({ height: record.height, weight: record.weight });
          // Marks height and weight as filled, so personal info that arrives later leaves them
          // alone. This branch does not look at the flag itself: when a stored record is read, its
          // values win.
          entryFlag.current = 'Y';
          setForm((now) => ({ ...now, ...measurementFrom(record) }));
        },
        () => {
          // No flag is needed for this request. Its answer arrives through the profile slice and
          // is picked up by the effect below.
          if (mounted) dispatch(personProfileActions.getPersonalInfo());
        },
      );
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The personal info fills height and weight at most once, and only without a stored record.
  useEffect(() => {
    // The effect runs for every change of the profile slice, so all three conditions are needed:
    // nothing filled yet, a successful load as the latest state, and a record to read from.
    if (
      entryFlag.current ||
      profile.state !== T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS ||
      !profile.personalInfo
    )
      return;
    entryFlag.current = 'Y';
    const record = profile.personalInfo;
    setForm((now) => ({ ...now, ...measurementFrom(record) }));
  }, [profile]);

  // Going back to idle lets the user press Save again. The form is not touched, so the edits are
  // still there to send.
  const failed = () => {
    saving.current = 'idle';
    alertKey('common.error_save');
  };

  // Each reply is told by its own action: the fallback reads share the slice's loading flag with
  // the save, and a failure leaves the slice's `state` as it was.
  useActionListener(OUTCOMES, (action) => {
    switch (action.type) {
      case T.GET_PERSONAL_DEFINED_DATA_SUCCESS: {
        const record = action.payload as Record<string, unknown> | null;
        // A payload that is not an object leaves the request flag set, so a later usable reply can
        // still fill the form.
        if (!askedDefined.current || !record || typeof record !== 'object') return;
        askedDefined.current = false;
        standardData.current = { from: 'server', record };
        setForm((now) => ({ ...now, ...valuesFrom(record, 'server') }));
        return;
      }
      case T.GET_PERSONAL_DEFINED_DATA_FAILURE:
        // No alert here: the user has not lost anything and can type the values by hand.
        askedDefined.current = false;
        return;
      case T.UPDATE_PERSONAL_DEFINE_SUCCESS:
        // The same action can be caused by something other than this screen's save. Without the
        // check such a success would send a measurement nobody asked to save.
        if (saving.current !== 'defined') return;
        saving.current = 'measurement';
        // Sends the form as it was when Save was pressed. If height was 170 then and the personal
        // info has since refilled the field with 180, the body still carries 170.
        dispatch(initSetupActions.updatePersonalData(measurementBody(savedForm.current)));
        return;
      case T.UPDATE_PERSONAL_DETAIL_SUCCESS:
        if (saving.current !== 'measurement') return;
        saving.current = 'idle';
        navigation.goBack();
        return;
      // If the first part fails, the second is never sent. If the second fails, the next press
      // starts again with the first, so both parts go out once more.
      default:
        // The failure of the part under way.
        if (
          (action.type === T.UPDATE_PERSONAL_DEFINE_FAILURE && saving.current === 'defined') ||
          (action.type === T.UPDATE_PERSONAL_DETAIL_FAILURE && saving.current === 'measurement')
        )
          failed();
    }
  });

  const save = () => {
    setPicker(false);
    // A press during a running save is dropped. Letting it through would replace savedForm between
    // the two parts, and they could then come from different forms.
    if (saving.current !== 'idle') return;
    // The check returns the translation key of the message to show, or null when the form may be
    // sent.
    const failure = checkStandardForm(form);
    if (failure) {
      alertKey(failure);
      return;
    }
    // Step and snapshot are both in place before the dispatch, since the handling of the reply
    // depends on them.
    saving.current = 'defined';
    savedForm.current = form;
    dispatch(initSetupActions.updatePersonalDefinedData(definedDataBody(form, standardData.current)));
  };
  // The header button is built only when the title effect runs, so a save captured there would
  // keep the form of that render. The button reads this ref when pressed, and the effect without a
  // dependency list renews it after every render.
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });

  useEffect(() => {
    // Runs again when the first edit is made, which changes the title and enables Save. Typing
    // after that does not rebuild the header.
    navigation.setOptions({
      title: I18n.t(edited ? 'introAndSetting.editStandardSetting' : 'introAndSetting.standardSetting'),
      headerLeft: () => (
        <BackButton
          onPress={() => {
            setPicker(false);
            navigation.goBack();
          }}
        />
      ),
      headerRight: () => (
        <TouchableOpacity
          testID="standard-setting-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !edited }}
          disabled={!edited}
          style={styles.side}
          onPress={() => saveRef.current()}
        >
          <Text style={[styles.save, !edited && styles.saveOff]}>{I18n.t('common.save')}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, edited]);

  // The single way for user input to reach the form. Merging into the latest state keeps fields
  // that another update has just changed.
  const change = (values: Partial<StandardForm>) => {
    setForm((now) => ({ ...now, ...values }));
    setEdited(true);
  };

  // An emptied field hides the toast, as there is no weight left to judge. Otherwise the weight is
  // judged against the height now in the form: at 170 cm the tests expect a warning for 45 and for
  // 70, and none for 60. A warning does not stop the save.
  const onTargetWeight = (weightDefValue: string) => {
    change({ weightDefValue });
    if (weightDefValue === '') toast.current?.setHeld({ isShow: false });
    else warnWeight(toast.current, weightDefValue, form.height, (key) => I18n.t(key));
  };

  const closePicker = () => setPicker(false);

  // The field name is both the key written to the form and the end of the testID, so renaming a
  // form field changes the ids the tests look up. Focus closes the bed-time sheet, which would
  // otherwise stay open while typing.
  const input = (field: Field, maxLength: number, style?: object) => (
    <NumberInput
      testID={`standard-${field}`}
      style={style}
      maxLength={maxLength}
      value={form[field]}
      onFocus={closePicker}
      onChangeText={(text) => change({ [field]: text })}
    />
  );
  // The label is text already translated, while the unit is a translation key; without a unit, as
  // for bed time, no unit cell is drawn. The whole row takes presses, so a tap beside an input
  // closes the bed-time sheet.
  const row = (label: string, children: React.ReactNode, unit?: string) => (
    <Pressable style={styles.row} onPress={closePicker}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {children}
        {unit === undefined ? null : <Unit text={I18n.t(unit)} />}
      </View>
    </Pressable>
  );
  const range = (low: Field, high: Field) => (
    <>
      {input(low, RANGE_LENGTH, stepStyles.rangeInput)}
      <Text style={stepStyles.dash}>-</Text>
      {input(high, RANGE_LENGTH, stepStyles.rangeInput)}
    </>
  );
  const section = (key: string) => (
    <Pressable style={styles.section} onPress={closePicker}>
      <Text style={styles.sectionText}>{I18n.t(key)}</Text>
    </Pressable>
  );

  const heightLabel = I18n.t('initSetup.height') + (appGlobal.isUSCU() ? I18n.t('initSetup.inch') : '');
  return (
    <View style={styles.container} testID="standard-setting">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        {section('initSetup.measurement')}
        {row(heightLabel, input('height', RANGE_LENGTH, styles.input), 'initSetup.cm')}
        {row(I18n.t('initSetup.weight'), input('weight', RANGE_LENGTH, styles.input), 'initSetup.kg')}
        {section('initSetup.standardValue')}
        {row(I18n.t('initSetup.diastolic'), range('diastolicLow', 'diastolicHigh'), 'initSetup.mmHg')}
        {row(I18n.t('initSetup.systolic'), range('systolicLow', 'systolicHigh'), 'initSetup.mmHg')}
        {row(I18n.t('initSetup.heartRate'), range('heartRateLow', 'heartRateHigh'), 'initSetup.bpm')}
        {section('introAndSetting.achieve')}
        {row(I18n.t('initSetup.dailySteps'), input('dailySteps', 9, styles.input), 'initSetup.step')}
        {row(
          I18n.t('initSetup.bedTime'),
          <TouchableOpacity
            testID="standard-bedTime"
            style={styles.bedTime}
            onPress={() => {
              setPicker(true);
              // Brings the bed-time row up out of the way of the sheet, using the blank room at
              // the end of the list.
              scroll.current?.scrollToEnd({ animated: false });
            }}
          >
            <Text style={styles.bedTimeText}>{`${form.bedTimeHour}:${form.bedTimeMin}`}</Text>
          </TouchableOpacity>,
        )}
        {row(
          I18n.t('initSetup.targetWeight'),
          <NumberInput
            testID="standard-weightDefValue"
            style={styles.input}
            maxLength={RANGE_LENGTH}
            value={form.weightDefValue}
            onFocus={closePicker}
            onChangeText={onTargetWeight}
          />,
          'initSetup.kg',
        )}
        <Pressable style={styles.room} onPress={closePicker} />
      </ScrollView>
      <Toast ref={toast} isShowCloseBtn />
      {picker ? (
        <BedTimeSheet
          start={pickerStart({ hour: form.bedTimeHour, minute: form.bedTimeMin })}
          onCancel={closePicker}
          onConfirm={({ hour, minute }) => {
            // Confirming counts as an edit even when the time is the one already shown, so Save
            // becomes available.
            change(bedTimeOf(hour, minute));
            closePicker();
          }}
        />
      ) : null}
      <LoadingOverlay show={initSetup.isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  side: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  save: { fontSize: 16, color: '#2E86DE' },
  saveOff: { color: '#B8B8BD' },
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  sectionText: { fontSize: 14, color: '#8E8E93' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  label: { flexShrink: 1, minWidth: 96, marginRight: 8, paddingVertical: 6, fontSize: 15, color: '#333333' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { flex: 1, minWidth: 56, height: 40, fontSize: 15, color: '#333333', textAlign: 'right' },
  bedTime: { flex: 1, height: 40, justifyContent: 'center' },
  bedTimeText: { fontSize: 15, color: '#333333', textAlign: 'right' },
  room: { height: PICKER_ROOM },
});
