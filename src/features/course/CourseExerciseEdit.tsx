// Records one day's exercise of a running course: a tick per kind assigned that day and the
// extra minutes. The day's record is taken once, from the day screen's last load.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import { FormField, type FormFieldReport } from '../../components/FormField';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
// The health book's check box; it is to move to src/components/.
import { MhbCheckBox } from '../../components/MhbCheckBox';
import { courseActions } from './courseActions';
import type { ExerciseSave } from './courseService';
import { EXERCISE_PICTURES, HeaderTextButton } from './exerciseParts';
import { EXERCISE_KINDS, minutesOfText, minutesTextOf, ticksOf, type ExerciseTicks } from './exerciseValues';

/**
 * Serves both as the form field's id and as its key in `validations`. The two must be equal, or
 * the field's reports would land under another key and the opening `true` would never be replaced.
 */
const FIELD = 'extraValue';

/**
 * `doReload` may be left out; the screen then saves and closes without refreshing the one below
 * it.
 */
interface Params {
  currentDate: string;
  doReload?: () => void;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

/** The body of a save: the ticks as they are, the minutes read from their text. */
export function exerciseSaveOf(ticks: ExerciseTicks, minutesText: string): ExerciseSave {
  // The minutes are written after the spread, so they win should the ticks ever carry the same
  // key.
  return { ...ticks, extraValue: minutesOfText(minutesText) };
}

export function CourseExerciseEdit({ navigation, route }: Props) {
  const { currentDate, doReload } = route.params as unknown as Params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingExercise);
  // Taken once, so a later change of the slice, such as the one a save may cause, cannot replace
  // what the user is editing. It can be null, and the code below allows for that.
  const [record] = useState(() => store.getState().course.exercise);
  // The values the form opened with. They are kept unchanged as the measure for unsaved edits;
  // `ticks` and `minutes` start from them and then go their own way.
  const [opening] = useState(() => ({ ticks: ticksOf(record), minutes: minutesTextOf(record) }));
  const [ticks, setTicks] = useState<ExerciseTicks>(opening.ticks);
  const [minutes, setMinutes] = useState(opening.minutes);
  // The field counts as valid until it reports otherwise, so saving is possible straight away when
  // only a tick is changed.
  const [validations, setValidations] = useState<Record<string, boolean>>({ [FIELD]: true });
  const [isLeaving, setLeaving] = useState(false);
  const [isSaved, setSaved] = useState(false);
  // One `false` is enough to disable the header's save button.
  const isEnabled = !Object.values(validations).includes(false);

