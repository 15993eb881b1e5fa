import { Sport } from '@/models/enums';

const NARROW_WIDTH = 1024;
const NARROW_SIDE = 291;
const WIDE_SIDE = 389;
const FULL_SIDE_FROM = 1241;

/**
 * The side column of the wide detail tabs for a content width: 291 at 1024, growing by 98 over
 * the next 215 pixels, 389 above 1241. The interpolation starts from 1025, so widths just under
 * and over 1241 step a little past 389 before the cap; that is the layout's own curve.
 */
export function wideDetailSideWidth(width: number): number {
  if (width === NARROW_WIDTH) return NARROW_SIDE;
  if (width > FULL_SIDE_FROM) return WIDE_SIDE;
  return NARROW_SIDE + ((width - 1025) * 98) / 215;
}

const MEDIA_MAX_HEIGHT = 687;
const MARQUEE_HEIGHT = 42;

/** The live video card's height: the 16:9 box of the width, plus the marquee strip, at most 687. */
export function wideMediaHeight(width: number, hasMarquee: boolean): number {
  return Math.min((width * 9) / 16 + (hasMarquee ? MARQUEE_HEIGHT : 0), MEDIA_MAX_HEIGHT);
}

/** The media area of the wide overview, by sport, for the card's inside width. */
export function overviewMediaHeight(sport: Sport, width: number): number {
  if (sport === Sport.bk) return (209.06 * width) / 414 + 44;
  if (sport === Sport.ck) return (404 * width) / 800 + 50;
  return (209.06 * width) / 414 + 38;
}
