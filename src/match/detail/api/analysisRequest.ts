import {
  competitionFromJson,
  newMatchFromJson,
  teamFromJson,
  type CompetitionModel,
  type MatchModel,
  type TeamModel,
} from '@/match/stats';
import { readJsonList } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { analysisNotesFromJson, type AnalysisNotes } from '@/match/analysis/analysisNotes';

import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_ANALYSIS_PATH = '/business/match/match_analysis';
export const MATCH_NEWS_PATH = '/business/match/match_news';

/** The analysis notes: the whole data of the reply; none when it has no data. */
export async function loadAnalysisNotesReply(matchId: string): Promise<AnalysisNotes | null> {
  const { data } = await postDetail(MATCH_NEWS_PATH, matchIdBody(matchId));
  return data === null || data === undefined ? null : analysisNotesFromJson(data);
}

/**
 * The head-to-head and recent matches of both sides. The matches name their teams and
 * competition by id; `teams` and `comps` are the lookup lists that resolve them.
 */
export type MatchAnalysisReply = {
  readonly home: MatchModel[];
  readonly away: MatchModel[];
  readonly h2h: MatchModel[];
  readonly teams: TeamModel[];
  readonly comps: CompetitionModel[];
  readonly goalDistributions: unknown;
  readonly season: unknown;
};

// Match records are strict: one of the wrong shape fails the reply, and the load reports it.
const readMatch = (item: unknown) => newMatchFromJson(item);
const readTeam = (item: unknown) => teamFromJson(item);
const readCompetition = (item: unknown) => competitionFromJson(item);

export function matchAnalysisFromJson(json: unknown): MatchAnalysisReply {
  return {
    home: readJsonList(json, 'home', readMatch),
    away: readJsonList(json, 'away', readMatch),
    h2h: readJsonList(json, 'h2h', readMatch),
    teams: readJsonList(json, 'teams', readTeam),
    comps: readJsonList(json, 'comps', readCompetition),
    goalDistributions: ownEntry(json, 'goalDistributions') ?? null,
    season: ownEntry(json, 'season') ?? null,
  };
}

export async function loadMatchAnalysis(matchId: string): Promise<MatchAnalysisReply | null> {
  const result = resultOf(await postDetail(MATCH_ANALYSIS_PATH, matchIdBody(matchId)));
  return isJsonMap(result) ? matchAnalysisFromJson(result) : null;
}
