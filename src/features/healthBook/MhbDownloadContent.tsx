// The download banner of the My Health Bank export (or, with the app's own download switched
// off, the suspended-download notice) above the step guide: the download page and the record
// list's no-data page show it alike. The module's screen failures show as the system alert box
// while a screen that uses `useScreenFailureAlert` is open.
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { HEALTBOOK_SDK_ENABLED } from '../../app/buildConstants';
import { Swiper } from '../../components/Swiper';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { setCustomAction } from '../../navigation/screenTracking';
import { deviceInfo } from '../../platform/deviceInfo';
import { systemAlert } from '../../platform/systemAlert';
import { showMHBPage } from './mhbDownload';
import { MhbBridge } from './MhbBridge';
import { MhbGuideManual } from './MhbGuideManual';
import { MhbGuideSdk, UnsupportedSystemDialog } from './MhbGuideSdk';

const BANNER = require('../../images/healthBook/bg_mhb_download_banner.png');
const SUSPENDED = require('../../images/healthBook/bg_mhb_download_suspended.png');

// Taken once, when the page's code loads.
const CARD_BUILD_TEXT = I18n.t('healthBook.noData.cardBuildText');
const SUSPENDED_PAGES = [{ key: 'suspended', title: '', text: CARD_BUILD_TEXT }] as const;

/** The alert text of a screen failure; a code without a text of its own shows as it came. */
export function screenFailureText(code: string): string {
  return I18n.t(`healthBook.mhbfile.uploadFailedReason${code}`, { defaults: [{ message: code }] });
}

/** Shows each failure of the module's download screen while the calling screen is mounted. */
export function useScreenFailureAlert(): void {
  useEffect(() => {
    const subscription = MhbBridge.getEventEmitter().addListener('onMHBScreenFailured', (code) =>
      systemAlert.alert('', screenFailureText(String(code)), [
        { text: I18n.t('healthBook.mhbfile.uploadFailedAlertConfirm') },
      ]),
    );
    return () => subscription.remove();
  }, []);
}

function SuspendedNotice() {
  return (
    <Swiper
      pages={SUSPENDED_PAGES}
      keyOf={(page) => page.key}
      loop={false}
      showsPagination
      style={styles.swiper}
      testID="mhb-suspended-swiper"
      renderPage={(page) => (
        <View style={styles.suspendedPage}>
          <Image source={SUSPENDED} style={styles.suspendedPicture} resizeMode="cover" />
          {page.title ? <Text style={styles.suspendedTitle}>{page.title}</Text> : null}
          <Text style={styles.suspendedText}>{page.text}</Text>
        </View>
      )}
    />
  );
}

/** The banner or the notice, the heading and the step guide, with the unsupported-system dialog. */
export function MhbDownloadContent() {
  const [warning, setWarning] = useState(false);
  const download = () =>
    showMHBPage({
      platform: deviceInfo.platform,
      systemVersion: deviceInfo.getSystemVersion(),
      setCustomAction,
      openScreen: MhbBridge.showMHBPage,
      showWarning: () => setWarning(true),
    });
  return (
    <>
      {HEALTBOOK_SDK_ENABLED ? (
        <ImageBackground
          source={BANNER}
          style={styles.banner}
          imageStyle={styles.bannerImage}
          resizeMode="cover"
        >
          <KivTouchableOpacity
            testID="mhb-download-button"
            accessibilityRole="button"
            style={styles.downloadButton}
            onPress={download}
          >
            <Text style={styles.downloadText} numberOfLines={1}>
              {I18n.t('healthBook.mhbfile.buttonDownload')}
            </Text>
          </KivTouchableOpacity>
        </ImageBackground>
      ) : (
        <SuspendedNotice />
      )}
      <Text style={styles.stepInfoTitle}>{I18n.t('healthBook.noData.stepInfoTitle')}</Text>
      {HEALTBOOK_SDK_ENABLED ? <MhbGuideSdk /> : <MhbGuideManual />}
      <UnsupportedSystemDialog show={warning} onClose={() => setWarning(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 375 / 160, alignItems: 'flex-end', overflow: 'hidden' },
  bannerImage: { width: '100%', height: '100%' },
  downloadButton: {
    marginTop: 14,
    marginRight: 14,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadText: { fontSize: 15, fontWeight: 'bold', color: '#1B7B45' },
  swiper: { height: 310 },
  suspendedPage: { flex: 1, alignItems: 'center' },
  suspendedPicture: { width: '100%', height: 160 },
  suspendedTitle: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  suspendedText: { marginTop: 16, marginHorizontal: 24, fontSize: 15, lineHeight: 22, color: '#555555' },
  stepInfoTitle: {
    marginTop: 20,
    marginBottom: 4,
    marginHorizontal: 16,
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333333',
  },
});
