// The user's contact data and emergency contact, masked, reloaded with the relationship names
// when the page opens; the edit icon leads to their editing.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { ReadOnlyField } from '../../components/ReadOnlyField';
import { TYPE } from '../../components/textMask';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { fieldText } from './fieldText';
import { personProfileActions } from './personProfileActions';
import type { RelationshipOption, UserInfoRecord } from './personProfileTypes';

/**
 * Draws a fixed list of rows from a held copy of the profile slice rather than from the slice
 * itself. On mount it dispatches the relationship fetch; while rendering, a change of the slice's
 * loading flag updates the copy, whose rows are replaced only if that fetch has succeeded. The
 * same copy feeds the header's edit button, which passes it to the EditProfile route as params, so
 * the editor starts from the rows the user was looking at.
 */
const EDIT = require('../../images/notification/btn_nv_edit.png');

/**
 * The rows appear in this order. `field` indexes the user record and also makes the React key and
 * the row's id, so it must stay unique: 'phone' gives the id contact-phone. A row without `mask`
 * passes undefined as its mask type.
 */
export const CONTACT_ROWS: readonly { field: string; key: string; mask?: string }[] = [
  { field: 'emailOffice', key: 'personalFile.mainEmail', mask: TYPE.EMAIL },
  { field: 'emailOther', key: 'personalFile.secondEmail', mask: TYPE.EMAIL },
  { field: 'phone', key: 'personalFile.phone', mask: TYPE.PHONE },
  { field: 'mobile', key: 'personalFile.mobile', mask: TYPE.PHONE },
  { field: 'officeTelExt', key: 'personalFile.officeTelExt', mask: TYPE.PHONE },
  { field: 'Emp_address', key: 'personalFile.address', mask: TYPE.ADDRESS },
  { field: 'Emp_town', key: 'personalFile.town' },
  { field: 'Emp_city', key: 'personalFile.city' },
  { field: 'Emp_PostalNo', key: 'personalFile.postalNo' },
  { field: 'Emp_countryName', key: 'personalFile.country' },
  { field: 'emergencyName', key: 'personalFile.emergencyName', mask: TYPE.NAME },
  // The relationship's name in full.
  { field: 'emrRelationshipName', key: 'personalFile.relationship' },
  { field: 'emergencyPhone', key: 'personalFile.emergencyPhone', mask: TYPE.PHONE },
];

interface Props {
  navigation: Pick<ScreenNavigation, 'navigate' | 'goBack' | 'setOptions'>;
}

/**
 * The snapshot being drawn. `isLoading` follows each change of the slice's flag, while the other
 * two may stay behind the slice until the next successful relationship fetch.
 */
interface Held {
  isLoading: boolean;
  data: UserInfoRecord;
  emrRelationships: readonly RelationshipOption[];
}

const selectProfile = (state: RootState) => state.personProfile;

export function ContactData({ navigation }: Props) {
  const dispatch = useDispatch();
  const profile = useSelector(selectProfile);
  // Starts from what the store already holds, so known rows can show before the reload answers.
  // The check below sets state during render, which makes React render again at once; it settles
  // because the copied flag then equals the slice's. When the flag falls from true to false after
  // another result, the copy changes only its flag.
  const [held, setHeld] = useState<Held>(() => ({
    isLoading: profile.isLoading,
    data: profile.data,
    emrRelationships: profile.emrRelationships,
  }));
  // Only the reload of this page brings new rows; other results keep those shown.
  if (profile.isLoading !== held.isLoading)
    setHeld(
      profile.state === T.GET_PERSONPROFILE_EMRRELATIONSHIP_SUCCESS
        ? { isLoading: profile.isLoading, data: profile.data, emrRelationships: profile.emrRelationships }
        : { ...held, isLoading: profile.isLoading },
    );

  // Runs once per mount, as the store's dispatch keeps its identity. The success of this fetch is
  // the state the check above waits for.
  useEffect(() => {
    dispatch(personProfileActions.getEmrRelationship());
  }, [dispatch]);

  // Given once the page has mounted, and again with each change of the rows it would hand on.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      // This closure captures one `held`. Without `held` in the dependency list, the editor would
      // open with the rows of the first render.
      headerRight: () => (
        <KivTouchableOpacity
          testID="contact-data-edit"
          accessibilityRole="button"
          accessibilityLabel="edit"
          style={styles.right}
          onPress={() =>
            navigation.navigate('EditProfile', {
              userData: held.data,
              emrRelationships: held.emrRelationships,
            })
          }
        >
          <Image source={EDIT} style={commonStyles.nav_icon} resizeMode="contain" />
        </KivTouchableOpacity>
      ),
    });
  }, [navigation, held]);

  return (
    <View style={styles.container} testID="contact-data">
      <NetInfoBar />
      <ScrollView>
        {CONTACT_ROWS.map((row) => (
          <ReadOnlyField
            key={row.field}
            id={`contact-${row.field}`}
            name={I18n.t(row.key)}
            value={fieldText(held.data[row.field])}
            maskType={row.mask}
          />
        ))}
      </ScrollView>
      <LoadingOverlay show={held.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  right: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});

// An empty place on the left until the page has mounted.
ContactData.navigationOptions = { headerLeft: () => <View /> };
