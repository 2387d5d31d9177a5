/*
 * Folds short lists of actions through the key report reducer and checks the record that comes
 * out. The actions are plain objects, so no effect or service runs. The cases cover the map of
 * latest reports, the code taken from a last-run report, the messages and loading flags of the
 * questionnaire steps, and a state that is not yet a record. Where earlier content matters, it is
 * built first and passed in as the starting state.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { KeyReportState, keyReportReducer, type KeyReportStateRecord } from '../keyReportReducer';

const run = (actions: AnyAction[], from: KeyReportStateRecord = KeyReportState()) =>
  actions.reduce(keyReportReducer, from);

const latest = (payload: unknown): AnyAction => ({
  type: T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_SUCCESS,
  payload,
});

describe('organ map', () => {
  it('keeps the later entry of a repeated code and skips entries without a code', () => {
    // An empty `keyCode` counts as no code, the same as a missing one. Of the two `ACS` entries
    // the later one, FATAL, stands.
    const state = run([
      latest([
        { keyCode: 'ACS', severity: 'INFO' },
        { severity: 'WARN' },
        { keyCode: '', severity: 'WARN' },
        { keyCode: 'ACS', severity: 'FATAL' },
        { keyCode: 'stroke', severity: 'DEBUG' },
      ]),
    ]);
    expect(state.allLatestKeyReportMap).toEqual({
      ACS: { keyCode: 'ACS', severity: 'FATAL' },
      stroke: { keyCode: 'stroke', severity: 'DEBUG' },
    });
    expect(state.isLoading).toBe(false);
  });

  // The outer brackets of a row are its argument list, so `[[]]` passes one empty array.
  it.each([[[]], [null]])('an empty reply (%j) keeps the earlier map', (payload) => {
    const before = run([latest([{ keyCode: 'allergy' }])]);
    const after = run([{ type: T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_REQUEST }, latest(payload)], before);
    expect(after.allLatestKeyReportMap).toEqual({ allergy: { keyCode: 'allergy' } });
    expect(after.isLoading).toBe(false);
  });
});

describe('last-run report', () => {
  it.each([
    ['the first result', { hra: { hraResults: [{ keyCode: 'stroke' }, { keyCode: 'ACS' }] } }, 'stroke'],
    ['no hra', { pre: { riskRatio: 2 } }, null],
    ['null hra', { hra: null }, null],
    ['no results', { hra: { hraResults: [] } }, null],
  ])('takes keyCode from %s', (_name, payload, keyCode) => {
    const state = run([
      { type: T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_REQUEST },
      { type: T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_SUCCESS, payload },
    ]);
    // The report is stored whole even when it yields no code; a null `keyCode` is then the sign
    // that there was no first result.
    expect(state.keyCode).toBe(keyCode);
    expect(state.preHRAReport).toEqual(payload);
    expect(state.isLoadingDetail).toBe(false);
  });
});

describe('questionnaire messages', () => {
  const failure = (type: string, isTimeout?: boolean): AnyAction => ({
    type,
    payload: { message: 'x' },
    isTimeout,
  });

  // The last column names the loading flag. `as const` keeps it a literal, so `failed[flag]`
  // type-checks as a record field.
  it.each([
    [T.GET_KEY_REPORT_QFORM_ID_FAILURE, 'Fetch questionnaire ID failed', 'isLoadingInitSurvey'],
    [T.GET_KEY_REPORT_QFORM_DATA_FAILURE, 'Fetch questionnaire detail failed', 'isLoadingInitSurvey'],
    [T.CREATE_KEY_REPORT_QUESTIONNAIRE_FAILURE, 'Submit questionnaire failed', 'isLoadingSurvey'],
  ] as const)('%s stores its message, and a time-out keeps the earlier one', (type, message, flag) => {
    const failed = run([{ type: T.GET_KEY_REPORT_QFORM_ID_REQUEST }, failure(type)]);
    expect(failed.errorMsg).toBe(message);
    expect(failed.error).toEqual({ message: 'x' });
    expect(failed[flag]).toBe(false);

    // The create request runs before the time-out and leaves both fields alone, so `earlier` and
    // `old` have to survive two actions. The time-out still records its type in `state` and ends
    // the loading.
    const earlier = KeyReportState({ errorMsg: 'earlier', error: 'old' });
    const timedOut = run([{ type: T.CREATE_KEY_REPORT_QUESTIONNAIRE_REQUEST }, failure(type, true)], earlier);
    expect(timedOut.errorMsg).toBe('earlier');
    expect(timedOut.error).toBe('old');
    expect(timedOut.state).toBe(type);
    expect(timedOut[flag]).toBe(false);
  });

  it('the engine failures keep the message, and KEY_REPORT_SURVEY clears both survey flags', () => {
    const busy = KeyReportState({ errorMsg: 'earlier', isLoadingInitSurvey: true, isLoadingSurvey: true });
    const failed = run([failure(T.GET_ENGINE_STATUS__KEY_REPORT_FAILURE)], busy);
    expect(failed.errorMsg).toBe('earlier');
    expect(failed.isLoadingSurvey).toBe(false);
    const left = run([{ type: T.KEY_REPORT_SURVEY }], busy);
    expect(left.toObject()).toMatchObject({
      state: T.KEY_REPORT_SURVEY,
      isLoadingInitSurvey: false,
      isLoadingSurvey: false,
    });
  });

  it('the template id keeps the set-up loading until the template arrives', () => {
    const state = run([
      { type: T.GET_KEY_REPORT_QFORM_ID_REQUEST },
      { type: T.GET_KEY_REPORT_QFORM_ID_SUCCESS, payload: { qformId: 5, personalProfile: { name: 'A' } } },
    ]);
    // Still true because the id is only half of the set-up: the template is loaded in answer to
    // this same success action. `state` keeps the request type too.
    expect(state.isLoadingInitSurvey).toBe(true);
    expect(state.personalProfile).toEqual({ name: 'A' });
    expect(state.state).toBe(T.GET_KEY_REPORT_QFORM_ID_REQUEST);
  });
});

it('a plain value from the slice reset becomes a record, leaving the action unhandled', () => {
  // The cast gets a plain object past the type check. This call is spent on the conversion, so the
  // request would have to be dispatched again to have its effect.
  const state = keyReportReducer({ isLoading: false } as never, {
    type: T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_REQUEST,
  });
  expect(state).toBeInstanceOf(KeyReportState);
  expect(state.isLoading).toBe(false);
});
