/**
 * The incident pictures of the match pages, drawn on a 24 grid at three times that size. The
 * red card (q7) is the kit's own and lives with the kit's artwork. Edit here and render again:
 * npx tsx src/match/detail/overview/tools/renderIncidentArtwork.ts
 */
import type { Artwork } from '../../../../ui/images/tools/renderArtwork';

const PX = 72;
const INK = '#1C1C1E';
const RED = '#E50815';
const GREEN = '#00CE54';
const YELLOW = '#FFC700';

const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PX}" height="${PX}" viewBox="0 0 24 24">${body}</svg>`;

/** A ball: a white disc with a dark rim and the centre patch. */
const ball = (rim: string) =>
  `<circle cx="12" cy="12" r="9" fill="#FFFFFF" stroke="${rim}" stroke-width="1.6"/>` +
  `<path d="M12 8.2l3.1 2.3-1.2 3.6h-3.8l-1.2-3.6z" fill="${rim}"/>` +
  `<path d="M12 8.2V3.6M15.1 10.5l4.2-1.4M13.9 14.1l2.6 3.6M10.1 14.1l-2.6 3.6M8.9 10.5L4.7 9.1" stroke="${rim}" stroke-width="1.2"/>`;

const card = (x: number, y: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="10" height="14" rx="1.5" fill="${fill}"/>`;

const arrow = (up: boolean, color: string) =>
  up
    ? `<path d="M12 3l7 8h-4.5v10h-5V11H5z" fill="${color}"/>`
    : `<path d="M12 21l-7-8h4.5V3h5v10H19z" fill="${color}"/>`;

const DRAWINGS: Readonly<Record<string, string>> = {
  // Goal, own goal, penalty, missed penalty.
  q1: ball(INK),
  q2: ball(RED),
  q3: ball(INK) + `<circle cx="19.5" cy="19.5" r="3.5" fill="${GREEN}"/>`,
  q4:
    ball(INK) +
    `<circle cx="19" cy="19" r="4.5" fill="${RED}"/>` +
    `<path d="M17.2 17.2l3.6 3.6M20.8 17.2l-3.6 3.6" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  // Assist: a boot.
  q5: `<path d="M6 3h6v8.5l6.5 2.7c1.6.7 2.5 2 2.5 3.6V19H3v-3.5L6 13z" fill="${INK}"/><rect x="3" y="19.8" width="18" height="1.8" rx=".9" fill="${INK}"/>`,
  q6: card(7, 5, YELLOW),
  // Second yellow: the yellow card behind the red one.
  q8: card(4, 3, YELLOW) + card(10, 7, RED),
  q9: `<path d="M7 3l5 6H9v12H5V9H2z" fill="${GREEN}"/><path d="M17 21l-5-6h3V3h4v12h3z" fill="${RED}"/>`,
  q10: arrow(true, GREEN),
  q11: arrow(false, RED),
  // A pause or the end: a stopwatch.
  q12:
    `<circle cx="12" cy="13.5" r="8" fill="none" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M12 13.5V9M9.5 2.5h5M12 2.5v3" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`,
  // Corner: a flag on its pole.
  h11: `<path d="M6 2.5v19" stroke="${INK}" stroke-width="2" stroke-linecap="round"/><path d="M7 3h11l-3 4 3 4H7z" fill="${RED}"/>`,
  // Video review: a screen with a play mark.
  var:
    `<rect x="2.5" y="4.5" width="19" height="13" rx="2" fill="none" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M10 8.2v5.6l4.6-2.8z" fill="${INK}"/><path d="M8 21h8" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`,
  // Kick-off: a white whistle, drawn on the timeline's blue.
  start:
    `<path d="M3 10.5a6 6 0 0 0 11.5 2.4l6.5-1.1V8.2H9a6 6 0 0 0-6 2.3z" fill="#FFFFFF"/>` +
    `<circle cx="8.5" cy="11.5" r="2" fill="#4C9EEA"/>`,
};

export const INCIDENT_ARTWORK: readonly Artwork[] = Object.entries(DRAWINGS).map(([key, body]) => ({
  path: `assets/match/vyx_match_${key}.png`,
  width: PX,
  height: PX,
  svg: icon(body),
}));
