import type { RasterArtwork } from './rasterArtwork';

/** The nine quick gifts of the live rooms, drawn on a 48 grid at three times that size. */
const PX = 144;

const art = (n: number, body: string): RasterArtwork => ({
  path: `assets/chat/vyx_gift-${n}.png`,
  width: PX,
  height: PX,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${PX}" height="${PX}" viewBox="0 0 48 48">${body}</svg>`,
});

const disc = (fill: string) => `<circle cx="24" cy="24" r="21" fill="${fill}"/>`;
const label = (text: string, size = 15) =>
  `<text x="24" y="${24 + size * 0.36}" font-family="Arial, sans-serif" font-weight="700" font-size="${size}" text-anchor="middle" fill="#FFFFFF">${text}</text>`;

export const GIFT_ARTWORK: readonly RasterArtwork[] = [
  // "666": a badge with the number.
  art(1, disc('#FF7A00') + label('666', 14)),
  // A thumb up.
  art(
    2,
    disc('#FFB800') +
      '<path d="M15 22h5v13h-5zM22 22l4-9c2 0 3 1.5 3 3.5l-.7 4.5H34a2.5 2.5 0 0 1 2.4 3.1l-2.2 8A2.5 2.5 0 0 1 31.8 34H22z" fill="#FFFFFF"/>',
  ),
  // A shout: an open mouth with waves.
  art(
    3,
    disc('#E5365F') +
      '<ellipse cx="21" cy="26" rx="7" ry="9" fill="#FFFFFF"/><ellipse cx="21" cy="28" rx="3.5" ry="5" fill="#E5365F"/>' +
      '<path d="M31 18c3 3 3 9 0 12M35 15c5 5 5 13 0 18" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>',
  ),
  // A corner flag.
  art(
    4,
    disc('#1FA463') +
      '<path d="M17 12v25" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/><path d="M18 12l14 5-14 5z" fill="#FFD400"/>' +
      '<path d="M12 37q12-4 24 0" fill="none" stroke="#FFFFFF" stroke-width="2.2"/>',
  ),
  // A rooftop: the top corner of the goal.
  art(
    5,
    disc('#2F80ED') +
      '<path d="M12 34V16h24v18" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linejoin="round"/>' +
      '<path d="M15 19h18M15 23h18M15 27h18M19 16v18M24 16v18M29 16v18" stroke="#FFFFFF" stroke-width="0.9" opacity="0.7"/>' +
      '<circle cx="31" cy="20" r="4" fill="#FFFFFF"/>',
  ),
  // A cold face: a snowflake.
  art(
    6,
    disc('#5AC8FA') +
      '<path d="M24 12v24M13.6 18l20.8 12M13.6 30l20.8-12" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>',
  ),
  // A goal: a ball in the net.
  art(
    7,
    disc('#DD082D') +
      '<circle cx="24" cy="24" r="10" fill="#FFFFFF"/><path d="M24 18.5l5 3.6-1.9 5.9h-6.2L19 22.1z" fill="#1C1C1E"/>',
  ),
  // A winner at the whistle: a lightning bolt.
  art(8, disc('#7B3FE4') + '<path d="M27 10L15 27h8l-3 11 13-18h-8z" fill="#FFD400"/>'),
  // A yellow card.
  art(
    9,
    disc('#3A3A3C') +
      '<rect x="17" y="12" width="15" height="22" rx="2.5" transform="rotate(12 24 23)" fill="#FFD400"/>',
  ),
];
