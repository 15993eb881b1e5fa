/**
 * The history tab's pictures, drawn at @3x: the football beside the per-match averages and the
 * home ("H") and away ("A") corner markers of the previous and next match cards. Edit here and
 * render again with `npx tsx src/match/detail/history/tools/renderHistoryArtwork.ts`.
 */
import type { Artwork } from '@/ui/images/tools/renderArtwork';

const marker = (letter: 'H' | 'A', fill: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  `<path d="M0 0h48v48z" fill="${fill}"/>` +
  `<text x="35" y="22" font-family="Arial, sans-serif" font-size="17" font-weight="700" fill="#FFFFFF" text-anchor="middle">${letter}</text>` +
  '</svg>';

export const HISTORY_ARTWORK: readonly Artwork[] = [
  {
    path: 'assets/match/vyx_match_h2h_fb.png',
    width: 36,
    height: 36,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">' +
      '<circle cx="18" cy="18" r="16" fill="#FFFFFF" stroke="#1C1C1E" stroke-width="2.5"/>' +
      '<path d="M18 11l6.2 4.5-2.4 7.3h-7.6l-2.4-7.3z" fill="#1C1C1E"/>' +
      '<path d="M18 11V3.5M24.2 15.5l7-2.4M21.8 22.8l4.4 6.2M14.2 22.8l-4.4 6.2M11.8 15.5l-7-2.4" stroke="#1C1C1E" stroke-width="2"/>' +
      '</svg>',
  },
  { path: 'assets/match/vyx_match_h2h_h.png', width: 48, height: 48, svg: marker('H', '#E3322C') },
  { path: 'assets/match/vyx_match_h2h_a.png', width: 48, height: 48, svg: marker('A', '#4C9EEA') },
];
