// Wizard step: the normal ranges of blood pressure and heart rate, saved together with the
// daily goals the server holds. The defined data is read each time the step is shown.
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { initSetupActions } from './initSetupActions';
import type { DefinedData } from './initSetupReducer';
import {
  goBackTo,
  goOnTo,
  NumberInput,
  StepLayout,
  StepRow,
  Unit,
  useRequestEnd,
  useStepHeader,
  useStepSave,
  type StepProps,
} from './stepParts';
import stepStyles from './stepStyles';
import { BOUND_SOURCES, checkStandardValue, fieldText, type StandardFields } from './validation';

/**
 * Edits six bounds and sends them with goals that are not shown on this step. Each mount requests
 * the defined data; its arrival fills the inputs through boundsOf and is kept whole in held. On
 * Next, standardSaveBody merges the typed bounds with the goals from held, so that saving ranges
 * also returns the rest of the record. The end of the save opens DailyAchieve if it was this
 * step's own.
 */
const MAX_LENGTH = 6;

const EMPTY: StandardFields = {
  systolicLow: '',
  systolicHigh: '',
  diastolicLow: '',
  diastolicHigh: '',
  heartRateLow: '',
  heartRateHigh: '',
};

/**
 * Starts from a copy of EMPTY, so the shared constant is never written to, and reads each bound
 * under the record's own name as given by BOUND_SOURCES.
 */
export function boundsOf(record: DefinedData): StandardFields {
  const fields = { ...EMPTY };
  for (const key of Object.keys(BOUND_SOURCES) as (keyof StandardFields)[])
    fields[key] = fieldText(record[BOUND_SOURCES[key]]);
  return fields;
}

/**
 * Sent back under the names the record uses; the three goals are listed in standardSaveBody
 * instead because they are saved under other names.
 */
const KEPT = [
  'diastolicBlood1Type',
  'diastolicBlood2Type',
  'systolicBlood1Type',
  'systolicBlood2Type',
  'heartrate1Type',
  'heartrate2Type',
  'exerciseDefName',
  'sleepDefName',
  'weightDefName',
] as const;

/**
 * Renames exercise to dailyStep and sleep to sleepTime: a record with exercise 8000 and no sleep
 * gives dailyStep 8000 and sleepTime ''.
 */
export function standardSaveBody(fields: StandardFields, held: DefinedData | null): Record<string, unknown> {
  // No record, a missing field and a null all give '', so every name is present in the body; 0
  // stays 0.
  const from = (name: string) => (held ? held[name] : '') ?? '';
  const body: Record<string, unknown> = {
    ...fields,
    accountUid: String(appGlobal.uid() ?? ''),
    updateType: 'DailyAchieve',
    dailyStep: from('exercise'),
    sleepTime: from('sleep'),
    weightDefValue: from('weightDefValue'),
  };
  for (const name of KEPT) body[name] = from(name);
  return body;
}

export function StandardValue({ navigation, route }: StepProps) {
  const { dispatch, slice, submit, settle, layout } = useStepSave();
  // Starts blank even when the slice already holds a record; the inputs are filled only when the
  // read ends.
  const [fields, setFields] = useState<StandardFields>(EMPTY);
  const [held, setHeld] = useState<DefinedData | null>(slice.standardData);

  useEffect(() => {
    // Also after coming back to a reset stack; a pop back keeps the typed values.
    dispatch(initSetupActions.getPersonalDefinedData());
  }, [dispatch]);

  useRequestEnd(slice, 'isLoading', (now) => {
    if (now.state === T.GET_PERSONAL_DEFINED_DATA_SUCCESS && now.standardData) {
      setFields(boundsOf(now.standardData));
      setHeld(now.standardData);
    }
    // DailyAchieve's save ends in the same success state with the updateType 'Finish', so the type
    // alone would not show that this step may move on. No failure state is tested; any other
    // outcome is passed to settle as failed.
    settle({
      succeeded: now.state === T.UPDATE_PERSONAL_DEFINE_SUCCESS && now.updateType === 'DailyAchieve',
      failed: true,
      onSuccess: () => goOnTo(navigation, 'DailyAchieve'),
    });
  });

  const onNext = () => {
    // The next step opens only once the save has succeeded, so a refused save is never passed over.
    submit(
      () => checkStandardValue(fields),
      () => initSetupActions.updatePersonalDefinedData(standardSaveBody(fields, held)),
    );
  };

  useStepHeader(navigation, {
    onNext,
    onBack: () => goBackTo(navigation, route, 'BodyMeasurement'),
    busy: slice.isLoading,
  });

  // The functional update keeps the other five bounds when one input changes.
  const input = (key: keyof StandardFields) => (
    <NumberInput
      testID={`standardValue-${key}`}
      style={stepStyles.rangeInput}
      maxLength={MAX_LENGTH}
      value={fields[key]}
      onChangeText={(digits) => setFields((now) => ({ ...now, [key]: digits }))}
    />
  );
  // Draws one row's pair from the two field names; unit is a translation key, not the text itself.
  const range = (low: keyof StandardFields, high: keyof StandardFields, unit: string) => (
    <>
      {input(low)}
      <Text style={stepStyles.dash}>-</Text>
      {input(high)}
      <Unit text={I18n.t(unit)} />
    </>
  );

  return (
    <StepLayout
      banner="bg_image_initialsetting_4"
      step="StandardValue"
      {...layout}
      testID="standardValue-screen"
    >
      <StepRow label={I18n.t('initSetup.systolic')}>
        {range('systolicLow', 'systolicHigh', 'initSetup.mmHg')}
      </StepRow>
      <StepRow label={I18n.t('initSetup.diastolic')}>
        {range('diastolicLow', 'diastolicHigh', 'initSetup.mmHg')}
      </StepRow>
      <StepRow label={I18n.t('initSetup.heartRate')}>
        {range('heartRateLow', 'heartRateHigh', 'initSetup.bpm')}
      </StepRow>
    </StepLayout>
  );
}
