/*
 * Drives the booking list through a real root reducer, with a middleware that notes the type of
 * each action. No middleware answers the requests, so a test hands in the loaded lists itself by
 * dispatching `LOADED`. `setup` builds the store and the fake navigation, `mount` renders the list
 * over them, and actions given to either are dispatched before rendering to set the starting
 * state. The tests then cover when the list fetches, how rows are drawn, and what the content
 * dialog shows for the three kinds of booking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { serverDayText } from '../../../app/serverClock';
import { webViewCalls, clearWebViewCalls } from '../../../platform/webView/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { rootReducer } from '../../../store/rootReducer';
import type { AnyAction } from '../../../store/types';
import { LOAD_END_DELAY_MS } from '../../notification/webViewHeight';
import { BookCalendarList } from '../BookCalendarList';

/**
 * Losing and regaining the network use the same action type; the payload's `type` alone tells them
 * apart.
 */
const OFFLINE = { type: T.ALERT_NETWORK_ERROR, payload: { type: 'none' } };
const ONLINE = { type: T.ALERT_NETWORK_ERROR, payload: { type: 'wifi' } };

const in3Days = new Date();
// `setDate` rolls over the end of a month: 30 January plus 3 becomes 2 February. The activity
// therefore lies ahead whenever the tests run.
in3Days.setDate(in3Days.getDate() + 3);
in3Days.setHours(9, 0, 0, 0);
const start = in3Days.getTime();
// The server's today: the list counts its days on Taipei's clock.
const todayIso = serverDayText(Date.now());

const HEALTH = [
  {
    id: 'h1',
    status: 'CR-APPLY',
    statusDesc: 'Awaiting',
    resvDate: '2030/01/02',
    progName: 'Annual',
    subName: '',
    subSeq: 1,
    hospitalName: 'City Clinic',
  },
];
/**
 * The empty `doctorName` is there for the dash in the dialog, and `period: 2` for the word
 * Afternoon.
 */
const SERVICE = [
  {
    id: 's1',
    visitDate: todayIso,
    period: 2,
    startTime: '14:00',
    endTime: '14:30',
    groupName: 'HQ Infirmary',
    typeName: 'Family Medicine',
    doctorName: '',
  },
];
/**
 * Two registrations for the same activity `a1`, one for the user and one for a relative. They are
 * expected to share one row and to appear as two lines in the dialog. Each ends 7,200,000 ms, or
 * two hours, after its start.
 */
const ACTIVITY = [
  {
    defineId: 'a1',
    name: 'Spring Walk',
    place: 'Park',
    startDate: start,
    endDate: start + 7_200_000,
    agreement: 'Be safe',
    desc: '<p>Route: <a href="https://example.com/r">map</a></p>',
    relationship_type: 'self',
    relationship: 'me',
    status: 'ACTIVITY-APPROVE',
    statusName: 'Approved',
  },
  {
    defineId: 'a1',
    name: 'Spring Walk',
    place: 'Park',
    startDate: start,
    endDate: start + 7_200_000,
    relationship_type: 'family',
    relationship: 'Mother',
    status: 'ACTIVITY-WAIT',
    statusName: 'Waiting',
  },
];
const LOADED = {
  type: T.GET_BOOK_ACTIVITY_SUCCESS,
  healthList: HEALTH,
  serviceList: SERVICE,
  activityList: ACTIVITY,
};

function setup(...before: AnyAction[]) {
  const seen: string[] = [];
  // Notes the type and passes the action on; without `next` the reducer would not see it and the
  // state would stay as it was.
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as AnyAction).type);
    return next(action);
  };
  const store = createStore(rootReducer as never, applyMiddleware(record));
  for (const action of before) store.dispatch(action);
  // Forgets the preparing actions, so that `fetches` counts from the mount on. The array is
  // emptied and not replaced because the middleware holds on to this same one.
  seen.length = 0;
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  // Counts the health request alone, taking it as the sign of one fetch.
  const fetches = () => seen.filter((type) => type === T.GET_BOOK_HEALTH_REQUEST).length;
  // `act` lets the renders and effects set off by the action finish before the test reads the
  // screen.
  const dispatch = (action: AnyAction) => act(async () => void store.dispatch(action));
  return { store, navigation, fetches, dispatch };
}

async function mount(...before: AnyAction[]) {
  const ctx = setup(...before);
  await render(
    <Provider store={ctx.store}>
      <BookCalendarList navigation={ctx.navigation as never} />
    </Provider>,
  );
  return ctx;
}

describe('BookCalendarList fetching', () => {
  // With no preparing action the store's initial state counts as online. Losing the network and
  // getting it back afterwards must not fetch a second time.
  it('fetches once when mounted online', async () => {
    const { fetches, dispatch } = await mount();
    expect(fetches()).toBe(1);
    await dispatch(OFFLINE);
    await dispatch(ONLINE);
    expect(fetches()).toBe(1);
  });

  it('mounted offline fetches once when the network first comes back', async () => {
    const { fetches, dispatch } = await mount(OFFLINE);
    expect(fetches()).toBe(0);
    expect(screen.getByText('No Appointment！')).toBeTruthy();
    // The first return of the network brings the one fetch; the second return must leave the count
    // at 1.
    await dispatch(ONLINE);
    await dispatch(OFFLINE);
    await dispatch(ONLINE);
    expect(fetches()).toBe(1);
  });

  // The items are in the store before the list mounts, yet it still shows the empty text. Going
  // online makes it send its request, which changes the loading flag, and with that the items
  // appear.
  it('shows the slice items only once the loading flag changes', async () => {
    const { dispatch } = await mount(OFFLINE, LOADED);
    expect(screen.getByText('No Appointment！')).toBeTruthy();
    await dispatch(ONLINE);
    expect(screen.getByText('Spring Walk')).toBeTruthy();
  });
});

