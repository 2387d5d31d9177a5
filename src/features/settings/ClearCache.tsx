// Clears the DICOM image cache: the downloaded images and thumbnails, fetched again when next
// opened. Nothing else is cleared.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { SuccessBanner } from '../../components/SuccessBanner';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import { deleteAndCreateDicomFolder } from '../dicom/dicomActions';

/**
 * How long the success banner stays up, in milliseconds; the clear button is disabled for the same
 * time.
 */
export const BANNER_MS = 1000;

const CHECKED = require('../../images/settings/ic_checkbox_on.png');
const UNCHECKED = require('../../images/settings/ic_checkbox_off.png');

/**
 * Defined outside the component, so that useSelector gets the same function at each render.
 */
const selectDicom = (state: RootState) => state.dicom;

/**
 * The user ticks the box, which enables the button; the button dispatches the delete action, and
 * the outcome comes back through the `dicom` slice. The overlay follows the slice's flag directly,
 * while the banner follows local state, because it has to outlast the flag by a fixed time.
 */
export function ClearCache() {
  const dispatch = useDispatch();
  const dicom = useSelector(selectDicom);
  // Starts unticked and is not reset after a successful delete, so the button can be used again
  // once the banner has gone.
  const [isChecked, setChecked] = useState(false);
  const [isBlocking, setBlocking] = useState(false);
  // A ref and not state: storing the timer's id must not cause a render, and the cleanup on
  // unmount has to see the latest id.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useFlagChange(
    dicom,
    (slice) => slice.isLoadingDelete,
    (slice) => {
      // A flag that is now true means the delete has just begun; there is no outcome to report
      // yet.
      if (slice.isLoadingDelete) return;
      // The flag alone says that the delete ended, not how; the slice's last action type tells
      // success from failure.
      if (slice.state === T.DELETE_DICOM_FOLDER_SUCCESS) {
        setBlocking(true);
        timer.current = setTimeout(() => setBlocking(false), BANNER_MS);
      } else if (slice.state === T.DELETE_DICOM_FOLDER_FAILURE) {
        // On a failure no banner shows and `isBlocking` stays false, so the user can press again
        // as soon as the alert is closed.
        systemAlert.alert('', I18n.t('common.error_delete'), [{ text: I18n.t('common.confirm') }]);
      }
    },
  );
  // The empty dependency list makes this cleanup run on unmount alone. If the user leaves while
  // the banner is up, the timer is stopped and does not set state on a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Two conditions disable the button, but its colour follows the tick alone. During the banner's
  // 1000 ms it therefore keeps its active look while presses do nothing.
  const pressable = isChecked && !isBlocking;
  return (
    <View style={styles.container} testID="clear-cache">
      <Pressable
        style={styles.row}
        onPress={() => setChecked((checked) => !checked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        testID="clear-cache-file"
      >
        <Text style={styles.label}>{I18n.t('introAndSetting.clearCache.cacheFile')}</Text>
        <Image source={isChecked ? CHECKED : UNCHECKED} style={styles.box} />
      </Pressable>
      <Text style={styles.desc}>{I18n.t('introAndSetting.clearCache.desc')}</Text>
      <View style={styles.footer}>
        <TouchableOpacity
          style={[styles.button, isChecked ? styles.buttonOn : styles.buttonOff]}
          disabled={!pressable}
          accessibilityState={{ disabled: !pressable }}
          onPress={() => dispatch(deleteAndCreateDicomFolder())}
          testID="clear-cache-button"
        >
          <Text style={[styles.buttonText, !isChecked && styles.buttonTextOff]}>
            {I18n.t('introAndSetting.clearCache.immediately')}
          </Text>
        </TouchableOpacity>
      </View>
      <SuccessBanner show={isBlocking} text={`${I18n.t('introAndSetting.clearCache.infoMsg')}!`} />
      <LoadingOverlay show={dicom.isLoadingDelete} />
      <NetInfoBar />
    </View>
  );
}

// Set on the component itself, so that the header can be built without rendering the page.
ClearCache.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

/**
 * The footer takes all the height left below the description and aligns its content to the end,
 * which keeps the button at the bottom of the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7', paddingTop: 24 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  label: { flex: 1, fontSize: 16, color: '#333333' },
  box: { width: 22, height: 22 },
  desc: { marginHorizontal: 16, marginTop: 12, fontSize: 14, lineHeight: 20, color: '#8E8E93' },
  footer: { flex: 1, justifyContent: 'flex-end', padding: 24 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonOn: { backgroundColor: '#E8505B' },
  buttonOff: { backgroundColor: '#E5E5EA' },
  buttonText: { fontSize: 17, color: '#FFFFFF', textAlign: 'center' },
  buttonTextOff: { color: '#A0A0A6' },
});
