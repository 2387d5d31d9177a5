// The type picker of the health-book query conditions: ticks record types and hands them back.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { doPassSearchTypes } from './healthBookActions';
import {
  BackIcon,
  BarTitle,
  ConfirmButton,
  OptionList,
  OrangePage,
  PickerBar,
  useTickedHandBack,
} from './mhbPickerParts';

/**
 * Ticks live in useTickedHandBack, which gets a selector for the earlier choice and the action
 * pair for passing the new one on. Confirm is given the full option list, not just the ticked
 * entries, and isGoBack disables the button.
 */
export function MhbTypeSelector({ navigation }: { navigation: ScreenNavigation }) {
  const store = useStore<RootState>();
  // The options are read from the store once, at mount, so a later change of searchTypes alters
  // neither the open list nor what confirm receives. The loading flag below is subscribed and does
  // follow the store.
  const [searchTypes] = useState(() => store.getState().healthBook.searchTypes);
  const isLoading = useSelector((state: RootState) => state.healthBook.isLoading);
  const { ticked, toggle, confirm, isGoBack } = useTickedHandBack(
    navigation,
    (book) => book.selectedSearchTypes,
    { type: T.DO_PASS_SEARCH_TYPES, action: doPassSearchTypes },
  );

  return (
    <OrangePage testID="mhb-type-selector">
      <PickerBar
        left={<BackIcon onPress={() => navigation.goBack()} />}
        title={<BarTitle text={I18n.t('healthBook.bookType')} />}
      />
      <OptionList options={searchTypes} ticked={ticked} onToggle={toggle} labelStyle={styles.label} />
      <ConfirmButton onPress={() => confirm(searchTypes)} disabled={isGoBack} />
      <LoadingOverlay show={isLoading} />
    </OrangePage>
  );
}

// The page draws its own bar with back icon and title, so the navigator's header would be a second
// one.
MhbTypeSelector.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({ label: { fontSize: 17 } });
