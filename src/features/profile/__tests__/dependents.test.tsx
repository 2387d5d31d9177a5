/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// A birthday travels as local midnight in UTC; the instants below are Taipei's (UTC+8).
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';

import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { screenStore } from '../../settings/testing/screenStore';
import { birthdayInstant } from '../dependentForm';
import { PersonalDependentDetail } from '../PersonalDependentDetail';
import { PersonalDependents } from '../PersonalDependents';
import type { DependentApplication } from '../personProfileTypes';

/**
 * Lets lookups match elements hidden from accessibility as well, which the presses and the
 * read-only rows below rely on.
 */
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));

/**
 * Shared by the tests of this module and only ever moved forward, so a press remembered from one
 * test lies at least 10 s back when the next one starts.
 */
let clock = 5_000_000;
beforeEach(() => {
  clock += 10_000;
  // Reads the variable at each call, so moving `clock` inside a test works immediately.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

describe('the dependents list', () => {
  async function openList(dependents: object[]) {
    const harness = screenStore();
    const navigation = { navigate: jest.fn() };
    await harness.renderIn(<PersonalDependents navigation={navigation} />);
    // Comes after rendering because mounting sends its own request; the reply then completes that
    // load, as the first recorded type confirms.
    await act(() =>
      harness.store.dispatch({
        type: T.GET_PERSONAL_DEPENDENTS_SUCCESS,
        payload: { emrRelationships: [], dependents },
      }),
    );
    return { ...harness, navigation };
  }

  // Only a literal `false` closes a card. Mei has no status at all and must stay at full opacity
  // and open on a press.
  it('dims and closes only a card whose status is false', async () => {
    const { navigation, types } = await openList([
      { uid: 'u1', id: 'kid', name: 'Emma', relationship: 'Child', status: true },
      { uid: 'u2', id: 'dad', name: 'Wen', relationship: 'Parent', status: false },
      { uid: 'u3', id: 'mom', name: 'Mei', relationship: 'Parent' },
    ]);
    expect(types()[0]).toBe(T.GET_PERSONAL_DEPENDENTS_REQUEST);
    // Expects the card's style to be one plain object; with a style array this would read
    // `undefined`.
    const opacity = (id: string) => screen.getByTestId(`dependent-card-${id}`).props.style.opacity;
    expect(screen.getByText('Emma(kid)')).toBeTruthy();
    expect(opacity('dad')).toBe(0.3);
    expect(opacity('mom')).toBe(1);
    await press('dependent-card-dad');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Keeps the ignored press on the closed card from affecting the next one through a press
    // window.
    clock += 3000;
    await press('dependent-card-mom');
    // The detail is addressed by `uid`, here u3, and not by the `id` that names the card.
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalDependentDetail', { accountUid: 'u3' });
    await press('dependents-apply');
    // A null `accountUid` opens the same screen for a new application.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PersonalDependentDetail', { accountUid: null });
  });

  it('shows the empty picture, and the error banner over the list when a load fails', async () => {
    const { store } = await openList([]);
    expect(screen.getByText(I18n.t('personalFile.dependent.noData'))).toBeTruthy();
    // A second load on top of a finished one, so the failure arrives after the list has already
    // been shown as empty.
    await act(() => store.dispatch({ type: T.GET_PERSONAL_DEPENDENTS_REQUEST }));
    await act(() => store.dispatch({ type: T.GET_PERSONAL_DEPENDENTS_FAILURE, payload: new Error('503') }));
    // Matches part of the text, since the banner may hold more than the message.
    expect(screen.getByTestId('error-toast')).toHaveTextContent(I18n.t('common.error_getData'), {
      exact: false,
    });
    await press('error-toast-close');
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });
});

const RELATIONSHIPS = [
  { key: '2', name: 'Parent', label: 'Parent' },
  { key: '3', name: 'Child', label: 'Child' },
];

/** The detail under a header drawn from its own options and the params it sets. */
function Host({ accountUid }: { accountUid: string | null }) {
  // The params live in state because the header and the screen share them: what the screen sets
  // through `setParams` re-renders the host and reaches the header options.
  const [params, setParams] = useState<Record<string, unknown>>({ accountUid });
  const navigation = useMemo(
    () => ({
      // Merges into the current params, so `accountUid` survives when the screen adds its own.
      setParams: (next: object) => setParams((now) => ({ ...now, ...next })),
      goBack: jest.fn(),
    }),
    [],
  );
  // The route changes identity only together with the params, so other renders do not look like a
  // navigation to the screen.
  const route = useMemo(() => ({ params }), [params]);
  // Computed anew on each render; a kept result would leave the header buttons with outdated
  // params.
  const options = PersonalDependentDetail.navigationOptions({ navigation, route } as never);
  return (
    <>
      {options.headerLeft()}
      {options.headerRight()}
      <PersonalDependentDetail navigation={navigation} route={route} />
    </>
  );
}

async function openDetail(accountUid: string | null) {
  const harness = screenStore();
  // Unlike in the list tests, the reply comes before rendering, so the relationship choices are
  // already in the store when the form mounts.
  await act(() =>
    harness.store.dispatch({
      type: T.GET_PERSONAL_DEPENDENTS_SUCCESS,
      payload: { emrRelationships: RELATIONSHIPS, dependents: [] },
    }),
  );
  await harness.renderIn(<Host accountUid={accountUid} />);
  const type = async (id: string, text: string) => {
    if (!screen.queryByTestId(`form-field-input-${id}`)) await press(`form-field-value-${id}`);
    await fireEvent.changeText(screen.getByTestId(`form-field-input-${id}`), text);
  };
  // Fills what Apply needs to become enabled, and leaves out the telephone numbers, the identity
  // number and the gender, which the tests set or check themselves. The birthday is day 1 of
  // whichever month the dialog opens on, so its exact date is not fixed.
  const fill = async () => {
    await press('form-field-select-groupCode');
    await press('modal-picker-option-2');
    await type('id', 'alice_mom');
    await type('name', 'Lin Mei');
    await type('email', 'mom@example.com');
    await press('form-field-date-birthday');
    await press('date-dialog-day-1');
    await press('date-dialog-ok');
  };
  // Steps past the press window first, so each call counts as a press of its own.
  const apply = async () => {
    clock += 3000;
    await press('dependent-apply');
  };
  // This request carries its data in `params` directly on the action, not inside a payload.
  const applications = () =>
    harness.dispatched
      .filter((action) => action.type === T.ADD_PERSONAL_DEPENDENT_REQUEST)
      .map((action) => action.params as DependentApplication);
  return { ...harness, type, fill, apply, applications };
}

describe('the dependent detail', () => {
  it('loads a dependent read-only behind masks, the gender by its text', async () => {
    const { store, types } = await openDetail('dep-1');
    expect(types()).toContain(T.GET_PERSONAL_DEPENDENT_DETAIL_REQUEST);
    // An existing dependent can only be looked at, so there is no Apply button even before the
    // data arrives.
    expect(screen.queryByTestId('dependent-apply')).toBeNull();
    await act(() =>
      store.dispatch({
        type: T.GET_PERSONAL_DEPENDENT_DETAIL_SUCCESS,
        payload: {
          id: 'alice_kid',
          name: 'Emma Chen',
          govId: 'A223456781',
          gender: 'F',
          birthday: '2015/09/01',
          email: 'emma@example.com',
          homeTel: '0227201234',
          empAddress: 'No. 7, Section 5, Xinyi Road',
          relationship: 'Child',
        },
      }),
    );
    const shown = (id: string) => screen.getByTestId(`form-field-read-only-${id}`, hidden);
    expect(shown('gender')).toHaveTextContent(I18n.t('personalFile.dependent.genders.F'));
    expect(shown('groupCode')).toHaveTextContent('Child');
    // The mask turns the name round: three letters of the last word, then the initial of the
    // first, so Emma Chen becomes "Che, E.".
    expect(shown('name')).toHaveTextContent('Che, E.');
    // Keeps the first four and the last two characters, like the telephone number below, where
    // 0227201234 becomes 0227****34.
    expect(shown('govId')).toHaveTextContent('A223****81');
    expect(shown('birthday')).toHaveTextContent('20**/**/01');
    // Three characters of the part before the @ stay, followed by five asterisks, and the domain
    // remains readable.
    expect(shown('email')).toHaveTextContent('emm*****@example.com');
    expect(shown('homeTel')).toHaveTextContent('0227****34');
    // Keeps the first six characters, here "No. 7,", whatever the length of the rest.
    expect(shown('empAddress')).toHaveTextContent('No. 7,*****');
  });

  it('keeps Apply disabled for a bad identity number, and takes an empty one', async () => {
    const { fill, type } = await openDetail(null);
    expect(screen.getByTestId('dependent-apply')).toBeDisabled();
    await fill();
    expect(screen.getByTestId('dependent-apply')).toBeEnabled();
    // One letter and nine digits, so the shape is right, but the weighted sum of a Taiwanese
    // identity number must be a multiple of 10 and this one gives 129. Ending in 9 it would give
    // 130.
    await type('govId', 'A123456788');
    expect(screen.getByTestId('dependent-apply')).toBeDisabled();
    expect(screen.getByTestId('form-field-message-govId')).toHaveTextContent(
      I18n.t('common.error.govIdFormat'),
    );
    // The number is optional: clearing it enables Apply again, whereas a wrong one blocks it.
    await type('govId', '');
    expect(screen.getByTestId('dependent-apply')).toBeEnabled();
  });

  it('asks for a telephone first, then sends one application for two quick taps', async () => {
    const { fill, type, apply, applications } = await openDetail(null);
    await fill();
    // Apply is enabled without a telephone; that rule is checked only on the press, which then
    // shows a message and sends nothing.
    await apply();
    expect(applications()).toEqual([]);
    expect(screen.getByTestId('error-toast')).toHaveTextContent(
      I18n.t('personalFile.dependent.msg.phoneInvalid'),
      {
        exact: false,
      },
    );
    // One number is enough. The application goes out with `phone` still empty.
    await type('mobile', '0933111222');
    await apply();
    // Only 500 ms after the accepted press, so this one must not produce a second application.
    clock += 500;
    await press('dependent-apply');
    expect(applications()).toHaveLength(1);
    expect(applications()[0]).toMatchObject({
      accountId: 'alice_mom',
      accountName: 'Lin Mei',
      relationShip: '2',
      gender: 'M',
      phone: '',
      mobile: '0933111222',
    });
    // Midnight in Taipei is 16:00 UTC on the day before. A pattern is used because the month
    // depends on the dialog.
    expect(applications()[0].birthday).toMatch(/^\d{4}-\d\d-\d\dT16:00:00\.000Z$/);
  });

  it('shows a refusal and stays editable; a success turns the form read-only with the tip', async () => {
    const { store, fill, type, apply, applications } = await openDetail(null);
    await fill();
    await type('homeTel', '0227201234');
    await apply();
    await act(() =>
      store.dispatch({
        type: T.ADD_PERSONAL_DEPENDENT_FAILURE,
        payload: { status: false, message: 'ID in use' },
      }),
    );
    expect(screen.getByTestId('error-toast')).toHaveTextContent('ID in use', { exact: false });
    // Typing again proves that the refusal left the form editable; the second application below
    // proves that it also ended the request under way.
    await type('id', 'alice_mom2');
    await apply();
    expect(applications()).toHaveLength(2);
    await act(() => store.dispatch({ type: T.ADD_PERSONAL_DEPENDENT_SUCCESS, payload: { status: true } }));
    // Compared in full, unlike the error texts above, so the success tip may hold nothing besides
    // this message.
    expect(screen.getByTestId('error-toast')).toHaveTextContent(I18n.t('personalFile.dependent.msg.success'));
    expect(screen.queryByTestId('dependent-apply')).toBeNull();
    // The reply contains only a status, so the read-only rows have to show what was typed, with
    // key 2 displayed as its label Parent.
    expect(screen.getByTestId('form-field-read-only-id', hidden)).toHaveTextContent('alice_mom2');
    expect(screen.getByTestId('form-field-read-only-groupCode', hidden)).toHaveTextContent('Parent');
    expect(screen.getByTestId('form-field-read-only-gender', hidden)).toHaveTextContent(
      I18n.t('personalFile.dependent.genders.M'),
    );
  });
});

// The eight hours back cross a month end, into 29 February, and a year end. An empty text must
// stay empty instead of becoming an invalid date.
it.each([
  ['the first of a month', '2024/03/01', '2024-02-29T16:00:00.000Z'],
  ['the first of a year', '2024/01/01', '2023-12-31T16:00:00.000Z'],
  ['no date', '', ''],
])('sends %s at local midnight as its UTC instant (UTC+8)', (_case, text, instant) => {
  expect(birthdayInstant(text, 'YYYY/MM/DD')).toBe(instant);
});
