import { teamLogoImageUrls } from '@/match/centre/rows';
import type { MatchModel, TeamModel } from '@/match/stats';
import { teamLogoUrl } from '@/ui/images';

import type { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import { competitionLogoUrl } from '../standings/standingsTexts';
import { stripImageWidthSuffix } from './historyRules';

/** The pictures of a team card's or adjacent card's logo: a doubles pair's first and last player. */
export function sideLogoUrls(team: TeamModel): string[] {
  const players = team.doubleTeams;
  return players.length >= 2
    ? [players[0]!, players[players.length - 1]!].map((p) => stripImageWidthSuffix(teamLogoUrl(p)))
    : [teamLogoUrl(team)];
}

/** The other side of a match `team` played in. */
export function opponentOf(match: MatchModel, team: TeamModel): TeamModel {
  return match.awayTeam.id === team.id ? match.homeTeam : match.awayTeam;
}

/**
 * The match's own logos: its competition's and its two sides' (a doubles pair's players). The
 * goal card and the team cards draw them, and so do other tabs, so the page asks for them as
 * soon as it knows the match.
 */
export function matchLogoUrls(match: MatchModel): string[] {
  return [
    competitionLogoUrl(match.competition),
    ...sideLogoUrls(match.homeTeam),
    ...sideLogoUrls(match.awayTeam),
  ];
}

/**
 * Every remote picture the 分析 tab draws for what it holds, in the order it draws them: the
 * goal card's competition and team logos, then each section's team card and rows.
 */
export function historyPictureUrls(tab: MatchHistoryTabController): string[] {
  const held = tab.match;
  const urls: string[] = [];
  if (held !== null && (tab.reply?.goalDistributions.length ?? 0) > 0) {
    urls.push(competitionLogoUrl(held.competition), teamLogoUrl(held.homeTeam), teamLogoUrl(held.awayTeam));
  }
  for (const section of tab.historySections) {
    const team = section.team;
    if (held !== null && team !== null) {
      urls.push(...sideLogoUrls(team));
      for (const match of [section.previousMatch, held, section.nextMatch]) {
        if (match !== null) urls.push(...sideLogoUrls(opponentOf(match, team)));
      }
    }
    for (const match of section.shownMatches.value) {
      urls.push(...teamLogoImageUrls(match.homeTeam), ...teamLogoImageUrls(match.awayTeam));
    }
  }
  return urls;
}
