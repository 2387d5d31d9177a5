// Wizard step: height in whole centimetres and weight in whole kilograms.
import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { initSetupActions } from './initSetupActions';
import { personProfileActions } from '../../features/profile/personProfileActions';
import {
  goBackTo,
  goOnTo,
  InputRow,
  selectProfileInfo,
  StepLayout,
  useRequestEnd,
  useStepHeader,
  useStepSave,
  useUnfinishedRead,
  type StepProps,
} from './stepParts';
import { checkBodyMeasurement, fieldText } from './validation';

/**
 * Edits two numbers as text and saves them in one personal-data request. The fields start from the
 * slice, are replaced when a profile read ends, and pass checkBodyMeasurement before submit sends
 * them. The slice is shared with the other steps, so the end of a request counts as this step's
 * success only when its updateType is 'StandardValue', which is also the step opened next.
 */
const MAX_LENGTH = 7;

export function BodyMeasurement({ navigation, route }: StepProps) {
  const { dispatch, slice, isPersonalModify, submit, settle, layout } = useStepSave();
  const profile = useSelector(selectProfileInfo);
  const [height, setHeight] = useState(() => fieldText(slice.height));
  const [weight, setWeight] = useState(() => fieldText(slice.weight));

  useUnfinishedRead(route, () => dispatch(personProfileActions.getPersonalInfo()));

  useRequestEnd(slice, 'isLoading', (now) => {
    // A finished read overwrites both fields, including anything typed while it was running.
    if (now.state === T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS && profile) {
      setHeight(fieldText(profile.height));
      setWeight(fieldText(profile.weight));
    }
    settle({
      succeeded: now.state === T.UPDATE_PERSONAL_DETAIL_SUCCESS && now.updateType === 'StandardValue',
      failed: now.state === T.UPDATE_PERSONAL_DETAIL_FAILURE,
      onSuccess: () => {
        // A success reply without a user leaves '' for weight and height in the slice; without
        // this test such a reply would blank the values just typed.
        if (now.personalInfo?.user) {
          setHeight(fieldText(now.height));
          setWeight(fieldText(now.weight));
        }
        goOnTo(navigation, 'StandardValue');
      },
    });
  });

  // The typed weight goes out under two names, weight and editWeight, so both must change
  // together.
  const onNext = () => {
    // The next step opens only once the save has succeeded, so a refused save is never passed over.
    submit(
      () => checkBodyMeasurement(height, weight),
      () =>
        initSetupActions.updatePersonalData({
          height,
          weight,
          accountUid: String(appGlobal.uid() ?? ''),
          editWeight: weight,
          updateType: 'StandardValue',
        }),
    );
  };

  // The step before this one depends on the wizard's length: BasicCustomInfo comes in between only
  // when isPersonalModify is set.
  useStepHeader(navigation, {
    onNext,
    onBack: () => goBackTo(navigation, route, isPersonalModify ? 'BasicCustomInfo' : 'BasicInfo'),
    busy: slice.isLoading,
  });

  return (
    <StepLayout
      banner="bg_image_initialsetting_3"
      step="BodyMeasurement"
      {...layout}
      testID="bodyMeasurement-screen"
    >
      <InputRow
        label={I18n.t('initSetup.height')}
        unit={I18n.t('initSetup.cm')}
        testID="bodyMeasurement-height"
        value={height}
        digits={MAX_LENGTH}
        onChangeText={setHeight}
      />
      <InputRow
        label={I18n.t('initSetup.weight')}
        unit={I18n.t('initSetup.kg')}
        testID="bodyMeasurement-weight"
        value={weight}
        digits={MAX_LENGTH}
        onChangeText={setWeight}
      />
    </StepLayout>
  );
}
