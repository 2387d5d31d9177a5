/*
 * Drives the profile edit form inside a store harness: presses and typed text go in, and the
 * dispatched actions, recorded alerts, session object and rendered rows are read back. Each test
 * goes through `Host`, which plays the navigator, and most use `open`, which also delivers the
 * city and country lists and returns helpers bound to that one harness. The server's answer to a
 * save is played by dispatching the success or failure action by hand. Presses are timed by a
 * mocked clock shared by the whole module, so a test has to move it between two presses that
 * should both count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { screenStore } from '../../settings/testing/screenStore';
import { EditProfile, HINT_MS } from '../EditProfile';
import type { UserInfoRecord } from '../personProfileTypes';

/**
 * A record that can be saved as it stands: the main e-mail is valid and the second one may be
 * empty. Tests spread it and override single fields, so a change here shifts the starting point of
 * them all.
 */
const ALICE: UserInfoRecord = {
  emailOffice: 'alice@example.com',
  emailOther: '',
  mobile: '0912345678',
  Emp_city: 'Taipei City',
  Emp_country: 'TW',
  country: 'TW',
  emrRelationship: '1',
  active_flag: 'Y',
};
const RELATIONSHIPS = [{ key: '1', name: 'Spouse', label: 'Spouse' }];
/**
 * SG is offered as a country below but has no key here; the test about keeping the old city
 * depends on that gap.
 */
const CITIES = { TW: ['Taipei City', 'Tainan City'], JP: ['Osaka', 'Kyoto'] };
const COUNTRIES = [
  { key: 'TW', name: 'Taiwan' },
  { key: 'JP', name: 'Japan' },
  { key: 'SG', name: 'Singapore' },
];

/**
 * Lets a lookup also match elements that are hidden from accessibility, so a press does not fail
 * just because its target is marked hidden at that moment.
 */
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));

/** The screen under a header that shows what the screen sets on it. */
function Host({ user, goBack }: { user: UserInfoRecord; goBack: () => void }) {
  // Whatever the screen passes to `setOptions` becomes state, so a new header button is rendered
  // above the form and can be found and pressed like any other element.
  const [options, setOptions] = useState<{ headerRight?: () => React.ReactNode }>({});
  // The object must stay the same across renders: `setOptions` re-renders this host, and a fresh
  // `navigation` each time could rerun screen effects that depend on it, without end. The updater
  // merges, so setting one option keeps the earlier ones.
  const navigation = useMemo(
    () => ({ goBack, setOptions: (next: object) => setOptions((now) => ({ ...now, ...next })) }),
    [goBack],
  );
  // State without a setter pins the route to the first render; passing another `user` later would
  // not reach the screen.
  const [route] = useState(() => ({ params: { userData: user, emrRelationships: RELATIONSHIPS } }));
  return (
    <>
      {options.headerRight?.()}
      <EditProfile navigation={navigation} route={route} />
    </>
  );
}

/**
 * Never set back between tests. Each test starts 10 s after the last time used, so a press time
 * remembered from an earlier test cannot block the first press of the next.
 */
