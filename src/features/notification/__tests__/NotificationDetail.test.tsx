/*
 * Opens the notification detail and article screens on a harness store and plays the server's part
 * by dispatching outcome actions by hand. A test mounts a screen through open, dispatches replies,
 * and then reads what came of it: requests by action type, navigation mocks, recorded alerts, and
 * the rendered view or header props. No reply arrives by itself, so a screen stays in its waiting
 * state until the test dispatches one. How actions are grouped into dispatch calls matters,
 * because the screen can render between two calls but not between two actions of one call.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen, screenStore } from '../../../login/screens/testing/screenHarness';
import { NavigationService } from '../../../navigation/NavigationService';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { NotificationArticle } from '../NotificationArticle';
import { NotificationDetail } from '../NotificationDetail';
import type { DetailHeaderRight } from '../NotificationDetailParts';
import { msg } from '../testing/notificationHarness';

/**
 * The header button's props are read straight from the element that the screen hands to
 * setOptions, so most tests need not render the header.
 */
type RightProps = React.ComponentProps<typeof DetailHeaderRight>;

/**
 * Mounts one screen with its route params and returns the handles the tests use. The params decide
 * how the screen starts: a pushId alone, or a detailInfo together with doReload. routeNames is
 * what getState reports, which the course button tests use to say whether the survey route exists
 * in the current stack.
 */
async function open(
  Screen: typeof NotificationDetail | typeof NotificationArticle,
  params: object,
  routeNames: string[] = [],
) {
  // A new harness per call keeps one screen's actions out of another's list, which matters where a
  // test opens two screens.
  const harness = screenStore();
  // The recorder is shared by the whole module, so it is emptied before mounting; an alert raised
  // during the mount still counts.
  alertRecorder.reset();
  const { navigation, view } = await renderScreen(Screen as never, harness, params);
  // Object.assign changes navigation in place, so withReset is the same object with two more
  // mocks. They are added after the mount, so they serve code that runs later, such as a button
  // press.
  const withReset = Object.assign(navigation, {
    reset: jest.fn(),
    getState: jest.fn(() => ({ routes: [], routeNames })),
  });
  // The actions of one call run inside a single act, so React renders after the last of them.
  // Separate awaited calls let the screen see the state in between. The same-batch tests depend on
  // this difference.
  const dispatch = (...actions: AnyAction[]) =>
    act(async () => {
      actions.forEach((action) => harness.store.dispatch(action));
    });
  // Merges the options of the setOptions calls in order, as a navigator would: a later call
  // replaces the keys it names and leaves the others, so headerRight survives a call that sets
  // something else.
  const lastOptions = () =>
    Object.assign({}, ...navigation.setOptions.mock.calls.map(([options]) => options)) as {
      headerRight: () => ReactElement<RightProps>;
    };
  const headerRight = () => lastOptions().headerRight();
  // Computed anew on each call. Call it again after a dispatch, because props taken earlier belong
  // to an older render.
  const right = () => headerRight().props;
  return { ...harness, navigation: withReset, view, dispatch, right, headerRight };
}

/**
 * The reply to a fetch by push id, holding message "a" with chosen fields replaced. The screen's
 * own id is not checked against it here: the first test asks for p-42 and still gets message "a".
 */
const fetched = (fields = {}) => ({
  type: T.GET_PUSH_MESSAGE_FROM_PUSH_ID_SUCCESS,
  payload: msg('a', fields),
});

