/*
 * Drives the Announcement screen through a test harness: actions stand in for server replies, and
 * the checks look at the actions sent, the rendered rows and the header buttons. The order of
 * dispatches matters, because the screen asks for menus only after bulletins and for the recent
 * bulletins only after menus. Most screen tests begin with `openWith`, which plays that chain up
 * to the menus. The seasonal picture functions are also tested directly, and the last test moves a
 * fake clock past midnight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionTypes as T } from '../../../store/actionTypes';
import { Announcement } from '../Announcement';
import { bannerFor, isSprSum, setBulletinImage } from '../announcementParts';
import type { ArticleMenuNode, BulletinGroup } from '../announcementTypes';
import { recentBulletinStart } from '../recentWindow';
import { renderAnnouncementScreen } from '../testing/screenHarness';

/**
 * b1 and b3 are new and sit in different groups, which shows that new bulletins are gathered
 * across groups. b2 is not new, so it can be seen only when its group is open.
 */
const GROUPS: BulletinGroup[] = [
  {
    typeId: 'Kelvor-AnnounceType001',
    typeDesc: 'Hot news',
    list: [
      { id: 'b1', title: 'Flu shots', onlineDate: '2026/12/01', newFlag: true },
      { id: 'b2', title: 'Air conditioning', onlineDate: '2026/08/01', newFlag: false },
    ],
  },
  {
    typeId: 'other',
    typeDesc: 'Misc',
    list: [{ id: 'b3', title: 'Parking', onlineDate: '2026/11/02', newFlag: true }],
  },
];

/**
 * m1 has a child category and m2 has no `list` at all, which covers a node without children. The
 * `seq` values 1 and 2 are the banner positions; 0 belongs to the bulletins.
 */
const MENUS: ArticleMenuNode[] = [
  {
    id: 'm1',
    name: 'Food',
    seq: 1,
    level: 'L1',
    list: [{ id: 'm1-1', name: 'Vitamins', level: 'L2', list: [] }],
  },
  { id: 'm2', name: 'Sport', seq: 2, level: 'L1' },
];

/**
 * Gives ids a1 to an. The day is glued onto a fixed zero, so the dates are well formed up to n =
 * 9; a tenth would read 2026/12/010.
 */
const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    articleId: `a${i + 1}`,
    title: `Article ${i + 1}`,
    onlineDate: '2026/12/0' + (i + 1),
  }));

const ok = (type: string, payload: unknown) => ({ type, payload });

/**
 * Leaves the screen with its tabs built and the request for the recent bulletins unanswered. A
 * test that needs the unread mark set dispatches that reply itself.
 */
async function openWith(groups: BulletinGroup[] = GROUPS, menus: ArticleMenuNode[] = MENUS) {
  const s = await renderAnnouncementScreen(Announcement);
  await s.dispatch(ok(T.GET_ALL_BULLETIN_SUCCESS, groups));
  await s.dispatch({ type: T.GET_ARTICLE_MENUS_REQUEST }, ok(T.GET_ARTICLE_MENUS_SUCCESS, menus));
  return s;
}

describe('seasonal banners', () => {
  // Months count from 0 in this constructor, so `new Date(2021, 1, 1)` is 1 February. The rows sit
  // on both sides of each limit: true from the first day of February to the last minute of July,
  // false otherwise.
  it.each([
    ['1 January', new Date(2021, 0, 1), false],
    ['31 January, 23:59', new Date(2021, 0, 31, 23, 59), false],
    ['1 February', new Date(2021, 1, 1), true],
    ['31 July, 23:59', new Date(2021, 6, 31, 23, 59), true],
    ['1 August', new Date(2021, 7, 1), false],
    ['31 December', new Date(2021, 11, 31), false],
  ])('%s is spring and summer: %s', (_label, date, expected) => {
    expect(isSprSum(date)).toBe(expected);
  });

  it('has pictures for positions 0 to 6 only, and group pictures for the three types', () => {
    expect(bannerFor(6, true)).toBeDefined();
    // The two seasons must have different pictures for the same position.
    expect(bannerFor(0, true)).not.toBe(bannerFor(0, false));
    expect(bannerFor(7, true)).toBeUndefined();
    expect(setBulletinImage('Kelvor-AnnounceType003')).toBeDefined();
    expect(setBulletinImage('Kelvor-AnnounceType004')).toBeUndefined();
    // A plain lookup in an object would find the inherited prototype under this key and return
    // something defined; an unknown type must give undefined.
    expect(setBulletinImage('__proto__')).toBeUndefined();
  });
});

