/**
 * Remakes the local back end's committed test media with ffmpeg (libvpx-vp9):
 * `npx tsx devserver/video/media/remake.ts`. Nothing runs it at run time; the server reads the
 * files it wrote. VP9 in fragmented MP4: every Chromium build decodes it (H.264 is missing from
 * some), and hls.js plays fMP4 segments without transmuxing. A key frame starts every segment.
 * The bit rates are low on purpose: the files live in the repository.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  AD_CLIP_SECONDS,
  AD_PATH,
  MEDIA_DIR,
  NARROW_STREAM_DIR,
  SEGMENT_COUNT,
  SEGMENT_SECONDS,
  STREAM_DIR,
  STREAM_FILES,
} from '../testMedia';

const RATE = 25;
const VP9 = ['-c:v', 'libvpx-vp9', '-deadline', 'good', '-cpu-used', '2', '-row-mt', '1'];

function ffmpeg(cwd: string, args: readonly string[]): void {
  execFileSync(process.env.FFMPEG ?? 'ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    cwd,
    stdio: 'inherit',
  });
}

/** The looped live stream, `size` wide by high, as an fMP4 HLS set of SEGMENT_COUNT segments. */
function stream(dir: string, size: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const gop = String(SEGMENT_SECONDS * RATE);
  ffmpeg(dir, [
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=${size}:rate=${RATE}:duration=${SEGMENT_SECONDS * SEGMENT_COUNT}`,
    ...VP9,
    '-b:v',
    '60k',
    '-g',
    gop,
    '-keyint_min',
    gop,
    '-f',
    'hls',
    '-hls_time',
    String(SEGMENT_SECONDS),
    '-hls_playlist_type',
    'vod',
    '-hls_segment_type',
    'fmp4',
    '-hls_fmp4_init_filename',
    'init.mp4',
    '-hls_segment_filename',
    'seg%d.m4s',
    'index.m3u8',
  ]);
  // The server writes its own live playlists over the segments.
  rmSync(path.join(dir, 'index.m3u8'));
  const made = readdirSync(dir).sort();
  if (made.join() !== [...STREAM_FILES].sort().join()) throw new Error(`${dir}: made ${made.join(', ')}`);
}

stream(STREAM_DIR, '640x360');
stream(NARROW_STREAM_DIR, '480x360');
ffmpeg(MEDIA_DIR, [
  '-f',
  'lavfi',
  '-i',
  `smptebars=size=640x360:rate=${RATE}:duration=${AD_CLIP_SECONDS}`,
  ...VP9,
  '-b:v',
  '60k',
  '-f',
  'webm',
  path.basename(AD_PATH),
]);

const sizes = [STREAM_DIR, NARROW_STREAM_DIR].map((dir) =>
  readdirSync(dir).reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0),
);
console.log(
  `stream ${sizes[0]} B, 4:3 stream ${sizes[1]} B, ad clip ${statSync(AD_PATH).size} B in ${MEDIA_DIR}`,
);
