// The empty view of the activity lists: an illustration over one line of text.
import React from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { listStyles } from './activityStyles';

export function ActivityEmptyView({
  picture,
  text,
  testID,
}: {
  picture: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  return (
    <View style={commonStyles.empty_container} testID={testID}>
      <Image source={picture} style={commonStyles.empty_icon} resizeMode="contain" />
      <Text style={[commonStyles.empty_txt, listStyles.emptyText]}>{text}</Text>
    </View>
  );
}
