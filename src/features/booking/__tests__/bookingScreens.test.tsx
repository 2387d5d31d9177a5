/*
 * Renders the three booking screens before the calendar against a store that records the actions
 * sent to it. No server takes part: a test opens a screen, checks the request it sent, dispatches
 * the reply itself and then presses buttons or reads the text. Navigation is a set of mocks, so a
 * change of screen shows up as a recorded reset or push with its model. Replies must be dispatched
 * before the controls that depend on them are looked up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { recordingStore } from '../../../store/testing/recordingStore';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { BookingHealth } from '../BookingHealth';
import { BookingProgram } from '../BookingProgram';
import { BookingProposal } from '../BookingProposal';
import type { BookingModel, CheckResvRule } from '../bookingTypes';

const storeWith = recordingStore;

const navigation = () => ({
  reset: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
});
type Nav = ReturnType<typeof navigation>;
/**
 * A screen may set its options several times, so the calls are merged with the latest value
 * winning. The result is a function that a test has to call and render itself, since no navigator
 * draws the header here.
 */
const headerLeft = (nav: Nav) =>
  Object.assign({}, ...nav.setOptions.mock.calls.map((c) => c[0])).headerLeft as () => React.ReactElement;
const resetTo = (nav: Nav) => nav.reset.mock.calls.map((c) => c[0].routes[0]);

const types = (sent: AnyAction[], type: string) => sent.filter((a) => a.type === type);

describe('BookingHealth', () => {
  // Brings the start screen to the point where both replies are settled. The value 'running'
  // leaves the count request unanswered and 'failed' answers it with a 500, so the tests can tell
  // a missing count from a count of zero.
  async function start(rule: CheckResvRule, num: number | 'running' | 'failed') {
    const { store, sent } = storeWith();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <BookingHealth navigation={nav as never} />
      </Provider>,
    );
    expect(types(sent, T.GET_BH_CHECK_RESV_RULE_REQUEST)).toHaveLength(1);
    await act(() => {
      store.dispatch({ type: T.GET_BH_CHECK_RESV_RULE_SUCCESS, payload: rule });
    });
    // The count is asked for after a refusing rule too, because the number of reservations decides
    // whether a refused user sees the message or the list.
    expect(types(sent, T.GET_BH_RESERVATION_NUM_REQUEST)).toHaveLength(1);
    if (num !== 'running')
      await act(() => {
        store.dispatch(
          num === 'failed'
            ? {
                type: T.GET_BH_RESERVATION_NUM_FAILURE,
                payload: { type: 'http', message: '500', status: 500 },
              }
            : { type: T.GET_BH_RESERVATION_NUM_SUCCESS, payload: { num } },
        );
      });
    return { store, sent, nav };
  }

  const RULE = { id: 'r-1', fileName: '' };
  const one = [{ id: 'p-1', hospitalId: 'h-1', subCount: 1 }];

  it('sends a refused user who holds two reservations to the list', async () => {
    // The rule alone would show the refusal, but two held reservations take the user to the list
    // instead, with the rule id passed along.
    const { nav, store } = await start({ clLeverNotGiven: true, rule: RULE }, 2);
    expect(resetTo(nav)).toEqual([{ name: 'BookingList', params: { model: { ruleId: 'r-1' } } }]);
    expect(store.getState().bookingHealth.isLoading).toBe(false);
  });

  // Zero, no reply yet and a failed request must all end in the message; a user must not be left
  // without a reason because the count didn't come.
  it.each([0, 'running', 'failed'] as const)(
    'tells a refused user why, count %s, without the start button',
    async (num) => {
      await start({ clLeverNotGiven: true, rule: RULE }, num);
      expect(screen.getByTestId('booking-health-message')).toHaveTextContent(
        I18n.t('bookingIndex.error.clLeverNotGiven'),
      );
      expect(screen.queryByTestId('booking-start-button')).toBeNull();
    },
  );

  it('tells of an empty programme list, without the start button', async () => {
    // This rule passes the eligibility checks, so the message comes from the empty progList alone.
    await start({ rule: RULE, seniorityNotMatch: true, progList: [] }, 0);
    expect(screen.getByTestId('booking-health-message')).toHaveTextContent(
      I18n.t('bookingIndex.error.noProgramList'),
    );
    expect(screen.queryByTestId('booking-start-button')).toBeNull();
  });

  // The checkup type code decides the kind of booking: T1 is handled as a tour and, with one
  // package, goes directly to the calendar, while A1 goes to the programme list.
  it.each([
    ['T1', 'BookingCalendar', ['bookingHealth', 'bookingCalendar']],
    ['A1', 'BookingProposal', ['bookingHealth', 'bookingProposal']],
  ])('starts a %s check-up of one package on %s, the slices reset first', async (crLevel, route, keys) => {
    const { nav, store, sent } = await start(
      { rule: RULE, seniorityNotMatch: true, crLevel, progList: one, subId: 's-1' },
      0,
    );
    const resets: string[][] = [];
    // Takes a copy of the slice keys reset so far at the moment navigation happens. Had the screen
    // navigated first, the copy would be empty and the comparison below would fail, so this proves
    // the order and not just that both took place.
    nav.reset.mockImplementation(() =>
      resets.push(sent.filter((a) => a.keys).flatMap((a) => a.keys as string[])),
    );
    // The notice area stays empty for a rule without a notice.
    expect(screen.queryByTestId('pdf-viewer-web-view')).toBeNull();
    await fireEvent.press(screen.getByTestId('booking-start-button'));
    expect(resetTo(nav).map((r) => r.name)).toEqual([route]);
    expect(resets[0]).toEqual(keys);
    expect(store.getState().bookingHealth.state).toBeNull();
  });
});

