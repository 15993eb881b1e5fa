import { matchAnimationInfoFromJson, type MatchAnimationInfo } from '@/match/centre/matchItem';
import { MatchModel, newMatchFromJson, readIntList } from '@/match/stats';
import { asRecord, strictNested, strictObject } from '@/models/json/readStrict';
import { mapJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

import { matchStatsMapFromJson, type MatchStatsMap } from '../models/MatchStatsMap';
import { playerFromJson, type PlayerModel } from '../models/PlayerModel';
import { tennisScoresFromJson, type TennisScores } from '../models/TennisScores';

/** Per-set tennis statistics by set key ("_$0" the whole match), each kept as sent. */
type TennisSetStats = ReadonlyMap<string, unknown>;

/** The match-info reply of a detail page: the match and what the overview tab shows beside it. */
export type MatchInfo = {
  readonly match: MatchModel;
  stats: MatchStatsMap | null;
  bestPlayers: readonly PlayerModel[];
  animation: MatchAnimationInfo | null;
  tennisSetStats: TennisSetStats | null;
  tennisScores: TennisScores | null;
  tabList: readonly number[];
};

function tennisSetStatsFromJson(json: unknown): TennisSetStats {
  const map = new Map<string, unknown>();
  if (isJsonMap(json)) for (const key of Object.keys(json)) map.set(key, json[key]);
  return map;
}

/**
 * Reads the "result" of a match-info reply. The match and the tennis game record are strict
 * (a wrong kind fails the reply); the rest is lenient.
 */
export function matchInfoFromJson(json: unknown): MatchInfo {
  const map = asRecord(json, 'match info');
  const match = strictNested(map, 'match');
  return {
    match: match === null ? new MatchModel() : newMatchFromJson(match),
    stats: isJsonMap(map['stats']) ? matchStatsMapFromJson(map['stats']) : null,
    bestPlayers: mapJsonList(map['bestPlayers'], (item) => playerFromJson(item)),
    animation: isJsonMap(map['animation']) ? matchAnimationInfoFromJson(map['animation']) : null,
    tennisSetStats: isJsonMap(map['tennisSetStats']) ? tennisSetStatsFromJson(map['tennisSetStats']) : null,
    tennisScores: strictObject(map, 'tennisScores', tennisScoresFromJson),
    tabList: readIntList(map, 'tabList'),
  };
}

/** A later reply's extra data replaces the kept one's as it stands; the match is merged apart. */
export function replaceDetailData(kept: MatchInfo, newer: MatchInfo): void {
  kept.stats = newer.stats;
  kept.bestPlayers = newer.bestPlayers;
  kept.animation = newer.animation;
  kept.tennisSetStats = newer.tennisSetStats;
  kept.tennisScores = newer.tennisScores;
  kept.tabList = newer.tabList;
}