describe('Announcement load chain', () => {
  it('asks for bulletins, then menus, then the recent bulletins, building the tabs on the way', async () => {
    const s = await renderAnnouncementScreen(Announcement);
    // Compares the whole list of actions, so it also proves that opening the screen sends nothing
    // besides the bulletin request.
    expect(s.types()).toEqual([T.GET_ALL_BULLETIN_REQUEST]);
    await s.dispatch(ok(T.GET_ALL_BULLETIN_SUCCESS, GROUPS));
    expect(s.types().at(-1)).toBe(T.GET_ARTICLE_MENUS_REQUEST);
    await s.dispatch(ok(T.GET_ARTICLE_MENUS_SUCCESS, MENUS));
    const recent = s.ofType(T.GET_RECENT_BULLETIN_REQUEST);
    expect(recent).toHaveLength(1);
    // The expected start is computed a moment after the screen's own, so the two may differ.
    // Anything under one day (86,400,000 ms) is accepted.
    expect(Math.abs((recent[0].onlineDate as number) - recentBulletinStart())).toBeLessThan(86_400_000);
    // `getByText` throws when a label is missing, so the lookup itself is the real check; the
    // length merely completes the assertion.
    expect(['Announcements', 'Food', 'Sport'].map((t) => screen.getByText(t))).toHaveLength(3);
    // New bulletins first, from every group; the groups collapsed.
    expect(screen.getByTestId('bulletin-new-b1')).toBeTruthy();
    expect(screen.getByTestId('bulletin-new-b3')).toBeTruthy();
    expect(screen.queryByTestId('bulletin-item-b2')).toBeNull();
  });

  // A null message stands for silence: a time-out must not bring up the general failure text,
  // whereas a status 500 must.
  it.each([
    ['a failure', { payload: { status: 500 } }, 'Failed to Get data'],
    ['a time-out', { payload: { message: 'timeout' }, isTimeout: true }, null],
  ])('ends at %s of the bulletins, without tabs', async (_name, failure, message) => {
    const s = await renderAnnouncementScreen(Announcement);
    await s.dispatch({ type: T.GET_ALL_BULLETIN_FAILURE, ...failure });
    expect(s.types()).not.toContain(T.GET_ARTICLE_MENUS_REQUEST);
    expect(screen.queryByTestId('announcement-tab-0')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Failed to Get data')).toBeNull();
  });

  it('ends at a failure of the menus: no recent bulletins are asked for', async () => {
    const s = await renderAnnouncementScreen(Announcement);
    // Both actions go in one call, so the menu failure follows directly on the bulletins. Its
    // payload is null, and the general message must still appear.
    await s.dispatch(ok(T.GET_ALL_BULLETIN_SUCCESS, GROUPS), {
      type: T.GET_ARTICLE_MENUS_FAILURE,
      payload: null,
    });
    expect(s.types()).not.toContain(T.GET_RECENT_BULLETIN_REQUEST);
    expect(screen.getByText('Failed to Get data')).toBeTruthy();
  });

  it('without menus keeps the bulletin tab alone and still asks for the recent bulletins', async () => {
    // An empty menu list is a success, not a failure, so the chain goes on to its last request.
    const s = await openWith(GROUPS, []);
    expect(s.types()).toContain(T.GET_RECENT_BULLETIN_REQUEST);
    expect(screen.getByTestId('announcement-tab-0')).toBeTruthy();
    expect(screen.queryByTestId('announcement-tab-1')).toBeNull();
  });

  it('without bulletins shows the menus from the first tab on, each its own menu and banner', async () => {
    const s = await openWith([], MENUS);
    expect(screen.getByTestId('announcement-tab-0')).toHaveTextContent('Food');
    // The banner goes with the menu, not with the tab's place: the bulletins' banner is not shown.
    expect(screen.queryByTestId('banner-0')).toBeNull();
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    // The first tab is open without a press, so m1's articles are asked for at once; m2's request
    // follows only when its tab is pressed.
    expect(s.ofType(T.GET_ARTICLE_LIST_REQUEST).map((a) => a.id)).toEqual(['m1']);
    await s.dispatch(ok(T.GET_ARTICLE_LIST_SUCCESS, articles(2)));
    expect(screen.getByTestId('category-row-m1-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('announcement-tab-1'));
    expect(s.ofType(T.GET_ARTICLE_LIST_REQUEST).map((a) => a.id)).toEqual(['m1', 'm2']);
    // m2 has no children, so the category row of m1 must be gone even before m2's articles arrive.
    expect(screen.queryByTestId('category-row-m1-1')).toBeNull();
    expect(screen.getByTestId('banner-2')).toBeTruthy();
  });

  it('follows unreadCount: above 0 marks unread, 0 clears, a reply without it changes nothing', async () => {
    const s = await openWith();
    // Asks for the header again on each call, because the button is drawn from the options the
    // screen installed last; an earlier rendering would keep showing the old mark.
    const mark = async () => (await s.headerRight()).queryByTestId('announcement-news-unread') !== null;
    await s.dispatch(ok(T.GET_RECENT_BULLETIN_SUCCESS, { unreadCount: 2, articles: [] }));
    expect(await mark()).toBe(true);
    // The count was 2 and this reply carries none, so the mark must stay. Treating a missing count
    // as 0 would clear it here.
    await s.dispatch(
      { type: T.GET_RECENT_BULLETIN_REQUEST },
      ok(T.GET_RECENT_BULLETIN_SUCCESS, { articles: [] }),
    );
    expect(await mark()).toBe(true);
    await s.dispatch(
      { type: T.GET_RECENT_BULLETIN_REQUEST },
      ok(T.GET_RECENT_BULLETIN_SUCCESS, { unreadCount: 0 }),
    );
    expect(await mark()).toBe(false);
  });

  it('takes up both outcomes of two requests that overlap under the shared flag', async () => {
    const s = await openWith();
    // Starts from a cleared mark, so that the count of 1 further down makes a visible difference.
    await s.dispatch(ok(T.GET_RECENT_BULLETIN_SUCCESS, { unreadCount: 0 }));
    // Tab 2 is Sport, since the bulletins take tab 0. Its article request is still open when the
    // next actions arrive.
    await fireEvent.press(screen.getByTestId('announcement-tab-2'));
    // A closing screen asks for the recent bulletins while the article list is on its way.
    await s.dispatch(
      { type: T.GET_RECENT_BULLETIN_REQUEST },
      ok(T.GET_ARTICLE_LIST_SUCCESS, articles(3)),
      ok(T.GET_RECENT_BULLETIN_SUCCESS, { unreadCount: 1 }),
    );
    // The article reply comes between the other request and its reply. Both results must show: the
    // third article here, and the unread mark in the header below.
    expect(screen.getByTestId('article-row-a3')).toBeTruthy();
    expect((await s.headerRight()).queryByTestId('announcement-news-unread')).not.toBeNull();
  });
});

describe('Announcement content', () => {
  // 4 and 5 lie on either side of the number of articles shown at first.
  it.each([
    [4, false],
    [5, true],
  ])('a menu with %i articles shows "More": %s, and all of them after it', async (count, more) => {
    const s = await openWith();
    await fireEvent.press(screen.getByTestId('announcement-tab-1'));
    await s.dispatch(ok(T.GET_ARTICLE_LIST_SUCCESS, articles(count)));
    expect(screen.queryByTestId('article-row-a4')).not.toBeNull();
    // Holds for both rows of the table: with 4 articles there is no a5, and with 5 it is still
    // folded away.
    expect(screen.queryByTestId('article-row-a5')).toBeNull();
    expect(screen.queryByTestId('announcement-more') !== null).toBe(more);
    if (more) {
      await fireEvent.press(screen.getByTestId('announcement-more'));
      expect(screen.getByTestId('article-row-a5')).toBeTruthy();
      expect(screen.queryByTestId('announcement-more')).toBeNull();
    }
  });

  it('opens bulletins, articles and categories with their parameters, and folds "More" again', async () => {
    const s = await openWith();
    // The group has to be unfolded first, because b2 is not new and has no row while the groups
    // are collapsed.
    await fireEvent.press(screen.getByTestId('bulletin-group-0'));
    await fireEvent.press(screen.getByTestId('bulletin-item-b2'));
    expect(s.navigation.navigate).toHaveBeenLastCalledWith('AnnouncementSub', { model: { id: 'b2' } });
    await fireEvent.press(screen.getByTestId('announcement-tab-1'));
    await s.dispatch(ok(T.GET_ARTICLE_LIST_SUCCESS, articles(6)));
    await fireEvent.press(screen.getByTestId('announcement-more'));
    await fireEvent.press(screen.getByTestId('article-row-a6'));
    expect(s.navigation.navigate).toHaveBeenLastCalledWith('AnnouncementSub', { model: { id: 'a6' } });
    // Opening an article folds the list again. The navigation is a mock, so the screen stays
    // mounted and the missing sixth row can be checked right away.
    expect(screen.queryByTestId('article-row-a6')).toBeNull();
    await fireEvent.press(screen.getByTestId('category-row-m1-1'));
    // The pair is the shape AnnouncementList reads to start its walk: the menu as `preObj` and the
    // pressed child as `curObj`.
    expect(s.navigation.navigate).toHaveBeenLastCalledWith('AnnouncementList', {
      model: { preObj: MENUS[0], curObj: MENUS[0].list![0] },
    });
  });

  it('draws inert header pictures until it installs its buttons, then opens search and news', async () => {
    // Renders the static option without any screen, which is the state before the screen has
    // installed its own buttons.
    const inert = await render(Announcement.navigationOptions.headerRight());
    expect(inert.getByTestId('announcement-news-read')).toBeTruthy();
    const s = await openWith();
    const header = await s.headerRight();
    await fireEvent.press(header.getByTestId('announcement-search-button'));
    await fireEvent.press(header.getByTestId('announcement-news-read'));
    // Compares all calls at once, so a missing, additional or swapped navigation fails the test,
    // as would an unexpected parameter.
    expect(s.navigation.navigate.mock.calls).toEqual([['AnnouncementSearch'], ['HealthNews']]);
  });
});

describe('Announcement over midnight', () => {
  it('keeps the pictures of the day the screen opened, past midnight', async () => {
    // Ten seconds before midnight on 31 January, the last day on which the spring and summer
    // pictures are not yet used.
    jest.useFakeTimers({ now: new Date(2021, 0, 31, 23, 59, 50) });
    try {
      const s = await openWith();
      expect(screen.getByTestId('banner-0').props.source).toBe(bannerFor(0, false));
      await act(async () => {
        // Forty seconds later it is 1 February, for which a fresh call of `isSprSum` gives true.
        // The banner drawn afterwards must still come from the other set.
        jest.setSystemTime(new Date(2021, 1, 1, 0, 0, 30));
      });
      await fireEvent.press(screen.getByTestId('announcement-tab-1'));
      await s.dispatch(ok(T.GET_ARTICLE_LIST_SUCCESS, articles(1)));
      expect(screen.getByTestId('banner-1').props.source).toBe(bannerFor(1, false));
      // Unmounts while the fake clock is still in place, so that the screen's cleanup does not run
      // under the real one.
      s.view.unmount();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for
      // whatever test comes next.
      jest.useRealTimers();
    }
  });
});
