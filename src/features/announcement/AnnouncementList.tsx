// One category node of the article library below a top menu: a seasonal banner by the top
// menu and the node's level, the node's articles and its child categories. A child category
// walks down on this screen; the back picture walks up again before it leaves.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { getArticleListOtherAction } from './announcementActions';
import { BackPicture, isSprSum, useAnnouncementChanges } from './announcementParts';
import type { ArticleId, ArticleListItem, ArticleMenuNode } from './announcementTypes';
import { setBannerImage } from './categoryBanners';
import { childrenOf, currentNode, startWalk, walkDown, walkUp, type CategoryWalk } from './categoryWalk';
import { MenuContent } from './MenuContent';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * Both nodes are optional because the route carries its parameters untyped. A walk starts only
 * when both are there: `preObj` is the menu the user came from and `curObj` the child pressed in
 * it.
 */
interface Params {
  model?: { preObj?: ArticleMenuNode; curObj?: ArticleMenuNode };
}

const selectAnnouncement = (state: RootState) => state.announcement;

function HeaderTitle({ text }: { text: string }) {
  return (
    <Text testID="announcement-list-title" style={styles.headerTitle} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * Without `onPress` the button is drawn but does nothing. With it, the whole screen is left at
 * once, however deep the walk has gone, while the back picture climbs one level at a time.
 */
function ReturnButton({ onPress }: { onPress?: () => void }) {
  return (
    <KivTouchableOpacity
      testID="announcement-list-return"
      accessibilityRole="button"
      onPress={onPress}
      style={[commonStyles.nav_right_touch_container, styles.returnButton]}
    >
      <Text style={styles.returnText} numberOfLines={1}>
        {I18n.t('announcementList.returnAnnounce')}
      </Text>
    </KivTouchableOpacity>
  );
}

/**
 * Ids are compared as text, so 12 and '12' are the same node. Null and undefined match nothing,
 * not even each other: a reply without an id is not taken up while nothing is awaited.
 */
const sameId = (a: ArticleId | null | undefined, b: ArticleId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function AnnouncementList({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const slice = useSelector(selectAnnouncement);
  const alert = useAlertDialog();
  // The parameters are read once, when the screen mounts; after that the walk alone says where the
  // user is. If either node is missing the walk stays null, and then no request goes out, no
  // content is drawn and the header keeps its inert pictures.
  const [walk, setWalk] = useState<CategoryWalk | null>(() => {
    const model = (route.params as Params | undefined)?.model;
    return model?.preObj && model.curObj ? startWalk(model.preObj, model.curObj) : null;
  });
  // Decided once per mounted screen, so that the banners do not change season in the middle of a
  // walk, for instance when 31 January turns into 1 February.
  const [sprSum] = useState(() => isSprSum());
  const [articleListOther, setArticleListOther] = useState<ArticleListItem[]>([]);
  const [viewMore, setViewMore] = useState(false);
  // The node whose articles are awaited: only its reply is taken up.
  const awaited = useRef<ArticleId | null>(walk ? currentNode(walk).id : null);
  // True from the first render when there is a walk, so the loading overlay already stands before
  // the effect below sends the first request.
  const [waiting, setWaiting] = useState(walk !== null);

  // The ref is set before the dispatch, so from here on a late reply for the node just left no
  // longer matches.
  const request = (node: ArticleMenuNode) => {
    awaited.current = node.id;
    setWaiting(true);
    dispatch(getArticleListOtherAction(node.id));
  };

  // Replies are matched by node id. If the user opens m1-1 and goes on to its child before the
  // articles arrive, the reply for m1-1 is dropped at the id check, the overlay stays, and the
  // child's own reply ends the wait.
  useAnnouncementChanges((now) => {
    if (now.state !== T.GET_ARTICLE_LIST_OTHER_SUCCESS && now.state !== T.GET_ARTICLE_LIST_OTHER_FAILURE)
      return;
    if (!sameId(now.articleListOtherId, awaited.current)) return;
    // Cleared as soon as the reply is taken up: a second reply for the same id then finds null,
    // which `sameId` never matches.
    awaited.current = null;
    setWaiting(false);
    if (now.state === T.GET_ARTICLE_LIST_OTHER_SUCCESS) {
      // Anything but an array counts as no articles, because MenuContent reads the length and maps
      // without checking.
      setArticleListOther(Array.isArray(now.articleListOther) ? now.articleListOther : []);
      setViewMore(false);
    } else if (now.errorMsg !== '') {
      // An empty message ends the wait silently; the overlay has already been taken down above.
      alert.showText(now.errorMsg);
    }
  });

  // Dispatches directly instead of through `request`, since the initial state has already marked
  // the node awaited and set `waiting`.
  useEffect(() => {
    // Asked once for the node opened on (already awaited); walks ask for their own nodes.
    if (awaited.current !== null) dispatch(getArticleListOtherAction(awaited.current));
  }, [dispatch]);

  // Runs again for each new walk because `onBack` and the title close over it; with an old walk
  // the back picture would climb from the wrong node. As a layout effect it sets the header before
  // the change is painted.
  useLayoutEffect(() => {
    if (!walk) return;
    // When there is no step up left, the screen is closed. Otherwise the parent's articles are
    // asked for again, because the list state holds one node's articles at a time.
    const onBack = () => {
      const up = walkUp(walk);
      if (!up) {
        navigation.goBack();
        return;
      }
      setWalk(up);
      request(currentNode(up));
    };
    navigation.setOptions({
      headerTitle: () => <HeaderTitle text={currentNode(walk).name} />,
      headerLeft: () => <BackPicture onPress={onBack} />,
      headerRight: () => <ReturnButton onPress={() => navigation.goBack()} />,
    });
    // `request` only dispatches and marks the node awaited.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, walk]);

  const openChild = (child: ArticleMenuNode) => {
    if (!walk) return;
    setWalk(walkDown(walk, child));
    request(child);
  };

  const node = walk ? currentNode(walk) : null;
  // The top menu's `seq` stays the same through the walk while the level changes with the node, so
  // going down can change the banner. Undefined means that no picture is drawn.
  const banner = walk && node ? setBannerImage(walk.top.seq, node.level, sprSum) : undefined;
  return (
    <View style={styles.screen} testID="announcement-list">
      <ScrollView style={styles.content}>
        {banner ? (
          <Image
            testID="announcement-list-banner"
            source={banner}
            style={styles.banner}
            resizeMode="stretch"
          />
        ) : null}
        {node ? (
          <MenuContent
            categories={childrenOf(node)}
            articles={articleListOther}
            viewMore={viewMore}
            onMore={() => setViewMore(true)}
            onArticle={(id) => navigation.navigate('AnnouncementSub', { model: { id } })}
            onCategory={openChild}
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay show={slice.listIsLoading || waiting} />
      <NetInfoBar />
      {alert.element}
    </View>
  );
}

// Until the screen installs its own, the back picture and "Back" stand there doing nothing.
AnnouncementList.navigationOptions = {
  headerTitle: () => null,
  headerLeft: () => <BackPicture />,
  headerRight: () => <ReturnButton />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  banner: { width: '100%', height: 176 },
  headerTitle: {
    fontSize: commonStyles.nav_title.fontSize,
    fontWeight: '600',
    color: '#000000',
    maxWidth: 220,
  },
  returnButton: { paddingHorizontal: 12 },
  returnText: { fontSize: 15, color: '#339FAF' },
});
