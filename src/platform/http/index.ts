// The platform's HTTP client. A request that cannot reach the server (no network, refused
// connection) rejects with the message "Network request failed", as the phone's client does.
export const NETWORK_REQUEST_FAILED = 'Network request failed';

export interface PlatformRequest {
  method: string;
  headers: Record<string, string>;
  body?: BodyInit | null;
  /** The client's own time-out, in ms. */
  timeout?: number;
}

export async function platformFetch(url: string, request: PlatformRequest): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer =
    request.timeout && controller ? setTimeout(() => controller.abort(), request.timeout) : undefined;
  try {
    return await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? undefined,
      credentials: 'include',
      signal: controller?.signal,
    });
  } catch (error) {
    // fetch rejects with a TypeError when the network or the server cannot be reached.
    // (Compared by name: the error may come from another script realm.)
    if ((error as { name?: unknown } | null)?.name === 'TypeError') throw new Error(NETWORK_REQUEST_FAILED);
    throw error;
  } finally {
    if (timer) clearTimeout(timer);
  }
}