let clock = 1_000_000;
beforeEach(() => {
  alertRecorder.reset();
  clock += 10_000;
  // The closure reads `clock` at each call, so `clock += 3000` in the middle of a test takes
  // effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

async function open(user: UserInfoRecord = ALICE, lists = { cityList: CITIES, countryList: COUNTRIES }) {
  const harness = screenStore();
  const goBack = jest.fn();
  await harness.renderIn(<Host user={user} goBack={goBack} />);
  // Sent after rendering, so the lists reach a screen that is already mounted.
  await act(() => harness.store.dispatch({ type: T.GET_ALL_CITY_LIST_SUCCESS, ...lists }));
  const saves = () => harness.dispatched.filter((action) => action.type === T.EDIT_PERSONALPROFILE_REQUEST);
  // Reads the latest save only, and throws if none was dispatched; call it after a save that is
  // expected to go out.
  const sent = () => (saves().at(-1)?.payload as { params: Record<string, unknown> }).params;
  const type = async (id: string, text: string) => {
    // A row offers its input only while it is being edited. If the input is not there yet, the
    // value is pressed first to open it.
    if (!screen.queryByTestId(`form-field-input-${id}`)) await press(`form-field-value-${id}`);
    await fireEvent.changeText(screen.getByTestId(`form-field-input-${id}`), text);
  };
  const choose = async (id: string, key: string) => {
    await press(`form-field-select-${id}`);
    await press(`modal-picker-option-${key}`);
  };
  // Opens the picker, turns test IDs such as `modal-picker-option-Osaka` back into `Osaka`, then
  // cancels, so looking at the options neither changes the value nor leaves the picker open.
  const choices = async (id: string) => {
    await press(`form-field-select-${id}`);
    const keys = screen
      .queryAllByTestId(/^modal-picker-option-/, hidden)
      .map((node) => String(node.props.testID).replace('modal-picker-option-', ''));
    await press(`modal-picker-cancel`);
    return keys;
  };
  const save = async () => {
    // Moves past the button's press window, so two calls in a row count as two separate presses. A
    // test of quick presses has to move the clock itself.
    clock += 3000;
    await press('edit-profile-save');
  };
  const saveButton = () => screen.getByTestId('edit-profile-save');
  return { ...harness, goBack, saves, sent, type, choose, choices, save, saveButton };
}

describe('the Save button follows the e-mail rows', () => {
  it('starts disabled without a main e-mail and opens once a valid one is typed', async () => {
    const { type, saveButton } = await open({ ...ALICE, emailOffice: '' });
    expect(saveButton()).toBeDisabled();
    await type('emailOffice', 'alice@');
    expect(saveButton()).toBeDisabled();
    await type('emailOffice', 'alice@example.org');
    expect(saveButton()).toBeEnabled();
  });

  it('closes for a cleared main e-mail and an invalid second one, not for an empty second one', async () => {
    const { type, saveButton } = await open();
    expect(saveButton()).toBeEnabled();
    await type('emailOffice', '');
    expect(saveButton()).toBeDisabled();
    // Restores a valid main e-mail, so that from here on only the second row decides the button's
    // state.
    await type('emailOffice', 'alice@example.com');
    await type('emailOther', 'second@');
    expect(saveButton()).toBeDisabled();
    await type('emailOther', '');
    expect(saveButton()).toBeEnabled();
  });
});

describe('the city and country choices', () => {
  // With its own country empty, the record falls back to `country`, here JP, and the city list
  // follows with Osaka and Kyoto. The country list itself is not narrowed.
  it("start from the record's company country while its own is empty", async () => {
    const { choices } = await open({ ...ALICE, Emp_country: '', country: 'JP' });
    expect(await choices('Emp_city')).toEqual(['Osaka', 'Kyoto']);
    expect(await choices('Emp_country')).toEqual(['TW', 'JP', 'SG']);
  });

  // Choosing SG leaves the city picker empty but does not clear the value, so SG is sent together
  // with Taipei City.
  it('keep and send the old city when the chosen country has no cities', async () => {
    const { choose, choices, save, sent } = await open();
    await choose('Emp_country', 'SG');
    expect(await choices('Emp_city')).toEqual([]);
    await save();
    expect(sent()).toMatchObject({ Emp_country: 'SG', Emp_city: 'Taipei City' });
  });

  it('leave the choice rows empty when the lists fail, and a save sends the values unchanged', async () => {
    // `open` cannot be used here, because it would deliver the lists successfully.
    const harness = screenStore();
    await harness.renderIn(<Host user={ALICE} goBack={jest.fn()} />);
    await act(() => harness.store.dispatch({ type: T.GET_ALL_CITY_LIST_FAILURE, payload: new Error('503') }));
    clock += 3000;
    await press('edit-profile-save');
    const body = harness.dispatched.find((a) => a.type === T.EDIT_PERSONALPROFILE_REQUEST)!.payload as {
      params: Record<string, unknown>;
    };
    expect(body.params).toMatchObject({ Emp_country: 'TW', Emp_city: 'Taipei City' });
  });
});

describe('a save', () => {
  // The flag is the number 0 on purpose: a falsy value must reach the request as loaded, neither
  // replaced by a default nor turned into text.
  it('sends every field in order with active_flag as loaded, once for two quick presses', async () => {
    const { type, choose, saves, sent } = await open({ ...ALICE, active_flag: 0 });
    await type('mobile', '0922333444');
    await choose('Emp_country', 'JP');
    await choose('Emp_city', 'Kyoto');
    clock += 3000;
    await press('edit-profile-save');
    // The second press comes 500 ms after the first and must be dropped.
    clock += 500;
    await press('edit-profile-save');
    expect(saves()).toHaveLength(1);
    // Comparing the key array checks the order as well as the names. Fields that the record lacks,
    // such as `phone`, must be present too.
    expect(Object.keys(sent())).toEqual([
      'emailOffice', 'emailOther', 'phone', 'mobile', 'officeTelExt', 'Emp_PostalNo', 'Emp_address',
      'Emp_city', 'Emp_town', 'Emp_country', 'emrFirstName', 'emrMiddleName', 'emrLastName',
      'emrRelationship', 'emergencyPhone', 'active_flag',
    ]); // prettier-ignore
    expect(sent()).toMatchObject({
      mobile: '0922333444',
      Emp_city: 'Kyoto',
      Emp_country: 'JP',
      active_flag: 0,
    });
  });

  // `save` moves the clock by 3 s each time, so the press window cannot be what stops the second
  // one; the unfinished first save has to.
  it('is not sent again while one is under way, even after the button window', async () => {
    const { save, saves } = await open();
    await save();
    await save();
    expect(saves()).toHaveLength(1);
  });

  it('updates the session, shows the card for 2 s, then reloads and returns', async () => {
    // `Date` is left out of the fake timers so that the mocked clock above stays in charge of it.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      const { store, save, goBack, types } = await open();
      await save();
      // Differs from what the form holds, which proves that the session and the store take their
      // values from the reply.
      const user = { ...ALICE, emailOffice: 'new@example.com', mobile: '0999888777' };
      await act(() => store.dispatch({ type: T.EDIT_PERSONALPROFILE_SUCCESS, payload: { user } }));
      expect([appGlobal.mail(), appGlobal.mobile()]).toEqual(['new@example.com', '0999888777']);
      expect(screen.getByText(I18n.t('personalFile.editSuccess'))).toBeTruthy();
      expect(store.getState().personProfile.data).toEqual(user);
      // Stops 1 ms short of the delay, then steps onto it, so returning too early fails as clearly
      // as not returning.
      await act(() => jest.advanceTimersByTime(HINT_MS - 1));
      expect(goBack).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(I18n.t('personalFile.editSuccess'))).toBeNull();
      expect(types()).toContain(T.GET_PERSONPROFILE_EMRRELATIONSHIP_REQUEST);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers behind for the next test.
      jest.useRealTimers();
    }
  });

  it('reports a failure, keeps the form and lets Save be pressed again', async () => {
    const { store, save, saves, goBack } = await open();
    await save();
    await act(() => store.dispatch({ type: T.EDIT_PERSONALPROFILE_FAILURE, payload: { status: false } }));
    expect(alertRecorder.calls().at(-1)?.message).toBe(I18n.t('common.error_save'));
    expect(screen.queryByText(I18n.t('personalFile.editSuccess'))).toBeNull();
    // The form got its record through the route, so the slice is still empty; a failure must not
    // write to it.
    expect(store.getState().personProfile.data).toEqual({});
    // The second request proves that the failure ended the save under way.
    await save();
    expect(saves()).toHaveLength(2);
    expect(goBack).not.toHaveBeenCalled();
  });
});
