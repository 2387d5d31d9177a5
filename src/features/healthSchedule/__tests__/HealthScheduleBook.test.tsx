/*
 * Checks the health book record opened from the schedule at two levels. The first group calls the
 * model functions directly and compares the card pages worked out from a first reply. The second
 * renders the screen with a recording store, dispatches the replies by hand and swipes between
 * pages, reading both the drawn text and the requests sent. A swipe sends a request of its own, so
 * a test has to answer it before the new page's content can appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import type { MhbDetailRecord } from '../../healthBook/healthBookTypes';
import { HealthScheduleBook } from '../HealthScheduleBook';
import { bookContent, bookShownAtStart, followBook, type BookSlice } from '../scheduleBookModel';

/**
 * Handed to the screen as a route parameter, so the tests need no name list from the store.
 */
const NAMES = {
  '1': 'Unlimited',
  M001: 'Outpatient',
  M002: 'Inpatient',
  M005: 'Laboratory',
  M009: 'Adult care',
};

/**
 * A record without links or rows; the given fields are spread last and so override the defaults.
 * Tests name just what matters to them.
 */
const record = (fields: MhbDetailRecord): MhbDetailRecord => ({
  hospName: 'Demo Hospital',
  dataDate1: '2024-03-05',
  refM005: '',
  refM006: '',
  hosRec: '',
  list: [],
  ...fields,
});

/**
 * fromRef tells the first request of the screen, false, from those made by turning a page, true; a
 * reply should carry the flag of the request it answers.
 */
const reply = (payload: MhbDetailRecord | unknown[], fromRef = false): AnyAction => ({
  type: T.QUERY_XML_DETAIL_DATA_SUCCESS,
  payload,
  fromRef,
});

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * Reduces both request types to short pairs, because they keep the id in different places: M011
 * gives ['M011', id], the others [id, fromRef].
 */
const requests = (sent: AnyAction[]) =>
  sent
    .filter(
      (a) => a.type === T.QUERY_XML_DETAIL_DATA_REQUEST || a.type === T.QUERY_XML_M011_DETAIL_DATA_REQUEST,
    )
    .map((a) =>
      a.type === T.QUERY_XML_M011_DETAIL_DATA_REQUEST
        ? ['M011', a.mainId]
        : [(a.payload as { mainId: string }).mainId, a.fromRef],
    );

/**
 * The actions in before are dispatched ahead of the render, so the slice already holds their
 * result when the screen mounts.
 */
async function open(params: object, before: AnyAction[] = []) {
  const { store, sent } = recordingStore();
  before.forEach((action) => store.dispatch(action));
  const nav = navigation();
  await render(
    <Provider store={store}>
      <HealthScheduleBook
        navigation={nav as never}
        route={{ key: 'b', name: 'HealthScheduleBook', params }}
      />
    </Provider>,
  );
  // void drops the dispatched action, so that act gets a callback without a result.
  const answer = (action: AnyAction) => act(() => void store.dispatch(action));
  // A sideways swipe: leftwards to the next page, rightwards to the one before.
  const swipe = async (to: 'next' | 'back') => {
    const pages = screen.getByTestId('schedule-book-pager-pages');
    // 300 to 80 is a move of 220 to the left, 80 to 300 the same to the right. The 2 of vertical
    // drift keeps the gesture plainly sideways.
    const [from, end] = to === 'next' ? [300, 80] : [80, 300];
    await fireEvent(pages, 'responderGrant', { nativeEvent: { pageX: from, pageY: 100 } });
    await fireEvent(pages, 'responderRelease', { nativeEvent: { pageX: end, pageY: 102 } });
  };
  return { store, sent, nav, answer, swipe };
}

/**
 * ref009 lists the ids of an M009 entry, one page per id; the other kinds leave it empty.
 */
const params = (selectedMainId: string, mhbType: string, ref009: string[] = []) => ({
  selectedMainId,
  mhbType,
  ref009,
  fileNameMapData: NAMES,
});

describe('the card pages, worked out from the first reply', () => {
  // Takes the kind and id from the record itself, so that slice and record agree as they would
  // after a real reply.
  const slice = (detail: MhbDetailRecord): BookSlice => ({
    isLoading: false,
    state: T.QUERY_XML_DETAIL_DATA_SUCCESS,
    detailList: detail,
    isEmptyDetail: false,
    mhbType: detail.mhbType ?? '',
    selectedMainId: detail.mainId ?? '',
  });
  // The slice before the reply, with another state and list, so followBook sees a change and works
  // out the pages.
  const before: BookSlice = { ...slice({}), state: null, detailList: [] };

  // Columns: test name, kind, ref009 ids, link fields of the reply, and the expected pages as
  // [kind, id]. The opened record has id 'a' throughout. Note that an M001 without links is
  // expected under the kind hosRec, with its own id.
  it.each([
    ['an M001 without links has its own page', 'M001', [], {}, [['hosRec', 'a']]],
    [
      'an M005 with a hospital record has two',
      'M005',
      [],
      { hosRec: 'h' },
      [
        ['M005', 'a'],
        ['hosRec', 'h'],
      ],
    ],
    [
      'an M009 entry has one page per id',
      'M009',
      ['a', 'b', 'c'],
      {},
      [
        ['M009', 'a'],
        ['M009', 'b'],
        ['M009', 'c'],
      ],
    ],
    [
      'a link of its own kind keeps page 0 on the record itself',
      'M005',
      [],
      { refM005: 'other' },
      [
        ['M005', 'a'],
        ['M005', 'other'],
      ],
    ],
    ['an M004 has none', 'M004', [], {}, []],
    ['an M011 has none', 'M011', [], {}, []],
    ['an M007 has none', 'M007', [], {}, []],
  ])('%s', (_name, mhbType, ref009, links, pages) => {
    const start = bookShownAtStart(params('a', mhbType, ref009));
    const shown = followBook(start, slice(record({ mainId: 'a', mhbType, ...links })), before, 'a');
    // The non-null mark rests on pages having been worked out by this reply; an empty list means
    // no pager, and the content is then the single card.
    expect(shown.pages!.map((p) => [p.kind, p.id])).toEqual(pages);
    expect(bookContent(shown)).toBe(pages.length > 0 ? 'pager' : 'single');
  });
});

