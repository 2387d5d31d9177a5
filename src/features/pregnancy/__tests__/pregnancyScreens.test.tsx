/*
 * Renders the regulation, record and search screens over a recording store and checks what they
 * show, send and navigate to. Server replies are played by dispatching success and failure actions
 * by hand, so a test decides when a loading period ends. Each describe block has its own `start`:
 * the first renders and then answers, while the other two fill the slice before rendering because
 * their screens read it on mount. The captured PDF handlers and the alert recorder are shared by
 * the whole module and therefore emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { recordingStore } from '../../../store/testing/recordingStore';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { Pregnancy } from '../Pregnancy';
import { PregnancyDetail } from '../PregnancyDetail';
import { buildPregnancyList } from '../pregnancyRecords';
import { PregnancySearch } from '../PregnancySearch';

// The viewer's failure is what these tests drive; its drawing is the viewer's own test.
const pdfErrors: (() => void)[] = [];
// The factory only defines the component; `pdfErrors` is touched later, when the screen renders
// the viewer.
jest.mock('../../../components/PdfViewer', () => ({
  PdfViewer: ({ onError }: { onError?: () => void }) => {
    // Runs on every render of the viewer, so one screen can add several handlers; the last one
    // belongs to the latest render.
    if (onError) pdfErrors.push(onError);
    return null;
  },
}));

const storeWith = recordingStore;

/**
 * Fresh spies for each test, so call counts never carry over. The object holds just the methods
 * listed here, hence the `as never` where it is passed as a prop.
 */
const navigation = () => ({
  reset: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
});
/**
 * Keeps the order of `sent`, so `[0]` is the earliest action of that type and `at(-1)` the latest.
 */
const types = (sent: AnyAction[], type: string) => sent.filter((a) => a.type === type);

beforeEach(() => {
  alertRecorder.reset();
  // Emptied in place, because the mocked viewer goes on pushing into this same array.
  pdfErrors.length = 0;
});

describe('Pregnancy', () => {
  // A null `payload` selects the failure action; an object is sent as the regulation's success.
  async function start(payload: object | null) {
    const { store, sent } = storeWith();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <Pregnancy navigation={nav as never} />
      </Provider>,
    );
    // Mounting alone must ask for the regulation, and exactly once; the answer is dispatched only
    // after that.
    expect(types(sent, T.GET_MATERNAL_REGULATION_REQUEST)).toHaveLength(1);
    await act(() => {
      store.dispatch(
        payload
          ? { type: T.GET_MATERNAL_REGULATION_SUCCESS, payload }
          : { type: T.GET_MATERNAL_REGULATION_FAILURE, payload: null },
      );
    });
    return nav;
  }

  it('count 2 without a file goes on to the record view at once', async () => {
    const nav = await start({ pregnancyNum: 2, matRegulation: { filename: '' } });
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PregnancyDetail' }] });
  });

  it('count 0 with an empty filename shows the no-rule text only', async () => {
    const nav = await start({ pregnancyNum: 0, matRegulation: { filename: '' } });
    expect(screen.getByTestId('pregnancy-message')).toHaveTextContent(I18n.t('pregnancy.error.noRule'));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('pregnancy-start-button')).toBeNull();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('a failed regulation shows the fail text, no start button', async () => {
    await start(null);
    expect(screen.getByTestId('pregnancy-message')).toHaveTextContent(I18n.t('pregnancy.error.fail'));
    expect(screen.queryByTestId('pregnancy-start-button')).toBeNull();
  });

  it('count 0 with a file: the PDF and the start button; a PDF failure alerts', async () => {
    const nav = await start({ pregnancyNum: 0, matRegulation: { filename: 'booking.pdf' } });
    // Calls the newest handler as the viewer would on a failed load. If the screen had rendered no
    // viewer, or passed no `onError`, the call itself would throw and fail the test.
    await act(() => pdfErrors.at(-1)!());
    expect(alertRecorder.calls()).toEqual([
      expect.objectContaining({ title: I18n.t('bookingIndex.error.readPDFFile'), message: '' }),
    ]);
    await fireEvent.press(screen.getByTestId('pregnancy-start-button'));
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PregnancyDetail' }] });
  });
});

/**
 * Local midnight with the month counted from 1: `day(2021, 3, 2)` is 2 March 2021.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const TYPES = [
  { key: 'MatInfType01', label: '懷孕' },
  { key: 'MatInfType02', label: '生產' },
];
const contact = { shift: '日班', age: 32, officeTel: '1234', supervisor: 'Lin', supervisorOffTel: '1000' };
/**
 * Built by the real list builder, so the fixture has the derived fields the screens read. The
 * newest date, 2021/03/02, holds records 102 and 103; type 01 sorts before 02, so 103 is the
 * record selected at first. With the fixed clock of 10 March, its expected date lies 144 days
 * ahead, 20 whole weeks, giving week 40 - 20 = 20.
 */
