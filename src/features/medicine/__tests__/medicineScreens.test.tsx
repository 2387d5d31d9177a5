/*
 * Renders two medicine screens over the real root reducer to check what they dispatch and show. No
 * effects run, so a request stays open until the test dispatches the reply itself, which lets it
 * act while a page is still loading. The store records each action on its way to the reducer, and
 * navigation is a set of mocks whose calls are read afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';

import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import type { AnyAction } from '../../../store/types';
import { MedicineDetail } from '../MedicineDetail';
import { HISTORY_PAGE_SIZE, QueryMedicineRecord } from '../QueryMedicineRecord';

jest.spyOn(console, 'info').mockImplementation(() => {});

/** The real slices, without effects; every dispatched action recorded. */
function storeWith() {
  const store = createStore(rootReducer as never) as Store<RootState, AnyAction>;
  const sent: AnyAction[] = [];
  // The original must be taken before it is replaced, or the wrapper would call itself. The
  // replacement happens before rendering, so the screens get the recording version.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, sent };
}

const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
});
/**
 * Merges the options of all calls in order, later ones winning, as the navigator does; a screen
 * may set its options in several steps.
 */
const lastOptions = (nav: ReturnType<typeof navigation>) =>
  Object.assign({}, ...nav.setOptions.mock.calls.map((c) => c[0]));

/** One reply page of the history: `count` look-ups, a day apart from 2025/03/10 on. */
const historyPage = (number: number, count: number, last: boolean) => ({
  content: Array.from({ length: count }, (_, i) => ({
    id: `L-${number}-${i}`,
    cname: `藥品${number}-${i}`,
    ename: `Medicine ${number}-${i}`,
    datetime: new Date(2025, 2, 10 - number, 12, i).getTime(),
    file: null,
    type: null,
  })),
  number,
  totalElements: 40,
  last,
});

describe('look-up history', () => {
  const historyRequests = (sent: AnyAction[]) =>
    sent.filter((a) => a.type === T.GET_MEDICINE_HISTORY_REQUEST).map((a) => [a.page, a.size]);

  it('asks for a further page only at the end, once, until the last', async () => {
    const { store, sent } = storeWith();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <QueryMedicineRecord navigation={nav as never} />
      </Provider>,
    );
    expect(historyRequests(sent)).toEqual([[0, HISTORY_PAGE_SIZE]]);

    // Plays the part of the missing effect: it hands back the previousData of the newest request,
    // without which the second page would replace the first instead of following it.
    const reply = async (page: number, last: boolean) => {
      const request = sent.filter((a) => a.type === T.GET_MEDICINE_HISTORY_REQUEST).at(-1)!;
      await act(() => {
        store.dispatch({
          type: T.GET_MEDICINE_HISTORY_SUCCESS,
          payload: historyPage(page, 15, last),
          previousData: request.previousData,
        });
      });
    };
    await reply(0, false);
    expect(screen.getByText('藥品0-0')).toBeTruthy();

    const list = screen.getByTestId('medicine-history-list');
    await fireEvent(list, 'onEndReached');
    // The second event comes before any reply, so the screen must ignore it and the requests stay
    // at pages 0 and 1.
    await fireEvent(list, 'onEndReached'); // while the page is loading
    expect(historyRequests(sent)).toEqual([
      [0, HISTORY_PAGE_SIZE],
      [1, HISTORY_PAGE_SIZE],
    ]);
    expect(sent.at(-1)!.previousData).toHaveLength(15);

    await reply(1, true);
    // Page 0 is stamped 10 March and page 1 the 9th, so this heading shows that the first page is
    // still listed after the second arrived.
    expect(screen.getByText('2025/03/10')).toBeTruthy();
    await fireEvent(screen.getByTestId('medicine-history-list'), 'onEndReached');
    expect(historyRequests(sent)).toHaveLength(2);
  });
});

describe('medicine detail', () => {
  it('shows its own title, not the route table one (they differ in English)', async () => {
    // Returning the key itself makes the check independent of the translations: two keys with the
    // same text in one language still differ here.
    const t = jest.spyOn(I18n, 't').mockImplementation((key: string) => key);
    try {
      const { store } = storeWith();
      const nav = navigation();
      await render(
        <Provider store={store}>
          <MedicineDetail
            navigation={nav as never}
            route={{ key: 'k', name: 'MedicineDetail', params: { orderCode: 'A012345100' } }}
          />
        </Provider>,
      );
      expect(lastOptions(nav).title).toBe('medicineDictionaryDetail.title');
    } finally {
      // In finally, so that a failed check doesn't leave later tests with keys instead of texts.
      t.mockRestore();
    }
  });
});
