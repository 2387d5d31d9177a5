// THE DRAWER MENU'S PLACE. The full drawer menu (header, pictured buttons, company logo)
// replaces this component; until then it lists the permitted navigators by their titles.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appGlobal } from '../app/appGlobal';
import { navigatorExcluded } from '../app/buildConstants';
import { SECTIONS } from '../app/constants';
import I18n from '../i18n';
import type { TopProps } from './AppContext';

/**
 * Milliseconds between asking the drawer to close and navigating, so the closing starts before the
 * new screen has to be drawn.
 */
const NAVIGATE_DELAY_MS = 100;

export interface DrawerContentProps extends TopProps {
  /** The name of the destination now shown. */
  activeItemKey: string;
  navigation: DrawerContentComponentProps['navigation'];
}

/** The permitted navigators in menu order, without excluded ones. */
export function menuItems(
  permitted: readonly string[],
  excluded: readonly string[] = navigatorExcluded,
): string[] {
  // SECTIONS sets the order and exclusion beats permission. With sections [[A, B], [C]], permitted
  // [C, A] and nothing excluded, the result is [A, C]; a permitted name that stands in no section
  // is dropped.
  return SECTIONS.flat().filter((name) => permitted.includes(name) && !excluded.includes(name));
}

export function DrawerContent({ activeItemKey, navigation }: DrawerContentProps) {
  // Worked out anew on every render, so a change in the session's permitted navigators shows only
  // when something else renders this component again.
  const items = menuItems(appGlobal.navigatorIncluded());
  const open = (name: string) => {
    navigation.dispatch(DrawerActions.closeDrawer());
    // The close request goes out before this check, so pressing the entry already shown still
    // closes the drawer, but navigates nowhere.
    if (name === activeItemKey) return;
    setTimeout(() => navigation.navigate(name), NAVIGATE_DELAY_MS);
  };
  // Line breaks in a label become spaces, which keeps the text to one line in the fixed-height row
  // where it fits.
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="drawer-menu">
      {items.map((name) => (
        <TouchableOpacity
          key={name}
          testID={`drawer-item-${name}`}
          accessibilityRole="button"
          onPress={() => open(name)}
          style={[styles.item, name === activeItemKey && styles.active]}
        >
          <Text style={styles.label} allowFontScaling={false}>
            {I18n.t(`menu.label.${name}`).replace(/\n/g, ' ')}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 24 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 24 },
  active: { backgroundColor: '#EEF5FB' },
  label: { fontSize: 16, color: '#333333' },
});
