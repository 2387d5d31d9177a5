// The texts the device-link guide draws over its phone pictures, one mock screen per page. They
// are translated at each drawing, so they follow the current language. None takes a touch.
import React from 'react';
import { Image, Text, View } from 'react-native';

import I18n from '../../i18n';
import type { DevicePlatform } from '../../platform/deviceInfo';
import { iotLinkGuideStyles as styles, MOCK_SCREEN } from './iotLinkGuideStyles';

/**
 * Each picture is required by a literal path, because React Native's bundler resolves images when
 * it builds and cannot follow a computed name. The second item is a translation key and also the
 * React key of its row.
 */
const PERMISSIONS = [
  [require('../../images/iotLink/ic_google.png'), 'iotLink.content3.need1'],
  [require('../../images/iotLink/ic_link.png'), 'iotLink.content3.need2'],
  [require('../../images/iotLink/ic_walk.png'), 'iotLink.content3.need3'],
] as const;
const appIcon = require('../../images/iotLink/ic_app.png');

/**
 * Label key, mail key and badge colour. Keys are stored instead of texts so that the lookup
 * happens while drawing. The first account is also the one in the permission dialog's header.
 */
const ACCOUNTS = [
  ['iotLink.sample1', 'iotLink.sample1Mail', '#3B6D99'],
  ['iotLink.sample2', 'iotLink.sample2Mail', '#5FAF50'],
  ['iotLink.sample3', 'iotLink.sample3Mail', '#54C7FC'],
] as const;

/** The first character of a label, whole even outside the basic plane. */
export function badgeLetter(label: string): string {
  // `Array.from` walks the string by code points, where `label[0]` would return half of a
  // surrogate pair. For "Amy" it gives "A"; for an empty label there is no first element, and the
  // result is an empty string. A letter followed by a separate combining mark loses the mark.
  return Array.from(label)[0] ?? '';
}

/**
 * A function and not a constant, so the name is looked up again on each drawing.
 */
const appName = () => I18n.t('common.appName');

/**
 * `light` takes precedence: the background then comes from `dialogBadge`, and `color` is ignored.
 * Without `light`, pass a `color`, or the white letter has no disc behind it.
 */
function Badge({ label, color, light }: { label: string; color?: string; light?: boolean }) {
  return (
    <View style={[styles.badge, light ? styles.dialogBadge : { backgroundColor: color }]}>
      <Text style={[styles.badgeTxt, light && styles.dialogBadgeTxt]} testID="iot-link-badge">
        {badgeLetter(label)}
      </Text>
    </View>
  );
}

/**
 * `rowTop` is padding inside the panel, which itself starts at 80, so 24 puts the switch row at
 * 104 in the picture. The switch is part of the picture; only its label is drawn here.
 * `paragraphs` are translation keys that double as React keys, so they must differ.
 */
function SyncSetting({
  rowTop,
  headingKey,
  paragraphs,
}: {
  rowTop: number;
  headingKey: string;
  paragraphs: string[];
}) {
  return (
    <>
      <Text style={styles.heading} numberOfLines={1}>
        {I18n.t(headingKey)}
      </Text>
      <View style={[styles.panel, { paddingTop: rowTop }]}>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel} numberOfLines={2}>
            {I18n.t('initSetup.healthDataSync')}
          </Text>
        </View>
        {paragraphs.map((key) => (
          <Text key={key} style={styles.syncDesc}>
            {I18n.t(key)}
          </Text>
        ))}
      </View>
    </>
  );
}

/**
 * Called as a plain function, not used as a component. The first Android page shows it alone with
 * 24; the next two pass 22, as it then lies under the dimming on another picture.
 */
const androidSyncSetting = (rowTop: number) => (
  <SyncSetting
    rowTop={rowTop}
    headingKey="initSetup.syncSetting"
    paragraphs={['initSetup.healthDataSyncDesc']}
  />
);

/**
 * The gap of 22 is added from the second account on, so the first stays close to the title. Three
 * rows of 28 with two gaps take 128 of the chooser's 228 points.
 */
function AccountChooser() {
  return (
    <View style={styles.chooser}>
      <Text style={styles.chooserTitle}>{I18n.t('iotLink.content2.choose')}</Text>
      {ACCOUNTS.map(([label, mail, color], index) => (
        <View key={label} style={[styles.account, index > 0 && styles.accountGap]}>
          <Badge label={I18n.t(label)} color={color} />
          <View style={styles.accountTexts}>
            <Text style={styles.accountLabel} numberOfLines={1}>
              {I18n.t(label)}
            </Text>
            <Text style={styles.accountMail} numberOfLines={1}>
              {I18n.t(mail)}
            </Text>
          </View>
        </View>
      ))}
      <Text style={styles.chooserAdd}>{I18n.t('iotLink.content2.add')}</Text>
    </View>
  );
}

/**
 * The one label feeds both the badge's letter and the header's name, so the two cannot disagree.
 * The button row is placed absolutely from the dialog's bottom, so longer texts in the body do not
 * push it down.
 */
