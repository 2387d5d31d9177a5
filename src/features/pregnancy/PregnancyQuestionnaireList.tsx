// After a notification is saved: the workplace questionnaires on offer, one of which the user may
// choose to fill in now. Both ways on replace the whole stack, so the screen is never returned to.
import React, { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { ACCENT, PregnancyHeaderButton } from './PregnancyHeaderButton';
import type { PregnancySlice } from './pregnancyReducer';
import type { Option } from './pregnancyTypes';

/**
 * Metro resolves an image require while bundling, so each path has to stay a literal string. A
 * path put together from the index at run time would not be found.
 */
const BLUE_FORM = require('../../images/pregnancy/ic_pregnancy_form_blue.png');
const GREEN_FORM = require('../../images/pregnancy/ic_pregnancy_form_green.png');

/**
 * Taken from Option itself, so a change to the type of option keys reaches the choice and the
 * header callbacks too.
 */
type Key = Option['key'];

/** The first, third, fifth … card is blue, the others green. */
export const formIconOf = (index: number) => (index % 2 === 0 ? BLUE_FORM : GREEN_FORM);

/**
 * A controlled box that keeps no state and draws the tick from `checked`. It sits inside the
 * pressable card, and React Native gives a touch to the innermost pressable, so a tap on the box
 * runs this onPress and not the card's as well. If both ran, the toggle would be applied twice and
 * the choice would end where it began.
 */
function CheckBox({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={10}
      onPress={onPress}
      style={[styles.box, checked && styles.boxOn]}
    >
      {checked ? <View style={styles.tick} /> : null}
    </Pressable>
  );
}

/**
 * The cards change `chosen`, and the header buttons are rebuilt from it. Nothing is dispatched
 * here: the choice leaves the screen as a route parameter of the survey, and cancelling drops it.
 */
export function PregnancyQuestionnaireList({ navigation }: { navigation: ScreenNavigation }) {
  const store = useStore<RootState>();
  // Read once at mount with no subscription, so a later change in the store neither redraws the
  // cards nor shifts the indexes that decide their colours.
  const [list] = useState(() => (store.getState().pregnancy as PregnancySlice).questionnaireList);
  // Null means that no card is chosen. At most one key is held, so choosing a second card releases
  // the first.
  const [chosen, setChosen] = useState<Key | null>(null);

  // Works as a toggle through the functional form, which compares with the latest choice. With 'A'
  // chosen, pressing 'A' gives null, while pressing 'B' gives 'B'.
  const choose = (key: Key) => setChosen((was) => (was === key ? null : key));

  // The header callbacks close over `chosen`, so the options must be set again after each change
  // of choice. Without `chosen` in the dependencies, the confirm button would stay hidden or send
  // an outdated key. A layout effect does this before the frame is painted, which keeps header and
  // cards in step.
  useLayoutEffect(() => {
    const toDetail = () => navigation.reset({ index: 0, routes: [{ name: 'PregnancyDetail' }] });
    // After the reset the survey is the sole route and has nothing beneath it to go back to.
    // `isBackReset` tells its back button to reset to PregnancyDetail instead of calling goBack.
    const toSurvey = (questionnaireId: Key) =>
      navigation.reset({
        index: 0,
        routes: [{ name: 'PregnancySurvey', params: { questionnaireId, isBackReset: true } }],
      });
    navigation.setOptions({
      headerLeft: () => (
        <PregnancyHeaderButton
          testID="pregnancy-list-cancel"
          label={I18n.t('common.cancel')}
          onPress={toDetail}
        />
      ),
      // The confirm button exists only while something is chosen, which also narrows `chosen` to a
      // real key for `toSurvey`. The empty View takes its place otherwise.
      headerRight: () =>
        chosen === null ? (
          <View />
        ) : (
          <PregnancyHeaderButton
            testID="pregnancy-list-confirm"
            label={I18n.t('common.confirm2')}
            accent
            onPress={() => toSurvey(chosen)}
          />
        ),
    });
  }, [navigation, chosen]);

  return (
    <View style={styles.container} testID="pregnancy-questionnaire-list-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.notice} testID="pregnancy-list-notice">
          {I18n.t('pregnancy.questionnaire.notice')}
        </Text>
        {list.map((option, index) => {
          // Strict equality, so a key has to match in type as well as value. The card's border and
          // the box both follow this one flag.
          const isChosen = option.key === chosen;
          // One text form of the key serves the React key and the test ids. Options whose keys
          // differ only in type, such as 1 and '1', would collide here.
          const id = String(option.key);
          return (
            <Pressable
              key={id}
              testID={`pregnancy-list-card-${id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              style={[styles.card, isChosen && styles.cardOn]}
              onPress={() => choose(option.key)}
            >
              <View style={styles.head}>
                <Text style={styles.item}>{I18n.t('pregnancy.questionnaire.item')}</Text>
                <CheckBox
                  checked={isChosen}
                  onPress={() => choose(option.key)}
                  testID={`pregnancy-list-check-${id}`}
                />
              </View>
              <View style={styles.body}>
                <Image
                  testID={`pregnancy-list-icon-${index % 2 === 0 ? 'blue' : 'green'}`}
                  source={formIconOf(index)}
                  style={styles.icon}
                />
                <Text style={styles.name} numberOfLines={4} testID={`pregnancy-list-name-${id}`}>
                  {option.label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <NetInfoBar />
    </View>
  );
}

/**
 * The tick is no image: it is an 11 by 6 box with just its left and bottom borders drawn, turned
 * by -45 degrees and raised 3 points to look centred.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  notice: { fontSize: 15, lineHeight: 22, color: '#333333', textAlign: 'center', marginVertical: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#E3E3E6',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  cardOn: { borderColor: ACCENT },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { fontSize: 12, color: '#8A8A8F' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#C8C8CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  tick: {
    width: 11,
    height: 6,
    marginTop: -3,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '-45deg' }],
  },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  icon: { width: 36, height: 36 },
  name: { flex: 1, fontSize: 16, lineHeight: 22, color: '#333333' },
});
