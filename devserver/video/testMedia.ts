import path from 'node:path';

/** Seconds of one stream segment, and how many the looped stream holds. */
export const SEGMENT_SECONDS = 2;
export const SEGMENT_COUNT = 10;
export const AD_CLIP_SECONDS = 15;

export const STREAM_FILES = ['init.mp4', ...Array.from({ length: SEGMENT_COUNT }, (_, i) => `seg${i}.m4s`)];
export const AD_FILE = 'ad.webm';

/**
 * The media the server plays, kept in the repository (`media/`, remade by `media/remake.ts`),
 * so the server needs no encoder: the 16:9 stream's folder, the 4:3 stream's folder (for pages
 * that must keep their own shape whatever the stream's) and the ad clip.
 */
export const MEDIA_DIR = path.join(__dirname, 'media');
export const STREAM_DIR = path.join(MEDIA_DIR, 'stream');
export const NARROW_STREAM_DIR = path.join(MEDIA_DIR, 'narrow');
export const AD_PATH = path.join(MEDIA_DIR, AD_FILE);
