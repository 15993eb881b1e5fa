import {
  competitionFromJson,
  newMatchFromJson,
  seasonFromJson,
  teamFromJson,
  type CompetitionModel,
  type MatchModel,
  type SeasonModel,
  type TeamModel,
} from '@/match/stats';
import { readJsonInt, readJsonList } from '@/models/json';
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
  readonly goalDistributions: GoalDistribution[];
  readonly season: SeasonModel | null;
};

/** The goals of one 15-minute stretch of play. */
export type GoalBucket = { readonly total: number };

/** Goals scored and conceded per stretch, from the first stretch on. */
type GoalStats = { readonly scored: GoalBucket[]; readonly conceded: GoalBucket[] };

/** One team's goal distribution over all its matches, its home matches and its away matches. */
export type GoalDistribution = {
  readonly all: GoalStats;
  readonly home: GoalStats;
  readonly away: GoalStats;
};

function goalBucketFromJson(json: unknown): GoalBucket {
  return { total: readJsonInt(0, json, ['total']) };
}

function goalStatsFromJson(json: unknown): GoalStats {
  return {
    scored: readJsonList(json, 'scored', goalBucketFromJson),
    conceded: readJsonList(json, 'conceded', goalBucketFromJson),
  };
}

const objectOrEmpty = (json: unknown, key: string) => {
  const value = ownEntry(json, key);
  return isJsonMap(value) ? value : {};
};

function goalDistributionFromJson(json: unknown): GoalDistribution {
  return {
    all: goalStatsFromJson(objectOrEmpty(json, 'all')),
    home: goalStatsFromJson(objectOrEmpty(json, 'home')),
    away: goalStatsFromJson(objectOrEmpty(json, 'away')),
  };
}

// A season of the wrong shape only costs the year beside the goal card, not the whole tab.
function seasonOrNone(json: unknown): SeasonModel | null {
  const value = ownEntry(json, 'season');
  if (!isJsonMap(value)) return null;
  try {
    return seasonFromJson(value);
  } catch {
    return null;
  }
}

// Match records are strict: one of the wrong shape fails the reply, and the load reports it.
const readMatch = (item: unknown) => newMatchFromJson(item);
const readTeam = (item: unknown) => teamFromJson(item);
const readCompetition = (item: unknown) => competitionFromJson(item);

function matchAnalysisFromJson(json: unknown): MatchAnalysisReply {
  return {
    home: readJsonList(json, 'home', readMatch),
    away: readJsonList(json, 'away', readMatch),
    h2h: readJsonList(json, 'h2h', readMatch),
    teams: readJsonList(json, 'teams', readTeam),
    comps: readJsonList(json, 'comps', readCompetition),
    goalDistributions: readJsonList(json, 'goalDistributions', goalDistributionFromJson),
    season: seasonOrNone(json),
  };
}

export async function loadMatchAnalysis(matchId: string): Promise<MatchAnalysisReply | null> {
  const result = resultOf(await postDetail(MATCH_ANALYSIS_PATH, matchIdBody(matchId)));
  return isJsonMap(result) ? matchAnalysisFromJson(result) : null;
}
