// The notification list: the general, glucose or course push messages by the route's flags,
// with a filter panel, an edit mode that marks chosen (or all) messages read or deletes them,
// and, when the screen leaves its stack, the refresh of the unread count of its source.
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { decreaseBadgesCount } from '../../platform/badge/badgeCounter';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store';
import { useFlagChange } from '../../store/useFlagChange';
import { notificationActions as A } from './notificationActions';
import {
  appliedOf,
  chosenIds,
  CLEARED_FILTER,
  filterFromSlice,
  revertTo,
  sameFilter,
  withEndDate,
  withStartDate,
  type EditedFilter,
} from './notificationFilter';
import { NotificationFilterPanel } from './NotificationFilterPanel';
import { HeaderLeft, HeaderRight, type LeftButton } from './NotificationHeader';
import { NotificationRow } from './NotificationRow';
import { activityModel, countRequest, courseBackTarget, flagsOf, listRequest } from './notificationSources';
import type { ListedPushMessage } from './pushMessageTypes';

const TAG = '[Notification]';
const EMPTY_PICTURE = require('../../images/notification/bg_notification_empty.png');
/** The picker's dialog closes first; the dates message follows it. */
export const DATES_ALERT_DELAY_MS = 200;
const FIRST_ROWS = 15;

/**
 * Outcomes that are logged and end the loading state. They leave the list and the ticks as they
 * were, so a failed delete keeps edit mode and its selection for another try.
 */
const FAILURES = new Set<string>([
  T.GET_PUSH_MESSAGES_FAILURE,
  T.READ_PUSH_MESSAGES_FAILURE,
  T.DELETE_PUSH_MESSAGES_FAILURE,
]);

const WARN_KEYS = {
  read: { all: 'glucose.notification.warn.confirmReadAll', some: 'glucose.notification.warn.confirmRead' },
  delete: {
    all: 'glucose.notification.warn.confirmDeleteAll',
    some: 'glucose.notification.warn.confirmDelete',
  },
};

/** The edited filter, also readable at once by handlers that run before the next render. */
function useEditedFilter(initial: EditedFilter) {
  const [edited, setState] = useState(initial);
  const latest = useRef(initial);
  // The ref is written before the state so that a handler running before React renders already
  // reads the new filter. The empty dependency list keeps this function the same across renders.
  const setEdited = useCallback((next: EditedFilter) => {
    latest.current = next;
    setState(next);
  }, []);
  return { edited, latest, setEdited };
}

/**
 * Requests go out through dispatch and come back through the notification slice, whose messages
 * and ticks are copied into local state. Ticks are thus edited here without touching the store
 * until a read or delete is confirmed.
 */
