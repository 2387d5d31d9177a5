// The header of the health schedule's detail screens: nothing at the left, a close mark at the
// right that goes back to the timeline.
import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';
import type { ScreenNavigation } from '../../navigation/headerOptions';

const CLOSE = require('../../images/notification/btn_nv_close.png');

export function useScheduleCloseHeader(navigation: ScreenNavigation): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => (
        <KivTouchableOpacity
          testID="schedule-detail-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          style={[commonStyles.nav_right_touch_container, styles.box]}
          onPress={() => navigation.goBack()}
        >
          <Image source={CLOSE} style={styles.icon} />
        </KivTouchableOpacity>
      ),
    });
  }, [navigation]);
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  icon: { width: 22, height: 22 },
});
