import { decodeJsonText } from '../../src/models/json/decodeJsonText';
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { URL, type URLSearchParams } from 'node:url';

import { apiError, type Reply } from './envelope';

/** What a handler or a check sees of a request. */
export type ApiRequest = {
  readonly method: string;
  readonly path: string;
  /** Query parameters, the last one winning for a repeated name; `searchParams` has them all. */
  readonly query: Readonly<Record<string, string>>;
  readonly searchParams: URLSearchParams;
  /** Values of the `:name` segments of the route. */
  readonly params: Readonly<Record<string, string>>;
  /** The decoded JSON body; undefined when there was none. */
  readonly body: unknown;
  readonly headers: IncomingHttpHeaders;
};

/**
 * The request target joined to a fixed origin rather than resolved against it, so that a path
 * starting with "//" stays a path instead of becoming a host name.
 */
export function requestUrl(target: string | undefined): URL {
  const raw = target ?? '/';
  try {
    return new URL(raw.startsWith('/') ? `http://localhost${raw}` : raw);
  } catch {
    return new URL('http://localhost/');
  }
}

const MAX_BODY_BYTES = 1024 * 1024;

export function parseQuery(searchParams: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of searchParams) query[key] = value;
  return query;
}

/** Reads and decodes a JSON body; a body that is too large or not JSON gives an error reply. */
export async function readJsonBody(req: IncomingMessage): Promise<{ body: unknown } | { error: Reply }> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) return { error: apiError(413, 'request body too large', { status: 413 }) };
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return { body: undefined };
  try {
    // Long integers (64-bit ids) arrive as their exact digits rather than a rounded double.
    return { body: decodeJsonText(text) };
  } catch {
    return { error: apiError(400, 'invalid JSON body', { status: 400 }) };
  }
}

/** One field of a JSON object body; undefined when the body is no object or lacks it. */
export function bodyField(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}
