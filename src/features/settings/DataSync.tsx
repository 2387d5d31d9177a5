// The device-sync switch. The permission lives on the server (`isIot`), in the session
// (`allowIot`) and in the worker; a saved change reaches the session at once and the worker only
// when the user leaves the page, so that switching back and forth posts nothing.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { getPostParams, postMessage, setGoogleAuthStatus } from '../../app/constants';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { SuccessBanner } from '../../components/SuccessBanner';
import { googleFitService } from '../../healthdata/googleFitService';
import I18n from '../../i18n';
import { initSetupActions } from '../../login/initSetup/initSetupActions';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { deviceInfo } from '../../platform/deviceInfo';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import { personProfileActions } from '../profile/personProfileActions';

/**
 * Saves each flip of the switch on the server and follows it through to its outcome. `flag` is
 * what the switch shows, and `confirmed` is the value the screen may rely on. A flip passes
 * through onSwitch and save, then the handler on the initSetup slice takes the result. From the
 * dispatch until the banner or the failure dialog has closed, `isBlocking` holds both the switch
 * and the back button.
 */
export const BANNER_MS = 2000;

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
}

const selectInitSetup = (state: RootState) => state.initSetup;
const selectProfile = (state: RootState) => state.personProfile;

/** A refusal of the availability check without a reason of its own: the store is missing. */
function withoutReason(refusal: unknown): boolean {
  // A missing refusal counts as having no reason, and so does an object with an empty message.
  // Thus undefined and { code: 3 } give true, while { message: 'x' } and the bare string 'x' give
  // false.
  if (!refusal) return true;
  const message = (refusal as { message?: unknown }).message;
  return typeof refusal === 'object' && (message === undefined || message === null || message === '');
}

