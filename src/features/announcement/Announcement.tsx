// The entry screen of the bulletins and the article library: a row of tabs (the bulletins when
// there are any, then one per top menu), the chosen tab's content under its seasonal banner,
// and header buttons to the title search and the health news, the latter marking unread news.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import {
  getAllBulletinAction,
  getArticleListAction,
  getArticleMenusAction,
  getRecentBulletinAction,
} from './announcementActions';
import {
  ArticleRow,
  Banner,
  HeaderIconButton,
  isSprSum,
  PICTURES,
  setBulletinImage,
  useAnnouncementChanges,
} from './announcementParts';
import type { AnnouncementStateRecord } from './announcementReducer';
import type { ArticleId, ArticleListItem, ArticleMenuNode, BulletinGroup } from './announcementTypes';
import { MenuContent } from './MenuContent';
import { recentBulletinStart } from './recentWindow';

/** A tab and what it shows: the bulletins, or one top menu. */
export interface AnnouncementTab {
  key: string;
  title: string;
  /**
   * Left out for the bulletins tab. Both the press handler and the render tell the two kinds of
   * tab apart by whether this is set, not by the key.
   */
  menu?: ArticleMenuNode;
  /** The banner goes with what the tab shows: 0 the bulletins, p the top menu p - 1. */
  banner: number;
}

/**
 * Failures whose message is put in the alert box. Only the first two also stop the loading
 * sequence; the other two belong to requests that leave the tabs as they are.
 */
const CHAIN_FAILURES: readonly string[] = [
  T.GET_ALL_BULLETIN_FAILURE,
  T.GET_ARTICLE_MENUS_FAILURE,
  T.GET_ARTICLE_LIST_FAILURE,
  T.GET_RECENT_BULLETIN_FAILURE,
];

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

function HeaderButtons({
  unread,
  onSearch,
  onNews,
}: {
  /**
   * Picks the picture and also the button's testID, so the two states can be told apart without
   * looking at the image.
   */
  unread: boolean;
  /**
   * The handlers are optional because the same row also serves as the placeholder header, before
   * the screen has mounted and can navigate.
   */
  onSearch?: () => void;
  onNews?: () => void;
}) {
  return (
    <View style={styles.headerButtons}>
      <HeaderIconButton
        testID="announcement-search-button"
        label="search"
        source={PICTURES.search}
        onPress={onSearch}
      />
      <HeaderIconButton
        testID={unread ? 'announcement-news-unread' : 'announcement-news-read'}
        label="health news"
        source={unread ? PICTURES.unread : PICTURES.read}
        onPress={onNews}
      />
    </View>
  );
}

const selectAnnouncement = (state: RootState) => state.announcement;

/**
 * Loading runs in steps: the mount effect asks for the bulletins, their success asks for the
 * menus, and the menus' success asks for the recent unread count. Results are copied from the
 * store into local state as each success is reported, and the tabs grow along the way.
 */
