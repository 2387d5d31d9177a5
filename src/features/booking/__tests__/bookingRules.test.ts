/*
 * Checks the booking decisions as plain calls, with no screen rendered. A rule reply goes through
 * the health reducer and comes out as a message or as an empty one. The same kind of reply then
 * goes to the function that picks the next route, the model handed over and the slices to reset.
 * Its counterpart picks the way back from the programmes, and a last test turns attachment records
 * into links. Expected messages are looked up by key, so rewording a translation doesn't break the
 * tests.
 */
import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { attachmentItems, nextStepOf, proposalBackOf } from '../bookingFlow';
import { bookingHealthReducer } from '../bookingHealthReducer';
import type { CheckResvRule, CheckupProgram } from '../bookingTypes';

const e = (key: string) => I18n.t(`bookingIndex.error.${key}`);
const RULE = { id: 'r-1', fileName: '' };

describe('the outcome of the rule check', () => {
  // The undefined state makes the reducer start from its own initial slice, so no case inherits a
  // message from the one before.
  const checked = (reply: CheckResvRule) =>
    bookingHealthReducer(undefined, { type: T.GET_BH_CHECK_RESV_RULE_SUCCESS, payload: reply });

  // Several rows set more than one flag to pin which message wins: a missing checkup type beats
  // invalidInfo, and invalidInfo beats the seniority test. A seniorityNotMatch of true is the
  // value that passes; false or absent refuses. Even after passing, leaving still refuses.
  it.each<[string, CheckResvRule, string]>([
    [
      'the checkup type before the rule tests',
      { clLeverNotGiven: true, rule: RULE, invalidInfo: true },
      e('clLeverNotGiven'),
    ],
    [
      'the checkup type code inside the limit text',
      { crLevelLimit: true, crLevel: 'B2', rule: RULE },
      `${e('crLevelLimit_prefix')}B2${e('crLevelLimit_suffix')}`,
    ],
    [
      'the client level inside its text',
      { systemRoleLimit: true, systemRole: 'VIP', rule: RULE },
      `${e('systemRoleLimit_prefix')}VIP${e('systemRoleLimit_suffix')}`,
    ],
    ['incomplete data', { rule: RULE, invalidInfo: true, seniorityNotMatch: true }, e('invalidInfo')],
    ['an absent seniority flag', { rule: RULE, invalidInfo: false }, e('seniorityNotMatch')],
    ['a false seniority flag', { rule: RULE, seniorityNotMatch: false }, e('seniorityNotMatch')],
    [
      'a true seniority flag with leaving',
      { rule: RULE, seniorityNotMatch: true, leaving: true },
      e('leaving'),
    ],
    [
      'a true seniority flag without leaving: books',
      { rule: RULE, seniorityNotMatch: true, leaving: false },
      '',
    ],
    ['no rule', { seniorityNotMatch: true }, e('notAvailable')],
    ['a null rule', { rule: null, seniorityNotMatch: true }, e('notAvailable')],
  ])('%s', (_case, reply, message) => {
    const slice = checked(reply);
    // Loading stays on exactly when there is no message, because an accepted reply isn't the end
    // of the start screen's work: it still waits for the reservation count.
    expect([slice.errorMsg, slice.isError, slice.isLoading]).toEqual([
      message,
      message !== '',
      message === '',
    ]);
    expect(slice.checkResvRule).toBe(reply);
  });

  it('keeps a reply that is no record from breaking the slice', () => {
    // A string has no rule to read, so it ends in the same message as a reply whose rule is null.
    expect(checked('nonsense' as never).errorMsg).toBe(e('notAvailable'));
  });
});

/**
 * The given fields are spread last and override the defaults, so a row names only what matters to
 * it, such as subCount 2.
 */
const program = (fields: CheckupProgram = {}): CheckupProgram => ({
  id: 'p-1',
  hospitalId: 'h-1',
  subCount: 1,
  ...fields,
});

