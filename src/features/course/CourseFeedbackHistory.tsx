// The feedback sent on a course, newest as the server orders it; each entry opens its own page
// with the system's browser.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { formatServerTime } from '../../app/serverClock';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { openExternalLink } from '../../platform/webView';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { courseActions } from './courseActions';
import type { CourseItem, FeedbackEntry } from './courseTypes';

const PREVIEW = require('../../images/notification/btn_content_preview.png');
const EMPTY = require('../../images/settings/ic_record_empty.png');

type Navigation = Pick<ScreenNavigation, 'goBack' | 'setOptions'>;

/** An entry's date line; "- -" without a date. */
export function feedbackDateText(feedbackDate: unknown): string {
  // NaN and Infinity also have the type number, hence the second test. A date of 0 is finite and
  // gets formatted, while a timestamp sent as text, such as "1700000000000", gives "- -".
  if (typeof feedbackDate !== 'number' || !Number.isFinite(feedbackDate)) return '- -';
  return formatServerTime(feedbackDate, appGlobal.formatDateTime());
}

/** The entries that can be listed: an id each, skipping what the server sent malformed. */
function entriesOf(value: unknown): FeedbackEntry[] {
  // Anything but an array, such as null before a list was ever stored, counts as no entries.
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is FeedbackEntry => {
    // The null test must come before the id is read, because typeof null is also "object". An id
    // of 0 passes, since only its type is checked; an entry whose id is null or missing does not.
    const ok =
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.id === 'string' || typeof entry.id === 'number');
    // One warning for each skipped entry; the rest of the list is still shown.
    if (!ok) console.warn('[CourseFeedbackHistory]an entry without an id skipped');
    return ok;
  });
}

export function CourseFeedbackHistory({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Fixed at the first render, and undefined when the screen is opened without params or without a
  // course. Being constant, it does not make the loading effect below run again.
  const [id] = useState(() => (route.params as { courseInfo?: CourseItem } | undefined)?.courseInfo?.id);
  const isLoading = useSelector((state: RootState) => state.course.isLoadingQuestionnaire);
  const [items, setItems] = useState<FeedbackEntry[]>([]);
  // Up from the request until its first outcome, so that the listener leaves alone a list that
  // some other sender asked for. It is a ref because no rendering depends on it.
  const asked = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  useEffect(() => {
    // Set before the dispatch, so that an outcome arriving during the dispatch is still taken as
    // this screen's own.
    asked.current = true;
    // The fallback applies to a null or undefined id only; an id of 0 is sent as it is.
    dispatch(courseActions.getAllFeedback(id ?? ''));
  }, [dispatch, id]);

  useActionListener([T.GET_ALL_FEEDBACK_SUCCESS, T.GET_ALL_FEEDBACK_FAILURE], (action) => {
    if (!asked.current) return;
    // Lowered before the outcome is handled: one request is answered once, and later outcomes stop
    // at the check above.
    asked.current = false;
    const slice = store.getState().course;
    if (action.type === T.GET_ALL_FEEDBACK_SUCCESS) {
      // The raw list is filtered before it reaches the state, because the row keys and test ids
      // are built from each entry's id. Of three entries where one has no id, two are listed.
      const entries = entriesOf(slice.feedbacks);
      // With nothing to list, the state keeps its initial empty array and the empty view stays.
      if (entries.length > 0) setItems(entries);
    } else if (slice.errorMsg) {
      // Confirming a failure leaves the screen. A failure without a message shows no alert, and
      // the user stays on the empty view.
      systemAlert.alert('', slice.errorMsg, [
        { text: I18n.t('common.confirm'), onPress: () => navigation.goBack() },
      ]);
    }
  });

  // The whole row is the link. A missing title leaves its line blank, while the date line falls
  // back to its own placeholder.
  const renderRow = ({ item }: { item: FeedbackEntry }) => (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="link"
      testID={`feedback-history-row-${item.id}`}
      // Only a web address is handed to the system.
      onPress={() => void openExternalLink(item.link)}
    >
      <Image source={PREVIEW} style={styles.preview} />
      <View style={styles.body}>
        <Text style={styles.date} testID={`feedback-history-date-${item.id}`}>
          {feedbackDateText(item.feedbackDate)}
        </Text>
        <Text style={styles.title}>{item.title ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );

  // The items start empty, so the empty view is also what lies under the loading overlay until the
  // list arrives.
  return (
    <View style={styles.screen} testID="course-feedback-history">
      {items.length > 0 ? (
        <FlatList data={items} keyExtractor={(item) => String(item.id)} renderItem={renderRow} />
      ) : (
        <View style={styles.empty} testID="feedback-history-empty">
          <Image source={EMPTY} style={styles.emptyImage} resizeMode="contain" />
          <Text style={styles.emptyText}>{I18n.t('contactUs.history.noData')}</Text>
        </View>
      )}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  preview: { width: 28, height: 28, marginRight: 12 },
  body: { flex: 1 },
  date: { fontSize: 13, color: '#8E8E93' },
  title: { marginTop: 4, fontSize: 16, lineHeight: 22, color: '#333333' },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyImage: { width: 120, height: 120 },
  emptyText: { marginTop: 16, fontSize: 15, color: '#8E8E93' },
});
