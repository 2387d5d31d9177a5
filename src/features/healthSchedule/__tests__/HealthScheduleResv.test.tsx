/*
 * Checks the page of a single booking: the request it sends for the event's dataType, and what it
 * draws from the reply. The three kinds (activity, service, health check) have their own request
 * and reply types, and the values are read through testIDs that end in '-value'. open mounts the
 * page, after which a test dispatches the reply itself through answer. State left in the store
 * from before must not show, so the order of mounting and answering matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { HealthScheduleResv } from '../HealthScheduleResv';

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

/**
 * before is dispatched ahead of mounting, to fill the slice as an earlier visit would have done.
 */
async function open(model: object, before: AnyAction[] = []) {
  const { store, sent } = recordingStore();
  before.forEach((action) => store.dispatch(action));
  await render(
    <Provider store={store}>
      <HealthScheduleResv
        navigation={navigation() as never}
        route={{ key: 'v', name: 'HealthScheduleResv', params: { model } }}
      />
    </Provider>,
  );
  const answer = (action: AnyAction) => act(() => void store.dispatch(action));
  // Filtered once, right after mounting: asked holds the requests of the first render and does not
  // grow with later actions.
  const asked = sent.filter((a) => a.type.startsWith('SCHEDULE_GET_') && a.type.endsWith('_REQUEST'));
  return { answer, asked };
}

const value = (testID: string) => screen.getByTestId(`${testID}-value`);

// A dataType that is not known falls back to the health request, so the page still asks for
// something.
it.each([
  ['bookingActivity', T.SCHEDULE_GET_ACTIVITY_REQUEST],
  ['bookingService', T.SCHEDULE_GET_SERVICE_REQUEST],
  ['bookingHealth', T.SCHEDULE_GET_HEALTH_REQUEST],
  ['somethingElse', T.SCHEDULE_GET_HEALTH_REQUEST],
])('a %s event asks %s for its own id', async (dataType, type) => {
  const { asked } = await open({ id: 'x-1', dataType });
  expect(asked).toEqual([{ type, id: 'x-1' }]);
});

it('shows only its own reply, never one the slice kept from before', async () => {
  const earlier = { type: T.SCHEDULE_GET_HEALTH_SUCCESS, payload: { progName: 'Earlier programme' } };
  const { answer } = await open({ id: 'hc-1', dataType: 'bookingHealth' }, [earlier]);
  // The slice already holds a finished health reply at this point. The page has to tell it from
  // the answer to its own request, or the previous booking would flash up under this one.
  expect(screen.queryByText('Earlier programme')).toBeNull();
  await answer({
    type: T.SCHEDULE_GET_HEALTH_SUCCESS,
    payload: { progName: 'Annual', status: 'CR-APPLY', subSeq: 1, subName: 'Basic', hospitalName: 'Demo' },
  });
  expect(value('resv-health-name').props.children).toBe('Annual');
  // The sequence number and the name are joined into one text, here 1 and 'Basic' to '1. Basic'.
  expect(value('resv-health-subName').props.children).toBe('1. Basic');
  const status = screen.getByTestId('resv-health-status-value');
  expect(status.props.children).toBe(I18n.t('healthScheduleResv.statusHealth.CR-APPLY'));
  // The style may be an array or nested, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(status.props.style).color).toBe('#3B6D99');
});

// The fallback covers the request only. The reply arrives, but there is no layout for this kind,
// so nothing of it is drawn.
it('an unknown kind shows an empty page even with its reply', async () => {
  const { answer } = await open({ id: 'z', dataType: 'somethingElse' });
  await answer({
    type: T.SCHEDULE_GET_HEALTH_SUCCESS,
    payload: { progName: 'Annual', status: 'CR-APPROVE' },
  });
  expect(screen.queryByText('Annual')).toBeNull();
});

// Months count from 0 in Date.UTC, so 5 is June. 01:00 and 03:00 UTC are expected as 09:00 and
// 11:00, eight hours ahead.
it('shows an activity without place, agreement or description with dashes and no web view', async () => {
  const { answer } = await open({ id: 'act-1', dataType: 'bookingActivity' });
  await answer({
    type: T.SCHEDULE_GET_ACTIVITY_SUCCESS,
    payload: {
      actDefine: {
        name: 'Walk',
        place: '',
        startDate: Date.UTC(2024, 5, 3, 1),
        endDate: Date.UTC(2024, 5, 3, 3),
      },
      reservations: [{ rType: 'self', name: 'Alice', status: 'ACTIVITY-APPROVE' }],
    },
  });
  // An empty string and a field that is absent, like the agreement, both end as a dash.
  expect(value('resv-activity-place').props.children).toBe('-');
  expect(value('resv-activity-agreement').props.children).toBe('-');
  expect(value('resv-activity-date').props.children).toBe('2024/06/03 09:00 - 2024/06/03 11:00');
  expect(screen.queryByTestId('resv-activity-desc')).toBeNull();
});

it('shows the failure message of its request in the alert dialog', async () => {
  const { answer } = await open({ id: 'sv-1', dataType: 'bookingService' });
  await answer({ type: T.SCHEDULE_GET_SERVICE_FAILURE, payload: { message: '500' } });
  // The user gets the translated general message; the '500' in the payload is not the text looked
  // for.
  expect(screen.getByText(I18n.t('common.error_getData'))).toBeTruthy();
});
