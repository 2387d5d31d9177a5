/*
 * Checks the questionnaire list's rules layer by layer, with neither a screen nor a network. The
 * first group calls the plain filter functions with fixed instants and day texts, and writes its
 * expected times with an explicit +08:00. The second group follows a request downwards: a fake
 * `get` shows the addresses the service builds, a fake service shows which action an effect emits,
 * and hand-written actions show what the reducer stores. Each test builds its own service, effects
 * or record, so the order of the tests does not matter.
 */
import { firstValueFrom, of } from 'rxjs';

import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import { getQuestionnaireCategoryAction, getQuestionnaireDataAction } from '../questionnaireActions';
import { createQuestionnaireEffects } from '../questionnaireEffects';
import {
  categoryOptions,
  defaultRange,
  isRangeInOrder,
  optionByLabel,
  queryOf,
} from '../questionnaireFilter';
import { QuestionnaireState, questionnaireReducer } from '../questionnaireReducer';
import { createQuestionnaireService } from '../questionnaireService';

describe('filter rules (Asia/Taipei)', () => {
  it('the default range is the same day a year back; 29 February goes to 28 February', () => {
    // 2027 has no 29 February, so going back one year from 2028/02/29 lands on the month's last
    // day, 2027/02/28.
    expect(defaultRange(Date.parse('2028-02-29T10:00:00+08:00'))).toEqual({
      start: '2027/02/28',
      end: '2028/02/29',
    });
    // Half past midnight in Taipei is still 16:30 UTC on the 27th; a day taken from UTC would give
    // 2026/12/27 here.
    expect(defaultRange(Date.parse('2026-12-28T00:30:00+08:00'))).toEqual({
      start: '2025/12/28',
      end: '2026/12/28',
    });
  });

  it('the query spans the start day from 00:00 to the end day at 23:59:59.999 local time', () => {
    // With the same day at both ends the span is one full day less a millisecond: 86,399,999 ms. A
    // null category passes through as a null id.
    expect(
      queryOf({ categoryKey: null, selectDate1: '2026/12/28', selectDate2: '2026/12/28', statusKey: 0 }),
    ).toEqual({
      id: null,
      startDate: Date.parse('2026-12-28T00:00:00.000+08:00'),
      endDate: Date.parse('2026-12-28T23:59:59.999+08:00'),
      status: 0,
    });
  });

  // Equal days count as in order, since a one-day range is a valid choice.
  it.each([
    ['2026/12/28', '2026/12/28', true],
    ['2026/12/27', '2026/12/28', true],
    ['2026/12/29', '2026/12/28', false],
  ])('%s to %s is in order: %s', (start, end, expected) => {
    expect(isRangeInOrder(start, end)).toBe(expected);
  });

  it('lists "All", then whole-number ids ascending, then the others as they came; a shared name picks the first', () => {
    // `Health` is the name of both 2 and EXT on purpose, for the label lookup below. KR comes
    // before EXT because keys that are not whole numbers keep their order in the map.
    const options = categoryOptions({ '10': 'Lifestyle', '2': 'Health', KR: 'Key report', EXT: 'Health' });
    expect(options).toEqual([
      { key: null, label: I18n.t('questionnaire.all') },
      { key: '2', label: 'Health' },
      { key: '10', label: 'Lifestyle' },
      { key: 'KR', label: 'Key report' },
      { key: 'EXT', label: 'Health' },
    ]);
    expect(optionByLabel(options, 'Health')?.key).toBe('2');
    // Without a category map the list still has its "All" entry, so the filter has something to
    // show.
    expect(categoryOptions(null)).toEqual([{ key: null, label: I18n.t('questionnaire.all') }]);
  });
});

describe('service, effects and slice', () => {
  it('writes the numbers in decimal, "null" for all categories, and encodes a category id', async () => {
    const get = jest.fn(async () => []);
    const service = createQuestionnaireService({ get }, () => 'https://kiv.example/c/');
    await service.getQuestionnaireData({
      id: null,
      startDate: 1700000000000,
      endDate: 1731535999999,
      status: 0,
    });
    // The slash in `a/b` has to become %2F, or the id would take up two segments of the path.
    await service.getQuestionnaireData({ id: 'a/b', startDate: 1, endDate: 2, status: 2 });
    await service.getQuestionnaireCategory();
    expect(get.mock.calls).toEqual([
      [
        'https://kiv.example/c/client/questionnaire/findByModifiedTimeAndDCategory/1700000000000/1731535999999/null/0',
      ],
      ['https://kiv.example/c/client/questionnaire/findByModifiedTimeAndDCategory/1/2/a%2Fb/2'],
      ['https://kiv.example/c/client/questionnaire/getQFormCategoryList'],
    ]);
  });

  it('an empty reply is an empty list; an error is the failure with the error', async () => {
    const error = new Error('500');
    const epics = createQuestionnaireEffects({
      getQuestionnaireData: async () => null,
      getQuestionnaireCategory: async () => Promise.reject(error),
    });
    // `as const` keeps 0 as the literal type that the status needs; otherwise it would widen to
    // number.
    const params = { id: null, startDate: 0, endDate: 1, status: 0 as const };
    expect(
      await firstValueFrom(outputOf(epics.getQuestionnaireDataEpic, of(getQuestionnaireDataAction(params)))),
    ).toEqual({
      type: T.GET_QUESTIONNAIRE_DATA_SUCCESS,
      payload: [],
    });
    expect(
      await firstValueFrom(
        outputOf(epics.getQuestionnaireCategoryDataEpic, of(getQuestionnaireCategoryAction())),
      ),
    ).toEqual({ type: T.GET_QUESTIONNAIRE_CATEGORY_FAILURE, payload: error });
  });

  it('a failure keeps the list and stores the error text, unless it was a time-out', () => {
    const listed = questionnaireReducer(QuestionnaireState(), {
      type: T.GET_QUESTIONNAIRE_DATA_SUCCESS,
      payload: [{ questionnaireName: 'A' }],
    });
    const timedOut = questionnaireReducer(listed, {
      type: T.GET_QUESTIONNAIRE_DATA_FAILURE,
      isTimeout: true,
    });
    expect(timedOut).toMatchObject({
      errorMsg: '',
      isLoading: false,
      questData: [{ questionnaireName: 'A' }],
    });
    // Starts from the timed-out record, whose message is still empty, so the text found below can
    // only come from this failure. The error has no message of its own: the stored text is the
    // translated one.
    const failed = questionnaireReducer(timedOut, {
      type: T.GET_QUESTIONNAIRE_CATEGORY_FAILURE,
      payload: new Error(),
    });
    expect(failed).toMatchObject({
      errorMsg: I18n.t('common.error_getData'),
      state: T.GET_QUESTIONNAIRE_CATEGORY_FAILURE,
    });
  });
});
