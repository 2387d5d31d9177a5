// A company's server: the password change of the logged-in user, and going on with the current
// password where the account's expiry allows it.
import { hashPassword, verifyPassword, type DemoAccount, type DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

/** The app's own minimum; accounts with announced rules ask for more. */
const MIN_LENGTH = 4;
const COMPLEX_MIN_LENGTH = 8;

/** Why the new password is refused, or null when it may be kept. */
export function passwordRefusal(account: DemoAccount, password: string, confirmation: string): string | null {
  if (password !== confirmation) return 'The confirmation differs from the new password.';
  if (password.length < MIN_LENGTH) return `The password must have at least ${MIN_LENGTH} characters.`;
  if (
    account.complexPWD &&
    (password.length < COMPLEX_MIN_LENGTH || !/[A-Za-z]/.test(password) || !/\d/.test(password))
  )
    return `The password must have at least ${COMPLEX_MIN_LENGTH} characters, with letters and digits.`;
  return null;
}

function textField(body: unknown, field: string): string {
  const value = (body as Record<string, unknown>)[field];
  if (typeof value !== 'string') throw new HttpFailure(400, { message: `${field} must be text` });
  return value;
}

export function registerPassword(router: Router, data: DemoData): void {
  router.put(`${BASE}/api/user/changePassword`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody(ctx);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new HttpFailure(400, { message: 'a JSON object expected' });
    const current = textField(body, 'password');
    const next = textField(body, 'newPassword');
    const confirmation = textField(body, 'confirmPassword');
    if (!verifyPassword(current, account.password)) {
      sendJson(ctx.res, 200, { status: false, message: 'The original password is incorrect.' });
      return;
    }
    const refusal = passwordRefusal(account, next, confirmation);
    if (refusal) {
      sendJson(ctx.res, 200, { status: false, message: refusal });
      return;
    }
    account.password = hashPassword(next);
    account.changePWD = false;
    account.changePWDTime = false;
    sendJson(ctx.res, 200, { status: true, message: '' });
  });

  router.get(`${BASE}/api/user/updatePwdByOldValue`, (ctx) => {
    const { account } = requireUser(ctx, data);
    if (!account.changePWDTime) {
      sendJson(ctx.res, 200, { status: false, message: 'The current password can no longer be kept.' });
      return;
    }
    account.changePWD = false;
    account.changePWDTime = false;
    sendJson(ctx.res, 200, { status: true, message: '' });
  });
}
