// A company's server: company list, device check, login, current user, sync reset, language
// list (./language), functional authority, device token, logout, key-report check and password recovery.
import {
  findAccount,
  hashPassword,
  newToken,
  verifyPassword,
  type DemoAccount,
  type DemoData,
} from '../data/demo';
import { requestLanguage, type ServerLanguage } from '../data/languages';
import { multipartBody, textField } from '../multipart';
import { HttpFailure, jsonBody, sendJson, type Router } from '../router';
import { companyOf, requireUser, tokenOf } from '../session';
import { languageListFor } from './language';
import { resetDownloads } from './sync';

const BASE = '/company/:domainId';

/** How soon the same account may ask for another password mail. */
const PASSWORD_MAIL_INTERVAL_MS = 60_000;

// Compared against when the account is unknown, so that both failures take the same time.
const NO_PASSWORD = hashPassword(newToken());

/**
 * Only company and domain ids are compared this way, so "ABC" matches "abc". Account names are
 * handed to findAccount as they were sent.
 */
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. A true result
 * only lets fields be read: each value is still unknown and needs its own check.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply is built field by field, so the account's password and device token stay out of it,
 * and a new account field reaches the app only once it is added here. Rule names are cut down to
 * the one language asked for.
 */
function currentUser(account: DemoAccount, companyId: string, language: ServerLanguage) {
  return {
    accountUID: account.accountUID,
    gender: account.gender,
    accountName: account.accountName,
    accountId: account.accountId,
    emailOffice: account.emailOffice,
    mobile: account.mobile,
    isIot: account.isIot,
    isKeyreport: account.isKeyreport,
    location: account.location,
    glucose: account.glucose,
    companyId,
    birthday: account.birthday,
    officeTelExt: account.officeTelExt,
    govId: account.govId,
    mhbSdkVersion: account.mhbSdkVersion,
    changePWD: account.changePWD,
    changePWDTime: account.changePWDTime,
    complexPWD: account.complexPWD,
    rulesForPWDComplex: account.rulesForPWDComplex.map((rule) => ({ name: rule.name[language] })),
  };
}

function maskMail(mail: string): string {
  const at = mail.indexOf('@');
  if (at <= 1) return mail;
  return mail[0] + '***' + mail.slice(at - 1);
}

