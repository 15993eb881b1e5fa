/**
 * The odds tab's pictures, drawn at three times their 16-point design size: the suspended-market
 * clock, the rise and drop arrows of a moved value, the company filter's funnel and the trend's
 * line chart (drawn white, so a tint colours it).
 * Run: npx tsx src/match/analysis/odds/tools/oddsArtwork.ts
 */
import { renderArtwork, type Artwork } from '../../../../ui/images/tools/renderArtwork';

const PX = 48;
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PX}" height="${PX}" viewBox="0 0 16 16">${body}</svg>`;

export const ODDS_ARTWORK: readonly Artwork[] = [
  {
    path: 'assets/match/ic_match_clock.png',
    width: PX,
    height: PX,
    svg: icon(
      '<circle cx="8" cy="8" r="6.4" fill="none" stroke="#9A9AA0" stroke-width="1.4"/>' +
        '<path d="M8 4.4V8l2.6 1.6" fill="none" stroke="#9A9AA0" stroke-width="1.4" stroke-linecap="round"/>',
    ),
  },
  {
    path: 'assets/match/home_rise.png',
    width: PX,
    height: PX,
    svg: icon('<path d="M8 3l4.5 6H9.4v4H6.6V9H3.5z" fill="#E50815"/>'),
  },
  {
    path: 'assets/match/home_drop.png',
    width: PX,
    height: PX,
    svg: icon('<path d="M8 13l4.5-6H9.4V3H6.6v4H3.5z" fill="#1BA75A"/>'),
  },
  {
    path: 'assets/match/vyx_match_odd_filter.png',
    width: PX,
    height: PX,
    svg: icon(
      '<path d="M2.5 3.5h11l-4.2 5v4.2l-2.6 1.3V8.5z" fill="none" stroke="#8E8E93" stroke-width="1.3" stroke-linejoin="round"/>',
    ),
  },
  {
    path: 'assets/match/vyx_match_odd_trend.png',
    width: PX,
    height: PX,
    svg: icon(
      '<path d="M2 13.5h12" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>' +
        '<path d="M2.5 10.5l3.5-4 3 2.5 4.5-5.5" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
];

if (require.main === module) void renderArtwork(ODDS_ARTWORK);
