// The user's family dependents as cards (a disabled account dimmed and closed), an empty-list
// picture, and the footer button that opens the application form.
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ErrorToast } from '../../components/ErrorToast';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import { personProfileActions } from './personProfileActions';
import type { DependentItem } from './personProfileTypes';

/**
 * Each picture has its own `require` with a literal path, because the bundler resolves these paths
 * while building; a path put together at run time would not be found.
 */
const CARD = require('../../images/profile/bg_dependent_card.png');
const CARD_SMALL = require('../../images/profile/bg_dependent_card_small.png');
const EMPTY = require('../../images/profile/img_family_empty.png');
/**
 * The limit is inclusive and in layout units, not physical pixels: a width of 320 takes the small
 * picture, 321 the normal one.
 */
const SMALL_WINDOW = 320;

interface Props {
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const selectProfile = (state: RootState) => state.personProfile;

/** Only an explicit false closes a card; a missing `status` leaves it open. */
export const isDisabled = (item: DependentItem): boolean => item.status === false;

/**
 * A disabled card is both dimmed and passed on as disabled, so `onOpen` is not meant to run for
 * it. `small` changes only the picture; the card's height stays 96.
 */
function DependentCard({ item, small, onOpen }: { item: DependentItem; small: boolean; onOpen: () => void }) {
  const disabled = isDisabled(item);
  return (
    <KivTouchableOpacity
      testID={`dependent-card-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.cardTouch, disabled && styles.dimmed]}
      onPress={onOpen}
    >
      <ImageBackground
        source={small ? CARD_SMALL : CARD}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {`${item.name ?? ''}(${item.id ?? ''})`}
          </Text>
          <Text style={styles.relationship} numberOfLines={1}>
            {item.relationship ?? ''}
          </Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1}>
            {I18n.t('personalFile.dependent.view')}
          </Text>
        </View>
      </ImageBackground>
    </KivTouchableOpacity>
  );
}

export function PersonalDependents({ navigation }: Props) {
  const dispatch = useDispatch();
  const profile = useSelector(selectProfile);
  const { width } = useWindowDimensions();
  // Starts from the list already in the slice, so cards from an earlier load are visible while the
  // new request runs. After that the copy changes only on a success, and a failed load leaves the
  // cards in place.
  const [dependents, setDependents] = useState<readonly DependentItem[]>(() => profile.dependents);
  const [errorMsg, setErrorMsg] = useState('');

  // Requests the list once per mount; the answer comes back through the slice and is picked up by
  // the flag callback.
  useEffect(() => {
    dispatch(personProfileActions.getFamilyAccountList());
  }, [dispatch]);

  // Watches the list's own loading flag and not the detail's. The detail screen uses the same
  // slice and the same `errorMsgDependent`, so the state is tested as well before the message is
  // shown here.
  useFlagChange(
    profile,
    (slice) => slice.isLoadingDependents,
    (slice) => {
      // A first load and a refresh are treated alike: the whole list is replaced, not merged. A
      // failed load sets only the toast text, and states other than these three change nothing
      // here.
      if (
        slice.state === T.GET_PERSONAL_DEPENDENTS_SUCCESS ||
        slice.state === T.REFRESH_PERSONAL_DEPENDENTS_SUCCESS
      )
        setDependents(slice.dependents);
      else if (slice.state === T.GET_PERSONAL_DEPENDENTS_FAILURE) setErrorMsg(slice.errorMsgDependent);
    },
  );

  // The card prints `id`, but the detail is opened by `uid`; the two must not be exchanged.
  const open = (item: DependentItem) => {
    // Without this stop an item that has no `uid` would open the detail screen with no account,
    // and that screen would then show the application form instead of the dependent.
    if (!item.uid) {
      console.error('[doViewRelationDetail] accountUid not found! uid: ' + String(item.uid));
      return;
    }
    // Only the `uid` is handed over; the detail screen loads the record itself.
    navigation.navigate('PersonalDependentDetail', { accountUid: item.uid });
  };

  // Worked out on each render, and `useWindowDimensions` causes one when the window changes, so
  // rotation or a split window can swap the picture.
  const small = width <= SMALL_WINDOW;
  // The empty picture depends on the list's length alone, so it also lies under the loading
  // overlay during a first load. A card without a `uid` is keyed by position, such as 'at-2' for
  // the third. The footer stands outside the scroll view and so stays in sight, and its null
  // `accountUid` asks the detail screen for the application form.
  return (
    <View style={styles.container} testID="personal-dependents">
      <NetInfoBar />
      <ScrollView contentContainerStyle={styles.list}>
        {dependents.length === 0 ? (
          <View style={styles.empty} testID="dependents-empty">
            <Image source={EMPTY} style={styles.emptyImage} resizeMode="contain" />
            <Text style={styles.emptyText}>{I18n.t('personalFile.dependent.noData')}</Text>
          </View>
        ) : (
          dependents.map((item, index) => (
            <DependentCard
              key={item.uid ?? `at-${index}`}
              item={item}
              small={small}
              onOpen={() => open(item)}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <KivTouchableOpacity
          testID="dependents-apply"
          accessibilityRole="button"
          style={styles.apply}
          onPress={() => navigation.navigate('PersonalDependentDetail', { accountUid: null })}
        >
          <Text style={styles.applyText} numberOfLines={1}>
            {I18n.t('personalFile.dependent.apply')}
          </Text>
        </KivTouchableOpacity>
      </View>
      <ErrorToast isShowToast={errorMsg !== ''} errorMsg={errorMsg} onClose={() => setErrorMsg('')} />
      <LoadingOverlay show={profile.isLoadingDependents} />
    </View>
  );
}

PersonalDependents.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

/**
 * `flexGrow: 1` on the list lets its content fill the scroll view, which gives the empty state's
 * `flex: 1` a height to centre in; without it the picture would sit at the top. The radii of the
 * pill and the apply button are half their heights (15 of 30, 22 of 44), which rounds their ends
 * fully.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  list: { padding: 16, flexGrow: 1 },
  cardTouch: { marginBottom: 12 },
  dimmed: { opacity: 0.3 },
  card: {
    height: 96,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  // Stretched over the card: without a size the picture would take its own.
  cardImage: { width: '100%', height: '100%', borderRadius: 10 },
  cardText: { flex: 1, marginRight: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  relationship: { marginTop: 6, fontSize: 15, color: '#FFFFFF' },
  pill: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  pillText: { fontSize: 14, color: '#2E6FD1' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 16, fontSize: 16, color: '#8E8E93', textAlign: 'center' },
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
  apply: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#2E86DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 17, color: '#FFFFFF' },
});
