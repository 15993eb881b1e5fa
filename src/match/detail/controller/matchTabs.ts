import type { SwitchStatus } from '@/app/config';
import { Sport } from '@/models/enums';

import { DetailPageKind, MatchTab } from '../enums';

/** The tab each code of the match-info "tabList" stands for; other codes mean nothing. */
const SERVER_TAB_CODES: ReadonlyMap<number, MatchTab> = new Map<number, MatchTab>([
  [1, MatchTab.lineup],
  [2, MatchTab.stats],
  [3, MatchTab.tables],
  [4, MatchTab.expert],
  [5, MatchTab.news],
  [6, MatchTab.intelligence],
  [7, MatchTab.scoreboard],
  [11, MatchTab.conversation],
]);

export function serverTabsOf(codes: readonly number[]): ReadonlySet<MatchTab> {
  const tabs = new Set<MatchTab>();
  for (const code of codes) {
    const tab = SERVER_TAB_CODES.get(code);
    if (tab) tabs.add(tab);
  }
  return tabs;
}

const { fb, bk, tn, vo, ck } = Sport;
const oneOf = (sport: Sport, ...sports: Sport[]) => sports.includes(sport);

/**
 * Whether a tab belongs on a page, by the server's tab codes, the sport and the module
 * switches as they are now. Live-house pages show only their room tabs.
 */
export function isMatchTabEnabled(
  tab: MatchTab,
  forLiveHouse: boolean,
  serverTabs: ReadonlySet<MatchTab>,
  kind: DetailPageKind,
  sport: Sport,
  switches: SwitchStatus,
): boolean {
  if (forLiveHouse) {
    const inHouse = kind === DetailPageKind.liveHouse;
    if (tab === MatchTab.anchorChat) return inHouse && switches.chat;
    if (tab === MatchTab.conversation) return inHouse && switches.im;
    if (tab === MatchTab.anchor) return switches.anchor;
    // A house's own schedule is a tab of its room only; a match page has no house to ask by.
    if (tab === MatchTab.anchorHouse) return inHouse && switches.anchor;
    return false;
  }
  const fromServer = serverTabs.has(tab);
  switch (tab) {
    case MatchTab.anchor:
      return switches.anchor;
    case MatchTab.info:
      return true;
    case MatchTab.odds:
      return switches.odds && oneOf(sport, fb, bk, tn, ck);
    case MatchTab.expert:
      return switches.news && fromServer && oneOf(sport, fb, bk);
    case MatchTab.lineup:
      return fromServer && oneOf(sport, fb, bk, ck);
    case MatchTab.stats:
      return fromServer && oneOf(sport, fb, bk, tn, vo);
    case MatchTab.indexes:
      return switches.analysis;
    case MatchTab.vote:
      return switches.odds && oneOf(sport, fb, bk, tn, ck, vo);
    case MatchTab.intelligence:
      return fromServer && oneOf(sport, fb, bk);
    case MatchTab.tables:
      return fromServer && oneOf(sport, fb, bk, ck);
    case MatchTab.news:
    case MatchTab.scoreboard:
      return fromServer;
    default:
      return false;
  }
}

/** The tabs a page shows at its first load, in display order. */
export function buildMatchTabs(
  serverTabs: ReadonlySet<MatchTab>,
  kind: DetailPageKind,
  sport: Sport,
  switches: SwitchStatus,
): MatchTab[] {
  return MatchTab.values.filter((tab) => isMatchTabEnabled(tab, false, serverTabs, kind, sport, switches));
}

/** The switch that must be on for a tab to stay; tabs without one always stay. */
function switchOf(tab: MatchTab, switches: SwitchStatus): boolean {
  switch (tab) {
    case MatchTab.odds:
    case MatchTab.oddsDetail:
    case MatchTab.vote:
      return switches.odds;
    case MatchTab.anchorChat:
      return switches.chat;
    case MatchTab.conversation:
      return switches.im;
    case MatchTab.news:
    case MatchTab.expert:
      return switches.news;
    case MatchTab.anchor:
    case MatchTab.anchorHouse:
      return switches.anchor;
    default:
      return true;
  }
}

/** The tabs left after the switches that are off; a new list, the given one untouched. */
export function filterTabsBySwitches(tabs: readonly MatchTab[], switches: SwitchStatus): MatchTab[] {
  return tabs.filter((tab) => switchOf(tab, switches));
}
