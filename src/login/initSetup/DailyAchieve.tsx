// Last wizard step: daily steps, bed time and target weight. Its save ends the wizard: the
// save's effect answers with HOME, which lands the user.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { Toast } from '../../components/Toast';
import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { BedTimeSheet, pickerStart } from './BedTimeSheet';
import { initSetupActions } from './initSetupActions';
import type { DefinedData, InitSetupStateRecord } from './initSetupReducer';
import {
  goBackTo,
  InputRow,
  paramOf,
  StepLayout,
  StepRow,
  useRequestEnd,
  useStepHeader,
  useStepSave,
  useUnfinishedRead,
  type StepProps,
} from './stepParts';
import { BOUND_SOURCES, checkDailyAchieve, splitSleep, warnWeight } from './validation';

/**
 * Edits the daily goals and sends them together with names and bounds that the user does not see
 * here. The shared slice supplies a defined-data record, which is split in two: goals holds the
 * editable texts, and held keeps the record for the fields that finishBody copies. Both are
 * refilled when a read or a defined-data save ends. The bed time is changed through a sheet whose
 * choice reaches goals only on confirm. Null and undefined become '' as text, while 0 becomes '0'.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface Goals {
  hour: string;
  minute: string;
  steps: string;
  weight: string;
}

/**
 * The record's names differ from the form's: exercise feeds steps, and sleep is split into hour
 * and minute, which finishBody joins again with a colon.
 */
function goalsOf(record: DefinedData): Goals {
  const { hour, minute } = splitSleep(record.sleep);
  return { hour, minute, steps: textOf(record.exercise), weight: textOf(record.weightDefValue) };
}

/** After its own read the record also carries the six bounds under the save's names. */
function withBounds(record: DefinedData): DefinedData {
  // A shallow copy, so that the record held in the slice is not changed; the source fields stay
  // beside the added names.
  const out: DefinedData = { ...record };
  for (const [name, source] of Object.entries(BOUND_SOURCES)) out[name] = textOf(record[source]);
  return out;
}

/**
 * Copied by finishBody under the same names, so held must already carry the six bounds by these
 * names. A record from this step's own read gets them from withBounds.
 */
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

/**
 * Builds the final save from the typed goals and the held record: hour '22' and minute '30' go out
 * as sleepTime '22:30'.
 */
export function finishBody(goals: Goals, held: DefinedData | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    accountUid: String(appGlobal.uid() ?? ''),
    updateType: 'Finish',
    dailyStep: goals.steps,
    sleepTime: `${goals.hour}:${goals.minute}`,
    weightDefValue: goals.weight,
  };
  // With no record at all, each name is sent as ''. With a record, a name it lacks is left out of
  // the body, and a null value is passed on as null.
  for (const name of FROM_HELD) {
    if (!held) body[name] = '';
    else if (name in held) body[name] = held[name];
  }
  return body;
}

/**
 * A screen that was not pushed from the previous step starts empty and is filled when a
 * defined-data request ends.
 */
const initialGoals = (slice: InitSetupStateRecord, pushed: boolean): Goals =>
  // Pushed after the previous step's save succeeded: its reply is already in the slice.
  pushed && slice.state === T.UPDATE_PERSONAL_DEFINE_SUCCESS && slice.standardData
    ? goalsOf(slice.standardData)
    : { hour: '', minute: '', steps: '', weight: '' };

export function DailyAchieve({ navigation, route }: StepProps) {
  const { dispatch, slice, submit, settle, layout } = useStepSave();
  const pushed = paramOf(route, 'fromInit') === 'Y';
  // Fixed at mount, so the weight warning keeps its height even if the slice's value changes or is
  // cleared later.
  const [height] = useState(slice.height);
  const [goals, setGoals] = useState<Goals>(() => initialGoals(slice, pushed));
  const [held, setHeld] = useState<DefinedData | null>(slice.standardData);
  const [picker, setPicker] = useState(false);
  const toast = useRef<Toast>(null);

  useUnfinishedRead(route, () => dispatch(initSetupActions.getPersonalDefinedData()));

  useRequestEnd(slice, 'isLoading', (now) => {
    const own = now.state === T.GET_PERSONAL_DEFINED_DATA_SUCCESS;
    // Two requests can fill the form: this step's read and a defined-data save. Only the read's
    // record goes through withBounds; a save's record is held as it came.
    if ((own || now.state === T.UPDATE_PERSONAL_DEFINE_SUCCESS) && now.standardData) {
      setGoals(goalsOf(now.standardData));
      setHeld(own ? withBounds(now.standardData) : now.standardData);
    }
    // Success lands the user with HOME; the overlay stays until then.
    settle({ failed: now.state === T.UPDATE_PERSONAL_DEFINE_REQUEST });
  });

  // The warning gets the weight argument rather than goals.weight, which still has the earlier
  // value until the next render. It does not stop the new value from being stored.
  const onWeight = (weight: string) => {
    setGoals((now) => ({ ...now, weight }));
    warnWeight(toast.current, weight, height, (key) => I18n.t(key));
  };

  const closePicker = () => setPicker(false);

  // Closing the sheet first drops a wheel choice that was not confirmed; the save uses the goals
  // already set.
  const onNext = () => {
    closePicker();
    submit(
      () => checkDailyAchieve(goals.hour, goals.minute, goals.steps, goals.weight),
      () => initSetupActions.updatePersonalDefinedData(finishBody(goals, held)),
    );
  };

  useStepHeader(navigation, {
    onNext,
    onBack: () => goBackTo(navigation, route, 'StandardValue'),
    nextLabel: I18n.t('initSetup.complete'),
    busy: slice.isLoading,
  });

  // The sheet lies outside the Pressable, so a tap on its wheels does not reach the handler that
  // closes it. It is mounted only while open and so starts from the current goals each time.
  return (
    <View style={styles.flex}>
      <Pressable style={styles.flex} onPress={closePicker} testID="dailyAchieve-background">
        <StepLayout
          banner="bg_image_initialsetting_5"
          step="DailyAchieve"
          {...layout}
          testID="dailyAchieve-screen"
        >
          <InputRow
            label={I18n.t('initSetup.dailySteps')}
            unit={I18n.t('initSetup.step')}
            testID="dailyAchieve-steps"
            value={goals.steps}
            onFocus={closePicker}
            digits={9}
            onChangeText={(steps) => setGoals((now) => ({ ...now, steps }))}
          />
          <StepRow label={I18n.t('initSetup.bedTime')}>
            <TouchableOpacity
              testID="dailyAchieve-bedTime"
              style={styles.bedTime}
              onPress={() => setPicker(true)}
            >
              <Text style={styles.bedTimeText}>{`${goals.hour}:${goals.minute}`}</Text>
            </TouchableOpacity>
          </StepRow>
          <InputRow
            label={I18n.t('initSetup.targetWeight')}
            unit={I18n.t('initSetup.kg')}
            testID="dailyAchieve-weight"
            value={goals.weight}
            onFocus={closePicker}
            digits={3}
            onChangeText={onWeight}
          />
        </StepLayout>
      </Pressable>
      <Toast ref={toast} isShowCloseBtn />
      {picker ? (
        <BedTimeSheet
          start={pickerStart(goals)}
          onCancel={closePicker}
          onConfirm={({ hour, minute }) => {
            // Both parts are replaced in one update, and the functional form keeps the steps and
            // the weight.
            setGoals((now) => ({ ...now, hour, minute }));
            closePicker();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bedTime: { flex: 1, height: 40, justifyContent: 'center' },
  bedTimeText: { fontSize: 15, color: '#333333', textAlign: 'right' },
});
