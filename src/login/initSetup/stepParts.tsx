// What the wizard's step screens share: the step dots, the rows, the header buttons, the alert,
// the detection of a request's end and the way back.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import commonStyles, { FIELD_BESIDE_UNIT, UNIT_BESIDE_FIELD } from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { showNetInfo } from '../../store/netInfoActions';
import type { RootState } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import type { InitSetupStateRecord, PersonalInfo } from './initSetupReducer';
import { digitsOnly, stepDots, type StepName } from './validation';

/** Each step's banner picture. */
export const STEP_BANNERS = {
  bg_image_initialsetting_1: require('../../images/initSetup/bg_image_initialsetting_1.png'),
  bg_image_initialsetting_2: require('../../images/initSetup/bg_image_initialsetting_2.png'),
  bg_image_initialsetting_3: require('../../images/initSetup/bg_image_initialsetting_3.png'),
  bg_image_initialsetting_4: require('../../images/initSetup/bg_image_initialsetting_4.png'),
  bg_image_initialsetting_5: require('../../images/initSetup/bg_image_initialsetting_5.png'),
  bg_image_initialsetting_6: require('../../images/initSetup/bg_image_initialsetting_6.png'),
} satisfies Record<string, ImageSourcePropType>;

export type StepBanner = keyof typeof STEP_BANNERS;

const BACK_ARROW: ImageSourcePropType = require('../../images/initSetup/btn_nv_back.png');

export interface StepProps {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

export const selectInitSetup = (state: RootState): InitSetupStateRecord => state.initSetup;
export const selectIsConnected = (state: RootState): boolean => state.network.isConnected;
export const selectDataFrom = (state: RootState): string => state.auth.dataFrom;

/** `personalInfo` of the profile slice, else the wizard's own copy. */
export const selectProfileInfo = (state: RootState): PersonalInfo | null =>
  (state.personProfile.personalInfo as PersonalInfo | null) ?? state.initSetup.personalInfo;

export const paramOf = (route: RouteProp<ParamListBase>, name: string): unknown =>
  (route.params as Record<string, unknown> | undefined)?.[name];

export function InitSetupStepDots({ step, isPersonalModify }: { step: string; isPersonalModify: boolean }) {
  // Drawn once, as the screen that shows it was built.
  const [dots] = useState(() => stepDots(step, isPersonalModify));
  return (
    <View style={styles.dots} testID="step-dots">
      {Array.from({ length: dots.count }, (_, index) => (
        <View
          key={index}
          testID={index === dots.current ? 'step-dot-current' : 'step-dot'}
          style={[styles.dot, index === dots.current ? styles.dotOn : styles.dotOff]}
        />
      ))}
    </View>
  );
}

function HeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="nav-back-button"
      onPress={onPress}
      style={commonStyles.nav_left_touch_container}
    >
      <Image source={BACK_ARROW} style={[commonStyles.nav_left_icon_container, styles.backArrow]} />
    </TouchableOpacity>
  );
}

function HeaderText({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={commonStyles.nav_right_touch_container}
    >
      <Text style={[styles.headerText, commonStyles.nav_right_icon_container]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Puts the step's header buttons in place; they always call the screen's latest handlers.
 * While `busy` (a request of the step runs) "Next" takes no press: the loading overlay covers
 * the screen but not the header.
 */
export function useStepHeader(
  navigation: ScreenNavigation,
  handlers: { onNext: () => void; onBack?: () => void; nextLabel?: string; busy?: boolean },
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const hasBack = handlers.onBack !== undefined;
  const label = handlers.nextLabel ?? I18n.t('initSetup.nextStep');
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: hasBack ? () => <HeaderBack onPress={() => latest.current.onBack?.()} /> : () => null,
      headerRight: () => (
        <HeaderText
          label={label}
          testID="step-next"
          onPress={() => {
            if (!latest.current.busy) latest.current.onNext();
          }}
        />
      ),
    });
  }, [navigation, hasBack, label]);
}

/** The back arrow: down the stack after a push, else a fresh stack of the previous step. */
export function goBackTo(navigation: ScreenNavigation, route: RouteProp<ParamListBase>, previous: StepName) {
  if (paramOf(route, 'fromInit') === 'Y') navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: previous, params: { fromInit: 'N' } }] });
}

/** On to the next step once this one's save has succeeded. */
export function goOnTo(navigation: ScreenNavigation, next: StepName) {
  navigation.navigate(next, { fromInit: 'Y' });
}

