import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerContext } from '../context';
import { corsHeaders } from '../http/cors';
import type { Envelope } from '../http/envelope';

/**
 * A scripted reply: a test makes one path answer what it needs (an envelope, an HTTP status, a
 * body that is not JSON, a delay, a dropped connection) instead of its handler, until the
 * script is cleared, runs out of `times`, or the server is reset.
 */
export type ReplyScript = {
  /** Only this method; any method when absent. */
  readonly method?: 'GET' | 'POST';
  /** HTTP status, 200 by default. */
  readonly status?: number;
  /** The envelope; `success` defaults to code 200, `msg` to "", `data` to null. */
  readonly code?: number;
  readonly success?: boolean;
  readonly msg?: string;
  readonly data?: unknown;
  /** A raw body sent instead of an envelope, such as an HTML error page. */
  readonly body?: string;
  /** Content type of a raw body; "text/html; charset=utf-8" by default. */
  readonly contentType?: string;
  readonly delayMs?: number;
  /** Closes the connection without an answer. */
  readonly drop?: boolean;
  /** How many requests it answers; all until cleared when absent. */
  readonly times?: number;
};

/** One request a script answered: what arrived, never headers or bodies. */
type ScriptHit = { readonly method: string; readonly query: Readonly<Record<string, string>> };

type Entry = { readonly script: ReplyScript; readonly hits: ScriptHit[]; remaining: number };

export type ScriptHandle = {
  /** Requests answered so far, oldest first. */
  readonly hits: readonly ScriptHit[];
  clear(): void;
};

class ScriptStore {
  readonly entries = new Map<string, Entry>();

  clear(): void {
    this.entries.clear();
  }
}

const stores = new WeakMap<ServerContext['admin'], ScriptStore>();

function storeOf(ctx: ServerContext): ScriptStore {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made = new ScriptStore();
    ctx.admin.onReset(() => made.clear());
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

const keyOf = (method: string | undefined, path: string) => `${method ?? '*'} ${path}`;

export function scriptReply(ctx: ServerContext, path: string, script: ReplyScript): ScriptHandle {
  const store = storeOf(ctx);
  const key = keyOf(script.method, path);
  const entry: Entry = { script, hits: [], remaining: script.times ?? Infinity };
  store.entries.set(key, entry);
  return {
    hits: entry.hits,
    clear: () => {
      if (store.entries.get(key) === entry) store.entries.delete(key);
    },
  };
}

/** Clears the scripts of one path (every method), or all of them. */
export function clearScriptedReplies(ctx: ServerContext, path?: string): void {
  const store = storeOf(ctx);
  if (path === undefined) store.clear();
  else for (const method of [undefined, 'GET', 'POST']) store.entries.delete(keyOf(method, path));
}

export function listScriptedReplies(ctx: ServerContext): { path: string; method: string; hits: number }[] {
  return [...storeOf(ctx).entries].map(([key, entry]) => {
    const [method = '*', ...rest] = key.split(' ');
    return { method, path: rest.join(' '), hits: entry.hits.length };
  });
}

function envelopeOf(script: ReplyScript): Envelope {
  const code = script.code ?? 200;
  return { code, msg: script.msg ?? '', success: script.success ?? code === 200, data: script.data ?? null };
}

function write(req: IncomingMessage, res: ServerResponse, script: ReplyScript): void {
  if (script.drop) {
    req.socket.destroy();
    return;
  }
  const raw = script.body !== undefined;
  const body = raw ? (script.body as string) : JSON.stringify(envelopeOf(script));
  res.writeHead(script.status ?? 200, {
    ...corsHeaders(req),
    'Content-Type': raw
      ? (script.contentType ?? 'text/html; charset=utf-8')
      : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * Answers a request from its path's script, if it has one; true when it did. Runs before the
 * routes and checks, so any path can be scripted, known to the server or not.
 */
export function answerScripted(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  searchParams: URLSearchParams,
): boolean {
  const store = storeOf(ctx);
  const method = req.method ?? 'GET';
  const key = [keyOf(method, path), keyOf(undefined, path)].find((k) => store.entries.has(k));
  const entry = key === undefined ? undefined : store.entries.get(key);
  if (key === undefined || entry === undefined) return false;
  entry.remaining -= 1;
  if (entry.remaining <= 0) store.entries.delete(key);
  entry.hits.push({ method, query: Object.fromEntries(searchParams) });
  const delay = entry.script.delayMs ?? 0;
  if (delay <= 0) {
    write(req, res, entry.script);
    return true;
  }
  // A delayed answer already taken stays due after a reset; closing the server drops it.
  const timer = setTimeout(() => write(req, res, entry.script), delay);
  res.once('close', () => clearTimeout(timer));
  return true;
}
