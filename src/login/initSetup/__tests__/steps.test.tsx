/*
 * Drives the wizard screens against a test store: a case renders one step, types or taps in it,
 * and then dispatches the server's answer by hand. Results are read from two sides, the actions
 * the store recorded and what the screen shows or where it navigates. Because the answers are
 * dispatched separately, a case can look at the moment between request and answer, which is where
 * the rule "move on only after the save" is proved. Later groups cover the way back and resuming
 * in the middle of the wizard.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appGlobal } from '../../../app/appGlobal';
import * as constants from '../../../app/constants';
import { googleFitService } from '../../../healthdata/googleFitService';
import { ActionTypes as T } from '../../../store/actionTypes';
import { BasicCustomInfo } from '../BasicCustomInfo';
import { BasicInfo } from '../BasicInfo';
import { BodyMeasurement } from '../BodyMeasurement';
import { DailyAchieve } from '../DailyAchieve';
import { InitSetup } from '../InitSetup';
import { StandardValue } from '../StandardValue';
import { networkOff, renderStep, screenStore } from '../testing/stepHarness';

// Replaces `postMessage` alone, so a case can see the message meant for the worker while the other
// constants keep their real values.
jest.mock('../../../app/constants', () => ({
  ...jest.requireActual('../../../app/constants'),
  postMessage: jest.fn(),
}));

/**
 * Takes the newest action of the type, since a case may send the same request more than once. It
 * throws when none was recorded, which fails the case.
 */
const bodyOf = (harness: ReturnType<typeof screenStore>, type: string) =>
  (harness.ofType(type).at(-1)?.payload as { body: Record<string, unknown> }).body;

// The uid set here comes back as `accountUid` in the expected bodies. `allowIot` starts false, so
// a later true must come from the step under test.
beforeEach(() => {
  // Undoes the spy on `isAvailable`, so its rejection does not reach the next case.
  jest.restoreAllMocks();
  // The profile read's own answer is not under test here.
  appGlobal.setUser({ uid: 'u-1', allowIot: false });
});

