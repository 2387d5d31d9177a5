// The article a push message points to: title, online date, author and source, then its HTML
// (links open with the system) or, for a "HealthArticle" without content, its web page. The
// article's files are offered in the header.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { pathSegment } from '../../app/pathSegment';
import type { AttachmentItem } from '../../components/attachmentFiles';
import commonStyles, { NAV_BAR_H } from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { BackButton } from '../../navigation/BackButton';
import { setNavGesturesEnabled, type ScreenNavigation } from '../../navigation/headerOptions';
import { parseExternalUrl, WebView } from '../../platform/webView';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSliceChanges } from '../../store/useSliceChanges';
import { DAYS } from '../glucose/glucoseConstants';
import { notificationActions as A } from './notificationActions';
import { AttachmentButton } from './NotificationDetailParts';
import type { PushArticle, PushMessage } from './pushMessageTypes';
import { openLinksOutside, viewportHtml } from './webViewHeight';

const TAG = '[NotificationArticle]';
const BELOW_HEADER = 135;

interface ArticleParams {
  detailInfo?: Partial<PushMessage>;
  doReload?: () => void;
}

/** The article's files as attachment entries, fetched from the user's server. */
export function articleAttachments(article: PushArticle | null): AttachmentItem[] {
  // A null article, a missing field or anything but an array gives an empty list, which hides the
  // header button.
  const files = Array.isArray(article?.articleUploadFiles) ? article.articleUploadFiles : [];
  return files.map((file) => ({
    key: file.id,
    label: file.fileName,
    uri: `${appGlobal.url()}client/article/uploadFile/${pathSegment(file.id)}`,
  }));
}

/** "2020/05/01 (Fri) 14:30" of the online date. */
export function onlineDateLine(onlineDate: unknown): string {
  const date = dayjs(onlineDate as number | string);
  // A null or unreadable date gives an empty line instead of the text "Invalid Date". For
  // 2020/05/01, day() returns 5, counting from Sunday as 0, and picks DAYS[5].
  if (!date.isValid()) return '';
  return `${date.format(appGlobal.formatDate())} (${DAYS[date.day()]}) ${date.format('HH:mm')}`;
}

/** Link mode: a "HealthArticle" without content shows its page, when its link is a web address. */
export function articlePage(source: string | null | undefined, article: PushArticle) {
  // Null or undefined content counts as missing, but an empty string doesn't: a "HealthArticle"
  // with content '' stays in content mode and is shown as HTML. Null content from another source
  // is also handed to viewportHtml.
  if (source === 'HealthArticle' && (article.content === null || article.content === undefined))
    return { mode: 'link' as const, uri: parseExternalUrl(article.link) };
  return { mode: 'content' as const, html: viewportHtml(article.content) };
}

const selectNotification = (state: RootState) => state.notification;

