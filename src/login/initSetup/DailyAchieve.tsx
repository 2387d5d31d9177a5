// Last wizard step: daily steps, bed time and target weight. Its save ends the wizard: the
// save's effect answers with HOME, which lands the user.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { Toast } from '../../components/Toast';
import { WheelPicker, type WheelItem } from '../../components/WheelPicker';
import I18n from '../../i18n';
import * as T from '../../store/actionTypes';
import { showNetInfo } from '../../store/netInfoActions';
import { initSetupActions } from './initSetupActions';
import type { DefinedData, InitSetupStateRecord } from './initSetupReducer';
import { BOUND_SOURCES } from './StandardValue';
import {
  goBackTo,
  paramOf,
  selectDataFrom,
  selectInitSetup,
  selectIsConnected,
  StepInput,
  StepLayout,
  StepRow,
  Unit,
  useRequestEnd,
  useStepAlert,
  useStepHeader,
  type StepProps,
} from './stepParts';
import { checkDailyAchieve, digitsOnly, splitSleep, weightWarning } from './validation';

const HOURS: WheelItem[] = Array.from({ length: 24 }, (_, h) => {
  const text = String(h).padStart(2, '0');
  return { value: text, label: text };
});
const MINUTES: WheelItem[] = ['00', '15', '30', '45'].map((text) => ({ value: text, label: text }));
const BLANK: WheelItem[] = [{ value: '', label: '' }];
// Five rows of 40.
const WHEEL_HEIGHT = 200;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface Goals {
  hour: string;
  minute: string;
  steps: string;
  weight: string;
}

function goalsOf(record: DefinedData): Goals {
  const { hour, minute } = splitSleep(record.sleep);
  return { hour, minute, steps: textOf(record.exercise), weight: textOf(record.weightDefValue) };
}

/** After its own read the record also carries the six bounds under the save's names. */
function withBounds(record: DefinedData): DefinedData {
  const out: DefinedData = { ...record };
  for (const [name, source] of Object.entries(BOUND_SOURCES)) out[name] = textOf(record[source]);
  return out;
}

const FROM_HELD = [
  'exerciseDefName',
  'sleepDefName',
  'weightDefName',
  'diastolicLow',
  'diastolicHigh',
  'systolicLow',
  'systolicHigh',
  'heartRateLow',
  'heartRateHigh',
];

export function finishBody(goals: Goals, held: DefinedData | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    accountUid: String(appGlobal.uid() ?? ''),
    updateType: 'Finish',
    dailyStep: goals.steps,
    sleepTime: `${goals.hour}:${goals.minute}`,
    weightDefValue: goals.weight,
  };
  for (const name of FROM_HELD) {
    if (!held) body[name] = '';
    else if (name in held) body[name] = held[name];
  }
  return body;
}

const initialGoals = (slice: InitSetupStateRecord, pushed: boolean): Goals =>
  // Pushed after the previous step's save succeeded: its reply is already in the slice.
  pushed && slice.state === T.UPDATE_PERSONAL_DEFINE_SUCCESS && slice.standardData
    ? goalsOf(slice.standardData)
    : { hour: '', minute: '', steps: '', weight: '' };

