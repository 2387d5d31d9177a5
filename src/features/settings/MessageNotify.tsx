// The reminder settings list: the permitted kinds in their fixed order. The teeth-cleaning switch
// saves at once; the dated and course reminders open their detail.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { getPushMsgNotifyItems, updatePushMsgNotifyItem } from './messageNotifyActions';
import { teethSaveBody, tipOf } from './messageNotifyItems';
import { notifyRowStyles } from './messageNotifyStyles';
import { isItem, type NotifySlot, type PushNotifyItem } from './messageNotifyTypes';

const ARROW = require('../../images/settings/ic_arrow_right.png');

/**
 * A stable function shared by useSelector and useSliceChanges, so both look at the same slice.
 */
const selectSlice = (state: RootState) => state.messageNotify;

/** The slots shown: items whose kind the permitted list holds. */
export const shownItems = (slots: readonly NotifySlot[], authList: readonly string[]): PushNotifyItem[] =>
  slots.filter(isItem).filter((item) => typeof item.defType === 'string' && authList.includes(item.defType));

/**
 * Shows local copies of the slots and the permitted kinds. Loading fills both; the teeth switch
 * changes its slot ahead of the server and puts it back if the save fails.
 */
export function MessageNotify({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  const dispatch = useDispatch();
  const slice = useSelector(selectSlice);
  // Starts from whatever the slice already holds, so a return to the screen can show rows before
  // the new answer arrives.
  const [items, setItems] = useState(slice.pushMsgNotifyItems);
  const [authList, setAuthList] = useState(slice.authList);
  // The teeth item as loaded while its switch's save is under way.
  const pendingTeeth = useRef<PushNotifyItem | null>(null);

  // Asks for the list on each mount, even when the slice already has one.
  useEffect(() => {
    dispatch(getPushMsgNotifyItems());
  }, [dispatch]);

  useSliceChanges(selectSlice, (now, before) => {
    // Both conditions are needed: the state names the action, and the change of the loading flag
    // limits the copying to the moment a load ends. Later changes to the slice then leave a
    // freshly flipped switch alone.
    if (now.isLoading !== before.isLoading && now.state === T.GET_PUSH_NOTIFY_SUCCESS) {
      setItems(now.pushMsgNotifyItems);
      setAuthList(now.authList);
    }
    // The detail screen saves through the same action and so produces the same success and failure
    // states. Without a pending teeth item the result belongs to another save and is not handled
    // here.
    if (now.state === before.state || pendingTeeth.current === null) return;
    // The list already shows the new value, so success just drops the item kept for going back.
    if (now.state === T.UPDATE_PUSH_NOTIFY_SUCCESS) pendingTeeth.current = null;
    else if (now.state === T.UPDATE_PUSH_NOTIFY_FAILURE) {
      // Not saved: the switch goes back to what the server holds.
      const loaded = pendingTeeth.current;
      // Cleared so that the next flip records a new starting point.
      pendingTeeth.current = null;
      // Matches by defType and not by identity, because onTeeth has replaced the original object
      // with a changed copy.
      setItems((list) =>
        list.map((slot) => (isItem(slot) && slot.defType === loaded.defType ? loaded : slot)),
      );
      systemAlert.alert('', I18n.t('common.error_save'), [{ text: I18n.t('common.confirm') }]);
    }
  });

  const onTeeth = (item: PushNotifyItem, on: boolean) => {
    // The first item is kept while a save is pending. Loaded as "N", flipped on and then off
    // before an answer, the second call receives the "Y" copy, but the "N" item stays recorded and
    // is what a failure restores.
    pendingTeeth.current = pendingTeeth.current ?? item;
    // A copy, since the item may be the very object held in the store and the pending one must
    // keep its old value.
    const changed = { ...item, defValue: on ? 'Y' : 'N' };
    // Identity is enough here: the item comes from the list that was just drawn. All other slots
    // keep their reference.
    setItems((list) => list.map((slot) => (slot === item ? changed : slot)));
    // The body gets the item as it was before the flip, with the new position as a separate
    // argument.
    dispatch(updatePushMsgNotifyItem(teethSaveBody(item, on)));
  };

  // Hands over the whole item because the detail screen builds its starting values from the route
  // params instead of looking the item up in the store.
  const goToDetail = (item: PushNotifyItem) =>
    navigation.navigate('MessageNotifyDetail', {
      headerTitle: item.itemTitle,
      item,
      tip: tipOf(item.defType),
    });

  return (
    <View style={styles.container} testID="message-notify">
      <ScrollView contentContainerStyle={styles.content}>
        {shownItems(items, authList).map((item) =>
          item.defType === 'TeethClean' ? (
            <View key={item.defType} style={styles.row} testID={`notify-${item.defType}`}>
              <Text style={styles.title} numberOfLines={3}>
                {item.itemTitle}
              </Text>
              <Switch
                testID={`notify-switch-${item.defType}`}
                value={item.defValue === 'Y'}
                onValueChange={(on) => onTeeth(item, on)}
              />
            </View>
          ) : (
            <KivTouchableOpacity
              key={item.defType}
              style={styles.row}
              accessibilityRole="button"
              testID={`notify-${item.defType}`}
              onPress={() => goToDetail(item)}
            >
              <Text style={styles.title} numberOfLines={3}>
                {item.itemTitle}
              </Text>
              <Text style={styles.value} testID={`notify-value-${item.defType}`}>
                {I18n.t(item.defValue === 'Y' ? 'common.switch.on' : 'common.switch.off')}
              </Text>
              <Image source={ARROW} style={styles.arrow} />
            </KivTouchableOpacity>
          ),
        )}
      </ScrollView>
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

// The back button needs nothing from the screen's state, so these options read navigation alone
// and no params.
MessageNotify.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

/**
 * The spread supplies row, title, value and arrow, which the markup uses. It comes last, so an
 * entry of the same name in the shared styles would win over one written above it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  content: { paddingTop: 24 },
  ...notifyRowStyles,
});