/**
 * Only the second programme has a file, so one list shows both a row with the attachment button
 * and a row without it.
 */
const PROGRAMS = [
  { id: 'p-1', hospitalName: 'H1', crLevelDesc: 'L1', progName: 'Programme 1', files: [] },
  {
    id: 'p-2',
    hospitalName: 'H2',
    crLevelDesc: 'L2',
    progName: 'Programme 2',
    files: [{ id: 'f-1', name: 'a.pdf' }],
  },
];

describe('BookingProposal', () => {
  // Leaves the programme list unanswered, so each test chooses between a successful and a failed
  // reply.
  async function open(model: BookingModel) {
    const { store, sent } = storeWith();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <BookingProposal
          navigation={nav as never}
          route={{ key: 'k', name: 'BookingProposal', params: { model } }}
        />
      </Provider>,
    );
    return { store, sent, nav };
  }

  it.each([
    [true, 'TOUR'],
    [false, 'YEAR'],
  ])('a tour %s asks for %s programmes of the rule', async (isTour, progType) => {
    const { sent } = await open({ ruleId: 'r-1', isTour, fromStep: 1 });
    expect(types(sent, T.GET_BOOKING_PROPOSAL_LIST_REQUEST)).toEqual([
      { type: T.GET_BOOKING_PROPOSAL_LIST_REQUEST, ruleId: 'r-1', progType },
    ]);
  });

  it('lists the programmes numbered, and after a tap ignores taps and back', async () => {
    const { store, nav } = await open({ ruleId: 'r-1', isTour: false, specialSurvey: [{ qformId: 'q-2' }] });
    await act(() => {
      store.dispatch({ type: T.GET_BOOKING_PROPOSAL_LIST_SUCCESS, payload: PROGRAMS });
    });
    expect(screen.queryByTestId('booking-proposal-files-1')).toBeNull();
    expect(screen.getByTestId('booking-proposal-files-2')).toBeTruthy();
    // Both rows are fetched before the first press, so the second press goes to a row as it stood
    // before the screen reacted.
    const rows = [
      screen.getByTestId('booking-proposal-program-2'),
      screen.getByTestId('booking-proposal-program-1'),
    ];
    await fireEvent.press(rows[0]);
    await fireEvent.press(rows[1]);
    // This render makes the header the tree that screen queries see from here on, so nothing of
    // the proposal screen can be looked up afterwards.
    await render(headerLeft(nav)());
    await fireEvent.press(screen.getByTestId('nav-back-button'));
    // The single entry is the proof that the second tap and the back button did nothing; either
    // would have added another reset. The idx of 2 is the programme's position counted from one,
    // added to the record for the next screen.
    expect(resetTo(nav)).toEqual([
      {
        name: 'BookingProgram',
        params: {
          model: {
            ruleId: 'r-1',
            program: { ...PROGRAMS[1], idx: 2 },
            companySurvey: undefined,
            specialSurvey: [{ qformId: 'q-2' }],
            fromStep: 3,
            isTour: false,
          },
        },
      },
    ]);
  });

  it('turns swipe-back off while an attachment is open and on again when it closes', async () => {
    const { store, nav } = await open({ ruleId: 'r-1' });
    await act(() => {
      store.dispatch({ type: T.GET_BOOKING_PROPOSAL_LIST_SUCCESS, payload: PROGRAMS });
    });
    // Collects the whole history of the flag, not its last value, so a missing or repeated switch
    // is noticed as well.
    const gestures = () => nav.setParams.mock.calls.map((c) => c[0].navGesturesEnabled);
    expect(gestures()).toEqual([true]);
    await fireEvent.press(screen.getByTestId('booking-proposal-files-2'));
    // The flag may change only after the press has been handled, hence the wait instead of a
    // direct check.
    await waitFor(() => expect(gestures()).toEqual([true, false]));
    await fireEvent.press(await screen.findByTestId('attachment-viewer-close'));
    await waitFor(() => expect(gestures()).toEqual([true, false, true]));
  });

  it('shows nothing under the step bar for a failed list', async () => {
    // A failure has to end the loading state too, or the screen would stay busy with nothing to
    // show.
    const { store } = await open({ ruleId: 'r-1' });
    await act(() => {
      store.dispatch({ type: T.GET_BOOKING_PROPOSAL_LIST_FAILURE, payload: null });
    });
    expect(screen.queryByText(I18n.t('bookingProgram.tip'))).toBeNull();
    expect(store.getState().bookingProposal.isLoading).toBe(false);
  });
});

