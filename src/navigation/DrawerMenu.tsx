// The side drawer's content: the user's header, one block of buttons per group of navigators
// that the server permits, and the company logo at the foot. It reads the session anew on
// every render and keeps no state of its own but the loaded logo.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appGlobal } from '../app/appGlobal';
import { appService } from '../app/appService';
import { errorText } from '../app/errorText';
import { navigatorExcluded } from '../app/buildConstants';
import { IS_I_PHONE_X, SECTIONS } from '../app/constants';
import { IS_EN } from '../components/localeHelpers';
import { MaskedText } from '../components/MaskedText';
import I18n from '../i18n';
import { resolveImageSource, type HeaderImageSource } from '../platform/imageSource';
import type { TopProps } from './AppContext';
import { MENU_ICONS } from './menuIcons';
import { menuW } from './menuWidth';

const NAVIGATE_DELAY_MS = 100;
/** Navigators that work during an offline login. */
export const OFFLINE_NAVIGATORS: readonly string[] = [
  'HomeNavigator',
  'HealthRecordNavigator',
  'GlucoseNavigator',
];

export interface MenuSession {
  navigatorIncluded(): string[];
  glucose(): unknown;
  isOfflineLogin(): boolean;
}

export interface MenuItem {
  name: string;
  isEnable: boolean;
}

/** The menu's groups in section order; groups left without buttons are dropped. */
export function buildMenuSections(
  session: MenuSession,
  excluded: readonly string[] = navigatorExcluded,
  sections: readonly (readonly string[])[] = SECTIONS,
): MenuItem[][] {
  const exclusion = [...excluded];
  const permitted = session.navigatorIncluded() ?? [];
  if (!session.glucose() || !permitted.includes('GlucoseNavigator')) exclusion.push('GlucoseNavigator');
  const offline = session.isOfflineLogin();
  return sections
    .map((group) =>
      group
        .filter((name) => permitted.includes(name) && !exclusion.includes(name))
        .map((name) => ({ name, isEnable: !offline || OFFLINE_NAVIGATORS.includes(name) })),
    )
    .filter((group) => group.length > 0);
}

export interface MenuButtonProps {
  name: string;
  label: string;
  iconSource: ImageSourcePropType;
  isEnable: boolean;
  onPress: () => void;
}

// Cells fill the grid's columns: four to a row in Chinese, three in English. The narrower Chinese
// cells take the rest of their column as margins, so every cell after them stays on its column.
// English cells are all alike: a narrower one would cut "Scheduling" and shift the cells after it.
const NARROW_ZH = ['PersonalProfileNavigator', 'HealthScheduleNavigator', 'QuestionnaireNavigator'];

function cellStyle(name: string): StyleProp<ViewStyle> {
  if (IS_EN) return styles.cellEn;
  return NARROW_ZH.includes(name) ? [styles.cellZh, styles.cellZhNarrow] : styles.cellZh;
}

export function MenuButton({ name, label, iconSource, isEnable, onPress }: MenuButtonProps) {
  const dim = isEnable ? null : styles.disabled;
  return (
    <TouchableOpacity
      testID={`drawer-item-${name}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnable }}
      // A dimmed navigator cannot work offline: it takes no presses.
      disabled={!isEnable}
      style={cellStyle(name)}
      onPress={onPress}
    >
      <Image source={iconSource} style={[IS_EN ? styles.iconEn : styles.iconZh, dim]} />
      <Text style={[IS_EN ? styles.labelEn : styles.labelZh, dim]} numberOfLines={2} allowFontScaling={false}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

function CompanyLogo() {
  const [source, setSource] = useState<HeaderImageSource | null>(null);
  const uri = appGlobal.url() + 'api/company/photo';
  useEffect(() => {
    let live = true;
    resolveImageSource({ uri, headers: appService.getDefaultHeaders(uri), cache: 'force-cache' }).then(
      (resolved) => live && setSource(resolved),
      (error: unknown) => console.info('[DrawerMenu]CompanyLogo not loaded:', errorText(error)),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <View style={styles.logoBar} testID="drawer-company-logo">
      {source ? (
        <Image testID="drawer-company-logo-image" source={source} style={styles.logo} resizeMode="contain" />
      ) : null}
    </View>
  );
}

export interface DrawerMenuProps extends TopProps {
  /** The name of the drawer navigator now shown. */
  activeItemKey: string;
  navigation: DrawerContentComponentProps['navigation'];
}

export function DrawerMenu({ activeItemKey, navigation }: DrawerMenuProps) {
  const sections = buildMenuSections(appGlobal);
  const user = appGlobal.user();
  const open = (name: string) => {
    navigation.dispatch(DrawerActions.closeDrawer());
    if (name === activeItemKey) return;
    setTimeout(() => navigation.navigate(name), NAVIGATE_DELAY_MS);
  };
  return (
    <View style={styles.container} testID="drawer-menu">
      <ScrollView style={styles.scroll}>
        <View style={styles.header}>
          <Image source={user.avatarSource} style={styles.avatar} />
          <View style={styles.headerText}>
            <MaskedText maskType="name" style={styles.name} numberOfLines={1} allowFontScaling={false}>
              {user.name ?? ''}
            </MaskedText>
            <MaskedText maskType="email" style={styles.mail} numberOfLines={1} allowFontScaling={false}>
              {user.mail ?? ''}
            </MaskedText>
          </View>
        </View>
        {sections.map((group) => (
          <View key={group[0].name} style={styles.section}>
            <View style={styles.separator} />
            <View style={styles.buttons}>
              {group.map(({ name, isEnable }) => (
                <MenuButton
                  key={name}
                  name={name}
                  label={I18n.t(`menu.label.${name}`)}
                  iconSource={name === activeItemKey ? MENU_ICONS[name].pressed : MENU_ICONS[name].normal}
                  isEnable={isEnable}
                  onPress={() => open(name)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      {user.companyPhoto ? <CompanyLogo /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: menuW, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  header: {
    width: menuW,
    height: IS_I_PHONE_X ? 125 : 105,
    paddingTop: IS_I_PHONE_X ? 20 : 0,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, color: '#333333', marginBottom: 4 },
  mail: { fontSize: 13, color: '#8E8E93' },
  section: { alignItems: 'center' },
  separator: { width: menuW - 32, height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  buttons: { width: menuW - 16, flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 16 },
  cellZh: { width: 78, height: 90, marginRight: 3, marginTop: 16, alignItems: 'center' },
  cellZhNarrow: { width: 67, marginLeft: 5, marginRight: 9 },
  cellEn: { width: 105, height: 120, marginRight: 3, marginTop: 16, alignItems: 'center' },
  iconZh: { width: 62, height: 62 },
  iconEn: { width: 72, height: 72 },
  labelZh: { fontSize: 13, textAlign: 'center', color: '#4A4A4A', marginTop: 4 },
  labelEn: { fontSize: 16, textAlign: 'center', color: '#4A4A4A', marginTop: 4 },
  disabled: { opacity: 0.2 },
  // The line shows where the buttons scroll on under the fixed foot.
  logoBar: {
    width: menuW,
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 140, height: 20 },
});
