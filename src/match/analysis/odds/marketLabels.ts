import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';

import { MatchOddType } from '../enums';

/** The markets in the order the odds tab lists them. */
export const TAB_MARKET_ORDER: readonly MatchOddType[] = [
  MatchOddType.eu,
  MatchOddType.asia,
  MatchOddType.bs,
  MatchOddType.corner,
];

type SportGroup = 'football' | 'basketball' | 'tennis' | 'sets';

function groupOf(sport: Sport): SportGroup {
  if (sport === Sport.bk) return 'basketball';
  if (sport === Sport.tn) return 'tennis';
  if (sport === Sport.vo || sport === Sport.ck) return 'sets';
  return 'football';
}

const TAB_LABELS: Readonly<Record<MatchOddType['name'], Readonly<Record<SportGroup, readonly string[]>>>> = {
  asia: { football: ['亚盘'], basketball: ['让分'], tennis: ['亚盘', '局数'], sets: ['亚盘', '盘数'] },
  eu: { football: ['1x2'], basketball: ['获胜'], tennis: ['获胜'], sets: ['获胜'] },
  bs: { football: ['大小球'], basketball: ['总分'], tennis: ['总局数'], sets: ['总分'] },
  corner: { football: ['角球'], basketball: [], tennis: [], sets: [] },
};

/** The label of a market's tab: each part translated, two parts joined with "-". */
export function oddsMarketLabel(market: MatchOddType, sport: Sport): string {
  return TAB_LABELS[market.name][groupOf(sport)].map((part) => translate(part)).join('-');
}

type Teams = { readonly home: string; readonly away: string };

/** A market's title, stored untranslated. */
export function marketTitle(market: MatchOddType, sport: Sport): string {
  switch (market) {
    case MatchOddType.asia:
      return sport === Sport.fb ? '让球胜负' : sport === Sport.tn ? '亚盘局数' : '让分胜负';
    case MatchOddType.eu:
      return sport === Sport.fb ? '胜平负' : '胜负';
    case MatchOddType.bs:
      return sport === Sport.fb ? '大小球' : sport === Sport.tn ? '总局数' : '大小分';
    default:
      return '角球';
  }
}

/** A market's column labels, stored untranslated; tennis names the players. */
export function marketColumnLabels(market: MatchOddType, sport: Sport, teams: Teams): string[] {
  const tennis = sport === Sport.tn;
  switch (market) {
    case MatchOddType.asia:
      return tennis ? [teams.home, '盘口', teams.away] : ['主胜', '盘口', '客胜'];
    case MatchOddType.eu:
      return sport === Sport.fb ? ['1', 'X', '2'] : tennis ? [teams.home, teams.away] : ['1', '2'];
    case MatchOddType.bs:
      if (tennis) return [teams.home, '盘口', teams.away];
      return sport === Sport.fb ? ['大球', '盘口', '小球'] : ['大分', '盘口', '小分'];
    default:
      return ['高于', '盘口', '低于'];
  }
}

/**
 * The labels over a market's value columns, in the odds table and the history: the team names
 * over the handicap, no draw outside football, the line column unlabelled.
 */
export function marketHeaderLabels(market: MatchOddType, sport: Sport, teams: Teams): string[] {
  switch (market) {
    case MatchOddType.asia:
      return [teams.home, teams.away];
    case MatchOddType.eu:
      return sport === Sport.fb ? ['1', 'X', '2'] : ['1', '2'];
    default:
      return ['', translate('高于'), translate('低于')];
  }
}
