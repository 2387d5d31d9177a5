/*
 * Renders the filter page on a store that records what it is sent, and drives it by testID: group
 * switches, the tick list behind each group, "Clear" and "OK". The outcome is read in two places,
 * the rendered switches and summaries, and the SCHEDULE_RESET_REPORT_TYPE action that "OK" sends.
 * The login is held in the global appGlobal, so each test starts with open, which logs in again
 * with its own navigators before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import { HealthScheduleFilter, type FilterModel } from '../HealthScheduleFilter';
import { setGetYearParams } from '../healthScheduleModel';
import type { ScheduleTypeEntry } from '../healthScheduleTypes';

/**
 * Ticked unless told otherwise, so MODEL starts with all its entries on. The key matters for the
 * record types only: those keys end up in the healthBook list of the query.
 */
const entry = (title: string, show = true, key?: string): ScheduleTypeEntry => ({ title, key, show });
const MODEL: FilterModel = {
  checkType: [entry('Checkup Appointment'), entry('Checkup Report')],
  bookType: [entry('門診紀錄', true, 'M001'), entry('檢驗紀錄', true, 'M005')],
  resvType: [entry('Schedule Service'), entry('Activities')],
  healthCheck: true,
  healthBook: true,
  resvItem: true,
};

// press moves the clock by hand with advanceTimersByTime, which needs the fake timers in place.
jest.useFakeTimers();

/**
 * The navigators list decides whether the health book is permitted: with 'HealthBookNavigator'
 * group 2 is drawn, with an empty list it is not.
 */
async function open(model: FilterModel, navigators = ['HealthBookNavigator']) {
  appGlobal.userOnlineLogin({ uid: 'u1', url: 'http://server.test/company/demo/' }, navigators);
  const { store, sent } = recordingStore();
  const nav = { goBack: jest.fn(), setOptions: jest.fn() };
  await render(
    <Provider store={store}>
      <HealthScheduleFilter navigation={nav as never} route={{ params: { model } }} />
    </Provider>,
  );
  return { sent, nav };
}

const press = async (testID: string) => {
  await act(() => fireEvent.press(screen.getByTestId(testID)));
  // Past the 2 s in which a throttled control takes no second press.
  await act(() => jest.advanceTimersByTime(2100));
};
/**
 * Fires the switch's own valueChange event and moves no clock, so several flips can follow each
 * other directly.
 */
const flip = (testID: string, on: boolean) =>
  act(() => fireEvent(screen.getByTestId(testID), 'valueChange', on));
const switchOn = (group: number) => screen.getByTestId(`filter-switch-${group}`).props.value;

describe('HealthScheduleFilter', () => {
  it('with every group off shows "Choose at least one" and sends nothing', async () => {
    const { sent, nav } = await open(MODEL);
    for (const group of [1, 2, 3]) await flip(`filter-switch-${group}`, false);
    await press('filter-ok');
    expect(screen.getByText(I18n.t('healthScheduleFilter.leastOne'))).toBeTruthy();
    expect(sent.filter((a) => a.type === T.SCHEDULE_RESET_REPORT_TYPE)).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('puts a group back as it was when its tick list is left by the back arrow', async () => {
    await open(MODEL);
    await press('filter-open-2');
    await press('filter-entry-0');
    await press('filter-entry-1');
    // Both entries of group 2 are now unticked, and the switch follows the list at once, before
    // anything is confirmed.
    expect(switchOn(2)).toBe(false);
    await press('filter-modal-back');
    expect(switchOn(2)).toBe(true);
    expect(screen.queryByTestId('filter-summary-2')).toBeNull();
  });

  it('keeps the switch on with one of two ticked, and names the other in the summary', async () => {
    await open(MODEL);
    await press('filter-open-1');
    await press('filter-entry-0');
    await press('filter-modal-confirm');
    expect(switchOn(1)).toBe(true);
    expect(screen.getByTestId('filter-summary-1')).toHaveTextContent('Checkup Report');
  });

  it('"Clear" then "OK" asks for every kind and every record type, and goes back', async () => {
    // Copies each entry instead of changing it, since MODEL is shared by the tests after this one.
    const off = (list: ScheduleTypeEntry[] = []) => list.map((e) => ({ ...e, show: false }));
    const { sent, nav } = await open({
      ...MODEL,
      checkType: off(MODEL.checkType),
      bookType: off(MODEL.bookType),
      resvType: [entry('Schedule Service'), entry('Activities', false)],
    });
    await press('filter-clear');
    await press('filter-ok');
    const [reset] = sent.filter((a) => a.type === T.SCHEDULE_RESET_REPORT_TYPE);
    expect([reset.healthCheck, reset.healthBook, reset.resvItem]).toEqual([true, true, true]);
    // The action names its lists bookData, checkData and resvData. They are mapped back to the
    // names setGetYearParams reads, so the check covers the query that results and not just the
    // ticks.
    const lists = { bookType: reset.bookData, checkType: reset.checkData, resvType: reset.resvData } as never;
    expect(setGetYearParams(lists, true)).toEqual({
      bookingHealth: true,
      bookingService: true,
      bookingActivity: true,
      healthReport: true,
      healthBook: ['M001', 'M005'],
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('without the health book shows no group 2 and sends its flag off', async () => {
    const { sent } = await open(MODEL, []);
    expect(screen.queryByTestId('filter-group-2')).toBeNull();
    await press('filter-ok');
    const [reset] = sent.filter((a) => a.type === T.SCHEDULE_RESET_REPORT_TYPE);
    // The model itself still says healthBook: true, so the false comes from the missing
    // permission.
    expect(reset.healthBook).toBe(false);
  });

  it('an empty record-type list keeps group 2 off whatever the switch is told', async () => {
    await open({ ...MODEL, bookType: [] });
    // With no entry to tick the group cannot be on, so the switch has to fall back to off although
    // it was told true.
    await flip('filter-switch-2', true);
    expect(switchOn(2)).toBe(false);
  });
});
