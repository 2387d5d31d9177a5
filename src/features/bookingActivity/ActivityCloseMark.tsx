// The close mark on the right of a header over the activity screens: it goes back.
import React from 'react';
import { Image, View } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';

const CLOSE = require('../../images/btn_content_close_grey.png');

export function ActivityCloseMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <KivTouchableOpacity
      style={commonStyles.nav_right_touch_container}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="close"
      testID={testID}
    >
      <View style={commonStyles.nav_right_icon_container}>
        <Image source={CLOSE} style={commonStyles.nav_icon} />
      </View>
    </KivTouchableOpacity>
  );
}