describe('HealthScheduleBook', () => {
  it('shows an empty page until its own first reply, not the record the slice held', async () => {
    const earlier = record({ mainId: 'old', mhbType: 'M001', hospName: 'Earlier Clinic' });
    const { sent, answer } = await open(params('a', 'M001'), [reply(earlier)]);
    expect(requests(sent)).toEqual([['a', false]]);
    // The slice still holds the other clinic's record at this point, so its absence shows that the
    // screen waits for an answer of its own.
    expect(screen.queryByText('Earlier Clinic')).toBeNull();
    await answer(reply(record({ mainId: 'a', mhbType: 'M001' })));
    expect(screen.getByText('Demo Hospital')).toBeTruthy();
  });

  it('asks for an M011 record by its own request and draws it as a single card', async () => {
    const { sent, answer } = await open(params('s', 'M011'));
    expect(requests(sent)).toEqual([['M011', 's']]);
    await answer({
      type: T.QUERY_XML_M011_DETAIL_DATA_SUCCESS,
      payload: record({ mainId: 's', mhbType: 'M011', hospName: '' }),
      selectedMainId: 's',
    });
    expect(screen.getByText(I18n.t('healthBook.dataDate'))).toBeTruthy();
    // No institution shows as "-".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('schedule-book-pager')).toBeNull();
  });

  it('swipes an M005 to its hospital record and back, and writes dates as YYYY-MM-DD', async () => {
    const { sent, answer, swipe } = await open(params('lab', 'M005'));
    await answer(reply(record({ mainId: 'lab', mhbType: 'M005', hosRec: 'visit' })));
    expect(screen.getByText(I18n.t('healthBook.examineDate2'))).toBeTruthy();
    expect(screen.getByText('2024-03-05')).toBeTruthy();

    // The first reply named 'visit' as its hospital record, so the swipe asks for that id. The
    // answer brings a second date and the heading for treatment.
    await swipe('next');
    await answer(
      reply(
        record({ mainId: 'visit', mhbType: 'M001', dataDate1: '2024-03-01', dataDate2: '2024-03-04' }),
        true,
      ),
    );
    expect(screen.getByText(I18n.t('healthBook.treatmentDate'))).toBeTruthy();
    expect(screen.getByText('2024-03-04')).toBeTruthy();

    await swipe('back');
    // Going back asks for 'lab' again rather than using the earlier reply, this time with fromRef
    // true, since it comes from a page turn.
    expect(requests(sent)).toEqual([
      ['lab', false],
      ['visit', true],
      ['lab', true],
    ]);
  });

  it('applies the reply of the page in view when swipes overtake their replies', async () => {
    const { sent, answer, swipe } = await open(params('a', 'M009', ['a', 'b', 'c']));
    await answer(reply(record({ mainId: 'a', mhbType: 'M009', otherName: 'first' })));
    await swipe('next');
    // The second swipe comes before b is answered, so the page in view is already c. The late
    // reply for b must change nothing: 'first' stays until c arrives.
    await swipe('next');
    await answer(reply(record({ mainId: 'b', mhbType: 'M009', otherName: 'second' }), true));
    expect(screen.getByText('first')).toBeTruthy();
    await answer(reply(record({ mainId: 'c', mhbType: 'M009', otherName: 'third' }), true));
    expect(screen.getByText('third')).toBeTruthy();
    expect(requests(sent).map(([id]) => id)).toEqual(['a', 'b', 'c']);
  });

  it('opens the medicine detail once for two taps of a drug row within a second', async () => {
    // The fake clock is started before the screen opens, so that the one-second lock on the drug
    // row runs on it.
    jest.useFakeTimers();
    try {
      const { nav, answer } = await open(params('a', 'M001'));
      const rows = [
        { orderCode: 'AC12345100', orderName: 'Drug', totalCount: '14', medDays: '7' },
        { orderCode: '00101B', orderName: 'Visit fee', totalCount: '1', medDays: '' },
      ];
      await answer(reply(record({ mainId: 'a', mhbType: 'M001', list: rows })));
      const drug = screen.getByText('Drug');
      await fireEvent.press(drug);
      await fireEvent.press(drug);
      // The second tap falls within the same second and is swallowed; once the clock has moved on
      // by 1000 ms, the next tap navigates again.
      expect(nav.navigate.mock.calls).toEqual([['MedicineDetail', { orderCode: 'AC12345100' }]]);
      await act(() => jest.advanceTimersByTime(1000));
      await fireEvent.press(drug);
      expect(nav.navigate).toHaveBeenCalledTimes(2);
      // Other rows are no links.
      await fireEvent.press(screen.getByText('Visit fee'));
      expect(nav.navigate).toHaveBeenCalledTimes(2);
    } finally {
      // Done in finally, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('shows an empty reply as the single card with no record content', async () => {
    const { answer } = await open(params('a', 'M001'));
    // An empty result comes as an array, not as a record. It yields no pages to swipe, yet the
    // card still shows its date heading next to the notice.
    await answer(reply([]));
    expect(screen.getByText(I18n.t('healthReport.noRecordContent'))).toBeTruthy();
    expect(screen.getByText(I18n.t('healthBook.dataDate'))).toBeTruthy();
  });
});
