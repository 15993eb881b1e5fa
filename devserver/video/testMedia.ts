import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Seconds of one stream segment, and how many the looped stream holds. */
export const SEGMENT_SECONDS = 2;
export const SEGMENT_COUNT = 10;
export const AD_CLIP_SECONDS = 15;

/*
 * VP9 in fragmented MP4: every Chromium build decodes it (H.264 is missing from some), and
 * hls.js plays fMP4 segments without transmuxing. A key frame starts every segment.
 */
const STREAM_ARGS = [
  '-f',
  'lavfi',
  '-i',
  `testsrc2=size=640x360:rate=25:duration=${SEGMENT_SECONDS * SEGMENT_COUNT}`,
  '-c:v',
  'libvpx-vp9',
  '-deadline',
  'realtime',
  '-cpu-used',
  '8',
  '-b:v',
  '400k',
  '-g',
  String(SEGMENT_SECONDS * 25),
  '-keyint_min',
  String(SEGMENT_SECONDS * 25),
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
];

const AD_ARGS = [
  '-f',
  'lavfi',
  '-i',
  `smptebars=size=640x360:rate=25:duration=${AD_CLIP_SECONDS}`,
  '-c:v',
  'libvpx-vp9',
  '-deadline',
  'realtime',
  '-cpu-used',
  '8',
  '-b:v',
  '300k',
  '-f',
  'webm',
  'ad.webm',
];

export const STREAM_FILES = ['init.mp4', ...Array.from({ length: SEGMENT_COUNT }, (_, i) => `seg${i}.m4s`)];
export const AD_FILE = 'ad.webm';

function cacheRoot(): string {
  return (
    process.env.VYX_TEST_MEDIA_DIR ??
    path.resolve(__dirname, '..', '..', 'node_modules', '.cache', 'test-media')
  );
}

let made: Promise<string> | null = null;

/**
 * The folder holding the test stream's segments and the ad clip, made with ffmpeg the first
 * time on this machine. The folder is named after the ffmpeg arguments, so a change of them
 * makes new files and an unchanged set is reused.
 */
export function testMediaDir(): Promise<string> {
  made ??= makeMedia().catch((error: unknown) => {
    made = null;
    throw error;
  });
  return made;
}

async function makeMedia(): Promise<string> {
  const key = createHash('sha256')
    .update(JSON.stringify([STREAM_ARGS, AD_ARGS]))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(cacheRoot(), key);
  if ([...STREAM_FILES, AD_FILE].every((f) => existsSync(path.join(dir, f)))) return dir;
  const work = `${dir}.${process.pid}.tmp`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const ffmpeg = process.env.FFMPEG ?? 'ffmpeg';
  await run(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...STREAM_ARGS], { cwd: work });
  await run(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...AD_ARGS], { cwd: work });
  const missing = [...STREAM_FILES, AD_FILE].filter((f) => !readdirSync(work).includes(f));
  if (missing.length > 0) throw new Error(`ffmpeg made no ${missing.join(', ')}`);
  // Another process may have finished first: its folder is as good as ours.
  if (existsSync(dir)) rmSync(work, { recursive: true, force: true });
  else renameSync(work, dir);
  return dir;
}
