/*
 * Makes one HTTP request under two limits, a time and a body size. A timer on the app clock aborts
 * the fetch, and the body is read before that timer is cleared, so slow headers and a slow body
 * draw on the same allowance. An HTTP error status is returned as a normal reply, not thrown.
 */
import { clock } from '@/platform/clock';

import type { HttpReply, HttpRequest } from './types';

class HttpTimeoutError extends Error {
  constructor(url: string, limitMs: number) {
    super(`request ${url} timed out after ${limitMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

async function readCapped(response: Response, url: string, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  // A missing header becomes 0 and a malformed one NaN, so neither is refused here; the count of
  // bytes read decides instead.
  if (Number.isFinite(declared) && declared > maxBytes) throw new Error(`request ${url} body too large`);
  const reader = response.body?.getReader?.();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > maxBytes) throw new Error(`request ${url} body too large`);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    // Checked before the chunk is kept: with a limit of 10, chunks of 6 and 5 bytes fail at 11.
    if (size > maxBytes) {
      // Not awaited, and its rejection is swallowed, so the caller gets the size error at once.
      void reader.cancel().catch(() => undefined);
      throw new Error(`request ${url} body too large`);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** One request of its own, abandoned when its time is up; the body is read within the same time. */
export async function fetchHttp(request: HttpRequest): Promise<HttpReply> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = clock.setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, request.limitMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers ? { ...request.headers } : undefined,
      body: request.body ? (request.body as unknown as BodyInit) : undefined,
      signal: abort.signal,
      cache: 'no-store',
    });
    const body = await readCapped(response, request.url, request.maxBytes);
    return { status: response.status, body };
  } catch (error) {
    // The flag tells our own abort from a network failure.
    if (timedOut) throw new HttpTimeoutError(request.url, request.limitMs);
    throw error;
  } finally {
    clock.clearTimeout(timer);
  }
}