describe('InitSetup', () => {
  // Without an argument `isIot` stays undefined, which has to start the switch on. The weight is a
  // number here and is expected as text in the saved body.
  const profile = (isIot?: string) => ({
    type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS,
    payload: { accountId: 'bob', accountName: 'Bob Lin', weight: 70, isIot },
  });

  it('starts the switch from the loaded isIot and greets the user', async () => {
    const harness = screenStore();
    const step = await renderStep(InitSetup, harness);
    expect(harness.types()).toContain(T.GET_PERSONPROFILE_PERSONALINFO_REQUEST);
    await step.dispatch(profile());
    expect(step.view.getByTestId('initSetup-sync').props.value).toBe(true);
    expect(step.view.getByTestId('initSetup-welcome')).toHaveTextContent(/bob \/ Bob Lin/);

    // A second store keeps the first profile out of this half, where the explicit '0' has to start
    // the switch off.
    const off = await renderStep(InitSetup, screenStore());
    await off.dispatch({ type: T.GET_PERSONPROFILE_PERSONALINFO_REQUEST });
    await off.dispatch(profile('0'));
    expect(off.view.getByTestId('initSetup-sync').props.value).toBe(false);
  });

  it('turns the sync off without asking the health store, and on only when it is available', async () => {
    // The rejection plays a device without a usable health store. It is set before rendering, so
    // even an early call would be caught.
    const available = jest.spyOn(googleFitService, 'isAvailable').mockRejectedValue({});
    const step = await renderStep(InitSetup, screenStore());
    await step.dispatch(profile());
    // Switching off must work on such a device too, hence no availability question is allowed
    // here.
    await fireEvent(step.view.getByTestId('initSetup-sync'), 'valueChange', false);
    expect(available).not.toHaveBeenCalled();
    expect(step.view.getByTestId('initSetup-sync').props.value).toBe(false);

    // Switching on does ask; after the rejection the switch has to be back at off, with a notice
    // that says why.
    await fireEvent(step.view.getByTestId('initSetup-sync'), 'valueChange', true);
    expect(available).toHaveBeenCalledWith({ autoResolve: true });
    expect(step.view.getByTestId('initSetup-sync').props.value).toBe(false);
    expect(step.view.getByText('This device does not support synchronization of health data')).toBeTruthy();
  });

  it('saves, starts the worker and moves on only after the save succeeded', async () => {
    const harness = screenStore();
    const step = await renderStep(InitSetup, harness);
    await step.dispatch(profile());
    await step.next();
    // The switch was never touched, so `isIot: true` comes from the missing profile field, and the
    // weight 70 has become '70'.
    expect(bodyOf(harness, T.UPDATE_PERSONAL_DETAIL_REQUEST)).toEqual({
      isIot: true,
      accountUid: 'u-1',
      weight: '70',
      updateType: 'BasicInfo',
    });
    // No answer has been dispatched yet: the local permission and the worker message go ahead of
    // the save's result, and only the navigation waits for it.
    expect(appGlobal.allowIot()).toBe(true);
    expect(constants.postMessage).toHaveBeenCalledWith(expect.objectContaining({ task: 'execute' }));
    expect(step.navigation.navigate).not.toHaveBeenCalled();

    await step.dispatch({ type: T.UPDATE_PERSONAL_DETAIL_FAILURE, payload: { status: 500 } });
    expect(step.navigation.navigate).not.toHaveBeenCalled();
    expect(step.view.getByText('Failed to Save')).toBeTruthy();

    // A failed save must leave the button usable, so the second tap sends a new request and its
    // success moves on.
    await step.next();
    await step.dispatch({ type: T.UPDATE_PERSONAL_DETAIL_SUCCESS, payload: { status: true, user: {} } });
    // The 'Y' marks the next step as pushed on top of this one; its back button relies on that to
    // choose between `goBack` and `reset`.
    expect(step.navigation.navigate).toHaveBeenCalledWith('BasicInfo', { fromInit: 'Y' });
  });

  it('only raises the network notice while offline', async () => {
    const harness = screenStore();
    const step = await renderStep(InitSetup, harness);
    await step.dispatch(profile());
    await step.dispatch(networkOff);
    // Forgets the actions of the set-up, so the exact comparison below also proves that no save
    // request was sent beside the alert.
    harness.clear();
    await step.next();
    expect(harness.types()).toEqual([T.ALERT_NETWORK_ERROR]);
  });
});

describe('BasicInfo', () => {
  it('fills from the resumed profile read and saves towards the six-step wizard', async () => {
    const harness = screenStore();
    // `isPersonalModify` selects the six-step wizard, and the 'unfinished' entry is the one after
    // which the step has to read the profile itself.
    harness.store.dispatch({
      type: T.INITSETTING_BASICINFO,
      isPersonalModify: true,
      payload: { dataFrom: 'unfinished' },
    });
    const step = await renderStep(BasicInfo, harness);
    expect(harness.types()).toContain(T.GET_PERSONPROFILE_PERSONALINFO_REQUEST);
    await step.dispatch({
      type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS,
      payload: { user: { emailOffice: 'bob@example.com', mobile: '0912' } },
    });
    // The reply carries the address as `emailOffice` inside `user`; the save further down sends it
    // as `email`.
    expect(step.view.getByTestId('basicInfo-email').props.value).toBe('bob@example.com');

    // The domain has no dot, so the form check stops the step locally and no request may go out.
    await fireEvent.changeText(step.view.getByTestId('basicInfo-email'), 'bob@example');
    await step.next();
    expect(step.view.getByText('E-mail format incorrect!')).toBeTruthy();
    expect(harness.ofType(T.UPDATE_PERSONAL_DETAIL_REQUEST)).toHaveLength(0);

    await fireEvent.changeText(step.view.getByTestId('basicInfo-email'), 'bob@example.org');
    await step.next();
    // `updateType` names the step that follows, not the one being saved. With six steps that is
    // BasicCustomInfo, and the navigation after the success goes to the same name.
    expect(bodyOf(harness, T.UPDATE_PERSONAL_DETAIL_REQUEST)).toMatchObject({
      email: 'bob@example.org',
      mobile: '0912',
      updateType: 'BasicCustomInfo',
    });
    await step.dispatch({ type: T.UPDATE_PERSONAL_DETAIL_SUCCESS, payload: { status: true, user: {} } });
    expect(step.navigation.navigate).toHaveBeenCalledWith('BasicCustomInfo', { fromInit: 'Y' });
  });

  it('goes back by a fresh stack when it was not pushed', async () => {
    // Rendered without `fromInit`, the step has no wizard screen beneath it, so going back must
    // build a stack of one route. The 'N' lets that screen do the same in turn.
    const step = await renderStep(BasicInfo, screenStore());
    await step.back();
    expect(step.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'InitSetup', params: { fromInit: 'N' } }],
    });
  });
});

