// Tells a logged-in user that no feature of the app is open to them. Reads nothing from the
// store and dispatches nothing; going back ends no login.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, StatusBar, StyleSheet, Text, View } from 'react-native';

import { BG_IMAGES } from '../../app/constants';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { LoginNavBar, loginStyles } from './loginScreenParts';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

export function NonePage({ navigation }: Props) {
  return (
    <View style={loginStyles.screen} testID="none-page-screen">
      <StatusBar barStyle="light-content" />
      <ImageBackground source={BG_IMAGES.normalBgSource} style={loginStyles.background} resizeMode="cover" />
      <LoginNavBar onBack={() => navigation.goBack()} />
      <Text style={styles.text}>{I18n.t('common.warn.nonePage')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 18, lineHeight: 24, marginHorizontal: 16, textAlign: 'center' },
});
