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

/** The same stream in 4:3, for pages that must keep their own shape whatever the stream's. */
const NARROW_ARGS = STREAM_ARGS.map((arg) => arg.replace('size=640x360', 'size=480x360'));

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
  made ??= makeMedia([STREAM_ARGS, AD_ARGS], [...STREAM_FILES, AD_FILE]).catch((error: unknown) => {
    made = null;
    throw error;
  });
  return made;
}

let madeNarrow: Promise<string> | null = null;

/** The folder of the 4:3 stream's segments, made like the main stream's. */
export function narrowMediaDir(): Promise<string> {
  madeNarrow ??= makeMedia([NARROW_ARGS], STREAM_FILES).catch((error: unknown) => {
    madeNarrow = null;
    throw error;
  });
  return madeNarrow;
}

/**
 * Makes every folder the server plays from, where ffmpeg is there; false (and one line on the
 * console saying what is missing) where it is not, and the server runs on without video.
 */
export async function prepareTestMedia(log: (line: string) => void = console.log): Promise<boolean> {
  try {
    await Promise.all([testMediaDir(), narrowMediaDir()]);
    return true;
  } catch (error) {
    log(
      `devserver: no test video (ffmpeg missing or failing: ${error instanceof Error ? error.message : String(error)}); video pages will show their failure`,
    );
    return false;
  }
}

async function makeMedia(argSets: readonly (readonly string[])[], files: readonly string[]): Promise<string> {
  const key = createHash('sha256').update(JSON.stringify(argSets)).digest('hex').slice(0, 16);
  const dir = path.join(cacheRoot(), key);
  if (files.every((f) => existsSync(path.join(dir, f)))) return dir;
  const work = `${dir}.${process.pid}.tmp`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const ffmpeg = process.env.FFMPEG ?? 'ffmpeg';
  for (const args of argSets) {
    await run(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { cwd: work });
  }
  const missing = files.filter((f) => !readdirSync(work).includes(f));
  if (missing.length > 0) throw new Error(`ffmpeg made no ${missing.join(', ')}`);
  // Another process may have finished first: its folder is as good as ours.
  if (existsSync(dir)) rmSync(work, { recursive: true, force: true });
  else renameSync(work, dir);
  return dir;
}
