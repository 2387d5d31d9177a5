// Wizard step: the office e-mail and the mobile number.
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
  useRequestEnd,
  useStepAlert,
  useStepHeader,
  type StepProps,
} from './stepParts';
import { checkBasicInfo } from './validation';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function BasicInfo({ navigation, route }: StepProps) {
  const dispatch = useDispatch();
  const slice = useSelector(selectInitSetup);
  const profile = useSelector(selectProfileInfo);
  const isConnected = useSelector(selectIsConnected);
  const dataFrom = useSelector(selectDataFrom);
  const [isPersonalModify] = useState(slice.isPersonalModify);
  const [email, setEmail] = useState(() => text(slice.personalInfo?.user?.emailOffice));
  const [mobile, setMobile] = useState(() => text(slice.personalInfo?.user?.mobile));
  const [weight, setWeight] = useState(slice.weight);
  const saving = useRef(false);
  const alert = useStepAlert();
  const next = isPersonalModify ? 'BasicCustomInfo' : 'BodyMeasurement';

  useEffect(() => {
    if (dataFrom === 'unfinished' && paramOf(route, 'fromInit') !== 'Y') requestPersonalInfo(dispatch);
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRequestEnd(slice, 'isLoading', (now) => {
    if (now.state === T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS && profile) {
      setEmail(text(profile.user?.emailOffice ?? profile.emailOffice));
      setMobile(text(profile.user?.mobile ?? profile.mobile));
    }
    if (now.state === T.UPDATE_PERSONAL_DETAIL_SUCCESS && now.personalInfo?.user) {
      setEmail(text(now.personalInfo.user.emailOffice));
      setMobile(text(now.personalInfo.user.mobile));
      setWeight(now.weight);
    }
    if (!saving.current) return;
    const mine = now.updateType === (now.isPersonalModify ? 'BasicCustomInfo' : 'BodyMeasurement');
    if (now.state === T.UPDATE_PERSONAL_DETAIL_SUCCESS && mine) {
      saving.current = false;
      navigation.navigate(now.isPersonalModify ? 'BasicCustomInfo' : 'BodyMeasurement', { fromInit: 'Y' });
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
    const failure = checkBasicInfo(email, mobile);
    if (failure) {
      alert.show(failure);
      return;
    }
    saving.current = true;
    dispatch(
      initSetupActions.updatePersonalData({
        email,
        mobile,
        accountUid: String(appGlobal.uid() ?? ''),
        weight,
        updateType: next,
      }),
    );
  };

  useStepHeader(navigation, {
    onNext,
    onBack: () => goBackTo(navigation, route, 'InitSetup'),
    busy: slice.isLoading,
  });

  return (
    <StepLayout
      banner="bg_image_initialsetting_2"
      step="BasicInfo"
      isPersonalModify={isPersonalModify}
      loading={slice.isLoading}
      alert={alert.element}
      testID="basicInfo-screen"
    >
      <StepRow label={I18n.t('initSetup.email')}>
        <StepInput
          testID="basicInfo-email"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
        />
      </StepRow>
      <StepRow label={I18n.t('initSetup.phoneNo')}>
        <StepInput
          testID="basicInfo-mobile"
          keyboardType="phone-pad"
          value={mobile}
          onChangeText={setMobile}
        />
      </StepRow>
    </StepLayout>
  );
}
