// How to link the phone's health data source: the device-link guide with its own top bars.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { IotLinkGuide } from './IotLinkGuide';
import { iotLinkGuideStyles } from './iotLinkGuideStyles';

export function IotLink({ navigation }: { navigation: { goBack(): void } }) {
  // Without a stack header the browser page would scroll instead: the screen keeps the window's height.
  const { height } = useWindowDimensions();
  return (
    <View style={[iotLinkGuideStyles.container, { height, maxHeight: height }]} testID="iot-link">
      <IotLinkGuide isShowNavBar navigation={navigation} />
    </View>
  );
}

IotLink.navigationOptions = { headerShown: false };
