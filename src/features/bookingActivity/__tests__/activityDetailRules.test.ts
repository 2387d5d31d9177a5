/*
 * Checks the pure rules of the activity detail page and of family sign-up. From the activity's
 * content they work out which sign-up buttons, limit lines and row buttons to offer, how to word
 * the time and a failure, and which questionnaire or origin to hand on. The family rules then turn
 * the ticked members into a register request with readable relationship and gender texts. Null,
 * undefined and unknown codes are covered because the content can lack fields or arrive later than
 * the page.
 */
import I18n from '../../../i18n';
import {
  eventTimeText,
  failureText,
  limitLines,
  originFlag,
  rowButtons,
  showsPartnerButton,
  getSignButtons,
  signUpQuestionnaire,
} from '../activityDetailRules';
import type { ActivityContent } from '../bookingActivityTypes';
import { setGender, setRegisterParams, setRelationName } from '../familyRules';

/**
 * Builds content that is open for sign-up with three places per person. Later spreads win: a case
 * can switch availableFlag off through fields and override the limit through define, but actDefine
 * itself comes from define alone.
 */
const content = (fields: Partial<ActivityContent>, define: object = {}): ActivityContent => ({
  availableFlag: true,
  ...fields,
  actDefine: { perLimitNum: 3, ...define },
});

describe('the sign-up bar', () => {
  // selfFlag has two levels. In actDefine it asks for the user's own participation, and on the
  // content it says the user is already registered. With a limit of 1 the user takes the one
  // place, so companions get no button, and once registered the personal button goes as well.
  it.each([
    ['open to all', content({}), { family: true, colleague: true, personal: true }],
    [
      'own participation, one per person',
      content({}, { selfFlag: true, perLimitNum: 1 }),
      { family: false, colleague: false, personal: true },
    ],
    [
      '…and already registered',
      content({ selfFlag: true }, { selfFlag: true, perLimitNum: 1 }),
      { family: false, colleague: false, personal: false },
    ],
    [
      'employees only',
      content({}, { employeeFlag: true }),
      { family: false, colleague: true, personal: true },
    ],
    [
      'restricted, group sign-up',
      content({ restrictionFlag: true, selfGroupFlag: true }),
      { family: true, colleague: true, personal: false },
    ],
    [
      'restricted alone',
      content({ restrictionFlag: true }),
      { family: true, colleague: true, personal: true },
    ],
  ])('%s', (_, given, buttons) => {
    expect(getSignButtons(given)).toEqual(buttons);
  });

  it('no bar unless sign-up is available', () => {
    // The result is null, not three false buttons, so a caller can leave out the whole bar.
    expect(getSignButtons(content({ availableFlag: false }))).toBeNull();
    expect(getSignButtons(null)).toBeNull();
  });
});

