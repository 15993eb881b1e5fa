const GAP = 7.77;
const TILE_GAP = 9.48;

export type HeroLayout = {
  /** How many thumbnails the column is sized for (at most six are shown). */
  readonly thumbnails: number;
  readonly thumbnailWidth: number;
  readonly playerHeight: number;
};

/**
 * The home hero's sizes: the player takes what the thumbnail column leaves, and the column is
 * sized for four to six 16:9 tiles so that a short list does not grow them.
 */
export function heroLayout(contentWidth: number, houseCount: number): HeroLayout {
  const width = contentWidth - GAP;
  const thumbnails = Math.max(Math.min(houseCount, 6), 4);
  const thumbnailWidth = (width - ((thumbnails - 1) * TILE_GAP * 16) / 9) / (thumbnails + 1);
  return { thumbnails, thumbnailWidth, playerHeight: ((width - thumbnailWidth) * 9) / 16 };
}

export const HERO_GAP = GAP;
export const HERO_TILE_GAP = TILE_GAP;
