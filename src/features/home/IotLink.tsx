// How to link the phone's health data source: the device-link guide with its own top bars.
import React from 'react';
import { View } from 'react-native';

import { IotLinkGuide } from './IotLinkGuide';
import { iotLinkGuideStyles } from './iotLinkGuideStyles';

export function IotLink({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <View style={iotLinkGuideStyles.container} testID="iot-link">
      <IotLinkGuide isShowNavBar navigation={navigation} />
    </View>
  );
}

IotLink.navigationOptions = { headerShown: false };
