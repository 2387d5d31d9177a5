// The download page of the My Health Bank export: the download banner and the step guide.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import { MhbDownloadContent, useScreenFailureAlert } from './MhbDownloadContent';

const BACK = require('../../images/healthBook/btn_nv_back.png');

/**
 * The failure alert hook is called by the screen around MhbDownloadContent, here as in HealthBook;
 * a further screen that shows this content has to call it as well.
 */
export function HealthBookApplication() {
  useScreenFailureAlert();
  return (
    <View style={styles.container} testID="health-book-application">
      <ScrollView contentContainerStyle={styles.content}>
        <MhbDownloadContent />
      </ScrollView>
    </View>
  );
}

// Given as a function because the back button needs the navigation object, which a plain options
// object outside the component could not reach.
HealthBookApplication.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => (
    <KivTouchableOpacity
      testID="nav-back-button"
      accessibilityRole="button"
      accessibilityLabel="back"
      style={commonStyles.nav_left_touch_container}
      onPress={() => navigation.goBack()}
    >
      <Image source={BACK} style={[commonStyles.nav_left_icon_container, commonStyles.nav_icon]} />
    </KivTouchableOpacity>
  ),
  // Returning null keeps the right side of the header empty, whatever the navigator's default
  // options put there.
  headerRight: () => null,
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
});