export function DailyAchieve({ navigation, route }: StepProps) {
  const dispatch = useDispatch();
  const slice = useSelector(selectInitSetup);
  const isConnected = useSelector(selectIsConnected);
  const dataFrom = useSelector(selectDataFrom);
  const pushed = paramOf(route, 'fromInit') === 'Y';
  const [isPersonalModify] = useState(slice.isPersonalModify);
  const [height] = useState(slice.height);
  const [goals, setGoals] = useState<Goals>(() => initialGoals(slice, pushed));
  const [held, setHeld] = useState<DefinedData | null>(slice.standardData);
  const [picker, setPicker] = useState<{ hour: string; minute: string } | null>(null);
  const saving = useRef(false);
  const toast = useRef<Toast>(null);
  const alert = useStepAlert();

  useEffect(() => {
    if (dataFrom === 'unfinished' && !pushed) dispatch(initSetupActions.getPersonalDefinedData());
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRequestEnd(slice, 'isLoading', (now) => {
    const own = now.state === T.GET_PERSONAL_DEFINED_DATA_SUCCESS;
    if ((own || now.state === T.UPDATE_PERSONAL_DEFINE_SUCCESS) && now.standardData) {
      setGoals(goalsOf(now.standardData));
      setHeld(own ? withBounds(now.standardData) : now.standardData);
    }
    // Success lands the user with HOME; the overlay stays until then.
    if (saving.current && now.state === T.UPDATE_PERSONAL_DEFINE_REQUEST) {
      saving.current = false;
      alert.show('common.error_save');
    }
  });

  const onWeight = (typed: string) => {
    const weight = digitsOnly(typed, 3);
    setGoals((now) => ({ ...now, weight }));
    const warning = weightWarning(weight, height);
    if (warning === undefined) return;
    if (warning === null) toast.current?.setHeld({ isShow: false });
    else toast.current?.setHeld({ isShow: true, title: I18n.t(warning) });
  };

  const closePicker = () => setPicker(null);

  const onNext = () => {
    closePicker();
    if (!isConnected) {
      dispatch(showNetInfo());
      return;
    }
    const failure = checkDailyAchieve(goals.hour, goals.minute, goals.steps, goals.weight);
    if (failure) {
      alert.show(failure);
      return;
    }
    saving.current = true;
    dispatch(initSetupActions.updatePersonalDefinedData(finishBody(goals, held)));
  };

  useStepHeader(navigation, {
    onNext,
    onBack: () => goBackTo(navigation, route, 'StandardValue'),
    nextLabel: I18n.t('initSetup.complete'),
    busy: slice.isLoading,
  });

  return (
    <View style={styles.flex}>
      <Pressable style={styles.flex} onPress={closePicker} testID="dailyAchieve-background">
        <StepLayout
          banner="bg_image_initialsetting_5"
          step="DailyAchieve"
          isPersonalModify={isPersonalModify}
          loading={slice.isLoading}
          alert={alert.element}
          testID="dailyAchieve-screen"
        >
          <StepRow label={I18n.t('initSetup.dailySteps')}>
            <StepInput
              testID="dailyAchieve-steps"
              keyboardType="numeric"
              maxLength={9}
              value={goals.steps}
              onFocus={closePicker}
              onChangeText={(typed) => setGoals((now) => ({ ...now, steps: digitsOnly(typed, 9) }))}
            />
            <Unit text={I18n.t('initSetup.step')} />
          </StepRow>
          <StepRow label={I18n.t('initSetup.bedTime')}>
            <TouchableOpacity
              testID="dailyAchieve-bedTime"
              style={styles.bedTime}
              onPress={() => setPicker({ hour: goals.hour || '00', minute: goals.minute || '00' })}
            >
              <Text style={styles.bedTimeText}>{`${goals.hour}:${goals.minute}`}</Text>
            </TouchableOpacity>
          </StepRow>
          <StepRow label={I18n.t('initSetup.targetWeight')}>
            <StepInput
              testID="dailyAchieve-weight"
              keyboardType="numeric"
              maxLength={3}
              value={goals.weight}
              onFocus={closePicker}
              onChangeText={onWeight}
            />
            <Unit text={I18n.t('initSetup.kg')} />
          </StepRow>
        </StepLayout>
      </Pressable>
      <Toast ref={toast} isShowCloseBtn />
      {picker ? (
        <View style={styles.sheet} testID="bedTime-picker">
          <View style={styles.bar}>
            <TouchableOpacity testID="bedTime-cancel" onPress={closePicker}>
              <Text style={styles.barButton}>{I18n.t('common.cancel')}</Text>
            </TouchableOpacity>
            <Text style={styles.barTitle}>{I18n.t('initSetup.bedTime')}</Text>
            <TouchableOpacity
              testID="bedTime-confirm"
              onPress={() => {
                setGoals((now) => ({ ...now, hour: picker.hour, minute: picker.minute }));
                closePicker();
              }}
            >
              <Text style={styles.barButton}>{I18n.t('common.complete')}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            <View style={styles.half}>
              <WheelPicker items={BLANK} />
            </View>
            <View style={styles.whole}>
              <WheelPicker
                testID="bedTime-hour"
                items={HOURS}
                selectedValue={picker.hour}
                onValueChange={(hour) => setPicker((now) => now && { ...now, hour: String(hour) })}
              />
            </View>
            <View style={styles.whole}>
              <WheelPicker
                testID="bedTime-minute"
                items={MINUTES}
                selectedValue={picker.minute}
                onValueChange={(minute) => setPicker((now) => now && { ...now, minute: String(minute) })}
              />
            </View>
            <View style={styles.half}>
              <WheelPicker items={BLANK} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bedTime: { flex: 1, height: 40, justifyContent: 'center' },
  bedTimeText: { fontSize: 15, color: '#333333', textAlign: 'right' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#F2F2F7',
  },
  barTitle: { fontSize: 15, color: '#333333' },
  barButton: { fontSize: 15, color: '#2F7BD9' },
  // The wheels fill this band: each takes the height of its column.
  wheels: { flexDirection: 'row', height: WHEEL_HEIGHT },
  half: { flex: 1 },
  whole: { flex: 2 },
});
