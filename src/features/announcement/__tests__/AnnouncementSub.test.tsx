/*
 * Checks how an article is turned into a body, first through the plain functions `articleBody` and
 * `setAttacch`, then on the rendered detail screen. `active` builds the article for both halves,
 * and `openArticle` mounts the screen with an id and offers `arrive`, which plays a request
 * followed by its success through the store. From there the tests follow what the screen shows,
 * what it sends on mount, on a related press and on unmount, and how it sets the navigation's
 * gesture parameter. Replies are dispatched by hand, so a screen without one stays blank.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ActionTypes as T } from '../../../store/actionTypes';
import { AnnouncementSub } from '../AnnouncementSub';
import type { ActiveArticle } from '../announcementTypes';
import { articleBody, setAttacch } from '../articleBody';
import { recentBulletinStart } from '../recentWindow';
import { renderAnnouncementScreen } from '../testing/screenHarness';

/**
 * Ends in a slash because the expected addresses append `client/...` to it directly.
 */
const BASE = 'https://server.example/company/demo/';
const FILES = [
  { id: 'F1', fileName: 'guide.pdf' },
  { id: 'F2', fileName: 'photo.jpg' },
];

/**
 * The defaults describe an article with content and two files, so each case names only what it
 * changes.
 */
const active = (
  articleType: string,
  files = FILES,
  content = '<p>Body</p>',
  relatedList: ActiveArticle['relatedList'] = [],
): ActiveArticle => ({ article: { title: 'Flu shots', content, articleType }, files, relatedList });

describe('articleBody', () => {
  // The type decides first. A "normal" article shows its content as HTML and never turns to its
  // files, so empty content gives no body even with two files present. Another type prefers a file
  // and falls back to the content when it has none; with neither, the body is `none`.
  it.each([
    ['"normal" with two files', 'html', active('normal')],
    ['another type without files', 'html', active('file', [])],
    ['another type with files', 'file', active('file')],
    ['"normal" with empty content', 'none', active('normal', FILES, '')],
    ['another type, no files, no content', 'none', active('other', [], '')],
  ])('%s: body %s', (_case, kind, article) => {
    expect(articleBody(article, BASE).kind).toBe(kind);
  });

  it('addresses the first file by encoded id and name, attachments by encoded id', () => {
    const files = [{ id: 'F/9', fileName: '健檢 指南#1.pdf' }];
    // The slash in the id becomes `%2F` and so stays within one path segment. In the name the
    // space becomes `%20` and `#` becomes `%23`; a bare `#` would start the fragment and cut the
    // name off. The displayed `fileName` keeps its original form.
    expect(articleBody(active('file', files), BASE)).toEqual({
      kind: 'file',
      fileName: '健檢 指南#1.pdf',
      uri: `${BASE}client/article/file/F%2F9/${encodeURIComponent('健檢 指南#1.pdf')}`,
    });
    // Attachments use another path, `uploadFile`, which ends at the id. The key stays the raw id,
    // and one file gives a list of one entry.
    expect(setAttacch(files[0], BASE)).toEqual([
      { key: 'F/9', label: '健檢 指南#1.pdf', uri: `${BASE}client/article/uploadFile/F%2F9` },
    ]);
  });

  it('leaves out a file whose id cannot be a path segment', () => {
    // Encoding leaves `..` unchanged, and in an address it would climb to the parent path. With
    // that file dropped, the second one moves up and becomes the body.
    const body = articleBody(active('file', [{ id: '..', fileName: 'x.pdf' }, FILES[1]]), BASE);
    expect(body).toMatchObject({ kind: 'file', fileName: 'photo.jpg' });
  });
});

/**
 * The screen sends its own request on mount, and `arrive` adds another with the same id, so a test
 * that counts requests sees two after it.
 */
async function openArticle(id = 'B1') {
  const s = await renderAnnouncementScreen(AnnouncementSub, { model: { id } });
  const arrive = (article: ActiveArticle) =>
    s.dispatch(
      { type: T.GET_ACTIVE_ARTICLE_REQUEST, id },
      { type: T.GET_ACTIVE_ARTICLE_SUCCESS, payload: article },
    );
  return { ...s, arrive };
}

