/*
 * Checks the report page from its first request to the stepping through item histories, with the
 * store's replies dispatched by hand. open mounts the page for PARAMS and returns the recorded
 * actions and answer, which plays the part of the server. Replies have to come after the request
 * they belong to, because the page shows what its own load brought and not what the store held
 * before. chartFieldsOf, which prepares the fields of the history modal, is also tested alone,
 * without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import type { ItemValueEntry, ReportContentItem } from '../../healthReport/healthReportTypes';
import { HealthScheduleReport } from '../HealthScheduleReport';
import { chartFieldsOf, reportShownAtStart, reportSummaryOf } from '../scheduleReportModel';

/**
 * The same values serve as route parameters and, through reportSummaryOf, as the identity of the
 * report in the replies.
 */
const PARAMS = { id: 'r-7', formName: 'Annual', hospitalName: 'Demo Hospital', checkDate: '2024-05-03' };

/**
 * Builds a plain text item with a single value, which gets neither icon nor history. The number
 * gives matching ids, so item 5 is found as 'd5' for its result and icon and as 'c5' for its
 * history.
 */
const item = (n: number, fields: Partial<ReportContentItem>): ReportContentItem => ({
  groupCode: 'G1',
  groupName: 'Blood',
  itemName: `item ${n}`,
  item_value_txt: '1',
  unit: '',
  reportDetailId: `d${n}`,
  checkItemId: `c${n}`,
  item_type: 'TEXT',
  count: 1,
  ...fields,
});

/**
 * Items 1 to 3 test the cutting of wide values, item 4 the suggestion icon, and items 5 to 7 the
 * history arrow. Of the number items, 5 and 7 have more than one value and 6 has just one.
 */
const ITEMS = [
  item(1, { item_value_txt: '12345678901234567890', unit: 'mg' }),
  item(2, { item_value_txt: '一二三四五六七八九', unit: '' }),
  item(3, { item_value_txt: '一二三四五六七八九十甲乙' }),
  item(4, { outlier_id: 'H', sug_desc: '' }),
  item(5, { item_type: 'NUMBER', count: 3 }),
  item(6, { item_type: 'NUMBER', count: 1 }),
  item(7, { item_type: 'NUMBER', count: 2 }),
];

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

/**
 * Actions in before reach the store ahead of the first render, which is how a test sets up state
 * left by another report.
 */
async function open(before: AnyAction[] = []) {
  const { store, sent } = recordingStore();
  before.forEach((action) => store.dispatch(action));
  await render(
    <Provider store={store}>
      <HealthScheduleReport
        navigation={navigation() as never}
        route={{ key: 'r', name: 'HealthScheduleReport', params: PARAMS }}
      />
    </Provider>,
  );
  // Wrapped in act so that the rendering caused by the dispatch is finished before the next
  // expectation.
  const answer = (action: AnyAction) => act(() => void store.dispatch(action));
  return { store, sent, answer };
}

/**
 * The reply names the report it belongs to. By default that is the one the page was opened for;
 * pass another summary to imitate a reply for a different report.
 */
const content = (payload: ReportContentItem[], selectedReport = reportSummaryOf(PARAMS)): AnyAction => ({
  type: T.GET_REPORT_ALL_CONTENT_SUCCESS,
  payload,
  dicomList: [],
  selectedReport,
});

/**
 * Values count up from 1 in the order of the dates given, so the list need not be sorted by date.
 */
const history = (id: string, dates: string[]): ItemValueEntry[] =>
  dates.map((date, i) => ({ id, name: `name of ${id}`, date, value: i + 1 }));

describe('the history modal fields', () => {
  // The items with a history, in page order. Previous and next are looked up in this list, and the
  // report's check date 2024-05-03 decides which value is selected.
  const shown = {
    ...reportShownAtStart(reportSummaryOf(PARAMS), false),
    numberItemIdList: ['c5', 'c7', 'c9'],
  };
  // At either end the neighbour is the item itself: 'c5' is its own previous, 'c9' its own next.
  // The selected index is 2 when the second date is the report's, and still 2 when the first and
  // second both are. It is -1 when no date matches.
  it.each([
    ['the first item stops "Previous Item"', 'c5', ['2023-05-01', '2024-05-03'], 'c5', 'c7', 2],
    ['the last item stops "Next Item"', 'c9', ['2024-05-03', '2024-05-03', '2022-01-01'], 'c7', 'c9', 2],
    ['an item between steps both ways', 'c7', ['2023-05-01'], 'c5', 'c9', -1],
  ])('%s', (_name, id, dates, prevItemId, nextItemId, selectedIndex) => {
    expect(chartFieldsOf(history(id, dates), shown)).toMatchObject({
      isVisible: true,
      title: `name of ${id}`,
      currentItemId: id,
      prevItemId,
      nextItemId,
      selectedIndex,
    });
  });
});

