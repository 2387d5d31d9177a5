/*
 * Covers the target settings in two layers: first the plain form functions, then the rendered
 * page. The page tests put records into key-value storage or leave it empty, which decides whether
 * the screen asks the server. From then on the tests supply the replies by dispatching actions,
 * and check the requests sent, the field values, the alerts and whether the screen closed. Header
 * actions are reached through the options the screen passes to navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appGlobal } from '../../../app/appGlobal';
import { BASIC_MEASUREMENT, USER_STANDARD } from '../../../app/constants';
import { setParamsFromStorage } from '../../../app/parameterStore';
import I18n from '../../../i18n';
import { keyValueStorage } from '../../../platform/storage';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { StandardSetting } from '../StandardSetting';
import {
  checkStandardForm,
  definedDataBody,
  EMPTY_FORM,
  valuesFrom,
  type StandardForm,
} from '../standardSettingForm';
import { screenStore } from '../testing/screenStore';

/**
 * Passes the check as it stands, so a test spoils one field at a time. The leading zeros in the
 * daily steps are deliberate: the request must carry 7.
 */
const FULL: StandardForm = {
  height: '170',
  weight: '65',
  diastolicLow: '60',
  diastolicHigh: '80',
  systolicLow: '90',
  systolicHigh: '120',
  heartRateLow: '60',
  heartRateHigh: '100',
  dailySteps: '007',
  bedTimeHour: '23',
  bedTimeMin: '30',
  weightDefValue: '60',
};

/**
 * Uses the server's own field names and numbers. The two zeros are there because they are read
 * differently: a heart rate limit of 0 becomes an empty field, a step goal of 0 stays "0".
 */
const SERVER = {
  diastolicBlood1: 60,
  diastolicBlood2: 80,
  systolicBlood1: 90,
  systolicBlood2: 120,
  heartrate1: 0,
  heartrate2: 100,
  exercise: 0,
  sleep: '22:45',
  weightDefValue: 58,
  diastolicBlood1Type: 'D1',
  exerciseDefName: 'DailyStep',
};

/**
 * The stored record has other names (dailyStep, sleepTime) and text values, each different from
 * the server's, so a test can tell which record filled the form.
 */
const STORED = {
  diastolicLow: '65',
  diastolicHigh: '85',
  systolicLow: '95',
  systolicHigh: '125',
  heartRateLow: '55',
  heartRateHigh: '95',
  dailyStep: '8000',
  sleepTime: '23:15',
  weightDefValue: '62',
  token: 't',
};

describe('the target settings form', () => {
  it('fills from either record by its own names; a limit of 0 is empty, a goal of 0 is "0"', () => {
    expect(valuesFrom(SERVER, 'server')).toMatchObject({
      diastolicLow: '60',
      heartRateLow: '',
      dailySteps: '0',
      bedTimeHour: '22',
      bedTimeMin: '45',
      weightDefValue: '58',
    });
    // Without a colon the time cannot be split into hour and minute, so both are left empty and no
    // guess is made.
    expect(valuesFrom({ ...STORED, sleepTime: '2315' }, 'stored')).toMatchObject({
      diastolicHigh: '85',
      dailySteps: '8000',
      bedTimeHour: '',
      bedTimeMin: '',
    });
  });

  // Equal limits are accepted: 80 to 80 passes, while 90 to 80 is reported. An empty field gives
  // the required-field message instead.
  it.each([
    ['a full form with equal limits', { ...FULL, diastolicLow: '80' }, null],
    ['a low limit above its high one', { ...FULL, diastolicLow: '90' }, 'introAndSetting.missEntered'],
    ['an empty bed-time minute', { ...FULL, bedTimeMin: '' }, 'initSetup.requiredField'],
    ['an empty form', EMPTY_FORM, 'initSetup.requiredField'],
  ])('checks %s', (_case, form, expected) => {
    expect(checkStandardForm(form)).toBe(expected);
  });

  it('sends whole daily steps and the descriptive fields only of the server record', () => {
    const server = definedDataBody(FULL, { from: 'server', record: SERVER });
    expect(server).toMatchObject({ dailyStep: '7', sleepTime: '23:30', updateType: 'all' });
    expect(server).toMatchObject({
      diastolicBlood1Type: 'D1',
      exerciseDefName: 'DailyStep',
      weightDefName: '',
    });
    // A stored record has no descriptive fields, so the body leaves the key out altogether. With
    // no record at all, as below, the keys are present but empty.
    expect(definedDataBody(FULL, { from: 'stored', record: STORED })).not.toHaveProperty(
      'diastolicBlood1Type',
    );
    expect(definedDataBody(FULL, null)).toMatchObject({ diastolicBlood1Type: '', sleepDefName: '' });
  });
});

