// The legend of the eight measurement-item icons.
import React, { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GLUCOSE_SHOW_TYPES } from '../../app/constants';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { GLUCOSE_TYPE_IMAGES } from './glucoseConstants';
import { HeaderIconButton } from './glucoseHeader';
import { GLUCOSE_SCREEN } from './glucoseStyles';

/**
 * Draws a fixed legend, one row for each glucose show type, pairing its icon with its translated
 * name. The screen loads nothing itself; it reads the glucose slice only to show the overlay while
 * that slice is busy. Closing goes through a button that the layout effect puts into the header.
 */
const CLOSE_PICTURE = require('../../images/notification/btn_nv_close.png');

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
}

const selectLoading = (state: RootState) => state.glucose.isLoading;

export function GlucoseIconList({ navigation }: Props) {
  const isLoading = useSelector(selectLoading);
  useLayoutEffect(() => {
    navigation.setOptions({
      // Returning null removes the navigator's own back button, leaving the close button on the
      // right as the header's one way out.
      headerLeft: () => null,
      headerRight: () => (
        <HeaderIconButton
          testID="glucose-icons-close"
          label="close"
          source={CLOSE_PICTURE}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation]);

  // Icons are matched by position and names by key, so the picture list must keep the order of the
  // show types. Swapping two entries in one list alone would put the wrong icon beside a name,
  // with no error.
  return (
    <View style={styles.container} testID="glucose-icon-list">
      <ScrollView>
        {GLUCOSE_SHOW_TYPES.map((showType, position) => (
          <View key={showType} style={styles.row}>
            <Image source={GLUCOSE_TYPE_IMAGES[position]} style={styles.icon} />
            <Text style={styles.text}>{I18n.t(`glucose.setting.${showType}`)}</Text>
          </View>
        ))}
      </ScrollView>
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The background comes after the shared screen style is spread in, so white wins over any colour
 * set there.
 */
const styles = StyleSheet.create({
  container: { ...GLUCOSE_SCREEN, backgroundColor: '#FFFFFF' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  icon: { width: 34, height: 34, marginRight: 16 },
  text: { flex: 1, fontSize: 16, color: '#333333' },
});
