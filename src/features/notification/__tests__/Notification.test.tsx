/*
 * Drives the notification list screen through a harness that renders it, feeds it lists and
 * results, presses its controls and records the actions it dispatches. The checks look at those
 * actions, at the mocked navigation, at the recorded alerts and at the badge count, rather than at
 * the screen's inner state. The cases cover edit mode, row presses, the filter panel, and the
 * header with its clean-up on leaving. Because requests are recorded in order, many cases take a
 * count first and compare it after the step under test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { badge } from '../../../platform/badge';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { notificationActions as A } from '../notificationActions';
import { msg, renderNotification } from '../testing/notificationHarness';

/**
 * The middle message is already read, so the "mark all" case also shows that read messages are
 * sent along with the unread ones.
 */
const LIST = [msg('a'), msg('b', { isViewed: true }), msg('c')];
/**
 * Yields undefined when no alert has been recorded, which is why some callers use optional
 * chaining.
 */
const lastAlert = () => alertRecorder.calls().at(-1);
const listRequests = (h: { ofType(type: string): unknown[] }) => h.ofType(T.GET_PUSH_MESSAGES_REQUEST);

describe('Notification edit mode', () => {
  // Each row gives the button, the ticks in pressing order, the question asked, the request type
  // and the ids expected. No tick at all stands for the whole list. Ticking c and then a must send
  // a, c: the ids follow the list's order, not the order of the ticks.
  it.each([
    [
      'read' as const,
      [],
      'Mark all notification messages as read',
      T.READ_PUSH_MESSAGES_REQUEST,
      ['a', 'b', 'c'],
    ],
    [
      'read' as const,
      ['c', 'a'],
      'Mark notification message as read',
      T.READ_PUSH_MESSAGES_REQUEST,
      ['a', 'c'],
    ],
    [
      'delete' as const,
      [],
      'Confirmed all ticked push messages been deleted',
      T.DELETE_PUSH_MESSAGES_REQUEST,
      ['a', 'b', 'c'],
    ],
    [
      'delete' as const,
      ['b'],
      'Confirmed the ticked push messages been deleted',
      T.DELETE_PUSH_MESSAGES_REQUEST,
      ['b'],
    ],
  ])('%s with %j ticked asks "%s" and sends those ids', async (kind, ticks, question, type, ids) => {
    const s = await renderNotification();
    await s.list(LIST);
    await s.pressHeader('edit');
    // One press is awaited before the next, so each tick acts on a selection that already holds
    // the earlier ones.
    for (const id of ticks) await fireEvent.press(s.view.getByTestId(`notification-check-${id}`));
    await s.pressHeader(kind);
    expect(lastAlert()).toMatchObject({ title: '', message: question });
    // Nothing may go out while the question is still open.
    expect(s.ofType(type)).toHaveLength(0);
    await s.pressAlert('Confirm');
    // Comparing the whole array also proves that Confirm sends exactly one request.
    expect(s.ofType(type).map((a) => a.params)).toEqual([{ ids }]);
  });

  it('after a filter, "mark all" sends only the listed ids', async () => {
    const s = await renderNotification();
    await s.list(LIST);
    // Replaces the first list, so a and b must drop out of what "all" means.
    await s.list([msg('c')]);
    await s.pressHeader('edit');
    await s.pressHeader('read');
    await s.pressAlert('Confirm');
    expect(s.ofType(T.READ_PUSH_MESSAGES_REQUEST)[0].params).toEqual({ ids: ['c'] });
  });

  it('a success leaves edit mode and reloads once; a failure keeps mode and selection', async () => {
    const s = await renderNotification();
    await s.list(LIST);
    await s.pressHeader('edit');
    await fireEvent.press(s.view.getByTestId('notification-check-b'));
    await s.pressHeader('delete');
    await s.pressAlert('Confirm');
    // After a failure the user should be able to try again without ticking anything anew, hence
    // the checks on the title and on the tick of b.
    await s.dispatch({ type: T.DELETE_PUSH_MESSAGES_FAILURE, payload: new Error('500') });
    expect(s.header().title).toBe('Edit');
    expect(s.view.getByTestId('notification-check-b').props.accessibilityState).toEqual({ checked: true });

    // The second attempt relies on the tick that survived the failure.
    await s.pressHeader('delete');
    await s.pressAlert('Confirm');
    // Taken right before the success, so list requests from mounting or earlier steps do not blur
    // the count.
    const before = listRequests(s).length;
    await s.dispatch({ type: T.DELETE_PUSH_MESSAGES_SUCCESS, payload: null });
    expect(listRequests(s)).toHaveLength(before + 1);
    expect(s.header().title).toBe('Notifications');
    // The queryBy form returns null for a missing element, where getBy would throw.
    expect(s.view.queryByTestId('notification-check-b')).toBeNull();
    // The reload's own request and reply bring no second reload.
    await s.list([msg('a')]);
    expect(listRequests(s)).toHaveLength(before + 1);
  });

  it('the close icon clears the selection; an empty list ends edit mode and hides the edit icon', async () => {
    const s = await renderNotification();
    await s.list(LIST);
    await s.pressHeader('edit');
    await fireEvent.press(s.view.getByTestId('notification-check-a'));
    // In edit mode the left button is the close icon.
    await s.pressHeader('left');
    // Check boxes exist in edit mode alone, so the mode has to be entered again to see that the
    // tick is gone.
    await s.pressHeader('edit');
    expect(s.view.getByTestId('notification-check-a').props.accessibilityState).toEqual({ checked: false });
    // The empty list arrives while edit mode is on, which must end the mode without any press.
    await s.list([]);
    expect(s.header()).toMatchObject({ title: 'Notifications', modifyMode: false, canEdit: false });
    expect(s.view.getByText('No Notifications')).toBeTruthy();
  });
});

