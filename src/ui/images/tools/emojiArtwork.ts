/*
 * Composes each face from a colour, a pair of eyes, a mouth and sometimes a blush, all chosen by
 * remainders of its number, so the same number gives the same drawing on every run.
 * rasterArtwork.ts adds the finished list to RASTER_ARTWORK.
 */
import type { RasterArtwork } from './rasterArtwork';

/**
 * The chat's 109 emoji at 96 px: round faces whose colour, eyes and mouth vary with the number,
 * so that neighbouring codes are told apart at a glance.
 */
const PX = 96;
/**
 * The list lengths steer the choice in `face`, so adding or reordering entries redraws existing
 * codes.
 */
const FACES = [
  '#FFC83D',
  '#FFB347',
  '#FF8A65',
  '#F06292',
  '#BA68C8',
  '#7986CB',
  '#4FC3F7',
  '#4DB6AC',
  '#AED581',
];
const EYES = [
  '<circle cx="35" cy="40" r="6" fill="#3A2A1A"/><circle cx="61" cy="40" r="6" fill="#3A2A1A"/>',
  '<path d="M28 42q7-9 14 0M54 42q7-9 14 0" stroke="#3A2A1A" stroke-width="5" fill="none" stroke-linecap="round"/>',
  '<path d="M28 38l14 6M68 38l-14 6" stroke="#3A2A1A" stroke-width="5" fill="none" stroke-linecap="round"/>',
  '<circle cx="35" cy="40" r="9" fill="#fff"/><circle cx="61" cy="40" r="9" fill="#fff"/><circle cx="36" cy="41" r="4" fill="#3A2A1A"/><circle cx="62" cy="41" r="4" fill="#3A2A1A"/>',
];
const MOUTHS = [
  '<path d="M30 60q18 18 36 0" stroke="#3A2A1A" stroke-width="5" fill="none" stroke-linecap="round"/>',
  '<path d="M30 58h36q-4 18-18 18t-18-18z" fill="#7A2E1E"/>',
  '<path d="M32 70q16-14 32 0" stroke="#3A2A1A" stroke-width="5" fill="none" stroke-linecap="round"/>',
  '<ellipse cx="48" cy="66" rx="8" ry="10" fill="#7A2E1E"/>',
  '<path d="M34 64h28" stroke="#3A2A1A" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M32 62q8 8 16 0t16 0" stroke="#3A2A1A" stroke-width="5" fill="none" stroke-linecap="round"/>',
];

/**
 * Example for n = 10: colour 10 % 9 = 1, eyes floor(10 / 9) % 4 = 1, mouth 50 % 6 = 2, and no
 * blush as 10 % 3 = 1.
 */
function face(n: number): string {
  const fill = FACES[n % FACES.length];
  // The eyes change once per full round of nine colours, so colour and eyes together repeat after
  // 36 numbers.
  const eyes = EYES[Math.floor(n / FACES.length) % EYES.length];
  // 5 shares no factor with the six mouths, so any six consecutive numbers show all of them.
  const mouth = MOUTHS[(n * 5) % MOUTHS.length];
  const blush =
    n % 3 === 0
      ? '<circle cx="24" cy="56" r="6" fill="#FF6F61" opacity=".45"/><circle cx="72" cy="56" r="6" fill="#FF6F61" opacity=".45"/>'
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PX}" height="${PX}" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${fill}"/>${eyes}${blush}${mouth}</svg>`;
}

/**
 * The index starts at 0 but codes start at 1, hence `i + 1` for both name and face.
 */
export const EMOJI_ARTWORK: readonly RasterArtwork[] = Array.from({ length: 109 }, (_, i) => ({
  path: `assets/emoji/sc_ic_emoji_${i + 1}.png`,
  width: PX,
  height: PX,
  svg: face(i + 1),
}));
