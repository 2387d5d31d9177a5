// The family member form of the twin screens: Add creates a member, Edit changes or deletes one.
// Both test each field as it changes, send the member once every test passes, go back on success
// and have the family list beneath reloaded however they are left.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import { DatePicker } from '../../components/DatePicker';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalPicker } from '../../components/ModalPicker';
import { NetInfoBar } from '../../components/NetInfoBar';
import { RequiredTextInput } from '../../components/RequiredTextInput';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { messageText } from './activityDetailRules';
import { ACCENT, TEXT } from './activityStyles';
import { bookingActivityActions as actions } from './bookingActivityActions';
import type { BookingActivityStateRecord } from './bookingActivityReducer';
import type { FamilyMember } from './bookingActivityTypes';
import {
  BIRTHDAY_FORMAT,
  changedMemberRecord,
  dataFinalCheck,
  EMPTY_VALUES,
  genderOfRelation,
  heldText,
  initialTests,
  newMemberRecord,
  relationOptions,
  testField,
  valuesOfMember,
  type FamilyFieldId,
  type FamilyFormValues,
  type PickerOption,
} from './familyForm';

const DELETE = require('../../images/bookingActivity/ic_family_delete.png');
const NOTICE = require('../../images/bookingActivity/ic_family_notice.png');
const RED = '#E0433A';

/**
 * Defined outside the component so that the subscription, the selector and the direct store reads
 * share one function whose identity stays the same between renders.
 */
const selectSlice = (state: RootState) => state.bookingActivity as BookingActivityStateRecord;

export type FamilyFormKind = 'add' | 'edit';

/**
 * `data` is the member itself. `relation` and `gender` arrive untyped through the route and are
 * handed to valuesOfMember as they are.
 */
interface EditModel {
  data: FamilyMember;
  relation?: unknown;
  gender?: unknown;
}

/**
 * Prefix of the translation keys that differ between the two forms: `${ns}.notice` becomes
 * activityFamilyEdit.notice for edit. Some shared texts, such as the input placeholder, are taken
 * from activityFamilyAdd in both.
 */
const NAMESPACE: Record<FamilyFormKind, string> = { add: 'activityFamilyAdd', edit: 'activityFamilyEdit' };
/**
 * Written out in full because the last part of the key differs too (alert against alertMessage),
 * so it can't be built from NAMESPACE.
 */
const INVALID_KEY: Record<FamilyFormKind, string> = {
  add: 'activityFamilyAdd.alert',
  edit: 'activityFamilyEdit.alertMessage',
};

/**
 * Slice states that raise an alert when their error carries a text. The delete failure is listed
 * for edit alone, the kind that shows a delete button.
 */
const FAILURES: Record<FamilyFormKind, readonly string[]> = {
  add: [T.GET_BKACTIVITY_RELATION_FAILURE, T.SET_RELATIONSHIP_FAILURE],
  edit: [T.GET_BKACTIVITY_RELATION_FAILURE, T.SET_RELATIONSHIP_FAILURE, T.DEL_RELATIONSHIP_FAILURE],
};
/**
 * Slice states that end the form and go back. A new outcome that should close a form belongs here,
 * one that should keep it open with a message in FAILURES.
 */
const CLOSES: Record<FamilyFormKind, readonly string[]> = {
  add: [T.SET_RELATIONSHIP_SUCCESS],
  edit: [T.SET_RELATIONSHIP_SUCCESS, T.DEL_RELATIONSHIP_SUCCESS],
};

/**
 * Gives null when the route, its params, the model or the model's `data` is missing, or when
 * `data` is not an object. The fields inside `data` are not checked here, which is why the delete
 * below tests the id itself.
 */
function editModelOf(route: Pick<RouteProp<ParamListBase>, 'params'> | undefined): EditModel | null {
  const model = (route?.params as { model?: EditModel } | undefined)?.model;
  return model && typeof model.data === 'object' && model.data !== null ? model : null;
}

/**
 * `save` is absent until the mounted form puts it there with setParams, so the header has to cope
 * with both cases.
 */
interface Params {
  save?: () => void;
}

