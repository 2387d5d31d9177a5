// Pieces the meal screens share: the four meal tabs, the photo row that opens the viewer, the
// empty state and a category's row of lights.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AttachmentPicker } from '../../components/AttachmentPicker';
import { AttachmentIcon } from '../../components/attachmentIcons';
import type { AttachmentItem } from '../../components/attachmentFiles';
import I18n from '../../i18n';
import type { PhotoAttachment } from './courseTypes';
import { LIGHTS_IN_ROW, MEAL_SLOTS, hasEntry } from './mealVocabulary';

/**
 * Metro resolves `require` of an image while bundling, so the path has to stay a literal string;
 * one built at run time would not be found.
 */
const NO_DATA: ImageSourcePropType = require('../../images/course/bg_image_diet_nodata.png');

/**
 * Meals are matched to tabs by position alone: `meals[0]` belongs to the first entry of
 * `MEAL_SLOTS`, and no code inside the meal is read here. The caller must pass them in slot order.
 * In a shorter array the remaining tabs see undefined, and entries beyond the slots are ignored.
 */
export function MealTabs({
  meals,
  selectedIndex,
  onPress,
}: {
  meals: readonly (object | null | undefined)[];
  selectedIndex: number;
  onPress(index: number): void;
}) {
  return (
    <View style={styles.tabs}>
      {MEAL_SLOTS.map((slot, index) => {
        // Whether a meal has an entry picks the icon and the test id's ending; it is independent
        // of the selection, which shows only in the underline and the accessibility state.
        const entry = hasEntry(meals[index]);
        return (
          <TouchableOpacity
            key={slot.key}
            testID={`meal-tab-${slot.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selectedIndex }}
            style={styles.tab}
            onPress={() => onPress(index)}
          >
            <Image
              testID={`meal-tab-${slot.key}-${entry ? 'entry' : 'none'}`}
              source={entry ? slot.entry : slot.noEntry}
              style={styles.tabIcon}
              resizeMode="contain"
            />
            <Text style={styles.tabText} numberOfLines={1}>
              {I18n.t(`courseMeal.meals.${slot.key}`)}
            </Text>
            <View style={[styles.underline, index === selectedIndex && styles.underlineOn]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The three lights of a category, red to green; `level` lights one of them (0: none). */
export function LightRow({ level, testID }: { level: unknown; testID?: string }) {
  // `level` is compared strictly, so a numeric 2 lights the light whose level is 2, while '2',
  // null or a number no light has leaves the row dark. With testID `x`, that lit image is found as
  // `x-2-lit` and an unlit neighbour as `x-1`; without a testID the images get none either.
  return (
    <View style={styles.lights} testID={testID}>
      {LIGHTS_IN_ROW.map((light) => (
        <Image
          key={light.level}
          testID={testID && `${testID}-${light.level}${light.level === level ? '-lit' : ''}`}
          source={light.level === level ? light.lit : light.unlit}
          style={styles.light}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

/** "相片" with an attachment icon; pressing it opens the viewer on the one photo at once. */
export function MealPhotoRow({ photo, testID }: { photo: readonly PhotoAttachment[]; testID: string }) {
  // The row has no press handler of its own; the picker around it takes the press. The cast
  // through `unknown` turns off the compiler's check between the two attachment types, so a change
  // to either has to be compared with the other by hand.
  return (
    <AttachmentPicker
      testID={testID}
      data={photo as unknown as AttachmentItem[]}
      cancelText={I18n.t('common.cancel')}
    >
      <View style={styles.photoRow}>
        <Text style={styles.photoText}>{I18n.t('courseMeal.photo')}</Text>
        <AttachmentIcon name="attach" color="#3B6D99" size={22} />
      </View>
    </AttachmentPicker>
  );
}

export function MealsEmpty({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={NO_DATA} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>{I18n.t('common.noData')}</Text>
    </View>
  );
}

/**
 * The underline keeps its height of 3 on each tab and only changes from transparent to coloured,
 * so selecting a tab does not shift the layout. `flex: 1` gives the tabs equal widths whatever the
 * length of their names.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabIcon: { width: 40, height: 40 },
  tabText: { marginTop: 4, marginBottom: 6, fontSize: 14, color: '#333333' },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#3B6D99' },
  lights: { flexDirection: 'row', gap: 10 },
  light: { width: 32, height: 32 },
  photoRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  photoText: { fontSize: 16, color: '#333333' },
  empty: { alignItems: 'center', paddingVertical: 48 },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 12, fontSize: 16, color: '#8E8E93' },
});