describe('the target settings page', () => {
  // Storage and session outlive a single test, so both are cleared; a leftover record would stop
  // the screen from asking the server.
  beforeEach(async () => {
    alertRecorder.reset();
    await keyValueStorage.clear();
    appGlobal.setUser({});
  });

  // One real timer turn, enough for the promise chains of the storage reads to finish and update
  // the screen.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // Renders the page and waits for its storage reads, so on return the form is filled or the
  // server requests have been sent.
  async function open() {
    const harness = screenStore();
    type Button = React.ReactElement<{ onPress: () => void; disabled?: boolean }>;
    let options: { title?: string; headerRight?: () => Button } = {};
    const navigation = {
      goBack: jest.fn(),
      // The screen sets its options again after the first edit, so the merged object gives the
      // current title and buttons.
      setOptions: (next: typeof options) => (options = { ...options, ...next }),
    };
    await harness.renderIn(<StandardSetting navigation={navigation} />);
    await settle();
    const value = (field: string) => screen.getByTestId(`standard-${field}`).props.value as string;
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`standard-${field}`), text);
    // Takes the button from the latest options at the time of the call and runs its handler
    // directly, whether or not it is disabled.
    const save = () => act(() => options.headerRight!().props.onPress());
    // Dispatches a reply as the server would cause it; the default payload is a plain success.
    const answer = (type: string, payload: unknown = { status: true }) =>
      act(() => harness.store.dispatch({ type, payload }));
    return { ...harness, navigation, value, type, save, answer, options: () => options };
  }

  it('fills from the stored records without asking the server', async () => {
    setParamsFromStorage(USER_STANDARD, STORED);
    // Numbers here, although the inputs hold text: the expectation below is '170'. The token shows
    // that the session takes over only height and weight.
    setParamsFromStorage(BASIC_MEASUREMENT, { height: 170, weight: 65, token: 't' });
    await settle();
    const { types, value, options } = await open();
    expect(types()).not.toContain(T.GET_PERSONAL_DEFINED_DATA_REQUEST);
    expect(types()).not.toContain(T.GET_PERSONPROFILE_PERSONALINFO_REQUEST);
    expect([value('height'), value('diastolicLow'), value('dailySteps')]).toEqual(['170', '65', '8000']);
    expect(screen.getByTestId('standard-bedTime')).toHaveTextContent('23:15');
    expect(appGlobal.basicMeasurement()).toEqual({ height: 170, weight: 65 });
    expect(options().title).toBe(I18n.t('introAndSetting.standardSetting'));
    // Filling the form from storage is not an edit, so Save is still disabled.
    expect(options().headerRight!().props.disabled).toBe(true);
  });

  it('asks the server without stored records, and keeps edits made after its answer', async () => {
    const { types, value, answer, type, store } = await open();
    expect(types()).toEqual(
      expect.arrayContaining([T.GET_PERSONAL_DEFINED_DATA_REQUEST, T.GET_PERSONPROFILE_PERSONALINFO_REQUEST]),
    );
    await answer(T.GET_PERSONAL_DEFINED_DATA_SUCCESS, SERVER);
    await answer(T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS, { height: 172, weight: 70 });
    // The empty text is the heart rate limit of 0 from the server record.
    expect([value('systolicHigh'), value('heartRateLow'), value('height')]).toEqual(['120', '', '172']);
    // The letter is dropped from what was typed, so the field holds 130.
    await type('systolicHigh', '13a0');
    expect(value('systolicHigh')).toBe('130');
    // Another arrival of the profile does not refill height and weight.
    await act(() =>
      store.dispatch({ type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS, payload: { height: 180 } }),
    );
    expect(value('height')).toBe('172');
  });

  // With a height of 170, one weight lies below the accepted band, one above it and one inside it.
  it.each([
    ['45', 'initSetup.warn.underWeight'],
    ['70', 'initSetup.warn.overWeight'],
    ['60', null],
  ])('warns about a target weight of %s kg at 170 cm', async (weight, warning) => {
    setParamsFromStorage(BASIC_MEASUREMENT, { height: 170, weight: 65 });
    await settle();
    const { type } = await open();
    await type('weightDefValue', weight);
    if (warning) expect(screen.getByText(I18n.t(warning))).toBeTruthy();
    else
      for (const key of ['initSetup.warn.underWeight', 'initSetup.warn.overWeight'])
        expect(screen.queryByText(I18n.t(key))).toBeNull();
  });

  // The usual start for a save: both records stored and one edit made, which switches the title
  // and enables Save.
  async function filled() {
    setParamsFromStorage(USER_STANDARD, STORED);
    setParamsFromStorage(BASIC_MEASUREMENT, { height: 170, weight: 65 });
    await settle();
    const page = await open();
    await page.type('dailySteps', '007');
    // Filters the recorded actions when called, so it also finds requests sent after the page was
    // opened.
    const sent = (kind: string) => page.dispatched.filter((action) => action.type === kind);
    return { ...page, sent };
  }

  it('closes only once both parts are saved', async () => {
    const { save, sent, answer, navigation, options } = await filled();
    expect(options().title).toBe(I18n.t('introAndSetting.editStandardSetting'));
    await save();
    expect((sent(T.UPDATE_PERSONAL_DEFINE_REQUEST)[0].payload as { body: object }).body).toMatchObject({
      dailyStep: '7',
      sleepTime: '23:15',
    });
    await answer(T.UPDATE_PERSONAL_DEFINE_SUCCESS);
    // The second request exists only after the first success. Its body repeats the weight as
    // editWeight and holds the values as text.
    expect((sent(T.UPDATE_PERSONAL_DETAIL_REQUEST)[0].payload as { body: object }).body).toEqual({
      weight: '65',
      height: '170',
      editWeight: '65',
      updateType: 'bodyMeasurement',
    });
    // One part is still open here, so the screen must not have closed yet.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await answer(T.UPDATE_PERSONAL_DETAIL_SUCCESS, { status: true, weight: 65, user: { height: 170 } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the edits and says "Failed to Save" when a part is refused', async () => {
    const { save, sent, answer, navigation, value } = await filled();
    await save();
    await answer(T.UPDATE_PERSONAL_DEFINE_FAILURE, null);
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([I18n.t('common.error_save')]);
    // The refusal of the first part ends the save, so the measurement is never requested.
    expect(sent(T.UPDATE_PERSONAL_DETAIL_REQUEST)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(value('dailySteps')).toBe('007');
    // A new press starts over with the first part. This time the second part is refused, which
    // brings the second alert.
    await save();
    await answer(T.UPDATE_PERSONAL_DEFINE_SUCCESS);
    await answer(T.UPDATE_PERSONAL_DETAIL_FAILURE, null);
    expect(alertRecorder.calls()).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A save pressed while a fallback read still runs: the read's end is not the save's outcome.
  it.each([
    ['the personal info', T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS, { height: 180, weight: 80 }],
    ['the personal info', T.GET_PERSONPROFILE_PERSONALINFO_FAILURE, null],
    ['the defined data', T.GET_PERSONAL_DEFINED_DATA_SUCCESS, SERVER],
    ['the defined data', T.GET_PERSONAL_DEFINED_DATA_FAILURE, null],
  ])('a save sent while %s loads waits for its own replies (%s)', async (_read, end, payload) => {
    // The record whose read is not under test is stored, so just one fallback request is left
    // open: with the profile actions it is the personal info, otherwise the defined data.
    const storedStandard = end.startsWith('GET_PERSONPROFILE');
    if (storedStandard) setParamsFromStorage(USER_STANDARD, STORED);
    else setParamsFromStorage(BASIC_MEASUREMENT, { height: 170, weight: 65 });
    await settle();
    const page = await open();
    // The fields the absent record would have filled are typed by hand. Entries set to undefined
    // are skipped in the loop below, either because storage has filled them or because bed time
    // has no text input.
    const fields = storedStandard
      ? { height: '170', weight: '65' }
      : { ...FULL, height: undefined, weight: undefined, bedTimeHour: undefined, bedTimeMin: undefined };
    for (const [field, text] of Object.entries(fields)) if (text) await page.type(field, text);
    if (!storedStandard) {
      await fireEvent.press(screen.getByTestId('standard-bedTime'));
      // Confirms the time the sheet starts with, which is enough to pass the required-field check.
      await fireEvent.press(screen.getByTestId('bedTime-confirm'));
    }
    await page.save();
    // The fallback read ends while the first part of the save is still open. It must neither raise
    // an alert nor move the save on.
    await page.answer(end, payload);
    expect(alertRecorder.calls()).toEqual([]);
    await page.answer(T.UPDATE_PERSONAL_DEFINE_SUCCESS);
    const measurement = page.dispatched.filter((action) => action.type === T.UPDATE_PERSONAL_DETAIL_REQUEST);
    // The body holds the typed 170 and 65 even in the case where the personal info has just
    // brought 180 and 80.
    expect(measurement.map((action) => (action.payload as { body: object }).body)).toEqual([
      { weight: '65', height: '170', editWeight: '65', updateType: 'bodyMeasurement' },
    ]);
    await page.answer(T.UPDATE_PERSONAL_DETAIL_SUCCESS, { status: true, weight: 65, user: { height: 170 } });
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing with a low limit above its high one', async () => {
    const { save, sent, type } = await filled();
    // Low 90 against high 80 breaks the order, so the page shows the message and sends neither
    // part.
    await type('diastolicLow', '90');
    await type('diastolicHigh', '80');
    await save();
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([
      I18n.t('introAndSetting.missEntered'),
    ]);
    expect(sent(T.UPDATE_PERSONAL_DEFINE_REQUEST)).toEqual([]);
  });
});
