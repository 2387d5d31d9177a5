// Editing of the contact data, the address with its country and city, and the emergency
// contact. A save shows a short confirmation, reloads the profile and returns.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FormField, type FormFieldReport } from '../../components/FormField';
import { HintModal } from '../../components/HintModal';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { editProfileActions } from './editProfileActions';
import {
  allValid,
  countryChoices,
  EDIT_ROWS,
  firstCityChoices,
  cityChoices,
  relationshipChoices,
  saveBody,
  startingValidations,
  startingValues,
  type ChoiceList,
  type EditValues,
} from './editProfileForm';
import type { ChoiceEntry } from './editProfileTypes';
import type { RelationshipOption, UserInfoRecord } from './personProfileTypes';

/**
 * Edits a copy of the user record received as route params, drawing one FormField per entry of
 * EDIT_ROWS. Each report updates a ref with the newest values as well as the state that is drawn,
 * and the verdicts decide whether the header's save button is on. Mounting requests the city and
 * country lists, which arrive through the slice and fill the choices. A save goes out from the
 * ref; its success starts a timer that ends the hint, reloads the profile and goes back, while a
 * failure keeps the page open with the typed values.
 */
const DONE = require('../../images/profile/ic_hint_done.png');
/**
 * Milliseconds the confirmation stays up; the reload and the return wait for its end.
 */
export const HINT_MS = 2000;

interface Params {
  userData?: UserInfoRecord;
  emrRelationships?: readonly RelationshipOption[];
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

const selectSlice = (state: RootState) => state.editProfile;
const selectLoading = (state: RootState) => state.editProfile.isLoading;

function SaveButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <KivTouchableOpacity
      testID="edit-profile-save"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.save, !enabled && styles.dimmed]}
      onPress={onPress}
    >
      <Text style={styles.saveText} numberOfLines={1}>
        {I18n.t('common.save')}
      </Text>
    </KivTouchableOpacity>
  );
}

