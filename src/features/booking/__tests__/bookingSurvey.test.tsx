/*
 * Follows a questionnaire from the web page's raw message to the screen that comes after it. The
 * first tests cover the message reader and the two requests for template and saved answer on their
 * own. The others mount the survey screen on a recording store and play both the server and the
 * page: profile, template and saved answer arrive in that order, the page loads, and then its
 * messages are sent in. What the screen does is read from the posted records, the scripts injected
 * into the page, the alerts and the navigation mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { firstValueFrom, of, toArray } from 'rxjs';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { clearWebViewCalls, webViewCalls } from '../../../platform/webView/impl';
import { recordingStore } from '../../../store/testing/recordingStore';
import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { createBookingSurveyEffects } from '../bookingEffects';
import { BookingSurvey } from '../BookingSurvey';
import { getQFormAnswerAction, getQFormTemplateAction } from '../bookingSurveyActions';
import { createBookingSurveyService } from '../bookingSurveyService';
import type { BookingModel } from '../bookingTypes';
import { readSurveyPageMessage } from '../surveyPage';

const URL = 'https://demo.example/company/demo/';
const PAGE = `${URL}assets/booking/Survey.html`;
const PROFILE = { name: 'Tina' };
const ANSWER = { answer: { q1: '是' }, answerHTML: '<ol></ol>', property: { gender: 'F' } };
const template = (id: string) => ({ id, title: `T ${id}`, version: 2, questions: [] });

describe('a page message', () => {
  // Whether error is truthy decides the kind: 0, false and empty text are answers and keep all
  // their fields, error included. Any truthy value is a failure, even when answers come with it.
  it.each([
    ['ready', { action: 'load' }, { kind: 'ready' }],
    ['error 0', { error: 0, ...ANSWER }, { kind: 'answer', fields: { error: 0, ...ANSWER } }],
    ['error false', { error: false, ...ANSWER }, { kind: 'answer', fields: { error: false, ...ANSWER } }],
    ['error ""', { error: '', ...ANSWER }, { kind: 'answer', fields: { error: '', ...ANSWER } }],
    ['error "x"', { error: 'x', ...ANSWER }, { kind: 'failure' }],
    ['error true', { error: true }, { kind: 'failure' }],
  ])('%s is told apart', (_case, message, kind) => {
    expect(readSurveyPageMessage(JSON.stringify(message))).toEqual(kind);
  });

  // Valid JSON is not enough: a text, a list and null all parse, yet none is a record with fields
  // to read.
  it.each(['not json', '"a text"', '[1]', 'null'])('%s is no message', (text) => {
    expect(readSurveyPageMessage(text)).toBeNull();
  });
});

describe('the survey requests', () => {
  const asked: string[] = [];
  // The address is noted before the canned reply is returned, so a test can check what was asked
  // regardless of the outcome.
  const http = (reply: unknown) => ({
    get: jest.fn((url: string) => (asked.push(url), Promise.resolve(reply))),
    post: jest.fn(),
  });
  // Gathers everything the epic emits until it completes, so an unexpected extra action would show
  // up in the comparison.
  const run = async (epic: Parameters<typeof outputOf>[0], action: AnyAction) =>
    firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));
  // Emptied in place, because the http stubs write to this same array.
  beforeEach(() => (asked.length = 0));

  // The id 'a b' has to arrive encoded as a%20b. A null reply counts as a failed request although
  // the call itself succeeded, because there is no template to show.
  it.each([
    ['a template', template('c'), T.GET_BS_Q_FORM_TEMPLATE_SUCCESS],
    ['an empty reply', null, T.GET_BS_Q_FORM_TEMPLATE_FAILURE],
  ])('the template request ends %s in its outcome', async (_case, reply, type) => {
    const effects = createBookingSurveyEffects(
      createBookingSurveyService(http(reply) as never, () => 'https://h/'),
    );
    expect(
      await run(effects.getQFormTemplateEpic, getQFormTemplateAction('repo/qformversion/', 'a b')),
    ).toEqual([{ type, payload: reply }]);
    expect(asked).toEqual(['https://h/repo/qformversion/a%20b/active']);
  });

  it('asks for the saved answer by template, version and kind; a bad id asks nothing', async () => {
    const effects = createBookingSurveyEffects(
      createBookingSurveyService(http('') as never, () => 'https://h/'),
    );
    await run(effects.getQFormAnswerEpic, getQFormAnswerAction('c', 2, 'QuestChk'));
    expect(asked).toEqual(['https://h/client/booking/getQFormAnswer/c/2/QuestChk']);
    // An id of '..' would change the path, so it ends in the failure action before any request;
    // the list of addresses still holds only the first one.
    const [failed] = await run(effects.getQFormAnswerEpic, getQFormAnswerAction('..', 2, 'QuestChk'));
    expect(failed?.type).toBe(T.GET_QFORM_ANSWER_FAILURE);
    expect(asked).toHaveLength(1);
  });
});

const storeWith = recordingStore;

const nav = () => ({ reset: jest.fn(), push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

/**
 * Set by open and read by the helpers below, so a test has to call open before it uses them.
 */
