// The medical-institution picker of the health-book query conditions.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { doPassHospitalList, getHospitalList } from './healthBookActions';
import {
  BackIcon,
  BarTitle,
  ConfirmButton,
  OptionRow,
  OrangePage,
  PickerBar,
  useTickedHandBack,
} from './mhbPickerParts';

const selectHealthBook = (state: RootState) => state.healthBook;

export function HospitalSelector({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [shown, setShown] = useState(() => store.getState().healthBook.hospitalList);
  const [isLoading, setIsLoading] = useState(() => store.getState().healthBook.isLoadingHospital);
  const { ticked, toggle, confirm } = useTickedHandBack(
    navigation,
    () => store.getState().healthBook.selectedHospitals.map((option) => option.value),
    { type: T.DO_PASS_HOSPITAL_LIST, action: doPassHospitalList },
  );

  useSliceChanges(selectHealthBook, (now, before) => {
    if (now.isLoadingHospital === before.isLoadingHospital) return;
    setIsLoading(now.isLoadingHospital);
    if (now.state === T.GET_HEALTHBOOK_HOSPITAL_LIST_SUCCESS) setShown(now.hospitalList);
  });

  useEffect(() => {
    dispatch(getHospitalList());
  }, [dispatch]);

  return (
    <OrangePage testID="hospital-selector">
      <PickerBar
        left={<BackIcon onPress={() => navigation.goBack()} />}
        title={<BarTitle text={I18n.t('healthBook.medicalInstitutions')} />}
      />
      <ScrollView style={styles.list}>
        {shown.map((option) => (
          <OptionRow
            key={option.value}
            option={option}
            checked={ticked.includes(option.value)}
            onToggle={() => toggle(option.value)}
          />
        ))}
      </ScrollView>
      <NetInfoBar />
      <ConfirmButton onPress={() => confirm(shown)} />
      <LoadingOverlay show={isLoading} />
    </OrangePage>
  );
}

HospitalSelector.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({ list: { flex: 1 } });