describe('the page', () => {
  // One entry of the user's own is not enough, but a second entry, or a single one for someone
  // else, brings the button.
  it.each([
    [[], false],
    [[{ id: 1, selfFlag: true }], false],
    [[{ id: 1, selfFlag: false }], true],
    [
      [
        { id: 1, selfFlag: true },
        { id: 2, selfFlag: true },
      ],
      true,
    ],
  ])('partner button for %j: %p', (reservations, shown) => {
    expect(showsPartnerButton(content({ reservations }))).toBe(shown);
  });

  // perLimitNum decides for the whole block: when it is undefined or 0, the other flags add no
  // line either.
  it.each([
    [{ perLimitNum: 2, selfFlag: true, employeeFlag: true }, ['perLimit', 'needSelf', 'needEmployee']],
    [{ perLimitNum: undefined, selfFlag: true, employeeFlag: true }, []],
    [{ perLimitNum: 0, selfFlag: true }, []],
  ])('limits of %j', (define, keys) => {
    expect(limitLines(define).map((l) => l.key)).toEqual(keys);
  });

  it('the time needs both date texts', () => {
    expect(eventTimeText({ startDateString: '2026/03/14 08:00', endDateString: '2026/03/14 15:00' })).toBe(
      '2026/03/14 08:00 - 2026/03/14 15:00',
    );
    expect(eventTimeText({ startDateString: '2026/03/14 08:00' })).toBeNull();
  });

  it('a questionnaire id without a version is a plain sign-up', () => {
    expect(signUpQuestionnaire(content({}, { preSurveyId: 'q', preSurveyVersion: null }))).toBeNull();
    expect(signUpQuestionnaire(content({}, { preSurveyId: 'q', preSurveyVersion: '2' }))).toEqual({
      qFormId: 'q',
      version: '2',
    });
  });

  // A remainNum of 0 takes accept away, while undefined means unknown and leaves it. In the last
  // case the test with a URL gives 'open', and the edited survey without one gives 'label'.
  it.each([
    ['invitation, places left', { status: 'ACTIVITY-INVITE', invitable: true }, 3, ['accept', 'refuse']],
    [
      'invitation, none left',
      { status: 'ACTIVITY-INVITE', invitable: true, resvInviteFlag: true },
      0,
      ['refuse', 'cancelInvite'],
    ],
    [
      'invitation, places unknown',
      { status: 'ACTIVITY-INVITE', invitable: true },
      undefined,
      ['accept', 'refuse'],
    ],
    ['waiting', { status: 'ACTIVITY-WAIT' }, 3, ['cancelRegistration']],
    [
      'approved with an open test and a finished event page',
      {
        status: 'ACTIVITY-APPROVE',
        survey: {
          showPreSurvey: true,
          preSurveyUrl: 'https://s/pre',
          showSurvey: true,
          surveyUrl: null,
          surveyEdited: true,
        },
      },
      3,
      ['open', 'label'],
    ],
  ])('row buttons: %s', (_, reservation, remainNum, kinds) => {
    expect(rowButtons({ id: 1, ...reservation }, remainNum).map((b) => b.kind)).toEqual(kinds);
  });

  it('the first origin flag set is handed on; a list origin hands on none', () => {
    // isFromHome is found before isFromGlucose, so just one flag travels on even when both are
    // set.
    expect(originFlag({ isFromHome: true, isFromGlucose: true })).toEqual({ isFromHome: true });
    expect(originFlag({ fromBookingActivity: true } as object)).toEqual({});
  });

  // Text is shown as it is and the number 42 becomes '42', but null or an object such as { code:
  // 'FULL' } gives the general message, so no raw object reaches the user.
  it.each([
    ['', null],
    [null, I18n.t('common.error_apply')],
    ['名額已滿', '名額已滿'],
    [42, '42'],
    [{ code: 'FULL' }, I18n.t('common.error_apply')],
  ])('failure text of %p', (errorMsg, text) => {
    expect(failureText(errorMsg)).toBe(text);
  });
});

describe('family sign-up', () => {
  const codes = { relationship: [{ key: 'father', name: '父親' }], genderMap: {} };
  // genderDesc starts as 'stale' to show that the request computes the text afresh from gender.
  const member = (id: string, relationship: string, gender: string) => ({
    id,
    name: `m-${id}`,
    relationship,
    gender,
    birthday: '1960/01/01',
    email: '',
    phone: '',
    govId: 'A1',
    createDate: 1,
    creator: 'u',
    modifier: 'u',
    modifyDate: 2,
    genderDesc: 'stale',
  });

  // A code without a name is shown as the code itself, so a row is never blank while the codes
  // load.
  it('names: a known code, an unknown code, codes not yet here; gender not "M" is Female', () => {
    expect(setRelationName('father', codes)).toBe('父親');
    expect(setRelationName('cousin', codes)).toBe('cousin');
    expect(setRelationName('father', null)).toBe('father');
    expect(setGender('M')).toBe(I18n.t('activityFamily.male'));
    expect(setGender('X')).toBe(I18n.t('activityFamily.female'));
  });

  it('the ticked members in order, marked as the user’s; no members: an empty request', () => {
    const family = [member('1', 'father', 'M'), member('2', 'cousin', 'F'), member('3', 'father', 'M')];
    // Ticks match members by position: the third is false, so member '3' is left out. This
    // setRegisterParams comes from familyRules and takes other arguments than its namesake for
    // colleagues.
    const params = setRegisterParams('act-1', family, [true, true, false], codes, 'uid-1');
    expect(params.defineId).toBe('act-1');
    expect(params.list).toEqual([
      expect.objectContaining({
        id: '1',
        accountUid: 'uid-1',
        rDesc: '父親',
        genderDesc: I18n.t('activityFamily.male'),
        selected: true,
        statusDesc: null,
      }),
      expect.objectContaining({ id: '2', rDesc: 'cousin', genderDesc: I18n.t('activityFamily.female') }),
    ]);
    expect(setRegisterParams('act-1', [], [], codes, 'uid-1')).toEqual({ defineId: '', list: [] });
  });
});
