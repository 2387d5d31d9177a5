/*
 * Covers two screens that list articles and open the detail screen by id: the recent bulletins and
 * the title search. Both are rendered through the same harness, and the tests dispatch the replies
 * in place of a server. For the bulletins they follow the read marks, the blank state and the
 * request sent again on closing. For the search they follow when OK may be pressed, how quick
 * repeated presses are dropped, and which replies replace the results shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes as T } from '../../../store/actionTypes';
import { AnnouncementSearch } from '../AnnouncementSearch';
import { HealthNews } from '../HealthNews';
import { renderAnnouncementScreen } from '../testing/screenHarness';

const recent = (payload: unknown) => ({ type: T.GET_RECENT_BULLETIN_SUCCESS, payload });

describe('HealthNews', () => {
  it('shows the read marks of the reply: 0 unread, 1 or none read', async () => {
    const s = await renderAnnouncementScreen(HealthNews);
    expect(s.ofType(T.GET_RECENT_BULLETIN_REQUEST)).toHaveLength(1);
    await s.dispatch(
      recent({
        unreadCount: 1,
        articles: [
          { articleId: 'a', title: 'Unread', isRead: 0 },
          { articleId: 'b', title: 'Read', isRead: 1 },
          { articleId: 'c', title: 'No mark' },
        ],
      }),
    );
    // Only the mark 0 counts as unread. Of the three articles, `b` with 1 and `c` without a mark
    // both appear as read, hence one and two.
    expect(screen.getAllByTestId('health-news-unread')).toHaveLength(1);
    expect(screen.getAllByTestId('health-news-read')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('health-news-row-c'));
    expect(s.navigation.navigate).toHaveBeenCalledWith('AnnouncementSub', { model: { id: 'c' } });
    // A newer reply, as the detail screen asks for when it closes, replaces the marks.
    await s.dispatch(recent({ unreadCount: 0, articles: [{ articleId: 'a', title: 'Unread', isRead: 1 }] }));
    expect(screen.queryByTestId('health-news-unread')).toBeNull();
  });

  // A reply may lack `articles` altogether or carry an empty list; neither may break the screen.
  // Each row is wrapped in its own array because `it.each` spreads a row into arguments.
  it.each([[{ unreadCount: 0 }], [{ unreadCount: 0, articles: [] }]])('stays blank for %j', async (reply) => {
    const s = await renderAnnouncementScreen(HealthNews);
    await s.dispatch(recent(reply));
    expect(screen.queryByTestId(/health-news-row/)).toBeNull();
    // The pattern matches any single character, so this demands no text at all, not even a heading
    // or a notice.
    expect(screen.getByTestId('health-news-screen')).not.toHaveTextContent(/./);
  });

  it('shows a failure in its dialog and asks once more when it closes', async () => {
    const s = await renderAnnouncementScreen(HealthNews);
    await s.dispatch({ type: T.GET_RECENT_BULLETIN_FAILURE, payload: { status: 500 } });
    expect(screen.getByText('Failed to Get data')).toBeTruthy();
    await act(async () => s.view.unmount());
    // One request comes from mounting and one from unmounting; the failure in between triggers no
    // retry of its own.
    expect(s.ofType(T.GET_RECENT_BULLETIN_REQUEST)).toHaveLength(2);
    expect(typeof s.ofType(T.GET_RECENT_BULLETIN_REQUEST)[1].onlineDate).toBe('number');
  });

  it('has no left button and closes with its right one', async () => {
    const goBack = jest.fn();
    // The options are called as a plain function with just the part of the navigation they use,
    // and the button's handler is taken from the returned element without rendering it.
    const options = HealthNews.navigationOptions({ navigation: { goBack } } as never);
    expect(options.headerLeft()).toBeNull();
    options.headerRight().props.onPress();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('AnnouncementSearch', () => {
  // Looked up anew at each use, so the checks see the element as it is after the latest change.
  const input = () => screen.getByTestId('announcement-search-input');
  const confirm = () => screen.getByTestId('announcement-search-confirm');
  const type = (text: string) => fireEvent.changeText(input(), text);

  it('keeps OK disabled while the field is empty, and sends spaces as typed', async () => {
    const s = await renderAnnouncementScreen(AnnouncementSearch);
    expect(confirm()).toBeDisabled();
    await type('flu');
    expect(confirm()).toBeEnabled();
    await type('');
    expect(confirm()).toBeDisabled();
    // Spaces are not trimmed: two of them count as input, enable the button and reach the request
    // unchanged.
    await type('  ');
    await fireEvent.press(confirm());
    expect(s.ofType(T.FIND_TITLE_REQUEST)).toEqual([{ type: T.FIND_TITLE_REQUEST, title: '  ' }]);
    // The keyboard's return key starts no search.
    await fireEvent(input(), 'submitEditing', { nativeEvent: { text: '  ' } });
    // Still the one request from the button, so the submit event has added none.
    expect(s.ofType(T.FIND_TITLE_REQUEST)).toHaveLength(1);
    expect(input().props.maxLength).toBe(100);
  });

  it('ignores a second press within 2,000 ms', async () => {
    // The guard compares times on the clock, so the test controls the clock instead of waiting.
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 9, 0, 0) });
    try {
      const s = await renderAnnouncementScreen(AnnouncementSearch);
      await type('flu');
      await fireEvent.press(confirm());
      // 1,900 ms after the first press, still inside the window, so the count stays at one.
      jest.setSystemTime(new Date(2026, 0, 1, 9, 0, 1, 900));
      await fireEvent.press(confirm());
      expect(s.ofType(T.FIND_TITLE_REQUEST)).toHaveLength(1);
      // 2,100 ms after the accepted press but only 200 ms after the ignored one. That this press
      // goes through shows that an ignored press does not restart the window.
      jest.setSystemTime(new Date(2026, 0, 1, 9, 0, 2, 100));
      await fireEvent.press(confirm());
      expect(s.ofType(T.FIND_TITLE_REQUEST)).toHaveLength(2);
      s.view.unmount();
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('shows the results under a heading, empties them on a search that finds nothing, keeps them on a failure', async () => {
    const s = await renderAnnouncementScreen(AnnouncementSearch);
    // What the slice held from an earlier visit is not shown.
    expect(screen.queryByTestId('announcement-search-heading')).toBeNull();
    const found = [
      { articleId: 'a1', title: 'Flu shots' },
      { articleId: 'a2', title: 'Flu season' },
    ];
    // The request goes first, since the screen does not show results left in the slice before a
    // search of its own visit.
    await s.dispatch(
      { type: T.FIND_TITLE_REQUEST, title: 'flu' },
      { type: T.FIND_TITLE_SUCCESS, payload: found },
    );
    expect(screen.getByText('Search Result')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-result-a2'));
    expect(s.navigation.navigate).toHaveBeenCalledWith('AnnouncementSub', { model: { id: 'a2' } });

    // A failure puts up the message, but the rows of the last successful search remain under it.
    await s.dispatch(
      { type: T.FIND_TITLE_REQUEST, title: 'x' },
      { type: T.FIND_TITLE_FAILURE, payload: null },
    );
    expect(screen.getByText('Failed to Get data')).toBeTruthy();
    expect(screen.getByTestId('search-result-a1')).toBeTruthy();

    // An empty list is a success, so unlike the failure above it clears the rows and takes the
    // heading away with them.
    await s.dispatch(
      { type: T.FIND_TITLE_REQUEST, title: 'zz' },
      { type: T.FIND_TITLE_SUCCESS, payload: [] },
    );
    expect(screen.queryByTestId('announcement-search-heading')).toBeNull();
    expect(screen.queryByTestId('search-result-a1')).toBeNull();
  });
});
