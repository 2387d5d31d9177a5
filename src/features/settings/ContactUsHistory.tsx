// The questions sent: the server's last question first, each opening its details.
import React, { useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { questionListAction } from './contactUsActions';
import { historyRows } from './contactUsRules';
import type { ContactUsHistoryRow } from './contactUsTypes';

/**
 * Requests the question list when the screen mounts and lists what the contactUs slice holds. The
 * effect dispatches the request, and each flip of the slice's loading flag makes historyRows
 * derive the rows again. A tapped row travels whole to the details screen as route parameters, so
 * that screen needs no lookup by id.
 */
const ARROW = require('../../images/settings/ic_arrow_right.png');
const REPLY = require('../../images/settings/ic_reply_mark.png');
const EMPTY = require('../../images/settings/ic_record_empty.png');

/**
 * Kept outside the component so that its identity is stable; it returns the slice object itself,
 * so the screen renders again whenever the store replaces that object.
 */
const selectSlice = (state: RootState) => state.contactUs;

export function ContactUsHistory({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  const dispatch = useDispatch();
  const slice = useSelector(selectSlice);
  // Runs once per mount, as `dispatch` keeps its identity for the life of the store. Returning
  // from the details fetches nothing while this screen has stayed mounted.
  useEffect(() => {
    dispatch(questionListAction());
  }, [dispatch]);
  // Built anew whenever the loading flag changes, from the list the slice holds then.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => historyRows(slice.questionList), [slice.isLoading]);

  // The row is spread into a new object, so the parameters are a shallow copy and not the list's
  // own item. The reply mark depends on the response text being non-empty; `index` serves only the
  // test ids.
  const renderRow = ({ item, index }: { item: ContactUsHistoryRow; index: number }) => (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      testID={`contact-history-row-${index}`}
      onPress={() => navigation.navigate('ContactUsDetail', { ...item })}
    >
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.type} numberOfLines={1}>
            {item.type}
          </Text>
          {item.response !== '' ? (
            <Image source={REPLY} style={styles.reply} testID={`contact-history-reply-${index}`} />
          ) : null}
          <Text style={styles.time}>{item.dateTime}</Text>
        </View>
        <Text style={styles.question} numberOfLines={2} ellipsizeMode="tail">
          {item.content}
        </Text>
      </View>
      <Image source={ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );

  // No rows yet and no rows at all look the same here: the empty picture also stands during a
  // first load, with the overlay shown beside it. Keys join id and position, so two rows with id 7
  // in places 0 and 1 still get distinct keys, `7-0` and `7-1`.
  return (
    <View style={styles.container} testID="contact-us-history">
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        />
      ) : (
        <View style={styles.empty} testID="contact-history-empty">
          <Image source={EMPTY} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{I18n.t('contactUs.history.noData')}</Text>
        </View>
      )}
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

// This button needs nothing from the mounted screen, so it is built from `navigation` alone and
// works from the first frame.
ContactUsHistory.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

/**
 * The body takes the width the arrow leaves, which keeps the arrow at the right edge whatever the
 * length of the text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  type: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  reply: { width: 18, height: 18, marginLeft: 6 },
  time: { flex: 1, marginLeft: 8, fontSize: 13, color: '#8E8E93', textAlign: 'right' },
  question: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#555555' },
  arrow: { width: 8, height: 14, marginLeft: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 120, height: 100 },
  emptyText: { marginTop: 12, fontSize: 16, color: '#8E8E93', textAlign: 'center' },
});