describe('NotificationDetail outcomes', () => {
  it('by push id: fetches that id and opens the quiz once', async () => {
    const s = await open(NotificationDetail, { pushId: 'p-42' });
    expect(s.ofType(T.GET_PUSH_MESSAGE_FROM_PUSH_ID_REQUEST).map((a) => a.params)).toEqual([
      { pushId: 'p-42' },
    ]);
    // The date line is the phone's local time of the sending.
    const pushTime = new Date(2026, 2, 10, 10).getTime();
    // pushTime is built from local date parts, with month 2 meaning March, so the expected text
    // 2026/03/10 10:00 holds in whatever time zone the test runs.
    await s.dispatch(fetched({ pushAwardQuestionId: 'quiz-1', pushTime }));
    // One more action after the reply gives the screen another chance to react. Comparing the
    // whole list of navigate calls below then proves that the quiz was not opened a second time.
    await s.dispatch({ type: T.NOTIFICATION_DETAIL, params: { pushId: 'p-1' } });
    expect(s.navigation.navigate.mock.calls).toEqual([['CourseAwardQuestion', { quizId: 'quiz-1' }]]);
    expect(s.view.getByTestId('notification-detail-title').props.children).toBe('title a');
    expect(s.view.getByTestId('notification-detail-date').props.children).toBe('2026/03/10 (Tue) 10:00');
  });

  // The list needs reloading when its copy says unread and the server says viewed. With false both
  // agree, so the count stays 0.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'from the list: fetched isViewed %s against an unread copy reloads %i times',
    async (isViewed, reloads) => {
      const doReload = jest.fn();
      const s = await open(NotificationDetail, { detailInfo: msg('a'), doReload });
      // The id to fetch is taken from the list's copy, whose pushId is p-a.
      expect(s.ofType(T.GET_PUSH_MESSAGE_FROM_PUSH_ID_REQUEST)[0].params).toEqual({ pushId: 'p-a' });
      await s.dispatch(fetched({ isViewed }));
      expect(doReload).toHaveBeenCalledTimes(reloads);
      expect(s.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('a detailInfo without doReload is not taken: nothing is fetched', async () => {
    const s = await open(NotificationDetail, { detailInfo: msg('a') });
    expect(s.ofType(T.GET_PUSH_MESSAGE_FROM_PUSH_ID_REQUEST)).toHaveLength(0);
  });

  it('delete: asks, sends the id, then "Delete Successful" goes back and reloads the list', async () => {
    const doReload = jest.fn();
    const s = await open(NotificationDetail, { detailInfo: msg('a'), doReload });
    // The message stays unread on both sides, so this fetch causes no reload and the single reload
    // counted below must come from the deletion.
    await s.dispatch(fetched({ isViewed: false }));
    await act(async () => s.right().onDelete());
    expect(alertRecorder.calls().at(-1)?.message).toBe('Confirmed the ticked push messages been deleted');
    // The request goes out on this press; the alert before it is just the question.
    await act(async () => alertRecorder.press('Confirm'));
    expect(s.ofType(T.DELETE_PUSH_MESSAGES_REQUEST).map((a) => a.params)).toEqual([{ ids: ['a'] }]);
    await s.dispatch({ type: T.DELETE_PUSH_MESSAGES_SUCCESS, payload: true });
    expect(s.view.queryByTestId('notification-detail-title')).toBeNull();
    // Counted before the closing notice is confirmed: the reload follows the server's success,
    // while goBack is expected after the second Confirm.
    expect(doReload).toHaveBeenCalledTimes(1);
    expect(alertRecorder.calls().at(-1)?.message).toBe('Delete Successful');
    await act(async () => alertRecorder.press('Confirm'));
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('attachments show only for pieces with an address; delete always shows', async () => {
    const s = await open(NotificationDetail, { pushId: 'p-a' });
    expect(s.right().files).toBeNull();
    await s.dispatch(fetched({ eMailApendFile: 'report.pdf|notes.txt' }));
    expect(s.right().files).toEqual([]);
    const t = await open(NotificationDetail, { pushId: 'p-a' });
    await t.dispatch(fetched({ eMailApendFile: 'report.pdf|http://h/a/report_1.pdf' }));
    expect(t.right().files?.map((file) => file.label)).toEqual(['report_1.pdf']);
  });

  it('a fetch ending in the same batch as the list read still shows the message', async () => {
    const s = await open(NotificationDetail, { pushId: 'p-a' });
    // The read request is the last action when the screen renders, so the success is never the
    // latest one it sees. The message must therefore be taken from what the store holds, not from
    // noticing the success go by.
    await s.dispatch(fetched(), { type: T.READ_PUSH_MESSAGES_REQUEST, params: { ids: ['b'] } });
    expect(s.view.getByTestId('notification-detail-title').props.children).toBe('title a');
  });

  it('an attachment opens in the viewer without a share button', async () => {
    // Keeps the viewer off the network. This one Response object is handed to every fetch call,
    // and a Response body can be read once.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF'));
    const s = await open(NotificationDetail, { pushId: 'p-a' });
    await s.dispatch(fetched({ eMailApendFile: 'http://h/a/report_1.pdf' }));
    // setOptions is a mock here, so nothing draws the header with the screen; it is rendered
    // separately to be pressed.
    const header = await render(s.headerRight());
    await fireEvent.press(header.getByTestId('notification-attachment'));
    expect(header.getByTestId('attachment-viewer-bar')).toBeTruthy();
    expect(header.queryByTestId('attachment-viewer-share')).toBeNull();
    jest.restoreAllMocks();
  });

  it('a failed fetch from the list shows the list copy', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await open(NotificationDetail, { detailInfo: msg('a'), doReload: jest.fn() });
    await s.dispatch({ type: T.GET_PUSH_MESSAGE_FROM_PUSH_ID_FAILURE, payload: null });
    // The title comes from the detailInfo passed in the params, since the failed fetch brought no
    // message.
    expect(s.view.getByTestId('notification-detail-title').props.children).toBe('title a');
    jest.restoreAllMocks();
  });
});

describe('NotificationDetail course button', () => {
  // A course reply whose three form ids differ, so the qFormId that reaches the survey shows which
  // note was chosen. The extra fields are spread last and can replace the defaults.
  const course = (status: string, fields = {}) => ({
    type: T.GET_COURSE_INFO_SUCCESS,
    payload: { data: { status, title: 'Walk' }, BRNote: 'br', SSNote: 'ss', ChkQform: 'chk', ...fields },
  });
  // Goes as far as the course request and stops there, so the caller dispatches the reply whose
  // status it wants to examine. The button depends on pushCourseId, which is given in both the
  // list copy and the fetched message.
  async function pressCourse(routeNames: string[]) {
    const s = await open(
      NotificationDetail,
      { detailInfo: msg('a', { pushCourseId: 'c1' }), doReload: jest.fn(), isFromHome: true },
      routeNames,
    );
    await s.dispatch(fetched({ pushCourseId: 'c1' }));
    await fireEvent.press(s.view.getByTestId('notification-detail-course'));
    expect(s.ofType(T.GET_COURSE_INFO_REQUEST)).toHaveLength(1);
    return s;
  }

  it('Course2 resets the stack to the stress-scale survey', async () => {
    const s = await pressCourse(['Notification', 'NotificationDetail', 'CourseSurvey']);
    await s.dispatch(course('Course2'));
    // Course2 takes the SSNote form and passes on the next status, Course3. With a single route at
    // index 0 nothing is left to go back to.
    expect(s.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'CourseSurvey',
          params: {
            qFormId: 'ss',
            status: 'Course3',
            courseId: 'c1',
            isFromCourses: false,
            isFromHome: true,
          },
        },
      ],
    });
  });

  it('a stack without the survey route resets the notification group to it', async () => {
    const spy = jest.spyOn(NavigationService, 'navigateRestStack').mockImplementation(() => undefined);
    // CourseSurvey is absent from these route names, so the reset has to go through
    // NavigationService instead of the screen's own navigation.
    const s = await pressCourse(['NotificationDetailByUser', 'NotificationArticleByUser']);
    await s.dispatch(course('Course3', { hasChkNoteRecord: false }));
    expect(spy).toHaveBeenCalledWith(
      'PushNotificationNavigator',
      'CourseSurvey',
      expect.objectContaining({ qFormId: 'chk', status: 'Course4' }),
    );
    spy.mockRestore();
  });

  it('Course6 goes to the course manager', async () => {
    // The route names are empty because this status dispatches an action for the course manager
    // and needs no survey route.
    const s = await pressCourse([]);
    await s.dispatch(course('Course6'));
    expect(s.ofType(T.COURSE_MANAGER).map((a) => a.status)).toEqual(['Course6']);
  });

  it('Course1 with an empty BRNote: after Yes nothing opens', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // The survey route is available here, so its absence cannot be the reason that nothing opens.
    const s = await pressCourse(['CourseSurvey']);
    await s.dispatch(course('Course1', { BRNote: '' }));
    await fireEvent.press(s.view.getByText('Yes'));
    expect(s.navigation.reset).not.toHaveBeenCalled();
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('NotificationArticle', () => {
  const article = { type: T.GET_ARTICLE_SUCCESS, payload: { title: 'Walk more', content: '<p>x</p>' } };
  const read = { type: T.READ_PUSH_MESSAGES_SUCCESS, payload: null };
  const info = msg('a', { pushArticleSrc: 'Article', pushArticleId: 'art-1' });

  // The article and the read mark are answered independently, so the reload may not depend on
  // which comes first.
  it.each([
    ['before', [read, article]],
    ['after', [article, read]],
  ])('a read ending %s the article reloads the list once', async (_when, outcomes) => {
    const doReload = jest.fn();
    const s = await open(NotificationArticle, { detailInfo: info, doReload });
    expect(s.ofType(T.GET_ARTICLE_REQUEST)[0].params).toEqual({
      pushArticleSrc: 'Article',
      pushArticleId: 'art-1',
    });
    // One dispatch per outcome lets the screen render between them; the extra action after the
    // loop checks that a later state change does not repeat the reload.
    for (const outcome of outcomes) await s.dispatch(outcome);
    await s.dispatch({ type: T.NOTIFICATION_DETAIL, params: { pushId: 'x' } });
    expect(doReload).toHaveBeenCalledTimes(1);
    expect(s.view.getByTestId('notification-article-title').props.children).toBe('Walk more');
  });

  it.each([
    ['before', [read, article]],
    ['after', [article, read]],
  ])('a read ending %s the article in the same batch still reloads once', async (_when, outcomes) => {
    const doReload = jest.fn();
    const s = await open(NotificationArticle, { detailInfo: info, doReload });
    // Both outcomes and a read request for another message, "b", land before one render. The
    // finished read must still be noticed although a newer read request has followed it.
    await s.dispatch(...outcomes, { type: T.READ_PUSH_MESSAGES_REQUEST, params: { ids: ['b'] } });
    expect(doReload).toHaveBeenCalledTimes(1);
    expect(s.view.getByTestId('notification-article-title').props.children).toBe('Walk more');
  });

  it('opened without doReload, a read reloads nothing; an empty reply shows nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await open(NotificationArticle, { detailInfo: info });
    await s.dispatch(read, { type: T.GET_ARTICLE_SUCCESS, payload: null });
    expect(s.view.queryByTestId('notification-article-title')).toBeNull();
    jest.restoreAllMocks();
  });

  // Without content, a HealthArticle link on the expected address opens as a page, a javascript:
  // link shows neither view, and a plain Article uses the HTML view.
  it.each([
    [
      { content: null, link: 'http://127.0.0.1/content/healthArticle/ha-1' },
      'HealthArticle',
      'notification-article-page',
    ],
    [{ content: null, link: 'javascript:alert(1)' }, 'HealthArticle', null],
    [{ content: null, link: 'http://x/y' }, 'Article', 'notification-article-html'],
  ])('%j of %s shows %s', async (fields, src, testID) => {
    const s = await open(NotificationArticle, { detailInfo: { ...info, pushArticleSrc: src } });
    await s.dispatch({ type: T.GET_ARTICLE_SUCCESS, payload: { title: 't', ...fields } });
    // Both views are looked up in each case, so a null testID demands that both are absent, and a
    // named one that the other is absent.
    for (const id of ['notification-article-page', 'notification-article-html'])
      expect(Boolean(s.view.queryByTestId(id))).toBe(id === testID);
  });
});