describe('the start button', () => {
  const base: CheckResvRule = { rule: RULE, progList: [program()], subId: 's-1' };

  // Two questions decide the route. Any questionnaire id, company or special, leads to the survey;
  // null, an empty list and empty text count as none. Without one, only a tour with a single
  // programme of a single package skips the programme list, so subCount 2 sends the same tour to
  // BookingProposal.
  it.each<[string, CheckResvRule, boolean, string]>([
    ['a tour of one programme of one package', base, true, 'BookingCalendar'],
    ['a yearly check-up of one programme of one package', base, false, 'BookingProposal'],
    ['a tour of two packages', { ...base, progList: [program({ subCount: 2 })] }, true, 'BookingProposal'],
    [
      'an empty questionnaire list and text',
      { ...base, specialQForms: [], companyQformId: '' },
      true,
      'BookingCalendar',
    ],
    ['null questionnaires', { ...base, specialQForms: null, companyQformId: null }, false, 'BookingProposal'],
    ['a company questionnaire', { ...base, companyQformId: 'q-1' }, true, 'BookingSurvey'],
    ['special questionnaires only', { ...base, specialQForms: ['q-2'] }, false, 'BookingSurvey'],
  ])('%s opens the right step', (_case, rule, isTour, route) => {
    expect(nextStepOf(rule, isTour).route).toBe(route);
  });

  it('hands a tour straight to the calendar with an empty special survey', () => {
    expect(nextStepOf(base, true).model).toEqual({
      ruleId: 'r-1',
      program: base.progList![0],
      hospitalId: 'h-1',
      progSubId: 's-1',
      specialSurvey: [],
      isTour: true,
      fromStep: 1,
    });
  });

  it('leaves package and hospital empty for a survey before two programmes', () => {
    // With two programmes the user hasn't chosen yet, so the reply's subId 's-1' must not travel
    // on as if it were the chosen package.
    const step = nextStepOf(
      { ...base, companyQformId: 'q-1', progList: [program(), program({ id: 'p-2' })] },
      false,
    );
    expect(step.model).toMatchObject({ progSubId: '', hospitalId: '', step: 2, companyQformId: 'q-1' });
    expect(step.resets).toEqual(['bookingSurvey']);
  });

  it('names an empty rule id when the reply has no rule', () => {
    expect(nextStepOf({}, false).model).toEqual({ ruleId: '', isTour: false, fromStep: 1 });
  });
});

describe('back from the programmes', () => {
  // A survey step counts as taken only if a record carries a form id; a company record whose
  // qformId is empty is treated like null.
  it.each([
    ['no survey step', {}, 'BookingHealth'],
    [
      'an empty company record and no special ones',
      { companySurvey: { qformId: '' }, specialSurvey: [] },
      'BookingHealth',
    ],
    ['null records', { companySurvey: null, specialSurvey: null }, 'BookingHealth'],
  ])('%s returns to the start', (_case, model, route) => {
    expect(proposalBackOf(model).route).toBe(route);
  });

  it('returns to the survey without a company questionnaire after special ones only', () => {
    // The special form ids are rebuilt from the stored records in their order, so the survey can
    // start again with q-2 and then q-3.
    const back = proposalBackOf({
      ruleId: 'r-1',
      isTour: false,
      companySurvey: { qformId: '', answer: undefined },
      specialSurvey: [{ qformId: 'q-2' }, { qformId: 'q-3' }],
    });
    expect(back).toEqual({
      route: 'BookingSurvey',
      resets: ['bookingProposal', 'bookingSurvey'],
      model: {
        companyQformId: undefined,
        specialQForms: ['q-2', 'q-3'],
        answer: undefined,
        ruleId: 'r-1',
        step: 2,
        isTour: false,
      },
    });
  });
});

it('leaves out, and logs, attachments whose id cannot be a path segment', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const items = attachmentItems(
    [{ id: 'f 1', name: 'a.pdf' }, { id: '..', name: 'b.pdf' }, { name: 'c.pdf' }, { id: 7, name: 'd.png' }],
    'https://h/',
  );
  // A space is encoded, giving f%201, while the key keeps the raw id; the number 7 is accepted and
  // stays a number. The '..' and the absent id are dropped, which accounts for the two warnings.
  expect(items).toEqual([
    { key: 'f 1', label: 'a.pdf', uri: 'https://h/client/booking/uploadfile/f%201' },
    { key: 7, label: 'd.png', uri: 'https://h/client/booking/uploadfile/7' },
  ]);
  expect(warn).toHaveBeenCalledTimes(2);
  expect(attachmentItems(null, 'https://h/')).toEqual([]);
  warn.mockRestore();
});