describe('Notification rows', () => {
  // Starting from 1 with two unread rows pressed later makes the lower limit visible: plain
  // subtraction would end at -1, while the expected count is 0.
  beforeEach(() => badge.setBadgeCount(1));

  it('an unread row lowers the badge by one, not below 0, marks it read and opens the detail without a reload', async () => {
    const s = await renderNotification({ isFromHome: true });
    await s.list(LIST);
    // Navigation is mocked, so the list stays mounted after this press and row c can be pressed
    // straight away.
    await fireEvent.press(s.view.getByTestId('notification-row-a'));
    await fireEvent.press(s.view.getByTestId('notification-row-c'));
    // An empty async act lets pending promises settle before the badge is read.
    await act(async () => {});
    expect(await badge.getBadgeCount()).toBe(0);
    expect(s.ofType(T.READ_PUSH_MESSAGES_REQUEST).map((a) => a.params)).toEqual([
      { ids: ['a'] },
      { ids: ['c'] },
    ]);
    // The nested objectContaining checks just the fields that matter, so further params such as
    // doReload may be present.
    expect(s.navigation.navigate).toHaveBeenCalledWith(
      'NotificationDetail',
      expect.objectContaining({
        detailInfo: expect.objectContaining({ detailId: 'a' }),
        isFromHome: true,
        isFromCourses: false,
      }),
    );
    // Marking a row read by opening it must not reload the list on success, unlike a success in
    // edit mode.
    const before = listRequests(s).length;
    await s.dispatch({ type: T.READ_PUSH_MESSAGES_SUCCESS, payload: null });
    expect(listRequests(s)).toHaveLength(before);
    // The detail screen reloads through the handed operation.
    await act(async () => s.navigation.navigate.mock.calls[0][1].doReload());
    // The operation passed in the navigation params does trigger one request when the detail
    // screen calls it.
    expect(listRequests(s)).toHaveLength(before + 1);
  });

  it('the article button marks read but leaves the badge; a quiz row opens the quiz, never the detail', async () => {
    const s = await renderNotification();
    // Neither message sets isViewed, so both presses are expected to send a read request.
    await s.list([
      msg('art', { pushArticleId: 'x', pushArticleSrc: 'Article' }),
      msg('quiz', { pushAwardQuestionId: 'q1' }),
    ]);
    await fireEvent.press(s.view.getByTestId('notification-article-art'));
    await act(async () => {});
    // Still the starting value of 1, although the read request for "art" is checked further down.
    expect(await badge.getBadgeCount()).toBe(1);
    expect(s.navigation.navigate).toHaveBeenCalledWith(
      'NotificationArticle',
      expect.objectContaining({ doReload: expect.any(Function) }),
    );

    await fireEvent.press(s.view.getByTestId('notification-row-quiz'));
    expect(s.navigation.navigate).toHaveBeenLastCalledWith('CourseAwardQuestion', { quizId: 'q1' });
    // Covers the article press as well: neither message may lead to the detail screen.
    expect(s.navigation.navigate).not.toHaveBeenCalledWith('NotificationDetail', expect.anything());
    expect(s.ofType(T.READ_PUSH_MESSAGES_REQUEST).map((a) => a.params)).toEqual([
      { ids: ['art'] },
      { ids: ['quiz'] },
    ]);
  });

  // Each row pairs the screen's params with the flag passed on to the activity. The names need not
  // agree: isFromCourses is handed on as isFromHome.
  it.each([
    [{}, { fromNotification: true }],
    [{ isFromGlucose: true }, { isFromGlucose: true }],
    [{ isFromCourses: true }, { isFromHome: true }],
  ])('with %j the activity opens with %j; it shows only for "UI" messages', async (params, flag) => {
    const s = await renderNotification(params);
    // Both messages carry an activity id and differ in pushMode, so the missing link on "other"
    // can be put down to the mode.
    await s.list([
      msg('both', { pushArticleId: 'x', pushActivityId: 'act-1', pushMode: 'UI', isViewed: true }),
      msg('other', { pushArticleId: 'y', pushActivityId: 'act-2', pushMode: 'MAIL' }),
    ]);
    expect(s.view.queryByTestId('notification-activity-other')).toBeNull();
    expect(s.view.getByTestId('notification-article-other')).toBeTruthy();
    // The bar's style is an array, so the colour object is looked for among its entries. The
    // colours are literals here, so changing READ_BAR or UNREAD_BAR fails this test.
    expect(s.view.getByTestId('notification-bar-other').props.style).toContainEqual({
      backgroundColor: '#339FAF',
    });
    expect(s.view.getByTestId('notification-bar-both').props.style).toContainEqual({
      backgroundColor: '#C8C7CC',
    });
    await fireEvent.press(s.view.getByTestId('notification-activity-both'));
    // The model is compared in full, so an extra flag would fail the case as well.
    expect(s.navigation.navigate).toHaveBeenCalledWith('BookingActivityDetail', {
      model: { id: 'act-1', ...flag },
      doReload: expect.any(Function),
    });
    // Already read: no read request.
    expect(s.ofType(T.READ_PUSH_MESSAGES_REQUEST)).toHaveLength(0);
  });
});

