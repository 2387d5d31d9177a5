// The disease (reason for the visit) picker of the health-book query conditions: a search by
// name; ticks survive searches, but only ticked entries of the list in view go back.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { IS_I_PHONE_X } from '../../app/device';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import { doPassDiseaseList, getDiseaseList } from './healthBookActions';
import {
  BackIcon,
  OptionList,
  OrangePage,
  PickerBar,
  useServerOptions,
  useTickedHandBack,
} from './mhbPickerParts';

const SEARCH = require('../../images/healthBook/ic_mhb_search_white.png');

/** The request text of a search: the field as typed, "null" when it is empty. */
export const diseaseSearchText = (typed: string): string => (typed === '' ? 'null' : typed);

/**
 * Text typed here stays local until the keyboard's done key submits it; only then does a request
 * go out. The answer arrives through the health-book slice, so the list, the ticks and the loading
 * overlay all follow the store and not the field.
 */
export function DiseaseSelector({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  // The list selector, the loading flag and the success type must all belong to the disease
  // request. Another picker's flag here would tie the overlay to a request this screen never
  // sends.
  const { shown, isLoading } = useServerOptions(
    (book) => book.diseaseList,
    (book) => book.isLoadingDisease,
    T.GET_HEALTHBOOK_DISEASE_LIST_SUCCESS,
  );
  const [typed, setTyped] = useState('');
  // The pass type is the one HealthBookSelector looks up in its PASS_TYPES table before it copies
  // selectedDiseases, so the two screens have to keep using the same action.
  const { ticked, toggle, confirm } = useTickedHandBack(navigation, (book) => book.selectedDiseases, {
    type: T.DO_PASS_DISEASE_LIST,
    action: doPassDiseaseList,
  });

  // Opening the screen sends the same text that diseaseSearchText gives for an empty field, so
  // submitting an empty search asks for the opening list again. A field holding just spaces is not
  // empty and goes out as typed.
  useEffect(() => {
    dispatch(getDiseaseList('null'));
  }, [dispatch]);

  // Confirm hands over the list as it stands at the press. With A ticked and a later search whose
  // result lacks A, pressing confirm passes a list without A.
  return (
    <OrangePage testID="disease-selector">
      <View style={IS_I_PHONE_X ? styles.barNotch : styles.barPlain}>
        <PickerBar
          left={<BackIcon onPress={() => navigation.goBack()} />}
          title={
            <View style={styles.search}>
              <Image source={SEARCH} style={styles.searchIcon} />
              <TextInput
                testID="disease-search"
                style={styles.searchInput}
                value={typed}
                onChangeText={setTyped}
                placeholder={I18n.t('healthBook.search')}
                placeholderTextColor="#FFFFFF"
                returnKeyType="done"
                onSubmitEditing={() => dispatch(getDiseaseList(diseaseSearchText(typed)))}
              />
            </View>
          }
          right={
            <KivTouchableOpacity
              testID="mhb-confirm"
              accessibilityRole="button"
              onPress={() => confirm(shown)}
            >
              <Text style={styles.confirmText} numberOfLines={1}>
                {I18n.t('common.confirm2')}
              </Text>
            </KivTouchableOpacity>
          }
        />
      </View>
      <Text style={styles.heading}>{I18n.t('healthBook.treatmentReason')}</Text>
      <OptionList
        options={shown}
        ticked={ticked}
        onToggle={toggle}
        labelStyle={styles.label}
        withLine={false}
      />
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </OrangePage>
  );
}

// The page draws its own PickerBar with the back icon, the search field and confirm, so a
// navigator header would be a second bar above it.
DiseaseSelector.navigationOptions = { headerShown: false };

/**
 * With no navigator header the bar has to clear the notch itself: 70 high there against 48
 * elsewhere, with the extra 22 left above because the content is pushed to the bottom.
 */
const styles = StyleSheet.create({
  barNotch: { height: 70, justifyContent: 'flex-end' },
  barPlain: { height: 48 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.22)',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, minWidth: 0, width: '100%', color: '#FFFFFF', fontSize: 15, paddingVertical: 0 },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  heading: { color: '#FFFFFF', fontSize: 15, marginHorizontal: 20, marginTop: 12, marginBottom: 4 },
  label: { fontSize: 17 },
});