describe('HealthScheduleReport', () => {
  // Comparing the whole filtered list, not just its first element, also proves that the request is
  // sent no more than once.
  it('asks once for the report built from the route and shows its card', async () => {
    const { sent } = await open();
    const asked = sent.filter((a) => a.type === T.GET_REPORT_ALL_CONTENT_REQUEST);
    expect(asked).toEqual([
      {
        type: T.GET_REPORT_ALL_CONTENT_REQUEST,
        isFilterReport: false,
        selectedReport: {
          id: 'r-7',
          checkDate: '2024-05-03',
          formName: 'Annual',
          hospitalName: 'Demo Hospital',
          dataFrom: '',
          fileName: null,
          fileNameELevel: '',
          hraFlag: true,
        },
      },
    ]);
  });

  it('cuts wide values, opens them whole, and keeps icons and arrows to the items that have them', async () => {
    const { answer } = await open();
    await answer(content(ITEMS));
    expect(screen.getByText('2024/05/03 Annual')).toBeTruthy();
    expect(screen.getByText('Demo Hospital')).toBeTruthy();
    // Twenty digits are cut to the first ten, and the unit still follows the dots. Nine Chinese
    // characters stay whole, while twelve are cut to ten.
    expect(screen.getByText('1234567890... mg')).toBeTruthy();
    expect(screen.getByText('一二三四五六七八九')).toBeTruthy();
    expect(screen.getByText('一二三四五六七八九十...')).toBeTruthy();
    // An outlier without a suggestion has no icon.
    expect(screen.queryByTestId('item-suggest-d4')).toBeNull();
    // Item 6 is missing from the result because a single value gives no history to draw, although
    // it is a number item.
    expect(['c5', 'c6', 'c7'].filter((id) => screen.queryByTestId(`item-history-${id}`))).toEqual([
      'c5',
      'c7',
    ]);

    // Tapping the shortened text opens a dialog with the value uncut, all twenty digits.
    await fireEvent.press(screen.getByTestId('item-result-short-d1'));
    expect(screen.getByText(I18n.t('healthReport.examineValue'))).toBeTruthy();
    expect(screen.getByText('12345678901234567890')).toBeTruthy();
  });

  it('draws the range with one blank before the unit, within the line limits, the icon inside the history', async () => {
    const { sent, answer } = await open();
    await answer(
      content([
        item(1, { std_value_desc: '90-139', unit: 'mmHg' }),
        item(2, { std_value_desc: '<5.6', unit: '' }),
        item(3, { item_type: 'NUMBER', count: 2, outlier_id: 'H', sug_desc: 'Walk more' }),
      ]),
    );
    // Comparing children with one string pins the exact spacing. For the second item an empty unit
    // must leave no trailing blank after '<5.6'.
    expect(screen.getByTestId('item-standard-d1').props.children).toBe('90-139 mmHg');
    expect(screen.getByTestId('item-standard-d1').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('item-standard-d2').props.children).toBe('<5.6');
    expect(screen.getByText('item 1').props.numberOfLines).toBe(4);
    // The icon lies within the touch area of the history, so one press could reach both handlers.
    const area = screen.getByTestId('item-history-c3');
    expect(within(area).getByTestId('item-suggest-d3')).toBeTruthy();
    // The icon keeps its own tap: the suggestion, not the history.
    await fireEvent.press(screen.getByTestId('item-suggest-d3'));
    expect(screen.getByText('Walk more')).toBeTruthy();
    expect(sent.filter((a) => a.type === T.GET_REPORT_ITEM_VALUE_REQUEST)).toHaveLength(0);
  });

  it('shows the empty state after a failed load, not the items of a report loaded before', async () => {
    // Differs from the page's own report in its id alone, so the id must be enough to keep the
    // other report's items off the page.
    const other = { ...reportSummaryOf(PARAMS), id: 'r-1' };
    const { answer } = await open([content([item(1, { itemName: 'from another report' })], other)]);
    await answer({
      type: T.GET_REPORT_ALL_CONTENT_FAILURE,
      payload: { message: '500' },
      selectedReport: other,
    });
    expect(screen.queryByText('from another report')).toBeNull();
    expect(screen.getByText(I18n.t('healthReport.noDetailData'))).toBeTruthy();
    expect(screen.getByText('2024/05/03 Annual')).toBeTruthy();
  });

  it('steps through the items with a history in the modal and stops at the last', async () => {
    const { sent, answer } = await open();
    await answer(content(ITEMS));
    await fireEvent.press(screen.getByTestId('item-history-c5'));
    // A function, because sent keeps growing: each call filters the record as it stands at that
    // moment.
    const asked = () => sent.filter((a) => a.type === T.GET_REPORT_ITEM_VALUE_REQUEST).map((a) => a.itemId);
    expect(asked()).toEqual(['c5']);
    // The modal takes its title and neighbours from the loaded history, so each step needs its
    // reply before "next" is pressed again.
    await answer({ type: T.GET_REPORT_ITEM_VALUE_SUCCESS, payload: history('c5', ['2024-05-03']) });
    expect(screen.getByTestId('item-chart-title').props.children).toBe('name of c5');
    await fireEvent.press(screen.getByTestId('item-chart-next'));
    expect(asked()).toEqual(['c5', 'c7']);
    await answer({ type: T.GET_REPORT_ITEM_VALUE_SUCCESS, payload: history('c7', ['2024-05-03']) });
    // 'c7' is the last item with a history, so its next item is itself and this press must send no
    // further request.
    await fireEvent.press(screen.getByTestId('item-chart-next'));
    expect(asked()).toEqual(['c5', 'c7']);
  });
});
