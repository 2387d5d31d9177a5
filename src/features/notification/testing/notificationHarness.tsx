// The notification list under test: the real reducers without the effects, every action
// recorded, a navigation stand-in that keeps the header options and listeners the screen sets,
// and the system alert box recorded.
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { screenStore } from '../../../login/screens/testing/screenHarness';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { notificationActions as A } from '../notificationActions';
import { Notification } from '../Notification';
import type { HeaderRight, LeftButton } from '../NotificationHeader';
import type { PushMessage } from '../pushMessageTypes';

type RightProps = React.ComponentProps<typeof HeaderRight>;
type Options = { title?: string; headerLeft?: () => ReactElement; headerRight?: () => ReactElement };

/** A message sent on 2026-03-10 10:00 Taipei time unless told otherwise. */
export const msg = (detailId: string, fields: Partial<PushMessage> = {}): PushMessage => ({
  detailId,
  pushId: `p-${detailId}`,
  pushTitle: `title ${detailId}`,
  pushTime: Date.UTC(2026, 2, 10, 2),
  isViewed: false,
  pushMode: null,
  pushActivityId: null,
  pushArticleId: null,
  ...fields,
});

export async function renderNotification(params?: object, before: AnyAction[] = []) {
  const harness = screenStore();
  before.forEach((action) => harness.store.dispatch(action));
  alertRecorder.reset();
  let options: Options = {};
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn((next: Options) => {
      options = { ...options, ...next };
    }),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };
  const route = { key: 'n1', name: 'Notification', params };
  const view = await render(
    <Provider store={harness.store}>
      <Notification navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  const dispatch = async (...actions: AnyAction[]) => {
    await act(async () => {
      actions.forEach((action) => harness.store.dispatch(action));
    });
  };
  /** The list reply arrives. */
  const list = async (messages: PushMessage[]) => {
    // A reply follows a request: the screen acts on the slice's loading flag turning.
    if (!harness.store.getState().notification.isLoading) await dispatch(A.getPushMessages('', '', ''));
    await dispatch({ type: T.GET_PUSH_MESSAGES_SUCCESS, payload: messages });
  };
  /**
   * The header as last set, read from its elements' properties (the header is not rendered, so
   * that the screen stays the one rendered tree): the left button's kind, the right side's state.
   */
  const header = () => {
    const left = options.headerLeft!().props as LeftButton;
    const right = options.headerRight!().props as RightProps;
    return { title: options.title, left: left.kind, modifyMode: right.modifyMode, canEdit: right.canEdit };
  };
  const pressHeader = async (button: 'left' | 'edit' | 'filter' | 'read' | 'delete') => {
    await act(async () => {
      if (button === 'left') (options.headerLeft!().props as LeftButton).onPress();
      else {
        const right = options.headerRight!().props as RightProps;
        if (button === 'edit' && !right.canEdit) throw new Error('no edit button');
        const handler = {
          edit: right.onEdit,
          filter: right.onFilter,
          read: right.onRead,
          delete: right.onDelete,
        }[button];
        handler();
      }
    });
  };
  const emit = (event: string) =>
    act(async () => {
      listeners.get(event)?.forEach((listener) => listener());
    });
  const pressAlert = (text: string) =>
    act(async () => {
      alertRecorder.press(text);
    });
  /** Presses what the filter panel (a modal, hidden to the default queries) holds. */
  const panel = (testID: string) => view.getByTestId(testID, { includeHiddenElements: true });
  return { ...harness, navigation, view, dispatch, list, header, pressHeader, emit, pressAlert, panel };
}