let shown: ReturnType<typeof storeWith> & { nav: ReturnType<typeof nav> };

const of_ = (type: string) => shown.sent.filter((a) => a.type === type);
const dispatch = (action: AnyAction) => act(async () => void shown.store.dispatch(action));
/**
 * Read again on each use, because a render may replace the handlers and an old copy would act on
 * old state.
 */
const page = () => screen.getByTestId('booking-survey-page').props;
/**
 * Text is passed on unchanged, which lets a test send something that isn't JSON; other values are
 * serialised as the page would do. The address defaults to the survey page, so only a test about
 * foreign pages has to name one.
 */
const send = (data: unknown, url = PAGE) =>
  act(async () =>
    page().onMessage({ nativeEvent: { url, data: typeof data === 'string' ? data : JSON.stringify(data) } }),
  );
const injected = () =>
  webViewCalls.filter((c) => c.call === 'injectJavaScript').map((c) => String(c.args[0]));
/**
 * The injected script holds the message as a quoted literal inside JSON.parse. The pattern picks
 * out that literal with its escapes; the inner parse turns it into JSON text and the outer one
 * into the object.
 */
const messageOf = (script: string) =>
  JSON.parse(JSON.parse(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(script)![1]!));
const posted = () => of_(T.CREATE_BS_QUESTIONNAIRE_REQUEST).map((a) => a.payload as Record<string, unknown>);
const resetTo = () => shown.nav.reset.mock.calls.map((c) => c[0].routes[0]);

/**
 * Mounts the screen and answers the profile request, so that only the template and the saved
 * answer are still outstanding.
 */
async function open(model: BookingModel) {
  const store = storeWith();
  shown = { ...store, nav: nav() };
  await render(
    <Provider store={store.store}>
      <BookingSurvey
        navigation={shown.nav as never}
        route={{ key: 'k', name: 'BookingSurvey', params: { model } }}
      />
    </Provider>,
  );
  expect(of_(T.GET_BS_PROFILES_REQUEST)).toHaveLength(1);
  await dispatch({ type: T.GET_BS_PROFILES_SUCCESS, payload: PROFILE });
}

/** The template the screen asked for last arrives, then its saved answer. */
async function arrive(saved: unknown = '') {
  // Taking the last request lets the same helper serve the second and third questionnaire of a
  // chain.
  const asked = of_(T.GET_BS_Q_FORM_TEMPLATE_REQUEST).at(-1)!;
  expect(asked.repoBase).toBe('repo/qformversion/');
  await dispatch({ type: T.GET_BS_Q_FORM_TEMPLATE_SUCCESS, payload: template(String(asked.qformId)) });
  // The template alone must not show the page: its init message also carries the saved answer,
  // which is still unknown here.
  expect(screen.queryByTestId('booking-survey-page')).toBeNull();
  await dispatch(
    saved === null
      ? { type: T.GET_QFORM_ANSWER_FAILURE, payload: null }
      : { type: T.GET_QFORM_ANSWER_SUCCESS, payload: saved },
  );
  await act(async () => page().onLoadEnd({ nativeEvent: { url: PAGE } }));
  return String(asked.qformId);
}

/** Answers the shown page and has the record stored. */
async function answer(id: string) {
  // The form id is put into the answer and into the stored record, rec-a for form a, so mixed-up
  // records can be told apart later.
  await send({ ...ANSWER, answer: { id } });
  await dispatch({ type: T.CREATE_BS_QUESTIONNAIRE_SUCCESS, payload: { id: `rec-${id}`, qformId: id } });
}

/**
 * The fullest case: one company form, two special ones, and a programme and package already
 * settled. Other tests blank out single fields to take a different way.
 */
const TOUR: BookingModel = {
  step: 2,
  ruleId: 'r-1',
  isTour: true,
  companyQformId: 'c',
  specialQForms: ['a', 'b'],
  programs: [{ id: 'p-1' }],
  progSubId: 's-1',
  hospitalId: 'h-1',
};

