/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// The run times below (+08:00) are shown on the phone's clock, here Taipei's.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import I18n from '../../../i18n';
import { renderScreen, screenStore } from '../../../login/screens/testing/screenHarness';
import { SystemAlertHost } from '../../../platform/systemAlert';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { Hra } from '../Hra';
import { hraCardsOf, runTimeText, shortValue } from '../hraChain';
import type { HraResult, ReportContentItem } from '../healthReportTypes';

/**
 * The four requests of the chain. The harness records other actions too, and this list filters
 * them out before a test compares the order.
 */
const HRA_REQUESTS: string[] = [
  T.HRA_START_ENGINE_REQUEST,
  T.HRA_GET_ENGINE_STATUS_REQUEST,
  T.HRA_GET_RESULTS_GROUP_REQUEST,
  T.HRA_GET_RUNID_BY_REPORT_REQUEST,
];
/**
 * Lets answer find the reply type from the request it answers, so a test gives only payloads. A
 * request type added to the list above needs an entry here, in FAILURE and in short.
 */
const SUCCESS: Record<string, string> = {
  [T.HRA_START_ENGINE_REQUEST]: T.HRA_START_ENGINE_SUCCESS,
  [T.HRA_GET_ENGINE_STATUS_REQUEST]: T.HRA_GET_ENGINE_STATUS_SUCCESS,
  [T.HRA_GET_RESULTS_GROUP_REQUEST]: T.HRA_GET_RESULTS_GROUP_SUCCESS,
  [T.HRA_GET_RUNID_BY_REPORT_REQUEST]: T.HRA_GET_RUNID_BY_REPORT_SUCCESS,
};
const FAILURE: Record<string, string> = {
  [T.HRA_START_ENGINE_REQUEST]: T.HRA_START_ENGINE_FAILURE,
  [T.HRA_GET_ENGINE_STATUS_REQUEST]: T.HRA_GET_ENGINE_STATUS_FAILURE,
  [T.HRA_GET_RESULTS_GROUP_REQUEST]: T.HRA_GET_RESULTS_GROUP_FAILURE,
  [T.HRA_GET_RUNID_BY_REPORT_REQUEST]: T.HRA_GET_RUNID_BY_REPORT_FAILURE,
};
/**
 * Short names that let the expected order read as a plain list, such as start, status, results.
 */
const short: Record<string, string> = {
  [T.HRA_START_ENGINE_REQUEST]: 'start',
  [T.HRA_GET_ENGINE_STATUS_REQUEST]: 'status',
  [T.HRA_GET_RESULTS_GROUP_REQUEST]: 'results',
  [T.HRA_GET_RUNID_BY_REPORT_REQUEST]: 'lastRun',
};

/**
 * The first value fits and the second, 26 characters long, does not. Exactly one row may be cut,
 * because the dialog test looks up the cut row with a query that fails on two matches.
 */
const LINES: ReportContentItem[] = [
  { itemName: 'Systolic', item_value_txt: '142', unit: 'mmHg', reportDetailId: 'd1' },
  { itemName: 'Echo', item_value_txt: 'abcdefghij klmnopqrstuvwxy', reportDetailId: 'd2' },
];
/**
 * Names both lines by their ids, separated by a comma. Its WARN severity is what the card test
 * expects as the block colour #FF9500.
 */
const FINDING: HraResult = {
  id: 1,
  runId: 7,
  description: 'Heart risk',
  severity: 'WARN',
  sugMsg: 'Watch it',
  reportDetailIds: 'd1,d2',
};

/**
 * Replies for a run that is not done. unfinished answers a results request, while namesRun and
 * noRun answer a last-run request, the first with a run to follow and the second with none.
 */
const unfinished = [{ endStatus: 'RUNNING' }];
const namesRun = { runId: 7, hraRun: { endStatus: 'RUNNING', countOfResults: 0 }, results: null };
const noRun = { runId: '', hraRun: null, results: null };

/**
 * Puts a report into the store before rendering, since the screen picks its first request from the
 * hraFlag on the lines. The recorded actions are then cleared, so requests() holds only what the
 * screen itself sent.
 */
async function openHra(hraFlag: unknown, lines: ReportContentItem[] = LINES) {
  const harness = screenStore();
  harness.store.dispatch({
    type: T.GET_REPORT_ALL_CONTENT_SUCCESS,
    selectedReport: { id: 3012, checkDate: '2026-11-18', formName: 'Annual', hospitalName: 'Taipei' },
    payload: lines.length > 0 ? lines.map((line) => ({ ...line, hraFlag })) : [],
  } as AnyAction);
  harness.clear();
  const { navigation } = await renderScreen(Hra as never, harness);
  const requests = () =>
    harness.actions.filter((a) => HRA_REQUESTS.includes(a.type)).map((a) => short[a.type]);
  /** Answers the last request of the chain. */
  const answer = async (reply: unknown, failure?: unknown) => {
    // Takes the newest chain request, whether or not it was answered before. A test therefore has
    // to reply in the order in which the chain asks.
    const request = harness.actions.filter((a) => HRA_REQUESTS.includes(a.type)).at(-1)!;
    // The asynchronous act lets the screen handle the reply and send its next request before the
    // test goes on. Whether failure is given decides the kind of reply, so null can stand as the
    // payload when it is.
    await act(
      async () =>
        void harness.store.dispatch(
          failure === undefined
            ? { type: SUCCESS[request.type], payload: reply, selectedReport: request.selectedReport }
            : { type: FAILURE[request.type], payload: failure },
        ),
    );
  };
  return { harness, navigation, requests, answer };
}

