import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerContext } from '../context';
import type { Envelope, Reply } from '../http/envelope';

/**
 * A misbehaviour of the real route of one path, for tests of a hostile back end. Unlike a
 * scripted reply the route still runs (except for a hang), and the fault bends what it answers.
 */
export type ReplyFault =
  /** Never answers; the connection stays open until the client gives up or the server closes. */
  | { readonly kind: 'hang' }
  /** The route's answer, after a delay. */
  | { readonly kind: 'delay'; readonly seconds: number }
  /** The route's answer, held until the test releases it, whole or torn off as by a reset. */
  | { readonly kind: 'hold' }
  /** Headers and half the body, then the connection is torn down. */
  | { readonly kind: 'reset' }
  /** Status 200 with a body that is not JSON. */
  | { readonly kind: 'notJson' }
  /** The route's envelope with `data` of the wrong type (text unless given). */
  | { readonly kind: 'wrongData'; readonly data: unknown }
  /** The route's reply grown to about this many megabytes: a list repeats its records. */
  | { readonly kind: 'pad'; readonly megabytes: number }
  /** The route's data under another reply code (7777: no page after this one), marked unsuccessful. */
  | { readonly kind: 'code'; readonly code: number };

export type FaultKind = ReplyFault['kind'];

type Entry = { readonly fault: ReplyFault; remaining: number; hits: number };

const stores = new WeakMap<ServerContext['admin'], Map<string, Entry>>();

/** A held reply: what the route answered, sent or torn off on release. */
type Held = { readonly send: (torn: boolean) => void };

const heldStores = new WeakMap<ServerContext['admin'], Map<string, Set<Held>>>();

function heldOf(ctx: ServerContext): Map<string, Set<Held>> {
  let store = heldStores.get(ctx.admin);
  if (!store) {
    const made = new Map<string, Set<Held>>();
    // A reset lets every held request go as a dropped connection, so none stays open.
    ctx.admin.onReset(() => {
      for (const held of [...made.values()].flatMap((set) => [...set])) held.send(true);
      made.clear();
    });
    heldStores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

/** Replies held now, per path. */
export function listHeldReplies(ctx: ServerContext): { path: string; count: number }[] {
  return [...heldOf(ctx)].map(([path, set]) => ({ path, count: set.size }));
}

/** Lets every reply held on a path go, whole or torn off mid-body; how many went. */
export function releaseHeldReplies(ctx: ServerContext, path: string, torn: boolean): number {
  const store = heldOf(ctx);
  const set = store.get(path);
  store.delete(path);
  if (!set) return 0;
  for (const held of set) held.send(torn);
  return set.size;
}

function hold(ctx: ServerContext, path: string, res: ServerResponse, send: (torn: boolean) => void): void {
  const store = heldOf(ctx);
  const set = store.get(path) ?? new Set<Held>();
  store.set(path, set);
  const held: Held = { send };
  set.add(held);
  // A client that gives up is no longer held.
  res.once('close', () => {
    set.delete(held);
    if (set.size === 0 && store.get(path) === set) store.delete(path);
  });
}

function storeOf(ctx: ServerContext): Map<string, Entry> {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made = new Map<string, Entry>();
    ctx.admin.onReset(() => made.clear());
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

/** Switches a fault on for a path, for `times` requests or until cleared. */
export function setReplyFault(ctx: ServerContext, path: string, fault: ReplyFault, times?: number): void {
  storeOf(ctx).set(path, { fault, remaining: times ?? Infinity, hits: 0 });
}

/** Switches off the fault of one path, or every fault. */
export function clearReplyFaults(ctx: ServerContext, path?: string): void {
  if (path === undefined) storeOf(ctx).clear();
  else storeOf(ctx).delete(path);
}

export function listReplyFaults(ctx: ServerContext): { path: string; kind: FaultKind; hits: number }[] {
  return [...storeOf(ctx)].map(([path, entry]) => ({ path, kind: entry.fault.kind, hits: entry.hits }));
}

/** The fault this request meets, counted as used; undefined when its path has none. */
export function takeReplyFault(ctx: ServerContext, path: string): ReplyFault | undefined {
  const store = storeOf(ctx);
  const entry = store.get(path);
  if (!entry) return undefined;
  entry.hits += 1;
  entry.remaining -= 1;
  if (entry.remaining <= 0) store.delete(path);
  return entry.fault;
}

type Records = { records: unknown[] } & Record<string, unknown>;

function hasRecords(data: unknown): data is Records {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as Records).records) &&
    (data as Records).records.length > 0
  );
}

