import type { RasterArtwork } from './rasterArtwork';

/**
 * Pictures of the plan pages, the coupons and the coins page. The coupon backgrounds are
 * nine-patch pictures: the region from (95, 18) to (330, 68) stretches, the rest keeps its size,
 * so the notches and the torn edge stay where they are drawn.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const COUPON_W = 360;
const COUPON_H = 94;

/** A ticket with round bites above and below the stub line at x = 86. */
const ticket = (fill: string, edge: string, veil = '') =>
  svg(
    COUPON_W,
    COUPON_H,
    `<path d="M12 1h62a12 12 0 0 0 24 0h250a11 11 0 0 1 11 11v70a11 11 0 0 1-11 11H98a12 12 0 0 0-24 0H12A11 11 0 0 1 1 82V12A11 11 0 0 1 12 1z" fill="${fill}" stroke="${edge}" stroke-width="1"/>` +
      veil,
  );

const coin = (size: number) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 60})"><circle cx="30" cy="30" r="27" fill="#F5A623"/><circle cx="30" cy="30" r="21" fill="#FFC94A" stroke="#E08E0B" stroke-width="3"/>` +
      `<path d="M22 20l8 10 8-10M30 30v12M23 33h14M23 38h14" fill="none" stroke="#B86E00" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  );

/** A frosted stand-in for a hidden pick: soft blobs of the grid's colours. */
const blur = svg(
  351,
  96,
  `<defs><filter id="b" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="9"/></filter></defs>` +
    `<rect width="351" height="96" fill="#F4F4F6"/>` +
    `<g filter="url(#b)" opacity="0.8"><rect x="20" y="22" width="90" height="16" rx="8" fill="#C9C9CE"/><rect x="130" y="22" width="90" height="16" rx="8" fill="#FFD36B"/>` +
    `<rect x="240" y="22" width="90" height="16" rx="8" fill="#C9C9CE"/><rect x="40" y="58" width="50" height="14" rx="7" fill="#D8D8DC"/>` +
    `<rect x="150" y="58" width="50" height="14" rx="7" fill="#D8D8DC"/><rect x="260" y="58" width="50" height="14" rx="7" fill="#D8D8DC"/></g>`,
);

/** The stamp behind "已使用" and "已过期": a dashed seal. */
const stamp = svg(
  198,
  198,
  `<circle cx="99" cy="99" r="92" fill="#B8B8BE"/><circle cx="99" cy="99" r="78" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="10 7"/>`,
);

/** A tile of the coins page: an emblem on a round tile of its own colour. */
const tile = (fill: string, body: string) =>
  svg(
    180,
    180,
    `<rect x="6" y="6" width="168" height="168" rx="48" fill="${fill}"/><g fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/** A plain picture of a pale red card's corner: waves for the plans, a gift for the room. */
const promoArt = (body: string) => svg(204, 204, body);

export const EXPERT_ARTWORK: readonly RasterArtwork[] = [
  {
    path: 'assets/mine/bg_user_coupon.png',
    width: COUPON_W,
    height: COUPON_H,
    svg: ticket('#FFF4F5', '#FFCDD2'),
  },
  {
    path: 'assets/mine/bg_user_coupon_expired.png',
    width: COUPON_W,
    height: COUPON_H,
    svg: ticket('#FFFFFF99', '#D0D0D4'),
  },
  { path: 'assets/mine/img_user_coupon_bg.png', width: 198, height: 198, svg: stamp },
  { path: 'assets/discover/coin.png', width: 57, height: 57, svg: coin(57) },
  { path: 'assets/discover/img_expert_blur.png', width: 351, height: 96, svg: blur },
  {
    path: 'assets/mine/vyx_user_2131328929.png',
    width: 180,
    height: 180,
    svg: tile(
      '#FF8A3D',
      '<rect x="52" y="58" width="76" height="70" rx="10"/><path d="M52 82h76M72 46v22M108 46v22M74 104l12 10 20-22"/>',
    ),
  },
  {
    path: 'assets/mine/vyx_user_2131328931.png',
    width: 180,
    height: 180,
    svg: tile(
      '#F24C5C',
      '<rect x="44" y="56" width="92" height="66" rx="12"/><path d="M82 76v26l22-13z"/><path d="M70 140h40"/>',
    ),
  },
  {
    path: 'assets/mine/vyx_user_2131328933.png',
    width: 180,
    height: 180,
    svg: tile(
      '#3D8BFF',
      '<circle cx="62" cy="90" r="12"/><circle cx="118" cy="60" r="12"/><circle cx="118" cy="120" r="12"/><path d="M73 84l34-18M73 96l34 18"/>',
    ),
  },
  {
    path: 'assets/mine/vyx_user_2131328935.png',
    width: 180,
    height: 180,
    svg: tile(
      '#E8343E',
      '<rect x="54" y="48" width="72" height="86" rx="10"/><path d="M54 76c20 14 52 14 72 0"/><circle cx="90" cy="88" r="9"/>',
    ),
  },
  {
    path: 'assets/mine/vyx_user_coin_ic1.png',
    width: 204,
    height: 204,
    svg: promoArt(
      '<rect x="40" y="86" width="124" height="90" rx="12" fill="#F24C5C"/><rect x="30" y="62" width="144" height="30" rx="10" fill="#FF7A85"/>' +
        '<rect x="94" y="62" width="16" height="114" fill="#FFD36B"/><path d="M102 62c-24-30-50-20-40 0M102 62c24-30 50-20 40 0" fill="none" stroke="#FFD36B" stroke-width="10" stroke-linecap="round"/>',
    ),
  },
  {
    path: 'assets/mine/vyx_user_coin_ic2.png',
    width: 204,
    height: 204,
    svg: promoArt(
      '<rect x="42" y="30" width="120" height="150" rx="14" fill="#F24C5C"/><path d="M68 70h68M68 100h68M68 130h40" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>' +
        '<circle cx="150" cy="150" r="30" fill="#FFC94A" stroke="#E08E0B" stroke-width="6"/>',
    ),
  },
  {
    path: 'assets/mine/vyx_user_coin_img1.png',
    width: 204,
    height: 240,
    svg: svg(
      204,
      240,
      '<circle cx="150" cy="70" r="80" fill="#FFD9DC"/><circle cx="60" cy="200" r="60" fill="#FFE7E9"/>',
    ),
  },
  {
    path: 'assets/mine/vyx_user_coin_img2.png',
    width: 204,
    height: 240,
    svg: svg(
      204,
      240,
      '<path d="M0 160c50-40 100 40 204-10v80H0z" fill="#FFD9DC"/><path d="M0 200c60-30 120 30 204-10v50H0z" fill="#FFC7CC"/>',
    ),
  },
];
