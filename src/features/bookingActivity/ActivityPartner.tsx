// The companions of the user's reservation for one activity: family members registered, colleagues
// invited and colleagues who invited the user, each with the state of the registration and its
// questionnaires. Answers and cancellations are reloaded by the activity detail beneath, whose
// dialog also tells their failures; this screen follows the content loads alone.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButtonFace } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import {
  cancelRequest,
  groupRows,
  groupTitleKey,
  partnerGroups,
  partnerHeader,
  reservationsOf,
  type CancelTarget,
  type PartnerModel,
} from './activityPartnerRules';
import { messageText } from './activityDetailRules';
import { ActivityEmptyView } from './ActivityEmptyView';
import { PICTURES } from './activityStyles';
import { bookingActivityActions as actions } from './bookingActivityActions';
import type { BookingActivityStateRecord } from './bookingActivityReducer';
import type { ActivityContent, ActivityRegistration } from './bookingActivityTypes';
import { PartnerRow } from './PartnerRow';

/**
 * The cast gives this feature's slice its record type. The selector is shared by the hooks and by
 * the direct store reads below.
 */
const selectSlice = (state: RootState) => state.bookingActivity as BookingActivityStateRecord;
const EMPTY_PICTURE = require('../../images/bookingActivity/bg_partner_empty.png');

