import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { takeReplyFault } from '../admin/faults';
import type { ServerContext } from '../context';
import { streamFailing, streamScript } from './streamScript';
import { AD_FILE, AD_PATH, NARROW_STREAM_DIR, SEGMENT_COUNT, SEGMENT_SECONDS, STREAM_DIR } from './testMedia';

import { VIDEO_PREFIX } from './urls';

export { liveStreamUrl, VIDEO_PREFIX } from './urls';

/** Segments a live playlist lists at a time. */
const WINDOW = 4;

/**
 * A live playlist over the looped test stream: a window of the segments due at `nowMs`, each
 * numbered on from the epoch, with a discontinuity wherever the loop starts over.
 */
/** A 4:3 stream names its files apart, so a browser's cache of the 16:9 ones does not stand in. */
export function livePlaylist(nowMs: number, ended = false, narrow = false): string {
  const prefix = narrow ? 'n-' : '';
  const first = Math.floor(nowMs / 1000 / SEGMENT_SECONDS) - WINDOW;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
    `#EXT-X-MAP:URI="${prefix}init.mp4"`,
  ];
  for (let n = first; n < first + WINDOW; n++) {
    if (n % SEGMENT_COUNT === 0 && n !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${prefix}seg${n % SEGMENT_COUNT}.m4s`);
  }
  // An ended stream says so: the player plays what is listed and reports the end.
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

const LIVE_PLAYLIST = /^live\/\d{1,20}\.m3u8$/;
const LIVE_FILE = /^live\/(n-)?(init\.mp4|seg\d{1,3}\.m4s)$/;

type Body = { type: string; bytes: Buffer };

/** The end of an ended stream: the playlist stays at that moment. */
const endedAt = new WeakMap<ServerContext['admin'], number>();

async function bodyOf(ctx: ServerContext, name: string): Promise<Body | null> {
  const script = streamScript(ctx);
  if (LIVE_PLAYLIST.test(name)) {
    if (!script.ended) endedAt.delete(ctx.admin);
    else if (!endedAt.has(ctx.admin)) endedAt.set(ctx.admin, Date.now());
    const at = script.ended ? (endedAt.get(ctx.admin) ?? Date.now()) : Date.now();
    return {
      type: 'application/vnd.apple.mpegurl',
      bytes: Buffer.from(livePlaylist(at, script.ended, script.narrow)),
    };
  }
  const liveMatch = LIVE_FILE.exec(name);
  const live = liveMatch?.[2] ?? null;
  const narrow = liveMatch?.[1] !== undefined && liveMatch !== null;
  const file = live ?? (name === AD_FILE ? AD_FILE : null);
  if (file === null) return null;
  const seg = /^seg(\d+)\.m4s$/.exec(file);
  if (seg && Number(seg[1]) >= SEGMENT_COUNT) return null;
  const bytes = await readFile(
    live === null ? AD_PATH : path.join(narrow ? NARROW_STREAM_DIR : STREAM_DIR, live),
  );
  return { type: file.endsWith('.webm') ? 'video/webm' : 'video/mp4', bytes };
}

/** The byte range a "Range" header asks for, or null for the whole body. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'bad' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : { start, end };
}

function write(req: IncomingMessage, res: ServerResponse, body: Body): void {
  const base = {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    Vary: 'Origin',
    'Content-Type': body.type,
    'Cache-Control': body.type.includes('mpegurl') ? 'no-store' : 'max-age=3600',
    'Accept-Ranges': 'bytes',
  };
  const range = byteRange(req.headers.range, body.bytes.length);
  if (range === 'bad') {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${body.bytes.length}` });
    res.end();
    return;
  }
  const part = range ? body.bytes.subarray(range.start, range.end + 1) : body.bytes;
  res.writeHead(range ? 206 : 200, {
    ...base,
    'Content-Length': part.length,
    ...(range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${body.bytes.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : part);
}

/**
 * The test stream and the ad clip. A fault scripted for a path bends its answer: a hang never
 * answers, a delay answers late, a reset drops the connection and any other kind fails with 500.
 */
export async function serveVideo(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  const name = pathname.slice(VIDEO_PREFIX.length);
  if (name.startsWith('live/') && streamFailing(ctx, Date.now())) {
    res.writeHead(503, {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Content-Type': 'text/plain',
    });
    res.end('stream down');
    return;
  }
  const fault = takeReplyFault(ctx, pathname);
  if (fault?.kind === 'hang') return;
  if (fault?.kind === 'reset') {
    req.socket.destroy();
    return;
  }
  if (fault && fault.kind !== 'delay') {
    res.writeHead(500, {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Content-Type': 'text/plain',
    });
    res.end('segment failed');
    return;
  }
  const body = await bodyOf(ctx, name);
  if (fault?.kind === 'delay') {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, fault.seconds * 1000);
      res.once('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    if (res.destroyed) return;
  }
  if (body === null) {
    res.writeHead(404, {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Content-Type': 'text/plain',
    });
    res.end('not found');
    return;
  }
  write(req, res, body);
}
