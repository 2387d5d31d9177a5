// A company's server: the user's personal data as the setup wizard and the settings save it,
// and the defined data (standard values, daily goals, the wizard step to resume at).
import { validateEmail } from '../../src/components/validators';
import { BASIC_INFO_MAX_LENGTH } from '../../src/login/initSetup/validation';
import { badRequest, textMember } from '../bodyChecks';
import type { DemoAccount, DemoData, DemoDefinedData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

/** The names a wizard save gives as `updateType`: the step to resume at next time. */
const WIZARD_STEPS = new Set([
  'InitSetup',
  'BasicInfo',
  'BasicCustomInfo',
  'BodyMeasurement',
  'StandardValue',
  'DailyAchieve',
  'Finish',
]);

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const GOV_ID = /^[A-Z][12]\d{8}$/i;

type Body = Record<string, unknown>;

function objectBody(ctx: RequestContext): Body {
  const body = jsonBody(ctx);
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpFailure(400, { message: 'a JSON object expected' });
  return body as Body;
}

function optional<T>(body: Body, field: string, check: (value: unknown) => value is T): T | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (!check(value)) throw new HttpFailure(400, { message: `malformed ${field}` });
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/** A number, its digits as text, or "" for "unchanged" (the app sends "" where it holds nothing). */
const isAmount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0) ||
  (typeof value === 'string' && /^(\d+(\.\d+)?)?$/.test(value));

function amount(value: number | string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  return Number(value);
}

function isCalendarDate(text: string): boolean {
  const parts = ISO_DATE.exec(text);
  if (!parts) return false;
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  return date.toISOString().startsWith(text);
}

/** The account keeps "YYYY/MM/DD" (the forgotten-password form compares it). */
const isoBirthday = (birthday: string) => birthday.replaceAll('/', '-');

function keepWizardStep(account: DemoAccount, updateType: string | undefined): void {
  if (updateType !== undefined && WIZARD_STEPS.has(updateType)) account.initSetting = updateType;
}

function savedUser(account: DemoAccount) {
  return {
    height: account.height,
    // Midnight UTC of the birthday, as the server writes dates.
    birthday: `${isoBirthday(account.birthday)}T00:00:00.000Z`,
    govId: account.govId,
    emailOffice: account.emailOffice,
    mobile: account.mobile,
  };
}

function definedDataOf(account: DemoAccount) {
  return {
    ...account.definedData,
    birthday: isoBirthday(account.birthday),
    govId: account.govId,
    isPersonalModify: account.isPersonalModify,
    weight: account.weight,
    height: account.height,
    initSetting: account.initSetting,
  };
}

export function registerPersonalData(router: Router, data: DemoData): void {
  router.get(`${BASE}/api/getPersonalDefinedData`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, definedDataOf(account));
  });

  router.post(`${BASE}/api/updatePersonalPartialData`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = objectBody(ctx);
    const isIot = optional(body, 'isIot', isFlag);
    // As the setup wizard takes them: an e-mail address, a mobile number that is not blank.
    const email = optional(body, 'email', isText);
    if (email !== undefined) {
      textMember(body, 'email', BASIC_INFO_MAX_LENGTH.email);
      if (!validateEmail.test(email)) throw badRequest('email must be an e-mail address');
    }
    const mobile = optional(body, 'mobile', isText);
    if (mobile !== undefined) textMember(body, 'mobile', BASIC_INFO_MAX_LENGTH.mobile, { required: true });
    const height = amount(optional(body, 'height', isAmount));
    const weight = amount(optional(body, 'weight', isAmount));
    const birthday = optional(body, 'birthday', isText);
    const govId = optional(body, 'govId', isText);
    const updateType = optional(body, 'updateType', isText);
    optional(body, 'accountUid', isText);

    if (birthday !== undefined && !isCalendarDate(birthday)) {
      sendJson(ctx.res, 200, { status: false, code: 'birthdayInvalid', message: 'Invalid birthday' });
      return;
    }
    if (govId !== undefined && !GOV_ID.test(govId)) {
      sendJson(ctx.res, 200, { status: false, code: 'govIdInvalid', message: 'Invalid identity number' });
      return;
    }
    // Only a change to a number that another account holds is refused (demo accounts share one).
    const taken =
      govId !== undefined &&
      govId.toUpperCase() !== account.govId.toUpperCase() &&
      data.accounts.some(
        (other) =>
          other !== account && other.govId !== '' && other.govId.toUpperCase() === govId.toUpperCase(),
      );
    if (taken) {
      // The app knows this refusal by its code.
      sendJson(ctx.res, 200, { status: false, code: '3001', message: 'ID No. is duplicated' });
      return;
    }
    if (isIot !== undefined) account.isIot = isIot;
    if (email !== undefined) account.emailOffice = email;
    if (mobile !== undefined) account.mobile = mobile;
    if (height !== undefined) account.height = height;
    if (weight !== undefined) account.weight = weight;
    if (birthday !== undefined) account.birthday = birthday.replaceAll('-', '/');
    if (govId !== undefined) account.govId = govId;
    keepWizardStep(account, updateType);
    sendJson(ctx.res, 200, { status: true, weight: account.weight, user: savedUser(account) });
  });

  router.post(`${BASE}/api/updatePersonalDefinedData`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = objectBody(ctx);
    const numbers: [string, keyof DemoDefinedData][] = [
      ['systolicLow', 'systolicBlood1'],
      ['systolicHigh', 'systolicBlood2'],
      ['diastolicLow', 'diastolicBlood1'],
      ['diastolicHigh', 'diastolicBlood2'],
      ['heartRateLow', 'heartrate1'],
      ['heartRateHigh', 'heartrate2'],
      ['dailyStep', 'exercise'],
      ['weightDefValue', 'weightDefValue'],
    ];
    const changes: Partial<Record<keyof DemoDefinedData, number | string>> = {};
    for (const [field, target] of numbers) {
      const value = amount(optional(body, field, isAmount));
      if (value !== undefined) changes[target] = value;
    }
    const sleepTime = optional(body, 'sleepTime', isText);
    if (sleepTime !== undefined && sleepTime !== '') {
      if (!CLOCK_TIME.test(sleepTime)) throw new HttpFailure(400, { message: 'malformed sleepTime' });
      changes.sleep = sleepTime;
    }
    const updateType = optional(body, 'updateType', isText);
    Object.assign(account.definedData, changes);
    keepWizardStep(account, updateType);
    // The bounds also under the names the app saves them by: the wizard's last step sends back
    // what this reply holds, and the phone keeps that as the user's normal ranges.
    const saved = account.definedData;
    sendJson(ctx.res, 200, {
      status: true,
      ...definedDataOf(account),
      systolicLow: saved.systolicBlood1,
      systolicHigh: saved.systolicBlood2,
      diastolicLow: saved.diastolicBlood1,
      diastolicHigh: saved.diastolicBlood2,
      heartRateLow: saved.heartrate1,
      heartRateHigh: saved.heartrate2,
    });
  });
}
