/**
 * The drawings behind the app's raster pictures: one SVG per PNG asset, at the PNG's pixel
 * size (the @3x or @2x size of its design size). `renderRasterAssets.ts` turns them into the
 * files under assets/; edit here and render again rather than editing the PNGs.
 */
import { CHAT_ARTWORK } from './chatArtwork';
import { EMOJI_ARTWORK } from './emojiArtwork';
import { EXPERT_ARTWORK } from './expertArtwork';
import { GIFT_ARTWORK } from './giftArtwork';
import { MATCH_LIST_ARTWORK } from './matchListArtwork';
import { MINE_ARTWORK } from './mineArtwork';

/**
 * One picture: the PNG's path, its size in pixels, and the whole SVG document as text. The size
 * also stands in the svg root, and nothing in the type ties the two together, so whoever changes
 * one has to look at the other. The drawing files import this with `import type`, which leaves no
 * import at run time; a value import from here would make a cycle, as this module loads their
 * lists before its own constants exist.
 */
export type RasterArtwork = { path: string; width: number; height: number; svg: string };

/**
 * The chat, mine and match list files each declare the same ink for themselves, so a new ink
 * colour has to be set in four places.
 */
const INK = '#1C1C1E';
/**
 * Goes into the drawings as text, in the selected tabs, the checkbox, the background gradient and
 * the logos, so a change reaches the PNGs only after they are rendered again.
 */
const BRAND = '#DD082D';

/**
 * The viewBox equals the pixel size, so one unit in the body is one pixel. Bodies drawn on the 24
 * grid need `tabIcon` instead; in here they would fill only a 24 px corner.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A framed picture with a sun and a hill, the look of "no picture yet". */
const picturePlaceholder = (stroke: string, fill: string) =>
  svg(
    90,
    110,
    `<rect x="9" y="19" width="72" height="60" rx="8" fill="${fill}" stroke="${stroke}" stroke-width="4"/>` +
      `<circle cx="32" cy="40" r="7" fill="${stroke}"/>` +
      `<path d="M15 73l20-20 12 12 10-10 18 18z" fill="${stroke}"/>` +
      `<rect x="25" y="90" width="40" height="6" rx="3" fill="${stroke}"/>`,
  );

/**
 * The light and dark logos swap the two colours: a brand tile with a white mark, and a white tile
 * with a brand mark. The root is fixed at 192, while the about page's icon.png uses the same
 * drawing in a record of 315, a factor of about 1.64. For that record the root's size and the
 * PNG's size are not the same number.
 */
const appLogo = (tile: string, mark: string) =>
  svg(
    192,
    192,
    `<rect x="8" y="8" width="176" height="176" rx="44" fill="${tile}"/>` +
      `<circle cx="96" cy="96" r="52" fill="none" stroke="${mark}" stroke-width="12"/>` +
      `<path d="M82 70l34 26-34 26z" fill="${mark}"/>`,
  );

/**
 * The main tab icons, drawn on a 24 grid at three times that size. The unselected icon is an
 * outline in ink that the tab bar tints with the theme's faint foreground (light and dark); the
 * selected one is filled in the brand colour with its details cut out in white, which reads on
 * both themes as it is.
 */
const TAB_ICON_PX = 72;

/**
 * Maps the 24 grid onto 72 px, so each unit is 3 px and the 1.8 stroke comes out 5.4 px wide.
 */
const tabIcon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${TAB_ICON_PX}" height="${TAB_ICON_PX}" viewBox="0 0 24 24">${body}</svg>`;

/**
 * The round caps matter for more than looks: the chat tab's three dots are lines only 0.01 long,
 * and the caps at both ends make each of them a dot 1.8 units across.
 */
const outline = (d: string) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Both fields are bare path data, not elements. `shape` is stroked at rest and filled when
 * selected, so it should be a closed outline; `detail` is only stroked and may consist of open
 * lines.
 */
type TabShape = { shape: string; detail: string };

/**
 * Each key becomes part of a file name, as in tab_home_00.png, so renaming one renames two
 * pictures. The web menu below looks up home, agenda, chat and mine by key with `!`. As the record
 * is typed by plain strings, the compiler does not notice when such a key disappears; `tabArtwork`
 * would then take apart `undefined` and throw while the module loads.
 */
