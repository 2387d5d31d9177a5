// One bulletin or library article in full: its title, its files as attachments, its body (an
// HTML page sized to its content, or its first file shown embedded) and the related articles,
// which open in place. Leaving asks for the recent bulletins again, so that the read marks of
// the screens below follow.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AttachmentPicker } from '../../components/AttachmentPicker';
import { AttachmentViewer } from '../../components/AttachmentViewer';
import { NAV_BAR_H_Container } from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import { setNavGesturesEnabled, type ScreenNavigation } from '../../navigation/headerOptions';
import { WebView } from '../../platform/webView';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import {
  PAGE_SIZED_BOX,
  heightScript,
  openLinksOutside,
  useWebViewHeight,
  viewportHtml,
} from '../notification/webViewHeight';
import { getActiveArticleAction, getRecentBulletinAction } from './announcementActions';
import { ArticleRow, BackPicture, PICTURES, useAnnouncementChanges } from './announcementParts';
import type { ActiveArticle, ArticleFile, ArticleId } from './announcementTypes';
import { articleBody, filesOf, setAttacch } from './articleBody';
import { recentBulletinStart } from './recentWindow';

// Room the embedded file leaves for the title and the attachment row, and for the related list.
const FILE_BOX_GAP = 124;
/**
 * Taken off the file box only when there are related articles, so that the start of their list
 * stays in sight below the file.
 */
const RELATED_GAP = 66;

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

const selectAnnouncement = (state: RootState) => state.announcement;

/**
 * The same request serves the article opened first and every related one. The change handler puts
 * the reply into state, and files, body and related list are all derived from that on each render,
 * so they always belong to the same article.
 */
