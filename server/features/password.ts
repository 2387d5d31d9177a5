// A company's server: the password change of the logged-in user, and going on with the current
// password where the account's expiry allows it.
import { hashPassword, verifyPassword, type DemoAccount, type DemoData } from '../data/demo';
import { localText, requestLanguage, type LocalText } from '../data/languages';
import { objectBody, textMember } from '../bodyChecks';
import { sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

/** The app's own minimum; accounts with announced rules ask for more. */
const MIN_LENGTH = 4;
/**
 * Asked, together with a letter and a digit, only of accounts with complexPWD set. It is above
 * MIN_LENGTH, so a three-character password is still refused with the short text.
 */
const COMPLEX_MIN_LENGTH = 8;
/** The form's fields take 40 characters; a first password given out may be longer. */
const MAX_LENGTH = 40;
const CURRENT_MAX_LENGTH = 128;

/**
 * Each refusal holds its text in Traditional Chinese, Simplified Chinese and English, and the
 * handlers pick one by the request's language. The lengths come from the constants, so text and
 * check change together.
 */
const REFUSALS = {
  confirmation: localText(
    '確認密碼與新密碼不同。',
    '确认密码与新密码不同。',
    'The confirmation differs from the new password.',
  ),
  short: localText(
    `密碼至少需要 ${MIN_LENGTH} 個字元。`,
    `密码至少需要 ${MIN_LENGTH} 个字符。`,
    `The password must have at least ${MIN_LENGTH} characters.`,
  ),
  simple: localText(
    `密碼至少需要 ${COMPLEX_MIN_LENGTH} 個字元，並包含英文字母及數字。`,
    `密码至少需要 ${COMPLEX_MIN_LENGTH} 个字符，并包含英文字母及数字。`,
    `The password must have at least ${COMPLEX_MIN_LENGTH} characters, with letters and digits.`,
  ),
  same: localText(
    '新密碼不可與目前的密碼相同。',
    '新密码不可与当前的密码相同。',
    'The new password must differ from the current one.',
  ),
  original: localText('原密碼不正確。', '原密码不正确。', 'The original password is incorrect.'),
  expired: localText(
    '目前的密碼已不能繼續使用。',
    '目前的密码已不能继续使用。',
    'The current password can no longer be kept.',
  ),
};

/** Why the new password is refused, or null when it may be kept. */
export function passwordRefusal(
  account: DemoAccount,
  password: string,
  confirmation: string,
): LocalText | null {
  // The first failing test gives the answer, so the order decides the message. With complexPWD
  // set, a confirmed new "abc" gives short, "abcdefgh" gives simple for want of a digit, and
  // "abcdefg1" passes.
  if (password !== confirmation) return REFUSALS.confirmation;
  // The account keeps a hash, so sameness is found by verifying the new text against it, not by
  // comparing strings.
  if (verifyPassword(password, account.password)) return REFUSALS.same;
  if (password.length < MIN_LENGTH) return REFUSALS.short;
  if (
    account.complexPWD &&
    (password.length < COMPLEX_MIN_LENGTH || !/[A-Za-z]/.test(password) || !/\d/.test(password))
  )
    return REFUSALS.simple;
  return null;
}

export function registerPassword(router: Router, data: DemoData): void {
  router.put(`${BASE}/api/user/changePassword`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = objectBody(ctx);
    const current = textMember(body, 'password', CURRENT_MAX_LENGTH);
    const next = textMember(body, 'newPassword', MAX_LENGTH);
    const confirmation = textMember(body, 'confirmPassword', MAX_LENGTH);
    // Checked before the new password, so a caller who does not know the current one learns only
    // that. Refusals go out with HTTP 200 and status false.
    if (!verifyPassword(current, account.password)) {
      sendJson(ctx.res, 200, { status: false, message: REFUSALS.original[requestLanguage(ctx.req)] });
      return;
    }
    const refusal = passwordRefusal(account, next, confirmation);
    if (refusal) {
      sendJson(ctx.res, 200, { status: false, message: refusal[requestLanguage(ctx.req)] });
      return;
    }
    // Nothing on the account changes until both checks have passed. Clearing changePWDTime also
    // means that a later updatePwdByOldValue is refused.
    account.password = hashPassword(next);
    account.changePWD = false;
    account.changePWDTime = false;
    sendJson(ctx.res, 200, { status: true, message: '' });
  });

  router.get(`${BASE}/api/user/updatePwdByOldValue`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // changePWDTime is the permission to keep the current password. It is cleared below, so it
    // serves once: a second call gets the expired text.
    if (!account.changePWDTime) {
      sendJson(ctx.res, 200, { status: false, message: REFUSALS.expired[requestLanguage(ctx.req)] });
      return;
    }
    account.changePWD = false;
    account.changePWDTime = false;
    sendJson(ctx.res, 200, { status: true, message: '' });
  });
}
