// The settings home: the profile, settings and help pages in four groups, then the logout. A row
// opens anything only while the network is up; offline, a tap raises the network notice.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { TopProps } from '../../navigation/AppContext';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import { showNetInfo } from '../../store/netInfoActions';
import type { RootState } from '../../store/rootReducer';
import { getFunctionAuth } from '../settings/messageNotifyActions';
import { isAuthorised } from '../settings/messageNotifyItems';
import { SettingRow } from './SettingRow';

interface Props extends TopProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/**
 * `id` does three jobs: it is the React key of the row, the key of the whole group when the row
 * comes first, and the route name given to `navigate` for every row but Logout. Ids must therefore
 * be unique, and a group may not be empty, since the screen reads `group[0].id`.
 */
interface Row {
  id: string;
  key: string;
  isTop?: boolean;
  isBottom?: boolean;
}

/** The groups of rows shown for this authority and permitted list. */
export function settingGroups(authorised: boolean, permitted: readonly string[]): Row[][] {
  // The permitted list is searched for the screen name 'ContactUsScreen', while the row itself
  // navigates to 'ContactUs'. The two strings are not interchangeable.
  const contact = permitted.includes('ContactUsScreen');
  return [
    [
      { id: 'PersonalProfile', key: 'introAndSetting.personalFile', isTop: true },
      { id: 'StandardSetting', key: 'introAndSetting.standardSetting', isBottom: true },
    ],
    [
      { id: 'FeaturesIntroduce', key: 'menu.label.FeaturesIntroduceNavigator', isTop: true },
      { id: 'DataSync', key: 'introAndSetting.dataSync' },
      ...(authorised ? [{ id: 'MessageNotify', key: 'messageNotify.title' }] : []),
      { id: 'DataGrant', key: 'introAndSetting.dataGrant.title' },
      { id: 'ClearCache', key: 'introAndSetting.clearCache.title', isBottom: true },
    ],
    [
      { id: 'Language', key: 'introAndSetting.language.title', isTop: true },
      { id: 'AboutKIV', key: 'introAndSetting.aboutKiv', isBottom: !contact },
      ...(contact ? [{ id: 'ContactUs', key: 'introAndSetting.replySuggestion', isBottom: true }] : []),
      { id: 'PrivacyStatement', key: 'introAndSetting.privacyRule', isBottom: true },
    ],
    [{ id: 'Logout', key: 'logout', isTop: true, isBottom: true }],
  ];
}

const selectSlice = (state: RootState) => state.messageNotify;
const selectConnected = (state: RootState) => state.network.isConnected;

export function IntroAndSetting({ navigation, topProps }: Props) {
  const dispatch = useDispatch();
  const slice = useSelector(selectSlice);
  const isConnected = useSelector(selectConnected);
  // Read once per mount; a permitted list that changes later shows only after the screen is
  // mounted again.
  const [permitted] = useState(() => appGlobal.navigatorIncluded());
  // Holds the loading flag last seen and the authority value the rows are drawn from. It starts
  // empty, so a boolean flag already differs on the first render and a success left in the slice
  // is taken over at once. The update below runs during render; it ends because `held.isLoading`
  // then equals the slice's flag. For a flag going false, true, false, the value is replaced only
  // at a step where the state is the success type.
  const [held, setHeld] = useState<{ isLoading?: boolean; authFunc?: unknown }>({});
  const [logoutShown, setLogoutShown] = useState(false);

  // Only a check that succeeded changes the row; a failure leaves it as it was. The flag is
  // followed always, so that a new check after an earlier success refreshes the row.
  if (slice.isLoading !== held.isLoading)
    setHeld({
      isLoading: slice.isLoading,
      authFunc: slice.state === T.GET_ALL_FUNCTION_AUTH_SUCCESS ? slice.authFunc : held.authFunc,
    });

  // Asks for the authority on mount. The rows are drawn without waiting for the answer, which
  // arrives through the slice.
  useEffect(() => {
    dispatch(getFunctionAuth());
  }, [dispatch]);

  // Called while rendering, once per row, and returns the actual tap handler. That handler sees
  // the `isConnected` value of the render that made it, so a change of the network reaches the
  // rows through a new render.
  const onRow = (id: string) => () => {
    // This test comes before the Logout case, so the logout dialog does not open offline either.
    if (!isConnected) {
      dispatch(showNetInfo());
      return;
    }
    // Logout is no route: it only opens the confirmation. Any other id goes to the navigator
    // unchanged, so a new row needs a route of the same name.
    if (id === 'Logout') setLogoutShown(true);
    else navigation.navigate(id);
  };

  // Uses the held value and not `slice.authFunc`, so the MessageNotify row does not come and go
  // while a new check is running.
  const groups = settingGroups(isAuthorised(held.authFunc), permitted);
  return (
    <View style={styles.container} testID="intro-and-setting">
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((group) => (
          <View key={group[0].id} style={styles.group}>
            {group.map((row) => (
              <SettingRow
                key={row.id}
                id={row.id}
                name={I18n.t(row.key)}
                isTop={row.isTop}
                isBottom={row.isBottom}
                onPress={onRow(row.id)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <AlertDialog
        show={logoutShown}
        showCancel
        title={I18n.t('logoutConfirm')}
        content={I18n.t('logoutMsg')}
        buttonTxt={I18n.t('logout')}
        cancelTxt={I18n.t('common.cancel')}
        confirmFun={() => {
          // The dialog is closed first, so it is already on its way out whatever `doLogout` then
          // does to the navigation.
          setLogoutShown(false);
          topProps.doLogout();
        }}
        cancelFun={() => setLogoutShown(false)}
      />
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  content: { paddingBottom: 32 },
  group: { marginTop: 32 },
});
