/*
 * Renders two settings screens in a test store and drives them by presses and dispatched actions.
 * The cache cases follow the check box, the button and the timed banner; the reminder cases follow
 * edits on the detail screen through to the save request or back to the loaded values. Server
 * answers are played by dispatching the result actions by hand, and outcomes are read from the
 * screen, the store's action log and the alert recorder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { ClearCache, BANNER_MS } from '../ClearCache';
import { MessageNotifyDetail } from '../MessageNotifyDetail';
import type { PushNotifyItem } from '../messageNotifyTypes';
import { screenStore } from '../testing/screenStore';

// The recorder is shared by all cases, so alerts from an earlier one would otherwise be counted in
// the next.
beforeEach(() => alertRecorder.reset());

describe('clearing the cache', () => {
  // Fake timers let a case step over the banner's time without waiting; the real ones come back
  // for the reminder cases.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function open() {
    const harness = screenStore();
    await harness.renderIn(<ClearCache />);
    const press = () => fireEvent.press(screen.getByTestId('clear-cache-button'));
    // Plays a whole clearing: a request, then its result, in separate `act` calls so the screen
    // renders in between. The payload is true only for a success.
    const answer = async (type: string) => {
      await act(() => harness.store.dispatch({ type: T.DELETE_DICOM_FOLDER_REQUEST }));
      await act(() => harness.store.dispatch({ type, payload: type === T.DELETE_DICOM_FOLDER_SUCCESS }));
    };
    // Counts requests from the button and from `answer` alike, since both pass through the same
    // store.
    const requests = () => harness.types().filter((type) => type === T.DELETE_DICOM_FOLDER_REQUEST).length;
    return { ...harness, press, answer, requests };
  }

  it('does nothing with the box empty, and shows the banner for 1,000 ms after a clearing', async () => {
    const { press, answer, requests } = await open();
    await press();
    expect(requests()).toBe(0);
    await fireEvent.press(screen.getByTestId('clear-cache-file'));
    await press();
    expect(requests()).toBe(1);
    await answer(T.DELETE_DICOM_FOLDER_SUCCESS);
    expect(screen.getByText(`${I18n.t('introAndSetting.clearCache.infoMsg')}!`)).toBeTruthy();
    // The button is dead while the banner shows.
    await press();
    // Two, not three: one request from the first press and one from `answer`; the press under the
    // banner added none.
    expect(requests()).toBe(2);
    await act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByTestId('success-banner')).toBeNull();
    await press();
    // The box was not pressed again, so it is still ticked after the banner goes.
    expect(requests()).toBe(3);
  });

  it('reports a failed clearing as "Failed to Remove", not as success', async () => {
    const { answer } = await open();
    await fireEvent.press(screen.getByTestId('clear-cache-file'));
    await answer(T.DELETE_DICOM_FOLDER_FAILURE);
    expect(screen.queryByTestId('success-banner')).toBeNull();
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([I18n.t('common.error_delete')]);
  });
});

describe('a reminder detail', () => {
  // The count is a number, so a save that turned it into text would show up.
  const checkup: PushNotifyItem = {
    defGroup: 'G',
    defName: 'Checkup',
    defType: 'CheckupDate',
    defValue: 'N',
    num1Value: 3,
    itemTitle: 'Health Checkup Reminder',
  };

  async function open(item: PushNotifyItem = checkup) {
    const harness = screenStore();
    // The screen and the header button it puts into its parameters, side by side.
    function WithHeader() {
      // The header button lives outside the screen, so its element is kept here and drawn beside
      // it.
      const [header, setHeader] = React.useState<React.ReactNode>(null);
      // Held in state so the screen gets the same object on each render, although storing the
      // header renders this wrapper again.
      const [navigation] = React.useState(() => ({
        setParams: (params: { getHeaderRight: () => React.ReactNode }) => setHeader(params.getHeaderRight()),
      }));
      return (
        <>
          <MessageNotifyDetail
            navigation={navigation}
            route={{ params: { item, headerTitle: item.itemTitle } }}
          />
          {header}
        </>
      );
    }
    await harness.renderIn(<WithHeader />);
    // The button is looked up at each press, so the header set last is the one used.
    const save = () => fireEvent.press(screen.getByTestId('notify-detail-save'));
    return { ...harness, save };
  }

  it('saves the picked days in the type they came in, as one row of five fields', async () => {
    const { save, dispatched } = await open();
    await fireEvent(screen.getByTestId('notify-detail-switch'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('notify-detail-days'));
    expect(screen.getByTestId('notify-days-picker')).toBeTruthy();
    // Confirming without moving the picker keeps the loaded count.
    await fireEvent.press(screen.getByTestId('notify-days-picker-confirm'));
    await save();
    const request = dispatched.find((action) => action.type === T.UPDATE_PUSH_NOTIFY_REQUEST);
    // The switch turned 'N' into 'Y', the count is still the number 3, and `itemTitle` is not
    // sent.
    expect(request?.params).toEqual([
      { defGroup: 'G', defName: 'Checkup', defType: 'CheckupDate', defValue: 'Y', num1Value: 3 },
    ]);
  });

  it('goes back to the loaded values and says so when a save fails', async () => {
    const { save, store } = await open();
    await fireEvent(screen.getByTestId('notify-detail-switch'), 'valueChange', true);
    await save();
    await act(() => store.dispatch({ type: T.UPDATE_PUSH_NOTIFY_FAILURE, payload: null }));
    // The loaded 'N' is back, although the switch was on when the save was sent.
    expect(screen.getByTestId('notify-detail-switch').props.value).toBe(false);
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([I18n.t('common.error_save')]);
  });

  it('turns the course sub-items with the main switch and hides them while it is off', async () => {
    const sub = (defType: string) => ({ defGroup: 'G', defName: defType, defType, defValue: 'N' });
    // 'JointTask' stands as a bare name, the form a sub-item takes when the reply has no row for
    // it.
    await open({
      defGroup: 'G',
      defName: 'Course',
      defType: 'ApplyCourse',
      defValue: 'N',
      details: [sub('JointCourse'), 'JointTask', sub('Quiz')],
    });
    expect(screen.queryByTestId('notify-sub-Quiz')).toBeNull();
    expect(screen.queryByTestId('notify-detail-days')).toBeNull();
    await fireEvent(screen.getByTestId('notify-detail-switch'), 'valueChange', true);
    // The sub-item was loaded as 'N', so its true value comes from the main switch.
    expect(screen.getByTestId('notify-sub-switch-Quiz').props.value).toBe(true);
    // A bare name gets no line even with the main switch on.
    expect(screen.queryByTestId('notify-sub-JointTask')).toBeNull();
  });
});
