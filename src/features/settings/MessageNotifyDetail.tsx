// One reminder: its switch, the number of days ahead on a wheel of 1 to 60, the tip, and for
// the course reminder its three sub-switches. Nothing changes outside the screen until Save.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import { WheelPickerSheet } from '../../components/WheelPickerSheet';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { updatePushMsgNotifyItem } from './messageNotifyActions';
import {
  dayCountOf,
  detailSaveBody,
  pickedDayCount,
  withMainSwitch,
  type DetailValues,
} from './messageNotifyItems';
import { notifyRowStyles } from './messageNotifyStyles';
import { isItem, type PushNotifyItem } from './messageNotifyTypes';

const ARROW = require('../../images/settings/ic_arrow_right.png');
/**
 * Index 0 gives "1" and index 59 gives "60". The wheel works with text labels, so the selected day
 * is turned into a string for it and the confirmed label back into a number.
 */
const DAYS = Array.from({ length: 60 }, (_, index) => String(index + 1));

/**
 * item is required because the starting values are built from it. getHeaderRight is added by the
 * screen itself after the first render.
 */
interface Params {
  headerTitle?: string;
  item: PushNotifyItem;
  tip?: string;
  getHeaderRight?: () => React.ReactNode;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'setParams'>;
  route: { params: Params };
}

const selectSlice = (state: RootState) => state.messageNotify;
/**
 * A selector for the flag alone spares its users a render when another part of the slice changes.
 */
const selectSaving = (state: RootState) => state.messageNotify.isLoadingDetail;

/**
 * A missing switch value counts as off and missing details as an empty list. num1Value passes
 * through unchanged, as dayCountOf decides later whether there is a day count to show.
 */
const valuesOf = (item: PushNotifyItem): DetailValues => ({
  defValue: item.defValue ?? 'N',
  num1Value: item.num1Value,
  details: item.details ?? [],
});

/**
 * Reads the saving flag from the store itself, so the button in the header turns dim and back
 * without the screen publishing it again.
 */
function SaveButton({ onPress }: { onPress: () => void }) {
  const saving = useSelector(selectSaving);
  return (
    <KivTouchableOpacity
      testID="notify-detail-save"
      accessibilityRole="button"
      disabled={saving}
      style={[styles.save, saving && styles.dimmed]}
      onPress={onPress}
    >
      <Text style={styles.saveText}>{I18n.t('common.save')}</Text>
    </KivTouchableOpacity>
  );
}

/**
 * Edits collect in values; Save sends them, and the result either becomes the new saved state or
 * brings the old one back. The refs let the header button, which is published once, and the store
 * callback reach current data.
 */
