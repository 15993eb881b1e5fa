import { readDouble } from '@/match/stats';
import { readJsonInt } from '@/models/json';
import { ownEntry } from '@/models/json/values';

/** Percentages (0 to 100) of the outcomes the analysis expects. */
export type AnalysisProbability = {
  readonly winRate: number;
  readonly flatRate: number;
  readonly loseRate: number;
};

/** The recent head-to-head record from the home team's side, in percent, and how many matches it counts. */
export type AnalysisDimension = {
  readonly winRate: number;
  readonly flatRate: number;
  readonly loseRate: number;
  readonly winTrayRate: number;
  readonly flatTrayRate: number;
  readonly loseTrayRate: number;
  readonly totalCount: number;
};

const CHARACTERISTIC_KEYS = [
  'homeRecentWin',
  'homeRecentWinHighest',
  'homeRecentLoseTray',
  'homeRecentLoseTrayHighest',
  'homeRecentLose',
  'homeRecentLoseHighest',
  'awayRecentWin',
  'awayRecentWinHighest',
  'awayRecentLoseTray',
  'awayRecentLoseTrayHighest',
  'awayRecentLose',
  'awayRecentLoseHighest',
] as const;

/** The two teams' recent streaks and their highest. */
export type AnalysisCharacteristic = { readonly [K in (typeof CHARACTERISTIC_KEYS)[number]]: number };

/** The notes of the analysis tab: the whole data of the match_news reply. */
export type AnalysisNotes = {
  readonly characteristic: AnalysisCharacteristic;
  readonly dimension: AnalysisDimension;
  readonly probability: AnalysisProbability;
};

const rate = (json: unknown, key: string) => readDouble(0, json, [key]);

function analysisProbabilityFromJson(json: unknown): AnalysisProbability {
  return {
    winRate: rate(json, 'winRate'),
    flatRate: rate(json, 'flatRate'),
    loseRate: rate(json, 'loseRate'),
  };
}

function analysisDimensionFromJson(json: unknown): AnalysisDimension {
  return {
    winRate: rate(json, 'winRate'),
    flatRate: rate(json, 'flatRate'),
    loseRate: rate(json, 'loseRate'),
    winTrayRate: rate(json, 'winTrayRate'),
    flatTrayRate: rate(json, 'flatTrayRate'),
    loseTrayRate: rate(json, 'loseTrayRate'),
    totalCount: rate(json, 'totalCount'),
  };
}

function analysisCharacteristicFromJson(json: unknown): AnalysisCharacteristic {
  return Object.fromEntries(
    CHARACTERISTIC_KEYS.map((key) => [key, readJsonInt(0, json, [key])]),
  ) as AnalysisCharacteristic;
}

/** A missing or mistyped part reads as that part's zeros; nothing here fails. */
export function analysisNotesFromJson(json: unknown): AnalysisNotes {
  return {
    characteristic: analysisCharacteristicFromJson(ownEntry(json, 'characteristic')),
    dimension: analysisDimensionFromJson(ownEntry(json, 'dimension')),
    probability: analysisProbabilityFromJson(ownEntry(json, 'probability')),
  };
}
