/*
 * Renders the category screen in a harness and checks the banner, title, requests and article rows
 * it produces as the user walks the menu tree. The screen tests start in `openList` at the L2
 * node: a press on a category row walks down, the left header button walks up, and each move to
 * another node sends a new list request. No server answers; a test dispatches the success or
 * failure itself, tagged with a node id, so replies can come late or out of order. The clock is
 * set to March before each test because the banner family depends on the date.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { ActionTypes as T } from '../../../store/actionTypes';
import { AnnouncementList } from '../AnnouncementList';
import type { ArticleMenuNode } from '../announcementTypes';
import { setBannerImage } from '../categoryBanners';
import { renderAnnouncementScreen } from '../testing/screenHarness';

// A top menu with `seq` 2 and a chain of nodes four deep below it.
const L4: ArticleMenuNode = { id: 'n4', name: 'Fat-soluble', level: 'L4', list: [] };
const L3: ArticleMenuNode = { id: 'n3', name: 'Vitamins', level: 'L3', list: [L4] };
const L2: ArticleMenuNode = { id: 'n2', name: 'Nutrients', level: 'L2', list: [L3] };
const TOP: ArticleMenuNode = { id: 'm2', name: 'Food', seq: 2, level: 'L1', list: [L2] };

/**
 * Ids count from 1, so `articles(5)` ends in `a5`. A different prefix per reply lets a test tell
 * whose rows are on the screen.
 */
const articles = (n: number, prefix = 'a') =>
  Array.from({ length: n }, (_, i) => ({ articleId: `${prefix}${i + 1}`, title: `Article ${i + 1}` }));

/** The picture's file, as the test renderer names it. */
const pictureName = (source: unknown) => JSON.stringify(source).match(/banner_\w+?(?=\.png|")/)?.[0];

/**
 * `asked` reads the recorded actions afresh on each call and so gives the ids of all list requests
 * since mount, in order. `reply` must carry the id of the node it answers, because the screen
 * pairs replies with nodes by it.
 */
async function openList() {
  const s = await renderAnnouncementScreen(AnnouncementList, { model: { preObj: TOP, curObj: L2 } });
  const asked = () => s.ofType(T.GET_ARTICLE_LIST_OTHER_REQUEST).map((a) => a.id);
  const reply = (id: string, list: object[]) =>
    s.dispatch({ type: T.GET_ARTICLE_LIST_OTHER_SUCCESS, payload: list, id });
  const back = () => act(() => s.headerElement('headerLeft').props.onPress?.());
  const title = () => s.headerElement('headerTitle').props.text;
  return { ...s, asked, reply, back, title };
}

// Months count from 0, so this is 15 March, in the spring and summer half. A test that needs the
// other half moves the clock before it renders.
beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 2, 15) }));
afterEach(() => jest.useRealTimers());

describe('setBannerImage', () => {
  // The first number in the name is `seq` + 1 and the second comes from the level, with L4 sharing
  // the L3 picture: `seq` 2 at L4 in autumn gives `banner_aw_3_3`.
  it.each([
    [2, 'L2', true, 'banner_ss_3_2'],
    [2, 'L3', true, 'banner_ss_3_3'],
    [2, 'L2', false, 'banner_aw_3_2'],
    [2, 'L4', false, 'banner_aw_3_3'],
    [1, 'L2', true, 'banner_ss_2_2'],
    [6, 'L3', false, 'banner_aw_7_3'],
  ])('seq %s, level %s, spring and summer %s: %s', (seq, level, sprSum, name) => {
    expect(pictureName(setBannerImage(seq, level, sprSum))).toBe(name);
  });

  // The neighbours of the range 1 to 6, a missing `seq` and a fraction all give undefined instead
  // of falling back to some other picture.
  it.each([0, 7, undefined, 2.5])('has no picture for seq %p', (seq) => {
    expect(setBannerImage(seq, 'L2', true)).toBeUndefined();
  });
});