export function MessageNotifyDetail({ navigation, route }: Props) {
  // tip falls back to empty text, which leaves its row out.
  const { item, tip = '' } = route.params;
  const dispatch = useDispatch();
  const isLoadingDetail = useSelector(selectSaving);
  // The initialiser runs at mount only, so later changes to the route params, such as the added
  // header button, do not overwrite edits.
  const [values, setValues] = useState(() => valuesOf(item));
  const [isPickerOpen, setPickerOpen] = useState(false);
  // What the server holds: the values a failed save goes back to.
  const saved = useRef(values);
  // True from Save until its answer. It keeps this screen from handling the end of a save it did
  // not start.
  const saving = useRef(false);
  // Carries the current values to functions that were created in an earlier render and would
  // otherwise see the old ones.
  const latest = useRef(values);
  // Has no dependency list on purpose of coverage: it runs after every render, so the ref matches
  // what was last drawn.
  useEffect(() => {
    latest.current = values;
  });

  // useRef keeps the function of the first render and drops those built later. Its item is
  // therefore the one the screen was opened with, and the edits have to come from latest; reading
  // values directly would send the starting ones.
  const doUpdateItem = useRef(() => {
    // A day turned to on the wheel but not confirmed is not part of the save.
    setPickerOpen(false);
    // Set before the dispatch, so that the flag is already up if the slice changes while the
    // dispatch is still running.
    saving.current = true;
    dispatch(updatePushMsgNotifyItem(detailSaveBody(item, latest.current)));
  });

  // Publishes the button once per navigation object. Edits need no new button, since onSave goes
  // through the refs.
  useEffect(() => {
    const onSave = () => doUpdateItem.current();
    navigation.setParams({ getHeaderRight: () => <SaveButton onPress={onSave} /> });
  }, [navigation]);

  useSliceChanges(selectSlice, (now, before) => {
    // Passes only when the loading flag falls from true to false during this screen's own save;
    // its rise and other changes to the slice stop here.
    if (!before.isLoadingDetail || now.isLoadingDetail || !saving.current) return;
    saving.current = false;
    if (now.state === T.UPDATE_PUSH_NOTIFY_SUCCESS) {
      // Without a returned item there is nothing to take over, and the values on the screen stay
      // as they are.
      if (!now.updateItem) return;
      // The main switch and the day count come from the answer, while the sub-switches keep their
      // state on the screen.
      const taken = {
        ...latest.current,
        defValue: now.updateItem.defValue ?? 'N',
        num1Value: now.updateItem.num1Value,
      };
      // Moves the point a later failure returns to. If 30 days were saved and returned, and a
      // following save of 45 fails, the screen shows 30 again.
      saved.current = taken;
      setValues(taken);
    } else {
      // Drops every edit made since the last saved state, sub-switches included.
      setValues(saved.current);
      systemAlert.alert('', I18n.t('common.error_save'), [{ text: I18n.t('common.confirm') }]);
    }
  });

  const on = values.defValue === 'Y';
  // Null means that this reminder has no day count to show, and its row is left out.
  const days = dayCountOf(values.num1Value);
  const onMainSwitch = (next: boolean) => {
    // With the main switch off the days row is disabled and could no longer close the wheel, so it
    // is closed here.
    if (!next) setPickerOpen(false);
    // The kind is passed along because the effect of the main switch can depend on it; the rule
    // itself is in withMainSwitch.
    setValues((current) => withMainSwitch(current, item.defType, next));
  };
  // The index counts all slots, including those that are not items. The markup maps the same
  // unfiltered list and returns null for the others, so the positions agree.
  const onSubSwitch = (index: number, next: boolean) =>
    setValues((current) => ({
      ...current,
      details: current.details.map((slot, at) =>
        at === index && isItem(slot) ? { ...slot, defValue: next ? 'Y' : 'N' } : slot,
      ),
    }));

  return (
    <View style={styles.container} testID="message-notify-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={3}>
            {route.params.headerTitle || I18n.t('messageNotify.checkupDate')}
          </Text>
          <Switch testID="notify-detail-switch" value={on} onValueChange={onMainSwitch} />
        </View>
        {days !== null ? (
          <Pressable
            style={styles.row}
            disabled={!on}
            onPress={() => setPickerOpen((open) => !open)}
            testID="notify-detail-days"
            accessibilityRole="button"
          >
            <Text style={[styles.title, !on && styles.dimmed]} numberOfLines={2}>
              {I18n.t('messageNotify.detail.dayTitle')}
            </Text>
            <Text style={[styles.value, !on && styles.dimmed]} testID="notify-detail-days-value">
              {`${days} ${I18n.t('messageNotify.detail.dayUnit')}`}
            </Text>
            <Image source={ARROW} style={[styles.arrow, !on && styles.dimmed]} />
          </Pressable>
        ) : null}
        {tip !== '' ? <Text style={styles.tip}>{tip}</Text> : null}
        {on
          ? values.details.map((slot, index) =>
              isItem(slot) ? (
                <View key={String(slot.defType)} style={styles.row} testID={`notify-sub-${slot.defType}`}>
                  <Text style={styles.title} numberOfLines={3}>
                    {slot.defName}
                  </Text>
                  <Switch
                    testID={`notify-sub-switch-${slot.defType}`}
                    value={slot.defValue === 'Y'}
                    onValueChange={(next) => onSubSwitch(index, next)}
                  />
                </View>
              ) : null,
            )
          : null}
      </ScrollView>
      {isPickerOpen ? (
        <WheelPickerSheet
          testID="notify-days-picker"
          labels={DAYS}
          selectedLabel={days === null ? undefined : String(days)}
          title=""
          confirmText={I18n.t('common.complete')}
          cancelText={I18n.t('common.cancel')}
          onConfirm={(label) => {
            setPickerOpen(false);
            // Label "30" becomes the number 30. The current num1Value goes in as well, so
            // pickedDayCount has the earlier value at hand when it builds the new one.
            setValues((current) => ({
              ...current,
              num1Value: pickedDayCount(current.num1Value, Number(label)),
            }));
          }}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
      <LoadingOverlay show={isLoadingDetail} />
      <NetInfoBar />
    </View>
  );
}

MessageNotifyDetail.navigationOptions = ({ navigation, route }: OwnOptionsProps) => {
  // Partial, because the header can be drawn before getHeaderRight exists, and the params
  // themselves may be undefined.
  const params = (route.params ?? {}) as Partial<Params>;
  // An empty title falls back to the same text as the first row of the screen, as || also covers
  // the empty string.
  return {
    title: params.headerTitle || I18n.t('messageNotify.checkupDate'),
    headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    headerRight: params.getHeaderRight ?? (() => <View />),
  };
};

/**
 * dimmed serves both the Save button during a save and the days row while the main switch is off.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  content: { paddingTop: 24, paddingBottom: 32 },
  ...notifyRowStyles,
  tip: { marginHorizontal: 16, marginVertical: 12, fontSize: 14, lineHeight: 20, color: '#8E8E93' },
  dimmed: { opacity: 0.4 },
  save: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#000000' },
});