/** The read a step makes when shown for an unfinished setup, unless pushed on from the step before. */
export function useUnfinishedRead(route: RouteProp<ParamListBase>, read: () => void): void {
  const dataFrom = useSelector(selectDataFrom);
  useEffect(() => {
    if (dataFrom === 'unfinished' && paramOf(route, 'fromInit') !== 'Y') read();
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Calls `onEnd` when the watched loading flag turns clear, with the slice of that moment. */
export function useRequestEnd(
  slice: InitSetupStateRecord,
  flag: 'isLoading' | 'isLoadingBasicCustom',
  onEnd: (slice: InitSetupStateRecord) => void,
): void {
  const seen = useRef(slice[flag]);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    if (slice[flag] === seen.current) return;
    seen.current = slice[flag];
    if (!slice[flag]) latest.current(slice);
  }, [slice, flag]);
}

/** The step's alert: the system alert box with an empty title, a message and one "Confirm". */
export function useStepAlert() {
  const showText = useCallback(
    (text: string) => systemAlert.alert('', text, [{ text: I18n.t('common.confirm') }]),
    [],
  );
  const show = useCallback((key: string) => showText(I18n.t(key)), [showText]);
  return { show, showText };
}

/**
 * What every step's save needs: the slice, the alert and the pending save. `submit` sends the
 * save only online and once the typed values pass `check`; `settle` ends the pending save.
 * `layout` is what the step's `StepLayout` takes from them, its overlay following `flag`.
 */
export function useStepSave(flag: 'isLoading' | 'isLoadingBasicCustom' = 'isLoading') {
  const dispatch = useDispatch();
  const slice = useSelector(selectInitSetup);
  const isConnected = useSelector(selectIsConnected);
  // Kept as the step was opened with.
  const [isPersonalModify] = useState(slice.isPersonalModify);
  const saving = useRef(false);
  const alert = useStepAlert();

  /** Returns whether the save was sent. */
  const submit = (check: () => string | null | undefined, save: () => AnyAction): boolean => {
    if (!isConnected) {
      dispatch(showNetInfo());
      return false;
    }
    const failure = check();
    if (failure) {
      alert.show(failure);
      return false;
    }
    saving.current = true;
    dispatch(save());
    return true;
  };

  /** A pending save that `succeeded` calls `onSuccess`; one that `failed` is told. Else it stays pending. */
  const settle = ({
    succeeded = false,
    failed,
    onSuccess,
    onFailure = () => alert.show('common.error_save'),
  }: {
    succeeded?: boolean;
    failed: boolean;
    onSuccess?: () => void;
    onFailure?: () => void;
  }): void => {
    if (!saving.current) return;
    if (succeeded) {
      saving.current = false;
      onSuccess?.();
    } else if (failed) {
      saving.current = false;
      onFailure();
    }
  };

  const layout = { isPersonalModify, loading: slice[flag] };
  return { dispatch, slice, isPersonalModify, alert, submit, settle, layout };
}

export function StepLayout({
  banner,
  children,
  step,
  isPersonalModify,
  loading,
  testID,
  footer,
}: {
  banner: StepBanner;
  children: ReactNode;
  step: StepName;
  isPersonalModify: boolean;
  loading: boolean;
  testID: string;
  footer?: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={STEP_BANNERS[banner]}
            style={styles.banner}
            resizeMode="cover"
            testID={banner}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.rows}>{children}</View>
          {footer}
        </ScrollView>
      </KeyboardAvoidingView>
      <InitSetupStepDots step={step} isPersonalModify={isPersonalModify} />
      <LoadingOverlay show={loading} />
      <NetInfoBar />
    </View>
  );
}

export function StepRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export const INPUT_PROPS: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  clearButtonMode: 'while-editing',
  returnKeyType: 'done',
  underlineColorAndroid: 'transparent',
};

export function StepInput({ style, ...props }: TextInputProps) {
  return <TextInput {...INPUT_PROPS} {...props} style={[commonStyles.textInput, style ?? styles.input]} />;
}

export function Unit({ text }: { text: string }) {
  return <Text style={styles.unit}>{text}</Text>;
}

/** A number field: the keypad, the length, and `onChangeText` gets only the digits of what is typed. */
export function NumberInput({ maxLength, onChangeText, ...props }: TextInputProps & { maxLength: number }) {
  return (
    <StepInput
      {...props}
      keyboardType="numeric"
      maxLength={maxLength}
      onChangeText={(typed) => onChangeText?.(digitsOnly(typed, maxLength))}
    />
  );
}

/** A row of one input, with its unit where it has one; `digits` makes it a number field of that length. */
export function InputRow({
  label,
  unit,
  digits,
  ...input
}: TextInputProps & { label: string; unit?: string; digits?: number }) {
  return (
    <StepRow label={label}>
      {digits === undefined ? <StepInput {...input} /> : <NumberInput {...input} maxLength={digits} />}
      {unit === undefined ? null : <Unit text={unit} />}
    </StepRow>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  content: { paddingBottom: 40 },
  banner: { width: '100%', height: 160, alignSelf: 'center', backgroundColor: '#D9E8F9' },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C7C7CC' },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
  },
  label: { width: 130, fontSize: 15, color: '#333333' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: {
    ...FIELD_BESIDE_UNIT,
    flex: 1,
    height: 40,
    fontSize: 15,
    color: '#333333',
    textAlign: 'right',
  },
  unit: { ...UNIT_BESIDE_FIELD, marginLeft: 6, fontSize: 15, color: '#333333' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
  dotOn: { backgroundColor: '#2F7BD9' },
  dotOff: { backgroundColor: '#D1D1D6' },
  headerText: { color: '#2F7BD9', fontSize: 15 },
  backArrow: { width: 24, height: 24 },
});
