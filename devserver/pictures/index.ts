import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders } from '../http/cors';
import { requestOrigin } from '../http/origin';
import { drawPicture } from './draw';
import { voiceBytes } from './voice';

export { drawPicture } from './draw';

/**
 * Where the picture store of the local back end lives; the global configuration names
 * "<origin>/oss/" as the store's base, so every relative picture path of the data lands here.
 */
export const PICTURE_PREFIX = '/oss/';

/**
 * The whole address of the store's file at `path` (a picture, a voice clip, a document), on the
 * server the request reached, or at `origin`, the one a socket was opened at.
 */
export function pictureAddress(path: string, origin: string = requestOrigin()): string {
  return `${pictureStoreBase(origin)}${path}`;
}

/** The store's base on a back end reached at `origin` ("http://host:port"), as "ossUrl" names it. */
export function pictureStoreBase(origin: string): string {
  return `${origin.replace(/\/+$/, '')}${PICTURE_PREFIX}`;
}

const PICTURE_FILE = /\.(png|jpe?g|gif|webp)$/i;
const MAX_PATH = 300;
const CACHE_LIMIT = 4000;

/** Drawn pictures by seed and path; a page of rows asks for the same crests again and again. */
const drawn = new Map<string, Buffer>();

function pictureBytes(seed: number, path: string): Buffer {
  const key = `${seed}|${path}`;
  const hit = drawn.get(key);
  if (hit) return hit;
  const { png } = drawPicture(seed, path);
  if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value as string);
  drawn.set(key, png);
  return png;
}

/**
 * Answers a GET or HEAD under the picture prefix: the drawn PNG of that path (any picture
 * extension; the store's processing query is ignored, the picture is already small), 404 for
 * anything else. Pictures never change for a seed, so browsers may keep them.
 */
export function servePicture(
  seed: number,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): void {
  const path = pathname.slice(PICTURE_PREFIX.length);
  const headers = corsHeaders(req);
  const voice = voiceBytes(path);
  if (voice) {
    res.writeHead(200, { ...headers, 'Content-Type': 'audio/wav', 'Content-Length': voice.length });
    res.end(req.method === 'HEAD' ? undefined : voice);
    return;
  }
  if (path.length > MAX_PATH || !PICTURE_FILE.test(path) || path.split('/').some((s) => s === '..')) {
    res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('no such picture');
    return;
  }
  const png = pictureBytes(seed, path);
  res.writeHead(200, {
    ...headers,
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
}