const TAB_SHAPES: Readonly<Record<string, TabShape>> = {
  home: { shape: 'M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z', detail: 'M9.5 21v-5.5h5V21' },
  agenda: {
    shape:
      'M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v12.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5V7A1.5 1.5 0 0 1 5 5.5z',
    detail: 'M8 3.5v4M16 3.5v4M3.5 10.5h17M8 14.5h2M14 14.5h2M8 17.5h2',
  },
  discover: {
    shape: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z',
    detail: 'M15.5 8.5l-2 5-5 2 2-5z',
  },
  chat: {
    shape:
      'M5 4.5h14a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-9l-4.5 3.5v-3.5H5A1.5 1.5 0 0 1 3.5 16V6A1.5 1.5 0 0 1 5 4.5z',
    detail: 'M8 11h.01M12 11h.01M16 11h.01',
  },
  mine: {
    shape: 'M12 3.5a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4 20.5c0-4.4 3.6-7 8-7s8 2.6 8 7z',
    detail: 'M9.5 17.5h5',
  },
};

/**
 * Returns exactly two records, at rest first and selected second; the web menu takes them by
 * position, so the order must stay. The selected shape is stroked in its fill colour at the
 * outline's width of 1.8. Without that stroke it would end 0.9 units, or 2.7 px, further in on
 * every side, and the icon would seem to shrink when selected. The detail comes after the shape
 * because later elements paint on top; the other way round the fill would cover it.
 */
