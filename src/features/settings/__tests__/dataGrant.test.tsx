/*
 * Checks the data grant settings at three levels: the functions that turn the server's tree into
 * switches and ICD-10 groups, the save effect together with the reducer, and the rendered screen.
 * Most expected values follow from TREE, which serves as the server's reply throughout. The screen
 * tests dispatch the replies themselves, and they reach "save" and "back" through the functions
 * the screen passes to navigation.setParams. The navigators given at login decide which switches
 * are shown; they live in appGlobal and are emptied after each screen test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { lastValueFrom, of, toArray } from 'rxjs';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import { BANNER_MS, DataGrant } from '../DataGrant';
import { createDataGrantEffects } from '../dataGrantEffects';
import { buildPersonalDefine, groupIcdRows, switchItem, toggleGroup } from '../dataGrantItems';
import { dataGrantReducer } from '../dataGrantReducer';
import type { GrantSetting } from '../dataGrantTypes';
import { screenStore } from '../testing/screenStore';

/**
 * The entries differ on purpose. "MHB" is on while its sub-item M1 is off, so a loaded value
 * cannot be derived from the parent, "OTHER" shows whether a change spreads to a neighbour, and
 * "CheckReport" has null for its details.
 */
const TREE: GrantSetting[] = [
  {
    resource: 'MHB',
    resourceName: 'Health Bank',
    permission: true,
    details: [
      { resource: 'M1', resourceName: 'Mental', permission: false },
      { resource: 'M2', resourceName: 'Pregnancy', permission: true },
    ],
  },
  {
    resource: 'OTHER',
    resourceName: 'Other',
    permission: true,
    details: [{ resource: 'O1', resourceName: 'Other sub', permission: true }],
  },
  { resource: 'CheckReport', resourceName: 'Reports', permission: false, details: null },
];

const icdRow = (groupCode: string, icd10: string) => ({
  groupCode,
  groupName: `Group ${groupCode}`,
  icd10,
  icd10Name: `Name ${icd10}`,
});

describe('the grant rules', () => {
  it('builds the items with their sub-items and the loaded values of every code', () => {
    const built = buildPersonalDefine([TREE[0], TREE[2]]);
    expect(built.oriItems).toEqual({ M1: false, M2: true, MHB: true, CheckReport: false });
    // toEqual ignores the order of keys, so the order is checked separately: the sub-items come
    // before the item that holds them.
    expect(Object.keys(built.oriItems)).toEqual(['M1', 'M2', 'MHB', 'CheckReport']);
    expect(built.personalDefine[1]).toEqual({ key: 'CheckReport', title: 'Reports', value: false });
    expect(
      buildPersonalDefine([
        { resource: 'MHB', resourceName: 'x', permission: true, details: [TREE[0].details![0]] },
      ]).oriItems,
    ).toEqual({ M1: false, MHB: true });
    // A null reply gives an empty list and an empty map, so callers need no check of their own.
    expect(buildPersonalDefine(null)).toEqual({ personalDefine: [], oriItems: {} });
  });

  // Only neighbouring rows are compared. The codes A, A, B, A give three groups, not two, and the
  // first and last share the key "A". That is why toggleGroup takes a position and not a key.
  it('groups ICD-10 rows where the group code changes, the first group open', () => {
    const groups = groupIcdRows([icdRow('A', 'A1'), icdRow('A', 'A2'), icdRow('B', 'B1'), icdRow('A', 'A3')]);
    expect(
      groups.map((group) => [group.key, group.details.map((row) => row.key), group.show, group.data]),
    ).toEqual([
      ['A', ['A1', 'A2'], true, [{ key: 'dA' }]],
      ['B', ['B1'], false, [{ key: 'dB' }]],
      ['A', ['A3'], false, [{ key: 'dA' }]],
    ]);
    expect(groupIcdRows([])).toEqual([]);
    // One open section at most.
    expect(toggleGroup(groups, 1).map((group) => group.show)).toEqual([false, true, false]);
    // Group 0 is already open in groups, so toggling it closes it and leaves none open. This also
    // shows that the call above did not edit its input: had it done so, group 0 would be closed by
    // now and would open here.
    expect(toggleGroup(groups, 0).map((group) => group.show)).toEqual([false, false, false]);
    expect(toggleGroup(groups, 2).map((group) => group.show)).toEqual([false, false, true]);
  });

  it('switching "MHB" sets its own sub-items only', () => {
    const { personalDefine } = buildPersonalDefine(TREE);
    const off = switchItem(personalDefine, 'MHB', false);
    expect(off[0].details?.map((sub) => sub.value)).toEqual([false, false]);
    expect(off[1].details?.map((sub) => sub.value)).toEqual([true]);
    // Switching on again gives true for both sub-items. The loaded mix, M1 off and M2 on, is not
    // remembered.
    const on = switchItem(off, 'MHB', true);
    expect(on[0].details?.map((sub) => sub.value)).toEqual([true, true]);
    // The slice's copy is never edited.
    expect(personalDefine[0].details?.map((sub) => sub.value)).toEqual([false, true]);
  });
});

