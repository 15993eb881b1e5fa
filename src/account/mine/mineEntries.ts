import { translate } from '@/ui/i18n';

import type { MineState } from '../centreStates';
import { minePages } from './mineNavigation';
import { showReportCentreDialog } from './reportCentre';

/** "assets/mine/" + name + "." + extension. */
function mineAssetPath(name: string, extension = 'png'): string {
  return `assets/mine/${name}.${extension}`;
}

/** What decides whether an entry shows and what it shows. */
export type MineContext = {
  readonly state: MineState;
  /** The web form factor's layout. */
  readonly web: boolean;
  readonly profileSwitch: boolean;
  readonly oddsSwitch: boolean;
  readonly reportSwitch: boolean;
  /** `userZoneSwitch` of the settings: the live-region entry is offered. */
  readonly userZoneSwitch: boolean;
};

/** One of the three tiles under the user card. */
export type MineTile = {
  readonly key: string;
  readonly title: () => string;
  readonly icon: string;
  readonly value: (state: MineState) => string;
  /** Signed in only; signed out every tile opens the sign-in page. */
  readonly open: () => unknown;
};

export const MINE_TILES: readonly MineTile[] = [
  {
    key: 'coins',
    title: () => translate('金币'),
    icon: mineAssetPath('ic_mine_coin'),
    value: (s) => String(s.coinCount),
    open: minePages.coins,
  },
  {
    key: 'coupons',
    title: () => translate('卡券'),
    icon: mineAssetPath('ic_mine_coupon'),
    value: (s) => String(s.couponCount),
    open: minePages.coupons,
  },
  {
    key: 'signIn',
    title: () => translate('签到送好礼'),
    icon: mineAssetPath('ic_mine_signin'),
    value: (s) => (s.signedToday ? translate('已签到') : translate('签到')),
    open: minePages.signIn,
  },
];

/** One row of a card of the mine tab. */
export type MineRow = {
  readonly key: string;
  readonly title: () => string;
  /** The icon's whole asset path. */
  readonly icon: string;
  readonly iconOpacity?: number;
  readonly shown?: (c: MineContext) => boolean;
  /** A text at the row's end. */
  readonly trailingText?: (c: MineContext) => string;
  /** A view at the row's end instead of a text (the theme selector, the odds picker). */
  readonly trailingView?: 'theme' | 'oddsPicker';
  readonly showArrow?: (c: MineContext) => boolean;
  /** None: the row is not tappable. */
  readonly tap?: (c: MineContext) => void;
  /** Signed out, the row opens the sign-in page instead. */
  readonly needsLogin?: boolean;
};

const always = () => true;

/** The follows card, shown only while the switch "profile" is on. */
export const FOLLOW_ROWS: readonly MineRow[] = [
  {
    key: 'followedAnchors',
    title: () => translate('关注主播'),
    icon: mineAssetPath('ic_follow_anchor'),
    trailingText: (c) => (c.state.followCount >= 1 ? String(c.state.followCount) : ''),
    tap: () => void minePages.followedAnchors(),
    needsLogin: true,
  },
  {
    key: 'bookedMatches',
    title: () => translate('预约赛事'),
    icon: mineAssetPath('ic_follow_match'),
    tap: () => void minePages.bookedMatches(),
    needsLogin: true,
  },
  {
    key: 'purchasedPlans',
    title: () => translate('已购方案'),
    icon: mineAssetPath('ic_follow_expert'),
    tap: () => void minePages.purchasedPlans(),
    needsLogin: true,
  },
];

/** The TV card, only while signed in. */
export const TV_ROWS: readonly MineRow[] = [
  {
    key: 'tvLogin',
    title: () => translate('电视登录'),
    icon: mineAssetPath('ic_tv_login', 'svg'),
    shown: (c) => c.state.loggedIn,
    tap: () => void minePages.tvLogin(),
  },
];

/** The preferences card, in this order; the web form factor lays it out two to a line. */
export const PREFERENCE_ROWS: readonly MineRow[] = [
  {
    key: 'language',
    title: () => translate('语言选择'),
    icon: mineAssetPath('ic_index_lan'),
    shown: (c) => !c.web,
    trailingText: (c) => c.state.languageText,
    tap: () => void minePages.language(),
  },
  {
    key: 'timeZone',
    title: () => translate('时区选择'),
    icon: mineAssetPath('ic_index_tz'),
    trailingText: (c) => c.state.timeZoneText,
    tap: () => void minePages.timeZone(),
  },
  {
    key: 'anchorZone',
    title: () => translate('直播地区'),
    icon: mineAssetPath('ic_mine_anchorzone'),
    shown: (c) => c.userZoneSwitch,
    trailingText: (c) => c.state.zoneText,
    tap: () => void minePages.anchorZones(),
  },
  {
    key: 'odds',
    title: () => translate('指数选择'),
    icon: mineAssetPath('ic_index_odds'),
    shown: (c) => c.oddsSwitch,
    trailingText: (c) => (c.web ? '' : c.state.oddsText),
    trailingView: 'oddsPicker',
    showArrow: (c) => !c.web,
    tap: (c) => {
      // The switch may have gone off since the row was drawn.
      if (!c.web && c.oddsSwitch) void minePages.oddsType();
    },
  },
  {
    key: 'theme',
    title: () => translate('夜间模式'),
    icon: mineAssetPath('ic_mine_theme'),
    trailingView: 'theme',
    showArrow: () => false,
  },
  {
    key: 'settings',
    title: () => translate('设置'),
    icon: mineAssetPath('ic_index_setting', 'svg'),
    tap: () => void minePages.settings(),
  },
  {
    key: 'report',
    title: () => translate('举报中心'),
    icon: 'assets/anchors/ic_report.svg',
    iconOpacity: 0.4,
    shown: (c) => c.reportSwitch,
    tap: () => void showReportCentreDialog(),
  },
  {
    key: 'about',
    title: () => translate('关于我们'),
    icon: mineAssetPath('ic_index_about'),
    tap: () => void minePages.about(),
  },
];

export function rowShown(row: MineRow, c: MineContext): boolean {
  return (row.shown ?? always)(c);
}