export function Notification({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.notification);
  // Flags and starting filter are read once, so later param changes, such as the drawer lock set
  // below, don't alter the source of the list or start another load.
  const [flags] = useState(() => flagsOf(route.params));
  const [initial] = useState(() => filterFromSlice(slice.pushTitle, slice.startDate, slice.endDate));
  const { edited, latest, setEdited } = useEditedFilter(initial);
  const [applied, setApplied] = useState(() => appliedOf(initial));
  const [messages, setMessages] = useState<readonly ListedPushMessage[]>([]);
  const [detailIds, setDetailIds] = useState<Readonly<Record<string, boolean>>>({});
  const [modifyMode, setModifyMode] = useState(false);
  const [isShowSearchModal, setShowSearchModal] = useState(false);
  const [isLoading, setLoading] = useState(slice.isLoading);

  // Handed to the screens this one opens, which load the list again through it.
  const [doReload] = useState(() => () => {
    // Reads the ref when called, not when created, so a screen opened earlier still reloads with
    // the current filter.
    dispatch(listRequest(flags, latest.current));
  });

  useEffect(() => {
    dispatch(listRequest(flags, initial));
  }, [dispatch, flags, initial]);

  // Removed from its stack (back, or a reset): the source's unread count follows the reads.
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch(countRequest(flags))),
    [navigation, dispatch, flags],
  );

  const lockSet = useRef(false);
  useEffect(() => {
    // Skips the first run with the panel closed, so the params stay untouched until the panel has
    // been opened once. From then on opening sends 'locked-closed' and closing sends 'unlocked'.
    if (!lockSet.current && !isShowSearchModal) return;
    lockSet.current = true;
    navigation.setParams({ drawerLockMode: isShowSearchModal ? 'locked-closed' : 'unlocked' });
  }, [navigation, isShowSearchModal]);

  const datesAlert = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting dates message on unmount, so it can't pop up over another screen;
  // clearTimeout accepts undefined and does nothing.
  useEffect(() => () => clearTimeout(datesAlert.current ?? undefined), []);

  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      if (now.isLoading) {
        setLoading(true);
        return;
      }
      // A fresh list also brings its own tick map, which replaces the local one. An empty list
      // ends edit mode, as nothing is left to choose.
      if (now.state === T.GET_PUSH_MESSAGES_SUCCESS) {
        setMessages(now.messages);
        setDetailIds({ ...now.detailIds });
        if (now.messages.length === 0) setModifyMode(false);
      } else if (now.state === T.READ_PUSH_MESSAGES_SUCCESS || now.state === T.DELETE_PUSH_MESSAGES_SUCCESS) {
        // Two cases meet here: a batch confirmed in edit mode, which reloads the list, and a
        // single message marked read by opening its row, which just ends the loading state. In the
        // second case a reload is left to the opened screen, if it was given doReload.
        if (modifyMode) {
          setModifyMode(false);
          // Stays loading until the new list arrives.
          doReload();
          return;
        }
      } else if (FAILURES.has(now.state ?? '')) {
        console.warn(`${TAG}onSliceChange Notification:`, now.errorMsg);
      }
      // Reached by a loaded list, a failure and a read outside edit mode. The batch branch returns
      // earlier so that the overlay doesn't flicker between the update and the new list.
      setLoading(false);
    },
  );

  const doCancel = useCallback(() => {
    // Keeps the keys and clears their ticks: {a: true, b: false} becomes {a: false, b: false}.
    setDetailIds((held) => Object.fromEntries(Object.keys(held).map((key) => [key, false])));
    setModifyMode(false);
  }, []);

  const confirmAndSend = (kind: 'read' | 'delete') => {
    // The ids are taken when the question opens and held by the confirm handler, so what is sent
    // is what was ticked when the user was asked. Cancel sends nothing and leaves the ticks alone.
    const { ids, all } = chosenIds(detailIds);
    systemAlert.alert('', I18n.t(WARN_KEYS[kind][all ? 'all' : 'some']), [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      {
        text: I18n.t('common.confirm'),
        onPress: () => dispatch(kind === 'read' ? A.readPushMessage(ids) : A.deletePushMessage(ids)),
      },
    ]);
  };
  const doRead = () => confirmAndSend('read');
  const doDelete = () => confirmAndSend('delete');

  const getLeftButton = (): LeftButton => {
    // Order decides: edit mode comes first so that its close button ends the mode and not the
    // screen. A course target then wins over the plain back flags and resets the stack to that one
    // route. The drawer menu remains when no other case fits.
    if (modifyMode) return { kind: 'close', onPress: doCancel };
    const target = courseBackTarget(flags);
    if (target)
      return { kind: 'back', onPress: () => navigation.reset({ index: 0, routes: [{ name: target }] }) };
    // Back from an enrolment without a list to return to: this is its stack's only screen.
    if (!flags.isCourseBack && (flags.isFromHome || flags.isFromGlucose || flags.isFromCourses))
      return { kind: 'back', onPress: () => navigation.goBack() };
    return { kind: 'menu', onPress: () => navigation.dispatch(DrawerActions.openDrawer()) };
  };
  const getTitle = () => I18n.t(modifyMode ? 'glucose.notification.edit' : 'glucose.notification.title');
  const getRightButton = () => (
    <HeaderRight
      modifyMode={modifyMode}
      canEdit={messages.length > 0}
      onEdit={() => setModifyMode(true)}
      onFilter={() => setShowSearchModal(true)}
      onRead={doRead}
      onDelete={doDelete}
    />
  );

  // A layout effect sets the header before the screen is painted. detailIds must stay among the
  // dependencies because the read and delete handlers close over it; without it the header could
  // act on an older selection.
  useLayoutEffect(() => {
    const left = getLeftButton();
    navigation.setOptions({
      title: getTitle(),
      headerLeft: () => <HeaderLeft {...left} />,
      headerRight: getRightButton,
    });
    // Redrawn when edit mode starts or ends, and with each list and selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, modifyMode, messages, detailIds]);

  const markRead = useCallback(
    (message: ListedPushMessage) => {
      if (!message.isViewed) dispatch(A.readPushMessage([message.detailId]));
    },
    [dispatch],
  );

  const onOpen = useCallback(
    (message: ListedPushMessage) => {
      // Checked against the row's copy, so a viewed message leaves the app badge alone. The call
      // isn't awaited: opening the message doesn't depend on it.
      if (!message.isViewed) void decreaseBadgesCount();
      markRead(message);
      // A quiz gets no reload: its row stays unread until the list loads again.
      if (message.pushAwardQuestionId)
        navigation.navigate('CourseAwardQuestion', { quizId: message.pushAwardQuestionId });
      else
        navigation.navigate('NotificationDetail', {
          detailInfo: message,
          doReload,
          isFromCourses: flags.isFromCourses,
          isFromHome: flags.isFromHome,
        });
    },
    [navigation, markRead, doReload, flags],
  );

  const onArticle = useCallback(
    (message: ListedPushMessage) => {
      // Sent before navigating; the article screen watches the same slice and calls doReload when
      // it sees the read succeed.
      markRead(message);
      navigation.navigate('NotificationArticle', { detailInfo: message, doReload });
    },
    [navigation, markRead, doReload],
  );

  const onActivity = useCallback(
    (message: ListedPushMessage) => {
      markRead(message);
      navigation.navigate('BookingActivityDetail', {
        model: activityModel(flags, String(message.pushActivityId)),
        doReload,
      });
    },
    [navigation, markRead, doReload, flags],
  );

  const onToggle = useCallback((detailId: string) => {
    // Works from the held map rather than the rendered one, so quick taps in one batch all count.
    // An id missing from the map reads as undefined and becomes true.
    setDetailIds((held) => ({ ...held, [detailId]: !held[detailId] }));
  }, []);

  const onStartDate = (text: string) => {
    const next = withStartDate(latest.current, text);
    if (next) setEdited(next);
    else refuseDates();
  };
  const onEndDate = (text: string) => {
    const next = withEndDate(latest.current, text);
    if (next) setEdited(next);
    else refuseDates();
  };
  const refuseDates = () => {
    // Restarting the timer leaves one message even when two refusals come within the delay.
    clearTimeout(datesAlert.current ?? undefined);
    datesAlert.current = setTimeout(
      () =>
        systemAlert.alert('', I18n.t('glucose.manager.error.datesCompare'), [
          { text: I18n.t('common.confirm') },
        ]),
      DATES_ALERT_DELAY_MS,
    );
  };
  const doClearFilter = () => setEdited(CLEARED_FILTER);
  const onConfirmFilter = () => {
    // The ref is used throughout, so a date or title set just before the tap is included in both
    // the applied copy and the request.
    setApplied(appliedOf(latest.current));
    setShowSearchModal(false);
    dispatch(listRequest(flags, latest.current));
  };
  const doCloseSearchModal = () => {
    // Unconfirmed edits are dropped so that the panel reopens with the applied filter, and a later
    // doReload, which reads the same ref, doesn't send them.
    if (!sameFilter(latest.current, applied)) setEdited(revertTo(applied));
    setShowSearchModal(false);
  };

  // Edit mode and the tick map aren't part of the list's data, so extraData carries them to make
  // the rows redraw when either changes.
  return (
    <View style={styles.screen} testID="notification-screen">
      <FlatList
        testID="notification-list"
        data={messages}
        keyExtractor={(message) => message.detailId}
        initialNumToRender={FIRST_ROWS}
        extraData={[modifyMode, detailIds]}
        contentContainerStyle={messages.length === 0 ? styles.emptyContainer : undefined}
        ListEmptyComponent={
          <View style={styles.empty} testID="notification-empty">
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{I18n.t('glucose.notification.noData')}</Text>
          </View>
        }
        renderItem={({ item }) => (
          <NotificationRow
            message={item}
            modifyMode={modifyMode}
            ticked={Boolean(detailIds[item.detailId])}
            onOpen={onOpen}
            onToggle={onToggle}
            onArticle={onArticle}
            onActivity={onActivity}
          />
        )}
      />
      <NotificationFilterPanel
        visible={isShowSearchModal}
        filter={edited}
        pickerMode={appGlobal.isUSCU() ? 'dateUSCU' : 'date'}
        onTitle={(pushTitle) => setEdited({ ...latest.current, pushTitle })}
        onStartDate={onStartDate}
        onEndDate={onEndDate}
        onClear={doClearFilter}
        onConfirm={onConfirmFilter}
        onClose={doCloseSearchModal}
      />
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 110 },
  emptyPicture: { width: 200, height: 170 },
  emptyText: { marginTop: 16, marginHorizontal: 24, fontSize: 16, color: '#8E8E93', textAlign: 'center' },
});