/** A copy of a record under an id of its own, so the app takes each copy for another match. */
function recordCopy(record: unknown, n: number): unknown {
  if (typeof record !== 'object' || record === null) return record;
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  const id = String(900_000_000 + n);
  if ('id' in copy) copy.id = id;
  if ('matchId' in copy) copy.matchId = id;
  return copy;
}

/** The envelope grown to about `megabytes`: a list's records repeated, else a padding field. */
function paddedEnvelope(envelope: Envelope, megabytes: number): Envelope {
  const target = Math.round(megabytes * 1024 * 1024);
  const size = Buffer.byteLength(JSON.stringify(envelope));
  if (size >= target) return envelope;
  const data = envelope.data;
  if (!hasRecords(data)) return { ...envelope, padding: 'x'.repeat(target - size) } as Envelope;
  const each = Buffer.byteLength(JSON.stringify(data.records)) / data.records.length;
  const count = Math.max(data.records.length, Math.floor((target - size) / each) + data.records.length);
  const records = Array.from({ length: count }, (_, i) =>
    i < data.records.length ? data.records[i] : recordCopy(data.records[i % data.records.length], i),
  );
  return { ...envelope, data: { ...data, records, total: count } };
}

function headers(req: IncomingMessage, type: string, length: number): Record<string, string | number> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    Vary: 'Origin',
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Content-Length': length,
  };
}

function writeJson(req: IncomingMessage, res: ServerResponse, status: number, envelope: Envelope): void {
  const body = JSON.stringify(envelope);
  res.writeHead(status, headers(req, 'application/json; charset=utf-8', Buffer.byteLength(body)));
  res.end(body);
}

function sendTorn(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const body = Buffer.from(JSON.stringify(reply.body));
  res.writeHead(reply.status, headers(req, 'application/json; charset=utf-8', body.length));
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
}

/**
 * Sends the route's reply to a request of `path` bent by the fault. A hang never gets here: the
 * caller holds it.
 */
export function sendFaulty(
  ctx: ServerContext,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  fault: ReplyFault,
): void {
  switch (fault.kind) {
    case 'hang':
      return;
    case 'hold':
      hold(ctx, path, res, (torn) => {
        if (res.destroyed || res.writableEnded) return;
        if (torn) sendTorn(req, res, reply);
        else writeJson(req, res, reply.status, reply.body);
      });
      return;
    case 'delay': {
      const timer = setTimeout(() => writeJson(req, res, reply.status, reply.body), fault.seconds * 1000);
      res.once('close', () => clearTimeout(timer));
      return;
    }
    case 'reset':
      sendTorn(req, res, reply);
      return;
    case 'notJson': {
      const body = '<html><body>502 Bad Gateway</body></html>';
      res.writeHead(200, headers(req, 'text/html; charset=utf-8', Buffer.byteLength(body)));
      res.end(body);
      return;
    }
    case 'wrongData':
      writeJson(req, res, reply.status, { ...reply.body, data: fault.data });
      return;
    case 'pad':
      writeJson(req, res, reply.status, paddedEnvelope(reply.body, fault.megabytes));
      return;
    case 'code':
      writeJson(req, res, reply.status, { ...reply.body, code: fault.code, success: false });
  }
}
