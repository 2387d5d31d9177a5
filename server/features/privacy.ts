// A company's server: the privacy statement, its acceptance and a statement page short enough
// to need no scrolling (the long one is privacyPage.ts).
import type { DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type Router } from '../router';
import { companyOf, requireUser } from '../session';

const BASE = '/company/:domainId';
/** Relative to the company's server, as the real server answers it. */
export const SHORT_POLICY_PATH = '/privacy/policy-short.html';
const PLATFORMS = new Set(['android', 'ios']);

// The structure the privacy screen relies on: a heading div, then one div per language inside
// #policyContainer.
const SHORT_POLICY_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy</title>
<style>#policyContainer > div[name] { display: none; }</style></head>
<body><div id="policyContainer">
<div><h1>Privacy Policy / 隱私權政策</h1></div>
<div name="zh_TW"><h1>隱私權政策</h1><p>本示範伺服器僅於記憶體中保存資料。</p>
<p class="warning">請閱讀並同意後繼續。</p></div>
<div name="zh_CN"><h1>隐私权政策</h1><p>本示范服务器仅在内存中保存数据。</p>
<p class="warning">请阅读并同意后继续。</p></div>
<div name="en_US"><h1>Privacy Policy</h1><p>This demo server keeps its data in memory only.</p>
<p class="warning">Please read and accept to continue.</p></div>
</div></body></html>`;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function registerPrivacy(router: Router, data: DemoData): void {
  router.get(`${BASE}/isApprove`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, { url: account.policyPath });
  });

  router.get(`${BASE}/isApproveforNew/:platform/:osVersion`, (ctx) => {
    const { account } = requireUser(ctx, data);
    if (!PLATFORMS.has(ctx.params.platform)) throw new HttpFailure(400, { message: 'unknown platform' });
    sendJson(ctx.res, 200, {
      url: account.policyPath,
      status: account.privacyApproved,
      isEnableSign: false,
    });
  });

  router.post(`${BASE}/privacy/approveViaApp`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody(ctx);
    if (!isObject(body) || (body.updateType !== undefined && typeof body.updateType !== 'string'))
      throw new HttpFailure(400, { message: 'malformed acceptance' });
    account.privacyApproved = true;
    if (typeof body.updateType === 'string') account.initSetting = body.updateType;
    sendJson(ctx.res, 200, { status: true });
  });

  router.post(`${BASE}/admin/sendMail/sendFirstLoginMail`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, { status: true });
  });

  // Loaded by the web view, which carries no token.
  router.get(`${BASE}${SHORT_POLICY_PATH}`, (ctx) => {
    companyOf(ctx, data);
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': Buffer.byteLength(SHORT_POLICY_PAGE),
      'cache-control': 'no-store',
    });
    ctx.res.end(SHORT_POLICY_PAGE);
  });
}
