import { stripImageWidthSuffix, teamLogoImageUrls } from '@/match/centre/rows';
import type { MatchModel, TeamModel } from '@/match/stats';
import { teamLogoUrl } from '@/ui/images';

import type { MatchAnalysisReply } from '../api/analysisRequest';
import {
  fillHistorySections,
  newHistorySections,
  type MatchHistoryTabController,
} from '../controller/tabStates/historyTab';
import type { MatchHistorySection } from '../models/MatchHistorySection';
import { competitionLogoUrl } from '../standings/standingsTexts';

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

/** The match's own names, which the page's header and first tab draw. */
export function matchNames(match: MatchModel): string[] {
  return [match.competition.name, ...teamNames(match.homeTeam), ...teamNames(match.awayTeam)];
}

/**
 * Every remote picture the 分析 tab draws for what it holds, in the order it draws them: the
 * goal card's competition and team logos, then each section's team card and rows.
 */
export function historyPictureUrls(tab: MatchHistoryTabController): string[] {
  return picturesOf(tab.match, tab.reply, tab.historySections);
}

/**
 * The pictures and names 分析 draws first for a match and its reply, before any tab holds them,
 * so their downloads and glyphs can start while the page opens. The names are those of its
 * cards and rows, beside the match's own (`matchNames`).
 */
export function historyFirstDraw(
  held: MatchModel,
  reply: MatchAnalysisReply,
): { pictures: string[]; texts: string[] } {
  const sections = newHistorySections(held);
  fillHistorySections(sections, reply, held);
  const texts: string[] = [];
  for (const part of drawnParts(held, sections)) {
    if (part.card !== undefined) texts.push(...teamNames(part.card));
    else if (part.row !== undefined) {
      const row = part.row;
      texts.push(row.competition.name, ...teamNames(row.homeTeam), ...teamNames(row.awayTeam));
    }
  }
  return { pictures: picturesOf(held, reply, sections), texts };
}

function teamNames(team: TeamModel): string[] {
  return [team.name, ...team.doubleTeams.map((p) => p.name)];
}

/** What the tab draws, in its order: a team card's side and the sides it met, then rows. */
type DrawnPart = { card?: TeamModel; row?: MatchModel };

function drawnParts(held: MatchModel | null, sections: readonly MatchHistorySection[]): DrawnPart[] {
  const parts: DrawnPart[] = [];
  for (const section of sections) {
    const team = section.team;
    if (held !== null && team !== null) {
      parts.push({ card: team });
      for (const match of [section.previousMatch, held, section.nextMatch]) {
        if (match !== null) parts.push({ card: opponentOf(match, team) });
      }
    }
    for (const match of section.shownMatches.value) parts.push({ row: match });
  }
  return parts;
}

function picturesOf(
  held: MatchModel | null,
  reply: MatchAnalysisReply | null,
  sections: readonly MatchHistorySection[],
): string[] {
  const urls: string[] = [];
  if (held !== null && (reply?.goalDistributions.length ?? 0) > 0) {
    urls.push(competitionLogoUrl(held.competition), teamLogoUrl(held.homeTeam), teamLogoUrl(held.awayTeam));
  }
  for (const part of drawnParts(held, sections)) {
    if (part.card !== undefined) urls.push(...sideLogoUrls(part.card));
    else if (part.row !== undefined) {
      urls.push(...teamLogoImageUrls(part.row.homeTeam), ...teamLogoImageUrls(part.row.awayTeam));
    }
  }
  return urls;
}
