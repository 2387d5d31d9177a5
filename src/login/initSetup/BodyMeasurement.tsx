// Wizard step: height in whole centimetres and weight in whole kilograms.
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import * as T from '../../store/actionTypes';
import { showNetInfo } from '../../store/netInfoActions';
import { initSetupActions } from './initSetupActions';
import { requestPersonalInfo } from './personalInfoRead';
import {
  goBackTo,
  paramOf,
  selectDataFrom,
  selectInitSetup,
  selectIsConnected,
  selectProfileInfo,
  StepInput,
  StepLayout,
  StepRow,
  Unit,
  useRequestEnd,
  useStepAlert,
  useStepHeader,
  type StepProps,
} from './stepParts';
import { checkBodyMeasurement, digitsOnly, fieldText } from './validation';

const MAX_LENGTH = 7;

export function BodyMeasurement({ navigation, route }: StepProps) {
  const dispatch = useDispatch();
  const slice = useSelector(selectInitSetup);
  const profile = useSelector(selectProfileInfo);
  const isConnected = useSelector(selectIsConnected);
  const dataFrom = useSelector(selectDataFrom);
  const [isPersonalModify] = useState(slice.isPersonalModify);
  const [height, setHeight] = useState(() => fieldText(slice.height));
  const [weight, setWeight] = useState(() => fieldText(slice.weight));
  const saving = useRef(false);
  const alert = useStepAlert();

  useEffect(() => {
    if (dataFrom === 'unfinished' && paramOf(route, 'fromInit') !== 'Y') requestPersonalInfo(dispatch);
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRequestEnd(slice, 'isLoading', (now) => {
    if (now.state === T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS && profile) {
      setHeight(fieldText(profile.height));
      setWeight(fieldText(profile.weight));
    }
    if (!saving.current) return;
    if (now.state === T.UPDATE_PERSONAL_DETAIL_SUCCESS && now.updateType === 'StandardValue') {
      saving.current = false;
      if (now.personalInfo?.user) {
        setHeight(fieldText(now.height));
        setWeight(fieldText(now.weight));
      }
      navigation.navigate('StandardValue', { fromInit: 'Y' });
    } else if (now.state === T.UPDATE_PERSONAL_DETAIL_FAILURE) {
      saving.current = false;
      alert.show('common.error_save');
    }
  });

  const onNext = () => {
    if (!isConnected) {
      dispatch(showNetInfo());
      return;
    }
    const failure = checkBodyMeasurement(height, weight);
    if (failure) {
      alert.show(failure);
      return;
    }
    // The next step opens only once the save has succeeded, so a refused save is never passed over.
    saving.current = true;
    dispatch(
      initSetupActions.updatePersonalData({
        height,
        weight,
        accountUid: String(appGlobal.uid() ?? ''),
        editWeight: weight,
        updateType: 'StandardValue',
      }),
    );
  };

  useStepHeader(navigation, {
    onNext,
    onBack: () => goBackTo(navigation, route, isPersonalModify ? 'BasicCustomInfo' : 'BasicInfo'),
    busy: slice.isLoading,
  });

  return (
    <StepLayout
      banner="bg_image_initialsetting_3"
      step="BodyMeasurement"
      isPersonalModify={isPersonalModify}
      loading={slice.isLoading}
      alert={alert.element}
      testID="bodyMeasurement-screen"
    >
      <StepRow label={I18n.t('initSetup.height')}>
        <StepInput
          testID="bodyMeasurement-height"
          keyboardType="numeric"
          maxLength={MAX_LENGTH}
          value={height}
          onChangeText={(typed) => setHeight(digitsOnly(typed, MAX_LENGTH))}
        />
        <Unit text={I18n.t('initSetup.cm')} />
      </StepRow>
      <StepRow label={I18n.t('initSetup.weight')}>
        <StepInput
          testID="bodyMeasurement-weight"
          keyboardType="numeric"
          maxLength={MAX_LENGTH}
          value={weight}
          onChangeText={(typed) => setWeight(digitsOnly(typed, MAX_LENGTH))}
        />
        <Unit text={I18n.t('initSetup.kg')} />
      </StepRow>
    </StepLayout>
  );
}
