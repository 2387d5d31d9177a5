// The legend of the food lights: for each food category, which foods are red, yellow and green.
import React, { useLayoutEffect, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { FOOD_CATEGORIES } from './mealVocabulary';

const UP: ImageSourcePropType = require('../../images/diary/ic_arrow_up_grey.png');
const DOWN: ImageSourcePropType = require('../../images/diary/ic_arrow_down_grey.png');

/**
 * The texts and the open state sit in one object, so a row renders from its entry alone. The names
 * green, yellow and red must match the second column of BLOCKS, which reads them by key.
 */
interface Entry {
  header: string;
  green: string;
  yellow: string;
  red: string;
  show: boolean;
}

/** The seven entries in category order, the first one open. */
export const descriptionEntries = (): Entry[] =>
  FOOD_CATEGORIES.map((n) => ({
    header: I18n.t(`courseMeal.category.${n}`),
    green: I18n.t(`courseMeal.desc.${n}.1`),
    yellow: I18n.t(`courseMeal.desc.${n}.2`),
    red: I18n.t(`courseMeal.desc.${n}.3`),
    show: n === 0,
  }));

/**
 * Each row joins a light level, the Entry field with its foods and the title colour. Red comes
 * first here, while descriptionEntries numbers its texts from green: 'red' reads the text with
 * suffix 3. The const assertion keeps the field names literal, so item[field] is typed as a string
 * and cannot be the boolean show.
 */
const BLOCKS = [
  ['3', 'red', '#ff5656'],
  ['2', 'yellow', '#e07a2e'],
  ['1', 'green', '#1f9e84'],
] as const;

export function CourseMealDescription({
  navigation,
}: {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
}) {
  // The function is passed without being called, so React runs it for the first render only. The
  // entry texts keep the language of that moment, while the block titles are translated again at
  // each render.
  const [entries, setEntries] = useState(descriptionEntries);
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);
  // Turns over one entry and keeps the others as they are, so several can be open: with 0 open, a
  // press on 2 leaves both 0 and 2 open. The result is a new array, which FlatList needs to see a
  // change.
  const toggle = (index: number) =>
    setEntries((now) => now.map((entry, i) => (i === index ? { ...entry, show: !entry.show } : entry)));
  // The translated header is the row key, so two categories must not have the same name. A closed
  // entry renders no body at all.
  return (
    <FlatList
      testID="course-meal-legend"
      style={styles.container}
      data={entries}
      keyExtractor={(entry) => entry.header}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item, index }) => (
        <View>
          <TouchableOpacity
            testID={`meal-legend-${index}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: item.show }}
            style={styles.head}
            onPress={() => toggle(index)}
          >
            <Text style={styles.headText}>{item.header}</Text>
            <Image source={item.show ? UP : DOWN} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
          {item.show ? (
            <View style={styles.body} testID={`meal-legend-${index}-body`}>
              {BLOCKS.map(([level, field, color]) => (
                <View key={level} style={styles.block}>
                  <Text style={[styles.blockTitle, { color }]}>
                    {I18n.t(`courseMeal.light.${level}.name`) + I18n.t(`courseMeal.light.${level}.desc`)}
                  </Text>
                  <Text style={styles.blockText}>{item[field]}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The header text may shrink, so a long category name wraps instead of pushing the arrow out of
 * the row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  head: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#F4F6F8',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  headText: { flexShrink: 1, fontSize: 16, color: '#333333' },
  arrow: { width: 18, height: 18 },
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  block: { paddingVertical: 10 },
  blockTitle: { fontSize: 15, fontWeight: '600' },
  blockText: { marginTop: 4, fontSize: 14, lineHeight: 21, color: '#333333' },
  footer: { height: 40 },
});
