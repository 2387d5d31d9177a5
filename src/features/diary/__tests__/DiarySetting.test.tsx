/*
 * Checks the screen on which a user ticks the symptoms to track. open seeds a new store with a
 * catalogue, forgets the seeding action and mounts the screen with its header; the tests then
 * press items and read the id lists that the save requests carry. Replies are dispatched by hand,
 * and the screen must tell a true payload from a false one. Because open replaces the shared
 * harness, sent reads only the requests made since the latest open.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import React, { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { fakeNavigation, screenStore, type ScreenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { DiarySetting } from '../DiarySetting';
import type { DiaryItem } from '../diaryTypes';

const item = (id: string, itemCode: string, itemGroup: string, selected: boolean): DiaryItem => ({
  id,
  category: 'DiaryC-Symptom',
  itemGroup,
  itemCode,
  itemName: `${itemCode} name`,
  selected,
});

// The head group comes before the digestion group; the server lists digestion first.
const CATALOGUE = [
  { id: 'DiaryDef001', category: 'DiaryC-Mood', itemCode: 'Happy', itemName: 'Happy', selected: true },
  item('S9', 'Hiccups', 'DiaryGS-Digest', false),
  item('S1', 'Headache', 'DiaryGS-Head', false),
  item('S2', 'Dizziness', 'DiaryGS-Head', false),
];
/**
 * DiaryDef001 to DiaryDef008, which every save carries ahead of the symptoms, even though the
 * catalogue here holds just the first of them.
 */
const FIXED = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `DiaryDef00${n}`);

let harness: ScreenStore;
const send = (action: AnyAction) => act(async () => void harness.store.dispatch(action));

async function open(catalogue: object[] = CATALOGUE) {
  harness = screenStore();
  await send({
    type: T.GET_DIARY_SETTING_SUCCESS,
    payload: { dataList: JSON.parse(JSON.stringify(catalogue)), isExistData: true, diaryGroup: {} },
  });
  // Drops the seeding action from the record, so later checks see only what the screen itself
  // sends.
  harness.clear();
  const navigation = fakeNavigation();
  function Host() {
    const [header, setHeader] = useState<(() => ReactElement) | null>(null);
    navigation.setOptions.mockImplementation((options: { headerRight?: () => ReactElement }) => {
      // The extra arrow makes the setter store the component; a function passed directly would be
      // called as a state updater.
      if (options.headerRight) setHeader(() => options.headerRight!);
    });
    return (
      <View>
        {header ? header() : null}
        <DiarySetting navigation={navigation as never} />
      </View>
    );
  }
  await render(
    <Provider store={harness.store}>
      <Host />
    </Provider>,
  );
  return navigation;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * One entry for each save request, so an empty outer list means nothing was sent, which differs
 * from a request with no items.
 */
const sent = () =>
  harness.ofType(T.SAVE_DIARY_SETTING_REQUEST).map((a) => (a.trueData as { items: string[] }).items);

describe('DiarySetting', () => {
  it('keeps the save inert until the first change', async () => {
    await open();
    expect(screen.getByTestId('diary-setting-save').props.accessibilityState.disabled).toBe(true);
    // The press is made although the button reports itself disabled, to prove that it also does
    // nothing.
    await press('diary-setting-save');
    expect(sent()).toEqual([]);
    await press('diary-setting-item-Headache');
    expect(screen.getByTestId('diary-setting-save').props.accessibilityState.disabled).toBe(false);
  });

  it('sends the eight fixed ids, then the chosen symptoms in group order, also from closed groups', async () => {
    await open();
    // S9 is ticked before S2 and also stands first in the catalogue, yet S2 is expected first
    // because the head group precedes the digestion group.
    await press('diary-setting-item-Hiccups');
    await press('diary-setting-item-Dizziness');
    // Closing the groups removes their rows from the screen, so the save must take its ticks from
    // state and not from the rows drawn.
    await press('diary-setting-close');
    expect(screen.queryByTestId('diary-setting-item-Dizziness')).toBeNull();
    await press('diary-setting-save');
    expect(sent()).toEqual([[...FIXED, 'S2', 'S9']]);
  });

  it('sends one headache after the fixed ids; with every symptom unticked asks for one', async () => {
    await open();
    await press('diary-setting-item-Headache');
    await press('diary-setting-save');
    expect(sent()).toEqual([[...FIXED, 'S1']]);
    // The second open starts with all three symptoms selected, so one press on each unticks it.
    // The fixed ids alone are not enough for a save, and no request goes out.
    const navigation = await open(CATALOGUE.map((i) => ({ ...i, selected: true })));
    for (const code of ['Hiccups', 'Headache', 'Dizziness']) await press(`diary-setting-item-${code}`);
    await press('diary-setting-save');
    expect(sent()).toEqual([]);
    expect(screen.getByText('Choose at least one')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('reloads the list and goes back on a true reply; stays with its ticks on a false one', async () => {
    const navigation = await open();
    await press('diary-setting-item-Headache');
    await press('diary-setting-save');
    // A false payload inside a success action is a failed save: the message shows, the tick stays
    // and the button can be pressed again.
    await send({ type: T.SAVE_DIARY_SETTING_SUCCESS, payload: false });
    expect(screen.getByText('Failed to Save')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('diary-setting-item-Headache').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('diary-setting-save').props.accessibilityState.disabled).toBe(false);
    // Starts another request so that the true reply has one to answer; its item list plays no part
    // in the checks that follow.
    await send({ type: T.SAVE_DIARY_SETTING_REQUEST, trueData: { items: [] } });
    await send({ type: T.SAVE_DIARY_SETTING_SUCCESS, payload: true });
    expect(harness.types()).toContain(T.GET_DIARY_SETTING_REQUEST);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
