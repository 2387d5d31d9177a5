// The about page: the build's version and date and the supported systems.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { modifiedTime, version } from '../../app/buildConstants';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import { deviceInfo } from '../../platform/deviceInfo';

const APP_ICON = require('../../images/ic_app_android.png');

/**
 * Pairs a translation key with a finished value. The key serves three times on the page: as the
 * React key, as the source of the label and as the test id. A platform other than `ios` gets the
 * Android text.
 */
export function aboutRows(platform: string): [string, string][] {
  return [
    ['introAndSetting.appVersion', version],
    ['introAndSetting.editDate', modifiedTime],
    [
      'introAndSetting.deviceSupport',
      I18n.t(platform === 'ios' ? 'introAndSetting.deviceIos' : 'introAndSetting.deviceAndroid'),
    ],
    ['introAndSetting.otherDesc', I18n.t('introAndSetting.otherDescContent')],
  ];
}

// The build tag has no blanks: a break after each "_" lets it wrap instead of running off.
const breakable = (value: string) => value.replace(/_/g, '_\u200B');

/**
 * The part of the key after the dot makes the row's test id: `introAndSetting.appVersion` gives
 * `about-appVersion`. A key without a dot would give `about-undefined`, so new rows need one. The
 * values go through `breakable` here, at display, which leaves the pairs from `aboutRows`
 * unaltered.
 */
export function AboutKIV() {
  return (
    <View style={styles.container} testID="about-kiv">
      <ScrollView>
        <Image source={APP_ICON} style={styles.icon} />
        {aboutRows(deviceInfo.platform).map(([key, value]) => (
          <View key={key} style={styles.row} testID={`about-${key.split('.')[1]}`}>
            <Text style={styles.label}>{I18n.t(key)}</Text>
            <Text style={styles.value} selectable>
              {breakable(value)}
            </Text>
          </View>
        ))}
      </ScrollView>
      <NetInfoBar />
    </View>
  );
}

// A static property, because the navigator needs the header options from outside the rendered
// component.
AboutKIV.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

/**
 * The label takes at most 45% of the row and does not shrink; the value gets the remaining width
 * and wraps within it. A row grows with its text from 44 up to 132 points, three times its least
 * height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  icon: { width: 80, height: 80, borderRadius: 16, alignSelf: 'center', marginVertical: 30 },
  row: {
    minHeight: 44,
    maxHeight: 132,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8DC',
  },
  label: { flexShrink: 0, maxWidth: '45%', fontSize: 15, color: '#333333', marginRight: 12 },
  value: { flex: 1, fontSize: 14, color: '#8E8E93', textAlign: 'right' },
});
