// The check-in code of one booked activity, shown for the organiser to scan. Nothing is asked of
// the server: the code holds the user's login id and the activity id.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { NetInfoBar } from '../../components/NetInfoBar';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import { QRView } from '../../platform/qrView';
import { ActivityCloseMark } from './ActivityCloseMark';
import { activityCheckinCode, type ActivityId } from './checkinCode';

const APP_ICON = require('../../images/ic_app_android.png');
export const CODE_SIZE = 227;
export const ICON_SIZE = 45;

export function ActivityQRCode({ route }: { route: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const [activityId] = useState(() => ((route.params ?? {}) as { activityId?: ActivityId }).activityId ?? '');
  const value = activityCheckinCode(appGlobal.loginId() ?? '', activityId);
  return (
    <View style={styles.container} testID="activity-qrcode-screen">
      <View style={styles.frame} testID="activity-qrcode">
        <QRView
          value={value}
          size={CODE_SIZE}
          logo={APP_ICON}
          logoSize={ICON_SIZE}
          ecl="H"
          testID="activity-qrcode-code"
        />
      </View>
      <NetInfoBar />
    </View>
  );
}

ActivityQRCode.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <View />,
  headerRight: () => <ActivityCloseMark testID="activity-qrcode-close" onPress={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' },
  // The white margin is the code's quiet zone.
  frame: { padding: 16, backgroundColor: '#FFFFFF', borderRadius: 8 },
});
