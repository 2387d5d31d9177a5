// The health book's demo paths: the user's My Health Bank export, which the app's stand-in
// download screen fetches as the national module would, a switch that makes the next upload
// refused, and the step-guide PDFs of the download page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoSyncData, type DemoAccount, type DemoData } from '../data/demo';
import { sendFile } from './content';
import { HttpFailure, sendJson, type Router } from '../router';
import { companyOf, requireUser } from '../session';

const GUIDE_DIR = join(__dirname, '..', 'data', 'healthBank');

/** Guide names as the app asks for them, mapped to the files of `server/data/healthBank`. */
const GUIDES: Record<string, string> = {
  'kiv_app_healthbook_auth.pdf': 'guide-auth.pdf',
  'kiv_app_healthbook_download.pdf': 'guide-download.pdf',
  '健康存摺_註冊.pdf': 'guide-register.pdf',
  '健康存摺_下載.pdf': 'guide-web-download.pdf',
  '健康存摺_上傳.pdf': 'guide-upload.pdf',
};

let guides: Map<string, { bytes: Buffer; type: string }> | undefined;
const guideFiles = () =>
  (guides ??= new Map(
    Object.entries(GUIDES).map(([name, file]) => [
      name,
      { bytes: readFileSync(join(GUIDE_DIR, file)), type: 'application/pdf' },
    ]),
  ));

/** The first six characters shown, the rest masked, as the national export writes it. */
export function maskedIdentity(govId: string): string {
  return govId.slice(0, 6) + '*'.repeat(Math.max(0, govId.length - 6));
}

/** Another holder's number of the same shape: a different first letter. */
function otherIdentity(govId: string): string {
  const first = govId[0] === 'Z' ? 'Y' : 'Z';
  return first + (govId.slice(1) || '123456789');
}

/** A small export of our own shape: the holder, outpatient visits and a laboratory result. */
export function healthBankExport(account: DemoAccount, holderId = account.govId): Record<string, unknown> {
  return {
    myhealthbank: {
      bdata: { 'b1.1': maskedIdentity(holderId), 'b1.2': '113/03/15', 'b1.3': 'Demo export' },
      r1: [
        { 'r1.1': '1130301', 'r1.2': 'Demo Clinic', 'r1.3': 'J00', 'r1.4': 'Acute nasopharyngitis' },
        { 'r1.1': '1130220', 'r1.2': 'Demo Hospital', 'r1.3': 'K29.7', 'r1.4': 'Gastritis' },
      ],
      r7: [{ 'r7.1': '1130105', 'r7.2': 'Demo Hospital', 'r7.3': 'HbA1c', 'r7.4': '5.6', 'r7.5': '%' }],
    },
  };
}

export function registerHealthBank(router: Router, data: DemoData): void {
  router.get('/company/:domainId/__demo/healthBank/export', (ctx) => {
    const { account } = requireUser(ctx, data);
    const variant = ctx.url.searchParams.get('variant') ?? '';
    let body: string;
    if (variant === '') body = JSON.stringify(healthBankExport(account), null, 2);
    else if (variant === 'otherIdentity')
      body = JSON.stringify(healthBankExport(account, otherIdentity(account.govId)), null, 2);
    else if (variant === 'unparsable') body = '{"myhealthbank": {"bdata": {"b1.1": ';
    else throw new HttpFailure(404, { message: 'unknown variant' });
    ctx.res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    ctx.res.end(body);
  });

  // Tests: the user's next upload on "api/uploadJsonByApp" is refused (`succeedNum` 0).
  router.post('/company/:domainId/__demo/healthBank/refuseNextUpload', (ctx) => {
    const store = demoSyncData(data, requireUser(ctx, data).account);
    store.healthBookRefusals += 1;
    sendJson(ctx.res, 200, { status: true, refusals: store.healthBookRefusals });
  });

  router.get('/company/:domainId/pdf/:name', (ctx) => {
    companyOf(ctx, data);
    sendFile(ctx, guideFiles().get(ctx.params.name ?? ''), { 'cache-control': 'public, max-age=3600' });
  });
}
