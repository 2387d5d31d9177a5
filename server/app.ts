// The local server: plays the default server, the companies' servers and the content pages,
// and serves the exported web app. Listens on loopback only.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoData, type DemoData } from './data/demo';
import { registerAccountSettings } from './features/accountSettings';
import { registerActivities } from './features/activities';
import { registerAllergyPages } from './features/allergyPages';
import { registerArticles } from './features/articles';
import { registerAppVersion } from './features/appVersion';
import { registerBooking } from './features/booking';
import { registerBookings } from './features/bookings';
import { registerCalendar } from './features/calendar';
import { registerCalendarDetails } from './features/calendarDetails';
import { registerReservations } from './features/reservations';
import { registerCompany } from './features/company';
import { registerCompanyPhoto } from './features/companyPhoto';
import { registerContactUs } from './features/contactUs';
import { registerContent } from './features/content';
import { registerCourse } from './features/course';
import { registerCourseAgreement } from './features/courseAgreement';
import { registerDataGrant } from './features/dataGrant';
import { registerDiary } from './features/diary';
import { registerDicom } from './features/dicom';
import { registerGeneReport } from './features/geneReport';
import { registerGlucose } from './features/glucose';
import { registerHealthBank } from './features/healthBank';
import { registerHealthBook } from './features/healthBook';
import { registerHealthReport } from './features/healthReport';
import { registerHealthSamples } from './features/healthSamples';
import { registerKeyReport } from './features/keyReport';
import { registerMatomo } from './features/matomo';
import { registerMedicine } from './features/medicine';
import { registerMessageNotify } from './features/messageNotify';
import { registerNotification } from './features/notification';
import { registerLanguage } from './features/language';
import { registerLogin } from './features/login';
import { registerPassword } from './features/password';
import { registerPersonalData } from './features/personalData';
import { registerPregnancy } from './features/pregnancy';
import { registerPrivacy } from './features/privacy';
import { registerPrivacyPage } from './features/privacyPage';
import { registerProfile } from './features/profile';
import { registerPush } from './features/push';
import { registerQuestionnaire } from './features/questionnaire';
import { registerSync } from './features/sync';
import { registerVisits } from './features/visits';
import { guardReplyHeaders } from './replyHeaders';
import { HttpFailure, Router, sendJson, type RequestContext } from './router';
import { serveStatic } from './static';

export interface LocalServerOptions {
  /**
   * Absent or 0 lets the system pick a free port, so several servers can run side by side.
   */
  port?: number;
  /** Folder of the exported web app; without it only the server interfaces are answered. */
  staticDir?: string;
  /**
   * Used as it is, not copied: servers started with the same object share their state. Without it
   * each start creates new demo data.
   */
  data?: DemoData;
  /** Print one line per request. */
  log?: boolean;
}

export interface LocalServer {
  server: Server;
  origin: string;
  /**
   * The very object the handlers were registered with.
   */
  data: DemoData;
  close(): Promise<void>;
}

/** One module per feature; each adds the paths the app calls for that feature. */
function buildRouter(data: DemoData): Router {
  // Filled completely before the server listens. The token test records the paths by wrapping
  // Router.prototype.add during the start, so a path added in another way would escape it.
  const router = new Router();
  registerCompany(router, data);
  registerCompanyPhoto(router, data);
  registerAppVersion(router, data);
  registerMatomo(router, data);
  registerLogin(router, data);
  registerLanguage(router, data);
  registerPrivacyPage(router, data);
  registerPrivacy(router, data);
  registerAccountSettings(router, data);
  registerHealthSamples(router, data);
  registerPersonalData(router, data);
  registerPassword(router, data);
  registerPush(router, data);
  registerContent(router, data);
  registerSync(router, data);
  registerHealthReport(router, data);
  registerGeneReport(router, data);
  registerDicom(router, data);
  registerQuestionnaire(router, data);
  registerKeyReport(router, data);
  registerGlucose(router, data);
  registerNotification(router, data);
  registerCourse(router, data);
  registerCourseAgreement(router, data);
  registerPregnancy(router, data);
  registerArticles(router, data);
  registerHealthBank(router, data);
  registerActivities(router, data);
  registerVisits(router, data);
  registerContactUs(router, data);
  registerDataGrant(router, data);
  registerHealthBook(router, data);
  registerMessageNotify(router, data);
  registerProfile(router, data);
  registerMedicine(router, data);
  registerAllergyPages(router);
  registerDiary(router, data);
  registerBookings(router, data);
  registerCalendar(router, data);
  registerCalendarDetails(router, data);
  registerBooking(router, data);
  registerReservations(router, data);
  return router;
}

