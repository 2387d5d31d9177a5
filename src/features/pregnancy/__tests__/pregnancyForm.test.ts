/*
 * Checks the rules behind the notification form and the questionnaire answer without rendering a
 * screen. A form is built from user data and a fixed clock, then edited one field at a time while
 * a map of validity flags is carried along beside it. Completeness is read from that map alone,
 * while the body sent is derived from the form. Each edit must therefore put the new text in the
 * form first and re-rate the flags second.
 */
import { serverWallTime } from '../../../app/serverClock';
import {
  ageOf,
  checkFieldsValidated,
  initialFormData,
  initialValidations,
  isComplete,
  notificationOf,
  searchInformDateOf,
  weeksOfDay,
  type PregnancyFormData,
} from '../pregnancyForm';
import { questionnaireAnswerOf } from '../pregnancySurvey';

const F = 'YYYY/MM/DD';
const TYPES = [
  { key: 'MatInfType01', label: '懷孕' },
  { key: 'MatInfType02', label: '生產' },
];
// A Taipei wall time: the form counts days and years on the company's clock.
const at = serverWallTime;

/**
 * The overrides are spread last, so an explicit undefined also replaces a default: start({ mail:
 * undefined }) gives a form without an e-mail rather than one with alice's.
 */
const start = (over: Partial<Parameters<typeof initialFormData>[0]> = {}) =>
  initialFormData({
    birthday: '1990/12/31',
    officeTelExt: '02-1234#56',
    mail: 'alice@example.com',
    types: TYPES,
    format: F,
    now: at(2021, 6, 15, 9),
    ...over,
  });

describe('the pregnancy week of a chosen day', () => {
  // 15:30 on 2021/06/15 in Taipei.
  const now = at(2021, 6, 15, 15, 30);
  // The results fit 40 minus the whole weeks ahead, rounded down. At 15:30, tomorrow's midnight is
  // 8.5 hours ahead, so 0 weeks and 40; today's midnight is 15.5 hours past, so -1 week and 41.
  // 280 days ahead is just short of 40 full weeks, so 39 and 1.
  it.each([
    ['tomorrow', '2021/06/16', 40],
    ['today, after its midnight', '2021/06/15', 41],
    ['280 days ahead', '2022/03/22', 1],
    ['nothing readable', '', ''],
  ])('%s gives %s', (_, day, weeks) => {
    expect(weeksOfDay(day, F, now)).toBe(weeks);
  });
});

describe('the age', () => {
  // Only the calendar years count: 2021 - 1990 = 31, even for a birthday on the last day of the
  // year seen from January 1.
  it.each([
    ['1990/01/01', at(2021, 1, 1)],
    ['1990/12/31', at(2021, 1, 1)],
    ['1990/06/15', at(2021, 12, 31, 23)],
  ])('born %s is 31 in 2021 whatever the day', (birthday, now) => {
    expect(ageOf(birthday, now)).toBe(31);
  });

  it.each([undefined, null, '', 'unknown'])('without a birthday (%p) is none', (birthday) => {
    expect(ageOf(birthday, at(2021, 1, 1))).toBeNull();
  });
});

/** Applies reports in turn, as the fields send them. */
function edit(form: PregnancyFormData, reports: [keyof PregnancyFormData, string, boolean][]) {
  let validations = initialValidations(form);
  for (const [id, input, isValid] of reports) {
    // The copy leaves the caller's form untouched, so a test can run several edits from the same
    // start. The rating below gets the form that already holds the new input.
    form = { ...form, [id]: input };
    validations = checkFieldsValidated(validations, form, id, isValid);
  }
  return { form, validations };
}