function PermissionDialog() {
  const label = I18n.t('iotLink.sample1');
  return (
    <View style={styles.dialog}>
      <View style={styles.dialogHeader}>
        <Badge label={label} light />
        <View style={styles.accountTexts}>
          <Text style={[styles.accountLabel, styles.dialogHeaderTxt]} numberOfLines={1}>
            {label}
          </Text>
          <Text style={[styles.accountMail, styles.dialogHeaderTxt]} numberOfLines={1}>
            {I18n.t('iotLink.sample1Mail')}
          </Text>
        </View>
      </View>
      <View style={styles.dialogBody}>
        <Text style={styles.dialogWould}>{I18n.t('iotLink.content3.would', { appName: appName() })}</Text>
        {PERMISSIONS.map(([icon, key]) => (
          <View key={key} style={styles.need}>
            <Image source={icon} style={styles.needIcon} />
            <Text style={styles.needTxt}>{I18n.t(key)}</Text>
          </View>
        ))}
        <Text style={styles.dialogMessage}>{I18n.t('iotLink.content3.message')}</Text>
      </View>
      <View style={styles.dialogButtons} testID="iot-link-dialog-buttons">
        <Text style={styles.dialogButton}>{I18n.t('iotLink.content3.deny')}</Text>
        <Text style={[styles.dialogButton, styles.dialogButtonGap]}>{I18n.t('iotLink.content3.accept')}</Text>
      </View>
    </View>
  );
}

const TABS = [
  'iotLink.content2.today',
  'iotLink.content2.data',
  'iotLink.content2.source',
  'iotLink.content2.card',
];

/**
 * Each tab starts at the screen's left edge plus its share of the width: 62, 124.75, 187.5 and
 * 250.25. The step follows the length of `TABS`, but the tab's own width is a fixed quarter in the
 * styles, so a fifth tab would overlap its neighbours.
 */
function TabBar() {
  return (
    <>
      {TABS.map((key, index) => (
        <View
          key={key}
          style={[styles.tab, { left: MOCK_SCREEN.x + (index * MOCK_SCREEN.width) / TABS.length }]}
        >
          <Text style={styles.tabTxt} numberOfLines={1}>
            {I18n.t(key)}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * Key, left and top. With tiles of 111 by 56, the columns at 72 and 192 leave 9 points between
 * them, and the rows at 100 and 164 leave 8.
 */
const TILES = [
  ['iotLink.content2.activity', 72, 100],
  ['iotLink.content2.mindfulness', 192, 100],
  ['iotLink.content2.nutrition', 72, 164],
  ['iotLink.content2.sleep', 192, 164],
] as const;

/**
 * The list rows are 36 high and 36 apart, so they touch without overlapping: 232, 268 and 304. The
 * last ends at 340, well above the tabs at 452.
 */
function HealthData() {
  return (
    <>
      <Text style={styles.appTitle}>{I18n.t('iotLink.content2.title')}</Text>
      {TILES.map(([key, left, top]) => (
        <View key={key} style={[styles.tile, { left, top }]}>
          <Text style={styles.tileTxt} numberOfLines={1}>
            {I18n.t(key)}
          </Text>
        </View>
      ))}
      {['iotLink.content2.heart', 'iotLink.content2.vitals', 'iotLink.content2.reproductive'].map(
        (key, index) => (
          <View key={key} style={[styles.listRow, { top: 232 + index * 36 }]}>
            <Text style={styles.listRowTxt}>{I18n.t(key)}</Text>
          </View>
        ),
      )}
      <TabBar />
    </>
  );
}

/**
 * `sourceRow` must come after `listRow`, as it moves the left edge from 100 to 106. The three rows
 * end at 218 and the app's own row starts at 239. That row takes its `top` from the styles,
 * because it has to line up with the icon drawn beside it.
 */
function Sources() {
  return (
    <>
      <Text style={styles.appTitle}>{I18n.t('iotLink.content3.title')}</Text>
      {['iotLink.content3.app.mi', 'iotLink.content3.app.clock', 'iotLink.content3.app.h2Sync'].map(
        (key, index) => (
          <View key={key} style={[styles.listRow, styles.sourceRow, { top: 110 + index * 36 }]}>
            <Text style={styles.listRowTxt}>{I18n.t(key)}</Text>
          </View>
        ),
      )}
      <Image source={appIcon} style={styles.appIcon} />
      <View style={[styles.listRow, styles.sourceRow, styles.ownSourceRow]}>
        <Text style={styles.listRowTxt}>{appName()}</Text>
      </View>
      <TabBar />
    </>
  );
}

/** The n-th page's mock screen of the platform. */
export function MockScreen({ platform, index }: { platform: DevicePlatform; index: number }) {
  // Stays null for an index outside 0 to 2, which leaves an empty layer over the picture instead
  // of an error.
  let content: React.ReactNode = null;
  // Any platform other than 'ios' gets the Android screens. On Android, pages 1 and 2 draw the
  // sync setting first and the dimming after it, since later siblings are painted on top.
  if (platform === 'ios') {
    if (index === 0)
      content = (
        <SyncSetting
          rowTop={24}
          headingKey="introAndSetting.dataSync"
          paragraphs={['initSetup.healthDataSyncDesc', 'initSetup.healthDataSyncSug']}
        />
      );
    else if (index === 1) content = <HealthData />;
    else if (index === 2) content = <Sources />;
  } else if (index === 0) content = androidSyncSetting(24);
  else if (index === 1 || index === 2)
    content = (
      <>
        {androidSyncSetting(22)}
        <View style={styles.dimming}>{index === 1 ? <AccountChooser /> : <PermissionDialog />}</View>
      </>
    );
  return (
    <View style={styles.mock} pointerEvents="none">
      {content}
    </View>
  );
}
