import { teamLogoImageUrl } from '@/match/centre/rows';
import type { MatchModel, TeamModel } from '@/match/stats';
import { teamLogoUrl } from '@/ui/images';

import type { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import { competitionLogoUrl } from '../standings/standingsTexts';
import { stripImageWidthSuffix } from './historyRules';

/** A doubles pair draws its first and last player; anyone else has one logo. */
function pairOrSelf(team: TeamModel): readonly TeamModel[] {
  const players = team.doubleTeams;
  return players.length >= 2 ? [players[0]!, players[players.length - 1]!] : [team];
}

/** The pictures of a team card's and adjacent card's logo. */
function sideLogoUrls(team: TeamModel): string[] {
  return team.doubleTeams.length >= 2
    ? pairOrSelf(team).map((p) => stripImageWidthSuffix(teamLogoUrl(p)))
    : [teamLogoUrl(team)];
}

/** The pictures of a history row's side. */
function rowLogoUrls(team: TeamModel): string[] {
  return pairOrSelf(team).map(teamLogoImageUrl);
}

const opponentOf = (match: MatchModel, team: TeamModel) =>
  match.awayTeam.id === team.id ? match.homeTeam : match.awayTeam;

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
      urls.push(...rowLogoUrls(match.homeTeam), ...rowLogoUrls(match.awayTeam));
    }
  }
  return urls;
}
