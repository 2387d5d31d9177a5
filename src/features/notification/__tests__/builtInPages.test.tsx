// The built-in articles and the allergy page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { allergyUrl } from '../../../app/buildConstants';
import { screenStore } from '../../../login/screens/testing/screenHarness';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { clearWebViewCalls, setWebViewPagesBehind, webViewCalls } from '../../../platform/webView/impl';
import { Allergy } from '../Allergy';
import { allergyMessage, fromAllergyOrigin } from '../allergyPage';
import { ArticleContent } from '../ArticleContent';
import { articles } from '../builtInArticles';

const fakeNavigation = () => {
  let options: { title?: string; headerLeft?: () => ReactElement } = {};
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn((next: typeof options) => {
      // Merging keeps an earlier headerLeft when a later call sets just the title, and the other
      // way round.
      options = { ...options, ...next };
    }),
  };
  return { navigation, options: () => options };
};

describe('ArticleContent', () => {
  // The title and subtitle limits are inclusive on both sides, while content has a lower limit and
  // may grow freely. Adding an article or changing a text beyond these limits fails here.
  it('holds five articles of the lengths the page is laid out for', () => {
    expect(articles).toHaveLength(5);
    for (const article of articles) {
      expect(article.title.length).toBeGreaterThanOrEqual(12);
      expect(article.title.length).toBeLessThanOrEqual(27);
      expect(article.subTitle.length).toBeGreaterThanOrEqual(26);
      expect(article.subTitle.length).toBeLessThanOrEqual(152);
      expect(article.content.length).toBeGreaterThanOrEqual(280);
    }
  });

  // The index counts from 0 and the picture names from 1, so index 4 belongs to image_article_5.
  it.each([
    [0, 'image_article_1'],
    [4, 'image_article_5'],
  ])('index %i shows its article under %s; the back arrow goes back', async (index, picture) => {
    const { navigation } = fakeNavigation();
    await render(<ArticleContent navigation={navigation as never} route={{ params: { index } } as never} />);
    expect(screen.getByTestId('article-content-title')).toHaveTextContent(articles[index].title);
    // The source is searched as text, so the check does not depend on which field holds the
    // picture's name.
    expect(JSON.stringify(screen.getByTestId('article-content-picture').props.source)).toContain(picture);
    expect(screen.getByText(`作者：${articles[index].author}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('article-content-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // 5 is one past the last article. The string '2' would find an element if used directly on the
  // array, so the page has to check the type of the index as well as its range.
  it.each([5, -1, 1.5, '2', undefined])('index %p shows only the back arrow', async (index) => {
    const { navigation } = fakeNavigation();
    await render(<ArticleContent navigation={navigation as never} route={{ params: { index } } as never} />);
    expect(screen.queryByTestId('article-content-scroll')).toBeNull();
    expect(screen.getByTestId('article-content-back')).toBeTruthy();
  });
});

describe('allergyMessage', () => {
  // A title of the wrong type is left out while the message itself is kept. "change" in quotes is
  // valid JSON but not an object, so it gives null just like text that cannot be parsed, and so
  // does an unknown action.
  it.each([
    ['{"action":"change","title":"花粉"}', { action: 'change', title: '花粉' }],
    ['{"action":"change"}', { action: 'change' }],
    ['{"action":"change","title":3}', { action: 'change' }],
    ['{"action":"link","href":"https://a.example/"}', { action: 'link', href: 'https://a.example/' }],
    ['{"action":"close"}', null],
    ['not json', null],
    ['"change"', null],
  ])('%s gives %p', (data, expected) => {
    expect(allergyMessage(data)).toEqual(expected);
  });

  it('counts only pages on the allergy server origin', () => {
    // allergyUrl is joined to the path without a slash between them, so it must end with one.
    expect(fromAllergyOrigin(`${allergyUrl}eventWeb/kivallergieweb/pollen`)).toBe(true);
    expect(fromAllergyOrigin('https://elsewhere.example/eventWeb/kivallergieweb/')).toBe(false);
    // about:blank has no server origin to compare, so it must count as foreign and not raise an
    // error.
    expect(fromAllergyOrigin('about:blank')).toBe(false);
  });
});

describe('Allergy', () => {
  // The web view calls and the alerts are recorded in module-level lists, so the counts below hold
  // only if both are emptied before each test.
  beforeEach(() => {
    clearWebViewCalls();
    alertRecorder.reset();
  });

  // Renders the page in a store provider and returns helpers that act as the web page and as the
  // user. No real page runs: post calls the web view's onMessage handler directly.
  async function openAllergy() {
    const fake = fakeNavigation();
    const { store } = screenStore();
    await render(
      <Provider store={store}>
        <Allergy navigation={fake.navigation as never} route={{} as never} />
      </Provider>,
    );
    const view = screen.getByTestId('allergy-web-view');
    // Objects are turned into JSON as a page would send them, while strings pass unchanged so that
    // a test can send raw text. The url defaults to an address on the allergy server; pass another
    // to play a foreign page.
    const post = (data: object | string, url = `${allergyUrl}eventWeb/kivallergieweb/pollen`) =>
      act(async () =>
        view.props.onMessage({
          nativeEvent: { url, data: typeof data === 'string' ? data : JSON.stringify(data) },
        }),
      );
    // Renders the headerLeft that is current at the time of the call, so call it again after a
    // message has changed the header.
    const left = () => render(fake.options().headerLeft!());
    const pressBack = async () => {
      const header = await left();
      await fireEvent.press(header.getByTestId('nav-back-button'));
    };
    return { ...fake, view, post, left, pressBack };
  }

  it('loads the allergy page with the message script, in the Normal header', async () => {
    const a = await openAllergy();
    expect(a.view.props.source).toEqual({ uri: `${allergyUrl}eventWeb/kivallergieweb/` });
    expect(a.view.props.injectedJavaScript).toContain('window.postMessage = postMessage');
    expect(a.options().title).toBe('Allergy');
    // The menu button marks the Normal header; after a "change" message the back button takes its
    // place.
    expect((await a.left()).getByTestId('nav-menu-button')).toBeTruthy();
  });

  it('two "change" messages: the second title wins; one back press returns to Normal', async () => {
    const a = await openAllergy();
    // There are two pages behind, one for each message, yet a single press must send one goBack
    // and restore the Normal header at once, without stepping through the titles.
    setWebViewPagesBehind(2);
    await a.post({ action: 'change', title: '花粉過敏' });
    await a.post({ action: 'change', title: '塵蟎過敏' });
    expect(a.options().title).toBe('塵蟎過敏');
    await a.pressBack();
    expect(webViewCalls.filter((c) => c.call === 'goBack')).toHaveLength(1);
    expect(a.options().title).toBe('Allergy');
    expect((await a.left()).getByTestId('nav-menu-button')).toBeTruthy();
  });

  it('"change" without a title shows the back arrow under the default title', async () => {
    const a = await openAllergy();
    await a.post({ action: 'change' });
    expect(a.options().title).toBe('Allergy');
    expect((await a.left()).getByTestId('nav-back-button')).toBeTruthy();
  });

  it('back without a page behind: the header returns to Normal and the page stays', async () => {
    const a = await openAllergy();
    await a.post({ action: 'change', title: '食物過敏' });
    await a.pressBack();
    // With no page behind, the press changes the header alone and sends no goBack to the web view.
    expect(webViewCalls.filter((c) => c.call === 'goBack')).toHaveLength(0);
    expect(a.options().title).toBe('Allergy');
  });

  it('opens web links outside, and ignores other origins, other schemes and other actions', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const a = await openAllergy();
    // The messages differ in one respect each: a valid change from a foreign origin, a link with a
    // script scheme, a proper link, a proper link from a foreign origin, and an unknown action.
    // The unchanged title and the single opened address show that the third alone had an effect.
    await a.post({ action: 'change', title: 'x' }, 'https://elsewhere.example/');
    await a.post({ action: 'link', href: 'javascript:alert(1)' });
    await a.post({ action: 'link', href: 'https://www.hpa.gov.tw/' });
    await a.post({ action: 'link', href: 'https://evil.example/' }, 'https://elsewhere.example/');
    await a.post('{"action":"close"}');
    expect(a.options().title).toBe('Allergy');
    expect(open.mock.calls).toEqual([['https://www.hpa.gov.tw/']]);
  });

  it('a page that cannot be loaded: the network alert with one confirm button', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const a = await openAllergy();
    // Calls the error handler directly, as the web view would after a failed load.
    await act(async () => a.view.props.onError({ nativeEvent: { url: '', description: 'offline' } }));
    // The network text is the alert's title and the message is empty; comparing the whole list
    // also proves that one alert was shown.
    expect(
      alertRecorder
        .calls()
        .map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([
      ['Unable to connect to the Internet, please check the network status and try again', '', ['Confirm']],
    ]);
  });
});
