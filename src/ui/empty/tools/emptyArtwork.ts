/**
 * The drawings behind the pictures of the empty and error view (and the small check of the
 * option chips): one SVG per PNG, drawn at @3x. `renderEmptyArtwork.ts` writes the files;
 * edit here and render again rather than editing the PNGs.
 */
import type { RasterArtwork } from '@/ui/images/tools/rasterArtwork';

const BRAND = '#DD082D';
const SIZE = 450;

type Palette = { ink: string; faint: string; plate: string };
const LIGHT: Palette = { ink: '#1C1C1E', faint: '#1C1C1E33', plate: '#1C1C1E0D' };
const DARK: Palette = { ink: '#FFFFFF', faint: '#FFFFFF40', plate: '#FFFFFF14' };

const svg = (body: string, w = SIZE, h = SIZE) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The round plate every empty picture stands on, with its shadow. */
const plate = (p: Palette) =>
  `<circle cx="225" cy="215" r="170" fill="${p.plate}"/>` +
  `<ellipse cx="225" cy="400" rx="120" ry="14" fill="${p.faint}"/>`;

const drawings: Record<string, (p: Palette) => string> = {
  // A cloud with a broken link: the network is gone.
  lost: (p) =>
    plate(p) +
    `<path d="M140 250a55 55 0 0 1 20-105 75 75 0 0 1 140 10 48 48 0 0 1 10 95z" fill="none" stroke="${p.ink}" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M200 205l50 50M250 205l-50 50" stroke="${BRAND}" stroke-width="14" stroke-linecap="round"/>`,
  404: (p) =>
    plate(p) +
    `<text x="225" y="250" font-family="Arial, sans-serif" font-size="120" font-weight="700" fill="${p.ink}" text-anchor="middle">404</text>` +
    `<rect x="150" y="280" width="150" height="14" rx="7" fill="${BRAND}"/>`,
  // An open box with nothing in it.
  dataEmpty: (p) =>
    plate(p) +
    `<path d="M120 190l105-45 105 45v120l-105 45-105-45z" fill="none" stroke="${p.ink}" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M120 190l105 45 105-45M225 235v120" fill="none" stroke="${p.ink}" stroke-width="14" stroke-linejoin="round"/>` +
    `<circle cx="225" cy="110" r="12" fill="${BRAND}"/>`,
  // A magnifier over an empty page.
  searchEmpty: (p) =>
    plate(p) +
    `<circle cx="205" cy="195" r="75" fill="none" stroke="${p.ink}" stroke-width="16"/>` +
    `<path d="M260 250l70 70" stroke="${p.ink}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M175 195h60" stroke="${BRAND}" stroke-width="14" stroke-linecap="round"/>`,
  // A globe with a barrier across it.
  regionLimit: (p) =>
    plate(p) +
    `<circle cx="225" cy="205" r="95" fill="none" stroke="${p.ink}" stroke-width="14"/>` +
    `<ellipse cx="225" cy="205" rx="42" ry="95" fill="none" stroke="${p.ink}" stroke-width="10"/>` +
    `<path d="M130 205h190" stroke="${p.ink}" stroke-width="10"/>` +
    `<path d="M160 140l130 130" stroke="${BRAND}" stroke-width="18" stroke-linecap="round"/>`,
  // A speech bubble with no words.
  msgEmpty: (p) =>
    plate(p) +
    `<path d="M120 130h210a25 25 0 0 1 25 25v110a25 25 0 0 1-25 25H200l-50 40v-40h-30a25 25 0 0 1-25-25V155a25 25 0 0 1 25-25z" fill="none" stroke="${p.ink}" stroke-width="14" stroke-linejoin="round"/>` +
    `<circle cx="180" cy="210" r="11" fill="${BRAND}"/><circle cx="225" cy="210" r="11" fill="${BRAND}"/><circle cx="270" cy="210" r="11" fill="${BRAND}"/>`,
  // A blank sheet of paper.
  contentEmpty: (p) =>
    plate(p) +
    `<path d="M150 105h110l50 50v190H150z" fill="none" stroke="${p.ink}" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M260 105v50h50" fill="none" stroke="${p.ink}" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M180 215h100M180 260h70" stroke="${BRAND}" stroke-width="14" stroke-linecap="round"/>`,
  // A receipt with nothing on it.
  recordEmpty: (p) =>
    plate(p) +
    `<path d="M145 100h160v250l-27-18-27 18-26-18-27 18-26-18-27 18z" fill="none" stroke="${p.ink}" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M180 170h90M180 215h90M180 260h50" stroke="${BRAND}" stroke-width="14" stroke-linecap="round"/>`,
};

const picture = (name: string, drawing: string, p: Palette): RasterArtwork => ({
  path: `assets/app/${name}.png`,
  width: SIZE,
  height: SIZE,
  svg: svg(drawings[drawing]?.(p) ?? ''),
});

export const EMPTY_ARTWORK: readonly RasterArtwork[] = [
  picture('img_app_lost', 'lost', LIGHT),
  picture('img_app_404', '404', LIGHT),
  picture('img_app_data_empty_light', 'dataEmpty', LIGHT),
  picture('img_app_data_empty_dark', 'dataEmpty', DARK),
  picture('img_app_search_empty', 'searchEmpty', LIGHT),
  picture('img_app_region_limit_light', 'regionLimit', LIGHT),
  picture('img_app_region_limit_dark', 'regionLimit', DARK),
  picture('img_app_msg_empty', 'msgEmpty', LIGHT),
  picture('img_app_content_empty', 'contentEmpty', LIGHT),
  picture('img_app_record_empty', 'recordEmpty', LIGHT),
  {
    // The white tick inside a selected option chip's circle (10 wide at 1x).
    path: 'assets/match/vyx_match_check1.png',
    width: 30,
    height: 30,
    svg: svg(
      '<path d="M6 15l6 6 12-12" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
      30,
      30,
    ),
  },
];