describe('BookingProgram', () => {
  // contactDesc is empty text, not absent, so the fallback to contactDesc2 has to treat an empty
  // string as no contact.
  const model: BookingModel = {
    ruleId: 'r-1',
    program: {
      id: 'p-1',
      hospitalId: 'h-1',
      progName: 'Programme 1',
      progDesc: 'About it',
      contactDesc: '',
      contactDesc2: 'Call 123',
    },
    fromStep: 3,
    isTour: false,
  };

  async function open() {
    const { store, sent } = storeWith();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <BookingProgram
          navigation={nav as never}
          route={{ key: 'k', name: 'BookingProgram', params: { model } }}
        />
      </Provider>,
    );
    await act(() => {
      // The two packages are opposites: the first has a description and no files, the second a
      // file and a null description. Each optional part is thereby checked both present and
      // absent.
      store.dispatch({
        type: T.GET_BG_PROGRAM_SUB_LIST_SUCCESS,
        payload: [
          { id: 's-1', subName: 'Basic', subDesc: 'A long text', files: [] },
          { id: 's-2', subName: 'Advanced', subDesc: null, files: [{ id: 'f-3', name: 'b.pdf' }] },
        ],
      });
    });
    return { store, sent, nav };
  }

  it('asks for the packages of the programme and shows contactDesc2 for an empty contactDesc', async () => {
    const { sent } = await open();
    expect(types(sent, T.GET_BG_PROGRAM_SUB_LIST_REQUEST)).toEqual([
      { type: T.GET_BG_PROGRAM_SUB_LIST_REQUEST, progId: 'p-1' },
    ]);
    // The card starts closed, so its contact text must be missing before the header is pressed.
    expect(screen.queryByText('Call 123')).toBeNull();
    await fireEvent.press(screen.getByTestId('program-info-card-header'));
    expect(screen.getByText('Call 123')).toBeTruthy();
    expect(screen.getByText('About it')).toBeTruthy();
  });

  it('opens the calendar once for two date presses within the throttle', async () => {
    const { nav } = await open();
    await fireEvent.press(screen.getByTestId('program-package-2-date'));
    await fireEvent.press(screen.getByTestId('program-package-2-date'));
    // The calendar is pushed, not reset to, which keeps this screen underneath it. The package id
    // comes from the pressed row and the hospital id from the programme.
    expect(nav.push.mock.calls).toEqual([
      [
        'BookingCalendar',
        {
          model: {
            ruleId: 'r-1',
            hospitalId: 'h-1',
            program: model.program,
            progSubId: 's-2',
            companySurvey: undefined,
            specialSurvey: undefined,
            fromStep: 3,
            isTour: false,
          },
        },
      ],
    ]);
    expect(screen.queryByTestId('program-package-1-files')).toBeNull();
    expect(screen.getByTestId('program-package-2-files')).toBeTruthy();
    expect(screen.queryByTestId('program-package-2-desc')).toBeNull();
  });

  it('offers "More" only for a description longer than its two lines', async () => {
    await open();
    expect(screen.queryByTestId('program-package-1-desc-toggle')).toBeNull();
    // No real layout runs in the test, so both heights are reported by hand. The visible text
    // measures 40 and the full copy 80; since the full one is taller, text is being cut off and
    // the toggle appears.
    await fireEvent(screen.getByTestId('program-package-1-desc-text'), 'layout', {
      nativeEvent: { layout: { height: 40 } },
    });
    // The full copy is there only for measuring and is hidden from accessibility, so the query
    // finds it only when hidden elements are included.
    await fireEvent(
      screen.getByTestId('program-package-1-desc-whole', { includeHiddenElements: true }),
      'layout',
      { nativeEvent: { layout: { height: 80 } } },
    );
    expect(screen.getByTestId('program-package-1-desc-toggle')).toHaveTextContent(I18n.t('common.more'));
    await fireEvent.press(screen.getByTestId('program-package-1-desc-toggle'));
    expect(screen.getByTestId('program-package-1-desc-toggle')).toHaveTextContent(I18n.t('common.back'));
  });

  it('goes back to the programmes with the rule and the surveys', async () => {
    const { nav } = await open();
    await render(headerLeft(nav)());
    await fireEvent.press(screen.getByTestId('nav-back-button'));
    // The programme isn't handed back, since the user is about to choose one again; the rule id is
    // what the list needs for its request.
    expect(resetTo(nav)).toEqual([
      {
        name: 'BookingProposal',
        params: {
          model: { ruleId: 'r-1', companySurvey: undefined, specialSurvey: undefined, isTour: false },
        },
      },
    ]);
  });
});