function HeaderMark({ kind, onPress }: { kind: 'back' | 'close'; onPress: () => void }) {
  return (
    <KivTouchableOpacity
      style={kind === 'close' ? commonStyles.nav_right_touch_container : undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={kind}
      testID={kind === 'back' ? 'nav-back-button' : 'activityPartner-close'}
    >
      {kind === 'back' ? (
        <BackButtonFace />
      ) : (
        <View style={commonStyles.nav_right_icon_container}>
          <Image source={PICTURES.close} style={commonStyles.nav_icon} />
        </View>
      )}
    </KivTouchableOpacity>
  );
}

/**
 * A header side has to be a component, and leaving headerLeft out would let the navigator draw its
 * own back button there.
 */
const EmptySide = () => <View />;

/**
 * What the user is being asked to confirm. Only one question can be open at a time, and the id or
 * target travels with its kind, so a confirm cannot pick up the row of another question.
 */
type Asking =
  | { kind: 'none' }
  | { kind: 'accept' | 'refuse'; id: string | number }
  | { kind: 'cancel'; target: CancelTarget };

/**
 * The keys are the kinds of Asking apart from 'none', so the dialogs in the render can look up
 * their text by kind.
 */
const MESSAGES = {
  accept: 'activityPartner.checkMessage',
  refuse: 'activityPartner.refuseMessage',
  cancel: 'activityPartner.cancelMessage',
} as const;

/**
 * On mount the screen sets its header, listens to the slice and then asks for the content. A
 * finished load fills content and groups, from which the rows are drawn. A row's button only sets
 * asking; the request goes out from confirm, and the reloaded content comes back through the same
 * listener.
 */
export function ActivityPartner({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  // Missing route params or a missing model fall back to an empty id, so model.id can be read
  // without a check.
  const model = ((route.params ?? {}) as { model?: PartnerModel }).model ?? { id: '' };
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => selectSlice(state).partnerIsLoading);
  // Read once from the store, not selected: content then changes only when the listener below
  // copies it. Until the first load succeeds groups is empty, so content already in the store
  // shows either the empty view or no rows yet.
  const [content, setContent] = useState<ActivityContent | null>(
    () => selectSlice(store.getState()).resvContent,
  );
  const [groups, setGroups] = useState<string[]>([]);
  const [asking, setAsking] = useState<Asking>({ kind: 'none' });
  // The loading flag as last handled. Comparing with it tells a load's start or end from other
  // changes of the slice.
  const flagCopy = useRef(isLoading);
  // The year handed back when the screen is closed. It is a ref because nothing drawn depends on
  // it.
  const yearCopy = useRef(selectSlice(store.getState()).actYear);
  const modelRef = useRef(model);
  // Keeps the newest model within reach of effects that do not list it as a dependency. The model
  // object may be new on each render, and listing it would run them again.
  useEffect(() => {
    modelRef.current = model;
  });

  // A layout effect, so the header is set before the first paint. The way back is chosen here from
  // the model; the header is not rebuilt when the model changes later.
  useLayoutEffect(() => {
    const header = partnerHeader(modelRef.current);
    const back = () => {
      // Requested before leaving, so that the reload is already under way when the screen beneath
      // shows again.
      if (header === 'reloadBack') dispatch(actions.getRelationshipAction());
      navigation.goBack();
    };
    // The ref is read at the press, so a year that arrived after the header was built is still the
    // one sent.
    const close = () => dispatch(actions.backToBookingActivityAction(yearCopy.current));
    navigation.setOptions({
      headerLeft: header === 'close' ? EmptySide : () => <HeaderMark kind="back" onPress={back} />,
      headerRight: header === 'close' ? () => <HeaderMark kind="close" onPress={close} /> : EmptySide,
    });
  }, [navigation, dispatch]);

  // A load passes here twice. With the copy at false, the rise to true stores true, copies the
  // content and stops at the second check; the fall back to false goes on to the outcome. Changes
  // that leave the flag as it was are ignored.
  useSliceChanges(selectSlice, (now) => {
    if (now.partnerIsLoading === flagCopy.current) return;
    flagCopy.current = now.partnerIsLoading;
    // Copied at both the start and the end, whatever the outcome, so the page shows what the slice
    // holds at those moments.
    setContent(now.resvContent);
    if (now.partnerIsLoading) return;
    if (now.state === T.GET_BKACTIVITY_CONTENT_SUCCESS) {
      const reservations = reservationsOf(now.resvContent);
      // With no reservations the groups stay as they were; the render tests the reservations first
      // and shows the empty view instead.
      if (reservations.length === 0) return;
      setGroups(partnerGroups(reservations));
      // A year of 0 does not overwrite the copy: with 2023 held and 0 arriving, closing still
      // sends 2023.
      if (now.actYear !== 0) yearCopy.current = now.actYear;
    } else if (now.state === T.GET_BKACTIVITY_CONTENT_FAILURE && messageText(now.errorMsg))
      systemAlert.alert('', messageText(now.errorMsg), [{ text: I18n.t('common.confirm') }]);
  });

  // After the subscription above, so that no outcome comes before it listens.
  useEffect(() => {
    dispatch(actions.getBKActivityContentAction(modelRef.current.id));
  }, [dispatch]);

  const handlers = {
    openQuestionnaire: (url: string) =>
      navigation.navigate('ActivityFeedback', { model: { questionURL: url } }),
    accept: (entry: ActivityRegistration) => setAsking({ kind: 'accept', id: entry.id }),
    refuse: (entry: ActivityRegistration) => setAsking({ kind: 'refuse', id: entry.id }),
    // The status is kept beside the id because cancelRequest builds its action from both.
    cancel: (entry: ActivityRegistration) =>
      setAsking({ kind: 'cancel', target: { id: entry.id, status: entry.status } }),
  };
  // All three dialogs share this handler, and the kind picks the action. Closing does not change
  // the asking of this render, so the id is still at hand. Once the closed state is rendered, a
  // further call finds 'none' and dispatches nothing.
  const confirm = () => {
    const now = asking;
    setAsking({ kind: 'none' });
    if (now.kind === 'accept') dispatch(actions.doAcceptColleaguesAction(now.id));
    else if (now.kind === 'refuse') dispatch(actions.doRejectColleaguesAction(now.id));
    else if (now.kind === 'cancel') dispatch(cancelRequest(now.target));
  };

  const reservations = reservationsOf(content);
  // Read on each render, with an empty text when no name is held.
  const userName = appGlobal.name() ?? '';
  return (
    <View style={styles.container} testID="activityPartner-screen">
      <ScrollView style={styles.fill} testID="activityPartner-list">
        {content === null ? null : reservations.length === 0 ? (
          <ActivityEmptyView
            picture={EMPTY_PICTURE}
            text={I18n.t('activityPartner.noData')}
            testID="activityPartner-empty"
          />
        ) : (
          groups.map((type) => (
            <View key={type} testID={`activityPartner-group-${type}`}>
              <View style={commonStyles.th}>
                <Text style={commonStyles.thTxt}>{I18n.t(groupTitleKey(type))}</Text>
              </View>
              {groupRows(reservations, type).map((entry) => (
                <PartnerRow key={String(entry.id)} entry={entry} userName={userName} handlers={handlers} />
              ))}
            </View>
          ))
        )}
      </ScrollView>
      {(['accept', 'refuse', 'cancel'] as const).map((kind) => (
        <AlertDialog
          key={kind}
          show={asking.kind === kind}
          title=""
          content={I18n.t(MESSAGES[kind])}
          showCancel
          confirmFun={confirm}
          cancelFun={() => setAsking({ kind: 'none' })}
        />
      ))}
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
