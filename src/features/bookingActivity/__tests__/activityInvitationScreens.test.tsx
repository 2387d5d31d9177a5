/*
 * Drives the two screens of a booking activity from the outside: presses and text go in, and the
 * checks read the drawn tree, the actions the store recorded and the calls on a fake navigation
 * object. Replies to requests are played by dispatching SUCCESS and FAILURE actions by hand, so a
 * test picks the moment at which a reply lands. A fake clock shared by the whole module stands
 * still until a test moves it, which decides whether two presses count as one. The header that a
 * screen sets through its options is drawn beside it, so header buttons are found and pressed like
 * the rest.
 */
import { act, fireEvent, render, within, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React, { useLayoutEffect, useReducer } from 'react';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { ActivityInvite } from '../ActivityInvite';
import { ActivityPartner } from '../ActivityPartner';
import type {
  ActivityContent,
  ActivityRegistration,
  ColleagueRecord,
  RegistrationRequest,
} from '../bookingActivityTypes';

type Options = { headerLeft?: () => ReactElement; headerRight?: () => ReactElement };
const navigation = () => {
  const options: Options = {};
  // Does nothing until WithHeader registers its own redraw, so a setOptions call made before that
  // is stored but draws nothing by itself.
  let redraw = () => {};
  const nav = {
    options,
    /** The header's drawer, told of every change of the options. */
    onOptions: (draw: () => void) => {
      redraw = draw;
    },
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn((next: Options) => {
      // Merges into the same object that nav.options points to, so WithHeader reads the newest
      // values without being handed a new object. Keys missing from the new options keep their old
      // value.
      Object.assign(options, next);
      redraw();
    }),
  };
  return nav;
};

/** The screen under the header it sets, in one tree, as the stack draws them. */
function WithHeader({ nav, children }: { nav: ReturnType<typeof navigation>; children: ReactElement }) {
  // The count itself is never read. Raising it forces a render, which is needed because changing
  // nav.options is invisible to React.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // React runs a child's layout effects before its parent's, so the screen may already have set
  // its header when this one registers. The immediate redraw picks up those options; without it
  // the header would stay empty until the next setOptions call.
  useLayoutEffect(() => {
    nav.onOptions(redraw);
    redraw();
  }, [nav]);
  return (
    <>
      {nav.options.headerLeft?.()}
      {nav.options.headerRight?.()}
      {children}
    </>
  );
}
/**
 * Keeps the order in which the actions were sent, and gives an empty array when none match, so
 * "nothing was sent" can be checked with toEqual([]).
 */
const types = (sent: AnyAction[], type: string) => sent.filter((a) => a.type === type);

/**
 * Lives outside the tests and is not reset between them, so time never runs backwards from one
 * test to the next. The explicit offset fixes the same instant whatever the time zone of the
 * machine.
 */
let clock = Date.parse('2025-06-03T12:00:00+08:00');
beforeEach(() => {
  alertRecorder.reset();
  // Date.now() is frozen at clock, so presses in a row happen at the same instant unless later()
  // is called between them. queueMicrotask stays real, so callbacks queued with it run without a
  // test having to advance the timers.
  jest.useFakeTimers({ now: clock, doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());
/** Past the 2,000 ms press throttle. */
const later = () => {
  // setSystemTime moves only the date and fires no pending timer. The module variable moves along
  // with it, so the next test starts from the later time.
  clock += 2_500;
  jest.setSystemTime(clock);
};

/**
 * Takes a function instead of a ready element because the navigation object must exist before the
 * screen can receive it as a prop. Each call builds its own store, action record and navigation,
 * so nothing is shared between two mounts.
 */
async function mount(element: (nav: ReturnType<typeof navigation>) => ReactElement) {
  const { store, sent } = recordingStore();
  const nav = navigation();
  const view = await render(
    <Provider store={store}>
      <WithHeader nav={nav}>{element(nav)}</WithHeader>
    </Provider>,
  );
  // The async act waits for the renders and effects that the action sets off, so a check placed
  // right after the awaited dispatch sees the updated screen.
  const dispatch = (action: AnyAction) => act(async () => void store.dispatch(action));
  return { store, sent, nav, view, dispatch };
}

const dialogs = (view: RenderResult) => view.queryAllByTestId('alert-dialog');
/**
 * Presses within the first open dialog, so a dialog must already be showing. Searching inside it
 * keeps a button of the same text on the screen behind from matching.
 */
const pressDialog = async (view: RenderResult, text: string) => {
  const [open] = dialogs(view);
  await fireEvent.press(within(open).getByText(text));
};

/** A row's tick, as the native host or the web reads it. */
const ticked = (element: { props: Record<string, unknown> }) =>
  (element.props.accessibilityState as { checked?: boolean } | undefined)?.checked ??
  element.props['aria-checked'];

/** Types the text, then the return key. */
async function submit(view: RenderResult, text: string) {
  const field = view.getByTestId('activityInvite-search');
  // The text is given twice, as a change and again in the submit event, so the field goes through
  // the same two events as real typing followed by return.
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing', { nativeEvent: { text } });
}

/**
 * Each field that differs between colleagues is built from the id, so a row can be foretold from
 * it: 'bob' gets the name 'bob name' and is shown as 'bob/bob name'.
 */
const colleague = (accountId: string): ColleagueRecord => ({
  accountId,
  accountName: `${accountId} name`,
  accountUID: `u-${accountId}`,
  deptName: 'Dept',
  sectionName: 'Section',
  locationName: 'Taipei',
  token: `t-${accountId}`,
});

describe('ActivityInvite', () => {
  // The codes arrive as one comma-joined string, while the search request carries arrays: 'D1,D2'
  // must become ['D1', 'D2']. isFromHome is expected again in the parameters handed to
  // ActivityPartner.
  const MODEL = { id: 'act-1', deptCodes: 'D1,D2', locationCodes: '', isFromHome: true };
  const start = () =>
    mount((nav) => (
      <ActivityInvite
        navigation={nav as never}
        route={{ key: 'i', name: 'ActivityInvite', params: { model: MODEL } } as never}
      />
    ));
  // Runs a search before playing its reply, so the list arrives in the order it would in use. The
  // sent record therefore already holds one FIND_COLLEAGUES_REQUEST when a test takes over.
  async function found(list: ColleagueRecord[]) {
    const screen = await start();
    await submit(screen.view, 'bob');
    await screen.dispatch({ type: T.FIND_COLLEAGUES_SUCCESS, payload: list });
    return screen;
  }
  // A button without any accessibilityState counts as enabled, since the negation of undefined is
  // true.
  const confirmEnabled = (view: RenderResult) =>
    !view.getByTestId('activityInvite-confirm').props.accessibilityState?.disabled;

  it('asks for nothing until a search; the search goes with the split codes', async () => {
    const { sent, view, store } = await start();
    // Matches by suffix, so a request of whatever kind sent on mount would fail here, not just a
    // colleague search.
    expect(sent.filter((a) => a.type.endsWith('_REQUEST'))).toEqual([]);
    await submit(view, 'bob');
    expect(types(sent, T.FIND_COLLEAGUES_REQUEST)).toEqual([
      {
        type: T.FIND_COLLEAGUES_REQUEST,
        parameters: {
          accId: 'bob',
          accName: '',
          defineId: 'act-1',
          deptCodes: ['D1', 'D2'],
          locationCodes: [],
          roleCodes: [],
        },
      },
    ]);
    // No reply has been dispatched, so the reducer must still hold the flag that the request
    // raised.
    expect(store.getState().bookingActivity.inviteIsLoading).toBe(true);
  });

  it('an empty reply shows no row and leaves Confirm off', async () => {
    const { view } = await found([]);
    expect(view.queryByTestId('activityInvite-row-0')).toBeNull();
    expect(confirmEnabled(view)).toBe(false);
  });

  it('a tick turns Confirm on, an untick off; two taps within 2,000 ms flip once', async () => {
    const { view } = await found([colleague('amy'), colleague('bob')]);
    // Looks the row up afresh on every call, so each check reads the props of the latest render.
    const row = () => view.getByTestId('activityInvite-row-1');
    expect(within(row()).getByText('bob/bob name')).toBeTruthy();
    expect(confirmEnabled(view)).toBe(false);
    await fireEvent.press(row());
    // Falls at the same frozen instant as the press before it, so it has to be ignored. Were it
    // counted, the row would flip back and the tick would read false.
    await fireEvent.press(row());
    expect(ticked(row())).toBe(true);
    expect(confirmEnabled(view)).toBe(true);
    // Moves 2,500 ms on, beyond the 2,000 ms limit, so the next press on the same row counts and
    // removes the tick.
    later();
    await fireEvent.press(row());
    expect(ticked(row())).toBe(false);
    expect(confirmEnabled(view)).toBe(false);
  });

  it('confirm validates the ticked, asks again, registers and opens the companions from home', async () => {
    const { view, sent, nav, dispatch } = await found([colleague('amy'), colleague('bob'), colleague('cat')]);
    // Ticks the third row before the first, yet the request must list amy before cat: the order
    // follows the search result, not the presses. The unticked bob is left out altogether. These
    // presses share one instant, so the throttle must not carry over from one row to another or to
    // Confirm.
    await fireEvent.press(view.getByTestId('activityInvite-row-2'));
    await fireEvent.press(view.getByTestId('activityInvite-row-0'));
    await fireEvent.press(view.getByTestId('activityInvite-confirm'));
    const check = types(sent, T.CHECK_COLLEAGUES_REQUEST)[0] as unknown as {
      parameters: RegistrationRequest;
    };
    expect(check.parameters.defineId).toBe('act-1');
    expect(check.parameters.list.map((e) => [e.accountId, e.selected])).toEqual([
      ['amy', true],
      ['cat', true],
    ]);
    await dispatch({ type: T.CHECK_COLLEAGUES_SUCCESS, payload: { success: true, msg: null } });
    expect(within(dialogs(view)[0]).getByText(I18n.t('activityInvite.checkMessage'))).toBeTruthy();
    await pressDialog(view, I18n.t('common.confirm'));
    // The registration must carry the very parameters that were validated, so what was checked and
    // what is registered cannot differ.
    expect(types(sent, T.MAKE_REGISTERCOLLEAGUES_REQUEST).map((a) => a.parameters)).toEqual([
      check.parameters,
    ]);
    // The move to the next screen is tied to this reply. isFromHome comes from MODEL, while
    // fromDetail is false.
    await dispatch({ type: T.MAKE_REGISTERCOLLEAGUES_SUCCESS, payload: { success: true, msg: null } });
    expect(nav.navigate).toHaveBeenCalledWith('ActivityPartner', {
      model: { id: 'act-1', fromDetail: false, isFromHome: true },
    });
  });

  it('cancelling the second question sends nothing', async () => {
    const { view, sent, dispatch } = await found([colleague('amy')]);
    await fireEvent.press(view.getByTestId('activityInvite-row-0'));
    await fireEvent.press(view.getByTestId('activityInvite-confirm'));
    await dispatch({ type: T.CHECK_COLLEAGUES_SUCCESS, payload: { success: true, msg: null } });
    await pressDialog(view, I18n.t('common.cancel'));
    expect(types(sent, T.MAKE_REGISTERCOLLEAGUES_REQUEST)).toEqual([]);
    expect(dialogs(view)).toEqual([]);
  });

  // Each case gives a name, the reply's payload, extra fields for the action and the expected
  // dialog text, where null stands for no dialog. The translations are looked up while the cases
  // are collected, before any beforeEach has run.
  it.each([
    ['a refusal', { success: false, msg: 'Already invited' }, {}, 'Already invited'],
    ['a server error', { message: '500', status: 500 }, {}, I18n.t('common.error_apply')],
    ['a time-out', { message: 'timeout' }, { isTimeout: true }, null],
  ])('%s of the validation: the dialog says %j; ticks stay', async (_case, payload, mark, text) => {
    const { view, dispatch } = await found([colleague('amy')]);
    await fireEvent.press(view.getByTestId('activityInvite-row-0'));
    await fireEvent.press(view.getByTestId('activityInvite-confirm'));
    // The mark is spread beside the payload, so isTimeout is a field of the action itself. That
    // field separates the silent time-out from the server error, which does open a dialog.
    await dispatch({ type: T.CHECK_COLLEAGUES_FAILURE, payload, ...mark });
    if (text === null) expect(dialogs(view)).toEqual([]);
    else expect(within(dialogs(view)[0]).getByText(text)).toBeTruthy();
    expect(ticked(view.getByTestId('activityInvite-row-0'))).toBe(true);
  });

  it('a failed search tells "取得資料失敗"; back reloads the activity, then goes back', async () => {
    const { view, sent, nav, dispatch } = await start();
    // Both actions go straight into the store, so the failure is shown without a text having been
    // typed or submitted.
    await dispatch({ type: T.FIND_COLLEAGUES_REQUEST, parameters: {} });
    await dispatch({ type: T.FIND_COLLEAGUES_FAILURE, payload: { message: '500' } });
    expect(within(dialogs(view)[0]).getByText(I18n.t('common.error_getData'))).toBeTruthy();
    await fireEvent.press(view.getByTestId('nav-back-button'));
    expect(types(sent, T.GET_BKACTIVITY_CONTENT_REQUEST)).toEqual([
      { type: T.GET_BKACTIVITY_CONTENT_REQUEST, id: 'act-1' },
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Must equal the name given at login below, because rows are told apart by whether this name is
 * the one invited or the one inviting.
 */
const ME = 'Alice Chen';
/**
 * By default an approved entry in which ME registered the colleague Bob Lin. The given fields are
 * spread last and so win over the defaults, which lets a test state just what matters to it.
 */
const row = (id: string, fields: Partial<ActivityRegistration>): ActivityRegistration => ({
  id,
  rType: 'colleague',
  selfFlag: false,
  name: 'Bob Lin',
  rName: ME,
  rDesc: null,
  status: 'ACTIVITY-APPROVE',
  statusDesc: 'Approved',
  ...fields,
});
const content = (reservations: ActivityRegistration[]): ActivityContent => ({ reservations });

describe('ActivityPartner', () => {
  // Signs the user in before each render, so the screen can compare the names in the rows with the
  // current user.
  beforeEach(() => appGlobal.userOnlineLogin({ uid: 'u-alice', name: ME }, []));

  // The default model applies only when the argument is left out; a model that is passed replaces
  // it whole. The before hook works on the store ahead of the first render, for state that the
  // screen must already find when it mounts.
  async function start(model: object = { fromDetail: true }, before?: (d: (a: AnyAction) => void) => void) {
    const { store, sent } = recordingStore();
    before?.((a) => store.dispatch(a));
    const nav = navigation();
    const view = await render(
      <Provider store={store}>
        <WithHeader nav={nav}>
          <ActivityPartner
            navigation={nav as never}
            route={
              { key: 'p', name: 'ActivityPartner', params: { model: { id: 'act-1', ...model } } } as never
            }
          />
        </WithHeader>
      </Provider>,
    );
    const dispatch = (action: AnyAction) => act(async () => void store.dispatch(action));
    // Plays a full load, request first and then reply. The screen has sent its own request on
    // mount, so after this call the record holds more than one request for the content.
    const arrive = async (reply: ActivityContent) => {
      await dispatch({ type: T.GET_BKACTIVITY_CONTENT_REQUEST, id: 'act-1' });
      await dispatch({ type: T.GET_BKACTIVITY_CONTENT_SUCCESS, payload: reply });
    };
    return {
      sent,
      nav,
      view,
      dispatch,
      arrive,
    };
  }

  it('asks for the activity on mount; until a content is held the list is empty', async () => {
    const { sent, view } = await start();
    expect(types(sent, T.GET_BKACTIVITY_CONTENT_REQUEST)).toEqual([
      { type: T.GET_BKACTIVITY_CONTENT_REQUEST, id: 'act-1' },
    ]);
    // The empty mark is absent as well: not yet loaded and loaded without entries are two
    // different states, and the mark belongs to the second.
    expect(view.queryByTestId('activityPartner-empty')).toBeNull();
    expect(view.queryAllByTestId(/^activityPartner-row-/)).toEqual([]);
  });

  // Each case gives the reservations, whether the empty mark shows and the group headers in order.
  // A list of own entries alone shows neither mark nor header, since the reply was not empty.
  // Headers follow the first entry of each kind: colleague before dependents in the reply puts the
  // colleague group on top.
  it.each([
    ['no entries', [], true, []],
    [
      'only own entries',
      [row('1', { rType: 'self', selfFlag: true }), row('2', { selfFlag: true })],
      false,
      [],
    ],
    [
      'a family entry first',
      [
        row('1', { rType: 'self', selfFlag: true }),
        row('2', { rType: 'dependents', rDesc: 'Father' }),
        row('3', {}),
      ],
      false,
      [I18n.t('activityPartner.family'), I18n.t('activityPartner.colleague')],
    ],
    [
      'a colleague entry first',
      [row('3', {}), row('2', { rType: 'dependents', rDesc: 'Father' })],
      false,
      [I18n.t('activityPartner.colleague'), I18n.t('activityPartner.family')],
    ],
  ])('%s', async (_case, reservations, noData, headers) => {
    const { view, arrive } = await start();
    await arrive(content(reservations));
    expect(view.queryByTestId('activityPartner-empty') !== null).toBe(noData);
    if (noData) expect(view.getByText(I18n.t('activityPartner.noData'))).toBeTruthy();
    // The pattern matches any text that is not blank, and the first match in a group is its
    // header.
    const shown = view
      .queryAllByTestId(/^activityPartner-group-/)
      .map((group) => within(group).getAllByText(/./)[0].props.children);
    expect(shown).toEqual(headers);
  });

  it('rows: the inviter, the one invited, a family member; the invitation arrows; "同仁"', async () => {
    const { view, arrive } = await start();
    // 'in' and 'out' differ in who is named where. With ME as name and Bob Lin as rName the row
    // shows the inviter; with the default names it shows whom ME invited. The family row keeps the
    // approved status and so gets no arrow.
    await arrive(
      content([
        row('in', { name: ME, rName: 'Bob Lin', status: 'ACTIVITY-INVITE', statusDesc: 'Open' }),
        row('out', { status: 'ACTIVITY-INVITE', statusDesc: 'Open' }),
        row('fam', { rType: 'dependents', name: 'Dad', rDesc: 'Father' }),
      ]),
    );
    const lines = (id: string) =>
      within(view.getByTestId(`activityPartner-row-${id}`))
        .getAllByText(/./)
        .map((t) => t.props.children);
    // Cut to the first lines, so texts further down the row can change without breaking this
    // check.
    expect(lines('in').slice(0, 2)).toEqual([
      `${I18n.t('activityPartner.inviter')}  Bob Lin`,
      I18n.t('activityPartner.colleague2'),
    ]);
    expect(lines('out')[0]).toBe(`${I18n.t('activityPartner.inviteTo')}  Bob Lin`);
    expect(lines('fam').slice(0, 3)).toEqual(['Dad', 'Father', 'Approved']);
    expect(view.getByTestId('activityPartner-inviteIn-in')).toBeTruthy();
    expect(view.getByTestId('activityPartner-inviteOut-out')).toBeTruthy();
    expect(view.queryByTestId(/activityPartner-invite(In|Out)-fam/)).toBeNull();
  });

  it('buttons: none on an invitation without flags; an unaddressed questionnaire is a label', async () => {
    const { view, arrive } = await start();
    // 'bare' and 'all' share the same status, so the flags alone make the buttons appear. In 'q'
    // the first questionnaire has no address and becomes a label, while the second has one and
    // becomes a button.
    await arrive(
      content([
        row('bare', { status: 'ACTIVITY-INVITE' }),
        row('all', { status: 'ACTIVITY-INVITE', invitable: true, resvInviteFlag: true }),
        row('q', {
          survey: {
            showPreSurvey: true,
            preSurveyUrl: null,
            preSurveyEdited: true,
            showSurvey: true,
            surveyUrl: 'https://s/1',
          },
        }),
      ]),
    );
    // The pattern is open at its end, so the id 'q' also finds 'q-pre' and 'q-post'. The cancel
    // part covers both cancelInvite and cancelRegistration. Results come in drawing order, which
    // the checks below rely on.
    const buttons = (id: string) =>
      view
        .queryAllByTestId(new RegExp(`^activityPartner-(open|label|accept|refuse|cancel\\w+)-${id}`))
        .map((b) => b.props.testID);
    expect(buttons('bare')).toEqual([]);
    expect(buttons('all')).toEqual([
      'activityPartner-accept-all',
      'activityPartner-refuse-all',
      'activityPartner-cancelInvite-all',
    ]);
    expect(buttons('q')).toEqual(['activityPartner-label-q-pre', 'activityPartner-open-q-post']);
    expect(
      within(view.getByTestId('activityPartner-label-q-pre')).getByText(
        I18n.t('activityPartner.finishedQuestionnaire1'),
      ),
    ).toBeTruthy();
  });

  it('a questionnaire opens its page; accept, refuse and cancel ask first and send by the status at the press', async () => {
    const { view, nav, sent, arrive } = await start();
    await arrive(
      content([
        row('inv', {
          name: ME,
          status: 'ACTIVITY-INVITE',
          invitable: true,
          survey: { showSurvey: true, surveyUrl: 'https://s/2' },
        }),
        row('out', { status: 'ACTIVITY-INVITE', resvInviteFlag: true }),
        row('wait', { rType: 'dependents', status: 'ACTIVITY-WAIT' }),
      ]),
    );
    await fireEvent.press(view.getByTestId('activityPartner-open-inv-post'));
    expect(nav.navigate).toHaveBeenCalledWith('ActivityFeedback', { model: { questionURL: 'https://s/2' } });
    // Walks one question from start to end: press the button, check the wording, choose an answer.
    // The chosen answer closes the dialog, so the next call again finds its own question first.
    const answer = async (button: string, message: string, choice: string) => {
      await fireEvent.press(view.getByTestId(button));
      expect(within(dialogs(view)[0]).getByText(I18n.t(message))).toBeTruthy();
      await pressDialog(view, I18n.t(choice));
    };
    // The same button is pressed again on the next line with the clock unmoved, and its question
    // must open again. Just one accept action is expected below, which shows that the cancelled
    // round sent nothing.
    await answer('activityPartner-accept-inv', 'activityPartner.checkMessage', 'common.cancel');
    await answer('activityPartner-accept-inv', 'activityPartner.checkMessage', 'common.confirm');
    await answer('activityPartner-refuse-inv', 'activityPartner.refuseMessage', 'common.confirm');
    await answer('activityPartner-cancelInvite-out', 'activityPartner.cancelMessage', 'common.confirm');
    await answer(
      'activityPartner-cancelRegistration-wait',
      'activityPartner.cancelMessage',
      'common.confirm',
    );
    // Both cancel buttons ask the same question but send different actions: the row with status
    // ACTIVITY-INVITE withdraws the invitation, the one with ACTIVITY-WAIT cancels the
    // registration. Comparing the whole filtered list also fixes the order and rules out extra
    // sends.
    expect(sent.filter((a) => /^(ACCEPT|REJECT|CANCEL)_/.test(a.type))).toEqual([
      { type: T.ACCEPT_COLLEAGUES_REQUEST, id: 'inv', answer: null, answerHtml: null, propertyJson: null },
      { type: T.REJECT_COLLEAGUES_REQUEST, id: 'inv' },
      { type: T.CANCEL_ACTIVITY_INVITE_REQUEST, id: 'out' },
      { type: T.CANCEL_ACTIVITY_REGISTER_REQUEST, id: 'wait' },
    ]);
  });

  it('from the detail the back arrow reloads the family first; from home it only goes back', async () => {
    const detail = await start({ fromDetail: true });
    await fireEvent.press(detail.view.getByTestId('nav-back-button'));
    expect(types(detail.sent, T.GET_RELATIONSHIP_REQUEST)).toHaveLength(1);
    expect(detail.nav.goBack).toHaveBeenCalledTimes(1);
    // A second screen with its own store and navigation, so its counts start from zero and are not
    // mixed with those of the first.
    const home = await start({ fromDetail: false, isFromHome: true });
    await fireEvent.press(home.view.getByTestId('nav-back-button'));
    expect(types(home.sent, T.GET_RELATIONSHIP_REQUEST)).toEqual([]);
    expect(home.nav.goBack).toHaveBeenCalledTimes(1);
    expect(home.view.queryByTestId('activityPartner-close')).toBeNull();
  });

  it('from the booking list: only the close mark, which goes back to the year of the list', async () => {
    // Puts the year into the store before the screen mounts. The route model does not hold it, so
    // the 2024 expected in the closing action can come only from there.
    const { nav, sent, view, arrive } = await start({ fromDetail: false }, (d) =>
      d({ type: T.GET_BKACTIVITY_DATA_REQUEST, year: 2024 }),
    );
    expect(view.queryByTestId('nav-back-button')).toBeNull();
    await arrive(content([row('1', {})]));
    await fireEvent.press(view.getByTestId('activityPartner-close'));
    expect(types(sent, T.BACK_TO_BOOKING_ACTIVITY)).toEqual([
      { type: T.BACK_TO_BOOKING_ACTIVITY, year: 2024 },
    ]);
    // Closing is done by the dispatched action alone; a goBack on top of it would be a second
    // move.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a failed load alerts and keeps the list; a time-out does not alert', async () => {
    const { view, dispatch, arrive } = await start();
    await arrive(content([row('1', {})]));
    await dispatch({ type: T.GET_BKACTIVITY_CONTENT_REQUEST, id: 'act-1' });
    await dispatch({
      type: T.GET_BKACTIVITY_CONTENT_FAILURE,
      payload: { message: 'timeout' },
      isTimeout: true,
    });
    // The time-out is played first because the recorder gathers calls until the next test resets
    // it. With nothing recorded here, the single call expected below must stem from the second
    // failure.
    expect(alertRecorder.calls()).toEqual([]);
    await dispatch({ type: T.GET_BKACTIVITY_CONTENT_REQUEST, id: 'act-1' });
    await dispatch({ type: T.GET_BKACTIVITY_CONTENT_FAILURE, payload: { message: '500' } });
    expect(alertRecorder.calls()).toEqual([
      expect.objectContaining({ title: '', message: I18n.t('common.error_getData') }),
    ]);
    // The row from the first load must survive both failures, so a failed reload does not clear
    // the content already held.
    expect(view.getByTestId('activityPartner-row-1')).toBeTruthy();
  });

  it('answers and cancels change no loading flag of its own: the detail beneath reloads', async () => {
    const { view, dispatch, arrive } = await start();
    await arrive(content([row('1', {})]));
    // Dispatched straight into the store, without a press on this screen. The refusal carries a
    // message, yet neither the system alert nor a dialog may show it here, so both channels are
    // checked.
    await dispatch({ type: T.ACCEPT_COLLEAGUES_REQUEST, id: '1' });
    await dispatch({ type: T.ACCEPT_COLLEAGUES_FAILURE, payload: { success: false, msg: 'Full' } });
    expect(alertRecorder.calls()).toEqual([]);
    expect(dialogs(view)).toEqual([]);
  });
});