export function NotificationArticle({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const slice = useSelector(selectNotification);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [params] = useState(() => (route.params ?? {}) as ArticleParams);
  const [article, setArticle] = useState<PushArticle | null>(null);
  const [isExistFile, setExistFile] = useState(false);
  // Raised while this screen's own article request is out. The slice is shared with other screens,
  // so an article outcome found with the flag down is ignored. It is a ref because the watcher
  // needs the new value at once, without a render.
  const pending = useRef({ article: false });
  // Each new slice record is one action's outcome, taken from the store as it lands (two in one
  // render batch are both seen); the list's read is told by the state it reaches, once each.
  useSliceChanges(selectNotification, onSliceChange);

  useLayoutEffect(() => {
    // Runs again when the article arrives; until then the list is empty and the right side of the
    // header draws nothing. Navigation gestures are switched off when the attachments open and on
    // again when they close.
    const files = isExistFile ? articleAttachments(article) : [];
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () =>
        files.length > 0 ? (
          <View style={[commonStyles.nav_multi_icons_container, styles.rightGroup]}>
            <AttachmentButton
              files={files}
              onOpen={() => setNavGesturesEnabled(navigation, false)}
              onClose={() => setNavGesturesEnabled(navigation, true)}
            />
          </View>
        ) : null,
    });
  }, [navigation, isExistFile, article]);

  // Outcomes are claimed in two ways: the article fetch by the pending flag, since this screen
  // sent it, and the read, which the list dispatched, by the change of state.
  function onSliceChange(now: typeof slice, before: typeof slice) {
    // True when the state differs from the previous record's. A record that changes some other
    // field while the state remains at read success gives false, so doReload isn't called a second
    // time for it.
    const arrived = before.state !== now.state;
    switch (now.state) {
      case T.GET_ARTICLE_SUCCESS:
        if (!pending.current.article) return;
        // Lowered before the reply is examined, so a further record with the same state can't
        // apply the article twice.
        pending.current.article = false;
        if (!now.article) {
          console.warn(`${TAG}onSliceChange NotificationArticle: the reply held no article`);
          return;
        }
        if (Array.isArray(now.article.articleUploadFiles) && now.article.articleUploadFiles.length > 0)
          setExistFile(true);
        setArticle(now.article);
        return;
      case T.READ_PUSH_MESSAGES_SUCCESS:
        // doReload is absent when the screen is opened from a message's detail, and the optional
        // call then does nothing.
        if (arrived) params.doReload?.();
        return;
      case T.GET_ARTICLE_FAILURE:
        if (!pending.current.article) return;
        pending.current.article = false;
        console.warn(`${TAG}onSliceChange NotificationArticle:`, now.errorMsg);
        return;
      case T.READ_PUSH_MESSAGES_FAILURE:
        if (arrived) console.warn(`${TAG}onSliceChange NotificationArticle:`, now.errorMsg);
        return;
      default:
    }
  }

  useEffect(() => {
    setNavGesturesEnabled(navigation, true);
    // Raised before the dispatch, because slice records are seen as they land and a reply arriving
    // with the flag down would be dropped. The empty dependency list sends one request per mount.
    pending.current.article = true;
    dispatch(A.getArticle(params.detailInfo?.pushArticleSrc, params.detailInfo?.pushArticleId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The web view gets an explicit height: with a window of 800, a top inset of 47 and a nav bar
  // of, say, 44, it is 800 - 44 - 47 - 135 = 574. Rotation changes the window size and so
  // recomputes it.
  const viewHeight = height - NAV_BAR_H - insets.top - BELOW_HEADER;
  const page = article ? articlePage(params.detailInfo?.pushArticleSrc, article) : null;
  // Nothing but the bars and overlay is drawn until the article is there. In link mode an address
  // that parses to nothing leaves the heading alone, with no web view. The HTML view hands its
  // loads to openLinksOutside; the linked page loads without that hook.
  return (
    <View style={styles.screen} testID="notification-article">
      {article && page ? (
        <>
          <View style={styles.heading}>
            <Text style={styles.title} numberOfLines={2} testID="notification-article-title">
              {article.title}
            </Text>
            <Text style={styles.subtitle}>{onlineDateLine(article.onlineDate)}</Text>
            <Text style={styles.subtitle}>{article.author ? `[${article.author}]` : ''}</Text>
            <Text style={styles.subtitle}>{article.source ?? ''}</Text>
          </View>
          {page.mode === 'content' ? (
            <WebView
              testID="notification-article-html"
              source={{ html: page.html }}
              style={[styles.sized, { width, height: viewHeight }]}
              javaScriptEnabled
              onShouldStartLoadWithRequest={openLinksOutside}
            />
          ) : page.uri ? (
            <WebView
              testID="notification-article-page"
              source={{ uri: page.uri }}
              style={[styles.sized, { width, height: viewHeight }]}
              javaScriptEnabled
            />
          ) : null}
        </>
      ) : null}
      <NetInfoBar />
      <LoadingOverlay show={slice.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The web view's own box grows to fill; these views take exactly the size given.
  sized: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
  title: { fontSize: 18, fontWeight: '600', color: '#333333' },
  subtitle: { marginTop: 2, fontSize: 13, color: '#8E8E93', minHeight: 16 },
  rightGroup: { marginRight: 12 },
});
