// The health news: the recent bulletins of the last three months with the read marks the
// server reports. It asks for them when it opens and once more when it closes, so that the
// Announcement screen below shows the unread mark of what the user has read meanwhile.
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import { useAlertDialog } from '../../components/useAlertDialog';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { getRecentBulletinAction } from './announcementActions';
import { HeaderIconButton, PICTURES, useAnnouncementChanges } from './announcementParts';
import type { RecentArticle, RecentBulletin } from './announcementTypes';
import { recentBulletinStart } from './recentWindow';

const selectIsLoading = (state: RootState) => state.announcement.isLoading;

/** 0 is unread; any other value, or none, is read. */
export const isUnread = (article: RecentArticle) => article.isRead === 0;

/**
 * Rows are drawn from the last reply and are not altered locally when pressed. A read article
 * therefore changes its mark when a new reply comes in, not at the press itself.
 */
export function HealthNews({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const isLoading = useSelector(selectIsLoading);
  const alert = useAlertDialog();
  // Only replies that arrive while the screen is open are shown.
  const [recentBulletin, setRecentBulletin] = useState<RecentBulletin | null>(null);

  // This also picks up the reply to the request that AnnouncementSub sends when it is left, which
  // is how the marks here follow after reading. A reply without a bulletin or a failed request
  // keeps the rows already shown; an empty message is not displayed.
  useAnnouncementChanges((now) => {
    if (now.state === T.GET_RECENT_BULLETIN_SUCCESS && now.recentBulletin)
      setRecentBulletin(now.recentBulletin);
    else if (now.state === T.GET_RECENT_BULLETIN_FAILURE && now.errorMsg !== '') alert.showText(now.errorMsg);
  });

  // `dispatch` stays the same for a given store, so this runs on mount and its cleanup on unmount,
  // not on each render.
  useEffect(() => {
    dispatch(getRecentBulletinAction(recentBulletinStart()));
    return () => {
      // By the time this reply arrives the screen is gone, so it serves the screens still mounted
      // below. The window start is computed anew, since the news may have stayed open past
      // midnight.
      dispatch(getRecentBulletinAction(recentBulletinStart()));
    };
  }, [dispatch]);

  // A missing bulletin and one without an article array both give an empty list, and then no list
  // is drawn at all.
  const articles = Array.isArray(recentBulletin?.articles) ? recentBulletin.articles : [];
  return (
    <View style={styles.container} testID="health-news-screen">
      {articles.length > 0 ? (
        <FlatList
          data={articles}
          keyExtractor={(item, index) => `${String(item.articleId)}-${index}`}
          renderItem={({ item }) => (
            <KivTouchableOpacity
              testID={`health-news-row-${item.articleId}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => navigation.navigate('AnnouncementSub', { model: { id: item.articleId } })}
            >
              <Image
                testID={isUnread(item) ? 'health-news-unread' : 'health-news-read'}
                source={isUnread(item) ? PICTURES.rowUnread : PICTURES.rowRead}
                style={styles.bar}
                resizeMode="stretch"
              />
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
            </KivTouchableOpacity>
          )}
        />
      ) : null}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
      {alert.element}
    </View>
  );
}

// Written as a function so that it receives `navigation`: the close picture works from the first
// frame, without the screen having to install it later. The left side is emptied because closing
// is done on the right.
HealthNews.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => null,
  headerRight: () => (
    <HeaderIconButton
      testID="health-news-close"
      label="close"
      source={PICTURES.close}
      onPress={() => navigation.goBack()}
    />
  ),
});

/**
 * The mark is 44 high in a row of 52 and is centred, which leaves about 4 free above and below, so
 * the marks of neighbouring rows do not run together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  bar: { width: 4, height: 44, marginRight: 14 },
  title: { flex: 1, fontSize: 15, color: '#333333' },
});
