import { logError, withoutQuery } from '@/base/log';
import { encodeJsonText } from '@/models/json/decodeJsonText';
import { apiResponseFromText, type ApiResponse } from '@/net/api';
import { authorizedRequestHeaders, defaultRequestHeaders } from '@/net/headers';
import { applyResultCodes } from '@/net/resultCodes';
import { currentSessionUser } from '@/net/session';

import { apiBaseUrl } from './apiBase';
import type { HttpClient, HttpMethod } from './client';
import { ApiBaseUrlError, ApiFatalCodeError } from './errors';
import { passRequestGates, requestGatesPassed } from './gates';
import { withQuery } from './query';
import { withUrlScheme } from './urls';

export type RequestOptions = {
  /** Added to the default headers; a name the defaults hold (in any case) replaces that value. */
  readonly extraHeaders?: Readonly<Record<string, string>>;
  /** A public request carries no "Authorization" header. */
  readonly isPublic?: boolean;
  /** Cancels the request; it then fails with the platform's abort error. */
  readonly signal?: AbortSignal;
  /**
   * Result codes the caller answers itself: the app-wide table leaves them alone, so the user
   * is not told the same thing twice, or the table's reason for another request.
   */
  readonly ownResultCodes?: readonly number[];
};

const FATAL_CODE = 9999;

function requestUrl(path: string): string {
  if (path.startsWith('http')) return path;
  const base = apiBaseUrl();
  if (base === '') throw new ApiBaseUrlError();
  // Joined without a slash, a path written without its leading one would run into the port.
  return withUrlScheme(base) + (path.startsWith('/') ? path : `/${path}`);
}

function requestHeaders(options: RequestOptions): Record<string, string> {
  const headers = options.isPublic ? defaultRequestHeaders() : authorizedRequestHeaders();
  for (const [name, value] of Object.entries(options.extraHeaders ?? {})) {
    const lower = name.toLowerCase();
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === lower) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

function jsonBody(body: unknown): string | undefined {
  if (body === null || body === undefined) return undefined;
  const text: unknown = encodeJsonText(body);
  if (typeof text !== 'string') throw new TypeError('request body cannot be encoded as JSON');
  return text;
}

async function send(
  client: HttpClient,
  method: HttpMethod,
  path: string,
  payload: unknown,
  options: RequestOptions,
): Promise<ApiResponse> {
  // The host is taken now: a request issued before the domain choice goes to the host of then.
  const url = requestUrl(path);
  // Past the gates the request goes out at once, before whatever its caller queued behind it
  // (such as the render of the state it has just shown).
  if (!requestGatesPassed(path)) await passRequestGates(path);
  const headers = requestHeaders(options);
  // The login this request goes out with: an expired-login reply speaks of it, not of whichever
  // login holds when the reply comes in.
  const sentWithToken = currentSessionUser()?.currentUserToken() ?? '';
  const reply = await client.send({
    method,
    url: method === 'GET' ? withQuery(url, payload) : url,
    headers,
    ...(method === 'POST' ? { body: jsonBody(payload) } : {}),
    ...(options.signal ? { signal: options.signal } : {}),
  });
  const response = apiResponseFromText(reply.text, reply.status);
  if (response.code === FATAL_CODE) {
    throw new ApiFatalCodeError(method, withoutQuery(path), response.code, response.msg);
  }
  return applyResultCodes(response, sentWithToken, options.ownResultCodes);
}

/**
 * The one pipeline of every REST request: URL, gates, headers, send, envelope, fatal code,
 * result-code table. The HTTP status decides nothing; the envelope does. Every failure is
 * logged once, by method and path only, and raised to the caller unchanged.
 */
export async function sendRequest(
  client: HttpClient,
  method: HttpMethod,
  path: string,
  payload: unknown,
  options: RequestOptions = {},
): Promise<ApiResponse> {
  try {
    return await send(client, method, path, payload, options);
  } catch (error) {
    logError(`${method} ${withoutQuery(path)}  :`, error);
    throw error;
  }
}