describe('the effects and the slice', () => {
  // Runs the epic first and then feeds its output to the reducer, so the two are tested on the
  // same failure action.
  it('takes an empty save reply as a failure that keeps the tree and the request type', async () => {
    const service = {
      getDataGrantPersonalDefine: jest.fn(),
      updateDataGrantPersonalDefineDefValue: jest.fn().mockResolvedValue(null),
      getICDList: jest.fn(),
    };
    const { updateDataGrantPersonalDefineDefValueEpic } = createDataGrantEffects(service);
    const request = { type: T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_REQUEST, params: { MHB: true } };
    const out = await lastValueFrom(
      outputOf(updateDataGrantPersonalDefineDefValueEpic, of(request)).pipe(toArray()),
    );
    expect(service.updateDataGrantPersonalDefineDefValue).toHaveBeenCalledWith({ MHB: true });
    expect(out).toEqual([{ type: T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_FAILURE, payload: null }]);
    let state = dataGrantReducer(undefined, {
      type: T.GET_DATA_GRANT_PERSONAL_DEFINE_SUCCESS,
      payload: TREE,
    });
    // The inner call applies the request and the outer one the failure that the epic gave out.
    state = dataGrantReducer(dataGrantReducer(state, request), out[0]);
    // The failure leaves the request type in the slice; it only ends the loading. The three loaded
    // items stay, and the error remains null.
    expect(state.state).toBe(T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_REQUEST);
    expect([state.isLoading, state.error, state.personalDefine?.length]).toEqual([false, null, 3]);
  });
});

