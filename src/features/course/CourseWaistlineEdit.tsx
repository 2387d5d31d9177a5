// The waistline of a course: before it for a running course, after it for a finished one. The
// other value is shown read-only.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { FormField, type FormFieldReport } from '../../components/FormField';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { courseActions } from './courseActions';
import type { CourseItem, Waistline } from './courseTypes';
import { heldText, readDecimal, waistlineText } from './waistlineValue';

/**
 * Edits one of the two waistline values and shows the other, with the route's isBefore flag
 * deciding which. The texts start from the store and are replaced when the load succeeds; the
 * editable field then reports input and validity, which update the texts and switch the Save
 * button. Save parses the current text and dispatches it, and the success action leads to a
 * message that closes the screen. The header button reaches the save function through a ref, since
 * the header is not set again on every keystroke.
 */
type Row = 'beforeValue' | 'afterValue';
/**
 * Placeholder for a read-only value that is absent; it is only displayed and does not enter the
 * texts.
 */
const NONE = '- -';

interface Params {
  courseInfo: CourseItem;
  isBefore: boolean;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

/**
 * Turns both stored values into field texts. A missing waistline passes undefined to heldText for
 * both rows.
 */
const textsOf = (waistline: Waistline | null | undefined) => ({
  beforeValue: heldText(waistline?.before),
  afterValue: heldText(waistline?.after),
});

export function CourseWaistlineEdit({ navigation, route }: Props) {
  // The flag selects the edited row and is also sent with the save, so the value is stored on the
  // side that was edited.
  const { courseInfo, isBefore } = route.params as unknown as Params;
  const edited: Row = isBefore ? 'beforeValue' : 'afterValue';
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingWaistline);
  // The first state follows what the slice holds now: the last course's values, or none.
  const [texts, setTexts] = useState(() => textsOf(store.getState().course.waistline));
  // The read-only row counts as valid from the start, so it cannot block Save. The edited row is
  // valid only if it already holds text: with isBefore true and no earlier value, beforeValue is
  // false, afterValue is true and Save begins disabled.
  const [validations, setValidations] = useState<Record<Row, boolean>>(() => ({
    beforeValue: !isBefore || texts.beforeValue !== '',
    afterValue: isBefore || texts.afterValue !== '',
  }));
  const isEnabled = validations.beforeValue && validations.afterValue;

  const save = () => {
    const x = readDecimal(texts[edited]);
    // Text that does not parse as a number ends the save without a request or a message.
    if (x === null) return;
    dispatch(courseActions.saveWaistline(isBefore, courseInfo.id, { value: waistlineText(x) }));
  };
  // Holds the save of the latest render. The header keeps the button it was given until isEnabled
  // changes, so calling save directly from there would send the text as it was at that time.
  const saveRef = useRef(save);
  // No dependency list, so the ref is renewed after every render.
  useEffect(() => {
    saveRef.current = save;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <KivTouchableOpacity
          testID="waistline-cancel"
          accessibilityRole="button"
          style={styles.side}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.sideText}>{I18n.t('common.cancel')}</Text>
        </KivTouchableOpacity>
      ),
      // Rebuilt when isEnabled changes, which is why that value is a dependency of the effect.
      headerRight: () => (
        <KivTouchableOpacity
          testID="waistline-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !isEnabled }}
          disabled={!isEnabled}
          style={styles.side}
          onPress={() => saveRef.current()}
        >
          <Text style={[styles.sideText, !isEnabled && styles.sideTextOff]}>{I18n.t('common.save')}</Text>
        </KivTouchableOpacity>
      ),
    });
  }, [navigation, isEnabled]);

  const loaded = useRef(false);
  useLayoutEffect(() => {
    // A changed course id would run the effect again; the ref keeps it to a single load, so a late
    // second answer cannot replace what the user has typed.
    if (loaded.current) return;
    loaded.current = true;
    dispatch(courseActions.getWaistline(courseInfo.id));
  }, [dispatch, courseInfo.id]);

  const alert = (text: string, onPress?: () => void) =>
    systemAlert.alert('', text, [{ text: I18n.t('common.confirm'), onPress }]);

  useActionListener(
    [
      T.GET_COURSE_WAISTLINE_SUCCESS,
      T.GET_COURSE_WAISTLINE_FAILURE,
      T.SAVE_COURSE_WAISTLINE_SUCCESS,
      T.SAVE_COURSE_WAISTLINE_FAILURE,
    ],
    (action) => {
      // Only success actions need telling apart. Failures of the load and of the save share the
      // last branch, which shows the error text if there is one and leaves the screen open with
      // the input intact.
      if (action.type === T.GET_COURSE_WAISTLINE_SUCCESS) {
        // The load shows the values; whether Save is on stays as it was.
        setTexts(textsOf(store.getState().course.waistline));
      } else if (action.type === T.SAVE_COURSE_WAISTLINE_SUCCESS) {
        // The screen closes from the alert's button, not before the user has confirmed it.
        alert(I18n.t('common.success_save'), () => navigation.goBack());
      } else {
        const { errorMsg } = store.getState().course;
        if (errorMsg) alert(errorMsg);
      }
    },
  );

  const onField = ({ input, isValid }: FormFieldReport) => {
    // A null input becomes an empty text, which keeps the state made of strings only. The updater
    // form merges into the newest texts, so the other row's value survives.
    setTexts((now) => ({ ...now, [edited]: input === null ? '' : String(input) }));
    // Returning the same object when validity has not changed lets React skip the update, so the
    // header is not rebuilt.
    setValidations((now) => (now[edited] === isValid ? now : { ...now, [edited]: isValid }));
  };

  const row = (id: Row, nameKey: string) => {
    const name = `${I18n.t(nameKey)}(${I18n.t('initSetup.cm')})`;
    // The row being edited gets the numeric field, the other a read-only one. While the value
    // before the course is edited, the one after it shows the placeholder even if the store holds
    // a number; in the opposite case the earlier value is shown, or the placeholder if it is
    // empty.
    return id === edited ? (
      <FormField
        key={id}
        id={id}
        name={name}
        value={texts[id]}
        isRequired
        type="number"
        updateFromProps
        returnKeyType="done"
        onSubmitEditing={onField}
      />
    ) : (
      <FormField
        key={id}
        id={id}
        name={name}
        value={isBefore ? NONE : texts.beforeValue || NONE}
        readOnly
        updateFromProps
      />
    );
  };

  return (
    <View style={styles.container} testID="course-waistline-edit">
      <NetInfoBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>{I18n.t('courseManager.waistline.title')}</Text>
        {row('beforeValue', 'courseManager.waistline.before')}
        {row('afterValue', 'courseManager.waistline.after')}
        <Text style={styles.desc}>{I18n.t('courseManager.waistline.desc')}</Text>
      </ScrollView>
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * The header buttons stretch over the full header height, which makes the area that can be tapped
 * larger than the text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  side: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  sideText: { fontSize: 16, color: '#2E86DE' },
  sideTextOff: { color: '#B8B8BD' },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    color: '#6B6B6B',
    backgroundColor: '#F4F6F8',
  },
  desc: { margin: 16, fontSize: 14, lineHeight: 22, color: '#6B6B6B' },
});
