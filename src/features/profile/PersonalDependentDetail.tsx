// One dependent, read-only behind masks, or the application form for a new dependent account.
// After a successful application the form stays, read-only, with the tip banner.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { ErrorToast } from '../../components/ErrorToast';
import { FormField, type FormFieldReport } from '../../components/FormField';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import {
  applicationOf,
  DEPENDENT_SECTIONS,
  detailFormData,
  emptyFormData,
  genderOptions,
  genderText,
  lacksPhone,
  startingValidations,
  type DependentFormData,
  type DependentRow,
} from './dependentForm';
import { allValid, relationshipChoices } from './editProfileForm';
import { personProfileActions } from './personProfileActions';

/**
 * These params have two writers. The opener gives `accountUid`, null for a new application; the
 * mounted screen adds `doApply` and `isEnabled`. They are how the header buttons, which are built
 * outside the component, learn its state and reach its submit function.
 */
interface Params {
  accountUid?: string | null;
  isEnabled?: boolean;
  doApply?: () => void;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'setParams'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * Error and success tip share one state, so setting either replaces the other and the two cannot
 * show together.
 */
interface Banner {
  errorMsg: string;
  isShowTip: boolean;
}

const NO_BANNER: Banner = { errorMsg: '', isShowTip: false };
const selectProfile = (state: RootState) => state.personProfile;

export function PersonalDependentDetail({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const profile = useSelector(selectProfile);
  // Copied into state because a successful application gives the screen an id later, which turns
  // the form into the read-only view.
  const [accountUid, setAccountUid] = useState(
    () => (route.params as Params | undefined)?.accountUid ?? null,
  );
  const [formData, setFormData] = useState<DependentFormData>(emptyFormData);
  // Mirrors `formData` without waiting for a render. `doApply` is created once and would otherwise
  // see the form of the first render, and two reports in a row would each start from the same old
  // form.
  const latest = useRef(formData);
  // A ref, because nothing on the screen is drawn from it; only a change of the overall result is
  // passed on, to the header.
  const validations = useRef(startingValidations());
  const [relationships] = useState(() => relationshipChoices(profile.emrRelationships));
  const [genders] = useState(genderOptions);
  const [banner, setBanner] = useState<Banner>(NO_BANNER);
  // Starts at the state found on mount, so a result left in the shared slice by an earlier visit
  // is not handled as a new one.
  const seenState = useRef(profile.state);
  const format = appGlobal.formatDate();

  // The form should be changed through this function only; calling `setFormData` directly would
  // leave `latest` behind, and the old values would be submitted.
  const setForm = (next: DependentFormData) => {
    latest.current = next;
    setFormData(next);
  };

  // `useRef` keeps the function of the first render and ignores those of later ones. The body must
  // therefore read changing values through refs; `format` is the one from the first render.
  const doApply = useRef(() => {
    // Checked again here, from the ref, because the button's enabled state is a copy that reaches
    // the header through the route params.
    if (!allValid(validations.current)) return;
    // A check apart from the field validations: the form can be valid field by field and still
    // stop here with a banner and no request.
    if (lacksPhone(latest.current)) {
      setBanner({ errorMsg: I18n.t('personalFile.dependent.msg.phoneInvalid'), isShowTip: false });
      return;
    }
    dispatch(personProfileActions.addFamilyAccountInfo(applicationOf(latest.current, format)));
  });

  useEffect(() => {
    // `setParams` merges, so the `accountUid` given by the opener survives. Until this has run the
    // header has no `doApply`, and it treats the missing `isEnabled` as disabled.
    navigation.setParams({ doApply: () => doApply.current(), isEnabled: false });
    // Only an existing dependent is fetched; an application starts from the empty form.
    if (accountUid) dispatch(personProfileActions.getFamilyAccountInfo(accountUid));
    // Once, as the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFlagChange(
    profile,
    (slice) => slice.isLoadingDependentDetail,
    (slice) => {
      // The new state is stored before the comparison, so each outcome acts once. If the flag
      // changes again while the state is the same, the form and the banner stay as they are.
      const before = seenState.current;
      seenState.current = slice.state;
      if (slice.state === before) return;
      switch (slice.state) {
        case T.GET_PERSONAL_DEPENDENT_DETAIL_SUCCESS:
          setForm(detailFormData(slice.dependentDetail));
          setBanner(NO_BANNER);
          break;
        case T.ADD_PERSONAL_DEPENDENT_SUCCESS: {
          // Taken from the ref, so the form is the one last reported even if this callback belongs
          // to an older render.
          const form = latest.current;
          // Read-only rows show texts: the gender's and the relationship's names, not their keys.
          const relation = relationships.find((option) => option.key === form.groupCode);
          // If the relationship key is 'A' and an option has key 'A' and label 'Child', the row
          // then shows 'Child'. Without a matching option the key itself stays.
          setForm({ ...form, gender: genderText(form.gender), groupCode: relation?.label ?? form.groupCode });
          // A non-empty id makes `readOnly` true, so the fields lock. The same id goes into the
          // params next, which is what swaps Cancel and Apply for the back button; the two must be
          // set together.
          setAccountUid(form.id);
          navigation.setParams({ accountUid: form.id });
          setBanner({ errorMsg: '', isShowTip: true });
          break;
        }
        // Both failures only raise the banner. Form and `accountUid` stay untouched, so a rejected
        // application can be corrected and sent again.
        case T.GET_PERSONAL_DEPENDENT_DETAIL_FAILURE:
        case T.ADD_PERSONAL_DEPENDENT_FAILURE:
          setBanner({ errorMsg: slice.errorMsgDependent, isShowTip: false });
          break;
      }
    },
  );

  // The overall result is taken before and after this field's flag is replaced, so that order must
  // stay. When the last invalid field becomes valid it goes from false to true and the header is
  // told once; further valid edits compare true with true and leave the params alone, which spares
  // a header update per report.
  const onReport = ({ id, input, isValid }: FormFieldReport) => {
    // Every value is stored as text: null becomes an empty string and a number 0 becomes '0'.
    setForm({ ...latest.current, [id]: input === null ? '' : String(input) });
    const wasEnabled = allValid(validations.current);
    validations.current = { ...validations.current, [id]: isValid };
    const isEnabled = allValid(validations.current);
    if (isEnabled !== wasEnabled) navigation.setParams({ isEnabled });
  };

  // Null and an empty string both mean an application form.
  const readOnly = Boolean(accountUid);
  const renderRow = (row: DependentRow) => (
    <FormField
      key={row.id}
      id={row.id}
      name={I18n.t(row.label)}
      type={row.type}
      value={formData[row.id]}
      isRequired={row.isRequired}
      maxLength={row.maxLength}
      options={
        row.choices === 'gender' ? genders : row.choices === 'relationship' ? relationships : undefined
      }
      readOnly={readOnly}
      maskType={row.mask}
      formatDate={format}
      format={format}
      mode={appGlobal.isUSCU() ? 'dateUSCU' : 'date'}
      returnKeyType={row.next ? 'next' : 'done'}
      multiline={row.multiline}
      numberOfLines={row.multiline ? 2 : undefined}
      updateFromProps
      onSubmitEditing={onReport}
    />
  );

  const isShowToast = banner.errorMsg !== '' || banner.isShowTip;
  return (
    <View style={styles.container} testID="dependent-detail">
      <NetInfoBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {DEPENDENT_SECTIONS.map((section) => (
          <View key={section.title}>
            <Text style={styles.section} numberOfLines={2}>
              {I18n.t(section.title)}
            </Text>
            {section.rows.map(renderRow)}
          </View>
        ))}
      </ScrollView>
      <ErrorToast
        isShowToast={isShowToast}
        isError={banner.errorMsg !== ''}
        errorMsg={banner.errorMsg}
        tipMsg={I18n.t('personalFile.dependent.msg.success')}
        onClose={() => setBanner(NO_BANNER)}
      />
      <LoadingOverlay show={profile.isLoadingDependentDetail} />
    </View>
  );
}

/**
 * Draws from its props alone. `onPress` is optional because the param is absent until the screen
 * has mounted.
 */
function ApplyButton({ enabled, onPress }: { enabled: boolean; onPress?: () => void }) {
  return (
    <KivTouchableOpacity
      testID="dependent-apply"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={styles.navButton}
      onPress={onPress}
    >
      <Text style={[styles.navText, !enabled && styles.navDisabled]} numberOfLines={1}>
        {I18n.t('common.apply')}
      </Text>
    </KivTouchableOpacity>
  );
}

// Evaluated again when the route params change, which is how the screen's `setParams` calls reach
// these buttons. A set `accountUid` means viewing: back on the left and an empty view on the right
// in place of Apply.
PersonalDependentDetail.navigationOptions = ({ navigation, route }: OwnOptionsProps) => {
  const params = (route.params ?? {}) as Params;
  const viewing = Boolean(params.accountUid);
  return {
    headerLeft: viewing
      ? () => <BackButton onPress={() => navigation.goBack()} />
      : () => (
          <TouchableOpacity
            testID="dependent-cancel"
            accessibilityRole="button"
            style={styles.navButton}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.navText} numberOfLines={1}>
              {I18n.t('common.cancel')}
            </Text>
          </TouchableOpacity>
        ),
    headerRight: viewing
      ? () => <View />
      : () => <ApplyButton enabled={params.isEnabled === true} onPress={params.doApply} />,
  };
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 32 },
  section: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
    fontSize: 14,
    color: '#8E8E93',
    backgroundColor: '#F2F2F7',
  },
  navButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  navText: { fontSize: 16, color: '#000000' },
  navDisabled: { color: '#B4B4B4' },
});
