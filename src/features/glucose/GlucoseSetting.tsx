// The glucose settings: which measurement items are shown, the daily schedule the time-of-day
// rules come from, and the low and high thresholds. A save stays on the screen; leaving with
// unsaved edits asks first.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { GLUCOSE_SHOW_TYPES } from '../../app/constants';
import { UNIT_BESIDE_FIELD } from '../../components/commonStyles';
import { DatePicker } from '../../components/DatePicker';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import { glucoseActions } from './glucoseActions';
import { GLUCOSE_TYPE_IMAGES } from './glucoseConstants';
import { HeaderTextButton } from './glucoseHeader';
import {
  checkSettings,
  flipTick,
  hasUnsavedEdits,
  normalisedThresholds,
  SCHEDULE_TYPES,
  settingBody,
  THRESHOLD_TYPES,
  ticksOf,
  type SettingMap,
} from './glucoseSettingForm';
import { GLUCOSE_ROW, GLUCOSE_SCREEN } from './glucoseStyles';
import { useReloadOnLeave } from './useReloadOnLeave';

const TICK_ON = require('../../images/glucose/ic_check_on.png');
const TICK_OFF = require('../../images/glucose/ic_check_off.png');

/**
 * goBack and setOptions are called here. The object is also handed whole to useReloadOnLeave, so
 * it must satisfy that hook too.
 */
interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'addListener'>;
}

const selectGlucose = (state: RootState) => state.glucose;

/**
 * Takes a translation key, not finished text. A server message, which is already text, goes to
 * systemAlert directly.
 */
const alertKey = (key: string) => systemAlert.alert('', I18n.t(key), [{ text: I18n.t('common.confirm') }]);

