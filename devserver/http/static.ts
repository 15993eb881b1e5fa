import { ANIMATION_PREFIX } from '../animation';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { PICTURE_PREFIX } from '../pictures';
import { VIDEO_PREFIX } from '../video';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/** Paths the web app must never be served on: they belong to the API, scripting or sockets. */
export function isApiPath(pathname: string): boolean {
  return ['/business/', '/api/', '/__dev/', '/ws/', PICTURE_PREFIX, VIDEO_PREFIX, ANIMATION_PREFIX].some(
    (prefix) => pathname.startsWith(prefix),
  );
}

/** The file under `root` a URL path names, or null when it would leave `root` or is malformed. */
function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built web app: the file the path names, else index.html so that the app's own router
 * handles deep links. Returns false when there is not even an index.html.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  headOnly: boolean,
  res: ServerResponse,
  headers: Record<string, string>,
): Promise<boolean> {
  const absoluteRoot = path.resolve(root);
  const named = resolveInside(absoluteRoot, pathname);
  const index = path.join(absoluteRoot, 'index.html');
  const file = named && (await isFile(named)) ? named : (await isFile(index)) ? index : null;
  if (!file) return false;
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Revalidated every time, so a fresh build is picked up by an open browser. The app's page is
  // never shown inside another site's frame (the page's own policy cannot say so itself).
  const framing = type.startsWith('text/html')
    ? { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }
    : {};
  res.writeHead(200, { ...headers, ...framing, 'Content-Type': type, 'Cache-Control': 'no-cache' });
  if (headOnly) {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
  return true;
}