describe('Notification filter panel', () => {
  // Derived from the harness, so the helpers below follow whatever it returns.
  type Screen = Awaited<ReturnType<typeof renderNotification>>;
  const press = (s: Screen, testID: string) => act(async () => fireEvent.press(s.panel(testID)));
  /** Picks a day of the month the dialog opens at (the day chosen before, else today). */
  const pickDay = async (s: Screen, field: 'start' | 'end', day: number) => {
    // Opens the dialog first; its day buttons are looked up by the next press, so the order of the
    // three steps matters.
    await press(s, `notification-search-${field}`);
    await press(s, `date-dialog-day-${day}`);
    await press(s, 'date-dialog-ok');
  };
  // Reads the text as displayed, which is the placeholder while no date is set.
  const shown = (s: Screen, field: 'start' | 'end') =>
    s.panel(`notification-search-${field}-text`).props.children;

  it('refuses a start after the end with the dates message 200 ms later, takes the same day, and sends local day bounds', async () => {
    // The clock must be set before rendering because a dialog without a chosen date opens at the
    // current month. This instant is 04:00 UTC on 20 March, so the month is March in every time
    // zone and day 5 means 2026/03/05.
    jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00+08:00') });
    try {
      const s = await renderNotification();
      await s.pressHeader('filter');
      // The drawer is locked while the panel is open and unlocked again after Confirm, as the last
      // check of this test shows.
      expect(s.navigation.setParams).toHaveBeenLastCalledWith({ drawerLockMode: 'locked-closed' });
      // The end is chosen first, so that start day 6 has an end of 5 to be compared with.
      await pickDay(s, 'end', 5);
      await pickDay(s, 'start', 6);
      // The refused date is not stored: the field still shows its placeholder.
      expect(shown(s, 'start')).toBe('YYYY/MM/DD');
      // Counting from zero requires a recorder that is empty when this test starts.
      expect(alertRecorder.calls()).toHaveLength(0);
      // 199 ms and then 1 ms more pin the delay to exactly 200 ms: no alert before, one after.
      await act(async () => jest.advanceTimersByTime(199));
      expect(alertRecorder.calls()).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(lastAlert()?.message).toBe('The start date cannot be greater than the end date');
      await s.pressAlert('Confirm');

      await pickDay(s, 'start', 5);
      // Waits well past the 200 ms delay, so a late alert for the equal dates would have raised
      // the count above 1.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(alertRecorder.calls()).toHaveLength(1);
      await act(async () => fireEvent.changeText(s.panel('notification-search-title'), 'walk'));
      await press(s, 'notification-search-confirm');
      // The phone's own 2026-03-05 00:00:00.000 and 23:59:59.999.
      expect(listRequests(s).at(-1)).toEqual(
        A.getPushMessages(
          'walk',
          '2026/03/05',
          '2026/03/05',
          new Date(2026, 2, 5).getTime(),
          new Date(2026, 2, 5, 23, 59, 59, 999).getTime(),
        ),
      );
      expect(s.navigation.setParams).toHaveBeenLastCalledWith({ drawerLockMode: 'unlocked' });
    } finally {
      // In the finally block so that a failed check does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('Clear then close brings the applied filter back; Clear then Confirm loads unfiltered', async () => {
    // The filter last requested, by any list, is the one the screen opens with.
    const s = await renderNotification({ isFromHome: true }, [
      A.getGlucosePushMessages('walk', '2026/03/01', '2026/03/02', 1, 2),
    ]);
    // The earlier action carried the times 1 and 2, yet the request is expected to hold bounds
    // worked out from the date texts. Month index 2 is March, so they run from the start of 1
    // March to the last millisecond of 2 March.
    expect(listRequests(s).at(-1)).toEqual(
      A.getPushMessages(
        'walk',
        '2026/03/01',
        '2026/03/02',
        new Date(2026, 2, 1).getTime(),
        new Date(2026, 2, 2, 23, 59, 59, 999).getTime(),
      ),
    );
    await s.pressHeader('filter');
    await press(s, 'notification-search-clear');
    expect(s.panel('notification-search-title').props.value).toBe('');
    await press(s, 'notification-search-close');
    // Hidden elements are included, so null means that the panel is gone and not merely out of
    // sight.
    expect(s.view.queryByTestId('notification-search-panel', { includeHiddenElements: true })).toBeNull();
    await s.pressHeader('filter');
    // Closing discards the cleared fields: on reopening, the panel shows the applied filter again.
    expect(s.panel('notification-search-title').props.value).toBe('walk');
    expect([shown(s, 'start'), shown(s, 'end')]).toEqual(['2026/03/01', '2026/03/02']);
    // The count may rise by just one across Clear and Confirm together, so Clear sends no request
    // of its own.
    const sent = listRequests(s).length;

    await press(s, 'notification-search-clear');
    await press(s, 'notification-search-confirm');
    expect(listRequests(s)).toHaveLength(sent + 1);
    // Without dates the time bounds are null, not 0 or NaN.
    expect(listRequests(s).at(-1)).toEqual(A.getPushMessages('', '', '', null, null));
  });
});

describe('Notification header and closing', () => {
  // isCourseBack has an effect only together with an origin: alone it leaves the menu button. From
  // glucose the screen goes back one step, while the two course cases reset the stack to a single
  // route.
  it.each([
    [{}, 'menu', null],
    [{ isFromGlucose: true }, 'back', 'goBack'],
    [{ isCourseBack: true, isFromCourses: true }, 'back', 'CourseManager'],
    [{ isCourseBack: true, isFromHome: true }, 'back', 'Home'],
    [{ isCourseBack: true }, 'menu', null],
  ])('with %j the left button is %s', async (params, kind, target) => {
    const s = await renderNotification(params);
    expect(s.header().left).toBe(kind);
    await s.pressHeader('left');
    // The table's target selects the check: goBack, a reset to the named route, or opening the
    // drawer when it is null.
    if (target === 'goBack') expect(s.navigation.goBack).toHaveBeenCalled();
    else if (target)
      expect(s.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: target }] });
    else expect(s.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  // The origin decides which unread count is refreshed; coming from home and having no origin
  // share the same request.
  it.each([
    [{ isFromGlucose: true }, T.GET_GLUCOSE_UNREAD_REQUEST],
    [{ isFromCourses: true }, T.GET_CHRONIC_UNREAD_REQUEST],
    [{ isFromHome: true }, T.GET_UNREAD_PUSH_MESSAGES_COUNT_REQUEST],
    [{}, T.GET_UNREAD_PUSH_MESSAGES_COUNT_REQUEST],
  ])('with %j leaving the stack refreshes %s alone; a screen on top sends nothing', async (params, type) => {
    // Typed as string[] so that includes accepts the type of any recorded action.
    const counts: string[] = [
      T.GET_GLUCOSE_UNREAD_REQUEST,
      T.GET_CHRONIC_UNREAD_REQUEST,
      T.GET_UNREAD_PUSH_MESSAGES_COUNT_REQUEST,
    ];
    const s = await renderNotification(params);
    // Blur stands for another screen being placed on top, and beforeRemove for this one leaving
    // the stack; only the second may send a count request.
    await s.emit('blur');
    expect(s.actions.filter((a) => counts.includes(a.type))).toEqual([]);
    await s.emit('beforeRemove');
    // Filtering by all three types and expecting a single entry shows that the other two counts
    // are left alone.
    expect(s.actions.filter((a) => counts.includes(a.type)).map((a) => a.type)).toEqual([type]);
  });
});
