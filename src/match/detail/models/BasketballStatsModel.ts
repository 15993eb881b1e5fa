import { readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { readDouble } from '@/match/stats';

/** One player's or one side's box score, every value but the assist ratio as sent. */
export class BasketballStatsModel {
  points = '';
  rebounds = '';
  assists = '';
  steals = '';
  blocks = '';
  playedMinutes = '';
  fieldGoals = '';
  threePoints = '';
  freeThrows = '';
  offensiveRebounds = '';
  defensiveRebounds = '';
  turnovers = '';
  assistsTurnovers = 0;
  personalFouls = '';
  plusMinus = '';
}

const TEXT_FIELDS = [
  'points',
  'rebounds',
  'assists',
  'steals',
  'blocks',
  'playedMinutes',
  'fieldGoals',
  'threePoints',
  'freeThrows',
  'offensiveRebounds',
  'defensiveRebounds',
  'turnovers',
  'personalFouls',
  'plusMinus',
] as const;

/** Never fails: anything missing or unreadable gives the empty text, or 0 for the ratio. */
export function basketballStatsFromJson(json: unknown): BasketballStatsModel {
  const stats = new BasketballStatsModel();
  if (!isJsonMap(json)) return stats;
  for (const field of TEXT_FIELDS) stats[field] = readJsonString('', json, [field]);
  stats.assistsTurnovers = readDouble(0, json, ['assistsTurnovers']);
  return stats;
}
