// The search form: a Chinese and an English name, either submitted by the keyboard's search key.
// A successful search goes back to the result list; after a failure the form stays open.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButtonFace } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { queryMedicine } from './medicineActions';
import { DICTIONARY } from './medicineListParts';
import { searchName } from './medicineModel';
import { EmptyContentStyles } from './screenCommonStyles';

const CHINESE = require('../../images/medicine/ic_medicine_chinese.png');
const ENGLISH = require('../../images/medicine/ic_medicine_english.png');

const selectMedicine = (state: RootState) => state.medicine;

export function QueryMedicine({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The form starts with the names of the last search and then keeps its own copy, read once
  // without subscribing. Typing stays local until a search is dispatched, and slice changes don't
  // overwrite it.
  const [names, setNames] = useState(() => {
    const slice = store.getState().medicine;
    return { queryChinese: slice.queryChinese, queryEnglish: slice.queryEnglish };
  });
  const [isLoading, setLoading] = useState(() => store.getState().medicine.isLoading);
  // True from this form's submit until its result arrives. It separates the form's own search from
  // other changes of the shared slice, and as a ref it is current inside the listener without a
  // render.
  const searching = useRef(false);

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // Going back needs both the flag and a change into the success state, so a success left in the
  // slice by an earlier search doesn't close the form. The flag is cleared before goBack, so one
  // search leaves the screen once. A failure clears it too, and the inputs become editable again
  // when loading ends.
  useSliceChanges(selectMedicine, (slice, before) => {
    if (slice.isLoading !== before.isLoading) setLoading(slice.isLoading);
    if (
      searching.current &&
      slice.state === T.GET_MEDICINE_SUCCESS &&
      before.state !== T.GET_MEDICINE_SUCCESS
    ) {
      searching.current = false;
      navigation.goBack();
    } else if (slice.state === T.GET_MEDICINE_FAILURE) searching.current = false;
  });

  // The loading flag is read from the store, not from this render's copy, so a second press of the
  // search key before the next render is ignored as well. The ref is set before the dispatch so
  // that the listener finds it set however soon the answer comes.
  const search = () => {
    if (store.getState().medicine.isLoading) return;
    searching.current = true;
    dispatch(queryMedicine({ cName: searchName(names.queryChinese), eName: searchName(names.queryEnglish) }));
  };

  // Called as a plain function, not used as a component: a component type created in every render
  // would remount the TextInput and lose focus and keyboard at each keystroke. The updater form of
  // setNames changes one name and keeps the other.
  const input = (
    field: 'queryChinese' | 'queryEnglish',
    icon: number,
    placeholder: string,
    autoFocus: boolean,
  ) => (
    <View style={styles.inputRow}>
      <Image source={icon} style={styles.languageIcon} />
      <TextInput
        testID={`medicine-input-${field === 'queryChinese' ? 'chinese' : 'english'}`}
        style={[commonStyles.textInput, styles.input]}
        value={names[field]}
        onChangeText={(text) => setNames((now) => ({ ...now, [field]: text }))}
        placeholder={placeholder}
        placeholderTextColor="#A0A0A0"
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        editable={!isLoading}
        autoFocus={autoFocus}
        onSubmitEditing={search}
      />
    </View>
  );

  // The bar with its own back button replaces the navigation header hidden above. The dictionary
  // picture fills the space below the inputs only while a search is running.
  return (
    <View style={styles.container} testID="query-medicine-screen">
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="query-medicine-back"
          onPress={() => navigation.goBack()}
        >
          <BackButtonFace />
        </TouchableOpacity>
        <View style={styles.inputs}>
          {input('queryChinese', CHINESE, I18n.t('medicineDictionary.cItemName'), true)}
          {input('queryEnglish', ENGLISH, I18n.t('medicineDictionary.eItemName'), false)}
        </View>
      </View>
      {isLoading ? <Image source={DICTIONARY} style={EmptyContentStyles.picture} /> : null}
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 6, paddingBottom: 10, paddingRight: 16 },
  inputs: { flex: 1, marginLeft: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0F0F0',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginTop: 6,
    height: 40,
  },
  languageIcon: { width: 20, height: 20, marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: '#1A1A1A', height: 40 },
});