export function ActivityFamilyForm({
  kind,
  navigation,
  route,
}: {
  kind: FamilyFormKind;
  navigation: Pick<ScreenNavigation, 'setParams' | 'goBack'>;
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const ns = NAMESPACE[kind];
  // Read once and kept, so the rows shown, the field tests and the record sent follow the same
  // answer for as long as the form lives.
  const [isUSCU] = useState(() => appGlobal.isUSCU());
  const [model] = useState(() => (kind === 'edit' ? editModelOf(route) : null));
  const [values, setValues] = useState<FamilyFormValues>(() =>
    model ? valuesOfMember(model.data, model.relation, model.gender) : EMPTY_VALUES,
  );
  // Mirror of `values` for code that runs outside a render, such as the header's Save. It already
  // holds a change before React has rendered it.
  const latest = useRef(values);
  // A ref rather than state because no test result is drawn; the results matter when saveForm
  // hands them to dataFinalCheck.
  const tests = useRef(initialTests(kind === 'edit', isUSCU));
  // Relation codes the slice already holds on mount, which fill the picker before the reply to the
  // request below arrives.
  const [startCodes] = useState(() => selectSlice(store.getState()).relationData);
  // The codes behind the picker's options, kept for looking up the gender that belongs to a chosen
  // relation.
  const relationData = useRef(startCodes);
  const [options, setOptions] = useState<PickerOption[]>(() => relationOptions(startCodes));
  // Last loading flag the subscription has dealt with. It starts from the store's current value,
  // so an outcome left in the slice from before the mount is not taken for a new one.
  const seenLoading = useRef(selectSlice(store.getState()).familyIsLoading);
  const isLoading = useSelector((state: RootState) => selectSlice(state).familyIsLoading);
  const [invalidShown, setInvalidShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);

  // Merges into the ref, not into the rendered `values`, so two changes before the next render
  // both survive: a name followed at once by an email leaves both in `latest.current`. Every
  // change of a field must go through here, or the form would show one thing and save another.
  const update = (changes: Partial<FamilyFormValues>) => {
    latest.current = { ...latest.current, ...changes };
    setValues(latest.current);
  };

  // Outcomes of all requests arrive here. A change counts only if the loading flag has flipped:
  // the flip to true is merely remembered, and the flip back to false is when `state` is read as
  // the result. For example, true to false with SET_RELATIONSHIP_SUCCESS goes back, while later
  // slice changes with the flag still false are ignored.
  useSliceChanges(selectSlice, (now) => {
    if (now.familyIsLoading === seenLoading.current) return;
    // Stored before the early return below; otherwise the start of a request would go unrecorded
    // and its end would look like no change.
    seenLoading.current = now.familyIsLoading;
    if (now.familyIsLoading || now.state === null) return;
    if (now.state === T.GET_BKACTIVITY_RELATION_SUCCESS) {
      relationData.current = now.relationData;
      // A reply without codes leaves the options already listed in the picker.
      if (now.relationData) setOptions(relationOptions(now.relationData));
    } else if (CLOSES[kind].includes(now.state)) {
      // Leaving unmounts the form, and the cleanup of the mount effect then asks for the family
      // list.
      navigation.goBack();
    } else if (FAILURES[kind].includes(now.state) && messageText(now.errorMsg)) {
      // Reached only with a non-empty message; a failure without a text shows no alert. The form
      // stays open with its entries.
      systemAlert.alert('', messageText(now.errorMsg), [{ text: I18n.t('common.confirm') }]);
    }
  });

  // Holder for the newest saveForm. The header keeps one function for the whole life of the form,
  // and that function looks in here at each press.
  const save = useRef(() => {});
  // Reads the refs rather than the rendered state, so a press right after a change checks and
  // sends the changed values.
  const saveForm = () => {
    const form = latest.current;
    // A failed check opens the dialog and sends nothing. The values and test results stay, so the
    // user can correct them and press Save again.
    if (!dataFinalCheck(form, tests.current, isUSCU)) {
      setInvalidShown(true);
      return;
    }
    // An edit is built from the original member together with the form, the user's id and the
    // current time in milliseconds. A new member needs just the form and the isUSCU flag.
    const record =
      kind === 'edit' && model
        ? changedMemberRecord(form, model.data, appGlobal.uid() ?? '', Date.now())
        : newMemberRecord(form, isUSCU);
    dispatch(actions.setRelationshipAction(record));
  };
  // Has no dependency list on purpose: it runs after every render, so `save.current` is replaced
  // along with the closure it holds.
  useEffect(() => {
    save.current = saveForm;
  });

  useEffect(() => {
    // The arrow looks up `save.current` when pressed, so the params are set once and need no
    // update on each keystroke. Passing `save.current` itself would fix the header to the function
    // of the first render.
    navigation.setParams({ save: () => save.current() });
    dispatch(actions.getBKActivityRelationAction());
    // However the form is left, the list beneath shows the members as they now are.
    return () => {
      dispatch(actions.getRelationshipAction());
    };
    // Once, as the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared handler of the typed fields. The text is first passed through heldText, and the result
  // is what gets both tested and stored, so the test speaks about the same text that is later
  // sent.
  const onText = (id: string | undefined, text: string) => {
    // The cast holds because the inputs using this handler get their id from textRow, which
    // accepts nothing but a FamilyFieldId.
    const field = id as FamilyFieldId;
    const held = heldText(field, text);
    tests.current = testField(tests.current, field, held, isUSCU);
    // Translates a field id into its key in the values; they differ for idnumber, which is stored
    // as idNumber. An id without an entry gives undefined and changes no value.
    const key = ({ name: 'name', idnumber: 'idNumber', mobile: 'mobile', email: 'email' } as const)[field];
    if (key) update({ [key]: held });
  };

  const genderLabelOf = (key: 'M' | 'F') => I18n.t(`activityFamilyAdd.male.${key}`);

  // Choosing a relation fills in the gender as well when genderOfRelation finds one. If it gives
  // F, genderKey becomes F with the matching label in the same update; if it gives nothing, the
  // gender chosen earlier stays. The gender picker can still change it afterwards.
  const onRelation = (option: PickerOption) => {
    const gender = genderOfRelation(option.key, relationData.current);
    update({
      relationLabel: option.label,
      relationKey: option.key,
      ...(gender ? { genderKey: gender, genderLabel: genderLabelOf(gender) } : {}),
    });
  };

  // The key, M or F, is what the values keep as genderKey; the label is only for display and
  // follows the language.
  const genders: PickerOption[] = (['M', 'F'] as const).map((key) => ({
    key,
    label: I18n.t(`${ns}.male.${key}`),
  }));

  // Read-only face of a picker row. An empty text is replaced by the placeholder wording in the
  // placeholder colour, so nothing chosen yet looks the same as an empty input.
  const face = (text: string, testID: string) => (
    <View style={styles.face}>
      <Text style={[styles.value, text === '' && styles.placeholder]} numberOfLines={1} testID={testID}>
        {text || I18n.t('activityFamilyAdd.input')}
      </Text>
    </View>
  );

  // Builds one typed row. The id decides the testID, the clear option (idnumber alone has it) and
  // which value onText writes; without a keyboardType the default keyboard is used.
  const textRow = (
    id: FamilyFieldId,
    label: string,
    value: string,
    limits: { maxLength: number; keyboardType?: 'numeric' | 'email-address' },
  ) => (
    <Row label={I18n.t(`${ns}.${label}`)}>
      <RequiredTextInput
        id={id}
        testID={`activityFamily-form-${id}`}
        value={value}
        isRequired
        isNeedClear={id === 'idnumber'}
        placeholder={I18n.t('activityFamilyAdd.input')}
        maxLength={limits.maxLength}
        keyboardType={limits.keyboardType ?? 'default'}
        style={styles.input}
        onSubmitEditing={onText}
      />
    </Row>
  );

  // The pickers hand back items whose key or label may be of another type, so keys are turned into
  // strings and a label that is not a string becomes empty. With isUSCU the idnumber row is left
  // out and the date picker switches mode. Keyboard padding is applied on iOS alone.
  return (
    <View style={styles.container} testID={`activityFamily-${kind}-screen`}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.notice} testID="activityFamily-form-notice">
            <Image source={NOTICE} style={styles.noticeIcon} />
            <Text style={styles.noticeText}>{I18n.t(`${ns}.notice`)}</Text>
          </View>
          <ModalPicker
            data={options}
            initValue={values.relationKey}
            cancelText={I18n.t('common.cancel')}
            testID="activityFamily-form-relationship"
            onChange={(item) =>
              onRelation({ key: String(item.key), label: typeof item.label === 'string' ? item.label : '' })
            }
          >
            <Row label={I18n.t(`${ns}.relationship`)}>
              {face(values.relationLabel, 'activityFamily-form-relationship-value')}
            </Row>
          </ModalPicker>
          <ModalPicker
            data={genders}
            initValue={values.genderKey}
            cancelText={I18n.t('common.cancel')}
            testID="activityFamily-form-gender"
            onChange={(item) =>
              update({
                genderKey: String(item.key),
                genderLabel: typeof item.label === 'string' ? item.label : '',
              })
            }
          >
            <Row label={I18n.t(`${ns}.gender`)}>
              {face(values.genderLabel, 'activityFamily-form-gender-value')}
            </Row>
          </ModalPicker>
          {textRow('name', 'name', values.name, { maxLength: 50 })}
          {isUSCU ? null : textRow('idnumber', 'idnumber', values.idNumber, { maxLength: 10 })}
          <Row label={I18n.t(`${ns}.borndate`)}>
            <DatePicker
              testID="activityFamily-form-birthday"
              mode={isUSCU ? 'dateUSCU' : 'date'}
              format={BIRTHDAY_FORMAT}
              date={values.birthday}
              showIcon={false}
              placeholder={I18n.t('activityFamilyAdd.choose')}
              confirmBtnText={I18n.t('common.confirm')}
              cancelBtnText={I18n.t('common.cancel')}
              style={styles.date}
              customStyles={{
                dateInput: styles.dateInput,
                dateText: styles.value,
                placeholderText: styles.placeholder,
              }}
              onDateChange={(text) => update({ birthday: text })}
            />
          </Row>
          {textRow('mobile', 'mobile', values.mobile, { maxLength: 50, keyboardType: 'numeric' })}
          {textRow('email', 'email', values.email, { maxLength: 100, keyboardType: 'email-address' })}
          {kind === 'edit' ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.delete}
              testID="activityFamily-form-delete"
              onPress={() => setDeleteShown(true)}
            >
              <Image source={DELETE} style={styles.deleteIcon} />
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <AlertDialog
        show={invalidShown}
        title=""
        content={I18n.t(INVALID_KEY[kind])}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => setInvalidShown(false)}
        cancelFun={() => setInvalidShown(false)}
      />
      {kind === 'edit' ? (
        <AlertDialog
          show={deleteShown}
          title=""
          content={I18n.t('activityFamilyEdit.checkMessage')}
          showCancel
          cancelTxt={I18n.t('common.cancel')}
          buttonTxt={I18n.t('common.confirm')}
          cancelFun={() => setDeleteShown(false)}
          confirmFun={() => {
            // Closed first, so the question disappears whether or not a delete is sent.
            setDeleteShown(false);
            // Compared with null and undefined rather than tested for truth, so an id of 0 still
            // counts as an id.
            if (model && model.data.id !== null && model.data.id !== undefined)
              dispatch(actions.delRelationshipAction(model.data.id));
          }}
        />
      ) : null}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * Puts the red asterisk behind every label, so a field that may stay empty would need a variant of
 * this row.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
        <Text style={styles.mark}> *</Text>
      </Text>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The header of both forms: Cancel goes back unsaved; Save is the form's own, once it is mounted. */
export function familyFormOptions(kind: FamilyFormKind) {
  // Reads the params again each time the options are worked out, so the setParams call of the
  // mounted form is what turns Save into a working button.
  return ({ navigation, route }: OwnOptionsProps) => {
    const { save } = (route.params ?? {}) as Params;
    return {
      headerLeft: () => (
        <HeaderText
          testID="activityFamily-form-cancel"
          label={I18n.t('common.cancel')}
          onPress={() => navigation.goBack()}
        />
      ),
      // Until `save` arrives, add shows the same word without a press handler, so the header does
      // not change its look, while edit shows an empty view.
      headerRight: () =>
        save ? (
          <KivTouchableOpacity
            accessibilityRole="button"
            style={styles.headerButton}
            testID="activityFamily-form-save"
            onPress={save}
          >
            <Text style={styles.headerText}>{I18n.t('common.save')}</Text>
          </KivTouchableOpacity>
        ) : kind === 'add' ? (
          <View style={styles.headerButton}>
            <Text style={styles.headerText}>{I18n.t('common.save')}</Text>
          </View>
        ) : (
          <View />
        ),
    };
  };
}

function HeaderText({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.headerButton}
      testID={testID}
      onPress={onPress}
    >
      <Text style={styles.headerText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * `value` and `placeholder` style both the picker faces and the date picker, and dateInput repeats
 * the height of 40 and left padding of 8 from `face`. Change them together, or the birthday row
 * stops lining up with the others.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFF6E0',
    borderBottomWidth: 1,
    borderBottomColor: '#F2DFA9',
  },
  noticeIcon: { width: 16, height: 16, marginRight: 8 },
  noticeText: { flex: 1, color: '#8A5A00', fontSize: 13, lineHeight: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  label: { width: 132, color: TEXT, fontSize: 15 },
  mark: { color: RED },
  face: { height: 40, justifyContent: 'center', paddingHorizontal: 8 },
  value: { color: TEXT, fontSize: 15 },
  placeholder: { color: '#B4B4B4', fontSize: 15 },
  input: { fontSize: 15, minHeight: 40, color: TEXT, paddingHorizontal: 8, borderRadius: 4 },
  date: { width: '100%' },
  dateInput: {
    alignItems: 'flex-start',
    borderWidth: 0,
    height: 40,
    justifyContent: 'center',
    paddingLeft: 8,
  },
  delete: {
    alignSelf: 'center',
    marginTop: 32,
    width: 120,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 20, height: 20 },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerText: { fontSize: 16, color: ACCENT },
});