describe('AnnouncementSub', () => {
  it('asks for its article on mount and is blank until it arrives', async () => {
    const s = await openArticle('B7');
    expect(s.ofType(T.GET_ACTIVE_ARTICLE_REQUEST).map((a) => a.id)).toEqual(['B7']);
    expect(screen.queryByTestId('announcement-sub-title')).toBeNull();
  });

  it('"normal" with files: the HTML body and every file in the attachment row', async () => {
    const s = await openArticle();
    await s.arrive(active('normal'));
    expect(screen.getByTestId('announcement-sub-html')).toBeTruthy();
    expect(screen.queryByTestId('announcement-sub-file')).toBeNull();
    expect(screen.getByText('guide.pdf')).toBeTruthy();
    expect(screen.getByText('photo.jpg')).toBeTruthy();
  });

  it('a file article embeds its first file and lists it with the others; a box that leaves room for related rows', async () => {
    const s = await openArticle();
    await s.arrive(active('file', FILES, '', [{ articleId: 'B2', title: 'Next' }]));
    expect(screen.queryByTestId('announcement-sub-html')).toBeNull();
    const viewer = screen.getByTestId('attachment-viewer-embedded');
    // One match on the whole screen: embedding the file adds no second text with its name.
    expect(screen.getAllByText('guide.pdf')).toHaveLength(1);
    expect(screen.getByText('photo.jpg')).toBeTruthy();
    const box = screen.getByTestId('announcement-sub-file');
    // The style may be a nested array with empty parts, so it is flattened and falsy parts are
    // skipped before looking for the height.
    const height = [box.props.style].flat(3).find((part) => part && 'height' in part).height;
    // The window less the bar (44 on Android), 124 and 66 for the related list.
    expect(height).toBe(Dimensions.get('window').height - 44 - 124 - 66);
    expect(viewer).toBeTruthy();
  });

  it('empty content: title, attachments and related only', async () => {
    const s = await openArticle();
    // Files are present here, yet a "normal" article without content embeds none of them.
    await s.arrive(active('normal', FILES, '', [{ articleId: 'B2', title: 'Next' }]));
    expect(screen.getByTestId('announcement-sub-title')).toHaveTextContent('Flu shots');
    expect(screen.queryByTestId('announcement-sub-html')).toBeNull();
    expect(screen.queryByTestId('attachment-viewer-embedded')).toBeNull();
    expect(screen.getByText('Related Articles')).toBeTruthy();
  });

  it('a related article replaces the shown one; the back picture leaves; leaving asks for the recent bulletins', async () => {
    const s = await openArticle('B1');
    await s.arrive(active('normal', [], '<p>one</p>', [{ articleId: 'B2', title: 'Second' }]));
    await fireEvent.press(screen.getByTestId('related-row-B2'));
    // The first `B1` is from mounting, the second from `arrive`, and `B2` from the press on the
    // related row.
    expect(s.ofType(T.GET_ACTIVE_ARTICLE_REQUEST).map((a) => a.id)).toEqual(['B1', 'B1', 'B2']);
    // Only the success is dispatched, because the press has already sent the request for this
    // article.
    await s.dispatch({
      type: T.GET_ACTIVE_ARTICLE_SUCCESS,
      payload: {
        article: { title: 'Second', content: '<p>two</p>', articleType: 'normal' },
        files: [],
        relatedList: [],
      },
    });
    expect(screen.getByTestId('announcement-sub-title')).toHaveTextContent('Second');
    await fireEvent.press((await s.header('headerLeft')).getByTestId('announcement-back'));
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    // Forgets the actions recorded so far, so that what follows counts only those caused by
    // unmounting.
    s.clear();
    await act(async () => s.view.unmount());
    const recent = s.ofType(T.GET_RECENT_BULLETIN_REQUEST);
    expect(recent).toHaveLength(1);
    // The start is computed a second time here, some moments after the screen did so; agreement
    // within a minute is enough.
    expect(Math.abs((recent[0].onlineDate as number) - recentBulletinStart())).toBeLessThan(60_000);
  });

  it('a failed request keeps the article shown and says so', async () => {
    const s = await openArticle();
    await s.arrive(active('normal', []));
    // The request comes first, as it would in use, so the test also shows that asking for another
    // article does not remove the present one.
    await s.dispatch(
      { type: T.GET_ACTIVE_ARTICLE_REQUEST, id: 'B2' },
      { type: T.GET_ACTIVE_ARTICLE_FAILURE, payload: null },
    );
    expect(screen.getByTestId('announcement-sub-title')).toHaveTextContent('Flu shots');
    expect(screen.getByText('Failed to Get data')).toBeTruthy();
  });

  it('takes the web view height from the page, ignoring 0 and repeats', async () => {
    const s = await openArticle();
    await s.arrive(active('normal', []));
    const height = () =>
      [screen.getByTestId('announcement-sub-html').props.style].flat(3).find((p) => p && 'height' in p)
        .height;
    // Calls the handler directly with the shape a web view delivers: the data is a JSON string,
    // not an object.
    const send = (data: object) =>
      act(async () =>
        screen
          .getByTestId('announcement-sub-html')
          .props.onMessage({ nativeEvent: { data: JSON.stringify(data) } }),
      );
    // Before the page has reported its size the view is 1 high, so it is mounted and can run its
    // script.
    expect(height()).toBe(1);
    await send({ type: 'setHeight', height: 640 });
    expect(height()).toBe(640);
    await send({ type: 'setHeight', height: 0 });
    expect(height()).toBe(640);
    // The injected script leaves the page's word breaking alone.
    expect(screen.getByTestId('announcement-sub-html').props.injectedJavaScript).not.toContain('wordBreak');
  });

  it('switches the back swipe off while an attachment is open', async () => {
    const s = await openArticle();
    await s.arrive(active('normal', [FILES[0]]));
    // Collects the whole history of the parameter, so an extra or repeated call fails the test as
    // much as a wrong value.
    const gestures = () => s.navigation.setParams.mock.calls.map(([p]) => p.navGesturesEnabled);
    expect(gestures()).toEqual([true]);
    await fireEvent.press(screen.getByText('guide.pdf'));
    expect(gestures()).toEqual([true, false]);
    // Retries the lookup until the button appears, so the test does not rely on the viewer being
    // in the tree right after the press.
    const close = await waitFor(() => screen.getByTestId('attachment-viewer-close'));
    await fireEvent.press(close);
    expect(gestures()).toEqual([true, false, true]);
  });
});