// The recorder is shared by the tests of this module, so alerts from one would otherwise show up
// in the next.
beforeEach(() => alertRecorder.reset());

describe('Hra chain', () => {
  // The flag counts as set both as a boolean and as the text "true". A set flag looks up the last
  // run; false, "false" or a missing flag starts a new one.
  it.each([
    [true, 'lastRun'],
    ['true', 'lastRun'],
    [false, 'start'],
    ['false', 'start'],
    [undefined, 'start'],
  ])('opens a report with hraFlag %p by asking for %s', async (flag, first) => {
    const { requests } = await openHra(flag);
    expect(requests()).toEqual([first]);
  });

  // After the start, each round goes from status to results to last run, and namesRun leads back
  // to status. Four full rounds and a fifth that stops at results make 1 + 4 × 3 + 2 = 15
  // requests.
  it('gives up after five unfinished results with four last-run requests between', async () => {
    const { requests, answer } = await openHra(false);
    await answer({ id: 7 });
    for (let i = 0; i < 5; i += 1) {
      await answer({ logDate: '2026-11-20T09:15:00+08:00', runId: 7 });
      await answer(unfinished);
      // The fifth unfinished result ends the chain, so no last-run request is waiting. One more
      // answer here would reply to the results request a second time.
      if (i < 4) await answer(namesRun);
    }
    expect(requests().filter((r) => r === 'lastRun')).toHaveLength(4);
    expect(requests().at(-1)).toBe('results');
    expect(screen.getByTestId('hra-no-result')).toHaveTextContent(I18n.t('healthReport.hra.execFailed'));
    // None of the unfinished results carries a runEnd, so the time shown is still the logDate of
    // the status reply.
    expect(screen.getByTestId('hra-last-exec-time')).toHaveTextContent('2026/11/20 09:15');
  });

  // Each reply without a run makes the screen ask again, and the fifth ends the chain instead of
  // sending a sixth request.
  it('gives up after five last-run replies that name no run', async () => {
    const { requests, answer } = await openHra(true);
    for (let i = 0; i < 5; i += 1) await answer(noRun);
    expect(requests()).toEqual(['lastRun', 'lastRun', 'lastRun', 'lastRun', 'lastRun']);
    expect(screen.getByTestId('hra-no-result')).toBeTruthy();
  });

  // A finished run that counts 0 results needs no results request. The time comes from the runEnd
  // in the last-run reply itself.
  it('ends with "allGood" and no request on a finished last run without results', async () => {
    const { requests, answer } = await openHra(true);
    await answer({
      runId: 7,
      hraRun: { endStatus: 'FINISHED', countOfResults: 0, runEnd: '2026-11-21T10:00:00+08:00' },
    });
    expect(requests()).toEqual(['lastRun']);
    expect(screen.getByTestId('hra-all-good')).toHaveTextContent(I18n.t('healthReport.hra.hraNotice'), {
      exact: false,
    });
    expect(screen.getByTestId('hra-last-exec-time')).toHaveTextContent('2026/11/21 10:00');
  });

  // The running run is followed by its id, so no start request appears. The time shown first is
  // the logDate, 09:15, and the finished result then replaces it with its runEnd, 09:17.
  it('follows a last run still running through its runId to the cards, the time from logDate then runEnd', async () => {
    const { harness, requests, answer } = await openHra(true);
    await answer(namesRun);
    await answer({ logDate: '2026-11-20T09:15:00+08:00', runId: 7 });
    expect(screen.getByTestId('hra-last-exec-time')).toHaveTextContent('2026/11/20 09:15');
    await answer([{ endStatus: 'FINISHED', runEnd: '2026-11-20T09:17:00+08:00', hraResults: [FINDING] }]);
    expect(requests()).toEqual(['lastRun', 'status', 'results']);
    expect(harness.ofType(T.HRA_GET_ENGINE_STATUS_REQUEST)[0].runId).toBe(7);
    expect(screen.getByTestId('hra-last-exec-time')).toHaveTextContent('2026/11/20 09:17');
    expect(screen.getAllByTestId('hra-card')).toHaveLength(1);
    expect(screen.getByTestId('hra-card-block')).toHaveStyle({ backgroundColor: '#FF9500' });
  });

  // A reply without a run id normally leads to another last-run request, as in the test of five
  // such replies. Finished results within the reply take precedence and end the chain.
  it('ends at once on finished results of a reply that names no run', async () => {
    const { requests, answer } = await openHra(true);
    await answer({ runId: '', hraRun: null, results: { endStatus: 'FINISHED', hraResults: [FINDING] } });
    expect(requests()).toEqual(['lastRun']);
    expect(screen.getAllByTestId('hra-card')).toHaveLength(1);
  });

  // The alert host is rendered as a second tree, and screen refers to the latest render from then
  // on. The checks therefore go through the recorder and the navigation mock.
  it('shows the alert on a start time-out, whose OK goes back', async () => {
    const { navigation, answer } = await openHra(false);
    await render(<SystemAlertHost />);
    await answer(null, { type: 'http', message: 'timeout' });
    expect(alertRecorder.calls()).toMatchObject([
      {
        title: '',
        message: I18n.t('warnMsg.HraEngineConnectError'),
        buttons: [{ text: I18n.t('common.confirm2') }],
      },
    ]);
    await act(async () => alertRecorder.press(I18n.t('common.confirm2')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // An HTTP 500 differs from the time-out above: no alert, no further request and no outcome. Only
  // the start request remains on record.
  it('stops without a message on any other failure, keeping what it showed', async () => {
    const { requests, answer } = await openHra(false);
    await answer(null, { type: 'http', message: '500', status: 500 });
    expect(alertRecorder.calls()).toEqual([]);
    expect(requests()).toEqual(['start']);
    expect(screen.queryByTestId('hra-no-result')).toBeNull();
    expect(screen.getByTestId('hra-last-exec-time')).toHaveTextContent('');
  });

  // The button begins with start although the flag is set, because the flag matters only for the
  // first request on opening.
  it('starts a new run from the footer button', async () => {
    const { requests, answer } = await openHra(true);
    await answer({ runId: 7, hraRun: { endStatus: 'FINISHED', countOfResults: 0 } });
    await act(async () => fireEvent.press(screen.getByTestId('hra-exec-button')));
    expect(requests()).toEqual(['lastRun', 'start']);
    // The outcome shown stays until the new run replaces it.
    expect(screen.getByTestId('hra-all-good')).toBeTruthy();
  });

  // Echo is found twice after the tap, once in the card's row behind and once in the dialog.
  it('shows a long result cut, and whole in the dialog on a tap', async () => {
    const { answer } = await openHra(true);
    await answer({ runId: '', hraRun: null, results: { endStatus: 'FINISHED', hraResults: [FINDING] } });
    expect(screen.getByText('abcdefghij...')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('hra-card-row-cut')));
    expect(screen.getByText('abcdefghij klmnopqrstuvwxy')).toBeTruthy();
    expect(screen.getAllByText('Echo')).toHaveLength(2);
  });

  it('shows no cards when the report had no lines', async () => {
    const { answer } = await openHra(true, []);
    await answer({ runId: '', hraRun: null, results: { endStatus: 'FINISHED', hraResults: [FINDING] } });
    expect(screen.queryAllByTestId('hra-card')).toHaveLength(0);
  });
});

// These tests call the helpers directly, without a store or a rendered screen.
describe('Hra cards and values', () => {
  // The order follows the ids in the finding, not the lines of the report: "d2,d1" gives d2 first
  // although LINES starts with d1. An id that matches no line leaves the card with an empty list
  // and does not remove it.
  it('gives a finding that names no line its block alone, lines in the order named', () => {
    const cards = hraCardsOf(
      [
        { ...FINDING, reportDetailIds: 'nothing' },
        { ...FINDING, reportDetailIds: 'd2,d1' },
      ],
      LINES,
    );
    expect(cards.map((card) => card.results.map((line) => line.reportDetailId))).toEqual([[], ['d2', 'd1']]);
    expect(hraCardsOf([], LINES)).toEqual([]);
  });

  // The cut texts equal the first ten characters without their blanks: "a b c d e " becomes
  // "abcde" plus dots. Length alone does not decide, since 18 Latin letters stay whole while 12
  // Chinese characters are cut.
  it.each([
    ['142', '142', false],
    ['abcdefghijklmnopqr', 'abcdefghijklmnopqr', false],
    ['abcdefghijklmnopqrstuvwxy', 'abcdefghij...', true],
    ['a b c d e f g h i j k', 'abcde...', true],
    ['輕度脂肪肝變化請追蹤檢查', '輕度脂肪肝變化請追蹤...', true],
  ])('cuts %p to %p', (value, text, isCut) => {
    expect(shortValue(value)).toEqual({ text, isCut });
  });

  // The offset matches the time zone set for this file, so 09:15+08:00 stays 09:15; on a clock in
  // UTC it would read 01:15. A missing or unreadable time gives an empty text instead of an error.
  it.each([
    ['2026-11-20T09:15:00+08:00', '2026/11/20 09:15'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
  ])('writes the run time %p as %p', (value, text) => {
    expect(runTimeText(value)).toBe(text);
  });
});
