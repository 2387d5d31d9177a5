/*
 * Drives the add and edit diary screens through a test store: a test presses controls, reads the
 * request actions the harness recorded, and dispatches by hand the action a server reply would
 * cause. Before each test the clock is fixed and a small catalogue goes into a new store, so open
 * must come after that setup. open mounts a screen together with the header it registers, and the
 * short helpers below it work on whatever was mounted last. What is checked is the actions sent,
 * the texts shown and the calls to goBack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { fakeNavigation, screenStore, type ScreenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { DiaryAdd, DiaryEdit } from '../DiaryEditor';

/**
 * Both screens go through the same open helper, so DiaryEdit has to accept the props derived here
 * from DiaryAdd.
 */
type EditorProps = Parameters<typeof DiaryAdd>[0];
import type { EditorModel } from '../diaryEditorRules';
import type { DiaryEntry } from '../diaryTypes';
import { diaryItem } from '../testing/diaryItems';

/**
 * The name is the code plus " name", so a text query for "Headache name" proves that the display
 * name is drawn and not the code.
 */
const item = (
  id: string,
  category: string,
  itemCode: string,
  itemGroup: string | null = null,
  selected = true,
) => diaryItem(id, category, itemCode, itemGroup, selected, `${itemCode} name`);

/**
 * S4 is the only unselected item and the only one of the skin group, which leaves that group with
 * nothing to show.
 */
const CATALOGUE = [
  item('DiaryDef001', 'DiaryC-Mood', 'Happy'),
  item('DiaryDef002', 'DiaryC-Mood', 'Normal'),
  item('DiaryDef004', 'DiaryC-Habit', 'Exercise'),
  item('S1', 'DiaryC-Symptom', 'Cough', 'DiaryGS-Cold'),
  item('S2', 'DiaryC-Symptom', 'Headache', 'DiaryGS-Head'),
  item('S4', 'DiaryC-Symptom', 'Itch', 'DiaryGS-Skin', false),
];
const GROUPS = { 'DiaryC-Mood': 'Mood', 'DiaryC-Symptom': 'Symptoms', 'DiaryGS-Head': 'Head' };
/**
 * The severity is text here, as in a stored entry; the edit test expects it to leave as the number
 * 1.
 */
const ENTRY: DiaryEntry = {
  id: 'e1',
  diaryDate: Date.UTC(2024, 2, 1),
  diaryMemo: null,
  items: [{ itemId: 'S2', severity: '1' }],
};

let harness: ScreenStore;

beforeEach(async () => {
  // Local noon on 5 March keeps "today" fixed. With advanceTimers the fake clock also moves along
  // with real time, so awaited work that relies on timers can finish.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 12), advanceTimers: true });
  harness = screenStore();
  // The payload is a JSON copy because storing a catalogue writes an index onto the items it is
  // given; CATALOGUE itself stays unchanged between tests.
  await send({
    type: T.GET_DIARY_SETTING_SUCCESS,
    payload: { dataList: JSON.parse(JSON.stringify(CATALOGUE)), isExistData: true, diaryGroup: GROUPS },
  });
});
afterEach(() => {
  jest.useRealTimers();
});

const send = (action: AnyAction) => act(async () => void harness.store.dispatch(action));

