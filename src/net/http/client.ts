import { asciiUserAgent, getUserAgentText } from '@/net/headers';

import { RequestTimeoutError } from './errors';
import { decodeReplyBody } from './replyText';
import { requestTimeLimitMs } from './timeLimit';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

type HttpClientRequest = {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text for the REST calls; raw bytes for an object upload. */
  readonly body?: string | ArrayBuffer;
  /** Cancels this request only. */
  readonly signal?: AbortSignal;
};

type HttpClientReply = { readonly status: number; readonly text: string };

/** One platform HTTP client. Closing it abandons everything still in flight on it. */
export interface HttpClient {
  send(request: HttpClientRequest): Promise<HttpClientReply>;
  close(): void;
}

class ClientClosedError extends Error {
  constructor() {
    super('HTTP client closed');
    this.name = 'AbortError';
  }
}

/**
 * A client over the platform's fetch. Every request gets its own AbortController, tied to the
 * caller's signal, to the client and to the time limit, so any of them can cancel it. A browser's
 * fetch never gives up on its own: without the limit a silent host would hold its caller (and
 * everyone sharing that call) for good. The limit covers the whole reply, body included.
 */
class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(private readonly userAgent: string) {}

  async send(request: HttpClientRequest): Promise<HttpClientReply> {
    if (this.closed) throw new ClientClosedError();
    const controller = new AbortController();
    const { signal } = request;
    const relay = () => controller.abort(signal?.reason);
    if (signal?.aborted) controller.abort(signal.reason);
    signal?.addEventListener('abort', relay);
    this.inFlight.add(controller);
    const limitMs = requestTimeLimitMs();
    let timedOut = false;
    // A deadline on the wire is real time, not the app clock: that one may be driven by hand and
    // jump minutes ahead while a request is in flight.
    const limit = setTimeout(() => {
      timedOut = true;
      controller.abort(new RequestTimeoutError(limitMs));
    }, limitMs);
    try {
      const headers = this.withUserAgent(request.headers);
      const init: RequestInit = { method: request.method, headers, signal: controller.signal };
      if (request.body !== undefined) init.body = request.body;
      const response = await fetch(request.url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, text: decodeReplyBody(bytes, response.headers.get('content-type')) };
    } catch (error) {
      // Platforms differ in what an abort rejects with; a timed-out request always says so.
      if (timedOut) throw new RequestTimeoutError(limitMs);
      throw error;
    } finally {
      clearTimeout(limit);
      signal?.removeEventListener('abort', relay);
      this.inFlight.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort(new ClientClosedError());
    this.inFlight.clear();
  }

  private withUserAgent(headers: Readonly<Record<string, string>>): Record<string, string> {
    const hasOwn = Object.keys(headers).some((name) => name.toLowerCase() === 'user-agent');
    return hasOwn ? { ...headers } : { 'User-Agent': this.userAgent, ...headers };
  }
}

/**
 * A new client whose user agent (sent when a request names none) is the app's user-agent text
 * as it is now. The REST service makes one for the process; the domain probe and the object
 * upload make one per call and close it.
 */
export function newHttpClient(): HttpClient {
  return new FetchHttpClient(asciiUserAgent(getUserAgentText()));
}
