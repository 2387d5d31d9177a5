// The usage tracker's endpoint (Matomo's HTTP tracking API, GET or form POST) and a test-only
// read-out of what it received.
import type { IncomingMessage } from 'node:http';

import type { DemoData, TrackerRequest } from '../data/demo';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';

const MAX_KEPT = 1000;
// 1x1 transparent GIF, for callers that ask for the tracking image.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

function isFormBody(req: IncomingMessage): boolean {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  return type === '' || type.startsWith('application/x-www-form-urlencoded') || type.startsWith('text/plain');
}

function trackingParams(ctx: RequestContext): Record<string, string> {
  const params = new URLSearchParams(ctx.url.search);
  if (ctx.req.method === 'POST' && ctx.body.length > 0) {
    if (!isFormBody(ctx.req)) throw new HttpFailure(415, { message: 'form body expected' });
    for (const [name, value] of new URLSearchParams(ctx.body.toString('utf8'))) params.set(name, value);
  }
  return Object.fromEntries(params);
}

function track(data: DemoData) {
  return (ctx: RequestContext) => {
    const params = trackingParams(ctx);
    if (params.rec !== '1' || !/^[1-9]\d*$/.test(params.idsite ?? ''))
      throw new HttpFailure(400, { message: 'idsite and rec=1 are required' });
    const entry: TrackerRequest = { method: ctx.req.method ?? 'GET', params, receivedAt: Date.now() };
    data.trackerRequests.push(entry);
    if (data.trackerRequests.length > MAX_KEPT) data.trackerRequests.shift();
    if (params.send_image === '0') {
      ctx.res.writeHead(204, { 'cache-control': 'no-store' });
      ctx.res.end();
      return;
    }
    ctx.res.writeHead(200, {
      'content-type': 'image/gif',
      'content-length': PIXEL.length,
      'cache-control': 'no-store',
    });
    ctx.res.end(PIXEL);
  };
}

export function registerMatomo(router: Router, data: DemoData): void {
  router.get('/matomo.php', track(data));
  router.post('/matomo.php', track(data));
  // Test and demo read-out of the received requests (the server listens on loopback only).
  router.get('/__test/tracker', ({ res }) => sendJson(res, 200, { requests: data.trackerRequests }));
}