export function registerLogin(router: Router, data: DemoData): void {
  // Maps accountUID to the time in milliseconds of the last accepted password request. It lives in
  // memory, so it starts empty each time the routes are registered.
  const lastPasswordMail = new Map<string, number>();

  router.get(`${BASE}/api/company/getCompanyList`, (ctx) => {
    const company = companyOf(ctx, data);
    const entry = {
      domainId: company.domainId,
      companyId: company.companyId,
      companyShortName: company.name,
      companyPhoto: company.companyPhoto,
    };
    sendJson(ctx.res, 200, { list: [entry] });
  });

  // true: this phone may log in; false: the account's last login was on another phone.
  router.post(`${BASE}/mobile/user/checkDeviceToken`, (ctx) => {
    const company = companyOf(ctx, data);
    const username = ctx.url.searchParams.get('username');
    const companyId = ctx.url.searchParams.get('companyId');
    const deviceToken = ctx.url.searchParams.get('deviceToken') ?? '';
    if (!username || !companyId) throw new HttpFailure(400, { message: 'username and companyId required' });
    // A companyId that does not belong to the path's company skips the search, and so ends in the
    // same 404 as an unknown account.
    const account = sameText(companyId, company.companyId)
      ? findAccount(data, company.domainId, username)
      : undefined;
    if (!account) throw new HttpFailure(404, { message: 'account not found' });
    // A null token means no phone is bound yet, so any phone may log in. This only reports: the
    // login below does not repeat the check but moves the account to the new phone.
    sendJson(ctx.res, 200, account.deviceToken === null || account.deviceToken === deviceToken);
  });

  router.post(`${BASE}/login.html`, async (ctx) => {
    const company = companyOf(ctx, data);
    const form = await multipartBody(ctx);
    const username = textField(form, 'username');
    const password = textField(form, 'password');
    const companyId = textField(form, 'companyId');
    let deviceInfo: unknown;
    try {
      deviceInfo = JSON.parse(textField(form, 'deviceInfo'));
    } catch (error) {
      // An HttpFailure raised while the field is read keeps its own status. What is left is a
      // parse error, which becomes a 400.
      if (error instanceof HttpFailure) throw error;
      throw new HttpFailure(400, { message: 'deviceInfo must be JSON' });
    }
    // JSON.parse also accepts null, numbers and lists, and reading a field of null below would
    // throw.
    if (!isObject(deviceInfo)) throw new HttpFailure(400, { message: 'deviceInfo must be an object' });

    const account = sameText(companyId, company.companyId)
      ? findAccount(data, company.domainId, username)
      : undefined;
    // The password check stands first so that it also runs for an unknown account; with the
    // account first, && would skip the hashing. The result is the account itself or a falsy value,
    // so one test covers both failures with the same 401.
    const valid = verifyPassword(password, account ? account.password : NO_PASSWORD) && account;
    if (!valid) throw new HttpFailure(401, { success: false, message: 'wrong account or password' });

    // One phone at a time: the previous phone's token stops working.
    for (const [token, session] of data.sessions) {
      // Removing the current entry while looping over a Map does not make the loop miss others.
      if (session.accountUID === valid.accountUID) data.sessions.delete(token);
    }
    // Read before the next line overwrites it. It can equal the new token when the same phone logs
    // in again.
    const preDeviceToken = valid.deviceToken;
    // Anything but a string is stored as null, which checkDeviceToken takes as no phone bound.
    valid.deviceToken = typeof deviceInfo.deviceToken === 'string' ? deviceInfo.deviceToken : null;
    valid.platformId = typeof deviceInfo.platformId === 'string' ? deviceInfo.platformId : null;
    const token = newToken();
    // Downloads are kept per phone: by its push token, or by this session when it sends none.
    const deviceKey = valid.deviceToken ? `device:${valid.deviceToken}` : `session:${token}`;
    // Stored only after the loop above, which would otherwise delete this session with the user's
    // older ones.
    data.sessions.set(token, { accountUID: valid.accountUID, domainId: company.domainId, deviceKey });
    // The session token travels in the header, not in the body, and preDeviceToken is left out
    // when there was none.
    sendJson(ctx.res, 200, preDeviceToken ? { success: true, preDeviceToken } : { success: true }, {
      'x-auth-token': token,
    });
  });

  router.get(`${BASE}/currentUser`, (ctx) => {
    const { account, company } = requireUser(ctx, data);
    sendJson(ctx.res, 200, currentUser(account, company.companyId, requestLanguage(ctx.req)));
  });

  router.put(`${BASE}/protobuf/sync/reset`, (ctx) => {
    const { account } = requireUser(ctx, data);
    account.syncResets += 1;
    resetDownloads(ctx, data);
    sendJson(ctx.res, 200, { status: true });
  });

  router.get(`${BASE}/api/getLanguageList`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, languageListFor(account));
  });

  router.get(`${BASE}/api/setting`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, { core: account.navigators });
  });

  router.post(`${BASE}/api/updateDeviceToken`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody(ctx);
    // platformId may be null but not absent: undefined fails both tests and gives a 400.
    if (
      !isObject(body) ||
      typeof body.deviceToken !== 'string' ||
      !(body.platformId === null || typeof body.platformId === 'string')
    )
      throw new HttpFailure(400, { message: 'deviceToken and platformId required' });
    // Only the account changes here. The session keeps the deviceKey it was given at login.
    account.deviceToken = body.deviceToken;
    account.platformId = body.platformId;
    sendJson(ctx.res, 200, { status: true });
  });

  router.post(`${BASE}/doLogout`, (ctx) => {
    // Called for its check alone. The account keeps its deviceToken after logout, so
    // checkDeviceToken goes on answering false to another phone.
    requireUser(ctx, data);
    data.sessions.delete(tokenOf(ctx) ?? '');
    sendJson(ctx.res, 200, { status: true });
  });

  // false while the key report is still due.
  router.get(`${BASE}/api/isKeyreport`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // Only an explicit false counts as due; a missing value answers true.
    sendJson(ctx.res, 200, account.isKeyreport !== false);
  });

  // The demo mails nothing and keeps the password; it answers as the real server does.
  router.post(`${BASE}/forgetPassword`, (ctx) => {
    const company = companyOf(ctx, data);
    const body = jsonBody(ctx);
    if (
      !isObject(body) ||
      typeof body.accountId !== 'string' ||
      typeof body.birthday !== 'string' ||
      typeof body.companyId !== 'string'
    )
      throw new HttpFailure(400, { message: 'accountId, birthday and companyId required' });
    // Unlike login and the device check, this path also accepts the company's domain id.
    const ofCompany =
      sameText(body.companyId, company.companyId) || sameText(body.companyId, company.domainId);
    const account = ofCompany ? findAccount(data, company.domainId, body.accountId) : undefined;
    // Wrong company, unknown account and wrong birthday share one answer, so the reply does not
    // tell which was wrong. Refusals here are status 200 with status false and a message key.
    if (!account || account.birthday !== body.birthday) {
      sendJson(ctx.res, 200, { status: false, message: 'userInfo.error.forgetPasswordVerificationFailed' });
      return;
    }
    const now = Date.now();
    const last = lastPasswordMail.get(account.accountUID);
    // With a last request at 100000, one at 130000 is refused (30000 is under 60000) and one at
    // 160000 passes.
    if (last !== undefined && now - last < PASSWORD_MAIL_INTERVAL_MS) {
      sendJson(ctx.res, 200, { status: false, message: 'userInfo.error.tempNotExpired' });
      return;
    }
    // Checked before the time is stored, so an account without an address never starts the waiting
    // time.
    if (!account.emailOffice) {
      sendJson(ctx.res, 200, { status: false, message: 'userInfo.error.noEmail' });
      return;
    }
    // Only an accepted request sets the time; a refused one does not lengthen the wait.
    lastPasswordMail.set(account.accountUID, now);
    sendJson(ctx.res, 200, {
      status: true,
      message: `userInfo.send_success{{mail}}${maskMail(account.emailOffice)}`,
    });
  });
}
