import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders } from '../http/cors';

/** Update packages the version information links to. */
export const PACKAGE_PREFIX = '/download/';

const CHUNK = 8 * 1024;
const MAX_PACE_MS = 5_000;

/** A 70 KB file that opens like every ZIP archive (and so every Android package), with "PK". */
function fullPackage(): Buffer {
  const bytes = Buffer.alloc(70 * 1024);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

/** 1000 bytes: what a server's error page in place of a package looks like to the app. */
function shortFile(): Buffer {
  return Buffer.alloc(1000, '<html>not a package</html>\n', 'latin1');
}

const FILES: Readonly<Record<string, () => Buffer>> = {
  'app.apk': fullPackage,
  'short.apk': shortFile,
};

function wholeQuery(value: string | null, max: number): number {
  const n = Number(value ?? '');
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : 0;
}

/**
 * Serves "/download/app.apk" and "/download/short.apk" with their Content-Length. Query
 * "paceMs" waits that long between 8 KB chunks; "dropAt" closes the connection once that many
 * bytes have gone.
 */
export function servePackage(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
): void {
  const make = FILES[path.slice(PACKAGE_PREFIX.length)];
  if (!make) {
    res.writeHead(404, { ...corsHeaders(req), 'Content-Type': 'text/plain' });
    res.end('no such package');
    return;
  }
  const bytes = make();
  const pace = wholeQuery(query.get('paceMs'), MAX_PACE_MS);
  const dropAt = wholeQuery(query.get('dropAt'), bytes.length);
  res.writeHead(200, {
    ...corsHeaders(req),
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  let at = 0;
  const next = () => {
    if (res.destroyed) return;
    const end = Math.min(bytes.length, at + CHUNK, dropAt > 0 ? dropAt : Infinity);
    res.write(bytes.subarray(at, end));
    at = end;
    if (dropAt > 0 && at >= dropAt) {
      req.socket.destroy();
      return;
    }
    if (at >= bytes.length) {
      res.end();
      return;
    }
    if (pace > 0) setTimeout(next, pace);
    else setImmediate(next);
  };
  next();
}
