/*
 * Renders the health-book screens over the real root reducer and checks what they show, which
 * actions they send and when they navigate. The store has no middleware, so no request is answered
 * by itself: a test dispatches the success action that would bring the reply. storeWith first
 * plays in the starting actions and then records what is dispatched, navigation is a set of mock
 * functions, and alerts are read from the shared alertRecorder. Date fields are replaced by a map
 * of their last properties, which has to be read after the screen has rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';

import I18n from '../../../i18n';
import { healthBankStandIn } from '../../../platform/healthBank/impl';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import type { AnyAction } from '../../../store/types';
import { HealthBook } from '../HealthBook';
import { HealthBookDetail } from '../HealthBookDetail';
import { DATE_ALERT_DELAY_MS, HealthBookSelector } from '../HealthBookSelector';
import { HospitalSelector } from '../HospitalSelector';
import { MhbTypeSelector } from '../MhbTypeSelector';

jest.spyOn(console, 'info').mockImplementation(() => {});

// The date fields stand in as their last properties: a test chooses a date through them.
const mockDateFields = new Map<string, { date: string; onDateChange: (text: string) => void }>();
// Jest lifts this call above the imports, and its factory may use an outside variable only when
// the name begins with "mock". The map is touched only when a field renders, by which time it
// exists.
jest.mock('../../../components/DatePicker', () => ({
  DatePicker: (props: { testID: string; date: string; onDateChange: (text: string) => void }) => {
    // Each render replaces the entry, so a test calls the handler of the latest render and not one
    // holding old dates.
    mockDateFields.set(props.testID, props);
    return null;
  },
}));
const field = (name: 'start' | 'end') => mockDateFields.get(`health-book-${name}-date`)!;

/** The real slices; every dispatched action recorded. */
function storeWith(actions: AnyAction[] = []) {
  const store = createStore(rootReducer as never) as Store<RootState, AnyAction>;
  // Dispatched before the recorder is in place, so the starting actions do not appear in sent and
  // sent[0] is the first action of the screen.
  actions.forEach((action) => store.dispatch(action));
  const sent: AnyAction[] = [];
  const dispatch = store.dispatch;
  // Actions a test dispatches on the store are recorded too, not just those of the screen, so a
  // count of the screen's own has to filter by type.
  store.dispatch = ((action: AnyAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, sent };
}

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
type Nav = ReturnType<typeof navigation>;

const TYPES = {
  type: T.GET_HEALTH_BOOK_INIT_PAGE_SUCCESS,
  payload: {
    basicItems: [
      { key: 'M001', name: 'Outpatient' },
      { key: 'M005', name: 'Laboratory' },
      { key: 'M007', name: 'Organ donation' },
    ],
    searchRange: 'D',
  },
};

async function mount(element: React.ReactElement, store: Store) {
  return render(<Provider store={store}>{element}</Provider>);
}

// One recorder serves the whole file; without the reset the exact call counts below would include
// alerts of earlier tests.
beforeEach(() => alertRecorder.reset());

describe('query conditions', () => {
  const open = async (actions: AnyAction[] = [], searchRange = 'D') => {
    const { store, sent } = storeWith(actions);
    const nav = navigation();
    await mount(<HealthBookSelector navigation={nav as never} route={{ params: { searchRange } }} />, store);
    return { store, sent, nav };
  };

  it('refuses a start after the end with the alert 200 ms later, and takes equal dates', async () => {
    // The alert waits on a timer, so the clock is moved by hand: nothing is recorded at first, one
    // alert once DATE_ALERT_DELAY_MS has passed.
    jest.useFakeTimers();
    try {
      await open();
      // The end is set first, so it is the start 2025/03/02 that breaks the order; it is refused
      // and its field stays empty.
      await act(() => field('end').onDateChange('2025/03/01'));
      await act(() => field('start').onDateChange('2025/03/02'));
      expect(alertRecorder.calls()).toHaveLength(0);
      await act(() => jest.advanceTimersByTime(DATE_ALERT_DELAY_MS));
      expect(alertRecorder.calls().map((c) => [c.title, c.message])).toEqual([
        ['', I18n.t('healthBook.error.datesCompare')],
      ]);
      expect(field('start').date).toBe('');
      await act(() => field('start').onDateChange('2025/03/01'));
      expect(field('start').date).toBe('2025/03/01');
    } finally {
      // In finally, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('confirms in path form, keeps the types chosen by the picker, and goes back at the first success', async () => {
    const { store, sent, nav } = await open([TYPES]);
    await act(() => field('start').onDateChange('2025/01/02'));
    // Stands in for the type picker: it hands over the first two options through the slice, the
    // way MhbTypeSelector does on confirm.
    await act(() =>
      store.dispatch({
        type: T.DO_PASS_SEARCH_TYPES,
        payload: { selectedSearchTypes: store.getState().healthBook.searchTypes.slice(0, 2) },
      }),
    );
    expect(screen.getByTestId('health-book-section-types-text')).toHaveTextContent('Outpatient+Laboratory');
    await fireEvent.press(screen.getByTestId('health-book-selector-confirm'));
    // A second press before any answer sends a second query. Two answers follow below, yet the
    // screen goes back once.
    await fireEvent.press(screen.getByTestId('health-book-selector-confirm'));
    const queries = sent.filter((a) => a.type === T.QUERY_XML_SINGLE_DATA_REQUEST);
    expect(queries).toHaveLength(2);
    // The dates travel in two forms: 2025-01-02 and "d" at the top level for the path, 2025/01/02
    // and "" in the payload, as the fields show them. "NA" stands for the two lists left empty.
    expect(queries[0]).toMatchObject({
      searchFilterStartDate: '2025-01-02',
      searchFilterEndDate: 'd',
      selectedSearchTypes: 'M001,M005',
      selectedHospitalIds: 'NA',
      selectedDiseases: 'NA',
      payload: { searchFilterStartDate: '2025/01/02', searchFilterEndDate: '' },
    });
    expect(nav.goBack).not.toHaveBeenCalled();
    await act(() => store.dispatch({ type: T.QUERY_XML_SINGLE_DATA_SUCCESS, payload: {} }));
    await act(() => store.dispatch({ type: T.QUERY_XML_SINGLE_DATA_SUCCESS, payload: {} }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('in range "M" shows only the types section; close goes back once the slice restored', async () => {
    const { sent, nav } = await open([], 'M');
    expect(screen.queryByTestId('health-book-section-hospitals')).toBeNull();
    expect(screen.getByTestId('health-book-section-types')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('health-book-selector-close'));
    // The whole list is compared: opening in range "M" sends nothing, and closing sends this one
    // action. Going back follows from the slice having taken it in.
    expect(sent.map((a) => a.type)).toEqual([T.DO_UN_CHANGE_AND_BACK]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('pickers', () => {
  it('the type picker hands back in list order, not the order of ticking, then goes back', async () => {
    const { store, sent } = storeWith([TYPES]);
    const nav: Nav = navigation();
    await mount(<MhbTypeSelector navigation={nav as never} />, store);
    await fireEvent.press(screen.getByTestId('mhb-check-M005'));
    await fireEvent.press(screen.getByTestId('mhb-check-M001'));
    await fireEvent.press(screen.getByTestId('mhb-confirm'));
    const handed = sent.at(-1)?.payload as { selectedSearchTypes: { value: string }[] };
    expect(handed.selectedSearchTypes.map((o) => o.value)).toEqual(['M001', 'M005']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('the hospital picker drops a tick that the new list no longer holds', async () => {
    const { store, sent } = storeWith([
      {
        type: T.GET_HEALTHBOOK_HOSPITAL_LIST_SUCCESS,
        payload: { dataList: [{ hospitalId: 'H1', hospitalName: 'One' }] },
      },
      {
        type: T.DO_PASS_HOSPITAL_LIST,
        payload: { selectedHospitals: [{ value: 'H1', label: 'One', checked: true }] },
      },
    ]);
    await mount(<HospitalSelector navigation={navigation() as never} />, store);
    // The picker asks for the list on opening even though one is already in the slice; the test
    // gives the answer itself.
    expect(sent.map((a) => a.type)).toEqual([T.GET_HEALTHBOOK_HOSPITAL_LIST_REQUEST]);
    await act(() =>
      store.dispatch({
        type: T.GET_HEALTHBOOK_HOSPITAL_LIST_SUCCESS,
        payload: { dataList: [{ hospitalId: 'H2', hospitalName: 'Two' }] },
      }),
    );
    await fireEvent.press(screen.getByTestId('mhb-check-H2'));
    await fireEvent.press(screen.getByTestId('mhb-confirm'));
    // H1 was ticked before the new list came and is dropped without being unticked; only H2 is
    // handed back.
    expect(sent.at(-1)).toEqual({
      type: T.DO_PASS_HOSPITAL_LIST,
      payload: { selectedHospitals: [{ value: 'H2', label: 'Two', checked: true }] },
    });
  });
});

describe('the record list', () => {
  it('starts with the kept conditions, lists the rows and leaves M007 rows unpressable', async () => {
    const { store, sent } = storeWith([TYPES]);
    const nav = navigation();
    await mount(<HealthBook navigation={nav as never} />, store);
    expect(sent[0]).toMatchObject({
      type: T.GET_HEALTH_BOOK_INIT_PAGE_REQUEST,
      searchFilterStartDate: 'd',
      selectedSearchTypes: 'NA',
    });
    const dataList = [
      {
        id: 'a',
        mhbType: 'M001',
        date1: '2025-03-04',
        hospitalName: null,
        diseaseCode: 'J00',
        diseaseName: 'Cold',
      },
      { id: 'b', mhbType: 'M007', date1: '2025-02-01', hospitalName: 'H' },
    ];
    await act(() =>
      store.dispatch({
        type: T.QUERY_XML_SINGLE_DATA_SUCCESS,
        payload: { xmlReports: { dataList }, isEmptyXmlContent: false },
      }),
    );
    expect(screen.getByText('(J00) Cold')).toBeTruthy();
    expect(screen.getByText(I18n.t('healthBook.noHospital'))).toBeTruthy();
    expect(screen.getByTestId('health-book-row-1-green')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('health-book-row-0'));
    await fireEvent.press(screen.getByTestId('health-book-row-1'));
    // Both rows are pressed and the whole call list is compared, so a single entry proves that the
    // M007 row did nothing.
    expect(nav.navigate.mock.calls).toEqual([
      ['HealthBookDetail', { selectedMainId: 'a', orderCodes: '', dataType: 'XML', mhbType: 'M001' }],
    ]);
  });

  it('shows a screen failure of the module as the alert while it is mounted', async () => {
    const { store } = storeWith();
    const view = await mount(<HealthBook navigation={navigation() as never} />, store);
    await act(async () => healthBankStandIn.emit('onMHBScreenFailured', '101'));
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([
      I18n.t('healthBook.mhbfile.uploadFailedReason101'),
    ]);
    // Unmounting must end the listening: the same event afterwards leaves the count at 1.
    await view.unmount();
    healthBankStandIn.emit('onMHBScreenFailured', '101');
    expect(alertRecorder.calls()).toHaveLength(1);
  });
});

describe('an apply file', () => {
  // An id becomes the last segment of the page address. An empty one names no record and ".."
  // would step to the folder above, so both show the no-content page.
  it.each([
    ['a7', 'health-book-detail-web'],
    ['', 'health-book-detail-no-content'],
    ['..', 'health-book-detail-no-content'],
  ])('with the id %p shows %s', async (selectedMainId, shown) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = storeWith();
    await mount(
      <HealthBookDetail
        navigation={navigation() as never}
        route={{
          key: 'd',
          name: 'HealthBookDetail',
          params: { selectedMainId, dataType: 'HTML', mhbType: '' },
        }}
      />,
      store,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'health-book-detail-web')
      expect(screen.getByTestId(shown).props.source.uri).toMatch(/api\/queryNHIApplyFileById\/a7$/);
    else expect(warn).toHaveBeenCalledWith('[HealthBookDetail]applyFilePage', expect.any(String));
    warn.mockRestore();
  });
});