describe('BookCalendarList rows and content', () => {
  // Mounts online, so that the request is already out, and then delivers the lists as its answer.
  async function loaded() {
    const ctx = await mount();
    await ctx.dispatch(LOADED);
    return ctx;
  }

  it('lists the rows by kind, with a QR-code button on the activity only', async () => {
    const { navigation } = await loaded();
    expect(screen.getByText('City Clinic')).toBeTruthy();
    expect(screen.getByText('14:00 ~ 14:30')).toBeTruthy();
    expect(screen.getByText('HQ Infirmary')).toBeTruthy();
    // One button for two activity entries shows that they were merged by `defineId`, and that the
    // health and service rows have none.
    expect(screen.getAllByTestId(/^bookCalendar-qr-/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('bookCalendar-qr-a1'));
    expect(navigation.navigate).toHaveBeenCalledWith('ActivityQRCode', { activityId: 'a1' });
  });

  // The empty `subName` reads as a dash straight after its label, since the text match joins label
  // and value without a blank. The swipe gesture is switched off while the dialog is open and on
  // again when it closes.
  it('opens a health check: a dash for an empty package, the state in blue while awaiting', async () => {
    const { navigation } = await loaded();
    await fireEvent.press(screen.getByText('City Clinic'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: false });
    expect(screen.getByTestId('bookContent-subName')).toHaveTextContent('Package Name-');
    expect(screen.getByTestId('bookContent-progName')).toHaveTextContent('Program NameAnnual');
    expect(screen.getByText('Awaiting')).toHaveStyle({ color: '#3B6D99' });
    await fireEvent.press(screen.getByTestId('bookContent-close'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: true });
    expect(screen.queryByTestId('bookContent-modal')).toBeNull();
  });

  // Three values are put together from several fields: period 2 with its times, group name with
  // type name, and the day with its dashes turned into slashes.
  it('opens a service: the afternoon and its times, the infirmary with the division', async () => {
    await loaded();
    await fireEvent.press(screen.getByText('HQ Infirmary'));
    expect(screen.getByTestId('bookContent-time')).toHaveTextContent(
      'Reservation PeriodAfternoon (14:00-14:30)',
    );
    expect(screen.getByTestId('bookContent-typeName')).toHaveTextContent(
      'Infirmary - DivisionHQ Infirmary - Family Medicine',
    );
    expect(screen.getByTestId('bookContent-visitDate')).toHaveTextContent(
      `Date of Appointment${todayIso.replaceAll('-', '/')}`,
    );
    expect(screen.getByTestId('bookContent-doctorName')).toHaveTextContent('Physician-');
  });

  it('opens an activity: the registrations, and the description page that follows its height', async () => {
    // Must come before the list is rendered, because the message after the page's load end waits
    // on a timer that the test moves by hand.
    jest.useFakeTimers();
    try {
      clearWebViewCalls();
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await loaded();
      await fireEvent.press(screen.getByText('Spring Walk'));
      // The default normalizer trims the text and folds line breaks into blanks; the identity
      // function keeps the one-line-per-person layout in the comparison.
      expect(
        screen.getByText('Self - Approved\nMother - Waiting\n', { normalizer: (text) => text }),
      ).toBeTruthy();
      const page = screen.getByTestId('bookContent-desc');
      expect(page.props.source.html).toMatch(
        /^<meta name="viewport" content="width=device-width, initial-scale=1">/,
      );
      // The page starts 1 high and grows when it reports its own height.
      expect(page).toHaveStyle({ height: 1 });

      await act(async () => page.props.onLoadEnd({ nativeEvent: { url: 'about:srcdoc' } }));
      // The message asking the page to answer goes out after this delay, not at the load end
      // itself.
      await act(async () => void jest.advanceTimersByTime(LOAD_END_DELAY_MS));
      expect(webViewCalls).toContainEqual({ call: 'postMessage', args: ['{"type":"loadEnd"}'] });
      // Only the first message may change the height. The second does not parse, and in the third
      // `1e400` is valid JSON that parses to Infinity, so the height has to stay at 320.
      for (const data of [
        '{"type":"setHeight","height":320}',
        'not json',
        '{"type":"setHeight","height":1e400}',
      ])
        await act(async () => page.props.onMessage({ nativeEvent: { url: 'about:srcdoc', data } }));
      expect(screen.getByTestId('bookContent-desc')).toHaveStyle({ height: 320 });

      // Both answers are false, so neither address loads inside the page. The https link goes to
      // `Linking` instead, and the `javascript:` one goes nowhere.
      expect(page.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
      expect(page.props.onShouldStartLoadWithRequest({ url: 'https://example.com/r' })).toBe(false);
      // Gives pending promises a turn, so that the opening of the link has happened before the
      // calls are compared.
      await act(async () => undefined);
      expect(openURL.mock.calls).toEqual([['https://example.com/r']]);
      openURL.mockRestore();
    } finally {
      // Placed in `finally` so that a failed check does not leave fake timers on for the next
      // test.
      jest.useRealTimers();
    }
  });

  // Both the page and its label have to go, unlike the empty fields above, which keep their row
  // with a dash.
  it('shows no description row for an activity without one', async () => {
    const { dispatch } = await mount();
    await dispatch({
      ...LOADED,
      healthList: [],
      serviceList: [],
      activityList: [{ ...ACTIVITY[0], desc: null }],
    });
    await fireEvent.press(screen.getByText('Spring Walk'));
    expect(screen.queryByTestId('bookContent-desc')).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
  });
});