const LISTED = buildPregnancyList(
  [
    {
      seqNo: 101,
      informDate: day(2021, 1, 2),
      informType: 'MatInfType01',
      deliveryExpDate: day(2021, 6, 1),
      ...contact,
    },
    {
      seqNo: 102,
      informDate: day(2021, 3, 2),
      informType: 'MatInfType02',
      deliveryDate: day(2021, 2, 28),
      ...contact,
    },
    {
      seqNo: 103,
      informDate: day(2021, 3, 2),
      informType: 'MatInfType01',
      deliveryExpDate: day(2021, 8, 1),
      ...contact,
    },
  ],
  TYPES,
  day(2021, 3, 10),
);
/**
 * `evalDateTxt` is written out because these items go straight into the success action and skip
 * `withEvalDates`. The null `workPlace` of the second item covers the case that must reach the
 * survey as an empty text.
 */
const ITEMS = [
  {
    id: 1,
    questionnaireId: 'MaternalWorkplace',
    answer: '["a"]',
    evalDate: day(2021, 3, 3),
    evalDateTxt: '2021/03/03',
    workPlace: '3F',
    recordL1Desc: 'Workplace',
  },
  {
    id: 2,
    questionnaireId: 'MaternalHealth',
    answer: '["b"]',
    evalDate: day(2021, 3, 4),
    evalDateTxt: '2021/03/04',
    workPlace: null,
    recordL1Desc: 'Health',
  },
];

describe('PregnancyDetail', () => {
  async function start() {
    const { store, sent } = storeWith();
    // Has to come before the render: the screen sends the slice's type options along with its list
    // request as soon as it mounts.
    store.dispatch({
      type: T.GET_MATERNAL_REGULATION_SUCCESS,
      payload: {
        pregnancyNum: 3,
        matInfTypeList: TYPES.map((t) => ({ groupCode: t.key, groupName: t.label })),
        questionnaireList: [{ questionnaireId: 'MaternalWorkplace', questionnaireName: 'Workplace' }],
      },
    });
    const nav = navigation();
    await render(
      <Provider store={store}>
        <PregnancyDetail navigation={nav as never} />
      </Provider>,
    );
    // The reducer turned `groupCode` and `groupName` back into `key` and `label`, so the request
    // carries options equal to `TYPES`.
    expect(types(sent, T.GET_PREGNANCY_LIST_REQUEST)[0].matInfTypeList).toEqual(TYPES);
    return { store, nav };
  }

  it('an empty list: the no-data text and one add button, no search icon', async () => {
    const { store, nav } = await start();
    await act(() => {
      // The empty-list success ends the loading period itself, so no questionnaire answer has to
      // follow before the text appears.
      store.dispatch({
        type: T.GET_PREGNANCY_EMPTY_LIST_SUCCESS,
        payload: { pregnancyList: [], informDate: null, informDateList: [], seqNo: null, informTypeList: [] },
      });
    });
    expect(screen.getByTestId('pregnancy-detail-message')).toHaveTextContent(I18n.t('pregnancy.noData'));
    expect(screen.getAllByTestId('pregnancy-add-button')).toHaveLength(1);
    expect(screen.queryByTestId('pregnancy-fill-button')).toBeNull();
    expect(nav.setParams).not.toHaveBeenCalled();
  });

  it('waits for the questionnaires, then shows the pregnancy record, its rows and the search icon', async () => {
    const { store, nav } = await start();
    await act(() => {
      store.dispatch({ type: T.GET_PREGNANCY_LIST_SUCCESS, payload: LISTED, seqNo: LISTED.seqNo });
    });
    // `GET_PREGNANCY_LIST_SUCCESS` leaves `isLoadingDetail` on, so the record stays hidden until
    // the questionnaire list arrives.
    expect(screen.queryByTestId('pregnancy-detail-record')).toBeNull();
    await act(() => {
      store.dispatch({ type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS, payload: ITEMS });
    });
    // Record 103 is on view. It is a pregnancy, so it has the expected date and week rows but no
    // delivery date row.
    expect(screen.getByTestId('pregnancy-row-deliveryExpDate')).toHaveTextContent('2021/08/01');
    expect(screen.getByTestId('pregnancy-row-pregnantWeeks')).toBeTruthy();
    expect(screen.queryByTestId('pregnancy-row-deliveryDate')).toBeNull();
    expect(nav.setParams).toHaveBeenCalledWith({ isShowSearch: true });
    // The number in the test id is the item's `id`, here the one without a work place.
    await fireEvent.press(screen.getByTestId('pregnancy-questionnaire-view-2'));
    expect(nav.navigate).toHaveBeenLastCalledWith('PregnancySurvey', {
      questionnaireId: 'MaternalHealth',
      answer: '["b"]',
      evalDate: '2021/03/04',
      workPlace: '',
    });
    await fireEvent.press(screen.getByTestId('pregnancy-fill-button'));
    await fireEvent.press(screen.getByTestId('modal-picker-option-MaternalWorkplace'));
    // A new questionnaire is opened with its id alone; the call must carry no answer, date or work
    // place.
    expect(nav.navigate).toHaveBeenLastCalledWith('PregnancySurvey', {
      questionnaireId: 'MaternalWorkplace',
    });
  });

  it('a failed questionnaire list after a choice keeps the record on view without the footer', async () => {
    const { store } = await start();
    await act(() => {
      store.dispatch({ type: T.GET_PREGNANCY_LIST_SUCCESS, payload: LISTED, seqNo: LISTED.seqNo });
      store.dispatch({ type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS, payload: [] });
    });
    expect(screen.getByTestId('pregnancy-questionnaire-empty')).toBeTruthy();
    await act(() => {
      // The request already puts record 101 of 2021/01/02 into the slice, before any answer.
      store.dispatch({
        type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_REQUEST,
        seqNo: 101,
        informDate: LISTED.informDateList[1].key,
        selectData: LISTED.pregnancyList[0],
        informTypeList: [],
      });
      store.dispatch({ type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_FAILURE, payload: null });
    });
    // Still the date of record 103: after the failure the screen has to show the record it had
    // loaded, not the choice whose questionnaires never came.
    expect(screen.getByTestId('pregnancy-row-informDate')).toHaveTextContent('2021/03/02');
    expect(screen.queryByTestId('pregnancy-add-button')).toBeNull();
  });
});

