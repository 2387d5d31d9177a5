// The language choice: the server's languages with the one in use ticked. Saving sends the code,
// marks it in the stored language list and restarts the scripts, which start in that language.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { restartInLanguage } from '../../i18n/languageRestart';
import type { LanguageEntry } from '../../i18n/nativeStringStore';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import { updateLanguageCode } from './languageActions';

const TICKED = require('../../images/settings/ic_radio_on.png');
const EMPTY = require('../../images/settings/ic_radio_off.png');

/**
 * Optional because the header is first drawn before the screen's effect has put the button into
 * the params.
 */
interface Params {
  getRightButton?: () => React.ReactNode;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setParams'>;
}

/**
 * Kept outside the component so that useSelector gets the same function on each render. It returns
 * the whole slice, so any change to the slice renders the screen again.
 */
const selectSlice = (state: RootState) => state.language;

/** The code of the last entry marked as the device's language; empty when none is. */
export function codeInUse(languages: readonly LanguageEntry[]): string {
  // Stays empty when no entry is marked, and then no row with a real code is ticked.
  let code = '';
  // There is no early exit, so a later mark wins: with both "en" and "ja" marked, in that order,
  // the result is "ja". The strict comparison leaves out entries whose device value is missing or
  // merely truthy.
  for (const entry of languages) if (entry.device === true) code = entry.languageCode;
  return code;
}

/**
 * Drawn by the navigation header and not inside the screen's own tree. It therefore sees a new
 * enabled value only when the screen publishes a new render function through the params.
 */
function SaveButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.save}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      testID="language-save"
    >
      <Text style={[styles.saveText, !enabled && styles.saveOff]}>{I18n.t('common.save')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The tick moves in local state first. The way to the server goes through the header's Save
 * button, the confirm dialog and the dispatch; the result comes back through the slice and is
 * handled in useFlagChange.
 */
export function Language({ navigation }: Props) {
  const dispatch = useDispatch();
  const slice = useSelector(selectSlice);
  // A copy of the list for the rows. It is replaced after a successful save, so other changes to
  // the slice do not redraw the choices under the user's finger.
  const [languages, setLanguages] = useState(slice.languages);
  // Taken once at mount and without a setter: it is the fixed base that the ticked code is
  // compared with to decide whether there is something to save.
  const [initLanguageCode] = useState(() => codeInUse(slice.languages));
  // Starts equal to the base, so Save is off until another row is tapped.
  const [selectedLanguageCode, setSelected] = useState(initLanguageCode);
  const [visible, setVisible] = useState(false);
  // The header button holds the values of the render that published it, so it has to be published
  // again whenever the selection changes. The route is not among the dependencies, so the new
  // params do not set the effect off again.
  useEffect(() => {
    // With "en" in use, ticking "ja" turns Save on and ticking "en" again turns it off.
    const enabled = selectedLanguageCode !== initLanguageCode;
    // Acts only when the ticked language is not the one in use.
    const doConfirmSave = () => {
      if (enabled) setVisible(true);
    };
    // The param holds a function that returns the element, because navigationOptions passes it on
    // unchanged as headerRight, which the header calls.
    navigation.setParams({ getRightButton: () => <SaveButton enabled={enabled} onPress={doConfirmSave} /> });
  }, [navigation, selectedLanguageCode, initLanguageCode]);

  // The callback reads everything from the slice it is handed. The slice of the surrounding render
  // may still be the one from before the save ended.
  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      // The loading flag alone does not tell which request changed it, so anything other than the
      // two outcomes of the language save is ignored here.
      if (now.state !== T.UPDATE_LANGUAGE_CODE_SUCCESS && now.state !== T.UPDATE_LANGUAGE_CODE_FAILURE)
        return;
      // The list in the store decides, not the row that was ticked.
      const inUse = codeInUse(now.languages);
      // Runs for both outcomes: after a failure it moves the tick back to the language the store
      // still marks.
      setSelected(inUse);
      if (now.state === T.UPDATE_LANGUAGE_CODE_SUCCESS) {
        setLanguages(now.languages);
        // The handler does not wait for the restart. A rejected promise is caught and logged here,
        // since nothing else would pick it up.
        restartInLanguage(inUse).catch((error: unknown) =>
          console.error('[Language]restart', error instanceof Error ? error.message : error),
        );
      } else {
        // Also when only the stored list could not be written: the change did not take.
        systemAlert.alert('', I18n.t('common.error_save'), [{ text: I18n.t('common.confirm') }]);
      }
    },
  );

  return (
    <View style={styles.container} testID="language">
      <ScrollView contentContainerStyle={styles.content}>
        {languages.map((entry) => {
          // The tick follows the local selection and not the entry's device mark, so it moves at
          // once while the stored mark waits for the save.
          const ticked = entry.languageCode === selectedLanguageCode;
          return (
            <TouchableOpacity
              key={entry.languageCode}
              style={styles.row}
              accessibilityRole="radio"
              aria-checked={ticked}
              onPress={() => setSelected(entry.languageCode)}
              testID={`language-row-${entry.languageCode}`}
            >
              <Text style={styles.name}>{entry.showName ?? entry.languageCode}</Text>
              <Image source={ticked ? TICKED : EMPTY} style={styles.mark} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <AlertDialog
        show={visible}
        showCancel
        title={I18n.t('introAndSetting.language.change')}
        content={I18n.t('introAndSetting.language.confirm')}
        buttonTxt={I18n.t('common.confirm')}
        cancelTxt={I18n.t('common.cancel')}
        cancelFun={() => setVisible(false)}
        confirmFun={() => {
          // The dialog's visibility is this screen's state, so confirming has to close it here;
          // otherwise it would still be up while the loading overlay shows.
          setVisible(false);
          dispatch(updateLanguageCode(selectedLanguageCode));
        }}
      />
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

// Until the effect has set getRightButton, an empty View takes the right side of the header. The
// params may be undefined at that point, hence the fallback to an empty object.
Language.navigationOptions = ({ navigation, route }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
  headerRight: ((route.params ?? {}) as Params).getRightButton ?? (() => <View />),
});

/**
 * saveOff comes after saveText in the button's style array, so its grey replaces the black while
 * Save is disabled.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  content: { paddingTop: 24, paddingBottom: 32 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  name: { flex: 1, fontSize: 16, color: '#333333' },
  mark: { width: 22, height: 22 },
  save: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#000000' },
  saveOff: { color: '#A0A0A6' },
});
