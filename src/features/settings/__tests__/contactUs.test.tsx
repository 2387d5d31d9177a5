/*
 * Checks the contact form from its plain rules up to the rendered screens. The rule tests call the
 * functions directly, and the effect test runs the epic over a fake HTTP client. The screen tests
 * render into a store from screenStore and play the server's part themselves, by dispatching
 * success or failure actions. They then read what the screen shows, what was dispatched and what
 * alertRecorder collected. alertRecorder and appGlobal are shared between the tests, so the hooks
 * put them back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { lastValueFrom, of, toArray } from 'rxjs';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import { ContactUs, BANNER_MS } from '../ContactUs';
import { addQuestionAction } from '../contactUsActions';
import { ContactUsDetail } from '../ContactUsDetail';
import { createContactUsEffects } from '../contactUsEffects';
import { ContactUsHistory } from '../ContactUsHistory';
import { contactUsWarnings } from '../contactUsChecks';
import { historyRows } from '../contactUsRules';
import { createContactUsService } from '../contactUsService';
import type { ContactUsQuestion } from '../contactUsTypes';
import { screenStore } from '../testing/screenStore';

// The failed-send test compares the whole list of recorded alerts, so an alert left over from an
// earlier test would break it.
beforeEach(() => alertRecorder.reset());

describe('the form checks', () => {
  const fields = { questionType: 'App', contactEmail: 'a@b.c', contactPhone: '0912', content: 'Hi' };

  it.each([
    ['only blanks', '   ', true],
    ['no point after the at sign', 'name.x@host', true],
    ['no at sign', 'host.example.com', true],
    ['blanks around and inside', '  na me@exa mple.com ', false],
    ['the shape somewhere inside', 'see: a@b.c!', false],
  ])('an e-mail with %s (%j) warns: %s', (_name, contactEmail, warned) => {
    expect(contactUsWarnings({ ...fields, contactEmail }).email).toBe(warned);
  });

  // The phone and the content hold characters here, but only white space, which counts as empty.
  // The full comparison also shows that the checks are independent: three fields warn and the
  // e-mail does not.
  it('warns on a phone or content of only blanks and line breaks, and on no type', () => {
    expect(
      contactUsWarnings({ questionType: '', contactEmail: 'a@b.c', contactPhone: ' \n ', content: '\n\t' }),
    ).toEqual({ type: true, email: false, phone: true, content: true });
  });
});

describe('the history rows', () => {
  // Local times (a text without an offset too): the history shows them on the phone's clock.
  const questions: ContactUsQuestion[] = [
    {
      id: 1,
      questionTypeName: 'Account',
      question: 'first',
      questionTime: new Date(2024, 0, 2, 9, 5).getTime(),
      answer: 'yes',
      answerTime: '2024-01-03T10:00:00',
    },
    { id: 2, questionTypeName: 'App', question: 'second', answer: 'without a time' },
    {
      id: 3,
      questionTypeName: 'Other',
      question: 'third',
      questionTime: String(new Date(2024, 1, 1, 12, 0).getTime()),
    },
  ];

  // The times arrive as a number of milliseconds, as the same kind of number in a string, and as
  // ISO text, and all must come out in one format. Date counts months from zero, so new Date(2024,
  // 1, 1, 12, 0) is 1 February and gives "2024/02/01 12:00".
  it("puts the server's last question first and formats the times, empty where missing", () => {
    expect(
      historyRows(questions).map((row) => [row.id, row.dateTime, row.response, row.responseDateTime]),
    ).toEqual([
      [3, '2024/02/01 12:00', '', ''],
      [2, '', 'without a time', ''],
      [1, '2024/01/02 09:05', 'yes', '2024/01/03 10:00'],
    ]);
  });

  it('shows them reversed, with the reply mark following the answer, and opens the details', async () => {
    const harness = screenStore();
    const navigate = jest.fn();
    await harness.renderIn(<ContactUsHistory navigation={{ navigate }} />);
    expect(screen.getByTestId('contact-history-empty')).toBeTruthy();
    expect(harness.types()).toContain(T.GET_QUESTION_LIST__CONTACT_US_REQUEST);
    // The reply is dispatched by hand. Once reversed, row 0 is question 3, row 1 is question 2 and
    // row 2 is question 1.
    await act(() =>
      harness.store.dispatch({ type: T.GET_QUESTION_LIST__CONTACT_US_SUCCESS, payload: questions }),
    );
    expect(screen.getByTestId('contact-history-row-0')).toHaveTextContent(/third/);
    expect(screen.queryByTestId('contact-history-reply-0')).toBeNull();
    // Question 2 has an answer but no answer time, so the mark depends on the answer's text alone.
    expect(screen.getByTestId('contact-history-reply-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contact-history-row-2'));
    // The details receive the converted row, not the server's entry: the text "first" arrives
    // under content instead of question.
    expect(navigate).toHaveBeenCalledWith(
      'ContactUsDetail',
      expect.objectContaining({ id: 1, content: 'first' }),
    );
  });
});

describe('the detail', () => {
  const row = {
    id: 2,
    type: 'App',
    email: 'a@b.c',
    phone: '1',
    content: 'q',
    response: 'r',
    dateTime: '',
    responseDateTime: '',
  };

  // The first row has the texts "q" and "r" but empty times, and neither part is shown. The times
  // decide here, unlike the reply mark in the history, which appears for an answer without a time.
  it('shows the answered bar and the reply by the answer time, the question by its time', async () => {
    const { unmount } = await screenStore().renderIn(<ContactUsDetail route={{ params: row }} />);
    expect(screen.queryByTestId('contact-detail-answered')).toBeNull();
    expect(screen.queryByTestId('contact-detail-reply')).toBeNull();
    expect(screen.queryByTestId('contact-detail-question')).toBeNull();
    await unmount();
    await screenStore().renderIn(
      <ContactUsDetail
        route={{ params: { ...row, dateTime: '2024/01/02 09:05', responseDateTime: '2024/01/03 10:00' } }}
      />,
    );
    expect(screen.getByTestId('contact-detail-answered')).toBeTruthy();
    // The heading and the content are separate texts that are read as one, so "q" follows the
    // closing bracket without a blank.
    expect(screen.getByTestId('contact-detail-question')).toHaveTextContent(
      `${I18n.t('contactUs.questionContent')} (2024/01/02 09:05)q`,
    );
    expect(screen.getByTestId('contact-detail-reply')).toHaveTextContent(
      `${I18n.t('contactUs.detail.replyContent')} (2024/01/03 10:00)r`,
    );
  });
});

describe('the effects and the service', () => {
  // The same action is sent twice. The first post resolves to an object and the second to null, so
  // one run covers both the success and the failure.
  it('posts the request action itself as the body, and takes an empty reply as a failure', async () => {
    const post = jest.fn().mockResolvedValueOnce({ status: true }).mockResolvedValueOnce(null);
    const service = createContactUsService({ get: jest.fn(), post }, () => 'https://srv/');
    const { addQuestionEpic } = createContactUsEffects(service);
    const action = addQuestionAction({
      questionType: 'App',
      contactEmail: ' a@b.c ',
      contactPhone: '1',
      question: 'q',
    });
    // The source made by of() completes after its two actions, which lets toArray gather the
    // output into one list. With a source that stays open this promise would never settle.
    const out = await lastValueFrom(outputOf(addQuestionEpic, of(action, action)).pipe(toArray()));
    // The action type is part of the body, and it is spelled out here so that a changed constant,
    // which would change what is posted, fails the test. The blanks around the e-mail are posted
    // too.
    expect(post).toHaveBeenCalledWith('https://srv/client/contactUs', {
      type: 'POST_QUESTION_ADD__CONTACT_US_REQUEST',
      questionType: 'App',
      contactEmail: ' a@b.c ',
      contactPhone: '1',
      question: 'q',
    });
    expect(out).toEqual([
      { type: T.POST_QUESTION_ADD__CONTACT_US_SUCCESS, payload: { status: true } },
      { type: T.POST_QUESTION_ADD__CONTACT_US_FAILURE, payload: null },
    ]);
  });
});

describe('the form', () => {
  // The fake clock has to be in place before a test starts the banner's timer. The profile
  // supplies the e-mail and phone that the form is filled with when it opens.
  beforeEach(() => {
    jest.useFakeTimers();
    appGlobal.editUserProfile('me@example.com', '0912345678');
  });
  afterEach(() => {
    jest.useRealTimers();
    appGlobal.editUserProfile(undefined, undefined);
  });

  // Opens the form and delivers one question type. That reply must come before choose() is called,
  // because the option "App" it presses comes from the list.
  async function open(params: { fromKeyReportSurvey?: boolean } = {}) {
    const harness = screenStore();
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
    const view = await harness.renderIn(<ContactUs navigation={navigation} route={{ params }} />);
    await act(() =>
      harness.store.dispatch({
        type: T.GET_QUESTION_TYPE_LIST__CONTACT_US_SUCCESS,
        payload: [{ groupCode: 'App', groupName: 'App use' }],
      }),
    );
    const choose = async () => {
      await fireEvent.press(screen.getByTestId('contact-us-type'));
      await fireEvent.press(screen.getByTestId('modal-picker-option-App'));
    };
    const send = () => fireEvent.press(screen.getByTestId('contact-us-submit'));
    // This is a function so that a test reads the requests dispatched up to the moment of the
    // call, not those present when the form opened.
    const sent = () =>
      harness.dispatched.filter((action) => action.type === T.POST_QUESTION_ADD__CONTACT_US_REQUEST);
    return { ...harness, ...view, navigation, choose, send, sent };
  }

  it('warns and sends nothing while a check fails; typing leaves the warnings, choosing a type hides its own', async () => {
    const { choose, send, sent } = await open();
    await fireEvent.changeText(screen.getByTestId('contact-us-content'), '\n\n');
    await send();
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('warning-type')).toBeTruthy();
    expect(screen.getByTestId('warning-content')).toBeTruthy();
    // The e-mail was filled in from the profile, so it passes although the test typed nothing
    // there.
    expect(screen.queryByTestId('warning-email')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('contact-us-content'), 'Help');
    // "Help" would pass the check, but typing does not run it again, so the old warning is still
    // there.
    expect(screen.getByTestId('warning-content')).toBeTruthy();
    await choose();
    expect(screen.queryByTestId('warning-type')).toBeNull();
  });

  it('sends the fields as typed, then empties them, shows the banner for 2,000 ms and does not refill', async () => {
    const { store, choose, send, sent } = await open();
    await choose();
    await fireEvent.changeText(screen.getByTestId('contact-us-email'), ' me @example.com');
    await fireEvent.changeText(screen.getByTestId('contact-us-content'), ' Help me ');
    await send();
    // The phone was never typed in this test; it comes from the profile. The e-mail and the
    // question keep their blanks, since nothing is trimmed on the way out.
    expect(sent()).toEqual([
      {
        type: T.POST_QUESTION_ADD__CONTACT_US_REQUEST,
        questionType: 'App',
        contactEmail: ' me @example.com',
        contactPhone: '0912345678',
        question: ' Help me ',
      },
    ]);
    await act(() => store.dispatch({ type: T.POST_QUESTION_ADD__CONTACT_US_SUCCESS, payload: {} }));
    expect(screen.getByTestId('contact-us-type-value')).toHaveTextContent(I18n.t('contactUs.pleaseSelect'));
    expect(screen.getByTestId('contact-us-email').props.value).toBe('');
    // The profile still holds a phone number at this point, so an empty field proves that the form
    // is not filled from it a second time.
    expect(screen.getByTestId('contact-us-phone').props.value).toBe('');
    expect(screen.getByTestId('contact-us-content').props.value).toBe('');
    // Their placeholders are in the grey of the type's "please select", so they do not look filled.
    const grey = StyleSheet.flatten(screen.getByTestId('contact-us-type-value').props.style).color;
    // Without this the loop below would also pass if the placeholders had the colour of typed
    // text.
    expect(grey).not.toBe(StyleSheet.flatten(screen.getByTestId('contact-us-email').props.style).color);
    for (const id of ['contact-us-email', 'contact-us-phone', 'contact-us-content'])
      expect(screen.getByTestId(id).props.placeholderTextColor).toBe(grey);
    expect(screen.getByText(I18n.t('contactUs.sendSuccessTitle'))).toBeTruthy();
    // Moves the clock by the banner's full time, inside act so that the timer's state change is
    // rendered before the query.
    await act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByTestId('success-banner')).toBeNull();
  });

  it('alerts a failed send and keeps what was typed', async () => {
    const { store, choose, send } = await open();
    await choose();
    await fireEvent.changeText(screen.getByTestId('contact-us-content'), 'Help');
    await send();
    await act(() => store.dispatch({ type: T.POST_QUESTION_ADD__CONTACT_US_FAILURE, payload: null }));
    // Comparing the whole list shows that the failure raised exactly one alert, even though its
    // payload is null.
    expect(alertRecorder.calls()).toEqual([
      expect.objectContaining({
        title: I18n.t('contactUs.sendFailureTitle'),
        message: I18n.t('contactUs.sendFailureMsg'),
      }),
    ]);
    expect(screen.getByTestId('contact-us-content').props.value).toBe('Help');
    expect(screen.queryByTestId('success-banner')).toBeNull();
  });

  it('goes back to the key report when opened from its survey, and resets the slice when it closes', async () => {
    const { navigation, store, unmount } = await open({ fromKeyReportSurvey: true });
    // The screen hands its header button to the navigator through setParams, so the test takes it
    // from the first call. The header itself is not rendered here, which is why onPress is called
    // directly.
    const { getHeaderLeft } = navigation.setParams.mock.calls[0][0] as {
      getHeaderLeft: () => React.ReactElement<{ onPress: () => void }>;
    };
    getHeaderLeft().props.onPress();
    expect(navigation.navigate).toHaveBeenCalledWith('KeyReport');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Makes sure there is something to reset; otherwise the empty list after unmounting would
    // prove nothing.
    expect(store.getState().contactUs.questionTypeList).toHaveLength(1);
    await unmount();
    expect(store.getState().contactUs.questionTypeList).toEqual([]);
  });
});
