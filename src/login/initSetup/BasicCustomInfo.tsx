// Wizard step (six-step wizard only): the identity number and the birthday. The server may
// refuse an identity number that another account already uses.
import React, { useState } from 'react';
import { Text } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { DatePicker } from '../../components/DatePicker';
import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { initSetupActions } from './initSetupActions';
import {
  goBackTo,
  goOnTo,
  InputRow,
  StepLayout,
  StepRow,
  useRequestEnd,
  useStepHeader,
  useStepSave,
  type StepProps,
} from './stepParts';
import stepStyles from './stepStyles';
import { checkBasicCustomInfo } from './validation';

/** The text the server's refusal or the failed request gives the user. */
export function customSaveFailure(error: unknown): { key: string } | { text: string } {
  const held = (error ?? {}) as { code?: unknown; message?: unknown };
  if (held.code === '3001') return { key: 'initSetup.invalidGovId.duplicate' };
  if (typeof held.message === 'string' && held.message !== '') return { text: held.message };
  return { key: 'common.error_save' };
}

/** The date shows as the row's value, at the right and without a box of its own. */
const DATE_ROW = {
  dateInput: stepStyles.dateInput,
  dateText: stepStyles.dateText,
  placeholderText: stepStyles.datePlaceholder,
};

/** The date field shows and sends the same calendar day: only the separators change. */
const shown = (isoDay: string) => isoDay.replaceAll('-', '/');

export function BasicCustomInfo({ navigation, route }: StepProps) {
  const { slice, alert, submit, settle, layout } = useStepSave('isLoadingBasicCustom');
  const [govId, setGovId] = useState(slice.govId);
  const [birthday, setBirthday] = useState(() => shown(slice.birthday));
  const usOrder = appGlobal.isUSCU();

  useRequestEnd(slice, 'isLoadingBasicCustom', (now) => {
    // Every refusal is told, also an empty reply.
    settle({
      succeeded: now.state === T.UPDATE_PERSONAL_CUSTOM_SUCCESS,
      failed: true,
      onSuccess: () => goOnTo(navigation, 'BodyMeasurement'),
      onFailure: () => {
        const failure = customSaveFailure(now.error);
        if ('key' in failure) alert.show(failure.key);
        else alert.showText(failure.text);
      },
    });
  });

  const onNext = () => {
    submit(
      () => checkBasicCustomInfo(govId, birthday),
      () =>
        initSetupActions.updatePersonalCustom({
          birthday: birthday.replaceAll('/', '-'),
          govId,
          accountUid: String(appGlobal.uid() ?? ''),
          updateType: 'BodyMeasurement',
        }),
    );
  };

  useStepHeader(navigation, {
    onNext,
    onBack: () => goBackTo(navigation, route, 'BasicInfo'),
    busy: slice.isLoadingBasicCustom,
  });

  return (
    <StepLayout
      banner="bg_image_initialsetting_6"
      step="BasicCustomInfo"
      {...layout}
      testID="basicCustomInfo-screen"
      footer={<Text style={stepStyles.note}>{I18n.t('initSetup.basicCustomInfoDesc')}</Text>}
    >
      <InputRow
        label={I18n.t('initSetup.govId')}
        testID="basicCustomInfo-govId"
        value={govId}
        onChangeText={setGovId}
      />
      <StepRow label={I18n.t('initSetup.birthday')}>
        <DatePicker
          testID="basicCustomInfo-birthday"
          mode={usOrder ? 'dateUSCU' : 'date'}
          format="YYYY/MM/DD"
          date={birthday}
          placeholder="YYYY/MM/DD"
          showIcon={false}
          maxDate={new Date()}
          confirmBtnText={I18n.t('common.confirm')}
          cancelBtnText={I18n.t('common.cancel')}
          onDateChange={(picked) => setBirthday(picked)}
          style={stepStyles.dateField}
          customStyles={DATE_ROW}
        />
      </StepRow>
    </StepLayout>
  );
}