describe('completeness', () => {
  const supervisor: [keyof PregnancyFormData, string, boolean][] = [
    ['supervisor', ' Lin ', true],
    ['supervisorOffTel', '1000', true],
    ['supervisorEmail', 'lin@example.com', true],
  ];

  it('a prefilled telephone and e-mail: complete after the expected date and the supervisor', () => {
    const form = start();
    expect(isComplete(initialValidations(form))).toBe(false);
    // The supervisor's fields alone are not enough, because the first type still lacks its
    // expected date.
    expect(isComplete(edit(form, supervisor).validations)).toBe(false);
    const done = edit(form, [['deliveryExpDate', '2021/12/01', true], ...supervisor]);
    expect(isComplete(done.validations)).toBe(true);
  });

  it.each([
    ['no e-mail', undefined, false],
    ['an e-mail failing the pattern', 'alice@example', false],
    ['blanks', '   ', false],
    ['a good one', 'a.b@example.co', true],
  ])('the worker e-mail starts valid only when good: %s', (_, mail, valid) => {
    expect(initialValidations(start({ mail })).workerEmail).toBe(valid);
  });

  it('no office telephone starts invalid', () => {
    expect(initialValidations(start({ officeTelExt: undefined })).officeTel).toBe(false);
  });

  it('a type switch re-rates both dates and keeps them held', () => {
    let { form, validations } = edit(start(), [['deliveryExpDate', '2021/12/01', true], ...supervisor]);
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block. The switch leaves the delivery date blank and therefore invalid, while the expected
    // date keeps its text and its flag.
    ({ form, validations } = editFrom(form, validations, 'informType', 'MatInfType02'));
    expect(validations).toMatchObject({ deliveryDate: false, deliveryExpDate: true });
    expect(isComplete(validations)).toBe(false);
    ({ form, validations } = editFrom(form, validations, 'deliveryDate', '2021/06/10'));
    expect(notificationOf(form, F)).toMatchObject({ deliveryDate: '2021/06/10' });
    expect(notificationOf(form, F)).not.toHaveProperty('deliveryExpDate');
    // Back on the first type, the earlier expected date counts again without being typed a second
    // time.
    ({ form, validations } = editFrom(form, validations, 'informType', 'MatInfType01'));
    expect(form.deliveryExpDate).toBe('2021/12/01');
    expect(validations).toMatchObject({ deliveryExpDate: true, deliveryDate: true });
    expect(isComplete(validations)).toBe(true);
  });

  it('without any notification type the form never completes', () => {
    const form = start({ types: [] });
    const { validations } = edit(form, [['deliveryExpDate', '2021/12/01', true], ...supervisor]);
    expect(isComplete(validations)).toBe(false);
  });
});

/**
 * Continues from the flags passed in, whereas edit starts from fresh ones, so state that must
 * survive a type switch can be followed. The input is reported as valid each time.
 */
function editFrom(
  form: PregnancyFormData,
  validations: Record<string, boolean>,
  id: keyof PregnancyFormData,
  input: string,
) {
  const next = { ...form, [id]: input };
  return { form: next, validations: checkFieldsValidated(validations, next, id, true) };
}

describe('the body sent', () => {
  it('holds the members in order, texts untrimmed, the expected date only, no week', () => {
    const form: PregnancyFormData = {
      ...start(),
      shift: '',
      deliveryExpDate: '2021/12/01',
      deliveryDate: '2021/05/01',
      pregnantWeeks: 16,
      supervisor: ' Lin ',
      supervisorOffTel: '1000',
      supervisorEmail: 'lin@example.com',
    };
    const body = notificationOf(form, F);
    // The keys are compared as an array because toEqual on objects ignores their order. The
    // delivery date and the week are filled in above, yet neither may appear for the first type.
    expect(Object.keys(body)).toEqual([
      'informDate',
      'informType',
      'shift',
      'age',
      'officeTel',
      'supervisor',
      'supervisorOffTel',
      'supervisorEmail',
      'email',
      'deliveryExpDate',
    ]);
    expect(body).toMatchObject({ informDate: '2021/06/15', age: 31, supervisor: ' Lin ', shift: '' });
  });

  it('sends age null without a birthday', () => {
    // toBeNull also fails on undefined, so the member has to be present with a null value.
    expect(notificationOf(start({ birthday: undefined }), F).age).toBeNull();
  });

  it('keys the notification date at its UTC midnight', () => {
    // Months count from 0 in Date.UTC, so 5 is June.
    expect(searchInformDateOf('2021/06/15', F)).toBe(Date.UTC(2021, 5, 15));
  });
});

describe('the questionnaire answer', () => {
  const template = { id: 'MaternalHealth', title: 'Health', version: 2 };
  const page = { answer: { q1: 'Yes' }, answerHTML: '<ol></ol>', property: {} };

  it('is built in order with the record number and the app as its form', () => {
    const body = questionnaireAnswerOf(
      template,
      { evalDate: '2024/03/05', workPlace: 'typed anyway' },
      page,
      'MaternalHealth',
      103,
      F,
    );
    expect(body).toEqual({
      qformId: 'MaternalHealth',
      qformTitle: 'Health',
      version: 2,
      evalDate: '2024/03/05',
      workPlace: '',
      answer: page.answer,
      answerHTML: page.answerHTML,
      property: page.property,
      pregnancyId: 103,
      evalForm: 'KIV-APP',
    });
    // toEqual does not see key order, so the first and last keys are checked separately.
    expect(Object.keys(body)[0]).toBe('qformId');
    expect(Object.keys(body).at(-1)).toBe('evalForm');
  });
});