// The page address is derived from the user's url, so the user must exist before a screen opens.
// The web view and alert recorders outlive a test and would otherwise carry old calls into the
// next.
beforeEach(() => {
  appGlobal.setUser({ url: URL });
  clearWebViewCalls();
  alertRecorder.reset();
});
afterEach(() => appGlobal.resetUser());

describe('the exchange with the page', () => {
  it('sends equal inits on load end and on ready, with the saved answer and "TOUR"', async () => {
    await open(TOUR);
    await arrive({ answer: { q: '1' } });
    await send({ action: 'load' });
    // Load end and the page's own ready message can each trigger the init, so it may be sent
    // twice. Equal scripts mean that the second one tells the page nothing different.
    const [first, second] = injected();
    expect(first).toBe(second);
    expect(messageOf(first!)).toEqual({
      action: 'init',
      personalProfile: PROFILE,
      qformData: template('c'),
      answer: { answer: { q: '1' } },
      submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
      checkType: 'TOUR',
    });
    expect(page().source).toEqual({ uri: PAGE });
    expect(
      page().onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/', navigationType: 'click' }),
    ).toBe(false);
  });

  it('gives a yearly booking checkType without a value, and no saved answer as empty text', async () => {
    await open({ ...TOUR, isTour: false });
    await arrive(null);
    const init = messageOf(injected()[0]!);
    // A value of undefined is dropped when the message is serialised, so the page receives no
    // checkType at all for a yearly booking.
    expect(init.checkType).toBeUndefined();
    expect(init.answer).toBe('');
  });

  it('posts once for two answers before the reply, answers ready meanwhile, and takes messages of its page only', async () => {
    await open(TOUR);
    await arrive();
    // The path matches the survey page and only the host differs, so the check has to cover more
    // than the path.
    await send(ANSWER, 'https://elsewhere.example/assets/booking/Survey.html');
    await send('not json');
    expect(posted()).toHaveLength(0);
    await send(ANSWER);
    await send(ANSWER);
    expect(posted()).toHaveLength(1);
    const before = injected().length;
    // A page that reports ready again during the post gets its init, but this must not release the
    // hold on posting: the answer sent after it is still ignored.
    await send({ action: 'load' });
    expect(injected()).toHaveLength(before + 1);
    await send(ANSWER);
    expect(posted()).toHaveLength(1);
  });

  it('shows the validation message, and after its button takes the next answer', async () => {
    await open(TOUR);
    await arrive();
    await send({ error: 'missing' });
    // A second failure while the alert is open must not stack another one on top.
    await send({ error: 'missing' });
    expect(alertRecorder.calls()).toHaveLength(1);
    expect(alertRecorder.calls()[0]).toMatchObject({
      title: '',
      message: I18n.t('bookingSurvey.error.validated'),
    });
    // The open alert also holds back answers; only pressing its button lets the next one through
    // to a post.
    await send(ANSWER);
    expect(posted()).toHaveLength(0);
    await act(async () => alertRecorder.press(I18n.t('common.confirm')));
    await send(ANSWER);
    expect(posted()).toHaveLength(1);
  });

  it('asks the page for its answers on Next, but not while loading', async () => {
    await open(TOUR);
    await arrive();
    // The count so far doubles as the index of the next script, which should be the submit
    // request.
    const before = injected().length;
    await fireEvent.press(screen.getByTestId('booking-survey-submit'));
    expect(messageOf(injected()[before]!)).toEqual({ action: 'submit' });
    await send(ANSWER);
    // Past the button's own throttle: only the post under way holds it.
    const later = Date.now() + 5000;
    // Moves the clock five seconds ahead for this one press and restores it at once.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    await fireEvent.press(screen.getByTestId('booking-survey-submit'));
    clock.mockRestore();
    expect(injected()).toHaveLength(before + 1);
  });
});