export function GlucoseSetting({ navigation }: Props) {
  const dispatch = useDispatch();
  const glucose = useSelector(selectGlucose);
  // A copy taken at the first render. Later changes of the slice don't overwrite what the user is
  // typing.
  const [map, setMap] = useState<SettingMap>(() => ({ ...glucose.settingData }));
  // One boolean for each measurement item, found by its position in GLUCOSE_SHOW_TYPES.
  const [ticks, setTicks] = useState<boolean[]>(() => ticksOf(appGlobal.showGlucoseItemIds()));
  // The baseline that leave compares with. It is a ref because nothing drawn depends on it, and it
  // holds copies so that form edits can't reach it.
  const saved = useRef({ map: { ...glucose.settingData } as SettingMap, ticks: [...ticks] });
  // The current form for code that runs outside a render: save, leave and the handler of a
  // finished request. It is refreshed after each render by the effect below, which has no
  // dependency list on purpose.
  const latest = useRef({ map, ticks });
  useEffect(() => {
    latest.current = { map, ticks };
  });

  // Checks first and sends nothing on a failure; checkSettings then gives the translation key of
  // the message.
  const save = () => {
    const { map: edited, ticks: shown } = latest.current;
    const failure = checkSettings(edited, shown);
    if (failure) {
      alertKey(failure);
      return;
    }
    // The fields show what is sent: " 70" and "+70" are saved as 70.
    const normalised = normalisedThresholds(edited);
    // setMap takes effect with the next render only, so the ref is written at once. Otherwise a
    // leave before that render would still compare the typed "+70" rather than the 70 that was
    // sent.
    latest.current = { map: normalised, ticks: shown };
    setMap(normalised);
    dispatch(glucoseActions.updateGlucoseSetting(settingBody(normalised, shown)));
  };

  // In this question Cancel drops the edits and goes back, while Confirm has no handler and so
  // just closes the alert, leaving the user on the screen to save.
  const leave = () => {
    const { map: edited, ticks: shown } = latest.current;
    if (!hasUnsavedEdits(edited, shown, saved.current.map, saved.current.ticks)) {
      navigation.goBack();
      return;
    }
    systemAlert.alert('', I18n.t('glucose.warn.save'), [
      { text: I18n.t('common.cancel'), style: 'cancel', onPress: () => navigation.goBack() },
      { text: I18n.t('common.confirm') },
    ]);
  };
  // The header buttons are created once but must run the newest closures, so they call through
  // this ref instead of holding save and leave themselves.
  const actions = useRef({ save, leave });
  useEffect(() => {
    actions.current = { save, leave };
  });

  // A layout effect puts the buttons in place before the screen is painted. It depends on
  // navigation alone, so typing in a field doesn't rebuild the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => actions.current.leave()} />,
      headerRight: () => (
        <HeaderTextButton
          testID="glucose-setting-save"
          text={I18n.t('common.save')}
          onPress={() => actions.current.save()}
        />
      ),
    });
  }, [navigation]);

  // Called in the success branch below and nowhere else, so a failed save doesn't count as a
  // change.
  const markChanged = useReloadOnLeave(navigation);

  // isLoadingSetting alone doesn't tell how a request ended, so the handler looks at slice.state
  // to choose between success and failure.
  useFlagChange(
    glucose,
    (slice) => slice.isLoadingSetting,
    (slice) => {
      if (slice.state === T.UPDATE_GLUCOSE_SETTING_SUCCESS) {
        markChanged();
        // Moves the baseline to the saved state, so that leaving afterwards doesn't ask about
        // edits already stored. The map comes from the slice, the ticks from the form.
        saved.current = { map: { ...slice.settingData }, ticks: [...latest.current.ticks] };
      } else if (slice.state === T.UPDATE_GLUCOSE_SETTING_FAILURE && slice.error) {
        // A time-out also ends in the failure state, but the reducer then leaves error null, so
        // this alert stays away.
        systemAlert.alert('', slice.errorMsg, [{ text: I18n.t('common.confirm') }]);
      }
    },
  );

  // flipTick gives nothing when the change is refused. The ticks then stay as they were and the
  // user is told why.
  const onTick = (position: number) => {
    const next = flipTick(ticks, position);
    if (next) setTicks(next);
    else alertKey('glucose.setting.info');
  };

  const header = (key: string) => (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{I18n.t(key)}</Text>
    </View>
  );
  const label = (type: string) => (
    <Text style={styles.label} numberOfLines={2}>
      {I18n.t(`glucose.setting.${type}`)}
    </Text>
  );

  // The position in GLUCOSE_SHOW_TYPES also picks the picture and the tick, so the three lists
  // must keep the same order. Schedule and threshold fields write into the same map under their
  // type, through an updater function, so one edit can't undo another made before the next render.
  // The fallback to an empty string keeps a threshold field controlled when the map has no entry
  // for it.
  return (
    <View style={styles.container} testID="glucose-setting">
      <ScrollView keyboardShouldPersistTaps="handled">
        {header('glucose.setting.valueMemo')}
        {GLUCOSE_SHOW_TYPES.map((showType, position) => (
          <View key={showType} style={styles.row}>
            <Image source={GLUCOSE_TYPE_IMAGES[position]} style={styles.icon} />
            {label(showType)}
            <TouchableOpacity
              testID={`glucose-setting-tick-${position}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticks[position] }}
              // The web reads the state from the ARIA property alone.
              aria-checked={ticks[position]}
              style={styles.tick}
              onPress={() => onTick(position)}
            >
              <Image source={ticks[position] ? TICK_ON : TICK_OFF} style={styles.tickPicture} />
            </TouchableOpacity>
          </View>
        ))}
        {header('glucose.setting.dailySchedule')}
        {SCHEDULE_TYPES.map((type) => (
          <View key={type} style={styles.row}>
            {label(type)}
            <DatePicker
              testID={`glucose-setting-${type}`}
              style={styles.time}
              mode="time"
              format="HH:mm"
              is24Hour
              showIcon={false}
              date={map[type] ?? ''}
              placeholder="--:--"
              confirmBtnText={I18n.t('common.confirm')}
              cancelBtnText={I18n.t('common.cancel')}
              customStyles={{
                dateInput: styles.timeInput,
                dateText: styles.valueText,
                placeholderText: styles.valueText,
              }}
              onDateChange={(text) => setMap((now) => ({ ...now, [type]: text }))}
            />
          </View>
        ))}
        {header('glucose.setting.bloodThreshold')}
        {THRESHOLD_TYPES.map((type) => (
          <View key={type} style={styles.row}>
            {label(type)}
            <TextInput
              testID={`glucose-setting-${type}`}
              style={styles.input}
              value={map[type] ?? ''}
              maxLength={3}
              keyboardType="numeric"
              returnKeyType="done"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(text) => setMap((now) => ({ ...now, [type]: text }))}
            />
            <Text style={styles.unit}>{I18n.t('glucose.detail.unit')}</Text>
          </View>
        ))}
      </ScrollView>
      <LoadingOverlay show={glucose.isLoadingSetting} />
      <NetInfoBar />
    </View>
  );
}

/**
 * In unit, marginLeft comes after the spread, so it wins over a margin that UNIT_BESIDE_FIELD
 * might bring.
 */
const styles = StyleSheet.create({
  container: GLUCOSE_SCREEN,
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  sectionText: { fontSize: 14, color: '#8E8E93' },
  row: GLUCOSE_ROW,
  icon: { width: 30, height: 30, marginRight: 12 },
  label: { flex: 1, fontSize: 15, color: '#333333' },
  tick: { padding: 8 },
  tickPicture: { width: 22, height: 22 },
  time: { width: 96 },
  timeInput: { borderWidth: 0, alignItems: 'flex-end' },
  valueText: { fontSize: 15, color: '#333333', textAlign: 'right' },
  input: { width: 72, height: 44, fontSize: 16, color: '#333333', textAlign: 'right' },
  unit: { ...UNIT_BESIDE_FIELD, marginLeft: 6, fontSize: 14, color: '#8E8E93' },
});
