/*
 * Builds the picture records for this tab as SVG strings at module load. Row icons pass through
 * `line`, `icon24` and `rowIcon`, which share one size and stroke; the coloured pictures carry
 * their own svg root because their sizes differ. All of them draw in 24 units, whatever the pixel
 * size. rasterArtwork.ts spreads the list into RASTER_ARTWORK.
 */
import type { RasterArtwork } from './rasterArtwork';

/**
 * The mine tab's pictures, drawn on a 24 grid at three times that size. Row icons are outlines
 * in ink that the rows tint; the three tiles and the default avatar keep their own colours.
 */
const INK = '#1C1C1E';
/**
 * rasterArtwork.ts declares the same red for itself, so a change of colour has to be made in both.
 * Importing it from there as a value would close a run-time cycle, since that module loads
 * MINE_ARTWORK from here first.
 */
const BRAND = '#DD082D';
const GOLD = '#F5A623';
/**
 * Applies to the row icons only. The tiles are 96 px, 4 px per grid unit, and the avatar is 144
 * px, 6 px per unit.
 */
const PX = 72;

/**
 * The body is inserted as it stands, so it has to be complete SVG elements, not bare path data.
 */
const icon24 = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PX}" height="${PX}" viewBox="0 0 24 24">${body}</svg>`;

/**
 * Circles come in as path data too, so one call can draw them together with other strokes. Each is
 * made of two half arcs: `M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z` runs from (12, 3) to (12, 21) and
 * back. A single arc ending where it starts would draw nothing.
 */
const line = (d: string, colour = INK) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The name becomes the file name under assets/mine, so renaming an icon here moves its PNG.
 */
const rowIcon = (name: string, body: string): RasterArtwork => ({
  path: `assets/mine/${name}.png`,
  width: PX,
  height: PX,
  svg: icon24(body),
});

/**
 * A filled part cannot come from `line`, which sets `fill="none"`; the dot of the about icon is
 * therefore a separate circle appended to the outline. The avatar's disc has radius 12 and so
 * touches all four sides of the 24 box, leaving only the corners transparent.
 */
export const MINE_ARTWORK: readonly RasterArtwork[] = [
  {
    path: 'assets/mine/ic_mine_coin.png',
    width: 96,
    height: 96,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">` +
      `<circle cx="12" cy="12" r="9.5" fill="${GOLD}"/><circle cx="12" cy="12" r="6.8" fill="none" stroke="#FFFFFF" stroke-width="1.4"/>` +
      `<path d="M9.6 9.2l2.4 3 2.4-3M12 12.2V16M10 13.4h4" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    path: 'assets/mine/ic_mine_coupon.png',
    width: 96,
    height: 96,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">` +
      `<path d="M3 7a1.5 1.5 0 0 1 1.5-1.5h15A1.5 1.5 0 0 1 21 7v2.5a2.5 2.5 0 0 0 0 5V17a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17v-2.5a2.5 2.5 0 0 0 0-5z" fill="${BRAND}"/>` +
      `<path d="M15 6v12" stroke="#FFFFFF" stroke-width="1.2" stroke-dasharray="1.6 1.4"/>` +
      `<path d="M7.5 10.5l3 3M10.5 10.5l-3 3" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/></svg>`,
  },
  {
    path: 'assets/mine/ic_mine_signin.png',
    width: 96,
    height: 96,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">` +
      `<rect x="3.5" y="9" width="17" height="11.5" rx="1.5" fill="#FF6F61"/><rect x="2.5" y="6.5" width="19" height="4" rx="1.2" fill="${BRAND}"/>` +
      `<path d="M12 6.5v14" stroke="#FFD54F" stroke-width="2"/>` +
      `<path d="M12 6.5c-1.5-3-5-3.2-5-1.2 0 1.4 2.6 1.2 5 1.2zM12 6.5c1.5-3 5-3.2 5-1.2 0 1.4-2.6 1.2-5 1.2z" fill="#FFD54F"/></svg>`,
  },
  {
    path: 'assets/app/app_default_avatar.png',
    width: 144,
    height: 144,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 24 24">` +
      `<circle cx="12" cy="12" r="12" fill="#D8D8DC"/><circle cx="12" cy="9.5" r="4" fill="#FFFFFF"/>` +
      `<path d="M4.6 19.6c1.4-3.3 4.2-5 7.4-5s6 1.7 7.4 5A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.4-4.4z" fill="#FFFFFF"/></svg>`,
  },
  rowIcon(
    'ic_follow_anchor',
    line('M12 3.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7zM5 20.5c.8-3.7 3.6-6 7-6s6.2 2.3 7 6') +
      line('M17.5 4.5l1.5-1.5M19.5 7.5h2'),
  ),
  rowIcon(
    'ic_follow_match',
    line(
      'M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v12.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5V7A1.5 1.5 0 0 1 5 5.5zM8 3.5v4M16 3.5v4M3.5 10.5h17',
    ) + line('M9 15.5l2 2 4-4'),
  ),
  rowIcon('ic_follow_expert', line('M6 3.5h9l3.5 3.5v13.5H6zM15 3.5V7h3.5M9 11h6M9 14.5h6M9 18h3.5')),
  rowIcon(
    'ic_index_lan',
    line(
      'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9M12 3C9.4 5.6 8.2 8.6 8.2 12s1.2 6.4 3.8 9',
    ),
  ),
  rowIcon('ic_index_tz', line('M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM12 7v5l3.5 2')),
  rowIcon(
    'ic_mine_anchorzone',
    line(
      'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z',
    ),
  ),
  rowIcon('ic_index_odds', line('M4 20.5h16M6.5 17V12M11 17V7M15.5 17v-6.5M20 17V4')),
  rowIcon('ic_mine_theme', line('M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z')),
  rowIcon(
    'ic_index_about',
    line('M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM12 11v6') + `<circle cx="12" cy="7.8" r="1.1" fill="${INK}"/>`,
  ),
  // The web side menu's account settings: the settings row's gear.
  rowIcon(
    'ic_index_setting',
    line(
      'M10.3 3h3.4l.5 2.3 1.7 1 2.2-.8 1.7 2.9-1.7 1.6v2l1.7 1.6-1.7 2.9-2.2-.8-1.7 1-.5 2.3h-3.4l-.5-2.3-1.7-1-2.2.8-1.7-2.9 1.7-1.6v-2l-1.7-1.6 1.7-2.9 2.2.8 1.7-1zM12 9.2a2.8 2.8 0 1 1 0 5.6a2.8 2.8 0 1 1 0-5.6z',
    ),
  ),
];
