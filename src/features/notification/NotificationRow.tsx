// One row of the notification list: the read-state bar, the title and when it was sent, the
// edit mode's check box and the article and activity links.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ListedPushMessage } from './pushMessageTypes';

/**
 * LinkButton looks up its image by kind and builds its translation key from the same word, so
 * "article" and "activity" have to match in both places.
 */
const PICTURES = {
  article: require('../../images/notification/btn_article.png') as ImageSourcePropType,
  activity: require('../../images/notification/btn_activity.png') as ImageSourcePropType,
  checkOn: require('../../images/notification/ic_check_on.png') as ImageSourcePropType,
  checkOff: require('../../images/notification/ic_check_off.png') as ImageSourcePropType,
};

export const UNREAD_BAR = '#339FAF';
export const READ_BAR = '#C8C7CC';

/**
 * Just null and undefined mean no article; an id of 0 would still show the link.
 */
export const hasArticle = (message: ListedPushMessage) =>
  message.pushArticleId !== null && message.pushArticleId !== undefined;
/**
 * An activity id alone is not enough: with pushMode "MAIL" the link stays hidden even when the id
 * is set.
 */
export const hasActivityLink = (message: ListedPushMessage) =>
  message.pushActivityId !== null && message.pushActivityId !== undefined && message.pushMode === 'UI';

/**
 * The callbacks receive the message or its id, so a list can pass the same functions to all rows,
 * which lets memo skip the unchanged ones.
 */
interface RowProps {
  message: ListedPushMessage;
  modifyMode: boolean;
  /**
   * The selection lives with the parent; the row just shows it and asks for a change through
   * onToggle.
   */
  ticked: boolean;
  onOpen: (message: ListedPushMessage) => void;
  onToggle: (detailId: string) => void;
  onArticle: (message: ListedPushMessage) => void;
  onActivity: (message: ListedPushMessage) => void;
}

function LinkButton({
  kind,
  onPress,
  id,
}: {
  kind: 'article' | 'activity';
  onPress: () => void;
  id: string;
}) {
  return (
    <KivTouchableOpacity
      testID={`notification-${kind}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={I18n.t(`glucose.notification.button.${kind}`)}
      style={styles.link}
      onPress={onPress}
    >
      <Image source={PICTURES[kind]} style={styles.linkIcon} />
    </KivTouchableOpacity>
  );
}

/**
 * A link is a touchable inside the row's touchable. The innermost one takes the press, so tapping
 * a link does not also call onOpen.
 */
function Row({ message, modifyMode, ticked, onOpen, onToggle, onArticle, onActivity }: RowProps) {
  const id = message.detailId;
  // A missing or null isViewed counts as unread.
  const read = Boolean(message.isViewed);
  // Built once and placed in one of two wrappers. As the wrappers differ in type, switching edit
  // mode remounts the row's content. The date parts are joined with spaces, and a missing part
  // becomes empty text, which leaves two spaces in a row.
  const body = (
    <>
      <View
        testID={`notification-bar-${id}`}
        style={[styles.bar, { backgroundColor: read ? READ_BAR : UNREAD_BAR }]}
      />
      {modifyMode ? (
        <TouchableOpacity
          testID={`notification-check-${id}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          style={styles.check}
          onPress={() => onToggle(id)}
        >
          <Image source={ticked ? PICTURES.checkOn : PICTURES.checkOff} style={styles.checkIcon} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, read && styles.readTitle]} numberOfLines={1}>
          {message.pushTitle}
        </Text>
        <Text style={styles.when}>{[message.dateStr, message.dateOfWeek, message.time].join(' ')}</Text>
      </View>
      {hasActivityLink(message) ? (
        <LinkButton kind="activity" id={id} onPress={() => onActivity(message)} />
      ) : null}
      {hasArticle(message) ? <LinkButton kind="article" id={id} onPress={() => onArticle(message)} /> : null}
    </>
  );
  // In edit mode only the check box and the links react.
  return modifyMode ? (
    <View testID={`notification-row-${id}`} style={styles.row}>
      {body}
    </View>
  ) : (
    <KivTouchableOpacity
      testID={`notification-row-${id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onOpen(message)}
    >
      {body}
    </KivTouchableOpacity>
  );
}

/**
 * The comparison is shallow: ticking one row re-renders that row alone as long as the callbacks
 * keep their identity. A message changed in place would not repaint; it needs a new object.
 */
export const NotificationRow = memo(Row);

/**
 * The bar overrides the row's centring with alignSelf "stretch" to run the full height, and texts
 * takes the spare width, which pushes the links to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  bar: { alignSelf: 'stretch', width: 5, marginRight: 12 },
  check: { paddingRight: 10, paddingVertical: 10 },
  checkIcon: { width: 22, height: 22 },
  texts: { flex: 1, paddingVertical: 10 },
  title: { fontSize: 16, color: '#000000' },
  readTitle: { color: 'rgba(0,0,0,0.5)' },
  when: { marginTop: 4, fontSize: 13, color: '#8E8E93' },
  link: { paddingLeft: 10, paddingVertical: 8 },
  linkIcon: { width: 28, height: 28 },
});