export function Announcement({ navigation }: Props) {
  const dispatch = useDispatch();
  // The render takes only isLoading from the slice. The lists it draws come from the local state
  // below.
  const slice = useSelector(selectAnnouncement);
  const alert = useAlertDialog();
  // Taken once: the pictures stay those of the day the screen was opened.
  const [sprSum] = useState(() => isSprSum());
  // Built by appending, bulletins first and then the menus, so position 0, the one chosen at the
  // start, is the bulletins tab whenever there is one.
  const [tabs, setTabs] = useState<AnnouncementTab[]>([]);
  const [indicatorIndex, setIndicatorIndex] = useState(0);
  const [viewMore, setViewMore] = useState(false);
  const [bulletinData, setBulletinData] = useState<BulletinGroup[]>([]);
  // One list serves whichever menu tab is chosen; each successful load replaces it whole.
  const [articleList, setArticleList] = useState<ArticleListItem[]>([]);
  // One flag per bulletin group, in the order of bulletinData. The two are set together, since the
  // flags are looked up by group index.
  const [subMenuShow, setSubMenuShow] = useState<boolean[]>([]);
  const [bulletUnRead, setBulletUnRead] = useState(false);
  // The chain's next step; a failure ends it.
  const awaiting = useRef<string | null>(T.GET_ALL_BULLETIN_REQUEST);
  // A ref, because the menus step must know whether the bulletins step added a tab, and reading it
  // there should not depend on which render's tabs the handler sees.
  const hasBulletinTab = useRef(false);

  // Only sends the request. The articles come back through the GET_ARTICLE_LIST_SUCCESS case
  // below.
  const openMenuTab = useCallback(
    (menu: ArticleMenuNode) => dispatch(getArticleListAction(menu.id)),
    [dispatch],
  );

  useAnnouncementChanges((now: AnnouncementStateRecord) => {
    switch (now.state) {
      case T.GET_ALL_BULLETIN_SUCCESS: {
        // A success that arrives when this step is not awaited is dropped; otherwise a repeated
        // one would append a second tab with the key "bulletin".
        if (awaiting.current !== T.GET_ALL_BULLETIN_REQUEST) return;
        // Anything but an array counts as no bulletins: no tab is added, yet the menus are still
        // asked for.
        const groups = Array.isArray(now.bulletinData) ? now.bulletinData : [];
        if (groups.length > 0) {
          hasBulletinTab.current = true;
          setTabs((old) => [...old, { key: 'bulletin', title: I18n.t('announcement.bulletin'), banner: 0 }]);
          setSubMenuShow(groups.map(() => false));
          setBulletinData(groups);
        }
        // Moved on before the dispatch, so that the answer finds its step already awaited however
        // soon it comes.
        awaiting.current = T.GET_ARTICLE_MENUS_REQUEST;
        dispatch(getArticleMenusAction());
        return;
      }
      case T.GET_ARTICLE_MENUS_SUCCESS: {
        if (awaiting.current !== T.GET_ARTICLE_MENUS_REQUEST) return;
        const menus = Array.isArray(now.articleMenus) ? now.articleMenus : [];
        // The banner follows the menu's index, not the tab's position. Without bulletins the first
        // menu stands at position 0 but still has banner 1, and the second has key "menu-1" and
        // banner 2.
        const menuTabs = menus.map((menu, index) => ({
          key: `menu-${index}`,
          title: menu.name,
          menu,
          banner: index + 1,
        }));
        setTabs((old) => [...old, ...menuTabs]);
        // With nothing awaited, later bulletin or menu successes no longer add tabs.
        awaiting.current = null;
        dispatch(getRecentBulletinAction(recentBulletinStart()));
        // Without bulletins the first menu is the chosen tab: its articles are asked for at once.
        if (!hasBulletinTab.current && menuTabs.length > 0) openMenuTab(menuTabs[0].menu);
        return;
      }
      case T.GET_RECENT_BULLETIN_SUCCESS: {
        const count = now.recentBulletin?.unreadCount;
        // An answer without a numeric count leaves the news icon as it was.
        if (typeof count !== 'number') return;
        if (count > 0) setBulletUnRead(true);
        else if (count === 0) setBulletUnRead(false);
        return;
      }
      // Not tied to the awaited step: a list is asked for on every choice of a menu tab, long
      // after the sequence has ended.
      case T.GET_ARTICLE_LIST_SUCCESS:
        setArticleList(Array.isArray(now.articleList) ? now.articleList : []);
        return;
      default:
        // Requests and other states of the slice end here without effect.
        if (!CHAIN_FAILURES.includes(now.state ?? '')) return;
        if (now.state === T.GET_ALL_BULLETIN_FAILURE || now.state === T.GET_ARTICLE_MENUS_FAILURE)
          awaiting.current = null;
        // A time-out leaves no message: the network notice is the only sign.
        if (now.errorMsg !== '') alert.showText(now.errorMsg);
    }
  });

  // Starts the sequence when the screen mounts; the later requests are sent from the handler
  // above.
  useEffect(() => {
    dispatch(getAllBulletinAction());
  }, [dispatch]);

  // Serves bulletins and articles alike, as both open the same screen by id. Resetting viewMore
  // first means the longer list is not still open when the user comes back.
  const openArticle = useCallback(
    (id: ArticleId) => {
      setViewMore(false);
      navigation.navigate('AnnouncementSub', { model: { id } });
    },
    [navigation],
  );

  useEffect(() => {
    const onSearch = () => {
      setViewMore(false);
      navigation.navigate('AnnouncementSearch');
    };
    const onNews = () => navigation.navigate('HealthNews');
    // The navigator draws the header, so a change of bulletUnRead reaches it only by installing
    // new options; that is why the effect depends on the flag.
    navigation.setOptions({
      headerRight: () => <HeaderButtons unread={bulletUnRead} onSearch={onSearch} onNews={onNews} />,
    });
  }, [navigation, bulletUnRead]);

  // The bulletins tab has no menu and sends no request, since its data is already held. Each tab
  // throttles its own presses, so a quick move from one tab to another is let through.
  const chooseTab = (position: number) => {
    setIndicatorIndex(position);
    setViewMore(false);
    const menu = tabs[position]?.menu;
    if (menu) openMenuTab(menu);
  };

  // Undefined until the first tab has been added; an empty view fills the content area meanwhile.
  const tab = tabs[indicatorIndex];
  return (
    <View style={styles.container} testID="announcement-screen">
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="announcement-tabs">
          {tabs.map((item, position) => (
            <KivTouchableOpacity
              key={item.key}
              testID={`announcement-tab-${position}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: position === indicatorIndex }}
              style={styles.tab}
              onPress={() => chooseTab(position)}
            >
              <Text
                style={[styles.tabText, position === indicatorIndex && styles.tabTextOn]}
                numberOfLines={1}
              >
                {item.title}
              </Text>
              <View style={[styles.tabBarLine, position === indicatorIndex && styles.tabBarLineOn]} />
            </KivTouchableOpacity>
          ))}
        </ScrollView>
      </View>
      {tab ? (
        <ScrollView style={styles.content} testID={`announcement-content-${indicatorIndex}`}>
          <Banner position={tab.banner} sprSum={sprSum} />
          {tab.menu ? (
            <MenuContent
              categories={Array.isArray(tab.menu.list) ? tab.menu.list : []}
              articles={articleList}
              viewMore={viewMore}
              onMore={() => setViewMore(true)}
              onArticle={openArticle}
              onCategory={(child) => {
                setViewMore(false);
                // The next screen gets both levels: the top menu as preObj and the category
                // pressed as curObj.
                navigation.navigate('AnnouncementList', { model: { preObj: tab.menu, curObj: child } });
              }}
            />
          ) : (
            <BulletinContent
              groups={bulletinData}
              expanded={subMenuShow}
              onToggle={(index) =>
                setSubMenuShow((old) => old.map((show, i) => (i === index ? !show : show)))
              }
              onBulletin={openArticle}
            />
          )}
        </ScrollView>
      ) : (
        <View style={styles.content} />
      )}
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
      {alert.element}
    </View>
  );
}

// Until the screen installs its buttons the same pictures stand there, doing nothing.
Announcement.navigationOptions = { headerRight: () => <HeaderButtons unread={false} /> };

/**
 * Items flagged new from all groups come first, then the groups with their folding lists. A new
 * item therefore appears twice once its group is unfolded, and the "new" and "item" prefixes keep
 * the testIDs of the two rows apart.
 */
function BulletinContent({
  groups,
  expanded,
  onToggle,
  onBulletin,
}: {
  groups: BulletinGroup[];
  expanded: boolean[];
  onToggle: (index: number) => void;
  onBulletin: (id: ArticleId) => void;
}) {
  // A group whose list is not an array counts as empty: its header still shows, with no rows under
  // it.
  const list = (group: BulletinGroup) => (Array.isArray(group.list) ? group.list : []);
  return (
    <View>
      {groups.flatMap((group, g) =>
        list(group)
          .filter((item) => item.newFlag)
          .map((item, i) => (
            <ArticleRow
              key={`new-${g}-${i}`}
              testID={`bulletin-new-${item.id}`}
              title={item.title}
              date={item.onlineDate}
              isNew
              onPress={() => onBulletin(item.id)}
            />
          )),
      )}
      {groups.map((group, g) => {
        // Looked up by the group's type; when nothing is found, the header shows its title without
        // a picture.
        const picture = setBulletinImage(group.typeId);
        return (
          <View key={`group-${g}`}>
            <View style={styles.separator} />
            <KivTouchableOpacity
              testID={`bulletin-group-${g}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: expanded[g] === true }}
              style={styles.groupHeader}
              onPress={() => onToggle(g)}
            >
              {picture ? <Image source={picture} style={styles.groupPicture} /> : null}
              <Text style={styles.groupTitle} numberOfLines={1}>
                {group.typeDesc}
              </Text>
              <Image
                source={expanded[g] ? PICTURES.arrowUp : PICTURES.arrowDown}
                style={styles.arrow}
                resizeMode="contain"
              />
            </KivTouchableOpacity>
            {expanded[g]
              ? list(group).map((item, i) => (
                  <ArticleRow
                    key={`item-${g}-${i}`}
                    testID={`bulletin-item-${item.id}`}
                    title={item.title}
                    date={item.onlineDate}
                    onPress={() => onBulletin(item.id)}
                  />
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries a line of the same height, white when not chosen, so choosing a tab only
 * recolours it and the row does not change height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  headerButtons: { flexDirection: 'row', marginRight: 12 },
  tabBar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  tab: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  tabText: { fontSize: 15, color: '#4A4A4A' },
  tabTextOn: { color: '#339FAF', fontWeight: 'bold' },
  tabBarLine: { marginTop: 8, height: 3, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  tabBarLineOn: { backgroundColor: '#339FAF' },
  content: { flex: 1 },
  separator: { height: 10, backgroundColor: '#F2F2F7' },
  groupHeader: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  groupPicture: { width: 24, height: 24, marginRight: 10 },
  groupTitle: { flex: 1, fontSize: 16, color: '#333333', fontWeight: 'bold' },
  arrow: { width: 20, height: 20 },
});
