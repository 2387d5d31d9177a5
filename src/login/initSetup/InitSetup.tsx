// First wizard step: the health-data sync switch. "Next" saves it and starts the worker with
// the new choice at once; the next step opens once the save has succeeded.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { getPostParams, postMessage } from '../../app/constants';
import { googleFitService } from '../../healthdata/googleFitService';
import I18n from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { ActionTypes as T } from '../../store/actionTypes';
import { initSetupActions } from './initSetupActions';
import type { PersonalInfo } from './initSetupReducer';
import { personProfileActions } from '../../features/profile/personProfileActions';
import {
  goOnTo,
  selectProfileInfo,
  StepLayout,
  useRequestEnd,
  useStepHeader,
  useStepSave,
  type StepProps,
} from './stepParts';
import { syncSwitchOf } from './validation';

/**
 * Lets the user choose whether health data is synced and shows who is signed in. On mount it
 * requests the profile, whose arrival replaces the name, the weight and the switch that were first
 * taken from the slice. Switching on waits for the health store's answer; Next submits the choice
 * and, if the request was sent, passes it to the app and posts the execute message. Navigation
 * waits for the save's end, which is recognised by the updateType 'BasicInfo'.
 */
export function InitSetup({ navigation }: StepProps) {
  const { dispatch, slice, alert, submit, settle, layout } = useStepSave();
  const profile = useSelector(selectProfileInfo);
  const [info, setInfo] = useState<PersonalInfo | null>(slice.personalInfo);
  const [weight, setWeight] = useState(slice.weight);
  const [sync, setSync] = useState(slice.healthDataSyncFlag);

  useEffect(() => {
    dispatch(personProfileActions.getPersonalInfo());
  }, [dispatch]);

  useRequestEnd(slice, 'isLoading', (now) => {
    if (now.state === T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS && profile) {
      setInfo(profile);
      // The weight is only carried along for the save. Null and undefined become '', but a weight
      // of 0 is kept as '0'.
      setWeight(profile.weight === undefined || profile.weight === null ? '' : String(profile.weight));
      setSync(syncSwitchOf(profile.isIot));
    }
    // Unlike the later steps, this one tests the updateType for failure as well as success, so
    // another step's refused detail save is not reported here.
    const mine = now.updateType === 'BasicInfo';
    settle({
      succeeded: mine && now.state === T.UPDATE_PERSONAL_DETAIL_SUCCESS,
      failed: mine && now.state === T.UPDATE_PERSONAL_DETAIL_FAILURE,
      onSuccess: () => goOnTo(navigation, 'BasicInfo'),
    });
  });

  // The switch shows the sync state, so when turned on it stays off until isAvailable resolves,
  // and a refusal leaves it as it was.
  const onSwitch = (value: boolean) => {
    // Turning the sync off never needs the health store.
    if (!value) {
      setSync(false);
      return;
    }
    googleFitService.isAvailable({ autoResolve: true }).then(
      () => setSync(true),
      (refusal: unknown) => {
        // The alert is shown only when the refusal carries no message; one with a message is just
        // logged. The optional access also covers a rejection with null.
        const reason = (refusal as { message?: unknown } | null)?.message;
        console.warn('[InitSetup]health store not available', reason ?? '');
        if (reason === undefined || reason === null || reason === '')
          alert.show('initSetup.healthDataNotSupported');
      },
    );
  };

  const onNext = () => {
    // There is nothing to validate, so the check returns null. The result tells whether a request
    // went out.
    const sent = submit(
      () => null,
      () =>
        initSetupActions.updatePersonalData({
          isIot: sync,
          accountUid: String(appGlobal.uid() ?? ''),
          weight,
          updateType: 'BasicInfo',
        }),
    );
    // Without a sent save, neither the app's flag nor the worker may take up the new choice.
    if (!sent) return;
    // Set before getPostParams runs and the message is posted, so the run that follows starts
    // after the flag has changed.
    appGlobal.setAllowIot(sync);
    postMessage(getPostParams('execute'));
  };

  // No onBack is given, since no wizard step comes before this one.
  useStepHeader(navigation, { onNext, busy: slice.isLoading });

  // A missing part becomes empty but the separator stays: accountId 'u1' without an accountName
  // gives 'u1 / '.
  const name = info ? `${info.accountId ?? ''} / ${info.accountName ?? ''}` : '';
  return (
    <StepLayout banner="bg_image_initialsetting_1" step="InitSetup" {...layout} testID="initSetup-screen">
      <View style={styles.welcome}>
        <Text style={styles.welcomeText} testID="initSetup-welcome">
          {I18n.t('initSetup.welcome')}
          {name}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{I18n.t('initSetup.healthDataSync')}</Text>
        <Switch testID="initSetup-sync" value={sync} onValueChange={onSwitch} />
      </View>
      <ScrollView style={styles.desc}>
        <Text style={styles.descText}>{I18n.t('initSetup.healthDataSyncDesc')}</Text>
        <Text style={styles.descText}>
          {I18n.t(
            deviceInfo.platform === 'ios'
              ? 'initSetup.healthDataSyncSug'
              : 'initSetup.healthDataSyncDescAndroid',
          )}
        </Text>
      </ScrollView>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  welcome: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#F2F2F7' },
  welcomeText: { fontSize: 15, color: '#333333' },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
  },
  label: { fontSize: 15, color: '#333333' },
  desc: { maxHeight: 220, padding: 16 },
  descText: { fontSize: 13, color: '#666666', marginBottom: 10, lineHeight: 19 },
});
