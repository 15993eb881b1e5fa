import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage } from 'node:http';

export const VIDEO_PREFIX = '/video/';
const AD_CLIP_PATH = `${VIDEO_PREFIX}ad.webm`;

const origins = new AsyncLocalStorage<string>();

/** Runs a request's work with its own origin, so the records it writes name this server. */
export function withRequestOrigin<T>(req: IncomingMessage, work: () => T): T {
  const host = req.headers.host;
  return origins.run(`http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1'}`, work);
}

/** The origin of the request being answered, the one this server was reached at. */
export function requestOrigin(): string {
  return origins.getStore() ?? 'http://127.0.0.1';
}

let streamQuery = '';

/** A query every live stream address carries from now on ("" for none): addresses with "&" in them. */
export function setLiveStreamQuery(query: string): void {
  streamQuery = query;
}

/** The address of a live match's stream on this server. */
export function liveStreamUrl(matchId: number | string): string {
  return `${requestOrigin()}${VIDEO_PREFIX}live/${matchId}.m3u8${streamQuery === '' ? '' : `?${streamQuery}`}`;
}

export function adClipUrl(): string {
  return `${requestOrigin()}${AD_CLIP_PATH}`;
}