function tabArtwork(key: string, { shape, detail }: TabShape): RasterArtwork[] {
  // "00" is the icon at rest and "01" the selected one, so home gives assets/app/tab_home_00.png
  // and tab_home_01.png.
  const file = (state: string) => `assets/app/tab_${key}_${state}.png`;
  return [
    {
      path: file('00'),
      width: TAB_ICON_PX,
      height: TAB_ICON_PX,
      svg: tabIcon(outline(shape) + outline(detail)),
    },
    {
      path: file('01'),
      width: TAB_ICON_PX,
      height: TAB_ICON_PX,
      svg: tabIcon(
        `<path d="${shape}" fill="${BRAND}" stroke="${BRAND}" stroke-width="1.8" stroke-linejoin="round"/>` +
          `<path d="${detail}" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    },
  ];
}

/**
 * `flatMap` joins the pairs into one flat list: five shapes give ten records, in the order the
 * shapes are declared.
 */
const TAB_ICON_ARTWORK: readonly RasterArtwork[] = Object.entries(TAB_SHAPES).flatMap(([key, shape]) =>
  tabArtwork(key, shape),
);

/** The two pictures the web side menu draws in its entries. */
const WEB_MENU_SHAPES: readonly (readonly [string, TabShape])[] = [
  ['首页', TAB_SHAPES.home!],
  ['赛程', TAB_SHAPES.agenda!],
  [
    '爆料',
    {
      shape:
        'M12 2.5c1 3.5 5.5 5.8 5.5 11a5.5 5.5 0 0 1-11 0c0-2.6 1.2-4.2 2.6-5.4.2 1.7 1 2.7 2 3.1C10.7 8.4 11 5.2 12 2.5z',
      detail: 'M10 16.5a2 2 0 0 0 4 0',
    },
  ],
  [
    '资讯',
    {
      shape: 'M5 3.5h11l3.5 3.5v12.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 5 3.5z',
      detail: 'M7.5 9h6M7.5 12.5h9M7.5 16h9',
    },
  ],
  ['聊天', TAB_SHAPES.chat!],
  ['我的', TAB_SHAPES.mine!],
];

/** "A" is the entry at rest, "B" the selected one. */
const WEB_MENU_ARTWORK: readonly RasterArtwork[] = WEB_MENU_SHAPES.flatMap(([name, shape]) => {
  // The menu's name goes in as the key, but the paths built from it are replaced just below; only
  // the size and the drawing are kept.
  const [rest, selected] = tabArtwork(name, shape);
  // The spread has to stand before `path`, since the later property wins; reversed, the records
  // would keep their tab_… names under assets/app. For "首页" this gives assets/web/A首页.png and
  // B首页.png with the same drawings as the home tab. The `!` holds because `tabArtwork` returns
  // both records every time.
  return [
    { ...rest!, path: `assets/web/A${name}.png` },
    { ...selected!, path: `assets/web/B${name}.png` },
  ];
});

/** The gold coin beside coin rewards and balances. */
const coinArt = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="27" fill="#F5A623"/><circle cx="30" cy="30" r="21" fill="#FFC94A" stroke="#E08E0B" stroke-width="3"/>` +
    `<path d="M22 20l8 10 8-10M30 30v12M23 33h14M23 38h14" fill="none" stroke="#B86E00" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** The points badge: a star on a blue disc. */
const pointsArt = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="27" fill="#4F8DF7"/>` +
    `<path d="M30 13l5.2 10.6 11.7 1.7-8.5 8.2 2 11.6L30 39.6l-10.4 5.5 2-11.6-8.5-8.2 11.7-1.7z" fill="#FFFFFF"/>`,
);

/** The seventh day's gift: closed while not reached, open with coins once signed. */
const giftArt = (open: boolean) =>
  svg(
    120,
    120,
    (open
      ? `<circle cx="44" cy="30" r="12" fill="#FFC94A" stroke="#E08E0B" stroke-width="3"/><circle cx="74" cy="24" r="12" fill="#FFC94A" stroke="#E08E0B" stroke-width="3"/>` +
        `<path d="M14 40l46-10 46 10-46 12z" fill="#FF6B6B"/>`
      : `<path d="M60 36c-8-16-30-16-26-2 2 6 14 6 26 2zM60 36c8-16 30-16 26-2-2 6-14 6-26 2z" fill="#FF6B6B"/>` +
        `<rect x="14" y="36" width="92" height="22" rx="4" fill="#FF6B6B"/>`) +
      `<rect x="22" y="56" width="76" height="52" rx="6" fill="#E94B4B"/>` +
      `<rect x="54" y="${open ? 52 : 36}" width="12" height="${open ? 56 : 72}" fill="#FFC94A"/>`,
  );

/**
 * The complete list, put together once while the module loads, so every helper and constant it
 * uses must be declared above it. A new drawing file has to be imported and spread at the end to
 * be included. Lists are joined without a check for repeated paths, so two entries with one path
 * would both stay. The two gifts share a box ending at y = 108, and the ribbon meets that edge in
 * both: 52 + 56 when open, 36 + 72 when closed. The background has no opaque base, so it stays
 * transparent where its gradients fade out.
 */
export const RASTER_ARTWORK: readonly RasterArtwork[] = [
  {
    path: 'assets/app/app_close.png',
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      `<path d="M16 16l28 28M44 16L16 44" stroke="${INK}" stroke-width="5" stroke-linecap="round" fill="none"/>`,
    ),
  },
  {
    path: 'assets/match/ic_checked.png',
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      `<path d="M13 31l11 11 23-24" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    ),
  },
  {
    path: 'assets/app/ic_checkbox_sel.png',
    width: 54,
    height: 54,
    svg: svg(
      54,
      54,
      `<circle cx="27" cy="27" r="27" fill="${BRAND}"/>` +
        `<path d="M15 28l8 8 16-17" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    ),
  },
  {
    path: 'assets/app/bg_color.png',
    width: 750,
    height: 420,
    svg: svg(
      750,
      420,
      `<defs><radialGradient id="a" cx="0.15" cy="0.1" r="0.7"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.35"/>` +
        `<stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></radialGradient>` +
        `<radialGradient id="b" cx="0.9" cy="0" r="0.6"><stop offset="0" stop-color="#FF9900" stop-opacity="0.25"/>` +
        `<stop offset="1" stop-color="#FF9900" stop-opacity="0"/></radialGradient></defs>` +
        `<rect width="750" height="420" fill="url(#a)"/><rect width="750" height="420" fill="url(#b)"/>`,
    ),
  },
  {
    path: 'assets/app/app_team_palceholder.png',
    width: 180,
    height: 180,
    svg: svg(
      180,
      180,
      `<path d="M90 18l58 20v44c0 40-26 68-58 80-32-12-58-40-58-80V38z" fill="#E8E8EA"/>` +
        `<path d="M90 40l36 13v30c0 26-16 44-36 52-20-8-36-26-36-52V53z" fill="#D2D2D6"/>`,
    ),
  },
  {
    path: 'assets/match/vyx_match_bell.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M24 5c-1.7 0-3 1.3-3 3v1.3C15.3 10.7 12 15.6 12 21v9l-4 5v2h32v-2l-4-5v-9c0-5.4-3.3-10.3-9-11.7V8c0-1.7-1.3-3-3-3z" fill="${INK}"/>` +
        `<path d="M19 39a5 5 0 0010 0z" fill="${INK}"/>`,
    ),
  },
  {
    path: 'assets/match/vyx_match_q7.png',
    width: 48,
    height: 48,
    svg: svg(48, 48, `<rect x="10" y="4" width="28" height="40" rx="4" fill="#E50815"/>`),
  },
  {
    path: 'assets/match/vyx_icon_chevron_down.png',
    width: 42,
    height: 42,
    svg: svg(
      42,
      42,
      `<path d="M11 16l10 10 10-10" stroke="${INK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    ),
  },
  {
    path: 'assets/app/app_filter.png',
    width: 72,
    height: 72,
    svg: svg(
      72,
      72,
      `<path d="M9 21h54M18 36h36M27 51h18" stroke="${INK}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
    ),
  },
  {
    path: 'assets/mine/ic_signin_email.png',
    width: 72,
    height: 72,
    svg: svg(
      72,
      72,
      `<rect x="9" y="16" width="54" height="40" rx="7" fill="none" stroke="${INK}" stroke-width="5"/>` +
        `<path d="M13 22l23 18 23-18" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    ),
  },
  {
    path: 'assets/mine/ic_signin_mobile.png',
    width: 72,
    height: 72,
    svg: svg(
      72,
      72,
      `<rect x="19" y="7" width="34" height="58" rx="7" fill="none" stroke="${INK}" stroke-width="5"/>` +
        `<path d="M31 55h10" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/mine/ic_signin_google.png',
    width: 72,
    height: 72,
    // A plain "G" ring in four colours: our own drawing, not a logo file.
    svg: svg(
      72,
      72,
      `<path d="M58 30A23 23 0 1 0 59 42H36" stroke="#4285F4" stroke-width="8" stroke-linecap="round" fill="none"/>` +
        `<path d="M16 26a23 23 0 0 1 11-11" stroke="#EA4335" stroke-width="8" stroke-linecap="round" fill="none"/>` +
        `<path d="M15 46a23 23 0 0 0 12 11" stroke="#34A853" stroke-width="8" stroke-linecap="round" fill="none"/>` +
        `<path d="M47 15a23 23 0 0 1 10 10" stroke="#FBBC05" stroke-width="8" stroke-linecap="round" fill="none"/>`,
    ),
  },
  { path: 'assets/mine/vyx_user_coin.png', width: 60, height: 60, svg: coinArt },
  { path: 'assets/mine/vyx_user_scoring.png', width: 60, height: 60, svg: pointsArt },
  { path: 'assets/mine/vyx_user_coin_img3.png', width: 120, height: 120, svg: giftArt(true) },
  { path: 'assets/mine/vyx_user_coin_img4.png', width: 120, height: 120, svg: giftArt(false) },
  { path: 'assets/app/zhmr.png', width: 90, height: 110, svg: picturePlaceholder('#C8C8CC', '#F2F2F4') },
  { path: 'assets/app/zhmr 2.png', width: 90, height: 110, svg: picturePlaceholder('#5A5A60', '#2C2C30') },
  { path: 'flavors/b20/assets/app_logo_light.png', width: 192, height: 192, svg: appLogo(BRAND, '#FFFFFF') },
  { path: 'flavors/b20/assets/app_logo_dark.png', width: 192, height: 192, svg: appLogo('#FFFFFF', BRAND) },
  // The app icon of the about page, 105 design pixels at three times that.
  { path: 'flavors/b20/icon.png', width: 315, height: 315, svg: appLogo(BRAND, '#FFFFFF') },
  {
    path: 'assets/app/ic_app_strash.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M8 13h32M19 13V8h10v5" stroke="${INK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
        `<path d="M12 13l2 28h20l2-28" stroke="${INK}" stroke-width="4" stroke-linejoin="round" fill="none"/>` +
        `<path d="M21 21v13M27 21v13" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/anchors/ic_search_md.png',
    width: 54,
    height: 54,
    svg: svg(
      54,
      54,
      `<circle cx="24" cy="24" r="15" stroke="${INK}" stroke-width="5" fill="none"/>` +
        `<path d="M35 35l11 11" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  ...TAB_ICON_ARTWORK,
  ...WEB_MENU_ARTWORK,
  ...MINE_ARTWORK,
  ...CHAT_ARTWORK,
  ...EMOJI_ARTWORK,
  ...MATCH_LIST_ARTWORK,
  ...EXPERT_ARTWORK,
  ...GIFT_ARTWORK,
];