describe('the screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    appGlobal.userOnlineLogin({}, []);
  });

  // Logs in before rendering, so that the screen finds its navigators when it mounts. Leaving one
  // out of the list is how a test hides an item.
  async function open(navigators = ['HealthBookNavigator', 'HealthReportNavigator']) {
    appGlobal.userOnlineLogin({}, navigators);
    const harness = screenStore();
    let params: { goBack?: () => void; getRightButton?: () => React.ReactElement<{ onPress: () => void }> } =
      {};
    // Each setParams call replaces the stored params, so the helpers below use the functions from
    // the screen's latest call and not those from its first render.
    const navigation = { goBack: jest.fn(), setParams: jest.fn((next: typeof params) => (params = next)) };
    await harness.renderIn(<DataGrant navigation={navigation} />);
    // Sends the matching request before the reply, so the slice passes through its loading state
    // as in a real exchange. The request type is made by swapping the ending, for example
    // "_SUCCESS" for "_REQUEST".
    const answer = async (type: string, payload: unknown) => {
      await act(() => harness.store.dispatch({ type: type.replace(/_(SUCCESS|FAILURE)$/, '_REQUEST') }));
      await act(() => harness.store.dispatch({ type, payload }));
    };
    const load = () => answer(T.GET_DATA_GRANT_PERSONAL_DEFINE_SUCCESS, TREE);
    // Does nothing while the screen has not yet offered a right button.
    const save = () => act(() => params.getRightButton?.().props.onPress());
    const back = () => act(() => params.goBack?.());
    const saved = () =>
      harness.dispatched
        .filter((action) => action.type === T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_REQUEST)
        .map((action) => action.params);
    const toggle = (key: string, value: boolean) =>
      fireEvent(screen.getByTestId(`grant-switch-${key}`), 'valueChange', value);
    return { ...harness, navigation, answer, load, save, back, saved, toggle };
  }

  // Tries twice, once with no reply at all and once after a failed load. In both cases there are
  // no loaded values that could be sent.
  it('saves nothing before a load has succeeded', async () => {
    const { answer, save, saved } = await open();
    await save();
    await answer(T.GET_DATA_GRANT_PERSONAL_DEFINE_FAILURE, null);
    await save();
    expect(saved()).toEqual([]);
  });

  it('hides "MHB" without the health book but still saves it with its sub-items', async () => {
    const { load, save, saved } = await open(['HealthReportNavigator']);
    await load();
    expect(screen.queryByTestId('grant-switch-MHB')).toBeNull();
    expect(screen.getByTestId('grant-switch-CheckReport')).toBeTruthy();
    await save();
    // The save holds the value of every code and not just the changes, so the hidden "MHB" and its
    // sub-items go along with their loaded values.
    expect(saved()).toEqual([{ MHB: true, M1: false, M2: true, OTHER: true, O1: true, CheckReport: false }]);
  });

  it('asks before leaving only with a real change', async () => {
    const { load, back, navigation, toggle } = await open();
    await load();
    // On and off again ends at the loaded value, so leaving needs no question. The screen compares
    // values and does not merely note that a switch was touched.
    await toggle('CheckReport', true);
    await toggle('CheckReport', false);
    await back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(I18n.t('introAndSetting.dataGrant.checkAlertText'))).toBeNull();
    await toggle('M1', true);
    await back();
    // The count is still the one from the first "back", so the second one opened the question
    // instead of leaving.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText(I18n.t('introAndSetting.dataGrant.checkAlertText'))).toBeTruthy();
  });

  it('shows the banner for 2,000 ms after a saved reply, and none after an empty one, keeping the edits', async () => {
    const { load, save, answer, toggle } = await open();
    await load();
    await toggle('MHB', false);
    // The sub-items of an item that is switched off are not shown.
    expect(screen.queryByTestId('grant-details-MHB')).toBeNull();
    await save();
    await answer(T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_FAILURE, null);
    expect(screen.queryByTestId('success-banner')).toBeNull();
    // TREE has "MHB" on, so false can only be the user's edit, which outlived the failed save and
    // can be sent again.
    expect(screen.getByTestId('grant-switch-MHB').props.value).toBe(false);
    await save();
    // The reply differs from the edit, on against off, which lets the check below tell which of
    // the two the screen shows.
    await answer(T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_SUCCESS, TREE);
    expect(screen.getByText(`${I18n.t('common.success_save')}!`)).toBeTruthy();
    // The saved tree replaces the edits.
    expect(screen.getByTestId('grant-switch-MHB').props.value).toBe(true);
    await act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByTestId('success-banner')).toBeNull();
  });

  it('asks the server for the ICD-10 list once it holds one, and opens it with the first group open', async () => {
    const { load, store, types } = await open();
    await load();
    // No list is held yet, so this press only asks for it; the list appears when the reply
    // arrives.
    await fireEvent.press(screen.getByTestId('grant-note-MHB'));
    await act(() =>
      store.dispatch({ type: T.GET_DATA_GRANT_IDC_SUCCESS, payload: [icdRow('A', 'A1'), icdRow('B', 'B1')] }),
    );
    expect(screen.getByText('A1 Name A1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('icd-group-1'));
    expect(screen.queryByText('A1 Name A1')).toBeNull();
    expect(screen.getByText('B1 Name B1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('icd-list-close'));
    // Group B was open when the list was closed. Opening it again starts from the first group and
    // uses the list already held, so the count below stays at one request.
    await fireEvent.press(screen.getByTestId('grant-note-MHB'));
    expect(screen.getByText('A1 Name A1')).toBeTruthy();
    expect(types().filter((type) => type === T.GET_DATA_GRANT_IDC_REQUEST)).toHaveLength(1);
  });
});
