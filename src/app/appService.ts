// The main thread's HTTP client: common headers, cookies, a time limit raced against each
// request, the token renewed from replies, JSON replies parsed, one error record for failures.
import I18n from '../i18n';
import { NETWORK_REQUEST_FAILED, platformFetch } from '../platform/http';
import { appGlobal } from './appGlobal';
import { version } from './buildConstants';
import { isOnUserServer } from './userServer';
import { errorText } from './errorText';

export const DEFAULT_TIMEOUT = 60_000;

/** A reply whose body is not JSON, handed to the caller as it came. */
export interface HttpReply {
  ok: boolean;
  status: number;
  statusText: string;
  url: string;
  headers: Record<string, string>;
  /** The body as text. */
  body: string;
}

export interface HttpError extends Error {
  message: string;
  status?: number;
  statusText?: string;
  res?: unknown;
  type?: 'http';
}

function httpError(message: string, fields: Partial<HttpError> = {}): HttpError {
  return Object.assign(new Error(message), fields) as HttpError;
}

function replyOf(response: Response, body: string): HttpReply {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    headers,
    body,
  };
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export function encodeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&');
}

/** What a reply that lost the race to the time limit becomes: it never settles. */
const DROPPED = new Promise<never>(() => {});

export class AppService {
  /** The common headers for a request to `address`: the token only on the user's own server. */
  getDefaultHeaders(address: string): Record<string, string> {
    const headers: Record<string, string> = {
      'Accept-Language': I18n.t('locale'),
      KIV_Mobile: 'a',
      ver: version,
    };
    if (!isOnUserServer(address)) return headers;
    return appGlobal.appendToken(headers, 'x-auth-token');
  }

  get(url: string, query?: Record<string, unknown>, timeout = DEFAULT_TIMEOUT): Promise<unknown> {
    return this.request('GET', query ? `${url}?${encodeQuery(query)}` : url, undefined, false, timeout);
  }

  del(url: string, query?: Record<string, unknown>, timeout = DEFAULT_TIMEOUT): Promise<unknown> {
    return this.request('DELETE', query ? `${url}?${encodeQuery(query)}` : url, undefined, false, timeout);
  }

  post(url: string, body?: unknown, json = true, timeout = DEFAULT_TIMEOUT): Promise<unknown> {
    return this.request('POST', url, body, json, timeout, true);
  }

  put(url: string, body?: unknown, json = true, timeout = DEFAULT_TIMEOUT): Promise<unknown> {
    return this.request('PUT', url, body, json, timeout, true);
  }

  private request(
    method: string,
    url: string,
    body: unknown,
    json: boolean,
    timeout: number,
    hasBody = false,
  ): Promise<unknown> {
    // Headers and token are read as the request starts.
    const headers = this.getDefaultHeaders(url);
    if (hasBody && !isMultipart(body)) {
      headers.Accept = 'application/json';
      headers['Content-Type'] = 'application/json';
    }
    let payload: BodyInit | null = null;
    try {
      if (hasBody && body !== undefined) payload = json ? JSON.stringify(body) : (body as BodyInit);
    } catch (error) {
      // A body that cannot be serialised (a cycle, a BigInt) fails like any other request.
      return Promise.reject(error).catch((failure: unknown) => this.responseErrorHandler(failure));
    }

    let timedOut = false;
    const isLate = () => timedOut;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(httpError('timeout'));
      }, timeout);
    });
    const exchange = platformFetch(url, { method, headers, body: payload, timeout }).then((response) =>
      this.responseHandler(response, isLate, url),
    );
    return Promise.race([exchange, deadline])
      .finally(() => clearTimeout(timer))
      .catch((error: unknown) => this.responseErrorHandler(error));
  }

  private async responseHandler(response: Response, isLate: () => boolean, url: string): Promise<unknown> {
    // A reply that lost the race, before or while its body was read, is dropped unread.
    if (isLate()) return DROPPED;
    const text = await response.text();
    if (isLate()) return DROPPED;
    const reply = replyOf(response, text);
    if (response.status >= 200 && response.status <= 299) {
      appGlobal.connectedNetwork();
      // Only the user's own server issues the token (a redirect may have left it).
      const token = response.headers.get('x-auth-token');
      if (token && isOnUserServer(response.url || url)) appGlobal.setToken(token);
      if (text === '' || response.headers.get('content-length') === '0') return null;
      try {
        return JSON.parse(text);
      } catch (error) {
        console.warn('[appService]responseHandler parse json error:', error, reply.status, reply.url);
        return reply;
      }
    }
    let parsed: unknown;
    let isJson = false;
    try {
      parsed = JSON.parse(text);
      isJson = true;
      console.error('[appService]responseHandler JSON:', JSON.stringify(parsed));
    } catch {
      console.error('[appService]responseHandler:', reply.status, reply.statusText, reply.url);
    }
    const nonEmpty =
      isJson &&
      parsed !== null &&
      parsed !== '' &&
      !(typeof parsed === 'object' && Object.keys(parsed as object).length === 0);
    throw httpError(String(response.status), {
      status: response.status,
      statusText: response.statusText,
      res: nonEmpty ? parsed : reply,
      type: 'http',
    });
  }

  private responseErrorHandler(failure: unknown): never {
    console.error('[appService]responseErrorHandler:', errorText(failure));
    let error: HttpError =
      failure instanceof Error
        ? (failure as HttpError)
        : httpError(String((failure as { message?: unknown })?.message ?? failure));
    if (error.status === 503) error = httpError('NetworkTimeout');
    else if (error.message === NETWORK_REQUEST_FAILED) error = httpError('NetworkDisconnect');
    if (!error.type) {
      error.res = error;
      error.type = 'http';
    }
    throw error;
  }
}

/** The process-wide client the store wiring installs. */
export const appService = new AppService();