describe('BasicCustomInfo', () => {
  // The entry action puts birthday and identity number into the slice, so the form opens filled in
  // and "Next" can be pressed at once.
  const opened = () => {
    const harness = screenStore();
    harness.store.dispatch({
      type: T.INITSETTING_BASIC_CUSTOM_INFO,
      isPersonalModify: true,
      birthday: '1990-05-17',
      govId: 'a123456789',
    });
    return harness;
  };

  it('sends the held birthday as the same day and the identity number as typed', async () => {
    const harness = opened();
    const step = await renderStep(BasicCustomInfo, harness);
    await step.next();
    // The day must not shift through a time zone on its way out, and the lower-case letter passes
    // the check without being changed to upper case.
    expect(bodyOf(harness, T.UPDATE_PERSONAL_CUSTOM_REQUEST)).toEqual({
      birthday: '1990-05-17',
      govId: 'a123456789',
      accountUid: 'u-1',
      updateType: 'BodyMeasurement',
    });
  });

  // The known code 3001 gets its own text, and another reply's message is shown as it stands. With
  // neither, as in the last two rows, the general text appears; null must not break the lookup.
  it.each([
    [{ status: false, code: '3001' }, 'ID No. is duplicated!'],
    [{ status: false, message: 'Invalid identity number' }, 'Invalid identity number'],
    [{ status: true }, 'Failed to Save'],
    [null, 'Failed to Save'],
  ])('a refused save (%p) says %p and stays', async (payload, message) => {
    const step = await renderStep(BasicCustomInfo, opened());
    await step.next();
    await step.dispatch({ type: T.UPDATE_PERSONAL_CUSTOM_FAILURE, payload });
    expect(step.view.getByText(message)).toBeTruthy();
    expect(step.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('BodyMeasurement', () => {
  it('keeps digits only, sends the weight twice and waits for the save', async () => {
    const harness = screenStore();
    const step = await renderStep(BodyMeasurement, harness, { fromInit: 'Y' });
    // The point is dropped as it is typed, so '170.5' becomes '1705'. The '0' below counts as
    // filled in and does not block the save.
    await fireEvent.changeText(step.view.getByTestId('bodyMeasurement-height'), '170.5');
    await fireEvent.changeText(step.view.getByTestId('bodyMeasurement-weight'), '0');
    expect(step.view.getByTestId('bodyMeasurement-height').props.value).toBe('1705');
    await step.next();
    // One typed weight goes out under both `weight` and `editWeight`, and both have to agree.
    expect(bodyOf(harness, T.UPDATE_PERSONAL_DETAIL_REQUEST)).toEqual({
      height: '1705',
      weight: '0',
      accountUid: 'u-1',
      editWeight: '0',
      updateType: 'StandardValue',
    });
    await step.dispatch({ type: T.UPDATE_PERSONAL_DETAIL_FAILURE, payload: { status: 503 } });
    expect(step.navigation.navigate).not.toHaveBeenCalled();
    expect(step.view.getByText('Failed to Save')).toBeTruthy();
    // The typed values stay for another try.
    expect(step.view.getByTestId('bodyMeasurement-height').props.value).toBe('1705');
  });
});

describe('StandardValue', () => {
  // The read's field names differ from those of the save, for example `systolicBlood1` against
  // `systolicLow`. The zero heart rate and the missing `heartrate2` are there on purpose, to be
  // shown as empty fields.
  const record = {
    systolicBlood1: 90,
    systolicBlood2: 140,
    diastolicBlood1: 60,
    diastolicBlood2: 90,
    heartrate1: 0,
    exercise: 8000,
    sleep: '23:00',
    weightDefValue: 65,
    exerciseDefName: 'steps',
  };

  it('fills from its read, refuses bounds out of order and moves on only after the save', async () => {
    const harness = screenStore();
    const step = await renderStep(StandardValue, harness, { fromInit: 'Y' });
    expect(harness.types()).toContain(T.GET_PERSONAL_DEFINED_DATA_REQUEST);
    await step.dispatch({ type: T.GET_PERSONAL_DEFINED_DATA_SUCCESS, payload: record });
    expect(step.view.getByTestId('standardValue-systolicLow').props.value).toBe('90');
    expect(step.view.getByTestId('standardValue-heartRateLow').props.value).toBe('');

    // 110 against 100 breaks the order of the row, so the notice must appear instead of a save.
    await fireEvent.changeText(step.view.getByTestId('standardValue-heartRateLow'), '110');
    await fireEvent.changeText(step.view.getByTestId('standardValue-heartRateHigh'), '100');
    await step.next();
    expect(
      step.view.getByText('The standard value in left column should be smaller than that in right column.'),
    ).toBeTruthy();
    // Closes the notice before the corrected value is tried.
    await fireEvent.press(step.view.getByText('Confirm'));

    await fireEvent.changeText(step.view.getByTestId('standardValue-heartRateLow'), '60');
    await step.next();
    // The daily goals travel along from the read although this step edits only bounds: `exercise`
    // returns as `dailyStep`, still a number, and `sleep` as `sleepTime`. A name the read lacks is
    // sent as an empty text.
    expect(bodyOf(harness, T.UPDATE_PERSONAL_DEFINE_REQUEST)).toMatchObject({
      systolicLow: '90',
      heartRateLow: '60',
      heartRateHigh: '100',
      updateType: 'DailyAchieve',
      dailyStep: 8000,
      sleepTime: '23:00',
      exerciseDefName: 'steps',
      sleepDefName: '',
    });
    // A failed defined-data save leaves `state` at the request.
    await step.dispatch({ type: T.UPDATE_PERSONAL_DEFINE_FAILURE, payload: { status: 500 } });
    expect(step.navigation.navigate).not.toHaveBeenCalled();
    expect(step.view.getByText('Failed to Save')).toBeTruthy();
  });

  it('takes no "Next" while its read runs, so the read\'s end is not taken for the save\'s', async () => {
    const harness = screenStore();
    const step = await renderStep(StandardValue, harness, { fromInit: 'Y' });
    // Drops the read request made on opening, so an empty list proves that the tap sent nothing.
    harness.clear();
    // The read and this save share `isLoading` in the slice. A save accepted now would look
    // finished as soon as the read ended.
    await step.next();
    expect(harness.types()).toEqual([]);

    await step.dispatch({
      type: T.GET_PERSONAL_DEFINED_DATA_SUCCESS,
      payload: { ...record, heartrate1: 60, heartrate2: 100 },
    });
    // The end of the read must not be reported as a save that failed.
    expect(step.view.queryByText('Failed to Save')).toBeNull();
    await step.next();
    // The first entry is the answer dispatched above, so the tap itself added exactly one request.
    expect(harness.types()).toEqual([T.GET_PERSONAL_DEFINED_DATA_SUCCESS, T.UPDATE_PERSONAL_DEFINE_REQUEST]);
    // The save runs: a second tap sends nothing more.
    await step.next();
    expect(harness.ofType(T.UPDATE_PERSONAL_DEFINE_REQUEST)).toHaveLength(1);
  });
});

describe('DailyAchieve', () => {
  it('fills from the previous save, warns on the target weight and tells a failed finish', async () => {
    const harness = screenStore();
    // The height reaches the slice through the entry action; the weight warning needs it.
    harness.store.dispatch({ type: T.INITSETTING_DAILYACHIEVE, height: 170 });
    // Request and success are played before rendering, which leaves the slice as the StandardValue
    // step would after saving. The success payload becomes `standardData`, and this step fills
    // itself from that.
    harness.store.dispatch({
      type: T.UPDATE_PERSONAL_DEFINE_REQUEST,
      payload: { body: { updateType: 'DailyAchieve' } },
    });
    harness.store.dispatch({
      type: T.UPDATE_PERSONAL_DEFINE_SUCCESS,
      payload: { sleep: '22:30', exercise: '08000', weightDefValue: 60, systolicLow: '90' },
    });
    const step = await renderStep(DailyAchieve, harness, { fromInit: 'Y' });
    expect(step.view.getByTestId('dailyAchieve-steps').props.value).toBe('08000');
    expect(step.view.getByText('22:30')).toBeTruthy();

    // 53 kg at 170 cm is 53 / 1.7² ≈ 18.3, which is light enough for the warning. The same height
    // with 65 kg gives about 22.5.
    await fireEvent.changeText(step.view.getByTestId('dailyAchieve-weight'), '53');
    expect(step.view.getByText('The input weight BMI will be too light, attention please.')).toBeTruthy();
    // An empty field has no BMI, so the warning must go away rather than keep the last result.
    await fireEvent.changeText(step.view.getByTestId('dailyAchieve-weight'), '');
    expect(step.view.queryByText(/BMI will be/)).toBeNull();
    await fireEvent.changeText(step.view.getByTestId('dailyAchieve-weight'), '65');

    await step.next();
    // 'Finish' stands where earlier steps name their successor. The steps keep their leading zero
    // because they stay text, and `systolicLow` is handed on from the previous save.
    expect(bodyOf(harness, T.UPDATE_PERSONAL_DEFINE_REQUEST)).toEqual({
      accountUid: 'u-1',
      updateType: 'Finish',
      dailyStep: '08000',
      sleepTime: '22:30',
      weightDefValue: '65',
      systolicLow: '90',
    });
    await step.dispatch({ type: T.UPDATE_PERSONAL_DEFINE_FAILURE, payload: { status: 500 } });
    expect(step.view.getByText('Failed to Save')).toBeTruthy();
    expect(step.view.getByTestId('dailyAchieve-weight').props.value).toBe('65');
  });

  it('picks a quarter-hour bed time', async () => {
    const harness = screenStore();
    const step = await renderStep(DailyAchieve, harness);
    // Nothing was loaded or typed, so the step has to ask for the missing fields instead of
    // saving.
    await step.next();
    expect(step.view.getByText('Please fill in all the columns.')).toBeTruthy();
    await fireEvent.press(step.view.getByTestId('dailyAchieve-bedTime'));
    await fireEvent.press(step.view.getByText('21'));
    await fireEvent.press(step.view.getByText('45'));
    // Lets real time pass inside `act`, so updates the picker makes on a timer are applied before
    // the choice is confirmed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    await fireEvent.press(step.view.getByTestId('bedTime-confirm'));
    expect(step.view.getByText('21:45')).toBeTruthy();
  });
});

describe('the way back', () => {
  // BodyMeasurement appears twice because its predecessor depends on the wizard's length:
  // BasicCustomInfo exists only in the six-step form, so five steps lead back to BasicInfo.
  it.each([
    [BasicInfo, false, 'InitSetup'],
    [BasicCustomInfo, true, 'BasicInfo'],
    [BodyMeasurement, false, 'BasicInfo'],
    [BodyMeasurement, true, 'BasicCustomInfo'],
    [StandardValue, false, 'BodyMeasurement'],
    [DailyAchieve, true, 'StandardValue'],
  ])('%p (six steps: %p) goes down a pushed stack, else to a fresh %p', async (Step, six, previous) => {
    // Builds a new store per call, so the pushed and the resumed screen share no state.
    const harness = () => {
      const made = screenStore();
      made.store.dispatch({ type: T.INITSETTING_BASICINFO, isPersonalModify: six });
      return made;
    };
    const pushed = await renderStep(Step, harness(), { fromInit: 'Y' });
    await pushed.back();
    expect(pushed.navigation.goBack).toHaveBeenCalled();
    expect(pushed.navigation.reset).not.toHaveBeenCalled();

    // The same step without `fromInit` takes the other way back, through a fresh stack.
    const resumed = await renderStep(Step, harness());
    await resumed.back();
    expect(resumed.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: previous, params: { fromInit: 'N' } }],
    });
  });
});

describe('resuming the wizard', () => {
  // The extra fields are spread onto the action itself, because the reducer reads `height` and
  // `weight` there and not in the payload.
  const resumeAt = (type: string, fields: object = {}) => {
    const harness = screenStore();
    harness.store.dispatch({ type, payload: { dataFrom: 'unfinished' }, ...fields });
    return harness;
  };

  it('BodyMeasurement starts from the login and then shows the profile', async () => {
    const harness = resumeAt(T.INITSETTING_BODYMEASUREMENT, { height: 165, weight: 60 });
    const step = await renderStep(BodyMeasurement, harness);
    // Until the read answers, the login's height is shown; the number 165 has become text in the
    // slice.
    expect(step.view.getByTestId('bodyMeasurement-height').props.value).toBe('165');
    expect(harness.types()).toContain(T.GET_PERSONPROFILE_PERSONALINFO_REQUEST);
    await step.dispatch({
      type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS,
      payload: { height: 172, weight: 68, user: { height: 172 } },
    });
    // The profile's 172 replaces the login's 165, as nothing has been typed in between.
    expect(step.view.getByTestId('bodyMeasurement-height').props.value).toBe('172');
    expect(step.view.getByTestId('bodyMeasurement-weight').props.value).toBe('68');
  });

  it('DailyAchieve reads the defined data and sends its bounds back with the goals', async () => {
    const harness = resumeAt(T.INITSETTING_DAILYACHIEVE, { height: 170 });
    const step = await renderStep(DailyAchieve, harness);
    expect(harness.types()).toContain(T.GET_PERSONAL_DEFINED_DATA_REQUEST);
    await step.dispatch({
      type: T.GET_PERSONAL_DEFINED_DATA_SUCCESS,
      payload: {
        systolicBlood1: 90,
        systolicBlood2: 140,
        diastolicBlood1: 60,
        diastolicBlood2: 90,
        heartrate1: 55,
        exercise: 8000,
        sleep: '23:00:00',
        weightDefValue: 65,
        exerciseDefName: 'DailyStep',
      },
    });
    // The seconds of '23:00:00' are cut off, on screen and in the saved body.
    expect(step.view.getByText('23:00')).toBeTruthy();
    // Loaded values never raise the weight warning.
    expect(step.view.queryByText(/BMI will be/)).toBeNull();
    await step.next();
    // Bounds loaded under the read's names leave as text under the save's names, 90 as '90'. The
    // missing `heartrate2` is sent empty and does not stop this step, which requires only its own
    // goals.
    expect(bodyOf(harness, T.UPDATE_PERSONAL_DEFINE_REQUEST)).toEqual({
      accountUid: 'u-1',
      updateType: 'Finish',
      dailyStep: '8000',
      sleepTime: '23:00',
      weightDefValue: '65',
      exerciseDefName: 'DailyStep',
      systolicLow: '90',
      systolicHigh: '140',
      diastolicLow: '60',
      diastolicHigh: '90',
      heartRateLow: '55',
      heartRateHigh: '',
    });
  });
});
