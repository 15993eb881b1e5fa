import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage } from 'node:http';

import type { ServerContext } from '../context';

// Replies name this server by the host the request reached it at, so a phone on the LAN and a
// browser on this machine each get addresses they can open. The Host header is the client's to
// write: one that is not a plain host name or address (with its port) is not written into an
// address, and the loopback name stands in.
const PLAIN_HOST = /^[A-Za-z0-9.:[\]-]+$/;
const FALLBACK_HOST = '127.0.0.1';

const hosts = new AsyncLocalStorage<string>();

function hostOf(req: IncomingMessage): string {
  const host = req.headers.host;
  return typeof host === 'string' && PLAIN_HOST.test(host) ? host : FALLBACK_HOST;
}

/** Runs a request's work with its own host, so the records it writes name this server. */
export function withRequestOrigin<T>(req: IncomingMessage, work: () => T): T {
  return hosts.run(hostOf(req), work);
}

/** The host (and port) of the request being answered, the one this server was reached at. */
export function requestHost(): string {
  return hosts.getStore() ?? FALLBACK_HOST;
}

/** `requestHost` as an http origin. */
export function requestOrigin(): string {
  return `http://${requestHost()}`;
}

/** Where the app's own pages are opened: where the app is served when this server knows it, else here. */
export function appOrigin(ctx: ServerContext): string {
  return ctx.appUrl ?? requestOrigin();
}

/** The http origin a socket's upgrade request reached this server at. */
export function originOfRequest(req: IncomingMessage): string {
  return `http://${hostOf(req)}`;
}
