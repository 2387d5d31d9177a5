// The dashboard's navigation bar buttons: the message button, whose picture shows unread
// messages, with the tutorial button, or the sync mark in its place while the worker syncs.
import React, { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SyncMark } from '../../components/SyncMark';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { AppContext } from '../../navigation/AppContext';

const MSG_NONE = require('../../images/nav/btn_nv_msg_1.png');
const MSG_UNREAD = require('../../images/nav/btn_nv_msg_2.png');
const TUTORIAL = require('../../images/nav/btn_nv_tutorial.png');

/** The navigation bar's right part: the sync mark while a sync runs, else the tutorial button. */
export function HomeNavBarRight({
  unread,
  syncing,
  onMessages,
  onTutorial,
}: {
  unread: boolean;
  syncing: boolean;
  onMessages(): void;
  onTutorial(): void;
}) {
  const message = (
    <KivTouchableOpacity
      onPress={onMessages}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('menu.label.PushNotificationNavigator')}
      testID={unread ? 'messageButton-unread' : 'messageButton'}
      style={styles.navButton}
    >
      <Image source={unread ? MSG_UNREAD : MSG_NONE} style={styles.navIcon} />
    </KivTouchableOpacity>
  );
  if (syncing)
    return (
      <View style={styles.navRight}>
        <SyncMark />
        {message}
      </View>
    );
  return (
    <View style={styles.navRight}>
      {message}
      <KivTouchableOpacity
        onPress={onTutorial}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('menu.label.IotApplicationNavigator')}
        testID="tutorialButton"
        style={styles.navButton}
      >
        <Image source={TUTORIAL} style={styles.navIcon} />
      </KivTouchableOpacity>
    </View>
  );
}

// Reads the sync flag from the App shell's context, so the bar follows it by itself.
export function HomeNavBar(props: Omit<Parameters<typeof HomeNavBarRight>[0], 'syncing'>) {
  const { getSyncStatus } = useContext(AppContext);
  return <HomeNavBarRight {...props} syncing={getSyncStatus() === true} />;
}

const styles = StyleSheet.create({
  navRight: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  navButton: { marginLeft: 12 },
  navIcon: { width: 27, height: 27 },
});