export function DataSync({ navigation }: Props) {
  const dispatch = useDispatch();
  const initSetup = useSelector(selectInitSetup);
  const profile = useSelector(selectProfile);
  const [flag, setFlag] = useState(() => Boolean(appGlobal.allowIot()));
  const [isBlocking, setBlocking] = useState(false);
  const [isShowAlerter, setShowAlerter] = useState(false);
  const [failed, setFailed] = useState(false);
  // What the screen opened with and what the server last accepted: leaving compares the two.
  const [opening] = useState(() => Boolean(appGlobal.allowIot()));
  // A ref, because the outcome handler writes it and the header's `leave` reads it later; the
  // display does not depend on it.
  const confirmed = useRef(opening);
  const isInit = useRef(true);
  // `leave` is created in an effect and outlives the render it came from, so it reads the lock
  // here. The effect below copies the state in after every render.
  const live = useRef({ flag, isBlocking });
  useEffect(() => {
    live.current = { flag, isBlocking };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup stops a running banner timer, whose callback would otherwise set state after
  // unmounting.
  useEffect(() => {
    dispatch(personProfileActions.getPersonalInfo());
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  useEffect(() => {
    const leave = () => {
      // While a save is pending, `confirmed` may still change, so the back button does nothing
      // until the lock is lifted.
      if (live.current.isBlocking) return;
      if (confirmed.current !== opening) {
        // Only a withdrawal on Android cuts the Google Fit connection; other changes go straight
        // to the message. Opened on and left off, the page disconnects and posts; opened off,
        // switched on and off again, it does neither.
        if (!confirmed.current && deviceInfo.platform === 'android') {
          setGoogleAuthStatus(false);
          googleFitService.disconnect();
        }
        postMessage(getPostParams('execute'));
      }
      navigation.goBack();
    };
    navigation.setOptions({ headerLeft: () => <BackButton onPress={leave} /> });
  }, [navigation, opening]);

  useFlagChange(
    initSetup,
    (slice) => slice.isLoading,
    (slice) => {
      if (
        isInit.current &&
        profile.state === T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS &&
        profile.personalInfo
      ) {
        isInit.current = false;
        // Only the string '1' means on; '0', a missing value or the number 1 all count as off.
        const server = profile.personalInfo.isIot === '1';
        if (server !== live.current.flag) {
          console.info('[DataSync]server value differs from the session', server);
          setFlag(server);
        }
      }
      // The slice also serves other requests. One that ends while no save of this screen is
      // pending stops here and shows neither banner nor dialog.
      if (!live.current.isBlocking) return;
      if (slice.state === T.UPDATE_PERSONAL_DETAIL_SUCCESS) {
        // Session and `confirmed` move only once the server has accepted, so after a failure both
        // still hold the earlier value.
        appGlobal.setAllowIot(live.current.flag);
        confirmed.current = live.current.flag;
        setShowAlerter(true);
        // The lock outlasts the request by the banner's 2000 ms, so no new save can start while
        // the old banner is showing.
        timer.current = setTimeout(() => {
          setShowAlerter(false);
          setBlocking(false);
        }, BANNER_MS);
      } else if (slice.state === T.UPDATE_PERSONAL_DETAIL_FAILURE) {
        setFailed(true);
      }
    },
  );

  const save = (value: boolean) => {
    setFlag(value);
    setBlocking(true);
    // The effect would fill this only after the next render. Written here as well, it makes a
    // second tap in between find the lock and the handler find the new value.
    live.current = { flag: value, isBlocking: true };
    dispatch(initSetupActions.updatePersonalData({ isIot: value }));
  };

  const onSwitch = (value: boolean) => {
    if (live.current.isBlocking) return;
    // Withdrawing never depends on the health store.
    if (!value) {
      save(false);
      return;
    }
    // Turning on saves only after the health store has answered that it is available. Until then
    // `flag` is unchanged, so the controlled switch keeps showing off.
    googleFitService.isAvailable({ autoResolve: true }).then(
      () => save(true),
      (refusal: unknown) => {
        console.info('[DataSync]onSwitch health store not available', (refusal as { code?: unknown })?.code);
        // A refusal that carries its own message raises no alert here; either way nothing is saved
        // and the switch stays as it was.
        if (withoutReason(refusal))
          systemAlert.alert('', I18n.t('initSetup.healthDataNotSupported'), [
            { text: I18n.t('common.confirm') },
          ]);
      },
    );
  };

  // Returns to the last accepted value, not the opening one: opened on, off accepted, on refused,
  // and the switch goes back to off. The lock is lifted only here after a failure, so the dialog
  // has to be confirmed first.
  const onFailureConfirmed = () => {
    setFailed(false);
    setFlag(confirmed.current);
    setBlocking(false);
  };

  // The profile and the save load in separate slices, so each has its own overlay.
  return (
    <View style={styles.container} testID="data-sync">
      <View style={styles.row}>
        <Text style={styles.label}>{I18n.t('initSetup.healthDataSync')}</Text>
        <Switch testID="data-sync-switch" value={flag} disabled={isBlocking} onValueChange={onSwitch} />
      </View>
      <ScrollView contentContainerStyle={styles.desc}>
        <Text style={styles.descText}>{I18n.t('initSetup.healthDataSyncDesc')}</Text>
        <Text style={styles.descText}>
          {I18n.t(
            deviceInfo.platform === 'ios'
              ? 'initSetup.healthDataSyncSug'
              : 'initSetup.healthDataSyncDescAndroid',
          )}
        </Text>
      </ScrollView>
      <LoadingOverlay show={profile.isLoading} />
      <LoadingOverlay show={initSetup.isLoading} />
      <AlertDialog show={failed} content={I18n.t('common.error_save')} confirmFun={onFailureConfirmed} />
      <SuccessBanner show={isShowAlerter} text={`${I18n.t('common.success_save')}!`} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 24,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  label: { flex: 1, fontSize: 16, color: '#333333', marginRight: 12 },
  desc: { padding: 16 },
  descText: { fontSize: 14, lineHeight: 20, color: '#8E8E93', marginBottom: 10 },
});