describe('the records and where they lead', () => {
  it('posts a step-2 record with the template and no reservation', async () => {
    await open(TOUR);
    await arrive();
    await send({ ...ANSWER, extra: 'kept' });
    // Fields the screen doesn't know, such as extra, are passed through. The form's id, version
    // and title come from the template, so id c gives the title 'T c'. Being an exact match, the
    // comparison would also fail if a reservation id were added.
    expect(posted()).toEqual([
      {
        ...ANSWER,
        extra: 'kept',
        qformId: 'c',
        version: 2,
        qformTitle: 'T c',
        finished: '0',
        recordFrom: 'QuestChk',
        type: 'TOUR',
      },
    ]);
    expect(of_(T.GET_QFORM_ANSWER_REQUEST)[0]).toMatchObject({
      qformId: 'c',
      qformVersion: 2,
      recordFrom: 'QuestChk',
    });
  });

  it('posts the hospital record of step 5 and ends on the list', async () => {
    // Step 5 concerns an existing reservation: it uses the hospital form, marks the record
    // finished and ties it to resvId. It carries no tour type, and since nothing is left to
    // choose, it ends on the list.
    await open({ step: 5, ruleId: 'r-1', hospitalQformId: 'h', resvId: 'resv-9' });
    await arrive();
    expect(of_(T.GET_QFORM_ANSWER_REQUEST)[0]).toMatchObject({ recordFrom: 'QuestChkHospital' });
    await send(ANSWER);
    expect(posted()[0]).toMatchObject({
      finished: '1',
      recordFrom: 'QuestChkHospital',
      resvId: 'resv-9',
      qformId: 'h',
    });
    expect(posted()[0]).not.toHaveProperty('type');
    await dispatch({ type: T.CREATE_BS_QUESTIONNAIRE_SUCCESS, payload: { id: 1 } });
    expect(resetTo()).toEqual([{ name: 'BookingList', params: { model: { ruleId: 'r-1' } } }]);
  });

  // The yearly row still names special forms a and b, but only the company form is asked, and
  // specialSurvey goes on as an empty list. In the last row the missing company form makes a the
  // first page, and the empty progSubId leads to the programmes although it is a tour.
  it.each([
    [
      'a tour: company, A, B',
      TOUR,
      ['c', 'a', 'b'],
      {
        name: 'BookingCalendar',
        companySurvey: { id: 'rec-c', qformId: 'c' },
        specialSurvey: [
          { id: 'rec-a', qformId: 'a' },
          { id: 'rec-b', qformId: 'b' },
        ],
      },
    ],
    [
      'a yearly rule with specials: company only',
      { ...TOUR, isTour: false },
      ['c'],
      { name: 'BookingProposal', companySurvey: { id: 'rec-c', qformId: 'c' }, specialSurvey: [] },
    ],
    [
      'specials only',
      { ...TOUR, companyQformId: '', progSubId: '' },
      ['a', 'b'],
      {
        name: 'BookingProposal',
        companySurvey: {},
        specialSurvey: [
          { id: 'rec-a', qformId: 'a' },
          { id: 'rec-b', qformId: 'b' },
        ],
      },
    ],
  ])('%s', async (_case, model, pages, target) => {
    await open(model);
    const seen: string[] = [];
    // Storing one record makes the screen ask for the next template, which arrive then picks up.
    // If the screen failed to move on, the same id would be seen twice and the comparison after
    // the loop would fail.
    for (let i = 0; i < pages.length; i += 1) {
      const id = await arrive();
      seen.push(id);
      await answer(id);
    }
    expect(seen).toEqual(pages);
    expect(posted()).toHaveLength(pages.length);
    const [next] = resetTo();
    expect(next.name).toBe(target.name);
    expect(next.params.model).toMatchObject({
      companySurvey: target.companySurvey,
      specialSurvey: target.specialSurvey,
      fromStep: 2,
      ruleId: 'r-1',
    });
    if (target.name === 'BookingCalendar')
      expect(next.params.model).toMatchObject({
        program: { id: 'p-1' },
        progSubId: 's-1',
        hospitalId: 'h-1',
      });
  });

  // Only the failure with a status brings up this screen's alert; a lost connection raises none
  // here. Both must release the hold on posting.
  it.each([
    ['answered 500', { type: 'http', message: '500', status: 500 }, true],
    ['cut off', { type: 'http', message: 'NetworkDisconnect' }, false],
  ])('a post %s keeps the answers; the next Next posts once', async (_case, error, told) => {
    await open(TOUR);
    await arrive();
    await send(ANSWER);
    await dispatch({ type: T.CREATE_BS_QUESTIONNAIRE_FAILURE, payload: error });
    expect(alertRecorder.calls().map((c) => c.message)).toEqual(told ? [I18n.t('common.error_send')] : []);
    expect(resetTo()).toEqual([]);
    await send(ANSWER);
    await send(ANSWER);
    // One post is the failed one and the other the retry; the second answer after the failure is
    // held back again by the retry under way.
    expect(posted()).toHaveLength(2);
  });

  it('goes back to the booking start', async () => {
    await open({ step: 5, hospitalQformId: 'h', resvId: 1 });
    const options = Object.assign({}, ...shown.nav.setOptions.mock.calls.map((c) => c[0]));
    await render(options.headerLeft());
    await fireEvent.press(screen.getByTestId('nav-back-button'));
    // The model is empty, so the start screen begins afresh and nothing of the form or the
    // reservation is carried over.
    expect(resetTo()).toEqual([{ name: 'BookingHealth', params: { model: {} } }]);
  });
});
