/*
 * Holds one 96 px picture whose viewBox equals its pixel size, so coordinates are pixels; the bars
 * are 48, 32 and 16 long, all centred on x = 48.
 */
import type { RasterArtwork } from './rasterArtwork';

const INK = '#1C1C1E';

/** The wide schedule's league button: three bars narrowing downwards. */
export const MATCH_LIST_ARTWORK: readonly RasterArtwork[] = [
  {
    path: 'assets/match/vyx_match_filter.png',
    width: 96,
    height: 96,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<path d="M24 32h48M32 48h32M40 64h16" stroke="${INK}" stroke-width="7" stroke-linecap="round" fill="none"/></svg>`,
  },
];
