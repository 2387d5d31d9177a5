// The medical-institution picker of the health-book query conditions.
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import { doPassHospitalList, getHospitalList } from './healthBookActions';
import {
  BackIcon,
  BarTitle,
  ConfirmButton,
  OptionList,
  OrangePage,
  PickerBar,
  useServerOptions,
  useTickedHandBack,
} from './mhbPickerParts';

/**
 * Two shared hooks do the work: one supplies the list and its loading flag, the other keeps the
 * ticks and hands them back. The screen itself only starts the fetch and wires both to the view.
 */
export function HospitalSelector({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const { shown, isLoading } = useServerOptions(
    (book) => book.hospitalList,
    (book) => book.isLoadingHospital,
    T.GET_HEALTHBOOK_HOSPITAL_LIST_SUCCESS,
  );
  // The ticks are tied to the stored selectedHospitals. Confirm is called with the list on display
  // at the moment of the press, not with the one from the first render.
  const { ticked, toggle, confirm } = useTickedHandBack(navigation, (book) => book.selectedHospitals, {
    type: T.DO_PASS_HOSPITAL_LIST,
    action: doPassHospitalList,
  });

  // Runs after the first render, and after any effects the two hooks above declare, because React
  // runs a component's effects in order. The dispatch function is stable, so there is one request
  // per mount.
  useEffect(() => {
    dispatch(getHospitalList());
  }, [dispatch]);

  return (
    <OrangePage testID="hospital-selector">
      <PickerBar
        left={<BackIcon onPress={() => navigation.goBack()} />}
        title={<BarTitle text={I18n.t('healthBook.medicalInstitutions')} />}
      />
      <OptionList options={shown} ticked={ticked} onToggle={toggle} />
      <NetInfoBar />
      <ConfirmButton onPress={() => confirm(shown)} />
      <LoadingOverlay show={isLoading} />
    </OrangePage>
  );
}

// The page draws its own PickerBar, so the navigator's header has to stay off or two bars would
// stack.
HospitalSelector.navigationOptions = { headerShown: false };
