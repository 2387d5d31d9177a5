// A tiny router: plain handlers registered per method and path pattern.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Named path segments, decoded. */
  params: Record<string, string>;
  /** The request body, read whole. */
  body: Buffer;
  /** Origin the server is reached at, e.g. "http://127.0.0.1:8080". */
  origin: string;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

export interface RouteOptions {
  /** The largest body the path reads; a longer one is answered 413. */
  maxBodyBytes?: number;
}

/** What a path reads at most unless it says otherwise: every form the app sends fits many times. */
export const DEFAULT_BODY_BYTES = 1024 * 1024;
/** The paths that take files and sync batches; each checks its own file's size besides. */
export const UPLOAD_BODY_BYTES = 20 * 1024 * 1024;
/** The headroom an upload path declares. */
export const UPLOAD: RouteOptions = { maxBodyBytes: UPLOAD_BODY_BYTES };

interface Route {
  method: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
  maxBodyBytes: number;
}

export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown = { message: String(status) },
  ) {
    super(`HTTP ${status}`);
  }
}

export class Router {
  private readonly routes: Route[] = [];

  /** Pattern segments starting with ":" are named parameters ("/company/:domainId/api/x"). */
  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      regex: new RegExp(`^${source}$`),
      names,
      handler,
      maxBodyBytes: options.maxBodyBytes ?? DEFAULT_BODY_BYTES,
    });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Finds the handler for a request; `allowed` lists methods of a path that matched otherwise. */
  match(
    method: string,
    pathname: string,
  ): { handler: Handler; params: Record<string, string>; maxBodyBytes: number } | { allowed: string[] } {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const m = route.regex.exec(pathname);
      if (!m) continue;
      if (route.method !== method.toUpperCase()) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(m[i + 1]);
        } catch {
          throw new HttpFailure(400, { message: `malformed path segment "${m[i + 1]}"` });
        }
      });
      return { handler: route.handler, params, maxBodyBytes: route.maxBodyBytes };
    }
    return { allowed };
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** Parses a JSON body; malformed input is refused with 400. */
export function jsonBody<T = unknown>(ctx: RequestContext): T {
  if (ctx.body.length === 0) throw new HttpFailure(400, { message: 'empty body' });
  try {
    return JSON.parse(ctx.body.toString('utf8')) as T;
  } catch {
    throw new HttpFailure(400, { message: 'malformed JSON' });
  }
}