/** The screen under the header it sets, as the stack would draw them. */
async function open(Screen: ComponentType<EditorProps>, model: EditorModel) {
  const navigation = fakeNavigation();
  // The fake navigation draws no header, yet the save button is looked up on the screen. Host
  // therefore catches headerRight from setOptions and renders it above the screen.
  function Host() {
    const [header, setHeader] = useState<(() => ReactElement) | null>(null);
    navigation.setOptions.mockImplementation((options: { headerRight?: () => ReactElement }) => {
      // The component is wrapped in a function because a state setter calls any function it
      // receives as an updater; passed bare, headerRight would be run and its element stored
      // instead.
      if (options.headerRight) setHeader(() => options.headerRight!);
    });
    return (
      <View>
        {header ? header() : null}
        <Screen navigation={navigation as never} route={{ params: { model } }} />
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

const saves = () => harness.ofType(T.MAKE_NEW_DIARY_REQUEST).map((a) => a.params as DiaryEntry);
const save = () => fireEvent.press(screen.getByTestId('diary-editor-save'));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeMemo = (text: string) => fireEvent.changeText(screen.getByTestId('diary-editor-memo'), text);
/**
 * Counts the steps drawn inside one item, which equals its severity. The query form gives 0 for an
 * item without steps, while a get query would throw.
 */
const steps = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByTestId('times-bar-step').length;
const ADD = { date: new Date(2024, 2, 5) };

describe('DiaryAdd', () => {
  it('asks for the recently used items and shows them above the groups it keeps', async () => {
    await open(DiaryAdd, ADD);
    expect(harness.types()).toContain(T.GET_DIARY_RECENT_USE_REQUEST);
    expect(screen.queryByTestId('diary-editor-recent')).toBeNull();
    await send({ type: T.GET_DIARY_RECENT_USE_SUCCESS, payload: ['DiaryDef001', 'S2', 'S4'] });
    expect(within(screen.getByTestId('diary-editor-recent')).getByText('Headache name')).toBeTruthy();
    // The skin group holds hidden items only: no block.
    expect(screen.queryByTestId('diary-editor-DiaryGS-Skin')).toBeNull();
    await press('diary-group-DiaryGS-Head');
    // One press on the recent item has to show in both places, since the recent row and the
    // symptom row stand for the same chosen item: one step in each.
    await press('diary-recent-Headache');
    expect([steps('diary-recent-Headache'), steps('diary-symptom-Headache')]).toEqual([1, 1]);
  });

  it('with nothing chosen shows "Choose at least one" and sends nothing', async () => {
    await open(DiaryAdd, ADD);
    // A memo of blanks alone does not count as content, so the save is still refused.
    await typeMemo('   ');
    await save();
    expect(saves()).toEqual([]);
    expect(screen.getByText('Choose at least one')).toBeTruthy();
  });

  it('sends one save for two presses within 2 s; a refused day keeps the content for another date', async () => {
    await open(DiaryAdd, ADD);
    await press('diary-mood-Happy');
    await typeMemo('a walk');
    await save();
    await save();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ id: null, diaryMemo: 'a walk', items: [{ itemId: 'DiaryDef001' }] });
    // A refused day arrives as a success action whose payload says false, so the screen has to
    // read the payload and not just the action type.
    await send({ type: T.MAKE_NEW_DIARY_SUCCESS, payload: { success: false } });
    expect(screen.getByText('Diary available today. Please switch to another date.')).toBeTruthy();
    expect(screen.getByTestId('diary-mood-Happy').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('diary-editor-memo').props.value).toBe('a walk');
    // 2100 ms takes the clock past the two second window that swallowed the second press, so the
    // next press sends again.
    await act(async () => void jest.advanceTimersByTime(2100));
    await save();
    expect(saves()).toHaveLength(2);
  });

  it('takes at most 100 memo characters', async () => {
    await open(DiaryAdd, ADD);
    expect(screen.getByTestId('diary-editor-memo').props.maxLength).toBe(100);
  });

  it('returns to the saved day, also when the recently used reply ended first under the same flag', async () => {
    const navigation = await open(DiaryAdd, ADD);
    await press('diary-mood-Happy');
    await save();
    // Both requests run; the recently used reply clears the flag, the save's reply finds it clear.
    await send({ type: T.GET_DIARY_RECENT_USE_SUCCESS, payload: ['S2'] });
    expect(navigation.goBack).not.toHaveBeenCalled();
    await send({ type: T.MAKE_NEW_DIARY_SUCCESS, payload: { success: true } });
    // The day is asked for by its UTC midnight stamp, not by the local midnight that ADD holds.
    expect(harness.ofType(T.GET_DIARY_BY_DATE_REQUEST).at(-1)).toMatchObject({
      params: { oneDate: Date.UTC(2024, 2, 5) },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('DiaryEdit', () => {
  // params and diarySelectSetting are the history's filter and its ticks; with isFromDiary false
  // they come back unchanged in the record request after a save.
  const fromHistory: EditorModel = {
    date: ENTRY.diaryDate as number,
    detail: ENTRY,
    items: [{ id: 'S2', severity: '1' }],
    isFromDiary: false,
    params: { diaryMemo: 'walk', items: null },
    diarySelectSetting: [],
  };

  it('opened from the history starts on the entry, and a save goes back to page 0 of its filter', async () => {
    const navigation = await open(DiaryEdit, fromHistory);
    expect(screen.getByTestId('diary-editor-date-text').props.children).toBe('2024/03/01');
    expect(steps('diary-symptom-Headache')).toBe(1);
    await save();
    expect(saves()[0]).toMatchObject({ id: 'e1', items: [{ itemId: 'S2', severity: 1 }] });
    await send({ type: T.MAKE_NEW_DIARY_SUCCESS, payload: { success: true } });
    expect(harness.ofType(T.GET_DIARY_RECORD_REQUEST)).toEqual([
      { type: T.GET_DIARY_RECORD_REQUEST, params: { diaryMemo: 'walk', items: null }, cycle: 0, setting: [] },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('deletes only after the confirmation, and shows a failed delete', async () => {
    const navigation = await open(DiaryEdit, { ...fromHistory, isFromDiary: true });
    await press('diary-editor-delete');
    expect(screen.getByText('Delete. Confirm?')).toBeTruthy();
    expect(harness.ofType(T.DELETE_DIARY_REQUEST)).toEqual([]);
    // More than one "Confirm" text may be on the screen, so the last one drawn is pressed.
    await fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
    expect(harness.ofType(T.DELETE_DIARY_REQUEST)).toEqual([{ type: T.DELETE_DIARY_REQUEST, mainId: 'e1' }]);
    await send({ type: T.DELETE_DIARY_FAILURE, payload: new Error('500') });
    expect(screen.getByText('Failed to Remove')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The failure ended the first request, so a new one is started for the success to answer.
    await send({ type: T.DELETE_DIARY_REQUEST, mainId: 'e1' });
    await send({ type: T.DELETE_DIARY_SUCCESS });
    // Exactly one reload in the whole test means that the failed delete asked for none.
    expect(harness.ofType(T.GET_DIARY_SETTING_REQUEST)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
