// Wizard step: the office e-mail and the mobile number.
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
import { BASIC_INFO_MAX_LENGTH, checkBasicInfo } from './validation';

/**
 * Collects two contact fields and sends them, together with the current weight, in one
 * personal-data save. The fields start from the shared slice, are refilled when a profile read or
 * a detail save ends, and go out through submit behind checkBasicInfo. When a request ends, settle
 * gets the outcome and moves on only for this step's own save; isPersonalModify picks whether
 * BasicCustomInfo or BodyMeasurement follows. Values that are not strings become '', so the inputs
 * always hold text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function BasicInfo({ navigation, route }: StepProps) {
  const { dispatch, slice, isPersonalModify, submit, settle, layout } = useStepSave();
  const profile = useSelector(selectProfileInfo);
  const [email, setEmail] = useState(() => text(slice.personalInfo?.user?.emailOffice));
  const [mobile, setMobile] = useState(() => text(slice.personalInfo?.user?.mobile));
  // Not editable here, but sent back unchanged with the save; a detail reply that carries a user
  // refreshes it.
  const [weight, setWeight] = useState(slice.weight);
  const next = isPersonalModify ? 'BasicCustomInfo' : 'BodyMeasurement';

  useUnfinishedRead(route, () => dispatch(personProfileActions.getPersonalInfo()));

  useRequestEnd(slice, 'isLoading', (now) => {
    if (now.state === T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS && profile) {
      // The nested user wins, and the top-level field counts only when the nested one is null or
      // undefined: a nested '' stays '' even if the top level holds a value.
      setEmail(text(profile.user?.emailOffice ?? profile.emailOffice));
      setMobile(text(profile.user?.mobile ?? profile.mobile));
    }
    if (now.state === T.UPDATE_PERSONAL_DETAIL_SUCCESS && now.personalInfo?.user) {
      setEmail(text(now.personalInfo.user.emailOffice));
      setMobile(text(now.personalInfo.user.mobile));
      setWeight(now.weight);
    }
    // Must name the same step as the updateType that onNext sends, because other steps save
    // through the same action and end in the same success state.
    const after = now.isPersonalModify ? 'BasicCustomInfo' : 'BodyMeasurement';
    settle({
      succeeded: now.state === T.UPDATE_PERSONAL_DETAIL_SUCCESS && now.updateType === after,
      failed: now.state === T.UPDATE_PERSONAL_DETAIL_FAILURE,
      onSuccess: () => goOnTo(navigation, after),
    });
  });

  const onNext = () => {
    submit(
      () => checkBasicInfo(email, mobile),
      () =>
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
    <StepLayout banner="bg_image_initialsetting_2" step="BasicInfo" {...layout} testID="basicInfo-screen">
      <InputRow
        label={I18n.t('initSetup.email')}
        testID="basicInfo-email"
        keyboardType="email-address"
        maxLength={BASIC_INFO_MAX_LENGTH.email}
        value={email}
        onChangeText={setEmail}
      />
      <InputRow
        label={I18n.t('initSetup.phoneNo')}
        testID="basicInfo-mobile"
        keyboardType="phone-pad"
        maxLength={BASIC_INFO_MAX_LENGTH.mobile}
        value={mobile}
        onChangeText={setMobile}
      />
    </StepLayout>
  );
}