  const save = () => {
    // The save is addressed by the record's `taskId`; without a record there is no task to save
    // to, so nothing is sent.
    if (!record) return;
    dispatch(courseActions.saveExercises(record.taskId, currentDate, exerciseSaveOf(ticks, minutes)));
  };
  // Compares values instead of noting that something was touched: a kind ticked and then unticked
  // again counts as unchanged and the screen closes without asking. Minutes are compared as text,
  // the form in which they are held.
  const leave = () => {
    const changed =
      EXERCISE_KINDS.some((kind) => ticks[kind.done] !== opening.ticks[kind.done]) ||
      minutes !== opening.minutes;
    if (changed) setLeaving(true);
    else navigation.goBack();
  };
  // The header buttons are rebuilt only when `isEnabled` changes, so functions captured there
  // directly would go stale. Example: after ticking a kind, a captured `save` would still send the
  // opening ticks. The effect has no dependency list and refreshes the ref after each render.
  const latest = useRef({ save, leave });
  useEffect(() => {
    latest.current = { save, leave };
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderTextButton
          testID="exercise-edit-cancel"
          text={I18n.t('common.cancel')}
          onPress={() => latest.current.leave()}
        />
      ),
      headerRight: () => (
        <HeaderTextButton
          testID="exercise-edit-save"
          text={I18n.t('common.save')}
          disabled={!isEnabled}
          onPress={() => latest.current.save()}
        />
      ),
    });
  }, [navigation, isEnabled]);

  // Success opens the confirmation and does not leave yet; the reload and the way back wait for
  // its button. A failure leaves the screen and its entries as they are, so the user can try
  // again.
  useActionListener([T.SAVE_EXERCISES_SUCCESS, T.SAVE_EXERCISES_FAILURE], (action) => {
    if (action.type === T.SAVE_EXERCISES_SUCCESS) {
      setSaved(true);
      return;
    }
    const { error, errorMsg } = store.getState().course;
    if (error !== false && errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  // A cleared field reports null, which is kept as an empty string. The validity map is returned
  // as the same object when nothing changed, so React can skip that update.
  const onField = ({ id, input, isValid }: FormFieldReport) => {
    setMinutes(input === null ? '' : String(input));
    setValidations((now) => (now[id] === isValid ? now : { ...now, [id]: isValid }));
  };

  // Strictly `true` is required, so a missing flag or a missing record leaves the kind out. Kinds
  // that are not listed keep their opening tick, which is still sent with the save.
  const assigned = EXERCISE_KINDS.filter((kind) => record?.[kind.assigned] === true);

  return (
    <View style={styles.container} testID="course-exercise-edit">
      <NetInfoBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>{I18n.t('courseExercise.exercise.assign')}</Text>
        {assigned.map((kind) => {
          // The row is the kind's choice: a tap on its picture or label turns the tick over too.
          const flip = () => setTicks((now) => ({ ...now, [kind.done]: !now[kind.done] }));
          // The row and its check box share `flip`, which works on the latest state instead of the
          // rendered one, so two quick taps bring the tick back to where it was.
          return (
            <TouchableOpacity
              key={kind.assigned}
              style={styles.row}
              testID={`exercise-kind-${kind.assigned}`}
              onPress={flip}
            >
              <Image source={EXERCISE_PICTURES[kind.assigned]} style={styles.kindIcon} resizeMode="contain" />
              <Text style={styles.label}>{I18n.t(kind.label)}</Text>
              <MhbCheckBox
                testID={`exercise-check-${kind.assigned}`}
                checked={ticks[kind.done]}
                ground="light"
                onPress={flip}
              />
            </TouchableOpacity>
          );
        })}
        <Text style={styles.section}>{I18n.t('courseExercise.exercise.extra')}</Text>
        <FormField
          id={FIELD}
          name={`${I18n.t('courseExercise.exercise.extra')}(${I18n.t('common.min')})`}
          value={minutes}
          isRequired
          type="integer"
          updateFromProps
          returnKeyType="done"
          onSubmitEditing={onField}
        />
      </ScrollView>
      <AlertDialog
        show={isLeaving}
        title={I18n.t('courseMeal.warn.change')}
        content={I18n.t('courseMeal.warn.notSame')}
        showCancel
        cancelTxt={I18n.t('courseMeal.quit')}
        buttonTxt={I18n.t('common.save')}
        confirmFun={() => {
          // Choosing to save closes this question but not the screen; leaving then follows the
          // usual way through the success dialog, and a failed save keeps the user here.
          setLeaving(false);
          latest.current.save();
        }}
        cancelFun={() => {
          // Leaves without saving: the edits live only in this screen's state and are lost with
          // it.
          setLeaving(false);
          navigation.goBack();
        }}
      />
      <AlertDialog
        show={isSaved}
        content={I18n.t('common.success_save')}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => {
          // The reload is started before going back, so the day screen is already fetching the
          // saved record when it comes into view again.
          setSaved(false);
          doReload?.();
          navigation.goBack();
        }}
        // The back key closes the dialog only.
        cancelFun={() => setSaved(false)}
      />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * `label` takes the free width of a row and pushes the check box to the right edge, so the boxes
 * line up whatever the length of the words.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    color: '#6B6B6B',
    backgroundColor: '#F4F6F8',
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  kindIcon: { width: 26, height: 26, marginRight: 10 },
  label: { flex: 1, fontSize: 16, color: '#333333' },
});
