// Who is asking: the company whose server a path belongs to, and the user of the login token.
// The user is always taken from the token, never from the request's body or query.
import { findCompany, type DemoAccount, type DemoCompany, type DemoData } from './data/demo';
import { HttpFailure, type RequestContext } from './router';

/** The company of a `/company/:domainId/...` path; 404 for an unknown one. */
export function companyOf(ctx: RequestContext, data: DemoData): DemoCompany {
  const company = findCompany(data, ctx.params.domainId ?? '');
  if (!company) throw new HttpFailure(404, { message: 'unknown company' });
  return company;
}

/** The logged-in user of this company's server; 401 without a valid token for it. */
export function requireUser(
  ctx: RequestContext,
  data: DemoData,
): { account: DemoAccount; company: DemoCompany } {
  const company = companyOf(ctx, data);
  const token = tokenOf(ctx);
  const session = token ? data.sessions.get(token) : undefined;
  // A token of another company's server is no token here.
  const account =
    session && session.domainId === company.domainId
      ? data.accounts.find((a) => a.accountUID === session.accountUID)
      : undefined;
  if (!account) throw new HttpFailure(401, { message: 'unauthorized' });
  return { account, company };
}

/** The token the request carries, unchecked. */
export function tokenOf(ctx: RequestContext): string | undefined {
  const header = ctx.req.headers['x-auth-token'];
  return Array.isArray(header) ? header[0] : header;
}