/** The body, read whole up to `limit` bytes. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Counts the bytes received, not those kept, so it never falls back under the limit. With a
    // limit of 10 and chunks of 6, 6 and 3 it reads 6, 12, 15: the second chunk empties the list
    // and the end rejects with 413. Exactly 10 bytes would pass.
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so that the client gets the 413 rather
      // than a reset connection.
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > limit)
        reject(
          new HttpFailure(413, { message: `the request body is over this path's limit of ${limit} bytes` }),
        );
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export async function startLocalServer(options: LocalServerOptions = {}): Promise<LocalServer> {
  const data = options.data ?? createDemoData();
  const router = buildRouter(data);
  // Assigned once the port is known. The request callback closes over the variable, not its first
  // value, so handlers see the final origin.
  let origin = '';

  const server = createServer(async (req, res) => {
    // Comes before every branch that can reply, so that refusals and errors get the headers as
    // well as pages.
    guardReplyHeaders(res);
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      // A request target such as "//" makes the constructor throw. This lies outside the main try,
      // so without its own catch the callback would reject and the client would get no answer.
      url = new URL(req.url ?? '/', origin);
    } catch {
      sendJson(res, 400, { message: 'bad request' });
      return;
    }
    if (options.log) console.info(`[server] ${method} ${url.pathname}`);
    try {
      const found = router.match(method, url.pathname);
      if ('handler' in found) {
        // Read before the handler runs, so an oversized body gets 413 whatever its token. The
        // bytes are not parsed here, which lets a handler answer 401 before it looks at malformed
        // JSON.
        const body = await readBody(req, found.maxBodyBytes);
        const ctx: RequestContext = { req, res, url, params: found.params, body, origin };
        // Awaited so that a rejection of the handler lands in the catch below.
        await found.handler(ctx);
        return;
      }
      // The path exists, but for other methods: a GET on a path registered for POST alone gets 405
      // with "allow: POST". An empty list means the router does not know the path.
      if (found.allowed.length > 0) {
        sendJson(res, 405, { message: 'method not allowed' }, { allow: found.allowed.join(', ') });
        return;
      }
      // Tried only after the router, so an exported file cannot hide a server path. serveStatic
      // stands last because it may write the reply; a false result falls through to the 404.
      if (
        options.staticDir &&
        (method === 'GET' || method === 'HEAD') &&
        (await serveStatic(options.staticDir, url, req, res))
      ) {
        return;
      }
      sendJson(res, 404, { message: `not found: ${method} ${url.pathname}` });
    } catch (error) {
      // The status is already out and a second reply would throw. Cutting the connection shows the
      // client that the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // Deliberate refusals, such as the 413 of readBody or a 400 of the body checks, carry their
      // own status and body. Other errors are logged, and the client learns only that something
      // failed.
      if (error instanceof HttpFailure) {
        sendJson(res, error.status, error.body);
      } else {
        console.error('[server] handler failed', error);
        sendJson(res, 500, { message: 'internal error' });
      }
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as this event and rejects the start, which would otherwise
    // wait forever.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // The address exists only once the server listens, hence after the await.
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;

  return {
    server,
    origin,
    data,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Stops new connections first and then drops the open ones; an idle keep-alive connection
        // could otherwise hold back the callback. Closing a second time rejects, as the server no
        // longer runs.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