export function EditProfile({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const isLoading = useSelector(selectLoading);
  // Taken from the params once, so later params do not change the record the edits are compared
  // with or saved against. Missing user data becomes an empty record.
  const [user] = useState<UserInfoRecord>(() => (route.params as Params | undefined)?.userData ?? {});
  const [relationships] = useState(() =>
    relationshipChoices((route.params as Params | undefined)?.emrRelationships),
  );
  const [values, setValues] = useState<EditValues>(() => startingValues(user));
  // Mirrors `values` for callbacks that outlive a render, such as doSave. The two must be written
  // together, as onReport does, or the page would show one thing and save another.
  const latest = useRef(values);
  // Kept in a ref because drawing needs only the combined result, which `isEnabled` holds.
  const validations = useRef(startingValidations(user));
  const [isEnabled, setEnabled] = useState(() => allValid(startingValidations(user)));
  const [cityOpts, setCityOptions] = useState<ChoiceEntry[]>([]);
  // A row takes new options only when their number changes: a new list gets a new city row.
  const [cityListNo, setCityListNo] = useState(0);
  // The counter is part of the city row's key, so each new list remounts that row, its key suffix
  // going from -0 to -1. Otherwise a country with as many cities as the last would keep showing
  // the old ones.
  const setCityOpts = (entries: ChoiceEntry[]) => {
    setCityOptions(entries);
    setCityListNo((no) => no + 1);
  };
  const [countryOpts, setCountryOpts] = useState<ChoiceEntry[]>([]);
  const [isShowHint, setShowHint] = useState(false);
  // A ref changes at once, while state would wait for the next render, so two quick taps send one
  // request. Both outcomes of a save must clear it.
  const saving = useRef(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const heldCityInfo = useSelector(selectSlice).cityInfo;
  // Starts with any city data the slice already holds; useRef ignores the argument on later
  // renders, so the list reply below replaces it explicitly.
  const cityInfo = useRef(heldCityInfo);

  // Leaving while the confirmation is up cancels its timer, so goBack is not called a second time
  // from a page already left.
  useEffect(() => {
    dispatch(editProfileActions.getAllCityList());
    return () => {
      if (hintTimer.current) clearTimeout(hintTimer.current);
    };
  }, [dispatch]);

  // useRef keeps the function of the first render. That works because it reads only refs, the
  // fixed `user` and dispatch; anything it took from changing state would be stale.
  const doSave = useRef(() => {
    if (saving.current) return;
    saving.current = true;
    dispatch(editProfileActions.editProfile(saveBody(latest.current, user)));
  });

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () => <SaveButton enabled={isEnabled} onPress={() => doSave.current()} />,
    });
  }, [navigation, isEnabled]);

  useSliceChanges(selectSlice, (now, before) => {
    // The lists are taken only in the step where the loading flag and the state both change, so
    // later slice changes do not reset the city row.
    if (
      now.isLoading !== before.isLoading &&
      now.state !== before.state &&
      now.state === T.GET_ALL_CITY_LIST_SUCCESS
    ) {
      cityInfo.current = now.cityInfo;
      // The country comes from the ref, so one picked while the list was loading counts.
      setCityOpts(firstCityChoices(now.cityInfo, latest.current.Emp_country, user.country));
      setCountryOpts(countryChoices(now.countryList));
    }
    // What follows reacts only to a new state; a change of the loading flag alone must not repeat
    // the hint or the alert.
    if (now.state === before.state) return;
    if (now.state === T.EDIT_PERSONALPROFILE_SUCCESS) {
      const saved = (now.editedData as { user: UserInfoRecord }).user;
      // These two come from the saved record in the slice, not from the typed values.
      appGlobal.editUserProfile(saved.emailOffice, saved.mobile as string | undefined);
      saving.current = false;
      setShowHint(true);
      hintTimer.current = setTimeout(() => {
        // Cleared first, so the cleanup that follows goBack finds no timer to cancel.
        hintTimer.current = null;
        setShowHint(false);
        dispatch(editProfileActions.getPersonalInfo());
        navigation.goBack();
      }, HINT_MS);
    } else if (now.state === T.EDIT_PERSONALPROFILE_FAILURE) {
      // Frees the guard so that the user can try again with the values still on the page.
      saving.current = false;
      systemAlert.alert('', I18n.t('common.error_save'), [{ text: I18n.t('common.confirm') }]);
    }
  });

  const onReport = ({ id, input, isValid }: FormFieldReport) => {
    // Builds on the ref rather than on `values`, so two reports before the next render both
    // survive. Null is kept as an empty string.
    const next = { ...latest.current, [id]: input === null ? '' : String(input) };
    latest.current = next;
    setValues(next);
    validations.current = { ...validations.current, [id]: isValid };
    setEnabled(allValid(validations.current));
    // The city stays as it is until the user picks another.
    if (id === 'Emp_country') setCityOpts(cityChoices(cityInfo.current, next.Emp_country));
  };

  // A row without a choice list gets undefined options.
  const choicesOf = (list: ChoiceList | undefined) =>
    list === 'city'
      ? cityOpts
      : list === 'country'
        ? countryOpts
        : list === 'relationship'
          ? relationships
          : undefined;

  return (
    <View style={styles.container} testID="edit-profile">
      <NetInfoBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {EDIT_ROWS.map((row) => (
          <FormField
            key={row.choices === 'city' ? `${row.id}-${cityListNo}` : row.id}
            id={row.id}
            name={I18n.t(row.label)}
            type={row.type}
            value={values[row.id]}
            isRequired={row.isRequired}
            maxLength={row.maxLength}
            placeholder={I18n.t(row.placeholder)}
            options={choicesOf(row.choices)}
            updateFromProps={row.choices !== undefined}
            onSubmitEditing={onReport}
          />
        ))}
        <View style={styles.footer} />
      </ScrollView>
      <LoadingOverlay show={isLoading} />
      <HintModal show={isShowHint} iconSource={DONE} displayText={I18n.t('personalFile.editSuccess')} />
    </View>
  );
}

// An empty place on the left until the page has mounted.
EditProfile.navigationOptions = { headerLeft: () => <View /> };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
  footer: { height: 60 },
  save: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#000000' },
  dimmed: { opacity: 0.4 },
});
