// The stand-in module's own download screen, over the whole window while it is open. Mounted
// once, by the App shell. Its texts are the module's, not the app's locale tables.
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import I18n from '../../i18n';
import { Modal } from '../backKey';
import { healthBankStandIn } from './impl';
import type { HealthBankStandIn } from './standIn';

/**
 * The three locales must carry the same keys: `texts()` returns one of these objects, and the
 * screen reads `t.title`, `t.login` and the rest without knowing which, so a key missing from one
 * locale stops the build where it is read.
 */
const TEXTS = {
  'zh-TW': {
    title: '健保署 健康存摺',
    body: '將您的健康存摺下載到手機，App 會自行讀取並上傳。',
    download: '下載',
    close: '關閉',
    login: '請先登入 App。',
    network: '下載失敗，請稍後再試。',
  },
  'zh-CN': {
    title: '健保署 健康存折',
    body: '将您的健康存折下载到手机，App 会自行读取并上传。',
    download: '下载',
    close: '关闭',
    login: '请先登录 App。',
    network: '下载失败，请稍后再试。',
  },
  en: {
    title: 'NHI My Health Bank',
    body: 'Download your health book to this phone; the app reads and uploads it by itself.',
    download: 'Download',
    close: 'Close',
    login: 'Please log in to the app first.',
    network: 'The download failed. Please try again later.',
  },
} as const;

/**
 * The choice falls through in order: "en-US" gives English, "zh-CN" or "zh_Hans" gives Simplified
 * Chinese, and whatever is left, such as "zh-TW", plain "zh" or "ja", gets Traditional Chinese.
 */
function texts() {
  const locale = I18n.locale;
  if (locale.startsWith('en')) return TEXTS.en;
  return /^zh[-_](CN|Hans)/i.test(locale) ? TEXTS['zh-CN'] : TEXTS['zh-TW'];
}

export function HealthBankScreenHost({ standIn = healthBankStandIn }: { standIn?: HealthBankStandIn }) {
  const { screen } = standIn;
  const state = useSyncExternalStore(screen.subscribe, screen.state);

  // This return has to stay below the hook, which must run on every render whether the screen is
  // open or not.
  if (!state.open) return null;
  const t = texts();
  // An empty `failure` shows no message, "login" asks for a login and other values show the
  // network text. Disabling the button while busy keeps a second press from starting a parallel
  // download. Closing stays possible meanwhile but does not cancel the request: an export that
  // still arrives is kept.
  return (
    <Modal visible animationType="slide" onRequestClose={screen.close}>
      <View style={styles.page} testID="health-bank-screen">
        <View style={styles.header}>
          <Text style={styles.title}>{t.title}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.text}>{t.body}</Text>
          {state.failure ? (
            <Text style={styles.failure}>{state.failure === 'login' ? t.login : t.network}</Text>
          ) : null}
          <TouchableOpacity
            testID="health-bank-download"
            accessibilityRole="button"
            disabled={state.busy}
            style={[styles.button, state.busy && styles.busy]}
            onPress={() => void screen.download()}
          >
            {state.busy ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Text style={styles.buttonText}>{t.download}</Text>
            )}
          </TouchableOpacity>
          <TouchableOpacity
            testID="health-bank-close"
            accessibilityRole="button"
            style={styles.close}
            onPress={screen.close}
          >
            <Text style={styles.closeText}>{t.close}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `busy` is laid over `button`, so it only needs to hold what differs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 64, justifyContent: 'flex-end', paddingBottom: 12, backgroundColor: '#1B7B45' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  body: { padding: 24 },
  text: { fontSize: 16, lineHeight: 24, color: '#333333' },
  failure: { marginTop: 16, fontSize: 15, color: '#C0392B' },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#1B7B45',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  close: { marginTop: 16, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#1B7B45', fontSize: 16 },
});