export function AnnouncementSub({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const slice = useSelector(selectAnnouncement);
  // The hook redraws the screen when the window changes, so after a rotation the web view and the
  // file box get the new width, and the file box its new height.
  const { width, height } = useWindowDimensions();
  const alert = useAlertDialog();
  // Fixed at mount. Opening a related article does not change it, so the effect below does not run
  // again and the recent bulletins are not asked for in between.
  const [id] = useState(() => (route.params as { model?: { id?: ArticleId } } | undefined)?.model?.id);
  // Null until the first success, and the screen is blank below the header till then. Later it is
  // replaced but never cleared, so the previous article stays visible while a related one loads or
  // when that request fails.
  const [activeArticle, setActiveArticle] = useState<ActiveArticle | null>(null);
  // Switched off when a file's viewer opens and on again when it closes. Both callbacks must come
  // in pairs, or the swipe stays off for the rest of the visit.
  const [gesturesOn, setGesturesOn] = useState(true);
  // The injected script lets the page report its height through `onMessage`, and `webHeight` then
  // sizes the web view. The page thus scrolls with the title and the related list instead of
  // inside a box of its own.
  const { height: webHeight, ref: webViewRef, onMessage, onLoadEnd } = useWebViewHeight();

  // Replaces the inert back picture before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackPicture onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  // An open attachment takes the swipe: it would close the screen under the viewer.
  useLayoutEffect(() => setNavGesturesEnabled(navigation, gesturesOn), [navigation, gesturesOn]);

  // A success without an article is ignored, and a failure with an empty message passes silently;
  // in both cases what is on screen stays.
  useAnnouncementChanges((now) => {
    if (now.state === T.GET_ACTIVE_ARTICLE_SUCCESS && now.activeArticle) setActiveArticle(now.activeArticle);
    else if (now.state === T.GET_ACTIVE_ARTICLE_FAILURE && now.errorMsg !== '') alert.showText(now.errorMsg);
  });

  useEffect(() => {
    // A missing or empty id sends no request, but the cleanup below is still registered. The
    // number 0 passes as an id.
    if (id !== undefined && id !== null && id !== '') dispatch(getActiveArticleAction(id));
    // Made whatever happened before: the screens below show the read marks anew.
    return () => {
      // The start of the window is worked out at the moment of leaving, not when the article was
      // opened.
      dispatch(getRecentBulletinAction(recentBulletinStart()));
    };
  }, [dispatch, id]);

  const base = appGlobal.url();
  const files = activeArticle ? filesOf(activeArticle) : [];
  // The server may leave the list out; falling back to an empty array lets the length checks and
  // the map below do without further guards.
  const related = Array.isArray(activeArticle?.relatedList) ? activeArticle.relatedList : [];
  // The result has one `kind`, so at most one of the two body blocks below is drawn: the web view
  // or the embedded file.
  const body = activeArticle ? articleBody(activeArticle, base) : null;
  // The file box gets a fixed height because an embedded viewer has no content height to report.
  // With a window 800 high it is 676 less the navigation bar, and 610 less the bar when related
  // articles follow (800 - 124 - 66).
  const fileBoxHeight = height - NAV_BAR_H_Container - FILE_BOX_GAP - (related.length > 0 ? RELATED_GAP : 0);

  // A related row dispatches the article request and does not navigate. No screen is added to the
  // stack, so the back picture leaves altogether instead of returning to the article read before.
  return (
    <View style={styles.screen} testID="announcement-sub">
      {activeArticle ? (
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title} testID="announcement-sub-title">
            {activeArticle.article?.title}
          </Text>
          <View style={styles.titleLine} />
          {files.length > 0 ? (
            <ScrollView horizontal style={styles.files} contentContainerStyle={styles.filesContent}>
              {files.map((file, index) => (
                <FileEntry
                  key={`${file.id}-${index}`}
                  file={file}
                  base={base}
                  onOpen={() => setGesturesOn(false)}
                  onClose={() => setGesturesOn(true)}
                />
              ))}
            </ScrollView>
          ) : null}
          {body?.kind === 'html' ? (
            <WebView
              ref={webViewRef}
              testID="announcement-sub-html"
              source={{ html: viewportHtml(body.content) }}
              style={[PAGE_SIZED_BOX, { width, height: webHeight }]}
              javaScriptEnabled
              injectedJavaScript={heightScript(false)}
              onMessage={onMessage}
              onLoadEnd={onLoadEnd}
              onShouldStartLoadWithRequest={openLinksOutside}
            />
          ) : null}
          {body?.kind === 'file' ? (
            <View testID="announcement-sub-file" style={[PAGE_SIZED_BOX, { width, height: fileBoxHeight }]}>
              <AttachmentViewer
                isVisible
                isEmbedded
                fileName={body.fileName}
                source={{ uri: body.uri }}
                containerStyle={styles.fill}
              />
            </View>
          ) : null}
          {related.length > 0 ? (
            <View style={styles.related} testID="announcement-sub-related">
              <Text style={styles.relatedHeading}>{I18n.t('announcementSub.relate')}</Text>
              {related.map((item, index) => (
                <ArticleRow
                  key={`${item.articleId}-${index}`}
                  testID={`related-row-${item.articleId}`}
                  title={item.title}
                  onPress={() => dispatch(getActiveArticleAction(item.articleId))}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <NetInfoBar />
      <LoadingOverlay show={slice.subIsLoading} />
      {alert.element}
    </View>
  );
}

// Until the screen installs its own, the back picture stands there and does nothing.
AnnouncementSub.navigationOptions = { headerLeft: () => <BackPicture /> };

/**
 * Icon and name together form the press area of the picker, which gets its data from the file
 * entry and the server address. The entry keeps no state; it passes opening and closing up to the
 * screen, which owns the swipe setting.
 */
function FileEntry({
  file,
  base,
  onOpen,
  onClose,
}: {
  file: ArticleFile;
  base: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <AttachmentPicker
      testID={`announcement-file-${file.id}`}
      data={setAttacch(file, base)}
      cancelText={I18n.t('common.cancel')}
      openAttachmentCallBack={onOpen}
      closeAttachmentCallBack={onClose}
      isShowShare
    >
      <View style={styles.file}>
        <Image source={PICTURES.attachment} style={styles.fileIcon} resizeMode="contain" />
        <Text style={styles.fileName} numberOfLines={1}>
          {file.fileName}
        </Text>
      </View>
    </AttachmentPicker>
  );
}

/**
 * The column centres its children, so each block that should span the width stretches itself. The
 * file strip has `flexGrow: 0` because a horizontal scroll view would otherwise grow beyond its
 * 56. A file name can shrink: of the 240 allowed, the icon and its margin take 26, which leaves
 * 214 for the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', paddingBottom: 16 },
  title: {
    alignSelf: 'stretch',
    fontSize: 28,
    color: '#333333',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
  },
  titleLine: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#C8C7CC',
    marginHorizontal: 16,
  },
  files: { alignSelf: 'stretch', height: 56, flexGrow: 0 },
  filesContent: { alignItems: 'center', paddingHorizontal: 12 },
  file: { flexDirection: 'row', alignItems: 'center', height: 56, marginRight: 16, maxWidth: 240 },
  fileIcon: { width: 20, height: 20, marginRight: 6 },
  fileName: { fontSize: 14, color: '#339FAF', flexShrink: 1 },
  // The web view's own box grows to fill; these views take exactly the size given.
  fill: { flex: 1 },
  related: { alignSelf: 'stretch', marginTop: 12 },
  relatedHeading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333333',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#F2F2F7',
  },
});
