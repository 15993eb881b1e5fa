/**
 * The draw button's picture of the vote cards: two hands' worth of "level", an equals sign in a
 * ring, drawn at @3x of its 20-pixel size. The card tints it; edit here and render again with
 * `npx tsx src/match/detail/vote/tools/renderVoteArtwork.ts`.
 */
import type { Artwork } from '@/ui/images/tools/renderArtwork';

export const VOTE_ARTWORK: readonly Artwork[] = [
  {
    path: 'assets/match/vyx_match_vote_and.png',
    width: 60,
    height: 60,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">' +
      '<circle cx="30" cy="30" r="25" fill="none" stroke="#196B31" stroke-width="6"/>' +
      '<path d="M18 24h24M18 36h24" stroke="#196B31" stroke-width="6" stroke-linecap="round"/>' +
      '</svg>',
  },
];