describe('AnnouncementList', () => {
  it('in March: the L2 banner, then the deeper one after walking down; the title follows the node', async () => {
    const s = await openList();
    expect(s.asked()).toEqual(['n2']);
    expect(pictureName(s.view.getByTestId('announcement-list-banner').props.source)).toBe('banner_ss_3_2');
    expect(s.title()).toBe('Nutrients');
    await fireEvent.press(s.view.getByTestId('category-row-n3'));
    expect(s.asked()).toEqual(['n2', 'n3']);
    expect(pictureName(s.view.getByTestId('announcement-list-banner').props.source)).toBe('banner_ss_3_3');
    expect(s.title()).toBe('Vitamins');
  });

  it('in October the autumn and winter family', async () => {
    // Month 9 is October. The clock has to move before `openList`, since the banner is checked on
    // the screen as first opened.
    jest.setSystemTime(new Date(2021, 9, 1));
    const s = await openList();
    expect(pictureName(s.view.getByTestId('announcement-list-banner').props.source)).toBe('banner_aw_3_2');
  });

  it('down, down, up, up returns through each parent, asking anew; a further back leaves', async () => {
    const s = await openList();
    await fireEvent.press(s.view.getByTestId('category-row-n3'));
    await fireEvent.press(s.view.getByTestId('category-row-n4'));
    expect(s.title()).toBe('Fat-soluble');
    await s.back();
    // Depth four walks up to its own parent, not to the node two above.
    expect(s.title()).toBe('Vitamins');
    await s.back();
    expect(s.title()).toBe('Nutrients');
    // Two presses down and two steps up make five requests in all: a node visited before is asked
    // for again, not served from what was loaded earlier.
    expect(s.asked()).toEqual(['n2', 'n3', 'n4', 'n3', 'n2']);
    expect(s.navigation.goBack).not.toHaveBeenCalled();
    await s.back();
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Back" leaves at any depth', async () => {
    const s = await openList();
    await fireEvent.press(s.view.getByTestId('category-row-n3'));
    await act(() => s.headerElement('headerRight').props.onPress?.());
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    // No second `n2` here: the right button leaves directly from L3 without passing through the
    // parent, unlike the left one.
    expect(s.asked()).toEqual(['n2', 'n3']);
  });

  it('shows four articles and "More"; a successful walk brings the button back', async () => {
    const s = await openList();
    await s.reply('n2', articles(5));
    expect(s.view.getByTestId('article-row-a4')).toBeTruthy();
    // Five articles exceed the limit of four by one, which is the smallest reply that hides a row.
    expect(s.view.queryByTestId('article-row-a5')).toBeNull();
    await fireEvent.press(s.view.getByTestId('announcement-more'));
    expect(s.view.getByTestId('article-row-a5')).toBeTruthy();
    await fireEvent.press(s.view.getByTestId('category-row-n3'));
    await s.reply('n3', articles(6, 'b'));
    // The list was expanded for `n2`. Had that carried over to `n3`, all six new rows would show
    // and the button would be missing.
    expect(s.view.queryByTestId('article-row-b5')).toBeNull();
    expect(s.view.getByTestId('announcement-more')).toBeTruthy();
    await fireEvent.press(s.view.getByTestId('article-row-b1'));
    expect(s.navigation.navigate).toHaveBeenCalledWith('AnnouncementSub', { model: { id: 'b1' } });
  });

  it("takes only the current node's reply when walks overlap, and its failure alone", async () => {
    const s = await openList();
    await s.reply('n2', articles(1, 'top'));
    await fireEvent.press(s.view.getByTestId('category-row-n3'));
    // Both walks have now sent requests, for `n3` and then again for `n2`, and neither has been
    // answered. The current node is `n2`.
    await s.back();
    // The walk down's reply arrives after the walk up: it is not the current node's.
    await s.reply('n3', articles(2, 'deep'));
    expect(s.view.queryByTestId('article-row-deep1')).toBeNull();
    expect(s.view.getByTestId('article-row-top1')).toBeTruthy();
    // A late failure is matched by id just as a late success is, so it must not raise a message
    // about a node the user has left.
    await s.dispatch({ type: T.GET_ARTICLE_LIST_OTHER_FAILURE, payload: null, id: 'n3' });
    expect(s.view.queryByText('Failed to Get data')).toBeNull();
    await s.reply('n2', articles(3, 'again'));
    expect(s.view.getByTestId('article-row-again3')).toBeTruthy();
  });

  it('keeps the previous articles after a failure, and says so', async () => {
    const s = await openList();
    await s.reply('n2', articles(2));
    await fireEvent.press(s.view.getByTestId('category-row-n3'));
    await s.dispatch({ type: T.GET_ARTICLE_LIST_OTHER_FAILURE, payload: null, id: 'n3' });
    expect(s.view.getByText('Failed to Get data')).toBeTruthy();
    // The title has already moved on to `n3` while the rows are still those of `n2`; only a
    // successful reply replaces them.
    expect(s.view.getByTestId('article-row-a2')).toBeTruthy();
    expect(s.title()).toBe('Vitamins');
  });
});