describe('PregnancySearch', () => {
  async function start() {
    const { store, sent } = storeWith();
    // Both answers are needed to leave the slice settled: the first selects record 103, the second
    // ends the loading period.
    store.dispatch({ type: T.GET_PREGNANCY_LIST_SUCCESS, payload: LISTED, seqNo: LISTED.seqNo });
    store.dispatch({ type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS, payload: [] });
    const nav = navigation();
    await render(
      <Provider store={store}>
        <PregnancySearch navigation={nav as never} />
      </Provider>,
    );
    return { store, sent, nav };
  }

  it('opens on the record on view; another date selects its first choice; confirming asks and goes back', async () => {
    const { sent, nav } = await start();
    expect(screen.getByTestId('pregnancy-search-date-text')).toHaveTextContent('2021/03/02');
    expect(screen.getByTestId('pregnancy-search-type-text')).toHaveTextContent('懷孕 (2021/08/01)');
    await fireEvent.press(screen.getByTestId('pregnancy-search-date'));
    // Picker options are identified by their key, which for a date is its time value.
    await fireEvent.press(screen.getByTestId(`modal-picker-option-${day(2021, 1, 2)}`));
    // Only record 101 was notified on 2021/01/02, so its expected date becomes the selected choice
    // without a second press.
    expect(screen.getByTestId('pregnancy-search-type-text')).toHaveTextContent('懷孕 (2021/06/01)');
    await fireEvent.press(screen.getByTestId('pregnancy-search-confirm'));
    // `toMatchObject` ignores further fields of the action but still compares array lengths, so
    // `informTypeList` must hold the one choice of that date.
    expect(types(sent, T.GET_PREGNANCY_QUESTIONNAIRE_LIST_REQUEST).at(-1)).toMatchObject({
      seqNo: 101,
      informDate: day(2021, 1, 2),
      selectData: { seqNo: 101 },
      informTypeList: [{ key: 101 }],
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('closing after a change of date changes nothing', async () => {
    const { store, sent, nav } = await start();
    const before = store.getState().pregnancy;
    await fireEvent.press(screen.getByTestId('pregnancy-search-date'));
    await fireEvent.press(screen.getByTestId(`modal-picker-option-${day(2021, 1, 2)}`));
    await fireEvent.press(screen.getByTestId('pregnancy-search-close'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the slice must be the very same record, so the date picked but not
    // confirmed may live only in the screen.
    expect(store.getState().pregnancy).toBe(before);
    expect(types(sent, T.GET_PREGNANCY_QUESTIONNAIRE_LIST_REQUEST)).toHaveLength(0);
  });
});
