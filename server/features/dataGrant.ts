// A company's server: the user's data grants and the sensitive ICD-10 codes.
import { grantsIn, icd10Rows, type GrantRow } from '../data/dataGrant';
import type { DemoData } from '../data/demo';
import { requestLanguage } from '../data/languages';
import { HttpFailure, jsonBody, sendJson, type Router } from '../router';
import { requireUser } from '../session';

/**
 * Two of the three routes work on the signed-in account's own grant rows, and the third lists
 * ICD-10 rows. Reading and saving grants both answer with the tree as grantsIn gives it for the
 * request's language. A save finds its rows through a flat map that holds the tree's own row
 * objects, so writing to a row there changes the account.
 */
const BASE = '/company/:domainId';

/** Every grant of the tree, sub-items included, by code. */
function grantsByCode(tree: readonly GrantRow[]): Map<string, GrantRow> {
  const byCode = new Map<string, GrantRow>();
  for (const row of tree) {
    byCode.set(row.resource, row);
    // Only one level of details is indexed. If a code occurs twice, the later row replaces the
    // earlier one.
    for (const sub of row.details ?? []) byCode.set(sub.resource, sub);
  }
  return byCode;
}

export function registerDataGrant(router: Router, data: DemoData): void {
  router.get(`${BASE}/api/dataGrant/get/settings`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, grantsIn(account.dataGrants, requestLanguage(ctx.req)));
  });

  router.post(`${BASE}/api/dataGrant/saveSelfDataGrant`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody<unknown>(ctx);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new HttpFailure(400, { message: 'a map of resource codes to booleans required' });
    const byCode = grantsByCode(account.dataGrants);
    const entries = Object.entries(body as Record<string, unknown>);
    // All entries are checked before the first write, so one bad entry leaves every grant
    // unchanged. Codes left out keep their permission.
    if (entries.some(([code, value]) => !byCode.has(code) || typeof value !== 'boolean'))
      throw new HttpFailure(400, { message: 'unknown resource code or a value that is not a boolean' });
    for (const [code, value] of entries) (byCode.get(code) as GrantRow).permission = value as boolean;
    sendJson(ctx.res, 200, grantsIn(account.dataGrants, requestLanguage(ctx.req)));
  });

  router.get(`${BASE}/api/dataGrant/get/icd10`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, icd10Rows(requestLanguage(ctx.req)));
  });
}
